import { keepBelowLimit } from '@/ui/labelled-number-field/number-entry';
import type { RecognizedFoodItem, RecognizedServingSize } from '@/data/models/nutrition/food-recognition';

/** The amount field keeps only this leading part of what is typed: digits, an optional point, two decimals. */
export const SERVING_AMOUNT_PATTERN = /^\d+\.?(\d{1,2})?/;
export const SERVING_AMOUNT_MAX_LENGTH = 7;
/** Plus is disabled from this many servings on. */
export const SERVINGS_PLUS_LIMIT = 9999;

/** The serving sizes of a food; none when the recognition gave none. */
export function servingSizesOf(food: RecognizedFoodItem | undefined): readonly RecognizedServingSize[] {
  return food?.servingSizes ?? [];
}

/**
 * Calories of one serving of the food's serving size at `index`: the food's calories per gram times the size's
 * weight, the calories alone for a size without a weight, 0 for a food without calories or a size it does not have.
 */
export function servingSizeCalories(food: RecognizedFoodItem | undefined, index: number): number {
  const size = servingSizesOf(food)[index];
  const calories = food?.nutrition?.amounts.calories ?? null;
  if (size === undefined || calories === null) return 0;
  return size.servingWeight === null ? calories : calories * size.servingWeight;
}

/** The foods of all foods whose group is `groupName`, in their order, repeats kept. */
export function foodsOfGroup(allFoods: readonly RecognizedFoodItem[], groupName: string | undefined): RecognizedFoodItem[] {
  return allFoods.filter((food) => food.group === groupName);
}

/** A unit text as the tile shows it: every backslash removed. */
export function shownUnit(unit: string): string {
  return unit.replaceAll('\\', '');
}

/** The amount a typed text stands for: empty is 0; a text of 10000 or more loses its last characters until it is below. */
export function readTypedAmount(text: string): { readonly text: string; readonly servings: number } {
  const kept = keepBelowLimit(text);
  return { text: kept, servings: kept === '' ? 0 : Number(kept) };
}

/** `servings` plus or minus whole servings, counted in hundredths so that 0.1 + 1 stays 1.1. */
export function stepServings(servings: number, direction: 1 | -1): number {
  if (direction === -1 && servings <= 1) return 0;
  return Math.round(servings * 100 + direction * 100) / 100;
}
