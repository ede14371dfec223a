/*
 * Registers the HTTP routes through which a test prepares and inspects the running back end, such
 * as its faults, clock, customers, consents and configuration. The handlers hold no state of their
 * own: they act on the objects passed in `deps`, which have to be the same instances the rest of
 * the server uses for a control to have an effect. Stored records and issued tokens take their
 * time from the shared clock, so a test advances it before the call that should see the later
 * time. Input that fails a check is thrown as an HttpError with status 400, and an unknown
 * customer as 404.
 */
import { findCustomerById } from '../../auth/customers';
import { isPlainEmailAddress } from '../../auth/email-address';
import type { IdentityTokens } from '../../auth/identity-tokens';
import type { SignInTraffic } from '../../auth/sign-in-traffic';
import { canonicalMobileNumber } from '../../auth/mobile-number';
import type { Clock } from '../../clock';
import { consentVersions, customerDecisions, publishNextVersion } from '../../consent/consent-store';
import type { SqliteDatabase } from '../../db/database';
import { HttpError } from '../../http/errors';
import { jsonReply, type Router } from '../../http/router';
import { updateProfile } from '../../profile/profile-store';
import { isJsonObject, type RemoteConfigDocument } from '../../remote-config/config-document';
import { optionalNumber, optionalText, readObject } from './body-fields';
import { mealOfInput, newMealId } from '../../nutrition/meal-save';
import { writeMeal } from '../../nutrition/meal-store';
import { plannedRecognitionAnswers, type PlannedRecognitionAnswer, type RecognitionPlan } from '../../nutrition/recognition-plan';
import { defaultNutritionLimits } from '../../nutrition/nutrition-limits';
import { InputError } from '../../graphql/wire-input';
import { consentKindNamed } from './consent-names';
import { profilePatchOf, seedCustomer } from './customer-seeding';
import { everyPath, faultKinds, type FaultKind, type FaultPlan } from './faults';
import type { OtpOutbox } from './otp-outbox';
import type { ContactCodeOutbox } from './contact-code-outbox';
import type { WorkoutRequestLog } from '../../workout/request-log';

/**
 * The two optional members may be left out: the reset then skips them, and the route that plans a
 * recognition answer replies 404.
 */
export interface TestControlDeps {
  readonly db: SqliteDatabase;
  /** Drops every table and builds the database as it was first made: its migrations, then its seeds. */
  readonly resetDatabase: () => void;
  readonly clock: Clock;
  readonly faults: FaultPlan;
  readonly otpOutbox: OtpOutbox;
  /** The codes of e-mail and number changes. */
  readonly contactCodes: ContactCodeOutbox;
  readonly signInTraffic: SignInTraffic;
  readonly identityTokens: IdentityTokens;
  readonly remoteConfig: RemoteConfigDocument;
  /** The paths a "tokenless" fault may name. */
  readonly tokenIssuingPaths: ReadonlySet<string>;
  /** The workout calls received, emptied with the rest at a reset. */
  readonly workoutRequests?: WorkoutRequestLog;
  /** The photo recognition's answers set ahead, emptied at a reset. */
  readonly recognitionPlan?: RecognitionPlan;
}

/**
 * A hold lasts two minutes unless the request says otherwise, and ten minutes at most.
 */
const defaultHoldMs = 120_000;
const maxHoldMs = 600_000;

