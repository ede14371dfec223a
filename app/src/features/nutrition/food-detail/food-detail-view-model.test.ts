/*
 * Checks the view model of the food detail page against a stubbed repository: its start from the
 * item, the load with or without a fetch, fetches that fail, the stepper and the calories. A test
 * opens the view model on an item through a helper that attaches its listeners before handing over
 * the arguments, then acts and compares the recorded events and the fields. The item is shared
 * with the view model, so a successful fetch shows in the test's own item as a new unit. Stream
 * events are compared only after a wait, while fields set by a step can be read at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse, type ApiResponse as Answer } from '@/core/network/api-response';
import { DashboardMealResponse, NutritionDashboardResult } from '@/data/models/nutrition/nutrition-dashboard';
import { NutrientFacts } from '@/data/models/nutrition/nutrient-facts';
import { DETAIL_NUTRIENT_KEYS } from './food-nutrients';
import { detailArgs, detailItem, labelFacts } from './food-detail-test-fixtures';
import type { FoodDetailItem } from './food-detail-args';
import { decimalText, FoodDetailViewModel, type FoodDetailRepository } from './food-detail-view-model';

/**
 * A zero timeout runs after the promise callbacks already queued, so events and rejections still
 * on their way have arrived when the assertions read the recorded arrays.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The spy is returned in place of a whole repository because the view model needs this one call.
 * An Error it rejects with is swallowed by fetchNutrients, so a test that expects no fetch has to
 * assert that on the spy; the rejection alone would not fail it.
 */
function repositoryAnswering(answer: () => Promise<Answer<NutritionDashboardResult>>) {
  const getNutritionDashboard = vi.fn<FoodDetailRepository['getNutritionDashboard']>(answer);
  return { getNutritionDashboard };
}

/** The view model with its loading events, its errors and the stepper's quantity events recorded. */
function openedOn(item: FoodDetailItem, repository: FoodDetailRepository = repositoryAnswering(() => Promise.reject(new Error('no call expected')))) {
  const viewModel = new FoodDetailViewModel(repository);
  const loading: boolean[] = [];
  const errors: string[] = [];
  const quantities: (number | 'bound')[] = [];
  // Listening starts before setArguments and before any load, so the first true of the loading
  // stream is recorded too.
  viewModel.loadingStream.listen((value) => loading.push(value));
  viewModel.errors.listen(() => {}, (error) => errors.push(error));
  // The empty error event of a reached bound goes into the same array as the amounts, which lets a
  // test check that it comes after the last step.
  viewModel.quantityStream.listen((value) => quantities.push(value), () => quantities.push('bound'));
  viewModel.setArguments(detailArgs(item));
  return { viewModel, loading, errors, quantities };
}

/**
 * Amounts are texts and no units are given, as in the service's answer. The unit name inside the
 * food record is what the view model writes back to the item, and "vitaminB" is there to be left
 * out, since the page has no tile for it.
 */
const fetchedAnswer = (unitName: string | null = 'Bowl (350 g)') =>
  NutritionDashboardResult.fromJson({
    data: {
      response: {
        dashboardMealResponse: new DashboardMealResponse({ name: 'Green curry', unitName }).toJson(),
        calorie: '480.5',
        protein: '21',
        vitaminB: '0.2',
        vitaminB1: '0.3',
      },
      status: { code: '1000' },
    },
  });

describe('FoodDetailViewModel before loading', () => {
  it('starts from the item: servings, their start, the serving size count and the amount in the unit', () => {
    // Servings of 2.5 are expected twice, because both the starting and the current servings are
    // taken from the item; they part only once the stepper moves.
    const { viewModel } = openedOn(detailItem({ servings: 2.5, numberOfServingSize: 3, quantityPerUnit: 0.5 }));
    expect([viewModel.initialServings, viewModel.servings, viewModel.numberOfServingSize, viewModel.quantityPerUnit]).toEqual([2.5, 2.5, 3, 0.5]);
  });

  it('takes an absent amount in the unit as 1', () => {
    expect(openedOn(detailItem({ quantityPerUnit: null })).viewModel.quantityPerUnit).toBe(1);
  });
});

