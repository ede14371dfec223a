import type { SqliteDatabase } from '../db/database';
import { preparedStatements } from '../db/statements';

const statements = preparedStatements((db) => ({
  forgetEarlierDays: db.prepare('DELETE FROM nutrition_stored_bytes WHERE customer_id = ? AND day < ?'),
  storedBytes: db.prepare('SELECT bytes FROM nutrition_stored_bytes WHERE customer_id = ? AND day = ?'),
  addStoredBytes: db.prepare(
    `INSERT INTO nutrition_stored_bytes (customer_id, day, bytes) VALUES (?, ?, ?)
     ON CONFLICT (customer_id, day) DO UPDATE SET bytes = bytes + excluded.bytes`,
  ),
}));

/**
 * Adds bytes a save stores to the customer's day (UTC); false, adding nothing, when the day would then hold more
 * than `limit`. Days before are dropped as it goes.
 */
export function chargeStoredBytes(db: SqliteDatabase, customerId: string, bytes: number, limit: number, now: number): boolean {
  const day = new Date(now).toISOString().slice(0, 10);
  const statement = statements(db);
  return db.transaction(() => {
    statement.forgetEarlierDays.run(customerId, day);
    const row = statement.storedBytes.get(customerId, day) as { bytes: number } | undefined;
    if ((row?.bytes ?? 0) + bytes > limit) return false;
    statement.addStoredBytes.run(customerId, day, bytes);
    return true;
  })();
}
