/*
 * Seeds an empty in-memory database and checks the result by querying the tables directly.
 */
import { describe, expect, it } from 'vitest';
import { inMemory, openDatabase } from '../../db/database';
import { seedFoodCatalogue } from './catalogue-seeding';

describe('seedFoodCatalogue', () => {
  it('seeds the whole catalogue: the composition table and the Thai dishes', () => {
    const db = openDatabase(inMemory);
    seedFoodCatalogue(db);
    const counts = db.prepare('SELECT source, count(*) AS foods FROM foods GROUP BY source ORDER BY source').all();
    expect(counts).toEqual([
      { source: 'IFCT 2017', foods: 542 },
      { source: 'Thai food composition tables', foods: 41 },
    ]);
    // The left join keeps a unit whose food is absent, with a null f.id, so zero means that every
    // unit belongs to a seeded food.
    expect(db.prepare('SELECT count(*) AS units FROM food_units u LEFT JOIN foods f ON f.id = u.food_id WHERE f.id IS NULL').get()).toEqual({ units: 0 });
    db.close();
  });
});
