import { lazyPage } from '@/toolkit/lazy-page';
import type { RouteTable } from '@/toolkit/navigator';
import type { FoodDetailArgs } from './food-detail/food-detail-args';

declare module '@/toolkit/navigator' {
  interface RouteArguments {
    '/food_detail': FoodDetailArgs;
    '/meal_detail': undefined;
  }
}

/** The named routes of the meal pages. */
export const nutritionRoutes: RouteTable = {
  '/food_detail': lazyPage(
    () => import('./food-detail/food-detail-screen'),
    (page) => <page.FoodDetailScreen />,
  ),
  '/meal_detail': lazyPage(
    () => import('./meal-detail/meal-detail-view'),
    (page) => <page.MealDetailView />,
  ),
};
