/*
 * The weight goal counts whole days of the customer's own calendar, written "yyyy-MM-dd". The customers live in
 * Thailand, so their day is the day in Bangkok, and today is that day at the back end's clock.
 */

const dayMs = 24 * 60 * 60 * 1000;

/** The zone of the customers' calendar. */
export const customerTimeZone = 'Asia/Bangkok';

const calendar = new Intl.DateTimeFormat('en-CA', { timeZone: customerTimeZone, year: 'numeric', month: '2-digit', day: '2-digit' });

/** The customer's day at `moment` (ms since the epoch). */
export function customerDayAt(moment: number): string {
  return calendar.format(moment);
}

function utcMidnight(day: string): number {
  return Date.parse(`${day}T00:00:00Z`);
}

export function addDays(day: string, count: number): string {
  return new Date(utcMidnight(day) + count * dayMs).toISOString().slice(0, 10);
}

/** Whole days from `from` to `to`; negative when `to` comes first. */
export function daysBetween(from: string, to: string): number {
  return Math.round((utcMidnight(to) - utcMidnight(from)) / dayMs);
}

/** "dd-MM-yyyy" as the customer's day; null when it is not an existing day written so. */
export function dayOfDayFirst(text: string): string | null {
  const parts = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!parts) return null;
  const day = `${parts[3]}-${parts[2]}-${parts[1]}`;
  return Number.isNaN(utcMidnight(day)) || addDays(day, 0) !== day ? null : day;
}
