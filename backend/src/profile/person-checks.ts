import { InputError } from '../graphql/wire-input';

export const maxDisplayNameLength = 50;
/** The oldest birthday taken, in years before today. */
export const maxAgeYears = 120;

/** Control and format characters (zero-width characters, direction overrides and isolates) and line separators. */
const hiddenCharacters = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;
/** Half of a surrogate pair without its other half: no character at all. */
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
/** Letters, digits, punctuation and symbols that draw as nothing: the Hangul fillers and the blank braille cell. */
const blankCharacters = /[\u115F\u1160\u3164\uFFA0\u2800]/gu;
const visibleCharacter = /[\p{L}\p{N}\p{P}\p{S}]/u;

/**
 * The display name as kept: trimmed, 1 to 50 characters, nothing hidden that would disguise it or the texts drawn
 * beside it, and at least one character that shows.
 */
export function checkedDisplayName(value: unknown): string {
  const name = typeof value === 'string' ? value.trim() : '';
  if (name.length === 0 || name.length > maxDisplayNameLength) throw new InputError(`displayName must hold 1 to ${maxDisplayNameLength} characters`);
  if (loneSurrogate.test(name)) throw new InputError('displayName must be a valid text');
  if (hiddenCharacters.test(name)) throw new InputError('displayName must hold no control, invisible or direction characters');
  if (!visibleCharacter.test(name.replace(blankCharacters, ''))) throw new InputError('displayName must hold a visible character');
  return name;
}

/** The zone whose day begins first: no place on earth has a later date. */
const earliestZone = new Intl.DateTimeFormat('en-CA', { timeZone: 'Pacific/Kiritimati', year: 'numeric', month: '2-digit', day: '2-digit' });

/**
 * A birthday ("yyyy-MM-dd") a person can have at `now`: not after today anywhere on earth, and not more than
 * 120 years before it.
 */
export function checkBirthday(birthDate: string, now: number): void {
  const today = earliestZone.format(now);
  const oldest = `${String(Number(today.slice(0, 4)) - maxAgeYears).padStart(4, '0')}${today.slice(4)}`;
  if (birthDate > today || birthDate < oldest) throw new InputError(`birthDate must be a day from ${oldest} to ${today}`);
}
