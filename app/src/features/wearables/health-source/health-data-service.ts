import { format } from 'date-fns';
import { ApiResponseStatus, type ApiResponse } from '@/core/network/api-response';
import { roundHalfAwayFromZero } from '@/core/format/rounding';
import { HealthDataService as StoredHealthSource } from '@/core/storage/health-source';
import { PreferenceStore } from '@/core/storage/preference-store';
import { SelectedApp } from '@/core/storage/selected-app';
import { ApiRepository } from '@/data/api-repository';
import type { GarminExerciseRecord } from '@/data/operations/wearables/wearables-operations';
import type { HealthDataType } from '@/platform/health-store/health-data-points';
import { browserHealthPlatform, type HealthPlatform } from '@/platform/health-store/health-platform';
import type { Box, BoxValue } from '@/platform/box-store';
import { DayRecordStore } from '../day-record/day-record';
import { DailyMilestoneUpload, type LastSyncedTimeStore, type MilestoneApi, type MilestoneProfileSource } from '../milestones/daily-milestone-upload';
import type { CloudSources, HealthTotals } from './cloud-sources';
import { startOfLocalDay } from './health-windows';
import { PhoneHealthReads } from './phone-health-reads';
import type { WorkoutHealthValues } from './phone-point-sums';

/** The Android package of Google Fit. */
export const GOOGLE_FIT_PACKAGE = 'com.google.android.apps.fitness';

/** Today's burnt calories; the heart rates come only from the phone's own store. */
export interface TodayBurnedCalories {
  readonly calories: number;
  readonly lastHeartRate?: number;
  readonly highestHeartRate?: number;
}

/** The back-end calls of the health reads. */
export interface HealthDataApi extends MilestoneApi {
  getGarminExerciseInfo(date: string): Promise<ApiResponse<GarminExerciseRecord>>;
}

export interface HealthDataServiceDeps {
  readonly cloudSources: CloudSources;
  readonly platform: HealthPlatform;
  readonly api: HealthDataApi;
  readonly dayRecord?: DayRecordStore;
  readonly lastSynced?: LastSyncedTimeStore;
  readonly now?: () => Date;
}

/** A Garmin or Huawei reply that cannot give today's calories. */
export class HealthReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HealthReplyError';
  }
}

/**
 * The one road through which the app reads health data from the source the user chose. It keeps nothing of
 * its own: every operation reads the stored source anew, and what it remembers lives in the preferences and the
 * day record.
 */
export class HealthDataService {
  readonly dayRecord: DayRecordStore;
  private readonly phone: PhoneHealthReads;
  private readonly milestones: DailyMilestoneUpload;
  private readonly now: () => Date;

  constructor(private readonly deps: HealthDataServiceDeps) {
    this.now = deps.now ?? (() => new Date());
    this.dayRecord = deps.dayRecord ?? new DayRecordStore(undefined, this.now);
    this.phone = new PhoneHealthReads(deps.platform, this.dayRecord);
    this.milestones = new DailyMilestoneUpload({
      readers: {
        getHuaweiRangeTotals: (end, distanceOnly, start) => deps.cloudSources.getHuaweiRangeTotals(end, distanceOnly, start),
        getFitbitRangeTotals: (end, start) => deps.cloudSources.getFitbitRangeTotals(end, start),
        getGarminDayTotals: (day) => deps.cloudSources.getGarminDayTotals(day),
        getPhoneRangeTotals: (end, distanceOnly, start) => this.getPhoneRangeTotals(end, distanceOnly, start),
      },
      api: deps.api,
      lastSynced: deps.lastSynced ?? PreferenceStore.instance,
      getSelectedApp: () => this.getSelectedApp(),
      now: this.now,
    });
  }

  getSelectedApp(): Promise<SelectedApp> {
    return StoredHealthSource.getSelectedApp();
  }

  isHealthAppConnected(): Promise<boolean> {
    return StoredHealthSource.isHealthAppConnected();
  }

  resetSelectedApp(): Promise<boolean> {
    return StoredHealthSource.resetSelectedApp();
  }

  /** Only Google Fit on an Android phone, and only while Google Fit is installed. */
  async isSelectedSourceUsable(): Promise<boolean> {
    const source = await this.getSelectedApp();
    if (this.deps.platform.kind() !== 'android' || source !== SelectedApp.GoogleFit) return false;
    return this.isGoogleFitInstalled();
  }

  async isGoogleFitInstalled(): Promise<boolean> {
    try {
      return (await this.deps.platform.installedApps.isInstalled(GOOGLE_FIT_PACKAGE)) === true;
    } catch {
      return false;
    }
  }

  /**
   * Reads the day of the given source (not the stored one) into the day record; true when it was written.
   * A reader that fails leaves the record as it was and gives false.
   */
  async syncWearableCloudData(start: Date, end: Date, source: SelectedApp): Promise<boolean> {
    const { cloudSources } = this.deps;
    try {
      switch (source) {
        case SelectedApp.HuaweiHealth:
          return await cloudSources.syncHuaweiDay(start, end, source);
        case SelectedApp.Fitbit:
          return await cloudSources.syncFitbitDay(start, end, source);
        case SelectedApp.Garmin:
          return await cloudSources.syncGarminDay(start, source);
        default:
          return await this.phone.readPhoneHealthDay(start, end, source);
      }
    } catch (error) {
      console.warn('The day read of the health source failed:', error instanceof Error ? error.name : 'failure');
      return false;
    }
  }

