import type { SqliteDatabase } from '../db/database';
import { registeredAt } from '../profile';
import { addDays, readStoredDay, storedDay } from './day-plans';

/** The zone the service counts the customer's days in. */
const serviceTimeZone = 'Asia/Bangkok';
const calendar = new Intl.DateTimeFormat('en-CA', { timeZone: serviceTimeZone, year: 'numeric', month: '2-digit', day: '2-digit' });

/** The first and last stored days ("yyyy-MM-dd") whose finished videos count. */
export interface PointDays {
  readonly first: string;
  readonly last: string;
}

/**
 * The days a customer's finished videos count on: from the day of the registration to today. A device keeps its own
 * zone's days, so a day either side of the service's is allowed.
 */
export function pointDaysOf(db: SqliteDatabase, customerId: string, now: number): PointDays {
  const dayOf = (moment: number) => readStoredDay(serviceDayOf(moment));
  return { first: storedDay(addDays(dayOf(registeredAt(db, customerId)), -1)), last: storedDay(addDays(dayOf(now), 1)) };
}

/** The service's day ("yyyy-MM-dd") at `moment`. */
export function serviceDayOf(moment: number): string {
  return calendar.format(moment);
}

export function isPointDay(days: PointDays, day: string): boolean {
  return day >= days.first && day <= days.last;
}
