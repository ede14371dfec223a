import type { AchievementsOperations } from '@/data/operations/achievements/achievements-operations';
import type { WorkoutOperations } from '@/data/operations/workout/workout-operations';

/**
 * The calls of `ApiRepository` that the workout controllers make, under the repository's own names; each
 * controller takes only the ones it uses, so a test hands in a small fake.
 */
export type WorkoutCalls = WorkoutOperations & Pick<AchievementsOperations, 'getLevelDetails'>;

/** A reply's payload is there: the reply, its "data" node and the node's "response". */
export function hasResponse(result: { readonly data: { readonly response?: unknown } | null } | null | undefined): boolean {
  return result?.data?.response !== undefined && result?.data?.response !== null;
}
