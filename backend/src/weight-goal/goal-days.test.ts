/*
 * Checks the conversions between moments, calendar days and day-first texts on tables of edge
 * cases, where leap years, month ends and the Bangkok offset decide the day.
 */
import { describe, expect, it } from 'vitest';
import { addDays, customerDayAt, dayOfDayFirst, daysBetween } from './goal-days';

describe("the customer's calendar", () => {
  // Date.UTC counts months from 0, and Bangkok runs seven hours ahead, so 17:30 UTC is 00:30 the
  // next day.
  it.each([
    ['late evening in UTC, already the next day in Bangkok', Date.UTC(2026, 11, 31, 17, 30), '2027-01-01'],
    ['just before midnight in Bangkok', Date.UTC(2026, 11, 31, 16, 59), '2026-12-31'],
    ['a leap day', Date.UTC(2028, 1, 29, 3), '2028-02-29'],
  ])('names the day %s', (_case, moment, day) => {
    expect(customerDayAt(moment)).toBe(day);
  });

  it.each([
    ['2027-01-04', 14, '2027-01-18'],
    ['2027-02-20', 10, '2027-03-02'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2027-01-04', -5, '2026-12-30'],
  ])('counts from %s %s days to %s', (from, count, to) => {
    expect(addDays(from, count)).toBe(to);
    expect(daysBetween(from, to)).toBe(count);
  });

  // 29-02-2027 has the right shape but names no existing day, so it must give null rather than
  // roll over to 1 March.
  it.each([
    ['04-01-2027', '2027-01-04'],
    ['29-02-2028', '2028-02-29'],
    ['29-02-2027', null],
    ['2027-01-04', null],
    ['4-1-2027', null],
  ])('reads %s day first as %s', (text, day) => {
    expect(dayOfDayFirst(text)).toBe(day);
  });
});
