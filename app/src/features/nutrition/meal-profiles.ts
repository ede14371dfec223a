import { ProfileStore } from '@/data/session/profile-store';

/** The signed-in profile that the meal pages' controllers and figures read, and the day's nutrient ranges are kept in. */
export const mealProfiles = (): ProfileStore => ProfileStore.instance;
