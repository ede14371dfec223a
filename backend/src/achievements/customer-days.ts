import { InputError } from '../graphql/wire-input';

/** The zone the service counts a moment's day in, for what carries no day of the device's (the milestones' arrival). */
const serviceTimeZone = 'Asia/Bangkok';
const calendar = new Intl.DateTimeFormat('en-CA', { timeZone: serviceTimeZone, year: 'numeric', month: '2-digit', day: '2-digit' });

/** The day ("yyyy-MM-dd") of a moment in the service's zone. */
export function customerDayOf(moment: number): string {
  return calendar.format(moment);
}

/** "dd-MM-yyyy", optionally followed by " HH:mm:ss", as a stored day "yyyy-MM-dd"; anything else is bad input. */
export function deviceDayOf(value: unknown, withTime: boolean): string {
  const form = withTime ? /^(\d{2})-(\d{2})-(\d{4}) ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/ : /^(\d{2})-(\d{2})-(\d{4})$/;
  const match = typeof value === 'string' ? form.exec(value) : null;
  if (!match) throw new InputError(`currentDate must be ${withTime ? 'dd-MM-yyyy HH:mm:ss' : 'dd-MM-yyyy'}`);
  const [, day, month, year] = match;
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  if (date.getUTCDate() !== Number(day) || date.getUTCMonth() !== Number(month) - 1) throw new InputError('currentDate is not a calendar day');
  return `${year}-${month}-${day}`;
}

/** The stored day `count` days before `day` (negative: after). */
export function dayBefore(day: string, count = 1): string {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() - count);
  return date.toISOString().slice(0, 10);
}

/** "dd-MM-yyyy" of a stored day. */
export function deviceDayText(day: string): string {
  return `${day.slice(8, 10)}-${day.slice(5, 7)}-${day.slice(0, 4)}`;
}
