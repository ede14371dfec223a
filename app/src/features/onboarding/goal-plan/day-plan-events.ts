import { FieldlessValue, Value } from '@/toolkit/value';

/** The day plan page opens, with the choice to keep the present weight instead of reaching a target. */
export class DayPlanOpened extends Value {
  constructor(readonly isMaintainWeight: boolean) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.isMaintainWeight];
  }
}

/** Asks the back end for the plan; both values are none when the page ends the onboarding. */
export class DayPlanGenerateRequested extends Value {
  constructor(
    readonly targetWeight: number | null,
    readonly weeklyGoalRate: number | null,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.targetWeight, this.weeklyGoalRate];
  }
}

/** The start button during the onboarding: creates the customer profile from the stored answers. */
export class DayPlanRegisterRequested extends FieldlessValue {}

export class DayPlanSaveCheckpointsRequested extends FieldlessValue {}

/** Loads the profile the registration created. */
export class DayPlanProfileReloadRequested extends FieldlessValue {}

/** The start button from the profile: saves the new target (the present weight when keeping it). */
export class DayPlanTargetWeightSaveRequested extends Value {
  constructor(readonly targetWeight: number | null) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.targetWeight];
  }
}

export class DayPlanWeeklyRateSaveRequested extends Value {
  constructor(readonly weeklyGoalRate: number) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.weeklyGoalRate];
  }
}

/** The header's back action. */
export class DayPlanBackRequested extends FieldlessValue {}

export type DayPlanEvent =
  | DayPlanOpened
  | DayPlanGenerateRequested
  | DayPlanRegisterRequested
  | DayPlanSaveCheckpointsRequested
  | DayPlanProfileReloadRequested
  | DayPlanTargetWeightSaveRequested
  | DayPlanWeeklyRateSaveRequested
  | DayPlanBackRequested;
