/*
 * Drives the watch-time recorder with a fake 60 s video and a faked clock, and compares what it
 * leaves behind with hand-worked numbers. The first group runs scripts of user actions from start
 * to finish, then checks the figures, the last session record written and the finish report. The
 * second group places the player at a chosen position to test single limits: the last 5 s, the end
 * of play, the shortest recorded stop and the link expiry on return. Time moves only when a test
 * advances it, so pending work has to be let through before a result is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoEngine } from '@/test/fake-video-engine';
import { memoryBoxes, phoneHealthReads, sessionController } from '@/test/workout-session-fixtures';
import { ProgressDrag, stepBack, togglePause } from './player-controls';
import type { WorkoutSessionRecord } from './session-records';
import { deviceClock } from './session-player';
import { WatchTimeRecorder, type PlayerPageActions } from './watch-time-recorder';
import { ResetSession, VideoNearEnd } from './workout-session-events';
import { NearEndReached } from './workout-session-states';

// The plan day and the day change of the midnight scenario are both read in local time, so the
// zone has to be fixed.
process.env.TZ = 'Asia/Bangkok';

/**
 * Figures, engine and clock count in milliseconds; results are divided by this before they meet
 * the table's seconds.
 */
const SECOND = 1000;
const VIDEO_LENGTH = 60 * SECOND;

/** What the user does, step by step; `wait` lets the wall clock (and a playing video) run on. */
type Step =
  | { wait: number }
  | { tap: 'pause' | 'play' | 'back' }
  | { drag: number }
  | { background: number };

/**
 * One script with its expected results. When `nearEndCount` is 0 the stored segments, the stored
 * window and the report are not compared, so their values in such a row prove nothing.
 */
interface Scenario {
  name: string;
  startsAt: Date;
  /**
   * All numbers in the steps are milliseconds. A `drag` gives the position to land on, while
   * `wait` and `background` give lengths of time.
   */
  steps: Step[];
  /** Watch-time entries (s) and pauses (s) as the figures hold them at the end. */
  segmentWatchTimes: number[];
  /**
   * A gap is listed once play has resumed: time in the background counts as one, but the pause
   * that ends the drag scenario leaves the list empty.
   */
  pauseGaps: number[];
  /**
   * The furthest position in seconds, which is not the time watched: the drag scenario plays 60 s
   * but gets no further than 50.
   */
  furthest: number;
  /** The stored segments when the report is sent, in seconds after the first start. */
  storedSegments: [number, number][];
  /** The stored session's start and end, in seconds after the first start. */
  storedWindow: [number, number];
  nearEndCount: number;
  /** Values of the finish report: forward time (s), calories and heart rate sent. */
  report: { forwardVideoTime: number; calories: number | null; heartRate: number | null };
  /** A plan video finished on another day than its plan day is reported as an extra video, dated the day it ended. */
  reportedAs?: { extraVideoOn: string };
}

const morning = new Date(2024, 4, 20, 9, 0, 0);
/**
 * One minute before midnight: 20 s of play and 600 s away lead to 00:09:20 on the next day, 620 s
 * after the start.
 */
const beforeMidnight = new Date(2024, 4, 20, 23, 59, 0);

/**
 * Scripts that reach the end wait longer than the video has left, because the end is only taken on
 * a tick after the position stops growing. The expected calories equal the seconds in the stored
 * windows: with two rewinds, 60 + 25 = 85. The near-end point there falls at 80 s on the clock, so
 * the expected end is 85 and the last segment closes at 90.
 */
