import type { FoodEntryData } from '@/data/models/nutrition/food-entry-data';

/** The six sums a meal shows, in this order. */
export interface MealNutrientSums {
  readonly calorie: number;
  readonly fat: number;
  readonly carbs: number;
  readonly protein: number;
  readonly sugar: number;
  readonly cholesterol: number;
}

export const NO_NUTRIENTS: MealNutrientSums = { calorie: 0, fat: 0, carbs: 0, protein: 0, sugar: 0, cholesterol: 0 };

/** Each nutrient over the entries: its amount times the entry's servings, an absent one counting 0. */
export function sumMealNutrients(entries: readonly Pick<FoodEntryData, 'nutrient' | 'servings'>[]): MealNutrientSums {
  const sum = (key: keyof MealNutrientSums) => entries.reduce((total, entry) => total + (entry.nutrient?.[key] ?? 0) * (entry.servings ?? 0), 0);
  return {
    calorie: sum('calorie'),
    fat: sum('fat'),
    carbs: sum('carbs'),
    protein: sum('protein'),
    sugar: sum('sugar'),
    cholesterol: sum('cholesterol'),
  };
}

export function addNutrientSums(a: MealNutrientSums, b: MealNutrientSums): MealNutrientSums {
  return {
    calorie: a.calorie + b.calorie,
    fat: a.fat + b.fat,
    carbs: a.carbs + b.carbs,
    protein: a.protein + b.protein,
    sugar: a.sugar + b.sugar,
    cholesterol: a.cholesterol + b.cholesterol,
  };
}

/** The calories a save sends and the cart's headline shows: calories per serving times servings. */
export function cartCalories(entries: readonly FoodEntryData[]): number {
  return entries.reduce((total, entry) => total + (entry.caloriePerServing ?? 0) * (entry.servings ?? 0), 0);
}
