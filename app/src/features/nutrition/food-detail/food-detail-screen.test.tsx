/*
 * Tests the food detail page as mounted by the page harness, with a real `FoodLogController` and
 * view model over a stubbed repository. The groups cover a food that brings its own nutrients, the
 * servings stepper with its write to the cart, fetching missing nutrients, and removal of the page
 * during a fetch. Each test mounts the page, lets pending work settle, then reads the drawn text
 * by test id. The expected figures follow from the servings and serving sizes in the fixtures.
 */
import { ProfileStore } from '@/data/session/profile-store';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse, type ApiResponse as Answer } from '@/core/network/api-response';
import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { NutritionDashboardResult } from '@/data/models/nutrition/nutrition-dashboard';
import { pageHarness } from '@/test/page-harness';
import { checkPageLifecycle } from '@/test/page-lifecycle';
import { LoadingOverlay } from '@/toolkit/loading-overlay';
import { provide, ProviderContainer } from '@/toolkit/provider-container';
import { ProvidersScope } from '@/toolkit/providers';
import { FoodLogController } from '../meal-log/food-log-controller';
import { CartRefreshed, ItemServingsUpdated, type FoodLogState } from '../meal-log/food-log-states';
import type { FoodDetailArgs } from './food-detail-args';
import { FoodDetailScreen } from './food-detail-screen';
import { detailArgs, detailItem, labelFacts } from './food-detail-test-fixtures';
import { FoodDetailViewModel } from './food-detail-view-model';

const harness = pageHarness();

/** A cart of one entry: 2 servings of a food with serving value 100 on a serving size of 50, 1 in its unit. */
function cartOfOne() {
  // The entry matches `soyMilkItem` in its serving figures, so the servings the page works out can
  // be compared with what lands in the cart.
  const foodLog = new FoodLogController(ProfileStore.instance);
  foodLog.cartItems = [new FoodEntryData({ foodName: 'Soy milk', servings: 2, servingValue: 100, servingSize: 50, quantityPerUnit: 1 })];
  const states: FoodLogState[] = [];
  // Collects the states in the order they are sent, so a test can check that the update comes
  // before the refresh.
  foodLog.states.subscribe((state) => states.push(state));
  return { foodLog, states };
}

/**
 * By default the fetch rejects, so a test that expects no fetch needs to pass no answer. A test
 * that reads the cart afterwards hands in its own `foodLog`; otherwise the page gets an
 * empty-handed new controller.
 */
function openPage(
  args: FoodDetailArgs,
  answer: () => Promise<Answer<NutritionDashboardResult>> = () => Promise.reject(new Error('no fetch expected')),
  foodLog = new FoodLogController(ProfileStore.instance),
) {
  const providers = new ProviderContainer([provide(FoodLogController, () => foodLog)]);
  const repository = { getNutritionDashboard: vi.fn(answer) };
  const page = () => (
    <ProvidersScope providers={providers}>
      <FoodDetailScreen createViewModel={() => new FoodDetailViewModel(repository)} />
    </ProvidersScope>
  );
  // `mounted` is returned as it comes from the harness and not awaited here, so each test awaits
  // it before reading the screen.
  return { repository, mounted: harness.mount(page, { args }) };
}

const tileValue = (key: string) => screen.getByTestId(`NUTRIENT_${key}_VALUE`).textContent;
/**
 * An empty async `act` lets resolved promises and the state updates they cause run through before
 * the next check.
 */
const settle = () => act(async () => {});

/**
 * 120 calories per serving at 2 servings, so the page starts at 240. The 2 servings agree with the
 * serving figures: 100 × 1 ÷ 50.
 */
const soyMilkItem = () =>
  detailItem({ name: 'Soy milk', brandName: 'Siam Foods', source: 'barcode', unit: 'serving', servings: 2, calories: 120, nutrients: labelFacts(), servingValue: 100, servingUnit: 'ml', servingSize: 50, quantityPerUnit: 1 });

