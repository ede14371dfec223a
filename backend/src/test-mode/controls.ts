/*
 * Gives browser tests HTTP routes to steer a running back end: put its state back, plan faults,
 * read a sent code, add customers, move the clock and issue identity tokens. The routes keep no
 * state of their own; they act on the objects passed in as dependencies. Request bodies go through
 * `readObject` and, for optional fields, `optionalText` or `optionalNumber`, and bad input ends in
 * an `HttpError` 400 before anything is changed.
 */
import { createCustomer, findCustomerByEmail, findCustomerByMobileNumber, type AccountType, type CustomerStatus } from '../auth/customers';
import type { IdentityTokens } from '../auth/identity-tokens';
import { canonicalMobileNumber } from '../auth/mobile-number';
import { isValidPin } from '../auth/pin';
import { hashSecret } from '../auth/secrets';
import type { Clock } from '../clock';
import { resetDatabase, type SqliteDatabase } from '../db/database';
import { HttpError } from '../http/errors';
import { jsonReply, type Router, type RouteRequest } from '../http/router';
import { everyPath, faultKinds, type FaultKind, type FaultPlan } from './faults';
import type { OtpOutbox } from './otp-outbox';

/**
 * A control is felt only where the same instances are in use: moving a clock or planning a fault
 * on a separate copy would leave the services untouched.
 */
export interface TestControlDeps {
  readonly db: SqliteDatabase;
  readonly clock: Clock;
  readonly faults: FaultPlan;
  readonly otpOutbox: OtpOutbox;
  readonly identityTokens: IdentityTokens;
  /** The paths a "tokenless" fault may name. */
  readonly tokenIssuingPaths: ReadonlySet<string>;
}

/**
 * Two minutes when "holdMs" is not given, and ten minutes at most.
 */
const defaultHoldMs = 120_000;
const maxHoldMs = 600_000;

/** Controls for the browser tests, served only in test mode. Documented in backend/README.md. */
export function registerTestControls(router: Router, root: string, deps: TestControlDeps): void {
  const { db, clock, faults, otpOutbox, identityTokens } = deps;

  // Nothing is awaited between these steps, so no other request's handler runs while only part of
  // the state is reset.
  router.post(`${root}/reset`, () => {
    resetDatabase(db);
    clock.reset();
    faults.clear();
    otpOutbox.clear();
    return jsonReply({ status: 'ok' });
  });

  router.post(`${root}/faults`, async (request) => {
    const body = await readObject(request);
    const kind = body.kind;
    if (typeof kind !== 'string' || !faultKinds.includes(kind as FaultKind)) {
      throw new HttpError(400, `"kind" must be one of ${faultKinds.join(', ')}`);
    }
    const path = optionalText(body, 'path', everyPath);
    if (path !== everyPath && !path.startsWith('/')) throw new HttpError(400, '"path" must start with "/", or be "*"');
    // Trailing slashes are dropped for this lookup only, so "/a/b/" is checked as "/a/b". The
    // wildcard is let through without naming a path.
    if (kind === 'tokenless' && path !== everyPath && !deps.tokenIssuingPaths.has(path.replace(/\/+$/, ''))) {
      throw new HttpError(400, `"tokenless" fits only ${[...deps.tokenIssuingPaths].join(', ')}`);
    }
    const count = optionalNumber(body, 'count', 1);
    const holdMs = optionalNumber(body, 'holdMs', defaultHoldMs);
    // `optionalNumber` checks only the type, so fractions such as 1.5 and values below 1 have to
    // be refused here.
    if (!Number.isInteger(count) || count < 1) throw new HttpError(400, '"count" must be a whole number from 1');
    if (!Number.isInteger(holdMs) || holdMs < 0 || holdMs > maxHoldMs) {
      throw new HttpError(400, `"holdMs" must be a whole number from 0 to ${maxHoldMs}`);
    }
    faults.add({ kind: kind as FaultKind, path, remaining: count, holdMs });
    return jsonReply({ pending: faults.pending() });
  });
  router.get(`${root}/faults`, () => jsonReply({ pending: faults.pending() }));
  router.delete(`${root}/faults`, () => {
    faults.clear();
    return jsonReply({ pending: [] });
  });

  router.get(`${root}/otp/:mobileNumber`, ({ params }) => {
    // The lookup uses the canonical form of the number. One that cannot be read as a mobile number
    // gets the same 404 as one without a message.
    const mobileNumber = canonicalMobileNumber(params.mobileNumber);
    const message = mobileNumber === null ? undefined : otpOutbox.latestFor(mobileNumber);
    if (!message) throw new HttpError(404, `No one-time password was sent to ${params.mobileNumber}`);
    return jsonReply({
      mobileNumber: message.mobileNumber,
      code: message.code,
      refCode: message.refCode,
      expiresAt: new Date(message.expiresAt).toISOString(),
    });
  });

  router.post(`${root}/customers`, async (request) => {
    const body = await readObject(request);
    // The creation time comes from the adjustable clock, so a customer added after an advance
    // carries the advanced time.
    return jsonReply({ customerId: await seedCustomer(db, body, clock.now()) }, 201);
  });

  router.get(`${root}/clock`, () => jsonReply(clockView(clock)));
  router.post(`${root}/clock`, async (request) => {
    const advanceSeconds = (await readObject(request)).advanceSeconds;
    // Zero is accepted and negative values are not, so this route never turns the clock back;
    // reset is the way to do that. The finite check matters even for JSON, where 1e999 parses to
    // Infinity.
    if (typeof advanceSeconds !== 'number' || !Number.isFinite(advanceSeconds) || advanceSeconds < 0) {
      throw new HttpError(400, '"advanceSeconds" must be a number from 0');
    }
    clock.advance(advanceSeconds);
    return jsonReply(clockView(clock));
  });

  router.post(`${root}/identity-token`, async (request) => {
    const { provider, email } = await readObject(request);
    if (provider !== 'apple' && provider !== 'google') throw new HttpError(400, '"provider" must be "apple" or "google"');
    if (typeof email !== 'string' || !email.includes('@')) throw new HttpError(400, '"email" must be an e-mail address');
    return jsonReply({ token: identityTokens.issue(provider, email, clock.now()) });
  });
}

