/*
 * Mounts the do-more page with its real controller over a scripted repository, so a tap runs
 * through presenter, controller and repository reply and back to the page. Each test opens the
 * page through one helper, acts on a tile or button, lets the pending promises finish and then
 * reads the outcome. That outcome is mostly the navigator's stack, and for a tapped area also the
 * repository's call log and the recorded analytics events.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ExercisePending, SingleVideoItem } from '@/data/models/workout/video-lists';
import { pageHarness } from '@/test/page-harness';
import type { TestLanguage } from '@/test/app-tree';
import { withMemoryPreferences, withQuietLogs } from '@/test/test-hooks';
import { completedWith, replyOf, scriptedRepository } from '@/test/workout-controller-replies';
import { provide, ProviderContainer } from '@/toolkit/provider-container';
import { ExerciseDashboardController, type ExerciseDashboardCalls } from '../dashboard/exercise-dashboard-controller';
import { ExerciseDoMoreController, type ExerciseDoMoreCalls } from './exercise-do-more-controller';
import { ExerciseDoMorePage } from './exercise-do-more-page';

const harness = pageHarness();
withMemoryPreferences();
withQuietLogs();

/**
 * An empty async `act` lets promise callbacks already queued run and React apply the updates they
 * cause, so the next assertion sees the rendered result.
 */
const settle = () => act(async () => {});
const hostRoute = '/__lifecycle_host';
/**
 * The order matters: tiles take their test id from the index, so `DO_MORE_AREA_2` is Lower Body.
 * With no picture, a tile shows its name.
 */
const areas = ['Full Body', 'Upper Body', 'Lower Body'].map((exerciseArea) => ({ exerciseArea, imageUrl: null }));

/**
 * The three calorie texts differ so that a test can tell which level was used to choose one.
 */
const found = { videoId: 'LB-2', externalId: 'ext-LB-2', videoName: 'Lower body main', exerciseArea: 'Lower Body', calBeginner: '90', calIntermediate: '150', calAdvanced: '200' } as SingleVideoItem;

/**
 * By default no day is pending, so no dialog covers the grid. A `video` of null stays null,
 * because a default replaces only undefined.
 */
async function openDoMore({ pending = { dayTminus1: false, dayTminus2: false }, video = found, language = 'en' }: { pending?: ExercisePending; video?: SingleVideoItem | null; language?: TestLanguage } = {}) {
  const { repository, log } = scriptedRepository<ExerciseDoMoreCalls>({
    getExerciseAreas: async () => completedWith(replyOf({ response: areas })),
    getExercisePending: async () => completedWith(replyOf({ response: pending })),
    searchSingleVideo: async () => completedWith(replyOf({ searchResult: video })),
  });
  // The page reads only `exerciseLevel` from this controller, so its repository needs no scripted
  // calls.
  const dashboard = new ExerciseDashboardController(scriptedRepository<ExerciseDashboardCalls>({}).repository);
  dashboard.exerciseLevel = 'INTERMEDIATE';
  const providers = new ProviderContainer([
    provide(ExerciseDoMoreController, () => new ExerciseDoMoreController(repository, { setExerciseDoMoreFetchedAt: async () => true })),
    provide(ExerciseDashboardController, () => dashboard),
  ]);
  const page = await harness.mount(() => <ExerciseDoMorePage />, {
    routeName: '/exercise_do_more',
    providers,
    languageCode: language,
    routes: { '/dashboard': () => <p>main tab</p>, '/workout_details': () => <p>details</p> },
  });
  // Opening takes two rounds: the areas answer makes the presenter request the pending days, and
  // only that second answer can open the dialog.
  await settle();
  await settle();
  return { page, log };
}

