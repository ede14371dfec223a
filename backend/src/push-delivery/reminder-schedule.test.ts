/*
 * Checks, as a table of windows around one fixed Monday, which moment dueMomentBetween finds for a
 * schedule in its zone. Times in the table are offsets in milliseconds from that Monday's start in
 * London, and a null stands for nothing due.
 */
import { describe, expect, it } from 'vitest';
import { dueMomentBetween } from './reminder-schedule';

// Monday 4 January 2027, 07:00 in Bangkok (UTC+7, no summer time) and 00:00 in London (UTC+0 in winter).
const mondaySeven = Date.parse('2027-01-04T00:00:00Z');
const minutes = (count: number) => count * 60_000;
const seconds = (count: number) => count * 1000;

describe('dueMomentBetween', () => {
  // Columns are the case, schedule, zone, window start, window end and expected moment. The start
  // is excluded and the end included: from 07:05:00 to 07:05:59 nothing is due, because "*"
  // seconds count as second 0 and that moment is the excluded start. Offsets of -24 * 60 minutes
  // reach back to Sunday 07:00, for the two ways of writing Sunday.
  it.each<[string, string, string, number, number, number | null]>([
    ['the minute it names', '* 5 7 * * *', 'Asia/Bangkok', minutes(4) + seconds(30), minutes(5), minutes(5)],
    ['the minute it names, late in the window', '* 5 7 * * *', 'Asia/Bangkok', minutes(4), minutes(5) + seconds(40), minutes(5)],
    ['not a second before', '* 5 7 * * *', 'Asia/Bangkok', minutes(4), minutes(5) - 1, null],
    ['once a minute, not each second of it', '* 5 7 * * *', 'Asia/Bangkok', minutes(5), minutes(5) + seconds(59), null],
    ['a set second', '30 5 7 * * *', 'Asia/Bangkok', minutes(5), minutes(5) + seconds(30), minutes(5) + seconds(30)],
    ['one of its weekdays', '* 5 7 * * 1,3', 'Asia/Bangkok', 0, minutes(10), minutes(5)],
    ['another weekday', '* 5 7 * * 2,3', 'Asia/Bangkok', 0, minutes(10), null],
    ['Sunday as 7', '* 5 7 * * 7', 'Asia/Bangkok', minutes(-24 * 60), minutes(-24 * 60 + 10), minutes(-24 * 60 + 5)],
    ['Sunday as 0', '* 5 7 * * 0', 'Asia/Bangkok', minutes(-24 * 60), minutes(-24 * 60 + 10), minutes(-24 * 60 + 5)],
    ['its own zone, not the server’s', '* 5 7 * * *', 'Europe/London', 0, minutes(10), null],
    ['its own zone at that zone’s time', '* 5 0 * * *', 'Europe/London', 0, minutes(10), minutes(5)],
    ['the first of several moments in a long window', '* 5 7 * * *', 'Asia/Bangkok', minutes(10), minutes(3 * 24 * 60), minutes(24 * 60 + 5)],
    ['a window that is none', '* 5 7 * * *', 'Asia/Bangkok', minutes(5), minutes(5), null],
    ['a text that is no schedule', 'soon', 'Asia/Bangkok', 0, minutes(10), null],
    ['a minute out of range', '* 61 7 * * *', 'Asia/Bangkok', 0, minutes(10), null],
    ['an empty text', '', 'Asia/Bangkok', 0, minutes(10), null],
    ['a zone that is none', '* 5 7 * * *', 'Mars/Olympus', 0, minutes(10), null],
  ])('%s', (_case, schedule, zone, after, until, due) => {
    // Null is kept apart from the sum, since adding it to the base would give Monday's start
    // instead of "nothing due".
    expect(dueMomentBetween(schedule, zone, mondaySeven + after, mondaySeven + until)).toBe(due === null ? null : mondaySeven + due);
  });
});
