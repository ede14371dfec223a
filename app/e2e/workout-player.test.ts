import type { Page } from '@playwright/test';
import type { DevWorkoutLaunch } from '../src/app/dev-handles';
import { checkViewport, currentRoute, expect, test } from './support/fixtures';
import { backendCall, registeredCustomer, seedDevice } from './support/start-road-seeding';
import { pageMoment, testToday } from './support/test-clock';
import { lengthenFixtureVideos, untilPlaying } from './support/workout-player';

/*
 * The workout player over the local back end's real HLS fixtures (4 s each), opened through the launcher from the
 * dev flavour's handle, so each test starts straight on the player.
 */

const videoId = 'WV-LB-1';

interface LoggedRequest {
  readonly operation: string;
  readonly arguments: Record<string, unknown>;
}

async function workoutRequests(backendUrl: string, operation: string): Promise<LoggedRequest[]> {
  const reply = await backendCall(backendUrl, 'GET', `/__test/workout/requests?operation=${operation}`);
  return reply.body.requests as LoggedRequest[];
}

/** Signs in a registered customer on a fresh device and waits for the main tab page. */
async function signedIn(page: Page, appUrl: string, backendUrl: string, language: 'en_US' | 'th_TH' = 'en_US') {
  const customer = await registeredCustomer(backendUrl);
  await seedDevice(page, appUrl, { tokens: customer.tokens, language, userRegistered: true, pinSet: true });
  await page.reload();
  await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
  await page.waitForFunction(() => window.__vitanetDev !== undefined);
  return customer;
}

/** Starts the video through the launcher; the launch itself settles only when the player closes. */
async function startVideo(page: Page, launch: DevWorkoutLaunch) {
  await page.evaluate((request) => {
    void window.__vitanetDev!.openWorkoutVideo(request);
  }, launch);
  const player = page.getByTestId('WORKOUT_PLAYER');
  await expect(player).toBeVisible();
  await untilPlaying(page);
  return player;
}

const videoElement = (page: Page) => page.getByTestId('WORKOUT_PLAYER_VIDEO');
const playbackTime = (page: Page) => videoElement(page).evaluate((video) => (video as HTMLVideoElement).currentTime);

