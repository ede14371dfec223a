import type { Migration } from '../migration';

/**
 * Help, content and partner: the contact-us messages each customer sent, the marketing splashes the back end
 * publishes (their pictures kept in the image store and named by their id there), the partner entries handed out
 * (only a digest of each token is kept).
 */
export const helpContent: Migration = {
  version: 17,
  name: 'help_content',
  up(db) {
    db.exec(`
      CREATE TABLE feedback_messages (
        id INTEGER PRIMARY KEY,
        customer_id TEXT NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
        email TEXT NOT NULL,
        topic TEXT NOT NULL,
        feedback TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX feedback_messages_by_customer ON feedback_messages (customer_id, id);

      CREATE TABLE marketing_splashes (
        record_id TEXT PRIMARY KEY,
        group_id TEXT,
        description TEXT,
        -- The picture's id in the image store.
        image_id TEXT,
        -- A JSON object text of a deep-link type and category, as the app reads it.
        in_app_url TEXT,
        absolute_target_url TEXT,
        display_order INTEGER,
        -- "yyyy-MM-dd".
        from_date TEXT,
        -- yyyyMMdd as a number.
        end_date INTEGER,
        position INTEGER NOT NULL
      );

      CREATE TABLE partner_entries (
        token_digest TEXT PRIMARY KEY,
        customer_id TEXT NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
        phone_number TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX partner_entries_by_customer ON partner_entries (customer_id);
    `);
  },
};
