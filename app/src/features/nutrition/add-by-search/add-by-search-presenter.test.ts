import { afterEach, describe, expect, it, vi } from 'vitest';
import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { AppSessionState } from '@/data/session/app-session-state';
import { FoodLogController } from '../meal-log/food-log-controller';
import { NotifyCartItemsAdded, RefreshCart } from '../meal-log/food-log-events';
import { AddBySearchPresenter, FIRST_FAVOURITE_PAGE, type AddBySearchFlags, type AddBySearchPort } from './add-by-search-presenter';
import { NutritionSearchViewModel } from './nutrition-search-view-model';
import {
  addFavouriteAnswer,
  addRecentAnswer,
  deleteFavouriteAnswer,
  favouritesAnswer,
  recentAnswer,
  savedFoodJson,
  scriptedSearchRepository,
  searchAnswer,
  settle,
  unitsAnswer,
} from './search-test-fixtures';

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

let stop: (() => void) | null = null;

afterEach(() => {
  stop?.();
  stop = null;
});

async function openPage({ pending = [] as FoodEntryData[], flags = {} as Partial<AddBySearchFlags>, fromCamera = false, recent = [] as object[] } = {}) {
  const backEnd = scriptedSearchRepository();
  const viewModel = new NutritionSearchViewModel(backEnd.repository, { onSessionReplaced: () => {}, hideLoading: () => {} });
  const session = new AppSessionState();
  session.pendingMealItems = pending;
  session.addMealFromCamera = fromCamera;
  const foodLog = new FoodLogController();
  const addEvent = vi.spyOn(foodLog, 'add').mockImplementation(() => {});
  const { port, closeErrorPage } = fakePort();
  const presenter = new AddBySearchPresenter({
    flags: { openedFromIdentifiedItems: false, openedFromErrorPage: false, ...flags },
    viewModel,
    foodLog,
    session,
    port,
  });
  stop = presenter.start();
  backEnd.answer('recent', recentAnswer(recent as never[]));
  await settle();
  return { presenter, backEnd, port, session, foodLog, addEvent, closeErrorPage };
}

const names = (items: readonly { name: string | null }[]) => items.map((item) => item.name);
const keywordLogs = (port: ReturnType<typeof fakePort>['port']) => port.logEvent.mock.calls.filter(([name]) => name === 'food_meal_search_keyword');

