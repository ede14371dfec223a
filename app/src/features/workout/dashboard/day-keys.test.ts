import { describe, expect, it } from 'vitest';
import { DayKeyFormatError, formatTodayAsDayKey, formatTodayAsUsDate, normaliseDayKey } from './day-keys';

const fifthOfMarchLate = new Date(2024, 2, 5, 23, 59, 30);

describe('day keys', () => {
  it('writes today on the local calendar, with both leading zeros', () => {
    expect(formatTodayAsDayKey(fifthOfMarchLate)).toBe('05-03-2024');
    expect(formatTodayAsUsDate(fifthOfMarchLate)).toBe('03/05/2024');
  });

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

  it.each(['05/03/2024', '05-03', 'a5-03-2024', ' 05-03-2024'])('refuses %j', (key) => {
    expect(() => normaliseDayKey(key, fifthOfMarchLate)).toThrow(DayKeyFormatError);
  });
});
