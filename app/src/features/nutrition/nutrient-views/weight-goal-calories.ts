import type { DashboardDetailsResult } from '@/data/models/dashboard/dashboard-details';
import { WeightCardType } from '@/data/models/dashboard/weight-card';
import { mealProfiles } from '../meal-profiles';

/** The weight card's goal kind; no weight card is a user before a goal. */
export function weightCardType(details: DashboardDetailsResult | null | undefined): WeightCardType {
  return details?.data?.response?.weightCard?.cardType ?? WeightCardType.PRE_GOAL;
}

export interface CalorieBounds {
  readonly lower: number;
  readonly upper: number;
}

/**
 * The day's recommended calories by the user's weight goal. A gain goal runs from the basal target up to the
 * distance between the goal's maximum and the calories burnt; without a goal there is no range (0 and 0).
 */
export function weightGoalCalorieBounds(details: DashboardDetailsResult | null | undefined): CalorieBounds {
  const calories = details?.data?.response?.calories;
  const figure = (value: number | null | undefined) => value ?? 0;
  switch (weightCardType(details)) {
    case WeightCardType.WEIGHT_LOSS_GOAL:
    case WeightCardType.WEIGHT_MAINTAIN_GOAL:
      return { lower: figure(calories?.minGoalCalories), upper: figure(calories?.caloriesTargetBmr) };
    case WeightCardType.WEIGHT_GAIN_GOAL:
      return {
        lower: figure(calories?.caloriesTargetBmr),
        upper: Math.abs(figure(calories?.maxGoalCalories) - figure(calories?.burntCalories)),
      };
    default:
      return { lower: 0, upper: 0 };
  }
}

/** Protein's daily upper end: twice the body weight of the held profile, 0 without one. */
export function proteinTargetGrams(): number {
  return (mealProfiles().customerProfile?.weight ?? 0) * 2;
}
