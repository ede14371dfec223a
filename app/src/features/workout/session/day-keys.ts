import { format } from 'date-fns';

const DAY_KEY = /^(\d+)-(\d+)-(\d+)/;

/**
 * Writes the day of a day key ("dd-MM-yyyy" on the local calendar) in another pattern. The reading is lenient, as
 * the day keys of older records need: each field takes all its digits, text after the year is ignored, and a day
 * or month out of range rolls over (32-01-2024 is the first of February). A lone quote closing the pattern, as
 * some callers write it, is dropped.
 */
export function reformatDayKey(dayKey: string, pattern: string): string {
  const match = DAY_KEY.exec(dayKey);
  if (!match) throw new RangeError(`"${dayKey}" is not a day key`);
  const [, day, month, year] = match;
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are written.
  date.setFullYear(Number(year), Number(month) - 1, Number(day));
  return format(date, withoutTrailingQuote(pattern));
}

function withoutTrailingQuote(pattern: string): string {
  const quotes = pattern.split("'").length - 1;
  return pattern.endsWith("'") && quotes % 2 === 1 ? pattern.slice(0, -1) : pattern;
}

/** A moment's local day as a day key, "dd-MM-yyyy". */
export function formatDayKey(moment: Date): string {
  return format(moment, 'dd-MM-yyyy');
}

/** A moment's local day as the player side writes a video's date, "MM/dd/yyyy". */
export function formatUsDate(moment: Date): string {
  return format(moment, 'MM/dd/yyyy');
}

/** Today on the device's clock as "MM/dd/yyyy", worked out at each call. */
export function formatTodayAsUsDate(now: Date = new Date()): string {
  return formatUsDate(now);
}

/** Whether two moments fall on the same local calendar day (year, month and day). */
export function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
