import { isJsonObject, MalformedReplyError } from '@/core/network/result-status';
import { roundHalfAwayFromZero } from '@/core/format/rounding';
import { object, objectList, real, text, wholeNumber, type JsonObject } from '@/core/network/reply-json';
import { withoutAbsent } from '../record-json';

/*
 * The game's mission data: per day, the workout videos watched, those past the watch-time threshold, the calories
 * burnt, the steps and the food entries. Absent nodes and lists stay absent (never empty) and are left out when the
 * records are written back; the counts and the status texts are always written, null included.
 */

export interface DailyCount {
  readonly date: string | null;
  readonly totalCount: number | null;
}

export interface MissionData {
  readonly VideosWatched: readonly DailyCount[] | null;
  readonly VideosAboveThreshold: readonly DailyCount[] | null;
  readonly CaloriesBurned: readonly DailyCount[] | null;
  readonly Steps: readonly DailyCount[] | null;
  readonly FoodEntries: readonly DailyCount[] | null;
}

export interface MissionDataResponse {
  readonly missionData: MissionData | null;
}

/** Its own status: no errors list, and its keys in this order. */
export interface MissionDataStatus {
  readonly code: string | null;
  readonly description: string | null;
  readonly header: string | null;
}

export interface MissionDataNode {
  readonly response: MissionDataResponse | null;
  readonly status: MissionDataStatus | null;
}

export interface MissionDataResult {
  readonly data: MissionDataNode | null;
}

const wholeCountLists = ['VideosWatched', 'VideosAboveThreshold', 'Steps', 'FoodEntries'] as const;

function dailyCounts(json: JsonObject, key: keyof MissionData, readCount: (item: JsonObject) => number | null): DailyCount[] | null {
  return objectList(json, key, (item) => ({ date: text(item, 'date'), totalCount: readCount(item) }));
}

function readMissionData(json: JsonObject): MissionData {
  const wholeCounts = Object.fromEntries(wholeCountLists.map((key) => [key, dailyCounts(json, key, (item) => wholeNumber(item, 'totalCount'))]));
  const calories = dailyCounts(json, 'CaloriesBurned', (item) => {
    const count = real(item, 'totalCount');
    return count === null ? null : roundHalfAwayFromZero(count);
  });
  return {
    VideosWatched: wholeCounts.VideosWatched,
    VideosAboveThreshold: wholeCounts.VideosAboveThreshold,
    CaloriesBurned: calories,
    Steps: wholeCounts.Steps,
    FoodEntries: wholeCounts.FoodEntries,
  };
}

function readNode(json: JsonObject): MissionDataNode {
  return {
    response: object(json, 'response', (response) => ({ missionData: object(response, 'missionData', readMissionData) })),
    status: object(json, 'status', (status) => ({ code: text(status, 'code'), description: text(status, 'description'), header: text(status, 'header') })),
  };
}

/** Reads the data of the reply; a reply without the operation's entry is not one we understand. */
export function readMissionDataResult(data: JsonObject): MissionDataResult {
  const entry = data.getTotalBurntCaloriesV2;
  if (!isJsonObject(entry)) throw new MalformedReplyError('The reply holds no "getTotalBurntCaloriesV2" object');
  return { data: object(entry, 'data', readNode) };
}

function countsJson(counts: readonly DailyCount[] | null): JsonObject[] | undefined {
  return counts?.map((count) => ({ date: count.date, totalCount: count.totalCount }));
}

function missionDataJson(data: MissionData): JsonObject {
  return withoutAbsent({
    VideosWatched: countsJson(data.VideosWatched),
    VideosAboveThreshold: countsJson(data.VideosAboveThreshold),
    CaloriesBurned: countsJson(data.CaloriesBurned),
    Steps: countsJson(data.Steps),
    FoodEntries: countsJson(data.FoodEntries),
  });
}

/** The node as the game reads it. */
export function missionDataNodeToJson(node: MissionDataNode): JsonObject {
  return withoutAbsent({
    response: node.response === null ? undefined : withoutAbsent({ missionData: node.response.missionData === null ? undefined : missionDataJson(node.response.missionData) }),
    status: node.status === null ? undefined : { code: node.status.code, description: node.status.description, header: node.status.header },
  });
}
