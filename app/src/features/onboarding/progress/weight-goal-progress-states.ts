import { FieldlessValue, Value } from '@/toolkit/value';

/** Nothing asked yet, or the view was reset. */
export class ProgressInitialState extends FieldlessValue {}

export class ProgressLoadingState extends FieldlessValue {}

/** A call failed or the back end refused it; the page offers the full-screen error with a retry. */
export class ProgressRequestFailedState extends FieldlessValue {}

/** The back end took the new weight. */
export class CheckpointWeightUpdatedState extends Value {
  constructor(
    /** The new weight reached the goal. */
    readonly targetWeightAchieved: boolean,
    readonly isCheckpointDay: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.targetWeightAchieved, this.isCheckpointDay];
  }
}

export type WeightGoalProgressState = ProgressInitialState | ProgressLoadingState | ProgressRequestFailedState | CheckpointWeightUpdatedState;
