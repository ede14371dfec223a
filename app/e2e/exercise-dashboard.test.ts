import { format, subDays } from 'date-fns';
import { enUS, th } from 'date-fns/locale';
import type { Page } from '@playwright/test';
import { checkViewport, currentRoute, expect, test } from './support/fixtures';
import { shown } from './support/sign-in-steps';
import { callsOf, exerciseDashboardDayLoad, recordOperations, timesSent, watchRequests } from './support/sent-operations';
import { backendCall, registeredCustomer, seedDevice } from './support/start-road-seeding';
import { pageMoment } from './support/test-clock';
import { latestTuesday, upperBodyProfile } from './support/workout-week';
import { playbackTime, untilPlaying } from './support/workout-player';

/*
 * The exercise tab as a signed-in customer finds it: the day's plan of the local back end with the level, another
 * day on the strip, the first-visit pop-ups and their road to the connected apps, and the start of today's video.
 *
 * The browser's clock stands at noon of the latest Tuesday, an upper-body day for a customer who chose the upper body (Mondays and
 * Thursdays rest), so the day's plan is known whatever day the test runs on.
 */

const dayKey = (day: Date) => format(day, 'dd-MM-yyyy');
const dashboard = (page: Page) => page.locator('[role="tabpanel"]:not([hidden]) [data-testid="exercise-dashboard-widget"]');

interface WorkoutRequest {
  readonly operation: string;
  readonly arguments: Readonly<Record<string, unknown>>;
}

async function workoutRequests(backendUrl: string, operation: string): Promise<WorkoutRequest[]> {
  return (await backendCall(backendUrl, 'GET', `/__test/workout/requests?operation=${operation}`)).body.requests;
}

/** Signs a registered customer in and opens the exercise tab on a fresh device (first visit, no health source). */
async function openExerciseTab(page: Page, appUrl: string, backendUrl: string, language: 'en_US' | 'th_TH' = 'en_US') {
  await page.clock.setFixedTime(pageMoment(latestTuesday(), 12));
  const { tokens } = await registeredCustomer(backendUrl, { registeredDaysAgo: 40, profile: upperBodyProfile });
  await seedDevice(page, appUrl, { tokens, language, userRegistered: true, pinSet: true });
  await page.reload();
  await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
  await page.getByTestId('FITNESS_ICON').click();
  await expect(dashboard(page)).toBeVisible();
}

/** Taps the dashboard's start button and waits for the player to play; the browser may want a tap before it plays. */
async function startFirstVideo(page: Page) {
  await dashboard(page).getByTestId('START_RESUME_EXERCISE_BTN').click();
  const player = shown(page, 'WORKOUT_PLAYER');
  await expect(player).toBeVisible();
  await untilPlaying(page);
  return player;
}

/** Closes the introduction, then the connect-watch pop-up with its primary or secondary button. */
async function answerFirstVisitPopups(page: Page, connect: boolean) {
  const dialog = page.getByTestId('alertDialog');
  await expect(dialog.getByTestId('alertDialogIcon')).toHaveAttribute('data-image', 'assets/images/point.svg');
  await dialog.getByTestId('AlertPrimaryButton').click();
  await expect(dialog.getByTestId('alertDialogIcon')).toHaveAttribute('data-image', 'assets/images/watch.svg');
  await checkViewport(page);
  await dialog.getByTestId(connect ? 'AlertPrimaryButton' : 'AlertSecondaryButton').click();
  await expect(dialog).toHaveCount(0);
}

const dayTexts = {
  en_US: { locale: enUS, area: 'Upper Body', level: 'Beginner', start: 'Start workout', completed: '0/3 completed' },
  th_TH: { locale: th, area: 'ร่างกายส่วนบน', level: 'ขั้นเริ่มต้น', start: 'เริ่มออกกำลังกาย', completed: '0/3 เสร็จแล้ว' },
} as const;

