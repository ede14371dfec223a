import { addDays, isTuesday, previousTuesday } from 'date-fns';
import { completeProfile } from '../../../backend/src/profile/presets';
import { dayPlanOf, type DayPlan } from '../../../backend/src/workout/day-plans';
import { testToday } from './test-clock';

/*
 * The local back end's workout week, for tests that need a day of a kind (a workout day, a rest day) instead of
 * hoping today is one. A workout day trains the body area the customer chose; the week decides the rest days.
 */

/** The body area of the seeded complete profile, which its workout days train. */
export const seededBodyArea: string | null = completeProfile.attentionBodyParts?.[0] ?? null;

/** Profile fields of a seeded customer who chose the upper body: see `latestTuesday`. */
export const upperBodyProfile = { preset: 'complete', attentionBodyParts: ['Upper Body'] } as const;

/** The latest Tuesday, today or before: a workout day after Monday's rest, upper-body for `upperBodyProfile`. */
export function latestTuesday(): Date {
  const today = testToday();
  return isTuesday(today) ? today : previousTuesday(today);
}

/** The back end's plan of `day` (a date of this process, as `testToday` answers) for someone under sixty who chose `bodyArea`. */
export function planOfDay(day: Date, bodyArea: string | null = seededBodyArea): DayPlan {
  return dayPlanOf({ year: day.getFullYear(), month: day.getMonth() + 1, day: day.getDate() }, { female: false, ageYears: 30, focusArea: bodyArea });
}

/** The latest day, today or the days before, whose plan for someone who chose `bodyArea` `wanted` takes. */
export function latestDayWhosePlan(wanted: (plan: DayPlan) => boolean, bodyArea: string | null = seededBodyArea): Date {
  for (let back = 0; back < 7; back += 1) {
    const day = addDays(testToday(), -back);
    if (wanted(planOfDay(day, bodyArea))) return day;
  }
  throw new Error('No day of the back end’s week has such a plan');
}
