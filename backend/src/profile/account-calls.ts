/*
 * Carries out the calls by which a signed-in customer changes their own account: profile, e-mail,
 * mobile number, picture, citizen ID, PIN check and removal. Changing an e-mail address or a
 * number takes two calls: the first has a code issued for the new value, the second verifies the
 * code and only then stores the value. Removal works likewise: confirmPinV1 hands out a
 * short-lived proof, which deleteCustomer must be given. Refusals the app can act on are returned
 * as status replies, while malformed input throws an InputError.
 */
import {
  canonicalMobileNumber,
  changeMobileNumber,
  checkPin,
  deleteCustomerAccount,
  endSession,
  findCustomerByMobileNumber,
  randomToken,
  startSession,
  tokenDigest,
  type CodeCheck,
  type Customer,
  type LockoutPolicy,
} from '../auth';
import type { Clock } from '../clock';
import type { SqliteDatabase } from '../db/database';
import type { FieldDecipher } from '../encryption';
import type { CallerSession } from '../graphql/context';
import { badRequestStatus, failureReply, successReply, type StatusText } from '../graphql/envelope';
import { InputError } from '../graphql/wire-input';
import { isValidCitizenId } from './citizen-id';
import type { ContactCodes } from './contact-codes';
import { usePinProof } from './pin-proof';
import { checkPicture } from './profile-picture';
import type { ProfileLimits } from './profile-limits';
import { readProfile, updateProfile } from './profile-store';
import { applyProfileUpdate, emailBelongsToAnother, inputObject, profileUpdatePatch, requestedEmail, requireOwnCustomerId } from './profile-update';

/**
 * Values are unknown because nothing here vouches for what the caller sent; each one is narrowed
 * at run time before use.
 */
type Args = Readonly<Record<string, unknown>>;

/** What every account call is given besides its arguments. */
export interface AccountCall {
  readonly db: SqliteDatabase;
  readonly clock: Clock;
  readonly session: CallerSession;
  readonly customer: Customer;
  readonly codes: ContactCodes;
  readonly limits: ProfileLimits;
  readonly pinLockout: LockoutPolicy;
  readonly decipher: FieldDecipher;
}

/**
 * Functions rather than constants, so each reply gets an object of its own. The codes are not all
 * distinct: a taken e-mail address and a taken citizen ID both answer "1896" and differ only in
 * the description.
 */
export const accountStatus = {
  codeLimit: (): StatusText => ({ code: '1788', header: 'Too many attempts', description: 'Too many codes were asked for or entered wrongly; wait and try again' }),
  wrongCode: (): StatusText => ({ code: '1899', header: 'Incorrect code', description: 'The code is not correct' }),
  numberTaken: (): StatusText => ({ code: '1790', header: 'Already registered', description: 'This mobile number already belongs to an account' }),
  emailTaken: (): StatusText => ({ code: '1896', header: 'Already registered', description: 'This e-mail address belongs to another account' }),
  citizenIdTaken: (): StatusText => ({ code: '1896', header: 'Already registered', description: 'This citizen ID belongs to another account' }),
  wrongPin: (): StatusText => ({ code: '1892', header: 'Incorrect PIN', description: 'The PIN is not correct' }),
  accountLocked: (secondsLeft: number): StatusText => ({
    code: '1789',
    header: 'Account locked',
    description: `The account is locked after too many wrong PINs; try again in ${secondsLeft} s`,
  }),
};

/**
 * Accepts the empty text; only a value of another type, a missing one included, is turned away.
 */
function text(value: unknown, name: string): string {
  if (typeof value !== 'string') throw new InputError(`${name} must be a text`);
  return value;
}

/** The reply of a code check that did not confirm the change. */
function codeFailure(check: Exclude<CodeCheck, { kind: 'verified' }>) {
  // The type leaves out "verified", so these four cases are all there are. A wrong and an expired
  // code share "1899" and are told apart by the description alone.
  switch (check.kind) {
    case 'limit':
      return failureReply(accountStatus.codeLimit());
    case 'wrong':
      return failureReply(accountStatus.wrongCode());
    case 'expired':
      return failureReply({ ...accountStatus.wrongCode(), description: 'The code has expired; ask for a new one' });
    case 'none':
      return failureReply(badRequestStatus('No code is waiting for this change'));
  }
}

/**
 * Saves the profile fields and, when a new e-mail address is asked for, has a code issued for it.
 * Without one, no code is issued and refCode stays null. The address itself is stored by
 * verifyEmailV1.
 */
