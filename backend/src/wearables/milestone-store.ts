/*
 * Keeps the milestones the app uploads, and the years in which a customer earned the New Year
 * mystery. Each upload adds a row, and rows are read back in order of id; the per-day steps travel
 * through a JSON text column. A mystery is kept once per customer and year.
 */
import type { SqliteDatabase } from '../db/database';
import { preparedStatements } from '../db/statements';
import type { MilestoneInput } from './wearables-inputs';

export interface ReceivedMilestone extends MilestoneInput {
  /**
   * The `now` given to keepMilestone, in epoch milliseconds; not part of the app's input.
   */
  readonly receivedAt: number;
}

const statements = preparedStatements((db) => ({
  keep: db.prepare(
    `INSERT INTO milestones (customer_id, steps, distance, calories, sleep_in_mins, steps_data, received_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ),
  ofCustomer: db.prepare('SELECT * FROM milestones WHERE customer_id = ? ORDER BY id'),
  receivedFrom: db.prepare('SELECT * FROM milestones WHERE customer_id = ? AND received_at >= ? ORDER BY id'),
  earnNewYearMystery: db.prepare('INSERT OR IGNORE INTO new_year_mysteries (customer_id, year, earned_at) VALUES (?, ?, ?)'),
  newYearMysteryYears: db.prepare('SELECT year FROM new_year_mysteries WHERE customer_id = ? ORDER BY year'),
}));

export function keepMilestone(db: SqliteDatabase, customerId: string, milestone: MilestoneInput, now: number): void {
  // Values are bound by position, so they must follow the column order of the insert; swapped
  // numbers would be stored without an error.
  statements(db).keep.run(customerId, milestone.steps, milestone.distance, milestone.calories, milestone.sleepInMins, JSON.stringify(milestone.stepsData), now);
}

interface MilestoneRow {
  readonly steps: number;
  readonly distance: number;
  readonly calories: number;
  readonly sleep_in_mins: number;
  readonly steps_data: string;
  readonly received_at: number;
}

/** The customer's milestones in the order they arrived. */
export function milestonesOf(db: SqliteDatabase, customerId: string): ReceivedMilestone[] {
  return (statements(db).ofCustomer.all(customerId) as MilestoneRow[]).map(milestoneOf);
}

/** The customer's milestones that arrived at `from` (ms) or later, in the order they arrived. */
export function milestonesReceivedFrom(db: SqliteDatabase, customerId: string, from: number): ReceivedMilestone[] {
  return (statements(db).receivedFrom.all(customerId, from) as MilestoneRow[]).map(milestoneOf);
}

/**
 * The reverse of keepMilestone: steps_data is parsed back, and the cast doesn't check its shape.
 */
function milestoneOf(row: MilestoneRow): ReceivedMilestone {
  return {
    steps: row.steps,
    distance: row.distance,
    calories: row.calories,
    sleepInMins: row.sleep_in_mins,
    stepsData: JSON.parse(row.steps_data) as MilestoneInput['stepsData'],
    receivedAt: row.received_at,
  };
}

/** Earns this year's New Year resolution mystery; earning it again keeps the first time. */
export function earnNewYearMystery(db: SqliteDatabase, customerId: string, now: number): void {
  // The year is taken in UTC: at 2026-12-31T23:30Z it is still 2026. OR IGNORE leaves an existing
  // row as it is, with its first earned_at.
  statements(db).earnNewYearMystery.run(customerId, new Date(now).getUTCFullYear(), now);
}

/**
 * In ascending order; empty when none was earned.
 */
export function newYearMysteryYears(db: SqliteDatabase, customerId: string): number[] {
  const rows = statements(db).newYearMysteryYears.all(customerId) as { year: number }[];
  return rows.map((row) => row.year);
}
