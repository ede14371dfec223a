import type { LocaleKey } from '@/l10n/locale-keys';
import type { MealNutrientSums } from '../meal-log/meal-totals';
import { NutrientRings, type NutrientRingSpec } from '../nutrient-rings';
import { NutrientColours, nutrientRangeColour, nutrientTargetRatio, storedNutrientProfile, type NutrientProfile } from '../nutrient-rules';

/** The six totals the cart's rings show, each as a plain decimal text. */
export type CartTotals = Readonly<Record<keyof MealNutrientSums, string>>;

export const ZERO_TOTALS: CartTotals = { calorie: '0', fat: '0', carbs: '0', protein: '0', sugar: '0', cholesterol: '0' };

export function totalsOf(sums: MealNutrientSums): CartTotals {
  return {
    calorie: String(sums.calorie),
    fat: String(sums.fat),
    carbs: String(sums.carbs),
    protein: String(sums.protein),
    sugar: String(sums.sugar),
    cholesterol: String(sums.cholesterol),
  };
}

export type CartRing = NutrientRingSpec & {
  readonly titleKey: LocaleKey;
  readonly amount: string;
};

const RING_FIELDS: Readonly<Record<NutrientRingSpec['code'], { total: keyof MealNutrientSums; titleKey: LocaleKey }>> = {
  ENER: { total: 'calorie', titleKey: 'today_dashboard_calories' },
  FAT: { total: 'fat', titleKey: 'meal_dashboard_total_fat' },
  PRO: { total: 'protein', titleKey: 'today_dashboard_protein' },
  CHO: { total: 'carbs', titleKey: 'meal_dashboard_total_carbs' },
  SUGAR: { total: 'sugar', titleKey: 'today_dashboard_sugar' },
  CHOLE: { total: 'cholesterol', titleKey: 'today_dashboard_cholesterol' },
};

/** The rings in their usual order, except that those at or over their target and red with it come first. */
export function orderedCartRings(totals: CartTotals, profile: NutrientProfile = storedNutrientProfile()): CartRing[] {
  const rings = NutrientRings.map((spec) => {
    const { total, titleKey } = RING_FIELDS[spec.code];
    return { ...spec, titleKey, amount: totals[total] };
  });
  const isOver = (ring: CartRing) => {
    const amount = Number(ring.amount) || 0;
    return nutrientTargetRatio(amount, ring.code, profile) >= 1 && nutrientRangeColour(amount, ring.code, profile) === NutrientColours.outside;
  };
  return [...rings.filter(isOver), ...rings.filter((ring) => !isOver(ring))];
}
