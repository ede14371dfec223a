import { addDays, differenceInCalendarDays, format, isValid, parse, startOfDay, subDays } from 'date-fns';
import { UserGoalTrackingStatus } from '@/data/models/dashboard/weight-card';
import { WeightHistoryPoint, WeightRangeSeries, type GoalGraphData } from '@/data/models/onboarding/goal-graph';

/** The overview chart's range: a week, or 30 days. */
export const ProgressOverviewDateRangeType = {
  DATE_RANGE_7_DAYS: 'DATE_RANGE_7_DAYS',
  DATE_RANGE_30_DAYS: 'DATE_RANGE_30_DAYS',
} as const;
export type ProgressOverviewDateRangeType = (typeof ProgressOverviewDateRangeType)[keyof typeof ProgressOverviewDateRangeType];

const DAY = 'yyyy-MM-dd';
const WINDOW_DAY = 'dd-MM-yyyy';
/** The overview looks back this many days at most. */
const LONGEST_WINDOW_DAYS = 90;

const twoDigits = (value: number): string => String(value).padStart(2, '0');
/** "yyyy-MM-dd" of a local day; by hand rather than through a pattern, as it runs for every filled-in day. */
const dayText = (day: Date): string => `${String(day.getFullYear()).padStart(4, '0')}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
const readDay = (text: string | null, pattern = DAY): Date | null => {
  if (text === null) return null;
  const day = parse(text, pattern, new Date());
  return isValid(day) ? day : null;
};

/** The first and last day of the graph window, "dd-MM-yyyy": from the registration day, or 90 days back at most. */
export function graphWindow(registrationDay: Date, now: Date): { readonly windowStart: string; readonly windowEnd: string } {
  const today = startOfDay(now);
  const start = differenceInCalendarDays(today, registrationDay) <= LONGEST_WINDOW_DAYS ? registrationDay : subDays(today, LONGEST_WINDOW_DAYS);
  return { windowStart: format(start, WINDOW_DAY), windowEnd: format(today, WINDOW_DAY) };
}

export interface ChartRangeInput {
  /** "dd-MM-yyyy", as sent with the graph request. */
  readonly windowStart: string;
  readonly windowEnd: string;
  /** Local midnight of the day the user registered. */
  readonly registrationDay: Date;
  readonly rangeType: ProgressOverviewDateRangeType | null;
  readonly graphData: GoalGraphData | null;
  readonly trackingStatus: UserGoalTrackingStatus;
  /** The weight card's weight, the registration weight of a plan that keeps the weight. */
  readonly cardWeight: number;
}

/** A range while it is being built: its span and the points it holds so far. */
interface RangeDraft {
  readonly start: Date;
  readonly end: Date;
  readonly points: WeightHistoryPoint[];
}

/**
 * The overview chart's pages, oldest first: the window cut into 7- or 30-day ranges counted back from its last
 * day, each holding the weights of its days. With a weight goal, the days between two ranges' weigh-ins are filled
 * in by a straight line, so every page's line reaches its edges; an empty page holding the registration day shows
 * the weight at registration.
 */
export function buildChartRanges(input: ChartRangeInput): WeightRangeSeries[] {
  const start = readDay(input.windowStart, WINDOW_DAY);
  const end = readDay(input.windowEnd, WINDOW_DAY);
  if (!start || !end) return [];
  const length = input.rangeType === ProgressOverviewDateRangeType.DATE_RANGE_30_DAYS ? 30 : 7;
  const history = input.graphData?.weightHistory ?? [];
  // Each weigh-in's day is read once, not once for every range it is tried against.
  const dated = history.map((point) => ({ point, day: readDay(point.date) }));
  const pointsIn = (from: Date, to: Date): WeightHistoryPoint[] => dated.filter(({ day }) => day !== null && day >= from && day <= to).map(({ point }) => point);
  const range = (rangeEnd: Date, from: Date = subDays(rangeEnd, length - 1)): RangeDraft => ({
    start: subDays(rangeEnd, length - 1),
    end: rangeEnd,
    points: pointsIn(from, rangeEnd),
  });
  const currentWeight = input.graphData?.currentWeight ?? 0;

  if (input.windowStart === input.windowEnd) {
    const only = range(end);
    const points = history.length > 0 ? only.points : [new WeightHistoryPoint(dayText(end), currentWeight, false)];
    return [series({ ...only, points }, currentWeight)];
  }

  const newestFirst: RangeDraft[] = [];
  const windowDays = differenceInCalendarDays(end, start);
  const fullRanges = Math.floor(windowDays / length);
  for (let k = 0; k < fullRanges; k += 1) newestFirst.push(range(subDays(end, length * k)));
  const restEnd = subDays(end, length * fullRanges);
  if (windowDays % length !== 0) newestFirst.push(range(restEnd, start));
  else if (newestFirst.length > 0 && differenceInCalendarDays(newestFirst[newestFirst.length - 1].start, input.registrationDay) === 1) {
    newestFirst.push(range(input.registrationDay));
  }

  fillForGoal(newestFirst, input, currentWeight);
  return newestFirst.map((draft) => series(draft, currentWeight)).reverse();
}

function series(draft: RangeDraft, currentWeight: number): WeightRangeSeries {
  const points = [...draft.points].sort((a, b) => (a.date ?? '').localeCompare(b.date ?? ''));
  return new WeightRangeSeries(currentWeight, points, dayText(draft.start), dayText(draft.end));
}

const holds = (draft: RangeDraft, day: Date): boolean => day >= draft.start && day <= draft.end;

/** The registration-day weight of empty ranges, and for a weight goal the filled-in days across range borders. */
function fillForGoal(newestFirst: RangeDraft[], input: ChartRangeInput, currentWeight: number): void {
  const registration = dayText(input.registrationDay);
  const addRegistrationWeight = (draft: RangeDraft, weight: number) => {
    if (draft.points.length === 0 && holds(draft, input.registrationDay)) draft.points.push(new WeightHistoryPoint(registration, weight, true));
  };

  switch (input.trackingStatus) {
    case UserGoalTrackingStatus.NO_GOAL:
      for (const draft of newestFirst) addRegistrationWeight(draft, currentWeight - (input.graphData?.weightSinceRegistration ?? 0));
      return;
    case UserGoalTrackingStatus.IS_MAINTAIN_AND_DO_NOT_HAVE_PAST_CP:
    case UserGoalTrackingStatus.IS_MAINTAIN_AND_HAVE_PAST_CP:
      for (const draft of newestFirst) addRegistrationWeight(draft, input.cardWeight);
      return;
    case UserGoalTrackingStatus.HAVE_WEIGHT_GOAL:
      fillAcrossBorders(newestFirst, (draft) => addRegistrationWeight(draft, currentWeight));
  }
}

/**
 * Joins each range's first weigh-in to the last one of the next older range by a straight line, day by day, and
 * gives each range the filled-in weights of its own first and last day. The filled-in days are kept across the
 * whole build, so a range finds its last day among those made for the newer range after it.
 */
function fillAcrossBorders(newestFirst: RangeDraft[], fillEmpty: (draft: RangeDraft) => void): void {
  const filledIn: WeightHistoryPoint[] = [];
  const takeFilledIn = (draft: RangeDraft, day: Date) => {
    const text = dayText(day);
    if (draft.points.some((point) => point.date === text)) return;
    const found = filledIn.find((point) => point.date === text);
    if (found) draft.points.push(found);
  };

  newestFirst.forEach((draft, index) => {
    const older = newestFirst[index + 1];
    if (draft.points.length === 0) fillEmpty(draft);
    else if (!older || older.points.length === 0) takeFilledIn(draft, draft.end);
    else {
      filledIn.push(...straightLine(older.points[older.points.length - 1], draft.points[0]));
      takeFilledIn(draft, draft.start);
      takeFilledIn(draft, draft.end);
    }
  });
}

/** One weight a day from `from` to `to`, both included, on the straight line between their weights; none recorded. */
function straightLine(from: WeightHistoryPoint, to: WeightHistoryPoint): WeightHistoryPoint[] {
  const first = readDay(from.date);
  const last = readDay(to.date);
  if (!first || !last) return [];
  const days = differenceInCalendarDays(last, first);
  const step = days > 0 ? (to.weight - from.weight) / days : 0;
  const line: WeightHistoryPoint[] = [];
  for (let k = 0; k <= days; k += 1) line.push(new WeightHistoryPoint(dayText(addDays(first, k)), from.weight + step * k, false));
  return line;
}
