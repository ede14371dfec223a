import { ProfileStore } from '@/data/session/profile-store';

/** The signed-in profile that the profile pages' controllers load, read and change. */
export const signedInProfiles = (): ProfileStore => ProfileStore.instance;
