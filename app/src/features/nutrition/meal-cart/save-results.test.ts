/*
 * Hands result states straight to the presenter's onState and checks what follows: the cart, the
 * busy mark, the dialogs, the route stack and the events sent to the food log. The refused saves
 * are built from an event that save() really sent, so keys can be compared.
 */
import { describe, expect, it } from 'vitest';
import { LoadMealDay } from '../meal-log/food-log-events';
import { MealSaved, MealSaveFailed, StoredMealDeleted } from '../meal-log/food-log-states';
import { atCartClock, cartPage, entry, meal, newMealArgs, storedMealArgs } from './meal-cart-page-fixture';
import type { MealCartFlags } from './meal-cart-port';

atCartClock();

describe('save results', () => {
  it('a refused save keeps the cart, clears the busy mark and offers a retry that sends the same save, under its key', () => {
    const page = cartPage({ args: newMealArgs() });
    page.foodLog.cartItems = [entry('a')];
    page.presenter.cartSave.save();
    const [first] = page.sentSaves();
    page.presenter.onState(new MealSaveFailed(first));
    expect(page.port.hideLoading).toHaveBeenCalled();
    expect(page.presenter.cartSave.busy).toBe(false);
    expect(page.foodLog.cartItems).toHaveLength(1);
    // Runs the retry that was handed to the error page, as its button would.
    page.port.showErrorPage.mock.calls[0][0]();
    // A tap on save after that is another save, with a key of its own.
    page.presenter.cartSave.save();
    const keys = page.sentSaves().map((save) => save.idempotencyKey);
    // The first two keys are the original save and its retry, which must match so that both count
    // as one save. The third comes from a new tap and has to differ.
    expect(keys).toEqual([first.idempotencyKey, first.idempotencyKey, expect.any(String)]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('a save answered "1897" shows nothing more and leaves the save button working', () => {
    const page = cartPage({ args: newMealArgs() });
    page.foodLog.cartItems = [entry('a')];
    page.presenter.cartSave.save();
    // The extra true is what sets this failure apart from the refused save above: the busy mark is
    // cleared, but no error page opens.
    page.presenter.onState(new MealSaveFailed(page.sentSaves()[0], true));
    expect(page.port.showErrorPage).not.toHaveBeenCalled();
    expect(page.dialogs).toEqual([]);
    expect(page.presenter.cartSave.busy).toBe(false);
  });

  it.each<[string, { addMealFromCamera: boolean; flags: Partial<MealCartFlags> }, string[], boolean]>([
    ['camera road', { addMealFromCamera: true, flags: { fromAddRoad: true, fromPhotoRoad: true } }, ['/dashboard'], false],
    ['food dashboard road', { addMealFromCamera: false, flags: {} }, ['/dashboard', '/food_dashboard'], true],
    ['add road from the food dashboard', { addMealFromCamera: false, flags: { fromAddRoad: true } }, ['/dashboard', '/food_dashboard'], true],
  ])('after a save on the %s', (_road, { addMealFromCamera, flags }, stackAfter, dayLoaded) => {
    // The add road has two more pages between the food dashboard and the cart. Leaving must remove
    // them too, so five routes shrink to the same two as on the shorter road.
    const routes = flags.fromAddRoad
      ? ['/dashboard', '/food_dashboard', '/add_meal_by_image', '/add_meal_by_search', '/meal_carts']
      : ['/dashboard', '/food_dashboard', '/meal_carts'];
    const page = cartPage({ flags, routes, args: { ...newMealArgs(), isFoodDashboardFlow: !addMealFromCamera } });
    page.session.addMealFromCamera = addMealFromCamera;
    page.session.pendingMealItems = [entry('p')];
    page.foodLog.cartItems = [entry('a')];
    page.presenter.onState(new MealSaved());
    expect(page.foodLog.cartItems).toEqual([]);
    expect(page.session.pendingMealItems).toEqual([]);
    expect(page.session.addMealArguments).toBeNull();
    expect(page.lastDialog().success).toBe(true);
    // The cart, the pending items and the arguments are already cleared while the dialog is open;
    // the stack is checked once its primary button has been pressed.
    page.lastDialog().onPrimaryPressed?.();
    expect(page.stack()).toEqual(stackAfter);
    // Roads that end on the food dashboard send one more LoadMealDay than the camera road, which
    // ends on the dashboard: two against one.
    expect(page.events.filter((event) => event instanceof LoadMealDay)).toHaveLength(dayLoaded ? 2 : 1);
  });

  it('a deleted stored meal reloads the days and leaves with true', () => {
    const page = cartPage({ meals: [meal('m1', '08:00 am')], args: storedMealArgs(0, '08:00 am'), routes: ['/dashboard', '/food_dashboard', '/meal_carts'] });
    page.presenter.onState(new StoredMealDeleted());
    expect(page.stack()).toEqual(['/dashboard', '/food_dashboard']);
    // The last event must be the load of the meal's own day, and the page has left without a
    // dialog button being pressed.
    expect(page.events.at(-1)).toEqual(new LoadMealDay('03/14/2025 08:00:00'));
  });
});
