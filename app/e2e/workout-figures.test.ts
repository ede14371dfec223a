import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { shown } from './support/sign-in-steps';
import { registeredCustomer, seedDevice } from './support/start-road-seeding';
import { pageMoment } from './support/test-clock';
import { latestTuesday, planOfDay, upperBodyProfile } from './support/workout-week';
import { reportFinishedVideo } from './support/workout-reports';

/*
 * One workout, one figure on every page that shows it: a customer who chose the upper body finishes the warm-up of
 * the latest Tuesday (5 points, 42.4 kcal from the health source), and the home page's "You can still eat", the
 * exercise tab's level card and the profile menu's level card all count it.
 */

const burnt = 42.4;

const home = (page: Page) => page.locator('[role="tabpanel"]:not([hidden]) [data-testid="HOME_SCREEN"]');

/** The home page's "You can still eat" figure, in kcal. */
async function stillToEat(page: Page): Promise<number> {
  await expect(home(page).getByTestId('HOME_CALORIE_RULE_LABEL')).toHaveText('You can still eat');
  const text = (await home(page).getByTestId('HOME_CALORIE_RULE_VALUE').textContent()) ?? '';
  return Number(text.replace(/[^\d.-]/g, ''));
}

test.describe('the figures of a workout', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test('after a warm-up of 5 points, the home page, the exercise tab and the profile menu all count it', async ({ page, services }) => {
    const day = latestTuesday();
    await page.clock.setFixedTime(pageMoment(day, 12));
    const { tokens } = await registeredCustomer(services.backendUrl, { registeredDaysAgo: 40, profile: upperBodyProfile });
    await seedDevice(page, services.appUrl('dev'), { tokens, language: 'en_US', userRegistered: true, pinSet: true });
    await page.reload();
    await expect(home(page).getByTestId('HOME_BURNT_CALORIES')).toHaveText('0');
    const before = await stillToEat(page);

    const [warmUp] = planOfDay(day, 'Upper Body').planVideos;
    expect(warmUp.points).toBe(5);
    await reportFinishedVideo(services.backendUrl, tokens, { videoId: warmUp.videoId, day, burnedCalories: burnt });
    await page.reload();

    // The burnt calories add to what may still be eaten (each figure shown whole).
    await expect(home(page).getByTestId('HOME_BURNT_CALORIES')).toHaveText('42');
    expect(Math.abs((await stillToEat(page)) - before - burnt)).toBeLessThanOrEqual(1);

    await page.getByTestId('FITNESS_ICON').click();
    const dialog = page.getByTestId('alertDialog');
    await dialog.getByTestId('AlertPrimaryButton').click();
    await dialog.getByTestId('AlertSecondaryButton').click();
    await expect(shown(page, 'EXERCISE_LEVEL_CARD').getByTestId('level-points')).toHaveText(/^5 \/ 100 /);

    await page.getByTestId('PROFILE_ICON').click();
    await expect(shown(page, 'PROFILE_LEVEL_CARD')).toContainText('5 / 100 ');
  });
});
