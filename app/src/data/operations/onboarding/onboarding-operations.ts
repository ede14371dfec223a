import type { GraphQlApiClient } from '@/core/network/graphql-api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { callsOf, loadedBuilder, type CallsOf } from '../operation-calls';
import { getTutorialStatus, updateTutorialStatus, type TutorialStatusResult } from './tutorial-status-operations';

export type { TutorialStatus, TutorialStatusResult } from './tutorial-status-operations';

/** The goal-plan and checkpoint texts and their readings load with the first of their calls, not with the first page. */
const goalPlan = () => import('./goal-plan-operations');
const checkpoints = () => import('./checkpoint-operations');

const onboardingBuilders = {
  generatePlan: loadedBuilder(goalPlan, 'generatePlanOperation'),
  getGraphData: loadedBuilder(checkpoints, 'getGraphDataOperation'),
  getLastOrLatestCP: loadedBuilder(checkpoints, 'getLastOrLatestCPOperation'),
  getRecommendedLossRate: loadedBuilder(goalPlan, 'getRecommendedLossRateOperation'),
  getTargetWeightRange: loadedBuilder(goalPlan, 'getTargetWeightRangeOperation'),
  saveCheckpoints: loadedBuilder(goalPlan, 'saveCheckpointsOperation'),
  saveTargetAndGetWeeklyRate: loadedBuilder(goalPlan, 'saveTargetAndGetWeeklyRateOperation'),
  saveWeeklyGoalRate: loadedBuilder(goalPlan, 'saveWeeklyGoalRateOperation'),
  updateTargetWeightDuringCP: loadedBuilder(goalPlan, 'updateTargetWeightDuringCPOperation'),
  updateWeeklyRateDuringCP: loadedBuilder(goalPlan, 'updateWeeklyRateDuringCPOperation'),
};

/**
 * Onboarding, weight-goal and tutorial operations. Weights are kilograms, rates kilograms a week (negative to lose),
 * `gender` "M" or "F", `ageInMonths` whole months since the birth date, `dateOfBirth` the profile's ISO date; each
 * builder says what else its call takes.
 */
export type OnboardingOperations = CallsOf<typeof onboardingBuilders> & {
  /** `screenIds`: the ids joined by "," without blanks. */
  getTutorialStatus(screenIds: string): Promise<ApiResponse<TutorialStatusResult>>;
  updateTutorialStatus(screenId: string): Promise<ApiResponse<TutorialStatusResult>>;
};

export function onboardingOperations(client: GraphQlApiClient): OnboardingOperations {
  return {
    ...callsOf(client, onboardingBuilders),
    getTutorialStatus: (screenIds) => getTutorialStatus(client, screenIds),
    updateTutorialStatus: (screenId) => updateTutorialStatus(client, screenId),
  };
}
