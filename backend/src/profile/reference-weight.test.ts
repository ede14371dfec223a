/*
 * Checks which recorded weight referenceWeight picks for a start day and a last day, each case
 * against its own in-memory database. The weights are stored through recordWeight, and the whole
 * answer is compared, the day as well as the number, or null when nothing counts.
 */
import { describe, expect, it } from 'vitest';
import { inMemory, openDatabase } from '../db/database';
import { recordWeight, referenceWeight } from './weight-store';

function databaseWith(weights: readonly (readonly [day: string, weight: number])[]) {
  const db = openDatabase(inMemory);
  db.prepare("INSERT INTO customers (id, mobile_number, account_type, status, registration_state, created_at) VALUES ('ann', '+66810000000', 'Mobile', 'Active', 'registered', 0)").run();
  db.prepare("INSERT INTO customer_profiles (customer_id, updated_at) VALUES ('ann', 0)").run();
  for (const [day, weight] of weights) recordWeight(db, 'ann', { day, weight }, 0);
  return db;
}

describe('the weight a change is measured from', () => {
  // The gap after 2024-03-05 matters: for day 2024-03-25 and last day 2024-03-10 the search stops
  // at the earlier of the two, so 58 is passed over and 59 is found.
  const weights = [['2024-03-01', 60], ['2024-03-05', 59], ['2024-03-20', 58]] as const;
  it.each([
    ['the latest before the day', '2024-03-06', '2024-03-10', { day: '2024-03-05', weight: 59 }],
    ['the one of the day itself', '2024-03-05', '2024-03-10', { day: '2024-03-05', weight: 59 }],
    ['the earliest after a day before every weight', '2024-02-20', '2024-03-10', { day: '2024-03-01', weight: 60 }],
    ['none after the last day, for a day past it', '2024-03-25', '2024-03-10', { day: '2024-03-05', weight: 59 }],
    ['nothing when every weight is after the last day', '2024-02-01', '2024-02-15', null],
  ])('is %s', (_case, day, lastDay, expected) => {
    expect(referenceWeight(databaseWith(weights), 'ann', day, lastDay)).toEqual(expected);
  });
});
