import { addDays, differenceInDays, format, isValid, parseISO } from 'date-fns';
import { UserGoalTrackingStatus, WeightCardType, type WeightCardInfo } from '@/data/models/dashboard/weight-card';
import type { WeightGoalCheckpoint } from '@/data/models/onboarding/checkpoints';
import type { WeightRangeSeries } from '@/data/models/onboarding/goal-graph';
import { isLossWeightPlan, isPlaceholderCheckpoint } from '../progress/checkpoint-verdict';
import { yAxisWeightLabels } from '../progress/progress-texts';
import { roundToDecimalPlaces } from '../progress/weight-rounding';

/*
 * What the weight charts are drawn from, on a drawing area `width` wide and 200 high: y grows downwards from the
 * highest weight (0) to the lowest (200). Days are "yyyy-MM-dd" texts.
 */

export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

/** A straight line from `start` to `end`. */
export interface ChartLine {
  readonly start: ChartPoint;
  readonly end: ChartPoint;
}

/** Day → weight, in date order. */
export type PointMap = ReadonlyMap<string, number>;

/** Horizontal lines by weight, keyed by whole hundredths of a kilogram (78.99 kg is 7899). */
export type WeightLevelLines = ReadonlyMap<number, ChartLine>;

export const CHART_HEIGHT = 200;
const DAY_PATTERN = 'yyyy-MM-dd';

/** The key of a weight in `WeightLevelLines`. */
export const weightKey = (weight: number): number => Math.round(weight * 100);

/** The line at a weight's height, none when it lies outside the table. */
export const weightLevelLine = (lines: WeightLevelLines, weight: number): ChartLine | undefined => lines.get(weightKey(weight));

const round1 = (weight: number): number => roundToDecimalPlaces(weight, 1);
const round2 = (weight: number): number => roundToDecimalPlaces(weight, 2);

/** A date or date-time text as the back end writes it; null when it is not one. */
function readDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

/** The day of a date or date-time text, "yyyy-MM-dd"; null when it is not one. */
export function dayOf(text: string | null | undefined): string | null {
  const date = readDate(text);
  return date ? format(date, DAY_PATTERN) : null;
}

const isUtcText = (text: string): boolean => /(?:Z|[+-]\d{2}:?\d{2})$/i.test(text);

/**
 * The days from `start` on, one a day, for as many whole days as lie between `start` and `end` (both ends
 * included); empty when the end is a day or more before the start. A text marked as UTC gives UTC days.
 */
export function listDaysBetween(start: string, end: string): string[] {
  const first = readDate(start);
  const last = readDate(end);
  if (!first || !last) return [];
  const days = differenceInDays(last, first);
  const utc = isUtcText(start);
  const result: string[] = [];
  for (let k = 0; k <= days; k += 1) {
    const day = addDays(first, k);
    result.push(utc ? day.toISOString().slice(0, 10) : format(day, DAY_PATTERN));
  }
  return result;
}

/**
 * A flat band of labels (a plan that keeps its weight, with no other weight to show) would leave the axis without
 * height; such a band is opened around its weight instead.
 */
export function widenFlatLabels(labels: readonly number[]): number[] {
  const flat = labels.length === 4 && labels.every((label) => label === labels[0]);
  if (!flat) return [...labels];
  const weight = labels[0];
  return [weight + 2, weight + 1, weight, weight - 1];
}

/**
 * The four labels of a checkpoint chart, highest first: the plan's two weights in the middle with a step of margin
 * above and below; when the axis value lies outside them, the band runs from the lowest to the highest of the
 * three. Empty without a plan line.
 */
export function checkpointAxisLabels(planLine: PointMap | null, axisValue: number, isLossPlan: boolean): number[] {
  if (!planLine || planLine.size === 0) return [];
  const weights = [...planLine.values()];
  const first = weights[0];
  const last = weights[weights.length - 1];
  const a = round2(axisValue);
  let labels = isLossPlan
    ? [first + (first - last), first, last, last - (first - last)]
    : [last + (last - first), last, first, first - (last - first)];
  if (a !== 0 && (a > labels[0] || a < labels[3])) {
    const high = Math.max(first, last, a);
    const low = Math.min(first, last, a);
    const half = (high - low) / 2;
    labels = [high, low + half, low, low - half];
  }
  return widenFlatLabels(labels.map(round1));
}

export interface WeightLevelOptions {
  /** The checkpoint's reference weight; raises the top of the band when it lies above. */
  readonly axisValue?: number | null;
  /** The overview's reference weight. */
  readonly centreWeight?: number;
  /** The overview's labels instead of the checkpoint's. */
  readonly overviewMode?: boolean;
}

