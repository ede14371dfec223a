import { differenceInCalendarDays, format, parseISO, isValid, startOfDay } from 'date-fns';
import { enUS, th } from 'date-fns/locale';
import type { WeightCardInfo } from '@/data/models/dashboard/weight-card';
import type { WeightGoalCheckpoint } from '@/data/models/onboarding/checkpoints';
import { dayOf } from '../charts/chart-geometry';
import { checkpointResultText, closedCheckpointColor, isPlaceholderCheckpoint, type Translate } from './checkpoint-verdict';
import { GoalColor } from './goal-colors';
import { roundToDecimalPlaces, weightText } from './weight-rounding';

/*
 * What the checkpoint tab shows of one checkpoint, worked out from the checkpoint, the weight card and today:
 * the header card's title, dates and weight columns, and what comes under the chart.
 */

const DISPLAY_DAY = 'dd MMM yyyy';

function readDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

/** Whether a date or date-time text falls on today's calendar day; an absent or unreadable text does not. */
export function isOnDay(text: string | null | undefined, today: Date): boolean {
  const day = dayOf(text);
  return day !== null && day === format(today, 'yyyy-MM-dd');
}

function displayDay(text: string | null | undefined, thai: boolean): string {
  const date = readDate(text);
  return date ? format(date, DISPLAY_DAY, { locale: thai ? th : enUS }) : '-';
}

/** "01 Dec 2026 - 15 Dec 2026": the start and the actual (else the planned) end; "-" without a checkpoint. */
export function checkpointDateRangeText(checkpoint: WeightGoalCheckpoint | null, thai: boolean): string {
  if (!checkpoint) return '-';
  return `${displayDay(checkpoint.cpStartDate, thai)} - ${displayDay(checkpoint.cpActEndDate ?? checkpoint.cpEndDate, thai)}`;
}

/** A value of the header card's column row that opens the weight update sheet. */
export interface UpdateValue {
  readonly kind: 'update';
  readonly text: string;
  /** The sheet's weight closes the checkpoint: it is entered on the checkpoint's planned end day. */
  readonly isCheckpointDay: boolean;
}

export interface WeightValue {
  readonly kind: 'weight';
  readonly text: string;
}

export interface ClosedResult {
  readonly kind: 'closed';
  readonly color: GoalColor;
  /** A tick for a met checkpoint, a cross for a missed one, nothing for one almost met. */
  readonly icon: 'met' | 'missed' | null;
  readonly text: string;
}

export interface CheckpointColumns {
  readonly latest: UpdateValue | (WeightValue & { readonly isCheckpointDay: boolean }) | null;
  readonly target: string;
  readonly projection: { readonly text: string; readonly color: GoalColor } | null;
  readonly result: UpdateValue | ClosedResult | null;
}

export interface CheckpointHeaderContent {
  readonly title: string;
  readonly dateLine: string;
  /** None for the placeholder after a finished maintain plan. */
  readonly columns: CheckpointColumns | null;
}

export interface CheckpointHeaderInput {
  readonly checkpoint: WeightGoalCheckpoint | null;
  readonly weightCard: WeightCardInfo | null;
  readonly isPending: boolean;
  readonly isInProgress: boolean;
  readonly projectionColor: GoalColor;
  readonly today: Date;
  readonly thai: boolean;
}

const round1 = (weight: number): number => roundToDecimalPlaces(weight, 1);

