import type { SqliteDatabase } from '../db/database';
import { emptyProfile, profileColumns, type FieldKind, type ProfilePatch, type StoredProfile } from './profile-fields';

type SqlValue = string | number | null;

/** The customer's profile; the empty profile when the customer has not set one up. */
export function readProfile(db: SqliteDatabase, customerId: string): StoredProfile {
  const row = db.prepare('SELECT * FROM customer_profiles WHERE customer_id = ?').get(customerId) as
    | Record<string, SqlValue>
    | undefined;
  if (!row) return emptyProfile;
  const profile: Record<string, unknown> = {};
  for (const { field, column, kind } of profileColumns) profile[field] = fromColumn(kind, row[column]);
  return profile as unknown as StoredProfile;
}

/** Writes the fields the patch names (null clears one) over the customer's profile. */
export function updateProfile(db: SqliteDatabase, customerId: string, patch: ProfilePatch, now: number): StoredProfile {
  const profile: StoredProfile = { ...readProfile(db, customerId), ...patch };
  const values: Record<string, SqlValue> = { customer_id: customerId, updated_at: now };
  for (const { field, column, kind } of profileColumns) values[column] = toColumn(kind, profile[field]);
  const columns = Object.keys(values);
  db.prepare(
    `INSERT INTO customer_profiles (${columns.join(', ')}) VALUES (${columns.map((column) => `@${column}`).join(', ')})
     ON CONFLICT (customer_id) DO UPDATE SET ${columns
       .filter((column) => column !== 'customer_id')
       .map((column) => `${column} = excluded.${column}`)
       .join(', ')}`,
  ).run(values);
  return profile;
}

function fromColumn(kind: FieldKind, value: SqlValue | undefined): unknown {
  if (value === null || value === undefined) return null;
  switch (kind) {
    case 'flag':
      return value === 1;
    case 'texts':
    case 'address':
    case 'settings':
      return JSON.parse(String(value)) as unknown;
    default:
      return value;
  }
}

function toColumn(kind: FieldKind, value: unknown): SqlValue {
  if (value === null || value === undefined) return null;
  switch (kind) {
    case 'flag':
      return value ? 1 : 0;
    case 'texts':
    case 'address':
    case 'settings':
      return JSON.stringify(value);
    default:
      return value as string | number;
  }
}
