/*
 * Reads health values through the Huawei client and reduces the replies to plain numbers. The day
 * sync makes three reads one after another, hands each completed reply to its own reducer and
 * stores the three results together. The span totals come from a single read. Both start from the
 * stored access token; a refused one is refreshed inside the client, not here.
 */
import { ApiResponseStatus } from '@/core/network/api-response';
import type { SelectedApp } from '@/core/storage/selected-app';
import { storeDailyHealthValues, type RangeTotals } from '../day-record-port';
import { getHealthData, getLatestHeartRate, getTodayData, getTodaySleepData } from './huawei-client';
import { HuaweiDataType, samplePointsOf, type HuaweiPolymerizeResponse } from './huawei-models';
import { getHuaweiAccessToken } from './huawei-tokens';

const DAY_MS = 86_400_000;

/** From 20:00 on the day before `dayStart` to 20:00 on the day of `dayEnd`, local time. */
export function huaweiSleepWindow(dayStart: Date, dayEnd: Date): { readonly start: Date; readonly end: Date } {
  const before = new Date(dayStart.getTime() - DAY_MS);
  return {
    start: new Date(before.getFullYear(), before.getMonth(), before.getDate(), 20),
    end: new Date(dayEnd.getFullYear(), dayEnd.getMonth(), dayEnd.getDate(), 20),
  };
}

export function stepsTotalOf(reply: HuaweiPolymerizeResponse): number {
  // The day request names stepsDelta, yet only points named stepsTotal count here; a value without
  // an integer adds 0.
  return samplePointsOf(reply)
    .filter((point) => point.dataTypeName === HuaweiDataType.stepsTotal)
    .reduce((sum, point) => sum + (point.value ?? []).reduce((inner, value) => inner + (value.integerValue ?? 0), 0), 0);
}

export function sleepMinutesOf(reply: HuaweiPolymerizeResponse): number {
  return samplePointsOf(reply)
    .filter((point) => point.dataTypeName === HuaweiDataType.sleepStatistics)
    .reduce(
      (sum, point) => sum + (point.value ?? []).filter((value) => value.fieldName === 'all_sleep_time').reduce((inner, value) => inner + (value.integerValue ?? 0), 0),
      0,
    );
}

/** The last heart-rate value in reply order; 0 when there is none. */
export function lastHeartRateOf(reply: HuaweiPolymerizeResponse): number {
  let heartRate = 0;
  for (const point of samplePointsOf(reply)) {
    if (point.dataTypeName !== HuaweiDataType.heartRate) continue;
    // A value without a float keeps the earlier reading instead of wiping it: 70 followed by null
    // gives 70.
    for (const value of point.value ?? []) heartRate = value.floatValue ?? heartRate;
  }
  return heartRate;
}

/** A day's steps, sleep minutes and last heart rate into the day record (−1 for each part Huawei did not give). */
export async function syncHuaweiDay(dayStart: Date, dayEnd: Date, source: SelectedApp): Promise<boolean> {
  // All three reads use this one token. If the first is refused and the refresh succeeds, a later
  // read refused with the same token picks up the refresh the client kept, so no second refresh
  // token is spent.
  const token = await getHuaweiAccessToken();
  const stepsReply = await getTodayData(dayStart, dayEnd, token, true);
  // A completed reply without step totals gives 0; −1 is left for a read that failed.
  const steps = stepsReply.status === ApiResponseStatus.COMPLETED && stepsReply.data ? stepsTotalOf(stepsReply.data) : -1;
  const window = huaweiSleepWindow(dayStart, dayEnd);
  const sleepReply = await getTodaySleepData(window.start, window.end, token);
  const sleep = sleepReply.status === ApiResponseStatus.COMPLETED && sleepReply.data ? sleepMinutesOf(sleepReply.data) : -1;
  const heartReply = await getLatestHeartRate(dayStart, dayEnd, token);
  const heartRate = heartReply.status === ApiResponseStatus.COMPLETED && heartReply.data ? lastHeartRateOf(heartReply.data) : -1;
  // Reached even when all three reads failed; an error the client rethrows leaves earlier, and
  // then nothing is stored.
  await storeDailyHealthValues(steps, sleep, heartRate, source);
  return true;
}

/** Steps, calories and distance of a span, in the reply's units; zeros when the read failed. */
export async function getHuaweiRangeTotals(end: Date, distanceOnly: boolean, start: Date): Promise<RangeTotals> {
  const totals: RangeTotals = { calories: 0, steps: 0, distance: 0 };
  // The client takes start before end, the reverse of this function; false leaves room for one
  // refresh after a 401.
  const reply = await getHealthData(start, end, await getHuaweiAccessToken(), false, distanceOnly);
  if (reply.status !== ApiResponseStatus.COMPLETED || !reply.data) return totals;
  for (const point of samplePointsOf(reply.data)) {
    for (const value of point.value ?? []) {
      if (point.dataTypeName === HuaweiDataType.stepsDelta) totals.steps += value.integerValue ?? 0;
      else if (point.dataTypeName === HuaweiDataType.caloriesBurnt) totals.calories += value.floatValue ?? 0;
      else if (point.dataTypeName === HuaweiDataType.distanceDelta) totals.distance += value.floatValue ?? 0;
    }
  }
  return totals;
}
