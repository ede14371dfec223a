import type { DashboardNutrientTotals, nutrientTotalKeys } from '@/data/models/dashboard/day-totals';
import { NutrientSummaryItem } from '@/data/models/nutrition/calories';
import type { NutrientRangesResult } from '@/data/models/nutrition/nutrient-ranges-result';
import { nutrientRangeStatusColour, summaryValueText, type RecommendedIntakeItem } from '@/features/nutrition';

type NutrientTotalKey = (typeof nutrientTotalKeys)[number];

/** Where each of the thirteen nutrients' consumed total sits in the day's totals, and the tile's icon. */
const nutrientTiles: Readonly<Record<string, { readonly total: NutrientTotalKey; readonly icon: string }>> = {
  ENER: { total: 'totalCalorie', icon: 'food_nutrition_cal.svg' },
  PRO: { total: 'totalProtein', icon: 'food_nutrition_protien.svg' },
  FAT: { total: 'totalFat', icon: 'food_nutrition_fat.svg' },
  CHO: { total: 'totalCarbs', icon: 'food_nutrition_carbs.svg' },
  FBD: { total: 'totalDietaryFiber', icon: 'food_nutrition_dietry_fibre.svg' },
  SUGAR: { total: 'totalSugar', icon: 'food_nutrition_sugar.svg' },
  CHOLE: { total: 'totalCholesterol', icon: 'food_nutrition_cholestrol.svg' },
  CA: { total: 'totalCalcium', icon: 'food_nutrition_calcium.svg' },
  K: { total: 'totalPotassium', icon: 'food_nutrition_potassium.svg' },
  FE: { total: 'totalIron', icon: 'food_nutrition_iron.svg' },
  NA: { total: 'totalSodium', icon: 'food_nutrition_sodium.svg' },
  VITA: { total: 'totalVitaminA', icon: 'food_nutrition_vita.svg' },
  VITC: { total: 'totalVitaminC', icon: 'food_nutrition_vitc.svg' },
};

/** One tile of today's nutrient grid. */
export interface TodayNutrientTile {
  readonly code: string;
  readonly row: RecommendedIntakeItem;
  readonly iconAsset: string;
  /** Two decimals, "0" without a total; the tile shows it as a metric figure. */
  readonly valueText: string;
  readonly colour: string;
}

/**
 * The day's nutrient tiles in the order of the intake rows. Each total is coloured against the user's range as it
 * is shown (9.96 shows and counts as 10); protein's upper end is twice the body weight. Grey without ranges.
 */
export function todayNutrientTiles(
  rows: readonly RecommendedIntakeItem[],
  totals: DashboardNutrientTotals | null,
  ranges: NutrientRangesResult | null,
): TodayNutrientTile[] {
  return rows.flatMap((row) => {
    const tile = nutrientTiles[row.code] as (typeof nutrientTiles)[string] | undefined;
    if (tile === undefined) return [];
    const consumed = new NutrientSummaryItem({ nutrient: row.code, averageConsumedAmount: totals?.[tile.total] ?? null });
    return [
      {
        code: row.code,
        row,
        iconAsset: `assets/images/${tile.icon}`,
        valueText: summaryValueText(consumed),
        colour: nutrientRangeStatusColour(row.code, ranges, consumed),
      },
    ];
  });
}

/** Whether the colour-code sheet has anything to explain: the ranges carry a nutrient list. */
export function hasNutrientRanges(ranges: NutrientRangesResult | null): boolean {
  return Array.isArray(ranges?.nutrients);
}
