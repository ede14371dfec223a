/*
 * Turns a loosely typed request body into a stored customer with an optional profile, tutorials
 * and consent decisions. Seeding first reads and checks the whole body, then looks for duplicates,
 * hashes the PIN, and finally writes everything in one transaction. Bad input therefore gives 400
 * and an existing customer 409 before anything is written. The helpers below each turn one body
 * field into a typed value or throw an HttpError, and the presence of a PIN decides which consents
 * are assumed.
 */
import { hasHiddenCharacters, maxEmailBytes } from '../../auth/email-address';
import { createCustomer, findCustomerByEmail, findCustomerByMobileNumber, type AccountType, type CustomerStatus } from '../../auth/customers';
import { canonicalMobileNumber } from '../../auth/mobile-number';
import { isValidPin } from '../../auth/pin';
import { hashSecret } from '../../auth/secrets';
import { consentVersions, recordDecision, requiredConsentKinds, type ConsentKind } from '../../consent/consent-store';
import type { SqliteDatabase } from '../../db/database';
import { HttpError } from '../../http/errors';
import type { ProfilePatch } from '../../profile/profile-fields';
import { readProfilePatch } from '../../profile/profile-input';
import { updateProfile } from '../../profile/profile-store';
import { profilePresets, type ProfilePresetName } from '../../profile/presets';
import { markTutorialSeen, screenIdPattern } from '../../tutorial/tutorial-store';
import { isObject, optionalText } from './body-fields';
import { consentKindNamed } from './consent-names';

const accountTypes: readonly AccountType[] = ['Mobile', 'Apple', 'Google'];
const statuses: readonly CustomerStatus[] = ['Active', 'Suspended'];
/**
 * "none" is only an instruction to the seeding: it leaves the kind undecided and is never stored
 * as a decision.
 */
const decisions = ['accepted', 'declined', 'none'] as const;
type SeededDecision = (typeof decisions)[number];

/**
 * Adds a customer: { mobileNumber?, email?, accType?, status?, pin?, profile?, consents?, registeredDaysAgo?,
 * tutorialsSeen? }. Registered when a PIN is given; then the required consents default to accepted, otherwise to
 * none. `tutorialsSeen` lists the screen ids of the tutorials the customer has been through (none unless given).
 */
export async function seedCustomer(db: SqliteDatabase, body: Record<string, unknown>, now: number): Promise<string> {
  const mobileText = optionalText(body, 'mobileNumber', '');
  const email = optionalText(body, 'email', '');
  // Null stands for both an absent number and one that cannot be parsed. The next line tells them
  // apart by the original text, so only the second is an error.
  const mobileNumber = mobileText === '' ? null : canonicalMobileNumber(mobileText);
  if (mobileNumber === null && mobileText !== '') throw new HttpError(400, '"mobileNumber" must be "+66" and nine digits, or "+91" and ten');
  // With a number the type defaults to "Mobile". Without one the default is empty text, which
  // fails the next check, so a body holding only an email must name "Apple" or "Google" itself.
  const accountType = optionalText(body, 'accType', mobileNumber ? 'Mobile' : '') as AccountType;
  if (!accountTypes.includes(accountType)) throw new HttpError(400, `"accType" must be one of ${accountTypes.join(', ')}`);
  // Only the identifier that the account type relies on is required. A "Google" account with just
  // a mobile number is refused, while a "Mobile" account may carry an email as well.
  if (accountType === 'Mobile' ? mobileNumber === null : email === '') {
    throw new HttpError(400, 'A "Mobile" account needs "mobileNumber"; an "Apple" or "Google" one needs "email"');
  }
  // The limit counts UTF-8 bytes, not characters: one Thai letter takes three.
  if (Buffer.byteLength(email, 'utf8') > maxEmailBytes) throw new HttpError(400, `"email" must be at most ${maxEmailBytes} bytes`);
  if (hasHiddenCharacters(email)) throw new HttpError(400, '"email" must hold no control or direction characters');
  const status = optionalText(body, 'status', 'Active') as CustomerStatus;
  if (!statuses.includes(status)) throw new HttpError(400, `"status" must be one of ${statuses.join(', ')}`);
  const pin = optionalText(body, 'pin', '');
  if (pin !== '' && !isValidPin(pin)) throw new HttpError(400, '"pin" must be six digits');
  const profile = body.profile === undefined ? null : profilePatchOf(body.profile);
  // An empty PIN counts as no PIN, so the customer is unregistered and the consents default to
  // none.
  const consents = seededDecisions(body.consents, pin !== '');
  // Only the creation time is moved back: 2 days ago gives now - 172,800,000 ms. The profile,
  // tutorials and consent decisions below are stamped with now.
  const registeredAt = now - registeredDaysAgoOf(body) * dayMs;
  const tutorialsSeen = tutorialsSeenOf(body);
  // The guards skip the lookup for an identifier that was not given. The email is looked up
  // together with the account type.
  if ((mobileNumber && findCustomerByMobileNumber(db, mobileNumber)) || (email && findCustomerByEmail(db, accountType, email))) {
    throw new HttpError(409, 'A customer with this mobile number or e-mail address exists');
  }
  // Hashing is awaited before the transaction because the transaction callback is synchronous and
  // cannot wait for it.
  const pinHash = pin === '' ? null : await hashSecret(pin);
  // If a write throws, the customer row is rolled back with the rest, so no half-seeded customer
  // stays behind.
  return db.transaction(() => {
    const customer = createCustomer(db, { mobileNumber, email: email || null, accountType, status, pinHash }, registeredAt);
    if (profile) updateProfile(db, customer.id, profile, now);
    for (const screenId of tutorialsSeen) markTutorialSeen(db, customer.id, screenId, now);
    // Read at seeding time, so that after a bump from 1 to 2 a new customer's decisions are
    // recorded against version 2.
    const versions = consentVersions(db);
    for (const [kind, decision] of consents) {
      // "declined" is written as a decision with accepted false, whereas "none" writes nothing.
      if (decision !== 'none') recordDecision(db, { customerId: customer.id, kind, version: versions[kind].version, accepted: decision === 'accepted' }, now);
    }
    return customer.id;
  })();
}