describe('FoodDetailViewModel.load', () => {
  it('shows the nutrients the food carries without a fetch, the missing ones as 0', async () => {
    const repository = repositoryAnswering(() => Promise.reject(new Error('no call expected')));
    const { viewModel, loading } = openedOn(detailItem({ nutrients: labelFacts() }), repository);
    await viewModel.load();
    // The nutrients are in place as soon as load resolves here; the extra wait is for the loading
    // events.
    await settle();
    expect(repository.getNutritionDashboard).not.toHaveBeenCalled();
    expect(loading).toEqual([true, false]);
    expect(viewModel.nutrientKeys).toEqual(DETAIL_NUTRIENT_KEYS);
    expect(viewModel.nutrientValues?.get('calorie')).toBe(120);
    // Calcium stays the raw 10 with its "%" unit. Turning it into an amount by the daily value
    // happens later, when the tile's text is made.
    expect(viewModel.nutrientValues?.get('calcium')).toBe(10);
    expect(viewModel.nutrientValues?.get('sodium')).toBe(0);
    expect(viewModel.nutrientUnits?.get('calcium')).toBe('%');
    expect(viewModel.nutrientUnits?.get('sodium')).toBe('');
  });

  it('takes facts with units but no amounts as the food’s own: every amount 0, no fetch', async () => {
    const repository = repositoryAnswering(() => Promise.reject(new Error('no call expected')));
    // Units alone count as data, so these facts prevent the fetch although they hold no amount.
    const { viewModel } = openedOn(detailItem({ nutrients: new NutrientFacts({ calorieUnit: 'kcal', ironUnit: 'mg' }) }), repository);
    await viewModel.load();
    expect(repository.getNutritionDashboard).not.toHaveBeenCalled();
    expect(viewModel.nutrientAmounts).toEqual(DETAIL_NUTRIENT_KEYS.map(() => 0));
    expect(viewModel.nutrientUnits?.get('iron')).toBe('mg');
  });

  // An empty facts object must count as no facts: what matters is whether any value in its JSON is
  // present, not whether the object exists.
  it.each([
    ['no nutrient facts', null],
    ['empty nutrient facts', new NutrientFacts()],
  ])('fetches for %s, with the meal time, unit code, source, servings as text, name, food id and unit', async (_, nutrients) => {
    const repository = repositoryAnswering(() => Promise.resolve(ApiResponse.completed(fetchedAnswer())));
    const item = detailItem({ nutrients, servings: 2 });
    const { viewModel, loading } = openedOn(item, repository);
    await viewModel.load();
    // load does not wait for the fetch it starts, so the closing false event is the sign that the
    // answer has been applied.
    await vi.waitFor(() => expect(loading).toEqual([true, false]));
    // Servings of 2 go out as "2.0", and the unit sent is still the item's old "bowl"; the answer
    // replaces it only afterwards.
    expect(repository.getNutritionDashboard).toHaveBeenCalledWith('03/14/2025 12:30:00', 'U-12', 'text', '2.0', 'Green curry', 'F-7', 'bowl');
    expect(item.unit).toBe('Bowl (350 g)');
    expect(viewModel.nutrientValues?.get('calorie')).toBe('480.5');
    expect(viewModel.nutrientValues?.get('vitaminB1')).toBe('0.3');
    expect(viewModel.nutrientValues?.get('vitaminB2')).toBe(0);
    // The cast gets a key past the type checker that the map's key type does not allow.
    expect(viewModel.nutrientValues?.has('vitaminB' as never)).toBe(false);
    expect([...(viewModel.nutrientUnits?.values() ?? [])]).toEqual(DETAIL_NUTRIENT_KEYS.map(() => ''));
  });

  it('sends absent item texts as empty texts', async () => {
    const repository = repositoryAnswering(() => Promise.resolve(ApiResponse.completed(fetchedAnswer())));
    const item = detailItem({ mealTime: null, unitCode: null, source: null, name: null, foodId: null, unit: null, servings: 1.5 });
    const { viewModel, loading } = openedOn(item, repository);
    await viewModel.load();
    await vi.waitFor(() => expect(loading).toEqual([true, false]));
    expect(repository.getNutritionDashboard).toHaveBeenCalledWith('', '', '', '1.5', '', '', '');
  });

  it('takes an answer whose food has no unit name as the empty unit', async () => {
    const repository = repositoryAnswering(() => Promise.resolve(ApiResponse.completed(fetchedAnswer(null))));
    const item = detailItem();
    const { viewModel, loading } = openedOn(item, repository);
    await viewModel.load();
    await vi.waitFor(() => expect(loading).toEqual([true, false]));
    // The old "bowl" must not survive a successful answer: a missing unit name overwrites it with
    // an empty text.
    expect(item.unit).toBe('');
  });
});

