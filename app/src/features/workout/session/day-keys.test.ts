/*
 * Pins down how day keys are written, read, normalised and compared on the local calendar, and
 * when an expected end raises the owl flag. The cases sit close to midnight, month ends and hour
 * bounds, where a slip to UTC or an off-by-one would show.
 */
import { describe, expect, it } from 'vitest';
import { dayOfKey, DayKeyFormatError, formatDayKey, formatUsDate, isSameLocalDay, normaliseDayKey } from './day-keys';
import { computeOwlMessageFlag } from './owl-flag';

// Bangkok is seven hours ahead of UTC all year, so 17:30 UTC on 5 March is already 00:30 on 6
// March locally.
process.env.TZ = 'Asia/Bangkok';

const fifthOfMarchLate = new Date(2024, 2, 5, 23, 59, 30);

describe('day keys', () => {
  it.each([
    ['late in the local day', new Date(2024, 2, 5, 23, 59, 30), '05-03-2024', '03/05/2024'],
    ['just after local midnight, still the day before in UTC', new Date(Date.UTC(2024, 2, 5, 17, 30)), '06-03-2024', '03/06/2024'],
    ['just before local midnight on the last of a month', new Date(Date.UTC(2024, 1, 29, 16, 59)), '29-02-2024', '02/29/2024'],
  ])('writes a moment on the local calendar %s', (_when, now, dayKey, usDate) => {
    expect(formatDayKey(now)).toBe(dayKey);
    expect(formatUsDate(now)).toBe(usDate);
  });

  // January has 31 days, so day 32 becomes 1 February. Equality also requires local midnight, not
  // just the right day.
  it.each([
    ['05-03-2024', new Date(2024, 2, 5)],
    ['5-3-2024', new Date(2024, 2, 5)],
    ['32-01-2024', new Date(2024, 1, 1)],
    ['05-03-2024 and more', new Date(2024, 2, 5)],
  ])('reads %s as the local day %s', (dayKey, day) => expect(dayOfKey(dayKey)).toEqual(day));

  it('writes a day key again as the player dates a video', () => expect(formatUsDate(dayOfKey('05-03-2024'))).toBe('03/05/2024'));

  // The second text has a letter O in its month. The empty text is refused here, while
  // normaliseDayKey takes it as today.
  it.each(['05/03/2024', '05-O3-2024', ''])('refuses "%s"', (dayKey) => expect(() => dayOfKey(dayKey)).toThrow(DayKeyFormatError));

  it('writes today as the player dates a video', () => expect(formatUsDate(new Date(2024, 2, 5, 23, 59))).toBe('03/05/2024'));

  // Rollover carries into the next field: 2023 has no 29 February, so it gives 1 March, and month
  // 13 gives January 2025. Year 0024 must not turn into 1924.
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
  ])('normalises %j to %s, an absent key to today', (key, expected) => {
    expect(normaliseDayKey(key, fifthOfMarchLate)).toBe(expected);
  });

  // The pattern is anchored at the start, so a leading space fails although trailing text passes.
  it.each(['05/03/2024', '05-03', 'a5-03-2024', ' 05-03-2024'])('refuses to normalise %j', (key) => {
    expect(() => normaliseDayKey(key, fifthOfMarchLate)).toThrow(DayKeyFormatError);
  });

  // The next-month case shares its day number with the base date, so comparing that number alone
  // would fail.
  it.each([
    ['later the same day', new Date(2024, 2, 5, 23, 59), true],
    ['the next day', new Date(2024, 2, 6, 0, 1), false],
    ['the same day of the next month', new Date(2024, 3, 5, 8, 0), false],
  ])('coming back %s counts as the same day: %s', (_case, back, same) => expect(isSameLocalDay(back, new Date(2024, 2, 5, 8, 0))).toBe(same));
});

describe('the owl flag', () => {
  // Both bounds are excluded: 03:00:00 and 04:00:00 give false, a second inside either gives true.
  it.each([
    ['03:00:00', false],
    ['03:00:01', true],
    ['03:59:59', true],
    ['04:00:00', false],
    ['07:00:00', false],
  ])('an expected end at %s gives %s', (time, flag) => {
    const [hours, minutes, seconds] = time.split(':').map(Number);
    expect(computeOwlMessageFlag(new Date(2024, 2, 5, hours, minutes, seconds))).toBe(flag);
  });

  it('is false without an expected end', () => expect(computeOwlMessageFlag(null)).toBe(false));
});
