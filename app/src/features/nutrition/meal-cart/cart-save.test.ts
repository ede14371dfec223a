/*
 * Checks what a tap on save decides: send at once, ask about a changed time, offer to combine with
 * a clashing meal, or delete an emptied stored meal. Each case sets up a day and a cart, calls
 * save, and plays the user's answer by calling the dialog's button callbacks. The outcome is read
 * from the save count and from the meal ids, name and time stamp left on the food log. mealId
 * names the meal written to, and oldMealId is set when a stored meal is moved or replaced.
 */
import { describe, expect, it } from 'vitest';
import { DeleteStoredMeal, MarkMealCombined } from '../meal-log/food-log-events';
import { atCartClock, cartPage, entry, meal, newMealArgs, storedMealArgs } from './meal-cart-page-fixture';

atCartClock();

describe('save modes', () => {
  // New meals take the clock's 12:40 and have no id; the stored meal keeps its id and its time. In
  // none of the rows does another meal clash, so no dialog is expected.
  it.each([
    ['a new meal without clash', [meal('o', '06:00 pm')], newMealArgs(), { mealId: null, oldMealId: null, mealName: '12:40 pm', stamp: '03/14/2025 12:40:00' }],
    ['a new meal on a day not loaded', undefined, newMealArgs(), { mealId: null, oldMealId: null, mealName: '12:40 pm', stamp: '03/14/2025 12:40:00' }],
    ['a stored meal at its own time', [meal('m1', '08:00 am'), meal('m2', '06:00 pm', [])], storedMealArgs(0, '08:00 am'), { mealId: 'm1', oldMealId: null, mealName: '08:00 am', stamp: '03/14/2025 08:00:00' }],
  ])('%s is sent at once', (_case, meals, args, sent) => {
    const page = cartPage({ meals, args });
    // A new meal opens with an empty cart and needs an entry to save; a stored meal that brought
    // its own entries keeps them.
    if (page.foodLog.cartItems.length === 0) page.foodLog.cartItems = [entry('x')];
    page.presenter.cartSave.save();
    expect(page.saves()).toBe(1);
    expect(page.dialogs).toEqual([]);
    const log = page.foodLog;
    expect({ mealId: log.mealId, oldMealId: log.oldMealId, mealName: log.mealName, stamp: log.mealTimeStamp }).toEqual(sent);
    expect(page.port.showLoading).toHaveBeenCalled();
  });

  it('a stored meal moved to a free time asks first; confirm saves it as moved', () => {
    const page = cartPage({ meals: [meal('m1', '08:00 am')], args: storedMealArgs(0, '08:00 am') });
    // Months count from zero in Date, so 2 is March.
    page.presenter.time.confirmPickedTime(new Date(2025, 2, 14, 15, 0));
    page.presenter.cartSave.save();
    expect(page.saves()).toBe(0);
    expect(page.lastDialog().title).toBe('changeYourMealTime');
    page.lastDialog().onPrimaryPressed?.();
    expect(page.saves()).toBe(1);
    // Both ids are m1: the meal is written to itself, and oldMealId marks it as moved from its
    // former time.
    expect([page.foodLog.mealId, page.foodLog.oldMealId, page.foodLog.mealName]).toEqual(['m1', 'm1', '03:00 pm']);
    expect(page.foodLog.mealTimeStamp).toBe('03/14/2025 15:00:00');
  });

  it('the change-time dialog’s cancel puts the old time back and lets the save button work again', () => {
    const page = cartPage({ meals: [meal('m1', '08:00 am')], args: storedMealArgs(0, '08:00 am') });
    // One minute away from the stored 08:00 is already enough to bring up the question.
    page.presenter.meal.mealDateTime = new Date(2025, 2, 14, 8, 1);
    page.presenter.cartSave.save();
    page.lastDialog().onSecondaryPressed?.();
    expect(page.presenter.meal.mealDateTime).toEqual(new Date(2025, 2, 14, 8, 0));
    expect(page.presenter.cartSave.busy).toBe(false);
    // The time is back at 08:00, so this tap saves without asking, and oldMealId stays null
    // because nothing moved.
    page.presenter.cartSave.save();
    expect(page.saves()).toBe(1);
    expect(page.foodLog.oldMealId).toBeNull();
  });

  it('a clash offers to combine; after that the next tap saves the merged cart into the other meal', () => {
    // The new meal stands at 12:40, and the stored one half an hour earlier counts as a clash.
    const page = cartPage({ meals: [meal('lunch', '12:10 pm')], args: newMealArgs() });
    page.foodLog.cartItems = [entry('new')];
    page.presenter.cartSave.save();
    expect(page.saves()).toBe(0);
    expect(page.lastDialog().message).toBe('addNewItemSubTitle "[12:10 pm]" mealtxt');
    // Agreeing merges the carts but saves nothing yet; that takes another tap.
    page.lastDialog().onPrimaryPressed?.();
    expect(page.events.some((event) => event instanceof MarkMealCombined)).toBe(true);
    // The entries of the stored meal come first, followed by the new ones.
    expect(page.foodLog.cartItems.map((e) => e.foodId)).toEqual(['lunch-1', 'new']);
    expect(page.session.addMealArguments?.isFoodCombined).toBe(true);
    // The cart takes over the time of the meal it joined, so the save below goes out as 12:10 pm
    // and not 12:40 pm.
    expect(page.presenter.meal.mealDateTime).toEqual(new Date(2025, 2, 14, 12, 10));
    page.presenter.cartSave.save();
    expect(page.saves()).toBe(1);
    expect([page.foodLog.mealId, page.foodLog.oldMealId, page.foodLog.mealName]).toEqual(['lunch', null, '12:10 pm']);
  });

  it('a cart already combined on this road is saved into the clashing meal without a prompt', () => {
    // With the flag set beforehand, the clash gives the save its mealId but does not move the
    // time: the name stays 12:40 pm, unlike after the dialog above.
    const page = cartPage({ meals: [meal('lunch', '12:10 pm')], args: { ...newMealArgs(), isFoodCombined: true } });
    page.foodLog.cartItems = [entry('new')];
    page.presenter.cartSave.save();
    expect(page.dialogs).toEqual([]);
    expect([page.foodLog.mealId, page.foodLog.mealName]).toEqual(['lunch', '12:40 pm']);
  });

  it('a stored meal that clashes with another is combined, replacing itself', () => {
    // The stored meal was not moved; the neighbour at 08:30 alone is enough for a clash.
    const page = cartPage({ meals: [meal('m1', '08:00 am'), meal('m2', '08:30 am')], args: storedMealArgs(0, '08:00 am') });
    page.presenter.cartSave.save();
    expect(page.lastDialog().message).toContain('[08:30 am]');
    page.lastDialog().onPrimaryPressed?.();
    // The target changes to m2 as soon as the user agrees, before anything is saved.
    expect(page.foodLog.mealId).toBe('m2');
    page.presenter.cartSave.save();
    // The entries go into m2, and m1 is passed as the old meal because the combined one takes its
    // place.
    expect([page.foodLog.mealId, page.foodLog.oldMealId]).toEqual(['m2', 'm1']);
    expect(page.saves()).toBe(1);
  });

  it('an emptied stored meal is deleted instead of saved', () => {
    const page = cartPage({ meals: [meal('m1', '08:00 am')], args: storedMealArgs(0, '08:00 am') });
    // Emptied after opening, since the page fills the cart from the stored meal.
    page.foodLog.cartItems = [];
    page.presenter.cartSave.save();
    expect(page.events.at(-1)).toBeInstanceOf(DeleteStoredMeal);
    // The event carries the meal's index in the loaded day, not its id.
    expect((page.events.at(-1) as DeleteStoredMeal).mealIndex).toBe(0);
    expect(page.saves()).toBe(0);
  });

  it('two quick taps make one decision', () => {
    const page = cartPage({ meals: [meal('lunch', '12:10 pm')], args: newMealArgs() });
    page.foodLog.cartItems = [entry('new')];
    page.presenter.cartSave.save();
    // The first tap's dialog is still unanswered, so this one must not open a second.
    page.presenter.cartSave.save();
    expect(page.dialogs).toHaveLength(1);
    expect(page.port.logEvent).toHaveBeenCalledTimes(2);
  });

  it('the clash check keeps the stored-meal index on the service’s order', () => {
    // The later meal comes first on purpose. If the check sorted this list in place, index 1 would
    // point to the evening meal, and the page would edit the wrong one.
    const meals = [meal('late', '06:00 pm'), meal('early', '07:00 am')];
    const page = cartPage({ meals, args: storedMealArgs(1, '07:00 am') });
    page.presenter.cartSave.save();
    expect(page.foodLog.dayMeals?.meals?.map((m) => m.mealId)).toEqual(['late', 'early']);
    expect(page.presenter.meal.storedMeal()?.mealId).toBe('early');
  });
});
