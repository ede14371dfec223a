/*
 * Checks the untyped arguments of the wearables operations and turns them into typed values,
 * throwing an InputError that names the offending field. Date texts become millisecond spans,
 * while a milestone object is read field by field through small helpers that each check one kind
 * of value. Nothing is stored here, and the first bad field stops the reading.
 */
import { InputError } from '../graphql/wire-input';

const dayMs = 24 * 60 * 60 * 1000;

/** A UTC date-time "yyyy-MM-dd HH:mm:ss" (".SSS" allowed) or a whole UTC day "yyyy-MM-dd", as [from, to] in epoch ms. */
export function utcSpanOf(value: unknown, name: string): { readonly first: number; readonly last: number } {
  if (typeof value !== 'string') throw new InputError(`${name} must be a date text`);
  const match = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2})(?:\.(\d{3}))?)?$/.exec(value);
  if (!match) throw new InputError(`${name} must read "yyyy-MM-dd HH:mm:ss" or "yyyy-MM-dd"`);
  // Groups that did not match are undefined and count as 0, so a plain day starts at midnight and
  // missing milliseconds are zero.
  const [year, month, day, hour, minute, second, millisecond] = match.slice(1).map((part) => Number(part ?? 0));
  const moment = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
  const date = new Date(moment);
  // Date.UTC rolls impossible parts over instead of failing: 2027-02-30 becomes 2 March, which the
  // month comparison catches. Minute 60 would only move the hour, so the time parts need their own
  // limits.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day || hour > 23 || minute > 59 || second > 59) {
    throw new InputError(`${name} is not a date that exists`);
  }
  // Without an hour the text means a whole day, ending 86,399,999 ms after its start; with one,
  // both ends are the same instant.
  return { first: moment, last: match[4] === undefined ? moment + dayMs - 1 : moment };
}

export interface MilestoneDay {
  readonly date: string;
  readonly stepsCount: number;
  readonly burnedCalories: number;
}

export interface MilestoneInput {
  readonly steps: number;
  readonly distance: number;
  readonly calories: number;
  readonly sleepInMins: number;
  readonly stepsData: readonly MilestoneDay[];
}

function record(value: unknown, name: string): Record<string, unknown> {
  // typeof also gives 'object' for null and for arrays, so both are excluded by hand.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new InputError(`${name} must be an input object`);
  return value as Record<string, unknown>;
}

function whole(value: unknown, name: string, { negative = false } = {}): number {
  // Number.isInteger also turns away NaN and the infinities, so later comparisons see finite
  // numbers.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new InputError(`${name} must be a whole number`);
  if (!negative && value < 0) throw new InputError(`${name} must not be negative`);
  return value;
}

function dayFirstDate(value: unknown, name: string): string {
  const match = typeof value === 'string' ? /^(\d{2})-(\d{2})-(\d{4})$/.exec(value) : null;
  if (!match) throw new InputError(`${name} must read "dd-MM-yyyy"`);
  const [day, month, year] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  // The same rollover check as for spans: 31-04-2027 would become 1 May and is refused.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) throw new InputError(`${name} is not a date that exists`);
  return value as string;
}

/** The milestone as the app sends it; at most a few days of items. */
export function milestoneInputOf(value: unknown): MilestoneInput {
  const input = record(value, 'saveMilestone');
  // A missing or null list counts as no days.
  const days = input.stepsData ?? [];
  if (!Array.isArray(days) || days.length > 31) throw new InputError('stepsData must be a list of at most 31 days');
  return {
    steps: whole(input.steps, 'steps'),
    distance: whole(input.distance, 'distance'),
    calories: whole(input.calories, 'calories', { negative: true }),
    sleepInMins: whole(input.sleepInMins ?? 0, 'sleepInMins'),
    stepsData: days.map((item: unknown, index) => {
      // The index goes into the name, so an error points at the exact item, such as stepsData[2].
      const day = record(item, `stepsData[${index}]`);
      return {
        date: dayFirstDate(day.date, `stepsData[${index}].date`),
        stepsCount: whole(day.stepsCount, `stepsData[${index}].stepsCount`),
        burnedCalories: whole(day.burnedCalories, `stepsData[${index}].burnedCalories`, { negative: true }),
      };
    }),
  };
}
