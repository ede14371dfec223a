import { randomUUID } from 'node:crypto';
import type { SqliteDatabase } from '../db/database';

export type AccountType = 'Mobile' | 'Apple' | 'Google';
export type CustomerStatus = 'Active' | 'Suspended';
/** "pending" until the customer has set a PIN. */
export type RegistrationState = 'pending' | 'registered';

export interface Customer {
  readonly id: string;
  /** "+66812345678"; null for accounts made with Apple or Google. */
  readonly mobileNumber: string | null;
  readonly email: string | null;
  readonly accountType: AccountType;
  readonly status: CustomerStatus;
  readonly registrationState: RegistrationState;
  readonly pinHash: string | null;
  readonly pinFailures: number;
  readonly pinLockedUntil: number | null;
  /** PIN lock-outs in a row, and the end of the latest: each lock-out lasts longer than the one before. */
  readonly pinLockouts: number;
  readonly pinLastLockUntil: number | null;
  /** When the account was made (sign-up or seeding), on the back end's clock. */
  readonly createdAt: number;
}

export interface NewCustomer {
  readonly mobileNumber?: string | null;
  readonly email?: string | null;
  readonly accountType: AccountType;
  readonly status?: CustomerStatus;
  readonly pinHash?: string | null;
}

const columns = `id, mobile_number AS mobileNumber, email, account_type AS accountType, status,
  registration_state AS registrationState, pin_hash AS pinHash, pin_failures AS pinFailures,
  pin_locked_until AS pinLockedUntil, pin_lockouts AS pinLockouts, pin_last_lock_until AS pinLastLockUntil,
  created_at AS createdAt`;

export function findCustomerById(db: SqliteDatabase, id: string): Customer | undefined {
  return db.prepare(`SELECT ${columns} FROM customers WHERE id = ?`).get(id) as Customer | undefined;
}

/** The customer of a live session. */
export function requireCustomer(db: SqliteDatabase, session: { readonly customerId: string }): Customer {
  const customer = findCustomerById(db, session.customerId);
  if (!customer) throw new Error(`The customer ${session.customerId} of a live session is gone`);
  return customer;
}

export function findCustomerByMobileNumber(db: SqliteDatabase, mobileNumber: string): Customer | undefined {
  return db.prepare(`SELECT ${columns} FROM customers WHERE mobile_number = ?`).get(mobileNumber) as Customer | undefined;
}

export function findCustomerByEmail(db: SqliteDatabase, accountType: AccountType, email: string): Customer | undefined {
  return db
    .prepare(`SELECT ${columns} FROM customers WHERE account_type = ? AND email = ?`)
    .get(accountType, normalEmail(email)) as Customer | undefined;
}

/** Moves the account to a confirmed new mobile number ("+66812345678"). */
export function changeMobileNumber(db: SqliteDatabase, customerId: string, mobileNumber: string): void {
  db.prepare('UPDATE customers SET mobile_number = ? WHERE id = ?').run(mobileNumber, customerId);
}

/** Removes the account; every table of the customer's data goes with it (their rows refer to it ON DELETE CASCADE). */
export function deleteCustomerAccount(db: SqliteDatabase, customerId: string): void {
  db.prepare('DELETE FROM customers WHERE id = ?').run(customerId);
}

/** Adds a customer; registered when a PIN hash comes with it. */
export function createCustomer(db: SqliteDatabase, customer: NewCustomer, now: number): Customer {
  const id = randomUUID();
  db.prepare(
    `INSERT INTO customers (id, mobile_number, email, account_type, status, registration_state, pin_hash, created_at)
     VALUES (@id, @mobileNumber, @email, @accountType, @status, @registrationState, @pinHash, @now)`,
  ).run({
    id,
    mobileNumber: customer.mobileNumber ?? null,
    email: customer.email ? normalEmail(customer.email) : null,
    accountType: customer.accountType,
    status: customer.status ?? 'Active',
    registrationState: customer.pinHash ? 'registered' : 'pending',
    pinHash: customer.pinHash ?? null,
    now,
  });
  return findCustomerById(db, id)!;
}

/** Sets a new PIN, which registers the customer and lifts any lock, forgetting earlier ones. */
export function setCustomerPin(db: SqliteDatabase, customerId: string, pinHash: string): void {
  db.prepare(
    `UPDATE customers SET pin_hash = ?, registration_state = 'registered', pin_failures = 0, pin_locked_until = NULL,
       pin_lockouts = 0, pin_last_lock_until = NULL
     WHERE id = ?`,
  ).run(pinHash, customerId);
}

/** Counts one more wrong PIN and gives the count. */
export function countPinFailure(db: SqliteDatabase, customerId: string): number {
  const row = db
    .prepare('UPDATE customers SET pin_failures = pin_failures + 1 WHERE id = ? RETURNING pin_failures AS failures')
    .get(customerId) as { failures: number };
  return row.failures;
}

export function lockPin(db: SqliteDatabase, customerId: string, lockout: { readonly until: number; readonly lockouts: number }): void {
  db.prepare('UPDATE customers SET pin_locked_until = ?, pin_lockouts = ?, pin_last_lock_until = ? WHERE id = ?').run(
    lockout.until,
    lockout.lockouts,
    lockout.until,
    customerId,
  );
}

/** Forgets the wrong PINs and any lock once it has run out; the lock-outs still count towards the next one. */
export function clearPinFailures(db: SqliteDatabase, customerId: string): void {
  db.prepare('UPDATE customers SET pin_failures = 0, pin_locked_until = NULL WHERE id = ?').run(customerId);
}

/** After a right PIN: no wrong PINs, no lock and no lock-outs that count. */
export function forgetPinFailures(db: SqliteDatabase, customerId: string): void {
  db.prepare('UPDATE customers SET pin_failures = 0, pin_locked_until = NULL, pin_lockouts = 0, pin_last_lock_until = NULL WHERE id = ?').run(
    customerId,
  );
}

export function normalEmail(email: string): string {
  return email.trim().toLowerCase();
}
