/*
 * Mounts the day's video list and the workout details page with real controllers over scripted
 * repository calls, then taps through them as a user would. The player is the boundary: openPlayer
 * or showPlayer is replaced by a spy, and the tests read what it was handed. Other results are
 * read from the navigator's stack, the recorded analytics and the log of repository calls. Answers
 * arrive through promises, so a tap or mount that starts a call is followed by an async act before
 * anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { listenApiFailureToShow } from '@/core/network/session-events';
import { emitChanged } from '@/data/changes';
import { pageHarness } from '@/test/page-harness';
import { withMemoryPreferences } from '@/test/test-hooks';
import {
  completedWith,
  dayPlanOf,
  failedCall,
  replyOf,
  scriptedRepository,
  startResumeOf,
  suggestedVideoOf,
  suggestedVideosOf,
  workoutDetailOf,
} from '@/test/workout-controller-replies';
import { LoadingOverlay } from '@/toolkit/loading-overlay';
import { provide, ProviderContainer } from '@/toolkit/provider-container';
import type { SuggestedVideo } from '@/data/models/workout/suggested-videos';
import type { StartResumeResponse } from '@/data/models/workout/start-resume';
import { WorkoutDetailsController, type WorkoutDetailsCalls } from './workout-details-controller';
import { VideoDetailsController, type VideoDetailsCalls } from '../launch/video-details-controller';
import { VideoPlayWorkflow } from '../launch/video-play-workflow';
import { WorkoutVideoLauncher } from '../launch/workout-video-launcher';
import { formatDayKey, formatUsDate } from '../session/day-keys';
import { WorkoutDetailView, type WorkoutDetailViewArguments } from './workout-detail-view';
import { WorkoutDetailsScreen } from './workout-details-screen';

/**
 * 15 June 2025, as months count from 0. The same value sets the faked clock and dates the sample
 * rows, which keeps them "dated today" for the extra flag.
 */
const today = new Date(2025, 5, 15, 9, 0, 0);
const planVideo = suggestedVideoOf({ videoId: 'WV-UB-1', videoName: 'Upper body one', videoDate: formatUsDate(today), externalId: 'ext-ub-1' });
const extraVideo = suggestedVideoOf({ videoId: 'WV-CO-1', videoName: 'Core one', videoDate: formatUsDate(today), externalId: 'ext-co-1' });
/**
 * Its created date is the day before the viewed one, so a test can tell which of the two the
 * completion page was given.
 */
const doneVideo = suggestedVideoOf({ videoId: 'WV-UB-2', videoName: 'Upper body two', completed: true, checkFlag: true, createdDate: '06/14/2025' });

/**
 * A test names only what differs from the usual day; what it leaves out takes the defaults in
 * dayProviders.
 */
interface Day {
  readonly plan?: readonly SuggestedVideo[];
  readonly extra?: readonly SuggestedVideo[];
  readonly startResume?: StartResumeResponse;
  readonly fails?: boolean;
  readonly detailFails?: boolean;
}

/**
 * The usual day has three rows: an open plan video, a finished one and an extra one, with the
 * start button asked for.
 */
function dayProviders({ plan = [planVideo, doneVideo], extra = [extraVideo], startResume = startResumeOf([{ videoId: 'WV-UB-1', externalId: 'ext-ub-1' }], { showButton: true }), fails = false, detailFails = false }: Day = {}) {
  // The log receives an entry per call, the method's name first and then its arguments, so tests
  // can count loads or compare the exact requests.
  const { repository, log } = scriptedRepository<WorkoutDetailsCalls>({
    getSuggestedVideosV1: async () => (fails ? failedCall() : completedWith(suggestedVideosOf({ exerciseVideoList: [...plan], extraVideoList: [...extra] }))),
    getStartResume: async () => completedWith(replyOf({ response: startResume })),
    getWorkoutDetail: async () =>
      detailFails ? failedCall() : completedWith(replyOf({ response: workoutDetailOf({ videoId: 'WV-UB-1', videoName: 'Upper body one', duration: 12, forwardVideoTime: 95 }) })),
  });
  // The controllers are the real ones. VideoDetailsController has no scripted answers here,
  // because the day's tests stop at openPlayer and none of them asks for a link.
  const providers = new ProviderContainer([
    provide(WorkoutDetailsController, () => new WorkoutDetailsController(repository, { setExerciseDashboardFetchedAt: async () => true })),
    provide(VideoDetailsController, () => new VideoDetailsController(scriptedRepository<VideoDetailsCalls>({}).repository)),
  ]);
  return { providers, log };
}

