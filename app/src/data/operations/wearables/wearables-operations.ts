import type { ApiResponse } from '@/core/network/api-response';
import type { GraphQlApiClient, GraphQlData, GraphQlOperation } from '@/core/network/graphql-api-client';
import { gql } from '@/core/network/graphql-text';
import type { ReplyEnvelope } from '../common-types';
import { optionalList, optionalNumber, optionalText, readField, requireObject, type JsonObject } from '../reply-reading';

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

/** Wearables and health-data sync operations. */
export interface WearablesOperations {
  /** The Garmin summaries of one "yyyy-MM-dd" date. */
  getGarminExerciseInfo(date: string): Promise<ApiResponse<GarminExerciseRecord>>;
  getGarminExerciseDetail(fromDate: string, toDate: string): Promise<ApiResponse<GarminExerciseRecord>>;
  /** The Garmin summaries of a span given as UTC texts "yyyy-MM-dd HH:mm:ss.000". */
  getGarminExerciseDailySync(fromDate: string, toDate: string): Promise<ApiResponse<GarminExerciseRecord>>;
  /** Whole numbers only. Answers the GraphQL result's data as a plain map. */
  updateMileStoneData(calories: number, distance: number, steps: number, stepsData: readonly DailyMilestoneItem[]): Promise<ApiResponse<Record<string, unknown>>>;
  updateNewYearResolutionMystery(): Promise<ApiResponse<Record<string, unknown>>>;
}

function garminEntryOf(item: unknown): GarminExerciseEntry {
  const json = requireObject(item, 'response item');
  return {
    userId: optionalText(json, 'userId'),
    uploadStartTime: optionalText(json, 'uploadStartTime'),
    uploadEndTime: optionalText(json, 'uploadEndTime'),
    steps: optionalNumber(json, 'steps'),
    calories: optionalNumber(json, 'calories'),
    heartRate: optionalNumber(json, 'heartRate'),
    sleepInMins: optionalNumber(json, 'sleepInMins'),
    distance: optionalNumber(json, 'distance') ?? 0,
  };
}

function garminRecordReader(name: string): (data: GraphQlData) => GarminExerciseRecord {
  return readField(name, (data: JsonObject) => ({ response: optionalList(data, 'response', garminEntryOf) }));
}

export function getGarminExerciseInfoOperation(date: string): GraphQlOperation<GarminExerciseRecord> {
  return {
    name: 'getGarminExerciseInfo',
    text: gql`query {
  getGarminExerciseInfo(date: ${date}) {
    data {
      response { steps calories sleepInMins heartRate distance uploadStartTime uploadEndTime userId }
      status { code header description }
    }
  }
}`,
    read: garminRecordReader('getGarminExerciseInfo'),
  };
}

export function getGarminExerciseDetailOperation(fromDate: string, toDate: string): GraphQlOperation<GarminExerciseRecord> {
  return {
    name: 'getGarminExerciseDetail',
    text: gql`query {
  getGarminExerciseDetail(fromDate: ${fromDate}, toDate: ${toDate}) {
    data {
      status { code header description }
      response { steps calories sleepInMins heartRate distance uploadStartTime uploadEndTime userId }
    }
  }
}`,
    read: garminRecordReader('getGarminExerciseDetail'),
  };
}

export function getGarminExerciseDailySyncOperation(fromDate: string, toDate: string): GraphQlOperation<GarminExerciseRecord> {
  return {
    name: 'getGarminExerciseDailySync',
    text: gql`query {
  getGarminExerciseDailySync(fromDate: ${fromDate}, toDate: ${toDate}) {
    data {
      status { code header description }
      response { steps calories sleepInMins heartRate distance uploadStartTime uploadEndTime userId }
    }
  }
}`,
    read: garminRecordReader('getGarminExerciseDailySync'),
  };
}

function requireWholeNumber(value: number, field: string): number {
  if (!Number.isSafeInteger(value)) throw new RangeError(`The milestone's ${field} must be a whole number, not ${value}`);
  return value;
}

/** The milestone since the last sync; the values are written in as literals, the days as a list of input objects. */
export function updateMileStoneDataOperation(
  calories: number,
  distance: number,
  steps: number,
  stepsData: readonly DailyMilestoneItem[],
): GraphQlOperation<Record<string, unknown>> {
  const days = stepsData.map((item) => ({
    date: item.date,
    stepsCount: requireWholeNumber(item.stepsCount, 'stepsCount'),
    burnedCalories: requireWholeNumber(item.burnedCalories, 'burnedCalories'),
  }));
  return {
    name: 'updateMileStoneData',
    text: gql`mutation {
  updateMileStoneDataV1(saveMilestone: { steps: ${requireWholeNumber(steps, 'steps')}, distance: ${requireWholeNumber(distance, 'distance')}, calories: ${requireWholeNumber(calories, 'calories')}, sleepInMins: 0, stepsData: ${days} }) {
    data {
      response { steps distance calories lastSyncTime sleepInMins }
      status { code header }
    }
  }
}`,
    read: (data) => data,
  };
}

export function updateNewYearResolutionMysteryOperation(): GraphQlOperation<Record<string, unknown>> {
  return {
    name: 'updateNewYearResolutionMystery',
    text: gql`mutation {
  updateNewYearResolutionMystery {
    data { status { code header } }
  }
}`,
    read: (data) => data,
  };
}

export function wearablesOperations(client: GraphQlApiClient): WearablesOperations {
  return {
    getGarminExerciseInfo: (date) => client.run(getGarminExerciseInfoOperation(date)),
    getGarminExerciseDetail: (fromDate, toDate) => client.run(getGarminExerciseDetailOperation(fromDate, toDate)),
    getGarminExerciseDailySync: (fromDate, toDate) => client.run(getGarminExerciseDailySyncOperation(fromDate, toDate)),
    updateMileStoneData: async (calories, distance, steps, stepsData) => client.run(updateMileStoneDataOperation(calories, distance, steps, stepsData)),
    updateNewYearResolutionMystery: () => client.run(updateNewYearResolutionMysteryOperation()),
  };
}
