import { ProfileStore } from '@/data/session/profile-store';

/** The signed-in profile that the consent pages read, and keep the consent status in. */
export const consentProfiles = (): ProfileStore => ProfileStore.instance;
