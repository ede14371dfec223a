import type { ApiResponse, ReplyWithStatus } from '@/core/network/api-response';
import type { OnboardingOperations } from '../operations/onboarding/onboarding-operations';
import { announcing } from './announced-write';
import { answerOf } from './answered-call';

declare module '@/data/changes' {
  interface DataChanges {
    /** The customer's weight goal: its target, weekly rate or checkpoints. */
    weightGoal: WeightGoalChanged;
  }
}

export interface WeightGoalChanged {
  /** The write that changed it, so a page that made it can tell its own change from another's. */
  readonly change: 'target' | 'weeklyRate' | 'checkpoints' | 'rateDuringCheckpoint' | 'targetDuringCheckpoint';
}

type Call<Args extends unknown[], Model> = (...args: Args) => Promise<ApiResponse<Model>>;

/** A reply that cannot be read, or arguments that cannot be written, end as an `ERROR` rather than a thrown failure. */
function answered<Args extends unknown[], Model>(call: Call<Args, Model>): Call<Args, Model> {
  return (...args) => answerOf(() => call(...args));
}

/** A write of the goal, told to the goal's followers once accepted. */
function goalWrite<Args extends unknown[], Model extends ReplyWithStatus>(call: Call<Args, Model>, change: WeightGoalChanged['change']): Call<Args, Model> {
  return announcing<'weightGoal', Args, Model>('weightGoal', answered(call), () => ({ change }));
}

/**
 * The onboarding and weight-goal calls. Every one ends in an `ApiResponse`, so a page never waits on a call that
 * failed on the way; the writes that change the goal are announced once the back end has accepted them.
 */
export function weightGoalRepository(onboarding: OnboardingOperations) {
  return {
    getTutorialStatus: answered(onboarding.getTutorialStatus),
    updateTutorialStatus: answered(onboarding.updateTutorialStatus),
    getTargetWeightRange: answered(onboarding.getTargetWeightRange),
    getRecommendedLossRate: answered(onboarding.getRecommendedLossRate),
    generatePlan: answered(onboarding.generatePlan),
    getLastOrLatestCP: answered(onboarding.getLastOrLatestCP),
    getGraphData: answered(onboarding.getGraphData),
    saveTargetAndGetWeeklyRate: goalWrite(onboarding.saveTargetAndGetWeeklyRate, 'target'),
    saveWeeklyGoalRate: goalWrite(onboarding.saveWeeklyGoalRate, 'weeklyRate'),
    saveCheckpoints: goalWrite(onboarding.saveCheckpoints, 'checkpoints'),
    updateWeeklyRateDuringCP: goalWrite(onboarding.updateWeeklyRateDuringCP, 'rateDuringCheckpoint'),
    updateTargetWeightDuringCP: goalWrite(onboarding.updateTargetWeightDuringCP, 'targetDuringCheckpoint'),
  } satisfies OnboardingOperations;
}

export type WeightGoalRepository = ReturnType<typeof weightGoalRepository>;
