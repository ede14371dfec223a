/*
 * The meal feature's long-lived controllers, for the root view's providers. They come without the pages, which
 * load with their routes, so that the first page stays small.
 */
export { CustomFoodController } from './manual-entry/custom-food-controller';
export { FoodDashboardController } from './food-dashboard/food-dashboard-controller';
export { FoodLogController } from './meal-log/food-log-controller';
export { MealRepository } from './meal-log/meal-repository';
export { NutritionTabController } from './nutrition-tab/nutrition-tab-controller';
export { ManualFoodDetailController } from './product/manual-food-detail-controller';
export { NutritionFactsController } from './product/nutrition-facts-controller';
export { NutritionSearchViewModel } from './add-by-search/nutrition-search-view-model';
export { FoodRecognitionViewModel } from './crop-image/food-recognition-view-model';