describe('typing in the query box', () => {
  it.each([
    ['ab', 0],
    ['ab ', 0],
    ['  ab', 0],
    ['abc', 1],
    [' abc ', 1],
  ])('%j sends %d searches', async (typed, searches) => {
    const { presenter, backEnd, port } = await openPage();
    presenter.onQueryChanged(typed);
    expect(backEnd.pending('search')).toHaveLength(searches);
    expect(keywordLogs(port)).toEqual(searches ? [['food_meal_search_keyword', { search_text: typed }]] : []);
    expect(presenter.searchActive).toBe(searches > 0);
    if (searches) expect(backEnd.pending('search')[0].args).toEqual([typed]);
  });

  it('removes a single blank and shows the recent list again', async () => {
    const { presenter } = await openPage({ recent: [savedFoodJson('Rice')] });
    presenter.onQueryChanged('ric');
    presenter.onQueryChanged(' ');
    expect([presenter.searchText, presenter.shownList]).toEqual(['', 'recent']);
  });

  it('applies an answer only while its text is still in the box', async () => {
    const { presenter, backEnd } = await openPage();
    presenter.onQueryChanged('chi');
    presenter.onQueryChanged('chicken');
    backEnd.answer('search', searchAnswer([{ name: 'Chicken rice', id: 'c2' }]), 1);
    await settle();
    backEnd.answer('search', searchAnswer([{ name: 'Chilli paste', id: 'c1' }]));
    await settle();
    expect(names(presenter.submittedResults)).toEqual(['Chicken rice']);
    expect(presenter.shownList).toBe('suggestions');
  });

  it('keeps the suggestions of a name while it is typed on, and drops them below 3 characters', async () => {
    const { presenter, backEnd } = await openPage();
    presenter.onQueryChanged('ric');
    backEnd.answer('search', searchAnswer([{ name: 'Rice', id: 'r1' }]));
    await settle();
    presenter.onQueryChanged('rice');
    expect([names(presenter.submittedResults), presenter.shownList]).toEqual([['Rice'], 'suggestions']);
    presenter.onQueryChanged('ri');
    expect([names(presenter.submittedResults), presenter.shownList]).toEqual([[], 'none']);

    presenter.onQueryChanged('ric');
    backEnd.answer('search', searchAnswer([{ name: 'Rice', id: 'r1' }]), 1);
    await settle();
    presenter.onQueryChanged('rice');
    presenter.selectFood(0);
    expect(presenter.selectedItem?.name).toBe('Rice');
  });

  it('an answer that comes after the text was cut below 3 characters shows no suggestions', async () => {
    const { presenter, backEnd } = await openPage({ recent: [savedFoodJson('Congee')] });
    presenter.onQueryChanged('ric');
    presenter.onQueryChanged('');
    backEnd.answer('search', searchAnswer([{ name: 'Rice', id: 'r1' }]));
    await settle();
    expect([presenter.submittedResults.length, presenter.shownList]).toEqual([0, 'recent']);
  });

  it('lists the favourites a search found first, with filled hearts', async () => {
    const { presenter, backEnd } = await openPage();
    presenter.onQueryChanged('rice');
    backEnd.answer('search', searchAnswer([{ name: 'Rice', id: 'r1' }], [savedFoodJson('Fried rice', { foodId: 'f1' })]));
    await settle();
    expect(presenter.submittedResults.map((item) => [item.name, item.isFavourite, item.fromFavouriteSearch])).toEqual([
      ['Fried rice', true, true],
      ['Rice', false, false],
    ]);
  });

  it('does nothing on submit under 3 characters, and counts the blanks when submitting', async () => {
    const { presenter, backEnd } = await openPage();
    presenter.onQueryChanged('ab');
    presenter.onSearchSubmitted();
    expect(backEnd.pending('search')).toHaveLength(0);
    presenter.onQueryChanged('  a');
    presenter.onSearchSubmitted();
    expect(backEnd.pending('search').map((call) => call.args)).toEqual([['  a']]);
  });

  it('a submitted search without a food opens the error page and comes back to an empty box and the recent list', async () => {
    const { presenter, backEnd, port, closeErrorPage } = await openPage({ recent: [savedFoodJson('Rice')] });
    presenter.onQueryChanged('zzzz');
    backEnd.answer('search', searchAnswer([]));
    presenter.onSearchSubmitted();
    backEnd.answer('search', searchAnswer([]));
    await settle();
    expect(port.logEvent).toHaveBeenCalledWith('food_meal_search_404');
    expect(port.openAddMealError).toHaveBeenCalledTimes(1);
    closeErrorPage();
    await settle();
    expect([presenter.searchText, presenter.selectedIndex, presenter.servingEditorOpen, presenter.shownList]).toEqual(['', -1, false, 'recent']);
  });
});

