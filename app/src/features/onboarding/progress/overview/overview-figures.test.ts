/*
 * Checks the overview tab's figures as finished texts, with a fixed day, a small text table and
 * builders for the weight card and the graph data. Each builder describes a user in the middle of
 * a goal, and a test overrides only the fields it is about. Much of the table-driven part deals
 * with edges: null, zero, negative counts and dates that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { UserGoalTrackingStatus, WeightCardInfo } from '@/data/models/dashboard/weight-card';
import { GoalGraphData } from '@/data/models/onboarding/goal-graph';
import type { LocaleKey } from '@/l10n';
import { currentWeightText, originalGoalDateText, planDetailRows, remainingDaysText, summaryFigures } from './overview-figures';

/**
 * The key 'days' holds the singular and 'days_left' the plural, matching the order in which
 * dayCountText passes them to countedKey.
 */
const texts: Partial<Record<LocaleKey, string>> = { kg_unit: 'kg', days: 'day', days_left: 'days' };
/**
 * A key missing from the table comes back as itself, so an unexpected lookup shows up in the
 * compared text.
 */
const t = (key: LocaleKey): string => texts[key] ?? key;
/**
 * Two days before the year ends, so a count of 3 already lands in 2027.
 */
const now = new Date(2026, 11, 29, 9, 30);
const goalCard = (fields: Partial<WeightCardInfo> = {}) =>
  new WeightCardInfo({ trackingStatus: UserGoalTrackingStatus.HAVE_WEIGHT_GOAL, userWeight: 80, targetWeight: 72, userWeeklyRate: -0.5, ...fields });
const graph = (fields: Partial<GoalGraphData> = {}) =>
  new GoalGraphData({ currentWeight: 79.4, goalDays: 112, changedGoalDays: 3, planEndDate: '2027-04-20T00:00:00', ...fields });

describe('the header weight', () => {
  it.each([
    [70, '70.0'],
    [79.45, '79.5'],
    [0, '0.0'],
  ])('%d kg is written %s', (weight, text) => {
    // The weight is rounded to one decimal and then padded to it, so 70 keeps its ".0".
    expect(currentWeightText(weight)).toBe(text);
  });
});

describe('the summary strip', () => {
  it('gives the changes over 7 days, 30 days and all the time, signed, with "-" for none', () => {
    // A rise gets a plus sign, and a whole change such as -2 is written without a decimal.
    const figures = summaryFigures(graph({ weightInSevenDays: -0.4, weightInThirtyDays: 1.5, weightSinceRegistration: -2 }), t);
    expect(figures).toEqual([
      { label: 'last_7_days', value: '-0.4 kg' },
      { label: 'last_30_days', value: '+1.5 kg' },
      { label: 'all_time', value: '-2 kg' },
    ]);
  });

  it('shows "-" everywhere before the graph is loaded', () => {
    // Missing graph data is read as a change of 0, and 0 is what gives "-".
    expect(summaryFigures(null, t).map((figure) => figure.value)).toEqual(['-', '-', '-']);
  });
});

describe('the remaining days', () => {
  // Only the count is held at 0, not the date: -4 reads "0 days" but still moves the day back from
  // 29 to 25 December. Null is treated as 0.
  it.each([
    ['no day left', 0, '0 days (29 Dec 2026)'],
    ['one day', 1, '1 day (30 Dec 2026)'],
    ['two days, across the year end', 3, '3 days (1 Jan 2027)'],
    ['a plan past its end: no day left, beside the day it ended', -4, '0 days (25 Dec 2026)'],
    ['no count from the back end', null, '0 days (29 Dec 2026)'],
  ])('%s', (_, goalDays, text) => {
    expect(remainingDaysText(goalDays, now, t, false)).toBe(text);
  });

  it('writes the day with Thai month names for a Thai reader', () => {
    // The flag changes only the month name. The unit comes from t, and the year stays 2026.
    expect(remainingDaysText(2, now, t, true)).toBe('2 days (31 ธ.ค. 2026)');
  });
});

