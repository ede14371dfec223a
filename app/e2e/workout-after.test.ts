import { addDays } from 'date-fns';
import type { Page } from '@playwright/test';
import { findVideo } from '../../backend/src/workout/catalogue';
import { planBonusPoints } from '../../backend/src/workout/day-results';
import type { DevAfterVideoRouteName } from '../src/app/dev-handles';
import { checkViewport, currentRoute, expect, test } from './support/fixtures';
import { backendCall, registeredCustomer, seedDevice } from './support/start-road-seeding';
import { pageMoment, testToday } from './support/test-clock';
import { latestTuesday, planOfDay, upperBodyProfile } from './support/workout-week';
import { playing } from './support/workout-player';
import { reportFinishedVideo } from './support/workout-reports';

/*
 * The pages after a workout video against the local back end, walked from the exercise tab: the last plan video of
 * the day ends on the feedback page, "I could do more" leads to the do-more page with one video per body area, each
 * opened in the workout details page, and the last one played to its end ends on the completion page with the
 * celebrations its summary asks for. Then the day summary.
 *
 * The browser's clock starts at half past three in the morning of the latest Tuesday, the owl's hour, and runs: an
 * upper-body day of three videos for a customer who chose the upper body. The fixtures are 4 s videos.
 */

/**
 * A signed-in customer who worked out on each of the 14 days before the plan day and finished the plan day's first
 * two videos: the last one, played at the owl's hour, finishes the plan, the day's owl and a 15-day streak.
 */
async function customerBeforeLastVideo(page: Page, appUrl: string, backendUrl: string, language: 'en_US' | 'th_TH') {
  const planDay = latestTuesday();
  await page.clock.install({ time: pageMoment(planDay, 3, 30) });
  const { tokens } = await registeredCustomer(backendUrl, { registeredDaysAgo: 40, profile: upperBodyProfile });
  const [first, second, last] = planOfDay(planDay, 'Upper Body').planVideos;
  for (let back = 1; back <= 14; back += 1) await reportFinishedVideo(backendUrl, tokens, { videoId: 'WV-FB-1', day: addDays(planDay, -back) });
  await reportFinishedVideo(backendUrl, tokens, { videoId: first.videoId, day: planDay });
  await reportFinishedVideo(backendUrl, tokens, { videoId: second.videoId, day: planDay });

  await seedDevice(page, appUrl, { tokens, language, userRegistered: true, pinSet: true });
  await page.reload();
  await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
  return { planPoints: first.points + second.points + last.points, lastVideo: last };
}

async function openAfterVideoPage(page: Page, name: DevAfterVideoRouteName, args?: unknown): Promise<void> {
  await page.evaluate(({ route, values }) => window.__vitanetDev!.openAfterVideoPage(route, values), { route: name, values: args });
  await expect.poll(() => currentRoute(page)).toBe(name);
}

/** Closes the pop-up on top after checking its title (and a text it holds), and checks that nothing sticks out of the screen. */
async function closePopup(page: Page, title: string, holding?: string): Promise<void> {
  const dialog = page.getByTestId('alertDialog');
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toHaveAttribute('aria-label', title);
  if (holding !== undefined) await expect(dialog).toContainText(holding);
  await checkViewport(page);
  await dialog.getByTestId('AlertPrimaryButton').click();
}

/** The do-more page's areas, in their order on the page, as the back end names them in each language. */
const expectedAreas = {
  en_US: ['Full Body', 'Upper Body', 'Lower Body', 'Core', 'Cardio'],
  th_TH: ['เต็มตัว', 'ร่างกายส่วนบน', 'ร่างกายส่วนล่าง', 'แกนลำตัว', 'คาร์ดิโอ'],
} as const;

async function workoutRequests(backendUrl: string, operation: string): Promise<{ arguments: Record<string, unknown> }[]> {
  return (await backendCall(backendUrl, 'GET', `/__test/workout/requests?operation=${operation}`)).body.requests;
}

const dashboard = (page: Page) => page.locator('[role="tabpanel"]:not([hidden]) [data-testid="exercise-dashboard-widget"]');

const texts = {
  en_US: {
    thisVideo: 'This video',
    points: 'points',
    bonus: 'Extra bonus!',
    owl: 'Healthy owl',
    streak: '15-day streak!',
    notNow: 'No',
  },
  th_TH: {
    thisVideo: 'วิดีโอนี้',
    points: 'คะแนน',
    bonus: 'โบนัสพิเศษ!',
    owl: 'นกฮูกสุขภาพดี',
    streak: 'ต่อเนื่อง 15 วัน!',
    notNow: 'ไว้ทีหลัง',
  },
} as const;

