/*
 * Reads, compares and writes two sets of daily totals, one for meals and one for nutrients. Each
 * class hands its key list to the two helpers below, so one list decides which fields are taken
 * from the JSON, take part in equality and are written back. fromJson passes through readTotals
 * into the constructor, and toJson goes back through writeTotals.
 */
import { Value } from '@/toolkit/value';
import { real, type JsonObject } from '@/core/network/reply-json';

/*
 * The day's totals of the dashboard. Any JSON number is taken (250 reads 250.0); a missing total stays absent.
 */

type Totals<Key extends string> = { [Field in Key]: number | null };

function readTotals<Key extends string>(json: JsonObject, keys: readonly Key[]): Totals<Key> {
  // The cast restores the key names that Object.fromEntries loses; it holds because the map visits
  // each listed key. With { totalFat: 12 }, the meal list gives totalFat 12 and null for the other
  // three.
  return Object.fromEntries(keys.map((key) => [key, real(json, key)])) as Totals<Key>;
}

/**
 * An absent total is written as an explicit null, so the output carries the full key list whatever
 * the reply held.
 */
function writeTotals<Key extends string>(totals: Totals<Key>, keys: readonly Key[]): JsonObject {
  return Object.fromEntries(keys.map((key) => [key, totals[key]]));
}

/**
 * Through "implements", the class must declare a field for each name here. The reverse is not
 * checked: a field missing from the list compiles, but is neither read, compared nor written.
 */
export const mealTotalKeys = ['totalCalories', 'totalProtein', 'totalFat', 'totalCarbs'] as const;
type MealTotalKey = (typeof mealTotalKeys)[number];

/** Calories, protein, fat and carbohydrates of the day's meals. */
export class DashboardMealTotals extends Value implements Totals<MealTotalKey> {
  totalCalories: number | null = null;
  totalProtein: number | null = null;
  totalFat: number | null = null;
  totalCarbs: number | null = null;

  constructor(fields: Partial<Totals<MealTotalKey>> = {}) {
    super();
    // Must stay in this constructor: the field initialisers run right after super(), so values
    // assigned in the base class would be reset to null.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DashboardMealTotals {
    return new DashboardMealTotals(readTotals(json, mealTotalKeys));
  }

  protected get props(): readonly unknown[] {
    return mealTotalKeys.map((key) => this[key]);
  }

  toJson(): JsonObject {
    return writeTotals(this, mealTotalKeys);
  }
}

/**
 * The calorie key is singular here and plural in the meal list, so the two lists cannot stand in
 * for each other.
 */
export const nutrientTotalKeys = [
  'totalCalorie',
  'totalCarbs',
  'totalCholesterol',
  'totalCalcium',
  'totalFat',
  'totalProtein',
  'totalDietaryFiber',
  'totalIron',
  'totalPotassium',
  'totalSodium',
  'totalSugar',
  'totalVitaminA',
  'totalVitaminB1',
  'totalVitaminB',
  'totalVitaminC',
] as const;
type NutrientTotalKey = (typeof nutrientTotalKeys)[number];

/** The fifteen nutrient totals of the day. */
export class DashboardNutrientTotals extends Value implements Totals<NutrientTotalKey> {
  totalCalorie: number | null = null;
  totalCarbs: number | null = null;
  totalCholesterol: number | null = null;
  totalCalcium: number | null = null;
  totalFat: number | null = null;
  totalProtein: number | null = null;
  totalDietaryFiber: number | null = null;
  totalIron: number | null = null;
  totalPotassium: number | null = null;
  totalSodium: number | null = null;
  totalSugar: number | null = null;
  totalVitaminA: number | null = null;
  totalVitaminB1: number | null = null;
  totalVitaminB: number | null = null;
  totalVitaminC: number | null = null;

  constructor(fields: Partial<Totals<NutrientTotalKey>> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DashboardNutrientTotals {
    return new DashboardNutrientTotals(readTotals(json, nutrientTotalKeys));
  }

  protected get props(): readonly unknown[] {
    return nutrientTotalKeys.map((key) => this[key]);
  }

  toJson(): JsonObject {
    return writeTotals(this, nutrientTotalKeys);
  }
}
