import { FieldlessValue, Value } from '@/toolkit/value';

export class WeeklyGoalIdle extends FieldlessValue {}

/** A call is under way (the page shows the loading overlay). */
export class WeeklyGoalLoading extends FieldlessValue {}

/** The stepper's rates and where it starts. */
export class WeeklyRateOptionsLoaded extends Value {
  constructor(
    /** Kilograms per week, in stepper order; empty when the back end's range was unusable. */
    readonly options: readonly number[],
    /** A position in `options`, or -1 when none was wanted; never past the end. */
    readonly selectedIndex: number,
    readonly recommendedRate: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.options, this.selectedIndex, this.recommendedRate];
  }
}

export class WeeklyRateOptionsFailed extends FieldlessValue {}

export class WeeklyGoalRateSaved extends FieldlessValue {}

export class WeeklyGoalRateSaveFailed extends FieldlessValue {}

/** Carries the rate of the event, for the page to write back or to retry with. */
class RateState extends Value {
  constructor(readonly weeklyGoalRate: number) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.weeklyGoalRate];
  }
}

export class WeeklyRateUpdated extends RateState {}

export class WeeklyRateUpdateFailed extends RateState {}

/** The back end saw this session replaced while the rate was changed (the page shows the concurrent-session dialog). */
export class WeeklyGoalConcurrentSession extends FieldlessValue {}

export type WeeklyGoalState =
  | WeeklyGoalIdle
  | WeeklyGoalLoading
  | WeeklyRateOptionsLoaded
  | WeeklyRateOptionsFailed
  | WeeklyGoalRateSaved
  | WeeklyGoalRateSaveFailed
  | WeeklyRateUpdated
  | WeeklyRateUpdateFailed
  | WeeklyGoalConcurrentSession;
