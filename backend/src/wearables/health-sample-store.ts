/*
 * Stores the health samples of a customer and reads them back, whole or by span. A sample goes in
 * under its camelCase names, lies in snake_case columns and is renamed on the way out, so a new
 * field must be added to the insert, SampleRow and samplesOf alike.
 */
import type { SqliteDatabase } from '../db/database';
import { preparedStatements } from '../db/statements';

/** The kinds of sample the phone's health store names. */
export const sampleTypes = [
  'STEPS',
  'HEART_RATE',
  'ACTIVE_ENERGY_BURNED',
  'SLEEP_ASLEEP',
  'SLEEP_IN_BED',
  'DISTANCE_DELTA',
  'DISTANCE_WALKING_RUNNING',
] as const;
/**
 * Derived from the list, so a new kind is added in one place.
 */
export type SampleType = (typeof sampleTypes)[number];

/** One recorded sample; moments in epoch milliseconds. */
export interface HealthSample {
  readonly type: SampleType;
  /**
   * Not used for the sleep total of a Garmin day, which comes from the start and end.
   */
  readonly value: number;
  readonly unit: string;
  readonly startAt: number;
  readonly endAt: number;
  readonly sourceId: string;
  readonly sourceName: string;
  readonly deviceId: string;
}

/** A sample whose source could not read its value. */
export const errorSourceName = 'ERROR';

/**
 * Ordering by id after start_at settles the order of samples with the same start.
 */
const statements = preparedStatements((db) => ({
  insert: db.prepare(
    `INSERT INTO health_samples (customer_id, type, value, unit, start_at, end_at, source_id, source_name, device_id)
     VALUES (@customerId, @type, @value, @unit, @startAt, @endAt, @sourceId, @sourceName, @deviceId)`,
  ),
  samplesInSpan: db.prepare('SELECT * FROM health_samples WHERE customer_id = ? AND start_at >= ? AND start_at < ? ORDER BY start_at, id'),
  everySample: db.prepare('SELECT * FROM health_samples WHERE customer_id = ? ORDER BY start_at, id'),
}));

export function addSamples(db: SqliteDatabase, customerId: string, samples: readonly HealthSample[]): void {
  const { insert } = statements(db);
  // One transaction for the batch: if one insert fails, none is kept.
  db.transaction(() => {
    for (const sample of samples) insert.run({ customerId, ...sample });
  })();
}

interface SampleRow {
  type: SampleType;
  value: number;
  unit: string;
  start_at: number;
  end_at: number;
  source_id: string;
  source_name: string;
  device_id: string;
}

/** The customer's samples that start in [from, to), oldest first; every sample without a span. */
export function samplesOf(db: SqliteDatabase, customerId: string, span?: { readonly from: number; readonly to: number }): HealthSample[] {
  const statement = statements(db);
  // Only the start counts: a sample begun before `from` is left out even if it ends inside the
  // span.
  const rows = (span ? statement.samplesInSpan.all(customerId, span.from, span.to) : statement.everySample.all(customerId)) as SampleRow[];
  return rows.map((row) => ({
    type: row.type,
    value: row.value,
    unit: row.unit,
    startAt: row.start_at,
    endAt: row.end_at,
    sourceId: row.source_id,
    sourceName: row.source_name,
    deviceId: row.device_id,
  }));
}
