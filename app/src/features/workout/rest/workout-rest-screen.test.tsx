/*
 * Mounts the rest screen with real summary and video-details controllers over scripted replies,
 * and checks what the user sees as time passes on a fake clock. The launcher's playNextVideo is
 * replaced by a spy, so no player opens and the starts can be counted. Cases open the page through
 * openRest, which lets the first load settle, and then move the clock with pass. The health source
 * counts as disconnected except in the nested group at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { ApiResponse } from '@/core/network/api-response';
import { listenApiFailureToShow, type RetryAction } from '@/core/network/session-events';
import type { WorkoutCompletionResult } from '@/data/operations/workout/workout-operations';
import { HealthDataService } from '@/core/storage/health-source';
import { pageHarness } from '@/test/page-harness';
import { withMemoryPreferences } from '@/test/test-hooks';
import { completedWith, completionSummaryOf, failedCall, replyOf, scriptedRepository, startResumeOf } from '@/test/workout-controller-replies';
import { provide, ProviderContainer } from '@/toolkit/provider-container';
import { ExerciseSummaryController, type ExerciseSummaryCalls } from '../summary/exercise-summary-controller';
import { VideoDetailsController, type VideoDetailsCalls } from '../launch/video-details-controller';
import { WorkoutVideoLauncher } from '../launch/workout-video-launcher';
import { WorkoutSessionController } from '../session/workout-session-controller';
import type { WorkoutRestArguments } from './rest-arguments';
import { WorkoutRestScreen } from './workout-rest-screen';

const args: WorkoutRestArguments = { videoDate: '06/15/2025', videoId: 'WV-UB-1', planDay: '15-06-2025' };
/**
 * The first entry is the one the rest leads to; its equipment name turns up in the landing log as
 * 'Mat'.
 */
const nextVideos = [
  { videoId: 'WV-UB-2', externalId: 'ext-ub-2', videoName: 'Upper body two', equipments: [{ equipmentName: 'Mat', equipmentUrl: 'mat.png' }] },
  { videoId: 'WV-UB-3', externalId: 'ext-ub-3', videoName: 'Upper body three' },
];

/**
 * The first load takes the first reply and a refresh the second, so 121 bpm on screen means the
 * old figures and 131 bpm the refreshed ones.
 */
const summaryReplies: ApiResponse<WorkoutCompletionResult>[] = [
  completedWith(replyOf({ response: completionSummaryOf({ calories: 85, earnedPoint: 20, heartRate: 120.6 }) })),
  completedWith(replyOf({ response: completionSummaryOf({ calories: 90, earnedPoint: 25, heartRate: 131 }) })),
];

function restProviders(session: Partial<WorkoutSessionController> = {}, summaries = summaryReplies): ProviderContainer {
  let summaryCalls = 0;
  const { repository } = scriptedRepository<ExerciseSummaryCalls>({
    getStartResume: async () => completedWith(replyOf({ response: startResumeOf(nextVideos) })),
    // The index stops at the last reply: with two replies, the calls from the second on all get
    // the second one.
    getWorkoutCompletionSummaryV1: async () => summaries[Math.min(summaryCalls++, summaries.length - 1)],
  });
  // The session is a partial object cast to the controller. Empty is enough while no health source
  // is connected, because the resend interval is then not set; the health cases pass the two
  // methods that a resend calls.
  return new ProviderContainer([
    provide(ExerciseSummaryController, () => new ExerciseSummaryController(repository)),
    provide(VideoDetailsController, () => new VideoDetailsController(scriptedRepository<VideoDetailsCalls>({}).repository)),
    provide(WorkoutSessionController, () => session as WorkoutSessionController),
  ]);
}

