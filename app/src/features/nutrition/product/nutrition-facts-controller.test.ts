/*
 * Tests the nutrition facts controller and the scaling beneath it against a mocked repository,
 * mocked analytics and a fixed clock. Each controller test calls setUp, adds an event and waits
 * for the mocked promises to finish, then checks the final state, the recorded states or the calls
 * made. The profile comes from the ProfileStore singleton, so it is set before and cleared after
 * each test. Changes of unit or amount need a loaded product first, which is why those tests go
 * through `loaded` before `changed`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { DashboardDetailsResult } from '@/data/models/dashboard/dashboard-details';
import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { NutrientFacts } from '@/data/models/nutrition/nutrient-facts';
import type { MealItem } from '@/data/models/nutrition/meal-item';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import { ProfileStore } from '@/data/session/profile-store';
import { NutritionFactsController } from './nutrition-facts-controller';
import { NutritionFactsLoadRequested } from './nutrition-facts-events';
import { NutritionFactsBarcodeUpdated, NutritionFactsFailed, NutritionFactsLoaded, NutritionFactsLoading, NutritionFactsReady } from './nutrition-facts-states';
import { scaleNutrientValue, type AmountChoice } from './nutrient-scaling';
import { chipChoice, firstChoice, servingChange, type ServingChoice } from './serving-choice';

const status = (code: string) => ({ code, header: null, description: null, errors: null });

/**
 * The fat range is a parameter so that a test can tell a second answer from the first. The code
 * "1000" stands for a normal answer in these tests, "1897" for an ended session.
 */
function ranges(code = '1000', fatRange: readonly [number, number] = [40, 70]) {
  return ApiResponse.completed({
    data: {
      nutrients: [
        { nutritionType: 'ENER', min: 1600, max: 2000, recommendedLimit: 1800 },
        { nutritionType: 'FAT', min: fatRange[0], max: fatRange[1], recommendedLimit: 60 },
      ],
      calories: null,
      status: status(code),
    },
  });
}

/**
 * Its 1200 to 1800 calories differ on purpose from the 1600 to 2000 of `ranges`, so a test can see
 * which of the two answers supplied the energy row.
 */
const lossGoal = (code = '1000') =>
  ApiResponse.completed(
    DashboardDetailsResult.fromJson({
      data: { response: { weightCard: { userType: 'LOSS_WEIGHT' }, calories: { minGoalCalories: 1200, caloriesTargetBmr: 1800 } }, status: status(code) },
    }),
  );

/**
 * A serving of 30 g has 100 kcal and the pack holds 120 g, so one pack is 4 servings or 400 kcal.
 * The given fields are spread last and can replace a default with null as well.
 */
function product(fields: Partial<FoodEntryData> = {}): FoodEntryData {
  return new FoodEntryData({
    source: 'barcode',
    isModify: false,
    foodName: 'Oat bar',
    servingSize: 30,
    servingSizeUnit: 'g',
    netWeight: 120,
    netWeightUnit: 'g',
    nutrient: new NutrientFacts({ calorie: 100, calorieUnit: 'kcal', fat: 6, fatUnit: 'g', vitaminA: 15, vitaminAUnit: '%' }),
    ...fields,
  });
}

function setUp(answers: { details?: ReturnType<typeof lossGoal> | ApiResponse<never>; ranges?: ReturnType<typeof ranges> } = {}) {
  const repository = {
    getDashboardDetailsV5: vi.fn(() => Promise.resolve(answers.details ?? lossGoal())),
    getNutrientDataRangesV4: vi.fn(() => Promise.resolve(answers.ranges ?? ranges())),
    addRecentFoodItemV3: vi.fn((item: MealItem) => Promise.resolve(ApiResponse.completed(item as never))),
  };
  const analytics = { logEvent: vi.fn(() => Promise.resolve()) };
  // Months count from 0 in the Date constructor, so this is 1 June 2024, 09:00 local time, the
  // moment expected in the ranges request.
  const controller = new NutritionFactsController(ProfileStore.instance, repository as never, analytics, () => new Date(2024, 5, 1, 9, 0));
  const states: unknown[] = [];
  // Subscribed before any event is added, so the loading state is recorded too.
  controller.states.subscribe((state) => states.push(state));
  return { controller, repository, analytics, states };
}

