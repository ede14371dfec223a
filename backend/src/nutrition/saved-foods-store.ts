import type { SqliteDatabase } from '../db/database';
import { preparedStatements } from '../db/statements';
import type { SavedFood } from './saved-food';

/** The two lists of foods a customer keeps. */
export type SavedFoodList = 'favourite' | 'recent';

/** How many recent foods are kept; older ones drop off. */
export const recentFoodsKept = 50;

const statements = preparedStatements((db) => {
  // Case folded as the app folds it, which SQLite's own lower() does only for ASCII.
  db.function('fold_case', { deterministic: true }, (text) => String(text).toLocaleLowerCase());
  return {
    nextSequence: db.prepare('SELECT coalesce(max(sequence), 0) + 1 AS sequence FROM saved_foods WHERE customer_id = ? AND list = ?'),
    save: db.prepare(
      `INSERT INTO saved_foods (customer_id, list, name, food_id, item, saved_at, sequence) VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (customer_id, list, name, food_id) DO UPDATE SET item = excluded.item, saved_at = excluded.saved_at, sequence = excluded.sequence`,
    ),
    dropOldRecents: db.prepare(
      `DELETE FROM saved_foods WHERE customer_id = ? AND list = 'recent' AND sequence NOT IN
       (SELECT sequence FROM saved_foods WHERE customer_id = ? AND list = 'recent' ORDER BY sequence DESC LIMIT ?)`,
    ),
    list: db.prepare('SELECT item FROM saved_foods WHERE customer_id = ? AND list = ? ORDER BY sequence DESC'),
    favouriteCount: db.prepare("SELECT count(*) AS total FROM saved_foods WHERE customer_id = ? AND list = 'favourite'"),
    favouritePage: db.prepare("SELECT item FROM saved_foods WHERE customer_id = ? AND list = 'favourite' ORDER BY sequence DESC LIMIT ? OFFSET ?"),
    favouritesNamed: db.prepare(
      `SELECT item FROM saved_foods WHERE customer_id = ? AND list = 'favourite' AND instr(fold_case(name), ?) > 0
       ORDER BY sequence DESC LIMIT ?`,
    ),
    isFavourite: db.prepare("SELECT 1 FROM saved_foods WHERE customer_id = ? AND list = 'favourite' AND name = ? LIMIT 1"),
    deleteFavourite: db.prepare("DELETE FROM saved_foods WHERE customer_id = ? AND list = 'favourite' AND name = ? AND food_id = ?"),
  };
});

const foodsOf = (rows: readonly { item: string }[]) => rows.map((row) => JSON.parse(row.item) as SavedFood);

/** Puts a food at the top of the list; one of the same name and food id is replaced. Answers the bytes it stored. */
export function saveFood(db: SqliteDatabase, list: SavedFoodList, food: SavedFood, now: number): number {
  const statement = statements(db);
  const { sequence } = statement.nextSequence.get(food.customerId, list) as { sequence: number };
  const item = JSON.stringify(food);
  statement.save.run(food.customerId, list, food.name, food.foodId ?? '', item, now, sequence);
  if (list === 'recent') statement.dropOldRecents.run(food.customerId, food.customerId, recentFoodsKept);
  return Buffer.byteLength(item, 'utf8');
}

/** The list, the latest first. */
export function savedFoods(db: SqliteDatabase, customerId: string, list: SavedFoodList): SavedFood[] {
  return foodsOf(statements(db).list.all(customerId, list) as { item: string }[]);
}

export function favouriteCount(db: SqliteDatabase, customerId: string): number {
  return (statements(db).favouriteCount.get(customerId) as { total: number }).total;
}

/** One page (from 1) of the favourites, the latest first, and how many there are in all. */
export function favouritePage(
  db: SqliteDatabase,
  customerId: string,
  pageNumber: number,
  pageSize: number,
): { readonly items: SavedFood[]; readonly total: number } {
  const rows = statements(db).favouritePage.all(customerId, pageSize, (pageNumber - 1) * pageSize) as { item: string }[];
  return { items: foodsOf(rows), total: favouriteCount(db, customerId) };
}

/** The latest `limit` favourites whose name holds the text, case aside. */
export function favouritesNamed(db: SqliteDatabase, customerId: string, text: string, limit: number): SavedFood[] {
  return foodsOf(statements(db).favouritesNamed.all(customerId, text.toLocaleLowerCase(), limit) as { item: string }[]);
}

/** Whether the caller keeps a favourite of that name, spaces around it aside. */
export function isFavourite(db: SqliteDatabase, customerId: string, name: string): boolean {
  return statements(db).isFavourite.get(customerId, name.trim()) !== undefined;
}

/** Removes the caller's favourite of that name and food id; false when there is none. */
export function deleteFavourite(db: SqliteDatabase, customerId: string, name: string, foodId: string | null): boolean {
  return statements(db).deleteFavourite.run(customerId, name.trim(), foodId ?? '').changes > 0;
}
