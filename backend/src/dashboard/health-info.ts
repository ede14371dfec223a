/*
 * Records a customer's weight for a given day and reports whether that weight reached the target.
 * The small readers at the top turn untyped GraphQL input into checked values and throw an
 * InputError on the first bad one. All checks come before the single write, so a refused call
 * stores nothing.
 */
import type { SqliteDatabase } from '../db/database';
import { InputError } from '../graphql/wire-input';
import { dayKey } from '../nutrition';
import { recordWeight, roundWeight, weightLimits } from '../profile';
import { reachedTargetOn } from '../weight-goal';
import { dayFirstDateOf } from './day-spans';

function inputObjectOf(value: unknown, name: string): Record<string, unknown> {
  // Arrays and null need their own tests because typeof gives "object" for both.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new InputError(`${name} must be an input object`);
  return value as Record<string, unknown>;
}

function weightOf(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < weightLimits.min || value > weightLimits.max) {
    throw new InputError(`${name} must be between ${weightLimits.min} and ${weightLimits.max} kg`);
  }
  // The range is checked before rounding, so 299.5 is refused as sent, while 57.84 passes and
  // becomes 57.8.
  return roundWeight(value);
}

/**
 * A new weight for the day of currentDate ("dd-MM-yyyy"); the checkpoint inputs are checked against it. The answer
 * tells whether this weight is the one that reached the target of the customer's plan as of `today`.
 */
export function updateHealthInfo(db: SqliteDatabase, customerId: string, args: Readonly<Record<string, unknown>>, now: number, today: string) {
  const input = inputObjectOf(args.updateHealthInfoInput, 'updateHealthInfoInput');
  const weight = weightOf(input.weight, 'weight');
  const day = dayKey(dayFirstDateOf(input.currentDate, 'currentDate'));
  if (input.checkpointsPlanRequest !== undefined && input.checkpointsPlanRequest !== null) {
    const plan = inputObjectOf(input.checkpointsPlanRequest, 'checkpointsPlanRequest');
    // Both weights have been rounded by now, so 57.84 and 57.8 count as the same. A plan without a
    // weight passes.
    if (plan.weight !== undefined && plan.weight !== null && weightOf(plan.weight, 'checkpointsPlanRequest.weight') !== weight) {
      throw new InputError('checkpointsPlanRequest.weight must be the weight sent');
    }
  }
  recordWeight(db, customerId, { day, weight }, now);
  // Asked after the weight is recorded, so that the answer can take the new weight into account.
  return { healthInfo: { weight, targetWeightAchieved: reachedTargetOn(db, customerId, day, today) } };
}