/**
 * A timer callback runs after all pending promise steps, so one turn is enough as long as every
 * mock answers at once. A mock with a real delay would need more.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Throws with the name of the state reached, so a load that failed is reported here and not as a
 * confusing mismatch later.
 */
async function loaded(controller: NutritionFactsController, entry: FoodEntryData): Promise<NutritionFactsLoaded> {
  controller.add(new NutritionFactsLoadRequested(entry));
  await settle();
  const state = controller.state;
  if (!(state instanceof NutritionFactsLoaded)) throw new Error(`not loaded: ${String(state?.constructor.name)}`);
  return state;
}

/**
 * Casts without checking, so it is meant for an entry that `loaded` has already taken through this
 * controller.
 */
async function changed(controller: NutritionFactsController, entry: FoodEntryData, choice: ServingChoice): Promise<NutritionFactsLoaded> {
  controller.add(servingChange(entry, choice));
  await settle();
  return controller.state as NutritionFactsLoaded;
}

beforeEach(() => {
  ProfileStore.instance.customerProfile = Object.assign(CustomerProfile.empty(), { gender: 'Female', birthDate: '1990-03-14', height: 160, weight: 60 });
});

afterEach(() => {
  ProfileStore.instance.customerProfile = null;
});

describe('scaling a nutrient value', () => {
  const servings = (amount: number, servingSize: number | null): AmountChoice => ({ mode: 'servings', amount, servingSize });
  // Worked through: 100 / 30 × (1.5 × 30) = 150, 100 / 30 × (1 × 120) = 400 and 100 / 25 × (50 ×
  // 1) = 200. With serving size 0 the weight base plays no part: 120 × 100 = 12000.
  it.each([
    ['servings: 100 kcal at 1.5 servings of 30 g', 100, 'kcal', servings(1.5, 30), 150],
    ['containers: 100 kcal, 1 pack of 120 g, 30 g a serving', 100, 'kcal', { mode: 'containers', amount: 1, servingSize: 30, netWeight: 120 } as AmountChoice, 400],
    ['weight: 100 kcal, 50 g, 25 g a serving', 100, 'kcal', { mode: 'weight', amount: 50, servingSize: 25, weightBase: 1 } as AmountChoice, 200],
    ['"%" never scales', 15, '%', { mode: 'containers', amount: 3, servingSize: 30, netWeight: 120 } as AmountChoice, 15],
    ['serving size 0: the amount alone', 120, 'kcal', { mode: 'weight', amount: 100, servingSize: 0, weightBase: 100 } as AmountChoice, 12000],
    ['no serving size: unchanged', 100, 'kcal', servings(3, null), 100],
    ['an absent value counts 0', null, 'g', servings(2, 30), 0],
  ])('%s', (_name, value, unit, choice, expected) => {
    // Compared with a tolerance because dividing by 30 is not exact in floating point.
    expect(scaleNutrientValue(value, unit, choice)).toBeCloseTo(expected, 6);
  });
});

