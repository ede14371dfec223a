/*
 * Drives LoginController with events and checks, strictly and in order, the states it publishes
 * and what it leaves in the preferences, the profile store and the token storage. A new controller
 * is built before each test from mocked back-end calls and scripted Google and Apple services, so
 * a test only changes the answer or script field it is about. The stores are shared objects, which
 * is why they are reset or prepared around the tests. Tables run the same expectations over
 * sign-in and sign-up, or over Google and Apple, because the controller sends those pairs through
 * shared private methods.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { OtpRequestResult, SocialSignInUser } from '@/core/network/rest-models';
import { PreferenceStore } from '@/core/storage/preference-store';
import { ProfileStore } from '@/data/session/profile-store';
import { SessionRepository } from '@/core/storage/session-repository';
import { ApiResponse, type ApiResponse as Answer } from '@/core/network/api-response';
import { AppleSignInError, type AppleSignInService } from '@/platform/apple-sign-in';
import { GoogleSignInError, type GoogleAccount, type GoogleSignInService } from '@/platform/google-sign-in';
import type { Emit } from '@/toolkit/controller';
import { codeBody, drive, failedWithoutReply, failedWithReply, status } from '@/test/controller-test-support';
import { createGoogleSignIn } from '../google-sign-in-client';
import { AuthentationError as Kind } from '../models/authentation-error';
import { MobileVerificationAction } from '../models/mobile-verification-action';
import { LoginController, type LoginRepository } from './login-controller';
import {
  LoginLoadingRequested,
  LoginPhoneNumberInvalid,
  LoginPhoneUpdateOtpRequested,
  LoginResetRequested,
  LoginSignInOtpRequested,
  LoginSignUpOtpRequested,
  LoginSocialSignInRequested,
} from './login-events';
import {
  LoginFailed,
  LoginIdle,
  LoginLoading,
  LoginPhoneUpdateOtpSent,
  LoginSignInOtpSent,
  LoginSignUpOtpSent,
  LoginSocialFailed,
  LoginSocialSucceeded,
  type LoginState,
} from './login-states';
import { keepFitbitConnectionOf, storedFitbitToken } from '@/test/kept-health-source';
import { withMemoryPreferences } from '@/test/test-hooks';

/**
 * Mirrors the controller's repository type call by call, so a call added there stops
 * `fakeRepository` from compiling until it has a default answer, and a mocked answer must have the
 * real call's type.
 */
type FakeRepository = { [Name in keyof LoginRepository]: Mock<LoginRepository[Name]> };

/**
 * A null `code` gives a completed answer with no status at all, which the controller must treat as
 * a general failure. `refCode` can be set so that a test can tell two successive answers apart.
 */
function otpRequest(code: string | null, refCode = 'KQWT'): Answer<OtpRequestResult> {
  return ApiResponse.completed({ data: { otpResponse: { mobileNumber: '+66812345678', refCode }, status: code === null ? null : status(code) } });
}

const user: SocialSignInUser = {
  customerId: 'C-9',
  customerStatus: 'Active',
  refreshToken: 'refresh-9',
  accessToken: 'access-9',
  expiresIn: '300',
  idToken: 'id-9',
  email: 'ann@example.com',
  refreshExpiresIn: '1800',
};

/**
 * The full user is the default for any code, so a refused code still arrives with usable tokens
 * and shows that the controller goes by the code. An explicit null stays null, since a default
 * parameter replaces only undefined.
 */
function socialAnswer(code: string, userInfo: SocialSignInUser | null = user) {
  return ApiResponse.completed({ data: { userInfo, status: status(code) } });
}

/**
 * One consent is declined here and the sign-in still succeeds, because the controller looks only
 * at the answer's code. The whole object is the payload of the success state, while the inner
 * `response` is what the profile store keeps.
 */
const consentAccepted = {
  data: {
    response: {
      generalTermsConditions: 1,
      generalTermsConditionsAccepted: true,
      sensitiveConsent: 1,
      sensitiveConsentAccepted: true,
      orvsConsent: null,
      orvsConsentAccepted: null,
      cwtTermsConditions: 1,
      cwtTermsConditionsAccepted: false,
      consentStatus: 'ACTIVE',
    },
    status: status('1000'),
  },
};