describe('picking a food', () => {
  async function searched(favourites: object[] = [], foods = [{ name: 'Rice', id: 'r1', units: [{ unitName: 'cup', calories: '200' }, { unitName: 'plate', calories: '350' }] }]) {
    const page = await openPage();
    page.presenter.onQueryChanged('rice');
    page.backEnd.answer('search', searchAnswer(foods, favourites as never[]));
    await settle();
    return page;
  }

  it('opens a database food at its first unit and amount 1 without fetching units', async () => {
    const { presenter, backEnd } = await searched();
    presenter.selectFood(0);
    expect([presenter.unitIndex, presenter.amount, presenter.amountText, presenter.selectedCalories, presenter.searchText]).toEqual([0, 1, '1', 200, 'Rice']);
    expect(backEnd.pending('units')).toHaveLength(0);
    presenter.chooseUnit(1);
    presenter.increaseAmount();
    expect(presenter.selectedCalories).toBe(700);
  });

  it('opens a favourite found by the search at its saved servings, fetches its units and picks the saved unit again', async () => {
    const favourite = savedFoodJson('Fried rice', { foodId: 'f1', servings: 2, units: [{ idpCode: 'U9', calories: '250', unitName: 'plate', weight: 1 }] });
    const { presenter, backEnd } = await searched([favourite]);
    presenter.selectFood(0);
    expect([presenter.amount, backEnd.pending('units')[0]?.args]).toEqual([2, ['f1']]);
    backEnd.answer('units', unitsAnswer('f1', [{ unitName: 'cup', calories: '150' }, { unitName: 'plate', calories: '250' }]));
    await settle();
    expect([presenter.unitIndex, presenter.selectedItem?.unitsLoaded, presenter.selectedCalories]).toEqual([1, true, 500]);
  });

  it('drops a unit answer for a food that is no longer picked', async () => {
    const { presenter, backEnd } = await openPage({ recent: [savedFoodJson('Rice', { foodId: 'r1' }), savedFoodJson('Soup', { foodId: 's1' })] });
    presenter.pickRecent(0);
    presenter.pickRecent(1);
    backEnd.answer('units', unitsAnswer('r1', [{ unitName: 'bowl', calories: '1' }]));
    await settle();
    expect(presenter.selectedItem?.units?.map((unit) => unit.unitName)).toEqual(['plate']);
  });

  it.each([
    ['the submitted results', 'suggestion', 2.5],
    ['the result list', 'result', 5],
  ])('a favourite product saved as 5 servings in containers opens from %s at %s', async (_case, road, amount) => {
    const product = savedFoodJson('Crackers', { foodId: 'p1', source: 'barcode', servings: 5, servingSize: 30, netWeight: 60, units: [{ unitName: 'container', calories: '240' }] });
    const { presenter } = await searched([product]);
    if (road === 'suggestion') presenter.selectFood(0);
    else presenter.editSelectedFood(0);
    expect([presenter.amount, presenter.unitKind]).toEqual([amount, 'container']);
  });

  it.each([
    ['favourites', 'container', 0.2],
    ['favourites', 'gram', 60],
    ['recent', 'container', 2],
  ])('a %s product saved as 2 servings in %s opens at %s', async (list, unitName, amount) => {
    const product = savedFoodJson('Crackers', { source: 'barcode', servings: 2, servingSize: 30, netWeight: 300, units: [{ unitName, calories: '100' }] });
    const { presenter, backEnd } = await openPage({ recent: [product] });
    if (list === 'recent') presenter.pickRecent(0);
    else {
      presenter.selectFavouriteTab();
      backEnd.answer('favourites', favouritesAnswer([product], 1));
      await settle();
      presenter.pickFavourite(0);
    }
    expect(presenter.amount).toBeCloseTo(amount, 6);
  });

  it('shows the notice of an updated product once per food, and refreshes the saved recent copy', async () => {
    const product = savedFoodJson('Crackers', { foodId: 'p1', source: 'barcode', barcodeStatus: 'EDIT' });
    const { presenter, port, backEnd } = await openPage({ recent: [product] });
    presenter.pickRecent(0);
    presenter.pickRecent(0);
    expect(port.showBarcodeUpdatedDialog).toHaveBeenCalledTimes(1);
    port.showBarcodeUpdatedDialog.mock.calls[0][0]();
    expect(backEnd.pending('addRecent')).toHaveLength(1);
  });

  it('steps a product amount down to 0, never below, and then disables add', async () => {
    const product = savedFoodJson('Crackers', { source: 'barcode', servings: 0.3, servingSize: 30, units: [{ unitName: 'serving', calories: '100' }] });
    const { presenter } = await openPage({ recent: [product] });
    presenter.pickRecent(0);
    presenter.decreaseAmount();
    expect([presenter.amount, presenter.amountText]).toEqual([0, '0']);
    await presenter.addSelectedFood();
    expect(presenter.selection).toHaveLength(0);
  });

  it('starts the serving tutorial when it was not seen, and marks it seen at its end', async () => {
    const { presenter, port } = await searched();
    port.isServingTutorialPending.mockResolvedValue(true);
    presenter.selectFood(0);
    await settle();
    expect(presenter.tutorialStep).toBe('unit');
    presenter.advanceTutorial();
    presenter.advanceTutorial();
    expect([presenter.tutorialStep, port.markServingTutorialDone.mock.calls.length]).toEqual(['none', 1]);
  });
});