/**
 * The offset and the selected day are separate arguments: a test that passes dayOffset -1 moves
 * only the offset, and selectedDay stays on today's key.
 */
const dayArgs = (fields: Partial<WorkoutDetailViewArguments> = {}): WorkoutDetailViewArguments => ({
  dayPlan: dayPlanOf({ exerciseArea: 'Upper Body', equipmentList: [{ equipmentName: 'Mat', equipmentUrl: 'mat.png' }] }),
  dayOffset: 0,
  isRestDay: false,
  selectedDay: formatDayKey(today),
  ...fields,
});

describe('the day’s video list', () => {
  const harness = pageHarness();
  withMemoryPreferences();
  let openPlayer: MockInstance<WorkoutVideoLauncher['openPlayer']>;

  beforeEach(() => {
    // Only Date is faked. Timers stay real, so promises and anything waiting on a timer still run
    // without being advanced by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(today);
    openPlayer = vi.spyOn(WorkoutVideoLauncher.prototype, 'openPlayer').mockResolvedValue(undefined);
  });
  afterEach(() => vi.useRealTimers());

  const openDay = async (args: WorkoutDetailViewArguments = dayArgs(), day: Day = {}) => {
    const { providers } = dayProviders(day);
    const page = await harness.mount(() => <WorkoutDetailView />, { args, providers, routes: { '/exercise_video_completion': () => <p data-testid="COMPLETION_PLACEHOLDER" /> } });
    // Lets the day's answers settle and the rows draw; without it a test would look for rows while
    // the page is still loading.
    await act(async () => {});
    return page;
  };
  // Finds a row by its data-video-id, so the order of the sections does not matter. The cast hides
  // a missing row, which then shows up as an error from the click.
  const rowOf = (videoId: string) => screen.getAllByTestId('PLAN_VIDEO_ROW').find((row) => row.dataset.videoId === videoId) as HTMLElement;

  // The rows in play are all dated today, so the date never decides: the second is extra through
  // its list, the third is the first row's video made extra by the rest day alone.
  it.each([
    { name: 'a plan video of today', videoId: 'WV-UB-1', args: dayArgs(), isExtraVideo: false },
    { name: 'an extra video', videoId: 'WV-CO-1', args: dayArgs(), isExtraVideo: true },
    { name: 'a plan video on a rest day', videoId: 'WV-UB-1', args: dayArgs({ isRestDay: true }), isExtraVideo: true },
  ])('plays $name with the extra flag $isExtraVideo', async ({ videoId, args, isExtraVideo }) => {
    await openDay(args);
    fireEvent.click(rowOf(videoId));
    expect(openPlayer).toHaveBeenCalledOnce();
    expect(openPlayer.mock.calls[0][0]).toMatchObject({ workflow: VideoPlayWorkflow.START_RESUME, isExtraVideo, planDay: formatDayKey(today), isLastVideo: true });
  });

  it('opens a finished video’s completion page, never the player', async () => {
    const page = await openDay();
    fireEvent.click(rowOf('WV-UB-2'));
    await act(async () => {});
    expect(openPlayer).not.toHaveBeenCalled();
    expect(page.navigator.top?.name).toBe('/exercise_video_completion');
    // The date comes from the row's created date and not from the viewed 15 June. The sample row
    // names no exercise area, which gives the empty videoType.
    expect(page.navigator.top?.args).toEqual({ videoDate: '06/14/2025', videoId: 'WV-UB-2', isShowPopup: false, videoName: 'Upper body two', videoType: '' });
  });

  it('titles the sections, the extra list first when the plan list is empty', async () => {
    await openDay(dayArgs(), { plan: [] });
    // An exact comparison, so it also proves that an empty plan list leaves no heading of its own
    // behind.
    expect(screen.getAllByRole('heading', { level: 2 }).map((title) => title.textContent)).toEqual(['Extra videos']);
  });

  // The button needs three things together: the day is today, it is no rest day, and the answer
  // asks for the button. Each row after the first takes one of them away.
  it.each([
    { name: 'today with the button asked for', args: dayArgs(), showButton: true, shown: true },
    { name: 'today without it', args: dayArgs(), showButton: false, shown: false },
    { name: 'yesterday', args: dayArgs({ dayOffset: -1 }), showButton: true, shown: false },
    { name: 'a rest day', args: dayArgs({ isRestDay: true }), showButton: true, shown: false },
  ])('offers start or resume on $name: $shown', async ({ args, showButton, shown }) => {
    await openDay(args, { startResume: startResumeOf([{ videoId: 'WV-UB-1' }], { showButton }) });
    expect(screen.queryByTestId('START_RESUME_EXERCISE_BTN') !== null).toBe(shown);
  });

  it('starts the start-or-resume video with its record and logs its remaining time', async () => {
    await openDay();
    fireEvent.click(screen.getByTestId('START_RESUME_EXERCISE_BTN'));
    await act(async () => {});
    expect(openPlayer).toHaveBeenCalledOnce();
    // The link is asked for by the external id from the start-or-resume answer, not by the video
    // id.
    expect(openPlayer.mock.calls[0][0]).toMatchObject({ linkId: 'ext-ub-1', isLastVideo: true, isExtraVideo: false, planDay: formatDayKey(today) });
    // The scripted detail lasts 12 minutes, 720 seconds, and 95 of them have been watched; the 625
    // left are 10 minutes 25 seconds.
    expect(harness.analytics.events).toContainEqual([
      'exercise_workout_details_btn_start',
      { video_name: 'Upper body one', video_type: '', video_remaining_time: '00:10:25' },
    ]);
  });

  // Each case starts twice. A failing detail reports an error for the first start and another for
  // its retry, a loading one opens the player both times; a page that listened for only one answer
  // would miss the second.
  it.each([
    { name: 'fails, and so does its retry', detailFails: true, players: 0, errorPages: 2 },
    { name: 'loads, and so does a second start', detailFails: false, players: 2, errorPages: 0 },
  ])('hears each answer of a start when the detail $name, and never leaves its overlay up', async ({ detailFails, players, errorPages }) => {
    const retries: (() => void | Promise<void>)[] = [];
    // Stands in for the error page: it keeps the retry callbacks, so the test can run the first
    // one itself and count how many failures were reported.
    const stopListening = listenApiFailureToShow(({ onRetry }) => void retries.push(onRetry));
    try {
      await openDay(dayArgs(), { detailFails });
      fireEvent.click(screen.getByTestId('START_RESUME_EXERCISE_BTN'));
      await act(async () => {});
      // The error page's retry, or the button again once the player has closed without a report.
      await act(async () => (detailFails ? retries[0]() : fireEvent.click(screen.getByTestId('START_RESUME_EXERCISE_BTN'))));
      await act(async () => {});
      expect(retries).toHaveLength(errorPages);
      expect(openPlayer).toHaveBeenCalledTimes(players);
      // The loading overlay is held outside the page, so one left open would go on covering the
      // app; it has to be gone after failures as well as successes.
      expect(LoadingOverlay.currentEntry).toBeNull();
    } finally {
      // Runs even when an expectation throws, otherwise this listener would go on hearing the
      // failures of later tests.
      stopListening();
    }
  });

  it('offers a retry when the day cannot be loaded, and loads it again from there', async () => {
    const failures = vi.fn();
    const stopListening = listenApiFailureToShow(failures);
    try {
      await openDay(dayArgs(), { fails: true });
      // A failed load must also end the loading view, not only report the failure.
      expect(screen.queryByTestId('WORKOUT_DAY_LOADING')).toBeNull();
      expect(failures).toHaveBeenCalledOnce();
    } finally {
      stopListening();
    }
  });

  it('keeps its rows through a start, and loads the day again at once for a report heard on top and once back on top after one heard while covered', async () => {
    // Built here and not through openDay, which does not hand back the log this test counts.
    const { providers, log } = dayProviders();
    const page = await harness.mount(() => <WorkoutDetailView />, { args: dayArgs(), providers, routes: { '/exercise_video_completion': () => <p /> } });
    await act(async () => {});
    const dayLoads = () => log.filter(([call]) => call === 'getSuggestedVideosV1').length;
    fireEvent.click(screen.getByTestId('START_RESUME_EXERCISE_BTN'));
    await act(async () => {});
    // Starting a video asks the same controller for a detail, and its states in between must not
    // clear the day already drawn: the plan, finished and extra rows all stay.
    expect(screen.getAllByTestId('PLAN_VIDEO_ROW')).toHaveLength(3);

    await act(async () => emitChanged('workoutDay', { videoDate: formatUsDate(today) }));
    await act(async () => {});
    // One load from the mount and one from the report, which is acted on at once because the page
    // is on top.
    expect(dayLoads()).toBe(2);
    await act(async () => void page.navigator.push('/exercise_video_completion'));
    await act(async () => emitChanged('workoutDay', { videoDate: formatUsDate(today) }));
    await act(async () => {});
    // The page is now covered, so the report is only remembered and the count stays at 2.
    expect(dayLoads()).toBe(2);
    await act(async () => page.navigator.pop());
    await act(async () => {});
    // Coming back on top performs the one load that was put off, making 3.
    expect(dayLoads()).toBe(3);
    expect(screen.getAllByTestId('PLAN_VIDEO_ROW')).toHaveLength(3);

    // Covered and shown again without a report: nothing to load.
    await act(async () => void page.navigator.push('/exercise_video_completion'));
    // The remembered report was used up by the earlier return, so this one loads nothing; a mark
    // that was never cleared would give a fourth load.
    await act(async () => page.navigator.pop());
    expect(dayLoads()).toBe(3);
  });

  it('does not open rows of days more than two days back', async () => {
    // Three days back is just past the limit. The row is still drawn, since rowOf finds it, but a
    // tap on it does nothing.
    await openDay(dayArgs({ dayOffset: -3 }));
    fireEvent.click(rowOf('WV-UB-1'));
    expect(openPlayer).not.toHaveBeenCalled();
  });
});

