import { addDays, format } from 'date-fns';
import type { Page } from '@playwright/test';
import type { DevAfterVideoRouteName } from '../src/app/dev-handles';
import { checkViewport, currentRoute, expect, test } from './support/fixtures';
import { backendCall, registeredCustomer, seedDevice } from './support/start-road-seeding';
import { testToday } from './support/test-clock';
import { latestDayWhosePlan, planOfDay } from './support/workout-week';
import { reportFinishedVideo } from './support/workout-reports';

/*
 * The pages after a workout video against the local back end: the completion page with the celebrations its
 * summary asks for, the feedback page in landscape, the do-more page with one video per body area, each opened in
 * the workout details page and the last one started in the player, and the day summary.
 */

/**
 * A signed-in customer who worked out on each of the 14 days before the plan day and finished the plan day's
 * three videos, the last one at the owl's hour: the plan day then earns the owl and a 15-day streak.
 */
async function customerAfterWorkout(page: Page, appUrl: string, backendUrl: string, language: 'en_US' | 'th_TH') {
  const { tokens } = await registeredCustomer(backendUrl, { registeredDaysAgo: 40 });
  const planDay = latestDayWhosePlan((plan) => !plan.restDay);
  const [first, second, last] = planOfDay(planDay).planVideos.map((video) => video.videoId);
  for (let back = 1; back <= 14; back += 1) await reportFinishedVideo(backendUrl, tokens, { videoId: 'WV-FB-1', day: addDays(planDay, -back) });
  await reportFinishedVideo(backendUrl, tokens, { videoId: first, day: planDay });
  await reportFinishedVideo(backendUrl, tokens, { videoId: second, day: planDay });
  await reportFinishedVideo(backendUrl, tokens, { videoId: last, day: planDay, owl: true });

  await seedDevice(page, appUrl, { tokens, language, userRegistered: true, pinSet: true });
  await page.reload();
  await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
  return { planDay, lastVideoId: last };
}

async function openAfterVideoPage(page: Page, name: DevAfterVideoRouteName, args?: unknown): Promise<void> {
  await page.evaluate(({ route, values }) => window.__vitanetDev!.openAfterVideoPage(route, values), { route: name, values: args });
  await expect.poll(() => currentRoute(page)).toBe(name);
}

/** Closes the pop-up on top after checking its title, and checks that nothing sticks out of the screen. */
async function closePopup(page: Page, title: string): Promise<void> {
  const dialog = page.getByTestId('alertDialog');
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toHaveAttribute('aria-label', title);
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

const texts = {
  en_US: {
    owl: 'Healthy owl',
    streak: '15-day streak!',
    doMore: 'I could do more',
    notNow: 'No',
  },
  th_TH: {
    owl: 'นกฮูกสุขภาพดี',
    streak: 'ต่อเนื่อง 15 วัน!',
    doMore: 'ยังไหวอีก',
    notNow: 'ไว้ทีหลัง',
  },
} as const;

for (const language of ['en_US', 'th_TH'] as const) {
  test(`after a video (${language}): owl and streak in turn, then feedback in landscape, then one video per area`, async ({ page, services }) => {
    const text = texts[language];
    await page.setViewportSize({ width: 360, height: 740 });
    const { planDay, lastVideoId } = await customerAfterWorkout(page, services.appUrl(), services.backendUrl, language);

    const videoDate = format(planDay, 'MM/dd/yyyy');
    await openAfterVideoPage(page, '/exercise_video_completion', { videoDate, videoId: lastVideoId, isShowPopup: true, videoName: 'Stretch', videoType: 'Core' });
    await expect(page.getByTestId('EXERCISE_COMPLETION_POINTS')).toBeVisible();
    await closePopup(page, text.owl);
    await closePopup(page, text.streak);
    await expect(page.getByTestId('alertDialog')).toHaveCount(0);
    await checkViewport(page);

    // The plan is done and the day has no answer yet, so OK leads on to the feedback page in the completion page's place.
    await page.getByTestId('EXERCISE_COMPLETION_OK_BTN').click();
    await expect.poll(() => currentRoute(page)).toBe('/exercise_feedback');
    await page.setViewportSize({ width: 800, height: 360 });
    await expect(page.getByTestId('assets/images/feedback_point.svg')).not.toHaveText(/^-/);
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
    let lastVideo: { externalId: string } | undefined;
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
      lastVideo = video;
      if (index < expectedAreas[language].length - 1) {
        await details.getByTestId('WORKOUT_BACK_BTN').click();
        await expect.poll(() => currentRoute(page)).toBe('/exercise_do_more');
      }
    }

    // Started from the do-more page, the video plays over the exercise tab: the do-more and details pages are closed.
    await page.getByTestId('EXERCISE_DETAIL_START_BTN').click();
    await expect(page.getByTestId('WORKOUT_PLAYER')).toBeVisible();
    expect((await workoutRequests(services.backendUrl, 'getVideoPresigned')).at(-1)?.arguments).toEqual({ videoId: lastVideo?.externalId });
    await expect(page.getByTestId('WORKOUT_DETAILS_PAGE')).toHaveCount(0);
    await expect(areas).toHaveCount(0);
    await expect(page.getByTestId('mainTabScaffold')).toHaveCount(1);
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
