import { ProfileStore } from '@/data/session/profile-store';

/** The signed-in profile that the weight goal's controllers read, and the goal road keeps its answers in. */
export const goalProfiles = (): ProfileStore => ProfileStore.instance;
