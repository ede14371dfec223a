import { addDays } from 'date-fns';
import { dayPlanOf, type DayPlan } from '../../../backend/src/workout/day-plans';
import { testToday } from './test-clock';

/*
 * The local back end's workout week, for tests that need a day of a kind (a workout day, a rest day) instead of
 * hoping today is one.
 */

/** The back end's plan of `day` (a date of this process, as `testToday` answers) for someone under sixty. */
export function planOfDay(day: Date): DayPlan {
  return dayPlanOf({ year: day.getFullYear(), month: day.getMonth() + 1, day: day.getDate() }, { female: false, ageYears: 30 });
}

/** The latest day, today or the days before, whose plan `wanted` takes. */
export function latestDayWhosePlan(wanted: (plan: DayPlan) => boolean): Date {
  for (let back = 0; back < 7; back += 1) {
    const day = addDays(testToday(), -back);
    if (wanted(planOfDay(day))) return day;
  }
  throw new Error('No day of the back end’s week has such a plan');
}
