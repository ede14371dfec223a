import type { SqliteDatabase } from '../db/database';
import type { MealItemRecord, StoredMeal } from './meal-store';
import { nutrientKeys, roundTo } from './nutrient-facts';
import type { ReplyPictures } from './reply-pictures';
import { dayKey, mealTimeText, momentOfSortable, readWireMoment, slashedDate } from './wire-dates';

/**
 * A stored meal as the meal operations answer it; each item carries its photo's address, and the photo as Base64
 * while the reply has room for it.
 */
export function mealReply(db: SqliteDatabase, meal: StoredMeal, pictures: ReplyPictures) {
  return {
    mealId: meal.id,
    mealName: meal.mealName,
    totalCalories: meal.totalCalories,
    mealTime: mealTimeText(momentOfSortable(meal.eatenAt)),
    userId: meal.customerId,
    mealItems: meal.items.map((item) => itemReply(db, meal.customerId, item, pictures)),
  };
}

function itemReply(db: SqliteDatabase, customerId: string, item: MealItemRecord, pictures: ReplyPictures) {
  const photo = item.imageId ? pictures.photo(db, customerId, item.imageId) : { base64Image: null, imageUrl: null };
  return {
    ...item,
    ...photo,
    nutrient: item.nutrient ? { ...item.nutrient, unitName: item.unitName, idpCode: item.unitCode } : null,
  };
}

/** A day's meals and the day's totals: each item's calories and nutrients times its servings. */
export function dayMealsReply(db: SqliteDatabase, customerId: string, day: string, meals: readonly StoredMeal[], pictures: ReplyPictures) {
  const total = (pick: (item: MealItemRecord) => number | null) =>
    roundTo(
      meals.reduce((sum, meal) => sum + meal.items.reduce((mealSum, item) => mealSum + (pick(item) ?? 0) * (item.servings ?? 0), 0), 0),
      2,
    );
  const moment = readWireMoment(day)!;
  return {
    userId: customerId,
    mealDate: slashedDate(moment),
    groupTime: slashedDate(moment),
    meals: meals.map((meal) => mealReply(db, meal, pictures)),
    totalCalories: total((item) => item.caloriePerServing),
    totalProtein: total((item) => item.nutrient?.protein ?? null),
    totalFat: total((item) => item.nutrient?.fat ?? null),
    totalCarbs: total((item) => item.nutrient?.carbs ?? null),
    totalSugar: total((item) => item.nutrient?.sugar ?? null),
    totalCholesterol: total((item) => item.nutrient?.cholesterol ?? null),
  };
}

/** What the customer ate on each day, by day key: calories and every nutrient, times servings. */
export function intakeByDay(meals: readonly StoredMeal[]): Map<string, { calories: number; nutrients: Record<string, number> }> {
  const days = new Map<string, { calories: number; nutrients: Record<string, number> }>();
  for (const meal of meals) {
    const key = dayKey(momentOfSortable(meal.eatenAt));
    const day = days.get(key) ?? { calories: 0, nutrients: Object.fromEntries(nutrientKeys.map((nutrient) => [nutrient, 0])) };
    for (const item of meal.items) {
      const servings = item.servings ?? 0;
      day.calories += (item.caloriePerServing ?? 0) * servings;
      for (const nutrient of nutrientKeys) day.nutrients[nutrient] += (item.nutrient?.[nutrient] ?? 0) * servings;
    }
    days.set(key, day);
  }
  return days;
}
