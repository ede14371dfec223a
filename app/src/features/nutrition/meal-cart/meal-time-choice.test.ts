/*
 * Checks the latest time the picker offers and that a confirmed time reaches the meal, the
 * session's arguments and the food log's meal name.
 */
import { describe, expect, it } from 'vitest';
import { atCartClock, cartPage, newMealArgs, NOW, TODAY_NOON } from './meal-cart-page-fixture';

atCartClock();

describe('meal time picker', () => {
  // Yesterday's row starts at midnight on 13 March, a full day or more before NOW, so the bound
  // moves to NOW plus 24 hours. Today's midnight is less than a day back and the bound stays NOW.
  it.each([
    ['today', NOW, NOW],
    ['yesterday', new Date(2025, 2, 13, 0, 0), new Date(NOW.getTime() + 24 * 3600 * 1000)],
  ])('offers times up to the right moment for %s', (_day, date, latest) => {
    const page = cartPage({ args: newMealArgs(date) });
    expect(page.presenter.time.latestPickableTime()).toEqual(latest);
  });

  it('ok with a picked time keeps it and writes it into the arguments', () => {
    const page = cartPage({ args: newMealArgs(TODAY_NOON) });
    const picked = new Date(2025, 2, 14, 9, 15);
    page.presenter.time.confirmPickedTime(picked);
    expect(page.presenter.meal.mealDateTime).toEqual(picked);
    expect(page.session.addMealArguments?.getSeletedDateFromAddNewMeal).toEqual(picked);
    expect(page.foodLog.mealName).toBe('09:15 am');
  });
});

describe('the time picker sheet', () => {
  it('opens at the meal’s time with the latest pickable moment, and its ok keeps the time turned to', () => {
    const page = cartPage({ args: newMealArgs(TODAY_NOON) });
    page.presenter.time.openPicker();
    // No sheet is drawn: the mocked port records the request, and the test plays the user by
    // calling its onConfirm.
    const request = page.port.showTimePicker.mock.calls[0][0];
    expect([request.initial, request.latest]).toEqual([TODAY_NOON, NOW]);
    request.onConfirm(new Date(2025, 2, 14, 7, 5));
    expect(page.foodLog.mealName).toBe('07:05 am');
  });
});
