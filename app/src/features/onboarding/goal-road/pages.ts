import type { WeightCardInfo } from '@/data/models/dashboard/weight-card';
import type { PageBuilder } from '@/toolkit/navigator';
import type { PageOpenPurpose } from './page-open-purpose';

// The goal road's pages that are opened with values rather than by name: `navigator.pushPage(page, args)`.

export interface WeightEntryArgs {
  readonly purpose: PageOpenPurpose;
  /** The weight the opener knows; 0 from the route. */
  readonly weight: number;
  readonly fromHomeCard: boolean;
}

export interface TargetWeightArgs {
  readonly purpose: PageOpenPurpose;
  readonly fromProfile: boolean;
  /** Given only together with `fromProfile`. */
  readonly weightCard: WeightCardInfo | null;
}

export interface WeeklyGoalArgs {
  readonly purpose: PageOpenPurpose;
  readonly weightCard: WeightCardInfo | null;
  readonly targetWeight: number | null;
  readonly weeklyRate: number | null;
  readonly fromProfile: boolean;
  readonly changeTargetRoad: boolean;
}

export interface ExerciseLevelArgs {
  readonly isMaintainWeight: boolean;
}

export interface DayPlanArgs {
  readonly purpose: PageOpenPurpose;
  readonly targetWeight: number | null;
  readonly isMaintainWeight: boolean;
  readonly weeklyGoalRate: number | null;
}

// Drawn with the goal road's pages.
export const weightEntryPage: PageBuilder = () => null;
export const targetWeightPage: PageBuilder = () => null;
export const weeklyGoalPage: PageBuilder = () => null;
export const exerciseLevelPage: PageBuilder = () => null;
export const dayPlanPage: PageBuilder = () => null;
