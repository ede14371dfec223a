/** What the service knows of a customer's day besides the meals: the calories its workouts burnt and the plan's target. */
export interface DayEnergy {
  readonly burntCalories: number;
  /** The daily calories of the customer's running weight plan (its weekly rate chosen), or null without one. */
  readonly planCalorieTarget: number | null;
}

/** A day's energy as the nutrition service alone knows it: nothing burnt, no plan. */
export const noDayEnergy = (): DayEnergy => ({ burntCalories: 0, planCalorieTarget: null });

/** How the nutrition resolvers learn a day's energy ("yyyy-MM-dd") from the domains that keep it. */
export type DayEnergyOf = (customerId: string, day: string) => DayEnergy;

/** The calorie figures of a day that every page shows alike: the goal range, the target and what is burnt. */
export interface CalorieGoal {
  readonly minGoalCalories: number;
  readonly maxGoalCalories: number;
  readonly recommendedLimit: number;
  readonly caloriesTargetBmr: number;
  readonly burntCalories: number;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * The day's goal: the plan's daily calories (the energy goal without a plan), a tenth either way, and what the day's
 * workouts burnt added on top, since burnt calories may be eaten again. The target is the goal with the burnt calories.
 */
export function calorieGoalOf(energyGoal: number, day: DayEnergy): CalorieGoal {
  const base = day.planCalorieTarget ?? energyGoal;
  const burnt = round2(day.burntCalories);
  return {
    minGoalCalories: round2(base * 0.9 + burnt),
    maxGoalCalories: round2(base * 1.1 + burnt),
    recommendedLimit: round2(base + burnt),
    caloriesTargetBmr: round2(base + burnt),
    burntCalories: burnt,
  };
}

/** The goal of several days as one: each figure the days' average (none without days). */
export function averageCalorieGoal(goals: readonly CalorieGoal[]): CalorieGoal | null {
  if (goals.length === 0) return null;
  const average = (figure: (goal: CalorieGoal) => number) => round2(goals.reduce((sum, goal) => sum + figure(goal), 0) / goals.length);
  return {
    minGoalCalories: average((goal) => goal.minGoalCalories),
    maxGoalCalories: average((goal) => goal.maxGoalCalories),
    recommendedLimit: average((goal) => goal.recommendedLimit),
    caloriesTargetBmr: average((goal) => goal.caloriesTargetBmr),
    burntCalories: average((goal) => goal.burntCalories),
  };
}
