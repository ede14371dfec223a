import type { NutrientSummaryResult } from '@/data/models/nutrition/calories';

/*
 * Plain classes, not values: a second request for the same period shows its loading state and its answer again.
 */

/** Before the tab first asks. */
export class NutritionTabInitialState {}

export class NutritionTabLoadingState {}

/** The summary could not be had (the call failed or threw); the tab shows no tiles. */
export class NutritionTabErrorState {}

abstract class SummaryLoadedState {
  constructor(readonly summary: NutrientSummaryResult | null) {}
}

export class TodaySummaryLoadedState extends SummaryLoadedState {}

export class WeekSummaryLoadedState extends SummaryLoadedState {}

export class MonthSummaryLoadedState extends SummaryLoadedState {}

export type NutritionTabState =
  | NutritionTabInitialState
  | NutritionTabLoadingState
  | NutritionTabErrorState
  | TodaySummaryLoadedState
  | WeekSummaryLoadedState
  | MonthSummaryLoadedState;

/** The summary of a loaded state of any period; undefined for the other states. */
export function loadedSummary(state: NutritionTabState): { readonly summary: NutrientSummaryResult | null } | undefined {
  return state instanceof SummaryLoadedState ? state : undefined;
}
