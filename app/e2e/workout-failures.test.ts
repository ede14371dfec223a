import type { Page } from '@playwright/test';
import { checkViewport, currentRoute, expect, test } from './support/fixtures';
import { shown } from './support/sign-in-steps';
import { registeredCustomer, routeStack, seedDevice } from './support/start-road-seeding';
import { pageMoment } from './support/test-clock';
import { latestTuesday, upperBodyProfile } from './support/workout-week';
import { playbackTime, playing } from './support/workout-player';

/*
 * The workout pages when a call fails: each failure reaches its page, whose error page leads back to a page that
 * works, and the user is never kept under a loading overlay or in the player. A failed call is made in the browser:
 * the gateway call of the named operation is answered with HTTP 500 (or the browser is put offline).
 */

/** What the browser logs for a call failed on purpose; anything else still fails the test. */
const expectedNetworkErrors = /Failed to load resource: (net::ERR_INTERNET_DISCONNECTED|the server responded with a status of 500)/;

test.afterEach(({ pageErrors }) => {
  const unexpected = pageErrors.messages.filter((message) => !expectedNetworkErrors.test(message));
  pageErrors.messages.splice(0, pageErrors.messages.length, ...unexpected);
});

/** Answers the next `times` gateway calls of `operation` with HTTP 500; every other call goes through. */
async function failOperation(page: Page, operation: string, times: number): Promise<void> {
  let left = times;
  await page.route('**/api/graphql/**', async (route) => {
    if (left > 0 && route.request().postData()?.includes(operation)) {
      left -= 1;
      await route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"internal_error"}' });
    } else {
      await route.fallback();
    }
  });
}

const dashboard = (page: Page) => page.locator('[role="tabpanel"]:not([hidden]) [data-testid="exercise-dashboard-widget"]');
const errorPage = (page: Page) => page.locator('[data-testid="generalErrorPage"], [data-testid="noNetworkErrorPage"]');

/** A registered customer who chose the upper body, signed in on the noon of the latest Tuesday, an upper-body day. */
async function signedIn(page: Page, appUrl: string, backendUrl: string, language: 'en_US' | 'th_TH' = 'en_US') {
  await page.clock.install({ time: pageMoment(latestTuesday(), 12) });
  const { tokens } = await registeredCustomer(backendUrl, { registeredDaysAgo: 40, profile: upperBodyProfile });
  await seedDevice(page, appUrl, { tokens, language, userRegistered: true, pinSet: true });
  await page.reload();
  await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
}

/** Answers the first visit's pop-ups: the introduction, then "later" on the invitation to connect a watch. */
async function answerFirstVisitPopups(page: Page) {
  const dialog = page.getByTestId('alertDialog');
  await expect(dialog.getByTestId('alertDialogIcon')).toHaveAttribute('data-image', 'assets/images/point.svg');
  await dialog.getByTestId('AlertPrimaryButton').click();
  await expect(dialog.getByTestId('alertDialogIcon')).toHaveAttribute('data-image', 'assets/images/watch.svg');
  await dialog.getByTestId('AlertSecondaryButton').click();
  await expect(dialog).toHaveCount(0);
}

