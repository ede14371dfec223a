import { addDays, format } from 'date-fns';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { backendCall, registeredCustomer, seedDevice } from './start-road-seeding';
import { testToday } from './test-clock';

/*
 * Meals a customer logged before the test, and the road to the food tab as a signed-in customer takes it.
 */

export interface SeededFood {
  readonly name: string;
  readonly servings: number;
  readonly caloriePerServing: number;
  readonly unitName?: string;
  readonly nutrient?: Readonly<Record<string, number | string>>;
}

export interface SeededMeal {
  /** Days before today: 0 today, 1 yesterday. */
  readonly daysAgo: number;
  /** "08:30". */
  readonly time: string;
  readonly foods: readonly SeededFood[];
  /** The meal's name, when not the one the app writes for its time. */
  readonly name?: string;
}

/** The meal's name as the app writes it: "08:30 am". */
export function mealNameOf(time: string): string {
  const [hours, minutes] = time.split(':').map(Number);
  return format(new Date(2000, 0, 1, hours, minutes), 'hh:mm a').toLowerCase();
}

function mealInput(meal: SeededMeal) {
  const [hours, minutes] = meal.time.split(':').map(Number);
  const day = addDays(testToday(), -meal.daysAgo);
  const moment = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
  return {
    mealName: meal.name ?? mealNameOf(meal.time),
    mealTimeStamp: format(moment, 'MM/dd/yyyy HH:mm:ss'),
    totalCalories: meal.foods.reduce((sum, food) => sum + food.servings * food.caloriePerServing, 0),
    imageData: [],
    mealItems: meal.foods.map((food) => ({
      name: food.name,
      source: 'text',
      servings: food.servings,
      caloriePerServing: food.caloriePerServing,
      unitName: food.unitName ?? 'serving',
      nutrient: { calorie: food.caloriePerServing, calorieUnit: 'kcal', ...food.nutrient },
    })),
  };
}

/** Signs a registered customer with a complete profile in, with `meals` logged, and opens the food tab. */
export async function openFoodTab(page: Page, appUrl: string, backendUrl: string, meals: readonly SeededMeal[], language: 'en_US' | 'th_TH' = 'en_US') {
  // Registered weeks ago, so that the calendar reaches back to the meals.
  const { customerId, tokens } = await registeredCustomer(backendUrl, { registeredDaysAgo: 40 });
  if (meals.length > 0) {
    const seeded = await backendCall(backendUrl, 'POST', `/__test/customers/${customerId}/meals`, { meals: meals.map(mealInput) });
    expect(seeded.status, JSON.stringify(seeded.body)).toBe(201);
  }
  await seedDevice(page, appUrl, { tokens, language, userRegistered: true, pinSet: true });
  await page.reload();
  await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
  await page.getByTestId('FOOD_ICON').click();
  return { customerId, tokens };
}
