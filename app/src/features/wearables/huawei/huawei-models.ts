/*
 * Gives the untyped JSON of Huawei's replies a typed shape. A polymerize reply nests groups,
 * sample sets, points and values, and the reader walks down these levels in one pass. Consumers
 * then flatten the points and pick theirs by data type name. Fields are nullable throughout, so
 * whoever reads them has to choose a fallback.
 */
import { readOAuthTokenReply, type OAuthTokenReply } from '../oauth-tokens';
import { objectList, real, requireObject, text, wholeNumber, type JsonObject } from '@/core/network/reply-json';

/**
 * Which number field counts depends on the data type: the day readers take steps and sleep minutes
 * from integerValue, and heart rate, calories and distance from floatValue.
 */
export interface HuaweiSampleValue {
  readonly fieldName: string | null;
  readonly integerValue: number | null;
  readonly floatValue: number | null;
}

export interface HuaweiSamplePoint {
  readonly startTime: number | null;
  readonly endTime: number | null;
  readonly dataTypeName: string | null;
  readonly value: readonly HuaweiSampleValue[] | null;
  readonly originalDataCollectorId: string | null;
}

export interface HuaweiSampleSet {
  readonly dataCollectorId: string | null;
  readonly samplePoints: readonly HuaweiSamplePoint[] | null;
}

export interface HuaweiPolymerizeGroup {
  readonly startTime: number | null;
  readonly endTime: number | null;
  readonly sampleSet: readonly HuaweiSampleSet[] | null;
}

export interface HuaweiPolymerizeResponse {
  readonly group: readonly HuaweiPolymerizeGroup[] | null;
}

export interface HuaweiTokenResponse extends OAuthTokenReply {
  readonly id_token: string | null;
}

/**
 * These names serve both the request bodies and the filters on replies, so changing one affects
 * both sides. stepsTotal and sleepStatistics are only looked for in replies; no request body names
 * them.
 */
export const HuaweiDataType = {
  stepsDelta: 'com.huawei.continuous.steps.delta',
  caloriesBurnt: 'com.huawei.continuous.calories.burnt',
  distanceDelta: 'com.huawei.continuous.distance.delta',
  sleepFragment: 'com.huawei.continuous.sleep.fragment',
  heartRate: 'com.huawei.instantaneous.heart_rate',
  stepsTotal: 'com.huawei.continuous.steps.total',
  sleepStatistics: 'com.huawei.continuous.sleep.statistics',
} as const;

function readPoint(point: JsonObject): HuaweiSamplePoint {
  return {
    startTime: wholeNumber(point, 'startTime'),
    endTime: wholeNumber(point, 'endTime'),
    dataTypeName: text(point, 'dataTypeName'),
    value: objectList(point, 'value', (value) => ({
      fieldName: text(value, 'fieldName'),
      integerValue: wholeNumber(value, 'integerValue'),
      floatValue: real(value, 'floatValue'),
    })),
    originalDataCollectorId: text(point, 'originalDataCollectorId'),
  };
}

export function readPolymerizeResponse(body: unknown): HuaweiPolymerizeResponse {
  const json = requireObject(body, 'The polymerize reply');
  return {
    group: objectList(json, 'group', (group) => ({
      startTime: wholeNumber(group, 'startTime'),
      endTime: wholeNumber(group, 'endTime'),
      sampleSet: objectList(group, 'sampleSet', (set) => ({
        dataCollectorId: text(set, 'dataCollectorId'),
        samplePoints: objectList(set, 'samplePoints', readPoint),
      })),
    })),
  };
}

export function readHuaweiTokenResponse(body: unknown): HuaweiTokenResponse {
  // The shared OAuth reader also hands back the checked JSON, from which Huawei's extra id_token
  // is taken.
  const { json, tokens } = readOAuthTokenReply(body, 'The Huawei token reply');
  return { ...tokens, id_token: text(json, 'id_token') };
}

/** Every sample point of the reply, group by group and set by set, in reply order. */
export function samplePointsOf(reply: HuaweiPolymerizeResponse): HuaweiSamplePoint[] {
  // A null list at any level adds nothing: a group with sets of 2, null and 1 points gives 3
  // points. The order matters to lastHeartRateOf, which keeps the last reading it meets.
  return (reply.group ?? []).flatMap((group) => (group.sampleSet ?? []).flatMap((set) => set.samplePoints ?? []));
}
