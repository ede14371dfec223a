import type { GraphQlContext } from '../graphql/context';
import { mealCountOfDay } from './meal-store';
import { NutritionLimitError } from './nutrition-limits';
import { favouriteCount } from './saved-foods-store';
import { chargeStoredBytes, countCall } from './usage-store';

/** What a call asks of the service, for its per-minute limit. */
export type CallKind = 'reads' | 'writes';

/** Counts the call against the caller's minute, or refuses it once the minute is full. */
export function countNutritionCall(context: GraphQlContext, kind: CallKind): void {
  const { readsPerMinute, writesPerMinute } = context.nutrition;
  const limit = kind === 'reads' ? readsPerMinute : writesPerMinute;
  if (!countCall(context.db, context.session.customerId, kind, limit, context.clock.now())) {
    throw new NutritionLimitError(`At most ${limit} nutrition ${kind === 'reads' ? 'reads' : 'changes'} a minute are served; try again shortly`);
  }
}

/** Adds what a save stores to the caller's day, or refuses the save once the day would hold too much. */
export function chargeSave(context: GraphQlContext, bytes: number): void {
  const limit = context.nutrition.storedBytesPerDay;
  if (!chargeStoredBytes(context.db, context.session.customerId, bytes, limit, context.clock.now())) {
    throw new NutritionLimitError(`At most ${limit} bytes of meals, photos and saved foods are kept a day; try again tomorrow`);
  }
}

export function requireFavouritesWithinLimit(context: GraphQlContext): void {
  const limit = context.nutrition.favourites;
  if (favouriteCount(context.db, context.session.customerId) > limit) throw new NutritionLimitError(`At most ${limit} favourite foods are kept`);
}

/** Refuses a save that leaves the caller's day ("yyyy-MM-dd") with more meals than it may hold. */
export function requireDayMealsWithinLimit(context: GraphQlContext, day: string): void {
  const limit = context.nutrition.mealsPerDay;
  if (mealCountOfDay(context.db, context.session.customerId, day) > limit) throw new NutritionLimitError(`A day holds at most ${limit} meals`);
}
