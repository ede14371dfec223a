import { SelectedApp } from '@/core/storage/selected-app';
import {
  fetchFitbitHealthValues,
  fetchGarminHealthValues,
  fetchHuaweiHealthValues,
  type GarminExerciseReads,
  type HealthWindowAnswer,
  type WorkoutHealthReads,
} from './health-sources';
import type { WorkoutSessionRecord } from './session-records';

/** The calories and heart rates gathered for one session; held in memory only, replaced by every collection. */
export class SessionHealthValues {
  calories: number | null = null;
  lastHeartRate: number | null = null;
  highestHeartRate: number | null = null;
}

/** The marker a report writes once a value of the session was sent. */
export const SENT_MARKER = -1;

/** Played stretches shorter than this are not asked for. */
const SHORTEST_ASKED_MS = 20_000;

/** Asks the selected source for one window, taking the window's end first as every source does. */
export function healthWindowReader(
  source: SelectedApp,
  reads: WorkoutHealthReads,
  garmin: GarminExerciseReads,
): (end: Date, start: Date) => Promise<HealthWindowAnswer | null> {
  switch (source) {
    case SelectedApp.HuaweiHealth:
      return (end, start) => fetchHuaweiHealthValues(reads, end, start);
    case SelectedApp.Fitbit:
      return (end, start) => fetchFitbitHealthValues(reads, end, start);
    case SelectedApp.Garmin:
      return (end, start) => fetchGarminHealthValues(garmin, end, start);
    default:
      return (end, start) => reads.getWorkoutHealthData(end, start);
  }
}

/**
 * Fills `values` from the session's played stretches, one window after the other. A value whose marker says it was
 * sent is not gathered again. Values gathered before a failing window stay in `values`.
 */
export async function gatherSessionHealthValues(
  session: WorkoutSessionRecord,
  readWindow: (end: Date, start: Date) => Promise<HealthWindowAnswer | null>,
  values: SessionHealthValues,
): Promise<void> {
  const caloriesSent = session.calories === SENT_MARKER;
  const heartRateSent = session.heartRate === SENT_MARKER;
  const segments = session.segments ?? [];
  if (segments.length > 0) {
    for (const segment of segments) {
      if (segment.wearableConnected !== true || !segment.startTime || !segment.endTime) continue;
      if (segment.endTime.getTime() - segment.startTime.getTime() < SHORTEST_ASKED_MS) continue;
      const answer = await readWindow(segment.endTime, segment.startTime);
      if (!answer) continue;
      if (!caloriesSent) values.calories = (values.calories ?? 0) + answer.calories;
      if (!heartRateSent) {
        values.lastHeartRate = answer.lastHeartRate;
        if (answer.highestHeartRate > (values.highestHeartRate ?? 0)) values.highestHeartRate = answer.highestHeartRate;
      }
    }
    return;
  }
  if (session.wearableConnected !== true || !session.startTime || !session.endTime) return;
  const answer = await readWindow(session.endTime, session.startTime);
  if (!answer) return;
  if (!caloriesSent) values.calories = answer.calories;
  if (!heartRateSent) {
    values.lastHeartRate = answer.lastHeartRate;
    values.highestHeartRate = answer.highestHeartRate;
  }
}
