import type { MealNutrientSums } from '../meal-log/meal-totals';
import { ringsOverTargetFirst, type NutrientRingSpec, type ShownNutrientRing } from '../nutrient-rings';
import type { NutrientProfile } from '../nutrient-rules';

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

export type CartRing = ShownNutrientRing;

const totalOf: Readonly<Record<NutrientRingSpec['code'], keyof MealNutrientSums>> = {
  ENER: 'calorie',
  FAT: 'fat',
  PRO: 'protein',
  CHO: 'carbs',
  SUGAR: 'sugar',
  CHOLE: 'cholesterol',
};

/** The rings in their usual order, except that those at or over their target and red with it come first. */
export function orderedCartRings(totals: CartTotals, profile: NutrientProfile): CartRing[] {
  return ringsOverTargetFirst((ring) => totals[totalOf[ring.code]], profile);
}
