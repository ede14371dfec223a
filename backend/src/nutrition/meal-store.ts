import type { SqliteDatabase } from '../db/database';
import { preparedStatements } from '../db/statements';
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

const statements = preparedStatements((db) => ({
  find: db.prepare(`SELECT ${mealColumns} FROM meals WHERE id = ? AND customer_id = ?`),
  write: db.prepare(
    `INSERT INTO meals (id, customer_id, meal_name, eaten_at, total_calories, updated_at) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (id) DO UPDATE SET meal_name = excluded.meal_name, eaten_at = excluded.eaten_at,
       total_calories = excluded.total_calories, updated_at = excluded.updated_at`,
  ),
  items: db.prepare('SELECT item FROM meal_items WHERE meal_id = ? ORDER BY position'),
  deleteItems: db.prepare('DELETE FROM meal_items WHERE meal_id = ?'),
  insertItem: db.prepare('INSERT INTO meal_items (meal_id, position, item) VALUES (?, ?, ?)'),
  delete: db.prepare('DELETE FROM meals WHERE id = ? AND customer_id = ?'),
  // "U" sorts after the "T" of every time of a day, so [day, day + "U") holds all of that day.
  ofDays: db.prepare(`SELECT ${mealColumns} FROM meals WHERE customer_id = ? AND eaten_at >= ? AND eaten_at < ? ORDER BY eaten_at, id`),
  itemsOfDays: db.prepare(
    `SELECT i.meal_id AS mealId, i.item FROM meals m JOIN meal_items i ON i.meal_id = m.id
     WHERE m.customer_id = ? AND m.eaten_at >= ? AND m.eaten_at < ? ORDER BY i.meal_id, i.position`,
  ),
  countOfDay: db.prepare('SELECT count(*) AS meals FROM meals WHERE customer_id = ? AND eaten_at >= ? AND eaten_at < ?'),
  // The customer's photos among @ids that no meal of theirs names any more, nor a saved food by its address.
  deleteUnusedPhotos: db.prepare(
    `DELETE FROM nutrition_images WHERE customer_id = @customerId AND id IN (SELECT value FROM json_each(@ids))
     AND NOT EXISTS (
       SELECT 1 FROM meals m JOIN meal_items i ON i.meal_id = m.id WHERE m.customer_id = @customerId
       AND nutrition_images.id IN (i.item ->> '$.imageId', i.item ->> '$.nutritionImageId', i.item ->> '$.barcodeImageId'))
     AND NOT EXISTS (
       SELECT 1 FROM saved_foods s WHERE s.customer_id = @customerId AND instr(coalesce(s.item ->> '$.imageUrl', ''), nutrition_images.id) > 0)`,
  ),
}));

/** The customer's meal; another customer's, or none, is null. */
export function findMeal(db: SqliteDatabase, customerId: string, mealId: string): StoredMeal | null {
  const row = statements(db).find.get(mealId, customerId) as MealRow | undefined;
  return row ? withItems(db, [row])[0] : null;
}

/** Stores the meal, replacing its items when it exists; the photos only the replaced items named are deleted. */
export function writeMeal(db: SqliteDatabase, meal: StoredMeal, now: number): void {
  const statement = statements(db);
  const replacedPhotos = itemsOf(db, meal.id).flatMap(photoIdsOf);
  statement.write.run(meal.id, meal.customerId, meal.mealName, meal.eatenAt, meal.totalCalories, now);
  statement.deleteItems.run(meal.id);
  meal.items.forEach((item, position) => statement.insertItem.run(meal.id, position, JSON.stringify(item)));
  deleteUnusedPhotos(db, meal.customerId, replacedPhotos);
}

/** Deletes the customer's meals, and the photos no other meal of theirs names. */
export function deleteMeals(db: SqliteDatabase, customerId: string, mealIds: readonly string[]): void {
  const statement = statements(db);
  const photos: string[] = [];
  for (const mealId of mealIds) {
    if (!statement.find.get(mealId, customerId)) continue;
    photos.push(...itemsOf(db, mealId).flatMap(photoIdsOf));
    statement.delete.run(mealId, customerId);
  }
  deleteUnusedPhotos(db, customerId, photos);
}

/** The customer's meals of the days from `firstDay` to `lastDay` ("yyyy-MM-dd"), in time order. */
export function mealsOfDays(db: SqliteDatabase, customerId: string, firstDay: string, lastDay: string): StoredMeal[] {
  const statement = statements(db);
  const meals = statement.ofDays.all(customerId, firstDay, `${lastDay}U`) as MealRow[];
  // The items of all the days' meals in one read, rather than a read a meal.
  const items = new Map<string, MealItemRecord[]>();
  for (const { mealId, item } of statement.itemsOfDays.all(customerId, firstDay, `${lastDay}U`) as { mealId: string; item: string }[]) {
    const ofMeal = items.get(mealId) ?? [];
    ofMeal.push(JSON.parse(item) as MealItemRecord);
    items.set(mealId, ofMeal);
  }
  return meals.map((meal) => ({ ...meal, items: items.get(meal.id) ?? [] }));
}

/** How many meals the customer's day ("yyyy-MM-dd") holds. */
export function mealCountOfDay(db: SqliteDatabase, customerId: string, day: string): number {
  return (statements(db).countOfDay.get(customerId, day, `${day}U`) as { meals: number }).meals;
}

function withItems(db: SqliteDatabase, rows: readonly MealRow[]): StoredMeal[] {
  return rows.map((row) => ({ ...row, items: itemsOf(db, row.id) }));
}

function itemsOf(db: SqliteDatabase, mealId: string): MealItemRecord[] {
  return (statements(db).items.all(mealId) as { item: string }[]).map(({ item }) => JSON.parse(item) as MealItemRecord);
}

function photoIdsOf(item: MealItemRecord): string[] {
  return [item.imageId, item.nutritionImageId, item.barcodeImageId].filter((id): id is string => typeof id === 'string');
}

function deleteUnusedPhotos(db: SqliteDatabase, customerId: string, ids: readonly string[]): void {
  if (ids.length > 0) statements(db).deleteUnusedPhotos.run({ customerId, ids: JSON.stringify([...new Set(ids)]) });
}
