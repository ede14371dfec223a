/*
 * Drives the exercise dashboard page through rendered clicks and checks what it shows, what it
 * asks the fake back-end calls for, what it logs and when it opens the player. Before each test a
 * script of answers is built and handed to fake calls; a test changes the script or the clock
 * first, then mounts the page and waits for it to settle. The order matters, because the page
 * reads the date, the profile and the script while it opens. The profile store, session state and
 * preferences are singletons shared by the tests, so the setup fills them anew each time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { PreferenceStore } from '@/core/storage/preference-store';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import type { PlanVideo } from '@/data/models/workout/day-plan';
import { emitChanged } from '@/data/changes';
import { AppSessionState } from '@/data/session/app-session-state';
import { ProfileStore } from '@/data/session/profile-store';
import {
  exerciseDashboardProviders,
  exerciseDashboardScript,
  fakeExerciseDashboardCalls,
  type ExerciseDashboardScript,
  type FakeExerciseDashboardCalls,
} from '@/test/exercise-dashboard-fixtures';
import { pageHarness } from '@/test/page-harness';
import { withMemoryPreferences } from '@/test/test-hooks';
import { WorkoutVideoLauncher } from '../launch/workout-video-launcher';
import { exerciseDashboardPage, exerciseDashboardRoute } from '../routes';
import { ExerciseDashboardScreen, readExerciseDashboardArguments } from './exercise-dashboard-screen';

// Day keys and start-of-day arithmetic use local time, so a fixed zone gives the same results on
// whatever machine runs the tests.
process.env.TZ = 'Asia/Bangkok';

const harness = pageHarness();
withMemoryPreferences();

/**
 * Months count from zero, so 2 is March: these are 5, 4 and 7 March 2024 at nine in the morning
 * local time. Monday and Thursday matter because the rest-day panel and the free-day log depend on
 * the weekday as well as on the plan.
 */
const tuesday = new Date(2024, 2, 5, 9, 0);
const monday = new Date(2024, 2, 4, 9, 0);
const thursday = new Date(2024, 2, 7, 9, 0);
const extraVideo = { id: 'x1', videoId: 'x1', completed: false } as PlanVideo;

let script: ExerciseDashboardScript;
let calls: FakeExerciseDashboardCalls;
let openPlayer: MockInstance<WorkoutVideoLauncher['openPlayer']>;

/**
 * Raw route arguments go through the screen's own reader, so a test passes the same loose shape a
 * caller would, including undefined for no arguments.
 */
const dashboardPage = (args: unknown) => <ExerciseDashboardScreen {...readExerciseDashboardArguments(args)} />;

/**
 * A page load is a chain of promises and queued microtasks, with the start-or-resume call waiting
 * on earlier answers. Each round yields to a zero-delay timer, which lets the pending microtasks
 * run first, and act applies the React updates they cause. Six rounds give the longer chains time
 * to finish; a longer chain may need more.
 */
async function settle() {
  for (let round = 0; round < 6; round += 1) await act(async () => new Promise((done) => setTimeout(done, 0)));
}

const tipsRoute = { '/terms_conditions_free_device': () => <p>tips</p> };

/**
 * The default providers are built at call time, so they use the fake calls of the running test.
 * Pass controllers explicitly when two pages must share them; otherwise each mount gets its own
 * set.
 */
async function openDashboard(args: unknown = undefined, controllers = exerciseDashboardProviders(calls), languageCode: 'en' | 'th' = 'en') {
  const page = await harness.mount(dashboardPage, { args, providers: controllers.providers, routes: tipsRoute, languageCode });
  await settle();
  return { page, ...controllers };
}

/**
 * A stored profile makes the page load its day at once instead of fetching the customer first. The
 * gender reaches the day request as F, and the birth date decides whether the page treats the user
 * as ten or younger.
 */
function holdCustomer(birthDate = '1990-01-31') {
  ProfileStore.instance.customerProfile = Object.assign(CustomerProfile.empty(), { gender: 'Female', birthDate });
}

