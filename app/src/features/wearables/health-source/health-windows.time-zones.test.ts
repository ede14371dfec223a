/*
 * Checks the local-day arithmetic behind the health reads and the choice of the milestone start.
 * The same expectations run in two time zones: one without clock changes, and one with a half-hour
 * offset whose clock moves on during 8 March 2026. Most results are compared as local date text,
 * so they hold in both zones; where the zones must differ, the expected value is picked by zone.
 */
import { describe, expect, it } from 'vitest';
import { formatBridgeDate } from '@/platform/health-store/health-bridge';
import { milestoneStart } from '../milestones/milestone-days';
import {
  defaultDateTimeText,
  endOfLocalDay,
  isInNewYearWindow,
  localDayBefore,
  midnightThreeCalendarDaysBefore,
  newYearsDayOf,
  startOfLocalDay,
  utcDateTimeText,
  wholeDaysBetween,
} from './health-windows';

/* Run in two zones by the vitest projects: Asia/Bangkok (+07:00) and America/St_Johns (-03:30, -02:30 in summer). */

const zone = process.env.TZ as 'Asia/Bangkok' | 'America/St_Johns';
/**
 * Months count from 0 and omitted parts become 0. The cast only satisfies the constructor's type;
 * hours, minutes and seconds are still passed on.
 */
const local = (...parts: [number, number, number, number?, number?, number?]) => new Date(...(parts as [number, number, number]));
/** How the back end writes a moment: UTC, without a zone (the phone adds its offset of now when it reads it). */
const serverTextOf = (moment: Date, now: Date) => defaultDateTimeText(new Date(moment.getTime() + now.getTimezoneOffset() * 60_000)).replace(' ', 'T');

describe(`date windows in ${zone}`, () => {
  // The cast on the zone checks nothing at run time, so this test catches a run started without
  // one of the two zones.
  it('runs in one of the two zones it is written for', () => {
    expect(['Asia/Bangkok', 'America/St_Johns']).toContain(zone);
  });

  // A day ends at its last whole second, with the milliseconds at 0 and not at 999.
  it.each([
    ['an afternoon', local(2026, 11, 14, 15, 42, 9), '2026-12-14 00:00:00.000', '2026-12-14 23:59:59.000'],
    ['just after midnight', local(2026, 0, 1, 0, 0, 1), '2026-01-01 00:00:00.000', '2026-01-01 23:59:59.000'],
    ['the day the clock moves on in St. John\'s', local(2026, 2, 8, 12, 0, 0), '2026-03-08 00:00:00.000', '2026-03-08 23:59:59.000'],
  ])('a day of %s runs from local midnight to 23:59:59', (_case, moment, start, end) => {
    expect(defaultDateTimeText(startOfLocalDay(moment))).toBe(start);
    expect(defaultDateTimeText(endOfLocalDay(moment))).toBe(end);
  });

  // In St. John's 8 March has 23 hours. Going back 24 hours from midnight of the 9th would land at
  // 23:00 on the 7th, so the days must be counted on the calendar.
  it.each([
    [0, '2026-03-09'],
    [1, '2026-03-08'],
    [2, '2026-03-07'],
  ])('%i calendar days before 9 March is %s, whole, even across a change of the clock', (days, date) => {
    const day = localDayBefore(local(2026, 2, 9, 9, 30), days);
    expect(defaultDateTimeText(day.start)).toBe(`${date} 00:00:00.000`);
    expect(defaultDateTimeText(day.end)).toBe(`${date} 23:59:59.000`);
  });

  it.each([
    ['2 March', local(2026, 2, 2, 8, 0), '2026-02-27 00:00:00.000'],
    ['1 January', local(2027, 0, 1, 23, 0), '2026-12-29 00:00:00.000'],
    ['the day after the clock moved', local(2026, 2, 9, 1, 0), '2026-03-06 00:00:00.000'],
  ])('three calendar days before %s start at local midnight', (_case, day, text) => {
    expect(defaultDateTimeText(midnightThreeCalendarDaysBefore(day))).toBe(text);
  });

  // From 7 to 9 March is 47 hours in St. John's, which truncates to 1, and 48 hours in Bangkok,
  // which gives 2. The second pair is one minute short of three days, and a reversed pair gives a
  // negative count.
  it('counts whole days by elapsed time, truncated, so a night that loses an hour is not a whole day', () => {
    const from = local(2026, 2, 7);
    const to = local(2026, 2, 9);
    expect(wholeDaysBetween(from, to)).toBe(zone === 'America/St_Johns' ? 1 : 2);
    expect(wholeDaysBetween(local(2026, 11, 10, 12), local(2026, 11, 13, 11, 59))).toBe(2);
    expect(wholeDaysBetween(local(2026, 11, 13), local(2026, 11, 10))).toBe(-3);
  });

  // The window closes at midnight on 5 January. New Year's Day is taken from the moment's own
  // year, so 31 December 2027 leads back to 1 January 2027.
  it.each([
    [local(2027, 0, 1, 0, 0, 0), true],
    [local(2027, 0, 4, 23, 59, 59), true],
    [local(2027, 0, 5, 0, 0, 0), false],
    [local(2027, 11, 31, 23, 0, 0), false],
  ])('%s lies in the first four days of January: %s', (now, inWindow) => {
    expect(isInNewYearWindow(now)).toBe(inWindow);
    expect(defaultDateTimeText(newYearsDayOf(now).start)).toBe(`${now.getFullYear()}-01-01 00:00:00.000`);
    expect(defaultDateTimeText(newYearsDayOf(now).end)).toBe(`${now.getFullYear()}-01-01 23:59:59.000`);
  });

  // The offset is that of the moment itself: the July evening in St. John's moves by 2:30, from
  // 22:15:30 to 00:45:30 the next day, while the December midnight moves by 3:30.
  it.each([
    ['14 December at midnight', local(2026, 11, 14), { 'Asia/Bangkok': '2026-12-13 17:00:00.000', 'America/St_Johns': '2026-12-14 03:30:00.000' }],
    ['a summer evening', local(2026, 6, 1, 22, 15, 30), { 'Asia/Bangkok': '2026-07-01 15:15:30.000', 'America/St_Johns': '2026-07-02 00:45:30.000' }],
  ])('%s is sent to Garmin as its UTC date and time', (_case, moment, texts) => {
    expect(utcDateTimeText(moment)).toBe(texts[zone]);
  });

  it('writes the bridge dates in local time on a 24-hour clock', () => {
    expect(formatBridgeDate(local(2024, 2, 5, 7, 5, 9))).toBe('2024/03/05 07:05:09');
    expect(formatBridgeDate(local(2024, 2, 5, 23, 59, 59))).toBe('2024/03/05 23:59:59');
  });
});

