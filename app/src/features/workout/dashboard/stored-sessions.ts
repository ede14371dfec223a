import type { ExerciseDayPlan, PlanVideo } from '@/data/models/workout/day-plan';
import { SelectedApp } from '@/core/storage/selected-app';
import { dayOfKey, formatDayKey } from '../session/day-keys';

/** What the resend needs of the stored sessions and of the root's session controller. */
export interface StoredSessionResend {
  hasStoredSession(videoId: string): Promise<boolean>;
  /** Collects the session's health values and starts its report, one session at a time on the controller. */
  resendStoredSession(videoId: string, videoDate: string): Promise<boolean>;
}

export interface HealthSourceAccess {
  readonly selectedApp: SelectedApp;
  readonly authorizationGiven: boolean | null;
}

/** Sources whose values come from a wearable's cloud, readable without the phone's health store. */
const WEARABLE_SOURCES: readonly SelectedApp[] = [SelectedApp.HuaweiHealth, SelectedApp.Fitbit, SelectedApp.Garmin];

function dayKeyOf(video: PlanVideo, selectedDayKey: string, now: Date): string {
  if (video.videoDate) return video.videoDate;
  try {
    return formatDayKey(dayOfKey(selectedDayKey));
  } catch {
    return formatDayKey(now);
  }
}

/**
 * Reports again the day's finished videos that still have a stored session, when their health values can be
 * read. The controller runs one collection at a time, so each report carries its own video's values; a failure
 * leaves the session stored for the next load of the day. Resolves with how many reports were started.
 */
export async function resendStoredSessions(
  plan: ExerciseDayPlan | null,
  selectedDayKey: string,
  access: HealthSourceAccess,
  sessions: StoredSessionResend,
  now: Date = new Date(),
): Promise<number> {
  if (!plan) return 0;
  if (!WEARABLE_SOURCES.includes(access.selectedApp) && access.authorizationGiven !== true) return 0;
  const finished = [...(plan.exerciseVideoList ?? []), ...(plan.extraVideoList ?? [])].filter((video) => video.completed === true && video.id);
  const started = await Promise.all(
    finished.map(async (video) => {
      const videoId = video.id ?? '';
      try {
        if (!(await sessions.hasStoredSession(videoId))) return false;
        void sessions.resendStoredSession(videoId, dayKeyOf(video, selectedDayKey, now)).catch((error: unknown) => {
          console.warn('A stored workout session could not be sent again', error);
        });
        return true;
      } catch {
        return false;
      }
    }),
  );
  return started.filter(Boolean).length;
}
