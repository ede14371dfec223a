import { format, isValid, parse } from 'date-fns';

/*
 * The meal texts the service and the cart read back: a meal's name is its time of day ("08:30 am"), its time
 * stamp the day and time ("MM/dd/yyyy HH:mm:ss"). They are wire texts, so they never follow the display
 * language: date-fns' default English locale and Gregorian years.
 */

/** A meal's name: the time of day "hh:mm a" in lower case, for now when no time is given. */
export function formatMealTime(dateTime: Date = new Date()): string {
  return format(dateTime, 'hh:mm a').toLowerCase();
}

/** The day "MM/dd/yyyy", for now when no date is given. */
export function formatUsDate(dateTime: Date = new Date()): string {
  return format(dateTime, 'MM/dd/yyyy');
}

/** The time stamp of a meal and the date every day load sends: "MM/dd/yyyy HH:mm:ss". */
export function formatUsDateTime(dateTime: Date): string {
  return format(dateTime, 'MM/dd/yyyy HH:mm:ss');
}

/** Null for a text that is not a date in `pattern`. */
function readIn(text: string, pattern: string): Date | null {
  const date = parse(text, pattern, new Date());
  return isValid(date) ? date : null;
}

/** The moment of a stored meal on `day`: the day joined to the meal's name read as a time of day; null when it is not one. */
export function mealMomentOn(day: Date, mealName: string | null | undefined): Date | null {
  if (!mealName) return null;
  return readIn(`${formatUsDate(day)} ${mealName.toUpperCase()}`, 'MM/dd/yyyy hh:mm a');
}

/**
 * A stored meal's "mealTime". The service writes the hour from 0 to 23 ("03/14/2025 19:05"); a twelve-hour
 * text without a marker reads the same, so both forms are taken.
 */
export function readStoredMealTime(mealTime: string | null | undefined): Date | null {
  if (!mealTime) return null;
  return readIn(mealTime, 'MM/dd/yyyy HH:mm') ?? readIn(mealTime, 'MM/dd/yyyy hh:mm');
}
