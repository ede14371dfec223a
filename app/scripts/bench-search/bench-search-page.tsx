// The search page with the two objects it looks up, for the bench's own route (see bench-search-routes.tsx).
import { useState } from 'react';
import { AddMealBySearchScreen } from '@/features/nutrition/add-by-search/add-meal-by-search-screen';
import { NutritionSearchViewModel } from '@/features/nutrition/add-by-search/nutrition-search-view-model';
import { FoodLogController } from '@/features/nutrition/meal-log/food-log-controller';
import { MealRepository } from '@/features/nutrition/meal-log/meal-repository';
import { provide, ProviderContainer } from '@/toolkit/provider-container';
import { ProvidersScope } from '@/toolkit/providers';

export function BenchSearchPage() {
  const [providers] = useState(
    () =>
      new ProviderContainer([
        provide(NutritionSearchViewModel, () => new NutritionSearchViewModel()),
        provide(FoodLogController, () => new FoodLogController(MealRepository.instance)),
      ]),
  );
  return (
    <ProvidersScope providers={providers}>
      <AddMealBySearchScreen />
    </ProvidersScope>
  );
}
