/*
 * Checks that date-time texts are written in local time and read back as the same instant, with or
 * without a zone. The process is put in a zone seven hours ahead of UTC, so a mix-up of local and
 * universal time changes the result.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './format-error';
import { formatPreferenceDateTime, parsePreferenceDateTime } from './preference-date-time';

// A zone away from UTC, so that local and universal time cannot be confused.
process.env.TZ = 'Asia/Bangkok';

describe('preference date-time text', () => {
  it('runs in a zone away from UTC', () => {
    // The offset is UTC minus local time in minutes, hence negative. This fails if the zone
    // setting did not take effect.
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-420);
  });

  it.each([
    [new Date(2000, 0, 1), '2000-01-01 00:00:00.000'],
    [new Date(2024, 4, 1, 13, 45, 10, 123), '2024-05-01 13:45:10.123'],
    [new Date(2024, 11, 31, 23, 59, 59, 9), '2024-12-31 23:59:59.009'],
  ])('writes %s in local time as %s', (time, text) => {
    expect(formatPreferenceDateTime(time)).toBe(text);
    expect(parsePreferenceDateTime(text).getTime()).toBe(time.getTime());
  });

  // A fraction is padded to three digits before it is read, so ".5" is 500 ms. An offset is
  // subtracted: 07:00 at +0700 is 00:00 UTC, and 00:00 at -05:30 is 05:30 UTC.
  it.each([
    ['blank separator, local', '2024-05-01 13:45:10.123', new Date(2024, 4, 1, 13, 45, 10, 123)],
    ['"T" separator, local', '2024-05-01T13:45:10.123', new Date(2024, 4, 1, 13, 45, 10, 123)],
    ['microseconds dropped', '2024-05-01 13:45:10.123456', new Date(2024, 4, 1, 13, 45, 10, 123)],
    ['one fraction digit', '2024-05-01 13:45:10.5', new Date(2024, 4, 1, 13, 45, 10, 500)],
    ['no seconds', '2024-05-01 13:45', new Date(2024, 4, 1, 13, 45)],
    ['date only', '2024-05-01', new Date(2024, 4, 1)],
    ['"Z" for UTC', '2024-05-01 13:45:10.123Z', new Date(Date.UTC(2024, 4, 1, 13, 45, 10, 123))],
    ['microseconds and "Z"', '2024-05-01 13:45:10.123456Z', new Date(Date.UTC(2024, 4, 1, 13, 45, 10, 123))],
    ['"+00:00" offset', '2037-12-31T01:00:00.000+00:00', new Date(Date.UTC(2037, 11, 31, 1))],
    ['"+0700" offset', '2024-05-01T07:00:00+0700', new Date(Date.UTC(2024, 4, 1))],
    ['"-05:30" offset', '2024-05-01T00:00:00-05:30', new Date(Date.UTC(2024, 4, 1, 5, 30))],
  ])('reads %s', (_name, text, expected) => {
    expect(parsePreferenceDateTime(text).getTime()).toBe(expected.getTime());
  });

  // Month 13, 30 February and hour 24 match the pattern and fail only the range check; the other
  // rows never match it.
  it.each([
    ['the empty text', ''],
    ['a day name', 'Monday'],
    ['day first', '01-05-2024 13:45:10.000'],
    ['month 13', '2024-13-01 00:00:00.000'],
    ['30 February', '2024-02-30 00:00:00.000'],
    ['hour 24', '2024-05-01 24:00:00.000'],
    ['trailing text', '2024-05-01 13:45:10.123 later'],
  ])('fails with "Invalid date format" for %s', (_name, text) => {
    expect(() => parsePreferenceDateTime(text)).toThrow(new FormatError('Invalid date format'));
  });

  // The last day comes from day 0 of the following month, which is 29 for February 2024 and 28 for
  // 2023.
  it('reads 29 February only in a leap year', () => {
    expect(parsePreferenceDateTime('2024-02-29').getDate()).toBe(29);
    expect(() => parsePreferenceDateTime('2023-02-29')).toThrow(FormatError);
  });
});
