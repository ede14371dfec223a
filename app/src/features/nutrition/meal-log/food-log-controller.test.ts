/*
 * Drives the food log controller with events and checks the states it emits, the requests it sends
 * and the cart and day it holds afterwards. Both back-end repositories are replaced by fakes that
 * answer success unless a test queues another reply, and the clock is fixed, so ages and dates
 * come out the same on every run. The controller also reads and writes the shared profile store,
 * which is why that store is filled before and cleared after each test. Reply codes decide the
 * outcomes: "1000" succeeds, "1897" means the session was replaced, and "1400" stands in for a
 * plain refusal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse, type ApiResponse as Response } from '@/core/network/api-response';
import { FavouriteCheckResult } from '@/data/models/nutrition/favourites';
import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { AddMealResult, RemoveMealResult } from '@/data/models/nutrition/meal-save';
import { MealsResult } from '@/data/models/nutrition/meals';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import type { NutrientRangesReply } from '@/data/operations/nutrition/nutrition-operations';
import type { MealSave } from '@/data/operations/nutrition/nutrition-operations';
import { ProfileStore } from '@/data/session/profile-store';
import { drive, status } from '@/test/controller-test-support';
import { FoodLogController } from './food-log-controller';
import { DeleteStoredMeal, LoadMealDay, RemoveCartItem, SaveMeal, TakeShownDay, UpdateItemServings } from './food-log-events';
import { MealDayLoaded, MealDayLoadFailed, MealSaved, MealSaveFailed, StoredMealDeleted, StoredMealDeleteFailed } from './food-log-states';

/**
 * The same day and hour as the fixed clock in `fakes`. The controller passes this text on
 * unchanged, so the tests can compare it with what the range call received.
 */
const DAY = '03/14/2025 12:00:00';

function mealsReply(code: string, meals: unknown[] = []): Response<MealsResult> {
  return ApiResponse.completed(
    MealsResult.fromJson({ data: { status: { code }, response: { mealDate: '03/14/2025', totalCalories: 545, meals } } }),
  );
}

/**
 * Unlike the meal replies, this one is a plain object and goes through no `fromJson`; the 2000
 * maximum is the value the tests later look for in the profile store.
 */
function rangesReply(code: string): Response<NutrientRangesReply> {
  return ApiResponse.completed({ data: { nutrients: [{ nutritionType: 'ENER', min: 1500, max: 2000, recommendedLimit: null }], calories: null, status: status(code) } });
}

/**
 * Builds a reply that carries nothing but a status code. Typing the reader's parameter as `never`
 * lets any model's `fromJson` be passed, whatever it declares. The reader is called detached from
 * its class, so it cannot count on `this`.
 */
const codeReply = <T,>(read: (json: never) => T, code: string): Response<T> => ApiResponse.completed(read({ data: { status: { code } } } as never));

/**
 * Its two items become cart entries when a load asks for the cart, `name` arriving there as
 * `foodName`.
 */
const storedMeal = {
  mealId: 'meal-1',
  mealName: '08:30 am',
  mealTime: '03/14/2025 08:30',
  mealItems: [
    { name: 'Rice', servings: 2, caloriePerServing: 200, unitName: 'cup', source: 'text', foodId: 'f-1' },
    { name: 'Egg', servings: 1, caloriePerServing: 80, unitName: 'piece', source: 'text', foodId: 'f-2' },
  ],
};

/**
 * Builds a new controller and new mocks for each test, so neither call counts nor cart entries
 * carry over. Tests change a single answer with `mockResolvedValueOnce`, after which the default
 * success applies again.
 */
