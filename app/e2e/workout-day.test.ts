import { format } from 'date-fns';
import type { Page } from '@playwright/test';
import { checkViewport, currentRoute, expect, test } from './support/fixtures';
import { shown } from './support/sign-in-steps';
import { expectCountdownRightAfterHiding, restSecondsLeft } from './support/rest-countdown';
import { backendCall, registeredCustomer, seedDevice } from './support/start-road-seeding';
import { pageMoment } from './support/test-clock';
import { latestTuesday, upperBodyProfile } from './support/workout-week';
import { playing } from './support/workout-player';

/*
 * A whole workout day as a customer of 76 walks it: from sixty on the upper-body day of a customer who chose it keeps its warm-up
 * and its stretch (WV-UB-1, WV-UB-3), so the day has two videos. The first plays to its end, the rest page counts
 * down (right after the page was hidden for a while) and its end starts the second video once; the second plays
 * to its end, the feedback page takes an answer, and the exercise tab and the day summary show the day done.
 *
 * The browser's clock starts at noon of the latest Tuesday and runs; the fixtures are 4 s videos.
 */

const dashboard = (page: Page) => page.locator('[role="tabpanel"]:not([hidden]) [data-testid="exercise-dashboard-widget"]');

async function workoutRequests(backendUrl: string, operation: string): Promise<{ arguments: Record<string, unknown> }[]> {
  return (await backendCall(backendUrl, 'GET', `/__test/workout/requests?operation=${operation}`)).body.requests;
}

/** The external ids the player asked a fresh link for, oldest first. */
async function linkedVideos(backendUrl: string): Promise<unknown[]> {
  return (await workoutRequests(backendUrl, 'getVideoPresigned')).map((call) => call.arguments.videoId);
}

/** The finish reports of videos watched to their end, by video id. */
async function finishedVideos(backendUrl: string): Promise<unknown[]> {
  return (await workoutRequests(backendUrl, 'updateViewVideoDetailV2'))
    .map((call) => call.arguments.videoInput as { videoId: string; isCompleted: boolean })
    .filter((input) => input.isCompleted)
    .map((input) => input.videoId);
}

const texts = {
  en_US: { completedNone: '0/2 completed', completedAll: '2/2 completed', justRight: 'Just right!', summary: "Today's summary" },
  th_TH: { completedNone: '0/2 เสร็จแล้ว', completedAll: '2/2 เสร็จแล้ว', justRight: 'กำลังดี!', summary: 'สรุปวันนี้' },
} as const;

for (const language of ['en_US', 'th_TH'] as const) {
  test(`a two-video day from the exercise tab to the day summary (${language})`, async ({ page, services }) => {
    test.setTimeout(120_000);
    const text = texts[language];
    const today = latestTuesday();
    await page.clock.install({ time: pageMoment(today, 12) });
    await page.setViewportSize({ width: 360, height: 800 });
    const { tokens } = await registeredCustomer(services.backendUrl, { registeredDaysAgo: 40, profile: { ...upperBodyProfile, birthDate: '1950-04-12' } });
    await seedDevice(page, services.appUrl('dev'), { tokens, language, userRegistered: true, pinSet: true });
    await page.reload();
    await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
    await page.getByTestId('FITNESS_ICON').click();
    // The first visit's introduction and connect-watch pop-ups, answered "not now".
    const dialog = page.getByTestId('alertDialog');
    await dialog.getByTestId('AlertPrimaryButton').click();
    await expect(dialog.getByTestId('alertDialogIcon')).toHaveAttribute('data-image', 'assets/images/watch.svg');
    await dialog.getByTestId('AlertSecondaryButton').click();
    await expect(dashboard(page).getByTestId('area-progress')).toContainText(text.completedNone);

    // The first video, in landscape, to its end.
    await dashboard(page).getByTestId('START_RESUME_EXERCISE_BTN').click();
    await page.setViewportSize({ width: 800, height: 360 });
    await playing(page);
    const rest = shown(page, 'WORKOUT_REST_PAGE');
    await expect(rest).toBeVisible({ timeout: 20_000 });
    expect(await finishedVideos(services.backendUrl)).toEqual(['WV-UB-1']);
    await expect(rest.getByTestId('NEXT_VIDEO_PANEL')).toHaveAttribute('data-video-id', 'WV-UB-3');
    await checkViewport(page);

    // Hidden for 12 s, the browser holds the page's timers back; shown again, the count has gone on by the clock.
    await expect.poll(() => restSecondsLeft(page)).toBeGreaterThan(20);
    const left = await expectCountdownRightAfterHiding(page);

    // The countdown's end starts the second video, once.
    await page.clock.runFor((left + 1) * 1000);
    await page.clock.resume();
    await playing(page);
    expect(await linkedVideos(services.backendUrl)).toHaveLength(2);
    await expect(page.getByTestId('WORKOUT_PLAYER')).toHaveCount(1);

    // The last video of the day ends on the feedback page.
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('/exercise_feedback');
    expect(await finishedVideos(services.backendUrl)).toEqual(['WV-UB-1', 'WV-UB-3']);
    expect(await linkedVideos(services.backendUrl)).toHaveLength(2);
    await expect(page.getByTestId('assets/images/happy_face.svg')).toContainText(text.justRight);
    await checkViewport(page);
    await page.getByTestId('assets/images/happy_face.svg').click();

    // Back on the exercise tab, in portrait, with the day done.
    await page.setViewportSize({ width: 360, height: 800 });
    await expect.poll(() => currentRoute(page)).toBe('/dashboard');
    await expect(dashboard(page).getByTestId('area-progress')).toContainText(text.completedAll);
    await expect(dashboard(page).getByTestId('stat-videoWatched').getByTestId('stat-value')).toHaveText('2');
    const feedback = (await workoutRequests(services.backendUrl, 'updateWorkoutFeedback')).at(-1);
    expect(feedback?.arguments).toMatchObject({ exerciseFeedback: { feedbackCode: 'JUST_RIGHT', currentDate: format(today, 'dd-MM-yyyy') } });
    await checkViewport(page);

    await page.evaluate(() => window.__vitanetDev!.openAfterVideoPage('/exercise_summary'));
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(text.summary);
    await expect(page.getByTestId('EXERCISE_SUMMARY_videoWatched')).toContainText('2');
    await checkViewport(page);
  });
}
