/*
 * Checks the start-up task that sends finished sessions again, and above all when it fetches the
 * lazy controller code. Each case puts a stub session controller in a fresh container and passes
 * the stored session through in-memory sources, so the chosen health source decides the outcome:
 * None sends nothing, Garmin sends the one session. Both cases share the module-level
 * workoutProviders, which holds its registrations once they are loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { SelectedApp } from '@/core/storage/selected-app';
import { provide, ProviderContainer } from '@/toolkit/provider-container';
import { resendRecentSessionsAtStart, workoutProviders } from './feature';
import { WORKOUT_SESSION_REPORTS, type RecentSessionSources } from './session/recent-sessions';
import { WorkoutSessionRecord } from './session/session-records';

/** One session that ended a minute ago, stored under "v1", and the health source chosen. */
function sourcesWith(app: SelectedApp): RecentSessionSources {
  const ended = new Date(Date.now() - 60_000);
  const records: Record<string, unknown> = { v1: new WorkoutSessionRecord(true, new Date(ended.getTime() - 600_000), ended, [], 0, 0) };
  return {
    getSelectedApp: async () => app,
    isAuthorizationGiven: () => null,
    sessions: async () => ({ keys: async () => Object.keys(records), get: async (key) => records[key] ?? null }),
  };
}

describe('the workout start-up task', () => {
  // In this order: the first case must run before anything has fetched the workout controllers' code.
  it('fetches no workout controller when no session can be sent again', async () => {
    const resendStoredSession = vi.fn(async () => true);
    // The stub stands under the key the task looks up, so no real session controller is needed.
    const providers = new ProviderContainer([provide(WORKOUT_SESSION_REPORTS, () => ({ resendStoredSession }))]);

    await resendRecentSessionsAtStart(providers, sourcesWith(SelectedApp.None));

    expect(resendStoredSession).not.toHaveBeenCalled();
    expect(workoutProviders.registrations).toBeNull();
  });

  it("sends a recent session through the root container's session controller, once the controllers' code has come", async () => {
    let codeCameFirst = false;
    const resendStoredSession = vi.fn(async () => {
      // Read inside the call: once the task has ended it would be true whichever of loading and
      // sending came first.
      codeCameFirst = workoutProviders.registrations !== null;
      return true;
    });
    const providers = new ProviderContainer([provide(WORKOUT_SESSION_REPORTS, () => ({ resendStoredSession }))]);

    await resendRecentSessionsAtStart(providers, sourcesWith(SelectedApp.Garmin));

    expect(resendStoredSession).toHaveBeenCalledOnce();
    expect(codeCameFirst).toBe(true);
    // The stub declares no parameters, so its recorded calls are typed as empty and need the cast.
    const [videoId, videoDate, currentDate] = resendStoredSession.mock.calls[0] as unknown as [string, string, string];
    expect(videoId).toBe('v1');
    expect(currentDate).toBe(videoDate);
  });
});