function fakes() {
  const meals = {
    getMealV3: vi.fn(async (_date: string) => mealsReply('1000', [storedMeal])),
    addMealManuallyOrByBarcodeV3: vi.fn(async (_save: MealSave, _idempotencyKey?: string) => codeReply(AddMealResult.fromJson, '1000')),
    removeMeal: vi.fn(async (_ids: readonly string[]) => codeReply(RemoveMealResult.fromJson, '1000')),
  };
  // The favourite check gives the same answer whatever names it is asked about, so tests on it
  // look at the names sent rather than at the flags alone.
  const api = {
    getNutrientDataRangesV4: vi.fn(async (..._args: [string, number, number, string]) => rangesReply('1000')),
    checkIfFavouriteItemExists: vi.fn(async (_names: readonly string[]) =>
      ApiResponse.completed(
        FavouriteCheckResult.fromJson({ data: { status: { code: '1000' }, foodItems: [{ foodItemName: 'Rice ', favouriteItem: true }] } }),
      ),
    ),
  };
  // Months count from 0, so 2 is March. With the birth date 1990-03-14 this clock gives exactly 35
  // years, the 420 months expected in the range call. The cast borrows the type of the
  // controller's public field, because the alias behind it is not exported.
  const controller = new FoodLogController(ProfileStore.instance, meals as unknown as FoodLogController['mealRepository'], api, () => new Date(2025, 2, 14, 12, 0));
  return { meals, api, controller };
}

/**
 * The name doubles as the food id unless `fields` overrides it, since the spread comes last.
 */
const entry = (foodName: string, fields: Partial<FoodEntryData> = {}) => new FoodEntryData({ foodName, source: 'text', foodId: foodName, ...fields });

// `ProfileStore.instance` is shared by all the tests here. Ranges start as null, so a value found
// after a load was written by that load.
beforeEach(() => {
  ProfileStore.instance.customerProfile = Object.assign(CustomerProfile.empty(), { gender: 'Female', birthDate: '1990-03-14', height: 160 });
  ProfileStore.instance.nutrientRanges = null;
});

afterEach(() => {
  ProfileStore.instance.customerProfile = null;
  ProfileStore.instance.nutrientRanges = null;
});

describe('FoodLogController day load', () => {
  it('asks the ranges with the profile and the day, keeps them, and opens the stored meal in the cart when asked to', async () => {
    const { api, controller } = fakes();
    // Index 0 together with the cart flag is what replaces the cart. The cart is still empty when
    // the load begins, so the favourite check returns early and these two foods are not asked
    // about yet.
    const states = await drive(controller, new LoadMealDay(DAY, 0, true));

    expect(api.getNutrientDataRangesV4).toHaveBeenCalledWith('F', 420, 160, DAY);
    expect(ProfileStore.instance.nutrientRanges?.nutrients?.[0]?.max).toBe(2000);
    expect(states.at(-1)).toBeInstanceOf(MealDayLoaded);
    expect(controller.cartItems.map((item) => [item.foodName, item.servings])).toEqual([['Rice', 2], ['Egg', 1]]);
    expect(controller.dayMeals?.meals?.[0]?.mealId).toBe('meal-1');
  });

  // Both conditions are needed to replace the cart: the first case has a valid index but no flag,
  // the second has the flag but index 5 in a day of one meal.
  it.each([
    ['without the cart flag', new LoadMealDay(DAY, 0, false)],
    ['with an index past the day’s meals', new LoadMealDay(DAY, 5, true)],
  ])('leaves the cart as it was %s', async (_case, event) => {
    const { controller } = fakes();
    controller.cartItems = [entry('Soup')];
    await drive(controller, event);
    expect(controller.cartItems.map((item) => item.foodName)).toEqual(['Soup']);
  });

  it('asks about each food name once for the life of the cart, and asks again after its entry was removed', async () => {
    const { api, controller } = fakes();
    controller.cartItems = [entry('Rice'), entry('Egg'), entry('Rice')];
    await drive(controller, new LoadMealDay(DAY), new LoadMealDay(DAY));
    // The duplicate Rice is sent once. The second load finds no new name, yet still sends a check
    // with an empty list.
    expect(api.checkIfFavouriteItemExists.mock.calls.map(([names]) => names)).toEqual([['Rice', 'Egg'], []]);
    expect(controller.favouriteFlags.map((flag) => flag.foodItemName)).toEqual(['Rice ']);

    // Index 1 is Egg. Removing it also drops its name from the asked list, so the Egg added next
    // counts as new, while Rice stays known and is not sent again.
    await drive(controller, new RemoveCartItem(1));
    controller.cartItems.push(entry('Egg'));
    await drive(controller, new LoadMealDay(DAY));
    expect(api.checkIfFavouriteItemExists.mock.calls.at(-1)?.[0]).toEqual(['Egg']);
  });

  it.each([
    ['a refused meal day', 'meals', '1400', false],
    ['a refused range', 'ranges', '1400', false],
    ['a replaced session', 'meals', '1897', true],
  ])('fails on %s, and keeps the day it had', async (_case, call, code, sessionReplaced) => {
    const { meals, api, controller } = fakes();
    // Only one of the two parallel calls is refused and the other still succeeds. One refusal is
    // enough to fail the load, and neither the ranges nor the day is kept then.
    if (call === 'meals') meals.getMealV3.mockResolvedValueOnce(mealsReply(code));
    else api.getNutrientDataRangesV4.mockResolvedValueOnce(rangesReply(code));
    const states = await drive(controller, new LoadMealDay(DAY));
    expect(states.at(-1)).toEqual(new MealDayLoadFailed(sessionReplaced));
    expect(controller.dayMeals).toBeNull();
  });

  // Both fakes answer success here, so the failure can only come from the handling throwing, which
  // `errorState` turns into the failed state.
  it('fails, rather than leaving the page under its overlay, when the profile has no birth date', async () => {
    ProfileStore.instance.customerProfile = CustomerProfile.empty();
    const { controller } = fakes();
    const states = await drive(controller, new LoadMealDay(DAY));
    expect(states.at(-1)).toBeInstanceOf(MealDayLoadFailed);
  });
});

