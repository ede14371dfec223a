/*
 * Drives WorkoutRestPresenter without a page: states go in through onState, and what it asks for
 * comes out through a recording port. Controller events land in sent, while actions such as play,
 * close and log become text lines in done, in call order, so a case can compare whole sequences.
 * Fake timers cover the keep-awake delay and the resend interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { completionSummaryOf, replyOf, startResumeOf } from '@/test/workout-controller-replies';
import * as states from '../summary/exercise-summary-states';
import { RESYNC_INTERVAL_MS, WorkoutRestPresenter, type WorkoutRestPort } from './workout-rest-presenter';

const args = { videoDate: '06/15/2025', videoId: 'WV-UB-1', planDay: '15-06-2025' };
/**
 * The points can be varied so that a refresh is told apart from the first load; the heart rate of
 * 120.6 is there to show rounding, to 121.
 */
const loaded = (earnedPoint = 20) =>
  new states.ExerciseSummaryLoaded(
    replyOf({ response: completionSummaryOf({ calories: 85, earnedPoint, heartRate: 120.6 }) }),
    replyOf({ response: startResumeOf([{ videoId: 'WV-UB-2', externalId: 'ext-ub-2', videoName: 'Upper body two' }, { videoId: 'WV-UB-3' }]) }),
  );

/** A port that records what the page was asked to do; the leave sheet's buttons are kept to press. */
function recordingPort({ connected = false, entriesAbove = false } = {}) {
  const sent: states.ExerciseSummaryEvent[] = [];
  const done: string[] = [];
  const sheet: { leave?: () => void; stay?: () => void } = {};
  let secondsLeft = 0;
  const port: WorkoutRestPort = {
    add: (event) => void sent.push(event),
    exerciseLevel: () => 'BEGINNER',
    setNextVideoName: (name) => void done.push(`name ${name}`),
    nextVideoName: () => 'Upper body two',
    // The value is kept rather than listed in done, because skip reads it back for its log entry.
    setRestSecondsLeft: (seconds) => void (secondsLeft = seconds),
    restSecondsLeft: () => secondsLeft,
    isHealthAppConnected: async () => connected,
    resendHealthValues: async () => void done.push('resend'),
    playNextVideo: (next, day) => void done.push(`play ${next.externalId} ${next.isLastVideo} ${day}`),
    enableKeepAwake: () => void done.push('awake'),
    disableKeepAwake: () => void done.push('asleep'),
    lockLandscape: () => void done.push('landscape'),
    restorePortrait: () => void done.push('portrait'),
    showApiFailure: (retry) => {
      done.push('apiFailure');
      // Retrying at once stands for a press on the error page's button, so each page shown adds
      // one more load request to sent.
      retry();
    },
    hasEntriesAbove: () => entriesAbove,
    closeEntriesAbove: () => void done.push('closeAbove'),
    showLeaveSheet: (onLeave, onStay) => Object.assign(sheet, { leave: onLeave, stay: onStay }),
    close: () => void done.push('close'),
    logEvent: (name, parameters) => void done.push(`log ${name} ${JSON.stringify(parameters)}`),
    // Months count from 0, so this is 15 June 2025; the presenter takes the day it hands to
    // playNextVideo from here, not from the arguments.
    now: () => new Date(2025, 5, 15, 9, 0, 0),
  };
  return { port, sent, done, sheet };
}