for (const language of ['en_US', 'th_TH'] as const) {
  test(`after the day's last video (${language}): feedback on it in landscape, one video per area, and the extra video's bonus, owl and streak in turn`, async ({ page, services }) => {
    test.setTimeout(120_000);
    const text = texts[language];
    await page.setViewportSize({ width: 360, height: 740 });
    const { planPoints, lastVideo } = await customerBeforeLastVideo(page, services.appUrl(), services.backendUrl, language);

    await page.getByTestId('FITNESS_ICON').click();
    // The first visit's introduction and connect-watch pop-ups, answered "not now".
    const dialog = page.getByTestId('alertDialog');
    await dialog.getByTestId('AlertPrimaryButton').click();
    await expect(dialog.getByTestId('alertDialogIcon')).toHaveAttribute('data-image', 'assets/images/watch.svg');
    await dialog.getByTestId('AlertSecondaryButton').click();

    // The day's last video, in landscape, to its end: the feedback page sums that video up.
    await dashboard(page).getByTestId('START_RESUME_EXERCISE_BTN').click();
    await page.setViewportSize({ width: 800, height: 360 });
    await playing(page);
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('/exercise_feedback');
    const summary = page.getByRole('complementary', { name: text.thisVideo });
    await expect(summary.getByRole('heading')).toHaveText(text.thisVideo);
    await expect(summary.getByTestId('assets/images/feedback_point.svg')).toHaveText(`${lastVideo.points} ${text.points}`);
    await checkViewport(page);

    await page.getByTestId('assets/images/normal_face.svg').click();
    await expect.poll(() => currentRoute(page)).toBe('/exercise_do_more');
    await page.setViewportSize({ width: 360, height: 740 });
    // The days before the plan day were not finished, so the page first offers to go back to them.
    const pending = page.getByTestId('alertDialog');
    await expect(pending.getByTestId('AlertSecondaryButton')).toHaveText(text.notNow);
    await checkViewport(page);
    await pending.getByTestId('AlertSecondaryButton').click();

    const areas = page.locator('[data-testid^="DO_MORE_AREA_"]');
    await expect(areas).toHaveCount(5);
    await checkViewport(page);
    let extraVideo: { videoId: string; externalId: string } | undefined;
    for (const [index, area] of expectedAreas[language].entries()) {
      const found = page.waitForResponse((response) => response.request().postData()?.includes('searchSingleVideo') === true);
      await areas.nth(index).click();
      const video = (await (await found).json()).data.searchSingleVideo.data.searchResult;
      expect(video).toMatchObject({ exerciseArea: area, videoLink: expect.stringMatching(/\.m3u8/) });

      await expect.poll(() => currentRoute(page)).toBe('/workout_details');
      const details = page.getByTestId('WORKOUT_DETAILS_PAGE');
      await expect(details).toBeVisible();
      await expect(details.getByTestId('WORKOUT_TITLE')).toHaveText(video.videoName);
      await checkViewport(page);
      extraVideo = video;
      if (index < expectedAreas[language].length - 1) {
        await details.getByTestId('WORKOUT_BACK_BTN').click();
        await expect.poll(() => currentRoute(page)).toBe('/exercise_do_more');
      }
    }

    // Started from the do-more page, the video plays over the exercise tab: the do-more and details pages are closed.
    await page.getByTestId('EXERCISE_DETAIL_START_BTN').click();
    await page.setViewportSize({ width: 800, height: 360 });
    await playing(page);
    expect((await workoutRequests(services.backendUrl, 'getVideoPresigned')).at(-1)?.arguments).toEqual({ videoId: extraVideo?.externalId });
    await expect(page.getByTestId('WORKOUT_DETAILS_PAGE')).toHaveCount(0);
    await expect(areas).toHaveCount(0);

    // The extra video, the first once the plan is done, ends on its completion page: the bonus, the owl, the streak.
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('/exercise_video_completion');
    await page.setViewportSize({ width: 360, height: 740 });
    await expect(page.getByTestId('EXERCISE_COMPLETION_POINTS')).toBeVisible();
    await closePopup(page, text.bonus, `${planBonusPoints} ${text.points}`);
    await closePopup(page, text.owl);
    await closePopup(page, text.streak);
    await expect(page.getByTestId('alertDialog')).toHaveCount(0);
    await checkViewport(page);

    // The day was answered already, so OK closes the page; the exercise tab counts the bonus with the videos' points.
    await page.getByTestId('EXERCISE_COMPLETION_OK_BTN').click();
    await expect.poll(() => currentRoute(page)).toBe('/dashboard');
    const extraPoints = findVideo(extraVideo?.videoId ?? null)?.points ?? 0;
    await expect(dashboard(page).getByTestId('stat-points').getByTestId('stat-value')).toHaveText(String(planPoints + extraPoints + planBonusPoints));
  });

  test(`the day summary (${language})`, async ({ page, services }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    const { tokens } = await registeredCustomer(services.backendUrl, { registeredDaysAgo: 40 });
    await reportFinishedVideo(services.backendUrl, tokens, { videoId: 'WV-FB-1', day: testToday() });
    await seedDevice(page, services.appUrl(), { tokens, language, userRegistered: true, pinSet: true });
    await page.reload();
    await expect(page.getByTestId('mainTabScaffold')).toBeVisible();

    await openAfterVideoPage(page, '/exercise_summary');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(language === 'th_TH' ? 'สรุปวันนี้' : "Today's summary");
    await expect(page.getByTestId('EXERCISE_SUMMARY_heartRate')).toContainText('118');
    await expect(page.getByTestId('EXERCISE_SUMMARY_videoWatched')).toContainText('1');
    await checkViewport(page);

    await page.getByTestId('EXERCISE_SUMMARY_caloriesBurned').getByRole('button').click();
    await expect(page.getByTestId('alertDialog')).toHaveCount(1);
    await checkViewport(page);
    await page.getByTestId('AlertPrimaryButton').click();

    await page.getByTestId('EXERCISE_SUMMARY_OK_BTN').click();
    await expect.poll(() => currentRoute(page)).toBe('/dashboard');
  });
}
