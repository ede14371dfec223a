import type { SqliteDatabase } from '../db/database';
import { preparedStatements } from '../db/statements';

export type DeviceType = 'IOS' | 'ANDROID';

export interface StoredPushToken {
  readonly token: string;
  readonly deviceType: DeviceType;
}

const statements = preparedStatements((db) => ({
  // A token saved again is written anew, so that it is also the newest by row when the clock reads the same.
  forget: db.prepare('DELETE FROM push_tokens WHERE customer_id = ? AND token = ?'),
  save: db.prepare('INSERT INTO push_tokens (customer_id, token, device_type, updated_at) VALUES (?, ?, ?, ?)'),
  ofCustomer: db.prepare('SELECT token, device_type FROM push_tokens WHERE customer_id = ? ORDER BY updated_at DESC, rowid DESC'),
  newestOwner: db.prepare('SELECT customer_id FROM push_tokens WHERE token = ? ORDER BY updated_at DESC, rowid DESC LIMIT 1'),
  dropOldest: db.prepare(
    `DELETE FROM push_tokens WHERE customer_id = ? AND rowid NOT IN
       (SELECT rowid FROM push_tokens WHERE customer_id = ? ORDER BY updated_at DESC, rowid DESC LIMIT ?)`,
  ),
}));

/** Keeps `token` for the customer, newest first; beyond `kept` tokens the oldest are forgotten. */
export function savePushToken(db: SqliteDatabase, customerId: string, token: StoredPushToken, now: number, kept: number): void {
  const statement = statements(db);
  statement.forget.run(customerId, token.token);
  statement.save.run(customerId, token.token, token.deviceType, now);
  statement.dropOldest.run(customerId, customerId, kept);
}

/** The customer's tokens, the newest first. */
export function pushTokensOf(db: SqliteDatabase, customerId: string): StoredPushToken[] {
  const rows = statements(db).ofCustomer.all(customerId) as { token: string; device_type: DeviceType }[];
  return rows.map((row) => ({ token: row.token, deviceType: row.device_type }));
}

/** The customer who saved `token` last; null for a token nobody saved (or that was forgotten since). */
export function pushTokenOwner(db: SqliteDatabase, token: string): string | null {
  const row = statements(db).newestOwner.get(token) as { customer_id: string } | undefined;
  return row?.customer_id ?? null;
}
