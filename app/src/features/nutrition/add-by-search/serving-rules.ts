import { parseReal } from '@/core/network/reply-json';
import { realText } from '@/data/models/record-json';
import type { SavedFoodItem } from '@/data/models/nutrition/saved-food-item';
import { servingDivisor } from '@/data/models/nutrition/serving-arithmetic';

/*
 * The serving rules of the add-by-search page: which foods count their amount in unit kinds, the calories of a
 * choice, the steps of the amount steppers and what the unit-kind chips set.
 */

/** Barcode products and foods typed in by hand: their amount counts servings, containers or grams (millilitres). */
export function countsUnitKinds(source: string | null): boolean {
  return source === 'barcode' || source === 'manual';
}

export type UnitKind = 'serving' | 'container' | 'gramOrMl';

/** The unit kind a saved unit name stands for; any other name counts as a serving. */
export function unitKindOfName(unitName: string | null | undefined): UnitKind {
  if (unitName === 'container') return 'container';
  if (unitName === 'gram' || unitName === 'ml') return 'gramOrMl';
  return 'serving';
}

/** A calorie text read as a number: absent, "null" or not a number counts as 0. */
export function caloriesOf(text: string | null | undefined): number {
  return text === null || text === undefined ? 0 : (parseReal(text) ?? 0);
}

/** A calorie text that holds a value (not absent, not "null"). */
function hasCalories(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== 'null' && text.trim() !== '';
}

/** The kcal of one unit of a food as picked: its own per-serving text, else its unit's. */
export function caloriesPerUnitOf(item: SavedFoodItem, unitIndex: number): number {
  if (hasCalories(item.caloriePerServing)) return caloriesOf(item.caloriePerServing);
  return caloriesOf(item.units?.[unitIndex]?.calories);
}

/** A size (serving size, net weight) counts as there when it is set and not 0. */
export function isPresentSize(size: number | null): size is number {
  return size !== null && size !== 0;
}

/** The calories of a food at its chosen unit, unit kind and amount. An absent or 0 serving size counts as 1. */
export function selectedCaloriesOf(item: SavedFoodItem, unitIndex: number, amount: number, kind: UnitKind): number {
  const unit = item.units?.[unitIndex];
  if (!countsUnitKinds(item.source)) {
    const base = hasCalories(unit?.calories) ? unit.calories : item.caloriePerServing;
    return caloriesOf(base) * amount;
  }
  const base = hasCalories(item.caloriePerServing) ? caloriesOf(item.caloriePerServing) : caloriesOf(unit?.calories);
  const size = servingDivisor(item.servingSize);
  switch (kind) {
    case 'serving':
      return base * amount;
    case 'container':
      return (base * amount * (item.netWeight ?? 0)) / size;
    case 'gramOrMl':
      return (base * amount) / size;
  }
}

/** Saved servings of a product turned into the unit kind's measure (containers, grams), as favourites open. */
export function servingsInUnitKind(item: SavedFoodItem, kind: UnitKind): number {
  const servings = item.servings ?? 0;
  if (kind === 'container') return (servingDivisor(item.servingSize) / servingDivisor(item.netWeight)) * servings;
  if (kind === 'gramOrMl') return (item.servingSize ?? 0) * servings;
  return servings;
}

export const MAX_AMOUNT = 9999;
const PRODUCT_STEP_LIMIT = 99;

function stepOf(countsKinds: boolean, kind: UnitKind): number {
  if (!countsKinds) return 1;
  return kind === 'serving' ? 0.5 : kind === 'container' ? 0.25 : 50;
}

/** The amount after a tap on plus. */
export function stepUp(amount: number, countsKinds: boolean, kind: UnitKind): number {
  const step = stepOf(countsKinds, kind);
  if (!countsKinds) return amount < MAX_AMOUNT ? amount + step : amount;
  if (kind === 'gramOrMl') return amount + step;
  return amount < PRODUCT_STEP_LIMIT ? amount + step : amount;
}

/**
 * The amount after a tap on minus. A product steps down only while it is above the step and goes to 0 otherwise,
 * so the amount never turns negative; other foods stop at 1.
 */
export function stepDown(amount: number, countsKinds: boolean, kind: UnitKind): number {
  const step = stepOf(countsKinds, kind);
  if (!countsKinds) return amount > 1 ? amount - step : amount;
  return amount > step ? amount - step : 0;
}

export function canStepUp(amount: number): boolean {
  return amount < MAX_AMOUNT;
}

export function canStepDown(amount: number, countsKinds: boolean): boolean {
  return countsKinds ? amount > 0 : amount !== 0;
}

/** What a unit-kind chip sets on a product: the amount, its serving value, and its unit's name and calories. */
export interface UnitKindChoice {
  readonly amount: number;
  readonly servingValue: number | null;
  readonly unitName: string;
  readonly unitCalories: string;
}

export function unitKindChoice(item: SavedFoodItem, kind: UnitKind, caloriesPerUnit: number): UnitKindChoice {
  const size = servingDivisor(item.servingSize);
  switch (kind) {
    case 'serving':
      return { amount: 1, servingValue: item.servingSize, unitName: 'serving', unitCalories: realText(caloriesPerUnit) };
    case 'container':
      return { amount: 1, servingValue: item.netWeight, unitName: 'container', unitCalories: realText((caloriesPerUnit * (item.netWeight ?? 0)) / size) };
    case 'gramOrMl':
      return { amount: 100, servingValue: 1, unitName: item.servingSizeUnit === 'g' ? 'gram' : 'ml', unitCalories: realText(caloriesPerUnit / size) };
  }
}
