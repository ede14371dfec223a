import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { shown } from './support/sign-in-steps';
import { callsOf, exerciseDashboardDayLoad, recordOperations, timesSent, watchRequests } from './support/sent-operations';
import { backendCall, registeredCustomer, seedDevice } from './support/start-road-seeding';
import { pageMoment } from './support/test-clock';
import { latestTuesday, upperBodyProfile } from './support/workout-week';
import { playbackTime, playing } from './support/workout-player';

/*
 * What the workout pages show after a video: the day's video list and the exercise dashboard under it each load what
 * the video's report changed once they are shown again, whichever of them shows first. The browser's clock starts at
 * noon of the latest Tuesday and runs: an upper-body day for a customer who chose the upper body, with three videos for a customer
 * under sixty. The fixtures are 4 s videos.
 */

const dashboard = (page: Page) => page.locator('[role="tabpanel"]:not([hidden]) [data-testid="exercise-dashboard-widget"]');

async function workoutRequests(backendUrl: string, operation: string): Promise<{ arguments: Record<string, unknown> }[]> {
  return (await backendCall(backendUrl, 'GET', `/__test/workout/requests?operation=${operation}`)).body.requests;
}

/** Signs a registered customer in, answers the first visit's pop-ups and opens the day's video list from the exercise tab. */
async function openDayList(page: Page, appUrl: string, backendUrl: string) {
  await page.clock.install({ time: pageMoment(latestTuesday(), 12) });
  const { tokens } = await registeredCustomer(backendUrl, { registeredDaysAgo: 40, profile: upperBodyProfile });
  await seedDevice(page, appUrl, { tokens, language: 'en_US', userRegistered: true, pinSet: true });
  await page.reload();
  await page.getByTestId('FITNESS_ICON').click();
  const dialog = page.getByTestId('alertDialog');
  await dialog.getByTestId('AlertPrimaryButton').click();
  await expect(dialog.getByTestId('alertDialogIcon')).toHaveAttribute('data-image', 'assets/images/watch.svg');
  await dialog.getByTestId('AlertSecondaryButton').click();
  await expect(dialog).toHaveCount(0);
  await expect(dashboard(page).getByTestId('area-progress')).toContainText('0/3 completed');
  await dashboard(page).getByTestId('EXERCISE_TODAY_WORKOUT_CARD').click();
  const list = shown(page, 'WORKOUT_DETAIL_VIEW');
  await expect(list.getByTestId('PLAN_VIDEO_ROW').first()).toBeVisible();
  await expect(list.getByTestId('START_RESUME_EXERCISE_BTN')).toHaveText('Start workout');
  return list;
}

