import type { Migration } from '../migration';

/**
 * Indexes for the days a customer finished a workout video in a window of days (the history chart, the streak, the
 * level): they hold the finished views alone, so such a read touches the window's finished days and nothing else.
 */
export const completedWorkoutDays: Migration = {
  version: 20,
  name: 'completed_workout_days',
  up(db) {
    db.exec(`
      CREATE INDEX workout_views_completed_by_day ON workout_views (customer_id, plan_day) WHERE completed = 1;
      CREATE INDEX workout_extra_views_completed_by_day ON workout_extra_views (customer_id, plan_day) WHERE completed = 1;
    `);
  },
};
