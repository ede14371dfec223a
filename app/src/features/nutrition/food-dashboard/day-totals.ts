import type { Meal, MealsResult } from '@/data/models/nutrition/meals';

/** The day's six totals as the page shows them. */
export interface DayTotals {
  readonly calories: string;
  readonly protein: string;
  readonly fat: string;
  readonly carbs: string;
  readonly sugar: string;
  readonly cholesterol: string;
}

/**
 * A total as the service sent it: a number in its shortest decimal form ("250", "12.5"), a text as it came, and
 * "0" when there is none. The JSON reader gives one number for 250 and 250.0, so a whole number always shows
 * without a point.
 */
export function totalText(total: unknown): string {
  if (typeof total === 'number') return Number.isFinite(total) ? String(total) : '0';
  if (typeof total === 'string' && total.trim() !== '') return total.trim();
  return '0';
}

/** The meals and totals of a day's answer; an answer without a day gives no meals and totals of "0". */
export function mealsAndTotalsOf(result: MealsResult | null): { meals: readonly Meal[]; totals: DayTotals } {
  const day = result?.data?.response ?? null;
  return {
    meals: day?.meals ?? [],
    totals: {
      calories: totalText(day?.totalCalories),
      protein: totalText(day?.totalProtein),
      fat: totalText(day?.totalFat),
      carbs: totalText(day?.totalCarbs),
      sugar: totalText(day?.totalSugar),
      cholesterol: totalText(day?.totalCholesterol),
    },
  };
}