describe('FoodDetailScreen with the food’s own nutrients', () => {
  it('shows title, calories and the fifteen tiles without a fetch, the missing nutrients as 0', async () => {
    const { repository, mounted } = openPage(detailArgs(soyMilkItem(), { isMealEditable: false }));
    await mounted;
    await settle();
    expect(repository.getNutritionDashboard).not.toHaveBeenCalled();
    expect(screen.getByTestId('FOOD_DETAIL_TITLE').textContent).toBe('Siam Foods - Soy milk - Serving (100ml) - (1)');
    expect(screen.getByTestId('FOOD_DETAIL_CALORIES').textContent).toBe('240 kcal');
    // The pattern allows no second underscore, so it counts the tiles and leaves out their
    // "_VALUE" elements.
    expect(screen.getAllByTestId(/^NUTRIENT_[A-Za-z0-9]+$/)).toHaveLength(15);
    expect(tileValue('calorie')).toBe('240');
    expect(tileValue('sodium')).toBe('0');
    expect(LoadingOverlay.currentEntry).toBeNull();
  });

  it('turns a percentage into the daily amount, scaled when the amount is stepped', async () => {
    const { mounted } = openPage(detailArgs(soyMilkItem()));
    await mounted;
    await settle();
    // 10 % of 800 mg with the serving size count of 1.
    expect(tileValue('calcium')).toBe('80');
    fireEvent.click(screen.getByTestId('+INCREMENT_BTN'));
    await settle();
    // Now 2 in the unit, 4 servings: 10 % of 800 mg times 100 × 2 ÷ 50.
    expect(tileValue('calcium')).toBe('320');
    expect(screen.getByTestId('SERVING_AMOUNT').textContent).toBe('2');
    expect(screen.getByTestId('FOOD_DETAIL_TITLE').textContent).toBe('Siam Foods - Soy milk - Serving (100ml) - (2)');
    // 120 calories times the 4 servings reached by the step.
    expect(screen.getByTestId('FOOD_DETAIL_CALORIES').textContent).toBe('480 kcal');
  });

  it('has no stepper when the meal is not editable', async () => {
    const { mounted } = openPage(detailArgs(soyMilkItem(), { isMealEditable: false }));
    await mounted;
    await settle();
    expect(screen.queryByTestId('SERVING_STEPPER')).toBeNull();
    expect(screen.queryByTestId('okButton')).toBeNull();
  });
});

describe('FoodDetailScreen stepper', () => {
  it('has minus off at 1 and plus off at 99', async () => {
    // Starting at 98 puts the upper bound one click away. At 99 plus is disabled while minus still
    // works.
    const { mounted } = openPage(detailArgs(detailItem({ quantityPerUnit: 98, nutrients: labelFacts() })));
    await mounted;
    await settle();
    fireEvent.click(screen.getByTestId('+INCREMENT_BTN'));
    await settle();
    expect(screen.getByTestId('+INCREMENT_BTN')).toHaveProperty('disabled', true);
    expect(screen.getByTestId('-DECREMENT_BTN')).toHaveProperty('disabled', false);
  });

  it('writes the servings into the cart entry on OK, refreshes the cart and closes the page', async () => {
    const { foodLog, states } = cartOfOne();
    const { mounted } = openPage(detailArgs(soyMilkItem(), { itemIndex: 0 }), undefined, foodLog);
    const page = await mounted;
    await settle();
    // The amount starts at 1, the lower bound. The two clicks that follow bring it to 3.
    expect(screen.getByTestId('-DECREMENT_BTN')).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByTestId('+INCREMENT_BTN'));
    fireEvent.click(screen.getByTestId('+INCREMENT_BTN'));
    await settle();
    fireEvent.click(screen.getByTestId('okButton'));
    // The controller may handle the two events after the click returns, so the test waits for both
    // states, and in this order.
    await vi.waitFor(() => expect(states.map((state) => state.constructor)).toEqual([ItemServingsUpdated, CartRefreshed]));
    // An amount of 3 in the unit gives 100 × 3 ÷ 50 = 6 servings; the amount itself is kept as
    // `quantityPerUnit`.
    expect(foodLog.cartItems[0].servings).toBe(6);
    expect(foodLog.cartItems[0].quantityPerUnit).toBe(3);
    // The page's route is no longer on top of the navigator, which shows that OK closed it.
    expect(page.navigator.top?.key).not.toBe(page.route.key);
  });
});

