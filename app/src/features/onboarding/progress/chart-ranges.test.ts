/*
 * Pins down how the overview chart's window is chosen and cut into pages, and which weights are
 * added to them. The cases start from one shared input, override the fields they are about, and
 * compare the resulting spans and points as plain text and tuples. Dates are fixed, so the results
 * do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { UserGoalTrackingStatus } from '@/data/models/dashboard/weight-card';
import { GoalGraphData, WeightHistoryPoint } from '@/data/models/onboarding/goal-graph';
import { buildChartRanges, graphWindow, ProgressOverviewDateRangeType, type ChartRangeInput } from './chart-ranges';

const recorded = (...points: [string, number][]) => points.map(([date, weight]) => new WeightHistoryPoint(date, weight, true));

/**
 * The default window spans 14 days, which 7 divides evenly. Present weight 78, card weight 79 and
 * registration weight 78 - (-2) = 80 all differ, so a result shows which source was used. Override
 * windowStart and registrationDay together, as neither follows from the other.
 */
const input = (fields: Partial<ChartRangeInput>): ChartRangeInput => ({
  windowStart: '01-12-2026',
  windowEnd: '15-12-2026',
  registrationDay: new Date(2026, 11, 1),
  rangeType: ProgressOverviewDateRangeType.DATE_RANGE_7_DAYS,
  graphData: new GoalGraphData({ currentWeight: 78, weightSinceRegistration: -2 }),
  trackingStatus: UserGoalTrackingStatus.HAVE_WEIGHT_GOAL,
  cardWeight: 79,
  ...fields,
});

const spans = (ranges: ReturnType<typeof buildChartRanges>) => ranges.map((range) => `${range.startDate}..${range.endDate}`);
const pointsOf = (range: ReturnType<typeof buildChartRanges>[number]) => range.weightHistory.map((point) => [point.date, point.weight, point.isRecorded]);

describe('graphWindow', () => {
  // 16 September lies exactly 90 days before 15 December and is kept; 15 September lies 91 days
  // before and is moved up to the 16th.
  it.each([
    [new Date(2026, 11, 15), '15-12-2026'],
    [new Date(2026, 8, 16), '16-09-2026'],
    [new Date(2026, 8, 15), '16-09-2026'],
  ])('starts on the registration day %s, or 90 days back at most', (registrationDay, windowStart) => {
    expect(graphWindow(registrationDay, new Date(2026, 11, 15, 22, 0))).toEqual({ windowStart, windowEnd: '15-12-2026' });
  });
});

describe('buildChartRanges', () => {
  it('gives a user registered today one full range, holding the one weight of today when none is recorded', () => {
    const ranges = buildChartRanges(input({ windowStart: '15-12-2026', registrationDay: new Date(2026, 11, 15) }));
    expect(spans(ranges)).toEqual(['2026-12-09..2026-12-15']);
    expect(pointsOf(ranges[0])).toEqual([['2026-12-15', 78, false]]);
  });

  it('keeps the recorded weights of a one-day window without filling anything in', () => {
    const graphData = new GoalGraphData({ currentWeight: 78, weightHistory: recorded(['2026-12-15', 78.2]) });
    const ranges = buildChartRanges(input({ windowStart: '15-12-2026', registrationDay: new Date(2026, 11, 15), graphData }));
    expect(pointsOf(ranges[0])).toEqual([['2026-12-15', 78.2, true]]);
  });

  it('adds a range ending on the registration day when the window divides evenly and starts the day after it', () => {
    // Two full ranges reach back to 2 December with no rest, which would leave out the
    // registration day, 1 December, so a third range ends on it.
    expect(spans(buildChartRanges(input({})))).toEqual(['2026-11-25..2026-12-01', '2026-12-02..2026-12-08', '2026-12-09..2026-12-15']);
  });

  it('gives the rest of an uneven window a full-length range holding the days from the window start', () => {
    // Ten days give one full range and a rest ending on 8 December. Its span is stretched back to
    // the 2nd, yet points count only from the 5th, so the weigh-in of the 3rd is dropped.
    const graphData = new GoalGraphData({ weightHistory: recorded(['2026-12-03', 80], ['2026-12-06', 79.5], ['2026-12-12', 79]) });
    const ranges = buildChartRanges(input({ windowStart: '05-12-2026', registrationDay: new Date(2026, 11, 5), graphData, trackingStatus: UserGoalTrackingStatus.NO_GOAL }));
    expect(spans(ranges)).toEqual(['2026-12-02..2026-12-08', '2026-12-09..2026-12-15']);
    expect(pointsOf(ranges[0])).toEqual([['2026-12-06', 79.5, true]]);
  });

  it('cuts 30-day ranges of a 90-day window without a rest', () => {
    // The oldest range starts 31 days after registration, not one, so no extra range is added and
    // the window's first day, 16 September, falls in none.
    const ranges = buildChartRanges(input({ windowStart: '16-09-2026', registrationDay: new Date(2026, 7, 17), rangeType: ProgressOverviewDateRangeType.DATE_RANGE_30_DAYS }));
    expect(spans(ranges)).toEqual(['2026-09-17..2026-10-16', '2026-10-17..2026-11-15', '2026-11-16..2026-12-15']);
  });

  it.each([
    ['without a goal: the weight then, from the change since', UserGoalTrackingStatus.NO_GOAL, 80],
    ['keeping the weight: the weight card', UserGoalTrackingStatus.IS_MAINTAIN_AND_HAVE_PAST_CP, 79],
    ['with a goal: the present weight', UserGoalTrackingStatus.HAVE_WEIGHT_GOAL, 78],
  ])('puts a recorded weight on the registration day of an empty range, %s', (_, trackingStatus, weight) => {
    const ranges = buildChartRanges(input({ trackingStatus }));
    expect(pointsOf(ranges[0])).toEqual([['2026-12-01', weight, true]]);
    expect(pointsOf(ranges[2])).toEqual([]);
  });

  it('fills the days across a border from the last weigh-in of the older range to the first of the newer', () => {
    // The line from 80 on the 8th to 77 on the 11th drops 1 a day. Only the newer range's first
    // day, 79 on the 9th, is taken; the 10th is left out, and the 15th lies beyond the line.
    const graphData = new GoalGraphData({ currentWeight: 77, weightHistory: recorded(['2026-12-04', 81], ['2026-12-08', 80], ['2026-12-11', 77]) });
    const ranges = buildChartRanges(input({ graphData }));
    expect(pointsOf(ranges[2])).toEqual([
      ['2026-12-09', 79, false],
      ['2026-12-11', 77, true],
    ]);
    expect(pointsOf(ranges[1])).toEqual([
      ['2026-12-04', 81, true],
      ['2026-12-08', 80, true],
    ]);
  });

  it("gives an older range its last day from the line drawn for the newer one", () => {
    // From 80 on the 6th to 78 on the 10th the step is -0.5, giving 79 on the 8th and 78.5 on the
    // 9th. The older range finds its 8th only because the newer range is handled first and its
    // line is kept.
    const graphData = new GoalGraphData({ currentWeight: 77, weightHistory: recorded(['2026-12-02', 82], ['2026-12-06', 80], ['2026-12-10', 78]) });
    const ranges = buildChartRanges(input({ graphData }));
    expect(pointsOf(ranges[1])).toEqual([
      ['2026-12-02', 82, true],
      ['2026-12-06', 80, true],
      ['2026-12-08', 79, false],
    ]);
    expect(pointsOf(ranges[2])[0]).toEqual(['2026-12-09', 78.5, false]);
  });
});
