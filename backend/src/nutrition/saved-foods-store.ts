import type { SqliteDatabase } from '../db/database';
import type { SavedFood } from './saved-food';

/** The two lists of foods a customer keeps. */
export type SavedFoodList = 'favourite' | 'recent';

/** How many recent foods are kept; older ones drop off. */
export const recentFoodsKept = 50;

/** Puts a food at the top of the list; one of the same name and food id is replaced. */
export function saveFood(db: SqliteDatabase, list: SavedFoodList, food: SavedFood, now: number): void {
  const { sequence } = db
    .prepare('SELECT coalesce(max(sequence), 0) + 1 AS sequence FROM saved_foods WHERE customer_id = ? AND list = ?')
    .get(food.customerId, list) as { sequence: number };
  db.prepare(
    `INSERT INTO saved_foods (customer_id, list, name, food_id, item, saved_at, sequence) VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (customer_id, list, name, food_id) DO UPDATE SET item = excluded.item, saved_at = excluded.saved_at, sequence = excluded.sequence`,
  ).run(food.customerId, list, food.name, food.foodId ?? '', JSON.stringify(food), now, sequence);
  if (list === 'recent') {
    db.prepare(
      `DELETE FROM saved_foods WHERE customer_id = ? AND list = 'recent' AND sequence NOT IN
       (SELECT sequence FROM saved_foods WHERE customer_id = ? AND list = 'recent' ORDER BY sequence DESC LIMIT ?)`,
    ).run(food.customerId, food.customerId, recentFoodsKept);
  }
}

/** The list, the latest first. */
export function savedFoods(db: SqliteDatabase, customerId: string, list: SavedFoodList): SavedFood[] {
  const rows = db
    .prepare('SELECT item FROM saved_foods WHERE customer_id = ? AND list = ? ORDER BY sequence DESC')
    .all(customerId, list) as { item: string }[];
  return rows.map((row) => JSON.parse(row.item) as SavedFood);
}

/** One page (from 1) of the favourites, the latest first, and how many there are in all. */
export function favouritePage(
  db: SqliteDatabase,
  customerId: string,
  pageNumber: number,
  pageSize: number,
): { readonly items: SavedFood[]; readonly total: number } {
  const { total } = db
    .prepare("SELECT count(*) AS total FROM saved_foods WHERE customer_id = ? AND list = 'favourite'")
    .get(customerId) as { total: number };
  const rows = db
    .prepare("SELECT item FROM saved_foods WHERE customer_id = ? AND list = 'favourite' ORDER BY sequence DESC LIMIT ? OFFSET ?")
    .all(customerId, pageSize, (pageNumber - 1) * pageSize) as { item: string }[];
  return { items: rows.map((row) => JSON.parse(row.item) as SavedFood), total };
}

/** Removes the caller's favourite of that name and food id; false when there is none. */
export function deleteFavourite(db: SqliteDatabase, customerId: string, name: string, foodId: string | null): boolean {
  return (
    db
      .prepare("DELETE FROM saved_foods WHERE customer_id = ? AND list = 'favourite' AND name = ? AND food_id = ?")
      .run(customerId, name.trim(), foodId ?? '').changes > 0
  );
}
