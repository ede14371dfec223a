import type { WeightCardInfo } from '@/data/models/dashboard/weight-card';
import type { WeightGoalCheckpoint } from '@/data/models/onboarding/checkpoints';
import {
  checkpointActualLine,
  checkpointAxisLabels,
  checkpointAxisValue,
  checkpointPlanLine,
  dayLines,
  isClosedCheckpointChart,
  weightLevelLines,
} from '../../charts/chart-geometry';
import type { MeasureText } from '@/toolkit/display-list';
import type { CheckpointChartInput } from '../../charts/chart-painters';
import type { Translate } from '../checkpoint-verdict';
import { GoalColor } from '../goal-colors';

export interface CheckpointChartSource {
  /** The shown checkpoint; none when the plan has none. */
  readonly checkpoint: WeightGoalCheckpoint | null;
  readonly checkpoints: readonly WeightGoalCheckpoint[];
  readonly weightCard: WeightCardInfo | null;
  /** The user's weight now, 0 when unknown. */
  readonly profileWeight: number;
  readonly isLossPlan: boolean;
  /** Open, with its planned end still ahead. */
  readonly isInProgress: boolean;
  /** Open on or after its planned end. */
  readonly isPending: boolean;
  readonly checkpointColor: GoalColor;
  readonly thai: boolean;
}

/**
 * What the checkpoint chart is painted from, on a drawing area `width` wide: the plan's days over 80 % of the
 * width (the weight labels take the rest), the weights of the plan and of the user's course between four labels.
 */
export function checkpointChartInput(source: CheckpointChartSource, width: number, translate: Translate, measureText: MeasureText): CheckpointChartInput {
  const { checkpoint, checkpoints, profileWeight, isLossPlan } = source;
  const plan = checkpointPlanLine(checkpoint) ?? new Map<string, number>();
  const axisValue = checkpointAxisValue(checkpoint, profileWeight);
  return {
    dateAxis: dayLines(width * 0.8, plan),
    weightAxis: weightLevelLines(plan, isLossPlan, width, { axisValue }),
    tickWeights: checkpointAxisLabels(plan, axisValue, isLossPlan),
    linePoints: plan,
    actualPoints: checkpointActualLine(checkpoint, checkpoints, profileWeight),
    isOngoing: source.isInProgress,
    isPending: source.isPending,
    isClosedResult: isClosedCheckpointChart(checkpoint, checkpoints, source.weightCard),
    checkpointStatus: checkpoint?.checkpointStatus ?? '',
    isDeliberately: checkpoint?.isDeliberately ?? false,
    isLossPlan,
    checkpointColor: source.checkpointColor,
    thai: source.thai,
    translate,
    measureText,
  };
}

/** The colour of the legend's actual line: the checkpoint's colour while it runs or once it closed, else grey. */
export function legendActualColor(source: Pick<CheckpointChartSource, 'checkpoint' | 'isInProgress' | 'checkpointColor'>): GoalColor {
  return source.isInProgress || source.checkpoint?.checkpointStatus === 'CLOSED' ? source.checkpointColor : GoalColor.GREY;
}
