import { mealProfiles } from '../meal-profiles';
import { vi } from 'vitest';
import type { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { AppSessionState } from '@/data/session/app-session-state';
import { FoodLogController } from '../meal-log/food-log-controller';
import type { AddBySearchFlags, AddBySearchPort } from './add-by-search-port';
import { AddBySearchPresenter } from './add-by-search-presenter';
import { NutritionSearchViewModel } from './nutrition-search-view-model';
import { recentAnswer, scriptedSearchRepository, searchAnswer, settle, type SearchFoodJson } from './search-test-fixtures';

/* The add-by-search page's presenter over a scripted back end and a recording port, for the tests of its parts. */

function fakePort() {
  let closeErrorPage: () => void = () => {};
  const port = {
    openAddMealError: vi.fn(() => new Promise<unknown>((resolve) => (closeErrorPage = () => resolve(undefined)))),
    openMealCart: vi.fn(),
    showItemsAddedSheet: vi.fn(),
    showBarcodeUpdatedDialog: vi.fn(),
    pop: vi.fn(),
    popTimes: vi.fn(),
    popUntil: vi.fn(),
    dismissKeyboard: vi.fn(() => false),
    wait: vi.fn(async () => {}),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    logEvent: vi.fn(),
    isServingTutorialPending: vi.fn(async () => false),
    markServingTutorialDone: vi.fn(async () => {}),
  } satisfies AddBySearchPort;
  return { port, closeErrorPage: () => closeErrorPage() };
}

export interface SearchPageSetup {
  readonly pending?: FoodEntryData[];
  readonly flags?: Partial<AddBySearchFlags>;
  readonly fromCamera?: boolean;
  /** The recent foods the back end answers at the start. */
  readonly recent?: object[];
}

const openPages: (() => void)[] = [];

/** Opens the page, answers its recent-foods call and lets the answer arrive. */
export async function openSearchPage({ pending = [], flags = {}, fromCamera = false, recent = [] }: SearchPageSetup = {}) {
  const backEnd = scriptedSearchRepository();
  const viewModel = new NutritionSearchViewModel(backEnd.repository, { onSessionReplaced: () => {}, hideLoading: () => {} });
  const session = new AppSessionState();
  session.pendingMealItems = pending;
  session.addMealFromCamera = fromCamera;
  const foodLog = new FoodLogController(mealProfiles());
  const addEvent = vi.spyOn(foodLog, 'add').mockImplementation(() => {});
  const { port, closeErrorPage } = fakePort();
  const presenter = new AddBySearchPresenter({
    flags: { openedFromIdentifiedItems: false, openedFromErrorPage: false, ...flags },
    viewModel,
    foodLog,
    session,
    port,
  });
  openPages.push(presenter.start());
  backEnd.answer('recent', recentAnswer(recent as never[]));
  await settle();
  return { presenter, backEnd, port, session, foodLog, addEvent, closeErrorPage };
}

export type SearchPage = Awaited<ReturnType<typeof openSearchPage>>;

/** A page whose typed "rice" was answered with `foods` (and the favourites the search found). */
export async function searchedPage(
  favourites: object[] = [],
  foods: readonly SearchFoodJson[] = [{ name: 'Rice', id: 'r1', units: [{ unitName: 'cup', calories: '200' }, { unitName: 'plate', calories: '350' }] }],
): Promise<SearchPage> {
  const page = await openSearchPage();
  page.presenter.onQueryChanged('rice');
  page.backEnd.answer('search', searchAnswer(foods, favourites as never[]));
  await settle();
  return page;
}

/** Stops listening on every page opened since the last call (for `afterEach`). */
export function closeSearchPages(): void {
  for (const stop of openPages.splice(0)) stop();
}
