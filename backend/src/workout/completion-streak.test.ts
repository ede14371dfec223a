/*
 * Checks how many days in a row, counted back from a given day, have a finished video. Each case
 * writes its views through the store's own recording functions into a new in-memory database and
 * then asks `completionStreakUntil` for the count.
 */
import { describe, expect, it } from 'vitest';
import { inMemory, openDatabase } from '../db/database';
import { completionStreakUntil, recordExtraView, recordPlanView } from './workout-store';

/**
 * The fields that don't vary between cases; `databaseWith` adds the day and whether the video was
 * finished.
 */
const view = { videoId: 'V1', forwardVideoTime: 60, burnedCalories: null, heartRate: null };

/** A customer's views: "plan" and "extra" finished on the day, "partial" a plan video left unfinished. */
function databaseWith(views: readonly (readonly [day: string, kind: 'plan' | 'extra' | 'partial'])[]) {
  const db = openDatabase(inMemory);
  // The views are recorded for 'ann', so her row goes in first.
  db.prepare("INSERT INTO customers (id, mobile_number, account_type, status, registration_state, created_at) VALUES ('ann', '+66810000000', 'Mobile', 'Active', 'registered', 0)").run();
  for (const [planDay, kind] of views) {
    // "plan" and "partial" both take the plan path and differ only in `completed`.
    if (kind === 'extra') recordExtraView(db, 'ann', { ...view, planDay, completed: true }, 0);
    else recordPlanView(db, 'ann', { ...view, planDay, completed: kind === 'plan', owlMessage: false }, 0);
  }
  return db;
}

describe('the streak of days with a finished video', () => {
  // The streak ends at the first day without a finished video: with the 7th, 9th and 10th
  // finished, the gap on the 8th leaves 2. In the leap-year row the last day is 1 March, so 28 and
  // 29 February and 1 March give 3, and the view of 10 March is left out.
  it.each([
    ['no finished video', [], '2024-03-10', 0],
    ['three days in a row up to the day', [['2024-03-08', 'plan'], ['2024-03-09', 'plan'], ['2024-03-10', 'plan']], '2024-03-10', 3],
    ['a day without one, which ends it', [['2024-03-07', 'plan'], ['2024-03-09', 'plan'], ['2024-03-10', 'plan']], '2024-03-10', 2],
    ['nothing on the day itself', [['2024-03-08', 'plan'], ['2024-03-09', 'plan']], '2024-03-10', 0],
    ['an extra video finished, which counts as a plan video does', [['2024-03-09', 'extra'], ['2024-03-10', 'plan']], '2024-03-10', 2],
    ['a plan video left unfinished, which does not count', [['2024-03-09', 'partial'], ['2024-03-10', 'plan']], '2024-03-10', 1],
    ['days after the day, which do not count', [['2024-03-10', 'plan'], ['2024-03-11', 'plan']], '2024-03-10', 1],
    ['a run over the end of February in a leap year', [['2024-02-28', 'plan'], ['2024-02-29', 'plan'], ['2024-03-01', 'extra'], ['2024-03-10', 'plan']], '2024-03-01', 3],
  ] as const)('counts %s', (_case, views, lastDay, streak) => {
    expect(completionStreakUntil(databaseWith(views), 'ann', lastDay)).toBe(streak);
  });
});
