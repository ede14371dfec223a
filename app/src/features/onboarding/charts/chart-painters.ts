import { differenceInCalendarDays, format, parse } from 'date-fns';
import { enUS, th } from 'date-fns/locale';
import type { LocaleKey } from '@/l10n';
import type { DrawOp, LinearGradient, MeasureText, Stroke, TextStyle } from '@/toolkit/display-list';
import { checkpointResultColor } from '../progress/checkpoint-verdict';
import { GoalColor } from '../progress/goal-colors';
import { roundToDecimalPlaces } from '../progress/weight-rounding';
import { weightLevelLine, type ChartLine, type ChartPoint, type PointMap, type WeightLevelLines } from './chart-geometry';

/*
 * The weight charts as display lists: the painters decide what is drawn where, as plain drawing operations, and the
 * chart kit draws them. Positions come only from the axis tables; colours are 0xAARRGGBB.
 */

export const gridStroke: Stroke = { color: 0xffebeaea, width: 1, roundCap: true };
export const latestDashStroke: Stroke = { color: GoalColor.GREY, width: 1, roundCap: true };
export const seriesStroke: Stroke = { color: 0xff171717, width: 2, roundCap: true };
const WHITE = 0xffffffff;
const BUBBLE_START = 0xffd14011;

export const axisLabelStyle: TextStyle = { size: 16, weight: 400, color: 0xffa8a8a8 };
/** The bubble's text is laid out no wider than 100. */
export const bubbleStyle: TextStyle = { size: 18, weight: 400, color: WHITE, maxWidth: 100 };

/** What both weight charts are drawn from. */
export interface ChartAxes {
  /** Every day the chart spans, in date order, with its vertical line. */
  readonly dateAxis: ReadonlyMap<string, ChartLine>;
  readonly weightAxis: WeightLevelLines;
  /** Lowest first on the overview, highest first on the checkpoint chart. */
  readonly tickWeights: readonly number[];
  readonly linePoints: PointMap;
  /** Weekday and day labels in Thai. */
  readonly thai: boolean;
}

export interface OverviewChartInput extends ChartAxes {
  readonly isMonthRange: boolean;
  readonly recordedPoints: PointMap;
}

export interface CheckpointChartInput extends ChartAxes {
  readonly actualPoints: PointMap | null;
  readonly isOngoing: boolean;
  readonly isPending: boolean;
  readonly isClosedResult: boolean;
  /** "OPEN", "CLOSED", or "" for the maintain placeholder. */
  readonly checkpointStatus: string;
  readonly isDeliberately: boolean;
  readonly isLossPlan: boolean;
  readonly checkpointColor: number;
  readonly translate: (key: LocaleKey) => string;
  readonly measureText: MeasureText;
}

const round1 = (weight: number): number => roundToDecimalPlaces(weight, 1);
const dayPosition = (axes: ChartAxes, day: string): number | undefined => axes.dateAxis.get(day)?.start.x;

/** Where a point stands; none when its day or weight has no line on the axes. */
function position(axes: ChartAxes, day: string, weight: number): ChartPoint | null {
  const x = dayPosition(axes, day);
  const y = weightLevelLine(axes.weightAxis, weight)?.start.y;
  return x === undefined || y === undefined ? null : { x, y };
}

function positions(axes: ChartAxes, points: PointMap, rounded: boolean): ChartPoint[] {
  const placed: ChartPoint[] = [];
  for (const [day, weight] of points) {
    const point = position(axes, day, rounded ? round1(weight) : weight);
    if (point) placed.push(point);
  }
  return placed;
}

/** A weigh-in marker: a ring in the colour around a white dot. */
function marker(at: ChartPoint, color: number): DrawOp[] {
  return [
    { kind: 'circle', centre: at, radius: 3, stroke: { color, width: 2, roundCap: false } },
    { kind: 'circle', centre: at, radius: 2, fill: { color: WHITE } },
  ];
}

/** A dashed vertical guide: dashes 2 long every 5, from `fromY` while below `untilY`; optionally only on multiples of 5. */
function dashedGuide(x: number, fromY: number, untilY: number, stroke: Stroke, onMultiplesOfFive: boolean): DrawOp[] {
  const dashes: DrawOp[] = [];
  for (let y = fromY; y < untilY; y += 5) {
    if (onMultiplesOfFive && y % 5 !== 0) continue;
    dashes.push({ kind: 'line', from: { x, y }, to: { x, y: y + 2 }, stroke });
  }
  return dashes;
}

