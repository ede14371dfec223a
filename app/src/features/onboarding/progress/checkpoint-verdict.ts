import type { LocaleKey } from '@/l10n';
import type { WeightGoalCheckpoint } from '@/data/models/onboarding/checkpoints';
import { GoalColor } from './goal-colors';
import { roundHalfAwayFromZero } from '@/core/format/rounding';
import { roundToDecimalPlaces, weightText } from './weight-rounding';

/** The text of a key in the page's language. */
export type Translate = (key: LocaleKey) => string;

/** How a finished checkpoint went. */
export const CheckPointEndResult = {
  /** The actual end weight equals the checkpoint's end weight. */
  EXACTLY_PASS: 'EXACTLY_PASS',
  /** The actual end weight beat the end weight. */
  PASS: 'PASS',
  /** The weight went back beyond the start weight (for a loss plan, also back to it exactly). */
  FAIL: 'FAIL',
  /** The weight lies between the start and the end weight. */
  SEMI_SUCCESSFUL: 'SEMI_SUCCESSFUL',
  /** Nothing to compare. */
  NONE: 'NONE',
} as const;
export type CheckPointEndResult = (typeof CheckPointEndResult)[keyof typeof CheckPointEndResult];

/** "CheckPointEndResult.PASS", the form in which a verdict is stored and compared. */
export const checkPointEndResultText = (result: CheckPointEndResult): string => `CheckPointEndResult.${result}`;

export interface CheckpointVerdict {
  readonly result: CheckPointEndResult;
  /** Translated; empty for `NONE`. */
  readonly title: string;
  /** Translated, its placeholder words filled; empty for `NONE`. */
  readonly message: string;
}

const round1 = (weight: number): number => roundToDecimalPlaces(weight, 1);

export interface VerdictInput {
  readonly startWeight: number;
  readonly endWeight: number;
  readonly actualEndWeight: number;
  readonly isLossPlan: boolean;
  readonly planTargetWeight: number;
  /** Kilograms per week; its sign is ignored and a rate of 0 counts as 1. */
  readonly weeklyRate: number;
}

/** The verdict of a finished checkpoint, with its title and message. */
export function checkpointVerdict(input: VerdictInput, t: Translate): CheckpointVerdict {
  const start = round1(input.startWeight);
  const end = round1(input.endWeight);
  const actual = round1(input.actualEndWeight);
  const result = input.isLossPlan ? lossResult(start, end, actual) : gainResult(start, end, actual);

  switch (result) {
    case CheckPointEndResult.NONE:
      return { result, title: '', message: '' };
    case CheckPointEndResult.PASS: {
      const beaten = round1(Math.abs(actual - end));
      // A rate of 0 would make the day count infinite; it counts as 1 kg a week, as for a record without a rate.
      const rate = Math.abs(input.weeklyRate) === 0 ? 1 : Math.abs(input.weeklyRate);
      const days = roundHalfAwayFromZero(Math.abs(round1((beaten / rate) * 7)));
      const message = t('pass_message')
        .replaceAll('beat_check_point_weight', weightText(beaten))
        .replaceAll('final_weight_goal', weightText(round1(input.planTargetWeight)))
        .replaceAll('no_of_days', String(days));
      return { result, title: t('pass_title'), message };
    }
    case CheckPointEndResult.EXACTLY_PASS:
      return { result, title: t('exactly_pass_title'), message: t('exactly_pass_message') };
    case CheckPointEndResult.SEMI_SUCCESSFUL:
      return { result, title: t('semi_successful_title'), message: t('semi_successful_message') };
    case CheckPointEndResult.FAIL:
      return { result, title: t('fail_title'), message: t('fail_message') };
  }
}

function lossResult(start: number, end: number, actual: number): CheckPointEndResult {
  if (actual === end) return CheckPointEndResult.EXACTLY_PASS;
  if (actual < end) return CheckPointEndResult.PASS;
  if (actual < start) return CheckPointEndResult.SEMI_SUCCESSFUL;
  if (actual >= start) return CheckPointEndResult.FAIL;
  return CheckPointEndResult.NONE;
}

function gainResult(start: number, end: number, actual: number): CheckPointEndResult {
  if (actual < start) return CheckPointEndResult.FAIL;
  if (actual < end) return CheckPointEndResult.SEMI_SUCCESSFUL;
  if (actual > end) return CheckPointEndResult.PASS;
  if (actual === end) return CheckPointEndResult.EXACTLY_PASS;
  return CheckPointEndResult.NONE;
}

/**
 * The verdict of a checkpoint record, none without one. Every plan type but "GAIN_WEIGHT" counts as a loss plan
 * here, and a record without a weekly rate counts 1 kg a week.
 */
export function checkpointRecordVerdict(checkpoint: WeightGoalCheckpoint | null, t: Translate): CheckpointVerdict | null {
  if (!checkpoint) return null;
  return checkpointVerdict(
    {
      startWeight: checkpoint.cpStartWeight,
      endWeight: checkpoint.cpEndWeight,
      actualEndWeight: checkpoint.cpActEndWeight,
      isLossPlan: checkpoint.checkpointPlanTypeEnum !== 'GAIN_WEIGHT',
      planTargetWeight: checkpoint.planTargetWeight,
      weeklyRate: checkpoint.cpWeeklyRate === 0 ? 1 : checkpoint.cpWeeklyRate,
    },
    t,
  );
}

