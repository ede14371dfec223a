/*
 * Tests the building of the meal cart's arguments and the opening of the cart with them. The first
 * group calls the pure `mealCartArguments` with a fixed clock and checks both the values and the
 * order of the keys. The second runs `openMealCart` with a stubbed push and looks at what it
 * leaves in `AppSessionState`. That state is one shared instance, so it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { AppSessionState } from '@/data/session/app-session-state';
import { meal } from '@/test/food-dashboard-fixtures';
import { mealCartArguments, openMealCart, type MealCartOpening } from './open-meal-cart';

// The date strings below carry no offset and `startOfDay` works in local time, so the zone is
// fixed for the whole file.
process.env.TZ = 'Asia/Bangkok';

const at = (text: string) => new Date(text);
const now = at('2024-03-02T20:30:00');

// `openMealCart` writes to the shared session, so arguments left by one test would break the null
// check in another.
afterEach(() => {
  AppSessionState.instance.addMealArguments = null;
  AppSessionState.instance.addMealFromCamera = false;
  AppSessionState.instance.clearPendingMealItems();
});

describe('mealCartArguments', () => {
  // One meal for each way of finding a time: indexes 0 and 1 by name, index 2 by its stored time
  // because the name is null, index 3 by neither.
  const meals = [meal('m1', '08:30 am'), meal('m2', '07:05 pm'), meal('m3', null, ['Soup'], '03/02/2024 13:45'), meal('m4', 'lunch')];

  it('opens a stored meal at its time of day on the day shown, the keys in the cart page’s order', () => {
    const args = mealCartArguments(meals, 1, true, false, at('2024-03-02T08:00:00'), now);
    // Comparing entries rather than the object makes the key order count, which `toEqual` ignores
    // on plain objects. The 08:00 of the selected day gives way to the meal's 07:05 pm, hence
    // 19:05.
    expect(Object.entries(args ?? {})).toEqual([
      ['isMealEditable', true],
      ['getFoodItemIndex', 1],
      ['isArrivedFromExistingMeal', true],
      ['getSeletedDateFromAddNewMeal', at('2024-03-02T19:05:00')],
      ['isFoodCombined', false],
      ['isFoodDashboardFlow', true],
    ]);
  });

  it.each([
    ['today: now', at('2024-03-02T08:00:00'), now],
    ['an earlier day: its midnight', at('2024-02-29T17:40:00'), at('2024-02-29T00:00:00')],
  ])('times a new meal on %s', (_case, selectedDay, mealDate) => {
    // The index is null and `editable` has no effect here: a new meal's arguments hold neither
    // `getFoodItemIndex` nor `isMealEditable`.
    const args = mealCartArguments(meals, null, false, true, selectedDay, now);
    expect(Object.entries(args ?? {})).toEqual([
      ['isArrivedFromExistingMeal', false],
      ['getSeletedDateFromAddNewMeal', mealDate],
      ['isFoodCombined', false],
      ['isFoodDashboardFlow', true],
    ]);
  });

  it('takes the stored time of a meal whose name is no time of day', () => {
    expect(mealCartArguments(meals, 2, false, false, at('2024-03-02T08:00:00'), now)).toMatchObject({
      isMealEditable: false,
      getSeletedDateFromAddNewMeal: at('2024-03-02T13:45:00'),
    });
  });

  // Index 3 finds a meal but no time; index 4 is one past the last of the four meals. Each ends at
  // its own null return.
  it.each([
    ['a meal with neither a time of day nor a stored time', 3],
    ['an index outside the day', 4],
  ])('opens nothing for %s', (_case, index) => {
    expect(mealCartArguments(meals, index, true, false, at('2024-03-02T08:00:00'), now)).toBeNull();
  });
});

describe('openMealCart', () => {
  function opening(result: unknown) {
    const pushMealCart = vi.fn((_args: Record<string, unknown>) => Promise.resolve(result));
    const value: MealCartOpening = { pushMealCart, now: () => now };
    return { value, pushMealCart };
  }

  it('keeps the arguments in the session, leaves the camera road and empties the pending items', async () => {
    AppSessionState.instance.addMealFromCamera = true;
    AppSessionState.instance.pendingMealItems = [new FoodEntryData()];
    const { value, pushMealCart } = opening(false);
    await openMealCart(value, [meal('m1', '08:30 am')], 0, true, false, at('2024-03-02T08:00:00'));
    const args = pushMealCart.mock.calls[0][0];
    // `toBe` asks for the same object, not an equal one: the cart page updates the map it was
    // given, and the session must see those changes.
    expect(AppSessionState.instance.addMealArguments).toBe(args);
    expect(AppSessionState.instance.addMealFromCamera).toBe(false);
    expect(AppSessionState.instance.pendingMealItems).toEqual([]);
  });

  it('does not open the cart for a meal it cannot time', async () => {
    const { value, pushMealCart } = opening(true);
    await openMealCart(value, [meal('m1', 'lunch')], 0, true, false, now);
    expect(pushMealCart).not.toHaveBeenCalled();
    expect(AppSessionState.instance.addMealArguments).toBeNull();
  });
});
