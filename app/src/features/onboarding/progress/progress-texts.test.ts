/*
 * Checks the texts and axis labels of the progress views through tables of inputs and expected
 * results. Number rounding, label bands, weight changes and page periods come first, then activity
 * times, and last the insight texts that build on them. A small translation stub stands in for the
 * real texts, so the expectations show which key was chosen and which values were put into its
 * placeholders.
 */
import { describe, expect, it } from 'vitest';
import { WeightRangeSeries } from '@/data/models/onboarding/goal-graph';
import type { LocaleKey } from '@/l10n';
import { checkpointInsightTexts, formatActivityMinutes, projectionInsightTexts } from './checkpoint-insight';
import { lossCheckpoint, projected } from './checkpoint-fixture';
import { chartPeriodText, nearestEven, nextEvenAbove, weightChangeText, wholeOrOneDecimal, yAxisWeightLabels } from './progress-texts';

/** Each key as its text, except the few whose placeholder words the tests follow. */
const texts: Partial<Record<LocaleKey, string>> = {
  kg_unit: 'kg',
  mins: 'mins',
  hour: 'h',
  pass_message: 'beat by beat_check_point_weight',
  check_point_desc_for_CP_GREATER_2: 'aim target_weight_value',
  projected_weight_exceed_insight_1: 'ahead weight_value in no_of_days',
  projected_weight_less_insight_loss_user_1: 'hold holding_capacity_value',
  projected_weight_exceed_startWeight_insight_loss_user_1: 'over hold holding_capacity_value',
  projected_weight_less_insight_loss_user_sub_1: 'workout_time|walking_time|running_time|sweeping_time|dancing_time',
  new_projection: 'now projection_weight',
  new_projection_text: 'projection_status by projected_weight_diff',
};
/**
 * A key without an entry comes back as itself, so an expectation such as 'fail_message' means that
 * the text of that key was chosen.
 */
const t = (key: LocaleKey): string => texts[key] ?? key;

/**
 * Gives the weights consecutive days from 2026-12-01. The day is built with a fixed leading zero,
 * so the helper yields proper dates for up to nine weights.
 */
const points = (...weights: number[]) => new Map(weights.map((weight, index) => [`2026-12-0${index + 1}`, weight]));

describe('overview labels', () => {
  it.each([
    [71.0, 72],
    [70.0, 72],
    [70.5, 72],
    [-0.4, 2],
  ])('nextEvenAbove(%d) is %d', (value, expected) => {
    // The value is rounded first: 70.5 becomes 71 and then 72, while 70 is already even and still
    // moves up to 72. -0.4 rounds to zero and gives 2.
    expect(nextEvenAbove(value)).toBe(expected);
  });

  it.each([
    [70.8, 70],
    [71.2, 72],
    [66.2, 66],
    [69.5, 70],
  ])('nearestEven(%d) is %d', (value, expected) => {
    // 70.8 rounds to the odd 71 and goes back down to 70, because the value lies below 71; 71.2
    // also rounds to 71 but goes up to 72.
    expect(nearestEven(value)).toBe(expected);
  });

  it.each([
    ['no points', new Map<string, number>(), [68, 70, 72, 74]],
    ['one point above the band', points(75), [72, 74, 76, 78]],
    ['one point inside the band', points(70), [68, 70, 72, 74]],
    ['points on both sides', points(66.2, 71.8), [62, 66, 70, 74]],
    ['points inside the band', points(69, 71), [68, 70, 72, 74]],
    ['two points that round to one even number', points(75, 75.2), [72, 74, 76, 78]],
  ])('yAxisWeightLabels around 70.4 with %s', (_, map, labels) => {
    // The reference 70.4 gives the band 68 to 74. With 66.2 and 71.8 the band is stretched: the
    // low end is 66, the high end 74, the step (74 - 66) / 2 = 4, hence 62, 66, 70, 74. With 75
    // and 75.2 both ends come to 76, so the fixed steps of 2 apply.
    expect(yAxisWeightLabels(70.4, map)).toEqual(labels);
  });
});

describe('weight texts', () => {
  it.each([
    [0, '-'],
    [1.5, '+1.5 kg'],
    [-2.0, '-2 kg'],
    [-0.4, '-0.4 kg'],
    [3, '+3 kg'],
    [0.26, '+0.3 kg'],
    [Number.POSITIVE_INFINITY, '-'],
  ])('weightChangeText(%d) is "%s"', (change, text) => {
    // Only gains get an added sign, since a loss brings its own minus. An infinite change reads
    // like no change.
    expect(weightChangeText(change, t)).toBe(text);
  });

  it.each([
    [70, '70'],
    [70.5, '70.5'],
    [70.25, '70.3'],
  ])('wholeOrOneDecimal(%d) is "%s"', (weight, text) => {
    expect(wholeOrOneDecimal(weight)).toBe(text);
  });

  // Without pages both ends of the period are today. The Thai variant changes the month name but
  // keeps the year 2026.
  it('names the shown page, or today before there is one', () => {
    const pages = [new WeightRangeSeries(70, [], '2026-12-01', '2026-12-07')];
    expect(chartPeriodText(pages, 0, new Date(2026, 11, 9), false)).toBe('01 Dec 2026 - 07 Dec 2026');
    expect(chartPeriodText([], 0, new Date(2026, 11, 9), false)).toBe('09 Dec 2026 - 09 Dec 2026');
    expect(chartPeriodText(pages, 0, new Date(2026, 11, 9), true)).toBe('01 ธ.ค. 2026 - 07 ธ.ค. 2026');
  });
});

