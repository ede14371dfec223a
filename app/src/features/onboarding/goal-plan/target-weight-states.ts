import type { TargetWeightRangeResult } from '@/data/models/onboarding/goal-plan';
import { FieldlessValue, Value } from '@/toolkit/value';

/**
 * Nothing under way; the page answers it by asking for the range. It carries the page opening it answers, so a
 * page opened again hears it even when the last visit left the controller idle.
 */
export class TargetWeightIdle extends Value {
  constructor(readonly opening = 0) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.opening];
  }
}

/** A call is under way (the page shows the loading overlay). */
export class TargetWeightLoading extends FieldlessValue {}

/** The healthy range, with bounds that are numbers of at least 0; the page prefills its input from it. */
export class TargetWeightRangeLoaded extends Value {
  constructor(readonly result: TargetWeightRangeResult) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.result];
  }
}

export class TargetWeightRangeFailed extends FieldlessValue {}

/** Carries the choice it was saved with, for the next page. */
class MaintainFlagState extends Value {
  constructor(readonly isMaintainWeight: boolean) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.isMaintainWeight];
  }
}

export class TargetWeightSaved extends MaintainFlagState {}

/** Carries the choice, so the retry saves it again. */
export class TargetWeightSaveFailed extends MaintainFlagState {}

/** Carries the target of the event, for the page to show or to retry with. */
class TargetState extends Value {
  constructor(readonly targetWeight: number) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.targetWeight];
  }
}

export class TargetWeightUpdated extends TargetState {}

export class TargetWeightUpdateFailed extends TargetState {}

export class MaintainWeightUpdated extends FieldlessValue {}

export class MaintainWeightUpdateFailed extends TargetState {}

/** The back end saw this session replaced (the page shows the concurrent-session dialog). */
export class TargetWeightConcurrentSession extends FieldlessValue {}

export type TargetWeightState =
  | TargetWeightIdle
  | TargetWeightLoading
  | TargetWeightRangeLoaded
  | TargetWeightRangeFailed
  | TargetWeightSaved
  | TargetWeightSaveFailed
  | TargetWeightUpdated
  | TargetWeightUpdateFailed
  | MaintainWeightUpdated
  | MaintainWeightUpdateFailed
  | TargetWeightConcurrentSession;
