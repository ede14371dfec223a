import type { Migration } from '../migration';

/**
 * The push tokens of the customers' installations (one row per customer and token, the newest kept first).
 */
export const pushTokens: Migration = {
  version: 18,
  name: 'push_tokens',
  up(db) {
    db.exec(`
      CREATE TABLE push_tokens (
        customer_id TEXT NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
        token TEXT NOT NULL,
        device_type TEXT NOT NULL CHECK (device_type IN ('IOS', 'ANDROID')),
        updated_at INTEGER NOT NULL,
        PRIMARY KEY (customer_id, token)
      );
    `);
  },
};
