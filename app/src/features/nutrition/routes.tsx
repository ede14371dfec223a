import { lazyPage } from '@/toolkit/lazy-page';
import type { RouteTable } from '@/toolkit/navigator';
import type { MealCartArguments } from './food-dashboard/open-meal-cart';
import type { FoodDetailArgs } from './food-detail/food-detail-args';

declare module '@/toolkit/navigator' {
  interface RouteArguments {
    '/food_detail': FoodDetailArgs;
    '/meal_detail': undefined;
    '/food_dashboard': undefined;
    /** The cart reads its arguments from the session state; the food dashboard also hands them to the route. */
    '/meal_carts': MealCartArguments | undefined;
  }
}

/** The named routes of the meal pages. */
export const nutritionRoutes: RouteTable = {
  '/food_detail': lazyPage(
    () => import('./food-detail/food-detail-screen'),
    (page) => <page.FoodDetailScreen />,
  ),
  '/food_dashboard': lazyPage(
    () => import('./food-dashboard/food-dashboard-screen'),
    (page) => <page.FoodDashboardScreen />,
  ),
  '/meal_carts': lazyPage(
    () => import('./meal-cart/meal-cart-screen'),
    (page) => <page.MealCartScreen />,
  ),
  '/meal_detail': lazyPage(
    () => import('./meal-detail/meal-detail-view'),
    (page) => <page.MealDetailView />,
  ),
};
