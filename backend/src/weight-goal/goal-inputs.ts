import { InputError } from '../graphql/wire-input';
import { readWireMoment } from '../nutrition';
import { roundWeight, weightLimits } from '../profile';
import { dayOfDayFirst } from './goal-days';
import { heaviestTarget, isAllowedRate, weeklyRateRange, type Sex } from './goal-figures';

/*
 * The wire values of the weight goal's calls, checked: a value the call cannot use is an InputError, which the
 * resolvers answer with "1400" and its text.
 */

export function inputObject(value: unknown, name: string): Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new InputError(`${name} must be an input object`);
  return value as Record<string, unknown>;
}

/** "M" or "F". */
export function sexOf(value: unknown): Sex {
  if (value === 'M' || value === 'F') return value;
  throw new InputError('gender must be "M" or "F"');
}

/** A weight a customer can have, kept to 0.1 kg. */
export function weightOf(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < weightLimits.min || value > weightLimits.max) {
    throw new InputError(`${name} must be between ${weightLimits.min} and ${weightLimits.max} kg`);
  }
  return roundWeight(value);
}

/** A target from `lowest` (the lightest healthy weight for the height, or the lightest weight at all) to 299 kg. */
export function targetOf(value: unknown, lowest: number): number {
  const target = weightOf(value, 'targetWeight');
  if (target < lowest || target > heaviestTarget) throw new InputError(`targetWeight must be between ${lowest} and ${heaviestTarget} kg`);
  return target;
}

/** A weekly rate in kilograms, as a number or (saveWeeklyGoalRate) as its text; kept to 0.01 kg. */
export function rateOf(value: unknown, name = 'weeklyGoalRate'): number {
  const rate = typeof value === 'string' && /^\s*-?\d+(?:\.\d+)?\s*$/.test(value) ? Number(value) : value;
  if (typeof rate !== 'number' || !Number.isFinite(rate)) throw new InputError(`${name} must be a number of kilograms a week`);
  if (Math.abs(rate) > 2) throw new InputError(`${name} must be at most 2 kg a week`);
  return Math.round(rate * 100) / 100;
}

/** `rate` when it is one of the rates offered for going from `currentWeight` to `targetWeight`. */
export function offeredRateOf(rate: number, currentWeight: number, targetWeight: number): number {
  if (isAllowedRate(currentWeight, targetWeight, rate)) return rate;
  const { minWeeklyRate, maxWeeklyRate } = weeklyRateRange(currentWeight, targetWeight);
  throw new InputError(`weeklyGoalRate must be from ${minWeeklyRate} to ${maxWeeklyRate} kg a week to go from ${currentWeight} kg to ${targetWeight} kg`);
}

/** Whole months of age, up to 150 years. */
export function ageInMonthsOf(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 1800) throw new InputError('ageInMonths must be a whole number of months');
  return value;
}

export function flagOf(value: unknown, name: string): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new InputError(`${name} must be true or false`);
  return value;
}

/** A birth date "yyyy-MM-dd" that lies before `today`. */
export function birthDateOf(value: unknown, today: string): string {
  const moment = typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? readWireMoment(value) : null;
  if (!moment || typeof value !== 'string' || value >= today) throw new InputError('dateOfBirth must be a past date "yyyy-MM-dd"');
  return value;
}

/** A height in centimetres, 50 to 272. */
export function heightOf(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 50 || value > 272) throw new InputError('userHeight must be between 50 and 272 cm');
  return value;
}

/** "dd-MM-yyyy" as the customer's day "yyyy-MM-dd". */
export function dayFirstOf(value: unknown, name: string): string {
  const day = typeof value === 'string' ? dayOfDayFirst(value) : null;
  if (day === null) throw new InputError(`${name} must be a date "dd-MM-yyyy"`);
  return day;
}
