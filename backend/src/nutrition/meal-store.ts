import type { SqliteDatabase } from '../db/database';
import type { NutrientFacts } from './nutrient-facts';

/** One food of a stored meal, as the meal query answers it. Photos are kept in the image store, by id. */
export interface MealItemRecord {
  readonly source: string | null;
  readonly name: string | null;
  readonly foodId: string | null;
  readonly foodGroup: string | null;
  readonly caloriePerServing: number | null;
  readonly servings: number | null;
  readonly imageId: string | null;
  readonly unitCode: string | null;
  readonly unitName: string | null;
  readonly servingValue: number | null;
  readonly servingUnit: string | null;
  readonly nutrient: NutrientFacts | null;
  readonly favouriteItem: boolean | null;
  readonly brandName: string | null;
  readonly barcodeNumber: string | null;
  readonly servingSize: number | null;
  readonly servingSizeUnit: string | null;
  readonly netWeight: number | null;
  readonly netWeightUnit: string | null;
  readonly nutritionImageId: string | null;
  readonly barcodeImageId: string | null;
}

export interface StoredMeal {
  readonly id: string;
  readonly customerId: string;
  readonly mealName: string;
  /** "yyyy-MM-ddTHH:mm:ss". */
  readonly eatenAt: string;
  readonly totalCalories: number;
  readonly items: readonly MealItemRecord[];
}

interface MealRow {
  readonly id: string;
  readonly customerId: string;
  readonly mealName: string;
  readonly eatenAt: string;
  readonly totalCalories: number;
}

const mealColumns = 'id, customer_id AS customerId, meal_name AS mealName, eaten_at AS eatenAt, total_calories AS totalCalories';

/** The customer's meal; another customer's, or none, is null. */
export function findMeal(db: SqliteDatabase, customerId: string, mealId: string): StoredMeal | null {
  const row = db.prepare(`SELECT ${mealColumns} FROM meals WHERE id = ? AND customer_id = ?`).get(mealId, customerId) as MealRow | undefined;
  return row ? withItems(db, [row])[0] : null;
}

/** Stores the meal, replacing its items when it exists. */
export function writeMeal(db: SqliteDatabase, meal: StoredMeal, now: number): void {
  db.prepare(
    `INSERT INTO meals (id, customer_id, meal_name, eaten_at, total_calories, updated_at) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (id) DO UPDATE SET meal_name = excluded.meal_name, eaten_at = excluded.eaten_at,
       total_calories = excluded.total_calories, updated_at = excluded.updated_at`,
  ).run(meal.id, meal.customerId, meal.mealName, meal.eatenAt, meal.totalCalories, now);
  db.prepare('DELETE FROM meal_items WHERE meal_id = ?').run(meal.id);
  const insertItem = db.prepare('INSERT INTO meal_items (meal_id, position, item) VALUES (?, ?, ?)');
  meal.items.forEach((item, position) => insertItem.run(meal.id, position, JSON.stringify(item)));
}

export function deleteMeals(db: SqliteDatabase, customerId: string, mealIds: readonly string[]): void {
  const remove = db.prepare('DELETE FROM meals WHERE id = ? AND customer_id = ?');
  for (const mealId of mealIds) remove.run(mealId, customerId);
}

/** The customer's meals of the days from `firstDay` to `lastDay` ("yyyy-MM-dd"), in time order. */
export function mealsOfDays(db: SqliteDatabase, customerId: string, firstDay: string, lastDay: string): StoredMeal[] {
  const rows = db
    .prepare(`SELECT ${mealColumns} FROM meals WHERE customer_id = ? AND eaten_at >= ? AND eaten_at < ? ORDER BY eaten_at, id`)
    .all(customerId, firstDay, `${lastDay}U`) as MealRow[]; // "U" sorts after the "T" of every time of that day
  return withItems(db, rows);
}

function withItems(db: SqliteDatabase, rows: readonly MealRow[]): StoredMeal[] {
  const items = db.prepare('SELECT item FROM meal_items WHERE meal_id = ? ORDER BY position');
  return rows.map((row) => ({
    ...row,
    items: (items.all(row.id) as { item: string }[]).map(({ item }) => JSON.parse(item) as MealItemRecord),
  }));
}
