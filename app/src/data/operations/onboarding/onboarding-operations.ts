import type { GraphQlApiClient } from '@/core/network/graphql-api-client';
import type { ApiResponse } from '@/core/network/api-response';
import type { LastOrLatestCPResult } from '../../models/onboarding/checkpoints';
import type { GraphDataResult } from '../../models/onboarding/goal-graph';
import type {
  CheckpointUpdateResult,
  GeneratePlanResult,
  SaveWeeklyGoalRateResult,
  StatusOnlyResult,
  TargetWeightRangeResult,
  WeeklyRateRangeResult,
} from '../../models/onboarding/goal-plan';
import { getTutorialStatus, updateTutorialStatus, type TutorialStatusResult } from './tutorial-status-operations';

export type { TutorialStatus, TutorialStatusResult } from './tutorial-status-operations';

/**
 * Onboarding, weight-goal and tutorial operations. Weights are kilograms, rates kilograms a week (negative to lose),
 * `gender` "M" or "F", `ageInMonths` whole months since the birth date, `dateOfBirth` the profile's ISO date.
 */
export interface OnboardingOperations {
  /** Keeping the current weight: `isMaintainWeight` true and no rate (null). */
  generatePlan(
    gender: string,
    ageInMonths: number,
    weight: number,
    isMaintainWeight: boolean,
    targetWeight: number | null,
    weeklyGoalRate: number | null,
  ): Promise<ApiResponse<GeneratePlanResult>>;
  /** The days are "dd-MM-yyyy". */
  getGraphData(startDate: string, endDate: string, registrationDate: string): Promise<ApiResponse<GraphDataResult>>;
  getLastOrLatestCP(): Promise<ApiResponse<LastOrLatestCPResult>>;
  getRecommendedLossRate(dateOfBirth: string, gender: string, targetWeight: number, currentWeight: number): Promise<ApiResponse<WeeklyRateRangeResult>>;
  /** `userHeight` in centimetres. */
  getTargetWeightRange(dateOfBirth: string, gender: string, userHeight: number, currentWeight: number): Promise<ApiResponse<TargetWeightRangeResult>>;
  /** `screenIds`: the ids joined by "," without blanks. */
  getTutorialStatus(screenIds: string): Promise<ApiResponse<TutorialStatusResult>>;
  saveCheckpoints(gender: string, ageInMonths: number, weight: number, isMaintainWeight: boolean, isResetPlan: boolean): Promise<ApiResponse<StatusOnlyResult>>;
  saveTargetAndGetWeeklyRate(dateOfBirth: string, gender: string, targetWeight: number, currentWeight: number): Promise<ApiResponse<StatusOnlyResult>>;
  /** The rate goes out as its text ("0.5"). */
  saveWeeklyGoalRate(weeklyGoalRate: number): Promise<ApiResponse<SaveWeeklyGoalRateResult>>;
  updateTargetWeightDuringCP(
    gender: string,
    ageInMonths: number,
    weight: number,
    targetWeight: number,
    isMaintainWeight: boolean,
  ): Promise<ApiResponse<CheckpointUpdateResult>>;
  updateTutorialStatus(screenId: string): Promise<ApiResponse<TutorialStatusResult>>;
  updateWeeklyRateDuringCP(gender: string, ageInMonths: number, weight: number, weeklyGoalRate: number): Promise<ApiResponse<CheckpointUpdateResult>>;
}

/** The goal-plan and checkpoint texts and their readings load with the first of their calls, not with the first page. */
const goalPlan = () => import('./goal-plan-operations');
const checkpoints = () => import('./checkpoint-operations');

export function onboardingOperations(client: GraphQlApiClient): OnboardingOperations {
  return {
    generatePlan: async (gender, ageInMonths, weight, isMaintainWeight, targetWeight, weeklyGoalRate) =>
      client.run((await goalPlan()).generatePlanOperation(gender, ageInMonths, weight, isMaintainWeight, targetWeight, weeklyGoalRate)),
    getGraphData: async (startDate, endDate, registrationDate) => client.run((await checkpoints()).getGraphDataOperation(startDate, endDate, registrationDate)),
    getLastOrLatestCP: async () => client.run((await checkpoints()).getLastOrLatestCPOperation()),
    getRecommendedLossRate: async (dateOfBirth, gender, targetWeight, currentWeight) =>
      client.run((await goalPlan()).getRecommendedLossRateOperation(dateOfBirth, gender, targetWeight, currentWeight)),
    getTargetWeightRange: async (dateOfBirth, gender, userHeight, currentWeight) =>
      client.run((await goalPlan()).getTargetWeightRangeOperation(dateOfBirth, gender, userHeight, currentWeight)),
    getTutorialStatus: (screenIds) => getTutorialStatus(client, screenIds),
    saveCheckpoints: async (gender, ageInMonths, weight, isMaintainWeight, isResetPlan) =>
      client.run((await goalPlan()).saveCheckpointsOperation(gender, ageInMonths, weight, isMaintainWeight, isResetPlan)),
    saveTargetAndGetWeeklyRate: async (dateOfBirth, gender, targetWeight, currentWeight) =>
      client.run((await goalPlan()).saveTargetAndGetWeeklyRateOperation(dateOfBirth, gender, targetWeight, currentWeight)),
    saveWeeklyGoalRate: async (weeklyGoalRate) => client.run((await goalPlan()).saveWeeklyGoalRateOperation(weeklyGoalRate)),
    updateTargetWeightDuringCP: async (gender, ageInMonths, weight, targetWeight, isMaintainWeight) =>
      client.run((await goalPlan()).updateTargetWeightDuringCPOperation(gender, ageInMonths, weight, targetWeight, isMaintainWeight)),
    updateTutorialStatus: (screenId) => updateTutorialStatus(client, screenId),
    updateWeeklyRateDuringCP: async (gender, ageInMonths, weight, weeklyGoalRate) =>
      client.run((await goalPlan()).updateWeeklyRateDuringCPOperation(gender, ageInMonths, weight, weeklyGoalRate)),
  };
}