test.describe('the workout player', () => {
  test.use({ viewport: { width: 800, height: 360 } });

  test('plays a fixture video to its end, reports the finish and moves on to the feedback page', async ({ page, services }) => {
    // Started at 03:00 on the page's clock, the video ends in the owl hour.
    await page.clock.install({ time: pageMoment(testToday(), 3, 0) });
    await signedIn(page, services.appUrl('dev'), services.backendUrl);
    await page.clock.setSystemTime(pageMoment(testToday(), 3, 0));
    await startVideo(page, { videoId, isLastVideo: true });

    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('/exercise_feedback');
    const finish = (await workoutRequests(services.backendUrl, 'updateViewVideoDetailV2')).at(-1);
    expect(finish?.arguments).toMatchObject({ videoInput: { videoId, isCompleted: true, owlMessageFlag: true } });
    const watched = (finish?.arguments.videoInput as { forwardVideoTime: number }).forwardVideoTime;
    expect(watched).toBeGreaterThanOrEqual(3);
    await expect(page.getByTestId('ExerciseFeedbackPage')).toBeVisible();
    // The page asks for the finished video's summary with the arguments the player handed it.
    await expect
      .poll(async () => (await workoutRequests(services.backendUrl, 'getWorkoutCompletionSummaryV1')).at(-1)?.arguments)
      .toMatchObject({ videoId, messagePopupFlag: true });
  });

  // The owl hour runs from 03:00 to 04:00 on the page's clock; the fixture video ends a few seconds after it starts.
  for (const [hours, minutes, owlMessageFlag] of [
    [2, 59, false],
    [3, 59, true],
    [4, 0, false],
  ] as const) {
    test(`a video ending just after ${hours}:${String(minutes).padStart(2, '0')} is reported ${owlMessageFlag ? 'in' : 'outside'} the owl hour`, async ({ page, services }) => {
      await page.clock.install({ time: pageMoment(testToday(), hours, minutes) });
      await signedIn(page, services.appUrl('dev'), services.backendUrl);
      // Set again as the video starts, so that the sign-in's time, however long, does not count.
      await page.clock.setSystemTime(pageMoment(testToday(), hours, minutes));
      await startVideo(page, { videoId, isLastVideo: true });
      await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('/exercise_feedback');
      const finish = (await workoutRequests(services.backendUrl, 'updateViewVideoDetailV2')).at(-1);
      expect(finish?.arguments).toMatchObject({ videoInput: { videoId, isCompleted: true, owlMessageFlag } });
    });
  }

  test('leaving mid-video after the confirmation reports a stopped video and goes back', async ({ page, services }) => {
    await signedIn(page, services.appUrl('dev'), services.backendUrl);
    await startVideo(page, { videoId, isLastVideo: true });
    await expect.poll(() => playbackTime(page)).toBeGreaterThan(1);

    await page.getByTestId('CANCEL_VIDEO').click();
    const popup = page.getByTestId('PLAYER_POPUP');
    await expect(popup).toHaveAttribute('data-kind', 'leave');
    await expect(popup).toBeInViewport({ ratio: 1 });
    await popup.getByTestId('CANCEL_VIDEO_YES_BTN').click();

    await expect(page.getByTestId('WORKOUT_PLAYER')).toHaveCount(0);
    await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
    const stop = (await workoutRequests(services.backendUrl, 'updateViewVideoDetailV2')).at(-1);
    expect(stop?.arguments).toMatchObject({ videoInput: { videoId, isCompleted: false } });
  });

  test('a video opened again after leaving starts at the position saved when it was left', async ({ page, services }) => {
    await signedIn(page, services.appUrl('dev'), services.backendUrl);
    // The fixtures are 4 s long and a video resumes only with 4 s left after the saved position: this test plays a
    // playlist of the fixture's segments four times over (16 s).
    await lengthenFixtureVideos(page);
    await startVideo(page, { videoId, isLastVideo: true });
    await expect.poll(() => playbackTime(page), { timeout: 15_000 }).toBeGreaterThan(6);
    await page.getByTestId('CANCEL_VIDEO').click();
    await page.getByTestId('PLAYER_POPUP').getByTestId('CANCEL_VIDEO_YES_BTN').click();
    await expect(page.getByTestId('WORKOUT_PLAYER')).toHaveCount(0);
    const saved = ((await workoutRequests(services.backendUrl, 'updateViewVideoDetailV2')).at(-1)?.arguments.videoInput as { forwardVideoTime: number })
      .forwardVideoTime;
    expect(saved).toBeGreaterThanOrEqual(5);

    await startVideo(page, { videoId, isLastVideo: true });
    await expect.poll(() => playbackTime(page)).toBeGreaterThanOrEqual(saved);
    const startedAt = await playbackTime(page);
    expect(startedAt).toBeLessThan(saved + 3);
  });

  test('a link refused as expired is fetched afresh when the user tries again', async ({ page, services, pageErrors }) => {
    const customer = await signedIn(page, services.appUrl('dev'), services.backendUrl);
    // The home page's loads are done (its progress view's graph the last of them) before the clock moves on an hour:
    // a call still on its way then would go out with the hour-old token.
    await expect(page.getByTestId('OVERVIEW_CURRENT_WEIGHT')).toBeVisible();
    // The back end names thumbnails without a host; the player puts "https://" in front, as for any address.
    const thumbnails: string[] = [];
    await page.route('https://workout/thumbnails/**', async (route) => {
      thumbnails.push(new URL(route.request().url()).pathname);
      await route.fulfill({ status: 200, contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="9"/>' });
    });
    const refusals: number[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('/index.m3u8') && response.status() === 403) refusals.push(response.status());
    });
    let first = true;
    await page.route('**/index.m3u8', async (route) => {
      if (first) {
        first = false;
        // The link's hour runs out before the player asks for it; the customer signs in again for the new hour.
        await backendCall(services.backendUrl, 'POST', '/__test/clock', { advanceSeconds: 3_601 });
        const tokens = await customer.signInAgain();
        await page.evaluate((fresh) => window.__vitanetDev!.useSession(fresh), tokens);
      }
      await route.continue();
    });

    await page.evaluate((request) => {
      void window.__vitanetDev!.openWorkoutVideo(request);
    }, { videoId, isLastVideo: true });
    const popup = page.getByTestId('PLAYER_POPUP');
    await expect(popup).toHaveAttribute('data-kind', 'videoError', { timeout: 10_000 });
    expect(refusals).toEqual([403]);
    await expect(page.getByTestId('PLAYER_THUMBNAIL')).toBeVisible();
    expect(thumbnails).toEqual([`/thumbnails/${videoId}.png`]);
    await popup.getByTestId('CANCEL_VIDEO_NO_BTN').click();

    await expect.poll(() => playbackTime(page), { timeout: 10_000 }).toBeGreaterThan(0.5);
    expect(await workoutRequests(services.backendUrl, 'getVideoPresigned')).toHaveLength(2);
    await expect(page.getByTestId('PLAYER_POPUP')).toHaveCount(0);
    // The refusal itself is what the browser reports.
    const unexpected = pageErrors.messages.filter((message) => !message.includes('status of 403'));
    pageErrors.messages.splice(0, pageErrors.messages.length, ...unexpected);
  });
});

test.describe('the workout player on a phone', () => {
  for (const [language, width, height] of [
    ['en_US', 800, 360],
    ['th_TH', 800, 360],
    ['en_US', 360, 800],
    ['th_TH', 360, 800],
  ] as const) {
    test(`fits its controls and the leave pop-up at ${width} × ${height} in ${language}`, async ({ page, services }, testInfo) => {
      await page.setViewportSize({ width, height });
      await signedIn(page, services.appUrl('dev'), services.backendUrl, language);
      await startVideo(page, { videoId, isLastVideo: true });
      await page.getByTestId('PLAYER_TAP_AREA').click();
      for (const control of ['CANCEL_VIDEO', 'VIDEO_BACKWARD_BTN', 'VIDEO_FORWARD_BTN', 'PLAYER_REMAINING_TIME', 'PLAYER_PROGRESS_BAR']) {
        await expect(page.getByTestId(control)).toBeInViewport({ ratio: 1 });
      }
      await page.getByTestId('CANCEL_VIDEO').click();
      const popup = page.getByTestId('PLAYER_POPUP');
      await expect(popup).toBeInViewport({ ratio: 1 });
      await checkViewport(page);
      for (const button of ['CANCEL_VIDEO_YES_BTN', 'CANCEL_VIDEO_NO_BTN']) await expect(popup.getByTestId(button)).toBeInViewport({ ratio: 1 });
      await page.screenshot({ path: testInfo.outputPath(`leave-pop-up-${language}-${width}.png`) });
    });
  }
});
