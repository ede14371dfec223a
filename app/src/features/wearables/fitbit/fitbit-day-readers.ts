import type { SelectedApp } from '@/core/storage/selected-app';
import { CloudReadError, storeDailyHealthValues, type RangeTotals } from '../day-record-port';
import { fitbitTimeWindow, getFitbitActivityRange, getFitbitDailyActivities, getFitbitHeartRateIntraday, getFitbitIntradayActivity, getFitbitSleep } from './fitbit-client';
import { activityPointValue, type FitbitActivityResource, type FitbitIntradayActivityResponse } from './fitbit-models';

/** A day's steps, sleep minutes and latest heart rate (−1 when Fitbit gave none) into the day record; answers true. */
export async function syncFitbitDay(start: Date, end: Date, source: SelectedApp): Promise<boolean> {
  const [startDate, startTime, endDate, endTime] = fitbitTimeWindow(start, end);
  const steps = (await getFitbitDailyActivities(startDate))?.summary.steps;
  if (steps === undefined || steps === null) throw new CloudReadError('Fitbit gave no steps for the day');
  const sleepMinutes = (await getFitbitSleep(endDate))?.summary.totalMinutesAsleep;
  if (sleepMinutes === undefined || sleepMinutes === null) throw new CloudReadError('Fitbit gave no sleep for the day');
  const heart = await getFitbitHeartRateIntraday(startDate, startTime, endDate, endTime);
  const lastPoint = heart?.intraday.dataset?.at(-1);
  const heartRate = lastPoint === undefined ? -1 : (lastPoint.value ?? 0);
  await storeDailyHealthValues(steps, sleepMinutes, heartRate, source);
  return true;
}

/**
 * Steps, distance (metres) and active calories of a span. One calendar day is read minute by minute; a longer span
 * by day, which carries no minute points, so its calories stay 0.
 */
export async function getFitbitRangeTotals(end: Date, start: Date): Promise<RangeTotals> {
  const [startDate, startTime, endDate, endTime] = fitbitTimeWindow(start, end);
  const read = (resource: FitbitActivityResource) =>
    startDate === endDate ? getFitbitIntradayActivity(startDate, startTime, endTime, resource) : getFitbitActivityRange(startDate, endDate, resource);
  const steps = sumOfDayValues(await read('steps'), 'steps');
  const kilometres = sumOfDayValues(await read('distance'), 'distance');
  const calories = activeCalories(await read('calories'));
  return { calories, steps, distance: kilometres * 1000 };
}

export function sumOfDayValues(reply: FitbitIntradayActivityResponse | null, what: string): number {
  if (reply === null) throw new CloudReadError(`Fitbit gave no ${what}`);
  const values = reply.dayValues;
  if (values === null || values.length === 0) throw new CloudReadError(`Fitbit gave no ${what} days`);
  return values.reduce((sum, day) => {
    if (day.value === null) return sum;
    const value = activityPointValue(day.value);
    if (value === null) throw new CloudReadError(`A Fitbit ${what} value is not a number`);
    return sum + value;
  }, 0);
}

/** Calories of the minutes above Fitbit's sedentary level 0. */
export function activeCalories(reply: FitbitIntradayActivityResponse | null): number {
  if (reply === null) throw new CloudReadError('Fitbit gave no calories');
  return (reply.intraday.dataset ?? []).filter((point) => point.level !== 0).reduce((sum, point) => sum + (point.value ?? 0), 0);
}