function dayLabel(day: string, pattern: 'EEE' | 'd', thai: boolean): string {
  return format(parse(day, 'yyyy-MM-dd', new Date()), pattern, { locale: thai ? th : enUS });
}

/** A tick's label: one decimal, a whole weight without its ".0" (66.0 shows as 66, 66.5 as 66.5). */
export const tickLabel = (weight: number): string => String(round1(weight));

function tickY(axes: ChartAxes, tick: number | undefined): number {
  return tick === undefined ? 0 : (weightLevelLine(axes.weightAxis, tick)?.start.y ?? 0);
}

/** The horizontal grid with its labels, at the right edge. */
function weightGrid(axes: ChartAxes): DrawOp[] {
  const ops: DrawOp[] = [];
  for (const tick of axes.tickWeights) {
    const line = weightLevelLine(axes.weightAxis, tick);
    if (!line) continue;
    ops.push({ kind: 'line', from: line.start, to: line.end, stroke: gridStroke });
    ops.push({ kind: 'text', text: tickLabel(tick), at: { x: line.end.x - 40, y: line.start.y - 18 }, style: axisLabelStyle });
  }
  return ops;
}

/**
 * The days of a 30-day range that get a label: every sixth position and the last, or every day of a short range.
 * A range of 30 days labels positions 0, 6, 12, 18, 24 and 29.
 */
export function sampledDays(days: readonly string[]): string[] {
  if (days.length === 0) return [];
  const span = differenceInCalendarDays(parse(days[days.length - 1], 'yyyy-MM-dd', new Date()), parse(days[0], 'yyyy-MM-dd', new Date()));
  if (span < 7) return [...days];
  const sampled: string[] = [];
  for (let index = 0; index <= 6 * Math.floor(span / 7) && index < days.length; index += 6) sampled.push(days[index]);
  if (span % 7 !== 6 && !sampled.includes(days[days.length - 1])) sampled.push(days[days.length - 1]);
  return sampled;
}

/** One range of the overview: the day guides and labels, the weight grid, the daily line and a marker on each weigh-in. */
export function paintOverview(input: OverviewChartInput): DrawOp[] {
  const yLast = tickY(input, input.tickWeights.at(-1));
  const ops: DrawOp[] = [];
  const days = [...input.dateAxis.keys()];
  const labelled = new Set(input.isMonthRange ? sampledDays(days) : days);
  for (const day of days) {
    if (!labelled.has(day)) continue;
    const x = dayPosition(input, day) ?? 0;
    ops.push(...dashedGuide(x, yLast - 15, 200, gridStroke, true));
    ops.push({ kind: 'text', text: dayLabel(day, input.isMonthRange ? 'd' : 'EEE', input.thai), at: { x, y: 200 }, style: axisLabelStyle });
  }
  ops.push(...weightGrid(input));
  ops.push({ kind: 'polyline', points: positions(input, input.linePoints, true), stroke: seriesStroke });
  for (const point of positions(input, input.recordedPoints, true)) ops.push(...marker(point, GoalColor.ORANGE));
  return ops;
}

const lastDayWith = (points: PointMap, weight: number): string | undefined => [...points].filter(([, value]) => value === weight).at(-1)?.[0];
const firstDayWith = (points: PointMap, weight: number): string | undefined => [...points].find(([, value]) => value === weight)?.[0];