/**
 * "complete", or an object of profile fields by their JSON names (null clears one); with
 * "preset": "complete" the fields are laid over the complete profile ({ "preset": "complete", "height": null }).
 */
const dayMs = 86_400_000;
const maxRegisteredDaysAgo = 3650;

/** The screen ids of the tutorials seen, none unless given. */
function tutorialsSeenOf(body: Record<string, unknown>): string[] {
  const seen = body.tutorialsSeen;
  if (seen === undefined) return [];
  // An empty list passes, and a single bad id refuses the whole list.
  if (!Array.isArray(seen) || seen.length > 20 || !seen.every((id) => typeof id === 'string' && screenIdPattern.test(id))) {
    throw new HttpError(400, '"tutorialsSeen" must be a list of at most 20 screen ids');
  }
  return seen as string[];
}

/** How many days before now the customer registered: 0 (now) unless given. */
function registeredDaysAgoOf(body: Record<string, unknown>): number {
  const days = body.registeredDaysAgo;
  if (days === undefined) return 0;
  // Text such as "2", fractions, negative numbers and null are all refused; only a missing field
  // means 0.
  if (typeof days !== 'number' || !Number.isInteger(days) || days < 0 || days > maxRegisteredDaysAgo) {
    throw new HttpError(400, `"registeredDaysAgo" must be a whole number from 0 to ${maxRegisteredDaysAgo}`);
  }
  return days;
}

/**
 * Accepts a preset name, an object of fields, or an object that names a preset to start from.
 */
export function profilePatchOf(value: unknown): ProfilePatch {
  // Hands out the shared preset object itself, so callers must not change it.
  if (typeof value === 'string' && value in profilePresets) return profilePresets[value as ProfilePresetName];
  if (!isObject(value)) throw new HttpError(400, `"profile" must be ${presetNames()} or an object of profile fields`);
  // The preset key is taken out first because it is not a profile field and the field reader
  // should see only the rest.
  const { preset, ...fields } = value;
  if (preset !== undefined && !(typeof preset === 'string' && preset in profilePresets)) throw new HttpError(400, `"preset" must be ${presetNames()}`);
  let patch: ProfilePatch;
  try {
    // The reader's errors become 400 with their message kept, so the caller learns which field was
    // refused.
    patch = readProfilePatch(fields);
  } catch (error) {
    throw new HttpError(400, error instanceof Error ? error.message : String(error));
  }
  // The patch is spread last, so its keys win, including those set to null: { preset: "complete",
  // height: null } keeps every preset field but ends with a null height.
  return preset === undefined ? patch : { ...profilePresets[preset as ProfilePresetName], ...patch };
}

/** "accepted" (the required two), "none", or { general?, sensitive?, partner? } of "accepted" | "declined" | "none". */
function seededDecisions(value: unknown, registered: boolean): Map<ConsentKind, SeededDecision> {
  const chosen = new Map<ConsentKind, SeededDecision>();
  // Null is treated like a missing value. The default depends on registration, but an explicit
  // "accepted" also works for a customer without a PIN.
  const given = value ?? (registered ? 'accepted' : 'none');
  if (given === 'accepted') for (const kind of requiredConsentKinds) chosen.set(kind, 'accepted');
  else if (isObject(given)) {
    // An object replaces the defaults altogether: { general: "accepted" } leaves the other kinds
    // undecided, even for a registered customer.
    for (const [name, decision] of Object.entries(given)) {
      if (!decisions.includes(decision as SeededDecision)) throw new HttpError(400, `"consents.${name}" must be one of ${decisions.join(', ')}`);
      // Names are resolved to stored kinds here, and the label lets the error name the offending
      // key. If two names lead to the same kind, the later entry wins.
      chosen.set(consentKindNamed(name, `consents.${name}`), decision as SeededDecision);
    }
  } else if (given !== 'none') throw new HttpError(400, '"consents" must be "accepted", "none" or an object of decisions by kind');
  return chosen;
}

function presetNames(): string {
  return Object.keys(profilePresets).map((name) => `"${name}"`).join(', ');
}
