import { formatMetricValue } from '@/core/format/display-format';
import type { NutrientSummaryItem, NutrientSummaryResult } from '@/data/models/nutrition/calories';
import type { NutrientRangesResult } from '@/data/models/nutrition/nutrient-ranges-result';
import { proteinTargetGrams } from './weight-goal-calories';

/** How a nutrient amount compares with the user's recommended range. */
export const NutrientStatusColours = {
  tooLow: '#FFB039',
  good: '#00CA88',
  tooMuch: '#F5556F',
  noRange: '#666666',
} as const;

export type NutrientStatusColour = (typeof NutrientStatusColours)[keyof typeof NutrientStatusColours];

/** Nutrients that must stay inside both ends of their range. */
const bandedCodes: ReadonlySet<string> = new Set(['ENER', 'PRO', 'FAT', 'CHO', 'NA', 'CA', 'VITA', 'VITC']);
/** Nutrients with a daily limit: less is always fine. */
const limitCodes: ReadonlySet<string> = new Set(['SUGAR', 'CHOLE']);
/** Nutrients with a daily minimum: more is always fine. */
const minimumCodes: ReadonlySet<string> = new Set(['FBD', 'K', 'FE']);

/**
 * The colour of `value` against `min`..`max` (both ends count as good). Nothing eaten is always too low. The tests
 * are written so that a value or bound that is no number falls on the good side.
 */
export function nutrientStatusColour(code: string, value: number, min: number, max: number): NutrientStatusColour {
  if (value === 0) return NutrientStatusColours.tooLow;
  if (bandedCodes.has(code)) {
    if (value > max) return NutrientStatusColours.tooMuch;
    return value < min ? NutrientStatusColours.tooLow : NutrientStatusColours.good;
  }
  if (limitCodes.has(code)) return value > max ? NutrientStatusColours.tooMuch : NutrientStatusColours.good;
  if (minimumCodes.has(code)) return value < min ? NutrientStatusColours.tooLow : NutrientStatusColours.good;
  return NutrientStatusColours.tooLow;
}

/** The summary's average as a tile shows it before formatting: two decimals, "0" without an amount. */
export function summaryValueText(item: NutrientSummaryItem | null | undefined): string {
  const amount = item?.averageConsumedAmount;
  return amount === null || amount === undefined ? '0' : amount.toFixed(2);
}

/** The summary's first entry for `code`; null when the summary has no list or no such entry. */
export function findSummaryItem(summary: NutrientSummaryResult | null | undefined, code: string): NutrientSummaryItem | null {
  return summary?.data?.response?.find((item) => item.nutrient === code) ?? null;
}

/**
 * The colour of a summary entry against the user's range for `code`, compared as the figures are shown (an
 * average of 0.004 shows as 0 and is too low). Protein's upper end is twice the body weight, never the range's
 * own. Grey when the ranges have no entry for the code.
 */
export function nutrientRangeStatusColour(
  code: string,
  ranges: NutrientRangesResult | null | undefined,
  item: NutrientSummaryItem | null | undefined,
): NutrientStatusColour {
  for (const range of ranges?.nutrients ?? []) {
    if (range.nutritionType !== code) continue;
    const min = Number(formatMetricValue(range.min));
    const max = code === 'PRO' ? proteinTargetGrams() : Number(formatMetricValue(range.max));
    const shownValue = Number(formatMetricValue(Number(summaryValueText(item))));
    if (Number.isNaN(shownValue)) continue;
    return nutrientStatusColour(code, shownValue, min, max);
  }
  return NutrientStatusColours.noRange;
}