describe('hearts', () => {
  it('changes the heart of the food it was tapped for, even after the list changed under it', async () => {
    const { presenter, backEnd, port } = await openPage();
    presenter.onQueryChanged('rice');
    backEnd.answer('search', searchAnswer([{ name: 'Rice', id: 'r1' }], [savedFoodJson('Fried rice', { foodId: 'f1' })]));
    await settle();
    presenter.tapHeart('suggestions', 0);
    presenter.onQueryChanged('rices');
    backEnd.answer('search', searchAnswer([{ name: 'Brown rice', id: 'b1' }], [savedFoodJson('Fried rice', { foodId: 'f1' })]));
    await settle();
    backEnd.answer('deleteFavourite', deleteFavouriteAnswer());
    await settle();
    expect(presenter.submittedResults.map((item) => [item.name, item.isFavourite])).toEqual([
      ['Fried rice', false],
      ['Brown rice', false],
    ]);
    expect(port.logEvent).toHaveBeenCalledWith('food_meal_search_favorite_btn_favorite', { date: '', name_of_item: 'Fried rice', user_action: '0' });
  });

  it('drops the answer of a food that is no longer listed, and two quick hearts each land on their own row', async () => {
    const { presenter, backEnd, port } = await openPage();
    presenter.onQueryChanged('rice');
    backEnd.answer('search', searchAnswer([{ name: 'Rice', id: 'r1' }, { name: 'Red rice', id: 'r2' }, { name: 'Soup', id: 's1' }]));
    await settle();
    presenter.tapHeart('suggestions', 0);
    presenter.tapHeart('suggestions', 1);
    backEnd.answer('addFavourite', addFavouriteAnswer(), 1);
    await settle();
    backEnd.answer('addFavourite', addFavouriteAnswer());
    await settle();
    expect(presenter.submittedResults.map((item) => item.isFavourite)).toEqual([true, true, false]);

    presenter.tapHeart('suggestions', 2);
    presenter.onQueryChanged('noodle');
    backEnd.answer('search', searchAnswer([{ name: 'Noodle', id: 'n1' }]));
    await settle();
    port.logEvent.mockClear();
    backEnd.answer('addFavourite', addFavouriteAnswer());
    await settle();
    expect(presenter.submittedResults.map((item) => item.isFavourite)).toEqual([false]);
    expect(port.logEvent).not.toHaveBeenCalled();
  });

  it('a favourite removed from the favourite list stays there with an empty heart', async () => {
    const { presenter, backEnd, port } = await openPage();
    presenter.selectFavouriteTab();
    backEnd.answer('favourites', favouritesAnswer([savedFoodJson('Rice', { foodId: 'r1' })], 1));
    await settle();
    presenter.tapHeart('favourites', 0);
    expect(port.showLoading).toHaveBeenCalledTimes(2);
    expect(backEnd.repository.deleteFavouriteFoodItem).toHaveBeenCalledWith(['Rice'], ['r1']);
    backEnd.answer('deleteFavourite', deleteFavouriteAnswer());
    await settle();
    expect(presenter.favouriteItems.map((item) => [item.name, item.isFavourite])).toEqual([['Rice', false]]);
  });
});

describe('favourite pages', () => {
  it('asks for the next page at the end of the list while more wait, one page at a time', async () => {
    const { presenter, backEnd, port } = await openPage();
    presenter.selectFavouriteTab();
    expect(port.logEvent).toHaveBeenCalledWith('food_meal_search_favorite_Landing');
    const page = (from: number, count: number) => Array.from({ length: count }, (_, index) => savedFoodJson(`Food ${from + index}`));
    backEnd.answer('favourites', favouritesAnswer(page(0, 20), 45));
    await settle();
    presenter.onFavouritesEndReached();
    presenter.onFavouritesEndReached();
    backEnd.answer('favourites', favouritesAnswer(page(20, 20), 45));
    await settle();
    presenter.onFavouritesEndReached();
    backEnd.answer('favourites', favouritesAnswer(page(40, 5), 45));
    await settle();
    presenter.onFavouritesEndReached();
    expect(backEnd.repository.getAllFavouriteItems.mock.calls).toEqual([[FIRST_FAVOURITE_PAGE], [FIRST_FAVOURITE_PAGE + 1], [FIRST_FAVOURITE_PAGE + 2]]);
    expect([presenter.favouriteItems.length, presenter.hasMoreFavourites]).toEqual([45, false]);
  });
});

