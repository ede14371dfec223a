import type { Page } from '@playwright/test';
import { checkViewport, expect, test } from './support/fixtures';
import { seedFinishedVideos } from './support/dashboard-seeding';
import { openFoodTab, type SeededMeal } from './support/meal-seeding';
import { shown } from './support/sign-in-steps';
import { backendCall, registeredCustomer, seedDevice } from './support/start-road-seeding';

/*
 * The today dashboard of a customer whose Garmin is connected: the burnt calories and the thirteen nutrient tiles
 * the home page hands over, coloured against the customer's ranges, the colour-code sheet with the recommended
 * intake, and the wearable tile that shows what the sync of today stored, or the error card with its retry.
 *
 * The first test walks the home page's road to it; the others push it with a small set of figures of their own,
 * through the dev flavour's handle that pushes a page with arguments.
 */

type Language = 'en_US' | 'th_TH';

/** What the home page hands the page: today's totals, the customer's ranges, the burnt calories and the details. */
const handedOver = {
  nutrients: { totalCalorie: 1250.4, totalProtein: 40, totalFat: 95, totalCarbs: 9.96, totalSugar: 0, totalSodium: 1500 },
  ranges: {
    nutrients: [
      { nutritionType: 'ENER', min: 1200, max: 2000, recommendedLimit: null },
      { nutritionType: 'PRO', min: 50, max: 120, recommendedLimit: null },
      { nutritionType: 'FAT', min: 40, max: 70, recommendedLimit: null },
      { nutritionType: 'CHO', min: 10, max: 300, recommendedLimit: null },
      { nutritionType: 'SUGAR', min: 0, max: 50, recommendedLimit: null },
      { nutritionType: 'NA', min: 1000, max: 2000, recommendedLimit: null },
    ],
    calories: null,
    status: null,
  },
  burntCalories: '320',
  details: { data: { response: { weightCard: { cardType: 'WEIGHT_LOSS_GOAL' }, calories: { minGoalCalories: 1200, caloriesTargetBmr: 1800 } } } },
};

const colours = { tooLow: 'rgb(255, 176, 57)', good: 'rgb(0, 202, 136)', tooMuch: 'rgb(245, 85, 111)', noRange: 'rgb(102, 102, 102)' };

const tile = (page: Page, code: string) => page.getByTestId(`${code}_TODAY_TILE`);
const tileValue = (page: Page, code: string) => page.getByTestId(`${code}_TODAY_TILE_VALUE`);
const webView = (page: Page) => page.frameLocator('[data-testid=auth-webview]');

/** A signed-in customer whose Garmin is connected, on the main tab; answers the customer's id. */
async function customerWithGarmin(page: Page, appUrl: string, backendUrl: string, language: Language): Promise<string> {
  await backendCall(backendUrl, 'POST', '/__test/providers/reset', {});
  const { customerId, tokens } = await registeredCustomer(backendUrl);
  await seedDevice(page, appUrl, { tokens, language, userRegistered: true, pinSet: true });
  await page.reload();
  await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
  await page.getByTestId('PROFILE_ICON').click();
  await page.getByTestId('CONNECT_APP').click();
  await page.getByTestId('SOURCE_SWITCH_Garmin').click();
  await webView(page).getByRole('button', { name: 'Approve' }).click();
  await expect.poll(() => page.evaluate(() => window.__vitanetDev!.storedHealthSource())).toBe('Garmin');
  return customerId;
}

/** Today's steps, heart rate and sleep as the watch measured them; the back end adds them up per day. */
async function seedWatchDay(page: Page, backendUrl: string, customerId: string): Promise<void> {
  const today = await page.evaluate(() => new Date().toLocaleDateString('sv-SE'));
  const seeded = await backendCall(backendUrl, 'POST', `/__test/customers/${customerId}/health-samples`, {
    samples: [
      { type: 'STEPS', value: 4000, start: `${today}T01:00:00Z`, end: `${today}T01:30:00Z` },
      { type: 'STEPS', value: 321, start: `${today}T02:00:00Z`, end: `${today}T02:10:00Z` },
      { type: 'HEART_RATE', value: 77, start: `${today}T02:10:00Z`, end: `${today}T02:10:00Z` },
      { type: 'SLEEP_ASLEEP', value: 0, start: `${today}T00:00:00Z`, end: `${today}T07:15:00Z` },
    ],
  });
  expect(seeded.status, JSON.stringify(seeded.body)).toBe(201);
}

async function openTodayDashboard(page: Page): Promise<void> {
  await page.evaluate((args) => window.__vitanetDev!.openAfterVideoPage('/today_dashboard' as never, args), handedOver);
  await expect(page.getByTestId('TODAY_DASHBOARD_TODAY')).toBeVisible();
}

