import type { SqliteDatabase } from '../db/database';
import { calorieGoalOf, monthsBetween, nutrientRanges, readWireMoment, sexOf, weightGoalOf, type CalorieGoal } from '../nutrition';
import { readProfile, type StoredProfile } from '../profile';
import { dayEnergyOf } from './day-energy';

/** The daily calories without a plan: by gender and age, moved by the goal the profile's weight and height suggest. */
export function energyGoalOf(profile: StoredProfile, gender: string | null, ageInMonths: number | null): number {
  return nutrientRanges(sexOf(gender), ageInMonths, weightGoalOf(profile.weight, profile.height))[0].recommendedLimit;
}

/** The calorie goal of the customer's `day` ("yyyy-MM-dd"), as the home page's calorie card counts it. */
export function dayCalorieGoal(db: SqliteDatabase, customerId: string, day: string, energyGoal: number): CalorieGoal {
  return calorieGoalOf(energyGoal, dayEnergyOf(db, customerId, day));
}

/** The goal of each of the customer's days ("yyyy-MM-dd") from what the profile alone tells: its gender, and its age on the day. */
export function profileCalorieGoals(db: SqliteDatabase, customerId: string): (day: string) => CalorieGoal {
  const profile = readProfile(db, customerId);
  const birth = readWireMoment(profile.birthDate);
  return (day) => {
    const onDay = readWireMoment(day);
    const ageInMonths = birth && onDay ? monthsBetween(birth, onDay) : null;
    return dayCalorieGoal(db, customerId, day, energyGoalOf(profile, profile.gender, ageInMonths));
  };
}