beforeEach(async () => {
  // Only Date is faked. The zero-delay timers in settle stay real; faking them too would leave it
  // waiting forever.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(tuesday);
  // Later visits of a user who has put off connecting a watch: no pop-up comes over the page.
  await PreferenceStore.instance.setFirstTimeOnExercise();
  await PreferenceStore.instance.setUserClickedLater();
  // The registration day is the strip's first day and bounds how far back colours are loaded, so
  // it must lie before the days the tests open on.
  AppSessionState.instance.registrationDateTime = '2024-01-02T08:00:00';
  holdCustomer();
  // The fakes read the script when they are called, so a test may still change it after this
  // point, even between two loads of the same page.
  script = exerciseDashboardScript();
  calls = fakeExerciseDashboardCalls(script);
  // Spying on the prototype catches the call whichever launcher instance the page uses. It
  // resolves rather than returning undefined because the presenter chains a catch onto the opened
  // player's promise.
  openPlayer = vi.spyOn(WorkoutVideoLauncher.prototype, 'openPlayer').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
  // The store outlives a test, so a profile left here would leak into whatever runs next.
  ProfileStore.instance.customerProfile = null;
});

describe('ExerciseDashboardScreen, the day body', () => {
  // A rest day alone does not bring the rest panel: on a Tuesday the workout panel stays. On a
  // Monday or Thursday the rest panel shows only while there are no extra videos, and a child born
  // in January 2015, aged nine in March 2024, gets the under-ten panel instead.
  it.each([
    ['a workday', tuesday, { restDay: false }, '1990-01-31', 'EXERCISE_WORKOUT_PANEL'],
    ['a rest day on a Tuesday', tuesday, { restDay: true }, '1990-01-31', 'EXERCISE_WORKOUT_PANEL'],
    ['a Thursday rest day without extra videos', thursday, { restDay: true, extraVideoList: [] }, '1990-01-31', 'EXERCISE_REST_DAY_PANEL'],
    ['a Monday rest day without extra videos', monday, { restDay: true, extraVideoList: [] }, '1990-01-31', 'EXERCISE_REST_DAY_PANEL'],
    ['a Monday rest day with an extra video', monday, { restDay: true, extraVideoList: [extraVideo] }, '1990-01-31', 'EXERCISE_WORKOUT_PANEL'],
    ['a rest day of a nine-year-old', thursday, { restDay: true }, '2015-01-01', 'EXERCISE_UNDER_TEN_PANEL'],
  ] as const)('%s shows %s', async (_case, today, plan, birthDate, panel) => {
    vi.setSystemTime(today);
    holdCustomer(birthDate);
    Object.assign(script.plan, plan);
    await openDashboard();

    // All three panels are looked up, so the comparison proves both that the expected one is there
    // and that the other two are not.
    const panels = ['EXERCISE_WORKOUT_PANEL', 'EXERCISE_REST_DAY_PANEL', 'EXERCISE_UNDER_TEN_PANEL'].filter((id) => screen.queryByTestId(id));
    expect(panels).toEqual([panel]);
  });

  it('shows a young user the workout panel without the level badge and without the day message', async () => {
    holdCustomer('2015-01-01');
    // The day does have a message, so its absence below comes from the user's age and not from an
    // empty summary.
    script.summary = { message: 'Keep going' };
    await openDashboard();

    expect(screen.getByTestId('EXERCISE_WORKOUT_PANEL')).toBeTruthy();
    expect(screen.queryByTestId('EXERCISE_LEVEL_BANNER')).toBeNull();
    expect(screen.queryByTestId('EXERCISE_DAY_MESSAGE')).toBeNull();
  });

  it('counts the extra videos on the card of a Monday rest day with extra videos', async () => {
    vi.setSystemTime(monday);
    Object.assign(script.plan, { restDay: true, extraVideoList: [extraVideo], totalCompletedVideos: 1 });
    await openDashboard();

    expect(screen.getByTestId('area-progress').textContent).toBe('1 completed');
  });

  it('asks for the shown day, with the profile, and logs its landing with the level and the free day', async () => {
    vi.setSystemTime(thursday);
    Object.assign(script.plan, { userScore: 2 });
    const { dashboard } = await openDashboard();

    // The key is day-month-year, so 7 March 2024 becomes 07-03-2024. The summary request must
    // carry the same key as the plan request, or the figures would belong to another day.
    expect(calls.getExerciseDashboard).toHaveBeenCalledWith('07-03-2024', 'F', '1990-01-31');
    expect(calls.getWorkoutFulldaySummaryV1).toHaveBeenCalledWith('07-03-2024');
    expect(harness.analytics.events).toContainEqual(['exercise_landing_date', { date: '07-03-2024', type_of_exercise: 2 }]);
    expect(harness.analytics.names).toContain('exercise_landing_free');
    expect(screen.getByTestId('EXERCISE_LEVEL_BANNER').dataset.colour).toBe('#2FACF2');
    // The loaded day's score of 2 is kept as a level on the shared controller, where opening the
    // video search later reads it.
    expect(dashboard.exerciseLevel).toBe('INTERMEDIATE');
  });

  it('shows a failed day as failed once its error page is gone, and loads it again from there', async () => {
    // A missing level fails the whole day although the plan itself is answered, which is why the
    // plan call counts in the total of two at the end.
    script.level = null;
    await openDashboard();
    fireEvent.click(await screen.findByTestId('goBackButton'));
    await settle();
    // The body turns to failed before the error page opens, so leaving that page must not uncover
    // an endless spinner.
    expect(screen.queryByTestId('EXERCISE_DAY_SPINNER')).toBeNull();
    expect(screen.getByTestId('EXERCISE_DAY_FAILED')).toBeTruthy();

    script.level = exerciseDashboardScript().level;
    fireEvent.click(screen.getByTestId('EXERCISE_DAY_RETRY_BTN'));
    await settle();
    expect(screen.getByTestId('EXERCISE_WORKOUT_PANEL')).toBeTruthy();
    expect(calls.getExerciseDashboard).toHaveBeenCalledTimes(2);
  });

  it('opens a day back with yesterday and the negative offset', async () => {
    const { dashboard } = await openDashboard({ dayOffset: 1 });

    expect(calls.getExerciseDashboard).toHaveBeenCalledWith('04-03-2024', 'F', '1990-01-31');
    // The offset runs from now to the start of the shown day: from Tuesday 09:00 back to Monday
    // 00:00 is -33 hours, or -1.375 days, truncated to -1.
    expect(dashboard.dayOffset).toBe(-1);
  });

  // The main tab hands the dashboard its day; the route name alone always opens today.
  it.each([
    { name: 'the main tab’s page, a day back', builder: exerciseDashboardPage, dayKey: '04-03-2024' },
    { name: '"/exercise_dashboard", given a day back all the same', builder: exerciseDashboardRoute, dayKey: '05-03-2024' },
  ])('opens $name on $dayKey', async ({ builder, dayKey }) => {
    const controllers = exerciseDashboardProviders(calls);
    await harness.mount(builder, { args: { dayOffset: 1 }, providers: controllers.providers, routes: tipsRoute });
    // This test does not settle the page, so it waits for the first request before checking which
    // day was asked for.
    await vi.waitFor(() => expect(calls.getExerciseDashboard).toHaveBeenCalled());
    expect(calls.getExerciseDashboard).toHaveBeenCalledWith(dayKey, 'F', '1990-01-31');
  });

  it("shows the day's message with the emoji, and the day's figures in the tiles", async () => {
    script.summary = { message: 'Two done U0001F389', burnedCalories: 12.6, heartRate: 97.5, totalPoints: 40, completedVideo: 2 };
    await openDashboard();

    // The message carries the emoji as the plain text U0001F389, which the page must turn into the
    // real character. The tiles below round to whole numbers: 12.6 becomes 13 and 97.5 becomes 98.
    expect(screen.getByTestId('EXERCISE_DAY_MESSAGE').textContent).toBe('Two done \u{1F389}');
    const tiles = within(screen.getByTestId('EXERCISE_STATS_CARD')).getAllByTestId('stat-value');
    expect(tiles.map((tile) => tile.textContent)).toEqual(['13', '98', '40', '2']);
  });
});

