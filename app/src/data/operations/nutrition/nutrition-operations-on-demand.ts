import type { GraphQlApiClient } from '@/core/network/graphql-api-client';
import type { NutritionOperations } from './nutrition-operations';

const loadNutritionOperations = () => import('./nutrition-operations');

/** Fetches the nutrition operations' texts and readers, for a page that fetches them with its own code. */
export function preloadNutritionOperations(): Promise<unknown> {
  return loadNutritionOperations();
}

/**
 * The nutrition operations, whose texts and reply readers load with the first food call rather than with the first
 * page. A load that fails fails that call, and the next call tries again.
 */
export function nutritionOperationsOnDemand(client: GraphQlApiClient): NutritionOperations {
  let loading: Promise<NutritionOperations> | null = null;
  const operations = () =>
    (loading ??= loadNutritionOperations()
      .then((module) => module.nutritionOperations(client))
      .catch((error: unknown) => {
        loading = null;
        throw error;
      }));
  return {
    addFavouriteFoodItem: async (...args) => (await operations()).addFavouriteFoodItem(...args),
    addMealManuallyOrByBarcodeV3: async (...args) => (await operations()).addMealManuallyOrByBarcodeV3(...args),
    addRecentFoodItemV3: async (...args) => (await operations()).addRecentFoodItemV3(...args),
    checkIfFavouriteItemExists: async (...args) => (await operations()).checkIfFavouriteItemExists(...args),
    deleteFavouriteFoodItem: async (...args) => (await operations()).deleteFavouriteFoodItem(...args),
    downloadImage: async (...args) => (await operations()).downloadImage(...args),
    getAllFavouriteItems: async (...args) => (await operations()).getAllFavouriteItems(...args),
    getAllRecentItem: async () => (await operations()).getAllRecentItem(),
    getCalories: async (...args) => (await operations()).getCalories(...args),
    getFoodByBarcodeV3: async (...args) => (await operations()).getFoodByBarcodeV3(...args),
    getFoodInsightsV3: async (...args) => (await operations()).getFoodInsightsV3(...args),
    getMealV3: async (...args) => (await operations()).getMealV3(...args),
    getNutrientDataRangesV4: async (...args) => (await operations()).getNutrientDataRangesV4(...args),
    getNutrientSummary: async (...args) => (await operations()).getNutrientSummary(...args),
    getNutritionDashboard: async (...args) => (await operations()).getNutritionDashboard(...args),
    removeMeal: async (...args) => (await operations()).removeMeal(...args),
    searchFoodDishV3: async (...args) => (await operations()).searchFoodDishV3(...args),
    searchFoodDishWithFavouriteItemsListV3: async (...args) => (await operations()).searchFoodDishWithFavouriteItemsListV3(...args),
  };
}
