import type { Customer } from '../auth';
import type { SqliteDatabase } from '../db/database';
import { InputError } from '../graphql/wire-input';
import { addressKeys, type ProfilePatch, type StoredProfile } from './profile-fields';
import { checkBirthday, checkedDisplayName } from './person-checks';
import { readProfilePatch } from './profile-input';
import { readProfile, updateProfile } from './profile-store';

/** The texts of the update a customer may change here; an empty one keeps what is stored. */
const textFields = ['birthDate', 'acceptLanguage', 'gender', 'displayName', 'firstName', 'lastName', 'exerciseLevel'] as const;
const addressFields = ['homeAddress', 'officeAddress', 'mailAddress'] as const;
const maxNameLength = 50;
const maxAddressTextLength = 200;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function inputObject(value: unknown, name: string): Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new InputError(`${name} must be an input object`);
  return value as Record<string, unknown>;
}

/** The customer id an input names must be the caller's: a call never reaches another account. */
export function requireOwnCustomerId(customer: Customer, customerId: unknown): void {
  if (customerId !== customer.id) throw new InputError("customerId must be the caller's");
}

/** What the update writes at `now`: the given values, checked, without the ones that keep what is stored. */
export function profileUpdatePatch(input: Readonly<Record<string, unknown>>, now: number): ProfilePatch {
  const given: Record<string, unknown> = {};
  for (const field of textFields) {
    const value = input[field];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') throw new InputError(`${field} must be a text`);
    const trimmed = value.trim();
    if (trimmed === '') continue;
    if (trimmed.length > maxNameLength) throw new InputError(`${field} must hold at most ${maxNameLength} characters`);
    given[field] = field === 'displayName' ? checkedDisplayName(trimmed) : trimmed;
  }
  for (const field of ['height', 'weight'] as const) {
    const value = input[field];
    if (value !== undefined && value !== null && value !== 0) given[field] = value;
  }
  const part = input.attentionBodyParts;
  if (typeof part === 'string' && part !== '') given.attentionBodyParts = [part];
  for (const field of addressFields) {
    const address = input[field];
    if (address === undefined || address === null) continue;
    const fields = inputObject(address, field);
    if (Object.values(fields).every((value) => value === null || value === '')) continue;
    for (const key of addressKeys) {
      const text = fields[key];
      if (typeof text === 'string' && text.length > maxAddressTextLength) throw new InputError(`${field}.${key} must hold at most ${maxAddressTextLength} characters`);
    }
    given[field] = fields;
  }
  let patch: ProfilePatch;
  try {
    patch = readProfilePatch(given);
  } catch (error) {
    throw new InputError(error instanceof Error ? error.message : String(error));
  }
  if (patch.birthDate) checkBirthday(patch.birthDate, now);
  return patch;
}

/** The e-mail an update asks to change to, when it is a new one; null when none is given or it is the stored one. */
export function requestedEmail(input: Readonly<Record<string, unknown>>, stored: string | null): string | null {
  const value = input.email;
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new InputError('email must be a text');
  const email = value.trim();
  if (email === '' || email === stored) return null;
  if (!emailPattern.test(email) || Buffer.byteLength(email, 'utf8') > 245) throw new InputError('email must be an e-mail address');
  if (input.emailType !== 'PROFILE') throw new InputError('emailType must be PROFILE with an email');
  return email;
}

/** Whether another account has the address as its own or as its profile's e-mail. */
export function emailBelongsToAnother(db: SqliteDatabase, customerId: string, email: string): boolean {
  const row = db
    .prepare(
      `SELECT 1 FROM customers WHERE id <> @customerId AND lower(email) = lower(@email)
       UNION SELECT 1 FROM customer_profiles WHERE customer_id <> @customerId AND lower(email) = lower(@email)`,
    )
    .get({ customerId, email });
  return row !== undefined;
}

/** Writes the patch and answers the profile as the update's reply carries it: plain, with the customer's own record. */
export function applyProfileUpdate(db: SqliteDatabase, customer: Customer, patch: ProfilePatch, refCode: string | null, now: number) {
  const profile: StoredProfile = Object.keys(patch).length > 0 ? updateProfile(db, customer.id, patch, now) : readProfile(db, customer.id);
  return {
    ...profile,
    customerId: customer.id,
    mobileNumber: customer.mobileNumber,
    email: profile.email ?? customer.email,
    refCode,
  };
}
