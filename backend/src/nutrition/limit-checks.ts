import { minuteCallLimit } from '../graphql/call-limits';
import { mealCountOfDay } from './meal-store';
import { NutritionLimitError } from './nutrition-limits';
import type { NutritionResolverDeps } from './resolver-deps';
import { favouriteCount } from './saved-foods-store';
import { chargeStoredBytes } from './usage-store';

const nutritionCallLimit = minuteCallLimit('nutrition', 'nutrition calls');

/** What a call asks of the service, for its per-minute limit. */
export type CallKind = 'reads' | 'writes';

/** Counts the call against the caller's minute, or refuses it once the minute is full. */
export function countNutritionCall({ db, clock, limits }: NutritionResolverDeps, customerId: string, kind: CallKind): void {
  const limit = kind === 'reads' ? limits.readsPerMinute : limits.writesPerMinute;
  if (!nutritionCallLimit.admits(db, customerId, kind, limit, clock.now())) {
    throw new NutritionLimitError(`At most ${limit} nutrition ${kind === 'reads' ? 'reads' : 'changes'} a minute are served; try again shortly`);
  }
}

/** Adds what a save stores to the caller's day, or refuses the save once the day would hold too much. */
export function chargeSave({ db, clock, limits }: NutritionResolverDeps, customerId: string, bytes: number): void {
  const limit = limits.storedBytesPerDay;
  if (!chargeStoredBytes(db, customerId, bytes, limit, clock.now())) {
    throw new NutritionLimitError(`At most ${limit} bytes of meals, photos and saved foods are kept a day; try again tomorrow`);
  }
}

export function requireFavouritesWithinLimit({ db, limits }: NutritionResolverDeps, customerId: string): void {
  const limit = limits.favourites;
  if (favouriteCount(db, customerId) > limit) throw new NutritionLimitError(`At most ${limit} favourite foods are kept`);
}

/** Refuses a save that leaves the caller's day ("yyyy-MM-dd") with more meals than it may hold. */
export function requireDayMealsWithinLimit({ db, limits }: NutritionResolverDeps, customerId: string, day: string): void {
  const limit = limits.mealsPerDay;
  if (mealCountOfDay(db, customerId, day) > limit) throw new NutritionLimitError(`A day holds at most ${limit} meals`);
}
