/*
 * Runs the dashboard presenter with its real controllers over fake repository calls and a fake
 * port, and checks what it asks for, when, and what it tells the outside. The first group follows
 * one page through loading, reports of workouts done elsewhere, being covered and being disposed.
 * Two further cases cover the order of the day's calls and the colours of the day strip. The last
 * group puts the first-visit pop-ups on a fully fake clock, with a load that first fails.
 * Presenters are disposed at the end of a case so that they do not answer the reports of the next
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SelectedApp } from '@/core/storage/selected-app';
import { emitChanged } from '@/data/changes';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import { profileActionsController } from '@/features/profile';
import { exerciseDashboardProviders, exerciseDashboardScript, fakeExerciseDashboardCalls } from '@/test/exercise-dashboard-fixtures';
import type { ExerciseDashboardPort } from './exercise-dashboard-port';
import { ExerciseDashboardPresenter } from './exercise-dashboard-presenter';
import { FIRST_VISIT_POPUPS_DELAY_MS } from './first-visit-popups';

// The dates below are local ones, and the expected keys such as "05-03-2024" are derived from them
// in this zone.
process.env.TZ = 'Asia/Bangkok';

/**
 * The defaults describe a returning user who has already put off the watch, so no pop-up gets in
 * the way of the cases about loading. `satisfies` checks the object against the port but keeps the
 * mock types, so cases can read `.mock.calls`.
 */
function fakePort() {
  return {
    customerProfile: () => Object.assign(CustomerProfile.empty(), { gender: 'Female', birthDate: '1990-01-31' }),
    registrationDateTime: () => '2024-01-02T08:00:00',
    languageCode: () => 'en',
    health: { getSelectedApp: async () => SelectedApp.None, isHealthAppConnected: async () => false },
    preferences: {
      isAuthorizationGiven: () => null,
      isFirstTimeOnExercise: () => false,
      setFirstTimeOnExercise: async () => true,
      hasUserClickedLater: () => true,
      setUserClickedLater: async () => true,
    },
    hasStoredSession: async () => false,
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showApiFailure: vi.fn(),
    showIntroduction: vi.fn(async () => {}),
    showConnectWatch: vi.fn(async () => {}),
    openConnectedApps: vi.fn(async () => undefined),
    openTips: vi.fn(),
    openVideoSearch: vi.fn(),
    openDayVideos: vi.fn(async () => undefined),
    openPlayer: vi.fn(async () => undefined),
    logEvent: vi.fn(),
  } satisfies ExerciseDashboardPort;
}

/**
 * A new set of controllers and calls for each case, so call counts start from zero.
 */
function dashboardPresenter() {
  const calls = fakeExerciseDashboardCalls(exerciseDashboardScript());
  const { dashboard, feedback } = exerciseDashboardProviders(calls);
  const port = fakePort();
  const sessions = { resendStoredSession: vi.fn(async () => true) };
  const presenter = new ExerciseDashboardPresenter({ dashboard, feedback, sessions, profileActions: profileActionsController() }, port);
  return { presenter, port, calls };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so answers under way have
 * landed. It needs the real setTimeout and would hang on the fake clock of the pop-up cases.
 */
const settled = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  // Just the date is faked; timers stay real, which `settled` relies on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 5, 9, 0));
});

afterEach(() => vi.useRealTimers());

