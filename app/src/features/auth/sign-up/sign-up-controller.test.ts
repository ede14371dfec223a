/*
 * Drives a `SignUpController` with events and compares the whole list of states it publishes, then
 * looks at what the run left in the token storage, the preferences and `ProfileStore`. In the
 * first suite each back-end call is a mock that answers success unless a case overrides it, so a
 * case scripts just the reply it is about. The codes are still enciphered for real, under a test
 * key whose private half reads them back. The second suite signs in through a local back end,
 * where `LoginController` has to request the code before the sign-up controller can check it.
 * `ProfileStore.instance` is shared between cases, so the scripted suite resets it before each
 * one.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { OtpRequestResult, OtpSession, OtpVerifyResult, PublicKeyResult } from '@/core/network/rest-models';
import { PreferenceStore } from '@/core/storage/preference-store';
import { ProfileStore } from '@/data/session/profile-store';
import { SessionRepository } from '@/core/storage/session-repository';
import { ApiRepository } from '@/data/api-repository';
import { ApiResponse, type ApiResponse as Answer } from '@/core/network/api-response';
import { withLocalBackend } from '@/test/backend-fixture';
import { codeBody, drive, failedWithoutReply, failedWithReply, status } from '@/test/controller-test-support';
import { AuthentationError as Kind, type AuthMessageKey } from '../models/authentation-error';
import { LoginController } from '../login/login-controller';
import { LoginSignInOtpRequested } from '../login/login-events';
import { SignUpController, type SignUpRepository } from './sign-up-controller';
import {
  SignUpConsentCheckRequested,
  SignUpLoadingRequested,
  SignUpOtpResendRequested,
  SignUpOtpSubmitted,
  SignUpPhoneUpdateOtpSubmitted,
} from './sign-up-events';
import {
  SignUpConsentsChecked,
  SignUpFailed,
  SignUpLoading,
  SignUpOtpResent,
  SignUpOtpVerified,
  SignUpPhoneUpdateVerified,
} from './sign-up-states';
import { keepFitbitConnectionOf, storedFitbitToken } from '@/test/kept-health-source';
import { rsaTestKey } from '@/test/rsa-test-key';
import { withMemoryPreferences } from '@/test/test-hooks';

/**
 * Mapped over `SignUpRepository`, so a call added to that type stops `fakeRepository` from
 * compiling until it has a mock, and each mock keeps the parameters and reply type of the real
 * method.
 */
type FakeRepository = { [Name in keyof SignUpRepository]: Mock<SignUpRepository[Name]> };

/** A real key pair, so the code is really enciphered and the test can read it back. */
const { publicKeyBody, decipher } = rsaTestKey(1024);

/**
 * The reply code and the key vary independently. `keyAnswer('1897')` still carries a usable key,
 * so its failure comes from the code alone, while `keyAnswer('1000', 42)` passes the code check
 * and fails on the key. `pubKey` is `unknown` to let such a non-text value through.
 */
function keyAnswer(code: string, pubKey: unknown = publicKeyBody): Answer<PublicKeyResult> {
  return ApiResponse.completed({ data: { key: { keyId: 'key-7', pubKey, creationDate: null }, status: status(code) } });
}

/**
 * `refreshExpiresIn` is the text "null", the reader's form of a missing lifetime. The
 * one-time-password record copies it as it stands, so the storage case expects "null" and not "0".
 * `customerId` is what the Fitbit cases compare the kept connection's owner with.
 */
const session: OtpSession = {
  userId: 'C-3',
  refreshToken: 'refresh-3',
  accessToken: 'access-3',
  mobileNumber: '+66812345678',
  refCode: 'KQWT',
  customerId: 'C-3',
  tokenType: 'Bearer',
  expiresIn: '300',
  refreshExpiresIn: 'null',
  idToken: 'id-3',
  customerStatus: 'Active',
};

/**
 * A null `code` builds a reply with no status at all, and an explicit null `otpResponse` one
 * without its token part; the default session applies only when the argument is left out.
 */