describe(`the milestone start in ${zone}`, () => {
  const now = local(2026, 11, 15, 10, 0, 0);

  it('keeps a last sync time of two days ago as received, standing for that moment', () => {
    const twoDaysAgo = local(2026, 11, 13, 10, 0, 0);
    // In Bangkok, 10:00 on the 13th is written as 03:00 UTC, and the start must turn it back into
    // the same moment while leaving the text untouched.
    const text = serverTextOf(twoDaysAgo, now);
    const start = milestoneStart(text, now);
    expect(start.text).toBe(text);
    expect(start.moment).toEqual(twoDaysAgo);
  });

  // The limit is four whole days of elapsed time, so 3 days and 23 hours still count as 3 and a
  // null here means the received text stays. Once moved, the start is 15 - 3 = 12 December,
  // written as local time with a space instead of the "T".
  it.each([
    ['ten days ago', local(2026, 11, 5, 10, 0, 0), '2026-12-12 00:00:00.000'],
    ['four whole days ago', local(2026, 11, 11, 10, 0, 0), '2026-12-12 00:00:00.000'],
    ['three days and 23 hours ago', local(2026, 11, 11, 11, 0, 0), null],
  ])('moves a last sync time of %s to local midnight three calendar days back, and no later one', (_case, lastSync, text) => {
    const start = milestoneStart(serverTextOf(lastSync, now), now);
    expect(start.text).toBe(text ?? serverTextOf(lastSync, now));
    expect(start.moment).toEqual(text === null ? lastSync : local(2026, 11, 12));
  });

  it('sends the text "null", standing for now, when the profile gives no last sync time', () => {
    expect(milestoneStart(null, now)).toEqual({ text: 'null', moment: now });
  });
});
