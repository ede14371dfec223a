import { minuteCallLimit } from '../graphql/call-limits';

/** What one customer may ask of the weight goal in a minute. */
export interface WeightGoalLimits {
  /** Ranges, rates, plans worked out, checkpoints and graphs. */
  readonly readsPerMinute: number;
  /** Targets, rates and plans kept or changed. */
  readonly writesPerMinute: number;
}

/** The goal pages load a few reads at a time and save once per step; a script asks far more. */
export const defaultWeightGoalLimits: WeightGoalLimits = { readsPerMinute: 120, writesPerMinute: 30 };

export const weightGoalCallLimit = minuteCallLimit('weight-goal', 'weight goal calls');