describe('FoodDetailViewModel.fetchNutrients that fails', () => {
  // Only a thrown text or an ERROR answer reaches the errors stream. Other thrown values, and
  // answers lacking the data, the response or the food record, end quietly.
  it.each<[string, () => Promise<Answer<NutritionDashboardResult>>, string[]]>([
    ['an ERROR answer reports its message', () => Promise.resolve(ApiResponse.failed('Internet_Error', null)), ['Internet_Error']],
    ['a thrown failure text is reported', () => Promise.reject('Server_Error'), ['Server_Error']],
    ['a thrown error is not', () => Promise.reject(new TypeError('cannot read data')), []],
    ['an answer without data', () => Promise.resolve(ApiResponse.completed(NutritionDashboardResult.fromJson({}))), []],
    ['an answer without a response', () => Promise.resolve(ApiResponse.completed(NutritionDashboardResult.fromJson({ data: { status: { code: '1000' } } }))), []],
    [
      'a response without its food record',
      () => Promise.resolve(ApiResponse.completed(NutritionDashboardResult.fromJson({ data: { response: { calorie: '100' } } }))),
      [],
    ],
  ])('%s, ends the loading and leaves no nutrients and the unit as it was', async (_, answer, reported) => {
    const item = detailItem();
    const { viewModel, loading, errors } = openedOn(item, repositoryAnswering(answer));
    // Called directly rather than through load, so that the test can await the whole fetch.
    await viewModel.fetchNutrients();
    await settle();
    // Only the first and last events are compared, since an ERROR answer sends false twice: once
    // before its message and once more from the finally block.
    expect(loading[0]).toBe(true);
    expect(loading.at(-1)).toBe(false);
    expect(errors).toEqual(reported);
    expect(viewModel.nutrientKeys).toBeNull();
    expect(item.unit).toBe('bowl');
  });
});

describe('FoodDetailViewModel stepper', () => {
  it('steps the amount by 1 and the servings with it, by serving value over serving size', async () => {
    // Servings are amount × 100 / 50: the amount 2 fits the 4 servings at the start, 3 gives 6 and
    // 1 gives 2.
    const { viewModel, quantities } = openedOn(detailItem({ servingValue: 100, servingSize: 50, quantityPerUnit: 2, servings: 4 }));
    viewModel.increaseQuantity();
    expect([viewModel.quantityPerUnit, viewModel.servings]).toEqual([3, 6]);
    viewModel.decreaseQuantity();
    viewModel.decreaseQuantity();
    expect([viewModel.quantityPerUnit, viewModel.servings]).toEqual([1, 2]);
    await settle();
    expect(quantities).toEqual([3, 2, 1, 'bound']);
  });

  // Null and 0 both switch the ratio off, which also keeps a serving size of 0 from being a
  // divisor.
  it.each([
    ['no serving value', { servingValue: null, servingSize: 50 }],
    ['a serving size of 0', { servingValue: 100, servingSize: 0 }],
  ])('takes the servings as the amount with %s', (_, fields) => {
    const { viewModel } = openedOn(detailItem({ ...fields, quantityPerUnit: 2 }));
    viewModel.increaseQuantity();
    expect(viewModel.servings).toBe(3);
  });

  it('keeps the amount between 1 and 99, with a bound event on reaching 99', async () => {
    const { viewModel, quantities } = openedOn(detailItem({ quantityPerUnit: 98 }));
    viewModel.increaseQuantity();
    // At 99 this second step returns early, so it adds neither an amount nor another bound event.
    viewModel.increaseQuantity();
    expect(viewModel.quantityPerUnit).toBe(99);
    expect(viewModel.canIncreaseQuantity).toBe(false);
    await settle();
    expect(quantities).toEqual([99, 'bound']);
  });

  it('starts a half unit below 1 with minus off, and plus leads to 1.5', () => {
    // Minus needs an amount above 1, so 0.5 stays put instead of falling to -0.5. Plus adds a
    // whole 1 without rounding.
    const { viewModel } = openedOn(detailItem({ quantityPerUnit: 0.5 }));
    expect(viewModel.canDecreaseQuantity).toBe(false);
    viewModel.decreaseQuantity();
    expect(viewModel.quantityPerUnit).toBe(0.5);
    viewModel.increaseQuantity();
    expect(viewModel.quantityPerUnit).toBe(1.5);
  });
});

describe('FoodDetailViewModel figures', () => {
  // Calories are 250 × 2 / 2 × the chosen servings. Unstepped that is 500; one step takes the
  // amount from 2 to 3, and without a serving value the servings become 3 as well, giving 750.
  it.each([
    ['the food’s calories at the servings it came with', { calories: 250, servings: 2 }, 0, 500],
    ['scaled to the servings chosen', { calories: 250, servings: 2, quantityPerUnit: 2 }, 1, 750],
  ])('calories: %s', (_, fields, steps, calories) => {
    const { viewModel } = openedOn(detailItem(fields));
    for (let step = 0; step < steps; step += 1) viewModel.increaseQuantity();
    expect(viewModel.calories).toBe(calories);
  });

  it('has calories that are not a number for a food that came with 0 servings', () => {
    // Zero servings make both the total and the divisor 0, and 0 / 0 is NaN, which the later
    // multiplication keeps.
    const { viewModel } = openedOn(detailItem({ servings: 0 }));
    viewModel.increaseQuantity();
    expect(viewModel.calories).toBeNaN();
  });

  it('writes the servings sent with the fetch with a decimal point', () => {
    expect([decimalText(1), decimalText(1.5), decimalText(12), decimalText(0.25)]).toEqual(['1.0', '1.5', '12.0', '0.25']);
  });
});
