import type { Migration } from '../migration';

/**
 * Indexes for the reads of a customer's history: the days a workout video was finished in a window of days (the
 * history chart, the streak, the level), which hold the finished views alone, and the milestones a customer uploaded,
 * which were found by reading every customer's.
 */
export const historyIndexes: Migration = {
  version: 20,
  name: 'history_indexes',
  up(db) {
    db.exec(`
      CREATE INDEX workout_views_completed_by_day ON workout_views (customer_id, plan_day) WHERE completed = 1;
      CREATE INDEX workout_extra_views_completed_by_day ON workout_extra_views (customer_id, plan_day) WHERE completed = 1;
      CREATE INDEX milestones_by_customer ON milestones (customer_id, id);
    `);
  },
};
