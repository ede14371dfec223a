import { ProfileStore } from '@/data/session/profile-store';

/** The signed-in profile that the sign-in road fills and the end of a session empties. */
export const authProfiles = (): ProfileStore => ProfileStore.instance;
