import { describe, expect, it } from 'vitest';
import type { LocaleKey } from '@/l10n';
import { GoalColor } from '../progress/goal-colors';
import { yAxisWeightLabels } from '../progress/progress-texts';
import { checkpointAxisLabels, dayLines, weightLevelLines, type PointMap } from './chart-geometry';
import type { DrawOp } from '@/toolkit/display-list';
import { paintCheckpoint, paintLineProgress, paintOverview, sampledDays, tickLabel, type CheckpointChartInput } from './chart-painters';

const WIDTH = 360;
const map = (...entries: [string, number][]): PointMap => new Map(entries);
/**
 * The dates are built as text within December 2026, so first + count - 1 must not go beyond 31.
 */
const days = (first: number, count: number) => Array.from({ length: count }, (_, index) => `2026-12-${String(first + index).padStart(2, '0')}`);

/**
 * Filtering keeps the painting order, so index 0 is the first operation of that kind to be drawn.
 * The type guard narrows the result, which lets the cases read fields such as points or stroke
 * without casts.
 */
const ofKind = <K extends DrawOp['kind']>(ops: readonly DrawOp[], kind: K) => ops.filter((op): op is Extract<DrawOp, { kind: K }> => op.kind === kind);
const texts = (ops: readonly DrawOp[]) => ofKind(ops, 'text').map((op) => op.text);

/**
 * 3 December is left out of the recorded points whenever it is in the map, so it plays the
 * filled-in day that is on the line but gets no marker. The axis takes 95 % of the width and is
 * laid out by range, with a step of room after the last day.
 */
function overview(points: PointMap, isMonthRange: boolean, rangeDays: string[]) {
  return paintOverview({
    dateAxis: dayLines(WIDTH * 0.95, points, { rangeStart: rangeDays[0], rangeEnd: rangeDays.at(-1), useRange: true }),
    weightAxis: weightLevelLines(points, false, WIDTH, { centreWeight: 70.4, overviewMode: true }),
    tickWeights: yAxisWeightLabels(70.4, points),
    linePoints: points,
    isMonthRange,
    recordedPoints: new Map([...points].filter(([day]) => day !== '2026-12-03')),
    thai: false,
  });
}

describe('tick labels', () => {
  // Weights are shown with one decimal at most, and a zero decimal is dropped: 70.04 rounds to
  // 70.0 and 69.95 to 70.0, both labelled "70".
  it.each([
    [66.0, '66'],
    [66.5, '66.5'],
    [70.04, '70'],
    [69.95, '70'],
  ])('%d is labelled "%s"', (weight, label) => {
    expect(tickLabel(weight)).toBe(label);
  });
});

describe('paintOverview', () => {
  const week = days(1, 7);
  const points = map(['2026-12-01', 70], ['2026-12-03', 70.5], ['2026-12-05', 71]);

  it('labels each day of a week with its weekday at y 200, its guide starting 15 above the top grid line', () => {
    const ops = overview(points, false, week);
    expect(texts(ops).slice(0, 7)).toEqual(['Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun', 'Mon']);
    expect(ofKind(ops, 'text').slice(0, 7).every((label) => label.at.y === 200)).toBe(true);
    // The first line operation is a piece only 2 long, the first dash of the guide. It starts at
    // -15 because y 0 is the top grid line and smaller values lie above it.
    const firstGuide = ofKind(ops, 'line')[0];
    expect([firstGuide.from.y, firstGuide.to.y]).toEqual([-15, -13]);
    // The seven day labels are painted first, so the weight labels start at index 7, lowest first.
    expect(texts(ops).slice(7)).toEqual(['68', '70', '72', '74']);
  });

  it('labels only the sampled days of a 30-day range', () => {
    const month = [...days(1, 30)];
    const ops = overview(map(['2026-12-01', 70]), true, month);
    expect(texts(ops).slice(0, 6)).toEqual(['1', '7', '13', '19', '25', '30']);
  });

  it('draws the line through every point and a marker on the recorded ones only', () => {
    const ops = overview(points, false, week);
    expect(ofKind(ops, 'polyline')[0].points).toHaveLength(3);
    const rings = ofKind(ops, 'circle').filter((circle) => circle.stroke?.color === GoalColor.ORANGE);
    expect(rings).toHaveLength(2);
  });

  it('leaves out a day whose weight lies outside the axis, joining its neighbours', () => {
    const onAxis = map(['2026-12-01', 70], ['2026-12-03', 70.5]);
    // Both axes are built from the two fitting days, so 95 kg has no entry in the height table.
    // Building them from the line points instead could stretch the labels to include it.
    const ops = paintOverview({
      dateAxis: dayLines(WIDTH * 0.95, onAxis, { rangeStart: week[0], rangeEnd: week[6], useRange: true }),
      weightAxis: weightLevelLines(onAxis, false, WIDTH, { centreWeight: 70.4, overviewMode: true }),
      tickWeights: yAxisWeightLabels(70.4, onAxis),
      linePoints: map(['2026-12-01', 70], ['2026-12-02', 95], ['2026-12-03', 70.5]),
      isMonthRange: false,
      recordedPoints: onAxis,
      thai: false,
    });
    const line = ofKind(ops, 'polyline')[0].points;
    expect(line).toHaveLength(2);
    // Labels 68 to 74: 70 kg sits 4 of 6 steps down, 70.5 kg three and a half.
    expect(line[0].y).toBeCloseTo(133.33, 2);
    // This height can be compared exactly because hundredths are rounded to whole units, 116.67 to
    // 117, while the whole step above keeps its fraction.
    expect(line[1].y).toBe(117);
  });

  it('draws no segment for a range with one point, only its marker', () => {
    const single = overview(map(['2026-12-02', 70]), false, week);
    // The polyline is still emitted, but a single point has nothing to connect to, so only the
    // marker is visible.
    expect(ofKind(single, 'polyline')[0].points).toHaveLength(1);
    expect(ofKind(single, 'circle').filter((circle) => circle.stroke?.color === GoalColor.ORANGE)).toHaveLength(1);
  });
});