const scenarios: Scenario[] = [
  {
    name: 'play through',
    startsAt: morning,
    steps: [{ wait: 70 * SECOND }],
    segmentWatchTimes: [],
    pauseGaps: [],
    furthest: 60,
    storedSegments: [],
    storedWindow: [0, 60],
    nearEndCount: 1,
    report: { forwardVideoTime: 60, calories: 60, heartRate: 120 },
  },
  {
    name: 'pause and resume',
    startsAt: morning,
    steps: [{ wait: 20 * SECOND }, { tap: 'pause' }, { wait: 10 * SECOND }, { tap: 'play' }, { wait: 50 * SECOND }],
    segmentWatchTimes: [20, 40],
    pauseGaps: [10],
    furthest: 60,
    // The last segment of the final recording runs to 5 s after the expected end (65 + 5 + 5).
    storedSegments: [
      [0, 20],
      [30, 75],
    ],
    storedWindow: [0, 70],
    nearEndCount: 1,
    report: { forwardVideoTime: 60, calories: 65, heartRate: 120 },
  },
  {
    name: 'rewind twice, then pause and resume',
    startsAt: morning,
    steps: [
      { wait: 30 * SECOND },
      { tap: 'back' },
      { wait: 10 * SECOND },
      { tap: 'back' },
      { wait: 20 * SECOND },
      { tap: 'pause' },
      { wait: 5 * SECOND },
      { tap: 'play' },
      { wait: 30 * SECOND },
    ],
    // 30 s, 10 s and 20 s of forward play: 60 s, not the positions the rewinds landed on.
    segmentWatchTimes: [60, 20],
    pauseGaps: [5],
    furthest: 60,
    storedSegments: [
      [0, 60],
      [65, 90],
    ],
    storedWindow: [0, 85],
    nearEndCount: 1,
    report: { forwardVideoTime: 60, calories: 85, heartRate: 120 },
  },
  {
    name: 'drag back, then forward to the furthest point',
    startsAt: morning,
    steps: [{ wait: 40 * SECOND }, { drag: 10 * SECOND }, { wait: 10 * SECOND }, { drag: 40 * SECOND }, { wait: 10 * SECOND }, { tap: 'pause' }],
    // 40 s, 10 s and 10 s of play.
    segmentWatchTimes: [60],
    pauseGaps: [],
    furthest: 50,
    storedSegments: [],
    storedWindow: [0, 0],
    nearEndCount: 0,
    report: { forwardVideoTime: 0, calories: null, heartRate: null },
  },
  {
    name: 'background and back on the same day',
    startsAt: morning,
    steps: [{ wait: 20 * SECOND }, { background: 30 * SECOND }, { wait: 50 * SECOND }],
    segmentWatchTimes: [20, 40],
    pauseGaps: [30],
    furthest: 60,
    storedSegments: [
      [0, 20],
      [50, 95],
    ],
    // Brought up to date from the record written on the way to the background: its end is 5 s after the expected end.
    storedWindow: [0, 95],
    nearEndCount: 1,
    report: { forwardVideoTime: 60, calories: 65, heartRate: 120 },
  },
  {
    name: 'background before midnight and back on the next day',
    startsAt: beforeMidnight,
    steps: [{ wait: 20 * SECOND }, { background: 10 * 60 * SECOND }, { wait: 70 * SECOND }],
    // The session of the day before is dropped and the video starts again from its beginning.
    segmentWatchTimes: [],
    pauseGaps: [],
    furthest: 60,
    storedSegments: [],
    storedWindow: [620, 680],
    nearEndCount: 1,
    report: { forwardVideoTime: 60, calories: 60, heartRate: 120 },
    reportedAs: { extraVideoOn: '05/21/2024' },
  },
];

/**
 * Plays the page's part and counts overlays and closed routes. The counting methods work through
 * `this`, so they have to be called on the object itself.
 */
function pageActions(): PlayerPageActions & { overlays: number; closed: number } {
  return {
    overlays: 0,
    closed: 0,
    getSelectedApp: async () => 'Health',
    isAuthorizationGiven: () => true,
    // No expiry by default, so coming back from the background does not close the player; the link
    // test puts its own function here.
    linkExpiry: async () => null,
    showLoadingOverlay() {
      this.overlays += 1;
    },
    restoreSystemUi: () => undefined,
    closeTopRoute() {
      this.closed += 1;
    },
  };
}

/**
 * Null stays null, so a record without an end fails against a number in the table.
 */
