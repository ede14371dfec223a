/*
 * Pairs the controller class of each meal page with a function that makes it, for the provider
 * container to register. Controllers that need the signed-in profile get the profile store through
 * their constructor; the others are made without arguments.
 */
import { provide, type ProviderRegistration } from '@/toolkit/provider-container';
import { NutritionSearchViewModel } from './add-by-search/nutrition-search-view-model';
import { FoodRecognitionViewModel } from './crop-image/food-recognition-view-model';
import { FoodDashboardController } from './food-dashboard/food-dashboard-controller';
import { mealProfiles } from './meal-profiles';
import { CustomFoodController } from './manual-entry/custom-food-controller';
import { ManualFoodDetailController } from './product/manual-food-detail-controller';
import { NutritionFactsController } from './product/nutrition-facts-controller';

/** The root's controllers of the meal pages (`mealPageProviders`). */
export function mealPageProviderRegistrations(): ProviderRegistration<unknown>[] {
  // `mealProfiles()` is called inside the factories, so the profile store is looked up when a
  // controller is made, not when this list is built.
  return [
    provide(FoodDashboardController, () => new FoodDashboardController(mealProfiles())),
    provide(NutritionSearchViewModel, () => new NutritionSearchViewModel()),
    provide(CustomFoodController, () => new CustomFoodController()),
    provide(NutritionFactsController, () => new NutritionFactsController(mealProfiles())),
    provide(ManualFoodDetailController, () => new ManualFoodDetailController()),
    // The photo road: the crop page and the identified-items page.
    provide(FoodRecognitionViewModel, () => new FoodRecognitionViewModel()),
  ];
}