/**
 * The height of every weight between the chart's top and bottom label, in steps of 0.01 kg: the whole steps from
 * the top down, each followed by its 99 hundredths (those under the last whole step run below the bottom label).
 */
export function weightLevelLines(points: PointMap | null, isLossPlan: boolean, width: number, options: WeightLevelOptions = {}): WeightLevelLines {
  const { axisValue = null, centreWeight = 0, overviewMode = false } = options;
  let labels: number[];
  if (overviewMode) labels = [...yAxisWeightLabels(centreWeight, points ?? new Map())].sort((a, b) => b - a);
  else if (points && points.size > 0) labels = checkpointAxisLabels(points, axisValue ?? 0, isLossPlan);
  else labels = [];
  const lines = new Map<number, ChartLine>();
  if (labels.length === 0) return lines;

  const top = overviewMode || axisValue === null ? labels[0] : Math.max(labels[0], round2(axisValue));
  const bottom = labels[labels.length - 1];
  const range = top - bottom;
  if (!(range > 0)) return lines;

  const line = (y: number): ChartLine => ({ start: { x: 0, y }, end: { x: width, y } });
  for (let step = 0; top - step >= bottom; step += 1) {
    const weight = top - step;
    lines.set(weightKey(weight), line((CHART_HEIGHT * step) / range));
    for (let hundredth = 1; hundredth <= 99; hundredth += 1) {
      const y = Math.round(((step + hundredth / 100) / range) * CHART_HEIGHT);
      lines.set(weightKey(round2(weight - hundredth / 100)), line(y));
    }
  }
  return lines;
}

export interface DayLineOptions {
  readonly rangeStart?: string;
  readonly rangeEnd?: string;
  /** Lay the days of the range out, leaving one step of room after the last; otherwise the map's days, edge to edge. */
  readonly useRange?: boolean;
}

/** The vertical line of each day, by its day text. */
export function dayLines(width: number, points: PointMap | null, options: DayLineOptions = {}): ReadonlyMap<string, ChartLine> {
  const { rangeStart = '', rangeEnd = '', useRange = false } = options;
  let days: string[] = [];
  if (useRange) days = listDaysBetween(rangeStart, rangeEnd);
  else if (points && points.size > 0) days = listDaysBetween([...points.keys()][0], [...points.keys()].at(-1) ?? '');
  const steps = useRange ? days.length : days.length - 1;
  const lines = new Map<string, ChartLine>();
  days.forEach((day, index) => {
    // A plan line of a single day has no steps; its day sits at the left edge.
    const x = steps > 0 ? (index / steps) * width : 0;
    lines.set(day, { start: { x, y: 0 }, end: { x, y: CHART_HEIGHT } });
  });
  return lines;
}

function pointsOf(pages: readonly WeightRangeSeries[], index: number, recordedOnly: boolean): Map<string, number> {
  const points = new Map<string, number>();
  for (const point of pages[index]?.weightHistory ?? []) {
    if (point.date === null || (recordedOnly && point.isRecorded === false)) continue;
    points.set(point.date, point.weight);
  }
  return points;
}

/** Every weight of an overview page, recorded or filled in; empty when there is no such page. */
export const allChartPoints = (pages: readonly WeightRangeSeries[], index: number): PointMap => pointsOf(pages, index, false);

/** The weights of an overview page that were recorded (the filled-in days left out). */
export const recordedChartPoints = (pages: readonly WeightRangeSeries[], index: number): PointMap => pointsOf(pages, index, true);

/** Sorts a map of day → weight by day; the later value of a repeated day has already replaced the earlier. */
const byDay = (entries: Map<string, number>): PointMap => new Map([...entries].sort(([a], [b]) => a.localeCompare(b)));

function laterDay(a: string | null, b: string | null): string | null {
  if (a === null) return b;
  if (b === null) return a;
  return a >= b ? a : b;
}

/** The checkpoint's plan: its start weight on its start day, its end weight on the later of its planned and actual end. */
export function checkpointPlanLine(checkpoint: WeightGoalCheckpoint | null): PointMap | null {
  if (!checkpoint) return null;
  const start = dayOf(checkpoint.cpStartDate);
  const end = laterDay(dayOf(checkpoint.cpEndDate), dayOf(checkpoint.cpActEndDate));
  const line = new Map<string, number>();
  if (start !== null) line.set(start, round1(checkpoint.cpStartWeight));
  if (end !== null) line.set(end, round1(checkpoint.cpEndWeight));
  return byDay(line);
}

/** Whether the user's present weight has reached the plan's target, in the plan's direction. */
function planTargetReached(checkpoint: WeightGoalCheckpoint, profileWeight: number): boolean {
  return isLossWeightPlan(checkpoint) ? profileWeight <= checkpoint.planTargetWeight : profileWeight >= checkpoint.planTargetWeight;
}