/** The header card of the checkpoint tab. */
export function checkpointHeaderContent(input: CheckpointHeaderInput, t: Translate): CheckpointHeaderContent {
  const { checkpoint, weightCard, isPending, isInProgress, today } = input;
  if (isPlaceholderCheckpoint(checkpoint)) {
    return { title: t('maintain_weight_plan'), dateLine: t('go_back_to_review_your_history'), columns: null };
  }
  const title = t('check_point_count').replaceAll('no_of_checkpoint', String(checkpoint?.cpNumber ?? 1));
  const dateLine = checkpointDateRangeText(checkpoint, input.thai);
  const kilograms = (weight: number) => t('weight_range_kg').replaceAll('ideal_weight_range_value', weightText(weight));

  const closed = checkpoint?.checkpointStatus === 'CLOSED';
  const running = !isPending && !closed;
  const isCheckpointDay = isOnDay(checkpoint?.cpEndDate, today);
  let latest: CheckpointColumns['latest'] = null;
  let projection: CheckpointColumns['projection'] = null;
  if (running) {
    const weighedToday = (weightCard?.weightUpdatedToday ?? false) || isOnDay(checkpoint?.cpStartDate, today);
    latest = weighedToday
      ? { kind: 'weight', text: kilograms(weightCard?.userWeight ?? 0), isCheckpointDay }
      : { kind: 'update', text: t('update'), isCheckpointDay };
    const projected = checkpoint?.projectedWeights?.at(-1);
    projection = {
      text: projected ? `${weightText(round1(projected.weight))} ${t('kg').toLowerCase()}` : '-',
      color: isInProgress ? input.projectionColor : GoalColor.GREY,
    };
  }

  let result: CheckpointColumns['result'] = null;
  if (isPending) result = { kind: 'update', text: t('update'), isCheckpointDay: true };
  else if (closed && checkpoint) result = closedResult(checkpoint, isInProgress, t);

  return { title, dateLine, columns: { latest, target: kilograms(round1(checkpoint?.cpEndWeight ?? 0)), projection, result } };
}

function closedResult(checkpoint: WeightGoalCheckpoint, isInProgress: boolean, t: Translate): ClosedResult {
  const color = closedCheckpointColor(checkpoint, isInProgress);
  const icon = color === GoalColor.GREEN ? 'met' : color === GoalColor.RED ? 'missed' : null;
  const text = ` ${checkpointResultText(color, t).replaceAll('updated_weight', weightText(checkpoint.cpActEndWeight))}`;
  return { kind: 'closed', color, icon, text };
}

/**
 * Whether the shown checkpoint is the plan's last and closed with the plan's target reached: the tab then
 * congratulates instead of judging the checkpoint.
 */
export function reachedPlanTarget(checkpoint: WeightGoalCheckpoint | null, checkpoints: readonly WeightGoalCheckpoint[]): boolean {
  if (!checkpoint?.cpActEndDate || checkpoints.at(-1)?.id !== checkpoint.id) return false;
  if (checkpoint.checkpointPlanTypeEnum === 'GAIN_WEIGHT') return checkpoint.cpActEndWeight >= checkpoint.planTargetWeight;
  if (checkpoint.checkpointPlanTypeEnum === 'LOSS_WEIGHT') return checkpoint.cpActEndWeight <= checkpoint.planTargetWeight;
  return false;
}

export interface GoalAchievedTexts {
  readonly target: string;
  readonly timing: string;
}

/**
 * The congratulation on a reached plan target: the target, and how long the plan took from its start, with how
 * many days sooner or later than first planned. A date the checkpoint lacks counts as today.
 */
export function goalAchievedTexts(checkpoint: WeightGoalCheckpoint, now: Date, thai: boolean, t: Translate): GoalAchievedTexts {
  const today = startOfDay(now);
  const day = (text: string | null) => startOfDay(readDate(text) ?? now);
  const planStart = day(checkpoint.planStartDate);
  const daysSinceStart = differenceInCalendarDays(today, planStart);
  const daysAhead = differenceInCalendarDays(day(checkpoint.planOriginalTargetDate), day(checkpoint.cpActEndDate));
  const target = t('weight_goal_achieved_text_1').replaceAll('weight_goal', roundToDecimalPlaces(checkpoint.planTargetWeight, 1).toFixed(1));
  let timing = t('weight_goal_achieved_text_2')
    .replaceAll('no_of_days', String(daysSinceStart))
    .replaceAll('start_date', format(planStart, DISPLAY_DAY, { locale: thai ? th : enUS }));
  if (daysAhead !== 0) {
    timing += t('weight_goal_achieved_text_3')
      .replaceAll('complete_days', String(Math.abs(daysAhead)))
      .replaceAll('status', t(daysAhead > 0 ? 'sooner' : 'later1'));
  }
  return { target, timing };
}
