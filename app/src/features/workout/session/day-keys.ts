import { formatWireDate, type WireDatePattern } from '@/core/format/wire-date-format';

/*
 * Days travel between the workout pages, controllers and operations as day keys: "dd-MM-yyyy" on the device's
 * local calendar (the fifth of March 2024 is 05-03-2024).
 */

const DAY_KEY_PATTERN = 'dd-MM-yyyy' satisfies WireDatePattern;
const DAY_KEY = /^(\d+)-(\d+)-(\d+)/;

/** Thrown for a text that is not a day key at all (a missing hyphen, a letter where digits belong). */
export class DayKeyFormatError extends Error {
  constructor(readonly text: string) {
    super(`"${text}" is not a day key (dd-MM-yyyy)`);
    this.name = 'DayKeyFormatError';
  }
}

/**
 * The local day of a day key, read leniently, as the day keys of older records need: each field takes all its
 * digits, text after the year is ignored, and a day or month out of range rolls over (32-01-2024 is the first of
 * February).
 */
export function dayOfKey(dayKey: string): Date {
  const match = DAY_KEY.exec(dayKey);
  if (!match) throw new DayKeyFormatError(dayKey);
  const [, day, month, year] = match;
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are written.
  date.setFullYear(Number(year), Number(month) - 1, Number(day));
  return date;
}

/** The day key the back end is sent: today's for an absent or empty key, else the key read leniently and written again. */
export function normaliseDayKey(dayKey: string | null | undefined, now: Date = new Date()): string {
  return formatDayKey(dayKey ? dayOfKey(dayKey) : now);
}

/** A moment's local day as a day key, "dd-MM-yyyy". */
export function formatDayKey(moment: Date): string {
  return formatWireDate(moment, DAY_KEY_PATTERN);
}

/** A moment's local day as the player side writes a video's date, "MM/dd/yyyy". */
export function formatUsDate(moment: Date): string {
  return formatWireDate(moment, 'MM/dd/yyyy');
}

/** Whether two moments fall on the same local calendar day (year, month and day). */
export function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
