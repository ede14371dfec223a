import { formatWireDate } from '@/core/format/wire-date-format';

/*
 * The meal texts the service and the cart read back (`meal-time-reading.ts` reads them): a meal's name is its time
 * of day ("08:30 am"), its time stamp the day and time ("MM/dd/yyyy HH:mm:ss"). They are wire texts, so they never
 * follow the display language: English "am" and "pm", Gregorian years.
 */

/** A meal's name: the time of day "hh:mm a" in lower case, for now when no time is given. */
export function formatMealTime(dateTime: Date = new Date()): string {
  return formatWireDate(dateTime, 'hh:mm a').toLowerCase();
}

/** The day "MM/dd/yyyy", for now when no date is given. */
export function formatUsDate(dateTime: Date = new Date()): string {
  return formatWireDate(dateTime, 'MM/dd/yyyy');
}

/** The time stamp of a meal and the date every day load sends: "MM/dd/yyyy HH:mm:ss". */
export function formatUsDateTime(dateTime: Date): string {
  return formatWireDate(dateTime, 'MM/dd/yyyy HH:mm:ss');
}
