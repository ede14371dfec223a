/*
 * Pins down the numbers behind the weight charts: day lists, axis labels, line positions and the
 * points of the plan and actual courses. The axis cases pass in small day-to-weight maps directly,
 * while the checkpoint cases start from one closed loss plan and change just the fields they are
 * about. Heights are expected on a chart 200 high, with y 0 at the top of the band. The fixtures
 * are only read, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { WeightCardInfo, WeightCardType } from '@/data/models/dashboard/weight-card';
import { WeightHistoryPoint, WeightRangeSeries } from '@/data/models/onboarding/goal-graph';
import { ProjectedWeight, WeightGoalCheckpoint } from '@/data/models/onboarding/checkpoints';
import {
  allChartPoints,
  checkpointActualLine,
  checkpointAxisLabels,
  checkpointAxisValue,
  checkpointPlanLine,
  dayLines,
  isClosedCheckpointChart,
  listDaysBetween,
  recordedChartPoints,
  weightLevelLine,
  weightLevelLines,
} from './chart-geometry';

/**
 * The defaults describe a loss plan from 80 kg to a planned 78 kg on 28 November that closed eight
 * days early at 77.456 kg. With the target at 76, a profile weight of 75 counts as reached and 79
 * does not, which is how the cases below pick their branch. The given fields are spread last, so
 * they win over the defaults.
 */
const checkpoint = (fields: Partial<WeightGoalCheckpoint>): WeightGoalCheckpoint =>
  new WeightGoalCheckpoint({
  id: 'cp-2',
  cpNumber: 2,
  checkpointPlanTypeEnum: 'LOSS_WEIGHT',
  checkpointStatus: 'CLOSED',
  cpStartDate: '2026-11-01T00:00:00',
  cpEndDate: '2026-11-28T00:00:00',
  cpStartWeight: 80,
  planTargetWeight: 76,
  cpWeeklyRate: 0.5,
  cpEndWeight: 78,
  cpActEndWeight: 77.456,
  cpActEndDate: '2026-11-20T00:00:00',
  withHoldingCapacity: 0,
  isDeliberately: false,
  projectedWeights: null,
  ...fields,
  });

const line = (entries: [string, number][]) => new Map(entries);

describe('listDaysBetween', () => {
  // Whole days are counted on the full timestamps and cut towards zero: 18:00 back to 06:00 is
  // half a day, counts as 0 and still yields the start day, while a full day back gives -1 and the
  // loop does not run. For a UTC start the day is cut from the ISO text, because local formatting
  // could shift it by one.
  it.each([
    ['four days across a month end', '2024-01-30', '2024-02-02', ['2024-01-30', '2024-01-31', '2024-02-01', '2024-02-02']],
    ['one day for equal texts', '2024-03-05', '2024-03-05', ['2024-03-05']],
    ['nothing when the end is a day earlier', '2024-03-05', '2024-03-04', []],
    ['the start day when the end is earlier on the same day', '2024-03-05T18:00:00', '2024-03-05T06:00:00', ['2024-03-05']],
    ['UTC days for a UTC start', '2024-03-05T00:00:00Z', '2024-03-06T00:00:00Z', ['2024-03-05', '2024-03-06']],
    ['nothing for a text that is not a date', 'soon', '2024-03-06', []],
  ])('%s', (_, start, end, days) => {
    expect(listDaysBetween(start, end)).toEqual(days);
  });
});

describe('checkpointAxisLabels', () => {
  const loss = line([['2026-11-01', 80], ['2026-11-28', 78]]);
  // An axis value of 0 stands for none. 75.3 lies under the lowest label 76, so the band is
  // rebuilt from 80 to 75.3: half of that span is 2.35, which gives 77.65 and 72.95, shown as 77.7
  // and 72.9. 77 fits between 82 and 76 and changes nothing.
  it.each([
    ['a loss plan', loss, 0, true, [82, 80, 78, 76]],
    ['an axis value below the band', loss, 75.3, true, [80, 77.7, 75.3, 72.9]],
    ['an axis value inside the band', loss, 77, true, [82, 80, 78, 76]],
    ['a gain plan', line([['2026-11-01', 60], ['2026-11-28', 62]]), 0, false, [64, 62, 60, 58]],
    ['a kept weight, opened around it', line([['2026-11-01', 70], ['2026-11-28', 70]]), 0, true, [72, 71, 70, 69]],
    ['no plan line', new Map(), 0, true, []],
  ])('%s', (_, plan, axisValue, isLoss, labels) => {
    expect(checkpointAxisLabels(plan, axisValue, isLoss)).toEqual(labels);
  });
});

