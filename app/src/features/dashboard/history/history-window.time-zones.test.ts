/*
 * Checks the day arithmetic behind the history charts around one fixed window end, 14 March 2026,
 * so that 8 March falls inside the two weeks before it. Expected days are written as day-month
 * texts, so a skipped or repeated day shows up as a wrong label.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { padDays } from './history-chart-data';
import { calendarDayOf, weekMapOf, windowStartFor, windowWeeksFor } from './history-window';

/*
 * Runs in a zone without summer time and in one that moves its clocks on 8 March 2026: the window's days are
 * calendar days either way, never 23- or 25-hour steps that skip or repeat a day.
 */

const windowEnd = new Date(2026, 2, 14);
const texts = (days: readonly { day: Date }[]) => days.map((entry) => format(entry.day, 'dd-MM'));

describe('history days across a clock change', () => {
  it('two weeks over the change hold fourteen different days, seven a week', () => {
    // Thirteen days back from 14 March is 1 March, so week 2 opens on 8 March itself.
    const start = windowStartFor(windowEnd, 2);
    const weeks = weekMapOf([{ date: '2026-03-08', value: 3 }, { date: '2026-03-09', value: 4 }], start, windowEnd);
    expect([...weeks.keys()]).toEqual([1, 2]);
    expect(texts(weeks.get(1) ?? [])).toEqual(['01-03', '02-03', '03-03', '04-03', '05-03', '06-03', '07-03']);
    expect(texts(weeks.get(2) ?? [])).toEqual(['08-03', '09-03', '10-03', '11-03', '12-03', '13-03', '14-03']);
    expect(weeks.get(2)?.slice(0, 2).map((entry) => entry.value)).toEqual([3, 4]);
  });

  it('the padded two-week view runs over 15 calendar days', () => {
    const days = padDays([], 2, windowEnd);
    expect([days.length, texts(days)[0], texts(days).at(-1)]).toEqual([15, '28-02', '14-03']);
  });

  it('a registration two weeks before, over the change, gives three weeks', () => {
    // 28 February is exactly 14 days back; that equality adds a week, whereas 1 March is already
    // covered by two.
    expect(windowWeeksFor(new Date(2026, 1, 28), windowEnd)).toBe(3);
    expect(windowWeeksFor(new Date(2026, 2, 1), windowEnd)).toBe(2);
  });

  // Only a text with a zone is moved to its UTC day: 23:00 at -05:00 is 04:00 on the 9th. 30
  // February would roll over into March, so it is refused.
  it.each([
    ['2026-03-08', '08-03'],
    ['2026-03-08T23:30:00', '08-03'],
    ['2026-03-08T00:00:00Z', '08-03'],
    ['2026-03-08T23:00:00-05:00', '09-03'],
    ['2026-02-30', null],
  ])('the day of %s is %s', (text, day) => {
    const read = calendarDayOf(text);
    expect(read && format(read, 'dd-MM')).toBe(day);
  });
});
