/*
 * Checks that day keys follow the device's local calendar and that lenient reading rolls over or
 * refuses as agreed. The clock is passed in, so no case depends on the real date.
 */
import { describe, expect, it } from 'vitest';

// Bangkok is seven hours ahead of UTC, so 17:30 UTC on 5 March is already 00:30 on 6 March there.
process.env.TZ = 'Asia/Bangkok';

import { DayKeyFormatError, formatTodayAsDayKey, formatTodayAsUsDate, normaliseDayKey } from './day-keys';

/**
 * Half a minute before local midnight, so a fallback computed from a shifted day would show.
 */
const fifthOfMarchLate = new Date(2024, 2, 5, 23, 59, 30);

describe('day keys', () => {
  it.each([
    ['late in the local day', new Date(2024, 2, 5, 23, 59, 30), '05-03-2024', '03/05/2024'],
    ['just after local midnight, still the day before in UTC', new Date(Date.UTC(2024, 2, 5, 17, 30)), '06-03-2024', '03/06/2024'],
    ['just before local midnight on the last of a month', new Date(Date.UTC(2024, 1, 29, 16, 59)), '29-02-2024', '02/29/2024'],
  ])('writes today on the local calendar %s', (_when, now, dayKey, usDate) => {
    expect(formatTodayAsDayKey(now)).toBe(dayKey);
    expect(formatTodayAsUsDate(now)).toBe(usDate);
  });

  // Month 13 of 2024 becomes January 2025, and 29 February 2023 becomes 1 March. Year 0024 must
  // stay as it is: the `Date` constructor would read 24 as 1924, which `setFullYear` does not do.
  it.each([
    ['', '05-03-2024'],
    [null, '05-03-2024'],
    [undefined, '05-03-2024'],
    ['05-03-2024', '05-03-2024'],
    ['5-3-2024', '05-03-2024'],
    ['32-01-2024', '01-02-2024'],
    ['29-02-2023', '01-03-2023'],
    ['01-13-2024', '01-01-2025'],
    ['05-03-2024 10:00', '05-03-2024'],
    ['05-03-0024', '05-03-0024'],
  ])('normalises %j to %s', (key, expected) => {
    expect(normaliseDayKey(key, fifthOfMarchLate)).toBe(expected);
  });

  // Reading starts at the first character and needs three hyphenated digit groups, so even a
  // leading space is refused.
  it.each(['05/03/2024', '05-03', 'a5-03-2024', ' 05-03-2024'])('refuses %j', (key) => {
    expect(() => normaliseDayKey(key, fifthOfMarchLate)).toThrow(DayKeyFormatError);
  });
});
