/*
 * Checks the custom food controller's answers to its events: which states come out, in which
 * order, and what is sent to the recent-food service. A fake repository stands in for the service,
 * and `drive` feeds events to the controller and returns the states for comparison. The servings
 * count is a plain field on the controller, so tests set it before driving and read it back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import type { MealItem } from '@/data/models/nutrition/meal-item';
import { NutrientFacts } from '@/data/models/nutrition/nutrient-facts';
import { AddRecentItemResult } from '@/data/models/nutrition/saved-food-item';
import { drive } from '@/test/controller-test-support';
import { CustomFoodController } from './custom-food-controller';
import {
  AddCustomFoodItem,
  CustomFoodFieldTooLong,
  CustomFoodFormEdited,
  DecreaseCustomFoodServings,
  IncreaseCustomFoodServings,
  ResetCustomFoodForm,
} from './custom-food-events';
import {
  CustomFoodFieldInvalid,
  CustomFoodFormUpdated,
  CustomFoodInitial,
  CustomFoodSaved,
  CustomFoodSaveFailed,
  CustomFoodServingsDecreased,
  CustomFoodServingsIncreased,
} from './custom-food-states';

// The controller warns when a call throws, which one case below provokes. `void` matters: Vitest
// runs a function returned from `beforeEach` as a cleanup, and the spy is itself a function.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

/**
 * A new entry for each call, at 150 calories a serving. It carries no servings, since those come
 * from the controller.
 */
const rice = () =>
  new FoodEntryData({
    source: 'manual',
    foodName: 'Rice',
    foodId: '',
    foodGroup: '',
    unitCode: '',
    unitName: '1 serving',
    caloriePerServing: 150,
    nutrient: new NutrientFacts({ calorie: 150 }),
  });

/**
 * `answer` is a function, so a rejected promise is created only once the controller calls the
 * repository and is there to catch it. The mock is returned as well, so a test can read the record
 * that was sent.
 */
function controllerAnswering(answer: () => Promise<ApiResponse<AddRecentItemResult>>) {
  const addRecentFoodItemV3 = vi.fn((_item: MealItem) => answer());
  return { controller: new CustomFoodController({ addRecentFoodItemV3 }), addRecentFoodItemV3 };
}

const stateNames = (states: readonly object[]) => states.map((state) => state.constructor.name);

describe('CustomFoodController', () => {
  it('records a confirmed food with its servings, total calories and unit calories as a real text', async () => {
    const { controller, addRecentFoodItemV3 } = controllerAnswering(async () => ApiResponse.completed(new AddRecentItemResult(null)));
    // Must be set before the event: the count starts at 0, and the total is worked out from it
    // when the event is handled.
    controller.numberOfServings = 2;
    const entry = rice();
    await drive(controller, new AddCustomFoodItem(entry));
    const item = addRecentFoodItemV3.mock.calls[0][0];
    // 2 servings × 150 give the total of 300, while the unit keeps the calories of one serving as
    // the text '150.0'. The weight is a fixed 0.
    expect([item.servings, item.calories, item.unit?.calories, item.unit?.unitName, item.unit?.weight]).toEqual([2, 300, '150.0', '1 serving', 0]);
    expect([item.isAddedToCart, item.favouriteItem, item.base64Image, item.source, item.name]).toEqual([false, false, '', 'manual', 'Rice']);
    // `toBe` asks for the very same object: the nutrients are passed through, not multiplied by
    // the servings.
    expect(item.nutrient).toBe(entry.nutrient);
    // The record leaves this field unset; the calories of one serving travel in `unit` alone.
    expect(item.caloriePerServing).toBeNull();
  });

  // Each row gives the service's answer and the state that must end the run. The throwing row ends
  // through `errorState`, the other two through the status check in `handle`.
  it.each([
    ['a completed call, whatever its code', async () => ApiResponse.completed(new AddRecentItemResult(null)), CustomFoodSaved],
    ['a failed call', async () => ApiResponse.failed('Server_Error', null), CustomFoodSaveFailed],
    ['a call that throws', () => Promise.reject(new Error('offline')), CustomFoodSaveFailed],
  ])('ends %s after Saving', async (_case, answer, ending) => {
    const { controller } = controllerAnswering(answer as () => Promise<ApiResponse<AddRecentItemResult>>);
    const states = await drive(controller, new AddCustomFoodItem(rice()));
    expect(stateNames(states)).toEqual(['CustomFoodInitial', 'CustomFoodSaving', ending.name]);
  });

  it('passes on the same kind of state twice in a row, with Initial between', async () => {
    const { controller } = controllerAnswering(async () => ApiResponse.completed(null));
    // The second event yields a state equal to the first one's, so it is the `CustomFoodInitial`
    // between them that lets it through.
    const states = await drive(controller, new CustomFoodFieldTooLong('CALORIES'), new CustomFoodFieldTooLong('CALORIES'));
    expect(states).toEqual([
      new CustomFoodInitial(),
      new CustomFoodFieldInvalid('CALORIES'),
      new CustomFoodInitial(),
      new CustomFoodFieldInvalid('CALORIES'),
    ]);
  });

  it('answers edits and a reset without touching the servings', async () => {
    const { controller } = controllerAnswering(async () => ApiResponse.completed(null));
    controller.numberOfServings = 3;
    // The reset has no branch in `handle`; the `CustomFoodInitial` that opens every event is its
    // whole answer.
    const states = await drive(controller, new CustomFoodFormEdited(), new ResetCustomFoodForm());
    expect(states).toEqual([new CustomFoodInitial(), new CustomFoodFormUpdated(), new CustomFoodInitial()]);
    expect(controller.numberOfServings).toBe(3);
  });

  // Each row is a label, the starting count, the events and the final count. From 98, the first
  // plus gives 99 and the second is held there; from 2, the second minus is held at 1.
  it.each([
    ['minus from 3', 3, [new DecreaseCustomFoodServings()], 2],
    ['two quick minuses from 2', 2, [new DecreaseCustomFoodServings(), new DecreaseCustomFoodServings()], 1],
    ['plus from 1', 1, [new IncreaseCustomFoodServings()], 2],
    ['two quick pluses from 98', 98, [new IncreaseCustomFoodServings(), new IncreaseCustomFoodServings()], 99],
  ])('keeps the servings within 1 to 99: %s', async (_case, start, events, end) => {
    const { controller } = controllerAnswering(async () => ApiResponse.completed(null));
    controller.numberOfServings = start;
    const states = await drive(controller, ...events);
    expect(controller.numberOfServings).toBe(end);
    // The first event can speak for the row because no row mixes minus and plus.
    const stepped = events[0] instanceof DecreaseCustomFoodServings ? CustomFoodServingsDecreased : CustomFoodServingsIncreased;
    // A step held at a bound still emits its state, so two taps give two states even where the
    // count moved once.
    expect(states.filter((state) => state instanceof stepped)).toHaveLength(events.length);
  });
});
