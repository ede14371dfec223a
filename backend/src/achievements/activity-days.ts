import type { SqliteDatabase } from '../db/database';
import { firstFeedbackAt } from '../help';
import { mealsOfDays } from '../nutrition';
import { milestonesReceivedFrom, type ReceivedMilestone } from '../wearables';
import { customerResultsBetween, firstEveningWorkoutDay } from '../workout';
import { customerDayOf } from './customer-days';

type StoredMeal = ReturnType<typeof mealsOfDays>[number];

/** One stored day ("yyyy-MM-dd") of the customer's activity. */
export interface ActivityDay {
  readonly meals: readonly StoredMeal[];
  readonly finishedVideos: number;
  readonly burntCalories: number;
}

/** Everything the counts read, up to and with `lastDay`. */
export interface ActivityRecord {
  readonly days: ReadonlyMap<string, ActivityDay>;
  /** The latest milestone of each day it was uploaded on. */
  readonly milestoneDays: ReadonlyMap<string, ReceivedMilestone>;
  /** The first day a plan video was finished at the owl's hour, or null. */
  readonly eveningWorkoutDay: string | null;
  /** When the first feedback message was sent, if it was by `lastDay`; null otherwise. */
  readonly firstFeedbackAt: number | null;
}

const emptyDay: ActivityDay = { meals: [], finishedVideos: 0, burntCalories: 0 };

/** The customer's meals, finished videos and milestones by day, up to and with `lastDay` ("yyyy-MM-dd"), from `firstDay` on. */
export function activityUpTo(db: SqliteDatabase, customerId: string, lastDay: string, firstDay = '0000-01-01'): ActivityRecord {
  const days = new Map<string, ActivityDay>();
  const dayOf = (day: string) => days.get(day) ?? emptyDay;
  for (const meal of mealsOfDays(db, customerId, firstDay, lastDay)) {
    const day = meal.eatenAt.slice(0, 10);
    days.set(day, { ...dayOf(day), meals: [...dayOf(day).meals, meal] });
  }
  for (const [day, results] of customerResultsBetween(db, customerId, firstDay, lastDay)) {
    days.set(day, { ...dayOf(day), finishedVideos: results.finished.length, burntCalories: results.burntCalories });
  }
  const milestoneDays = new Map<string, ReceivedMilestone>();
  // A day before `firstDay` begins in UTC is before it begins in the service's zone.
  for (const milestone of milestonesReceivedFrom(db, customerId, Date.parse(`${firstDay}T00:00:00Z`) - 86_400_000)) {
    const day = customerDayOf(milestone.receivedAt);
    if (day >= firstDay && day <= lastDay) milestoneDays.set(day, milestone);
  }
  const feedbackAt = firstFeedbackAt(db, customerId);
  return {
    days,
    milestoneDays,
    eveningWorkoutDay: firstEveningWorkoutDay(db, customerId, lastDay),
    firstFeedbackAt: feedbackAt !== null && customerDayOf(feedbackAt) <= lastDay ? feedbackAt : null,
  };
}
