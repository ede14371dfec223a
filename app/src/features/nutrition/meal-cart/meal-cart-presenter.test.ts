/*
 * Covers how the presenter opens a stored or a new meal, and how it reports failures of the food
 * log. Opening is checked through the recorded events and the state left after prepare and start.
 * Failures are handed straight to onState, since the fixture's food log records events without
 * answering them.
 */
import { describe, expect, it } from 'vitest';
import { LoadMealDay } from '../meal-log/food-log-events';
import { MealDayLoadFailed, StoredMealDeleteFailed } from '../meal-log/food-log-states';
import { atCartClock, cartPage, meal, newMealArgs, storedMealArgs } from './meal-cart-page-fixture';

atCartClock();

describe('start', () => {
  it('loads the day of the date argument, with the stored meal for a food dashboard road', () => {
    const page = cartPage({ meals: [meal('m1', '08:00 am')], args: storedMealArgs(0, '08:00 am') });
    // The day load is the first event recorded, and carries the argument's date with seconds added
    // and the stored meal's index.
    expect(page.events[0]).toEqual(new LoadMealDay('03/14/2025 08:00:00', 0, true));
    expect(page.foodLog.mealId).toBe('m1');
    expect(page.presenter.meal.storedMealId).toBe('m1');
    expect(page.foodLog.cartItems.map((e) => e.foodId)).toEqual(['m1-1']);
    expect(page.port.resetErrorRetries).toHaveBeenCalled();
  });

  it('takes a new meal’s time from its date argument once', () => {
    // Midnight of the day before NOW differs from the clock in both day and time, so falling back
    // to the current time would fail the test; the meal's name becomes '12:00 am'.
    const date = new Date(2025, 2, 13, 0, 0);
    const page = cartPage({ args: newMealArgs(date) });
    expect(page.presenter.meal.mealDateTime).toEqual(date);
    expect(page.foodLog.mealName).toBe('12:00 am');
    expect(page.foodLog.mealId).toBeNull();
  });
});

describe('the food log’s failures', () => {
  // The last two columns count the expected alerts and error pages: each failure shows one of them
  // and not the other.
  it.each([
    ['a failed delete', new StoredMealDeleteFailed(), 1, 0],
    ['a failed day load', new MealDayLoadFailed(), 0, 1],
  ])('%s hides the overlay and tells of the failure: a failed delete with the oops alert, a failed load with the error page', (_case, state, alerts, errorPages) => {
    const page = cartPage({ args: newMealArgs() });
    page.presenter.onState(state);
    expect(page.port.hideLoading).toHaveBeenCalled();
    expect(page.dialogs.map((dialog) => [dialog.title, dialog.primaryButtonText])).toEqual(alerts ? [['oops', 'okay']] : []);
    expect(page.port.showErrorPage).toHaveBeenCalledTimes(errorPages);
  });
});
