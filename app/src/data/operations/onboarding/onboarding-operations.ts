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
import { getGraphDataOperation, getLastOrLatestCPOperation } from './checkpoint-operations';
import {
  generatePlanOperation,
  getRecommendedLossRateOperation,
  getTargetWeightRangeOperation,
  saveCheckpointsOperation,
  saveTargetAndGetWeeklyRateOperation,
  saveWeeklyGoalRateOperation,
  updateTargetWeightDuringCPOperation,
  updateWeeklyRateDuringCPOperation,
} from './goal-plan-operations';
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

export function onboardingOperations(client: GraphQlApiClient): OnboardingOperations {
  return {
    generatePlan: (gender, ageInMonths, weight, isMaintainWeight, targetWeight, weeklyGoalRate) =>
      client.run(generatePlanOperation(gender, ageInMonths, weight, isMaintainWeight, targetWeight, weeklyGoalRate)),
    getGraphData: (startDate, endDate, registrationDate) => client.run(getGraphDataOperation(startDate, endDate, registrationDate)),
    getLastOrLatestCP: () => client.run(getLastOrLatestCPOperation()),
    getRecommendedLossRate: (dateOfBirth, gender, targetWeight, currentWeight) =>
      client.run(getRecommendedLossRateOperation(dateOfBirth, gender, targetWeight, currentWeight)),
    getTargetWeightRange: (dateOfBirth, gender, userHeight, currentWeight) =>
      client.run(getTargetWeightRangeOperation(dateOfBirth, gender, userHeight, currentWeight)),
    getTutorialStatus: (screenIds) => getTutorialStatus(client, screenIds),
    saveCheckpoints: (gender, ageInMonths, weight, isMaintainWeight, isResetPlan) =>
      client.run(saveCheckpointsOperation(gender, ageInMonths, weight, isMaintainWeight, isResetPlan)),
    saveTargetAndGetWeeklyRate: (dateOfBirth, gender, targetWeight, currentWeight) =>
      client.run(saveTargetAndGetWeeklyRateOperation(dateOfBirth, gender, targetWeight, currentWeight)),
    saveWeeklyGoalRate: (weeklyGoalRate) => client.run(saveWeeklyGoalRateOperation(weeklyGoalRate)),
    updateTargetWeightDuringCP: (gender, ageInMonths, weight, targetWeight, isMaintainWeight) =>
      client.run(updateTargetWeightDuringCPOperation(gender, ageInMonths, weight, targetWeight, isMaintainWeight)),
    updateTutorialStatus: (screenId) => updateTutorialStatus(client, screenId),
    updateWeeklyRateDuringCP: (gender, ageInMonths, weight, weeklyGoalRate) =>
      client.run(updateWeeklyRateDuringCPOperation(gender, ageInMonths, weight, weeklyGoalRate)),
  };
}