/**
 * Each call succeeds unless a test overrides it, so a test names only the call it wants to fail.
 * Building the mocks anew also drops call counts and overrides from the test before.
 */
function fakeRepository(): FakeRepository {
  return {
    signIn: vi.fn(async () => otpRequest('1000')),
    sendOtp: vi.fn(async () => otpRequest('1000')),
    sendOtpToUpdatePhone: vi.fn(async () =>
      ApiResponse.completed({ data: { otpResponse: { phoneNumber: '+66899999999', customerId: 'C-5', refCode: 'ABCD', expirationTime: null }, status: status('1000') } }),
    ),
    getPublicTokenSession: vi.fn(async () => ApiResponse.completed({ data: { session_token: 'session-1', status: status('1000') } })),
    appleSignIn: vi.fn(async () => socialAnswer('1000')),
    appleSignUp: vi.fn(async () => socialAnswer('1000')),
    googleSignIn: vi.fn(async () => socialAnswer('1000')),
    googleSignUp: vi.fn(async () => socialAnswer('1000')),
    checkConsentUpdated: vi.fn(async () => ApiResponse.completed(consentAccepted)),
  };
}

/** The device's Google sign-in as the tests script it. */
class ScriptedGoogle implements GoogleSignInService {
  /**
   * Records the calls in order; this is how the tests see that an old account is released before
   * the interactive sign-in starts.
   */
  readonly log: string[] = [];
  /**
   * Setting this before an event makes `isSignedIn` answer true, which sends the controller
   * through the release of the old account first.
   */
  signedIn: GoogleAccount | null = null;
  /**
   * Scripts the three ends of the account chooser: an account, null when the user backs out, or an
   * error that `signIn` throws.
   */
  chooses: GoogleAccount | null | Error = { email: 'ann@example.com' };
  tokensFail = false;

  async isSignedIn() {
    this.log.push('isSignedIn');
    return this.signedIn !== null;
  }
  async signIn() {
    this.log.push('signIn');
    if (this.chooses instanceof Error) throw this.chooses;
    this.signedIn = this.chooses;
    return this.chooses;
  }
  /**
   * Only `accessToken` may reach the repository for Google; the different `idToken` value makes a
   * mix-up visible.
   */
  async getTokens() {
    this.log.push('getTokens');
    if (this.tokensFail) throw new GoogleSignInError('not_signed_in', 'gone');
    return { accessToken: 'google-access', idToken: 'google-id' };
  }
  /**
   * Leaves the same state as `disconnect`, so only the log tells which of the two ways of
   * releasing an account was taken.
   */
  async signOut() {
    this.log.push('signOut');
    this.signedIn = null;
  }
  async disconnect() {
    this.log.push('disconnect');
    this.signedIn = null;
  }
}

class ScriptedApple implements AppleSignInService {
  outcome: 'granted' | 'cancelled' = 'granted';
  /**
   * A wrong scope list throws inside the controller's Apple road, which turns it into an "API
   * error" state, so the Apple sign-up test would then fail on its states.
   */
  async requestCredential(scopes: readonly string[]) {
    expect(scopes).toEqual(['email']);
    if (this.outcome === 'cancelled') throw new AppleSignInError('canceled', 'cancelled');
    return { identityToken: 'apple-identity', authorizationCode: 'code', email: 'ann@example.com' };
  }
}

/**
 * These are assigned in `beforeEach`, after the test tables have been built. Table rows that need
 * them must therefore wrap the access in a function, as the `arrange` rows of the Google failures
 * do.
 */
let repository: FakeRepository;
let google: ScriptedGoogle;
let apple: ScriptedApple;
let controller: LoginController;
const preferences = () => PreferenceStore.instance;

withMemoryPreferences();

