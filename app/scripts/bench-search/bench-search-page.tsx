// The search page with the view model it looks up, for the bench's own route (see bench-search-routes.tsx); the food
// log is the app's own, which the meal cart opened from the page shares.
import { useState } from 'react';
import { AddMealBySearchScreen } from '@/features/nutrition/add-by-search/add-meal-by-search-screen';
import { NutritionSearchViewModel } from '@/features/nutrition/add-by-search/nutrition-search-view-model';
import { FoodLogController } from '@/features/nutrition/meal-log/food-log-controller';
import { provide, ProviderContainer } from '@/toolkit/provider-container';
import { ProvidersScope, useProvided } from '@/toolkit/providers';

export function BenchSearchPage() {
  const foodLog = useProvided(FoodLogController);
  const [providers] = useState(
    () =>
      new ProviderContainer([
        provide(NutritionSearchViewModel, () => new NutritionSearchViewModel()),
        provide(FoodLogController, () => foodLog),
      ]),
  );
  return (
    <ProvidersScope providers={providers}>
      <AddMealBySearchScreen />
    </ProvidersScope>
  );
}