/** The checkpoint chart's day guides: full ones on the plan's days, a grey one under the latest weigh-in. */
function checkpointDayAxis(input: CheckpointChartInput): DrawOp[] {
  const yFirst = tickY(input, input.tickWeights[0]);
  const yLast = tickY(input, input.tickWeights.at(-1));
  const planEndWeight = [...input.linePoints.values()].at(-1) ?? 0;
  const actual = input.actualPoints ? [...input.actualPoints] : [];
  let latestDay: string | undefined;
  let extremeDay: string | undefined;
  if (actual.length >= 2) {
    const actualEndWeight = actual[actual.length - 1][1];
    latestDay = actual[1][0];
    extremeDay = planEndWeight > actualEndWeight ? lastDayWith(input.linePoints, planEndWeight) : lastDayWith(input.actualPoints ?? new Map(), actualEndWeight);
  } else {
    extremeDay = firstDayWith(input.linePoints, planEndWeight);
  }

  const ops: DrawOp[] = [];
  for (const [day, line] of input.dateAxis) {
    const x = line.start.x;
    const planWeight = input.linePoints.get(day);
    if (planWeight !== undefined) {
      if (day === extremeDay) ops.push(...dashedGuide(x, weightLevelLine(input.weightAxis, round1(planWeight))?.start.y ?? yFirst, 200, gridStroke, false));
      else ops.push(...dashedGuide(x, yFirst, yLast, gridStroke, true));
      ops.push({ kind: 'text', text: dayLabel(day, 'd', input.thai), at: { x, y: yLast }, style: axisLabelStyle });
    } else if (day === latestDay) {
      const latestLine = weightLevelLine(input.weightAxis, input.actualPoints?.get(day) ?? Number.NaN);
      if (!latestLine) continue;
      ops.push(...dashedGuide(x, latestLine.start.y, 200, latestDashStroke, false));
      ops.push({ kind: 'text', text: dayLabel(day, 'd', input.thai), at: { x, y: 200 }, style: axisLabelStyle });
    }
  }
  return ops;
}

/** Dashes of 5 with gaps of 6 along a segment, the last one ending at the segment's end. */
function dashedSegment(from: ChartPoint, to: ChartPoint, stroke: Stroke): DrawOp[] {
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  if (length === 0) return [];
  const along = (distance: number): ChartPoint => ({
    x: from.x + ((to.x - from.x) * distance) / length,
    y: from.y + ((to.y - from.y) * distance) / length,
  });
  const dashes: DrawOp[] = [];
  for (let distance = 0; distance < length; distance += 11) {
    dashes.push({ kind: 'line', from: along(distance), to: along(Math.min(distance + 5, length)), stroke });
  }
  return dashes;
}

const ARROW_HALF_ANGLE = 0.4363323129985824;

function arrowhead(from: ChartPoint, tip: ChartPoint, color: number): DrawOp {
  const angle = Math.atan2(tip.y - from.y, tip.x - from.x);
  const corner = (turn: number): ChartPoint => ({ x: tip.x - 15 * Math.cos(angle + turn), y: tip.y - 15 * Math.sin(angle + turn) });
  return { kind: 'polygon', points: [corner(-ARROW_HALF_ANGLE), tip, corner(ARROW_HALF_ANGLE)], fill: { color } };
}

const samePoint = (a: ChartPoint, b: ChartPoint): boolean => a.x === b.x && a.y === b.y;

/** Drops the first position equal to the last, then joins the rest and marks its new end. */
function stepBack(course: ChartPoint[], stroke: Stroke): DrawOp[] {
  const last = course[course.length - 1];
  course.splice(course.findIndex((point) => samePoint(point, last)), 1);
  const end = course[course.length - 1];
  return end ? [{ kind: 'polyline', points: [...course], stroke }, ...marker(end, stroke.color)] : [];
}

const areaColors: readonly number[] = [GoalColor.GREEN, GoalColor.AMBER, GoalColor.RED];