function verifyAnswer(code: string | null, otpResponse: OtpSession | null = session): Answer<OtpVerifyResult> {
  return ApiResponse.completed({ data: { otpResponse, status: code === null ? null : status(code) } });
}

function resendAnswer(code: string): Answer<OtpRequestResult> {
  return ApiResponse.completed({ data: { otpResponse: null, status: status(code) } });
}

/**
 * The cast to `Answer<never>` lets a case give a partial consent body, or null, and still hand it
 * to the typed mock.
 */
function consentAnswer(code: string, response: unknown = { generalTermsConditionsAccepted: true }) {
  return ApiResponse.completed({ data: { response, status: status(code) } }) as Answer<never>;
}

/**
 * Builds new mocks on each call, so call counts and overrides do not carry over between cases. The
 * phone change answers with a lifetime of "600" where the sign-in session has "300", which shows
 * which reply a stored record came from.
 */
function fakeRepository(): FakeRepository {
  return {
    resendOtp: vi.fn(async () => resendAnswer('1000')),
    getPublicKey: vi.fn(async () => keyAnswer('1000')),
    verifyOtp: vi.fn(async () => verifyAnswer('1000')),
    verifyOtpAndUpdatePhone: vi.fn(async () =>
      ApiResponse.completed({ data: { otpResponse: { ...session, expiresIn: '600' }, status: status('1000') } }),
    ),
    checkConsentUpdated: vi.fn(async () => consentAnswer('1000')),
  };
}

/**
 * The default key is the one `signUpMessageKey` falls back to. Concurrent login and the attempt
 * limit show no message of their own, so their cases pass the key explicitly.
 */
const failed = (kind: Kind, key: AuthMessageKey = 'oopsSomethingWentWrong') => new SignUpFailed(kind, key);

