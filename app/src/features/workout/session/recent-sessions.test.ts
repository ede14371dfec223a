/*
 * Checks which stored sessions are reported again at start and under which health source. The
 * sources are plain objects built from a record map, the reports object notes its calls, and a
 * fixed present moment is passed in, so neither the app's storage nor the real clock decides a
 * result.
 */
import { describe, expect, it, vi } from 'vitest';
import { SelectedApp } from '@/core/storage/selected-app';
import { WorkoutSessionRecord } from './session-records';
import { resendRecentSessions, type RecentSessionSources, type WorkoutSessionReports } from './recent-sessions';

// Fixes the time zone, so that local dates and day boundaries do not depend on the machine running
// the tests.
process.env.TZ = 'Asia/Bangkok';

const now = new Date(2024, 4, 20, 12, 0, 0);
const hoursAgo = (hours: number) => new Date(now.getTime() - hours * 3_600_000);
/**
 * The start lies 80 hours back for every session, outside the window, which shows that the end
 * alone decides.
 */
const session = (endTime: Date | null) => new WorkoutSessionRecord(true, hoursAgo(80), endTime, [], 0, 0);

function sources(app: SelectedApp, authorised: boolean | null, records: Record<string, unknown>): RecentSessionSources {
  return {
    getSelectedApp: async () => app,
    isAuthorizationGiven: () => authorised,
    sessions: async () => ({ keys: async () => Object.keys(records), get: async (key) => records[key] ?? null }),
  };
}

function reports(): WorkoutSessionReports & { reported: unknown[] } {
  const reported: unknown[] = [];
  return {
    reported,
    resendStoredSession: vi.fn(async (videoId: string, videoDate: string, currentDate?: string) => {
      reported.push({ videoId, videoDate, currentDate });
      return true;
    }),
  };
}

describe('resendRecentSessions', () => {
  it('reports a session that ended 2 days and 23 hours ago, not one of 3 days ago nor one without an end', async () => {
    const sent = reports();
    await resendRecentSessions(
      sent,
      sources(SelectedApp.Garmin, null, { v1: session(hoursAgo(71)), v2: session(hoursAgo(72)), v3: session(null), v4: 'not a session' }),
      now,
    );

    // 71 hours before noon on 20 May is 13:00 on 17 May, inside the 72-hour window; exactly 72
    // hours is not, as the comparison is strict. The day of the session's end is passed as both
    // dates, and v4 drops out because it is not a WorkoutSessionRecord.
    expect(sent.reported).toEqual([{ videoId: 'v1', videoDate: '17-05-2024', currentDate: '17-05-2024' }]);
  });

  // The permission counts only when some source is chosen, so a stored permission with None
  // reports nothing, while a wearable source needs no permission at all.
  it.each([
    ['a wearable source', SelectedApp.Fitbit, null, 1],
    ['the phone health store with permission', SelectedApp.Health, true, 1],
    ['the phone health store without permission', SelectedApp.Health, null, 0],
    ['no source, even with the permission stored', SelectedApp.None, true, 0],
  ])('with %s reports %i session', async (_case, app, authorised, count) => {
    const sent = reports();
    await resendRecentSessions(sent, sources(app, authorised, { v1: session(hoursAgo(1)) }), now);
    expect(sent.reported).toHaveLength(count);
  });

  it('goes on with the other sessions when one fails', async () => {
    const sent = reports();
    // Only the first call fails. Each resend has its own catch, so the second session is still
    // sent and the whole call resolves.
    vi.mocked(sent.resendStoredSession).mockRejectedValueOnce(new Error('offline'));
    const quiet = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await resendRecentSessions(sent, sources(SelectedApp.Garmin, null, { v1: session(hoursAgo(1)), v2: session(hoursAgo(2)) }), now);
    expect(sent.resendStoredSession).toHaveBeenCalledTimes(2);
    expect(quiet).toHaveBeenCalledWith('A workout session could not be reported again', expect.any(Error));
    quiet.mockRestore();
  });
});
