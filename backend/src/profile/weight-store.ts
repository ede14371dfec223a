import type { SqliteDatabase } from '../db/database';
import { preparedStatements } from '../db/statements';
import { updateProfile } from './profile-store';

/** The lightest and heaviest weight (kg) a customer may record. */
export const weightLimits = { min: 20, max: 299 } as const;

/** Weights are kept to 0.1 kg, as the scales and the weight sheet show them. */
export function roundWeight(weight: number): number {
  return Math.round(weight * 10) / 10;
}

export interface RecordedWeight {
  /** "yyyy-MM-dd", the customer's own day. */
  readonly day: string;
  readonly weight: number;
}

const statements = preparedStatements((db) => ({
  record: db.prepare(
    `INSERT INTO weights (customer_id, day, weight, recorded_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (customer_id, day) DO UPDATE SET weight = excluded.weight, recorded_at = excluded.recorded_at`,
  ),
  latest: db.prepare('SELECT day, weight FROM weights WHERE customer_id = ? ORDER BY day DESC LIMIT 1'),
  between: db.prepare('SELECT day, weight FROM weights WHERE customer_id = ? AND day BETWEEN ? AND ? ORDER BY day'),
  latestOnOrBefore: db.prepare('SELECT day, weight FROM weights WHERE customer_id = ? AND day <= ? ORDER BY day DESC LIMIT 1'),
  earliestAfter: db.prepare('SELECT day, weight FROM weights WHERE customer_id = ? AND day > ? AND day <= ? ORDER BY day LIMIT 1'),
}));

/**
 * Keeps the weight of `day` (a later one of the same day replaces it) and, when it is the newest day recorded, makes
 * it the profile's weight: a weight entered for a past day does not undo a newer one.
 */
export function recordWeight(db: SqliteDatabase, customerId: string, { day, weight }: RecordedWeight, now: number): void {
  db.transaction(() => {
    statements(db).record.run(customerId, day, weight, now);
    if (latestWeight(db, customerId)?.day === day) updateProfile(db, customerId, { weight }, now);
  })();
}

export function latestWeight(db: SqliteDatabase, customerId: string): RecordedWeight | null {
  return (statements(db).latest.get(customerId) as RecordedWeight | undefined) ?? null;
}

/**
 * The weight a change since `day` is measured from: the latest recorded on or before it, else the earliest after it;
 * weights after `lastDay` do not count.
 */
export function referenceWeight(db: SqliteDatabase, customerId: string, day: string, lastDay: string): RecordedWeight | null {
  const statement = statements(db);
  const before = statement.latestOnOrBefore.get(customerId, day < lastDay ? day : lastDay) as RecordedWeight | undefined;
  return before ?? (statement.earliestAfter.get(customerId, day, lastDay) as RecordedWeight | undefined) ?? null;
}

/** The recorded weights from `firstDay` to `lastDay` (both included), oldest first. */
export function weightsBetween(db: SqliteDatabase, customerId: string, firstDay: string, lastDay: string): RecordedWeight[] {
  return statements(db).between.all(customerId, firstDay, lastDay) as RecordedWeight[];
}