describe('formatActivityMinutes', () => {
  it.each([
    [48, '48 mins'],
    [60, '60 mins'],
    [61, '1h 01mins'],
    [132, '2h 12mins'],
    [120, '2h 00mins'],
  ])('%d minutes', (minutes, text) => {
    // Exactly 60 still counts as plain minutes; from 61 on the text splits into hours and
    // two-digit minutes, so 132 is 2 * 60 + 12.
    expect(formatActivityMinutes(minutes, t)).toBe(text);
  });
});

const checkpoint = lossCheckpoint;

describe('projectionInsightTexts', () => {
  // The fixture's plan weight is 78, so 77.4 is 0.60 ahead and 78.04 counts as on plan. A second
  // projected weight replaces the "now" text with a comparison: 79.5 then 79 is better by 0.50 on
  // a loss plan, 80 then 80.5 worse. An unchanged projection on the gain plan reads as worse by
  // 0.00. Activity minutes need both a holding capacity and a body weight above zero.
  it.each([
    ['ahead of a loss plan', {}, projected(77.4), 75, ['ahead 0.60 in 8', 'now 77.4']],
    ['ahead, with a plan that has no weekly rate', { cpWeeklyRate: 0 }, projected(77.4), 75, ['ahead 0.60 in 4', 'now 77.4']],
    ['exactly on plan after rounding', {}, projected(78.04), 75, ['projected_weight_equal_insight']],
    [
      'behind a loss plan, with activities',
      { withHoldingCapacity: 300 },
      projected(79.5, 79),
      75,
      ['hold 300', '48 mins|2h 12mins|37 mins|2h 00mins|1h 28mins', 'better by 0.50'],
    ],
    ['behind, without energy to hold back', {}, projected(79), 75, ['hold 0', 'now 79.0']],
    ['behind, without a body weight to work minutes out from', { withHoldingCapacity: 300 }, projected(79), 0, ['hold 300', 'now 79.0']],
    ['above the start of a loss plan', { withHoldingCapacity: 120.4 }, projected(80, 80.5), 0, ['over hold 120', 'worse by 0.50']],
    ['behind a gain plan', { checkpointPlanTypeEnum: 'GAIN_WEIGHT', cpStartWeight: 60, cpEndWeight: 62 }, projected(61, 61), 60, ['projected_weight_less_insight_gain_user_1', 'worse by 0.00']],
    ['below the start of a gain plan', { checkpointPlanTypeEnum: 'GAIN_WEIGHT', cpStartWeight: 60, cpEndWeight: 62 }, projected(59.5), 60, ['projected_weight_exceed_startWeight_insight_gain_user_1', 'now 59.5']],
  ])('%s', (_, fields, projectedWeights, profileWeight, expected) => {
    expect(projectionInsightTexts(checkpoint({ ...fields, projectedWeights }), profileWeight, t)).toEqual(expected);
  });
});

describe('checkpointInsightTexts', () => {
  // The checkpoint's status decides which texts appear. A closed one is judged by its actual end
  // weight: 77.5 against the target of 78 passes by 0.5, and title and message join into one text.
  // An open one without projections shows its target, or the starting texts when it is the first.
  it.each([
    ['no checkpoint', null, ['check_point_start_desc_1', 'check_point_start_desc_2']],
    ['the first, nothing projected yet', checkpoint({}), ['check_point_start_desc_1', 'check_point_start_desc_2']],
    ['a later one, nothing projected yet', checkpoint({ cpNumber: 3, cpEndWeight: 76 }), ['aim 76.0']],
    ['a closed one that failed: its message alone', checkpoint({ checkpointStatus: 'CLOSED', cpActEndWeight: 80.5 }), ['fail_message']],
    ['a closed one that passed: title and message', checkpoint({ checkpointStatus: 'CLOSED', cpActEndWeight: 77.5 }), ['pass_title beat by 0.5']],
    ['a running one with a projection', checkpoint({ projectedWeights: projected(78) }), ['projected_weight_equal_insight']],
  ])('%s', (_, shown, expected) => {
    expect(checkpointInsightTexts(shown, 75, t)).toEqual(expected);
  });
});
