/*
 * Each test here seeds meals and a workout in a local back end, signs a customer in and compares
 * the figures the app draws with the totals worked out from that seed. The shared opener stores
 * the meals and signs in first, adds the finished video for the customer id it gets back, then
 * reloads so that both are on the page. From there the tests follow the same two numbers, 630
 * eaten and 210 burnt, across the other pages and tabs, through a removed meal and through a
 * change of customer. The back end is reset before each test, so no seed carries over.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { seedFinishedVideos } from './support/dashboard-seeding';
import { openFoodTab, type SeededMeal } from './support/meal-seeding';
import { expectAlert, readTermsAndTap, seedCustomer, sentOtp, shown, submitNumber, tapPin } from './support/sign-in-steps';
import { backendCall, registeredCustomer, seedDevice, setVisibility } from './support/start-road-seeding';

/*
 * The home page as a signed-in customer sees it: today's calories eaten and burnt as the back end counts them, the
 * same figures on the today dashboard and the food and exercise tabs, the figures again after a change made on another tab, and none of
 * one customer's figures after another signs in.
 */

const rice = { name: 'Rice', servings: 2, caloriePerServing: 200, unitName: 'cup', nutrient: { protein: 4, fat: 1 } };
/**
 * Rice brings 2 × 200 = 400 and the egg 80, so the meal at 00:00 holds 480, which is also the
 * figure left once the soup's meal is removed.
 */
const egg = { name: 'Egg', servings: 1, caloriePerServing: 80, unitName: 'piece', nutrient: { protein: 6, fat: 5 } };
/**
 * Stands in today's second meal and in yesterday's only one. Were yesterday counted too, the day
 * would read 780 instead of 630.
 */
const soup = { name: 'Soup', servings: 1, caloriePerServing: 150, unitName: 'bowl' };

// Today's meals at 00:00 and 00:01 are never later than now, whatever the hour the test runs at.
const todaysMeals: SeededMeal[] = [
  { daysAgo: 0, time: '00:00', foods: [rice, egg] },
  { daysAgo: 0, time: '00:01', foods: [soup] },
  { daysAgo: 1, time: '12:00', foods: [soup] },
];

/**
 * Looks only inside a tab panel that isn't hidden, so a home page kept in a hidden tab can't
 * satisfy an expectation made while another tab is in front.
 */
const home = (page: Page) => page.locator('[role="tabpanel"]:not([hidden]) [data-testid="HOME_SCREEN"]');

/** A customer with today's meals and a finished workout video, signed in on the home tab. */
async function openHome(page: Page, appUrl: string, backendUrl: string, language: 'en_US' | 'th_TH') {
  // The local back end's stock pictures have no game tiles: the tile is given the app's own placeholder picture.
  await page.route('**/game-tile-bg-*.png', (route) => route.fulfill({ path: 'assets/images/game-tile-bg-placeholder.png', contentType: 'image/png' }));
  // The picture route above has to be in place before this call loads the app, since a route only
  // answers requests made after it is set.
  const signedIn = await openFoodTab(page, appUrl, backendUrl, todaysMeals, language);
  // Needs the customer id from the sign-in, so the workout can only be stored once the app is
  // already open.
  await seedFinishedVideos(backendUrl, signedIn.customerId, [{ daysAgo: 0, videoId: 'WV-CO-1', burnedCalories: 210 }]);
  // The app was loaded before the workout existed; starting it again makes it ask for figures that
  // include the 210.
  await page.reload();
  await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
  return signedIn;
}