/** The weight the checkpoint chart's scale must also reach: the latest projection, or a closed checkpoint's end weight. */
export function checkpointAxisValue(checkpoint: WeightGoalCheckpoint | null, profileWeight: number): number {
  if (!checkpoint) return 0;
  if (checkpoint.checkpointStatus !== 'CLOSED') return checkpoint.projectedWeights?.at(-1)?.weight ?? 0;
  const plannedEnd = dayOf(checkpoint.cpEndDate);
  const actualEnd = dayOf(checkpoint.cpActEndDate);
  const reached = isLossWeightPlan(checkpoint)
    ? planTargetReached(checkpoint, profileWeight)
    : plannedEnd !== null && actualEnd !== null && plannedEnd > actualEnd && planTargetReached(checkpoint, profileWeight);
  return reached ? round2(checkpoint.cpActEndWeight) : checkpoint.cpActEndWeight;
}

/** The plan's last real checkpoint: the list's last record, a trailing maintain placeholder left out. */
function lastRealCheckpoint(checkpoints: readonly WeightGoalCheckpoint[]): WeightGoalCheckpoint | null {
  const last = checkpoints.at(-1) ?? null;
  return last && isPlaceholderCheckpoint(last) ? (checkpoints.at(-2) ?? null) : last;
}

/**
 * The user's course on the checkpoint chart: for a running checkpoint the start, the latest weigh-in and the latest
 * projection of its end; for a closed one its start and its actual end, with the planned end too when the plan's
 * last checkpoint reached the target early. None for a running checkpoint with nothing projected yet.
 */
export function checkpointActualLine(
  checkpoint: WeightGoalCheckpoint | null,
  checkpoints: readonly WeightGoalCheckpoint[],
  profileWeight: number,
): PointMap | null {
  if (!checkpoint) return null;
  const start = dayOf(checkpoint.cpStartDate);
  const plannedEnd = dayOf(checkpoint.cpEndDate);
  const line = new Map<string, number>();
  const put = (day: string | null, weight: number) => {
    if (day !== null) line.set(day, weight);
  };

  if (checkpoint.checkpointStatus !== 'CLOSED') {
    const latest = checkpoint.projectedWeights?.at(-1);
    if (!latest) return null;
    put(start, checkpoint.cpStartWeight);
    put(dayOf(latest.updateOn), profileWeight);
    put(plannedEnd, round2(latest.weight));
    return byDay(line);
  }

  const actualEnd = dayOf(checkpoint.cpActEndDate);
  const last = lastRealCheckpoint(checkpoints);
  const isLast = last !== null && last.id === checkpoint.id;
  const endedEarly = actualEnd !== null && plannedEnd !== null && actualEnd < plannedEnd;
  const endedLate = actualEnd !== null && plannedEnd !== null && actualEnd > plannedEnd;
  const withPlannedEnd = () => {
    put(start, checkpoint.cpStartWeight);
    put(actualEnd, checkpoint.cpActEndWeight);
    put(plannedEnd, round2(checkpoint.cpActEndWeight));
  };

  if (isLast && endedEarly && planTargetReached(checkpoint, profileWeight)) withPlannedEnd();
  else if (endedLate) {
    put(start, checkpoint.cpStartWeight);
    put(actualEnd, checkpoint.cpActEndWeight);
  } else if (!isLast || !last.isDeliberately) {
    put(start, checkpoint.cpStartWeight);
    put(plannedEnd, checkpoint.cpActEndWeight);
  } else if (actualEnd !== start) withPlannedEnd();
  else {
    put(start, checkpoint.cpStartWeight);
    put(actualEnd, checkpoint.cpActEndWeight);
  }
  return byDay(line);
}

/**
 * Whether the checkpoint chart shows a judged result: every closed checkpoint, except the plan's last when it
 * closed by reaching the target (not ended deliberately) and the plan now keeps the weight.
 */
export function isClosedCheckpointChart(checkpoint: WeightGoalCheckpoint | null, checkpoints: readonly WeightGoalCheckpoint[], weightCard: WeightCardInfo | null): boolean {
  if (checkpoint?.checkpointStatus !== 'CLOSED') return false;
  const isLast = checkpoints.at(-1)?.id === checkpoint.id;
  return !(isLast && !checkpoint.isDeliberately && weightCard?.cardType === WeightCardType.WEIGHT_MAINTAIN_GOAL);
}

/** The tracking statuses of a user without a goal to follow by checkpoints. */
export const isNoGoalStatus = (status: UserGoalTrackingStatus): boolean =>
  status === UserGoalTrackingStatus.NO_GOAL || status === UserGoalTrackingStatus.IS_MAINTAIN_AND_DO_NOT_HAVE_PAST_CP;
