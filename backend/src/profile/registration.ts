/*
 * Checks the profile creation's input step by step and throws InputError with the reason at the
 * first answer that fails; createProfileResolvers turns that into a "1400" reply. The helpers
 * return the narrowed value or throw, so their results can be used directly as fields of the
 * patch. Writing begins only when every answer has passed, first the profile, then the weight.
 */
import { requireCustomer } from '../auth';
import type { SqliteDatabase } from '../db/database';
import { InputError } from '../graphql/wire-input';
import { updateProfile } from './profile-store';
import { recordWeight, roundWeight, weightLimits } from './weight-store';
import { checkBirthday, checkedDisplayName } from './person-checks';

/*
 * The end of the sign-up road: the answers the customer gave on its pages become the profile, and the weight is
 * recorded as the first of the history. Only the caller's own profile can be made, and the mobile number and
 * e-mail of the sign-in are not changed here.
 */

const bodyAreas = ['Upper Body', 'Lower Body', 'Core', 'Cardio'];
const exerciseLevels = ['BEGINNER', 'INTERMEDIATE', 'ADVANCE'];
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function inputOf(value: unknown): Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new InputError('createCustomerProfileInput must be an input object');
  return value as Record<string, unknown>;
}

/**
 * The match is exact, including case, so 'F' does not pass for 'Female'.
 */
function oneOf(value: unknown, allowed: readonly string[], name: string): string {
  if (typeof value !== 'string' || !allowed.includes(value)) throw new InputError(`${name} must be one of ${allowed.join(', ')}`);
  return value;
}

function numberIn(value: unknown, min: number, max: number, name: string): number {
  // Both limits are allowed values. NaN compares false with each of them, so it needs the isFinite
  // test to be refused.
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) throw new InputError(`${name} must be between ${min} and ${max}`);
  return value;
}

/** Whether "yyyy-MM-dd" names a day of the calendar. */
function isExistingDay(day: string): boolean {
  // Date parsing may roll 2027-02-31 over into March instead of failing, so the date is written
  // back and compared. The NaN test must come before that, because toISOString throws on an
  // invalid date.
  return /^\d{4}-\d{2}-\d{2}$/.test(day) && !Number.isNaN(Date.parse(`${day}T00:00:00Z`)) && new Date(`${day}T00:00:00Z`).toISOString().startsWith(day);
}

/** "yyyy-MM-dd" of "dd-MM-yyyy". */
function dayOf(value: unknown, name: string): string {
  const parts = typeof value === 'string' ? /^(\d{2})-(\d{2})-(\d{4})$/.exec(value) : null;
  const day = parts ? `${parts[3]}-${parts[2]}-${parts[1]}` : null;
  if (day === null || !isExistingDay(day)) throw new InputError(`${name} must be a date "dd-MM-yyyy"`);
  return day;
}

export function createCustomerProfile(db: SqliteDatabase, session: { readonly customerId: string }, args: Readonly<Record<string, unknown>>, now: number) {
  const input = inputOf(args.createCustomerProfileInput);
  const customer = requireCustomer(db, session);
  if (input.customerId !== customer.id) throw new InputError("customerId must be the caller's");
  const day = dayOf(input.currentDate, 'currentDate');
  const birthDate = typeof input.birthDate === 'string' && isExistingDay(input.birthDate) ? input.birthDate : null;
  // Days in "yyyy-MM-dd" sort as text in calendar order, so a plain comparison is enough; a birth
  // date equal to the day is refused.
  if (birthDate === null || birthDate >= day) throw new InputError('birthDate must be a date "yyyy-MM-dd" before currentDate');
  // currentDate is the caller's own claim, so the birth date is also held against the server's
  // time.
  checkBirthday(birthDate, now);
  const displayName = checkedDisplayName(input.displayName);
  if (typeof input.attentionBodyParts !== 'string') throw new InputError('attentionBodyParts must be one body area');
  // A blank or non-text e-mail counts as none. A malformed one is refused even for a customer with
  // a mobile number, whose patch leaves the e-mail out.
  const email = typeof input.email === 'string' && input.email.trim() !== '' ? input.email.trim() : null;
  if (email !== null && !emailPattern.test(email)) throw new InputError('email must be an e-mail address');
  // The range is checked before rounding, so 19.96 is refused rather than rounded up to 20.
  const weight = roundWeight(numberIn(input.weight, weightLimits.min, weightLimits.max, 'weight'));
  // The remaining checks run while the patch is being built, before updateProfile is entered, so a
  // bad gender or height still leaves the profile unwritten.
  updateProfile(
    db,
    customer.id,
    {
      gender: oneOf(input.gender, ['Male', 'Female'], 'gender'),
      birthDate,
      displayName,
      height: numberIn(input.height, 50, 272, 'height'),
      weight,
      exerciseLevel: oneOf(input.exerciseLevel, exerciseLevels, 'exerciseLevel'),
      attentionBodyParts: [oneOf(input.attentionBodyParts, bodyAreas, 'attentionBodyParts')],
      acceptLanguage: oneOf(input.acceptLanguage, ['en', 'th'], 'acceptLanguage'),
      userType: 'VNET',
      registerChannel: customer.accountType.toLowerCase(),
      ...(email !== null && customer.mobileNumber === null ? { email } : {}),
    },
    now,
  );
  recordWeight(db, customer.id, { day, weight }, now);
  return { customerProfileId: customer.id, customerId: customer.id };
}
