import { format } from 'date-fns';
import { PreferenceStore } from '@/core/storage/preference-store';
import { HealthDataService } from '@/core/storage/health-source';
import { SelectedApp } from '@/core/storage/selected-app';
import { WorkoutSessionRecord } from '@/features/workout/session/session-records';
import { BoxStore, type BoxKey } from '@/platform/box-store';

/** The box of the workout viewing sessions, keyed by video id. */
export const SESSIONS_BOX = 'sessionsData';

/** Sessions this young (in whole 24-hour days) are reported again at start. */
const RESEND_WINDOW_MS = 3 * 24 * 60 * 60 * 1000;

/** Health sources that record workouts themselves, without the phone's own health store. */
const WEARABLE_SOURCES: ReadonlySet<SelectedApp> = new Set([SelectedApp.HuaweiHealth, SelectedApp.Fitbit, SelectedApp.Garmin]);

/** One report of a watched video, as the workout session controller sends it. */
export interface VideoViewReport {
  readonly videoDate: string;
  readonly currentDate: string;
  readonly videoId: string;
  readonly owlMessageFlag: boolean;
  readonly forwardVideoTime: number;
  readonly isCompleted: boolean;
}

/** What the workout session controller does for a session that is reported again. */
export interface WorkoutSessionReports {
  collectSessionHealthValues(videoId: string): Promise<void>;
  reportVideoView(report: VideoViewReport): void | Promise<void>;
}

/** Where the stored sessions and the health-source choice come from; tests give their own. */
export interface RecentSessionSources {
  getSelectedApp(): Promise<SelectedApp>;
  isAuthorizationGiven(): boolean | null;
  sessions(): Promise<{ keys(): Promise<BoxKey[]>; get(key: BoxKey): Promise<unknown> }>;
}

const appSources: RecentSessionSources = {
  getSelectedApp: () => HealthDataService.getSelectedApp(),
  isAuthorizationGiven: () => PreferenceStore.instance.isAuthorizationGiven(),
  sessions: () => BoxStore.instance.openBox(SESSIONS_BOX),
};

/** Whether a session that started at `startedAt` is fewer than three whole days old. */
export function isWithinResendWindow(startedAt: Date, now: Date): boolean {
  return now.getTime() - startedAt.getTime() < RESEND_WINDOW_MS;
}

/**
 * Reports again the workout sessions of the last three days that may not have reached the back end, when their
 * health values can be read: a wearable source is chosen, or the phone's health store may be read. Sessions go
 * side by side; each report is started, not awaited.
 */
export async function resendRecentSessions(
  reports: WorkoutSessionReports,
  sources: RecentSessionSources = appSources,
  now: Date = new Date(),
): Promise<void> {
  const source = await sources.getSelectedApp();
  const authorised = source !== SelectedApp.None && sources.isAuthorizationGiven() === true;
  if (!WEARABLE_SOURCES.has(source) && !authorised) return;
  const box = await sources.sessions();
  const keys = await box.keys();
  await Promise.all(
    keys.map(async (videoId) => {
      const record = await box.get(videoId);
      if (!(record instanceof WorkoutSessionRecord) || record.startTime === null) return;
      if (!isWithinResendWindow(record.startTime, now)) return;
      await reports.collectSessionHealthValues(videoId);
      const day = format(record.startTime, 'dd-MM-yyyy');
      void Promise.resolve(
        reports.reportVideoView({ videoDate: day, currentDate: day, videoId, owlMessageFlag: false, forwardVideoTime: 0, isCompleted: true }),
      ).catch((error: unknown) => console.warn('A workout session could not be reported again', error));
    }),
  );
}