describe('the original goal date', () => {
  // The form with a time is tried first, and a plain day fails it and is read by the ISO parser.
  // "soon" fails both, while null returns before any parsing.
  it.each([
    ['the back end form', '2027-04-20T00:00:00', '20 Apr 2027'],
    ['a plain day', '2027-04-20', '20 Apr 2027'],
    ['no date', null, '-'],
    ['a text that is not a date', 'soon', '-'],
  ])('%s', (_, planEndDate, text) => {
    expect(originalGoalDateText(graph({ planEndDate }), false)).toBe(text);
  });

  it('is "-" without graph data', () => {
    expect(originalGoalDateText(null, false)).toBe('-');
  });
});

describe('the plan details', () => {
  // Rows are keyed by test id, so these comparisons say nothing about their order, and two rows
  // with the same id would collapse into one.
  const values = (rows: ReturnType<typeof planDetailRows>) => Object.fromEntries(rows.map((row) => [row.testId, [row.label, row.value]]));

  it('lists the target, the weekly goal, the days left, the first goal date and the days saved', () => {
    // 20 Apr 2027 appears twice by different routes: once as 112 days added to 29 December, once
    // read from planEndDate.
    expect(values(planDetailRows(goalCard(), graph(), now, t, false))).toEqual({
      TW_PROGRESS_VIEW: ['targetWeight', '72 kg'],
      WEEKLY_GOAL_PROGRESS_VIEW: ['weekly_goal', '-0.5 kg'],
      GOAL_DAYS_PROGRESS_VIEW: ['days_remaining_title', '112 days (20 Apr 2027)'],
      ORIGINAL_GOAL_DATE_PROGRESS_VIEW: ['original_goal_date', '20 Apr 2027'],
      NUMBER_OF_DAYS_SAVED: ['days_saved', '3 days'],
    });
  });

  it.each([
    ['a target with a decimal and a whole weekly rate', goalCard({ targetWeight: 72.46, userWeeklyRate: 1 }), graph(), ['72.5 kg', '1.0 kg']],
    ['a weekly rate of 0', goalCard({ userWeeklyRate: 0 }), graph(), ['72 kg', '0.0 kg']],
  ])('writes %s', (_, card, data, [target, weekly]) => {
    // Target and weekly goal follow different rules: a whole target drops its decimal, as in "72
    // kg", while a whole rate keeps it, as in "1.0 kg".
    const rows = values(planDetailRows(card, data, now, t, false));
    expect([rows.TW_PROGRESS_VIEW[1], rows.WEEKLY_GOAL_PROGRESS_VIEW[1]]).toEqual([target, weekly]);
  });

  // The sign picks the label and the absolute value the count, so -1 gives "1 day" delayed. 0 and
  // null both count as saved.
  it.each([
    [-3, ['days_delayed', '3 days']],
    [-1, ['days_delayed', '1 day']],
    [0, ['days_saved', '0 days']],
    [1, ['days_saved', '1 day']],
    [2, ['days_saved', '2 days']],
    [null, ['days_saved', '0 days']],
  ])('a change of %s days is shown as %o', (changedGoalDays, row) => {
    expect(values(planDetailRows(goalCard(), graph({ changedGoalDays }), now, t, false)).NUMBER_OF_DAYS_SAVED).toEqual(row);
  });

  it('has no rows for a user without a goal or one who keeps the weight, nor without a weight card', () => {
    // The rows need exactly HAVE_WEIGHT_GOAL; a null card fails the same comparison, so it needs
    // no check of its own.
    for (const trackingStatus of [UserGoalTrackingStatus.NO_GOAL, UserGoalTrackingStatus.IS_MAINTAIN_AND_DO_NOT_HAVE_PAST_CP, UserGoalTrackingStatus.IS_MAINTAIN_AND_HAVE_PAST_CP]) {
      expect(planDetailRows(goalCard({ trackingStatus }), graph(), now, t, false)).toEqual([]);
    }
    expect(planDetailRows(null, graph(), now, t, false)).toEqual([]);
  });

  it('shows the first goal date as "-" before the graph is loaded', () => {
    // The card alone decides whether there are rows, so they appear before the graph data does,
    // with fallback values.
    expect(values(planDetailRows(goalCard(), null, now, t, false)).ORIGINAL_GOAL_DATE_PROGRESS_VIEW[1]).toBe('-');
  });
});
