// The search-typing bench's stand-in for the nutrition routes: the app's own, plus "/add_meal_by_search" while the
// app's route table has no page there yet, and a handle through which the bench opens it. Built into the bench's
// copy of the app only; the app itself never imports this file. Every other export of the app's module passes
// through, so the route table finds here whatever it imports from there.
import { nutritionRoutes as appNutritionRoutes } from '@/features/nutrition/routes';
import { lazyPage } from '@/toolkit/lazy-page';
import { rootNavigatorKey, type RouteTable } from '@/toolkit/navigator';

export * from '@/features/nutrition/routes';

const SEARCH_ROUTE = '/add_meal_by_search';

export const nutritionRoutes: RouteTable = Object.hasOwn(appNutritionRoutes, SEARCH_ROUTE)
  ? appNutritionRoutes
  : {
      ...appNutritionRoutes,
      [SEARCH_ROUTE]: lazyPage(
        () => import('./bench-search-page'),
        (page) => <page.BenchSearchPage />,
      ),
    };

declare global {
  interface Window {
    __benchSearch?: { open(): void };
  }
}

window.__benchSearch = {
  open: () => void rootNavigatorKey.current?.push(SEARCH_ROUTE),
};
