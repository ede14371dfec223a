/*
 * Runs the session controller against a fake repository, in-memory boxes and a fixed clock, and
 * checks what comes out on three sides: the states it emits, the arguments of its back-end calls
 * and the records left in the boxes. The first suite feeds events to a fresh controller per table
 * row and compares the full run of states. The later suites skip the events and call the report
 * and re-send methods directly, after setting `healthValues` or storing a session. Those methods
 * start some store writes without awaiting them, so the tests call `settled()` before they read a
 * box.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { UserSettings } from '@/data/models/profile/customer-profile';
import {
  extraVideoAnswer,
  fakeSessionRepository,
  memoryBoxes,
  phoneHealthReads,
  sessionController,
  settled,
  status,
  videoViewAnswer,
} from '@/test/workout-session-fixtures';
import { PlaySegmentRecord, WorkoutSessionRecord } from './session-records';
import { SessionHealthValues } from './session-health-values';
import {
  RequestLeavePrompt,
  RequestSkipIntroPrompt,
  ResetSession,
  ReturnToIdle,
  SaveSkipIntroSetting,
  StopEarly,
  VideoFinished,
  VideoNearEnd,
  type WorkoutSessionEvent,
} from './workout-session-events';
import {
  FinishReported,
  FinishReportFailed,
  LeavePromptDue,
  NearEndReached,
  SessionIdle,
  SessionReset,
  SkipIntroPromptDue,
  SkipIntroSettingFailed,
  SkipIntroSettingSaved,
  SkipIntroSettingSaving,
  StopEarlyReported,
  StopEarlyReportFailed,
  type WorkoutSessionState,
} from './workout-session-states';

// Set before the dates below are built: `new Date(year, month, ...)` reads its parts in the local
// zone, and the controller compares days on the local calendar.
process.env.TZ = 'Asia/Bangkok';

/**
 * Months count from 0, so 4 is May and this is "05/20/2024" for the controller. At 09:00 in
 * Bangkok it is 02:00 UTC, the same day in both.
 */
const morning = new Date(2024, 4, 20, 9, 0, 0);
/** 00:30 in Bangkok is still the day before in UTC. */
const afterMidnight = new Date(2024, 4, 21, 0, 30, 0);
/**
 * One shared instance: the saved row checks by identity that the profile ends up holding this very
 * object.
 */
const settings = Object.assign(new UserSettings(), { skipExerciseIntro: true, settingsSavedFirstTime: true });

type Repository = ReturnType<typeof fakeSessionRepository>;

/**
 * A row of the state table. `answers` prepares the repository before the controller exists; `sent`
 * inspects its calls once every event has been handled.
 */
interface StateCase {
  name: string;
  now?: Date;
  isExtraVideo?: boolean;
  answers?: (repository: Repository) => void;
  events: WorkoutSessionEvent[];
  /**
   * The complete list in order; an extra or a missing state fails the row.
   */
  states: WorkoutSessionState[];
  sent?: (repository: Repository) => void;
}

/**
 * Its date equals the fixed clock's day, which sends it down the plan-video route. The birth date
 * matters just on the extra-video route, or when a failure state carries it on.
 */
const finishToday = new VideoFinished('05/20/2024', 'video-1', true, 60, '1990-01-01');
const failedOffline = ApiResponse.failed('Internet_Error', null);

