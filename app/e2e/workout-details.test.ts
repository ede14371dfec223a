/*
 * Walks the gallery's workout pages in both languages and checks what each one shows and where it
 * leads. Each test signs in through openWorkoutGallery, opens one page from there, acts on it and
 * then looks at the route stack or at what is left on screen. Where the stack matters it is read
 * before the page opens, so the expected result is that same list with an entry added, or
 * unchanged. What a start asked for comes from the back end's record of requests, read after the
 * player is up.
 */
import type { Locator, Page } from '@playwright/test';
import { findVideo } from '../../backend/src/workout/catalogue';
import { checkViewport, currentRoute, expect, test } from './support/fixtures';
import { shown } from './support/sign-in-steps';
import { expectCountdownRightAfterHiding } from './support/rest-countdown';
import { backendCall, registeredCustomerTokens, routeStack, seedDevice } from './support/start-road-seeding';

/*
 * The workout pages the exercise tab leads to, opened from the development gallery: the latest workout day's video
 * list with its equipment sheet, a video's details page by its route name, and the rest between two videos. The
 * player page shows no video id, so which video it was opened for is read from the links the back end handed out.
 */

type Language = 'en' | 'th';

/** For each stock picture inside `area`: whether it has loaded and has a size. */
function picturesLoaded(area: Locator): Promise<boolean[]> {
  // A broken picture also counts as complete, so its natural width must be above zero too. The
  // result is a single reading that does not wait for loading, which is why callers poll it.
  return area.locator('img[src*="/stock/"]').evaluateAll((pictures) => pictures.map((picture) => (picture as HTMLImageElement).complete && (picture as HTMLImageElement).naturalWidth > 0));
}

/**
 * The seeding comes before the reload so that the app starts up with the tokens, the language and
 * the PIN already in place. It ends with the gallery's workout section in view, ready for a test
 * to tap one of its entries.
 */
async function openWorkoutGallery(page: Page, appUrl: string, backendUrl: string, language: Language): Promise<void> {
  const tokens = await registeredCustomerTokens(backendUrl);
  await seedDevice(page, appUrl, { tokens, language: language === 'th' ? 'th_TH' : 'en_US', userRegistered: true, pinSet: true });
  await page.reload();
  await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
  // Without the gallery hook this call does nothing, and the failure shows at the next step, which
  // waits for the gallery's section.
  await page.evaluate(() => window.__uiGallery?.open());
  await page.getByTestId('gallery-workout-pages').scrollIntoViewIfNeeded();
}

/**
 * Returns whatever the back end has recorded for the operation. A caller expecting exactly one
 * call therefore relies on no earlier call being in the record.
 */
async function workoutCalls(backendUrl: string, operation: string): Promise<{ arguments: Record<string, unknown> }[]> {
  return (await backendCall(backendUrl, 'GET', `/__test/workout/requests?operation=${operation}`)).body.requests;
}

/** The catalogue videos the back end handed a fresh link for, oldest first; the app asks by external id. */
async function linkedVideos(backendUrl: string) {
  // The lookup turns the external id of a link request into the catalogue's video, whose own id
  // and titles can then be compared with what a page shows.
  return (await workoutCalls(backendUrl, 'getVideoPresigned')).map((call) => findVideo(String(call.arguments.videoId)));
}

