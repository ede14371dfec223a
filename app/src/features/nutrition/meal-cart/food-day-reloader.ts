import { useOptionalProviders } from '@/toolkit/providers';
import { FoodDashboardController } from '../food-dashboard/food-dashboard-controller';
import type { FoodDayReloadRequested } from '../food-dashboard/food-dashboard-events';

/** What the meal cart asks of the food dashboard: load the day it shows again, after a save or a removal. */
export interface FoodDayReloader {
  add(event: FoodDayReloadRequested): void;
}

/** The food dashboard's controller as the meal cart sees it: the one given (in tests), else the app's. */
export function useFoodDayReloader(given?: FoodDayReloader): FoodDayReloader {
  const providers = useOptionalProviders();
  if (given) return given;
  if (!providers) throw new Error('The meal cart needs the food dashboard controller of the root view');
  return providers.get(FoodDashboardController);
}
