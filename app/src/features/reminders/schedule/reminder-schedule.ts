import { Cron, CronPattern } from 'croner';

/*
 * A reminder's schedule text: six fields (seconds, minutes, hours, day of month, month, weekday), in the device's
 * local time. The app writes "*" for seconds, day of month and month, one minute and one hour without leading zeros,
 * and "*" or weekday numbers (Monday 1 … Sunday 7) joined by commas. Texts are read by croner, a maintained cron
 * reader, in its five-or-six-field mode; a text it refuses (too few fields, a value out of range, a field in no cron
 * form) is unreadable, and the pages then show no time rather than a wrong one.
 */

/** What a schedule allows: each a list of whole numbers, ascending, or null for any value. */
export interface ReminderSchedule {
  readonly minutes: readonly number[] | null;
  readonly hours: readonly number[] | null;
  /** Monday 1 … Sunday 7; a 0 in the text counts as Sunday. */
  readonly weekdays: readonly number[] | null;
}

const cronMode = { mode: '5-or-6-parts' } as const;

/** "* <minute> <hour> * * <weekdays>", the weekday field as the repeat choice gives it. */
export function buildReminderSchedule(hour: number, minute: number, weekdayField: string): string {
  return `* ${minute} ${hour} * * ${weekdayField}`;
}

function allowedValues(flags: readonly number[]): number[] | null {
  const values = flags.flatMap((allowed, value) => (allowed ? [value] : []));
  return values.length === flags.length ? null : values;
}

/** Reads a schedule text; null when it cannot be read. */
export function readReminderSchedule(schedule: string | null): ReminderSchedule | null {
  if (schedule === null) return null;
  let pattern: CronPattern;
  try {
    pattern = new CronPattern(schedule.trim().split(/\s+/).join(' '), undefined, cronMode);
  } catch {
    return null;
  }
  // A weekday list that names every day is a list of seven, not "any": croner holds it as every flag set.
  const listedDays = pattern.dayOfWeek.flatMap((allowed, day) => (allowed ? [day === 0 ? 7 : day] : []));
  const weekdays = pattern.starDOW ? null : [...new Set(listedDays)].sort((a, b) => a - b);
  return { minutes: allowedValues(pattern.minute), hours: allowedValues(pattern.hour), weekdays };
}

/** The time of day a page starts from: the first hour and the first minute, 0 for a field that allows any. */
export function scheduleTimeOfDay(schedule: ReminderSchedule): { readonly hour: number; readonly minute: number } {
  return { hour: schedule.hours?.[0] ?? 0, minute: schedule.minutes?.[0] ?? 0 };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The time a reminder shows: "07:05 AM", "12:00 AM" at midnight, "01:05 PM"; empty for a text that cannot be read. */
export function formatReminderTime(schedule: string | null): string {
  const read = readReminderSchedule(schedule);
  if (read === null) return '';
  const { hour, minute } = scheduleTimeOfDay(read);
  const hoursPart = hour === 0 ? '12' : twoDigits(hour > 12 ? hour - 12 : hour);
  return `${hoursPart}:${twoDigits(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * The first moment after `after` that the schedule names, in the time zone `zoneId` (the zone it was set in); null
 * for a text that cannot be read or names no moment to come.
 */
export function nextReminderTime(schedule: string | null, zoneId: string, after: Date): Date | null {
  if (readReminderSchedule(schedule) === null || schedule === null) return null;
  try {
    return new Cron(schedule.trim().split(/\s+/).join(' '), { ...cronMode, timezone: zoneId, paused: true }).nextRun(after);
  } catch {
    return null;
  }
}
