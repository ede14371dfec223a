/*
 * Checks two pieces of dashboard logic without a page: sending a day's stored sessions again, and
 * choosing the pop-ups of a visit. Both functions take their collaborators as arguments, so the
 * tests pass in small fakes and read the outcome from recorded calls or from a list of names. The
 * session tests share one plan and one set of stored ids, and each test makes fresh mocks so that
 * call counts do not carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { SelectedApp } from '@/core/storage/selected-app';
import type { PlanVideo } from '@/data/models/workout/day-plan';
import { dayPlanOf } from '@/test/workout-controller-replies';
import { showFirstVisitPopups } from './first-visit-popups';
import { resendStoredSessions } from './stored-sessions';

/**
 * Completed with no id and no date unless a case says otherwise; the cast lets a case leave out
 * the fields that do not matter to it.
 */
const video = (fields: Partial<PlanVideo>) => ({ id: null, videoDate: null, completed: true, ...fields }) as PlanVideo;

// The plan holds one video for each way out: p1 is finished and stored, p2 is finished but not
// stored, p3 is stored but not finished, and x1 is a stored extra video without a date of its own.
describe('sending the stored sessions of the day again', () => {
  const plan = dayPlanOf({
    exerciseVideoList: [video({ id: 'p1', videoDate: '04-03-2024' }), video({ id: 'p2', videoDate: '04-03-2024' }), video({ id: 'p3', completed: false })],
    extraVideoList: [video({ id: 'x1' })],
  });
  const stored = new Set(['p1', 'x1', 'p3']);

  // Fake session access over the `stored` set; the resend mock reports success and records its
  // arguments, which the tests compare.
  function sessions() {
    return {
      hasStoredSession: vi.fn(async (videoId: string) => stored.has(videoId)),
      resendStoredSession: vi.fn(async (_videoId: string, _videoDate: string) => true),
    };
  }

  // Fitbit and Garmin send whether the authorization is null or false, while Google Fit sends only
  // in the case where it is true. The date expected for x1 can come only from the day key
  // argument, since its own `videoDate` is null.
  it.each([
    ['Fitbit', SelectedApp.Fitbit, null, [['p1', '04-03-2024'], ['x1', '04-03-2024']]],
    ['Garmin', SelectedApp.Garmin, false, [['p1', '04-03-2024'], ['x1', '04-03-2024']]],
    ['Google Fit without the health store settled', SelectedApp.GoogleFit, null, []],
    ['Google Fit with the health store allowed', SelectedApp.GoogleFit, true, [['p1', '04-03-2024'], ['x1', '04-03-2024']]],
    ['no source', SelectedApp.None, null, []],
  ] as const)('with %s', async (_case, selectedApp, authorizationGiven, sent) => {
    const resend = sessions();
    await resendStoredSessions(plan, '04-03-2024', { selectedApp, authorizationGiven }, resend, new Date(2024, 2, 5));
    // Comparing the whole call list also fixes the order, planned videos before extra ones, and
    // shows that p2 and p3 are left out.
    expect(resend.resendStoredSession.mock.calls).toEqual(sent);
  });

  it('never sends a video that is not finished, stored or not, and nothing without a plan', async () => {
    const resend = sessions();
    await resendStoredSessions(plan, '04-03-2024', { selectedApp: SelectedApp.Fitbit, authorizationGiven: null }, resend);
    await resendStoredSessions(null, '04-03-2024', { selectedApp: SelectedApp.Fitbit, authorizationGiven: null }, resend);
    // p3 is in the stored set, so only its `completed: false` can keep it out.
    expect(resend.resendStoredSession.mock.calls.map(([videoId]) => videoId)).not.toContain('p3');
    // Both runs share the mock: the two calls are p1 and x1 from the first run, and the null plan
    // adds none.
    expect(resend.resendStoredSession).toHaveBeenCalledTimes(2);
  });

  it('goes on with the other videos when a stored session cannot be read', async () => {
    const resend = sessions();
    // The read of p1 rejects while the others answer as before, so x1 is the one session left to
    // send and the returned count is 1.
    resend.hasStoredSession.mockImplementation(async (videoId) => {
      if (videoId === 'p1') throw new Error('box closed');
      return stored.has(videoId);
    });
    const started = await resendStoredSessions(plan, '04-03-2024', { selectedApp: SelectedApp.Fitbit, authorizationGiven: null }, resend);
    expect(started).toBe(1);
    expect(resend.resendStoredSession).toHaveBeenCalledWith('x1', '04-03-2024');
  });
});

// Columns after the name: first visit, source connected, connecting postponed, pop-ups expected in
// order, and whether the visit gets marked. The introduction depends on the first visit alone; the
// watch prompt needs both no source and no postponement.
describe('the first-visit pop-ups', () => {
  it.each([
    ['a first visit without a source', true, false, false, ['introduction', 'connectWatch'], true],
    ['a first visit with a source', true, true, false, ['introduction'], true],
    ['a later visit without a source', false, false, false, ['connectWatch'], false],
    ['a later visit after "later"', false, false, true, [], false],
    ['a later visit with a source', false, true, false, [], false],
  ])('%s', async (_case, firstVisit, connected, postponed, shown, marked) => {
    // Both pop-up fakes push to one list, so the comparison covers their order as well as their
    // presence. `wait` resolves at once, which keeps the test free of real delays.
    const seen: string[] = [];
    const markVisited = vi.fn();
    await showFirstVisitPopups({
      isFirstVisit: () => firstVisit,
      markVisited,
      hasPostponedConnecting: () => postponed,
      isHealthAppConnected: async () => connected,
      showIntroduction: async () => void seen.push('introduction'),
      showConnectWatch: async () => void seen.push('connectWatch'),
      wait: async () => {},
    });
    expect(seen).toEqual(shown);
    expect(markVisited).toHaveBeenCalledTimes(marked ? 1 : 0);
  });
});
