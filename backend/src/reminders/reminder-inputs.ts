import { InputError } from '../graphql/wire-input';
import type { ReminderFields } from './reminder-store';

/** The longest label a reminder keeps. */
export const maxLabelLength = 100;

/**
 * The schedule forms the service keeps: seconds "*" or one second, one minute, one hour, "*" for the day of the
 * month and the month, and "*" or weekday numbers (0 or 7 Sunday, 1 Monday …) joined by commas.
 */
const schedulePattern = /^(\*|[0-5]?\d) ([0-5]?\d) (1?\d|2[0-3]) \* \* (\*|[0-7](,[0-7])*)$/;

function requireText(value: unknown, name: string): string {
  if (typeof value !== 'string') throw new InputError(`${name} is required`);
  return value;
}

function requireFlag(value: unknown, name: string): boolean {
  if (typeof value !== 'boolean') throw new InputError(`${name} must be true or false`);
  return value;
}

/** An IANA time zone the service knows ("Asia/Bangkok"). */
export function zoneIdOf(value: unknown): string {
  const zone = requireText(value, 'zoneId');
  if (zone === '' || zone.length > 64) throw new InputError('zoneId is not a time zone');
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
  } catch {
    throw new InputError('zoneId is not a time zone');
  }
  return zone;
}

export function scheduleOf(value: unknown): string {
  const schedule = requireText(value, 'cronTime');
  if (!schedulePattern.test(schedule)) throw new InputError('cronTime must be "* <minute> <hour> * * <weekdays>"');
  return schedule;
}

export interface ReminderInput {
  /** Null for a new reminder. */
  readonly id: string | null;
  readonly fields: ReminderFields;
}

export function reminderInputOf(value: unknown): ReminderInput {
  if (typeof value !== 'object' || value === null) throw new InputError('customerReminderInput is required');
  const input = value as Record<string, unknown>;
  const id = input.id === undefined || input.id === null || input.id === '' ? null : requireText(input.id, 'id');
  const label = requireText(input.label, 'label');
  if (label.trim() === '') throw new InputError('label must not be empty');
  if (label.length > maxLabelLength) throw new InputError(`label must be at most ${maxLabelLength} characters`);
  const reminderType = input.reminderType;
  if (reminderType !== 'CUSTOM' && reminderType !== 'DEFAULT') throw new InputError('reminderType must be CUSTOM or DEFAULT');
  return {
    id,
    fields: {
      label,
      reminderType,
      cronTime: scheduleOf(input.cronTime),
      enabled: requireFlag(input.enabled, 'enabled'),
      oneTime: requireFlag(input.oneTimeReminder, 'oneTimeReminder'),
      zoneId: zoneIdOf(input.zoneId),
    },
  };
}