describe('loading a product', () => {
  it('fills an entry without a unit, scales the rows by its servings and keeps the unscaled calories', async () => {
    const { controller, states } = setUp();
    const entry = product({ servings: 2, servingSizeUnit: null });
    const state = await loaded(controller, entry);
    expect(states.map((s) => s?.constructor.name)).toEqual(['NutritionFactsLoading', 'NutritionFactsReady', 'NutritionFactsLoaded']);
    // The row shows 100 × 2 servings = 200, while the state's calories and the entry's total below
    // stay at the unscaled 100.
    expect(state.rows[0]).toMatchObject({ labelKey: 'caloriesLabel', value: 200, unit: 'kcal', isMajor: true });
    expect(state.calories).toBe(100);
    expect(state.titleKey).toBe('nutritionFacts');
    // Checked on the object passed in: loading fills the caller's entry itself.
    expect(entry).toMatchObject({ unitName: 'serving', servings: 2, quantityPerUnit: 1, servingValue: 30, servingUnit: 'g', totalCalories: 100 });
  });

  it('announces a corrected barcode before the ready and loaded states', async () => {
    const { controller, states } = setUp();
    await loaded(controller, product({ barcodeStatus: 'EDIT' }));
    expect(states.map((s) => s?.constructor)).toEqual([NutritionFactsLoading, NutritionFactsBarcodeUpdated, NutritionFactsReady, NutritionFactsLoaded]);
  });

  it('builds the intake list again at every load', async () => {
    const { controller, repository } = setUp();
    const first = await loaded(controller, product());
    expect(first.intakeList.find((row) => row.code === 'FAT')?.rangeText).toBe('40 - 70');
    expect(first.intakeList.find((row) => row.code === 'ENER')?.rangeText).toBe('1200 - 1800');
    // Applies to the next call only, so it has to be set after the first load. The second load
    // shows 30 - 50 only if it asks again.
    repository.getNutrientDataRangesV4.mockResolvedValueOnce(ranges('1000', [30, 50]));
    const second = await loaded(controller, product());
    expect(second.intakeList.find((row) => row.code === 'FAT')?.rangeText).toBe('30 - 50');
    // A list that was appended to at the second load, not rebuilt, would be longer than 13.
    expect(second.intakeList).toHaveLength(13);
  });

  const down = () => ApiResponse.failed('Server_Error', new Error('down'));
  // Each row gives the answers, the expected failure and the calls that must be logged. An ended
  // session sets the failure's flag even when the other call failed, but it does not suppress the
  // log of that other call.
  it.each([
    ['"1897" in the ranges answer ends the session without an event', { ranges: ranges('1897') }, new NutritionFactsFailed(true), []],
    ['a failed dashboard call logs one error event', { details: down() }, new NutritionFactsFailed(), ['getDashboardDetailsV5']],
    ['"1897" beside a failed call still logs the failed call, and leaves the page to the session dialog', { details: down(), ranges: ranges('1897') }, new NutritionFactsFailed(true), ['getDashboardDetailsV5']],
    ['"1897" in the dashboard answer beside a failed ranges call', { details: lossGoal('1897'), ranges: down() as never }, new NutritionFactsFailed(true), ['getNutrientDataRangesV4']],
  ])('%s', async (_name, answers, failure, failedCalls) => {
    const { controller, analytics } = setUp(answers);
    controller.add(new NutritionFactsLoadRequested(product()));
    await settle();
    expect(controller.state).toEqual(failure);
    const events = analytics.logEvent.mock.calls as unknown as [string, Record<string, unknown>][];
    // Only the event name and the API name are compared. An empty list of failed calls also proves
    // that nothing was logged.
    expect(events.map(([name, parameters]) => [name, parameters.api_name])).toEqual(
      failedCalls.map((call) => ['api_error_event', call]),
    );
  });

  // Only the exact spellings "Female" and "Male" are shortened; lower case or any other word is
  // sent as it stands.
  it.each([
    ['Female', 'F'],
    ['Male', 'M'],
    ['Other', 'Other'],
    ['female', 'female'],
  ])('asks the ranges of a profile of gender "%s" with "%s"', async (gender, sent) => {
    ProfileStore.instance.customerProfile = Object.assign(CustomerProfile.empty(), { gender, birthDate: '1990-03-14', height: 160 });
    const { controller, repository } = setUp();
    await loaded(controller, product());
    // The profile here has no weight and still loads, so only a missing height stops the request
    // in the test below.
    expect(repository.getNutrientDataRangesV4).toHaveBeenCalledWith(sent, expect.any(Number), 160, '06/01/2024 09:00:00');
  });

  it('fails without calling anything for a profile without height, and for a product without nutrients', async () => {
    const { controller, repository } = setUp();
    ProfileStore.instance.customerProfile = Object.assign(CustomerProfile.empty(), { gender: 'Male', birthDate: '1990-03-14' });
    controller.add(new NutritionFactsLoadRequested(product()));
    await settle();
    expect(controller.state).toBeInstanceOf(NutritionFactsFailed);
    ProfileStore.instance.customerProfile = Object.assign(CustomerProfile.empty(), { gender: 'Male', birthDate: '1990-03-14', height: 170 });
    controller.add(new NutritionFactsLoadRequested(product({ nutrient: null })));
    await settle();
    expect(controller.state).toBeInstanceOf(NutritionFactsFailed);
    // Covers both loads above: neither the missing height nor the missing nutrients may get as far
    // as asking for the ranges.
    expect(repository.getNutrientDataRangesV4).not.toHaveBeenCalled();
  });
});

