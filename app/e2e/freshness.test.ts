import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { keepWeightCard } from './support/dashboard-seeding';
import { openFoodTab, pickDay, type SeededMeal } from './support/meal-seeding';
import { recordOperations, timesSent, watchRequests } from './support/sent-operations';
import { shown } from './support/sign-in-steps';
import { registeredCustomer, seedDevice } from './support/start-road-seeding';

/*
 * What a page shows stays fresh on one road: a write stores what it changed and announces it once, and each page
 * that shows it loads once, at once when it is shown, or when it shows again. Counted here by the gateway
 * operations the page sends after one weight saved on the home page and after one meal removed.
 */

const home = (page: Page) => page.locator('[role="tabpanel"]:not([hidden]) [data-testid="HOME_SCREEN"]');
const weightSheet = (page: Page) => page.getByTestId('WEIGHT_UPDATE_OVERLAY');

test.use({ viewport: { width: 360, height: 800 } });

test('one weight saved on the home page loads its figures once, and the weight goal, the kept profile tab and the personal information show it', async ({ page, services }) => {
  await page.route('**/game-tile-bg-*.png', (route) => route.fulfill({ path: 'assets/images/game-tile-bg-placeholder.png', contentType: 'image/png' }));
  await keepWeightCard(page);
  const { tokens } = await registeredCustomer(services.backendUrl, { registeredDaysAgo: 40 });
  await seedDevice(page, services.appUrl('dev'), { tokens, language: 'en_US', userRegistered: true, pinSet: true });
  const sent = recordOperations(page);
  const requests = watchRequests(page);
  await page.reload();
  const card = home(page).getByTestId('WEIGHT_CARD');
  await expect(card).toBeVisible();
  // The profile tab is built first, so that it stays mounted, hidden, while the weight is saved.
  await page.getByTestId('PROFILE_ICON').click();
  await expect(shown(page, 'PROFILE_MEASURES')).toBeVisible();
  await expect(shown(page, 'PROFILE_MEASURES')).not.toContainText('71.5');
  await page.getByTestId('HOME_ICON').click();
  await expect(card).toBeVisible();

  // The home page's first load, the progress under it included, is over before the save is counted.
  await requests.quiet();
  const beforeSave = sent.length;
  await card.getByTestId('WEIGHT_UPDATE_OVERLAY_CP_CARD').click();
  await weightSheet(page).getByTestId('CUSTOM_TF').fill('71.5');
  await weightSheet(page).getByTestId('WEIGHT_UPDATE_OVERLAY_TICK').click();
  await expect(weightSheet(page)).toHaveCount(0);
  await expect(card.getByTestId('WEIGHT_CARD_WEIGHT_GOAL')).toHaveText('71.5');
  await requests.quiet();

  // Every call after the save: the home page's figures and the progress under it once each, and the pictures of
  // the insights drawn again, one download each.
  expect(timesSent(sent, beforeSave)).toEqual({
    updateHealthInfoV5: 1,
    getDashboardDetailsV5: 1,
    getTutorialStatus: 1,
    getTop30Notifications: 1,
    getNutrientDataRangesV4: 1,
    userInsightsDataV2: 1,
    getLastOrLatestCP: 1,
    downloadImage: 3,
  });

  // The weight-goal progress under the home page shows it on its checkpoint and on its overview.
  const progress = home(page).getByTestId('WEIGHT_GOAL_PROGRESS');
  await expect(progress.getByTestId('CHECKPOINT_LATEST')).toContainText('71.5 kg');
  await progress.getByTestId('OVERVIEW_BTN').click();
  await expect(progress.getByTestId('OVERVIEW_CURRENT_WEIGHT')).toHaveText('71.5 kg');

  await page.getByTestId('PROFILE_ICON').click();
  await expect(shown(page, 'PROFILE_MEASURES')).toContainText('71.5 kg');
  await shown(page, 'PERSONAL_INFO').click();
  await expect(shown(page, 'WEIGHT_VALUE')).toHaveText('71.5 kg');
});

const soup = { name: 'Soup', servings: 1, caloriePerServing: 150, unitName: 'bowl' };
const congee = { name: 'Congee', servings: 1, caloriePerServing: 120, unitName: 'bowl' };
const meals: SeededMeal[] = [
  { daysAgo: 1, time: '08:30', foods: [congee] },
  { daysAgo: 1, time: '12:10', foods: [soup] },
];

test('a day picked on the food calendar fetches its meals once, and one meal removed loads the day once', async ({ page, services }) => {
  const sent = recordOperations(page);
  const requests = watchRequests(page);
  await openFoodTab(page, services.appUrl('dev'), services.backendUrl, meals);
  const mealCards = shown(page, 'FOOD_DASHBOARD').getByTestId('MEAL_CARD');
  // Today's meals, the tab's own first load, have come.
  await expect.poll(() => timesSent(sent).getMealV3).toBe(1);
  await requests.quiet();

  const beforePick = sent.length;
  await pickDay(page, 1);
  await expect(mealCards).toHaveCount(2);
  await requests.quiet();
  expect(timesSent(sent, beforePick)).toEqual({ getMealV3: 1, getNutrientDataRangesV4: 1 });

  const beforeRemoval = sent.length;
  await mealCards.filter({ hasText: '12:10 PM' }).getByTestId('MEAL_CANCEL_ICON').click();
  await shown(page, 'alertDialog').getByTestId('AlertPrimaryButton').click();
  await expect(mealCards).toHaveCount(1);
  await requests.quiet();
  expect(timesSent(sent, beforeRemoval)).toEqual({ removeMeal: 1, getMealV3: 1, getCalories: 1, getNutrientDataRangesV4: 1 });
});
