/*
 * Checks the overview chart's geometry as numbers, without a browser: pages are built by hand,
 * overviewChartInput turns them into axes and points, and paintOverview into draw operations.
 * Small helpers then pick the line, the markers and the labels out of those operations. The cases
 * cover a week, a month, a single weight, a page without weights and a missing page.
 */
import { describe, expect, it } from 'vitest';
import { WeightHistoryPoint, WeightRangeSeries } from '@/data/models/onboarding/goal-graph';
import { weightLevelLine } from '../../charts/chart-geometry';
import type { DrawOp } from '@/toolkit/display-list';
import { paintOverview } from '../../charts/chart-painters';
import { GoalColor } from '../goal-colors';
import { overviewChartInput, type OverviewPageSource } from './overview-chart-input';

const WIDTH = 360;

/** A page of the given days; a weight written as [weight, false] is one the chart filled in. */
function page(startDate: string, endDate: string, weights: Record<string, number | [number, false]>): WeightRangeSeries {
  // Date keys keep the order they are written in, so the history runs in the order of the literal;
  // list the days oldest first.
  const history = Object.entries(weights).map(([date, weight]) =>
    Array.isArray(weight) ? new WeightHistoryPoint(date, weight[0], false) : new WeightHistoryPoint(date, weight, true),
  );
  // The page's own first figure is a flat 0, since overviewChartInput centres the scale on
  // source.currentWeight.
  return new WeightRangeSeries(0, history, startDate, endDate);
}

/**
 * The defaults describe a week of a loss plan at 79.4; fields is spread last, so a test's own
 * values win.
 */
const source = (pages: WeightRangeSeries[], fields: Partial<OverviewPageSource> = {}): OverviewPageSource => ({
  pages,
  currentWeight: 79.4,
  isLossPlan: true,
  isMonthRange: false,
  thai: false,
  ...fields,
});

const ofKind = <K extends DrawOp['kind']>(ops: readonly DrawOp[], kind: K) => ops.filter((op): op is Extract<DrawOp, { kind: K }> => op.kind === kind);
/**
 * Two decimals keep floating-point noise out of the comparisons.
 */
const rounded = (point: { x: number; y: number }) => [Math.round(point.x * 100) / 100, Math.round(point.y * 100) / 100];
/**
 * Reads the first polyline and throws if there is none, so the tests also require the painter to
 * emit one when it has no points.
 */
const line = (ops: readonly DrawOp[]) => ofKind(ops, 'polyline')[0].points.map(rounded);
/**
 * Markers are told from other circles by their orange outline alone.
 */
const markers = (ops: readonly DrawOp[]) => ofKind(ops, 'circle').filter((circle) => circle.stroke?.color === GoalColor.ORANGE).map((circle) => rounded(circle.centre));
const labels = (ops: readonly DrawOp[]) => ofKind(ops, 'text').map((text) => [text.text, ...rounded(text.at)]);