describe('WorkoutRestPresenter', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('loads the summary pair, keeps the screen awake after a wait, and stops its timers when stopped', async () => {
    const { port, sent, done } = recordingPort({ connected: true });
    const stop = new WorkoutRestPresenter(port, args).start();
    expect(sent).toEqual([new states.ExerciseSummaryRequested('06/15/2025', 'WV-UB-1', 'BEGINNER', '15-06-2025')]);

    // The 4 s keep-awake delay ends within these 10 s, so 'awake' comes before 'resend'. The async
    // form also lets promises settle: the interval is set only after the connection answer, and
    // the reload is requested only after the resend.
    await vi.advanceTimersByTimeAsync(RESYNC_INTERVAL_MS);
    expect(done).toEqual(['landscape', 'awake', 'resend']);
    expect(sent.at(-1)).toEqual(new states.ExerciseSummaryReloadRequested('06/15/2025', 'WV-UB-1', 'BEGINNER', '15-06-2025'));

    stop();
    await vi.advanceTimersByTimeAsync(RESYNC_INTERVAL_MS * 2);
    expect(done.filter((line) => line === 'resend')).toHaveLength(1);
  });

  it('shows the figures and the next video, and names and logs it on the first load only', () => {
    const { port, done } = recordingPort();
    const presenter = new WorkoutRestPresenter(port, args);
    presenter.onState(loaded());
    // A reload replaces the figures, hence 25 points, but only a Loaded state sets the name and
    // logs the landing.
    presenter.onState(new states.ExerciseSummaryReloaded(loaded(25).completionSummaryResult, loaded().startResumeResult));

    expect(presenter.content?.figures).toEqual({ heartRate: '121', calories: '85', points: '25' });
    expect(presenter.content?.next.videoName).toBe('Upper body two');
    expect(done).toEqual(['name Upper body two', 'log exercise_vdo_break_landing {"video_name":"Upper body two","equipment_names":""}']);
  });

  it('starts the next video once, whether the countdown ends or the rest is skipped', () => {
    const { port, done } = recordingPort();
    const presenter = new WorkoutRestPresenter(port, args);
    presenter.onState(loaded());
    presenter.secondsLeft(12);
    // The 12 reported just before is what the skip logs. The 0 that follows and the second skip
    // both find the launch done.
    presenter.skip();
    presenter.secondsLeft(0);
    presenter.skip();

    expect(done.filter((line) => line.startsWith('play'))).toEqual(['play ext-ub-2 false 06/15/2025']);
    expect(done).toContain('log exercise_vdo_break_btn_skip_rest {"video_name":"Upper body two","resting_remaining_time":"12"}');
  });

  it('holds the countdown behind the leave sheet: staying goes on, leaving closes and turns portrait', () => {
    const { port, done, sheet } = recordingPort();
    const presenter = new WorkoutRestPresenter(port, args);
    presenter.onState(loaded());
    presenter.askLeave();
    expect(presenter.countdown?.isHeld).toBe(true);
    // Even a reported 0 must not launch while the countdown is held, or the next video would start
    // behind the open sheet.
    presenter.secondsLeft(0);
    expect(done.some((line) => line.startsWith('play'))).toBe(false);

    sheet.stay?.();
    expect(presenter.countdown?.isHeld).toBe(false);
    presenter.askLeave();
    sheet.leave?.();
    // Only the tail is compared, since done already holds the landing, both presses on leave and
    // the earlier answer to stay.
    expect(done.slice(-3)).toEqual(['close', 'portrait', 'log exercise_vdo_break_btn_leave_pop_up {"video_name":"Upper body two","user_response":"Yes I\'m leaving"}']);
  });

  it.each([
    ['opens the error page, turning portrait, and retries the first load', false, ['portrait', 'apiFailure']],
    ['counts a failed retry on the error page still open', true, ['portrait', 'apiFailure']],
  ])('%s', (_case, entriesAbove, expected) => {
    const { port, sent, done } = recordingPort({ entriesAbove });
    const presenter = new WorkoutRestPresenter(port, args);
    presenter.onState(new states.ExerciseSummaryFailed());
    presenter.onState(new states.ExerciseSummaryFailed());

    // With nothing open above, the second failure puts up the error page again, so the pair of
    // lines appears twice. With a page still above, the second failure returns early and adds
    // nothing.
    expect(done).toEqual(entriesAbove ? expected : [...expected, ...expected]);
    expect(sent[0]).toEqual(new states.ExerciseSummaryRequested('06/15/2025', 'WV-UB-1', 'BEGINNER', '15-06-2025'));
    presenter.onState(loaded());
    expect(done).toContain('closeAbove');
  });
});
