import { ProfileStore } from '@/data/session/profile-store';

/** The signed-in user the dashboard reads, keeps the day's figures for, and keeps a pending link for. */
export const dashboardProfiles = (): ProfileStore => ProfileStore.instance;
