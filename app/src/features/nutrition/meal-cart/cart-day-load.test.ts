/*
 * Checks how the cart page answers the day's load, by feeding food log states to the presenter and
 * reading the events, dialogs and error pages that follow.
 */
import { describe, expect, it } from 'vitest';
import { LoadMealDay } from '../meal-log/food-log-events';
import { MealDayLoaded, MealDayLoadFailed, StoredMealDeleteFailed } from '../meal-log/food-log-states';
import { atCartClock, cartPage, meal, newMealArgs, storedMealArgs } from './meal-cart-page-fixture';

atCartClock();

describe('the day’s load', () => {
  it('the failed day load shows the error page, whose retry loads the day again; "1897" failures show nothing', () => {
    const page = cartPage({ args: newMealArgs() });
    page.presenter.onState(new MealDayLoadFailed());
    expect(page.dialogs).toEqual([]);
    expect(page.port.showErrorPage).toHaveBeenCalledTimes(1);
    // Calls the retry callback that the page passed to showErrorPage.
    page.port.showErrorPage.mock.calls[0][0]();
    expect(page.events.at(-1)).toBeInstanceOf(LoadMealDay);
    // The true argument marks the failure as a replaced session, which returns before the error
    // page is shown; the call count therefore stays at 1.
    page.presenter.onState(new MealDayLoadFailed(true));
    page.presenter.onState(new StoredMealDeleteFailed(true));
    expect(page.dialogs).toEqual([]);
    expect(page.port.showErrorPage).toHaveBeenCalledTimes(1);
  });

  it('a stored-meal index outside the loaded day reloads the day, then reports it', () => {
    // Index 3 in a day of one meal, so no stored meal is found.
    const page = cartPage({ meals: [meal('m1', '08:00 am')], args: storedMealArgs(3, '08:00 am') });
    const loadsBefore = page.events.length;
    page.presenter.onState(new MealDayLoaded(page.foodLog.dayMealsResult, page.foodLog.cartItems));
    expect(page.events.length).toBe(loadsBefore + 1);
    expect(page.dialogs).toEqual([]);
    // The second load without the meal reports it instead of loading a third time.
    page.presenter.onState(new MealDayLoaded(page.foodLog.dayMealsResult, page.foodLog.cartItems));
    expect(page.lastDialog().title).toBe('oops');
  });
});