describe('ExerciseDashboardPresenter', () => {
  it('draws the loaded day, and once disposed hears neither the answers it asked for nor the workout reports', async () => {
    const { presenter, port, calls } = dashboardPresenter();
    presenter.start();
    await vi.waitFor(() => expect(presenter.body.kind).toBe('loaded'));

    presenter.tapDay(new Date(2024, 2, 4, 9, 0));
    // Disposed straight after the tap, while the answer for 4 March is still on its way.
    presenter.dispose();
    await settled();
    // A report is sent both while covered and while shown, because the presenter treats the two
    // differently and must ignore both once disposed. The report's date is month first:
    // "03/04/2024" is 4 March, the day just tapped.
    presenter.pageShown(false);
    emitChanged('workoutDay', { videoDate: '03/04/2024' });
    presenter.pageShown(true);
    emitChanged('workoutDay', { videoDate: '03/04/2024' });
    await settled();

    // The tap's day was still asked for, but its answer came after the page had gone: the page kept its last day
    // and told nobody, and the report after that asked for nothing.
    expect(calls.getExerciseDashboard).toHaveBeenCalledTimes(2);
    expect(presenter.body.kind).toBe('loaded');
    expect(port.hideLoading).toHaveBeenCalledTimes(2);
    // The event belongs to the first load. The tapped day would have added one with "04-03-2024"
    // had its answer been heard.
    expect(port.logEvent.mock.calls.filter(([name]) => name === 'exercise_landing_date')).toEqual([['exercise_landing_date', { date: '05-03-2024', type_of_exercise: 1 }]]);
  });

  it('loads the day again at once after a report heard while shown, and once shown again after reports heard while covered', async () => {
    const { presenter, calls } = dashboardPresenter();
    presenter.start();
    await vi.waitFor(() => expect(presenter.body.kind).toBe('loaded'));

    // The page is on show, so the report leads to a load without further prompting.
    emitChanged('workoutDay', { videoDate: '03/05/2024' });
    await vi.waitFor(() => expect(calls.getExerciseDashboard).toHaveBeenCalledTimes(2));
    // From here the page is covered: two reports arrive and the count has to stay at 2.
    presenter.pageShown(false);
    emitChanged('workoutDay', { videoDate: '03/05/2024' });
    await settled();
    emitChanged('workoutDay', { videoDate: '03/05/2024' });
    await settled();
    expect(calls.getExerciseDashboard).toHaveBeenCalledTimes(2);

    presenter.pageShown(true);
    // Shown twice on purpose. The two reports missed are made up for by a single load, and being
    // shown again with nothing new asks for nothing.
    presenter.pageShown(true);
    await vi.waitFor(() => expect(calls.getExerciseDashboard).toHaveBeenCalledTimes(3));
    // The wait ends as soon as the third call is seen; this pause gives a surplus fourth one time
    // to appear.
    await settled();
    expect(calls.getExerciseDashboard).toHaveBeenCalledTimes(3);
    presenter.dispose();
  });
});

  it("asks for the day's plan and level before the strip's colours, as it opens and after a report", async () => {
    const { presenter, calls } = dashboardPresenter();
    /** Whether each of the day's calls of the `nth` round (from 0) came before that round's colours. */
    const dayAskedFirst = (nth: number) => {
      // The mocks share one running call number, so the order of calls to different functions can
      // be compared. A call that was never made gives undefined, and the comparison is then false.
      const colours = calls.getExerciseColorPercentage.mock.invocationCallOrder[nth];
      return [calls.getExerciseDashboard, calls.getLevelDetails].map((call) => call.mock.invocationCallOrder[nth] < colours);
    };
    presenter.start();
    await vi.waitFor(() => expect(presenter.body.kind).toBe('loaded'));
    expect(dayAskedFirst(0)).toEqual([true, true]);

    emitChanged('workoutDay', { videoDate: '03/05/2024' });
    // The colours are the last call of a round, so once they have been asked for a second time the
    // round can be judged.
    await vi.waitFor(() => expect(calls.getExerciseColorPercentage).toHaveBeenCalledTimes(2));
    expect(dayAskedFirst(1)).toEqual([true, true]);
    presenter.dispose();
  });

  it("gives a strip drawn after the colours have come every window of them, as one drawn from the start heard them", async () => {
    const { presenter, calls } = dashboardPresenter();
    const early: unknown[] = [];
    // This listener subscribes before the start and so hears the colours as they come: one entry
    // from the opening, one from the report.
    presenter.dayColours.subscribe((days) => early.push(days));
    presenter.start();
    await vi.waitFor(() => expect(early).toHaveLength(1));
    emitChanged('workoutDay', { videoDate: '03/05/2024' });
    await vi.waitFor(() => expect(early).toHaveLength(2));
    expect(calls.getExerciseColorPercentage).toHaveBeenCalledTimes(2);

    const late: unknown[] = [];
    presenter.dayColours.subscribe((days) => late.push(days));
    // Checked with no wait in between: the late subscriber is given both entries, in the same
    // order, during the subscribe call itself.
    expect(late).toEqual(early);
    presenter.dispose();
  });