describe('SignUpController against a scripted repository', () => {
  let repository: FakeRepository;
  let controller: SignUpController;

  withMemoryPreferences();

  beforeEach(async () => {
    // The store is a singleton: a token record or consent status set by one case would otherwise
    // be visible to the next.
    ProfileStore.instance.reset();
    repository = fakeRepository();
    controller = new SignUpController(ProfileStore.instance, repository);
  });

  describe('resending the code', () => {
    // Only 1897 and 1788 have a failure kind of their own. 1234 completes but matches neither of
    // them nor success, so it reaches the last branch of `resendOtp` and ends like 1899 and like a
    // call that never completed.
    it.each([
      ['1000', resendAnswer('1000'), new SignUpOtpResent()],
      ['1897', resendAnswer('1897'), failed(Kind.CONCURRENT_LOGIN, '')],
      ['1788', resendAnswer('1788'), failed(Kind.RESEND_OTP_FOR_MORE_THAN_3_ATTEMPT, '')],
      ['1899', resendAnswer('1899'), failed(Kind.RESEND_OTP_ERROR)],
      ['a code no rule names', resendAnswer('1234'), failed(Kind.RESEND_OTP_ERROR)],
      ['a failed call', failedWithoutReply(), failed(Kind.RESEND_OTP_ERROR)],
    ])('publishes the state of a resend answered %s', async (_case, answer, state) => {
      repository.resendOtp.mockResolvedValue(answer);

      // `toStrictEqual` also compares the classes, so a state of another class with equal fields
      // does not pass.
      expect(await drive(controller, new SignUpOtpResendRequested('812345678'))).toStrictEqual([state]);
      expect(repository.resendOtp).toHaveBeenCalledWith('812345678');
    });
  });

  describe('checking the code', () => {
    it('enciphers the code under the fetched key and sends it with the key id', async () => {
      await drive(controller, new SignUpOtpSubmitted('812345678', '4821'));

      const [mobileNumber, code, keyId] = repository.verifyOtp.mock.calls[0];
      expect([mobileNumber, keyId, decipher(code)]).toEqual(['812345678', 'key-7', '4821']);
    });

    // The session signs in as C-3. A connection kept for C-3 therefore survives, and one kept for
    // C-8 is dropped.
    it.each([
      ['the customer who logged out', 'C-3', 'fitbit-token-of-C-3'],
      ['another customer', 'C-8', null],
    ])('hands a kept Fitbit connection to %s before the code is reported verified', async (_case, owner, tokenAfter) => {
      await keepFitbitConnectionOf(owner, 'loggedOut');

      expect(await drive(controller, new SignUpOtpSubmitted('812345678', '4821'))).toStrictEqual([new SignUpOtpVerified()]);

      // Read without waiting, because `verifyOtp` awaits the handover before it emits the verified
      // state.
      expect(await storedFitbitToken()).toBe(tokenAfter);
    });

    it('stores the tokens with their time and then the customer id on 1000', async () => {
      const before = Date.now();

      expect(await drive(controller, new SignUpOtpSubmitted('812345678', '4821'))).toStrictEqual([new SignUpOtpVerified()]);

      expect((await SessionRepository.readTokens())?.toJson()).toEqual({
        accessToken: 'access-3',
        idToken: 'id-3',
        refreshToken: 'refresh-3',
        expiresIn: '300',
        refreshExpiresIn: 'null',
      });
      // The issue time is taken inside `storeIssuedTokens`, after `before`; the bound tolerates a
      // stored time up to one millisecond earlier.
      expect((await SessionRepository.getTokenUpdatedAt()).getTime()).toBeGreaterThanOrEqual(before - 1);
      // The controller does not await the write of the customer id, so it may land after the
      // verified state; a plain read here could come too early.
      await vi.waitFor(async () => expect(await PreferenceStore.instance.getCustomerId()).toBe('C-3'));
      expect(controller.lastVerifyResult?.data?.status?.code).toBe('1000');
    });

    // With no session there is no customer id either, so the health-source handover and the id
    // write are skipped while the empty record is still stored.
    it('stores empty tokens and lifetimes of 0 for a 1000 without its token part', async () => {
      repository.verifyOtp.mockResolvedValue(verifyAnswer('1000', null));

      await drive(controller, new SignUpOtpSubmitted('812345678', '4821'));

      expect((await SessionRepository.readTokens())?.toJson()).toEqual({ accessToken: '', idToken: '', refreshToken: '', expiresIn: '0', refreshExpiresIn: '0' });
    });

    // The arrangements are functions because the table is built before `beforeEach` assigns
    // `repository`; each must run inside its test. The rows follow the controller's order: first
    // the key call, then the key itself, then the check. A failed check that still carries a code
    // is judged by that code, so a 429 saying 1788 ends as the attempt limit, whereas a 502
    // without a body is a general error.
    it.each([
      // A call that failed without the back end's verdict takes the failure road (the error page), never "Incorrect code".
      ['the key call found no connection', () => repository.getPublicKey.mockResolvedValue(failedWithoutReply()), failed(Kind.GENERAL_ERROR)],
      ['the key call got a 502 without a body', () => repository.getPublicKey.mockResolvedValue(failedWithReply(502, null)), failed(Kind.GENERAL_ERROR)],
      ['the key answer said 1897', () => repository.getPublicKey.mockResolvedValue(keyAnswer('1897')), failed(Kind.INVALID_OTP)],
      ['the key answer had no key text', () => repository.getPublicKey.mockResolvedValue(keyAnswer('1000', 42)), failed(Kind.INVALID_OTP)],
      ['the key is not a key', () => repository.getPublicKey.mockResolvedValue(keyAnswer('1000', 'bm90IGEga2V5')), failed(Kind.GENERAL_ERROR)],
      ['the check found no connection', () => repository.verifyOtp.mockResolvedValue(failedWithoutReply()), failed(Kind.GENERAL_ERROR)],
      ['the check got a 502 without a body', () => repository.verifyOtp.mockResolvedValue(failedWithReply(502, null)), failed(Kind.GENERAL_ERROR)],
      ['the check got a 500 error page', () => repository.verifyOtp.mockResolvedValue(failedWithReply(500, '<h1>Internal Server Error</h1>')), failed(Kind.GENERAL_ERROR)],
      ['the check failed with a 400 saying 1899', () => repository.verifyOtp.mockResolvedValue(failedWithReply(400, codeBody('1899'))), failed(Kind.INVALID_OTP)],
      ['the check failed with a 429 saying 1788', () => repository.verifyOtp.mockResolvedValue(failedWithReply(429, codeBody('1788'))), failed(Kind.RESEND_OTP_FOR_MORE_THAN_3_ATTEMPT, '')],
      ['the check said 1897', () => repository.verifyOtp.mockResolvedValue(verifyAnswer('1897')), failed(Kind.CONCURRENT_LOGIN, '')],
      ['the check said 1899', () => repository.verifyOtp.mockResolvedValue(verifyAnswer('1899')), failed(Kind.INVALID_OTP)],
      ['the check said 1788', () => repository.verifyOtp.mockResolvedValue(verifyAnswer('1788')), failed(Kind.RESEND_OTP_FOR_MORE_THAN_3_ATTEMPT, '')],
      ['the check had no status', () => repository.verifyOtp.mockResolvedValue(verifyAnswer(null)), failed(Kind.INVALID_OTP)],
      ['the check could not be read', () => repository.verifyOtp.mockRejectedValue(new Error('malformed')), failed(Kind.GENERAL_ERROR)],
    ])('fails when %s', async (_case, arrange, state) => {
      arrange();

      expect(await drive(controller, new SignUpOtpSubmitted('812345678', '4821'))).toStrictEqual([state]);
      // Tokens are written only after a 1000, so no row may leave a record behind.
      expect(await SessionRepository.readTokens()).toBeNull();
    });

    it('publishes the same failure twice when each attempt comes after a loading state', async () => {
      repository.verifyOtp.mockResolvedValue(verifyAnswer('1899'));

      // The loading state between the attempts is what lets the second failure through: it equals
      // the first, and a state equal to the current one is not published again.
      const states = await drive(
        controller,
        new SignUpLoadingRequested(),
        new SignUpOtpSubmitted('812345678', '1111'),
        new SignUpLoadingRequested(),
        new SignUpOtpSubmitted('812345678', '2222'),
      );

      expect(states).toStrictEqual([new SignUpLoading(), failed(Kind.INVALID_OTP), new SignUpLoading(), failed(Kind.INVALID_OTP)]);
    });

    it('drops a second loading state that equals the first', async () => {
      expect(await drive(controller, new SignUpLoadingRequested(), new SignUpLoadingRequested())).toStrictEqual([new SignUpLoading()]);
    });
  });

  describe('checking the code of a phone-number change', () => {
    it('holds the new tokens in memory only', async () => {
      await PreferenceStore.instance.setCustomerId('C-3');

      expect(await drive(controller, new SignUpPhoneUpdateOtpSubmitted('899999999', '4821'))).toStrictEqual([new SignUpPhoneUpdateVerified()]);

      // "600" comes from the phone-change reply, so the record was not taken from the sign-in
      // mock.
      expect(ProfileStore.instance.tokenRecord?.expiresIn).toBe('600');
      expect(await SessionRepository.readTokens()).toBeNull();
      expect(repository.verifyOtp).not.toHaveBeenCalled();
      // The second argument is the enciphered code, which shows that a phone change protects it
      // the same way as a sign-in.
      expect(decipher(repository.verifyOtpAndUpdatePhone.mock.calls[0][1])).toBe('4821');
    });

    it('fails a 1788 like the sign-in check', async () => {
      repository.verifyOtpAndUpdatePhone.mockResolvedValue(ApiResponse.completed({ data: { otpResponse: null, status: status('1788') } }));

      expect(await drive(controller, new SignUpPhoneUpdateOtpSubmitted('899999999', '4821'))).toStrictEqual([
        failed(Kind.RESEND_OTP_FOR_MORE_THAN_3_ATTEMPT, ''),
      ]);
    });
  });

  describe('checking the consents', () => {
    it('holds the consent status and keeps the answer for the page on 1000', async () => {
      expect(await drive(controller, new SignUpConsentCheckRequested())).toStrictEqual([new SignUpConsentsChecked()]);
      expect(ProfileStore.instance.consentInfo).toEqual({ generalTermsConditionsAccepted: true });
      expect(controller.consentResponse?.data?.status?.code).toBe('1000');
    });

    it('clears the held consent status when a 1000 carries none', async () => {
      // Filled beforehand so that the null afterwards proves an overwrite and not merely a field
      // that was never set.
      ProfileStore.instance.consentInfo = { consentStatus: 'ACTIVE' } as never;
      repository.checkConsentUpdated.mockResolvedValue(consentAnswer('1000', null));

      expect(await drive(controller, new SignUpConsentCheckRequested())).toStrictEqual([new SignUpConsentsChecked()]);
      expect(ProfileStore.instance.consentInfo).toBeNull();
    });

    // The failed call ends in the same state as code 1400, but by an earlier exit that leaves
    // `consentResponse` untouched.
    it.each([
      ['1897', consentAnswer('1897'), failed(Kind.CONCURRENT_LOGIN, '')],
      ['another code', consentAnswer('1400'), failed(Kind.GENERAL_ERROR)],
      ['a failed call', ApiResponse.failed('offline', null) as Answer<never>, failed(Kind.GENERAL_ERROR)],
    ])('fails %s', async (_case, answer, state) => {
      repository.checkConsentUpdated.mockResolvedValue(answer);

      expect(await drive(controller, new SignUpConsentCheckRequested())).toStrictEqual([state]);
    });
  });
});

