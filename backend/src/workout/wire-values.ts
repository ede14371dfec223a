import { InputError, optionalText } from '../graphql/wire-input';
import { readCalendarDay, type CalendarDay } from './day-plans';

/** A text argument, "null" and blanks read as absent; longer than `maxLength` is refused. */
export function textArgument(value: unknown, name: string, maxLength = 200): string | null {
  const text = optionalText(value);
  if (text !== null && text.length > maxLength) throw new InputError(`${name} must be at most ${maxLength} characters`);
  return text;
}

export function requiredText(value: unknown, name: string, maxLength = 200): string {
  const text = textArgument(value, name, maxLength);
  if (text === null) throw new InputError(`${name} is required`);
  return text;
}

/** A day "dd-MM-yyyy", or for a video date also "MM/dd/yyyy". */
export function requiredDay(value: unknown, name: string): CalendarDay {
  const text = textArgument(value, name, 10);
  const day = text === null ? null : readCalendarDay(text);
  if (!day) throw new InputError(`${name} must be a date "dd-MM-yyyy" or "MM/dd/yyyy"`);
  return day;
}

export function optionalDay(value: unknown, name: string): CalendarDay | null {
  return textArgument(value, name, 10) === null ? null : requiredDay(value, name);
}

/** A whole number from `min` to `max`; absent reads as `fallback` when one is given. */
export function wholeNumber(value: unknown, name: string, min: number, max: number, fallback?: number): number {
  if ((value === null || value === undefined) && fallback !== undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new InputError(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/** A measured value (calories, a heart rate) from 0 to `max`, or absent. */
export function optionalMeasure(value: unknown, name: string, max: number): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > max) throw new InputError(`${name} must be a number from 0 to ${max}`);
  return value;
}

export function flag(value: unknown, name: string, fallback = false): boolean {
  if (value === null || value === undefined) return fallback;
  if (typeof value !== 'boolean') throw new InputError(`${name} must be true or false`);
  return value;
}

export function inputObject(value: unknown, name: string): Readonly<Record<string, unknown>> {
  if (value === null || value === undefined || typeof value !== 'object' || Array.isArray(value)) throw new InputError(`${name} is required`);
  return value as Record<string, unknown>;
}
