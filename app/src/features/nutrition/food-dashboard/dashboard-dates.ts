import { isSameDay, subHours } from 'date-fns';

/**
 * The first day the calories of the calendar are asked from, moved by every day load: three calendar months
 * further back each time (from midnight), until it reaches the registration, where it stays. The month is
 * counted back with the native month setter, so a day the target month lacks runs over into the next one
 * (31 May gives 3 March, 2 March in a leap year).
 */
export function nextCaloriesWindowStart(current: Date, registration: Date): Date {
  if (registration >= current) return current;
  const earlier = new Date(current);
  earlier.setMonth(earlier.getMonth() - 3);
  earlier.setHours(0, 0, 0, 0);
  return registration < earlier ? earlier : registration;
}

/** Whether a day still takes new or changed meals: today, and the calendar dates of 24 and 48 hours ago. */
export function isEditableDay(day: Date | null | undefined, now: Date): boolean {
  if (!day) return false;
  return [now, subHours(now, 24), subHours(now, 48)].some((editable) => isSameDay(day, editable));
}
