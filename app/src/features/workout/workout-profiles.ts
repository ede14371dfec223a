import { ProfileStore } from '@/data/session/profile-store';

/** The signed-in profile that the workout pages read: its birth date and settings go with every report. */
export const workoutProfiles = (): ProfileStore => ProfileStore.instance;
