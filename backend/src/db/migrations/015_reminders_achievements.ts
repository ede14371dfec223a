import type { Migration } from '../migration';

/**
 * The customers' reminders (each with the time zone its schedule was set in, and its place in the customer's list).
 * Achievements are not stored: they are counted from the meals, the finished videos and the uploaded milestones.
 */
export const remindersAchievements: Migration = {
  version: 15,
  name: 'reminders_achievements',
  up(db) {
    db.exec(`
      CREATE TABLE reminders (
        id TEXT PRIMARY KEY,
        customer_id TEXT NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
        label TEXT NOT NULL,
        reminder_type TEXT NOT NULL CHECK (reminder_type IN ('CUSTOM', 'DEFAULT')),
        -- Seconds, minutes, hours, day of month, month, weekday, in the zone below.
        cron_time TEXT NOT NULL,
        enabled INTEGER NOT NULL,
        one_time INTEGER NOT NULL,
        zone_id TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL
      );
      CREATE INDEX reminders_by_customer ON reminders (customer_id, created_at);
    `);
  },
};
