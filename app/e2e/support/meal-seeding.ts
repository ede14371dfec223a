import { addDays, format } from 'date-fns';
import { enUS, th } from 'date-fns/locale';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { shown } from './sign-in-steps';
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

/** What the back end's test control takes to store `meal`. */
export function mealInput(meal: SeededMeal) {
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

/** Picks a day on the food dashboard's calendar, paging back or on a week at a time until it is on show. */
export async function pickDay(page: Page, daysAgo: number, language: 'en' | 'th' = 'en'): Promise<void> {
  const dashboard = shown(page, 'FOOD_DASHBOARD');
  const strip = dashboard.getByTestId('FOOD_DASHBOARD_CALENDAR');
  const wanted = format(addDays(testToday(), -daysAgo), 'yyyy-MM-dd');
  const grid = strip.getByTestId('calendar-grid');
  const day = grid.getByTestId(`calendar-day-${wanted}`);
  await expect(grid).toBeVisible();
  for (let paged = 0; !(await day.isVisible()); paged += 1) {
    expect(paged, `${wanted} comes on show within a few weeks' pages`).toBeLessThan(6);
    const firstShown = (await grid.getByRole('button').first().getAttribute('data-testid'))?.slice('calendar-day-'.length) ?? '';
    await strip.getByTestId(wanted < firstShown ? 'calendar-previous' : 'calendar-next').click();
    // The new week slides in.
    await page.waitForFunction(() => document.getAnimations().length === 0);
  }
  await day.click();
  const heading = format(addDays(testToday(), -daysAgo), 'EEE, d MMM y', { locale: language === 'th' ? th : enUS });
  await expect(dashboard.getByTestId('FOOD_DASHBOARD_DAY')).toHaveText(heading);
}
