import type { DashboardDetailsResult } from '@/data/models/dashboard/dashboard-details';
import type { DashboardNutrientTotals } from '@/data/models/dashboard/day-totals';
import type { NutrientRangesResult } from '@/data/models/nutrition/nutrient-ranges-result';

/**
 * What the home page hands "/today_dashboard": the figures its today tab shows, as they were when the home page opened
 * it. The today tab asks the back end for nothing of its own.
 */
export interface TodayDashboardArgs {
  /** Today's consumed totals: the details' `nutrients`, absent when the details carry none. */
  readonly nutrients: DashboardNutrientTotals | null;
  /** The customer's recommended ranges, absent when they could not be loaded. */
  readonly ranges: NutrientRangesResult | null;
  /** Today's burnt calories as a whole-number text, the figure the home page's calorie card shows. */
  readonly burntCalories: string;
  /** The whole day's details (its weight card feeds the energy range). */
  readonly details: DashboardDetailsResult;
}