describe('changing the unit or amount', () => {
  // One container gives 100 / 30 × 120 = 400 kcal, which is 4 servings of 100. For 50 g it is 100
  // / 30 × 50 = 166.67 kcal in 50 / 30 servings. At amount 0 the calories per serving must be 0,
  // not the NaN of 0 / 0.
  it.each([
    ['servings, 2', firstChoice, 2, { calories: 200, servings: 2, caloriePerServing: 100, totalMealWeight: 60, servingValue: 30, unitName: 'serving' }],
    ['one container of 120 g', chipChoice('container', product()), 1, { calories: 400, servings: 4, caloriePerServing: 100, totalMealWeight: 120, servingValue: 120, unitName: 'container' }],
    ['50 g', chipChoice('weight', product()), 50, { calories: 166.666667, servings: 50 / 30, caloriePerServing: 100, totalMealWeight: 50, servingValue: 1, unitName: 'gram' }],
    ['servings, 0: nothing divides by zero', firstChoice, 0, { calories: 0, servings: 0, caloriePerServing: 0, totalMealWeight: 0, servingValue: 30, unitName: 'serving' }],
  ])('%s', async (_name, choice, amount, expected) => {
    const { controller } = setUp();
    const entry = product();
    await loaded(controller, entry);
    const state = await changed(controller, entry, { ...choice, amount });
    // Calories are checked on the state; the remaining expected fields belong to the entry the
    // state carries.
    const { calories, ...fields } = expected;
    expect(state.titleKey).toBe('totalNutrition');
    expect(state.calories).toBeCloseTo(calories, 5);
    for (const [field, value] of Object.entries(fields)) {
      if (typeof value === 'number') expect(state.entry[field as keyof FoodEntryData] as number, field).toBeCloseTo(value, 5);
      else expect(state.entry[field as keyof FoodEntryData], field).toBe(value);
    }
    expect(state.entry.quantityPerUnit).toBe(amount);
    // Vitamin A is given in "%", so it stays 15 whatever the amount.
    expect(state.rows.find((row) => row.labelKey === 'vitaminALabel')?.value).toBe(15);
    // A null would fall back to NaN and fail, so the field has to hold a real, finite number.
    expect(Number.isFinite(state.entry.caloriePerServing ?? Number.NaN)).toBe(true);
  });

  it('starts every change from the loaded product, not from the change before', async () => {
    const { controller } = setUp();
    const entry = product();
    await loaded(controller, entry);
    expect((await changed(controller, entry, { ...firstChoice, amount: 2 })).calories).toBe(200);
    // Scaling the previous result again would give 200 × 3 = 600 instead of 100 × 3 = 300.
    expect((await changed(controller, entry, { ...firstChoice, amount: 3 })).calories).toBe(300);
  });

  // scaleNutrientValue leaves a value unchanged when the size is null, but a change on such a
  // product must still count the amount: 100 × 2 = 200, and 200 / 2 = 100 per serving.
  it('counts a product without a serving size by the amount alone, and stores no infinite servings', async () => {
    const { controller } = setUp();
    const entry = product({ servingSize: null });
    await loaded(controller, entry);
    const state = await changed(controller, entry, { ...firstChoice, amount: 2 });
    expect(state.calories).toBe(200);
    expect(state.entry.caloriePerServing).toBe(100);
  });
});

describe('recording a recent food', () => {
  // No load is needed, since the entry already carries its chosen amount. The unit's calories are
  // those of one container, 800 / 2 = 400, and calorie figures go out as text with one decimal
  // where the item expects strings.
  it('sends the entry at its chosen amount as a recent item', async () => {
    const { controller, repository } = setUp();
    const entry = product({ foodId: 'bar-1', unitCode: 'U1', unitName: 'container', quantityPerUnit: 2, totalCalories: 800, caloriePerServing: 100, unitWeight: 120 });
    await controller.addRecentItem(entry);
    const item = repository.addRecentFoodItemV3.mock.calls[0][0];
    expect(item).toMatchObject({
      isAddedToCart: false,
      favouriteItem: false,
      name: 'Oat bar',
      foodId: 'bar-1',
      servings: 2,
      calories: 800,
      netWeight: 120,
      caloriePerServing: '100.0',
      quantityPerUnit: null,
    });
    expect(item.unit).toMatchObject({ idp_Code: 'U1', calories: '400.0', unitName: 'container', weight: 120 });
  });

  // The product still has 100 kcal among its nutrients, but no total calories, and no load has run
  // to fill them in.
  it('sends nothing for an entry without calories', async () => {
    const { controller, repository } = setUp();
    await controller.addRecentItem(product({ quantityPerUnit: 1 }));
    expect(repository.addRecentFoodItemV3).not.toHaveBeenCalled();
  });
});
