/*
 * Runs findClashingMeal over a table of small day lists and then checks that it leaves the given
 * list alone. Three helpers pin every date to one calendar day, so only the clock times and the
 * meal names differ between cases. Each row passes the day's meals, the chosen time and the edited
 * meal's id to one shared assertion, which compares the id of the meal found.
 */
import { describe, expect, it } from 'vitest';
import { Meal } from '@/data/models/nutrition/meals';
import { findClashingMeal } from './find-clashing-meal';

const day = new Date(2025, 2, 14);
/**
 * The extra 30 seconds are dropped when the gap is measured: 13:40:30 counts as 13:40, exactly 90
 * minutes after 12:10, which is no longer under the limit.
 */
const at = (hours: number, minutes: number) => new Date(2025, 2, 14, hours, minutes, 30);
const meal = (mealId: string, mealName: string | null) => new Meal(mealId, mealName, 0, null, []);

describe('findClashingMeal', () => {
  // The id 'null' is the text that String(mealId) gives for a meal not stored yet, so it filters
  // out none of these meals. In the row where the same hour wins, 08:30 is 50 minutes before 09:20
  // and would match the second rule, yet 09:50 is taken because the hour rule is tried first.
  it.each([
    ['same hour, later in it', [meal('a', '12:10 pm')], at(12, 40), 'null', 'a'],
    ['80 minutes after a meal', [meal('a', '12:10 pm')], at(13, 30), 'null', 'a'],
    ['exactly 90 minutes after a meal', [meal('a', '12:10 pm')], at(13, 40), 'null', null],
    ['earlier than the meal, other hour', [meal('a', '12:10 pm')], at(11, 50), 'null', null],
    ['same hour, earlier in it', [meal('a', '08:50 am')], at(8, 10), 'null', 'a'],
    ['a meal 80 minutes earlier', [meal('a', '08:00 am')], at(9, 20), 'null', 'a'],
    ['a meal 90 minutes earlier', [meal('a', '07:50 am')], at(9, 20), 'null', null],
    ['a later meal in another hour', [meal('a', '10:00 am')], at(9, 20), 'null', null],
    ['the same hour wins over the 90-minute rule', [meal('early', '08:30 am'), meal('same', '09:50 am')], at(9, 20), 'null', 'same'],
    ['the earliest meal of the day wins, whatever the list order', [meal('late', '12:40 pm'), meal('first', '12:05 pm')], at(12, 50), 'null', 'first'],
    ['the meal being edited is left out', [meal('a', '12:10 pm')], at(12, 40), 'a', null],
    ['a name that is no time of day is left out', [meal('x', 'lunch'), meal('y', null)], at(12, 40), 'null', null],
    ['midnight hour in twelve-hour names', [meal('a', '12:15 am')], at(0, 45), 'null', 'a'],
  ])('%s', (_case, meals, chosen, editedId, expected) => {
    expect(findClashingMeal(meals, chosen, editedId, day)?.mealId ?? null).toBe(expected);
  });

  it('leaves the day’s list in the order the service gave it', () => {
    // The evening meal comes first on purpose: sorting the list in place would swap the two, and
    // an index into the day would then point at another meal.
    const meals = [meal('b', '06:00 pm'), meal('a', '07:00 am')];
    findClashingMeal(meals, at(7, 30), 'null', day);
    expect(meals.map((m) => m.mealId)).toEqual(['b', 'a']);
  });
});
