import { addDays, startOfDay } from 'date-fns';
import { autoStep, stepTicks } from '@/ui/chart/chart-geometry';
import { daysFrom, type DayPoint, type DayValue, type WeekMap, type WeeksShown } from './history-window';

export type { WeeksShown } from './history-window';

/*
 * What a history chart shows of its series: the weeks in view, their points, the axis figures and labels, and how the
 * arrows, the week | month toggle and a pinch move through the weeks. Pure functions over numbers and days.
 */

export type HistoryChartKind = 'nutrition' | 'exercise';

/** Month names of the day labels, the same in both languages. */
export const monthLabels = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** Where one chart stands: the weeks it shows (`range`) and the newest of them (`lastWeek`), of `totalWeeks`. */
export interface ChartPosition {
  readonly range: WeeksShown;
  readonly lastWeek: number;
  readonly totalWeeks: number;
}

export interface ChartData {
  /** The newest week shown, brought inside the window. */
  readonly lastWeek: number;
  readonly days: readonly DayValue[];
  readonly points: readonly DayPoint[];
  /** The figures the y step is worked out from. */
  readonly axisValues: readonly number[];
}

/** The newest week brought inside the window, and far enough from week 1 that two or four weeks fit. */
export function correctedLastWeek({ range, lastWeek, totalWeeks }: ChartPosition): number {
  if (totalWeeks < lastWeek) return totalWeeks;
  if (lastWeek - range < 0 && range !== 1) return range;
  return lastWeek;
}

/** The `weeks` × 7 days before `windowEnd` and `windowEnd` itself, each with its value in `days` or 0. */
export function padDays(days: readonly DayValue[], weeks: number, windowEnd: Date): DayValue[] {
  const values = new Map(days.map((entry) => [entry.day.getTime(), entry.value]));
  return daysFrom(addDays(startOfDay(windowEnd), -weeks * 7), windowEnd).map((day) => ({ day, value: values.get(day.getTime()) ?? 0 }));
}

/** The distinct whole parts of the values, ascending; of eight or more only the smallest, the middle and the largest. */
export function axisValuesOf(values: readonly number[]): number[] {
  const whole = [...new Set(values.map((value) => Math.trunc(value)))].sort((a, b) => a - b);
  if (whole.length < 8) return whole;
  return [whole[0], whole[Math.floor(whole.length / 2)], whole[whole.length - 1]];
}

/** The days, points and axis figures of a chart at `position`; no days while the series has not loaded. */
export function buildChartData(weeks: WeekMap | null, position: ChartPosition, windowEnd: Date): ChartData {
  const lastWeek = correctedLastWeek(position);
  const { range, totalWeeks } = position;
  const weekDays = (numbers: readonly number[]) => numbers.flatMap((week) => weeks?.get(week) ?? []);
  let days: DayValue[] = [];
  if (weeks !== null) {
    if (range === 2) {
      days = weekDays([lastWeek - 1, lastWeek]);
      if (totalWeeks < 2) days = padDays(days, 2, windowEnd);
    } else if (range === 4) {
      days = weekDays([lastWeek - 3, lastWeek - 2, lastWeek - 1, lastWeek]);
      if (totalWeeks < 4) days = padDays(days, 4, windowEnd);
    } else {
      days = weekDays([lastWeek]);
    }
  }
  const points = days.map((entry, x) => ({ x, y: entry.value }));
  return { lastWeek, days, points, axisValues: axisValuesOf(days.map((entry) => entry.value)) };
}

/** The y range: from the smallest value (0 at most) to the largest (1 at least). */
export function seriesBound(values: readonly number[]): readonly [min: number, max: number] {
  return [Math.min(0, ...values), Math.max(1, ...values)];
}

const largestAxisValue = (axisValues: readonly number[]) => Math.max(1, ...axisValues);

/** The nutrition chart's y step: a third of the largest figure, whole where it is at least 1; null lets the chart choose. */
export function nutritionYStep(axisValues: readonly number[]): number | null {
  const largest = largestAxisValue(axisValues);
  if (largest <= 1) return null;
  const third = largest / 3;
  return Math.floor(third) > 0 ? Math.floor(third) : third;
}