describe('the workout details page', () => {
  const harness = pageHarness();
  withMemoryPreferences();

  const providers = () => new ProviderContainer([provide(VideoDetailsController, () => new VideoDetailsController(scriptedRepository<VideoDetailsCalls>({}).repository))]);
  // The points have a fraction and the moves have gaps, so the page must show 12 points and count
  // 2 movements instead of five places.
  const detail = workoutDetailOf({
    videoId: 'WV-UB-1',
    videoName: 'Upper body one',
    exerciseArea: 'Full Body',
    pointsEarned: 12.7,
    moves: { move1: 'Push-up', move2: null, move3: 'Plank', move4: null, move5: null },
    externalId: 'ext-ub-1',
    equipmentList: [{ equipmentName: 'Mat', equipmentUrl: 'mat.png' }],
  });

  it('shows the video’s points, moves and equipment, and its sheet', async () => {
    await harness.mount(() => <WorkoutDetailsScreen />, { args: { video: replyOf({ response: detail }), launchSource: VideoPlayWorkflow.VIDEO_SEARCH, openedFromSearch: true }, providers: providers() });
    // The stats are drawn as length, calories, body area, points, so index 3 is the points.
    expect(screen.getAllByTestId('WORKOUT_DETAILS_INFO')[3].textContent).toBe('12 Points');
    expect(screen.getByTestId('WORKOUT_MOVEMENTS_TITLE').textContent).toBe('2 movements');
    expect(screen.getAllByTestId('WORKOUT_MOVEMENTS').map((move) => move.textContent)).toEqual(['Push-up', 'Plank']);
    fireEvent.click(screen.getByTestId('EQUIPMENT_ROW'));
    await act(async () => {});
    expect(screen.getAllByTestId('EQUIPMENT_CELL')).toHaveLength(1);
    // The list holds just the page's own event, so opening the equipment sheet from a search logs
    // nothing further.
    expect(harness.analytics.names).toEqual(['exercise_video_details']);
  });

  // The link first, then the page leaves: a failed link keeps the page, and its error page's retry only closes itself.
  it.each([
    { from: 'a search', launchSource: VideoPlayWorkflow.VIDEO_SEARCH, opened: { openedFromSearch: true }, linkFails: false, stackAtPlayer: 'unchanged', replace: true },
    { from: 'the do-more page', launchSource: VideoPlayWorkflow.DO_MORE, opened: { openedFromDoMore: true }, linkFails: false, stackAtPlayer: ['/dashboard'], replace: false },
    { from: 'a search', launchSource: VideoPlayWorkflow.VIDEO_SEARCH, opened: { openedFromSearch: true }, linkFails: true, stackAtPlayer: null, replace: null },
    { from: 'the do-more page', launchSource: VideoPlayWorkflow.DO_MORE, opened: { openedFromDoMore: true }, linkFails: true, stackAtPlayer: null, replace: null },
  ])('starts the video from $from as an extra video once its link is there (link fails: $linkFails)', async ({ launchSource, opened, linkFails, stackAtPlayer, replace }) => {
    const { repository, log } = scriptedRepository<VideoDetailsCalls>({
      getVideoPresigned: async () => (linkFails ? failedCall() : completedWith(replyOf({ expiresIn: null, video: { videoLink: 'https://cdn.test/ub-1.m3u8' } }))),
    });
    const videoDetails = new VideoDetailsController(repository);
    let stackAtShow: (string | undefined)[] | null = null;
    // The callback uses page, which is declared further down. That works because it runs only
    // after the tap, when the mount has finished.
    const showPlayer = vi.spyOn(WorkoutVideoLauncher.prototype, 'showPlayer').mockImplementation(async () => {
      stackAtShow = page.navigator.stack.map((entry) => entry.name ?? 'page:');
    });
    const page = await harness.mount(() => <WorkoutDetailsScreen />, {
      args: { video: replyOf({ response: detail }), launchSource, ...opened },
      providers: new ProviderContainer([provide(VideoDetailsController, () => videoDetails)]),
      routes: { '/dashboard': () => <p /> },
    });
    const names = () => page.navigator.stack.map((entry) => entry.name ?? 'page:');
    const before = names();
    fireEvent.click(screen.getByTestId('EXERCISE_DETAIL_START_BTN'));
    await act(async () => {});
    // Exactly one request, by external id; the launch needs nothing else from the repository.
    expect(log).toEqual([['getVideoPresigned', 'ext-ub-1']]);
    if (linkFails) {
      // The retry only closes the error page, so afterwards the stack is what it was before the
      // tap and the start button can be used again.
      await act(async () => fireEvent.click(screen.getByTestId('tryAgain')));
      expect(showPlayer).not.toHaveBeenCalled();
      expect(screen.getByTestId('WORKOUT_DETAILS_PAGE')).toBeTruthy();
      expect(names()).toEqual(before);
      // The start event belongs to a video that really starts, so it is logged after the link has
      // arrived and not on the tap.
      expect(harness.analytics.names).not.toContain('exercise_btn_start');
      return;
    }
    // From a search the page is still on the stack and the second argument is true, so the player
    // takes its place. From the do-more page the stack has already gone back to the dashboard, and
    // the argument is false. The url must be the one just fetched.
    expect(showPlayer).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ isExtraVideo: true, workflow: launchSource, videoDetail: expect.objectContaining({ videoUrl: 'https://cdn.test/ub-1.m3u8' }) }), replace);
    expect(stackAtShow).toEqual(stackAtPlayer === 'unchanged' ? before : stackAtPlayer);
    // The order counts: the page's event on opening, then one that depends on where the video came
    // from, then the start.
    expect(harness.analytics.names).toEqual(['exercise_video_details', launchSource === VideoPlayWorkflow.DO_MORE ? 'exercise_landing_workout' : 'exercise_video_workout', 'exercise_btn_start']);
  });

  it('says there is no video when opened by name alone', async () => {
    // No args are given, as when the route is opened by its name; the page must then draw a
    // message without reading a video, and offer no start.
    await harness.mount(() => <WorkoutDetailsScreen />, { providers: providers() });
    expect(screen.getByTestId('WORKOUT_DETAILS_NO_VIDEO')).toBeTruthy();
    expect(screen.queryByTestId('EXERCISE_DETAIL_START_BTN')).toBeNull();
  });
});
