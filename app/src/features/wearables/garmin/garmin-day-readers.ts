import { format } from 'date-fns';
import { ApiResponseStatus } from '@/core/network/api-response';
import type { SelectedApp } from '@/core/storage/selected-app';
import { ApiRepository } from '@/data/api-repository';
import type { GarminExerciseEntry, GarminExerciseRecord } from '@/data/operations/wearables/wearables-operations';
import { CloudReadError, storeDailyHealthValues, type RangeTotals } from '../day-record-port';
import type { ApiResponse } from '@/core/network/api-response';

/** The day summaries of a completed reply; null for an `ERROR`. A completed reply without `data` cannot be read. */
function summariesOf(reply: ApiResponse<GarminExerciseRecord>): readonly GarminExerciseEntry[] | null {
  if (reply.status !== ApiResponseStatus.COMPLETED) return null;
  const data = reply.data?.data;
  if (data === null || data === undefined) throw new CloudReadError('The Garmin reply has no data');
  return data.response ?? [];
}

/** The first summary's steps, sleep and heart rate into the day record; −1 marks when the back end did not answer. */
export async function syncGarminDay(day: Date, source: SelectedApp): Promise<boolean> {
  const summaries = summariesOf(await ApiRepository.instance.getGarminExerciseInfo(format(day, 'yyyy-MM-dd')));
  if (summaries === null) {
    await storeDailyHealthValues(-1, -1, -1, source);
    return true;
  }
  const first = summaries[0];
  if (first === undefined) {
    await storeDailyHealthValues(0, 0, 0, source);
    return true;
  }
  if (first.steps === null || !Number.isInteger(first.steps)) throw new CloudReadError('The Garmin summary has no whole number of steps');
  if (first.sleepInMins === null || first.heartRate === null) throw new CloudReadError('The Garmin summary lacks sleep or heart rate');
  // The back end's "sleepInMins" is taken as seconds, as the day record has always been fed.
  await storeDailyHealthValues(first.steps, Math.trunc(first.sleepInMins / 60), first.heartRate, source);
  return true;
}

/** Calories, steps and distance of one day from its first summary; zeros without one. */
export async function getGarminDayTotals(day: Date): Promise<RangeTotals> {
  const summaries = summariesOf(await ApiRepository.instance.getGarminExerciseInfo(format(day, 'yyyy-MM-dd')));
  const first = summaries?.[0];
  if (first === undefined) return { calories: 0, steps: 0, distance: 0 };
  if (first.calories === null || first.steps === null) throw new CloudReadError('The Garmin summary lacks calories or steps');
  return { calories: first.calories, steps: first.steps, distance: first.distance };
}
