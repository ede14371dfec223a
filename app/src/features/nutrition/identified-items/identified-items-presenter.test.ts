/*
 * Tests the presenter without a view: a fake port writes each outside action into `calls` and
 * keeps each serving-sheet request in `sheets`. The tests act as the sheet by calling a request's
 * `onChange` and `onConfirm`, then check the items, the session, the cart and the order of calls.
 * The fake `later` runs its step at once, so a sheet is open as soon as `start` returns. Closing a
 * serving sheet is a separate step, because the fake `closeTopSheet` only logs and does not settle
 * the sheet's promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { RecognizedFoodItem } from '@/data/models/nutrition/food-recognition';
import type { JsonObject } from '@/core/network/reply-json';
import { MealItem } from '@/data/models/nutrition/meal-item';
import { NotifyCartItemsAdded, RefreshCart } from '../meal-log/food-log-events';
import { IdentifiedItemsPresenter, type IdentifiedItemsPort, type ServingSheetRequest } from './identified-items-presenter';

/**
 * `fields` is spread last, so a caller can override any default. The two serving sizes are
 * addressed from 1 in a choice: 1 is the plate, 2 the bowl.
 */
const recognised = (name: string, group: string, fields: JsonObject = {}) =>
  RecognizedFoodItem.fromJson({
    name,
    food_id: `id-${name}`,
    group,
    servingSizes: [{ unit: 'plate', servingWeight: 200.5 }, { unit: 'bowl', servingWeight: 100.5 }],
    nutrition: { calories: 2 },
    ...fields,
  });

/**
 * The two Rice foods are kept apart on purpose: a `foodIndex` counts within the group, so index 1
 * of Rice is Chicken rice, not Pad thai.
 */
const foods = [recognised('Fried rice', 'Rice'), recognised('Pad thai', 'Noodles'), recognised('Chicken rice', 'Rice')];

function presenterOnPage({ pending = [] as FoodEntryData[], fromCamera = false } = {}) {
  const sheets: ServingSheetRequest[] = [];
  const calls: string[] = [];
  // One resolver for each opened sheet, in opening order; calling it stands for that sheet having
  // closed.
  const closeServingSheet: (() => void)[] = [];
  const port: IdentifiedItemsPort = {
    openServingSheet: (request) => {
      sheets.push(request);
      calls.push('servingSheet');
      return new Promise((resolve) => closeServingSheet.push(() => resolve(undefined)));
    },
    openItemsAddedSheet: () => calls.push('itemsSheet'),
    closeTopSheet: () => calls.push('closeSheet'),
    popTimes: (count) => calls.push(`popTimes ${count}`),
    popUntilAddByImage: () => calls.push('popUntil /add_meal_by_image'),
    openMealCart: () => calls.push('mealCart'),
    openSearch: () => calls.push('search'),
    showLoading: () => calls.push('loading'),
    logEvent: (name) => calls.push(`event ${name}`),
    readPhotoBase64: () => Promise.resolve('AAEC'),
    // Runs synchronously, where the page's own port defers to a timer; tests can read `sheets`
    // right after `start`.
    later: (step) => step(),
  };
  const recentItems: MealItem[] = [];
  const viewModel = {
    addRecentItem: vi.fn(async (item: MealItem) => {
      // Copies the item at the time of the call, so a later change to the same instance by merging
      // cannot alter what was recorded.
      recentItems.push(new MealItem({ ...item }));
    }),
  };
  const cartItems: FoodEntryData[] = [];
  const foodLog = { cartItems, addToCart: (entries: readonly FoodEntryData[]) => void cartItems.push(...entries), add: vi.fn() };
  const session = {
    pendingMealItems: pending,
    addMealFromCamera: fromCamera,
    // Puts a new array in place, so the list a test passed as `pending` keeps its entries.
    clearPendingMealItems() {
      this.pendingMealItems = [];
    },
  };
  const presenter = new IdentifiedItemsPresenter({ recognizedItems: foods, viewModel, foodLog, session, port });
  return { presenter, sheets, calls, closeServingSheet, recentItems, foodLog, session };
}

