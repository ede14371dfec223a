import type { BrowserContext } from '@playwright/test';

/*
 * The one clock of the browser tests. `TEST_TODAY=YYYY-MM-DD` runs the suite as of that day: the pages and the back
 * end start on that day at the time of day it is now, and their time runs on from there. Without it they run on the
 * real date. Every "today" of the tests and their support comes from here, never from `new Date()`.
 */

/** The zone the pages run in; the tests' calendar days are days of this zone. */
export const pageTimeZone = 'Asia/Bangkok';

export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The day `TEST_TODAY` names; null when it is unset or empty. Anything but an existing day written YYYY-MM-DD throws. */
export function testTodayOf(text: string | undefined): CalendarDay | null {
  if (text === undefined || text.trim() === '') return null;
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  const day = parts ? { year: Number(parts[1]), month: Number(parts[2]), day: Number(parts[3]) } : null;
  if (!day || !exists(day)) {
    throw new Error(`TEST_TODAY must be a day written YYYY-MM-DD, such as 2027-01-04; "${text}" is not one`);
  }
  return day;
}

function exists({ year, month, day }: CalendarDay): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

const wallClock = new Intl.DateTimeFormat('en-US', {
  timeZone: pageTimeZone,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

/** What a clock of the pages' zone reads at `moment`, as if that reading were UTC. */
function wallTimeOf(moment: number): number {
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(wallClock.formatToParts(moment).find((entry) => entry.type === type)?.value);
  return Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'), part('second'));
}

function pageDayAt(moment: number): CalendarDay {
  const wall = new Date(wallTimeOf(moment));
  return { year: wall.getUTCFullYear(), month: wall.getUTCMonth() + 1, day: wall.getUTCDate() };
}

const utcMidnightOf = ({ year, month, day }: CalendarDay) => Date.UTC(year, month - 1, day);

/**
 * How far the tests' present lies from the machine's: the whole days from the machine's date in the pages' zone to
 * `wanted`, so the time of day stays. No day wanted, no shift.
 */
export function clockShiftMs(wanted: CalendarDay | null, machineNow: number): number {
  return wanted === null ? 0 : utcMidnightOf(wanted) - utcMidnightOf(pageDayAt(machineNow));
}

const shiftMs = clockShiftMs(testTodayOf(process.env.TEST_TODAY), Date.now());

/** The tests' present, in milliseconds since the epoch. */
export function testNow(): number {
  return Date.now() + shiftMs;
}

/** Today in the pages' zone, as midnight of that date in this process's zone (what date-fns counts and formats). */
export function testToday(): Date {
  const { year, month, day } = pageDayAt(testNow());
  return new Date(year, month - 1, day);
}

/** The moment at which the pages' zone reads `hours:minutes` on `day`, a date of this process as `testToday` answers. */
export function pageMoment(day: Date, hours = 0, minutes = 0): number {
  const wall = Date.UTC(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
  // The zone's offset at about that moment, taken again at the moment found in case it changed in between.
  const first = wall - (wallTimeOf(wall) - wall);
  return wall - (wallTimeOf(first) - first);
}

/**
 * Runs every page of `context` on the tests' clock. It is Playwright's clock, so a test can pause, run on or set it
 * as usual; `clock.install()` without a time (as a test that takes the clock over calls it) starts at the tests'
 * present rather than the machine's.
 */
export async function runOnTestClock(context: BrowserContext): Promise<void> {
  const install = context.clock.install.bind(context.clock);
  context.clock.install = (options = {}) => install({ ...options, time: options.time ?? testNow() });
  await context.clock.install();
}