beforeEach(async () => {
  // The profile store is one shared instance, so a customer id, consent record or token record
  // left by one test would otherwise be seen by the next.
  ProfileStore.instance.reset();
  repository = fakeRepository();
  google = new ScriptedGoogle();
  apple = new ScriptedApple();
  // All four arguments are passed because the constructor's defaults would bring in the app's own
  // repository and device services.
  controller = new LoginController(ProfileStore.instance, repository, createGoogleSignIn(google), apple);
});

afterEach(() => {
  // Some tests make methods of the shared preference store reject; without restoring them, those
  // rejections would carry over into later tests.
  vi.restoreAllMocks();
});

const generalFailure = new LoginFailed(Kind.GENERAL_ERROR, 'oopsSomethingWentWrong');
const numberTaken = new LoginFailed(Kind.DUPLICATE_PH, 'Your number has been taken');
const noAccount = new LoginFailed(Kind.LOGIN_USER_NOT_EXISTING, 'nonExistSignUp');
const noMoreCodes = new LoginFailed(Kind.RESEND_OTP_FOR_MORE_THAN_3_ATTEMPT, '');

describe('the sign-in and sign-up OTP requests', () => {
  // Events are made by functions so that each test gets its own. `as const` keeps the call names
  // literal, which lets `repository[call]` pick a typed mock: a sign-in asks through `signIn`, a
  // sign-up through `sendOtp`.
  const flows = [
    ['sign-in', () => new LoginSignInOtpRequested('812345678'), 'signIn', new LoginSignInOtpSent()],
    ['sign-up', () => new LoginSignUpOtpRequested('812345678'), 'sendOtp', new LoginSignUpOtpSent()],
  ] as const;

  describe.each(flows)('%s', (_name, event, call, sent) => {
    // The codes 1790, 1893 and 1788 must give the same failure whether they come in a completed
    // answer or in a failing reply. Success publishes the sent state alone, while each failure has
    // an idle state before it.
    it.each([
      ['a completed 1000', otpRequest('1000'), [sent]],
      ['a completed 1790', otpRequest('1790'), [new LoginIdle(), numberTaken]],
      ['a completed 1893', otpRequest('1893'), [new LoginIdle(), noAccount]],
      ['a completed 1788', otpRequest('1788'), [new LoginIdle(), noMoreCodes]],
      ['a failing reply with 1788', failedWithReply(429, codeBody('1788')), [new LoginIdle(), noMoreCodes]],
      ['a completed answer without a status', otpRequest(null), [new LoginIdle(), generalFailure]],
      ['a failing reply with 1790', failedWithReply(409, codeBody('1790')), [new LoginIdle(), numberTaken]],
      ['a failing reply with 1893', failedWithReply(404, codeBody('1893')), [new LoginIdle(), noAccount]],
      ['a failing reply without a code', failedWithReply(500, 'Internal error'), [new LoginIdle(), generalFailure]],
      ['no connection', failedWithoutReply(), [new LoginIdle(), generalFailure]],
    ])('turns %s into its states', async (_answer, answer, expected) => {
      repository[call].mockResolvedValue(answer);
      // A social method is stored first so that the check at the end proves the phone flow removed
      // it, whatever the answer was.
      await preferences().setSocialVerificationMethod('Google');

      expect(await drive(controller, event())).toStrictEqual(expected);
      expect(await preferences().getSocialVerificationMethod()).toBe('');
    });

    it('keeps every completed answer, also a refused one, and stores the number only on success', async () => {
      // R1 comes with a refusal and R2 with a success: both replace `lastOtpRequest`, but only the
      // second may lead to a stored number.
      repository[call].mockResolvedValueOnce(otpRequest('1893', 'R1')).mockResolvedValueOnce(otpRequest('1000', 'R2'));

      await drive(controller, event());
      expect(controller.lastOtpRequest?.data?.otpResponse?.refCode).toBe('R1');
      expect(preferences().getPhoneNumber()).toBeNull();

      await drive(controller, event());
      expect(controller.lastOtpRequest?.data?.otpResponse?.refCode).toBe('R2');
      // The controller publishes the sent state without waiting for the number to be written, so
      // the write may finish after `drive` returns; a plain expectation here could run too early.
      await vi.waitFor(() => expect(preferences().getPhoneNumber()).toBe('812345678'));
    });
  });

  it('publishes the same failure twice, each time after an idle state', async () => {
    repository.signIn.mockResolvedValue(otpRequest('1790'));

    const states = await drive(controller, new LoginLoadingRequested(), new LoginSignInOtpRequested('812345678'), new LoginLoadingRequested(), new LoginSignInOtpRequested('812345678'));

    expect(states).toStrictEqual([new LoginLoading(), new LoginIdle(), numberTaken, new LoginLoading(), new LoginIdle(), numberTaken]);
  });

  it('ends a request whose answer cannot be read as a general failure', async () => {
    // A rejected call is not a failed answer: it lands in the request's own catch block. Left to
    // `errorState`, it would end in the failure alone, without the idle state before it.
    repository.sendOtp.mockRejectedValue(new Error('not an object'));

    expect(await drive(controller, new LoginSignUpOtpRequested('812345678'))).toStrictEqual([new LoginIdle(), generalFailure]);
  });

  it('shows a failure to forget the social sign-in as a general one and reports it', async () => {
    const broken = new Error('storage full');
    vi.spyOn(preferences(), 'removeSocialVerificationMethod').mockRejectedValue(broken);
    const reported: unknown[] = [];
    // The error channel is a plain Subject that replays nothing, so the subscription has to come
    // before the events.
    controller.errors.subscribe((error) => reported.push(error));

    expect(await drive(controller, new LoginLoadingRequested(), new LoginSignInOtpRequested('812345678'))).toStrictEqual([
      new LoginLoading(),
      new LoginIdle(),
      generalFailure,
    ]);
    expect(reported).toEqual([broken]);
    // Forgetting the social method comes before the request, and its failure ends the flow there.
    expect(repository.signIn).not.toHaveBeenCalled();
  });
});

