import { formatMetricValue } from '@/core/format/display-format';
import type { DashboardDetailsResult } from '@/data/models/dashboard/dashboard-details';
import type { NutrientRangesResult } from '@/data/models/nutrition/nutrient-ranges-result';
import type { LocaleKey } from '@/l10n/locale-keys';
import { SummaryNutrients } from './summary-nutrients';
import { proteinTargetGrams, weightGoalCalorieBounds } from './weight-goal-calories';

/** One row of the recommended dietary intake list. */
export interface RecommendedIntakeItem {
  /** The nutrient's code ("FBD"). */
  readonly code: string;
  readonly nameKey: LocaleKey;
  /** The daily amount or range, already written; empty when the user has no range for the nutrient. */
  readonly rangeText: string;
  /** In parentheses: "(g)". */
  readonly unitText: string;
}

export type RecommendedIntakeList = readonly RecommendedIntakeItem[];

/** Nutrients whose recommendation is a daily minimum, and those whose recommendation is a daily limit. */
const minimumCodes: ReadonlySet<string> = new Set(['FBD', 'K', 'FE']);
const limitCodes: ReadonlySet<string> = new Set(['SUGAR', 'CHOLE']);

/**
 * The daily recommendation for `code` as text: a minimum, a limit or "min - max". Calories come from the weight
 * goal on the dashboard, protein's upper end from the body weight; both still need an entry in the ranges.
 */
export function recommendedIntakeText(
  code: string,
  ranges: NutrientRangesResult | null | undefined,
  details: DashboardDetailsResult | null | undefined,
): string {
  const range = ranges?.nutrients?.find((entry) => entry.nutritionType === code);
  if (range === undefined) return '';
  const calories = code === 'ENER' ? weightGoalCalorieBounds(details) : null;
  const lower = calories ? calories.lower : range.min;
  const upper = calories ? calories.upper : code === 'PRO' ? proteinTargetGrams() : range.max;
  if (minimumCodes.has(code)) return formatMetricValue(lower);
  if (limitCodes.has(code)) return formatMetricValue(upper);
  return `${formatMetricValue(lower)} - ${formatMetricValue(upper)}`;
}

/** The thirteen rows in the summary's order, each with the user's daily range of the moment. */
export function buildRecommendedIntakeList(
  ranges: NutrientRangesResult | null | undefined,
  details: DashboardDetailsResult | null | undefined,
): RecommendedIntakeList {
  return SummaryNutrients.map(({ code, titleKey, unitText }) => ({
    code,
    nameKey: titleKey,
    unitText,
    rangeText: recommendedIntakeText(code, ranges, details),
  }));
}

/** The row's unit without its parentheses: "(mcg)" gives "mcg". */
export function unitText(row: RecommendedIntakeItem): string {
  return row.unitText.replace(/[()]/g, '');
}

/** The row's range as the sheet writes it: "More than 25" for a minimum, "Less than 50" for a limit. */
export function rangeLabel(row: RecommendedIntakeItem, t: (key: LocaleKey) => string): string {
  if (minimumCodes.has(row.code)) return `${t('more_than')} ${row.rangeText}`;
  if (limitCodes.has(row.code)) return `${t('less_than')} ${row.rangeText}`;
  return row.rangeText;
}
