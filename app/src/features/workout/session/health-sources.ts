import { format } from 'date-fns';
import { ApiResponseStatus, type ApiResponse } from '@/core/network/api-response';
import type { GarminExerciseRecord } from '@/data/operations/wearables/wearables-operations';
import type { HealthDataService, HuaweiPolymerizeReply } from '@/features/wearables';

/** What one health source answers for one window of time. */
export interface HealthWindowAnswer {
  readonly calories: number;
  readonly lastHeartRate: number;
  readonly highestHeartRate: number;
}

/** The Huawei Health polymerised read as the wearables feature reads it: groups of sample sets of sample points. */
export type { HuaweiPolymerizeReply };

/** A Fitbit intraday read (heart rate or an activity), reduced to its data set. */
export interface FitbitIntradayReply {
  readonly dataset: readonly { readonly value?: number | null }[] | null;
}

/**
 * The health-source calls a workout session's values come from: the selected source and the phone's own store as the
 * wearables feature's `HealthDataService` answers them, the cloud reads named as the wearable readers name them. Each
 * cloud read goes through a data source made for that read.
 */
export interface WorkoutHealthReads extends Pick<HealthDataService, 'getSelectedApp'> {
  /** The phone's own health store, for one window, end first; the service's read of the same name answers it. */
  getWorkoutHealthData(end: Date, start: Date): Promise<HealthWindowAnswer | null>;
  getHuaweiAccessToken(): Promise<string | null>;
  getFitbitAccessToken(): Promise<string | null>;
  getHuaweiCaloriesAndHeartRate(token: string, end: Date, start: Date): Promise<ApiResponse<HuaweiPolymerizeReply>>;
  getFitbitHeartRateIntraday(startDay: string, startTime: string, endDay: string, endTime: string): Promise<ApiResponse<FitbitIntradayReply>>;
  getFitbitIntradayActivity(day: string, startTime: string, endTime: string, resource: 'calories'): Promise<ApiResponse<FitbitIntradayReply>>;
}

/** The back-end read of the Garmin exercise summaries of a window. */
export interface GarminExerciseReads {
  getGarminExerciseDetail(fromDate: string, toDate: string): Promise<ApiResponse<GarminExerciseRecord>>;
}

const zeros = (): { calories: number; lastHeartRate: number; highestHeartRate: number } => ({
  calories: 0,
  lastHeartRate: 0,
  highestHeartRate: 0,
});

/** Rounds to the nearest whole number, halves away from zero (-2.5 gives -3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * Calories are the first group's samples (each rounded), heart rates the second group's. A missing group or sample
 * set counts as a window without samples, so one quiet window does not stop the windows after it.
 */
export async function fetchHuaweiHealthValues(reads: WorkoutHealthReads, end: Date, start: Date): Promise<HealthWindowAnswer> {
  const values = zeros();
  const token = await reads.getHuaweiAccessToken();
  if (!token) return values;
  const reply = await reads.getHuaweiCaloriesAndHeartRate(token, end, start);
  if (reply.status !== ApiResponseStatus.COMPLETED) return values;
  const groups = reply.data?.group ?? [];
  for (const sample of firstSetValues(groups[0])) values.calories += roundHalfAwayFromZero(sample);
  for (const sample of firstSetValues(groups[1])) {
    values.lastHeartRate = sample;
    if (sample > values.highestHeartRate) values.highestHeartRate = sample;
  }
  return values;
}

function firstSetValues(group: NonNullable<HuaweiPolymerizeReply['group']>[number] | undefined): number[] {
  const points = group?.sampleSet?.[0]?.samplePoints ?? [];
  return points.flatMap((point) => {
    const sample = point.value?.[0]?.floatValue;
    return typeof sample === 'number' ? [sample] : [];
  });
}

/** The four texts of a Fitbit window on the local clock: start day, start time, end day, end time. */
export function fitbitTimeWindow(start: Date, end: Date): [string, string, string, string] {
  return [format(start, 'yyyy-MM-dd'), format(start, 'HH:mm'), format(end, 'yyyy-MM-dd'), format(end, 'HH:mm')];
}

/**
 * Heart rate over the window and its calories. Without heart-rate data the window's calories are not used and the
 * last heart rate is -1. The activity read covers one day, so a window across midnight is asked in two parts.
 */
export async function fetchFitbitHealthValues(reads: WorkoutHealthReads, end: Date, start: Date): Promise<HealthWindowAnswer> {
  const values = zeros();
  const token = await reads.getFitbitAccessToken();
  if (!token) return values;
  const [startDay, startTime, endDay, endTime] = fitbitTimeWindow(start, end);
  const heart = await reads.getFitbitHeartRateIntraday(startDay, startTime, endDay, endTime);
  const calorieParts =
    startDay === endDay
      ? [[startDay, startTime, endTime]]
      : [
          [startDay, startTime, '23:59'],
          [endDay, '00:00', endTime],
        ];
  for (const [day, from, to] of calorieParts) {
    const calories = await reads.getFitbitIntradayActivity(day, from, to, 'calories');
    const dataset = calories.status === ApiResponseStatus.COMPLETED ? (calories.data?.dataset ?? []) : [];
    values.calories += dataset.reduce((sum, entry) => sum + (entry.value ?? 0), 0);
  }
  const beats = heart.status === ApiResponseStatus.COMPLETED ? (heart.data?.dataset ?? []) : [];
  if (beats.length > 0) {
    values.lastHeartRate = beats[beats.length - 1].value ?? 0;
    values.highestHeartRate = beats.reduce((highest, entry) => Math.max(highest, entry.value ?? 0), 0);
  } else {
    values.lastHeartRate = -1;
  }
  if (values.lastHeartRate === -1) values.calories = 0;
  return values;
}

/** A UTC wall-clock text "yyyy-MM-dd HH:mm:ss.000" of a moment moved by whole minutes, its fraction of a second dropped. */
export function garminWindowText(moment: Date, minutes: number): string {
  const shifted = new Date(Math.floor(moment.getTime() / 1000) * 1000 + minutes * 60_000);
  const two = (value: number) => String(value).padStart(2, '0');
  const day = `${String(shifted.getUTCFullYear()).padStart(4, '0')}-${two(shifted.getUTCMonth() + 1)}-${two(shifted.getUTCDate())}`;
  return `${day} ${two(shifted.getUTCHours())}:${two(shifted.getUTCMinutes())}:${two(shifted.getUTCSeconds())}.000`;
}

/** The Garmin summaries of the window, opened a minute early and closed two minutes late. */
export async function fetchGarminHealthValues(reads: GarminExerciseReads, end: Date, start: Date): Promise<HealthWindowAnswer> {
  const values = zeros();
  const reply = await reads.getGarminExerciseDetail(garminWindowText(start, -1), garminWindowText(end, 2));
  if (reply.status !== ApiResponseStatus.COMPLETED) return values;
  if (!reply.data?.data) throw new Error('The Garmin exercise reply has no data');
  const entries = reply.data.data.response ?? [];
  if (entries.length === 0) return values;
  values.calories = entries.reduce((sum, entry) => sum + (entry.calories ?? 0), 0);
  values.highestHeartRate = entries.reduce((highest, entry) => Math.max(highest, entry.heartRate ?? 0), entries[0].heartRate ?? 0);
  values.lastHeartRate = entries[entries.length - 1].heartRate ?? 0;
  return values;
}
