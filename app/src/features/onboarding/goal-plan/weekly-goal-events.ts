import { Value } from '@/toolkit/value';

/** Kilograms per week: negative to lose, positive to gain. */
abstract class RateEvent extends Value {
  constructor(readonly weeklyGoalRate: number) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.weeklyGoalRate];
  }
}

/** The weekly goal page opens (or retries): loads the allowed rates for the target. */
export class WeeklyRateOptionsRequested extends Value {
  constructor(readonly targetWeight: number) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.targetWeight];
  }
}

/** Saves the chosen rate as the goal of the set-up. */
export class WeeklyGoalRateSaveRequested extends RateEvent {}

/** Changes the rate of the running checkpoint plan. */
export class WeeklyRateUpdateRequested extends RateEvent {}

export type WeeklyGoalEvent = WeeklyRateOptionsRequested | WeeklyGoalRateSaveRequested | WeeklyRateUpdateRequested;
