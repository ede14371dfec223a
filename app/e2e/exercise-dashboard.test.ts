import { format, isTuesday, previousTuesday, subDays } from 'date-fns';
import { enUS, th } from 'date-fns/locale';
import type { Page } from '@playwright/test';
import { checkViewport, currentRoute, expect, test } from './support/fixtures';
import { shown } from './support/sign-in-steps';
import { backendCall, registeredCustomer, seedDevice } from './support/start-road-seeding';

/*
 * The exercise tab as a signed-in customer finds it: the day's plan of the local back end with the level, another
 * day on the strip, the first-visit pop-ups and their road to the connected apps, and the start of today's video.
 *
 * The browser's clock stands at noon of the latest Tuesday, an upper-body day of the back end's week (Mondays and
 * Thursdays rest), so the day's plan is known whatever day the test runs on.
 */

function latestTuesdayNoon(): Date {
  const now = new Date();
  const day = isTuesday(now) ? now : previousTuesday(now);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 12, 0);
}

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
  await page.clock.setFixedTime(latestTuesdayNoon());
  const { tokens } = await registeredCustomer(backendUrl, { registeredDaysAgo: 40 });
  await seedDevice(page, appUrl, { tokens, language, userRegistered: true, pinSet: true });
  await page.reload();
  await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
  await page.getByTestId('FITNESS_ICON').click();
  await expect(dashboard(page)).toBeVisible();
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

test.describe('the exercise dashboard', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  for (const [language, locale, texts] of [
    ['en_US', enUS, { level: 'Beginner', start: 'Start workout', completed: '0/3 completed' }],
    ['th_TH', th, { level: 'ขั้นเริ่มต้น', start: 'เริ่มออกกำลังกาย', completed: '0/3 เสร็จแล้ว' }],
  ] as const) {
    test(`shows today's plan of the back end with the level, and another day from the strip (${language})`, async ({ page, services }) => {
      const today = latestTuesdayNoon();
      await openExerciseTab(page, services.appUrl('dev'), services.backendUrl, language);
      await answerFirstVisitPopups(page, false);

      const view = dashboard(page);
      await expect(view.getByTestId('EXERCISE_DAY_HEADING')).toHaveText(format(today, 'EE, dd MMM yyyy', { locale }));
      await expect(view.getByTestId('area-name')).toHaveText('Upper Body');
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

  test('leads from the connect-watch pop-up to the connected apps', async ({ page, services }) => {
    await openExerciseTab(page, services.appUrl('dev'), services.backendUrl);
    await answerFirstVisitPopups(page, true);
    await expect.poll(() => currentRoute(page)).toBe('/connected_app');
    await checkViewport(page);
  });

  test('opens the player for the first video of the day with the start button', async ({ page, services }) => {
    const today = latestTuesdayNoon();
    await openExerciseTab(page, services.appUrl('dev'), services.backendUrl);
    await answerFirstVisitPopups(page, false);

    await dashboard(page).getByTestId('START_RESUME_EXERCISE_BTN').click();
    // The player page is not part of the app yet: its stand-in shows what it was opened with.
    const player = shown(page, 'pendingWorkoutPage');
    await expect(player).toHaveAttribute('data-page', 'WorkoutPlayerScreen');
    await expect(player).toContainText('"workflow": "START_RESUME"');
    await expect(player).toContainText(`"planDay": "${dayKey(today)}"`);
    await expect(player).toContainText(`"videoDate": "${format(today, 'MM/dd/yyyy')}"`);
    await expect(player).toContainText('"isLastVideo": false');
    expect(await workoutRequests(services.backendUrl, 'getVideoPresigned')).toHaveLength(1);
    expect(await workoutRequests(services.backendUrl, 'getExerciseDashboard')).toHaveLength(1);

    // Back from the player, the day is loaded once more.
    await player.getByRole('button').click();
    await expect(dashboard(page).getByTestId('START_RESUME_EXERCISE_BTN')).toBeVisible();
    await expect.poll(async () => (await workoutRequests(services.backendUrl, 'getExerciseDashboard')).length).toBe(2);
    await page.waitForTimeout(500);
    expect(await workoutRequests(services.backendUrl, 'getExerciseDashboard')).toHaveLength(2);
  });
});