test.describe('the workout pages when a call fails', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test('the exercise tab: a failed first load, tried again and left, shows its failure and its retry, then each pop-up once', async ({ page, services }) => {
    await signedIn(page, services.appUrl('dev'), services.backendUrl);
    let dialogsShown = 0;
    await page.exposeFunction('countDialog', () => (dialogsShown += 1));
    await page.evaluate(() => {
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of change.addedNodes) {
            if (node instanceof Element && (node.matches('[data-testid="alertDialog"]') || node.querySelector('[data-testid="alertDialog"]'))) {
              void (window as unknown as { countDialog: () => void }).countDialog();
            }
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await failOperation(page, 'getExerciseDashboard', 2);

    // The first-visit pop-ups wait for a day that loads: none comes over either error page.
    await page.getByTestId('FITNESS_ICON').click();
    await expect(errorPage(page)).toBeVisible();
    await page.getByTestId('tryAgain').click();
    await expect(errorPage(page)).toBeVisible();
    await page.getByTestId('goBackButton').click();

    await expect(dashboard(page).getByTestId('EXERCISE_DAY_FAILED')).toBeVisible();
    await expect(dashboard(page).getByTestId('EXERCISE_DAY_SPINNER')).toHaveCount(0);
    await checkViewport(page);
    expect(dialogsShown).toBe(0);
    await dashboard(page).getByTestId('EXERCISE_DAY_RETRY_BTN').click();
    await expect(dashboard(page).getByTestId('area-progress')).toContainText('0/3 completed');
    await answerFirstVisitPopups(page);
    expect(dialogsShown).toBe(2);
  });

  test('the day’s list: a start whose detail fails, and fails again on retry, shows the error page each time', async ({ page, services }) => {
    await signedIn(page, services.appUrl('dev'), services.backendUrl);
    await page.getByTestId('FITNESS_ICON').click();
    await answerFirstVisitPopups(page);
    await dashboard(page).getByTestId('EXERCISE_TODAY_WORKOUT_CARD').click();
    const list = shown(page, 'WORKOUT_DETAIL_VIEW');
    await expect(list.getByTestId('START_RESUME_EXERCISE_BTN')).toBeVisible();
    const underList = await routeStack(page);
    await failOperation(page, 'getWorkoutDetail', 2);

    await list.getByTestId('START_RESUME_EXERCISE_BTN').click();
    await expect(errorPage(page)).toBeVisible();
    await page.getByTestId('tryAgain').click();
    await expect(errorPage(page)).toBeVisible();
    await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
    await page.getByTestId('goBackButton').click();
    await expect(errorPage(page)).toHaveCount(0);
    expect(await routeStack(page)).toEqual(underList);

    // The calls go through again: the same button plays the video.
    await list.getByTestId('START_RESUME_EXERCISE_BTN').click();
    await playing(page);
  });

  test('the details page from a search: a failed link keeps the page, and the start then plays in its place', async ({ page, services }) => {
    await signedIn(page, services.appUrl('dev'), services.backendUrl);
    await page.evaluate(() => window.__uiGallery?.open());
    await page.getByTestId('gallery-open-video-search').click();
    await shown(page, 'VIDEO_SEARCH_SCREEN').getByTestId('VIDEO_CATEGORY_GRID').getByRole('button').first().click();
    await shown(page, 'VIDEO_SEARCH_RESULTS_SCREEN').getByTestId('VIDEO_ROW').first().click();
    const details = shown(page, 'WORKOUT_DETAILS_PAGE');
    await expect(details).toBeVisible();
    const withDetails = await routeStack(page);
    await failOperation(page, 'getVideoPresigned', 1);

    await details.getByTestId('EXERCISE_DETAIL_START_BTN').click();
    await expect(errorPage(page)).toBeVisible();
    await page.getByTestId('tryAgain').click();
    // The retry only closes the error page.
    await expect(errorPage(page)).toHaveCount(0);
    await expect(details).toBeVisible();
    expect(await routeStack(page)).toEqual(withDetails);
    expect(currentRoute(page)).toBe('/workout_details');

    await details.getByTestId('EXERCISE_DETAIL_START_BTN').click();
    await playing(page);
    expect(await routeStack(page)).toEqual([...withDetails.slice(0, -1), 'page:']);
  });

  test('the details page from the do-more page: a failed link keeps both pages, and the start then plays over the exercise tab', async ({ page, services }) => {
    await signedIn(page, services.appUrl('dev'), services.backendUrl);
    // The exercise tab's first visit is over, so the tab the player opens over shows no pop-up.
    await page.getByTestId('FITNESS_ICON').click();
    await answerFirstVisitPopups(page);
    await page.evaluate(() => window.__vitanetDev!.openAfterVideoPage('/exercise_do_more'));
    await expect.poll(() => currentRoute(page)).toBe('/exercise_do_more');
    // The days before today were not finished, so the page first offers to go back to them.
    await page.getByTestId('alertDialog').getByTestId('AlertSecondaryButton').click();
    await page.getByTestId('DO_MORE_AREA_0').click();
    await expect.poll(() => currentRoute(page)).toBe('/workout_details');
    const details = shown(page, 'WORKOUT_DETAILS_PAGE');
    const withDetails = await routeStack(page);
    await failOperation(page, 'getVideoPresigned', 1);

    await details.getByTestId('EXERCISE_DETAIL_START_BTN').click();
    await expect(errorPage(page)).toBeVisible();
    await page.getByTestId('tryAgain').click();
    await expect(errorPage(page)).toHaveCount(0);
    await expect(details).toBeVisible();
    expect(await routeStack(page)).toEqual(withDetails);

    await details.getByTestId('EXERCISE_DETAIL_START_BTN').click();
    await playing(page);
    expect(await routeStack(page)).toEqual(['page:/dashboard', 'page:']);
  });

  test('the player offline: the failed stop report shows its error page, whose go-back leaves the player', async ({ page, services }) => {
    await signedIn(page, services.appUrl('dev'), services.backendUrl);
    const underPlayer = await routeStack(page);
    await page.evaluate((request) => void window.__vitanetDev!.openWorkoutVideo(request), { videoId: 'WV-LB-1', isLastVideo: true });
    const player = await playing(page);
    await expect.poll(() => playbackTime(page)).toBeGreaterThan(1);

    await page.context().setOffline(true);
    await player.getByTestId('CANCEL_VIDEO').click();
    await page.getByTestId('PLAYER_POPUP').getByTestId('CANCEL_VIDEO_YES_BTN').click();
    await expect(errorPage(page)).toBeVisible();
    await page.getByTestId('goBackButton').click();

    await expect(page.getByTestId('WORKOUT_PLAYER')).toHaveCount(0);
    await expect(page.getByTestId('PLAYER_POPUP')).toHaveCount(0);
    expect(await routeStack(page)).toEqual(underPlayer);
    await page.context().setOffline(false);
  });
});