  /** Calories burnt since local midnight; null when no usable source is connected or its read failed. */
  async getTodayBurnedCalories(): Promise<TodayBurnedCalories | null> {
    const now = this.now();
    const midnight = startOfLocalDay(now);
    if (!(await this.isHealthAppConnected())) return null;
    try {
      switch (await this.getSelectedApp()) {
        case SelectedApp.GoogleFit:
          return (await this.isSelectedSourceUsable()) ? await this.getWorkoutHealthData(now, midnight, true) : null;
        case SelectedApp.Health:
          return await this.getWorkoutHealthData(now, midnight, true);
        case SelectedApp.HuaweiHealth:
          return await this.getHuaweiTodayCalories(midnight, now);
        case SelectedApp.Fitbit:
          return await this.getFitbitTodayCalories(midnight, now);
        case SelectedApp.Garmin:
          return await this.getGarminTodayCalories(midnight);
        case SelectedApp.None:
          return null;
      }
    } catch (error) {
      console.warn("Today's burnt calories could not be read:", error instanceof Error ? error.name : 'failure');
      return null;
    }
  }

  /** The first Garmin summary's calories of the day; 0 when there is none. */
  async getGarminTodayCalories(day: Date): Promise<{ calories: number }> {
    const answer = await this.deps.api.getGarminExerciseInfo(format(day, 'yyyy-MM-dd'));
    if (answer.status !== ApiResponseStatus.COMPLETED) return { calories: 0 };
    const first = answer.data?.data?.response?.[0];
    if (first === undefined) return { calories: 0 };
    if (first.calories === null) throw new HealthReplyError('The Garmin summary holds no calories');
    return { calories: first.calories };
  }

  /** Active calories of the start's whole date (the daily activities have no span): burnt minus basal; 0 without a token or a reply. */
  async getFitbitTodayCalories(start: Date, _end: Date): Promise<{ calories: number }> {
    const token = await this.deps.cloudSources.getFitbitAccessToken();
    if (token === '') return { calories: 0 };
    const reply = await this.deps.cloudSources.getFitbitDailyActivities(format(start, 'yyyy-MM-dd'));
    if (reply === null) return { calories: 0 };
    return { calories: (reply.summary?.caloriesOut ?? 0) - (reply.summary?.caloriesBMR ?? 0) };
  }

  /** Calories of the span from Huawei Health, each point rounded; 0 without a token or a completed reply. */
  async getHuaweiTodayCalories(start: Date, end: Date): Promise<{ calories: number }> {
    const token = await this.deps.cloudSources.getHuaweiAccessToken();
    if (token === '') return { calories: 0 };
    const answer = await this.deps.cloudSources.getTodayData(start, end, token, false);
    if (answer.status !== ApiResponseStatus.COMPLETED) return { calories: 0 };
    const sampleSet = answer.data?.group?.[0]?.sampleSet?.[0];
    if (!sampleSet) throw new HealthReplyError('The Huawei reply holds no sample set');
    let calories = 0;
    for (const point of sampleSet.samplePoints ?? []) calories += roundHalfAwayFromZero(point.value?.[0]?.floatValue ?? 0);
    return { calories };
  }

  getWorkoutHealthData(end: Date | null, start: Date | null, includeExplicitInput = false): Promise<WorkoutHealthValues | null> {
    return this.phone.getWorkoutHealthData(end, start, includeExplicitInput);
  }

  readPhoneHealthDay(start: Date, end: Date, source: SelectedApp): Promise<boolean> {
    return this.phone.readPhoneHealthDay(start, end, source);
  }

  getPhoneRangeTotals(end: Date, distanceOnly: boolean, start: Date): Promise<HealthTotals> {
    return this.phone.getPhoneRangeTotals(end, distanceOnly, start);
  }

  requestHealthPermissions(types: readonly HealthDataType[]): Promise<boolean> {
    return this.phone.requestHealthPermissions(types);
  }

  storeDailyHealthValues(steps: number, sleepMinutes: number, heartRate: number, source: SelectedApp): Promise<void> {
    return this.dayRecord.storeDailyHealthValues(steps, sleepMinutes, heartRate, source);
  }

  openHealthDataBox(): Promise<Box<BoxValue>> {
    return this.dayRecord.openHealthDataBox();
  }

  /** Starts the milestone upload; the home page does not wait for it, and it never fails. */
  syncDailyMilestones(profileStore: MilestoneProfileSource): Promise<void> {
    return this.milestones.syncDailyMilestones(profileStore);
  }

  getRangeTotals(source: SelectedApp, startText: string, distanceOnly: boolean): Promise<HealthTotals> {
    return this.milestones.getRangeTotals(source, startText, distanceOnly);
  }

  buildDailyMilestoneItems(sinceText: string) {
    return this.milestones.buildDailyMilestoneItems(sinceText);
  }

  getGarminRangeTotals(end: Date, start: Date): Promise<HealthTotals> {
    return this.milestones.getGarminRangeTotals(end, start);
  }

  getLastSyncedTime(): Promise<string | null> {
    return (this.deps.lastSynced ?? PreferenceStore.instance).getLastSyncedTime();
  }

  saveFitbitAccessToken(token: string): Promise<void> {
    return this.deps.cloudSources.saveFitbitAccessToken(token);
  }
}

/** The service over this build's phone and the app's repository; the cloud sources are handed in. */
export function createHealthDataService(cloudSources: CloudSources, platform: HealthPlatform = browserHealthPlatform): HealthDataService {
  return new HealthDataService({ cloudSources, platform, api: ApiRepository.instance });
}