describe('ExerciseDoMorePage, the pending days', () => {
  // The last column is the expected number of days back, null meaning no dialog. The earlier day
  // wins: with both flags true the page goes back 2 days, not 1, and null flags count as false.
  it.each<[string, ExercisePending, number | null]>([
    ['yesterday pending', { dayTminus1: true, dayTminus2: false }, 1],
    ['both days pending', { dayTminus1: true, dayTminus2: true }, 2],
    ['only the day before yesterday pending', { dayTminus1: false, dayTminus2: true }, 2],
    ['nothing pending', { dayTminus1: false, dayTminus2: false }, null],
    ['no flags', { dayTminus1: null, dayTminus2: null }, null],
  ])('with %s leads to the earliest such day', async (_what, pending, daysBack) => {
    const { page } = await openDoMore({ pending });

    // `queryByTestId` gives null for a missing dialog where `getByTestId` would throw, which the
    // cases without an offer need.
    const dialog = screen.queryByTestId('alertDialog');
    if (daysBack === null) {
      expect(dialog).toBeNull();
      return;
    }
    fireEvent.click(within(dialog!).getByTestId('AlertPrimaryButton'));
    await settle();
    // A single entry is left because the tab page replaces the whole stack, host route included.
    expect(page.navigator.stack.map((entry) => [entry.name, entry.args])).toEqual([['/dashboard', { tab: 1, firstSlot: 0, exercisePosition: daysBack }]]);
  });

  // Thai takes its label from a text key of its own, while other languages use the plain "no".
  it.each<[TestLanguage, string]>([
    ['th', 'ไว้ทีหลัง'],
    ['en', 'No'],
  ])('offers "not now" in %s as %s, which only closes the pop-up', async (language, label) => {
    const { page } = await openDoMore({ pending: { dayTminus1: true, dayTminus2: false }, language });

    const secondary = within(screen.getByTestId('alertDialog')).getByTestId('AlertSecondaryButton');
    expect(secondary.textContent).toBe(label);
    fireEvent.click(secondary);
    await settle();
    expect(page.navigator.stack.map((entry) => entry.name)).toEqual([hostRoute, '/exercise_do_more']);
  });
});

describe('ExerciseDoMorePage, the areas', () => {
  it('searches the tapped area and opens its video in the workout details page, at the dashboard level', async () => {
    const { page, log } = await openDoMore();

    fireEvent.click(screen.getByTestId('DO_MORE_AREA_2'));
    await settle();
    await settle();

    // The last entry is checked because opening the page has already logged the areas and
    // pending-days calls.
    expect(log.at(-1)).toEqual(['searchSingleVideo', 'Lower Body']);
    expect(harness.analytics.events).toContainEqual(['exercise_do_more_workout', { video_type: 'Lower Body' }]);
    const top = page.navigator.stack.at(-1);
    expect(top?.name).toBe('/workout_details');
    // The level INTERMEDIATE picks `calIntermediate`, so the text '150' arrives as the number 150.
    expect(top?.args).toMatchObject({ launchSource: 'DO_MORE', openedFromDoMore: true, video: { data: { response: { videoId: 'LB-2', calories: 150 } } } });
  });

  // The search itself succeeds here, so the presenter gets a found state with a null video and
  // must open neither the details nor the failure page.
  it('opens nothing for a search answered without a video', async () => {
    const { page } = await openDoMore({ video: null });

    fireEvent.click(screen.getByTestId('DO_MORE_AREA_0'));
    await settle();
    await settle();
    expect(page.navigator.stack.map((entry) => entry.name)).toEqual([hostRoute, '/exercise_do_more']);
  });

  it('names each area on its tile while it has no picture, and skips to the exercise tab on today', async () => {
    const { page } = await openDoMore();

    // The pattern matches names ending in "Body", which keeps the skip button out of the list.
    expect(screen.getAllByRole('button', { name: /Body$/ }).map((tile) => tile.textContent)).toEqual(['Full Body', 'Upper Body', 'Lower Body']);
    fireEvent.click(screen.getByTestId('DO_MORE_SKIP_BTN'));
    await settle();
    expect(page.navigator.stack.map((entry) => [entry.name, entry.args])).toEqual([['/dashboard', { tab: 1, firstSlot: 0, exercisePosition: 0 }]]);
  });
});