/** Picks a food of the current group and a serving size as the serving sheet reports them. */
async function pick(page: ReturnType<typeof presenterOnPage>, foodIndex: number, servingPosition: number, servings: number) {
  const sheet = page.sheets.at(-1)!;
  // The total is 401 per serving whatever the size, so a bowl counts 401 too; the presenter takes
  // the sheet's total as reported.
  sheet.onChange({ foodIndex, servingPosition, servings, totalCalories: servings * 401 });
  sheet.onConfirm();
  await vi.waitFor(() => expect(page.calls.at(-1)).toBe('itemsSheet'));
}

describe('IdentifiedItemsPresenter', () => {
  it('opens the serving sheet on the first group, each of its foods once, and shows the small sheet once it closes', async () => {
    const page = presenterOnPage();
    page.presenter.start();

    expect(page.sheets).toHaveLength(1);
    expect(page.sheets[0]).toMatchObject({ groupNames: ['Rice', 'Noodles'], addingMoreFromDish: false });
    expect(page.sheets[0].groupFoods.map((food) => food.name)).toEqual(['Fried rice', 'Chicken rice']);
    expect(page.presenter.collapsedSheetVisible).toBe(false);

    // The small sheet appears in the promise's `then`, after this call has returned, hence the
    // wait.
    page.closeServingSheet[0]();
    await vi.waitFor(() => expect(page.presenter.collapsedSheetVisible).toBe(true));
  });

  it('merges a second pick of the same food and unit, records each pick as a recent food, and adds another unit apart', async () => {
    const page = presenterOnPage();
    page.presenter.start();

    await pick(page, 0, 1, 1);
    await pick(page, 0, 1, 2);
    await pick(page, 0, 2, 1);

    // The plates merge to 1 + 2 = 3 servings and 401 + 802 = 1203 calories; the bowl has another
    // unit and stays a row of its own.
    expect(page.presenter.addedItems.map((item) => [item.unit?.unitName, item.servings, item.calories])).toEqual([
      ['plate', 3, 1203],
      ['bowl', 1, 401],
    ]);
    // Recent foods keep the servings of each single pick (1, then 2), not the merged 3.
    expect(page.recentItems.map((item) => [item.unit?.unitName, item.servings, item.base64Image])).toEqual([
      ['plate', 1, 'AAEC'],
      ['plate', 2, 'AAEC'],
      ['bowl', 1, 'AAEC'],
    ]);
    expect(page.calls.filter((call) => call !== 'servingSheet')).toEqual(['loading', 'closeSheet', 'itemsSheet', 'loading', 'closeSheet', 'itemsSheet', 'loading', 'closeSheet', 'itemsSheet']);
  });

  it('adds nothing without a food or a serving size picked', async () => {
    const page = presenterOnPage();
    page.presenter.start();
    // The food is valid but position 0 looks up serving size -1, which is undefined, so the method
    // returns before it reads the photo or shows the overlay.
    page.sheets[0].onChange({ foodIndex: 0, servingPosition: 0 });

    // Called directly because `onConfirm` drops the promise, and the test needs to await the end.
    await page.presenter.addChosenServing();

    expect(page.presenter.addedItems).toEqual([]);
    expect(page.calls).toEqual(['servingSheet']);
  });

  it('hands the items to the cart, marked as added, with the pending items emptied, and opens the cart', async () => {
    const page = presenterOnPage({ pending: [new FoodEntryData({ foodName: 'Soup', source: 'text', servings: 1, caloriePerServing: 90, unitName: 'bowl' })] });
    page.presenter.start();
    await pick(page, 0, 1, 2);

    page.presenter.saveItems();

    // Soup comes first because `start` loads pending items before any pick. Fried rice was
    // reported as 802 for 2 servings, so its entry holds 401 per serving.
    expect(page.foodLog.cartItems.map((entry) => [entry.foodName, entry.servings, entry.caloriePerServing, entry.isAddedToCart])).toEqual([
      ['Soup', 1, 90, true],
      ['Fried rice', 2, 401, true],
    ]);
    expect(page.session.pendingMealItems).toEqual([]);
    expect(page.foodLog.add.mock.calls.map(([event]) => event.constructor)).toEqual([NotifyCartItemsAdded, RefreshCart]);
    expect(page.calls.slice(-2)).toEqual(['event food_meal_photo_save', 'mealCart']);
  });

  it('opens the cart with nothing added when every item was removed', async () => {
    const page = presenterOnPage();
    page.presenter.start();
    await pick(page, 0, 1, 1);
    page.presenter.removeItem(0);

    page.presenter.saveItems();

    // An empty list still takes the whole save road: the event is logged and the cart opens.
    expect(page.foodLog.cartItems).toEqual([]);
    expect(page.calls.slice(-2)).toEqual(['event food_meal_photo_save', 'mealCart']);
  });

  it.each([
    [true, 'popTimes 3'],
    [false, 'popUntil /add_meal_by_image'],
  ])('adds more by another road (from the camera button: %s) with the items waiting in the session', async (fromCamera, road) => {
    const page = presenterOnPage({ fromCamera });
    page.presenter.start();
    await pick(page, 0, 1, 2);

    page.presenter.addMore();

    // The entries are stored before the page is left, so the next road finds them in the session.
    expect(page.session.pendingMealItems.map((entry) => [entry.foodName, entry.servings, entry.unitName])).toEqual([['Fried rice', 2, 'plate']]);
    expect(page.calls.slice(-2)).toEqual(['event food_meal_photo_add_more', road]);
  });

  it('goes back to the serving sheet for another food of the dish, and its back arrow then comes back to the items', async () => {
    const page = presenterOnPage();
    page.presenter.start();
    await pick(page, 0, 1, 1);

    page.presenter.addMoreFromDish();

    const again = page.sheets.at(-1)!;
    expect(page.sheets).toHaveLength(2);
    // Index -1 matches no food, so confirming is ignored until one is picked; the serving position
    // from the last pick is kept.
    expect(again).toMatchObject({ addingMoreFromDish: true, choice: { foodIndex: -1, servingPosition: 1 } });
    expect(page.session.pendingMealItems.map((entry) => entry.foodName)).toEqual(['Fried rice']);
    // The sheet's back arrow resets the flag before the items sheet opens, so a later close of the
    // small sheet would leave the photo road again.
    again.onClose();
    expect(page.presenter.addingMoreFromDish).toBe(false);
    expect(page.calls.at(-1)).toBe('itemsSheet');
  });

  it('rebuilds the items of an earlier photo of the meal from the pending items', () => {
    const pending = [new FoodEntryData({ foodName: 'Soup', source: 'image', foodId: 'S1', servings: 2, caloriePerServing: 90, unitName: 'bowl' })];
    const page = presenterOnPage({ pending });
    page.presenter.start();

    // The total is rebuilt from the entry, 2 servings of 90 making 180, while the unit holds the
    // calories of one serving as text.
    expect(page.presenter.addedItems.map((item) => [item.name, item.servings, item.calories, item.unit?.calories])).toEqual([['Soup', 2, 180, '90.0']]);
  });

  it.each([
    [true, ['itemsSheet'], false],
    [false, ['popTimes 3'], true],
  ])('closes the small sheet while adding more of the dish (%s)', async (addingMore, calls, collapsedAfter) => {
    const page = presenterOnPage();
    page.presenter.start();
    // Set directly, since `addMoreFromDish` would also store items and open a second serving
    // sheet.
    page.presenter.addingMoreFromDish = addingMore;
    page.closeServingSheet[0]();
    await vi.waitFor(() => expect(page.presenter.collapsedSheetVisible).toBe(true));
    // Empties the same array the port writes to, so only calls made by closing the small sheet are
    // compared.
    page.calls.length = 0;

    page.presenter.closeCollapsedSheet();

    expect(page.calls).toEqual(calls);
    // On the leaving road the flag stays true: the presenter only pops the routes and does not
    // touch its own state.
    expect(page.presenter.collapsedSheetVisible).toBe(collapsedAfter);
  });
});
