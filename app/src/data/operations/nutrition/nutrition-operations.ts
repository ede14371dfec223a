import { ApiResponse } from '@/core/network/api-response';
import type { GraphQlApiClient, GraphQlOperation } from '@/core/network/graphql-api-client';
import { GqlValueError } from '@/core/network/graphql-text';
import type { BarcodeFoodResult } from '../../models/nutrition/barcode-food';
import type { CaloriesResult, NutrientSummaryResult } from '../../models/nutrition/calories';
import type { DownloadImageResult } from '../../models/nutrition/download-image';
import type { AddFavouriteResult, DeleteFavouriteResult, FavouriteCheckResult } from '../../models/nutrition/favourites';
import type { FoodSearchResult, FoodUnitsResult } from '../../models/nutrition/food-search';
import type { FoodInsightsResult } from '../../models/nutrition/insights';
import type { MealItem } from '../../models/nutrition/meal-item';
import type { AddMealResult, RemoveMealResult } from '../../models/nutrition/meal-save';
import type { MealsResult } from '../../models/nutrition/meals';
import type { NutritionDashboardResult } from '../../models/nutrition/nutrition-dashboard';
import type { AddRecentItemResult, FavouriteItemsResult, RecentItemsResult } from '../../models/nutrition/saved-food-item';
import {
  getCaloriesOperation,
  getFoodInsightsV3Operation,
  getNutrientDataRangesV4Operation,
  getNutrientSummaryOperation,
  type NutrientRangesReply,
} from './daily-figures';
import {
  addFavouriteFoodItemOperation,
  addRecentFoodItemV3Operation,
  checkIfFavouriteItemExistsOperation,
  deleteFavouriteFoodItemOperation,
  getAllFavouriteItemsOperation,
  getAllRecentItemOperation,
} from './food-lists';
import {
  downloadImageOperation,
  getFoodByBarcodeV3Operation,
  getNutritionDashboardOperation,
  searchFoodDishV3Operation,
  searchFoodDishWithFavouriteItemsListV3Operation,
} from './food-lookups';
import { addMealManuallyOrByBarcodeV3Operation, getMealV3Operation, removeMealOperation, type MealSave } from './meal-operations';

export type { NutrientRangesReply } from './daily-figures';
export type { MealSave } from './meal-operations';

/** Nutrition service calls. A failure to read a reply (or to build a food's input) fails the call. */
export interface NutritionOperations {
  addFavouriteFoodItem(item: MealItem): Promise<ApiResponse<AddFavouriteResult>>;
  addMealManuallyOrByBarcodeV3(save: MealSave): Promise<ApiResponse<AddMealResult>>;
  addRecentFoodItemV3(item: MealItem): Promise<ApiResponse<AddRecentItemResult>>;
  /** Plain food names: every name is written as its own string literal. */
  checkIfFavouriteItemExists(names: readonly string[]): Promise<ApiResponse<FavouriteCheckResult>>;
  /** Only the first entry of each list is sent; an empty list fails the call. */
  deleteFavouriteFoodItem(names: readonly string[], foodIdList: readonly string[]): Promise<ApiResponse<DeleteFavouriteResult>>;
  downloadImage(imageUrl: string): Promise<ApiResponse<DownloadImageResult>>;
  getAllFavouriteItems(pageNumber: number): Promise<ApiResponse<FavouriteItemsResult>>;
  getAllRecentItem(): Promise<ApiResponse<RecentItemsResult>>;
  getCalories(startDate: string, endDate: string, gender: string, ageInMonths: number | null): Promise<ApiResponse<CaloriesResult>>;
  getFoodByBarcodeV3(barcode: string): Promise<ApiResponse<BarcodeFoodResult>>;
  /** The birth date "MM/dd/yyyy", the gender letter, the height and the registration date "yyyy-MM-dd"; absent ones go as the text null. */
  getFoodInsightsV3(
    dateOfBirth: string | null,
    gender: string | null,
    height: string | null,
    registrationDate: string | null,
  ): Promise<ApiResponse<FoodInsightsResult>>;
  getMealV3(mealDate: string): Promise<ApiResponse<MealsResult>>;
  getNutrientDataRangesV4(gender: string, ageInMonths: number, height: number, currentDate: string): Promise<ApiResponse<NutrientRangesReply>>;
  getNutrientSummary(startDate: string, endDate: string, gender: string, dob: string, height: string): Promise<ApiResponse<NutrientSummaryResult>>;
  getNutritionDashboard(
    mealTime: string,
    unitCode: string,
    source: string,
    servings: string,
    mealItemName: string,
    foodId: string,
    unitName: string,
  ): Promise<ApiResponse<NutritionDashboardResult>>;
  removeMeal(mealIds: readonly string[]): Promise<ApiResponse<RemoveMealResult>>;
  searchFoodDishV3(itemCode: string): Promise<ApiResponse<FoodUnitsResult>>;
  searchFoodDishWithFavouriteItemsListV3(itemName: string): Promise<ApiResponse<FoodSearchResult>>;
}

