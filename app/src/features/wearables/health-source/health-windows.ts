import { format } from 'date-fns';

const dayMs = 24 * 60 * 60 * 1000;

/** The day's local midnight. */
export function startOfLocalDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

/** The day's 23:59:59, local time. */
export function endOfLocalDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59);
}

/** Whole days from one moment to another, the difference truncated; a day that changes the clock counts 23 or 25 hours. */
export function wholeDaysBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / dayMs);
}

/** The moment so many times 24 hours earlier. */
export function daysOf24HoursBefore(moment: Date, days: number): Date {
  return new Date(moment.getTime() - days * dayMs);
}

/**
 * The local day so many calendar days earlier, from 00:00:00 to 23:59:59. Counted in calendar days, not in
 * 24 hours, so a day on which the clock changes still gives the right date.
 */
export function localDayBefore(day: Date, days: number): { readonly start: Date; readonly end: Date } {
  const earlier = new Date(day.getFullYear(), day.getMonth(), day.getDate() - days);
  return { start: earlier, end: endOfLocalDay(earlier) };
}

/** Local midnight of the calendar date three days before the day (2 March gives 27 February). */
export function midnightThreeCalendarDaysBefore(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() - 3);
}

/** 1 January of the day's year, from 00:00:00 to 23:59:59 local time. */
export function newYearsDayOf(day: Date): { readonly start: Date; readonly end: Date } {
  return { start: new Date(day.getFullYear(), 0, 1), end: new Date(day.getFullYear(), 0, 1, 23, 59, 59) };
}

/** 1 to 4 January: at most three whole days since this year's 1 January at midnight. */
export function isInNewYearWindow(now: Date): boolean {
  return wholeDaysBetween(newYearsDayOf(now).start, now) <= 3;
}

/** The default date-time text, "yyyy-MM-dd HH:mm:ss.SSS", in local time. */
export function defaultDateTimeText(moment: Date): string {
  return format(moment, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** The moment in UTC as the Garmin daily query takes it: "yyyy-MM-dd HH:mm:ss.000", no zone mark. */
export function utcDateTimeText(moment: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  const date = `${String(moment.getUTCFullYear()).padStart(4, '0')}-${two(moment.getUTCMonth() + 1)}-${two(moment.getUTCDate())}`;
  return `${date} ${two(moment.getUTCHours())}:${two(moment.getUTCMinutes())}:${two(moment.getUTCSeconds())}.000`;
}
