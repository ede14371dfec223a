import type { Migration } from '../migration';

/**
 * What the home page shows besides meals and workouts: the weights a customer recorded (one a day, the last of the
 * day kept), the inbox and the content cards of the insight carousel (a card with no customer is everyone's).
 */
export const dashboard: Migration = {
  version: 12,
  name: 'dashboard',
  up(db) {
    db.exec(`
      CREATE TABLE weights (
        customer_id TEXT NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
        -- "yyyy-MM-dd", the customer's own day.
        day TEXT NOT NULL,
        weight REAL NOT NULL,
        recorded_at INTEGER NOT NULL,
        PRIMARY KEY (customer_id, day)
      );

      CREATE TABLE notifications (
        id TEXT PRIMARY KEY,
        customer_id TEXT NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
        title TEXT NOT NULL,
        text TEXT NOT NULL,
        notification_type TEXT,
        image_url TEXT,
        deeplink_category TEXT,
        deeplink TEXT,
        is_read INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX notifications_by_customer ON notifications (customer_id, created_at);

      CREATE TABLE insight_contents (
        id INTEGER PRIMARY KEY,
        customer_id TEXT REFERENCES customers (id) ON DELETE CASCADE,
        title_en TEXT NOT NULL,
        title_th TEXT NOT NULL,
        message_en TEXT NOT NULL,
        message_th TEXT NOT NULL,
        button_en TEXT,
        button_th TEXT,
        color TEXT,
        icon TEXT,
        image_url TEXT,
        absolute_url TEXT,
        in_app_url TEXT,
        priority INTEGER NOT NULL
      );
    `);
  },
};
