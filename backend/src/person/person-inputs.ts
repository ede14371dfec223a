import { InputError } from '../graphql/wire-input';
import { readWireMoment, type WireMoment } from '../nutrition';
import type { StoredProfile } from '../profile';

/** An argument the app sends as null or as the text "null" when it has no value. */
function presentText(value: unknown): string | null {
  return typeof value === 'string' && value !== 'null' ? value : null;
}

/** "MM/dd/yyyy HH:mm:ss", nothing shorter. */
export function requiredDateTime(value: unknown, name: string): WireMoment {
  const text = presentText(value);
  const moment = text !== null && /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/.test(text) ? readWireMoment(text) : null;
  if (!moment) throw new InputError(`${name} must be a date and time "MM/dd/yyyy HH:mm:ss"`);
  return moment;
}

/** "dd-MM-yyyy", or absent. */
export function optionalDayFirstDate(value: unknown, name: string): WireMoment | null {
  const text = presentText(value);
  if (text === null) return null;
  const parts = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  const moment = parts ? readWireMoment(`${parts[3]}-${parts[2]}-${parts[1]}`) : null;
  if (!moment) throw new InputError(`${name} must be a date "dd-MM-yyyy"`);
  return moment;
}

/** A birth date as the profile keeps it ("yyyy-MM-dd"), or absent. */
export function optionalBirthDate(value: unknown, name: string): WireMoment | null {
  const text = presentText(value);
  if (text === null) return null;
  const moment = readWireMoment(text);
  if (!moment) throw new InputError(`${name} must be a date "yyyy-MM-dd"`);
  return moment;
}

/** "M", "F" or the profile's own gender text; absent means the profile's. */
export function genderOf(value: unknown, profile: StoredProfile): string | null {
  const text = presentText(value);
  if (text === null) return profile.gender;
  if (text === 'M' || text === 'F' || text === profile.gender) return text;
  throw new InputError('gender must be "M", "F" or the gender of the profile');
}
