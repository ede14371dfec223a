import type { Migration } from '../migration';

/**
 * Indexes for the home page's insights and the game's missions: the milestones a customer uploaded from a moment on
 * (the steps of the last days, rather than every milestone ever uploaded), and the content cards of a customer and of
 * everyone (rather than the whole table).
 */
export const insightIndexes: Migration = {
  version: 21,
  name: 'insight_indexes',
  up(db) {
    db.exec(`
      CREATE INDEX milestones_by_arrival ON milestones (customer_id, received_at);
      CREATE INDEX insight_contents_by_customer ON insight_contents (customer_id);
    `);
  },
};