describe('the phone-number change request', () => {
  it('holds the customer id and the trimmed number in memory on 1000, writing no preference', async () => {
    const states = await drive(controller, new LoginPhoneUpdateOtpRequested(' 899999999 '));

    expect(states).toStrictEqual([new LoginIdle(), new LoginPhoneUpdateOtpSent()]);
    expect(ProfileStore.instance.customerId).toBe('C-5');
    expect(ProfileStore.instance.phoneNumber).toBe('899999999');
    expect(preferences().getPhoneNumber()).toBeNull();
    expect(controller.lastPhoneUpdateOtpRequest?.data?.otpResponse?.refCode).toBe('ABCD');
  });

  it('clears the held customer id when the answer has none', async () => {
    // An old id is put in place because a successful answer without `otpResponse` must overwrite
    // it with null; keeping it would tie the new number to the wrong customer.
    ProfileStore.instance.customerId = 'C-old';
    repository.sendOtpToUpdatePhone.mockResolvedValue(ApiResponse.completed({ data: { otpResponse: null, status: status('1000') } }));

    expect(await drive(controller, new LoginPhoneUpdateOtpRequested('899999999'))).toStrictEqual([new LoginIdle(), new LoginPhoneUpdateOtpSent()]);
    expect(ProfileStore.instance.customerId).toBeNull();
  });

  // A completed answer to a number change has its own mapping: 1899 counts as a taken number here,
  // while 1893 and 1788, which have failures of their own in the sign-in flow, become general
  // ones.
  it.each([
    ['1790', numberTaken],
    ['1899', numberTaken],
    ['1893', generalFailure],
    ['1788', generalFailure],
  ])('fails a completed %s as %s', async (code, failure) => {
    repository.sendOtpToUpdatePhone.mockResolvedValue(ApiResponse.completed({ data: { otpResponse: null, status: status(code) } }));

    expect(await drive(controller, new LoginPhoneUpdateOtpRequested('899999999'))).toStrictEqual([new LoginIdle(), failure]);
  });

  it('fails a GraphQL error as a general failure', async () => {
    repository.sendOtpToUpdatePhone.mockResolvedValue(ApiResponse.failed('[GraphQL] boom', new Error('boom')));

    expect(await drive(controller, new LoginPhoneUpdateOtpRequested('899999999'))).toStrictEqual([new LoginIdle(), generalFailure]);
  });
});

