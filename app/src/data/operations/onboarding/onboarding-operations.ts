import type { GraphQlApiClient } from '@/core/network/graphql-api-client';
import { getTutorialStatus, updateTutorialStatus, type TutorialStatusResult } from './tutorial-status-operations';
import type { ApiResponse } from '@/core/network/api-response';
import type { OpenRecord, ReplyEnvelope, StatusReply } from '../common-types';
import { unavailableOperations } from '../unavailable';

export interface CheckpointPlan {
  readonly checkpointPlanType: string | null;
  readonly bmr: number | null;
  readonly maintainWeight: boolean | null;
  readonly weeklyRate: number | null;
  readonly caloriesToConsumePerDay: number | null;
  readonly weeksToAttainTarget: number | null;
  readonly goalDays: number | null;
  readonly currentWeight: number | null;
  readonly targetWeight: number | null;
}

export type GeneratePlanResult = ReplyEnvelope<{ readonly checkpoints: CheckpointPlan | null }>;
/** The weight history and plan figures of the goal graph; its fields belong to the weight-goal feature. */
export type GraphDataResult = ReplyEnvelope<{ readonly graphData: OpenRecord | null }>;
/** The checkpoint records with their projected weights; fields belong to the weight-goal feature. */
export type CheckpointsResult = ReplyEnvelope<{ readonly checkpoints: OpenRecord | readonly OpenRecord[] | null }>;
export type CheckpointNumberResult = ReplyEnvelope<{ readonly checkpoints: { readonly cpNumber: number | null } | null }>;
export type WeeklyRateRangeResult = ReplyEnvelope<{
  readonly weeklyRateRange: {
    readonly minWeeklyRate: number | null;
    readonly maxWeeklyRate: number | null;
    readonly weeklyRecommendedLossRate: number | null;
    readonly maxHealthyWeightLossRate: number | null;
  } | null;
}>;
export type TargetWeightRangeResult = ReplyEnvelope<{
  readonly targetWeightRange: {
    readonly minTargetWeight: number | null;
    readonly maxTargetWeight: number | null;
    readonly underweightMin: number | null;
    readonly overweightMax: number | null;
  } | null;
}>;
export type { TutorialStatus, TutorialStatusResult } from './tutorial-status-operations';

/** Onboarding, weight-goal and tutorial operations. */
export interface OnboardingOperations {
  generatePlan(
    gender: string,
    ageInMonths: number,
    weight: number,
    isMaintainWeight: boolean,
    targetWeight: number,
    weeklyGoalRate: number,
  ): Promise<ApiResponse<GeneratePlanResult>>;
  getGraphData(startDate: string, endDate: string, registrationDate: string): Promise<ApiResponse<GraphDataResult>>;
  getLastOrLatestCP(): Promise<ApiResponse<CheckpointsResult>>;
  getRecommendedLossRate(dateOfBirth: string, gender: string, targetWeight: number, currentWeight: number): Promise<ApiResponse<WeeklyRateRangeResult>>;
  getTargetWeightRange(dateOfBirth: string, gender: string, userHeight: number, currentWeight: number): Promise<ApiResponse<TargetWeightRangeResult>>;
  /** `screenIds`: the ids joined by "," without blanks. */
  getTutorialStatus(screenIds: string): Promise<ApiResponse<TutorialStatusResult>>;
  saveCheckpoints(gender: string, ageInMonths: number, weight: number, isMaintainWeight: boolean, isResetPlan: boolean): Promise<ApiResponse<StatusReply>>;
  saveTargetAndGetWeeklyRate(dateOfBirth: string, gender: string, targetWeight: number, currentWeight: number): Promise<ApiResponse<StatusReply>>;
  /** The rate goes out as a text. */
  saveWeeklyGoalRate(weeklyGoalRate: string): Promise<ApiResponse<StatusReply>>;
  updateTargetWeightDuringCP(
    gender: string,
    ageInMonths: number,
    weight: number,
    targetWeight: number,
    isMaintainWeight: boolean,
  ): Promise<ApiResponse<CheckpointNumberResult>>;
  updateTutorialStatus(screenId: string): Promise<ApiResponse<TutorialStatusResult>>;
  updateWeeklyRateDuringCP(gender: string, ageInMonths: number, weight: number, weeklyGoalRate: number): Promise<ApiResponse<CheckpointNumberResult>>;
}

type TutorialOperationName = 'getTutorialStatus' | 'updateTutorialStatus';

export function onboardingOperations(client: GraphQlApiClient): OnboardingOperations {
  return {
    ...unavailableOperations<Omit<OnboardingOperations, TutorialOperationName>>({
      generatePlan: true,
      getGraphData: true,
      getLastOrLatestCP: true,
      getRecommendedLossRate: true,
      getTargetWeightRange: true,
      saveCheckpoints: true,
      saveTargetAndGetWeeklyRate: true,
      saveWeeklyGoalRate: true,
      updateTargetWeightDuringCP: true,
      updateWeeklyRateDuringCP: true,
    }),
    getTutorialStatus: (screenIds) => getTutorialStatus(client, screenIds),
    updateTutorialStatus: (screenId) => updateTutorialStatus(client, screenId),
  };
}