export interface ResultColorInput {
  readonly startWeight: number;
  readonly targetWeight: number;
  readonly currentWeight: number;
  readonly projectedWeight: number;
  readonly isLossPlan: boolean;
  /** A running checkpoint is judged by its projection alone. */
  readonly isOpen: boolean;
}

/** Green, amber or red: how a checkpoint or its projection stands against its plan. */
export function checkpointResultColor(input: ResultColorInput): GoalColor {
  const start = round1(input.startWeight);
  const target = round1(input.targetWeight);
  const current = round1(input.currentWeight);
  const projected = round1(input.projectedWeight);
  return input.isOpen
    ? openColor(start, target, projected, input.isLossPlan)
    : closedColor(start, target, current, projected, input.isLossPlan);
}

function openColor(start: number, target: number, projected: number, isLossPlan: boolean): GoalColor {
  if (isLossPlan) {
    if (projected <= target) return GoalColor.GREEN;
    if (projected <= start) return GoalColor.AMBER;
    if (projected > start) return GoalColor.RED;
    return GoalColor.GREEN;
  }
  if (projected >= target) return GoalColor.GREEN;
  if (projected >= start) return GoalColor.AMBER;
  if (projected < start) return GoalColor.RED;
  return GoalColor.GREEN;
}

function closedColor(start: number, target: number, current: number, projected: number, isLossPlan: boolean): GoalColor {
  if (current < start && projected < target) return isLossPlan ? GoalColor.GREEN : GoalColor.RED;
  if (current < start && projected > target) return GoalColor.AMBER;
  if (current >= start && projected > target) return isLossPlan ? GoalColor.RED : GoalColor.GREEN;
  if (current >= start && projected < target) return isLossPlan ? GoalColor.GREEN : GoalColor.AMBER;
  return GoalColor.GREEN;
}

/** The colour of a closed checkpoint by its actual end weight; every type but "GAIN_WEIGHT" counts as a loss plan. */
export function closedCheckpointColor(checkpoint: WeightGoalCheckpoint, isInProgress: boolean): GoalColor {
  return checkpointResultColor({
    startWeight: checkpoint.cpStartWeight,
    targetWeight: checkpoint.cpEndWeight,
    currentWeight: checkpoint.cpActEndWeight,
    projectedWeight: checkpoint.cpActEndWeight,
    isLossPlan: checkpoint.checkpointPlanTypeEnum !== 'GAIN_WEIGHT',
    isOpen: isInProgress,
  });
}

/** Only "LOSS_WEIGHT" is a loss plan for the progress views and charts. */
export const isLossWeightPlan = (checkpoint: WeightGoalCheckpoint | null): boolean => checkpoint?.checkpointPlanTypeEnum === 'LOSS_WEIGHT';

/** The checkpoint the maintain plan's history ends with, which has nothing of its own. */
export const isPlaceholderCheckpoint = (checkpoint: WeightGoalCheckpoint | null): boolean => checkpoint?.checkpointStatus === '';

/**
 * The colour of the shown checkpoint: orange with nothing to judge, a closed one by its actual end weight, a
 * running one by its latest projection against the user's present weight (green while nothing is projected yet).
 */
export function currentCheckpointColor(checkpoint: WeightGoalCheckpoint | null, profileWeight: number | null): GoalColor {
  if (!checkpoint || isPlaceholderCheckpoint(checkpoint)) return GoalColor.ORANGE;
  const isLossPlan = isLossWeightPlan(checkpoint);
  const base = { startWeight: checkpoint.cpStartWeight, targetWeight: checkpoint.cpEndWeight, isLossPlan };
  if (checkpoint.checkpointStatus === 'CLOSED') {
    return checkpointResultColor({ ...base, currentWeight: checkpoint.cpActEndWeight, projectedWeight: checkpoint.cpActEndWeight, isOpen: false });
  }
  const isOpen = checkpoint.checkpointStatus === 'OPEN';
  const latest = checkpoint.projectedWeights?.at(-1);
  if (!latest) return checkpointResultColor({ ...base, currentWeight: checkpoint.cpActEndWeight, projectedWeight: checkpoint.cpEndWeight, isOpen });
  return checkpointResultColor({ ...base, currentWeight: profileWeight ?? 0, projectedWeight: roundToDecimalPlaces(latest.weight, 2), isOpen });
}

/** The result line of a closed checkpoint by its colour; its "updated_weight" is filled by the header card. */
export function checkpointResultText(color: GoalColor, t: Translate): string {
  switch (color) {
    case GoalColor.GREEN:
      return t('result_pass');
    case GoalColor.AMBER:
      return t('result_almost');
    case GoalColor.RED:
      return t('result_missed');
    default:
      // No table holds a text for the other colours; the lookup of their key gives the key itself.
      return ' %s';
  }
}