describe('states as values', () => {
  it('publishes a first reset though it equals the held state, and drops the second', async () => {
    // The controller starts in the idle state, so the first reset equals what it already holds and
    // is still published; from then on an equal state is dropped.
    expect(await drive(controller, new LoginResetRequested(), new LoginResetRequested())).toStrictEqual([new LoginIdle()]);
  });

  it('publishes an invalid number once when it comes twice, without an idle state before it', async () => {
    // Two separate events lead to two separate state objects, so dropping the second shows that
    // states are compared by value and not by identity.
    const invalid = () => new LoginPhoneNumberInvalid(Kind.GENERAL_ERROR, 'phoneNumber9digit');

    expect(await drive(controller, invalid(), invalid())).toStrictEqual([new LoginFailed(Kind.GENERAL_ERROR, 'phoneNumber9digit')]);
  });

  it.each([
    [Kind.INVALID_OTP, generalFailure],
    [Kind.DUPLICATE_PH, numberTaken],
    [Kind.LOGIN_USER_NOT_EXISTING, noAccount],
  ])('reports %s through the error wrapper as %s', (kind, failure) => {
    /** Opens the controller's own error wrapper to this table; pages cannot reach it. */
    class WrapperProbe extends LoginController {
      /**
       * `wrapAuthError` is protected, so a subclass is needed to call it. That way a kind such as
       * INVALID_OTP, which the login requests do not produce themselves, can be tested too.
       */
      report(reported: Kind, emit: Emit<LoginState>): void {
        this.wrapAuthError(reported, emit);
      }
    }
    // States are pushed straight into an array, past the controller's dropping of equal states, so
    // the leading idle state appears as the wrapper emitted it.
    const emitted: unknown[] = [];
    new WrapperProbe(ProfileStore.instance, repository, createGoogleSignIn(google), apple).report(kind, (state) => emitted.push(state));
    expect(emitted).toStrictEqual([new LoginIdle(), failure]);
  });
});

