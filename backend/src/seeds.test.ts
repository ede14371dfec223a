/*
 * Checks that seeding fills an empty database, adds nothing when repeated, and gives identical
 * rows after a reset. Each test opens its own in-memory database and compares snapshots taken by
 * `seededRows`.
 */
import { describe, expect, it } from 'vitest';
import { inMemory, openDatabase, resetDatabase, type SqliteDatabase } from './db/database';
import { seedDatabase } from './seeds';

/** What the seeds write: every row of the tables they fill. */
function seededRows(db: SqliteDatabase) {
  // A fixed order makes two snapshots comparable. The table name is put into the SQL text because
  // a bound parameter cannot stand for a name.
  const rows = (table: string, order: string) => db.prepare(`SELECT * FROM ${table} ORDER BY ${order}`).all();
  return {
    faqs: rows('faqs', 'id'),
    foods: rows('foods', 'row_id'),
    units: rows('food_units', 'code'),
    products: rows('barcode_products', 'barcode'),
    images: rows('nutrition_images', 'id'),
    splashes: rows('marketing_splashes', 'position'),
    found: db.prepare("SELECT count(*) AS foods FROM food_names WHERE food_names MATCH 'rice'").get(),
  };
}

describe('seedDatabase', () => {
  it('fills a new database once: seeding it again writes nothing twice', () => {
    const db = openDatabase(inMemory);
    try {
      // Opening the database leaves `faqs` empty, so the rows found later come from the seeds.
      expect(db.prepare('SELECT count(*) AS count FROM faqs').get()).toEqual({ count: 0 });
      seedDatabase(db);
      const seeded = seededRows(db);
      expect(seeded.faqs.length).toBeGreaterThan(0);
      expect(new Set(seeded.faqs.map((row) => (row as { language: string }).language))).toEqual(new Set(['th', 'en']));
      expect(seeded.products.length).toBeGreaterThan(0);
      // Three pictures per product, the starting content cards' pictures and the two splashes' pictures.
      expect(seeded.images).toHaveLength(seeded.products.length * 3 + 3 + 2);
      // A splash whose stock picture was not found would have a null `image_id` and fail here.
      expect(seeded.splashes.map((row) => (row as { image_id: string | null }).image_id)).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/), expect.stringMatching(/^[0-9a-f]{32}$/)]);
      expect(seeded.found).toEqual({ foods: expect.any(Number) });
      expect((seeded.found as { foods: number }).foods).toBeGreaterThan(0);

      seedDatabase(db);
      // Whole rows are compared, so a second run must neither add rows nor rewrite them with other
      // values.
      expect(seededRows(db)).toEqual(seeded);
    } finally {
      db.close();
    }
  });

  it('writes the same rows again after a reset', () => {
    const db = openDatabase(inMemory);
    try {
      seedDatabase(db);
      const seeded = seededRows(db);
      // The damage is partial, so the rows can match again only if the reset and the new seeding
      // repair it.
      db.exec("DELETE FROM faqs WHERE language = 'th'; DELETE FROM barcode_products;");
      resetDatabase(db);
      seedDatabase(db);
      // Ids are part of the comparison, so the seeds must give the same ones on each run.
      expect(seededRows(db)).toEqual(seeded);
    } finally {
      db.close();
    }
  });
});
