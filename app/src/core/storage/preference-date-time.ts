import { formatWireDate } from '../format/wire-date-format';
import { FormatError } from './format-error';

/*
 * Points in time are kept in the preferences as local date-time texts, "2000-01-01 00:00:00.000".
 * The reader takes ISO 8601: a blank or "T" between date and time, optional seconds and fraction
 * (digits past the milliseconds are dropped), and an optional "Z" or offset such as "+00:00" or "+0700".
 * A text without zone is local time.
 */

export const INVALID_DATE_FORMAT = 'Invalid date format';

export function formatPreferenceDateTime(time: Date): string {
  return formatWireDate(time, 'yyyy-MM-dd HH:mm:ss.SSS');
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** Reads a date-time text; throws FormatError "Invalid date format" when it is not one. */
export function parsePreferenceDateTime(text: string): Date {
  const match = DATE_TIME.exec(text);
  if (match === null) throw new FormatError(INVALID_DATE_FORMAT);
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
  const fields = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour),
    minute: Number(minute),
    second: Number(second),
    millisecond: Number(fraction.slice(0, 3).padEnd(3, '0')),
  };
  if (!fieldsInRange(fields)) throw new FormatError(INVALID_DATE_FORMAT);

  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(fields.year, fields.month - 1, fields.day);
    local.setHours(fields.hour, fields.minute, fields.second, fields.millisecond);
    return local;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  utc.setUTCHours(fields.hour, fields.minute, fields.second, fields.millisecond);
  return new Date(utc.getTime() - zoneOffsetMinutes(zone) * 60_000);
}

interface DateTimeFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

function fieldsInRange(f: DateTimeFields): boolean {
  const lastOfMonth = new Date(0);
  lastOfMonth.setUTCFullYear(f.year, f.month, 0);
  return (
    f.month >= 1 &&
    f.month <= 12 &&
    f.day >= 1 &&
    f.day <= lastOfMonth.getUTCDate() &&
    f.hour <= 23 &&
    f.minute <= 59 &&
    f.second <= 59
  );
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  if (hours > 23 || minutes > 59) throw new FormatError(INVALID_DATE_FORMAT);
  return sign * (hours * 60 + minutes);
}