export async function updateCustomerProfileV1(call: AccountCall, args: Args) {
  const input = inputObject(args.updateCustomerProfileInput, 'updateCustomerProfileInput');
  requireOwnCustomerId(call.customer, input.customerId);
  const patch = profileUpdatePatch(input, call.clock.now());
  const stored = readProfile(call.db, call.customer.id);
  const email = requestedEmail(input, stored.email ?? call.customer.email);
  if (email !== null && emailBelongsToAnother(call.db, call.customer.id, email)) return failureReply(accountStatus.emailTaken());
  let refCode: string | null = null;
  if (email !== null) {
    const issue = await call.codes.issue(call.customer.id, 'email', email, call.clock.now());
    // Returning here comes before applyProfileUpdate, so when the code limit is reached none of
    // the other requested fields are saved either.
    if (issue.kind === 'limit') return failureReply(accountStatus.codeLimit());
    refCode = issue.refCode;
  }
  return successReply({ customerProfile: applyProfileUpdate(call.db, call.customer, patch, refCode, call.clock.now()) });
}

export async function resendEmailOtp(call: AccountCall, args: Args) {
  const input = inputObject(args.ResendEmailOtpInput, 'ResendEmailOtpInput');
  const email = text(input.emailId, 'emailId').trim();
  // A code is issued again only for the address already waiting, so this call cannot start a
  // change to a different one. The comparison is exact, letter case included.
  if (call.codes.pendingTarget(call.customer.id, 'email') !== email) return failureReply(badRequestStatus('No change to this e-mail address is waiting'));
  const issue = await call.codes.issue(call.customer.id, 'email', email, call.clock.now());
  if (issue.kind === 'limit') return failureReply(accountStatus.codeLimit());
  return successReply({ referenceCode: issue.refCode });
}

export async function verifyEmailV1(call: AccountCall, args: Args) {
  const email = text(args.emailId, 'emailId').trim();
  const code = typeof args.code === 'string' ? args.code : null;
  const check = await call.codes.verify(call.customer.id, 'email', email, () => code, call.clock.now());
  if (check.kind !== 'verified') return codeFailure(check);
  // Checked again although updateCustomerProfileV1 did so before issuing the code: another account
  // may have taken the address in the meantime.
  if (emailBelongsToAnother(call.db, call.customer.id, email)) return failureReply(accountStatus.emailTaken());
  updateProfile(call.db, call.customer.id, { email }, call.clock.now());
  return successReply({});
}

/**
 * Brings a number to its one canonical form, so that the lookup, the code's target and the stored
 * value all compare the same text.
 */
function mobileNumberOf(value: unknown): string {
  const number = canonicalMobileNumber(text(value, 'phoneNumber'));
  if (number === null) throw new InputError('phoneNumber must be "+66" and nine digits, or "+91" and ten');
  return number;
}

export async function sendOtpToUpdatePhone(call: AccountCall, args: Args) {
  const phoneNumber = mobileNumberOf(inputObject(args.sendOtpToUpdatePhoneRequest, 'sendOtpToUpdatePhoneRequest').phoneNumber);
  // An account holding the number blocks the change even when it is the caller's own, so asking
  // for the current number answers "1790" too. The test precedes the code, so none is issued for a
  // taken number.
  if (findCustomerByMobileNumber(call.db, phoneNumber)) return failureReply(accountStatus.numberTaken());
  const issue = await call.codes.issue(call.customer.id, 'phone', phoneNumber, call.clock.now());
  if (issue.kind === 'limit') return failureReply(accountStatus.codeLimit());
  // The expirationTime is a duration in seconds, written as text, not a moment in time.
  return successReply({
    otpResponse: { phoneNumber, customerId: call.customer.id, refCode: issue.refCode, expirationTime: String(call.limits.codeLifetimeSeconds) },
  });
}

export async function verifyOtpAndUpdatePhone(call: AccountCall, args: Args) {
  const input = inputObject(args.verifyOtpAndUpdatePhoneRequest, 'verifyOtpAndUpdatePhoneRequest');
  const phoneNumber = mobileNumberOf(input.phoneNumber);
  // Both texts are read before the check, so malformed input throws without reaching the code
  // check. The otp arrives enciphered; the callback below leaves it to verify when to decipher it.
  const [keyId, otp] = [text(input.keyId, 'keyId'), text(input.otp, 'otp')];
  const check = await call.codes.verify(call.customer.id, 'phone', phoneNumber, () => call.decipher(keyId, otp), call.clock.now());
  if (check.kind !== 'verified') return codeFailure(check);
  // The number was free when the code was issued, but another account may have registered it
  // since.
  if (findCustomerByMobileNumber(call.db, phoneNumber)) return failureReply(accountStatus.numberTaken());
  const now = call.clock.now();
  changeMobileNumber(call.db, call.customer.id, phoneNumber);
  // The tokens of the old number end here; the app goes on with the new set.
  endSession(call.db, call.session.sessionId, now);
  // Must follow endSession, so that the set handed back belongs to a session still open.
  const tokens = startSession(call.db, call.customer.id, now);
  return successReply({
    otpResponse: {
      userId: call.customer.id,
      refreshToken: tokens.refreshToken,
      accessToken: tokens.accessToken,
      mobileNumber: phoneNumber,
      refCode: '',
      customerId: call.customer.id,
      tokenType: tokens.tokenType,
      expiresIn: tokens.expiresIn,
      refreshExpiresIn: tokens.refreshExpiresIn,
      idToken: tokens.idToken,
      customerStatus: call.customer.status,
    },
  });
}