describe('weightLevelLines', () => {
  const plan = line([['2026-11-01', 80], ['2026-11-28', 78]]);
  const lines = weightLevelLines(plan, true, 320);

  // The band is 6 kg over 200 units. Whole steps keep their exact height, hundredths are rounded:
  // 78.5 is 3.5 steps down, 116.67, so 117. 75.01 still has a line at 233, under the bottom label,
  // because the last whole step also gets its 99 hundredths.
  it.each([
    [82, 0],
    [79, 100],
    [78.99, 100],
    [78.5, 117],
    [76, 200],
    [75.01, 233],
  ])('puts %d kg at y %d between the labels 82 and 76', (weight, y) => {
    expect(weightLevelLine(lines, weight)).toEqual({ start: { x: 0, y }, end: { x: 320, y } });
  });

  it('knows no weight above the top label or below the last hundredth step', () => {
    expect(weightLevelLine(lines, 82.01)).toBeUndefined();
    // 75 would be step 7, but the loop ends after step 6, since 82 - 7 is less than the bottom
    // label 76.
    expect(weightLevelLine(lines, 75)).toBeUndefined();
  });

  it('raises the top to an axis value above the labels', () => {
    // 84.5 is above the plain top label 82, so the labels are rebuilt to start at 84.5 and the
    // zero height moves there.
    const raised = weightLevelLines(plan, true, 100, { axisValue: 84.5 });
    expect(weightLevelLine(raised, 84.5)?.start.y).toBe(0);
  });

  it('takes the overview labels in overview mode, and gives nothing without labels', () => {
    // Overview labels come from the centre weight even when the map is empty: 70.4 gives 74 down
    // to 68. Outside overview mode, missing points mean no labels and therefore an empty table.
    const overview = weightLevelLines(new Map(), false, 100, { centreWeight: 70.4, overviewMode: true });
    expect(weightLevelLine(overview, 74)?.start.y).toBe(0);
    expect(weightLevelLine(overview, 68)?.start.y).toBe(200);
    expect(weightLevelLines(null, true, 100).size).toBe(0);
  });

  it('gives a flat plan a band of its own instead of a division by zero', () => {
    // Two equal weights would make four equal labels and a range of 0, for which no lines are
    // built. The band is opened to 72, 71, 70 and 69 instead.
    const flat = weightLevelLines(line([['2026-11-01', 70], ['2026-11-28', 70]]), true, 100);
    expect(weightLevelLine(flat, 72)?.start.y).toBe(0);
    expect(weightLevelLine(flat, 69)?.start.y).toBe(200);
  });
});

describe('dayLines', () => {
  it('lays a 7-day range out with a step of room after its last day', () => {
    // In range mode the width is divided by the number of days, 700 / 7 = 100, so the last day
    // stops at 600.
    const lines = dayLines(700, null, { rangeStart: '2026-12-01', rangeEnd: '2026-12-07', useRange: true });
    expect([...lines.values()].map((day) => day.start.x)).toEqual([0, 100, 200, 300, 400, 500, 600]);
  });

  it("puts a plan line's last day at the right edge, and a single day at the left", () => {
    // Without a range the width is divided by the gaps between days, 300 / 3 = 100. The map holds
    // only the two ends; the days between them are filled in.
    const lines = dayLines(300, line([['2026-12-01', 80], ['2026-12-04', 79]]));
    expect([...lines.entries()].map(([day, x]) => [day, x.start.x])).toEqual([
      ['2026-12-01', 0],
      ['2026-12-02', 100],
      ['2026-12-03', 200],
      ['2026-12-04', 300],
    ]);
    expect([...dayLines(300, line([['2026-12-01', 80]])).values()][0].start.x).toBe(0);
  });
});

describe('overview page points', () => {
  // The three points cover the three states of the recorded flag. Only an explicit false drops a
  // point from the recorded list; null is kept.
  const pages = [
    new WeightRangeSeries(
      79,
      [new WeightHistoryPoint('2026-12-01', 80, true), new WeightHistoryPoint('2026-12-02', 79.5, false), new WeightHistoryPoint('2026-12-03', 79, null)],
      '2026-12-01',
      '2026-12-07',
    ),
  ];
  it('lists every point, or only the recorded ones', () => {
    expect([...allChartPoints(pages, 0).keys()]).toEqual(['2026-12-01', '2026-12-02', '2026-12-03']);
    expect([...recordedChartPoints(pages, 0).keys()]).toEqual(['2026-12-01', '2026-12-03']);
    expect(allChartPoints([], 0).size).toBe(0);
  });
});

