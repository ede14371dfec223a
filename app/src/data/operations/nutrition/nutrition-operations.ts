import type { NutrientRangesResult } from '../../models/nutrition/nutrient-ranges-result';
import type { ApiResponse } from '@/core/network/api-response';
import type { OpenRecord, ReplyEnvelope, StatusReply } from '../common-types';
import { unavailableOperations } from '../unavailable';

/** One food as the search and food-detail pages hold it; its fields belong to the meal-logging feature. */
export type MealItem = OpenRecord;
/** A food kept in the recent or favourite list; its fields belong to the meal-logging feature. */
export type SavedFoodItem = OpenRecord;

export interface FoodUnit {
  readonly idp_Code: string | null;
  readonly calories: number | null;
  readonly unitName: string | null;
  readonly weight: number | null;
}

export interface DatabaseFood {
  readonly food_ID: string | null;
  readonly food_Group: string | null;
  readonly name: string | null;
  readonly iDP_Code: string | null;
  readonly is_Ingredient: boolean | null;
  readonly units: readonly FoodUnit[] | FoodUnit | null;
}

export interface CalorieDay {
  readonly date: string | null;
  readonly maxGoalCalories: number | null;
  readonly minGoalCalories: number | null;
  readonly totalCalories: number | null;
  readonly burntCalories: number | null;
  readonly recommendedLimit: number | null;
}

export interface NutrientSummaryItem {
  readonly nutrient: string | null;
  readonly averageConsumedAmount: number | null;
  readonly minAmount: number | null;
  readonly maxAmount: number | null;
  readonly recommendAmount: number | null;
  readonly percent: number | null;
}

/** The saved recent item beside the status; its fields belong to the meal-logging feature. */
export type AddRecentItemResult = ReplyEnvelope<OpenRecord>;
export type FavouriteCheckResult = ReplyEnvelope<{
  readonly foodItems: readonly { readonly foodItemName: string | null; readonly favouriteItem: boolean | null }[] | null;
}>;
export type DownloadImageResult = ReplyEnvelope<{
  readonly response: { readonly imageUrl: string | null; readonly base64Image: string | null } | null;
}>;
export type FavouriteItemsResult = ReplyEnvelope<{
  readonly favouriteItems: {
    readonly favouriteItems: readonly SavedFoodItem[] | null;
    readonly pageNumber: number | null;
    readonly pageSize: number | null;
    readonly totalSearchHits: number | null;
  } | null;
}>;
export type RecentItemsResult = ReplyEnvelope<{ readonly itemDtos: readonly SavedFoodItem[] | null }>;
export type CaloriesResult = ReplyEnvelope<{ readonly response: readonly CalorieDay[] | null }>;
/** The product found by its barcode; its fields belong to the meal-logging feature. */
export type BarcodeFoodResult = ReplyEnvelope<{ readonly response: OpenRecord | null }>;
export type NutrientRangesReply = ReplyEnvelope<Omit<NutrientRangesResult, 'status'>>;
export type NutrientSummaryResult = ReplyEnvelope<{ readonly response: readonly NutrientSummaryItem[] | null }>;
/** The meal and its nutrient totals; fields belong to the meal-logging feature. */
export type NutritionDashboardResult = ReplyEnvelope<{ readonly response: OpenRecord | null }>;
export type FoodUnitsResult = ReplyEnvelope<{ readonly searchResult: DatabaseFood | null }>;
export type FoodSearchResult = ReplyEnvelope<{
  readonly searchResult: {
    readonly foodItems: readonly DatabaseFood[] | null;
    readonly foodItemsFromFavList: readonly SavedFoodItem[] | null;
  } | null;
}>;

/** Nutrition service calls. */
export interface NutritionOperations {
  addFavouriteFoodItem(item: MealItem): Promise<ApiResponse<StatusReply>>;
  addRecentFoodItemV3(item: MealItem): Promise<ApiResponse<AddRecentItemResult>>;
  /** Plain food names: every name is written as its own string literal. */
  checkIfFavouriteItemExists(names: readonly string[]): Promise<ApiResponse<FavouriteCheckResult>>;
  /** Only the first entry of each list is sent; an empty list fails the call. */
  deleteFavouriteFoodItem(names: readonly string[], foodIdList: readonly string[]): Promise<ApiResponse<StatusReply>>;
  downloadImage(imageUrl: string): Promise<ApiResponse<DownloadImageResult>>;
  getAllFavouriteItems(pageNumber: number): Promise<ApiResponse<FavouriteItemsResult>>;
  getAllRecentItem(): Promise<ApiResponse<RecentItemsResult>>;
  getCalories(startDate: string, endDate: string, gender: string, ageInMonths: number): Promise<ApiResponse<CaloriesResult>>;
  getFoodByBarcodeV3(barcode: string): Promise<ApiResponse<BarcodeFoodResult>>;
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
  searchFoodDishV3(itemCode: string): Promise<ApiResponse<FoodUnitsResult>>;
  searchFoodDishWithFavouriteItemsListV3(itemName: string): Promise<ApiResponse<FoodSearchResult>>;
}

export function nutritionOperations(): NutritionOperations {
  return unavailableOperations<NutritionOperations>({
    addFavouriteFoodItem: true,
    addRecentFoodItemV3: true,
    checkIfFavouriteItemExists: true,
    deleteFavouriteFoodItem: true,
    downloadImage: true,
    getAllFavouriteItems: true,
    getAllRecentItem: true,
    getCalories: true,
    getFoodByBarcodeV3: true,
    getNutrientDataRangesV4: true,
    getNutrientSummary: true,
    getNutritionDashboard: true,
    searchFoodDishV3: true,
    searchFoodDishWithFavouriteItemsListV3: true,
  });
}
