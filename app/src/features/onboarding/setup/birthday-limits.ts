import { format } from 'date-fns';

/** How many years back the earliest birthday lies: 1 January of that year. */
const OLDEST_AGE_YEARS = 120;
/** The youngest age that can sign up: the latest birthday is this many years before today. */
const YOUNGEST_AGE_YEARS = 13;

/** A calendar day, month 1 to 12. */
export interface BirthDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export interface BirthdayLimits {
  readonly earliest: BirthDay;
  readonly latest: BirthDay;
}

/** What the birthday reads as when none was stored. */
export const DEFAULT_BIRTH_DAY: BirthDay = { year: 2000, month: 1, day: 1 };

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * The birthdays that can be picked on `today`: from 1 January 120 years back to today's day and month 13 years back.
 * A customer born on 29 February turns 13 on the 28th in a year without one, never on 1 March.
 */
export function birthdayLimits(today: Date): BirthdayLimits {
  const latestYear = today.getFullYear() - YOUNGEST_AGE_YEARS;
  const month = today.getMonth() + 1;
  return {
    earliest: { year: today.getFullYear() - OLDEST_AGE_YEARS, month: 1, day: 1 },
    latest: { year: latestYear, month, day: Math.min(today.getDate(), daysInMonth(latestYear, month)) },
  };
}

function compare(a: BirthDay, b: BirthDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The day itself when it lies within the limits, else the nearest limit. */
export function clampBirthDay(day: BirthDay, { earliest, latest }: BirthdayLimits): BirthDay {
  if (compare(day, earliest) < 0) return earliest;
  if (compare(day, latest) > 0) return latest;
  return day;
}

/**
 * A picker column turned to a new value: the month's last day stands in for a day it does not have (31 March to
 * February gives its 28th or 29th), and the result is kept within the limits.
 */
export function turnedBirthDay(day: BirthDay, change: Partial<BirthDay>, limits: BirthdayLimits): BirthDay {
  const year = change.year ?? day.year;
  const month = change.month ?? day.month;
  const wanted = Math.min(change.day ?? day.day, daysInMonth(year, month));
  return clampBirthDay({ year, month, day: wanted }, limits);
}

/** The months a column offers in `year`, and the days in `year` and `month`, as far as the limits allow. */
export function pickableMonths(year: number, { earliest, latest }: BirthdayLimits): number[] {
  const first = year === earliest.year ? earliest.month : 1;
  const last = year === latest.year ? latest.month : 12;
  return range(first, last);
}

export function pickableDays(year: number, month: number, { earliest, latest }: BirthdayLimits): number[] {
  const first = year === earliest.year && month === earliest.month ? earliest.day : 1;
  const last = year === latest.year && month === latest.month ? latest.day : daysInMonth(year, month);
  return range(first, last);
}

export function pickableYears({ earliest, latest }: BirthdayLimits): number[] {
  return range(earliest.year, latest.year);
}

function range(first: number, last: number): number[] {
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, index) => first + index);
}

/**
 * The day a stored birthday text names: its leading "yyyy-MM-dd" (the preferences' own default carries a time
 * after it); null for an empty text or one that names no real day.
 */
export function storedBirthDay(text: string | null): BirthDay | null {
  const parts = /^(\d{4})-(\d{2})-(\d{2})/.exec(text?.trim() ?? '');
  if (!parts) return null;
  const day = { year: Number(parts[1]), month: Number(parts[2]), day: Number(parts[3]) };
  return day.month >= 1 && day.month <= 12 && day.day >= 1 && day.day <= daysInMonth(day.year, day.month) ? day : null;
}

/** The day as the profile and the preferences keep it, "yyyy-MM-dd". */
export function birthDayText({ year, month, day }: BirthDay): string {
  return format(new Date(year, month - 1, day), 'yyyy-MM-dd');
}
