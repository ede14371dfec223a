import { differenceInSeconds } from 'date-fns';
import type { Meal } from '@/data/models/nutrition/meals';
import { mealMomentOn } from '../meal-log/meal-time-reading';

/** A stored meal that began less than this before the chosen time is taken for the same meal. */
const SAME_MEAL_SECONDS = 90 * 60;

/**
 * The stored meal of the day that a meal saved at `chosen` would clash with, or null. Meals are read by their
 * names ("08:30 am") on `day`; the meal being edited (`editedMealId`, "null" for a new meal) and names that are
 * no time of day are left out. A meal in the same hour wins over one that began less than 90 minutes earlier;
 * within each rule the earliest meal of the day wins. The day's list is not reordered: a stored-meal index
 * keeps pointing at the meal the service listed there.
 */
export function findClashingMeal(meals: readonly Meal[], chosen: Date, editedMealId: string, day: Date): Meal | null {
  const candidates = meals
    .filter((meal) => String(meal.mealId) !== editedMealId)
    .map((meal) => ({ meal, moment: mealMomentOn(day, meal.mealName) }))
    .filter((timed): timed is { meal: Meal; moment: Date } => timed.moment !== null)
    .sort((a, b) => minuteOfDay(a.moment) - minuteOfDay(b.moment));

  const sameHour = candidates.find(({ moment }) => moment.getHours() === chosen.getHours());
  if (sameHour) return sameHour.meal;

  const chosenOnDay = new Date(day);
  chosenOnDay.setHours(chosen.getHours(), chosen.getMinutes(), 0, 0);
  const shortlyBefore = candidates.find(({ moment }) => {
    const seconds = differenceInSeconds(chosenOnDay, moment);
    return seconds > 0 && seconds < SAME_MEAL_SECONDS;
  });
  return shortlyBefore?.meal ?? null;
}

function minuteOfDay(moment: Date): number {
  return moment.getHours() * 60 + moment.getMinutes();
}