// The language is part of each describe title because Playwright refuses two tests with the same
// full title in one file.
for (const language of ['en', 'th'] as const) {
  test.describe(`the day's videos and a video's details (${language})`, () => {
    test.use({ viewport: { width: 360, height: 780 } });

    test('lists the day’s videos and opens the equipment sheet', async ({ page, services }) => {
      await openWorkoutGallery(page, services.appUrl('dev'), services.backendUrl, language);
      await page.getByTestId('gallery-workout-day-list').click();

      const view = shown(page, 'WORKOUT_DETAIL_VIEW');
      // Counting the rows does not wait for them, so the first one must be visible before the
      // count is taken.
      await expect(view.getByTestId('PLAN_VIDEO_ROW').first()).toBeVisible();
      await expect(view.getByTestId('WORKOUT_SECTION').first().getByRole('heading')).toHaveText(language === 'en' ? "Today's challenge" : 'ชาเลนจ์ของวันนี้');
      // The cover and every row's thumbnail come from the back end's stock pictures.
      const rows = await view.getByTestId('PLAN_VIDEO_ROW').count();
      // With 3 rows the expected list is four trues: the cover and three thumbnails. The lengths
      // must match as well, so a picture that is absent fails like one that did not load.
      await expect.poll(() => picturesLoaded(view)).toEqual(Array(rows + 1).fill(true));
      await checkViewport(page);

      await view.getByTestId('EQUIPMENT_ROW').click();
      const sheet = shown(page, 'EQUIPMENT_SHEET');
      await expect(sheet.getByTestId('EQUIPMENT_CELL').first()).toBeVisible();
      await expect(sheet.locator('img').first()).toHaveAttribute('src', /\/stock\/.+\/workout\/equipment\/[^/]+\.png$/);
      const cells = await sheet.getByTestId('EQUIPMENT_CELL').count();
      // The sheet has no cover, so here it is one picture for each cell.
      await expect.poll(() => picturesLoaded(sheet)).toEqual(Array(cells).fill(true));
      await checkViewport(page);
      await sheet.getByTestId('EQUIPMENT_WIDGET_OK_BTN').click();
      await expect(page.getByTestId('EQUIPMENT_SHEET')).toHaveCount(0);
    });

    test('shows a video’s details by the route name and starts it in the page’s place', async ({ page, services }) => {
      await openWorkoutGallery(page, services.appUrl('dev'), services.backendUrl, language);
      const before = await routeStack(page);
      await page.getByTestId('gallery-workout-details').click();

      const details = shown(page, 'WORKOUT_DETAILS_PAGE');
      await expect.poll(() => routeStack(page)).toEqual([...before, 'page:/workout_details']);
      await expect(details.getByTestId('WORKOUT_MOVEMENTS').first()).toBeVisible();
      await checkViewport(page);
      // Read before the start, because the details page leaves the stack once the player opens.
      const title = await details.getByTestId('WORKOUT_TITLE').textContent();

      await details.getByTestId('EXERCISE_DETAIL_START_BTN').click();
      await expect(shown(page, 'WORKOUT_PLAYER')).toBeVisible();
      // The stack stays as long as it was with the details page open: the last entry changes from
      // the details route to the player's, which has no name.
      await expect.poll(() => routeStack(page)).toEqual([...before, 'page:']);
      // The player took the details page's place, so the address is the gallery's again.
      expect(currentRoute(page)).toBe('/__ui_gallery');
      const linked = await linkedVideos(services.backendUrl);
      expect(linked).toHaveLength(1);
      // The page shows the title in one language, so matching either of the catalogue's two names
      // serves both runs.
      expect([linked[0]?.videoName, linked[0]?.videoNameTh]).toContain(title);
    });
  });

  test.describe(`the rest between two videos (${language})`, () => {
    test.use({ viewport: { width: 800, height: 360 } });

    // Waiting for the next video's name means the panel is filled before a test reads the video id
    // from it.
    const openRest = async (page: Page) => {
      await page.getByTestId('gallery-workout-rest').click();
      const rest = shown(page, 'WORKOUT_REST_PAGE');
      await expect(rest.getByTestId('NEXT_VIDEO_NAME')).not.toBeEmpty();
      return rest;
    };

    test('keeps the right count while hidden and starts the next video once on skip', async ({ page, services }) => {
      // The fake clock goes in before the app loads, so that the countdown's timers run on it and
      // can be moved forward later.
      await page.clock.install();
      await openWorkoutGallery(page, services.appUrl('dev'), services.backendUrl, language);
      const underRest = await routeStack(page);
      const rest = await openRest(page);
      await checkViewport(page);
      // Kept from the rest page now, since the skip replaces that page with the player.
      const nextVideoId = await rest.getByTestId('NEXT_VIDEO_PANEL').getAttribute('data-video-id');

      await expectCountdownRightAfterHiding(page);
      await page.clock.resume();

      await rest.getByTestId('SKIP_REST_BTN').click();
      await expect(shown(page, 'WORKOUT_PLAYER')).toBeVisible();
      await expect.poll(() => routeStack(page)).toEqual([...underRest, 'page:']);
      // The countdown's end comes and goes without a second launch.
      await page.clock.fastForward(40_000);
      await expect(page.getByTestId('WORKOUT_PLAYER')).toHaveCount(1);
      // Comparing the whole list checks two things at once: the link was for the video the panel
      // announced, and it was asked for once.
      expect((await linkedVideos(services.backendUrl)).map((video) => video?.videoId)).toEqual([nextVideoId]);
      // This operation carries the catalogue's own id, so it is compared directly, unlike the link
      // requests above. Detail calls for other videos are left out of the count.
      const detailCalls = (await workoutCalls(services.backendUrl, 'getWorkoutDetail')).filter((call) => call.arguments.videoId === nextVideoId);
      expect(detailCalls).toHaveLength(1);
    });

    test('leaves the workout onto the page under the rest page', async ({ page, services }) => {
      await openWorkoutGallery(page, services.appUrl('dev'), services.backendUrl, language);
      const before = await routeStack(page);
      const rest = await openRest(page);
      await rest.getByTestId('REST_LEAVE_BTN').click();
      await expect(shown(page, 'LEAVE_WORKOUT_SHEET')).toBeVisible();
      await checkViewport(page);
      await page.getByTestId('CANCEL_VIDEO_YES_BTN').click();
      await expect(page.getByTestId('WORKOUT_REST_PAGE')).toHaveCount(0);
      // Equality with the stack read before the rest page opened shows that leaving removed that
      // page and put nothing in its place.
      await expect.poll(() => routeStack(page)).toEqual(before);
      await expect(page.getByTestId('gallery-workout-pages')).toBeVisible();
    });
  });
}
