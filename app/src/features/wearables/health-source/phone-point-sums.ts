import { roundHalfAwayFromZero } from '@/core/format/rounding';
import { HealthDataType, removeDuplicatePoints, type HealthDataPoint } from '@/platform/health-store/health-data-points';
import type { HealthTotals } from './cloud-sources';

/** The source name with which a store marks a value it failed to read. */
export const ERROR_SOURCE_NAME = 'ERROR';

/** Calories that the user typed in by hand carry this in their source id. */
const EXPLICIT_INPUT_SOURCE = 'overlay_explicit_input_local';

export interface PhoneDayValues {
  readonly steps: number;
  readonly sleepMinutes: number;
  readonly heartRate: number;
}

/**
 * A running whole-number sum of valid points. A point marked "ERROR" counts only when no valid point comes:
 * then the value is the error mark -1, so an error point never takes one off a real count.
 */
class MarkedSum {
  private total = 0;
  private valid = false;
  private failed = false;

  add(point: HealthDataPoint): void {
    if (point.sourceName === ERROR_SOURCE_NAME) {
      this.failed = true;
      return;
    }
    this.valid = true;
    this.total += roundHalfAwayFromZero(point.value);
  }

  get value(): number {
    return this.failed && !this.valid ? -1 : this.total;
  }
}

/**
 * The day's steps, sleep and heart rate from the day's points and the points of the sleep window (which
 * starts a day earlier): sleep that ended before the day's start is left out; repeats count once.
 */
export function phoneDayValues(sleepWindowPoints: readonly HealthDataPoint[], dayPoints: readonly HealthDataPoint[], dayStart: Date): PhoneDayValues {
  const sleepOfTheDay = sleepWindowPoints.filter((point) => point.end.getTime() >= dayStart.getTime());
  const steps = new MarkedSum();
  const sleep = new MarkedSum();
  let heartRate = 0;
  for (const point of removeDuplicatePoints([...sleepOfTheDay, ...dayPoints])) {
    if (point.type === HealthDataType.STEPS) steps.add(point);
    else if (point.type === HealthDataType.SLEEP_ASLEEP) sleep.add(point);
    else if (point.type === HealthDataType.HEART_RATE) heartRate = point.sourceName === ERROR_SOURCE_NAME ? -1 : point.value;
  }
  return { steps: steps.value, sleepMinutes: sleep.value, heartRate };
}

export interface WorkoutHealthValues {
  readonly calories: number;
  readonly lastHeartRate: number;
  readonly highestHeartRate: number;
}

/** Calories (each point rounded) and the last heart rate of a span; the store gives no highest heart rate. */
export function phoneWorkoutValues(points: readonly HealthDataPoint[], includeExplicitInput: boolean): WorkoutHealthValues {
  let calories = 0;
  let lastHeartRate = 0;
  for (const point of removeDuplicatePoints(points)) {
    if (point.type === HealthDataType.ACTIVE_ENERGY_BURNED) {
      if (!includeExplicitInput && point.sourceId.includes(EXPLICIT_INPUT_SOURCE)) continue;
      calories += roundHalfAwayFromZero(point.value);
    } else if (point.type === HealthDataType.HEART_RATE) {
      lastHeartRate = point.value;
    }
  }
  return { calories, lastHeartRate, highestHeartRate: 0 };
}

/** The unrounded sums of a span's calories, steps and distance. */
export function phoneRangeTotals(points: readonly HealthDataPoint[]): HealthTotals {
  let calories = 0;
  let steps = 0;
  let distance = 0;
  for (const point of removeDuplicatePoints(points)) {
    switch (point.type) {
      case HealthDataType.STEPS:
        steps += point.value;
        break;
      case HealthDataType.ACTIVE_ENERGY_BURNED:
        calories += point.value;
        break;
      case HealthDataType.DISTANCE_DELTA:
      case HealthDataType.DISTANCE_WALKING_RUNNING:
        distance += point.value;
        break;
    }
  }
  return { calories, steps, distance };
}