describe('checkpoint chart data', () => {
  it('plans from the start to the later of the planned and the actual end', () => {
    expect(checkpointPlanLine(checkpoint({ cpActEndDate: '2026-12-02T00:00:00', cpStartWeight: 80.04 }))).toEqual(
      line([['2026-11-01', 80], ['2026-12-02', 78]]),
    );
    expect(checkpointPlanLine(null)).toBeNull();
  });

  it.each([
    ['nothing without a checkpoint', null, 79, 0],
    ['the latest projection of a running one', checkpoint({ checkpointStatus: 'OPEN', projectedWeights: [new ProjectedWeight(77.123, '2026-11-10')] }), 79, 77.123],
    ['0 for a running one without projections', checkpoint({ checkpointStatus: 'OPEN' }), 79, 0],
    ['the rounded end weight of a loss plan that reached its target', checkpoint({}), 75, 77.46],
    ['the end weight itself otherwise', checkpoint({}), 79, 77.456],
  ])('axis value: %s', (_, shown, profileWeight, value) => {
    expect(checkpointAxisValue(shown, profileWeight)).toBe(value);
  });

  // Only the last projection counts. Its date places the profile weight as the latest weigh-in,
  // and its own weight, rounded to 77.56, goes on the planned end day.
  const running = checkpoint({
    checkpointStatus: 'OPEN',
    projectedWeights: [
      new ProjectedWeight(79, '2026-11-05'),
      new ProjectedWeight(77.555, '2026-11-10T08:00:00'),
    ],
  });
  const earlier = checkpoint({ id: 'cp-1', cpActEndDate: '2026-11-28T00:00:00' });
  // A planned end point after the actual one appears only for the plan's last checkpoint, when it
  // closed early on target or was ended deliberately. When the actual end is the first day, both
  // weights share one key and the later write, 77.456, replaces 80, leaving a single point.
  it.each([
    ['a running one: start, latest weigh-in, projected end', running, [running], 78.5, [['2026-11-01', 80], ['2026-11-10', 78.5], ['2026-11-28', 77.56]]],
    ['the last one, ended early on target', checkpoint({}), [checkpoint({})], 75, [['2026-11-01', 80], ['2026-11-20', 77.456], ['2026-11-28', 77.46]]],
    ['one that ended late', checkpoint({ cpActEndDate: '2026-12-01' }), [checkpoint({})], 75, [['2026-11-01', 80], ['2026-12-01', 77.456]]],
    ['an earlier one: its end weight at the planned end', earlier, [earlier, checkpoint({})], 75, [['2026-11-01', 80], ['2026-11-28', 77.456]]],
    ['the last one ended deliberately on another day', checkpoint({ isDeliberately: true }), [checkpoint({ isDeliberately: true })], 79, [['2026-11-01', 80], ['2026-11-20', 77.456], ['2026-11-28', 77.46]]],
    ['the last one ended deliberately on its first day', checkpoint({ isDeliberately: true, cpActEndDate: '2026-11-01' }), [checkpoint({ isDeliberately: true, cpActEndDate: '2026-11-01' })], 79, [['2026-11-01', 77.456]]],
  ])('actual line: %s', (_, shown, all, profileWeight, points) => {
    expect(checkpointActualLine(shown, all, profileWeight)).toEqual(new Map(points as [string, number][]));
  });

  it('has no actual line for a running checkpoint without projections', () => {
    expect(checkpointActualLine(checkpoint({ checkpointStatus: 'OPEN' }), [], 79)).toBeNull();
  });

  // The second and third cases differ only in the deliberate flag: closing on target while the
  // plan now keeps the weight is not judged, ending deliberately is.
  it.each([
    ['a closed checkpoint', checkpoint({}), WeightCardType.WEIGHT_LOSS_GOAL, true],
    ['the last, closed on target, of a plan that now keeps the weight', checkpoint({}), WeightCardType.WEIGHT_MAINTAIN_GOAL, false],
    ['the last, ended deliberately, of a plan that keeps the weight', checkpoint({ isDeliberately: true }), WeightCardType.WEIGHT_MAINTAIN_GOAL, true],
    ['a running checkpoint', checkpoint({ checkpointStatus: 'OPEN' }), WeightCardType.WEIGHT_LOSS_GOAL, false],
  ])('judged result: %s', (_, shown, cardType, judged) => {
    expect(isClosedCheckpointChart(shown, [shown], new WeightCardInfo({ cardType }))).toBe(judged);
  });
});
