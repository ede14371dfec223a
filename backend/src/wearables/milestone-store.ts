import type { SqliteDatabase } from '../db/database';
import type { MilestoneInput } from './wearables-inputs';

export interface ReceivedMilestone extends MilestoneInput {
  readonly receivedAt: number;
}

export function keepMilestone(db: SqliteDatabase, customerId: string, milestone: MilestoneInput, now: number): void {
  db.prepare(
    `INSERT INTO milestones (customer_id, steps, distance, calories, sleep_in_mins, steps_data, received_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(customerId, milestone.steps, milestone.distance, milestone.calories, milestone.sleepInMins, JSON.stringify(milestone.stepsData), now);
}

/** The customer's milestones in the order they arrived. */
export function milestonesOf(db: SqliteDatabase, customerId: string): ReceivedMilestone[] {
  const rows = db.prepare('SELECT * FROM milestones WHERE customer_id = ? ORDER BY id').all(customerId) as {
    steps: number;
    distance: number;
    calories: number;
    sleep_in_mins: number;
    steps_data: string;
    received_at: number;
  }[];
  return rows.map((row) => ({
    steps: row.steps,
    distance: row.distance,
    calories: row.calories,
    sleepInMins: row.sleep_in_mins,
    stepsData: JSON.parse(row.steps_data) as MilestoneInput['stepsData'],
    receivedAt: row.received_at,
  }));
}

/** Earns this year's New Year resolution mystery; earning it again keeps the first time. */
export function earnNewYearMystery(db: SqliteDatabase, customerId: string, now: number): void {
  db.prepare('INSERT OR IGNORE INTO new_year_mysteries (customer_id, year, earned_at) VALUES (?, ?, ?)').run(
    customerId,
    new Date(now).getUTCFullYear(),
    now,
  );
}

export function newYearMysteryYears(db: SqliteDatabase, customerId: string): number[] {
  const rows = db.prepare('SELECT year FROM new_year_mysteries WHERE customer_id = ? ORDER BY year').all(customerId) as { year: number }[];
  return rows.map((row) => row.year);
}