const stateCases: StateCase[] = [
  { name: 'a reset', events: [new ResetSession()], states: [new SessionReset()] },
  {
    name: 'the prompts and the near-end point, passed through',
    events: [new RequestLeavePrompt(), new RequestSkipIntroPrompt(), new VideoNearEnd(), new ReturnToIdle()],
    states: [new LeavePromptDue(), new SkipIntroPromptDue(), new NearEndReached(), new SessionIdle()],
  },
  {
    name: "today's plan video finished, and an idle request added during its report",
    events: [finishToday, new ReturnToIdle()],
    states: [new FinishReported(), new SessionIdle()],
    // The second date is the clock's day in the day-key form. The two nulls are calories and heart
    // rate, as no health values were gathered, and the closing true marks the video as completed.
    sent: (repository) => expect(repository.updateViewVideoDetailV2).toHaveBeenCalledWith('05/20/2024', '20-05-2024', 'video-1', true, 60, null, null, true),
  },
  {
    name: 'a finish report that fails, and its retry failing again',
    // The handler does not emit the failure itself: it adds `MarkFinishReportFailed`, whose
    // handling raises the counter. Two failed attempts on one controller therefore give 1, then 2.
    answers: (repository) => repository.updateViewVideoDetailV2.mockResolvedValue(failedOffline),
    events: [finishToday, finishToday],
    states: [new FinishReportFailed('05/20/2024', 'video-1', true, 60, '1990-01-01', 1), new FinishReportFailed('05/20/2024', 'video-1', true, 60, '1990-01-01', 2)],
  },
  {
    name: 'a finish report that throws',
    // The rejection is caught inside the finish handler, so it ends in the same failure state as a
    // failed answer.
    answers: (repository) => repository.updateViewVideoDetailV2.mockRejectedValue(new Error('unreadable')),
    events: [finishToday],
    states: [new FinishReportFailed('05/20/2024', 'video-1', true, 60, '1990-01-01', 1)],
  },
  {
    name: 'a plan video of an earlier day finished, reported as an extra video of today',
    events: [new VideoFinished('05/19/2024', 'video-1', false, 60, '1990-01-01')],
    states: [new FinishReported()],
    // 19 May is not the clock's day, so the extra-video report is used with today's date in place
    // of the event's. The birth date comes from the event.
    sent: (repository) => expect(repository.updateCompletedExtraVideo.mock.calls[0][0]).toMatchObject({ videoDate: '05/20/2024', customerDob: '1990-01-01' }),
  },
  {
    name: "today's plan video stopped early after local midnight, on the local date",
    now: afterMidnight,
    events: [new StopEarly('05/21/2024', 'video-1', 42)],
    states: [new StopEarlyReported()],
    // 00:30 on 21 May in Bangkok is 17:30 on 20 May in UTC. A day taken from UTC would not match
    // the event's date and would turn this into an extra-video report.
    sent: (repository) => expect(repository.updateViewVideoDetailV2).toHaveBeenCalledWith('05/21/2024', '21-05-2024', 'video-1', false, 42, null, null, false),
  },
  {
    name: 'a stop-early report that fails twice',
    // An answer with a code other than "1000" counts as a failure too. The stop-early handler
    // raises the counter itself, without a follow-up event.
    answers: (repository) => repository.updateViewVideoDetailV2.mockResolvedValue(videoViewAnswer('1897')),
    events: [new StopEarly('05/20/2024', 'video-1', 42), new StopEarly('05/20/2024', 'video-1', 42)],
    states: [new StopEarlyReportFailed('05/20/2024', 'video-1', 42, 1), new StopEarlyReportFailed('05/20/2024', 'video-1', 42, 2)],
  },
  {
    name: 'an extra video stopped early',
    isExtraVideo: true,
    events: [new StopEarly('05/20/2024', 'video-1', 42)],
    states: [new StopEarlyReported()],
    // The extra-video flag outweighs the date, which is today's here. `StopEarly` carries no birth
    // date, so this one is read from the customer profile.
    sent: (repository) =>
      expect(repository.updatePartialExtraVideo.mock.calls[0][0]).toMatchObject({ videoDate: '05/20/2024', forwardVideoTime: 42, customerDob: '1990-01-01' }),
  },
  {
    name: 'the skip-intro choice saved',
    answers: (repository) =>
      repository.saveSettingsInfo.mockResolvedValue(ApiResponse.completed({ data: { userSettings: settings, status: status('1000') } })),
    events: [new SaveSkipIntroSetting(settings)],
    states: [new SkipIntroSettingSaving(), new SkipIntroSettingSaved()],
  },
  {
    name: 'the skip-intro choice refused',
    answers: (repository) => repository.saveSettingsInfo.mockResolvedValue(ApiResponse.completed({ data: { userSettings: null, status: status('2000') } })),
    events: [new SaveSkipIntroSetting(settings)],
    states: [new SkipIntroSettingSaving(), new SkipIntroSettingFailed(settings)],
  },
  {
    name: 'the skip-intro save throwing, which still takes the overlay down',
    // The save handler catches nothing, so the error is turned into a state by `errorState`, which
    // answers a failed save with the settings of the event.
    answers: (repository) => repository.saveSettingsInfo.mockRejectedValue(new Error('unreadable')),
    events: [new SaveSkipIntroSetting(settings)],
    states: [new SkipIntroSettingSaving(), new SkipIntroSettingFailed(settings)],
  },
];

