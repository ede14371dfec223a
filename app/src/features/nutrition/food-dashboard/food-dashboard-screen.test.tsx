/*
 * Mounts the real screen with both food controllers over one fake back end and checks what is
 * drawn and what taps lead to: the order of the rings, the delete question, reloads and the opened
 * meal cart. The screen draws in stages, and new meal cards follow their answer a task later, so
 * the tests wait several tasks before they look or tap. The last group renders the grid of a
 * meal's items alone, which needs neither providers nor waiting.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { LoggedFoodItem } from '@/data/models/nutrition/meals';
import { emitChanged } from '@/data/changes';
import { ProfileStore } from '@/data/session/profile-store';
import {
  dayOf,
  deferred,
  fakeDashboardBackEnd,
  holdCustomer,
  meal,
  mealsAnswer,
  range,
  rangesAnswer,
  type FakeDashboardBackEnd,
} from '@/test/food-dashboard-fixtures';
import { pageHarness } from '@/test/page-harness';
import { provide, ProviderContainer } from '@/toolkit/provider-container';
import { ProvidersScope } from '@/toolkit/providers';
import { FoodLogController } from '../meal-log/food-log-controller';
import { FoodDashboardController } from './food-dashboard-controller';
import { FoodDashboardScreen } from './food-dashboard-screen';
import { MealItemsGrid } from './meal-items-grid';

const harness = pageHarness();
let backEnd: FakeDashboardBackEnd;

function mountDashboard(routes = {}) {
  // No clock is handed in, because the screen gives its presenter the real time; the assertions
  // therefore name no current day.
  const dashboard = new FoodDashboardController(ProfileStore.instance, backEnd, backEnd);
  // The screen looks this controller up while rendering, so it must be provided although no test
  // here picks a day. The two calls the fake back end lacks answer with a failure.
  const foodLog = new FoodLogController(
    ProfileStore.instance,
    { ...backEnd, addMealManuallyOrByBarcodeV3: vi.fn(() => Promise.resolve(ApiResponse.failed('', null))) },
    { getNutrientDataRangesV4: backEnd.getNutrientDataRangesV4, checkIfFavouriteItemExists: vi.fn(() => Promise.resolve(ApiResponse.failed('', null))) },
  );
  const providers = new ProviderContainer([provide(FoodDashboardController, () => dashboard), provide(FoodLogController, () => foodLog)]);
  return harness.mount(
    () => (
      <ProvidersScope providers={providers}>
        <FoodDashboardScreen />
      </ProvidersScope>
    ),
    { routes },
  );
}

async function settle() {
  // Each round runs inside `act`, so React applies the updates of one task before the next begins;
  // the two drawing stages and the late meal cards need more than one.
  for (let round = 0; round < 5; round += 1) await act(async () => new Promise((done) => setTimeout(done, 0)));
}

beforeEach(() => {
  backEnd = fakeDashboardBackEnd();
  holdCustomer();
});

afterEach(() => {
  ProfileStore.instance.customerProfile = null;
  ProfileStore.instance.nutrientRanges = null;
});

describe('FoodDashboardScreen', () => {
  it('puts the rings over their target first, each group in its own order', async () => {
    backEnd.getNutrientDataRangesV4.mockResolvedValue(
      rangesAnswer([range('ENER', 1500, 2000), range('PRO', 60, 120), range('FAT', 0, 50), range('CHO', 100, 300), range('SUGAR', 0, 25), range('CHOLE', 0, 300)]),
    );
    // Calories (2500 over 2000) and sugar (30 over 25) exceed their maximum and lead. Protein and
    // carbs lie below their minimum, fat and cholesterol within range; these four stay in one
    // group, so being too low moves no ring forward.
    const totals = { totalCalories: 2500, totalProtein: 50, totalFat: 40, totalCarbs: 50, totalSugar: 30, totalCholesterol: 100 };
    backEnd.getMealV3.mockResolvedValue(mealsAnswer(dayOf([], totals)));
    await mountDashboard();
    await settle();

    // The query returns elements in document order, which makes this a check of the drawing order.
    const rings = within(screen.getByTestId('FOOD_DASHBOARD_RINGS')).getAllByRole('button');
    expect(rings.map((ring) => ring.dataset.testid)).toEqual([
      'CALORIES_CIRCLE',
      'SUGAR_CIRCLE',
      'FAT_CIRCLE',
      'PROTEIN_CIRCLE',
      'CARBS_CIRCLE',
      'CHOLESTEROL_CIRCLE',
    ]);
  });

  it('asks before deleting a meal: "no" sends and logs nothing, "yes" removes it', async () => {
    backEnd.getMealV3.mockResolvedValue(mealsAnswer(dayOf([meal('m1', '08:30 am', ['Rice', 'Egg'])])));
    await mountDashboard();
    await settle();
    // Proves that the card is drawn before its delete icon is tapped.
    expect(screen.getByTestId('Egg').textContent).toBe('Egg');

    fireEvent.click(screen.getByTestId('MEAL_CANCEL_ICON'));
    await settle();
    fireEvent.click(within(screen.getByTestId('alertDialog')).getByRole('button', { name: 'No' }));
    await settle();
    expect(screen.queryByTestId('alertDialog')).toBeNull();
    expect(backEnd.removeMeal).not.toHaveBeenCalled();
    // Asking is not logged; the delete event belongs to "yes" alone.
    expect(harness.analytics.names).toEqual(['food_landing_page']);

    fireEvent.click(screen.getByTestId('MEAL_CANCEL_ICON'));
    await settle();
    fireEvent.click(within(screen.getByTestId('alertDialog')).getByRole('button', { name: 'Yes' }));
    await settle();
    expect(backEnd.removeMeal).toHaveBeenCalledWith(['m1']);
    expect(harness.analytics.names).toEqual(['food_landing_page', 'food_meal_delete']);
  });

  it('loads the day again once back on top after a meal was saved over it, and once for its own removal', async () => {
    backEnd.getMealV3.mockResolvedValue(mealsAnswer(dayOf([meal('m1', '08:30 am', ['Rice'])])));
    const page = await mountDashboard({ '/meal_carts': () => <p /> });
    await settle();
    expect(backEnd.getMealV3).toHaveBeenCalledTimes(1);

    // `void` drops the promise of `push`, which resolves only when the pushed page closes;
    // awaiting it here would never end.
    await act(async () => void page.navigator.push('/meal_carts'));
    await act(async () => emitChanged('meals', { mealDate: '12/27/2026' }));
    // The covered page notes the change but sends nothing until it is on top again.
    expect(backEnd.getMealV3).toHaveBeenCalledTimes(1);
    await act(async () => page.navigator.pop());
    await settle();
    expect(backEnd.getMealV3).toHaveBeenCalledTimes(2);

    // The removal loads no day itself; its announcement, heard while the page is on top, loads it once.
    fireEvent.click(screen.getByTestId('MEAL_CANCEL_ICON'));
    await settle();
    fireEvent.click(within(screen.getByTestId('alertDialog')).getByRole('button', { name: 'Yes' }));
    await act(async () => emitChanged('meals', { mealDate: null }));
    await settle();
    expect(backEnd.getMealV3).toHaveBeenCalledTimes(3);
  });

  it('opens and removes no meal of the last answer while the cards of the new one are still to be drawn', async () => {
    backEnd.getMealV3.mockResolvedValueOnce(mealsAnswer(dayOf([meal('m1', '08:30 am', ['Rice'])])));
    // Holds the second answer back, so that the test decides when it arrives.
    const reload = deferred<ReturnType<typeof mealsAnswer>>();
    backEnd.getMealV3.mockReturnValueOnce(reload.promise);
    await mountDashboard({ '/meal_carts': () => <p data-testid="MEAL_CART_PAGE" /> });
    await settle();
    // Starts the reload, which now waits for the held answer while the first meal's card stays
    // drawn.
    await act(async () => emitChanged('meals', { mealDate: null }));
    await settle();

    // The new cards come a task after the answer: the task is held back while the old cards are tapped.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The real timers must return even when an assertion fails, because `settle` would wait
    // forever on faked ones.
    try {
      // Promises are not faked, so the presenter already holds the Soup meal after this, while the
      // task that draws its card is still pending.
      await act(async () => reload.resolve(mealsAnswer(dayOf([meal('m2', '12:15 pm', ['Soup'])]))));
      expect(screen.getByTestId('Rice').textContent).toBe('Rice');
      // Both taps hit the Rice card, whose list is no longer the presenter's, so the screen drops
      // them; index 0 would otherwise open the Soup meal.
      fireEvent.click(screen.getByTestId('MEAL_OPEN'));
      fireEvent.click(screen.getByTestId('MEAL_CANCEL_ICON'));
      // Lets promise callbacks run without `settle`, whose timeouts are held back here.
      await act(async () => Promise.resolve());
      expect([screen.queryByTestId('MEAL_CART_PAGE'), screen.queryByTestId('alertDialog')]).toEqual([null, null]);
      // Opening a meal is logged before the cart is pushed, so the missing event shows that the
      // tap never reached the presenter.
      expect(harness.analytics.names).toEqual(['food_landing_page']);

      act(() => void vi.runOnlyPendingTimers());
      expect([screen.queryByTestId('Rice'), screen.getByTestId('Soup').textContent]).toEqual([null, 'Soup']);
    } finally {
      vi.useRealTimers();
    }
    // The same button works once the drawn cards and the presenter's meals are the same list
    // again.
    fireEvent.click(screen.getByTestId('MEAL_OPEN'));
    await settle();
    expect(screen.getByTestId('MEAL_CART_PAGE')).toBeTruthy();
  });

  it('shows the oops dialog when the day cannot be loaded', async () => {
    backEnd.getMealV3.mockResolvedValue(mealsAnswer(null, '1001'));
    await mountDashboard();
    await settle();
    expect(within(screen.getByTestId('alertDialog')).getByText('Something went wrong')).toBeTruthy();
  });

  it('shows nothing more on a replaced session, whose own dialog is up', async () => {
    backEnd.getMealV3.mockResolvedValue(mealsAnswer(null, '1897'));
    await mountDashboard();
    await settle();
    expect(screen.queryByTestId('alertDialog')).toBeNull();
  });
});

describe('MealItemsGrid', () => {
  const items = (count: number) => Array.from({ length: count }, (_, index) => new LoggedFoodItem({ name: `Food ${index + 1}` }));
  // Items without a picture of their own show the placeholder, so counting placeholders counts the
  // pictures drawn.
  const pictures = () => screen.queryAllByTestId('PRODUCT_IMAGE_assets/images/place_holder_food.png').length;

  // Up to ten items are all drawn. From eleven on, nine are drawn and the tenth place tells the
  // rest: 11 - 9 gives "+2", 25 - 9 gives "+16".
  it.each([
    [10, 10, null],
    [11, 9, '+2'],
    [25, 9, '+16'],
  ])('shows %i items as %i pictures and %s', (count, shown, more) => {
    render(<MealItemsGrid items={items(count)} />);
    expect(pictures()).toBe(shown);
    expect(screen.queryByTestId('MEAL_ITEMS_MORE')?.textContent ?? null).toBe(more);
  });

  it('captions a branded item with its brand', () => {
    render(<MealItemsGrid items={[new LoggedFoodItem({ name: 'Latte', brandName: 'Cafe' }), new LoggedFoodItem({ name: 'Tea', brandName: '' })]} />);
    // An empty brand counts as none, so "Tea" gets no dash; the test id stays the bare item name
    // in both cases.
    expect([screen.getByTestId('Latte').textContent, screen.getByTestId('Tea').textContent]).toEqual(['Cafe - Latte', 'Tea']);
  });
});

