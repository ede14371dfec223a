import { ApiResponseStatus, type ApiResponse } from '@/core/network/api-response';
import type { GraphQlApiClient } from '@/core/network/graphql-api-client';
import type { ReplyEnvelope } from '../common-types';
import { callsOf, loadedBuilder, type CallsOf } from '../operation-calls';

/** One day of activity from the Garmin link. */
export interface GarminExerciseEntry {
  readonly userId: string | null;
  readonly uploadStartTime: string | null;
  readonly uploadEndTime: string | null;
  readonly steps: number | null;
  readonly calories: number | null;
  readonly heartRate: number | null;
  readonly sleepInMins: number | null;
  /** 0 when absent. */
  readonly distance: number;
}

export type GarminExerciseRecord = ReplyEnvelope<{ readonly response: readonly GarminExerciseEntry[] | null }>;

/** One day of the milestone: date "dd-MM-yyyy", whole steps and calories. */
export interface DailyMilestoneItem {
  readonly date: string;
  readonly stepsCount: number;
  readonly burnedCalories: number;
}

const garmin = () => import('./garmin-operations');
const milestones = () => import('./milestone-operations');

/** The texts and readers load with the first health call rather than with the first page. */
const wearablesBuilders = {
  getGarminExerciseInfo: loadedBuilder(garmin, 'getGarminExerciseInfoOperation'),
  getGarminExerciseDetail: loadedBuilder(garmin, 'getGarminExerciseDetailOperation'),
  getGarminExerciseDailySync: loadedBuilder(garmin, 'getGarminExerciseDailySyncOperation'),
  updateMileStoneData: loadedBuilder(milestones, 'updateMileStoneDataOperation'),
  updateNewYearResolutionMystery: loadedBuilder(milestones, 'updateNewYearResolutionMysteryOperation'),
};

/** Wearables and health-data sync operations. */
export type WearablesOperations = CallsOf<typeof wearablesBuilders>;

export function wearablesOperations(client: GraphQlApiClient): WearablesOperations {
  return callsOf(client, wearablesBuilders);
}

/** The code inside the milestone reply's data map, or null. */
export function milestoneReplyCode(response: ApiResponse<Record<string, unknown>>): string | null {
  if (response.status !== ApiResponseStatus.COMPLETED) return null;
  const entry = response.data?.updateMileStoneDataV1 as { data?: { status?: { code?: unknown } | null } | null } | null | undefined;
  const code = entry?.data?.status?.code;
  return typeof code === 'string' ? code : null;
}
