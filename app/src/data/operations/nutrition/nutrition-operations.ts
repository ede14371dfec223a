import { ApiResponse } from '@/core/network/api-response';
import type { GraphQlApiClient } from '@/core/network/graphql-api-client';
import { GqlValueError } from '@/core/network/graphql-text';
import { callsOf, loadedBuilder, type CallsOf } from '../operation-calls';

export type { NutrientRangesReply } from './daily-figures';
export type { MealSave } from './meal-operations';

const builders = () => import('./nutrition-builders');

/** Fetches the nutrition operations' texts and readers, for a page that fetches them with its own code. */
export function preloadNutritionOperations(): Promise<unknown> {
  return builders();
}

/** The texts and readers load with the first food call rather than with the first page. */
const nutritionBuilders = {
  getCalories: loadedBuilder(builders, 'getCaloriesOperation'),
  getNutrientSummary: loadedBuilder(builders, 'getNutrientSummaryOperation'),
  getNutrientDataRangesV4: loadedBuilder(builders, 'getNutrientDataRangesV4Operation'),
  getFoodInsightsV3: loadedBuilder(builders, 'getFoodInsightsV3Operation'),
  addRecentFoodItemV3: loadedBuilder(builders, 'addRecentFoodItemV3Operation'),
  getAllRecentItem: loadedBuilder(builders, 'getAllRecentItemOperation'),
  getAllFavouriteItems: loadedBuilder(builders, 'getAllFavouriteItemsOperation'),
  addFavouriteFoodItem: loadedBuilder(builders, 'addFavouriteFoodItemOperation'),
  deleteFavouriteFoodItem: loadedBuilder(builders, 'deleteFavouriteFoodItemOperation'),
  checkIfFavouriteItemExists: loadedBuilder(builders, 'checkIfFavouriteItemExistsOperation'),
  searchFoodDishWithFavouriteItemsListV3: loadedBuilder(builders, 'searchFoodDishWithFavouriteItemsListV3Operation'),
  searchFoodDishV3: loadedBuilder(builders, 'searchFoodDishV3Operation'),
  getFoodByBarcodeV3: loadedBuilder(builders, 'getFoodByBarcodeV3Operation'),
  getNutritionDashboard: loadedBuilder(builders, 'getNutritionDashboardOperation'),
  downloadImage: loadedBuilder(builders, 'downloadImageOperation'),
  getMealV3: loadedBuilder(builders, 'getMealV3Operation'),
  addMealManuallyOrByBarcodeV3: loadedBuilder(builders, 'addMealManuallyOrByBarcodeV3Operation'),
  removeMeal: loadedBuilder(builders, 'removeMealOperation'),
};

/** Nutrition service calls. A failure to read a reply (or to build a food's input) fails the call. */
export type NutritionOperations = CallsOf<typeof nutritionBuilders>;

export function nutritionOperations(client: GraphQlApiClient): NutritionOperations {
  const calls = callsOf(client, nutritionBuilders);
  return { ...calls, addMealManuallyOrByBarcodeV3: unsentWhenUnwritable(calls.addMealManuallyOrByBarcodeV3) };
}

/** A meal holding Infinity or NaN is never sent: the save takes its failure road. */
function unsentWhenUnwritable<Args extends unknown[], Model>(save: (...args: Args) => Promise<ApiResponse<Model>>) {
  return async (...args: Args): Promise<ApiResponse<Model>> => {
    try {
      return await save(...args);
    } catch (error) {
      if (error instanceof GqlValueError) return ApiResponse.failed(error.message, error);
      throw error;
    }
  };
}