describe('FoodLogController, the day the food dashboard loaded', () => {
  // The bare `MealsResult` without the response wrapper, because the event carries meals that were
  // already fetched.
  const shownDay = () => MealsResult.fromJson({ data: { status: { code: '1000' }, response: { mealDate: '03/14/2025', totalCalories: 545, meals: [storedMeal] } } });

  it('takes its meals without fetching them again, and asks the ranges for that day', async () => {
    const { meals, api, controller } = fakes();
    const states = await drive(controller, new TakeShownDay(DAY, shownDay()));

    expect(meals.getMealV3).not.toHaveBeenCalled();
    expect(api.getNutrientDataRangesV4).toHaveBeenCalledWith('F', 420, 160, DAY);
    expect(ProfileStore.instance.nutrientRanges?.nutrients?.[0]?.max).toBe(2000);
    expect(states.at(-1)).toBeInstanceOf(MealDayLoaded);
    expect(controller.dayMeals?.meals?.[0]?.mealId).toBe('meal-1');
  });

  // The ranges are judged before the handed-over day is stored, so a refusal drops that day too
  // and `dayMeals` stays null.
  it.each([
    ['a refused range', '1400', false],
    ['a replaced session', '1897', true],
  ])('fails on %s and keeps the day it had', async (_case, code, sessionReplaced) => {
    const { api, controller } = fakes();
    api.getNutrientDataRangesV4.mockResolvedValueOnce(rangesReply(code));
    const states = await drive(controller, new TakeShownDay(DAY, shownDay()));

    expect(states.at(-1)).toEqual(new MealDayLoadFailed(sessionReplaced));
    expect(controller.dayMeals).toBeNull();
  });
});