describe('the rest between two videos', () => {
  const harness = pageHarness({ fakeTimers: true });
  withMemoryPreferences();
  let launches: MockInstance<WorkoutVideoLauncher['playNextVideo']>;

  beforeEach(() => {
    // The launched video's day is taken from the clock, so the expected '06/15/2025' depends on
    // this date.
    vi.setSystemTime(new Date(2025, 5, 15, 9, 0, 0));
    launches = vi.spyOn(WorkoutVideoLauncher.prototype, 'playNextVideo').mockResolvedValue();
    vi.spyOn(HealthDataService, 'isHealthAppConnected').mockResolvedValue(false);
  });

  const openRest = async (providers = restProviders()) => {
    const page = await harness.mount(() => <WorkoutRestScreen />, { args, providers });
    // An empty async act gives the scripted replies time to resolve and render before the first
    // expectation.
    await act(async () => {});
    return page;
  };
  const secondsShown = () => screen.getByTestId('REST_SECONDS_LEFT').textContent;
  // Fires the timers that fall due and moves the clock with them, inside act so that the resulting
  // renders are done before the next line.
  const pass = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

  it('shows the finished video’s figures and what comes next', async () => {
    await openRest();
    expect(screen.getByTestId('REST_HEART_RATE').textContent).toBe('121 bpm');
    expect(screen.getByTestId('REST_POINTS').textContent).toBe('20 Points');
    expect(screen.getByTestId('NEXT_VIDEO_NAME').textContent).toBe('Upper body two');
    expect(harness.analytics.events).toContainEqual(['exercise_vdo_break_landing', { video_name: 'Upper body two', equipment_names: 'Mat' }]);
  });

  it('starts the next video once when the countdown ends, with the answer’s first video', async () => {
    await openRest();
    expect(secondsShown()).toBe('0:30');
    await pass(29_000);
    expect(secondsShown()).toBe('0:01');
    expect(launches).not.toHaveBeenCalled();
    // This goes 4 s past the end. The panel looks every 250 ms, so 0 can be reported many times,
    // yet one launch is expected.
    await pass(5_000);
    expect(launches).toHaveBeenCalledExactlyOnceWith('ext-ub-2', false, '06/15/2025', 'WV-UB-2');
  });

  it.each([
    { name: 'a skip long before the end', skipAfterMs: 5_000 },
    { name: 'a skip as the countdown ends', skipAfterMs: 30_000 },
  ])('launches exactly once after $name', async ({ skipAfterMs }) => {
    await openRest();
    // At 30 s the look at the clock has already launched the video, so both clicks come too late;
    // at 5 s the first click launches and the later end of the countdown must not.
    await pass(skipAfterMs);
    const skip = screen.getByTestId('SKIP_REST_BTN');
    fireEvent.click(skip);
    fireEvent.click(skip);
    await pass(40_000);
    expect(launches).toHaveBeenCalledOnce();
  });

  it('logs the seconds left with a skip', async () => {
    await openRest();
    await pass(13_000);
    fireEvent.click(screen.getByTestId('SKIP_REST_BTN'));
    // 30 - 13 = 17, the seconds the panel reported at its last look before the click.
    expect(harness.analytics.events).toContainEqual(['exercise_vdo_break_btn_skip_rest', { video_name: 'Upper body two', resting_remaining_time: '17' }]);
  });

  it('shows the right seconds when shown again after its timers were held back', async () => {
    await openRest();
    // The browser runs no timer while the page is hidden; the clock goes on.
    vi.setSystemTime(Date.now() + 12_000);
    // Moving the system time runs no timers, so only this event can bring the text up to date: 30
    // - 12 = 18. The second jump makes 72 s in all, which stops at 0 and launches.
    await act(async () => void document.dispatchEvent(new Event('visibilitychange')));
    expect(secondsShown()).toBe('0:18');
    vi.setSystemTime(Date.now() + 60_000);
    await act(async () => void document.dispatchEvent(new Event('visibilitychange')));
    expect(secondsShown()).toBe('0:00');
    expect(launches).toHaveBeenCalledOnce();
  });

  it('adds ten seconds per tap on the timer', async () => {
    await openRest();
    await pass(10_000);
    fireEvent.click(screen.getByTestId('REST_TIMER'));
    fireEvent.click(screen.getByTestId('REST_TIMER'));
    // 20 s were left and two taps add 20. After 39 more seconds 1 s remains, although the original
    // 30 s are long over.
    expect(secondsShown()).toBe('0:40');
    await pass(39_000);
    expect(launches).not.toHaveBeenCalled();
  });

  it('holds the countdown while the leave sheet is open and goes on from there on "keep going"', async () => {
    await openRest();
    await pass(10_000);
    fireEvent.click(screen.getByTestId('REST_LEAVE_BTN'));
    // Three times the 20 s that were left, so a countdown still running behind the sheet would
    // have launched by now.
    await pass(60_000);
    expect(launches).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('CANCEL_VIDEO_NO_BTN'));
    await pass(0);
    expect(secondsShown()).toBe('0:20');
    expect(screen.queryByTestId('LEAVE_WORKOUT_SHEET')).toBeNull();
  });

  it('closes the sheet and the rest page on leaving, and nothing under them', async () => {
    const page = await openRest();
    fireEvent.click(screen.getByTestId('REST_LEAVE_BTN'));
    const leave = screen.getByTestId('CANCEL_VIDEO_YES_BTN');
    fireEvent.click(leave);
    // The second click goes to the same button, already used; it must not take away a further page
    // from under the rest.
    fireEvent.click(leave);
    await pass(60_000);
    expect(page.navigator.stack.map((route) => route.name)).toEqual(['/__lifecycle_host']);
    expect(launches).not.toHaveBeenCalled();
  });

  it('keeps one error page open while retries of the first load fail, and closes it once a retry loads', async () => {
    const retries: RetryAction[] = [];
    const stop = listenApiFailureToShow(({ onRetry, options }) => {
      // The error page has to stay open on a retry and count it, since the presenter does not ask
      // for another page while this one is open.
      expect(options).toMatchObject({ closeOnRetry: false, countRetries: true });
      retries.push(onRetry);
    });
    try {
      // The replies serve the first load, the first retry and the second retry in that order, so
      // only the last one gets through.
      const page = await openRest(restProviders({}, [failedCall(), failedCall(), summaryReplies[0]]));
      // The shell puts its error page up once it has asked for the connection.
      const settled = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));
      // Lists the entries above the rest page, which is where the error page sits.
      const above = () => page.navigator.stack.slice(page.navigator.stack.findIndex((entry) => entry.name === '/page-under-test') + 1);
      await settled();
      expect(retries).toHaveLength(1);
      expect(above()).toHaveLength(1);

      await act(async () => void retries[0]());
      await settled();
      // Still one: the failed retry finds the error page open and does not ask for a second.
      expect(retries).toHaveLength(1);
      expect(above()).toHaveLength(1);

      await act(async () => void retries[0]());
      await settled();
      expect(above()).toHaveLength(0);
      expect(screen.getByTestId('REST_HEART_RATE').textContent).toBe('121 bpm');
    } finally {
      // Runs even when an expectation fails, so the listener does not stay registered for later
      // cases.
      stop();
    }
  });

  describe('with a health source connected', () => {
    // The collected values are null on purpose of no figure: the new 131 bpm comes from the second
    // summary reply, not from here.
    const session = () => ({
      collectSessionHealthValues: vi.fn(async () => ({ calories: null, heartRate: null })),
      reportVideoView: vi.fn(async () => true),
    });
    // Runs after the outer beforeEach and so overrides its disconnected answer.
    beforeEach(() => vi.spyOn(HealthDataService, 'isHealthAppConnected').mockResolvedValue(true));

    it('sends the finished video’s values again every 10 s and shows the refreshed figures', async () => {
      const sending = session();
      await openRest(restProviders(sending as unknown as Partial<WorkoutSessionController>));
      await pass(9_000);
      expect(sending.reportVideoView).not.toHaveBeenCalled();
      await pass(1_000);
      expect(sending.collectSessionHealthValues).toHaveBeenCalledExactlyOnceWith('WV-UB-1');
      expect(sending.reportVideoView).toHaveBeenCalledExactlyOnceWith('06/15/2025', 'WV-UB-1', false, 0, true);
      expect(screen.getByTestId('REST_HEART_RATE').textContent).toBe('131 bpm');
      // 30 - 10 = 20: a refresh keeps the running countdown instead of starting a new one.
      expect(secondsShown()).toBe('0:20');
    });

    it('keeps the figures and the countdown when a refresh fails', async () => {
      // The first load succeeds and the refresh at 10 s fails, so the old 121 bpm must stay and
      // the countdown must go on.
      await openRest(restProviders(session() as unknown as Partial<WorkoutSessionController>, [summaryReplies[0], failedCall()]));
      await pass(10_000);
      expect(screen.getByTestId('REST_HEART_RATE').textContent).toBe('121 bpm');
      expect(secondsShown()).toBe('0:20');
    });
  });
});
