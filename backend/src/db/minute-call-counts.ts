import type { SqliteDatabase } from './database';
import { preparedStatements } from './statements';

/** Counts of a customer's calls by kind and minute, kept in a table of (customer_id, kind, minute, count). */
export type MinuteCallCounter = (db: SqliteDatabase, customerId: string, kind: string, limit: number, now: number) => boolean;

/**
 * The counter over `table` (a name of our own schema, never outside input): counts a call of a kind in the customer's
 * current minute and answers false once the minute already holds `limit` of them. Counts of earlier minutes are
 * dropped as it goes.
 */
export function minuteCallCounter(table: string): MinuteCallCounter {
  if (!/^[a-z_]+$/.test(table)) throw new Error(`Not a table name: ${table}`);
  const statements = preparedStatements((db) => ({
    forgetEarlierMinutes: db.prepare(`DELETE FROM ${table} WHERE customer_id = ? AND minute < ?`),
    callCount: db.prepare(`SELECT count FROM ${table} WHERE customer_id = ? AND kind = ? AND minute = ?`),
    countCall: db.prepare(
      `INSERT INTO ${table} (customer_id, kind, minute, count) VALUES (?, ?, ?, 1)
     ON CONFLICT (customer_id, kind, minute) DO UPDATE SET count = count + 1`,
    ),
  }));
  return (db, customerId, kind, limit, now) => {
    const minute = Math.floor(now / 60_000);
    const statement = statements(db);
    return db.transaction(() => {
      statement.forgetEarlierMinutes.run(customerId, minute);
      const row = statement.callCount.get(customerId, kind, minute) as { count: number } | undefined;
      if ((row?.count ?? 0) >= limit) return false;
      statement.countCall.run(customerId, kind, minute);
      return true;
    })();
  };
}
