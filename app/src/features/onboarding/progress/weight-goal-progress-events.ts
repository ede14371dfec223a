import { FieldlessValue, Value } from '@/toolkit/value';

/** Puts the progress view back to its first state, so the next weight entry is heard even when it repeats the last. */
export class ResetProgressEvent extends FieldlessValue {}

/** Records today's weight, typed in the weight update overlay. */
export class UpdateCheckpointWeightEvent extends Value {
  constructor(
    /** In kilograms, from 20 to 299. */
    readonly weight: number,
    /** Entered on the planned last day of the running checkpoint; handed back with the result. */
    readonly isCheckpointDay: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.weight, this.isCheckpointDay];
  }
}

export type WeightGoalProgressEvent = ResetProgressEvent | UpdateCheckpointWeightEvent;
