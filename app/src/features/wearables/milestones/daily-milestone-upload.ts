import { ApiResponseStatus, isSuccessResponse, type ApiResponse } from '@/core/network/api-response';
import type { StatusReply } from '@/core/network/reply-json';
import { SelectedApp } from '@/core/storage/selected-app';
import { parseServerDateTime } from '@/data/models/profile/customer-profile';
import type { DailyMilestoneItem, GarminExerciseRecord, MilestoneReply } from '@/data/operations/wearables/wearables-operations';
import type { HealthTotals } from '../health-source/cloud-sources';
import { isInNewYearWindow, localDayBefore, newYearsDayOf, utcDateTimeText, wholeDaysBetween } from '../health-source/health-windows';
import { addDailyMilestoneItem, milestoneDayCount, milestoneFigures, milestoneStart } from './milestone-days';

/** The distance on 1 January, in metres, that earns the New Year resolution mystery. */
const NEW_YEAR_DISTANCE_METRES = 2000;

/** The back-end calls of the upload. */
export interface MilestoneApi {
  getGarminExerciseDailySync(fromDate: string, toDate: string): Promise<ApiResponse<GarminExerciseRecord>>;
  updateMileStoneData(calories: number, distance: number, steps: number, stepsData: readonly DailyMilestoneItem[]): Promise<ApiResponse<MilestoneReply>>;
  updateNewYearResolutionMystery(): Promise<ApiResponse<StatusReply>>;
}

/** The range readers of the sources; the end of a span comes first. */
export interface MilestoneReaders {
  getHuaweiRangeTotals(end: Date, distanceOnly: boolean, start: Date): Promise<HealthTotals>;
  getFitbitRangeTotals(end: Date, start: Date): Promise<HealthTotals>;
  getGarminDayTotals(day: Date): Promise<HealthTotals>;
  getPhoneRangeTotals(end: Date, distanceOnly: boolean, start: Date): Promise<HealthTotals>;
}

/** Where the start of the last accepted upload is kept. */
export interface LastSyncedTimeStore {
  getLastSyncedTime(): Promise<string | null>;
  setLastSyncedTime(text: string): Promise<boolean>;
}

/** What the upload reads of the customer profile. */
export interface MilestoneProfileSource {
  readonly customerProfile: { readonly lastSyncTime: string | null; readonly registrationDateTime: string | null } | null;
}

export interface DailyMilestoneUploadDeps {
  readonly readers: MilestoneReaders;
  readonly api: MilestoneApi;
  readonly lastSynced: LastSyncedTimeStore;
  readonly getSelectedApp: () => Promise<SelectedApp>;
  readonly now?: () => Date;
}

/** Google Fit reports negative calories for a span without any activity; they count as none. */
export function withoutIdleNegativeCalories(totals: HealthTotals): HealthTotals {
  const idle = totals.calories < 0 && totals.steps === 0 && totals.distance === 0;
  return idle ? { ...totals, calories: 0 } : totals;
}

/**
 * The upload of the user's activity since the last sync. An upload that starts while another runs waits for it,
 * so the same start is never sent twice; a start is kept as sent only when the back end accepted it.
 */
export class DailyMilestoneUpload {
  private running: Promise<void> = Promise.resolve();
  private readonly now: () => Date;

  constructor(private readonly deps: DailyMilestoneUploadDeps) {
    this.now = deps.now ?? (() => new Date());
  }

  /** Never fails its caller, which does not wait for it: a failing reader or call ends the upload with a log line. */
  syncDailyMilestones(profileStore: MilestoneProfileSource): Promise<void> {
    const upload = this.running.then(() => this.upload(profileStore));
    this.running = upload.catch((error: unknown) => {
      console.warn('The daily milestone upload stopped:', error instanceof Error ? error.name : 'failure');
    });
    return this.running;
  }

  /** The totals of a span from a back-end date-time text to now. */
  getRangeTotals(source: SelectedApp, startText: string, distanceOnly: boolean): Promise<HealthTotals> {
    const now = this.now();
    return this.rangeTotals(source, parseServerDateTime(startText, now), now, distanceOnly);
  }

