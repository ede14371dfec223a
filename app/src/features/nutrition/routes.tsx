import type { ReactNode } from 'react';
import { lazyPage, type LazyPageBuilder } from '@/toolkit/lazy-page';
import type { FeatureRouteTable } from '@/toolkit/navigator';
import { mealDayProviders, mealPageProviders } from './feature';
import { withNutritionTexts } from './texts';
import type { AddMealBySearchScreenProps as AddMealBySearchArguments } from './add-by-search/add-meal-by-search-screen';
import type { MealCartArguments } from './food-dashboard/open-meal-cart';
import type { AddMealErrorArgs } from './add-meal-error/add-meal-error-roads';
import type { AddMealByImageArguments } from './add-by-image/add-by-image-presenter';
import type { FoodDetailArgs } from './food-detail/food-detail-args';
import type { ManualFoodEntryArguments } from './manual-entry/food-entry-form-presenter';
import type { CropImageArguments } from './crop-image/crop-image-screen';
import type { IdentifiedFoodItemsArguments } from './identified-items/identified-food-items-screen';
import type { MealCameraScreenProps } from './meal-camera/meal-camera-screen';

declare module '@/toolkit/navigator' {
  interface RouteArguments {
    '/food_detail': FoodDetailArgs;
    '/meal_detail': undefined;
    '/food_dashboard': undefined;
    /** The cart reads its arguments from the session state; the food dashboard also hands them to the route. */
    '/meal_carts': MealCartArguments | undefined;
    '/add_meal_error': AddMealErrorArgs;
    /** The food form; the map must be given. */
    '/add_meal_by_manually_v2': ManualFoodEntryArguments;
    '/add_meal_by_manually': undefined;
    '/add_meal': undefined;
    /** Without an argument both flags are false; the error page opens it with `openedFromErrorPage`. */
    '/add_meal_by_search': AddMealBySearchArguments | undefined;
    /** A found or typed product; the map must be given. */
    '/barcode_if_found': ManualFoodEntryArguments;
    // The photo road: the photo as two squares, then the foods recognised in it.
    '/crop_image': CropImageArguments;
    '/identified_food_items': IdentifiedFoodItemsArguments;
    /** Without an argument, camera mode; `cameraMode` false opens barcode mode. */
    '/add_meal_by_image': AddMealByImageArguments | undefined;
    /** The product photo camera; the food form and the product photo page open it with its slots and entry. */
    '/camera_view_barcode': Omit<MealCameraScreenProps, 'devices'> | undefined;
  }
}

export { nutritionTexts } from './texts';

/** A meal page: its code comes with the meal texts and the root's meal controllers (both groups), which the meal pages look up. */
function mealPage<M>(load: () => Promise<M>, draw: (module: M, args: unknown) => ReactNode): LazyPageBuilder {
  const loadPage = withNutritionTexts(load);
  return lazyPage(() => Promise.all([loadPage(), mealDayProviders.load(), mealPageProviders.load()]).then(([page]) => page), draw);
}

/** The food dashboard; the main tab's food slot draws it too. */
export const foodDashboardPage = mealPage(
  () => import('./food-dashboard/food-dashboard-screen'),
  (page) => <page.FoodDashboardScreen />,
);

/** The named routes of the meal pages. */
export const nutritionRoutes = {
  '/food_detail': mealPage(
    () => import('./food-detail/food-detail-screen'),
    (page) => <page.FoodDetailScreen />,
  ),
  '/food_dashboard': foodDashboardPage,
  '/meal_carts': mealPage(
    () => import('./meal-cart/meal-cart-screen'),
    (page) => <page.MealCartScreen />,
  ),
  '/add_meal_error': mealPage(
    () => import('./add-meal-error/add-meal-error-page'),
    (page) => <page.AddMealErrorPage />,
  ),
  '/add_meal_by_manually_v2': mealPage(
    () => import('./manual-entry/manual-food-entry-screen'),
    (page) => <page.ManualFoodEntryScreen />,
  ),
  // A new form (fields and key) for each opening.
  '/add_meal_by_manually': mealPage(
    () => import('./manual-entry/manual-food-entry-page'),
    (page) => <page.ManualFoodEntryPage />,
  ),
  '/add_meal': mealPage(
    () => import('./add-meal/add-meal-page'),
    (page) => <page.AddMealPage />,
  ),
  '/barcode_if_found': mealPage(
    () => import('./product/barcode-product-screen'),
    (page) => <page.BarcodeProductScreen />,
  ),
  '/add_meal_by_search': mealPage(
    () => import('./add-by-search/add-meal-by-search-screen'),
    (page, args) => <page.AddMealBySearchScreen {...(args as AddMealBySearchArguments | undefined)} />,
  ),
  '/meal_detail': mealPage(
    () => import('./meal-detail/meal-detail-view'),
    (page) => <page.MealDetailView />,
  ),
  '/crop_image': mealPage(
    () => import('./crop-image/crop-image-screen'),
    (page, args) => <page.CropImageScreen {...(args as CropImageArguments | undefined)} />,
  ),
  '/identified_food_items': mealPage(
    () => import('./identified-items/identified-food-items-screen'),
    (page, args) => <page.IdentifiedFoodItemsScreen {...(args as IdentifiedFoodItemsArguments | undefined)} />,
  ),
  '/add_meal_by_image': mealPage(
    () => import('./add-by-image/add-meal-by-image-screen'),
    (page) => <page.AddMealByImageScreen />,
  ),
  '/camera_view_barcode': mealPage(
    () => import('./meal-camera/meal-camera-screen'),
    (page, args) => <page.MealCameraScreen {...(args as Omit<MealCameraScreenProps, 'devices'> | undefined)} />,
  ),
} satisfies FeatureRouteTable;
