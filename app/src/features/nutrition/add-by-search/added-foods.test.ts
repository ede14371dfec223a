/*
 * Checks what happens to foods after they are picked: merging rows, saving to the meal cart,
 * handing them back as pending items, and leaving the page. Each test opens a presenter with a
 * scripted back end and a mocked port, then asserts on the added rows, the cart, the session's
 * pending items and the port calls. Added foods and pending items meet in one list, so the tests
 * watch above all that nothing is lost or counted twice. The way out depends on how the page was
 * opened, which the two tables of cases spell out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { NotifyCartItemsAdded, RefreshCart } from '../meal-log/food-log-events';
import { closeSearchPages, openSearchPage, type SearchPage } from './search-page-fixture';
import { addRecentAnswer, favouritesAnswer, savedFoodJson, searchAnswer, settle } from './search-test-fixtures';

afterEach(closeSearchPages);

describe('adding foods and handing them over', () => {
  // Adds one rice food from search to finished save. The answers must be sent in this order, with
  // a settle between them so that the presenter has time to make its next request.
  async function addRice(page: SearchPage, amount: number) {
    page.presenter.onQueryChanged('rice');
    page.backEnd.answer('search', searchAnswer([{ name: 'Rice', id: 'r1', units: [{ unitName: 'cup', calories: '200' }] }]));
    await settle();
    page.presenter.selectFood(0);
    page.presenter.serving.onAmountChanged(String(amount));
    // The promise is kept and not awaited here: it can't finish until the two answers below are
    // sent, so awaiting it now would hang the test.
    const added = page.presenter.addSelectedFood();
    await settle();
    page.backEnd.answer('dashboard', null);
    await settle();
    page.backEnd.answer('addRecent', addRecentAnswer());
    await added;
  }

  it('merges a database food added twice with the same unit and opens the sheet each time', async () => {
    const page = await openSearchPage();
    await addRice(page, 1);
    await addRice(page, 2);
    // Two adds of 1 and 2 cups end as a single row with 3 servings, and 3 × 200 = 600 kcal.
    expect(page.presenter.addedFoods.rows.map(({ item }) => [item.name, item.servings, item.calories])).toEqual([['Rice', 3, 600]]);
    expect(page.port.showItemsAddedSheet).toHaveBeenCalledTimes(2);
    expect(page.port.showLoading).toHaveBeenCalledTimes(2);
  });

  it('saves the added foods and the pending ones into the meal cart, each pending entry updated in place', async () => {
    const cup = new FoodEntryData({ source: 'image', foodId: 'r1', foodName: 'Rice', unitName: 'cup', servings: 1, caloriePerServing: 200 });
    // Same food id and name as the cup entry but another unit, which is what keeps the two apart
    // when foods are merged.
    const plate = new FoodEntryData({ source: 'image', foodId: 'r1', foodName: 'Rice', unitName: 'plate', servings: 1, caloriePerServing: 350 });
    const page = await openSearchPage({ pending: [cup, plate] });
    await addRice(page, 2);
    // By now the page has taken the pending items over as rows of its own, so the session must not
    // still hold them.
    expect(page.session.pendingMealItems).toEqual([]);

    page.presenter.addedFoods.saveToMeal();

    // The rice cup added here joins the pending rice cup; the rice plate stays a food of its own.
    expect(page.foodLog.cartItems.map((entry) => [entry.unitName, entry.servings])).toEqual([
      ['cup', 3],
      ['plate', 1],
    ]);
    // Identity, not equality: the pending entry itself has its servings raised from 1 to 3, so
    // anything else holding that object sees the new amount.
    expect(page.foodLog.cartItems[0]).toBe(cup);
    expect(page.foodLog.cartItems[1]).toBe(plate);
    // Compares the classes of the events and their order: the notice of the added items goes out
    // before the cart is told to refresh.
    expect(page.addEvent.mock.calls.map(([event]) => event.constructor)).toEqual([NotifyCartItemsAdded, RefreshCart]);
    expect(page.port.openMealCart).toHaveBeenCalledTimes(1);
  });

  it('a save leaves nothing pending, so the foods the cart handed back reach the cart once by the next road', async () => {
    const page = await openSearchPage();
    await addRice(page, 1);
    page.presenter.addedFoods.saveToMeal();
    // The cart's back hands its entry back to the pending items, and the sheet's save is tapped again.
    page.session.pendingMealItems.push(...page.foodLog.cartItems);
    // Replaces the array after its entries have been copied into the pending items, so the cart
    // starts empty for the second save.
    page.foodLog.cartItems = [];
    page.presenter.addedFoods.saveToMeal();

    expect(page.session.pendingMealItems).toEqual([]);
    // One serving, not two: the row still in the sheet and the entry handed back stand for the
    // same food, and the second save must not add them up.
    expect(page.foodLog.cartItems.map((entry) => [entry.foodName, entry.servings])).toEqual([['Rice', 1]]);
  });

  it('saving with every row deleted does nothing, and add more then leaves no pending items', async () => {
    const page = await openSearchPage({ pending: [new FoodEntryData({ foodName: 'Tea', source: 'manual' })] });
    // The pending tea is the page's first row although nothing was added here, so removing row 0
    // empties the list.
    page.presenter.addedFoods.removeRow(0);
    page.presenter.addedFoods.saveToMeal();
    expect(page.port.openMealCart).not.toHaveBeenCalled();
    page.presenter.addedFoods.addMore();
    expect(page.session.pendingMealItems).toEqual([]);
  });

  // The last column names the port method and its argument. On the camera road the number of pages
  // to pop depends on who opened the search, 2 by route and 5 by the identified items; on the
  // dashboard road it goes back to a named page.
  it.each([
    ['from the camera button, opened by route', { fromCamera: true }, ['popTimes', 2]],
    ['from the camera button, opened by the identified items', { fromCamera: true, flags: { openedFromIdentifiedItems: true } }, ['popTimes', 5]],
    ['from the food dashboard', { fromCamera: false }, ['popUntil', '/add_meal_by_image']],
  ] as const)('add more %s', async (_case, options, [how, argument]) => {
    const page = await openSearchPage({ ...options, pending: [new FoodEntryData({ foodName: 'Tea', source: 'manual' })] });
    page.presenter.addedFoods.addMore();
    expect(page.port[how]).toHaveBeenCalledWith(argument);
    // Add more hands the rows back to the session as pending items, so the next page of the road
    // can pick them up.
    expect(page.session.pendingMealItems.map((entry) => entry.foodName)).toEqual(['Tea']);
  });

  // Keyboard state is a column of its own, because it decides only whether there is a wait and not
  // where the page goes.
  it.each([
    ['opened by route', {}, false, ['pop', undefined]],
    ['opened from the error page on the camera road', { flags: { openedFromErrorPage: true }, fromCamera: true }, true, ['popTimes', 3]],
    ['opened from the error page on the dashboard road', { flags: { openedFromErrorPage: true } }, false, ['popUntil', '/add_meal_by_image']],
  ] as const)('the back action %s', async (_case, options, keyboardOpen, [how, argument]) => {
    const page = await openSearchPage(options);
    page.port.dismissKeyboard.mockReturnValue(keyboardOpen);
    await page.presenter.addedFoods.goBack();
    // The plain pop takes no argument, so for that case it is enough that it was called.
    if (argument === undefined) expect(page.port[how]).toHaveBeenCalled();
    else expect(page.port[how]).toHaveBeenCalledWith(argument);
    // With the keyboard open there is exactly one wait of 400 ms; with it closed the list of calls
    // must be empty. The port's wait is a mock, so the test itself doesn't pause.
    expect(page.port.wait.mock.calls).toEqual(keyboardOpen ? [[400]] : []);
  });

  it('logs the save of a food picked from the favourite list, not of a favourite the search found', async () => {
    const page = await openSearchPage();
    // The key is spelled just as the session argument is read, and the date string is logged
    // unchanged.
    page.session.addMealArguments = { getSeletedDateFromAddNewMeal: '03/14/2025 08:30:00' };
    page.presenter.selectFavouriteTab();
    page.backEnd.answer('favourites', favouritesAnswer([savedFoodJson('Rice', { source: 'manual' })], 1));
    await settle();
    page.presenter.pickFavourite(0);
    const added = page.presenter.addSelectedFood();
    await settle();
    // Unlike the rice food above, this manual favourite needs no dashboard answer: the add
    // finishes on the recent-food answer alone.
    page.backEnd.answer('addRecent', addRecentAnswer());
    await added;
    expect(page.port.logEvent).toHaveBeenCalledWith('food_meal_search_favorite_save', { date: '03/14/2025 08:30:00', name_of_item: 'Rice' });
  });
});