// Today's meals at 00:00 and 00:01 are never later than now, whatever the hour the test runs at.
const todaysMeals: SeededMeal[] = [
  { daysAgo: 0, time: '00:00', foods: [{ name: 'Rice', servings: 2, caloriePerServing: 200, unitName: 'cup', nutrient: { protein: 4, fat: 1, carbs: 45 } }] },
  { daysAgo: 0, time: '00:01', foods: [{ name: 'Egg', servings: 1, caloriePerServing: 80, unitName: 'piece', nutrient: { protein: 6, fat: 5 } }] },
  { daysAgo: 1, time: '12:00', foods: [{ name: 'Soup', servings: 1, caloriePerServing: 150, unitName: 'bowl' }] },
];

/** The local back end's stock pictures have no game tiles: the home page's tile is given the app's own placeholder. */
async function servePlaceholderGameTile(page: Page): Promise<void> {
  await page.route('**/game-tile-bg-*.png', (route) => route.fulfill({ path: 'assets/images/game-tile-bg-placeholder.png', contentType: 'image/png' }));
}

const home = (page: Page) => page.locator('[role="tabpanel"]:not([hidden]) [data-testid="HOME_SCREEN"]');

test.describe('the today dashboard', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test.beforeEach(async ({ page }) => servePlaceholderGameTile(page));

  test("opened from the home page's calorie card, shows the day's figures of the back end", async ({ page, services }) => {
    const { customerId } = await openFoodTab(page, services.appUrl('dev'), services.backendUrl, todaysMeals, 'en_US');
    await seedFinishedVideos(services.backendUrl, customerId, [{ daysAgo: 0, videoId: 'WV-CO-1', burnedCalories: 210 }]);
    await page.reload();
    await expect(home(page).getByTestId('HOME_CONSUMED_CALORIES')).toHaveText('480');
    const burnt = (await home(page).getByTestId('HOME_BURNT_CALORIES').textContent()) ?? '';

    await home(page).getByTestId('DASHBOARD_VIEW_MORE').click();
    await expect(page.getByTestId('TODAY_DASHBOARD_TODAY')).toBeVisible();
    // One figure: the burnt calories the home page shows.
    await expect(page.getByTestId('TODAY_BURNT_CALORIES')).toHaveText(burnt);
    // 2 × 200 + 80 kcal, 2 × 4 + 6 g of protein, 2 × 1 + 5 g of fat and 2 × 45 g of carbohydrate eaten today.
    await expect(tileValue(page, 'ENER')).toHaveText('480');
    await expect(tileValue(page, 'PRO')).toHaveText('14');
    await expect(tileValue(page, 'FAT')).toHaveText('7');
    await expect(tileValue(page, 'CHO')).toHaveText('90');
    await expect(page.locator('[data-testid$="_TODAY_TILE"]')).toHaveCount(13);

    // A meal removed on the main tab opened over the page shows once the page is back on top.
    await page.getByTestId('TODAY_BURNT_CALORIES_CARD').click();
    // The exercise tab's first visit: its introduction, then the offer to connect a watch, declined.
    const dialog = page.getByTestId('alertDialog');
    await dialog.getByTestId('AlertPrimaryButton').click();
    await expect(dialog.getByTestId('alertDialogIcon')).toHaveAttribute('data-image', 'assets/images/watch.svg');
    await dialog.getByTestId('AlertSecondaryButton').click();
    await expect(dialog).toHaveCount(0);
    await shown(page, 'FOOD_ICON').click();
    const eggMeal = shown(page, 'FOOD_DASHBOARD').getByTestId('MEAL_CARD').filter({ hasText: '12:01 AM' });
    await eggMeal.getByTestId('MEAL_CANCEL_ICON').click();
    await shown(page, 'alertDialog').getByTestId('AlertPrimaryButton').click();
    await expect(shown(page, 'FOOD_DASHBOARD').getByTestId('MEAL_CARD')).toHaveCount(1);
    await page.goBack();
    await expect(tileValue(page, 'ENER')).toHaveText('400');
    await expect(tileValue(page, 'PRO')).toHaveText('8');
  });

  for (const language of ['en_US', 'th_TH'] as const) {
    test(`shows the handed-over figures, the colour code and the watch's day in ${language}`, async ({ page, services }) => {
      const customerId = await customerWithGarmin(page, services.appUrl('dev'), services.backendUrl, language);
      await seedWatchDay(page, services.backendUrl, customerId);
      await openTodayDashboard(page);

      await expect(page.getByTestId('TODAY_BURNT_CALORIES')).toHaveText('320');
      await expect(page.locator('[data-testid$="_TODAY_TILE"]')).toHaveCount(13);
      const shown: [string, string, string][] = [
        ['ENER', '1250', colours.good],
        ['PRO', '40', colours.tooLow],
        ['FAT', '95', colours.tooMuch],
        ['CHO', '10', colours.good],
        ['SUGAR', '0', colours.tooLow],
        ['NA', '1500', colours.good],
        ['CA', '0', colours.noRange],
      ];
      for (const [code, value, colour] of shown) {
        await expect(tileValue(page, code), code).toHaveText(value);
        await expect(tileValue(page, code), code).toHaveCSS('color', colour);
      }

      const steps = page.getByTestId('TODAY_STEPS_TILE');
      await expect(page.getByTestId('TODAY_STEPS_TILE_VALUE')).toHaveText('4321');
      await expect(page.getByTestId('TODAY_HEART_RATE_TILE_VALUE')).toHaveText('77');
      await expect(page.getByTestId('TODAY_SLEEP_TILE_VALUE')).toHaveText('07:15');
      await expect(page.getByTestId('TODAY_WEARABLE_ERROR')).toHaveCount(0);
      if (language === 'th_TH') {
        await expect(steps).toContainText('ก้าว');
        await expect(steps).not.toContainText('(steps)');
        await expect(page.getByTestId('TODAY_DASHBOARD_TODAY')).toContainText('คุณค่าทางโภชนาการ');
      } else {
        await expect(steps).toContainText('(steps)');
      }
      await checkViewport(page);
      await page.screenshot({ path: test.info().outputPath(`today-dashboard-360-${language}.png`) });
      await tile(page, 'VITC').scrollIntoViewIfNeeded();
      await page.screenshot({ path: test.info().outputPath(`today-dashboard-360-${language}-end.png`) });

      await page.getByTestId('TODAY_COLOUR_CODE_INFO').click();
      const sheet = page.getByTestId('TODAY_COLOUR_CODE_SHEET');
      await expect(sheet).toBeVisible();
      await expect(sheet.locator('[data-testid$="_COLOUR_CODE_ROW"]')).toHaveCount(13);
      await expect(sheet.getByTestId('ENER_COLOUR_CODE_ROW')).toContainText('1200 - 1800 kcal');
      await expect(sheet.getByTestId('SUGAR_COLOUR_CODE_ROW')).toContainText('50 g');
      await checkViewport(page);
      await page.screenshot({ path: test.info().outputPath(`today-colour-code-360-${language}.png`) });
    });
  }

  test('a failed sync shows the error card, whose retry brings the day in', async ({ page, services }) => {
    const customerId = await customerWithGarmin(page, services.appUrl('dev'), services.backendUrl, 'en_US');
    await seedWatchDay(page, services.backendUrl, customerId);
    const fault = await backendCall(services.backendUrl, 'POST', '/__test/faults', { kind: 'malformed-body', path: '/graphql', count: 1 });
    expect(fault.status).toBe(200);
    await openTodayDashboard(page);

    const error = page.getByTestId('TODAY_WEARABLE_ERROR');
    await expect(error).toBeVisible();
    await expect(page.getByTestId('TODAY_STEPS_TILE')).toHaveCount(0);
    // The back end's failed answer is stored as "not available" for all three values, which the card explains.
    await expect(page.getByTestId('TODAY_WEARABLE_INFO')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('today-wearable-error-360.png') });

    await error.getByTestId('TODAY_WEARABLE_TRY_AGAIN').click();
    await expect(page.getByTestId('TODAY_STEPS_TILE_VALUE')).toHaveText('4321');
    await expect(error).toHaveCount(0);
  });

  for (const [language, infoName, title] of [
    ['en_US', 'What the calorie goal means', 'Smart calorie goal'],
    ['th_TH', 'เป้าหมายแคลอรี่คืออะไร', 'เป้าหมายแคลอรี่อัจฉริยะ'],
  ] as const) {
    test(`the calorie goal page explains the goal and closes, in ${language}`, async ({ page, services }) => {
      await openFoodTab(page, services.appUrl('dev'), services.backendUrl, [], language);
      await page.reload();
      await home(page).getByRole('button', { name: infoName }).click();
      const info = page.getByTestId('CALORIE_GOAL_INFO');
      await expect(info.getByRole('heading')).toHaveCount(2);
      await expect(info.getByRole('heading').first()).toHaveText(title);
      await checkViewport(page);
      await page.screenshot({ path: test.info().outputPath(`calorie-goal-360-${language}.png`) });
      await info.getByRole('button').first().click();
      await expect(info).toHaveCount(0);
      await expect(home(page)).toBeVisible();
    });
  }

  test('the history tab replaces the today tab and back', async ({ page, services }) => {
    await customerWithGarmin(page, services.appUrl('dev'), services.backendUrl, 'en_US');
    await openTodayDashboard(page);
    await page.getByTestId('TODAY_DASHBOARD_HISTORY_TAB').click();
    await expect(page.getByTestId('TODAY_DASHBOARD_TODAY')).toHaveCount(0);
    await page.getByTestId('TODAY_DASHBOARD_TODAY_TAB').click();
    await expect(tile(page, 'ENER')).toBeVisible();
  });
});
