import { createHash, randomBytes } from 'node:crypto';
import type { SqliteDatabase } from '../db/database';
import { preparedStatements } from '../db/statements';

/** How long an entry token lets the partner's page in: long enough to open it, not to keep it. */
export const entryLifetimeSeconds = 10 * 60;

const statements = preparedStatements((db) => ({
  insert: db.prepare('INSERT INTO partner_entries (token_digest, customer_id, phone_number, created_at) VALUES (?, ?, ?, ?)'),
  find: db.prepare('SELECT customer_id AS customerId, created_at AS createdAt FROM partner_entries WHERE token_digest = ?'),
  forgetExpired: db.prepare('DELETE FROM partner_entries WHERE created_at < ?'),
}));

function digestOf(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** A new entry token for the customer; only its digest is kept. */
export function issueEntryToken(db: SqliteDatabase, customerId: string, phoneNumber: string, now: number): string {
  const token = randomBytes(24).toString('base64url');
  statements(db).forgetExpired.run(now - entryLifetimeSeconds * 1000);
  statements(db).insert.run(digestOf(token), customerId, phoneNumber, now);
  return token;
}

/** The customer a token that has not run out was issued to, or null. */
export function customerOfEntryToken(db: SqliteDatabase, token: string, now: number): string | null {
  const row = statements(db).find.get(digestOf(token)) as { customerId: string; createdAt: number } | undefined;
  return row && now - row.createdAt <= entryLifetimeSeconds * 1000 ? row.customerId : null;
}