describe('ExerciseDashboardScreen, the equipment row under the workout card', () => {
  const mat = { equipmentName: 'Mat', equipmentUrl: 'mat.png' };
  const dumbbell = { equipmentName: 'Dumbbell', equipmentUrl: 'dumbbell.png' };
  // A function rather than a stored element, so each use finds the row as it is currently
  // rendered.
  const row = () => screen.getByTestId('EQUIPMENT_ROW');

  /** The row's label, its names parts and what ends it: the arrow, or the text of none. */
  const rowTexts = () => ({
    label: row().firstElementChild?.textContent,
    names: within(row()).getAllByTestId('EQUIPMENT_LINK_TEXT').map((part) => part.textContent),
    ending: within(row()).queryByTestId('EQUIPMENT_LINK_TEXT_NONE')?.textContent ?? (within(row()).queryByTestId('EQUIPMENT_LINK_ARROW') ? 'arrow' : null),
  });

  // The page's test layout has no widths, so the names line always takes its short form.
  it.each([
    { language: 'en', equipmentList: [mat, dumbbell], shown: { label: 'Equipment', names: ['Mat', ' & 1 more'], ending: 'arrow' } },
    { language: 'th', equipmentList: [mat, dumbbell], shown: { label: 'อุปกรณ์', names: ['Mat', ' และอีก 1 รายการ'], ending: 'arrow' } },
    { language: 'en', equipmentList: [mat], shown: { label: 'Equipment', names: ['Mat'], ending: 'arrow' } },
    { language: 'en', equipmentList: [], shown: { label: 'Equipment', names: [''], ending: 'None' } },
    { language: 'th', equipmentList: null, shown: { label: 'อุปกรณ์', names: [''], ending: 'ไม่มี' } },
  ] as const)('reads $shown.label $shown.names $shown.ending for $equipmentList.length entries ($language)', async ({ language, equipmentList, shown }) => {
    Object.assign(script.plan, { equipmentList });
    await openDashboard(undefined, exerciseDashboardProviders(calls), language);

    expect(rowTexts()).toEqual(shown);
  });

  it('opens the equipment sheet on a tap and logs it with the area and the names, without opening the day', async () => {
    // The middle entry has neither name nor picture. It must be left out of both the sheet and the
    // logged names, so three entries give two cells and "Mat,Dumbbell".
    Object.assign(script.plan, { equipmentList: [mat, { equipmentName: null, equipmentUrl: null }, dumbbell] });
    const { page } = await openDashboard();
    const routesBefore = page.navigator.stack.length;

    fireEvent.click(row());
    await settle();

    expect(screen.getAllByTestId('EQUIPMENT_CELL')).toHaveLength(2);
    expect(harness.analytics.events).toContainEqual(['exercise_landing_equipment', { video_type: 'Upper Body', equipment_names: 'Mat,Dumbbell' }]);
    // Exactly one more route means the sheet alone opened; had the tap also reached the card
    // around the row, the day's videos would have been pushed too.
    expect(page.navigator.stack.length).toBe(routesBefore + 1);
  });

  it('does nothing on a tap when the day needs no equipment', async () => {
    Object.assign(script.plan, { equipmentList: [] });
    const { page } = await openDashboard();
    const routesBefore = page.navigator.stack.length;

    fireEvent.click(row());
    await settle();

    expect(page.navigator.stack.length).toBe(routesBefore);
    expect(harness.analytics.names).not.toContain('exercise_landing_equipment');
  });

  it('shows no equipment row on the card of a rest day with extra videos', async () => {
    vi.setSystemTime(monday);
    // The mat is listed on purpose: the row must stay away because of the kind of day, not for
    // want of equipment.
    Object.assign(script.plan, { restDay: true, extraVideoList: [extraVideo], equipmentList: [mat] });
    await openDashboard();

    expect(screen.getByTestId('EXERCISE_TODAY_WORKOUT_CARD')).toBeTruthy();
    expect(screen.queryByTestId('EQUIPMENT_ROW')).toBeNull();
  });
});

