import type { ProviderContainer } from '@/toolkit/provider-container';
import { ProviderGroup } from '@/toolkit/provider-group';
import type { RecentSessionSources } from './session/recent-sessions';
import { playSegmentRecordAdapter, workoutSessionRecordAdapter } from './session/session-records';

/** The root's workout controllers, fetched with the workout pages (the exercise tab's among them). */
export const workoutProviders = ProviderGroup.lazy(() => import('./root-providers').then((module) => module.workoutProviderRegistrations()));

/**
 * Reports again, as the start road opens, the finished sessions of the last days that may not have reached the back
 * end, through the root's session controller; the controllers' code is fetched only when there is such a session.
 */
export async function resendRecentSessionsAtStart(providers: ProviderContainer, sources?: RecentSessionSources): Promise<void> {
  const { resendRecentSessions, WORKOUT_SESSION_REPORTS } = await import('./session/recent-sessions');
  const reports = {
    async resendStoredSession(videoId: string, videoDate: string, currentDate?: string): Promise<boolean> {
      await workoutProviders.load();
      return providers.get(WORKOUT_SESSION_REPORTS).resendStoredSession(videoId, videoDate, currentDate);
    },
  };
  await resendRecentSessions(reports, sources);
}

/** What the workout feature hands the shell beside its routes. */
export const workoutFeature = {
  providers: [workoutProviders],
  boxAdapters: [workoutSessionRecordAdapter, playSegmentRecordAdapter],
  startUpTasks: [resendRecentSessionsAtStart],
  loadGallerySections: () => import('./gallery-sections').then((module) => module.gallerySections),
};