const secondsAfter = (start: Date) => (moment: Date | null) => (moment ? (moment.getTime() - start.getTime()) / SECOND : null);

describe('the watch-time recording of a played video', () => {
  // Only the named timers and `Date` are faked. Promise callbacks stay real, so awaited steps can
  // settle while the clock is advanced.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  });
  afterEach(() => vi.useRealTimers());

  it.each(scenarios)('$name', async (scenario) => {
    vi.setSystemTime(scenario.startsAt);
    const health = phoneHealthReads();
    const { controller, repository } = sessionController({ health });
    const today = scenario.startsAt;
    controller.videoId = 'video-1';
    controller.videoDetail = { videoId: 'video-1' };
    // The plan day is the day the script starts on, as MM/DD/YYYY. The midnight scenario keeps
    // 05/20/2024 here and finishes on the 21st, which turns its report into one for an extra
    // video.
    controller.videoDate = `${String(today.getMonth() + 1).padStart(2, '0')}/${String(today.getDate()).padStart(2, '0')}/${today.getFullYear()}`;
    const player = new FakeVideoEngine(VIDEO_LENGTH);
    const page = pageActions();
    const recorder = new WatchTimeRecorder(controller, player, page, deviceClock, { customerProfile: null });
    const stored: WorkoutSessionRecord[] = [];
    // Bound before the spy replaces it; calling the method through the store afterwards would run
    // the spy again without end.
    const putSession = controller.store.putSession.bind(controller.store);
    vi.spyOn(controller.store, 'putSession').mockImplementation(async (key, record) => {
      // A copy keeps the record as it was at this write, even if the same object is changed later.
      // The original is what gets stored, since a clone loses its class and `getSession` would
      // answer null for it.
      stored.push(structuredClone(record));
      return putSession(key, record);
    });
    let nearEnds = 0;
    // Passes the near-end state on to the recorder, which the scripts need for the final recording
    // and the report.
    const subscription = controller.states.subscribe((state) => {
      if (!(state instanceof NearEndReached)) return;
      nearEnds += 1;
      void recorder.onNearEndReached();
    });

    // Advancing by 0 lets the reset settle before play begins. A reset that came later would wipe
    // figures already gathered.
    controller.add(new ResetSession());
    await vi.advanceTimersByTimeAsync(0);
    await player.play();
    recorder.start();
    const drag = new ProgressDrag();
    for (const step of scenario.steps) {
      if ('wait' in step) await vi.advanceTimersByTimeAsync(step.wait);
      else if ('tap' in step) {
        if (step.tap === 'back') await stepBack(controller.figures, player);
        else await togglePause(controller.figures, player, page);
      } else if ('drag' in step) {
        // The drag is started before the pause and the seek, while the player still stands where
        // the user took hold; that position is needed to count the play before the jump. The
        // engine is paused directly, not through `togglePause`, so the drag leaves no pause gap.
        await drag.started(player);
        await player.pause();
        await player.seekTo(step.drag);
        await player.play();
        await drag.ended(controller.figures, player);
      } else {
        // The clock runs on between leaving and returning, which is what makes the gap or the
        // change of day. The last advance by 0 lets work begun on return settle before the next
        // step.
        await recorder.appPaused();
        await vi.advanceTimersByTimeAsync(step.background);
        await recorder.appResumed();
        await vi.advanceTimersByTimeAsync(0);
      }
    }
    recorder.stop();
    subscription.unsubscribe();

    const figures = controller.figures;
    // Once the near-end point is reached, the running segment is already listed up to the video's
    // end: paused at 20 s, the rest counts as 60 - 20 = 40 s. Play without a break leaves the list
    // empty.
    expect(figures.segmentWatchTimes.map((ms) => ms / SECOND)).toEqual(scenario.segmentWatchTimes);
    expect(figures.pauseGaps.map((ms) => ms / SECOND)).toEqual(scenario.pauseGaps);
    expect(figures.furthestPosition / SECOND).toBe(scenario.furthest);
    expect(nearEnds).toBe(scenario.nearEndCount);

    const atStart = secondsAfter(scenario.startsAt);
    // Without a near end no finish report may go out, and the check stops here.
    if (scenario.nearEndCount === 0) {
      expect(repository.updateViewVideoDetailV2).not.toHaveBeenCalled();
      return;
    }
    // The last write is the one that counts: the background scenario already stores a record on
    // leaving, and a later write brings it up to date.
    const written = stored[stored.length - 1];
    expect(written.segments?.map((segment) => [atStart(segment.startTime), atStart(segment.endTime)])).toEqual(scenario.storedSegments);
    expect([atStart(written.startTime), atStart(written.endTime)]).toEqual(scenario.storedWindow);
    expect(page.overlays).toBe(1);
    // A finish on another day has to go out through the extra-video call alone; sending the plan
    // report as well would count as a failure.
    if (scenario.reportedAs) {
      expect(repository.updateViewVideoDetailV2).not.toHaveBeenCalled();
      expect(repository.updateCompletedExtraVideo).toHaveBeenCalledTimes(1);
      expect(repository.updateCompletedExtraVideo.mock.calls[0][0]).toMatchObject({
        videoDate: scenario.reportedAs.extraVideoOn,
        forwardVideoTime: scenario.report.forwardVideoTime,
        burnedCalories: scenario.report.calories,
        heartRate: scenario.report.heartRate,
      });
      return;
    }
    expect(repository.updateViewVideoDetailV2).toHaveBeenCalledTimes(1);
    const [videoDate, , videoId, owl, forwardVideoTime, calories, heartRate, isCompleted] = repository.updateViewVideoDetailV2.mock.calls[0];
    expect({ videoDate, videoId, owl, isCompleted }).toEqual({ videoDate: controller.videoDate, videoId: 'video-1', owl: false, isCompleted: true });
    expect({ forwardVideoTime, calories, heartRate }).toEqual(scenario.report);
  });
});

