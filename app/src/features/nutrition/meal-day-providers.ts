import { provide, type ProviderRegistration } from '@/toolkit/provider-container';
import { FoodLogController } from './meal-log/food-log-controller';
import { MealRepository } from './meal-log/meal-repository';
import { NutritionTabController } from './nutrition-tab/nutrition-tab-controller';

/** The root's controllers of the day's meals, which the main tab looks up (`mealDayProviders`). */
export function mealDayProviderRegistrations(): ProviderRegistration<unknown>[] {
  return [
    // The food log and the food dashboard of the meal pages share the one meal repository.
    provide(FoodLogController, () => new FoodLogController(MealRepository.instance)),
    provide(NutritionTabController, () => new NutritionTabController()),
  ];
}