/**
 * Mutes the warnings and errors that the failing rows log, and returns the function that puts the
 * console back.
 */
function quietly() {
  const spies = [vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')].map((spy) => spy.mockImplementation(() => undefined));
  return () => spies.forEach((spy) => spy.mockRestore());
}

describe('the workout session controller', () => {
  it.each(stateCases)('$name', async (testCase) => {
    const repository = fakeSessionRepository();
    testCase.answers?.(repository);
    const now = testCase.now ?? morning;
    const { controller, profile } = sessionController({ repository, now: () => now });
    controller.videoId = 'video-1';
    // An extra-video report throws when there is no video detail to build it from.
    controller.videoDetail = { videoId: 'video-1', externalId: 'external-1' };
    controller.isExtraVideo = testCase.isExtraVideo ?? false;
    const states: WorkoutSessionState[] = [];
    controller.states.subscribe((state) => states.push(state));
    const restore = quietly();
    for (const event of testCase.events) {
      controller.add(event);
      // Lets a follow-up event, such as the one a failed finish adds, be handled before the next
      // event of the row.
      await settled();
    }
    restore();
    expect(states).toEqual(testCase.states);
    testCase.sent?.(repository);
    if (testCase.states.some((state) => state instanceof SkipIntroSettingSaved)) expect(profile.userSettings).toBe(settings);
  });

  it('clears the saved position after a finish report, also a failed one', async () => {
    const repository = fakeSessionRepository();
    repository.updateViewVideoDetailV2.mockResolvedValue(failedOffline);
    const boxes = memoryBoxes();
    const { controller } = sessionController({ repository, boxes, now: () => morning });
    // The position is saved and cleared under the controller's own `videoId`, not under the id in
    // the event.
    controller.videoId = 'video-1';
    await controller.saveWatchedPosition(59_999);
    // Milliseconds are cut to whole seconds, not rounded, and kept as text: 59,999 gives "59".
    expect(boxes.entries('video_play_box').get('video-1')).toBe('59');
    controller.add(finishToday);
    await settled();
    expect(boxes.entries('video_play_box').has('video-1')).toBe(false);
  });
});

const health = (calories: number | null, lastHeartRate: number | null, highestHeartRate: number | null) =>
  Object.assign(new SessionHealthValues(), { calories, lastHeartRate, highestHeartRate });
/**
 * Built anew on each call because an accepted report writes its markers into the record it reads.
 * The closing zeros are calories and heart rate not yet marked as sent.
 */
const storedSession = () =>
  new WorkoutSessionRecord(true, morning, new Date(morning.getTime() + 60_000), [new PlaySegmentRecord(true, morning, new Date(morning.getTime() + 60_000))], 0, 0);

// The highest heart rate wins unless it is 0 or missing, then the last one is taken; whatever is
// not above 0 goes out as null. With a highest of 0 and a last of -1, the pick is -1 and null is
// sent.
describe('a plan video report', () => {
  it.each([
    ['calories and a last heart rate when the highest is 0', health(153, 88, 0), 153, 88],
    ['nothing without values', null, null, null],
    ['no calories of 0, the highest heart rate', health(0, 90, 120), null, 120],
    ['no heart rate of -1 (Fitbit without data)', health(12, -1, 0), 12, null],
  ])('sends %s', async (_case, values, calories, heartRate) => {
    const { controller, repository } = sessionController({ now: () => morning });
    controller.healthValues = values;
    await controller.reportVideoView('05/20/2024', 'video-1', false, 30, true);
    expect(repository.updateViewVideoDetailV2.mock.calls[0].slice(5, 7)).toEqual([calories, heartRate]);
  });

  // The last column maps each remaining key to its stored calories and heart rate, where -1 is the
  // sent marker. With 153 calories and no heart rate, just the first turns to -1 and the session
  // is kept; it is removed only when calories, last and highest heart rate are all above 0.
  it.each([
    ['accepted, same id: markers of the sent values, in place', videoViewAnswer('1000', 'video-1'), health(153, 0, 0), true, { 'video-1': [-1, 0] }],
    ['accepted under a new id: moved', videoViewAnswer('1000', 'video-9'), health(153, 0, 0), true, { 'video-9': [-1, 0] }],
    ['accepted with every value sent: removed', videoViewAnswer('1000', 'video-9'), health(153, 88, 120), true, {}],
    ['refused (code 2000): left unmarked for a later re-send', videoViewAnswer('2000', 'video-9'), health(153, 88, 120), false, { 'video-1': [0, 0] }],
    ['failed: untouched', ApiResponse.failed('Internet_Error', null), health(153, 88, 120), false, { 'video-1': [0, 0] }],
  ])('%s', async (_case, answer, values, accepted, where) => {
    const boxes = memoryBoxes();
    const { controller, repository } = sessionController({ boxes, now: () => morning });
    repository.updateViewVideoDetailV2.mockResolvedValue(answer);
    await controller.store.putSession('video-1', storedSession());
    controller.healthValues = values;
    await expect(controller.reportVideoView('05/20/2024', 'video-1', false, 0, true)).resolves.toBe(accepted);
    // The marker write and the move to a new key are still running when the report resolves.
    await settled();
    const stored = Object.fromEntries(
      [...boxes.entries('sessionsData')].map(([key, record]) => [key, [(record as WorkoutSessionRecord).calories, (record as WorkoutSessionRecord).heartRate]]),
    );
    expect(stored).toEqual(where);
  });

  it('normalises the given day of a re-send', async () => {
    const { controller, repository } = sessionController({ now: () => morning });
    // The sixth argument replaces the clock's day, and its day and month are padded to two digits.
    await controller.reportVideoView('5-3-2024', 'video-1', false, 0, true, '5-3-2024');
    expect(repository.updateViewVideoDetailV2.mock.calls[0][1]).toBe('05-03-2024');
  });
});

describe('an extra video report', () => {
  it('sends the external id as the video id and keeps the session under the id the back end answers', async () => {
    const boxes = memoryBoxes();
    const { controller, repository } = sessionController({ boxes, now: () => morning });
    repository.updateCompletedExtraVideo.mockResolvedValue(extraVideoAnswer('1000', 'extra-7'));
    // Figures may come as text: "12" becomes 12, while "lots" is no whole number and becomes null.
    controller.videoDetail = { videoId: 'video-1', externalId: 'external-1', videoName: 'Core', pointsEarned: '12', calories: 'lots', duration: 15 };
    await controller.store.putSession('video-1', storedSession());
    await expect(controller.reportCompletedExtraVideo('05/20/2024', 'video-1', 60, '1990-01-01')).resolves.toBe(true);
    await settled();
    expect(repository.updateCompletedExtraVideo.mock.calls[0][0]).toMatchObject({
      videoId: 'external-1',
      id: 'video-1',
      videoName: 'Core',
      earnedPoint: 12,
      calories: null,
      duration: 15,
    });
    // The answered id is written into the detail first; the stored session then moves because its
    // old key, "video-1", no longer matches it.
    expect(controller.videoDetail.videoId).toBe('extra-7');
    expect([...boxes.entries('sessionsData').keys()]).toEqual(['extra-7']);
  });
});

describe('sessions sent again on one controller', () => {
  it('each report carries its own session’s values, however the collections are timed', async () => {
    const boxes = memoryBoxes();
    const reads = phoneHealthReads();
    const answer = reads.getWorkoutHealthData;
    // The first session's source answers late, so without the queue the second collection would overtake it.
    reads.getWorkoutHealthData = async (end, start) => {
      // Delays just the 30-second window, which belongs to the session sent first.
      if (end.getTime() - start.getTime() === 30_000) await new Promise((resolve) => setTimeout(resolve, 20));
      return answer(end, start);
    };
    const { controller, repository } = sessionController({ boxes, health: reads, now: () => morning });
    const session = (seconds: number) =>
      new WorkoutSessionRecord(true, morning, new Date(morning.getTime() + seconds * 1000), [
        new PlaySegmentRecord(true, morning, new Date(morning.getTime() + seconds * 1000)),
      ], 0, 0);
    await controller.store.putSession('short', session(30));
    await controller.store.putSession('long', session(50));

    // Both calls start together and share one `healthValues`. The lock holds the second collection
    // back until the first report has picked up its values.
    await Promise.all([controller.resendStoredSession('short', '20-05-2024', '20-05-2024'), controller.resendStoredSession('long', '20-05-2024', '20-05-2024')]);

    // Pairs each call's video id with its calories. The values differ by session length, so a
    // mix-up would show as 50 under "short" or 30 under "long".
    const sent = Object.fromEntries(repository.updateViewVideoDetailV2.mock.calls.map((call) => [call[2], call[5]]));
    expect(sent).toEqual({ short: 30, long: 50 });
  });
});
