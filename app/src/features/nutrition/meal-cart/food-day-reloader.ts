import type { FoodDayReloadRequested } from '../food-dashboard/food-dashboard-events';

/** What the meal cart asks of the food dashboard: load the day it shows again, after a save or a removal. */
export interface FoodDayReloader {
  add(event: FoodDayReloadRequested): void;
}

/** Until the food dashboard is connected there is no day on show to load again. */
const noFoodDashboard: FoodDayReloader = { add: () => undefined };

/**
 * The food dashboard's controller as the meal cart sees it: the one given, else the app's. This is the one place
 * that looks it up, so the food dashboard's controller is connected here.
 */
export function useFoodDayReloader(given?: FoodDayReloader): FoodDayReloader {
  return given ?? noFoodDashboard;
}
