/*
 * Checks the schedule text in both directions, then the two things derived from it: the time of
 * day shown and the next moment it names. Writing inserts the weekday field as given, while
 * reading normalizes it to ascending numbers with Sunday as 7. A text that cannot be read never
 * throws; it gives null, or an empty string where a time is shown.
 */
import { describe, expect, it } from 'vitest';
import { buildReminderSchedule, formatReminderTime, nextReminderTime, readReminderSchedule } from './reminder-schedule';

describe('writing a schedule text', () => {
  // Arguments come as hour then minute, but the text holds the minute first: 7 and 5 give "* 5 7".
  // Weekdays "5,1" keep the order they were chosen in.
  it.each([
    [7, 5, '1,3', '* 5 7 * * 1,3'],
    [22, 30, '*', '* 30 22 * * *'],
    [9, 0, '5', '* 0 9 * * 5'],
    [0, 0, '7', '* 0 0 * * 7'],
    [7, 5, '5,1', '* 5 7 * * 5,1'],
  ])('%d:%d on %s is %s', (hour, minute, weekdays, text) => {
    expect(buildReminderSchedule(hour, minute, weekdays)).toBe(text);
  });
});

describe('reading a schedule text', () => {
  it.each([
    ['six fields', '* 5 7 * * 1,3', { minutes: [5], hours: [7], weekdays: [1, 3] }],
    ['five fields start with the minutes', '5 7 * * 1', { minutes: [5], hours: [7], weekdays: [1] }],
    ['every day', '* 30 22 * * *', { minutes: [30], hours: [22], weekdays: null }],
    ['the selection order comes back ascending', '* 5 7 * * 5,1', { minutes: [5], hours: [7], weekdays: [1, 5] }],
    ['weekday 0 is Sunday', '* 0 9 * * 0', { minutes: [0], hours: [9], weekdays: [7] }],
    ['weekdays 0 and 7 are one Sunday', '* 0 9 * * 0,7,1', { minutes: [0], hours: [9], weekdays: [1, 7] }],
    ['a range', '* 0 9 * * 1-5', { minutes: [0], hours: [9], weekdays: [1, 2, 3, 4, 5] }],
    ['all seven days listed', '* 0 9 * * 1,2,3,4,5,6,7', { minutes: [0], hours: [9], weekdays: [1, 2, 3, 4, 5, 6, 7] }],
    ['steps', '0 */15 */6 * * *', { minutes: [0, 15, 30, 45], hours: [0, 6, 12, 18], weekdays: null }],
    ['a minute list and any hour', '* 5,40 * * * 6', { minutes: [5, 40], hours: null, weekdays: [6] }],
    ['runs of blanks', '  *  5   7 * * 2 ', { minutes: [5], hours: [7], weekdays: [2] }],
  ])('reads %s', (_case, text, schedule) => {
    expect(readReminderSchedule(text)).toEqual(schedule);
  });

  // 61, 24 and 8 lie just past what their fields accept; croner throws on them and the reader
  // turns that into null.
  it.each([
    ['an absent text', null],
    ['an empty text', ''],
    ['fewer than five fields', '5 7 *'],
    ['a field in no form', '* 5 seven * * 1'],
    ['a minute out of range', '* 61 7 * * 1'],
    ['an hour out of range', '* 5 24 * * 1'],
    ['a weekday out of range', '* 5 7 * * 8'],
  ])('cannot read %s', (_case, text) => {
    expect(readReminderSchedule(text)).toBeNull();
  });
});

describe('the time a reminder shows', () => {
  // Hour 0 shows as 12 AM and 12 stays 12 PM; later hours lose 12, so 13:05 is 01:05 PM. A field
  // that allows any value counts as 0, which makes an all-star text midnight, and a list such as
  // 5,40 shows its first minute.
  it.each([
    ['* 5 7 * * 1', '07:05 AM'],
    ['* 0 0 * * 7', '12:00 AM'],
    ['* 30 12 * * *', '12:30 PM'],
    ['* 5 13 * * 1', '01:05 PM'],
    ['* 59 23 * * 1', '11:59 PM'],
    ['* 0 12 * * 1', '12:00 PM'],
    ['* * * * * *', '12:00 AM'],
    ['* 5,40 9 * * *', '09:05 AM'],
    ['* 5 seven * * 1', ''],
    ['5 7', ''],
  ])('%s shows %j', (text, time) => {
    expect(formatReminderTime(text)).toBe(time);
  });

  it('shows nothing for an absent schedule', () => {
    expect(formatReminderTime(null)).toBe('');
  });
});

describe('the next time a schedule names', () => {
  // A Wednesday, midnight in UTC.
  const wednesday = new Date('2024-05-01T00:00:00Z');

  // The start is already 07:00 on Wednesday in Bangkok, so 07:05 there is five minutes away, at
  // 00:05 UTC, while Monday's comes on 6 May. Berlin is two hours ahead of UTC in May, so 22:30
  // becomes 20:30 UTC.
  it.each([
    ['Mondays and Wednesdays at 07:05 in Bangkok', '* 5 7 * * 1,3', 'Asia/Bangkok', '2024-05-01T00:05:00.000Z'],
    ['Mondays at 07:05 in Bangkok', '* 5 7 * * 1', 'Asia/Bangkok', '2024-05-06T00:05:00.000Z'],
    ['Sundays written 7', '* 0 9 * * 7', 'UTC', '2024-05-05T09:00:00.000Z'],
    ['every day at 22:30 in Berlin', '* 30 22 * * *', 'Europe/Berlin', '2024-05-01T20:30:00.000Z'],
    ['five fields', '0 9 * * 3', 'UTC', '2024-05-01T09:00:00.000Z'],
  ])('%s', (_case, text, zone, next) => {
    expect(nextReminderTime(text, zone, wednesday)?.toISOString()).toBe(next);
  });

  // The first two stop at the reading check; the unknown zone has a readable text and fails only
  // once croner works with the zone.
  it.each([
    ['an unreadable text', '* 5 seven * * 1', 'UTC'],
    ['an absent text', null, 'UTC'],
    ['an unknown zone', '* 5 7 * * 1', 'Mars/Olympus'],
  ])('gives no time for %s', (_case, text, zone) => {
    expect(nextReminderTime(text, zone, wednesday)).toBeNull();
  });
});