test.describe('the exercise dashboard', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  for (const language of ['en_US', 'th_TH'] as const) {
    const texts = dayTexts[language];
    const { locale } = texts;
    test(`shows today's plan of the back end with the level, and another day from the strip (${language})`, async ({ page, services }) => {
      const today = latestTuesday();
      await openExerciseTab(page, services.appUrl('dev'), services.backendUrl, language);
      await answerFirstVisitPopups(page, false);

      const view = dashboard(page);
      await expect(view.getByTestId('EXERCISE_DAY_HEADING')).toHaveText(format(today, 'EE, dd MMM yyyy', { locale }));
      await expect(view.getByTestId('area-name')).toHaveText(texts.area);
      await expect(view.getByTestId('area-progress')).toContainText(texts.completed);
      await expect(view.getByTestId('EXERCISE_LEVEL_BANNER')).toHaveText(texts.level);
      await expect(view.getByTestId('level-name')).toContainText('1');
      await expect(view.getByTestId('START_RESUME_EXERCISE_BTN')).toHaveText(texts.start);
      await expect(view.getByTestId('stat-value')).toHaveText(['0', '-', '0', '0']);
      await checkViewport(page);
      expect((await workoutRequests(services.backendUrl, 'getExerciseDashboard')).map((request) => request.arguments.date)).toEqual([dayKey(today)]);

      // Monday, the day before: a rest day of stretches, with no start button.
      const monday = subDays(today, 1);
      await view.getByTestId(`calendar-day-${format(monday, 'yyyy-MM-dd')}`).click();
      await expect(view.getByTestId('EXERCISE_DAY_HEADING')).toHaveText(format(monday, 'EE, dd MMM yyyy', { locale }));
      await expect(view.getByTestId('EXERCISE_WORKOUT_PANEL')).toBeVisible();
      await expect(view.getByTestId('START_RESUME_EXERCISE_BTN')).toHaveCount(0);
      await checkViewport(page);
      await expect
        .poll(async () => (await workoutRequests(services.backendUrl, 'getExerciseDashboard')).map((request) => request.arguments.date))
        .toEqual([dayKey(today), dayKey(monday)]);
    });
  }

  for (const [from, to] of [
    ['en_US', 'th_TH'],
    ['th_TH', 'en_US'],
  ] as const) {
    test(`shows the day's workout in the new language after a change from ${from} to ${to}, without a reload`, async ({ page, services }) => {
      await openExerciseTab(page, services.appUrl('dev'), services.backendUrl, from);
      await answerFirstVisitPopups(page, false);
      const card = dashboard(page).getByTestId('EXERCISE_TODAY_WORKOUT_CARD');
      const message = dashboard(page).getByTestId('EXERCISE_DAY_MESSAGE');
      await expect(card.getByTestId('area-name')).toHaveText(dayTexts[from].area);
      await expect(message).not.toBeEmpty();
      const messageBefore = await message.textContent();

      await page.getByTestId('PROFILE_ICON').click();
      await shown(page, 'LANGUAGE').click();
      await shown(page, to).click();
      await expect(shown(page, to).getByRole('radio')).toBeChecked();
      await shown(page, 'BACK_BTN').click();
      await page.getByTestId('FITNESS_ICON').click();

      await expect(card.getByTestId('area-name')).toHaveText(dayTexts[to].area);
      await expect(message).not.toHaveText(messageBefore ?? '');
      await expect(message).not.toBeEmpty();
      await checkViewport(page);
      const shownAfterChange = { card: await card.innerText(), message: await message.innerText() };

      // What a fresh start in the new language shows: the equipment names and the day's message included.
      await page.reload();
      await page.getByTestId('FITNESS_ICON').click();
      await expect(card).toHaveText(shownAfterChange.card, { useInnerText: true });
      await expect(message).toHaveText(shownAfterChange.message, { useInnerText: true });
    });
  }

  test('leads from the connect-watch pop-up to the connected apps', async ({ page, services }) => {
    await openExerciseTab(page, services.appUrl('dev'), services.backendUrl);
    await answerFirstVisitPopups(page, true);
    await expect.poll(() => currentRoute(page)).toBe('/connected_app');
    await checkViewport(page);
  });

  test('opens the player for the first video of the day with the start button', async ({ page, services }) => {
    const today = latestTuesday();
    await openExerciseTab(page, services.appUrl('dev'), services.backendUrl);
    await answerFirstVisitPopups(page, false);
    expect(currentRoute(page)).toBe('/dashboard');

    const player = await startFirstVideo(page);
    // The player is a page without a name of its own: the address stays the dashboard's.
    expect(currentRoute(page)).toBe('/dashboard');
    expect(await workoutRequests(services.backendUrl, 'getVideoPresigned')).toHaveLength(1);
    expect(await workoutRequests(services.backendUrl, 'getExerciseDashboard')).toHaveLength(1);

    // Back from the player, the day is loaded once more.
    await expect.poll(() => playbackTime(page)).toBeGreaterThan(1);
    const sent = recordOperations(page);
    const requests = watchRequests(page);
    await player.getByTestId('CANCEL_VIDEO').click();
    await page.getByTestId('PLAYER_POPUP').getByTestId('CANCEL_VIDEO_YES_BTN').click();
    await expect(player).toHaveCount(0);
    const stop = (await workoutRequests(services.backendUrl, 'updateViewVideoDetailV2')).at(-1);
    expect(stop?.arguments).toMatchObject({ videoInput: { videoDate: format(today, 'MM/dd/yyyy'), isCompleted: false } });
    await expect(dashboard(page).getByTestId('START_RESUME_EXERCISE_BTN')).toBeVisible();
    expect(currentRoute(page)).toBe('/dashboard');
    // The stop's report, then the day's calls once each.
    await requests.quiet();
    expect(timesSent(sent)).toEqual(callsOf({ updateViewVideoDetailV2: 1 }, exerciseDashboardDayLoad));
  });

  test('moves on from the first of the day\'s videos to the rest page of the day shown', async ({ page, services }) => {
    const today = latestTuesday();
    await openExerciseTab(page, services.appUrl('dev'), services.backendUrl);
    await answerFirstVisitPopups(page, false);

    await startFirstVideo(page);
    // The player and the rest page after it are landscape pages: the phone is turned.
    await page.setViewportSize({ width: 800, height: 360 });
    // More videos follow on the day, so the rest page comes after this one, and it asks for the dashboard's day
    // (a rest page given no day asks for today as well, so this cannot tell the two apart).
    await expect(shown(page, 'WORKOUT_REST_PAGE')).toBeVisible({ timeout: 20_000 });
    expect(currentRoute(page)).toBe('/dashboard');
    const finish = (await workoutRequests(services.backendUrl, 'updateViewVideoDetailV2')).at(-1);
    expect(finish?.arguments).toMatchObject({ videoInput: { videoDate: format(today, 'MM/dd/yyyy'), isCompleted: true } });
    const restDay = (await workoutRequests(services.backendUrl, 'getStartResume')).filter((request) => request.arguments.isBreakScreen === true);
    expect(restDay.map((request) => request.arguments.currentDate)).toEqual([dayKey(today)]);
    const summaries = await workoutRequests(services.backendUrl, 'getWorkoutCompletionSummaryV1');
    expect(summaries.map((request) => request.arguments.videoDate)).toEqual([format(today, 'MM/dd/yyyy')]);
  });
});