/** Controls for the browser tests, served only in test mode. Documented in backend/README.md. */
export function registerTestControls(router: Router, root: string, deps: TestControlDeps): void {
  const { db, clock, faults, otpOutbox, signInTraffic, identityTokens, remoteConfig } = deps;

  // A reset has to reach the state kept in memory as well as the database. Anything stateful added
  // to the deps needs its own line here, or it will leak from one test into the next.
  router.post(`${root}/reset`, () => {
    deps.resetDatabase();
    clock.reset();
    faults.clear();
    otpOutbox.clear();
    deps.contactCodes.clear();
    signInTraffic.clear();
    // The configuration is restored and not emptied, which undoes a document set through the
    // config route.
    remoteConfig.restore();
    deps.workoutRequests?.clear();
    deps.recognitionPlan?.clear();
    return jsonReply({ status: 'ok' });
  });

  router.post(`${root}/faults`, async (request) => {
    const body = await readObject(request);
    const kind = body.kind;
    // The cast only satisfies the type of `includes`; the membership test is what proves the kind,
    // and later casts rely on it.
    if (typeof kind !== 'string' || !faultKinds.includes(kind as FaultKind)) {
      throw new HttpError(400, `"kind" must be one of ${faultKinds.join(', ')}`);
    }
    const path = optionalText(body, 'path', everyPath);
    if (path !== everyPath && !path.startsWith('/')) throw new HttpError(400, '"path" must start with "/", or be "*"');
    // Trailing slashes are cut for the lookup, so "/auth/public/token/refresh/" matches the entry
    // without one. The "*" path is let through, since it need not name a single endpoint.
    if (kind === 'tokenless' && path !== everyPath && !deps.tokenIssuingPaths.has(path.replace(/\/+$/, ''))) {
      throw new HttpError(400, `"tokenless" fits only ${[...deps.tokenIssuingPaths].join(', ')}`);
    }
    const count = optionalNumber(body, 'count', 1);
    const holdMs = optionalNumber(body, 'holdMs', defaultHoldMs);
    // optionalNumber checks the type alone, so wholeness and range are settled here: a count of 0
    // or 1.5 is refused, and so is a hold of 600,001 ms.
    if (!Number.isInteger(count) || count < 1) throw new HttpError(400, '"count" must be a whole number from 1');
    if (!Number.isInteger(holdMs) || holdMs < 0 || holdMs > maxHoldMs) {
      throw new HttpError(400, `"holdMs" must be a whole number from 0 to ${maxHoldMs}`);
    }
    faults.add({ kind: kind as FaultKind, path, remaining: count, holdMs });
    // The reply lists all pending faults, not just the new one, so a test can see what earlier
    // calls left waiting.
    return jsonReply({ pending: faults.pending() });
  });
  router.get(`${root}/faults`, () => jsonReply({ pending: faults.pending() }));
  router.delete(`${root}/faults`, () => {
    faults.clear();
    return jsonReply({ pending: [] });
  });

  router.get(`${root}/otp/:mobileNumber`, ({ params }) => {
    // The outbox is looked up by canonical number, so "+660812345678" finds a code sent to
    // "+66812345678". Text that is no mobile number gives null and ends in the same 404 as a
    // number without a code.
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
    // The clock's time is passed in, so a registration counted in days ago is measured from the
    // test's present and not from the machine's.
    return jsonReply({ customerId: await seedCustomer(db, body, clock.now()) }, 201);
  });

  // Meals a customer logged before the test: each as the meal save's input (name, time stamp, items).
  router.post(`${root}/customers/:customerId/meals`, async (request) => {
    // The customer is checked before the body is read, so an unknown id answers 404 even when the
    // meals are faulty too.
    const customerId = knownCustomerId(db, request.params.customerId);
    const meals = (await readObject(request)).meals;
    if (!Array.isArray(meals) || meals.length === 0) throw new HttpError(400, '"meals" must be a list of meal inputs');
    // The time is read once, so all meals of one request share the same save time whatever their
    // own time stamps say.
    const now = clock.now();
    const mealIds = meals.map((input: unknown, index) => {
      if (!isJsonObject(input)) throw new HttpError(400, `meals[${index}] must be an object`);
      try {
        // Seeded meals are held to the sizes of a customer's save, not to a customer's daily quota.
        const { meal } = mealOfInput(db, customerId, newMealId(), input, now, defaultNutritionLimits);
        writeMeal(db, meal, now);
        return meal.id;
      } catch (error) {
        // An InputError means the meal itself was refused; it becomes a 400 with the meal's
        // position, such as "meals[1]: …". Other errors are passed on unchanged, so a failing
        // database is not reported as bad input.
        if (error instanceof InputError) throw new HttpError(400, `meals[${index}]: ${error.message}`);
        throw error;
      }
    });
    return jsonReply({ mealIds }, 201);
  });

  // The answer of the customer's next recognised food photo, whatever its bytes: the camera road's photo is the app's own JPEG.
  router.post(`${root}/customers/:customerId/next-recognition`, async (request) => {
    const customerId = knownCustomerId(db, request.params.customerId);
    const answer = (await readObject(request)).answer;
    // A missing answer is undefined, which is not in the list, so it gets the same 400 as an
    // unknown one.
    if (!plannedRecognitionAnswers.includes(answer as PlannedRecognitionAnswer)) {
      throw new HttpError(400, `"answer" must be one of ${plannedRecognitionAnswers.join(', ')}`);
    }
    if (!deps.recognitionPlan) throw new HttpError(404, 'The photo recognition takes no planned answers here');
    deps.recognitionPlan.setNext(customerId, answer as PlannedRecognitionAnswer);
    return jsonReply({ customerId, answer });
  });

  router.add('PATCH', `${root}/customers/:customerId/profile`, async (request) => {
    const customerId = knownCustomerId(db, request.params.customerId);
    // The body is turned into a patch before anything is written, so a body that is refused there
    // leaves the profile untouched.
    const patch = profilePatchOf(await readObject(request));
    return jsonReply({ customerId, profile: updateProfile(db, customerId, patch, clock.now()) });
  });

  router.get(`${root}/customers/:customerId/consents`, ({ params }) => {
    const customerId = knownCustomerId(db, params.customerId);
    // Versions and decisions are sent together so that a test can compare what the customer
    // decided with the version now in force.
    return jsonReply({ versions: versionNumbers(db), decisions: customerDecisions(db, customerId) });
  });

  router.post(`${root}/consents/bump`, async (request) => {
    // The kind may be given by its short name; the reply carries the full one, so "sensitive"
    // comes back as "SENSITIVE_CONSENT".
    const kind = consentKindNamed((await readObject(request)).kind, 'kind');
    return jsonReply({ kind, version: publishNextVersion(db, kind, clock.now()) });
  });

  router.put(`${root}/config`, async (request) => {
    // The whole body is the document, with no wrapping key, and it takes the place of the current
    // one until a reset restores it.
    const document = await request.readJson();
    if (!isJsonObject(document)) throw new HttpError(400, 'The configuration document must be a JSON object');
    remoteConfig.replace(document);
    return jsonReply({ status: 'ok' });
  });

  router.get(`${root}/clock`, () => jsonReply(clockView(clock)));
  router.post(`${root}/clock`, async (request) => {
    const advanceSeconds = (await readObject(request)).advanceSeconds;
    // Fractions of a second and 0 are allowed. Negative values are refused, so the reset is the
    // control that takes the clock back.
    if (typeof advanceSeconds !== 'number' || !Number.isFinite(advanceSeconds) || advanceSeconds < 0) {
      throw new HttpError(400, '"advanceSeconds" must be a number from 0');
    }
    clock.advance(advanceSeconds);
    return jsonReply(clockView(clock));
  });

  router.post(`${root}/identity-token`, async (request) => {
    const { provider, email } = await readObject(request);
    if (provider !== 'apple' && provider !== 'google') throw new HttpError(400, '"provider" must be "apple" or "google"');
    // Control and direction characters are turned away before a token is issued, since an address
    // carrying them can look the same as a plain one.
    if (typeof email !== 'string' || !isPlainEmailAddress(email)) {
      throw new HttpError(400, '"email" must be an e-mail address, without control or direction characters');
    }
    return jsonReply({ token: identityTokens.issue(provider, email, clock.now()) });
  });
}

/**
 * Returns the id unchanged, so a handler can check and assign in one step. It throws before the
 * handler goes on to read or write for that customer.
 */
function knownCustomerId(db: SqliteDatabase, customerId: string): string {
  if (!findCustomerById(db, customerId)) throw new HttpError(404, `No customer ${customerId}`);
  return customerId;
}

function versionNumbers(db: SqliteDatabase): Record<string, number> {
  // Keeps just the number from each kind's record: { SENSITIVE_CONSENT: { version: 2, … } }
  // becomes { SENSITIVE_CONSENT: 2 }.
  return Object.fromEntries(Object.entries(consentVersions(db)).map(([kind, { version }]) => [kind, version]));
}

/**
 * Shared by the GET and POST clock routes so that both answer in the same form. After an advance
 * of 3600 from the start, offsetSeconds is 3600 and `now` already includes it.
 */
function clockView(clock: Clock) {
  return { offsetSeconds: clock.offsetSeconds, now: new Date(clock.now()).toISOString() };
}
