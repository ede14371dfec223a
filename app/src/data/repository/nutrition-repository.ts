import { format, parseISO } from 'date-fns';
import type { ApiResponse } from '@/core/network/api-response';
import type { RestDataSource } from '@/core/network/rest-data-source';
import type { FoodRecognitionResult } from '../models/nutrition/food-recognition';
import type { FoodInsightsResult } from '../models/nutrition/insights';
import { realText } from '../models/nutrition/json-kinds';
import type { CustomerProfile } from '../models/profile/customer-profile';
import type { NutritionOperations } from '../operations/nutrition/nutrition-operations';
import { ProfileStore } from '../session/profile-store';

/** A local date-time as the meal and calorie operations send it: "MM/dd/yyyy HH:mm:ss", Gregorian, ASCII digits. */
export function formatUsDateTime(date: Date): string {
  return format(date, 'MM/dd/yyyy HH:mm:ss');
}

/** An ISO-8601 date of the profile in a fixed pattern; a text that is not ISO-8601 fails with a format error. */
function isoDateIn(pattern: string, isoText: string | null): string | null {
  if (isoText === null || isoText === '') return null;
  const date = parseISO(isoText);
  if (Number.isNaN(date.getTime())) throw new RangeError(`"${isoText}" is not an ISO-8601 date`);
  return format(date, pattern);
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

/**
 * The food and meal calls: the calories and nutrient figures, the recent and favourite lists, the food search
 * by name, code and barcode, the meals of a day and their save and removal, the image download and the photo
 * recognition. Each passes its arguments on unchanged and hands the operation's answer back unchanged; a reply
 * that cannot be read fails the call.
 */
export function nutritionRepository(nutrition: NutritionOperations, restDataSource: RestDataSource) {
  return {
    getCalories: (...args: Parameters<NutritionOperations['getCalories']>) => nutrition.getCalories(...args),
    getNutrientSummary: (...args: Parameters<NutritionOperations['getNutrientSummary']>) => nutrition.getNutrientSummary(...args),
    getNutrientDataRangesV4: (...args: Parameters<NutritionOperations['getNutrientDataRangesV4']>) => nutrition.getNutrientDataRangesV4(...args),
    getNutritionDashboard: (...args: Parameters<NutritionOperations['getNutritionDashboard']>) => nutrition.getNutritionDashboard(...args),
    addRecentFoodItemV3: (...args: Parameters<NutritionOperations['addRecentFoodItemV3']>) => nutrition.addRecentFoodItemV3(...args),
    getAllRecentItem: (...args: Parameters<NutritionOperations['getAllRecentItem']>) => nutrition.getAllRecentItem(...args),
    getAllFavouriteItems: (...args: Parameters<NutritionOperations['getAllFavouriteItems']>) => nutrition.getAllFavouriteItems(...args),
    addFavouriteFoodItem: (...args: Parameters<NutritionOperations['addFavouriteFoodItem']>) => nutrition.addFavouriteFoodItem(...args),
    deleteFavouriteFoodItem: (...args: Parameters<NutritionOperations['deleteFavouriteFoodItem']>) => nutrition.deleteFavouriteFoodItem(...args),
    checkIfFavouriteItemExists: (...args: Parameters<NutritionOperations['checkIfFavouriteItemExists']>) => nutrition.checkIfFavouriteItemExists(...args),
    searchFoodDishWithFavouriteItemsListV3: (...args: Parameters<NutritionOperations['searchFoodDishWithFavouriteItemsListV3']>) => nutrition.searchFoodDishWithFavouriteItemsListV3(...args),
    searchFoodDishV3: (...args: Parameters<NutritionOperations['searchFoodDishV3']>) => nutrition.searchFoodDishV3(...args),
    getFoodByBarcodeV3: (...args: Parameters<NutritionOperations['getFoodByBarcodeV3']>) => nutrition.getFoodByBarcodeV3(...args),
    downloadImage: (...args: Parameters<NutritionOperations['downloadImage']>) => nutrition.downloadImage(...args),
    getMealV3: (...args: Parameters<NutritionOperations['getMealV3']>) => nutrition.getMealV3(...args),
    addMealManuallyOrByBarcodeV3: (...args: Parameters<NutritionOperations['addMealManuallyOrByBarcodeV3']>) => nutrition.addMealManuallyOrByBarcodeV3(...args),
    removeMeal: (...args: Parameters<NutritionOperations['removeMeal']>) => nutrition.removeMeal(...args),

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

export type NutritionRepository = ReturnType<typeof nutritionRepository>;
