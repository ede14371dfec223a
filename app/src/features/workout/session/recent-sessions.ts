import { PreferenceStore } from '@/core/storage/preference-store';
import { HealthDataService } from '@/core/storage/health-source';
import { SelectedApp } from '@/core/storage/selected-app';
import { formatDayKey } from './day-keys';
import { WorkoutSessionRecord } from './session-records';
import { SESSIONS_BOX } from './session-store';
import { BoxStore, type BoxKey } from '@/platform/box-store';
import { providerSymbol } from '@/toolkit/provider-container';

/** Sessions that ended fewer than this many whole (24-hour) days ago are reported again at start. */
const RESEND_WINDOW_MS = 3 * 24 * 60 * 60 * 1000;

/** Health sources that record workouts themselves, without the phone's own health store. */
const WEARABLE_SOURCES: ReadonlySet<SelectedApp> = new Set([SelectedApp.HuaweiHealth, SelectedApp.Fitbit, SelectedApp.Garmin]);

/** What the workout session controller does for a session that is reported again. */
export interface WorkoutSessionReports {
  /** Collects the session's health values and reports it, one session at a time on the controller. */
  resendStoredSession(videoId: string, videoDate: string, currentDate?: string): Promise<boolean>;
}

/** The root's workout session controller as the start-up sees it. */
export const WORKOUT_SESSION_REPORTS = providerSymbol<WorkoutSessionReports>('WorkoutSessionReports');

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

/** Whether a session that ended at `endedAt` ended fewer than three whole days ago. */
export function isWithinResendWindow(endedAt: Date, now: Date): boolean {
  return now.getTime() - endedAt.getTime() < RESEND_WINDOW_MS;
}

/**
 * Reports again the finished workout sessions of the last three days that may not have reached the back end, when
 * their health values can be read: a wearable source is chosen, or the phone's health store may be read. Sessions
 * without an end, and older ones, stay stored as they are. The controller takes the sessions one at a time, so each
 * report carries its own session's values; one failing session does not hold back the others.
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
  const resends: Promise<unknown>[] = [];
  for (const videoId of await box.keys()) {
    const record = await box.get(videoId);
    if (!(record instanceof WorkoutSessionRecord) || record.endTime === null) continue;
    if (!isWithinResendWindow(record.endTime, now)) continue;
    const day = formatDayKey(record.endTime);
    resends.push(
      reports.resendStoredSession(videoId, day, day).catch((error: unknown) => console.warn('A workout session could not be reported again', error)),
    );
  }
  await Promise.all(resends);
}