describe('sampledDays', () => {
  // Short ranges keep every day, longer ones every sixth position. With 30 days the last one, 29,
  // is added after 24; with 13 days position 12 is itself the last; with 14 days only 0 and 6
  // remain.
  it.each([
    [5, [0, 1, 2, 3, 4]],
    [30, [0, 6, 12, 18, 24, 29]],
    [14, [0, 6]],
    [13, [0, 6, 12]],
  ])('of %d days keeps the positions %o', (count, picked) => {
    const all = days(1, count);
    expect(sampledDays(all)).toEqual(picked.map((index) => all[index]));
  });
});

/**
 * Returns the key itself, so the cases look for "latest" or "goal_reached" whatever the language
 * texts say.
 */
const t = (key: LocaleKey): string => key;
const measureText = (text: string) => ({ width: text.length * 6, height: 18 });

function checkpointChart(fields: Partial<CheckpointChartInput> & Pick<CheckpointChartInput, 'actualPoints'>) {
  const plan = map(['2026-12-01', 80], ['2026-12-08', 78]);
  // The scale follows the last actual weight, as the end or projection would set it; without
  // actual points it is 0, which leaves the plan's own labels. The plan from 80 to 78 gives labels
  // 82 to 76, and the actual weights used below all lie inside them.
  const axisValue = [...(fields.actualPoints?.values() ?? [])].at(-1) ?? 0;
  return paintCheckpoint({
    dateAxis: dayLines(WIDTH * 0.8, plan),
    weightAxis: weightLevelLines(plan, true, WIDTH, { axisValue }),
    tickWeights: checkpointAxisLabels(plan, axisValue, true),
    linePoints: plan,
    isOngoing: true,
    isPending: false,
    isClosedResult: false,
    checkpointStatus: 'OPEN',
    isDeliberately: false,
    isLossPlan: true,
    checkpointColor: GoalColor.AMBER,
    translate: t,
    measureText,
    thai: false,
    ...fields,
  });
}

/**
 * Counting line operations tells solid from dashed: a solid stretch is one operation, a dashed one
 * is a separate operation for each dash.
 */
const strokesOf = (ops: readonly DrawOp[], color: number) => ofKind(ops, 'line').filter((line) => line.stroke.color === color);

