import type { SqliteDatabase } from '../db/database';
import type { DayEnergy } from '../nutrition';
import { runningPlanCalorieTarget } from '../weight-goal';
import { customerDayResults, readStoredDay } from '../workout';

/**
 * A customer's day ("yyyy-MM-dd") as the calorie goal reads it: the calories its finished videos burnt, as the
 * exercise tab counts them, and the daily calories of the weight plan running that day.
 */
export function dayEnergyOf(db: SqliteDatabase, customerId: string, day: string): DayEnergy {
  return { burntCalories: customerDayResults(db, customerId, readStoredDay(day)).burntCalories, planCalorieTarget: runningPlanCalorieTarget(db, customerId, day) };
}
