/*
 * Turns an untyped record of profile fields into a patch ready for `updateProfile`, or throws at
 * the first entry that does not fit. Each name is looked up among the profile columns to find its
 * kind; the value must then fit that kind and, where the field has one, its own rule. Addresses
 * and settings are filled out to their full set of keys. The patch is returned only once every
 * entry has passed, so a bad field means that none is taken.
 */
import {
  addressKeys,
  profileColumns,
  settingsKeys,
  type FieldKind,
  type ProfileField,
  type ProfilePatch,
} from './profile-fields';

/** The largest text that RSAES-PKCS1-v1_5 under a 2048-bit key can carry. */
const maxEncipheredBytes = 245;

/**
 * A Map finds only the names put into it, so an input key such as "constructor" is unknown here,
 * where a plain object would find an inherited member.
 */
const kindOf = new Map<string, FieldKind>(profileColumns.map(({ field, kind }) => [field, kind]));

/** Checks that go beyond the JSON kind, for the fields the app reads as particular values. */
const valueRules: Partial<Record<ProfileField, { readonly test: (value: never) => boolean; readonly rule: string }>> = {
  gender: { test: (value: string) => value === 'Male' || value === 'Female', rule: '"Male" or "Female"' },
  birthDate: { test: (value: string) => isCalendarDate(value), rule: 'a date "yyyy-MM-dd"' },
  citizenId: { test: (value: string) => /^\d{13}$/.test(value), rule: 'thirteen digits' },
  email: { test: (value: string) => value.includes('@') && fitsCipher(value), rule: `an e-mail address of at most ${maxEncipheredBytes} bytes` },
  acceptLanguage: { test: (value: string) => value === 'en' || value === 'th', rule: '"en" or "th"' },
  exerciseLevel: { test: (value: string) => ['BEGINNER', 'INTERMEDIATE', 'ADVANCE'].includes(value), rule: 'BEGINNER, INTERMEDIATE or ADVANCE' },
  attentionBodyParts: {
    test: (value: string[]) => value.every((part) => ['Upper Body', 'Lower Body', 'Core', 'Cardio'].includes(part)),
    rule: 'a list of "Upper Body", "Lower Body", "Core" and "Cardio"',
  },
  height: { test: (value: number) => value > 0, rule: 'centimetres above 0' },
  weight: { test: (value: number) => value > 0, rule: 'kilograms above 0' },
};

/**
 * Reads profile fields given by their JSON names, as the app reads them (null clears a field).
 * Throws an Error naming the first field that is unknown or does not fit.
 */
export function readProfilePatch(input: Readonly<Record<string, unknown>>): ProfilePatch {
  const patch: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(input)) {
    const kind = kindOf.get(field);
    if (!kind) throw new Error(`"${field}" is not a profile field`);
    // Null skips both checks, so any field can be cleared, even those with a rule.
    if (value === null) {
      patch[field] = null;
      continue;
    }
    // The kind must be checked before the rule, because rules use the value as its type: a number
    // given for `email` would fail inside `includes` instead of giving this message.
    if (!fitsKind(kind, value)) throw new Error(`"${field}" must be ${kindDescriptions[kind]}`);
    const rule = valueRules[field as ProfileField];
    // For example, a height of 0 is a finite number and fits its kind, then fails here with
    // "height" must be centimetres above 0.
    if (rule && !rule.test(value as never)) throw new Error(`"${field}" must be ${rule.rule}`);
    patch[field] = kind === 'address' ? withEveryKey(value, addressKeys) : kind === 'settings' ? withEveryKey(value, settingsKeys) : value;
  }
  return patch as ProfilePatch;
}

function withEveryKey(value: unknown, keys: readonly string[]): Record<string, unknown> {
  const given = value as Record<string, unknown>;
  // `??` replaces only missing and null values, so false and the empty text are kept.
  return Object.fromEntries(keys.map((key) => [key, given[key] ?? null]));
}

const kindDescriptions: Record<FieldKind, string> = {
  text: 'a text',
  real: 'a number',
  integer: 'a whole number',
  flag: 'true or false',
  texts: 'a list of texts',
  address: `an object of ${addressKeys.join(', ')} (texts or null)`,
  settings: `an object of ${settingsKeys.join(', ')} (true, false or null)`,
};

function fitsKind(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'real':
      // NaN and the infinities are numbers to `typeof`, so finiteness is tested too.
      return typeof value === 'number' && Number.isFinite(value);
    case 'integer':
      return Number.isSafeInteger(value);
    case 'flag':
      return typeof value === 'boolean';
    case 'texts':
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
    case 'address':
      return isRecordOf(value, addressKeys, (item) => typeof item === 'string');
    case 'settings':
      return isRecordOf(value, settingsKeys, (item) => typeof item === 'boolean');
  }
}

/** An object of only these keys, each missing, null or fitting; the missing ones are taken as null. */
function isRecordOf(value: unknown, keys: readonly string[], fits: (item: unknown) => boolean): boolean {
  // Without the array test, an empty list would pass as an object with no wrong keys.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.entries(value).every(([key, item]) => keys.includes(key) && (item === null || fits(item)));
}

function isCalendarDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  // Parsing can roll a day over: 2027-02-30 may become 2 March, whose text no longer matches. The
  // NaN test must come first, since `toISOString` throws on an invalid date.
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

function fitsCipher(text: string): boolean {
  // Counts bytes, not characters: a Thai letter takes three. A 2048-bit key has a 256-byte block,
  // and the padding needs at least 11 of them, leaving 245.
  return Buffer.byteLength(text, 'utf8') <= maxEncipheredBytes;
}
