import { isValid, parse } from 'date-fns';
import { formatUsDate } from './meal-times';

/*
 * The stored meals' times read back, apart from their writing (`meal-times.ts`): only the pages that place a stored
 * meal in its day read them, so the food log's code does without the date parser.
 */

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
