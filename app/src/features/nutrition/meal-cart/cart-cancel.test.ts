/*
 * Feeds cancel states to the cart presenter by hand and checks the dialogs it opens, the events it
 * sends and the pages left on the stack. An unchanged stored meal is left at once. A changed one
 * asks and, on yes, is restored in place, while a new meal is emptied and left.
 */
import { describe, expect, it } from 'vitest';
import { LoggedFoodItem } from '@/data/models/nutrition/meals';
import { NutrientFacts } from '@/data/models/nutrition/nutrient-facts';
import type { FoodLogController } from '../meal-log/food-log-controller';
import { ConfirmMealCancel, RefreshCart } from '../meal-log/food-log-events';
import { MealCancelConfirmed, MealCancelRequested } from '../meal-log/food-log-states';
import { atCartClock, cartPage, entry, meal, newMealArgs, storedMealArgs } from './meal-cart-page-fixture';
import type { MealCartPresenter } from './meal-cart-presenter';

atCartClock();

describe('cancel', () => {
  it('cancelling an unchanged stored meal leaves without a dialog', () => {
    // The cart lies on top of the stack, so leaving must remove exactly that one page and show the
    // food dashboard.
    const page = cartPage({ meals: [meal('m1', '08:00 am')], args: storedMealArgs(0, '08:00 am'), routes: ['/dashboard', '/food_dashboard', '/meal_carts'] });
    page.presenter.onState(new MealCancelRequested());
    expect(page.dialogs).toEqual([]);
    expect(page.events.at(-1)).toBeInstanceOf(ConfirmMealCancel);
    // The test plays the answering state itself: the request only sends the event, and the page
    // closes and the arguments are cleared when the confirmation comes in.
    page.presenter.onState(new MealCancelConfirmed());
    expect(page.stack()).toEqual(['/dashboard', '/food_dashboard']);
    expect(page.session.addMealArguments).toBeNull();
  });

  // Servings, time and the list of entries each have to count as a change on their own.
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
    // Yes must undo the time as well as the items, or the meal would still compare as changed.
    expect(page.presenter.meal.isStoredMealUnchanged()).toBe(true);
  });

  describe('a stored meal of two typed-in foods, which have no food id', () => {
    // Both foods get the same food id, so matching by id alone could not tell them apart.
    const typedIn = (name: string, servings: number) =>
      new LoggedFoodItem({ foodId: '', name, servings, caloriePerServing: 100, nutrient: new NutrientFacts({ calorie: 100 }) });
    const twoTypedIn = (soup: number, salad: number) =>
      cartPage({ meals: [meal('m1', '08:00 am', [typedIn('Soup', soup), typedIn('Salad', salad)])], args: storedMealArgs(0, '08:00 am') });

    it('unchanged, is left without a question', () => {
      // Different servings, 1 and 2, would show a false change if a row were compared with the
      // wrong stored food.
      const page = twoTypedIn(1, 2);
      page.presenter.onState(new MealCancelRequested());
      expect(page.dialogs).toEqual([]);
      expect(page.events.at(-1)).toBeInstanceOf(ConfirmMealCancel);
    });

    // The second case keeps the count at two, and each row still matches a stored food. It is
    // caught only if a stored food cannot be matched twice.
    it.each([
      ['the second food’s servings changed', (log: FoodLogController) => void (log.cartItems[1].servings = 2)],
      ['one food twice in place of the other', (log: FoodLogController) => void (log.cartItems = [log.cartItems[0], log.cartItems[0].copy()])],
    ])('with %s, asks first', (_case, change) => {
      // With equal servings, Soup and Salad differ in nothing but their name, so the doubled Soup
      // has to be noticed by name.
      const page = twoTypedIn(1, 1);
      change(page.foodLog);
      page.presenter.onState(new MealCancelRequested());
      expect(page.lastDialog().title).toBe('cancelExistingMealPopupText');
    });
  });

  // There is no stored meal to go back to, so a single yes both empties the cart and sends the
  // event to leave.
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
