import type { SelectedApp } from '@/core/storage/selected-app';
import { HealthBridgeCalls } from '@/platform/health-store/health-bridge';
import { HealthDataType, type HealthDataPoint } from '@/platform/health-store/health-data-points';
import type { HealthPlatform } from '@/platform/health-store/health-platform';
import type { DayRecordStore } from '../day-record/day-record';
import type { HealthTotals } from './cloud-sources';
import { daysOf24HoursBefore } from './health-windows';
import { phoneDayValues, phoneRangeTotals, phoneWorkoutValues, type WorkoutHealthValues } from './phone-point-sums';

/** What the reads log when the health store fails; the error says what went wrong, no health value is in it. */
export const STORE_READ_FAILURE_LOG = 'Caught exception in getHealthDataFromTypes: ';

/** Read access asked for when the caller names no types. */
export const defaultPermissionTypes = {
  ios: [
    HealthDataType.STEPS,
    HealthDataType.SLEEP_IN_BED,
    HealthDataType.HEART_RATE,
    HealthDataType.ACTIVE_ENERGY_BURNED,
    HealthDataType.DISTANCE_WALKING_RUNNING,
  ],
  android: [
    HealthDataType.STEPS,
    HealthDataType.HEART_RATE,
    HealthDataType.ACTIVE_ENERGY_BURNED,
    HealthDataType.DISTANCE_DELTA,
    HealthDataType.SLEEP_ASLEEP,
  ],
} as const;

/** The end's date at 20:00:00: sleep that ends later belongs to the next day. */
function sleepWindowEnd(end: Date): Date {
  return new Date(end.getFullYear(), end.getMonth(), end.getDate(), 20, 0, 0);
}

/** An empty bridge reply means the phone has no such data: no value, not a failure. */
function orZero(reply: number | null): number {
  return reply ?? 0;
}

/**
 * The reads of the phone itself: on Android everything comes from the health store; on iOS the day read and
 * the calorie read use the native bridge, and the range totals use both.
 */
export class PhoneHealthReads {
  private readonly bridgeCalls: HealthBridgeCalls;

  constructor(
    private readonly platform: HealthPlatform,
    private readonly dayRecord: DayRecordStore,
  ) {
    this.bridgeCalls = new HealthBridgeCalls(platform.bridge);
  }

  private get isAndroid(): boolean {
    return this.platform.kind() === 'android';
  }

  /** Reads the day's steps, sleep and heart rate into the day record; false when the Android store failed. */
  async readPhoneHealthDay(start: Date, end: Date, source: SelectedApp): Promise<boolean> {
    let values;
    if (this.isAndroid) {
      let dayPoints: HealthDataPoint[];
      let sleepPoints: HealthDataPoint[];
      try {
        dayPoints = await this.platform.store.readPoints([HealthDataType.STEPS, HealthDataType.HEART_RATE, HealthDataType.SLEEP_ASLEEP], start, end);
        sleepPoints = await this.platform.store.readPoints([HealthDataType.SLEEP_ASLEEP], daysOf24HoursBefore(start, 1), sleepWindowEnd(end));
      } catch (error) {
        console.warn(STORE_READ_FAILURE_LOG, error);
        return false;
      }
      values = phoneDayValues(sleepPoints, dayPoints, start);
    } else {
      const sleepMinutes = orZero(await this.bridgeCalls.getSleepData());
      const steps = orZero(await this.bridgeCalls.getStepDataCount(start, end));
      const heartRate = orZero(await this.bridgeCalls.getLastHeartRateData(start, end));
      values = { steps, sleepMinutes, heartRate };
    }
    await this.dayRecord.storeDailyHealthValues(values.steps, values.sleepMinutes, values.heartRate, source);
    return true;
  }

  /** Calories and heart rate of a span; the end comes first. Null when either date is missing. */
  async getWorkoutHealthData(end: Date | null, start: Date | null, includeExplicitInput = false): Promise<WorkoutHealthValues | null> {
    if (end === null || start === null) return null;
    if (!this.isAndroid) {
      const calories = orZero(await this.bridgeCalls.getCalorieData(start, end));
      const lastHeartRate = orZero(await this.bridgeCalls.getLastHeartRateData(start, end));
      const highestHeartRate = orZero(await this.bridgeCalls.getHighestHeartRateData(start, end));
      return { calories, lastHeartRate, highestHeartRate };
    }
    const points = await this.readOrNothing([HealthDataType.ACTIVE_ENERGY_BURNED, HealthDataType.HEART_RATE], start, end);
    return phoneWorkoutValues(points, includeExplicitInput);
  }

  /** Calories, steps and distance of a span; the end comes first, then the flag, then the start. */
  async getPhoneRangeTotals(end: Date, distanceOnly: boolean, start: Date): Promise<HealthTotals> {
    const distanceType = this.isAndroid ? HealthDataType.DISTANCE_DELTA : HealthDataType.DISTANCE_WALKING_RUNNING;
    const types = distanceOnly ? [distanceType] : [HealthDataType.ACTIVE_ENERGY_BURNED, HealthDataType.STEPS, distanceType];
    const totals = phoneRangeTotals(await this.readOrNothing(types, start, end));
    if (this.isAndroid) return totals;
    // The bridge's calories and steps replace the store's on iOS, whatever was asked for.
    const calories = orZero(await this.bridgeCalls.getCalorieData(start, end));
    const steps = orZero(await this.bridgeCalls.getStepDataCount(start, end));
    return { calories, steps, distance: totals.distance };
  }

  /** Asks for read access (the platform's defaults for an empty list), and on Android for the two runtime permissions. */
  async requestHealthPermissions(types: readonly HealthDataType[]): Promise<boolean> {
    const android = this.isAndroid;
    const asked = types.length > 0 ? types : android ? defaultPermissionTypes.android : defaultPermissionTypes.ios;
    const granted = await this.platform.store.requestAuthorization([...asked]);
    if (android) {
      for (const permission of ['activityRecognition', 'bodySensors'] as const) {
        const status = await this.platform.permissions.request(permission);
        if (status === 'denied' || status === 'permanentlyDenied') return false;
      }
    }
    return granted;
  }

  private async readOrNothing(types: readonly HealthDataType[], start: Date, end: Date): Promise<HealthDataPoint[]> {
    try {
      return await this.platform.store.readPoints(types, start, end);
    } catch (error) {
      console.warn(STORE_READ_FAILURE_LOG, error);
      return [];
    }
  }
}
