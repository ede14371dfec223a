import { formatWireDate, type WireDatePattern } from '@/core/format/wire-date-format';
import { parsePreferenceDateTime } from '@/core/storage/preference-date-time';
import type { ApiResponse } from '@/core/network/api-response';
import type { RestDataSource } from '@/core/network/rest-data-source';
import type { FoodRecognitionResult } from '../models/nutrition/food-recognition';
import type { FoodInsightsResult } from '../models/nutrition/insights';
import type { CustomerProfile } from '../models/profile/customer-profile';
import type { NutritionOperations } from '../operations/nutrition/nutrition-operations';
import { ProfileStore } from '../session/profile-store';
import { announcing } from './announced-write';
import { realText } from '../models/record-json';

/** A local date-time as the meal and calorie operations send it: "MM/dd/yyyy HH:mm:ss", Gregorian, ASCII digits. */
export function formatUsDateTime(date: Date): string {
  return formatWireDate(date, 'MM/dd/yyyy HH:mm:ss');
}

/** An ISO-8601 date of the profile in a fixed pattern; a text that is not ISO-8601 fails with a format error. */
export function isoDateIn(pattern: WireDatePattern, isoText: string | null): string | null {
  if (isoText === null || isoText === '') return null;
  let date: Date;
  try {
    date = parsePreferenceDateTime(isoText);
  } catch {
    throw new RangeError(`"${isoText}" is not an ISO-8601 date`);
  }
  return formatWireDate(date, pattern);
}

/** The insight arguments from the held profile: birth date, gender letter, height and registration date. */
export function insightArguments(profile: CustomerProfile | null): [string | null, string | null, string | null, string | null] {
  const gender = profile?.gender ? profile.gender.charAt(0).toUpperCase() : null;
  const height = profile?.height === null || profile?.height === undefined ? null : realText(profile.height);
  return [
    isoDateIn('MM/dd/yyyy', profile?.birthDate ?? null),
    gender,
    height,
    isoDateIn('yyyy-MM-dd', profile?.registrationDateTime ?? null),
  ];
}

declare module '@/data/changes' {
  interface DataChanges {
    /** The meals of a day: one saved, changed or removed. */
    meals: MealsChanged;
  }
}

export interface MealsChanged {
  /** The meal's day, "MM/dd/yyyy"; null for a removal, which names the meals by id alone. */
  readonly mealDate: string | null;
}

/**
 * The food and meal calls: the operations themselves, with a meal's save and removal announced once accepted, the
 * insights asked for with the held profile, and the photo recognition sent over REST. A reply that cannot be read
 * fails the call.
 */
export function nutritionRepository(nutrition: NutritionOperations, restDataSource: RestDataSource) {
  return {
    ...nutrition,
    addMealManuallyOrByBarcodeV3: announcing('meals', nutrition.addMealManuallyOrByBarcodeV3, (...[save]) => ({ mealDate: dayOf(save.mealTimeStamp) })),
    removeMeal: announcing('meals', nutrition.removeMeal, () => ({ mealDate: null })),

    /** The insights of the customer whose profile is held; a missing profile or field goes as absent. */
    async getFoodInsightsV3(): Promise<ApiResponse<FoodInsightsResult>> {
      return nutrition.getFoodInsightsV3(...insightArguments(ProfileStore.instance.customerProfile));
    },

    /** Null when there is no access token to send the photo with (the photo flow counts that as a failure). */
    async getFoodRecognitionData(photo: File): Promise<ApiResponse<FoodRecognitionResult> | null> {
      const { uploadFoodPhoto } = await import('../operations/nutrition/food-recognition-upload');
      return uploadFoodPhoto(restDataSource, photo);
    },
  };
}

/** The day of a meal time "MM/dd/yyyy HH:mm:ss". */
function dayOf(mealTimeStamp: string): string {
  return mealTimeStamp.split(' ')[0] ?? mealTimeStamp;
}

export type NutritionRepository = ReturnType<typeof nutritionRepository>;
