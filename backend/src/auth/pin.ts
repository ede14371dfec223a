import type { SqliteDatabase } from '../db/database';
import { clearPinFailures, countPinFailure, findCustomerById, forgetPinFailures, lockPin, setCustomerPin, type Customer } from './customers';
import { nextLockout, secondsUntil, type LockoutPolicy } from './lockout';
import { hashSecret, unmatchableSecretHash, verifySecret } from './secrets';

/** The fifth wrong PIN in a row locks the account, as the app's PIN page expects. */
export const maxWrongPins = 5;
/** The first lock is as long as the app's cool-down page counts; later ones in a row grow. */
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
 * Checks a PIN sign-in. `readPin` deciphers the app's cipher text, and is called only when a PIN is to
 * be checked: never while the account is locked. It gives null when the text does not decipher, which
 * counts as a wrong PIN and takes as long. Each lock in a row lasts longer, as `lockout` says.
 */
export async function checkPin(
  db: SqliteDatabase,
  customer: Customer,
  readPin: () => Promise<string | null>,
  now: number,
  lockout: LockoutPolicy,
): Promise<PinCheck> {
  if (customer.registrationState === 'pending' || customer.pinHash === null) return { kind: 'incomplete' };
  if (customer.pinLockedUntil !== null) {
    if (now < customer.pinLockedUntil) return locked(customer.pinLockedUntil, now);
    clearPinFailures(db, customer.id);
  }
  const pin = await readPin();
  const right = await verifySecret(pin ?? '', pin === null ? unmatchableSecretHash : customer.pinHash);
  const lockedMeanwhile = findCustomerById(db, customer.id)?.pinLockedUntil ?? null;
  if (lockedMeanwhile !== null && now < lockedMeanwhile) return locked(lockedMeanwhile, now);
  if (right) {
    forgetPinFailures(db, customer.id);
    return { kind: 'right' };
  }
  if (countPinFailure(db, customer.id) < maxWrongPins) return { kind: 'wrong' };
  const lock = nextLockout(lockout, { lockouts: customer.pinLockouts, lastLockUntil: customer.pinLastLockUntil }, now);
  lockPin(db, customer.id, lock);
  return locked(lock.until, now);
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
  return { kind: 'locked', secondsLeft: secondsUntil(until, now) };
}