describe('Google and Apple', () => {
  const apiError = new LoginSocialFailed('API error', '');
  const storedTokens = () => SessionRepository.readTokens();

  it('signs in with Google: stores the address, the customer id, the tokens with their time, and the consent status', async () => {
    // Taken before the event so that the stored token time can be shown to come from this sign-in;
    // the comparison allows one millisecond of tolerance.
    const before = Date.now();
    // A number is stored first so that the later null shows the social road removed it.
    await preferences().setPhoneNumber('812345678');

    const states = await drive(controller, new LoginSocialSignInRequested('Google', true));

    expect(states).toStrictEqual([new LoginLoading(), new LoginSocialSucceeded(MobileVerificationAction.LOG_IN, consentAccepted)]);
    expect(repository.googleSignIn).toHaveBeenCalledWith('session-1', 'google-access');
    expect(await preferences().getSocialVerificationMethod()).toBe('Google');
    expect(preferences().getPhoneNumber()).toBeNull();
    expect(preferences().getEmail()).toBe('ann@example.com');
    expect(await preferences().getCustomerId()).toBe('C-9');
    expect((await storedTokens())?.toJson()).toEqual({ accessToken: 'access-9', idToken: 'id-9', refreshToken: 'refresh-9', expiresIn: '300', refreshExpiresIn: '1800' });
    expect((await SessionRepository.getTokenUpdatedAt()).getTime()).toBeGreaterThanOrEqual(before - 1);
    expect(ProfileStore.instance.consentInfo).toEqual(consentAccepted.data.response);
  });

  // The signed-in account is C-9. A connection kept for C-9 survives with its token, and one kept
  // for C-4 is gone, so one customer never receives another's health data source.
  it.each([
    ['the customer who logged out', 'C-9', 'fitbit-token-of-C-9'],
    ['another customer', 'C-4', null],
  ])('hands a kept Fitbit connection to %s as the account is stored', async (_case, owner, tokenAfter) => {
    await keepFitbitConnectionOf(owner, 'loggedOut');

    await drive(controller, new LoginSocialSignInRequested('Google', true));

    expect(await preferences().getCustomerId()).toBe('C-9');
    expect(await storedFitbitToken()).toBe(tokenAfter);
  });

  it('signs up with Apple: the identity token goes out, the record is held too, and no consent is checked', async () => {
    const states = await drive(controller, new LoginSocialSignInRequested('Apple', false));

    expect(states).toStrictEqual([new LoginLoading(), new LoginSocialSucceeded(MobileVerificationAction.SIGN_UP)]);
    expect(repository.appleSignUp).toHaveBeenCalledWith('session-1', 'apple-identity');
    expect(repository.checkConsentUpdated).not.toHaveBeenCalled();
    // Only a sign-up puts the token record into the profile store as well as into storage; the
    // sign-in path skips that step.
    expect(ProfileStore.instance.tokenRecord?.accessToken).toBe('access-9');
    expect((await storedTokens())?.accessToken).toBe('access-9');
  });

  it('takes missing lifetimes as 0', async () => {
    // The lifetimes arrive as the text 'null' rather than as a null value, and both must be stored
    // as '0'.
    repository.googleSignUp.mockResolvedValue(socialAnswer('1000', { ...user, expiresIn: 'null', refreshExpiresIn: 'null' }));

    await drive(controller, new LoginSocialSignInRequested('Google', false));

    expect(await storedTokens()).toMatchObject({ expiresIn: '0', refreshExpiresIn: '0' });
  });

  it('lets a signed-in Google account go the way a logout of the user does, before the interactive sign-in', async () => {
    google.signedIn = { email: 'old@example.com' };

    await drive(controller, new LoginSocialSignInRequested('Google', true));

    expect(google.log).toEqual(['isSignedIn', 'signOut', 'signIn', 'getTokens']);
  });

  it('ends a cancelled Google sign-in as "API error" after asking for the session token, without a loading state', async () => {
    google.chooses = null;

    expect(await drive(controller, new LoginSocialSignInRequested('Google', true))).toStrictEqual([apiError]);
    // With no account chosen the controller still fetches the session token, then stops in the
    // shared producer because the provider token is null. The loading state is tied to a chosen
    // account, so none appears.
    expect(repository.getPublicTokenSession).toHaveBeenCalledOnce();
    expect(repository.googleSignIn).not.toHaveBeenCalled();
    expect(await preferences().getSocialVerificationMethod()).toBe('Google');
  });

  it.each([
    ['the service reports its cancel code', () => (google.chooses = new GoogleSignInError('sign_in_canceled', 'cancelled'))],
    ['the service fails', () => (google.chooses = new GoogleSignInError('not_available', 'no Google here'))],
    ['the tokens cannot be read', () => (google.tokensFail = true)],
    ['the token session fails', () => repository.getPublicTokenSession.mockResolvedValue(failedWithoutReply())],
  ])('ends a Google sign-in as "API error" when %s', async (_case, arrange) => {
    arrange();

    const states = await drive(controller, new LoginSocialSignInRequested('Google', true));

    // Only the last state is compared because the rows differ before it: when the token session
    // fails, an account was already chosen and a loading state published, while the other rows
    // throw before that point.
    expect(states.at(-1)).toStrictEqual(apiError);
    expect(repository.googleSignIn).not.toHaveBeenCalled();
  });

  it('ends a refused Apple request as "API error" without a loading state', async () => {
    apple.outcome = 'cancelled';

    expect(await drive(controller, new LoginSocialSignInRequested('Apple', true))).toStrictEqual([apiError]);
    // The refused credential request throws before the loading state and before the session token
    // is fetched, and `errorState` supplies the only state.
    expect(repository.getPublicTokenSession).not.toHaveBeenCalled();
  });

  it('does nothing more for a method it does not know', async () => {
    expect(await drive(controller, new LoginSocialSignInRequested('Facebook', true))).toStrictEqual([]);
    // The method is stored before the controller looks at which provider it names, so an unknown
    // one is kept although neither road runs.
    expect(await preferences().getSocialVerificationMethod()).toBe('Facebook');
  });

  // 1890 is passed on in both directions, 1893 only at sign-in and 1790 only at sign-up.
  // `otherCode` is the one that belongs to the opposite direction and must come out as "API
  // error".
  describe.each([
    ['Google sign-in', 'Google', true, 'googleSignIn', ['1890', '1893'], '1790'],
    ['Apple sign-in', 'Apple', true, 'appleSignIn', ['1890', '1893'], '1790'],
    ['Google sign-up', 'Google', false, 'googleSignUp', ['1890', '1790'], '1893'],
    ['Apple sign-up', 'Apple', false, 'appleSignUp', ['1890', '1790'], '1893'],
  ] as const)('%s', (_name, method, isLogin, call, ownCodes, otherCode) => {
    const event = () => new LoginSocialSignInRequested(method, isLogin);

    it.each(ownCodes)('hands the code %s of a failing reply to the page with an empty message', async (code) => {
      repository[call].mockResolvedValue(failedWithReply(401, codeBody(code)));

      expect(await drive(controller, event())).toStrictEqual([new LoginLoading(), new LoginSocialFailed('', code)]);
    });

    it.each(ownCodes)('treats a completed answer carrying %s as that failure, storing nothing', async (code) => {
      // This answer carries a complete user with tokens, so the empty storage afterwards proves
      // that the code is checked before anything is kept.
      repository[call].mockResolvedValue(socialAnswer(code));

      expect(await drive(controller, event())).toStrictEqual([new LoginLoading(), new LoginSocialFailed('', code)]);
      expect(await storedTokens()).toBeNull();
      expect(await preferences().getCustomerId()).toBeNull();
    });

    // The last two rows show that "1000" alone is not enough: the answer must also hold a user
    // with an access token.
    it.each([
      ['a failing reply with a code it does not know', () => failedWithReply(409, codeBody(otherCode))],
      ['no connection', () => failedWithoutReply()],
      ['a completed answer with another code', () => socialAnswer('1400')],
      ['a "1000" without a user', () => socialAnswer('1000', null)],
      ['a "1000" without an access token', () => socialAnswer('1000', { ...user, accessToken: null })],
    ])('ends %s as "API error" with nothing stored', async (_case, answer) => {
      repository[call].mockResolvedValue(answer());

      expect(await drive(controller, event())).toStrictEqual([new LoginLoading(), apiError]);
      expect(await storedTokens()).toBeNull();
    });
  });

  it.each([
    ['1897', () => ApiResponse.completed({ data: { response: null, status: status('1897') } })],
    ['no answer', () => ApiResponse.failed('offline', null)],
  ])('ends a sign-in whose consent check gives %s as "API error", the tokens staying stored', async (_case, answer) => {
    // The account is stored before the consent check runs, so a failed check ends the sign-in
    // without undoing that.
    repository.checkConsentUpdated.mockResolvedValue(answer());

    expect(await drive(controller, new LoginSocialSignInRequested('Apple', true))).toStrictEqual([new LoginLoading(), apiError]);
    expect((await storedTokens())?.accessToken).toBe('access-9');
  });

  it('reports a failure to store the method on the error channel, with no state', async () => {
    // Storing the method is the first step of a social sign-in. Its failure returns before any
    // provider is contacted, hence the empty Google log, and unlike in the phone flows no state is
    // published.
    vi.spyOn(preferences(), 'setSocialVerificationMethod').mockRejectedValue(new Error('storage full'));
    const reported: unknown[] = [];
    controller.errors.subscribe((error) => reported.push(error));

    expect(await drive(controller, new LoginSocialSignInRequested('Google', true))).toStrictEqual([]);
    expect(reported).toHaveLength(1);
    expect(google.log).toEqual([]);
  });
});