describe('ExerciseDashboardScreen, the help button', () => {
  it.each([
    ['en', '-en.html'],
    ['th', '-th.html'],
  ] as const)('opens the exercise tips in the app language (%s)', async (languageCode, ending) => {
    const { page } = await openDashboard(undefined, exerciseDashboardProviders(calls), languageCode);

    fireEvent.click(screen.getByTestId('EXERCISE_QUESTION_POPUP'));
    await settle();

    expect(page.navigator.top?.name).toBe('/terms_conditions_free_device');
    const args = page.navigator.top?.args as { title: string; url: string; showCrossButton: boolean };
    expect(args).toMatchObject({ title: '', showCrossButton: true });
    expect(args.url).toMatch(new RegExp(`exercise-instructions${ending}$`));
    expect(harness.analytics.names).toContain('exercise_landing_tips');
  });
});

describe('ExerciseDashboardScreen, start or resume', () => {
  // The button needs three things at once: the shown day is today, it is not a rest day, and the
  // offer is explicitly true. An absent start choice reads as a start, while an absent offer hides
  // the button.
  it.each([
    ['today, offered', undefined, { restDay: false }, { isStart: true, showButton: true }, 'Start workout'],
    ['today, a resume', undefined, { restDay: false }, { isStart: false, showButton: true }, 'Resume workout'],
    ['today, start choice absent', undefined, { restDay: false }, { isStart: null, showButton: true }, 'Start workout'],
    ['yesterday', { dayOffset: 1 }, { restDay: false }, { isStart: true, showButton: true }, null],
    ['a rest day', undefined, { restDay: true }, { isStart: true, showButton: true }, null],
    ['not offered', undefined, { restDay: false }, { isStart: true, showButton: false }, null],
    ['offer absent', undefined, { restDay: false }, { isStart: true, showButton: null }, null],
  ] as const)('%s: %s', async (_case, args, plan, startResume, label) => {
    Object.assign(script.plan, plan);
    Object.assign(script.startResume, startResume);
    await openDashboard(args);

    expect(screen.queryByTestId('START_RESUME_EXERCISE_BTN')?.textContent ?? null).toBe(label);
  });

  it('opens the player once for two quick taps, with the first video, and logs the remaining time', async () => {
    await openDashboard();

    fireEvent.click(screen.getByTestId('START_RESUME_EXERCISE_BTN'));
    // Both clicks land before either answer arrives, so each sends its own detail request. The
    // first answer opens the player and sets a flag; the second finds it set and is dropped.
    // Settling between the clicks would break this, since every tap clears the flag.
    fireEvent.click(screen.getByTestId('START_RESUME_EXERCISE_BTN'));
    await settle();

    expect(calls.getWorkoutDetail).toHaveBeenCalledTimes(2);
    expect(openPlayer).toHaveBeenCalledTimes(1);
    expect(openPlayer.mock.calls[0][0]).toMatchObject({
      linkId: 'UpperBody01',
      workflow: 'START_RESUME',
      isExtraVideo: false,
      isLastVideo: true,
      planDay: '05-03-2024',
    });
    expect(harness.analytics.events).toContainEqual([
      'exercise_landing_btn_start',
      { video_name: 'Arms', video_type: 'Upper Body', video_remaining_time: '00:12:30' },
    ]);
  });

  it('marks a single extra video as extra, and a day of two videos as neither extra nor last', async () => {
    script.videos = [{ videoId: 'x1', externalId: 'Extra01', extraVideo: true }];
    await openDashboard();
    fireEvent.click(screen.getByTestId('START_RESUME_EXERCISE_BTN'));
    await settle();
    expect(openPlayer.mock.calls[0][0]).toMatchObject({ linkId: 'Extra01', isExtraVideo: true, isLastVideo: true });

    // Extra counts only when the day has a single video, so the first video's own extra mark must
    // be ignored here.
    script.videos = [
      { videoId: 'v1', externalId: 'UpperBody01', extraVideo: true },
      { videoId: 'v2', externalId: 'UpperBody02', extraVideo: false },
    ];
    await openDashboard();
    // The first page is still mounted, so the second page's button is at index 1, and its player
    // call is likewise the second one recorded.
    fireEvent.click(screen.getAllByTestId('START_RESUME_EXERCISE_BTN')[1]);
    await settle();
    expect(openPlayer.mock.calls[1][0]).toMatchObject({ linkId: 'UpperBody01', isExtraVideo: false, isLastVideo: false });
  });

  // Both pages use one controller, and each must react only to answers to its own requests.
  // Opening the second page may add just one day load, and a start tapped in the first must open
  // one player, not one per page.
  it('answers only its own requests when the exercise tab and the dashboard page share the controller', async () => {
    const shared = exerciseDashboardProviders(calls);
    await openDashboard(undefined, shared);
    const dayLoads = calls.getExerciseDashboard.mock.calls.length;
    await openDashboard({ dayOffset: 1 }, shared);

    const [tabPage, routePage] = screen.getAllByTestId('exercise-dashboard-widget');
    // The day the second page asked for did not replace the first page's day.
    expect(within(tabPage).getByTestId('EXERCISE_DAY_HEADING').textContent).toBe('Tue, 05 Mar 2024');
    expect(within(routePage).getByTestId('EXERCISE_DAY_HEADING').textContent).toBe('Mon, 04 Mar 2024');
    expect(calls.getExerciseDashboard.mock.calls.length).toBe(dayLoads + 1);

    fireEvent.click(within(tabPage).getByTestId('START_RESUME_EXERCISE_BTN'));
    await settle();
    expect(openPlayer).toHaveBeenCalledTimes(1);
  });
});

