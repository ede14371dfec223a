import { InputError } from '../graphql/wire-input';
import { optionalDayFirstDate } from '../person';

const dayMs = 24 * 60 * 60 * 1000;

/** A span of whole days, both ends included, as "yyyy-MM-dd" keys. */
export interface DaySpan {
  readonly first: string;
  readonly last: string;
  readonly days: readonly string[];
}

export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

function keyOf(utcMidnight: number): string {
  return new Date(utcMidnight).toISOString().slice(0, 10);
}

function utcMidnightOf({ year, month, day }: CalendarDate): number {
  return Date.UTC(year, month - 1, day);
}

/** "MM/dd/yyyy" exactly; a date that does not exist is refused. */
export function usDateOf(value: unknown, name: string): CalendarDate {
  const parts = typeof value === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value) : null;
  const date = parts ? { year: Number(parts[3]), month: Number(parts[1]), day: Number(parts[2]) } : null;
  if (!date || keyOf(utcMidnightOf(date)) !== `${parts?.[3]}-${parts?.[1]}-${parts?.[2]}`) throw new InputError(`${name} must be a date "MM/dd/yyyy"`);
  return date;
}

/** "dd-MM-yyyy", required. */
export function dayFirstDateOf(value: unknown, name: string): CalendarDate {
  const moment = optionalDayFirstDate(value, name);
  if (!moment) throw new InputError(`${name} must be a date "dd-MM-yyyy"`);
  return moment;
}

/** The days from `from` to `to`; refused when they run backwards or cover more than `maxDays`. */
export function daySpanOf(from: CalendarDate, to: CalendarDate, maxDays: number): DaySpan {
  const start = utcMidnightOf(from);
  const end = utcMidnightOf(to);
  if (end < start) throw new InputError('toDate must not be before fromDate');
  const count = Math.round((end - start) / dayMs) + 1;
  if (count > maxDays) throw new InputError(`A graph covers at most ${maxDays} days`);
  const days = Array.from({ length: count }, (_, index) => keyOf(start + index * dayMs));
  return { first: days[0], last: days[days.length - 1], days };
}

/** The `count` days that end with `last`, oldest first. */
export function daysEndingWith(last: CalendarDate, count: number): DaySpan {
  const end = utcMidnightOf(last);
  const days = Array.from({ length: count }, (_, index) => keyOf(end - (count - 1 - index) * dayMs));
  return { first: days[0], last: days[days.length - 1], days };
}