describe('ExerciseDashboardPresenter, the first-visit pop-ups', () => {
  // On the fake clock, so that "no pop-up" is checked past the pop-ups' own delay rather than after a guess.
  beforeEach(() => {
    // Widens the outer setup, which fakes the date alone. With setTimeout faked as well,
    // `vi.waitFor` moves the clock on by itself while it polls.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(new Date(2024, 2, 5, 9, 0));
  });
  // Ten times the pop-ups' delay, so a pop-up that is going to appear has appeared by then.
  const pastEveryDelay = () => vi.advanceTimersByTimeAsync(10 * FIRST_VISIT_POPUPS_DELAY_MS);

  /** A first visit with no health source, its pop-ups answered by hand, and a first load that fails. */
  function firstVisit() {
    const script = exerciseDashboardScript();
    // Without a level the day load fails, which is what brings up the error page.
    script.level = null;
    const calls = fakeExerciseDashboardCalls(script);
    const { dashboard, feedback } = exerciseDashboardProviders(calls);
    const flags = { firstVisit: true, later: false };
    // The pop-ups now open, the newest last. `close` settles the promise the presenter was given,
    // so a pop-up stays open until the case answers it.
    const open: { kind: string; close: () => void; later?: () => void }[] = [];
    let mostOpenAtOnce = 0;
    const dialog = (kind: string, later?: () => void) =>
      new Promise<void>((close) => {
        open.push({ kind, close, later });
        // Measured after the push, so two pop-ups over each other would be recorded as 2 even if
        // both were closed later.
        mostOpenAtOnce = Math.max(mostOpenAtOnce, open.length);
      });
    const port = {
      ...fakePort(),
      preferences: {
        isAuthorizationGiven: () => null,
        isFirstTimeOnExercise: () => flags.firstVisit,
        // The comma expression sets the flag and then gives true as the result of the write.
        setFirstTimeOnExercise: async () => ((flags.firstVisit = false), true),
        hasUserClickedLater: () => flags.later,
        setUserClickedLater: async () => ((flags.later = true), true),
      },
      showIntroduction: vi.fn(() => dialog('introduction')),
      showConnectWatch: vi.fn(({ onLater }: { onLater: () => void }) => dialog('connectWatch', onLater)),
    };
    const presenter = new ExerciseDashboardPresenter({ dashboard, feedback, sessions: { resendStoredSession: vi.fn(async () => true) }, profileActions: profileActionsController() }, port);
    /** Answers the pop-up on top, with "later" when it has one. */
    const answerTop = () => {
      const top = open.pop();
      // "Later" is reported before the pop-up closes, so the presenter knows the answer by the
      // time its wait ends. With no pop-up open, both calls do nothing.
      top?.later?.();
      top?.close();
    };
    return { presenter, port, script, open, answerTop, mostOpenAtOnce: () => mostOpenAtOnce };
  }

  it('shows the pop-ups once the day has loaded, never over the error page of a failed load', async () => {
    const { presenter, port, script, open, answerTop, mostOpenAtOnce } = firstVisit();
    presenter.start();
    await vi.waitFor(() => expect(port.showApiFailure).toHaveBeenCalledOnce());
    // The day has failed by now, so even well past the delay no pop-up may be open.
    await pastEveryDelay();
    expect(open).toEqual([]);

    // The fake calls look at the script when they are called, so the next load succeeds.
    script.level = exerciseDashboardScript().level;
    // The first argument of the first failure page is its retry, run here as the user's tap would.
    port.showApiFailure.mock.calls[0][0]();
    await vi.waitFor(() => expect(open.map((popup) => popup.kind)).toEqual(['introduction']));
    answerTop();
    await vi.waitFor(() => expect(open.map((popup) => popup.kind)).toEqual(['connectWatch']));
    answerTop();
    await pastEveryDelay();
    expect(open).toEqual([]);
    // The second pop-up waited for the first to be answered.
    expect(mostOpenAtOnce()).toBe(1);
    presenter.dispose();
  });

  it('shows each pop-up once in a visit whose start ran three times, "later" not read back yet', async () => {
    const { presenter, port, script, open, answerTop, mostOpenAtOnce } = firstVisit();
    // The write reports success but leaves the flag alone, so the preferences go on saying that
    // "later" was never chosen. Just the presenter's own memory of this visit can keep the watch
    // pop-up from coming back.
    port.preferences.setUserClickedLater = async () => true;
    presenter.start();
    await vi.waitFor(() => expect(port.showApiFailure).toHaveBeenCalledOnce());
    // The second start, which fails like the first because the script still has no level.
    port.showApiFailure.mock.calls[0][0]();
    await vi.waitFor(() => expect(port.showApiFailure).toHaveBeenCalledTimes(2));

    // Gone back from the second error page, the day's own retry loads it; a tap on the day loads it once more.
    script.level = exerciseDashboardScript().level;
    presenter.retryDay();
    await vi.waitFor(() => expect(open.map((popup) => popup.kind)).toEqual(['introduction']));
    // Loads the day again while the introduction is still open, which must neither open a second
    // one nor start the sequence afresh.
    presenter.retryDay();
    answerTop();
    await vi.waitFor(() => expect(open.map((popup) => popup.kind)).toEqual(['connectWatch']));
    answerTop();
    await pastEveryDelay();
    expect(open).toEqual([]);
    // Three starts and one more load have led to one showing of each pop-up.
    expect(port.showIntroduction).toHaveBeenCalledOnce();
    expect(port.showConnectWatch).toHaveBeenCalledOnce();
    expect(mostOpenAtOnce()).toBe(1);
    presenter.dispose();
  });
});
