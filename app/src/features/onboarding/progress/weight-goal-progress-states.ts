import { FieldlessValue, Value } from '@/toolkit/value';

/** The first state, and the first of every event, so that a repeated result is heard again. */
export class ProgressIdle extends FieldlessValue {}

export class ProgressLoading extends FieldlessValue {}

/** The graph data and the chart ranges are new. */
export class ProgressGraphLoaded extends FieldlessValue {}

/** The chart ranges were cut again for a new range type. */
export class ProgressSeriesRebuilt extends FieldlessValue {}

/** Another chart range is shown. */
export class ProgressRangeShown extends FieldlessValue {}

/** Checkpoints arrived on a load that was not quiet: the dashboard's goal data is to be refreshed. */
export class ProgressCheckpointsReceived extends FieldlessValue {}

/** The checkpoints are new and the latest is shown. */
export class ProgressLatestCheckpointLoaded extends FieldlessValue {}

/** The checkpoints are new; the shown one stays. */
export class ProgressCheckpointsLoaded extends FieldlessValue {}

export class ProgressCheckpointsFailed extends FieldlessValue {}

/** Loading the graph or saving the weight failed; the page offers the full-screen error with a retry. */
export class ProgressLoadFailed extends FieldlessValue {}

/** The back end took the new weight. */
export class ProgressWeightSaved extends Value {
  constructor(
    /** The new weight reached the goal. */
    readonly targetWeightAchieved: boolean,
    readonly checkpointEndsToday: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.targetWeightAchieved, this.checkpointEndsToday];
  }
}

export class ProgressGoalAchievedClosed extends FieldlessValue {}

export type WeightGoalProgressState =
  | ProgressIdle
  | ProgressLoading
  | ProgressGraphLoaded
  | ProgressSeriesRebuilt
  | ProgressRangeShown
  | ProgressCheckpointsReceived
  | ProgressLatestCheckpointLoaded
  | ProgressCheckpointsLoaded
  | ProgressCheckpointsFailed
  | ProgressLoadFailed
  | ProgressWeightSaved
  | ProgressGoalAchievedClosed;