/** The exercise chart's y step: 1 up to 3 videos, 2 up to 8, then about a third; null lets the chart choose. */
export function exerciseYStep(axisValues: readonly number[]): number | null {
  const largest = largestAxisValue(axisValues);
  if (largest <= 1) return null;
  if (largest <= 3) return 1;
  if (largest <= 8) return 2;
  const third = largest / 3;
  return third * 3 < largest ? third : third - 0.5;
}

/** Room for about one y label per 40 pixels of a plot about this high, when the chart picks its own step. */
const typicalPlotHeight = 160;

/**
 * The y labels' values: the bottom, every multiple of the step, and the top; a multiple less than half a step below
 * the top is left out, so that the two labels do not overlap. Without a step, a whole-number step that fits the plot.
 */
export function yTickValues([min, max]: readonly [number, number], step: number | null): number[] {
  const usedStep = step ?? Math.max(1, autoStep(max - min, typicalPlotHeight));
  const ticks = stepTicks([min, max], usedStep);
  return ticks.filter((value, index) => index === ticks.length - 1 || index === 0 || max - value >= usedStep / 2);
}

/** "3 Dec": the day of the month and its short name. */
export function dayText(day: Date): string {
  return `${day.getDate()} ${monthLabels[day.getMonth()]}`;
}

/** The positions of `dayCount` days that carry a label. */
export function labelledPositions(kind: HistoryChartKind, range: WeeksShown, dayCount: number): number[] {
  if (dayCount === 0) return [];
  if (range === 2) return [0, 6, dayCount - 1];
  if (range === 4) return [0, kind === 'nutrition' ? 13 : 14, dayCount - 1];
  return [0, 3, 6];
}

/** The label under position `x`: its day's text where a label goes, else empty. */
export function dayLabel(kind: HistoryChartKind, range: WeeksShown, days: readonly DayValue[], x: number): string {
  const index = Math.trunc(x);
  if (!labelledPositions(kind, range, days.length).includes(index)) return '';
  const entry = days[index];
  return entry ? dayText(entry.day) : '';
}

/** "3 Dec - 16 Dec": the first and the last day shown; empty without days. */
export function rangeText(days: readonly DayValue[]): string {
  if (days.length === 0) return '';
  return `${dayText(days[0].day)} - ${dayText(days[days.length - 1].day)}`;
}

/** Whether the arrows lead anywhere: a grey arrow's tap changes nothing. */
export function arrowsOf({ range, lastWeek, totalWeeks }: ChartPosition): { readonly back: boolean; readonly forward: boolean } {
  const windowFitsView = (range === 4 && totalWeeks <= 4) || (range === 2 && totalWeeks <= 2);
  const atOldest = (range === 1 && lastWeek <= 1) || (range === 2 && lastWeek <= 2) || (range === 4 && lastWeek <= 4);
  return { back: !(windowFitsView || atOldest), forward: !(windowFitsView || lastWeek === totalWeeks) };
}

/** The newest week after the back arrow: one view further back, or unchanged at the oldest. */
export function weekBack({ range, lastWeek }: ChartPosition): number {
  if (range === 2 && lastWeek > 2) return lastWeek - 2;
  if (range === 4 && lastWeek > 4) return lastWeek - 4;
  if (range === 1 && lastWeek !== 1) return lastWeek - 1;
  return lastWeek;
}

/** The newest week after the forward arrow; past the window it is brought back when the chart is built. */
export function weekForward({ range, lastWeek, totalWeeks }: ChartPosition): number {
  return lastWeek === totalWeeks ? lastWeek : lastWeek + range;
}

/** The toggle: one week becomes four and anything else one, both ending on the newest week; and its analytics word. */
export function toggledRange({ range, totalWeeks }: ChartPosition): { readonly range: WeeksShown; readonly lastWeek: number; readonly time: 'Week' | 'Month' } {
  return range === 1 ? { range: 4, lastWeek: totalWeeks, time: 'Week' } : { range: 1, lastWeek: totalWeeks, time: 'Month' };
}

/**
 * The weeks a pinch asks for at a scale: fingers apart two, together four. The one-week view ignores pinches, and so
 * does a scale of exactly 1. Null when nothing changes.
 */
export function pinchedRange(range: WeeksShown, scale: number): 2 | 4 | null {
  if (scale === 1 || range === 1) return null;
  return scale > 1 ? 2 : 4;
}
