/*
 * Pins down the calendar arithmetic of the birthday picker with fixed dates, so no result depends
 * on the day the tests run. The first group derives limits from a given today, then uses one such
 * pair to check clamping, turning a column and the values each column offers. The second group
 * covers the stored text, both reading it into a day and writing it back.
 */
import { describe, expect, it } from 'vitest';
import {
  birthDayText,
  birthdayLimits,
  clampBirthDay,
  pickableDays,
  pickableMonths,
  pickableYears,
  storedBirthDay,
  turnedBirthDay,
  type BirthDay,
} from './birthday-limits';

/**
 * Months count from 1 here, while the `Date` constructor counts them from 0: `new Date(2026, 11,
 * 29)` and `day(2026, 12, 29)` are the same day.
 */
const day = (year: number, month: number, date: number): BirthDay => ({ year, month, day: date });

describe('the birthdays that can be picked', () => {
  it.each<[string, Date, BirthDay, BirthDay]>([
    ['on an ordinary day', new Date(2026, 11, 29), day(1906, 1, 1), day(2013, 12, 29)],
    ['on New Year', new Date(2027, 0, 1), day(1907, 1, 1), day(2014, 1, 1)],
    // Thirteen years before a leap year is never one: the latest day is the 28th, not 1 March.
    ['on 29 February', new Date(2028, 1, 29), day(1908, 1, 1), day(2015, 2, 28)],
    ['on 28 February of a leap year', new Date(2028, 1, 28), day(1908, 1, 1), day(2015, 2, 28)],
  ])('%s run from 1 January 120 years back to the day 13 years back', (_, today, earliest, latest) => {
    expect(birthdayLimits(today)).toEqual({ earliest, latest });
  });

  // Gives 1 January 1906 to 29 December 2013, the range that the expected days below rely on.
  const limits = birthdayLimits(new Date(2026, 11, 29));

  it.each<[string, BirthDay, BirthDay]>([
    ['exactly 13 years back', day(2013, 12, 29), day(2013, 12, 29)],
    ['a day later', day(2013, 12, 30), day(2013, 12, 29)],
    ['the earliest day', day(1906, 1, 1), day(1906, 1, 1)],
    ['a day before the earliest', day(1905, 12, 31), day(1906, 1, 1)],
    ['a day in between', day(1990, 6, 15), day(1990, 6, 15)],
  ])('keep %s within them', (_, wanted, kept) => {
    expect(clampBirthDay(wanted, limits)).toEqual(kept);
  });

  // The month's length applies before the limits: 31 December 1990 turned to 2013 stays the 31st,
  // as December has 31 days, and only then drops to the latest day, the 29th.
  it.each<[string, BirthDay, Partial<BirthDay>, BirthDay]>([
    ['31 March turned to February of a leap year', day(2000, 3, 31), { month: 2 }, day(2000, 2, 29)],
    ['31 March turned to February of a common year', day(2001, 3, 31), { month: 2 }, day(2001, 2, 28)],
    ['29 February turned to a common year', day(2000, 2, 29), { year: 2001 }, day(2001, 2, 28)],
    ['31 December turned to the latest year', day(1990, 12, 31), { year: 2013 }, day(2013, 12, 29)],
    ['a day turned past the latest', day(2013, 12, 1), { day: 31 }, day(2013, 12, 29)],
    ['the earliest year turned from a later month', day(1950, 7, 4), { year: 1906 }, day(1906, 7, 4)],
  ])('follow the picker: %s', (_, from, change, to) => {
    expect(turnedBirthDay(from, change, limits)).toEqual(to);
  });

  it('offer the columns only what lies within them', () => {
    expect(pickableYears(limits)).toHaveLength(2013 - 1906 + 1);
    expect(pickableYears(limits).at(0)).toBe(1906);
    expect(pickableYears(limits).at(-1)).toBe(2013);
    expect(pickableMonths(2013, limits)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // This 29 comes from the latest day, whereas the 29 for February 2000 below comes from the
    // leap year.
    expect(pickableDays(2013, 12, limits).at(-1)).toBe(29);
    expect(pickableDays(2000, 2, limits).at(-1)).toBe(29);
    expect(pickableDays(2001, 2, limits).at(-1)).toBe(28);
    // A latest day of 10 August 2013 cuts the month column short, which the December limits cannot
    // show.
    const august = birthdayLimits(new Date(2026, 7, 10));
    expect(pickableMonths(2013, august)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(pickableDays(2013, 8, august)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });
});

describe('a stored birthday', () => {
  // 2001-02-29 fits the pattern and fails only on the month's length, while 15/06/1990 already
  // fails the pattern.
  it.each<[string, string | null, BirthDay | null]>([
    ['as the pages store it', '1990-06-15', day(1990, 6, 15)],
    ["the preferences' own default, with its time", '2000-01-01 00:00:00.000', day(2000, 1, 1)],
    ['an ISO date-time', '1985-11-30T00:00:00Z', day(1985, 11, 30)],
    ['an empty text', '', null],
    ['no text', null, null],
    ['a day that does not exist', '2001-02-29', null],
    ['a thirteenth month', '2001-13-01', null],
    ['another pattern', '15/06/1990', null],
  ])('reads %s', (_, text, expected) => {
    expect(storedBirthDay(text)).toEqual(expected);
  });

  it('is written back as yyyy-MM-dd with Gregorian years and ASCII digits', () => {
    // The single-digit month and day show the zero padding, without which `storedBirthDay` could
    // not read the text back.
    expect(birthDayText(day(1990, 6, 5))).toBe('1990-06-05');
  });
});
