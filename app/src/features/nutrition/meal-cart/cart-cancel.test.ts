import { describe, expect, it } from 'vitest';
import type { FoodLogController } from '../meal-log/food-log-controller';
import { ConfirmMealCancel, RefreshCart } from '../meal-log/food-log-events';
import { MealCancelConfirmed, MealCancelRequested } from '../meal-log/food-log-states';
import { atCartClock, cartPage, entry, meal, newMealArgs, storedMealArgs } from './meal-cart-page-fixture';
import type { MealCartPresenter } from './meal-cart-presenter';

atCartClock();

describe('cancel', () => {
  it('cancelling an unchanged stored meal leaves without a dialog', () => {
    const page = cartPage({ meals: [meal('m1', '08:00 am')], args: storedMealArgs(0, '08:00 am'), routes: ['/dashboard', '/food_dashboard', '/meal_carts'] });
    page.presenter.onState(new MealCancelRequested());
    expect(page.dialogs).toEqual([]);
    expect(page.events.at(-1)).toBeInstanceOf(ConfirmMealCancel);
    page.presenter.onState(new MealCancelConfirmed());
    expect(page.stack()).toEqual(['/dashboard', '/food_dashboard']);
    expect(page.session.addMealArguments).toBeNull();
  });

  it.each([
    ['a changed serving', (p: MealCartPresenter, log: FoodLogController) => void (log.cartItems[0].servings = 2)],
    ['a changed time', (p: MealCartPresenter) => p.time.confirmPickedTime(new Date(2025, 2, 14, 9, 0))],
    ['an added entry', (_p: MealCartPresenter, log: FoodLogController) => void log.cartItems.push(entry('z'))],
  ])('cancelling a stored meal with %s asks, and yes restores it and stays', (_case, change) => {
    const page = cartPage({ meals: [meal('m1', '08:00 am')], args: storedMealArgs(0, '08:00 am') });
    change(page.presenter, page.foodLog);
    page.presenter.onState(new MealCancelRequested());
    expect(page.lastDialog().title).toBe('cancelExistingMealPopupText');
    page.lastDialog().onPrimaryPressed?.();
    expect(page.events.at(-1)).toBeInstanceOf(RefreshCart);
    expect(page.presenter.meal.isStoredMealUnchanged()).toBe(true);
  });

  it('cancelling a new meal empties the cart and leaves on yes', () => {
    const page = cartPage({ args: newMealArgs() });
    page.foodLog.cartItems = [entry('a')];
    page.presenter.onState(new MealCancelRequested());
    expect(page.lastDialog().title).toBe('cancelNewMealPopupText');
    page.lastDialog().onPrimaryPressed?.();
    expect(page.foodLog.cartItems).toEqual([]);
    expect(page.events.at(-1)).toBeInstanceOf(ConfirmMealCancel);
  });
});
