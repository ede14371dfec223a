import { provide, type ProviderRegistration } from '@/toolkit/provider-container';
import { FoodLogController } from './meal-log/food-log-controller';
import { mealProfiles } from './meal-profiles';
import { NutritionTabController } from './nutrition-tab/nutrition-tab-controller';

/** The root's controllers of the day's meals, which the main tab looks up (`mealDayProviders`). */
export function mealDayProviderRegistrations(): ProviderRegistration<unknown>[] {
  return [
    provide(FoodLogController, () => new FoodLogController(mealProfiles())),
    provide(NutritionTabController, () => new NutritionTabController()),
  ];
}
