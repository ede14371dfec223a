import { ApiResponse } from '@/core/network/api-response';
import type { GraphQlApiClient } from '@/core/network/graphql-api-client';
import { GqlValueError } from '@/core/network/graphql-text';
import { callsOf, loadedBuilder, type CallsOf } from '../operation-calls';

export type { NutrientRangesReply } from './daily-figures';
export type { MealSave } from './meal-operations';

const dayBuilders = () => import('./day-builders');
const foodBuilders = () => import('./food-builders');

/** Fetches the nutrition operations' texts and readers, for a page that fetches them with its own code. */
export function preloadNutritionOperations(): Promise<unknown> {
  return Promise.all([dayBuilders(), foodBuilders()]);
}

/**
 * The texts and readers load with the first call rather than with the first page: those of the day's figures and
 * meals together, those of the food lookups and lists with the food pages.
 */
const nutritionBuilders = {
  getCalories: loadedBuilder(dayBuilders, 'getCaloriesOperation'),
  getNutrientSummary: loadedBuilder(dayBuilders, 'getNutrientSummaryOperation'),
  getNutrientDataRangesV4: loadedBuilder(dayBuilders, 'getNutrientDataRangesV4Operation'),
  getFoodInsightsV3: loadedBuilder(dayBuilders, 'getFoodInsightsV3Operation'),
  addRecentFoodItemV3: loadedBuilder(foodBuilders, 'addRecentFoodItemV3Operation'),
  getAllRecentItem: loadedBuilder(foodBuilders, 'getAllRecentItemOperation'),
  getAllFavouriteItems: loadedBuilder(foodBuilders, 'getAllFavouriteItemsOperation'),
  addFavouriteFoodItem: loadedBuilder(foodBuilders, 'addFavouriteFoodItemOperation'),
  deleteFavouriteFoodItem: loadedBuilder(foodBuilders, 'deleteFavouriteFoodItemOperation'),
  checkIfFavouriteItemExists: loadedBuilder(foodBuilders, 'checkIfFavouriteItemExistsOperation'),
  searchFoodDishWithFavouriteItemsListV3: loadedBuilder(foodBuilders, 'searchFoodDishWithFavouriteItemsListV3Operation'),
  searchFoodDishV3: loadedBuilder(foodBuilders, 'searchFoodDishV3Operation'),
  getFoodByBarcodeV3: loadedBuilder(foodBuilders, 'getFoodByBarcodeV3Operation'),
  getNutritionDashboard: loadedBuilder(foodBuilders, 'getNutritionDashboardOperation'),
  downloadImage: loadedBuilder(foodBuilders, 'downloadImageOperation'),
  getMealV3: loadedBuilder(dayBuilders, 'getMealV3Operation'),
  addMealManuallyOrByBarcodeV3: loadedBuilder(dayBuilders, 'addMealManuallyOrByBarcodeV3Operation'),
  removeMeal: loadedBuilder(dayBuilders, 'removeMealOperation'),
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
