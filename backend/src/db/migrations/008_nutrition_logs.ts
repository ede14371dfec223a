import type { Migration } from '../migration';

/**
 * What each customer keeps in the nutrition service: meals with their items (each item's fields as the
 * app sent them, in JSON), favourite and recent foods, and the photos sent for recognition per day.
 */
export const nutritionLogs: Migration = {
  version: 8,
  name: 'nutrition_logs',
  up(db) {
    db.exec(`
      CREATE TABLE meals (
        id TEXT PRIMARY KEY,
        customer_id TEXT NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
        meal_name TEXT NOT NULL,
        -- "yyyy-MM-ddTHH:mm:ss", local to the app: sorts, and its first ten characters are the day.
        eaten_at TEXT NOT NULL,
        total_calories REAL NOT NULL,
        updated_at INTEGER NOT NULL
      );
      CREATE INDEX meals_by_day ON meals (customer_id, eaten_at);
      CREATE TABLE meal_items (
        meal_id TEXT NOT NULL REFERENCES meals (id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        item TEXT NOT NULL,
        PRIMARY KEY (meal_id, position)
      );

      CREATE TABLE saved_foods (
        customer_id TEXT NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
        list TEXT NOT NULL CHECK (list IN ('favourite', 'recent')),
        name TEXT NOT NULL,
        food_id TEXT NOT NULL,
        item TEXT NOT NULL,
        saved_at INTEGER NOT NULL,
        sequence INTEGER NOT NULL,
        PRIMARY KEY (customer_id, list, name, food_id)
      );
      CREATE INDEX saved_foods_by_time ON saved_foods (customer_id, list, sequence);

      CREATE TABLE recognition_uploads (
        customer_id TEXT NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
        day TEXT NOT NULL,
        count INTEGER NOT NULL,
        PRIMARY KEY (customer_id, day)
      );
    `);
  },
};
