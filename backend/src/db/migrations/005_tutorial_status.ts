import type { Migration } from '../migration';

/** The first-use tutorials each customer has seen, by screen id; one not listed is still to be shown. */
export const tutorialStatus: Migration = {
  version: 5,
  name: 'tutorial_status',
  up(db) {
    db.exec(`
      CREATE TABLE tutorials_seen (
        customer_id TEXT NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
        screen_id TEXT NOT NULL,
        seen_at INTEGER NOT NULL,
        PRIMARY KEY (customer_id, screen_id)
      );
    `);
  },
};
