import { expect } from './fixtures';
import { backendCall } from './start-road-seeding';

/*
 * A weight goal stored for a customer before the test through the back end's test-mode control: a plan that started
 * some days before the tests' today (TEST_TODAY when set), as the day plan page would have started it then, so a
 * test stands on a checkpoint day, between two checkpoints or past the last. Days count back from today (0 today).
 * Checkpoints are 14 days long from the plan's start: a plan started 14 days ago stands on its first checkpoint day.
 */

/** The length of a checkpoint, in days. */
export const checkpointDays = 14;

export interface SeededGoal {
  readonly startDaysAgo: number;
  /** Kilograms; recorded on the start day. */
  readonly startWeight: number;
  readonly targetWeight: number;
  /** Kilograms a week, negative to lose; 0 with the target equal to the start weight keeps the weight. */
  readonly weeklyRate: number;
  /** Weights recorded since the start: a weigh-in on or after a checkpoint's end day closes it. */
  readonly weights?: readonly { readonly daysAgo: number; readonly weight: number }[];
  /** The customer chose to keep the weight on that day, which ended the plan. */
  readonly keptDaysAgo?: number;
}

/** Stores the plan; answers its first day, "yyyy-MM-dd". */
export async function seedWeightGoal(backendUrl: string, customerId: string, goal: SeededGoal): Promise<string> {
  const reply = await backendCall(backendUrl, 'POST', `/__test/customers/${customerId}/weight-goal`, goal);
  expect(reply.status, JSON.stringify(reply.body)).toBe(201);
  return (reply.body as { startDay: string }).startDay;
}

/** A loss plan of 80 to 76 kg at half a kilogram a week (56 days, four checkpoints), started `startDaysAgo` days ago. */
export function lossPlan(startDaysAgo: number, weights: SeededGoal['weights'] = []): SeededGoal {
  return { startDaysAgo, startWeight: 80, targetWeight: 76, weeklyRate: -0.5, weights };
}

/** A gain plan of 50 to 52 kg at 0.2 kg a week (70 days, five checkpoints), started `startDaysAgo` days ago. */
export function gainPlan(startDaysAgo: number, weights: SeededGoal['weights'] = []): SeededGoal {
  return { startDaysAgo, startWeight: 50, targetWeight: 52, weeklyRate: 0.2, weights };
}
