/*
 * Checks how the cart is left by back and by add more: which entries reach the session's pending
 * items, what is emptied, and which routes remain. The fixture's page keeps a stack of routes, so
 * the number of pops can be read from what is left on it.
 */
import { describe, expect, it } from 'vitest';
import { atCartClock, cartPage, entry, newMealArgs } from './meal-cart-page-fixture';

atCartClock();

describe('back and add more', () => {
  it('back from a cart of two entries hands both to the add pages', () => {
    const page = cartPage({ flags: { fromAddRoad: true }, routes: ['/dashboard', '/add_meal_by_image', '/add_meal_by_search', '/meal_carts'] });
    page.foodLog.cartItems = [entry('a'), entry('b')];
    page.foodLog.askedFoodNames = ['food a'];
    page.presenter.handBack.goBack();
    expect(page.session.pendingMealItems.map((e) => e.foodId)).toEqual(['a', 'b']);
    // The hand-over empties the asked food names together with the cart.
    expect([page.foodLog.cartItems, page.foodLog.askedFoodNames]).toEqual([[], []]);
    expect(page.stack().at(-1)).toBe('/add_meal_by_search');
  });

  it('back from the image page’s cart discards the cart and the pending entries', () => {
    // This flag is tested first in goBack, so the cart's entry is dropped and not handed over.
    const page = cartPage({ flags: { fromImagePageCart: true } });
    page.foodLog.cartItems = [entry('a')];
    page.session.pendingMealItems = [entry('p')];
    page.presenter.handBack.goBack();
    expect([page.foodLog.cartItems, page.session.pendingMealItems]).toEqual([[], []]);
    expect(page.stack()).toEqual(['/dashboard']);
  });

  // Both rows end with two routes: 6 - 4 on the photo road and 5 - 3 on the manual one. Only the
  // length is compared, so the route names do not matter here.
  it.each([
    ['photo road', { fromAddRoad: true, fromPhotoRoad: true }, ['/dashboard', '/add_meal_by_image', '/crop_image', '/identified_food_items', '/x', '/meal_carts'], 4],
    ['manual road', { fromAddRoad: true }, ['/dashboard', '/add_meal_by_image', '/add_meal_by_search', '/x', '/meal_carts'], 3],
  ])('back with a cart emptied by removals on the camera %s pops a counted number of routes', (_road, flags, routes, pops) => {
    const page = cartPage({ flags, routes: routes.map((r) => (r === '/x' ? '/crop_image' : r)) });
    page.session.addMealFromCamera = true;
    // Without a removal, an empty cart would go back by a single pop.
    page.presenter.rows.itemRemoved = true;
    page.presenter.handBack.goBack();
    expect(page.stack()).toHaveLength(routes.length - pops);
  });

  it('add more hands the entries over and returns to the add-by-image page', () => {
    // Without fromAddRoad the cart page is replaced by the add page, so the food dashboard stays
    // beneath it.
    const page = cartPage({ routes: ['/dashboard', '/food_dashboard', '/meal_carts'], args: newMealArgs() });
    page.foodLog.cartItems = [entry('a')];
    page.presenter.handBack.addMore();
    expect(page.session.pendingMealItems.map((e) => e.foodId)).toEqual(['a']);
    expect(page.session.addMealArguments?.isFoodDashboardFlow).toBe(false);
    expect(page.stack()).toEqual(['/dashboard', '/food_dashboard', '/add_meal_by_image']);
  });

  it.each([
    ['back', (page: ReturnType<typeof cartPage>) => page.presenter.handBack.goBack()],
    ['add more', (page: ReturnType<typeof cartPage>) => page.presenter.handBack.addMore()],
  ])('%s hands an entry that is pending already over once', (_road, leave) => {
    const page = cartPage({ flags: { fromAddRoad: true }, routes: ['/dashboard', '/add_meal_by_image', '/add_meal_by_search', '/meal_carts'] });
    // The same object goes into both lists, because the hand-over compares entries by identity and
    // not by foodId.
    const rice = entry('rice');
    page.session.pendingMealItems = [rice];
    page.foodLog.cartItems = [rice, entry('soup')];
    leave(page);
    expect(page.session.pendingMealItems.map((e) => e.foodId)).toEqual(['rice', 'soup']);
  });
});
