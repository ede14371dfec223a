import type { Migration } from '../migration';

/**
 * What each customer has used of the nutrition service's storage: the bytes their saves added (photos, meals, saved
 * foods) per day.
 */
export const nutritionUsage: Migration = {
  version: 11,
  name: 'nutrition_usage',
  up(db) {
    db.exec(`
      CREATE TABLE nutrition_stored_bytes (
        customer_id TEXT NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
        -- "yyyy-MM-dd" in UTC.
        day TEXT NOT NULL,
        bytes INTEGER NOT NULL,
        PRIMARY KEY (customer_id, day)
      );
    `);
  },
};
