/*
 * Reads and writes a customer's profile as one row, converting between fields and columns by the
 * kinds in `profileColumns`. An update reads the current profile, lays the patch over it and
 * writes every column back, whether the row is new or not. The two converters must mirror each
 * other, or a value would change between writing and reading.
 */
import type { SqliteDatabase } from '../db/database';
import { preparedStatements } from '../db/statements';
import { emptyProfile, profileColumns, type FieldKind, type ProfilePatch, type StoredProfile } from './profile-fields';

type SqlValue = string | number | null;

/** Every column a profile write sets. */
const writtenColumns = ['customer_id', 'updated_at', ...profileColumns.map(({ column }) => column)];

/**
 * The upsert relies on `customer_id` being unique; `excluded` is the row that the insert tried to
 * add.
 */
const statements = preparedStatements((db) => ({
  read: db.prepare('SELECT * FROM customer_profiles WHERE customer_id = ?'),
  write: db.prepare(
    `INSERT INTO customer_profiles (${writtenColumns.join(', ')}) VALUES (${writtenColumns.map((column) => `@${column}`).join(', ')})
     ON CONFLICT (customer_id) DO UPDATE SET ${writtenColumns
       .filter((column) => column !== 'customer_id')
       .map((column) => `${column} = excluded.${column}`)
       .join(', ')}`,
  ),
}));

/** The customer's profile; the empty profile when the customer has not set one up. */
export function readProfile(db: SqliteDatabase, customerId: string): StoredProfile {
  const row = statements(db).read.get(customerId) as
    | Record<string, SqlValue>
    | undefined;
  // This is one shared object, so callers must copy it before changing anything, as
  // `updateProfile` does by spreading.
  if (!row) return emptyProfile;
  const profile: Record<string, unknown> = {};
  for (const { field, column, kind } of profileColumns) profile[field] = fromColumn(kind, row[column]);
  return profile as unknown as StoredProfile;
}

/** Writes the fields the patch names (null clears one) over the customer's profile. */
export function updateProfile(db: SqliteDatabase, customerId: string, patch: ProfilePatch, now: number): StoredProfile {
  // The spread is shallow, so nested records are replaced whole. A first write also stores the
  // defaults, such as level 1.
  const profile: StoredProfile = { ...readProfile(db, customerId), ...patch };
  const values: Record<string, SqlValue> = { customer_id: customerId, updated_at: now };
  for (const { field, column, kind } of profileColumns) values[column] = toColumn(kind, profile[field]);
  statements(db).write.run(values);
  return profile;
}

function fromColumn(kind: FieldKind, value: SqlValue | undefined): unknown {
  // Comes first so that a null flag stays null instead of reading as false.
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
  // Without this, a cleared flag would be stored as 0 and a cleared list as the text "null".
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
