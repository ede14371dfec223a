/*
 * Checks the clock's calculations on fixed days and moments, then compares the running page and
 * back end with it. The calculations use Playwright's plain `test` and need no app; only the last
 * test takes the fixtures' version, which brings the services. With `TEST_TODAY` unset the shift
 * is zero, and that last test compares against the real time.
 */
import { format } from 'date-fns';
import { expect, test } from '@playwright/test';
import { test as pageTest } from './support/fixtures';
import { backendCall } from './support/start-road-seeding';
import { clockShiftMs, pageMoment, testNow, testToday, testTodayOf } from './support/test-clock';

test.describe('the tests’ clock', () => {
  // The third column is the day expected, null for no day, or a pattern for the error message.
  // 2027-02-29 has the right spelling but rolls over to 1 March, so it is refused as well.
  const readings: [string, string | undefined, ReturnType<typeof testTodayOf> | RegExp][] = [
    ['unset', undefined, null],
    ['empty', '', null],
    ['a day', '2027-01-04', { year: 2027, month: 1, day: 4 }],
    ['a leap day', '2028-02-29', { year: 2028, month: 2, day: 29 }],
    ['a day that does not exist', '2027-02-29', /^TEST_TODAY must be a day written YYYY-MM-DD, such as 2027-01-04; "2027-02-29" is not one$/],
    ['a day of another spelling', '04-01-2027', /"04-01-2027" is not one/],
    ['a day without its leading zeros', '2027-1-4', /"2027-1-4" is not one/],
    ['a moment', '2027-01-04T08:00', /is not one/],
  ];
  for (const [name, text, expected] of readings) {
    test(`reads TEST_TODAY ${name}`, () => {
      if (expected instanceof RegExp) expect(() => testTodayOf(text)).toThrow(expected);
      else expect(testTodayOf(text)).toEqual(expected);
    });
  }

  // The pages' zone is UTC+7: at 18:30 UTC it is already the next day there.
  const shifts: [string, string, string, number][] = [
    ['from a Wednesday afternoon to the Monday after', '2026-05-13T08:00:00Z', '2026-05-18', 5],
    ['from a late evening, a day on in the pages’ zone', '2026-12-30T18:30:00Z', '2026-12-31', 0],
    ['back over a year’s end', '2027-01-10T03:00:00Z', '2026-12-31', -10],
  ];
  // In the second row 18:30 UTC is 01:30 on 31 December in the pages' zone, already the wanted
  // day, hence 0 days.
  for (const [name, machineNow, wanted, days] of shifts) {
    test(`shifts whole days ${name}`, () => {
      expect(clockShiftMs(testTodayOf(wanted), Date.parse(machineNow))).toBe(days * 86_400_000);
    });
  }

  test('does not shift without a day', () => {
    expect(clockShiftMs(null, Date.parse('2026-05-13T08:00:00Z'))).toBe(0);
  });

  test('finds the moment of a time of day in the pages’ zone', () => {
    // 12:30 less seven hours is 05:30 UTC, and midnight falls on the day before at 17:00.
    // `pageMoment` reads the date's local fields, so the result does not depend on this process's
    // zone.
    expect(new Date(pageMoment(new Date(2027, 0, 1), 12, 30)).toISOString()).toBe('2027-01-01T05:30:00.000Z');
    expect(new Date(pageMoment(new Date(2027, 0, 1))).toISOString()).toBe('2026-12-31T17:00:00.000Z');
  });

  pageTest('is the clock of the page and of the back end', async ({ page, services }) => {
    await page.goto(services.appUrl('dev'));
    const pageNow = await page.evaluate(() => Date.now());
    // The two clocks are read one after the other, so a minute is allowed; a missing shift would
    // be off by at least a day.
    expect(Math.abs(pageNow - testNow())).toBeLessThan(60_000);
    // The `sv-SE` locale writes dates as yyyy-MM-dd, the same form as the expected text.
    expect(await page.evaluate(() => new Date().toLocaleDateString('sv-SE'))).toBe(format(testToday(), 'yyyy-MM-dd'));
    const backendNow = Date.parse((await backendCall(services.backendUrl, 'GET', '/__test/clock')).body.now);
    expect(Math.abs(backendNow - testNow())).toBeLessThan(60_000);
    // A test that takes the page's clock over starts it where it was.
    await page.clock.install();
    expect(Math.abs((await page.evaluate(() => Date.now())) - testNow())).toBeLessThan(60_000);
  });
});