describe('the near-end point, the end and the stop of a video', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(morning);
  });
  afterEach(() => vi.useRealTimers());

  // The seek comes before the recorder exists, so the position is a plain starting point and not a
  // jump. The player stays paused until a test plays it, and near ends are only noted here, not
  // passed on to the recorder.
  async function playerAt(positionMs: number) {
    const { controller, repository, boxes } = sessionController();
    controller.videoId = 'video-1';
    controller.videoDetail = { videoId: 'video-1' };
    const player = new FakeVideoEngine(VIDEO_LENGTH);
    await player.seekTo(positionMs);
    const page = pageActions();
    const recorder = new WatchTimeRecorder(controller, player, page, deviceClock, { customerProfile: null });
    const nearEnds: number[] = [];
    controller.states.subscribe((state) => {
      if (state instanceof NearEndReached) nearEnds.push(Date.now());
    });
    return { controller, repository, boxes, player, page, recorder, nearEnds };
  }

  // The limit is inclusive: at 55,000 ms exactly 5,000 ms are left and the point is reached, while
  // at 54,900 ms the 5,100 ms left are too many.
  it.each([
    [54_900, 0],
    [55_000, 1],
  ])('paused at %i ms of a 60 s video, the near-end point is reached %i time(s) however long it stands there', async (position, count) => {
    const { controller, recorder, nearEnds } = await playerAt(position);
    // An earlier segment has to be in the list, since an unbroken first stretch adds no entry at
    // the near-end point.
    controller.figures.segmentWatchTimes.push(30 * SECOND);
    recorder.start();
    await vi.advanceTimersByTimeAsync(10 * SECOND);
    expect(nearEnds).toHaveLength(count);
    // One running segment at most: a stall at the point adds no copies of it.
    expect(controller.figures.segmentWatchTimes).toHaveLength(1 + count);
  });

  // Play from 50 s reaches 56, steps back to 46 and is at 50 after 4 s, so no second event is due
  // yet. Another 8 s lead past 55 again. The 10 s played twice push the expected end back by the
  // same 10 s.
  it('reaches the near-end point again after a rewind out of the last 5 s', async () => {
    const { controller, player, recorder } = await playerAt(50 * SECOND);
    // The spy only watches; events still reach the controller.
    const add = vi.spyOn(controller, 'add');
    const nearEndsAdded = () => add.mock.calls.filter(([event]) => event instanceof VideoNearEnd).length;
    await player.play();
    recorder.start();
    await vi.advanceTimersByTimeAsync(6 * SECOND);
    const firstExpectedEnd = controller.figures.expectedEnd;
    await stepBack(controller.figures, player);
    await vi.advanceTimersByTimeAsync(4 * SECOND);
    expect(nearEndsAdded()).toBe(1);
    await vi.advanceTimersByTimeAsync(8 * SECOND);
    expect(nearEndsAdded()).toBe(2);
    expect(controller.figures.expectedEnd?.getTime()).toBe((firstExpectedEnd?.getTime() ?? 0) + 10 * SECOND);
  });

  it('takes the end on the tick after the position stops growing, once, with the furthest whole seconds', async () => {
    const { controller, player, recorder, page, boxes } = await playerAt(50 * SECOND);
    const finished: unknown[] = [];
    controller.states.subscribe((state) => finished.push(state.constructor.name));
    await player.play();
    recorder.start();
    await vi.advanceTimersByTimeAsync(10 * SECOND);
    // After 10 s the position has just grown to 60 s, so the end is not taken yet. It takes a
    // later tick that finds no growth, and the further ticks within these 3 s must not show a
    // second overlay.
    expect(page.overlays).toBe(0);
    await vi.advanceTimersByTimeAsync(3 * SECOND);
    expect(page.overlays).toBe(1);
    expect(finished).toContain('FinishReported');
    // The saved position is cleared once the finish was reported.
    expect((boxes as ReturnType<typeof memoryBoxes>).entries('video_play_box').has('video-1')).toBe(false);
  });

  // Six seconds is the least that is recorded. Below it neither a session, a position nor a watch
  // time is kept; at 6,000 ms all three are, with the position stored as the text 6.
  it.each([
    [5_900, false],
    [6_000, true],
  ])('stopping at %i ms records a segment: %s; the pop-up closes and the session goes idle either way', async (position, records) => {
    const { controller, recorder, page, boxes } = await playerAt(position);
    await recorder.finishPlayback(false, true);
    await vi.advanceTimersByTimeAsync(0);
    const memory = boxes as ReturnType<typeof memoryBoxes>;
    expect(memory.entries('sessionsData').has('video-1')).toBe(records);
    expect(memory.entries('video_play_box').get('video-1')).toBe(records ? String(position / 1000 | 0) : undefined);
    expect(controller.figures.segmentWatchTimes).toEqual(records ? [position] : []);
    expect(page.closed).toBe(1);
    expect(controller.state.constructor.name).toBe('SessionIdle');
  });

  // Only an expiry that has passed closes the player, here by 1 ms. A missing or unreadable one
  // counts as still valid, so a failed lookup does not interrupt the workout.
  it.each([
    ['an expired link', 1, async () => new Date(morning.getTime() - 1)],
    ['a link still valid', 0, async () => new Date(morning.getTime() + 60 * SECOND)],
    ['no stored expiry', 0, async () => null],
    ['an expiry that cannot be read', 0, async () => Promise.reject(new Error('Invalid date format'))],
  ])('coming back with %s closes the player %i time(s) and still plays on', async (_case, closes, linkExpiry) => {
    const { player, recorder, page } = await playerAt(10 * SECOND);
    // Replacing the function after the recorder was built still works, because the recorder was
    // given this same page object.
    page.linkExpiry = linkExpiry;
    // Keeps warnings out of the test output while the unreadable expiry is tried, and is undone
    // before the checks.
    const quiet = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await player.play();
    await recorder.appPaused();
    await recorder.appResumed();
    await vi.advanceTimersByTimeAsync(0);
    quiet.mockRestore();
    expect(page.closed).toBe(closes);
    expect(player.isPlaying).toBe(true);
  });
});