describe('an overview chart page, on a phone 360 wide', () => {
  it('places a week of a loss plan: days over 95 % of the width, weights between the labels 82 and 76', () => {
    const week = page('2026-12-01', '2026-12-07', { '2026-12-01': 80, '2026-12-02': [79.6, false], '2026-12-03': 79.2, '2026-12-04': [78.8, false], '2026-12-05': 78.4 });
    const input = overviewChartInput(source([week]), 0, WIDTH);
    expect(input.tickWeights).toEqual([76, 78, 80, 82]);
    // 95 % of 360 is 342, and a seventh of it is 48.86 per day. The last day starts at 293.14 and
    // ends at 342.
    expect([...input.dateAxis.values()].map((day) => Math.round(day.start.x * 100) / 100)).toEqual([0, 48.86, 97.71, 146.57, 195.43, 244.29, 293.14]);

    const ops = paintOverview(input);
    // The scale is 200 high for the 6 kg from 82 to 76. 80 is 2 kg down, at 66.67, and 78.4 is 3.6
    // kg down, at 120.
    expect(line(ops)).toEqual([
      [0, 66.67],
      [48.86, 80],
      [97.71, 93],
      [146.57, 107],
      [195.43, 120],
    ]);
    // Only the weights the user recorded are marked, not the days filled in between.
    expect(markers(ops)).toEqual([
      [0, 66.67],
      [97.71, 93],
      [195.43, 120],
    ]);
    // The day labels are painted before the weight labels, which the slices at 7 depend on.
    expect(labels(ops).slice(0, 7).map(([text]) => text)).toEqual(['Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun', 'Mon']);
    // The weight labels sit at the right edge, 18 above their lines; 76 is the bottom line.
    expect(labels(ops).slice(7)).toEqual([
      ['76', 320, 182],
      ['78', 320, 115.33],
      ['80', 320, 48.67],
      ['82', 320, -18],
    ]);
  });

  it('places 30 days of a gain plan over 90 % of the width, stretching the labels down to a weight below them', () => {
    const month = page('2026-11-08', '2026-12-07', { '2026-11-08': 59, '2026-11-20': 61, '2026-12-07': 62.6 });
    const input = overviewChartInput(source([month], { currentWeight: 62.6, isLossPlan: false, isMonthRange: true }), 0, WIDTH);
    // There are still four labels 2 kg apart: 58 lies below the lowest weight, 59, and 64 above
    // the highest, 62.6.
    expect(input.tickWeights).toEqual([58, 60, 62, 64]);
    const ops = paintOverview(input);
    // 90 % of 360 is 324, or 10.8 per day. 20 November is 12 days in, at 129.6, and 59 is 5 of 6
    // kg below the top, at 166.67.
    expect(line(ops)).toEqual([
      [0, 166.67],
      [129.6, 100],
      [313.2, 47],
    ]);
    // A month labels each sixth day, 64.8 apart, and then its last day, 7 December, only five days
    // after the label before it.
    expect(labels(ops).slice(0, 6)).toEqual([
      ['8', 0, 200],
      ['14', 64.8, 200],
      ['20', 129.6, 200],
      ['26', 194.4, 200],
      ['2', 259.2, 200],
      ['7', 313.2, 200],
    ]);
  });

  it('moves the labels to a single weight outside them, and marks it without a line segment', () => {
    const single = page('2026-12-01', '2026-12-07', { '2026-12-04': 75 });
    const input = overviewChartInput(source([single], { currentWeight: 70.4 }), 0, WIDTH);
    // The labels follow the recorded 75 and leave the current weight, 70.4, outside the scale. 75
    // is midway between 72 and 78, hence the height of 100 below.
    expect(input.tickWeights).toEqual([72, 74, 76, 78]);
    const ops = paintOverview(input);
    expect(line(ops)).toEqual([[146.57, 100]]);
    expect(markers(ops)).toEqual([[146.57, 100]]);
  });

  it('draws only the grid and the days of a page without weights, around the current weight', () => {
    const empty = page('2026-12-01', '2026-12-07', {});
    const input = overviewChartInput(source([empty], { currentWeight: 70.4 }), 0, WIDTH);
    expect(input.tickWeights).toEqual([68, 70, 72, 74]);
    // The highest label is the top edge of the drawing area and the lowest its bottom edge, at
    // 200.
    expect(weightLevelLine(input.weightAxis, 74)?.start.y).toBe(0);
    expect(weightLevelLine(input.weightAxis, 68)?.start.y).toBe(200);
    const ops = paintOverview(input);
    expect(line(ops)).toEqual([]);
    expect(markers(ops)).toEqual([]);
    // Seven days and four weights, so nothing else on an empty page is written as text.
    expect(labels(ops)).toHaveLength(7 + 4);
  });

  it('has no days and no points for a page that does not exist', () => {
    // Index 0 of an empty list gives no page, yet an input is still built. Its labels come from
    // the default current weight of 79.4 and match those of the first test.
    const input = overviewChartInput(source([]), 0, WIDTH);
    expect(input.dateAxis.size).toBe(0);
    expect(input.linePoints.size).toBe(0);
    expect(input.tickWeights).toEqual([76, 78, 80, 82]);
  });
});