export function updateCustomerProfileImage(call: AccountCall, args: Args) {
  const input = inputObject(args.customerProfileImageInput, 'customerProfileImageInput');
  requireOwnCustomerId(call.customer, input.customerId);
  // Line breaks and spaces are dropped first, so the size check and the stored text both concern
  // the bare base64.
  const base64Image = text(input.base64Image, 'base64Image').replace(/\s/g, '');
  const picture = checkPicture(base64Image, call.limits.pictureBytes);
  if (picture.kind === 'refused') throw new InputError(picture.reason);
  // Built from the customer and the kind of picture, so a new JPEG in place of an old one keeps
  // the same path, while a PNG changes the ending.
  const profileImageUrl = `profile-images/${call.customer.id}.${picture.kind === 'jpeg' ? 'jpg' : 'png'}`;
  updateProfile(call.db, call.customer.id, { base64Image, profileImageUrl }, call.clock.now());
  return successReply({ customerProfileImage: profileImageUrl });
}

export function deleteCustomerProfileImage(call: AccountCall, args: Args) {
  requireOwnCustomerId(call.customer, inputObject(args.customerProfileImageInput, 'customerProfileImageInput').customerId);
  // Both fields are cleared together, as they are set together on upload; one without the other
  // would point to a picture that is gone.
  updateProfile(call.db, call.customer.id, { base64Image: null, profileImageUrl: null }, call.clock.now());
  return successReply({});
}

/** A citizen ID the caller may store: null when it may, else the reply that says why not. */
function citizenIdRefusal(call: AccountCall, citizenId: unknown) {
  if (typeof citizenId !== 'string' || !isValidCitizenId(citizenId)) {
    return failureReply(badRequestStatus('citizenId must be thirteen digits ending in their check digit'));
  }
  // The caller's own row is left out, so sending the citizen ID already stored is not refused as
  // taken.
  const taken = call.db.prepare('SELECT 1 FROM customer_profiles WHERE citizen_id = ? AND customer_id <> ?').get(citizenId, call.customer.id);
  return taken ? failureReply(accountStatus.citizenIdTaken()) : null;
}

/**
 * Only answers whether the ID could be stored; it reserves nothing, which is why updateCitizenId
 * makes the same check again.
 */
export function checkCitizenId(call: AccountCall, args: Args) {
  return citizenIdRefusal(call, args.citizenId) ?? successReply({});
}

export function updateCitizenId(call: AccountCall, args: Args) {
  const refusal = citizenIdRefusal(call, args.citizenId);
  if (refusal) return refusal;
  // The cast holds because citizenIdRefusal has already refused anything that is not a string.
  updateProfile(call.db, call.customer.id, { citizenId: args.citizenId as string }, call.clock.now());
  return successReply({});
}

export async function confirmPinV1(call: AccountCall, args: Args) {
  const input = inputObject(args.confirmPinInput, 'confirmPinInput');
  const keyId = text(input.keyId, 'keyId');
  const pin = text(input.pin, 'pin');
  // Read once, before the PIN check, so the lockout, the clean-up and the proof's expiry are all
  // reckoned from the same moment.
  const now = call.clock.now();
  const check = await checkPin(call.db, call.customer, () => call.decipher(keyId, pin), now, call.pinLockout);
  switch (check.kind) {
    case 'incomplete':
      return failureReply(badRequestStatus('The account has no PIN yet'));
    case 'locked':
      return failureReply(accountStatus.accountLocked(check.secondsLeft));
    case 'wrong':
      return failureReply(accountStatus.wrongPin());
    case 'right': {
      const pinProof = randomToken();
      // Drops the customer's earlier proofs and everyone's expired ones before the new one goes
      // in, so a customer holds one proof at a time and the latest PIN check replaces the one
      // before.
      call.db.prepare('DELETE FROM pin_proofs WHERE customer_id = ? OR expires_at <= ?').run(call.customer.id, now);
      // Only the digest is stored; the proof itself leaves in the reply and cannot be read back.
      // The lifetime is in seconds and the clock in milliseconds: a limit of 300 would add 300000.
      call.db
        .prepare('INSERT INTO pin_proofs (proof_digest, customer_id, expires_at) VALUES (?, ?, ?)')
        .run(tokenDigest(pinProof), call.customer.id, now + call.limits.pinProofSeconds * 1000);
      return successReply({ pinProof });
    }
  }
}

/** Removes the account once a fresh proof of a PIN check comes with the call; the proof is used up either way. */
export function deleteCustomer(call: AccountCall, args: Args) {
  const proof = typeof args.pinProof === 'string' ? args.pinProof : '';
  // Has to come before the deletion: the proof is looked up for this customer, so one issued to
  // another account does not count.
  if (!usePinProof(call.db, call.customer.id, proof, call.clock.now())) return failureReply(badRequestStatus('A PIN check made moments before must come with the removal'));
  deleteCustomerAccount(call.db, call.customer.id);
  return successReply({});
}