test.describe('the home page', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  // Two tests below seed a second customer under the same mobile number; a fresh back end keeps
  // one test's customer out of the other's way.
  test.beforeEach(async ({ services }) => {
    await services.resetBackend();
  });

  for (const language of ['en_US', 'th_TH'] as const) {
    test(`shows today's calories eaten and burnt, the same on the today dashboard and the food and exercise tabs, in ${language}`, async ({ page, services }) => {
      await openHome(page, services.appUrl('dev'), services.backendUrl, language);

      // 2 × 200 + 80 + 150 eaten today; yesterday's soup is not today's.
      await expect(home(page).getByTestId('HOME_CONSUMED_CALORIES')).toHaveText('630');
      await expect(home(page).getByTestId('HOME_BURNT_CALORIES')).toHaveText('210');
      await expect(home(page).getByTestId('DISPLAY_NAME_HOME_SCREEN')).not.toBeEmpty();
      await expect(home(page).getByTestId('HOME_TAB_SECTION')).toBeVisible();
      // The scroll width grows past the viewport as soon as something sticks out sideways: a row
      // 375 wide on this 360 screen would give 375 and fail.
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      expect(width).toBeLessThanOrEqual(360);
      await page.screenshot({ path: `test-results/home-${language}.png`, fullPage: true });
      await home(page).getByTestId('HOME_NUTRITION_TAB').click();
      await expect(home(page).getByTestId('NUTRITION_TAB')).toBeVisible();
      await expect(home(page).getByTestId('HOME_NUTRITION_TAB')).toHaveAttribute('aria-selected', 'true');
      await page.screenshot({ path: `test-results/home-nutrition-${language}.png` });
      // The next picture covers the viewport alone, unlike the full-page one above, so the lower
      // part has to be scrolled into view first.
      await home(page).getByTestId('NUTRITION_TAB').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/home-nutrition-lower-${language}.png` });

      await home(page).getByTestId('DASHBOARD_VIEW_MORE').click();
      await expect(shown(page, 'TODAY_BURNT_CALORIES')).toHaveText('210');
      // A substring match, because this element may hold more text than the number; the burnt
      // figure above has an element to itself and is compared whole.
      await expect(shown(page, 'TODAY_DASHBOARD_TODAY')).toContainText('630');
      await page.goBack();
      await expect(home(page).getByTestId('HOME_CONSUMED_CALORIES')).toHaveText('630');

      await page.getByTestId('FOOD_ICON').click();
      await expect(shown(page, 'FOOD_DASHBOARD_RINGS')).toContainText('630');
      await page.getByTestId('FITNESS_ICON').click();
      await expect(shown(page, 'EXERCISE_STATS_CARD')).toContainText('210');
    });
  }

  test('meets the accessibility rules, with its insight cards and both tabs of its lower section', async ({ page, services }) => {
    await openHome(page, services.appUrl('dev'), services.backendUrl, 'th_TH');
    // The audit judges the page as it stands at that moment, so the cards and the tab section must
    // be drawn before it runs.
    await expect(home(page).getByTestId('HOME_INSIGHT_CAROUSEL')).toBeVisible();
    await expect(home(page).getByTestId('HOME_TAB_SECTION')).toBeVisible();
    // The brand's colours and the locked zoom are the design's own; the weight card is checked with its own page.
    const audit = () => new AxeBuilder({ page }).disableRules(['color-contrast', 'meta-viewport']).exclude('[data-testid="WEIGHT_CARD"]').analyze();
    // Turns each violation into one line, its rule followed by the selectors of the elements that
    // break it, so a failing comparison names the places to look at.
    const found = (await audit()).violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
    await home(page).getByTestId('HOME_NUTRITION_TAB').click();
    await expect(home(page).getByTestId('NUTRITION_TAB')).toBeVisible();
    // The first audit can't judge the nutrition tab before it is opened. Its findings are kept and
    // these added, so one failure reports both tabs.
    found.push(...(await audit()).violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`));
    expect(found).toEqual([]);
  });

  test('shows a meal removed on the food tab once the home tab is back', async ({ page, services }) => {
    await openHome(page, services.appUrl('dev'), services.backendUrl, 'en_US');
    await expect(home(page).getByTestId('HOME_CONSUMED_CALORIES')).toHaveText('630');

    await page.getByTestId('FOOD_ICON').click();
    // The meal at 00:01 is picked by its time as the English app writes it, which ties this test
    // to en_US.
    const soupMeal = shown(page, 'FOOD_DASHBOARD').getByTestId('MEAL_CARD').filter({ hasText: '12:01 AM' });
    await soupMeal.getByTestId('MEAL_CANCEL_ICON').click();
    await shown(page, 'alertDialog').getByTestId('AlertPrimaryButton').click();
    // Two meals were seeded for today, so one card left means the removal has reached the page
    // before the tab is changed.
    await expect(shown(page, 'FOOD_DASHBOARD').getByTestId('MEAL_CARD')).toHaveCount(1);

    await page.getByTestId('HOME_ICON').click();
    // 630 − 150 = 480. Nothing reloads the page here, so the home tab has to bring its figure up
    // to date by itself.
    await expect(home(page).getByTestId('HOME_CONSUMED_CALORIES')).toHaveText('480');
  });

  test("after a sign-out in the app another customer who signs in sees none of the first one's figures", async ({ page, services }) => {
    await openHome(page, services.appUrl('dev'), services.backendUrl, 'en_US');
    // Makes sure the first customer's figure was really on the page; without it, the zeros at the
    // end would prove little.
    await expect(home(page).getByTestId('HOME_CONSUMED_CALORIES')).toHaveText('630');
    await seedCustomer(services.backendUrl, { mobileNumber: '+66898765432', pin: '135790', profile: 'complete' });

    // A newer sensitive-data consent, met when the app comes back and declined: the app signs out.
    expect((await backendCall(services.backendUrl, 'POST', '/__test/consents/bump', { kind: 'sensitive' })).status).toBe(200);
    // Hiding and showing the page again plays the part of leaving the app and coming back, when
    // the raised consent is noticed.
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await expect(shown(page, 'TERMS_SCREEN')).toBeVisible();
    await readTermsAndTap(page, 'DECLINE_BTN');
    await page.getByTestId('AlertSecondaryButton').click();
    await expect(page.getByTestId('WELCOME_TUTORIAL_SCREEN')).toBeVisible();

    await page.getByTestId('LOGIN_BTN').click();
    await submitNumber(page, '0898765432');
    // The code is read from the back end only after the number has been submitted, as that step is
    // what gets it sent.
    await shown(page, 'otp0').fill((await sentOtp(services.backendUrl, '+66898765432')).code);
    await expectAlert(page);
    await page.getByTestId('AlertPrimaryButton').click();
    await readTermsAndTap(page, 'ACCEPT_BTN');
    await tapPin(page, '135790');

    // The whole text is compared, so a leftover 630 doesn't pass for its last digit. The second
    // customer was seeded without meals or workouts.
    await expect(home(page).getByTestId('HOME_CONSUMED_CALORIES')).toHaveText('0');
    await expect(home(page).getByTestId('HOME_BURNT_CALORIES')).toHaveText('0');
    await expect(home(page).getByTestId('DISPLAY_NAME_HOME_SCREEN')).not.toBeEmpty();
  });

  test("on a device handed to another customer, none of the first one's figures show", async ({ page, services }) => {
    await openHome(page, services.appUrl('dev'), services.backendUrl, 'en_US');
    await expect(home(page).getByTestId('HOME_CONSUMED_CALORIES')).toHaveText('630');

    const other = await registeredCustomer(services.backendUrl, { mobileNumber: '+66898765432', registeredDaysAgo: 5 });
    // Must come before the next device seeding, or it would wipe the second customer's entries
    // along with the first one's.
    await page.evaluate(() => localStorage.clear());
    await seedDevice(page, services.appUrl('dev'), { tokens: other.tokens, language: 'en_US', userRegistered: true, pinSet: true });
    // Starts the app anew on the second customer's entries and drops whatever the running page
    // still held in memory.
    await page.reload();
    await expect(home(page).getByTestId('HOME_CONSUMED_CALORIES')).toHaveText('0');
    await expect(home(page).getByTestId('HOME_BURNT_CALORIES')).toHaveText('0');
  });
});