describe('ExerciseDashboardScreen, after a video', () => {
  // Announces the change the page listens for after a video is watched, finished or left, without
  // playing one.
  const report = () => act(async () => emitChanged('workoutDay', { videoDate: '03/05/2024' }));

  it('loads its day and colours again at once for a report heard while shown, and once shown again after reports heard while covered', async () => {
    const { page } = await openDashboard();
    await settle();
    const dayLoads = calls.getExerciseDashboard.mock.calls.length;
    const colourLoads = calls.getExerciseColorPercentage.mock.calls.length;

    await report();
    await settle();
    expect(calls.getExerciseDashboard).toHaveBeenCalledTimes(dayLoads + 1);
    expect(calls.getExerciseColorPercentage.mock.calls.length).toBeGreaterThan(colourLoads);

    // The pushed page covers the dashboard. The void drops what push returns, so act does not wait
    // on it.
    await act(async () => void page.navigator.push('/terms_conditions_free_device'));
    await report();
    await report();
    await settle();
    // While covered, the page only remembers that something changed. The two reports then collapse
    // into a single reload when it is shown again, taking the count from one to two above the
    // baseline.
    expect(calls.getExerciseDashboard).toHaveBeenCalledTimes(dayLoads + 1);
    await act(async () => page.navigator.pop());
    await settle();
    expect(calls.getExerciseDashboard).toHaveBeenCalledTimes(dayLoads + 2);

    // Covered and shown again without a report: nothing to load.
    await act(async () => void page.navigator.push('/terms_conditions_free_device'));
    await act(async () => page.navigator.pop());
    await settle();
    expect(calls.getExerciseDashboard).toHaveBeenCalledTimes(dayLoads + 2);
  });
});