export function nutritionOperations(client: GraphQlApiClient): NutritionOperations {
  const run = <Model>(operation: GraphQlOperation<Model>) => client.run(operation);
  return {
    addFavouriteFoodItem: async (item) => run(addFavouriteFoodItemOperation(item)),
    addMealManuallyOrByBarcodeV3: async (save) => {
      let operation: GraphQlOperation<AddMealResult>;
      try {
        operation = addMealManuallyOrByBarcodeV3Operation(save);
      } catch (error) {
        // A meal holding Infinity or NaN is never sent: the save takes its failure road.
        if (error instanceof GqlValueError) return ApiResponse.failed(error.message, error);
        throw error;
      }
      return run(operation);
    },
    addRecentFoodItemV3: async (item) => run(addRecentFoodItemV3Operation(item)),
    checkIfFavouriteItemExists: async (names) => run(checkIfFavouriteItemExistsOperation(names)),
    deleteFavouriteFoodItem: async (names, foodIdList) => run(deleteFavouriteFoodItemOperation(names, foodIdList)),
    downloadImage: async (imageUrl) => run(downloadImageOperation(imageUrl)),
    getAllFavouriteItems: async (pageNumber) => run(getAllFavouriteItemsOperation(pageNumber)),
    getAllRecentItem: async () => run(getAllRecentItemOperation()),
    getCalories: async (startDate, endDate, gender, ageInMonths) => run(getCaloriesOperation(startDate, endDate, gender, ageInMonths)),
    getFoodByBarcodeV3: async (barcode) => run(getFoodByBarcodeV3Operation(barcode)),
    getFoodInsightsV3: async (dateOfBirth, gender, height, registrationDate) =>
      run(getFoodInsightsV3Operation(dateOfBirth, gender, height, registrationDate)),
    getMealV3: async (mealDate) => run(getMealV3Operation(mealDate)),
    getNutrientDataRangesV4: async (gender, ageInMonths, height, currentDate) =>
      run(getNutrientDataRangesV4Operation(gender, ageInMonths, height, currentDate)),
    getNutrientSummary: async (startDate, endDate, gender, dob, height) => run(getNutrientSummaryOperation(startDate, endDate, gender, dob, height)),
    getNutritionDashboard: async (mealTime, unitCode, source, servings, mealItemName, foodId, unitName) =>
      run(getNutritionDashboardOperation(mealTime, unitCode, source, servings, mealItemName, foodId, unitName)),
    removeMeal: async (mealIds) => run(removeMealOperation(mealIds)),
    searchFoodDishV3: async (itemCode) => run(searchFoodDishV3Operation(itemCode)),
    searchFoodDishWithFavouriteItemsListV3: async (itemName) => run(searchFoodDishWithFavouriteItemsListV3Operation(itemName)),
  };
}