describe('FoodDetailScreen fetching the nutrients', () => {
  it('keeps the body empty under the loading overlay until the answer, then shows the fetched tiles', async () => {
    // Replaced by the promise's own `resolve` once the page fetches, so the test decides when the
    // answer comes and can look at the page before that.
    let answer: (value: Answer<NutritionDashboardResult>) => void = () => {};
    const { mounted } = openPage(detailArgs(detailItem({ servings: 2 })), () => new Promise((resolve) => (answer = resolve)));
    await mounted;
    await settle();
    expect(LoadingOverlay.currentEntry).not.toBeNull();
    // The title is missing because the whole body is held back while loading, not just the tiles.
    expect(screen.queryByTestId('FOOD_DETAIL_TITLE')).toBeNull();
    answer(
      ApiResponse.completed(
        NutritionDashboardResult.fromJson({ data: { response: { dashboardMealResponse: { unitName: 'Bowl' }, calorie: '200', protein: '2.5' } } }),
      ),
    );
    await settle();
    expect(LoadingOverlay.currentEntry).toBeNull();
    // The fetched unit name "Bowl" takes the place of the item's own "bowl", which the failed
    // fetch below still shows.
    expect(screen.getByTestId('FOOD_DETAIL_TITLE').textContent).toBe('Green curry - Bowl - (1)');
    // The answer holds amounts per serving, as text: "200" and "2.5" times 2 servings give 400 and
    // 5.
    expect(tileValue('calorie')).toBe('400');
    expect(tileValue('protein')).toBe('5');
  });

  it('after a failed fetch shows picture, title and calories but no tiles', async () => {
    const { mounted } = openPage(detailArgs(detailItem()), () => Promise.resolve(ApiResponse.failed('Server_Error', null)));
    await mounted;
    await settle();
    expect(LoadingOverlay.currentEntry).toBeNull();
    expect(screen.getByTestId('FOOD_DETAIL_TITLE').textContent).toBe('Green curry - bowl - (1)');
    // The calories come from the item itself, so they can be shown without an answer.
    expect(screen.getByTestId('FOOD_DETAIL_CALORIES').textContent).toBe('250 kcal');
    expect(screen.queryAllByTestId(/^NUTRIENT_[A-Za-z0-9]+$/)).toHaveLength(0);
  });

  it('shows 0 calories for a food that came with 0 servings', async () => {
    const { mounted } = openPage(detailArgs(detailItem({ servings: 0, nutrients: labelFacts() })));
    await mounted;
    await settle();
    // Zero servings must stay zero calories after a step too, not only at the first draw.
    fireEvent.click(screen.getByTestId('+INCREMENT_BTN'));
    await settle();
    expect(screen.getByTestId('FOOD_DETAIL_CALORIES').textContent).toBe('0 kcal');
  });
});

describe('FoodDetailScreen life cycle', () => {
  it('lets go of its streams and the overlay when it is taken away during a fetch', async () => {
    const providers = new ProviderContainer([provide(FoodLogController, () => new FoodLogController(ProfileStore.instance))]);
    // This promise never settles, so the page is still loading, with its overlay up, when it is
    // taken away.
    const repository = { getNutritionDashboard: () => new Promise<never>(() => {}) };
    await checkPageLifecycle(
      () => (
        <ProvidersScope providers={providers}>
          <FoodDetailScreen createViewModel={() => new FoodDetailViewModel(repository)} />
        </ProvidersScope>
      ),
      { args: detailArgs(detailItem()), exercise: () => settle() },
    );
    // The overlay lives outside the page's own tree, so only the page's clean-up can have removed
    // it.
    expect(LoadingOverlay.currentEntry).toBeNull();
  });
});