describe('the one-time password road against the local back end', () => {
  const backend = withLocalBackend();
  const number = '812345678';


  // Reads the code from the back end's test route, under the number with its +66 prefix, which the
  // events leave out.
  async function sentCode(): Promise<string> {
    const reply = await backend.call('GET', `/__test/otp/${encodeURIComponent(`+66${number}`)}`);
    return reply.body.code;
  }

  it('signs in with the code the back end sent: the back end deciphers what the app enciphered', async () => {
    const customerId = await backend.seedCustomer(`+66${number}`, '135790');
    const login = new LoginController(ProfileStore.instance, ApiRepository.instance);
    // Has to come first: it makes the back end issue the code that `sentCode` reads.
    await drive(login, new LoginSignInOtpRequested(number));
    // No repository is passed, so the controller uses `ApiRepository.instance` and its calls reach
    // the local back end.
    const controller = new SignUpController(ProfileStore.instance);

    // Flipping the lowest bit gives a code that is certain to differ and still fits in four
    // digits, such as 4821 to 4820. `padStart` puts back zeros lost in the number: "0042" becomes
    // 43, then "0043".
    const wrong = await drive(controller, new SignUpOtpSubmitted(number, (Number(await sentCode()) ^ 1).toString().padStart(4, '0')));
    // The same controller goes on after the refusal, so a wrong code must not block the right one
    // that follows.
    const right = await drive(controller, new SignUpOtpSubmitted(number, await sentCode()));

    expect(wrong).toStrictEqual([failed(Kind.INVALID_OTP)]);
    expect(right).toStrictEqual([new SignUpOtpVerified()]);
    await vi.waitFor(async () => expect(await PreferenceStore.instance.getCustomerId()).toBe(customerId));
    expect((await SessionRepository.readTokens())?.isComplete).toBe(true);

    expect(await drive(controller, new SignUpConsentCheckRequested())).toStrictEqual([new SignUpConsentsChecked()]);
    // This status comes from the back end's own reply for the seeded customer, not from a scripted
    // body.
    expect(ProfileStore.instance.consentInfo?.consentStatus).toBe('ACTIVE');
  });
});
