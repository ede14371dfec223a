/*
 * Builds the food dashboard's typed answers from small values, and a fake back end that gives
 * successful, mostly empty ones at once. The answer builders always return a completed response,
 * so another `code` changes the status inside the body and not the outcome of the transport. To
 * control the order of replies, a test makes a spy return a `deferred` promise and resolves it
 * when it chooses.
 */
import { vi } from 'vitest';
import { ApiResponse, type ApiResponse as Response } from '@/core/network/api-response';
import { CaloriesData, CaloriesResult, CaloriesStatus, DailyCalories } from '@/data/models/nutrition/calories';
import { RemoveMealBody, RemoveMealResult } from '@/data/models/nutrition/meal-save';
import { DayMeals, LoggedFoodItem, Meal, MealsData, MealsResult } from '@/data/models/nutrition/meals';
import type { NutrientRange } from '@/data/models/nutrition/nutrient-ranges-result';
import type { NutrientRangesReply } from '@/data/operations/nutrition/nutrition-operations';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import { ProfileStore } from '@/data/session/profile-store';
import { status } from './controller-test-support';

/*
 * The food dashboard's back end in tests: answers built from small records, and a fake whose calls a test can
 * hold back and answer in any order.
 */

export function caloriesAnswer(code = '1000', days: DailyCalories[] = []): Response<CaloriesResult> {
  return ApiResponse.completed(new CaloriesResult(new CaloriesData(days, new CaloriesStatus(code, null))));
}

/**
 * A null `day` gives an answer that has a status but no day record, unlike `dayOf([])`, which is a
 * day without meals.
 */
export function mealsAnswer(day: DayMeals | null, code = '1000'): Response<MealsResult> {
  return ApiResponse.completed(new MealsResult(new MealsData(day, status(code))));
}

export function removalAnswer(code = '1000'): Response<RemoveMealResult> {
  return ApiResponse.completed(new RemoveMealResult(new RemoveMealBody(status(code))));
}

export function rangesAnswer(nutrients: NutrientRange[], code = '1000'): Response<NutrientRangesReply> {
  return ApiResponse.completed({ data: { nutrients, calories: null, status: status(code) } });
}

export const range = (nutritionType: string, min: number, max: number): NutrientRange => ({ nutritionType, min, max, recommendedLimit: null });

export function meal(mealId: string, mealName: string | null, items: string[] = ['Rice'], mealTime: string | null = null): Meal {
  return new Meal(mealId, mealName, 250, mealTime, items.map((name) => new LoggedFoodItem({ name })));
}

/**
 * Totals are not summed from the meals: a test that needs them passes them itself, as in
 * `dayOf([], { totalCalories: 500 })`.
 */
export function dayOf(meals: Meal[], totals: Partial<Record<'totalCalories' | 'totalProtein' | 'totalFat' | 'totalCarbs' | 'totalSugar' | 'totalCholesterol', unknown>> = {}): DayMeals {
  return new DayMeals({ meals, ...totals });
}

/** A signed-in customer the ranges can be asked for. */
export function holdCustomer(): void {
  const customer = CustomerProfile.empty();
  customer.birthDate = '1990-01-15T00:00:00';
  customer.gender = 'Female';
  customer.height = 160;
  customer.weight = 60;
  // The store is a shared instance and nothing here takes the customer out again, so later code in
  // the same process still finds it.
  ProfileStore.instance.customerProfile = customer;
}

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}

export function deferred<T>(): Deferred<T> {
  // A promise runs its executor synchronously, so `resolve` is set before the return; the `!`
  // tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** Every call answers at once with the held answers; a test may replace any of them with its own. */
export function fakeDashboardBackEnd() {
  // The spies hold no state between them: `removeMeal` reports success, but `getMealV3` answers
  // the same before and after it.
  return {
    getCalories: vi.fn((_start: string, _end: string, _gender: string, _age: number | null) => Promise.resolve(caloriesAnswer())),
    getNutrientDataRangesV4: vi.fn((_gender: string, _age: number, _height: number, _day: string) => Promise.resolve(rangesAnswer([]))),
    getMealV3: vi.fn((_day: string) => Promise.resolve(mealsAnswer(dayOf([])))),
    removeMeal: vi.fn((_ids: readonly string[]) => Promise.resolve(removalAnswer())),
  };
}

export type FakeDashboardBackEnd = ReturnType<typeof fakeDashboardBackEnd>;