describe('FoodLogController save and removal', () => {
  it('sends the cart with the meal fields; photo indexes land on the cart entries', async () => {
    const { meals, controller } = fakes();
    // Both entries carry the same photo, so it is sent once and each entry points to index 0. The
    // entry whose source is the image loses its food id, while the text entry keeps its own.
    controller.cartItems = [entry('Rice', { base64Image: 'AAAA', servings: 2, caloriePerServing: 100 }), entry('Egg', { source: 'image', base64Image: 'AAAA' })];
    // The fields are set directly because the save sends them as they stand. It does not recount
    // calories, so whoever changes the cart has to do that first.
    Object.assign(controller, { mealName: '08:30 am', mealTimeStamp: '03/14/2025 08:30:00', totalCalories: 200, mealId: 'meal-1', oldMealId: 'meal-0' });

    const states = await drive(controller, new SaveMeal('save-key-1'));

    expect(states.at(-1)).toBeInstanceOf(MealSaved);
    const [save, key] = meals.addMealManuallyOrByBarcodeV3.mock.calls[0] ?? [];
    expect(key).toBe('save-key-1');
    expect(save).toMatchObject({ mealName: '08:30 am', mealTimeStamp: '03/14/2025 08:30:00', totalCalories: 200, mealId: 'meal-1', oldMealId: 'meal-0' });
    expect(save?.imageData).toHaveLength(1);
    expect(controller.cartItems.map((item) => [item.imageId, item.foodId])).toEqual([['0', 'Rice'], ['0', null]]);
  });

  it.each([
    ['another code', '1400', false],
    ['a replaced session', '1897', true],
  ])('reports a save answered with %s as failed, with the save to send again, and keeps the cart', async (_case, code, sessionReplaced) => {
    const { meals, controller } = fakes();
    controller.cartItems = [entry('Rice', { servings: 1 })];
    meals.addMealManuallyOrByBarcodeV3.mockResolvedValueOnce(codeReply(AddMealResult.fromJson, code));
    const save = new SaveMeal('save-key-1');
    const states = await drive(controller, save);
    expect(states.at(-1)).toEqual(new MealSaveFailed(save, sessionReplaced));
    // `toEqual` would accept a lookalike. The retry has to send the very same event, since its key
    // marks it as a repeat and not a new save.
    expect((states.at(-1) as MealSaveFailed).save).toBe(save);
    expect(controller.cartItems).toHaveLength(1);
  });

  it('removes the stored meal by its id, runs the callback, and only then reports it done', async () => {
    const { meals, controller } = fakes();
    // The day must be loaded first: the controller finds the meal's id by its index in `dayMeals`,
    // and without a day the removal fails before any request.
    await drive(controller, new LoadMealDay(DAY));
    const order: string[] = [];
    const states = await drive(controller, new DeleteStoredMeal(0, () => void order.push('callback')));
    expect(meals.removeMeal).toHaveBeenCalledWith(['meal-1']);
    expect(order).toEqual(['callback']);
    expect(states.at(-1)).toBeInstanceOf(StoredMealDeleted);
  });

  // In the second case index 3 is outside the one-meal day, so the controller fails before calling
  // `removeMeal` and the queued "1000" is never used.
  it.each([
    ['a refused removal', '1400', 0],
    ['a meal that is not in the day', '1000', 3],
  ])('fails %s without running the callback', async (_case, code, index) => {
    const { meals, controller } = fakes();
    await drive(controller, new LoadMealDay(DAY));
    meals.removeMeal.mockResolvedValueOnce(codeReply(RemoveMealResult.fromJson, code));
    const callback = vi.fn();
    const states = await drive(controller, new DeleteStoredMeal(index, callback));
    expect(states.at(-1)).toBeInstanceOf(StoredMealDeleteFailed);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('FoodLogController servings', () => {
  // The amount is servings × size ÷ value: 3 × 30 ÷ 60 = 1.5. A zero or absent size or value would
  // make that division meaningless, so the amount is then the servings themselves, 3.
  it.each([
    ['a label serving of 30 in 60', { servingSize: 30, servingValue: 60 }, 1.5],
    ['no serving value', { servingSize: 30, servingValue: 0 }, 3],
    ['no sizes at all', {}, 3],
  ])('sets servings 3 and the amount for %s', async (_case, sizes, amount) => {
    const { controller } = fakes();
    controller.cartItems = [entry('Juice', sizes)];
    // Sending the change twice also shows that the amount is worked out from the event's servings
    // and not from the previous amount, so it stays at 1.5.
    const states = await drive(controller, new UpdateItemServings(0, 3), new UpdateItemServings(0, 3));
    expect([controller.cartItems[0]?.servings, controller.cartItems[0]?.quantityPerUnit]).toEqual([3, amount]);
    // Both changes reach the page, although they are alike: it redraws its totals on each.
    expect(states).toHaveLength(2);
  });
});
