/*
 * Runs the navigation helpers of the bench scripts as ordinary tests against the development app.
 * Each test that needs a customer creates one in the back end, puts the customer's tokens into the
 * browser and reloads, then walks the road to the page. The selectors, route cases and walking
 * steps are imported from the bench scripts, so a change made there is exercised here without a
 * second copy to keep in step.
 */
import type { Page } from '@playwright/test';
import { chartCustomerGoal, openOverview, openSearchPage, reach, routeCases, routesCustomer, startMarks, waitForProgressView, walk, walkSignedInStart, workoutPlayerCase } from '../scripts/bench-roads';
import { keepSession, signedInCustomer } from '../scripts/bench-support';
import { cameraTest as test } from './support/fake-camera';
import { expect } from './support/fixtures';
import { seedWeightGoal } from './support/goal-seeding';
import { testToday } from './support/test-clock';
import { planOfDay } from './support/workout-week';

/*
 * Each bench's road to the pages it times, walked once as the bench walks it, without timing: a bench that can no
 * longer reach its page fails here with the bench's own message, not on its next run. The customers are seeded as the
 * benches seed theirs.
 */

const backendOf = ({ backendUrl, backendProxyKey }: { backendUrl: string; backendProxyKey: string }) => ({ url: backendUrl, proxyKey: backendProxyKey });

/** A signed-in start on the main tab with the home page's figures, as the benches start. */
async function signedInStart(page: Page, appUrl: string, tokens: unknown): Promise<void> {
  // The session is stored first and the reload then starts the app with it; without the reload the
  // app would go on as it was opened.
  await keepSession(page, appUrl, tokens);
  await page.reload();
  await reach('start', 'the main tab', () => page.locator(startMarks.mainTab.selector).first().waitFor({ timeout: 30_000 }));
  // A digit shows that a figure has been filled in, where visibility alone would accept an empty
  // element. The selector is narrowed to visible matches so that a hidden copy isn't read.
  await expect(page.locator(`${startMarks.homeFigures.selector}:visible`)).toHaveText(/\d/);
}

test.describe('the start bench', () => {
  test('reaches the first route text of a fresh installation', async ({ page, services }) => {
    await page.goto(services.appUrl('dev'));
    // Any character that isn't white space will do, so the check doesn't depend on the wording or
    // language of the welcome text.
    await expect(page.locator(startMarks.welcomeText.selector)).toHaveText(/\S/, { timeout: 15_000 });
  });

  test('reaches the main tab, then the exercise tab and the meal cart of a signed-in start', async ({ page, services }) => {
    const { tokens } = await signedInCustomer(backendOf(services), 0);
    await signedInStart(page, services.appUrl('dev'), tokens);
    await walkSignedInStart(page);
    await expect(page.locator(`${startMarks.mealCart.selector}:visible`)).toHaveText(/\d/);
  });
});

test.describe('the routes bench', () => {
  // Makes a separate test for every route case, so one unreachable page doesn't hide the state of
  // the others.
  for (const route of routeCases) {
    test(`reaches ${route.name}`, async ({ page, services }) => {
      // Only the workout player's case depends on the day's plan; the other routes are walked on
      // rest days too.
      const restDay = route.name === workoutPlayerCase && planOfDay(testToday()).restDay;
      test.skip(restDay, 'the bench reports the workout player as not timed on a rest day, which has no start button');
      const tokens = await routesCustomer(backendOf(services), 0, testToday());
      await signedInStart(page, services.appUrl('dev'), tokens);
      // Some routes lie behind others: the steps in `before` are walked first, then the route
      // itself, in one list. A route without them starts straight from the main tab.
      await reach('routes', route.name, () => walk(page, [...(route.before ?? []), route]));
    });
  }
});

test('the search bench reaches the search page by the food tab', async ({ cameraPage, services }) => {
  const page = await cameraPage('food-photo.y4m');
  const { tokens } = await signedInCustomer(backendOf(services), 0);
  await signedInStart(page, services.appUrl('dev'), tokens);
  await expect(await openSearchPage(page)).toBeEditable();
});

test('the chart bench reaches the weight-goal overview of a customer of 90 days', async ({ page, services }) => {
  const { customerId, tokens } = await signedInCustomer(backendOf(services), 0, { registeredDaysAgo: 90 });
  // The goal is stored before the session starts, so it is already there when the reloaded app
  // loads the progress view.
  await seedWeightGoal(services.backendUrl, customerId, chartCustomerGoal);
  await keepSession(page, services.appUrl('dev'), tokens);
  await page.reload();
  await waitForProgressView(page);
  await openOverview(page);
});