describe('adding foods and handing them over', () => {
  async function addRice(page: Awaited<ReturnType<typeof openPage>>, amount: number) {
    page.presenter.onQueryChanged('rice');
    page.backEnd.answer('search', searchAnswer([{ name: 'Rice', id: 'r1', units: [{ unitName: 'cup', calories: '200' }] }]));
    await settle();
    page.presenter.selectFood(0);
    page.presenter.onAmountChanged(String(amount));
    const added = page.presenter.addSelectedFood();
    await settle();
    page.backEnd.answer('dashboard', null);
    await settle();
    page.backEnd.answer('addRecent', addRecentAnswer());
    await added;
  }

  it('merges a database food added twice with the same unit and opens the sheet each time', async () => {
    const page = await openPage();
    await addRice(page, 1);
    await addRice(page, 2);
    expect(page.presenter.selection.map(({ item }) => [item.name, item.servings, item.calories])).toEqual([['Rice', 3, 600]]);
    expect(page.port.showItemsAddedSheet).toHaveBeenCalledTimes(2);
    expect(page.port.showLoading).toHaveBeenCalledTimes(2);
  });

  it('saves the added foods and the pending ones into the meal cart, each pending entry updated in place', async () => {
    const cup = new FoodEntryData({ source: 'image', foodId: 'r1', foodName: 'Rice', unitName: 'cup', servings: 1, caloriePerServing: 200 });
    const plate = new FoodEntryData({ source: 'image', foodId: 'r1', foodName: 'Rice', unitName: 'plate', servings: 1, caloriePerServing: 350 });
    const page = await openPage({ pending: [cup, plate] });
    await addRice(page, 2);
    expect(page.session.pendingMealItems).toEqual([]);

    page.presenter.saveToMeal();

    // The rice cup added here joins the pending rice cup; the rice plate stays a food of its own.
    expect(page.foodLog.cartItems.map((entry) => [entry.unitName, entry.servings])).toEqual([
      ['cup', 3],
      ['plate', 1],
    ]);
    expect(page.foodLog.cartItems[0]).toBe(cup);
    expect(page.foodLog.cartItems[1]).toBe(plate);
    expect(page.addEvent.mock.calls.map(([event]) => event.constructor)).toEqual([NotifyCartItemsAdded, RefreshCart]);
    expect(page.port.openMealCart).toHaveBeenCalledTimes(1);
  });

  it('saving with every row deleted does nothing, and add more then leaves no pending items', async () => {
    const page = await openPage({ pending: [new FoodEntryData({ foodName: 'Tea', source: 'manual' })] });
    page.presenter.removeSelectionRow(0);
    page.presenter.saveToMeal();
    expect(page.port.openMealCart).not.toHaveBeenCalled();
    page.presenter.addMore();
    expect(page.session.pendingMealItems).toEqual([]);
  });

  it.each([
    ['from the camera button, opened by route', { fromCamera: true }, ['popTimes', 2]],
    ['from the camera button, opened by the identified items', { fromCamera: true, flags: { openedFromIdentifiedItems: true } }, ['popTimes', 5]],
    ['from the food dashboard', { fromCamera: false }, ['popUntil', '/add_meal_by_image']],
  ] as const)('add more %s', async (_case, options, [how, argument]) => {
    const page = await openPage({ ...options, pending: [new FoodEntryData({ foodName: 'Tea', source: 'manual' })] });
    page.presenter.addMore();
    expect(page.port[how]).toHaveBeenCalledWith(argument);
    expect(page.session.pendingMealItems.map((entry) => entry.foodName)).toEqual(['Tea']);
  });

  it.each([
    ['opened by route', {}, false, ['pop', undefined]],
    ['opened from the error page on the camera road', { flags: { openedFromErrorPage: true }, fromCamera: true }, true, ['popTimes', 3]],
    ['opened from the error page on the dashboard road', { flags: { openedFromErrorPage: true } }, false, ['popUntil', '/add_meal_by_image']],
  ] as const)('the back action %s', async (_case, options, keyboardOpen, [how, argument]) => {
    const page = await openPage(options);
    page.port.dismissKeyboard.mockReturnValue(keyboardOpen);
    await page.presenter.goBack();
    if (argument === undefined) expect(page.port[how]).toHaveBeenCalled();
    else expect(page.port[how]).toHaveBeenCalledWith(argument);
    expect(page.port.wait.mock.calls).toEqual(keyboardOpen ? [[400]] : []);
  });

  it('logs the save of a food picked from the favourite list, not of a favourite the search found', async () => {
    const page = await openPage();
    page.session.addMealArguments = { getSeletedDateFromAddNewMeal: '03/14/2025 08:30:00' };
    page.presenter.selectFavouriteTab();
    page.backEnd.answer('favourites', favouritesAnswer([savedFoodJson('Rice', { source: 'manual' })], 1));
    await settle();
    page.presenter.pickFavourite(0);
    const added = page.presenter.addSelectedFood();
    await settle();
    page.backEnd.answer('addRecent', addRecentAnswer());
    await added;
    expect(page.port.logEvent).toHaveBeenCalledWith('food_meal_search_favorite_save', { date: '03/14/2025 08:30:00', name_of_item: 'Rice' });
  });
});
