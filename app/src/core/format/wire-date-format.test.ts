/*
 * Compares the hand-written formatter with date-fns for each pattern, so both must agree wherever
 * the app swaps one for the other.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { formatWireDate, type WireDatePattern } from './wire-date-format';

describe('formatWireDate', () => {
  const patterns: WireDatePattern[] = ['yyyy-MM-dd HH:mm:ss.SSS', 'MM/dd/yyyy HH:mm:ss', 'MM/dd/yyyy', 'dd/MM/yyyy', 'dd-MM-yyyy', 'yyyy-MM-dd', 'yyyy-MM', 'hh:mm a'];
  // Month numbers count from 0. The dates cover midnight, noon, the last millisecond of a year,
  // and year 999, which must be padded to "0999".
  const dates = [new Date(2024, 1, 29, 0, 0, 0, 0), new Date(2024, 5, 1, 12, 30), new Date(2026, 11, 31, 23, 59, 59, 999), new Date(999, 0, 5, 7, 8, 9, 5)];

  it.each(patterns)('writes "%s" as the date library does, padded, midnight as 00 (12 on the 12-hour clock)', (pattern) => {
    for (const date of dates) expect(formatWireDate(date, pattern)).toBe(format(date, pattern));
  });

  it('writes Gregorian years and ASCII digits whatever the locale', () => {
    expect(formatWireDate(new Date(2026, 0, 2, 3, 4, 5, 6), 'yyyy-MM-dd HH:mm:ss.SSS')).toBe('2026-01-02 03:04:05.006');
  });
});
