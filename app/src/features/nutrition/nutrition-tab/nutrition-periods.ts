/*
 * Holds the table that ties each nutrition period to its texts, tap event and test id, with a
 * lookup by period. The order of the table matters twice: it sets the order of the selector's
 * segments, and its first entry is the lookup's fallback.
 */
import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import type { LocaleKey } from '@/l10n/locale-keys';
import type { NutritionPeriod } from './nutrition-tab-dates';

export interface NutritionPeriodSpec {
  readonly period: NutritionPeriod;
  readonly labelKey: LocaleKey;
  readonly titleKey: LocaleKey;
  readonly tapEvent: AnalyticsEventName;
  readonly testId: string;
}

/** The three periods of the selector, in its order. */
export const NutritionPeriods: readonly NutritionPeriodSpec[] = [
  {
    period: 'today',
    labelKey: 'nutrition_for_today_title',
    titleKey: 'nutrition_average_day_title',
    tapEvent: 'nutrition_average_today_tab',
    testId: 'CHECKPOINT_BTN',
  },
  {
    period: 'week',
    labelKey: 'nutrition_for_week_title',
    titleKey: 'nutrition_average_week_title',
    tapEvent: 'nutrition_average_week_tab',
    testId: 'OVERVIEW_BTN',
  },
  {
    period: 'month',
    labelKey: 'nutrition_for_month_title',
    titleKey: 'nutrition_average_month_title',
    tapEvent: 'nutrition_average_month_tab',
    testId: 'GAME_TILE_IMAGE',
  },
];

/**
 * A period that is not in the table gets the first entry, today, so callers need no undefined
 * check.
 */
export function periodSpec(period: NutritionPeriod): NutritionPeriodSpec {
  return NutritionPeriods.find((spec) => spec.period === period) ?? NutritionPeriods[0];
}
