import type { DashboardDetailsResult } from '@/data/models/dashboard/dashboard-details';
import { ProfileStore } from '@/data/session/profile-store';

/** The kind of weight goal of the dashboard's weight card. */
export type WeightCardType = 'PRE_GOAL' | 'POST_GOAL' | 'WEIGHT_GAIN_GOAL' | 'WEIGHT_LOSS_GOAL' | 'WEIGHT_MAINTAIN_GOAL';

type Json = Readonly<Record<string, unknown>>;

const objectAt = (json: Json | null | undefined, key: string): Json | null => {
  const value = json?.[key];
  return typeof value === 'object' && value !== null ? (value as Json) : null;
};

const numberAt = (json: Json | null, key: string): number => {
  const value = json?.[key];
  return typeof value === 'number' ? value : 0;
};

/** The weight card's goal kind, from the "userType" the service sends; no weight card is a user before a goal. */
export function weightCardType(details: DashboardDetailsResult | null | undefined): WeightCardType {
  const userType = objectAt(details?.response, 'weightCard')?.userType;
  if (userType === undefined || userType === null || userType === 'null') return 'PRE_GOAL';
  if (userType === 'MAINTAIN_WEIGHT') return 'WEIGHT_MAINTAIN_GOAL';
  if (userType === 'GAIN_WEIGHT') return 'WEIGHT_GAIN_GOAL';
  if (userType === 'LOSS_WEIGHT') return 'WEIGHT_LOSS_GOAL';
  return 'POST_GOAL';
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
  const calories = objectAt(details?.response, 'calories');
  switch (weightCardType(details)) {
    case 'WEIGHT_LOSS_GOAL':
    case 'WEIGHT_MAINTAIN_GOAL':
      return { lower: numberAt(calories, 'minGoalCalories'), upper: numberAt(calories, 'caloriesTargetBmr') };
    case 'WEIGHT_GAIN_GOAL':
      return {
        lower: numberAt(calories, 'caloriesTargetBmr'),
        upper: Math.abs(numberAt(calories, 'maxGoalCalories') - numberAt(calories, 'burntCalories')),
      };
    default:
      return { lower: 0, upper: 0 };
  }
}

/** Protein's daily upper end: twice the body weight of the held profile, 0 without one. */
export function proteinTargetGrams(): number {
  return (ProfileStore.instance.customerProfile?.weight ?? 0) * 2;
}
