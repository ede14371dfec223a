import type { Migration } from '../migration';

/**
 * The per-domain tables of call counts this migration folds into one, each with the domain its rows count under
 * from now on (an SQL expression: two tables were shared by domains that each count kinds of their own). Earlier
 * migrations created them until this one existed; a database made since has none of them, and one made before
 * holds those of the migrations it had run.
 */
const formerTables: readonly (readonly [table: string, domain: string])[] = [
  ['workout_call_counts', "'workout'"],
  ['nutrition_call_counts', "'nutrition'"],
  ['notification_call_counts', "'notifications'"],
  ['dashboard_call_counts', "'dashboard'"],
  ['weight_goal_call_counts', "'weight-goal'"],
  ['reminder_call_counts', "'reminders'"],
  ['achievement_call_counts', "'achievements'"],
  ['profile_call_counts', "CASE kind WHEN 'address-lists' THEN 'address' ELSE 'profile' END"],
  ['help_call_counts', "'help'"],
  ['content_call_counts', "CASE kind WHEN 'settings' THEN 'user-settings' WHEN 'partner' THEN 'partner' ELSE 'marketing' END"],
  ['push_token_call_counts', "'push-tokens'"],
];

/** One table of every domain's per-minute call counts; the counts the former tables hold move into it. */
export const callCounts: Migration = {
  version: 19,
  name: 'call_counts',
  up(db) {
    db.exec(`
      CREATE TABLE call_counts (
        customer_id TEXT NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
        domain TEXT NOT NULL,
        kind TEXT NOT NULL,
        minute INTEGER NOT NULL,
        count INTEGER NOT NULL,
        PRIMARY KEY (customer_id, domain, kind, minute)
      );
    `);
    const exists = db.prepare("SELECT 1 FROM sqlite_schema WHERE type = 'table' AND name = ?");
    for (const [table, domain] of formerTables) {
      if (!exists.get(table)) continue;
      db.exec(`
        INSERT INTO call_counts (customer_id, domain, kind, minute, count) SELECT customer_id, ${domain}, kind, minute, count FROM ${table};
        DROP TABLE ${table};
      `);
    }
  },
};
