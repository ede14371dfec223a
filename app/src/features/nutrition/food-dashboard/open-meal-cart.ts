import { isSameDay, startOfDay } from 'date-fns';
import type { Meal } from '@/data/models/nutrition/meals';
import { AppSessionState } from '@/data/session/app-session-state';
import { mealMomentOn, readStoredMealTime } from '../meal-log/meal-time-reading';

/** What the meal cart page is opened with; it reads and updates the same map in the session state. */
export type MealCartArguments = Record<string, unknown>;

/** What `openMealCart` works with besides the day shown. */
export interface MealCartOpening {
  /** Pushes "/meal_carts" with the arguments; resolves with the value the cart page is popped with. */
  readonly pushMealCart: (args: MealCartArguments) => Promise<unknown>;
  readonly now?: () => Date;
}

/**
 * The meal cart's arguments for a new meal (`index` null) or for the shown day's meal at `index`. A new meal is
 * timed now on today and at midnight on an earlier day; a stored meal at its time of day on the shown day, read
 * from its name ("07:05 pm") or, failing that, from its stored time. Null when the meal cannot be opened: no meal
 * at `index`, or no time to read.
 */
export function mealCartArguments(
  meals: readonly Meal[],
  index: number | null,
  editable: boolean,
  isNewMeal: boolean,
  selectedDay: Date,
  now: Date,
): MealCartArguments | null {
  if (isNewMeal) {
    const mealDate = isSameDay(selectedDay, now) ? now : startOfDay(selectedDay);
    return { isArrivedFromExistingMeal: false, getSeletedDateFromAddNewMeal: mealDate, isFoodCombined: false, isFoodDashboardFlow: true };
  }
  const meal = index === null ? undefined : meals[index];
  if (!meal) return null;
  const mealDate = mealMomentOn(selectedDay, meal.mealName) ?? readStoredMealTime(meal.mealTime);
  if (!mealDate) return null;
  return {
    isMealEditable: editable,
    getFoodItemIndex: index,
    isArrivedFromExistingMeal: true,
    getSeletedDateFromAddNewMeal: mealDate,
    isFoodCombined: false,
    isFoodDashboardFlow: true,
  };
}

/**
 * Opens the meal cart from the food dashboard and waits for it. A save in the cart announces the day's meals, which
 * the dashboard follows. A meal that cannot be opened opens nothing.
 */
export async function openMealCart(
  opening: MealCartOpening,
  meals: readonly Meal[],
  index: number | null,
  editable: boolean,
  isNewMeal: boolean,
  selectedDay: Date,
): Promise<void> {
  const args = mealCartArguments(meals, index, editable, isNewMeal, selectedDay, (opening.now ?? (() => new Date()))());
  if (!args) return;
  AppSessionState.instance.startMealFlow(args, false);
  await opening.pushMealCart(args);
}