describe('paintCheckpoint', () => {
  const running = map(['2026-12-01', 80], ['2026-12-04', 79], ['2026-12-08', 78.5]);

  it('shows a running checkpoint without projections as the plan with one marker at the start, green while it runs and grey once due', () => {
    // The const assertion keeps each pair a tuple; without it both values would get the union of
    // the two types, and isOngoing would no longer be a boolean.
    for (const [isOngoing, color] of [
      [true, GoalColor.GREEN],
      [false, GoalColor.GREY],
    ] as const) {
      const ops = checkpointChart({ actualPoints: null, isOngoing, isPending: !isOngoing });
      // One marker is two circles, a coloured ring and then a white disc without a stroke, which
      // is why the second entry falls back to its fill.
      expect(ofKind(ops, 'circle').map((circle) => circle.stroke?.color ?? circle.fill)).toEqual([color, { color: 0xffffffff }]);
      expect(ofKind(ops, 'polygon')).toHaveLength(0);
    }
  });

  it('draws a running course dashed to its projection, with an arrowhead, a marker on the latest weigh-in, the area and the "latest" bubble', () => {
    const ops = checkpointChart({ actualPoints: running });
    const color = GoalColor.AMBER;
    expect(strokesOf(ops, color).length).toBeGreaterThan(3);
    const polygons = ofKind(ops, 'polygon');
    // The solid polygon is the arrowhead and the two gradients are the area. A fill that has a
    // color field is solid, so the check also fixes the order in which they are painted.
    expect(polygons.map((polygon) => ('color' in polygon.fill ? polygon.fill.color : 'gradient'))).toEqual([color, 'gradient', 'gradient']);
    expect(ofKind(ops, 'circle').filter((circle) => circle.stroke?.color === color)).toHaveLength(1);
    expect(texts(ops)).toContain('latest');
  });

  it('turns the course grey once the running checkpoint is due', () => {
    const ops = checkpointChart({ actualPoints: running, isOngoing: false, isPending: true });
    expect(strokesOf(ops, GoalColor.GREY).length).toBeGreaterThan(3);
  });

  it('draws a closed checkpoint that reached its target solid, without arrowhead or marker, under a "goal reached" bubble', () => {
    const ops = checkpointChart({ actualPoints: map(['2026-12-01', 80], ['2026-12-08', 77.5]), isOngoing: false, checkpointStatus: 'CLOSED' });
    // The checkpoint colour is amber by default, yet the course is green here: reaching the target
    // decides the colour as long as the result is not a judged one.
    expect(strokesOf(ops, GoalColor.GREEN)).toHaveLength(1);
    expect(ofKind(ops, 'circle')).toHaveLength(0);
    expect(texts(ops)).toContain('goal_reached');
    expect(ofKind(ops, 'polygon').filter((polygon) => 'color' in polygon.fill)).toHaveLength(0);
  });

  it('draws a judged result without a bubble, its last stretch dashed with a marker when it ended deliberately', () => {
    // The repeated 79 has the shape the geometry gives a deliberately ended checkpoint: start,
    // actual end, then the same weight carried on to the planned end. That last stretch is the one
    // drawn dashed.
    const actualPoints = map(['2026-12-01', 80], ['2026-12-05', 79], ['2026-12-08', 79]);
    const judged = checkpointChart({ actualPoints, isOngoing: false, isClosedResult: true, checkpointStatus: 'CLOSED' });
    expect(texts(judged)).not.toContain('goal_reached');
    expect(strokesOf(judged, GoalColor.AMBER)).toHaveLength(1);
    const deliberate = checkpointChart({ actualPoints, isOngoing: false, isClosedResult: true, checkpointStatus: 'CLOSED', isDeliberately: true });
    expect(strokesOf(deliberate, GoalColor.AMBER).length).toBeGreaterThan(1);
    expect(ofKind(deliberate, 'circle').filter((circle) => circle.stroke?.color === GoalColor.AMBER)).toHaveLength(1);
  });

  it('shows a single actual point as one marker in the checkpoint colour', () => {
    // One point is what remains when a checkpoint ends on its first day. There is no course to
    // draw, so neither area nor arrowhead appears.
    const ops = checkpointChart({ actualPoints: map(['2026-12-01', 79]), isOngoing: false, isClosedResult: true, checkpointStatus: 'CLOSED', checkpointColor: GoalColor.RED });
    expect(ofKind(ops, 'circle')[0].stroke?.color).toBe(GoalColor.RED);
    expect(ofKind(ops, 'polygon')).toHaveLength(0);
  });

  it('puts the bubble 50 above the latest weigh-in, centred on it', () => {
    const ops = checkpointChart({ actualPoints: running });
    const box = ofKind(ops, 'roundedRect')[0];
    const label = ofKind(ops, 'text').find((text) => text.text === 'latest');
    expect(label && box.right - box.left).toBe('latest'.length * 6 + 8);
    expect(label && label.at.x - box.left).toBe(4);
    expect(label && label.at.y - box.top).toBeCloseTo(0.4);
  });
});

describe('paintLineProgress', () => {
  // The bar ends at progress times the width of 100. Above 1 it is held at the full width, while a
  // negative value is not raised to 0 and runs left to -20. The track comes first, at half the
  // height of 10.
  it.each([
    [0.5, 50],
    [1.4, 100],
    [-0.2, -20],
  ])('draws a progress of %d as a bar to x %d', (progress, end) => {
    const [track, bar] = paintLineProgress(0x1af56c40, progress, 100, 10) as Extract<DrawOp, { kind: 'line' }>[];
    expect([track.to.x, track.from.y]).toEqual([100, 5]);
    expect([bar.to.x, bar.stroke.width, bar.stroke.color]).toEqual([end, 4, GoalColor.ORANGE]);
  });
});
