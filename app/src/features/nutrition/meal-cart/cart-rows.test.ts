/*
 * Checks the cart's rows through the presenter: the totals, the hearts, the removal question and
 * the way to the detail page. Answers of the food log are played in as states, while taps are
 * direct calls on the rows, which either add an event or do nothing.
 */
import { describe, expect, it } from 'vitest';
import { FavouriteFlag } from '@/data/models/nutrition/favourites';
import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { CartItemRemovalAsked, CartRefreshed, FavouriteMarked } from '../meal-log/food-log-states';
import { atCartClock, cartPage, entry, item, meal, newMealArgs, storedMealArgs } from './meal-cart-page-fixture';

atCartClock();

describe('totals, favourites and rows', () => {
  it('adds the day’s other meals to a new meal’s totals, and shows a stored meal alone', () => {
    // The day holds 2 × 100 = 200 and 1 × 300 = 300 calories. The new entry brings 50, so the
    // rings show 550 while the food log's own total stays at the cart's 50.
    const meals = [meal('m1', '08:00 am', [item('a', 2, 100)]), meal('m2', '06:00 pm', [item('b', 1, 300)])];
    const fresh = cartPage({ meals, args: newMealArgs() });
    fresh.foodLog.cartItems = [entry('n', 1, 50)];
    fresh.presenter.onState(new CartRefreshed());
    expect(fresh.presenter.rows.totals.calorie).toBe('550');
    expect(fresh.foodLog.totalCalories).toBe(50);

    const stored = cartPage({ meals, args: storedMealArgs(0, '08:00 am') });
    stored.presenter.onState(new CartRefreshed());
    // The stored meal shows its own 200, without the 300 of the evening meal.
    expect(stored.presenter.rows.totals.calorie).toBe('200');
  });

  it('matches favourite answers by trimmed food names and empties them', () => {
    const page = cartPage({ args: newMealArgs() });
    page.foodLog.cartItems = [entry('a'), entry('b')];
    // The trailing space is deliberate: both names are trimmed before they are compared.
    page.foodLog.favouriteFlags = [new FavouriteFlag('food a ', true)];
    page.presenter.onState(new CartRefreshed());
    // The second entry matches no answer, so its heart keeps the null it had.
    expect(page.foodLog.cartItems.map((e) => e.favouriteItem)).toEqual([true, null]);
    // The answers are taken out when they are read, so a later refresh does not apply them again.
    expect(page.foodLog.favouriteFlags).toEqual([]);
  });

  it('marks a favourite and logs it', () => {
    const page = cartPage({ args: newMealArgs() });
    page.foodLog.cartItems = [entry('a')];
    // This state is the answer to a tap; the heart changes here and not when the tap adds its
    // event.
    page.presenter.onState(new FavouriteMarked(0));
    expect(page.foodLog.cartItems[0].favouriteItem).toBe(true);
    expect(page.port.logEvent).toHaveBeenCalledWith('food_meal_view_btn_favorite', { date: '03/14/2025 12:40:00', name_of_item: 'food a', user_action: '1' });
  });

  it('names brand and food in the removal question', () => {
    const page = cartPage({ args: newMealArgs() });
    const branded = new FoodEntryData({ brandName: 'Brand', foodName: 'Milk' });
    page.presenter.onState(new CartItemRemovalAsked(branded, 0));
    expect(page.lastDialog().title).toBe('deleteItemTxt "Brand - Milk"?');
    // An empty brand counts as none, so the title has no dash before the food name.
    page.presenter.onState(new CartItemRemovalAsked(new FoodEntryData({ brandName: '', foodName: 'Rice' }), 0));
    expect(page.lastDialog().title).toBe('deleteItemTxt "Rice"?');
  });

  it('a read-only stored meal takes no heart or removal from its rows', () => {
    const page = cartPage({ meals: [meal('m1', '08:00 am')], args: storedMealArgs(0, '08:00 am', { isMealEditable: false }) });
    // Counted after the page is set up, so that events from opening it do not blur the comparison.
    const before = page.events.length;
    page.presenter.rows.toggleFavourite(0);
    page.presenter.rows.askRemoveItem(0);
    expect(page.events.length).toBe(before);
  });

  it('a row opens the food detail page with its entry, its place and whether the meal can be changed; a gone row opens nothing', () => {
    const page = cartPage({ meals: [meal('m1', '08:00 am')], args: storedMealArgs(0, '08:00 am', { isMealEditable: false }) });
    page.presenter.rows.openItem(0);
    // No entry stands at index 5, so no argument is built and the call count stays at 1.
    page.presenter.rows.openItem(5);
    expect(page.port.openFoodDetail).toHaveBeenCalledTimes(1);
    // A read-only meal still opens its detail page; the flag passes the restriction on.
    expect(page.port.openFoodDetail.mock.calls[0][0]).toMatchObject({
      mealItem: { name: 'food m1-1', foodId: 'm1-1', mealTime: page.foodLog.mealTimeStamp },
      itemIndex: 0,
      isMealEditable: false,
    });
  });
});
