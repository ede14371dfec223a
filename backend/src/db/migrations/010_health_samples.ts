/*
 * Adds three tables whose rows belong to a customer and go when that customer is deleted, which
 * SQLite enforces only while foreign_keys is on, as openDatabase sets it. Samples and milestones
 * may have many rows per customer, while the New Year table's key allows one per customer and
 * year.
 */
import type { Migration } from '../migration';

/**
 * The activity a customer's devices recorded (the Garmin summaries are made from it), the milestones the app
 * uploaded, and the New Year resolution mysteries earned.
 */
export const healthSamples: Migration = {
  version: 10,
  name: 'health_samples',
  up(db) {
    // The index on customer and start time lets one customer's samples be read by period without
    // scanning everyone's.
    db.exec(`
      CREATE TABLE health_samples (
        id INTEGER PRIMARY KEY,
        customer_id TEXT NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
        type TEXT NOT NULL,
        value REAL NOT NULL,
        unit TEXT NOT NULL,
        start_at INTEGER NOT NULL,
        end_at INTEGER NOT NULL,
        source_id TEXT NOT NULL,
        source_name TEXT NOT NULL,
        device_id TEXT NOT NULL
      );
      CREATE INDEX health_samples_by_customer ON health_samples (customer_id, start_at);

      CREATE TABLE milestones (
        id INTEGER PRIMARY KEY,
        customer_id TEXT NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
        steps INTEGER NOT NULL,
        distance INTEGER NOT NULL,
        calories INTEGER NOT NULL,
        sleep_in_mins INTEGER NOT NULL,
        steps_data TEXT NOT NULL,
        received_at INTEGER NOT NULL
      );

      CREATE TABLE new_year_mysteries (
        customer_id TEXT NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
        year INTEGER NOT NULL,
        earned_at INTEGER NOT NULL,
        PRIMARY KEY (customer_id, year)
      );
    `);
  },
};
