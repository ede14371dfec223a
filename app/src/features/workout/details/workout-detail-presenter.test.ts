/*
 * Drives the presenter through a recording port, with no page, controller or player behind it. The
 * tests feed states to `onState` by hand and then compare what reached the port: events sent,
 * overlay and log calls in their order, player requests and retry callbacks. The clock is fixed,
 * so a day key made from it comes out as "04-03-2024".
 */
import { describe, expect, it } from 'vitest';
import type { SuggestedVideo } from '@/data/models/workout/suggested-videos';
import type { StartResumeResult } from '@/data/operations/workout/workout-operations';
import type { OpenPlayerRequest } from '../launch/workout-video-launcher';
import { WorkoutDayFailed, WorkoutDayLoaded, WorkoutDayLoading, WorkoutDayRequested, WorkoutDetailFailed, WorkoutDetailLoaded, WorkoutDetailRequested, type WorkoutDetailsEvent } from './workout-details-states';
import { formatRemainingTime, WorkoutDetailPresenter, type WorkoutDetailPort } from './workout-detail-presenter';

/** 4 March 2024, 10:00. */
const now = new Date(2024, 2, 4, 10, 0);

/**
 * Overlay, failure, completion and log calls share the one `done` list, so a test can check their
 * order across kinds. Retries are kept as callbacks for a test to run by hand.
 */
function recordingPort() {
  const sent: WorkoutDetailsEvent[] = [];
  const done: string[] = [];
  const played: OpenPlayerRequest[] = [];
  const retries: (() => void)[] = [];
  const port: WorkoutDetailPort = {
    add: (event) => void sent.push(event),
    customer: () => ({ gender: 'F', birthDate: '1990-05-01' }),
    showLoadingOverlay: () => void done.push('overlay on'),
    hideLoadingOverlay: () => void done.push('overlay off'),
    showApiFailure: (retry) => {
      done.push('failure');
      retries.push(retry);
    },
    openPlayer: (request) => {
      played.push(request);
      return Promise.resolve();
    },
    openCompletion: (args) => void done.push(`completion ${args.videoDate}`),
    logEvent: (name) => void done.push(`log ${name}`),
    now: () => now,
  };
  return { port, sent, done, played, retries };
}

/**
 * The cast lets a test give just the fields the presenter reads.
 */
const startResume = (videoDetails: object[], isStart = true) => ({ data: { response: { videoDetails, isStart, showButton: true } } }) as unknown as StartResumeResult;
const presenterOf = (port: WorkoutDetailPort) => new WorkoutDetailPresenter(port, '04-03-2024', '04-03-2024', false);

describe('WorkoutDetailPresenter', () => {
  it('asks for the dashboard\'s day for the customer, and offers a retry when it fails', () => {
    const { port, sent, retries } = recordingPort();
    const presenter = presenterOf(port);
    presenter.reload();
    presenter.onState(new WorkoutDayLoading());
    expect([presenter.isLoading, presenter.loadedDay]).toEqual([true, null]);

    presenter.onState(new WorkoutDayFailed());
    // Runs the retry handed over with the failure; it goes through `reload` again and so sends a
    // second, equal request.
    retries[0]();
    expect(sent).toEqual([new WorkoutDayRequested('04-03-2024', 'F', '1990-05-01'), new WorkoutDayRequested('04-03-2024', 'F', '1990-05-01')]);
    expect(presenter.isLoading).toBe(false);
  });

  it('keeps the day\'s rows while the start-or-resume video is asked for, and plays it once its detail is there', async () => {
    const { port, sent, done, played } = recordingPort();
    const presenter = presenterOf(port);
    // A single video counts as the last one, and `isStart` false picks the resume event name over
    // the start one.
    const day = new WorkoutDayLoaded(null, startResume([{ videoId: 'V1', externalId: 'X1', extraVideo: false }], false));
    presenter.onState(day);

    presenter.requestStartResumeDetail();
    expect(sent).toEqual([new WorkoutDetailRequested('04-03-2024', 'V1')]);
    presenter.onState(new WorkoutDetailLoaded(null));
    // `onState` starts the player without awaiting it, so the microtask queue gets a turn before
    // the checks.
    await Promise.resolve();

    // A detail state leaves the day alone; only loading the day, or failing to, clears it.
    expect(presenter.loadedDay).toBe(day);
    expect(done).toEqual(['overlay on', 'overlay off', 'log exercise_workout_details_btn_resume']);
    expect(played).toMatchObject([{ linkId: 'X1', planDay: '04-03-2024', isLastVideo: true, isExtraVideo: false }]);
  });

  it('offers to ask for the start-or-resume detail again when it fails', () => {
    const { port, sent, retries } = recordingPort();
    const presenter = presenterOf(port);
    presenter.onState(new WorkoutDayLoaded(null, startResume([{ videoId: 'V1' }])));
    presenter.onState(new WorkoutDetailFailed());
    retries[0]();

    // The one request comes from the retry, as the failure was fed in without asking first. Its
    // video is still the first of the kept choice.
    expect(sent).toEqual([new WorkoutDetailRequested('04-03-2024', 'V1')]);
  });

  it('opens a completed row\'s completion page, and plays any other row', async () => {
    const { port, done, played } = recordingPort();
    const presenter = presenterOf(port);
    await presenter.openRow({ completed: true, createdDate: '03/04/2024', videoId: 'V1' } as SuggestedVideo, 0);
    // The empty `externalId` falls through to `videoId`, which is why "V2" is the expected link.
    await presenter.openRow({ completed: false, videoId: 'V2', externalId: '', earnedPoint: null, totalPoint: null } as unknown as SuggestedVideo, 0);

    // The completed row returns before any logging, so both events belong to the second row.
    expect(done).toEqual(['completion 03/04/2024', 'log exercise_landing_workout', 'log exercise_workout_details_vdo']);
    expect(played).toMatchObject([{ linkId: 'V2', planDay: '04-03-2024' }]);
  });

  it.each([
    [0, '00:00:00'],
    [-5, '00:00:00'],
    [3725.9, '01:02:05'],
  ])('writes %s seconds left as %s', (seconds, expected) => {
    // 3725.9 is floored to 3725: one hour leaves 125 seconds, which is 2 minutes and 5 seconds.
    // Negative input is held at zero.
    expect(formatRemainingTime(seconds)).toBe(expected);
  });
});
