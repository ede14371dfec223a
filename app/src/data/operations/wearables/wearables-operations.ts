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

/** What the back end holds after a milestone update. */
export interface MilestoneTotals {
  readonly steps: number | null;
  readonly distance: number | null;
  readonly calories: number | null;
  readonly sleepInMins: number | null;
  /** "yyyy-MM-ddTHH:mm:ss". */
  readonly lastSyncTime: string | null;
}

export type MilestoneReply = ReplyEnvelope<{ readonly response: MilestoneTotals | null }>;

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
