import { addDays, startOfDay } from 'date-fns';

/*
 * The days the history charts cover: whole weeks ending today and reaching back to the registration day, at most 12.
 * Days are local calendar days at 00:00; stepping goes by calendar day, so a day with a clock change is still one day.
 */

export const maxWindowWeeks = 12;

/** How many weeks a chart shows at once. */
export type WeeksShown = 1 | 2 | 4;

/** A point a chart draws: the day's position from the left and its value. */
export interface DayPoint {
  readonly x: number;
  readonly y: number;
}

/** One day of a series and its value. */
export interface DayValue {
  readonly day: Date;
  readonly value: number;
}

/** The days of a series by week number, week 1 the oldest, each week's days in order. */
export type WeekMap = ReadonlyMap<number, readonly DayValue[]>;

/** A point as the back end sends it: a date text and a number, either of which may be missing. */
export interface SeriesPoint {
  readonly date: string | null;
  readonly value: number | null;
}

/**
 * The smallest number of whole weeks ending on `windowEnd` whose first day is not after `registrationDay`, at most 12;
 * 1 when the registration day is today or later.
 */
export function windowWeeksFor(registrationDay: Date, windowEnd: Date): number {
  const registered = startOfDay(registrationDay).getTime();
  for (let weeks = 1; weeks <= maxWindowWeeks; weeks++) {
    const weekBack = addDays(windowEnd, -weeks * 7).getTime();
    if (weekBack === registered) return Math.min(weeks + 1, maxWindowWeeks);
    if (weekBack < registered) return weeks;
  }
  return maxWindowWeeks;
}

/** The first day of a window of `weeks` whole weeks that ends on `windowEnd` (which it includes). */
export function windowStartFor(windowEnd: Date, weeks: number): Date {
  return addDays(windowEnd, -weeks * 7 + 1);
}

/** The days from `first` to `last`, both included; none when `last` is before `first`. */
export function daysFrom(first: Date, last: Date): Date[] {
  const days: Date[] = [];
  for (let day = startOfDay(first); day.getTime() <= last.getTime(); day = addDays(day, 1)) days.push(day);
  return days;
}

const isoDay = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T]\d\d(?::?\d\d(?::?\d\d(?:[.,]\d+)?)?)?( ?[zZ]| ?[+-]\d\d(?::?\d\d)?)?)?$/;

/**
 * The calendar day a date text names, as a local date at 00:00: the day written in it, or for a text with a zone, the
 * day of that moment in UTC. Null when the text is no ISO 8601 date.
 */
export function calendarDayOf(text: string): Date | null {
  const match = isoDay.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = match.slice(1, 4).map(Number);
  if (match[4] !== undefined) {
    const moment = new Date(text.trim());
    if (Number.isNaN(moment.getTime())) return null;
    return new Date(moment.getUTCFullYear(), moment.getUTCMonth(), moment.getUTCDate());
  }
  const local = new Date(year, month - 1, day);
  local.setFullYear(year);
  const exists = local.getFullYear() === year && local.getMonth() === month - 1 && local.getDate() === day;
  return exists ? local : null;
}

/**
 * A series turned into weeks: each point on its calendar day (a later point of a day replaces an earlier one; a point
 * before the window, without a readable date or without a value is left out), every day of the window without a
 * point set to 0, and the days in order grouped seven by seven. Week 1 exists even without any day.
 */
export function weekMapOf(points: readonly SeriesPoint[] | null, windowStart: Date, windowEnd: Date): WeekMap {
  const byDay = new Map<number, DayValue>();
  const start = startOfDay(windowStart).getTime();
  for (const point of points ?? []) {
    if (point.date === null || point.value === null || !Number.isFinite(point.value)) continue;
    const day = calendarDayOf(point.date);
    if (day === null || day.getTime() < start) continue;
    byDay.set(day.getTime(), { day, value: point.value });
  }
  for (const day of daysFrom(windowStart, windowEnd)) {
    if (!byDay.has(day.getTime())) byDay.set(day.getTime(), { day, value: 0 });
  }
  const weeks = new Map<number, DayValue[]>([[1, []]]);
  [...byDay.values()]
    .sort((a, b) => a.day.getTime() - b.day.getTime())
    .forEach((entry, index) => {
      const week = Math.floor(index / 7) + 1;
      const days = weeks.get(week) ?? [];
      days.push(entry);
      weeks.set(week, days);
    });
  return weeks;
}
