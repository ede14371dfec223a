import { FieldlessValue, Value } from '@/toolkit/value';

/** The target weight page opens, or retries a failed range load: the controller goes back to idle. */
export class TargetWeightReset extends FieldlessValue {}

/** Loads the healthy range of target weights. */
export class TargetWeightRangeRequested extends FieldlessValue {}

/** Saves the target during the set-up; keeping the weight sends the present weight as target. */
export class TargetWeightSaveRequested extends Value {
  constructor(
    readonly targetWeight: number,
    readonly isMaintainWeight: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.targetWeight, this.isMaintainWeight];
  }
}

/** Changes the target of the running checkpoint plan. */
export class TargetWeightUpdateRequested extends Value {
  constructor(readonly targetWeight: number) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.targetWeight];
  }
}

/** Turns the running plan into keeping the weight; a target of 0 (nothing typed) keeps the present weight. */
export class MaintainWeightUpdateRequested extends Value {
  constructor(readonly targetWeight: number) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.targetWeight];
  }
}

export type TargetWeightEvent =
  | TargetWeightReset
  | TargetWeightRangeRequested
  | TargetWeightSaveRequested
  | TargetWeightUpdateRequested
  | MaintainWeightUpdateRequested;