  /** The day items of today and up to two earlier days, by the whole days since the given registration text. */
  async buildDailyMilestoneItems(sinceText: string): Promise<DailyMilestoneItem[]> {
    const items: DailyMilestoneItem[] = [];
    if ((await this.deps.getSelectedApp()) === SelectedApp.None) return items;
    const now = this.now();
    const days = wholeDaysBetween(parseServerDateTime(sinceText, now), now);
    const source = await this.deps.getSelectedApp();
    for (let i = 0; i < milestoneDayCount(days); i++) {
      const day = localDayBefore(now, i);
      addDailyMilestoneItem(await this.dayTotals(source, day.start, day.end), day.start, items);
    }
    return items;
  }

  /** The Garmin summaries of a span added up; the span goes to the back end in UTC. */
  async getGarminRangeTotals(end: Date, start: Date): Promise<HealthTotals> {
    const answer = await this.deps.api.getGarminExerciseDailySync(utcDateTimeText(start), utcDateTimeText(end));
    const totals = { calories: 0, steps: 0, distance: 0 };
    if (answer.status !== ApiResponseStatus.COMPLETED) return totals;
    for (const summary of answer.data?.data?.response ?? []) {
      totals.calories += summary.calories ?? 0;
      totals.steps += summary.steps ?? 0;
      totals.distance += summary.distance;
    }
    return totals;
  }

  private async upload(profileStore: MilestoneProfileSource): Promise<void> {
    const profile = profileStore.customerProfile;
    const now = this.now();
    const start = milestoneStart(profile?.lastSyncTime ?? null, now);
    const lastSynced = await this.deps.lastSynced.getLastSyncedTime();
    if ((await this.deps.getSelectedApp()) === SelectedApp.None) return;

    await this.checkNewYearResolution(start.moment, now);
    if (start.text === lastSynced) return;

    const source = await this.deps.getSelectedApp();
    if (source === SelectedApp.None) return;
    const items = await this.buildDailyMilestoneItems(profile?.registrationDateTime ?? 'null');
    const read = await this.rangeTotals(source, start.moment, this.now(), false);
    const totals = source === SelectedApp.GoogleFit ? withoutIdleNegativeCalories(read) : read;
    if (totals.calories === 0 && totals.steps === 0 && totals.distance === 0) return;
    const figures = milestoneFigures(totals);

    const answer = await this.deps.api.updateMileStoneData(figures.calories, figures.distance, figures.steps, items);
    if (isSuccessResponse(answer)) await this.deps.lastSynced.setLastSyncedTime(start.text);
  }

  /** On 1 to 4 January: 2000 metres or more on 1 January earn the mystery; its answer is not used. */
  private async checkNewYearResolution(start: Date, now: Date): Promise<void> {
    if (!isInNewYearWindow(now)) return;
    const source = await this.deps.getSelectedApp();
    const totals = await this.rangeTotals(source, start, now, true);
    if (totals.distance >= NEW_YEAR_DISTANCE_METRES) await this.deps.api.updateNewYearResolutionMystery();
  }

  private rangeTotals(source: SelectedApp, from: Date, to: Date, distanceOnly: boolean): Promise<HealthTotals> {
    const { readers } = this.deps;
    const span = distanceOnly ? newYearsDayOf(to) : { start: from, end: to };
    switch (source) {
      case SelectedApp.HuaweiHealth:
        return readers.getHuaweiRangeTotals(span.end, distanceOnly, span.start);
      case SelectedApp.Fitbit:
        return readers.getFitbitRangeTotals(span.end, span.start);
      case SelectedApp.Garmin:
        return distanceOnly ? readers.getGarminDayTotals(span.start) : this.getGarminRangeTotals(span.end, span.start);
      default:
        return readers.getPhoneRangeTotals(span.end, distanceOnly, span.start);
    }
  }

  private dayTotals(source: SelectedApp, dayStart: Date, dayEnd: Date): Promise<HealthTotals> {
    const { readers } = this.deps;
    switch (source) {
      case SelectedApp.HuaweiHealth:
        return readers.getHuaweiRangeTotals(dayEnd, false, dayStart);
      case SelectedApp.Fitbit:
        return readers.getFitbitRangeTotals(dayEnd, dayStart);
      case SelectedApp.Garmin:
        return readers.getGarminDayTotals(dayStart);
      default:
        return readers.getPhoneRangeTotals(dayEnd, false, dayStart);
    }
  }
}