test.describe('the workout pages after a video', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test('the day’s list shows its rows again, loaded anew, after a video started from its button is left', async ({ page, services }) => {
    const list = await openDayList(page, services.appUrl('dev'), services.backendUrl);
    const rows = await list.getByTestId('PLAN_VIDEO_ROW').count();

    await list.getByTestId('START_RESUME_EXERCISE_BTN').click();
    const player = await playing(page);
    await expect.poll(() => playbackTime(page)).toBeGreaterThan(1);
    await player.getByTestId('CANCEL_VIDEO').click();
    await page.getByTestId('PLAYER_POPUP').getByTestId('CANCEL_VIDEO_YES_BTN').click();
    await expect(player).toHaveCount(0);

    await expect(list.getByTestId('PLAN_VIDEO_ROW')).toHaveCount(rows);
    await expect(list.getByTestId('START_RESUME_EXERCISE_BTN')).toBeVisible();
    // The list was loaded anew after the stopped video's report, once.
    expect((await workoutRequests(services.backendUrl, 'updateViewVideoDetailV2')).at(-1)?.arguments).toMatchObject({ videoInput: { isCompleted: false } });
    await expect.poll(async () => (await workoutRequests(services.backendUrl, 'getSuggestedVideosV1')).length).toBe(2);
  });

  test('a finished video shows done in the day’s list, and on the dashboard under it once that shows', async ({ page, services }) => {
    const list = await openDayList(page, services.appUrl('dev'), services.backendUrl);
    const requests = watchRequests(page);
    const first = list.getByTestId('PLAN_VIDEO_ROW').first();
    const videoId = await first.getAttribute('data-video-id');
    await expect(first.getByTestId('PLAN_VIDEO_DONE')).toHaveCount(0);

    // Played to its end, the first of the day's videos leads on to the rest page, where the workout is left.
    await list.getByTestId('START_RESUME_EXERCISE_BTN').click();
    await page.setViewportSize({ width: 800, height: 360 });
    await playing(page);
    const rest = shown(page, 'WORKOUT_REST_PAGE');
    await expect(rest).toBeVisible({ timeout: 20_000 });
    const finish = (await workoutRequests(services.backendUrl, 'updateViewVideoDetailV2')).at(-1);
    expect(finish?.arguments).toMatchObject({ videoInput: { videoId, isCompleted: true } });
    await rest.getByTestId('REST_LEAVE_BTN').click();
    await page.getByTestId('CANCEL_VIDEO_YES_BTN').click();
    await expect(rest).toHaveCount(0);
    await page.setViewportSize({ width: 360, height: 800 });

    await expect(list.locator(`[data-testid="PLAN_VIDEO_ROW"][data-video-id="${videoId}"]`).getByTestId('PLAN_VIDEO_DONE')).toBeVisible();
    // The list's load is over before the dashboard's is counted.
    await requests.quiet();
    const sent = recordOperations(page);
    await list.getByTestId('WORKOUT_BACK_BTN').click();
    await expect(dashboard(page).getByTestId('area-progress')).toContainText('1/3 completed');
    // Shown again, the dashboard loads its day once: each of its calls once, and nothing else.
    await requests.quiet();
    expect(timesSent(sent)).toEqual(exerciseDashboardDayLoad);
  });

  test('a finished extra video updates the dashboard under the list once that shows, not while covered', async ({ page, services }) => {
    const list = await openDayList(page, services.appUrl('dev'), services.backendUrl);
    const requests = watchRequests(page);
    await list.getByTestId('WORKOUT_BACK_BTN').click();
    const points = await dashboard(page).getByTestId('level-points').textContent();
    await dashboard(page).getByTestId('EXERCISE_TODAY_WORKOUT_CARD').click();
    // The list's own load is over before the road is counted.
    await requests.quiet();
    const dayLoads = (await workoutRequests(services.backendUrl, 'getExerciseDashboard')).length;
    const sent = recordOperations(page);

    // An extra video played to its end leads on to its completion page, and OK goes back to the list.
    await list.getByTestId('WORKOUT_SECTION').nth(1).getByTestId('PLAN_VIDEO_ROW').first().click();
    await page.setViewportSize({ width: 800, height: 360 });
    await playing(page);
    const completion = shown(page, 'VideoCompletionScreen');
    await expect(completion.getByTestId('EXERCISE_COMPLETION_POINTS')).not.toHaveText('+ 0 points', { timeout: 20_000 });
    await page.setViewportSize({ width: 360, height: 800 });
    await requests.quiet();
    // Nothing loads the covered dashboard's day meanwhile.
    expect(timesSent(sent).getExerciseDashboard).toBeUndefined();
    expect(await workoutRequests(services.backendUrl, 'getExerciseDashboard')).toHaveLength(dayLoads);
    await completion.getByTestId('EXERCISE_COMPLETION_OK_BTN').click();
    await expect(completion).toHaveCount(0);

    await list.getByTestId('WORKOUT_BACK_BTN').click();
    await expect(dashboard(page).getByTestId('level-points')).not.toHaveText(points ?? '');
    // Over the whole road, each page loads once: the video, its report and the completion page, the day's list
    // under them, then the dashboard shown again.
    await requests.quiet();
    const video = { getVideoPresigned: 1, updateCompletedExtraVideo: 1 };
    const completionPage = { getWorkoutCompletionSummaryV1: 1, getLevelDetails: 1 };
    const dayList = { getSuggestedVideosV1: 1, getStartResume: 1 };
    expect(timesSent(sent)).toEqual(callsOf(video, completionPage, dayList, exerciseDashboardDayLoad));
    expect(await workoutRequests(services.backendUrl, 'getExerciseDashboard')).toHaveLength(dayLoads + 1);
  });
});
