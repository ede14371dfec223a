import { format } from 'date-fns';

/*
 * Days travel between the workout pages, controllers and operations as day keys: "dd-MM-yyyy" on the device's
 * local calendar (the fifth of March 2024 is 05-03-2024).
 */

const DAY_KEY_PATTERN = 'dd-MM-yyyy';

/** Thrown for a text that is not a day key at all (a missing hyphen, a letter where digits belong). */
export class DayKeyFormatError extends Error {
  constructor(readonly text: string) {
    super(`"${text}" is not a day key (dd-MM-yyyy)`);
    this.name = 'DayKeyFormatError';
  }
}

export function formatTodayAsDayKey(now: Date = new Date()): string {
  return format(now, DAY_KEY_PATTERN);
}

/** Today's local date as "MM/dd/yyyy", the form the player side passes a video's date in. */
export function formatTodayAsUsDate(now: Date = new Date()): string {
  return format(now, 'MM/dd/yyyy');
}

/**
 * The day key the back end is sent: today's for an absent or empty key, else the key read leniently and written
 * again. Each field takes all its digits, text after the year is ignored, and a day or month out of range rolls
 * over (32-01-2024 is 01-02-2024, 5-3-2024 is 05-03-2024).
 */
export function normaliseDayKey(dayKey: string | null | undefined, now: Date = new Date()): string {
  if (!dayKey) return formatTodayAsDayKey(now);
  const fields = /^(\d+)-(\d+)-(\d+)/.exec(dayKey);
  if (!fields) throw new DayKeyFormatError(dayKey);
  const [day, month, year] = fields.slice(1).map(Number);
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return format(date, DAY_KEY_PATTERN);
}
