import { addDays, format, isValid, parse, parseISO } from 'date-fns';
import { enUS, th } from 'date-fns/locale';
import { UserGoalTrackingStatus, type WeightCardInfo } from '@/data/models/dashboard/weight-card';
import type { GoalGraphData } from '@/data/models/onboarding/goal-graph';
import type { LocaleKey } from '@/l10n';
import { countedKey } from '@/l10n/translate';
import type { Translate } from '../checkpoint-verdict';
import { weightChangeText, wholeOrOneDecimal } from '../progress-texts';
import { roundToDecimalPlaces, weightText } from '../weight-rounding';

/*
 * The figures of the overview tab as texts: the weight shown in its header, the change strip under the chart and
 * the plan's details.
 */

const DISPLAY_DAY = 'd MMM yyyy';
const dateLocale = (thai: boolean) => (thai ? th : enUS);

/** The weight card's weight with exactly one decimal: 70 gives "70.0". */
export const currentWeightText = (weight: number): string => roundToDecimalPlaces(weight, 1).toFixed(1);

export interface SummaryFigure {
  readonly label: LocaleKey;
  readonly value: string;
}

/** The change of weight over the last 7 days, the last 30 days and since registration; "-" for no change or no data. */
export function summaryFigures(graphData: GoalGraphData | null, t: Translate): SummaryFigure[] {
  return [
    { label: 'last_7_days', value: weightChangeText(graphData?.weightInSevenDays ?? 0, t) },
    { label: 'last_30_days', value: weightChangeText(graphData?.weightInThirtyDays ?? 0, t) },
    { label: 'all_time', value: weightChangeText(graphData?.weightSinceRegistration ?? 0, t) },
  ];
}

/** A count of days with its unit: "day" for exactly 1, "days" for any other count, 0 included. */
function dayCountText(count: number, t: Translate): string {
  return `${count} ${t(countedKey(count, 'days', 'days_left'))}`;
}

/**
 * The days left of the plan and the day it ends, counted from `from`: "12 days (2 Jan 2027)". A plan already past
 * its end (the back end counts below 0 then) has 0 days left, beside the day it ended.
 */
export function remainingDaysText(goalDays: number | null, from: Date, t: Translate, thai: boolean): string {
  const days = goalDays ?? 0;
  const end = format(addDays(from, days), DISPLAY_DAY, { locale: dateLocale(thai) });
  return `${dayCountText(Math.max(days, 0), t)} (${end})`;
}

/** The day the plan was first meant to end; "-" without one, or when the back end's text is not a date. */
export function originalGoalDateText(graphData: GoalGraphData | null, thai: boolean): string {
  const text = graphData?.planEndDate;
  if (!text) return '-';
  let date = parse(text, "yyyy-MM-dd'T'HH:mm:ss", new Date());
  if (!isValid(date)) date = parseISO(text);
  return isValid(date) ? format(date, DISPLAY_DAY, { locale: dateLocale(thai) }) : '-';
}

export interface PlanDetailRow {
  readonly label: LocaleKey;
  readonly value: string;
  readonly testId: string;
}

/**
 * The rows of the plan's details, for a user following a weight goal only: target, weekly goal, days left, the
 * original goal date, and the days the plan now runs ahead of it (saved) or behind it (delayed).
 */
export function planDetailRows(card: WeightCardInfo | null, graphData: GoalGraphData | null, now: Date, t: Translate, thai: boolean): PlanDetailRow[] {
  if (card?.trackingStatus !== UserGoalTrackingStatus.HAVE_WEIGHT_GOAL) return [];
  const changed = graphData?.changedGoalDays ?? 0;
  return [
    { label: 'targetWeight', value: `${wholeOrOneDecimal(card.targetWeight)} ${t('kg_unit')}`, testId: 'TW_PROGRESS_VIEW' },
    { label: 'weekly_goal', value: `${weightText(card.userWeeklyRate)} ${t('kg_unit')}`, testId: 'WEEKLY_GOAL_PROGRESS_VIEW' },
    { label: 'days_remaining_title', value: remainingDaysText(graphData?.goalDays ?? 0, now, t, thai), testId: 'GOAL_DAYS_PROGRESS_VIEW' },
    { label: 'original_goal_date', value: originalGoalDateText(graphData, thai), testId: 'ORIGINAL_GOAL_DATE_PROGRESS_VIEW' },
    { label: changed < 0 ? 'days_delayed' : 'days_saved', value: dayCountText(Math.abs(changed), t), testId: 'NUMBER_OF_DAYS_SAVED' },
  ];
}
