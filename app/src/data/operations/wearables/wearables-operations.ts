import type { ApiResponse } from '@/core/network/api-response';
import type { GqlValue } from '@/core/network/graphql-text';
import type { ReplyEnvelope } from '../common-types';
import { unavailableOperations } from '../unavailable';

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

/** Wearables and health-data sync operations. */
export interface WearablesOperations {
  getGarminExerciseInfo(date: string): Promise<ApiResponse<GarminExerciseRecord>>;
  getGarminExerciseDetail(fromDate: string, toDate: string): Promise<ApiResponse<GarminExerciseRecord>>;
  getGarminExerciseDailySync(first: string, second: string): Promise<ApiResponse<GarminExerciseRecord>>;
  /** Answers the GraphQL result's data as a plain map. */
  updateMileStoneData(first: number, second: number, third: number, value: GqlValue): Promise<ApiResponse<Record<string, unknown>>>;
  updateNewYearResolutionMystery(): Promise<ApiResponse<Record<string, unknown>>>;
}

export function wearablesOperations(): WearablesOperations {
  return unavailableOperations<WearablesOperations>({
    getGarminExerciseInfo: true,
    getGarminExerciseDetail: true,
    getGarminExerciseDailySync: true,
    updateMileStoneData: true,
    updateNewYearResolutionMystery: true,
  });
}
