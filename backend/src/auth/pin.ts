import type { SqliteDatabase } from '../db/database';
import { clearPinFailures, countPinFailure, findCustomerById, lockPin, setCustomerPin, type Customer } from './customers';
import { hashSecret, unmatchableSecretHash, verifySecret } from './secrets';

/** The fifth wrong PIN in a row locks the account, as the app's PIN page expects. */
export const maxWrongPins = 5;
/** As long as the app's cool-down page counts. */
export const pinCooldownSeconds = 60;

const pinPattern = /^\d{6}$/;

export type PinCheck =
  | { readonly kind: 'right' }
  | { readonly kind: 'wrong' }
  | { readonly kind: 'locked'; readonly secondsLeft: number }
  /** The customer has not set a PIN yet. */
  | { readonly kind: 'incomplete' };

export type PinChange = { readonly kind: 'changed' } | { readonly kind: 'samePin' } | { readonly kind: 'invalid' };

/**
 * Checks a PIN sign-in; `pin` is null when the cipher text did not decipher, which counts as a wrong
 * PIN and takes as long. While the account is locked no PIN is checked at all.
 */
export async function checkPin(db: SqliteDatabase, customer: Customer, pin: string | null, now: number): Promise<PinCheck> {
  if (customer.registrationState === 'pending' || customer.pinHash === null) return { kind: 'incomplete' };
  if (customer.pinLockedUntil !== null) {
    if (now < customer.pinLockedUntil) return locked(customer.pinLockedUntil, now);
    clearPinFailures(db, customer.id);
  }
  const right = await verifySecret(pin ?? '', pin === null ? unmatchableSecretHash : customer.pinHash);
  const lockedMeanwhile = findCustomerById(db, customer.id)?.pinLockedUntil ?? null;
  if (lockedMeanwhile !== null && now < lockedMeanwhile) return locked(lockedMeanwhile, now);
  if (right) {
    clearPinFailures(db, customer.id);
    return { kind: 'right' };
  }
  if (countPinFailure(db, customer.id) < maxWrongPins) return { kind: 'wrong' };
  const until = now + pinCooldownSeconds * 1000;
  lockPin(db, customer.id, until);
  return locked(until, now);
}

/** Sets the customer's PIN: six digits, and not the PIN it replaces. Lifts any lock. */
export async function changePin(db: SqliteDatabase, customer: Customer, pin: string | null): Promise<PinChange> {
  if (pin === null || !pinPattern.test(pin)) return { kind: 'invalid' };
  if (customer.pinHash !== null && (await verifySecret(pin, customer.pinHash))) return { kind: 'samePin' };
  setCustomerPin(db, customer.id, await hashSecret(pin));
  return { kind: 'changed' };
}

export function isValidPin(pin: string): boolean {
  return pinPattern.test(pin);
}

function locked(until: number, now: number): PinCheck {
  return { kind: 'locked', secondsLeft: Math.ceil((until - now) / 1000) };
}
