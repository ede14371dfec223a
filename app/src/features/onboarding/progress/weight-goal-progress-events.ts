import { FieldlessValue, Value } from '@/toolkit/value';
import type { ProgressOverviewDateRangeType } from './chart-ranges';

/** Loads the weight history of the overview window and cuts it into chart ranges. */
export class ProgressGraphRequested extends FieldlessValue {}

/** Loads the plan's checkpoints and shows the latest; a load that is not quiet first asks the dashboard to refresh its goal data. */
export class ProgressCheckpointsRequested extends Value {
  constructor(readonly quiet: boolean) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.quiet];
  }
}

/** Reloads the checkpoints and keeps the one shown (after a weight closed the running checkpoint). */
export class ProgressCheckpointsRefreshRequested extends FieldlessValue {}

/** Switches the overview between 7-day and 30-day ranges. */
export class ProgressRangeTypeChanged extends Value {
  constructor(readonly rangeType: ProgressOverviewDateRangeType) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.rangeType];
  }
}

/** The user moved to another range of the overview chart. */
export class ProgressRangeSelected extends Value {
  constructor(readonly index: number) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.index];
  }
}

/** Records today's weight, typed in the weight update sheet. */
export class ProgressWeightSubmitted extends Value {
  constructor(
    /** In kilograms, from 20 to 299. */
    readonly weight: number,
    /** The sheet was opened from a checkpoint whose planned end is today; handed back with the result. */
    readonly checkpointEndsToday: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.weight, this.checkpointEndsToday];
  }
}

/** The user closed the congratulation on a reached target. */
export class ProgressGoalAchievedSeen extends FieldlessValue {}

/** Puts the progress view back to its first state, so the next weight entry is heard even when it repeats the last. */
export class ProgressReset extends FieldlessValue {}

export type WeightGoalProgressEvent =
  | ProgressGraphRequested
  | ProgressCheckpointsRequested
  | ProgressCheckpointsRefreshRequested
  | ProgressRangeTypeChanged
  | ProgressRangeSelected
  | ProgressWeightSubmitted
  | ProgressGoalAchievedSeen
  | ProgressReset;

