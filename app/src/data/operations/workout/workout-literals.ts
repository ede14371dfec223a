import { format } from 'date-fns';
import { GqlValueError, gqlFragment, type GqlFragment } from '@/core/network/graphql-text';

/** Today on the device's calendar as the workout service's day key, "dd-MM-yyyy" (5 March 2024 is "05-03-2024"). */
export function formatTodayAsDayKey(now: Date = new Date()): string {
  return format(now, 'dd-MM-yyyy');
}

/**
 * A floating number as the service expects it in a bare slot: the shortest form that reads back to the same value,
 * always with a point (153 is written 153.0); absent is null.
 */
export function floatValue(value: number | null): GqlFragment | null {
  if (value === null) return null;
  if (!Number.isFinite(value)) throw new GqlValueError(`${value} is not a finite number`);
  // Below 1e21 an integral number prints without a point or exponent; beyond, it prints with an exponent.
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? gqlFragment`${value}.0` : gqlFragment`${value}`;
}

/** A whole number for a bare slot; anything but a safe integer is refused rather than sent. Absent is null. */
export function wholeValue(value: number | null, name: string): number | null {
  if (value === null) return null;
  if (!Number.isSafeInteger(value)) throw new GqlValueError(`${name} must be a whole number, not ${value}`);
  return value;
}