/** The checkpoint: the plan line, the user's course rated by colour, the area between them and the bubble over the latest weigh-in. */
export function paintCheckpoint(input: CheckpointChartInput): DrawOp[] {
  const ops: DrawOp[] = [...checkpointDayAxis(input), ...weightGrid(input)];
  const plan = positions(input, input.linePoints, true);
  ops.push({ kind: 'polyline', points: plan, stroke: seriesStroke });
  const planWeights = [...input.linePoints.values()];
  const [planStart = 0, planEnd = 0] = planWeights;

  const actualWeights = input.actualPoints ? [...input.actualPoints.values()] : [];
  if (!input.actualPoints || actualWeights.length === 0) {
    if (plan[0]) ops.push(...marker(plan[0], input.isOngoing ? GoalColor.GREEN : GoalColor.GREY));
    return ops;
  }
  const actual = positions(input, input.actualPoints, false);
  if (actualWeights.length === 1) {
    if (actual[0]) ops.push(...marker(actual[0], input.checkpointColor));
    return ops;
  }
  const lastActual = actualWeights[actualWeights.length - 1];
  const lastButOneActual = actualWeights[actualWeights.length - 2];
  if (actual.length < 2) return ops;

  const closedPair = !input.isOngoing && !input.isClosedResult && input.checkpointStatus === 'CLOSED' && actual.length === 2;
  const lineColor = input.isPending
    ? GoalColor.GREY
    : checkpointResultColor({
        startWeight: planStart,
        targetWeight: planEnd,
        currentWeight: input.isClosedResult || closedPair ? lastActual : lastButOneActual,
        projectedWeight: lastActual,
        isLossPlan: input.isLossPlan,
        isOpen: input.isOngoing,
      });
  const line: Stroke = { color: lineColor, width: 2, roundCap: true };

  const course = [...actual];
  const [beforeLast, last] = course.slice(-2);
  const solidEnd = (input.isClosedResult && !input.isDeliberately) || closedPair;
  if (solidEnd) ops.push({ kind: 'line', from: beforeLast, to: last, stroke: line });
  else ops.push(...dashedSegment(beforeLast, last, line));
  if (!input.isClosedResult && !closedPair) {
    ops.push(arrowhead(beforeLast, last, lineColor));
    ops.push(...stepBack(course, line));
  }
  if (input.isDeliberately) ops.push(...stepBack(course, line));

  ops.push(area(plan, actual, lineColor));
  ops.push(...bubble(input, actual[1]));
  return ops;
}

function area(plan: readonly ChartPoint[], actual: readonly ChartPoint[], lineColor: number): DrawOp {
  const outline = [plan[0], ...plan.slice(1).filter((point) => !samePoint(point, plan[0])), ...[...actual].reverse()];
  const color = areaColors.includes(lineColor) ? lineColor : GoalColor.GREY;
  // The gradient's box is spanned by x positions only, on both of its axes.
  const left = actual[actual.length - 1].x;
  const top = actual[0].x;
  const right = plan[0].x;
  const bottom = plan[plan.length - 1].x;
  const gradient: LinearGradient = { from: { x: left, y: top }, to: { x: right, y: (top + bottom) / 2 }, fromColor: color, toColor: color, fromOpacity: 0, toOpacity: 0.6 };
  return { kind: 'polygon', points: outline, fill: { gradient } };
}

/** "Latest" over the latest weigh-in of a running checkpoint, "goal reached" over the end of one that reached it. */
function bubble(input: CheckpointChartInput, anchor: ChartPoint): DrawOp[] {
  let text: string | null = null;
  if (input.checkpointStatus === 'OPEN') text = input.translate('latest');
  else if (!input.isClosedResult) text = input.translate('goal_reached');
  if (text === null) return [];
  const { width, height } = input.measureText(text, bubbleStyle);
  const left = anchor.x - width / 2 - 4;
  const top = anchor.y - 50;
  const gradient: LinearGradient = {
    from: { x: left, y: top + height / 2 },
    to: { x: left + width + 8, y: top + height / 2 },
    fromColor: BUBBLE_START,
    toColor: GoalColor.ORANGE,
    fromOpacity: 1,
    toOpacity: 1,
  };
  return [
    { kind: 'roundedRect', left, top, right: left + width + 8, bottom: top + height, radius: 2, fill: { gradient } },
    { kind: 'text', text, at: { x: anchor.x - width / 2, y: anchor.y - 49.6 }, style: bubbleStyle },
    {
      kind: 'polygon',
      points: [
        { x: anchor.x - 10, y: anchor.y - 20 },
        { x: anchor.x + 10, y: anchor.y - 20 },
        { x: anchor.x, y: anchor.y - 10 },
      ],
      fill: { gradient },
    },
  ];
}

/** The thin track with the progress bar over it, in an area `width` by `height`. */
export function paintLineProgress(trackColor: number, progress: number, width: number, height: number): DrawOp[] {
  const middle = height / 2;
  return [
    { kind: 'line', from: { x: 0, y: middle }, to: { x: width, y: middle }, stroke: { color: trackColor, width: 2, roundCap: true } },
    { kind: 'line', from: { x: 0, y: middle }, to: { x: width * Math.min(progress, 1), y: middle }, stroke: { color: GoalColor.ORANGE, width: 4, roundCap: true } },
  ];
}