/**
 * The runtime lists behind the casts in `seedCustomer`: a cast checks nothing, so the `includes`
 * tests are what keep other texts out of the database.
 */
const accountTypes: readonly AccountType[] = ['Mobile', 'Apple', 'Google'];
const statuses: readonly CustomerStatus[] = ['Active', 'Suspended'];

/** Adds a customer: { mobileNumber?, email?, accType?, status?, pin? }; registered when a PIN is given. */
async function seedCustomer(db: SqliteDatabase, body: Record<string, unknown>, now: number): Promise<string> {
  const mobileText = optionalText(body, 'mobileNumber', '');
  const email = optionalText(body, 'email', '');
  // Null can mean "not given" or "not readable", so the next line looks at the text again: "" goes
  // on without a number, while "abc" is refused.
  const mobileNumber = mobileText === '' ? null : canonicalMobileNumber(mobileText);
  if (mobileNumber === null && mobileText !== '') throw new HttpError(400, '"mobileNumber" must be "+66" and nine digits, or "+91" and ten');
  // A number alone implies "Mobile". Without one the fallback is "", which is no account type, so
  // a body holding just an e-mail address is refused until it names "accType".
  const accountType = optionalText(body, 'accType', mobileNumber ? 'Mobile' : '') as AccountType;
  if (!accountTypes.includes(accountType)) throw new HttpError(400, `"accType" must be one of ${accountTypes.join(', ')}`);
  // Only the identifier that the account type signs in with is required; the other may be given
  // too and is stored with it.
  if (accountType === 'Mobile' ? mobileNumber === null : email === '') {
    throw new HttpError(400, 'A "Mobile" account needs "mobileNumber"; an "Apple" or "Google" one needs "email"');
  }
  const status = optionalText(body, 'status', 'Active') as CustomerStatus;
  if (!statuses.includes(status)) throw new HttpError(400, `"status" must be one of ${statuses.join(', ')}`);
  const pin = optionalText(body, 'pin', '');
  if (pin !== '' && !isValidPin(pin)) throw new HttpError(400, '"pin" must be six digits');
  // A mobile number is looked up across all customers, an e-mail address only together with the
  // account type, so the same address can be used for one "Apple" and one "Google" customer.
  if ((mobileNumber && findCustomerByMobileNumber(db, mobileNumber)) || (email && findCustomerByEmail(db, accountType, email))) {
    throw new HttpError(409, 'A customer with this mobile number or e-mail address exists');
  }
  const pinHash = pin === '' ? null : await hashSecret(pin);
  return createCustomer(db, { mobileNumber, email: email || null, accountType, status, pinHash }, now).id;
}

function clockView(clock: Clock) {
  return { offsetSeconds: clock.offsetSeconds, now: new Date(clock.now()).toISOString() };
}

/**
 * `typeof` gives "object" for null and arrays too, so both need their own test before the cast.
 */
async function readObject(request: RouteRequest): Promise<Record<string, unknown>> {
  const body = await request.readJson();
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new HttpError(400, 'The body must be a JSON object');
  return body as Record<string, unknown>;
}

/**
 * Only a missing key gets the fallback: `{ "pin": null }` is refused, because null is not a text.
 */
function optionalText(body: Record<string, unknown>, key: string, fallback: string): string {
  const value = body[key];
  if (value === undefined) return fallback;
  if (typeof value !== 'string') throw new HttpError(400, `"${key}" must be a text`);
  return value;
}

/**
 * The range is left to the caller: negative and fractional numbers come back as they are.
 */
function optionalNumber(body: Record<string, unknown>, key: string, fallback: number): number {
  const value = body[key];
  if (value === undefined) return fallback;
  if (typeof value !== 'number') throw new HttpError(400, `"${key}" must be a number`);
  return value;
}
