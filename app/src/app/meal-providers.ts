import {
  CustomFoodController,
  FoodDashboardController,
  FoodLogController,
  ManualFoodDetailController,
  MealRepository,
  NutritionFactsController,
  NutritionSearchViewModel,
  NutritionTabController,
} from '@/features/nutrition/controllers';
import { HealthAppsSyncController } from '@/features/wearables/cloud-index';
import { provide, type ProviderRegistration } from '@/toolkit/provider-container';

/**
 * The meal controllers of the root view. They join the root's container once the first page is painted (the pages
 * that look them up come after the main tab page, whose code waits for them).
 */
export function mealProviderRegistrations(): ProviderRegistration<unknown>[] {
  return [
    // The meal cart and the food dashboard share the one meal repository.
    provide(FoodLogController, () => new FoodLogController(MealRepository.instance)),
    provide(FoodDashboardController, () => new FoodDashboardController(MealRepository.instance)),
    provide(NutritionTabController, () => new NutritionTabController()),
    provide(NutritionSearchViewModel, () => new NutritionSearchViewModel()),
    provide(CustomFoodController, () => new CustomFoodController()),
    provide(NutritionFactsController, () => new NutritionFactsController()),
    provide(ManualFoodDetailController, () => new ManualFoodDetailController()),
    // Wearables: the Garmin sign-in page's token fetch
    provide(HealthAppsSyncController, () => new HealthAppsSyncController()),
  ];
}
