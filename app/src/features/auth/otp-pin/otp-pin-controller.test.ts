/*
 * Drives OtpPinController with events and compares the published states, in order, with expected
 * ones. The first suite scripts each repository answer with mocks, to reach every mapping from a
 * reply code or description to a failure kind, and also checks what is left in the preference and
 * session stores. The second runs the sign-up, creation, change and sign-in steps against a local
 * back end, where each step depends on what the one before it stored. Both share the stores'
 * singletons, so set-up has to restore a known customer first.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import type { OtpSession, PinSessionResult, PublicKeyResult } from '@/core/network/rest-models';
import { PreferenceStore } from '@/core/storage/preference-store';
import { ProfileStore } from '@/data/session/profile-store';
import { SessionRepository } from '@/core/storage/session-repository';
import { ApiRepository } from '@/data/api-repository';
import { ApiResponse, type ApiResponse as Answer } from '@/core/network/api-response';
import type { UpdatePinResult } from '@/data/operations/auth/auth-operations';
import { withLocalBackend } from '@/test/backend-fixture';
import { codeBody, drive, failedWithoutReply, failedWithReply, status } from '@/test/controller-test-support';
import { AuthentationError as Kind } from '../models/authentation-error';
import { LoginController } from '../login/login-controller';
import { LoginSignUpOtpRequested } from '../login/login-events';
import { SignUpController } from '../sign-up/sign-up-controller';
import { SignUpOtpSubmitted } from '../sign-up/sign-up-events';
import { HELP_DETAILS_FAILURE, OtpPinController, type OtpPinRepository } from './otp-pin-controller';
import { CreatePinRequested, OtpPinLoadingRequested, PinLoginRequested, UpdatePinRequested } from './otp-pin-events';
import { OtpPinFailed, OtpPinLoading, PinCreated, PinLoginSucceeded, PinUpdated } from './otp-pin-states';
import { keepFitbitConnectionOf, storedFitbitToken } from '@/test/kept-health-source';
import { rsaTestKey } from '@/test/rsa-test-key';
import { withMemoryPreferences } from '@/test/test-hooks';

/**
 * Mapped from OtpPinRepository, so a method added to that type makes fakeRepository fail type
 * checking until it gets a mock as well.
 */
type FakeRepository = { [Name in keyof OtpPinRepository]: Mock<OtpPinRepository[Name]> };

/**
 * The public half is served by the scripted key answer and the private half stays here as
 * decipher, so a test can prove which PIN was encrypted instead of comparing cipher text.
 */
const { publicKeyBody, decipher } = rsaTestKey(1024);

function keyAnswer(code: string): Answer<PublicKeyResult> {
  return ApiResponse.completed({ data: { key: { keyId: 'key-7', pubKey: publicKeyBody, creationDate: null }, status: status(code) } });
}

/**
 * The lifetime is the text 'null', not a null value; the first sign-in test expects it to be
 * stored as '0', while the refresh lifetime '1800' is kept unchanged.
 */
const session: OtpSession = {
  userId: 'C-3',
  refreshToken: 'refresh-3',
  accessToken: 'access-3',
  mobileNumber: null,
  refCode: '',
  customerId: 'C-3',
  tokenType: 'Bearer',
  expiresIn: 'null',
  refreshExpiresIn: '1800',
  idToken: 'id-3',
  customerStatus: 'Active',
};

/**
 * The call counts as completed whatever the code, so a business refusal is told apart by its
 * status alone. Passing null as description really sends null; the default text applies when the
 * argument is left out.
 */
function pinSession(code: string | null, description: string | null = 'Description', otpResponse: OtpSession | null = session): Answer<PinSessionResult> {
  return ApiResponse.completed({ data: { otpResponse, status: code === null ? null : status(code, description) } });
}

function pinChange(code: string, description: string | null = 'Description'): Answer<UpdatePinResult> {
  return ApiResponse.completed({ data: { userInfo: null, status: status(code, description) } });
}

/**
 * Every method succeeds by default, and a test overrides the one it is about. Creation answers
 * 1000 with no session, whereas a sign-in carries one, since its tokens have to be stored.
 */
function fakeRepository(): FakeRepository {
  return {
    getPublicKey: vi.fn(async () => keyAnswer('1000')),
    createPin: vi.fn(async () => pinSession('1000', null, null)),
    createPinByEmail: vi.fn(async () => pinSession('1000', null, null)),
    updatePin: vi.fn(async () => pinChange('1000')),
    updatePinByEmail: vi.fn(async () => pinChange('1000')),
    loginWithPin: vi.fn(async () => pinSession('1000')),
    loginWithPinAndAccountType: vi.fn(async () => pinSession('1000')),
    getHelpDetails: vi.fn(async () => ApiResponse.completed({ data: { contactInfoList: null, topicList: ['PIN'], status: status('1000') } })),
  };
}

/**
 * A concurrent sign-in carries an empty message key, unlike the other kinds, which share one text
 * key. toStrictEqual compares class and fields, so a wrong key fails a case even when the kind is
 * right.
 */
const failed = (kind: Kind) => new OtpPinFailed(kind, kind === Kind.CONCURRENT_LOGIN ? '' : 'oopsSomethingWentWrong');

describe('OtpPinController against a scripted repository', () => {
  let repository: FakeRepository;
  let controller: OtpPinController;

  withMemoryPreferences();

  // The stored customer matches the session's C-3, so by default the person signing in is the one
  // already known. The Fitbit cases depend on this when they name C-1 as the other owner.
  beforeEach(async () => {
    ProfileStore.instance.reset();
    await PreferenceStore.instance.setCustomerId('C-3');
    repository = fakeRepository();
    controller = new OtpPinController(repository);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  describe('signing in with the PIN', () => {
    it('stores the tokens with their time (a missing lifetime as 0) and then the PIN-set and registered flags', async () => {
      // Taken before the events so the stored token time can be bounded from below; the check
      // further down allows one millisecond of leeway.
      const before = Date.now();

      expect(await drive(controller, new OtpPinLoadingRequested(), new PinLoginRequested('135790'))).toStrictEqual([
        new OtpPinLoading(),
        new PinLoginSucceeded(),
      ]);

      const [pin, keyId] = repository.loginWithPin.mock.calls[0];
      expect([decipher(pin), keyId]).toEqual(['135790', 'key-7']);
      expect(await SessionRepository.readTokens()).toMatchObject({ accessToken: 'access-3', expiresIn: '0', refreshExpiresIn: '1800' });
      expect((await SessionRepository.getTokenUpdatedAt()).getTime()).toBeGreaterThanOrEqual(before - 1);
      // The flags may still be unwritten when the success state arrives, so they are polled for
      // rather than read once.
      await vi.waitFor(() => {
        expect(PreferenceStore.instance.isPinSet()).toBe(true);
        expect(PreferenceStore.instance.isUserRegistered()).toBe(true);
      });
    });

    // C-3 signs in both times. A connection kept for C-3 survives with its token, while one kept
    // for C-1 must read back as null.
    it.each([
      ['the stored customer, who signs in again', 'C-3', 'fitbit-token-of-C-3'],
      ['a customer other than the one who signs in', 'C-1', null],
    ])('keeps a Fitbit connection of %s only for that customer, before the sign-in is reported', async (_case, owner, tokenAfter) => {
      await keepFitbitConnectionOf(owner, 'stillStored');

      expect(await drive(controller, new PinLoginRequested('135790'))).toStrictEqual([new PinLoginSucceeded()]);

      // Read without polling: the token has to be settled by the time success is published, so
      // moving that clean-up after the state would break this case.
      expect(await storedFitbitToken()).toBe(tokenAfter);
    });

    it('keeps the stored customer id when the answer carries none', async () => {
      repository.loginWithPin.mockResolvedValue(pinSession('1000', null, { ...session, customerId: null }));

      await drive(controller, new PinLoginRequested('135790'));

      expect(await PreferenceStore.instance.getCustomerId()).toBe('C-3');
    });

    // Named codes decide first; for others the description does. Code 1400 gives ACCOUNT_LOCKED
    // with "LOCKED" in its text, INVALID_PIN with "Bad PIN", and GENERAL_ERROR with null. A
    // failing HTTP reply is still read for its code, so a 400 carrying 1892 is an invalid PIN,
    // while a 502 without a body falls back to GENERAL_ERROR.
    it.each([
      ['1897', pinSession('1897'), Kind.CONCURRENT_LOGIN],
      ['1891', pinSession('1891'), Kind.INACTIVE_USER],
      ['1892', pinSession('1892'), Kind.INVALID_PIN],
      ['1789', pinSession('1789'), Kind.ACCOUNT_LOCKED],
      ['a code no rule names whose description says LOCKED', pinSession('1400', 'Account LOCKED for 60 s'), Kind.ACCOUNT_LOCKED],
      ['a code no rule names with another description', pinSession('1400', 'Bad PIN'), Kind.INVALID_PIN],
      ['a code no rule names without a description', pinSession('1400', null), Kind.GENERAL_ERROR],
      ['a call that found no connection', failedWithoutReply(), Kind.GENERAL_ERROR],
      ['a 502 without a body', failedWithReply(502, null), Kind.GENERAL_ERROR],
      ['a failing reply saying 1892', failedWithReply(400, codeBody('1892')), Kind.INVALID_PIN],
    ])('fails a PIN sign-in answered %s', async (_case, answer, kind) => {
      repository.loginWithPin.mockResolvedValue(answer);

      expect(await drive(controller, new PinLoginRequested('135790'))).toStrictEqual([failed(kind)]);
      // No failure may leave tokens behind, not even the rows whose refused answer includes a full
      // session, such as 1897.
      expect(await SessionRepository.readTokens()).toBeNull();
    });

    // An inactive account is a failure that still changes stored state: the flag is set although
    // no tokens are saved.
    it('marks the PIN as set before reporting an inactive account', async () => {
      repository.loginWithPin.mockResolvedValue(pinSession('1891'));

      await drive(controller, new PinLoginRequested('135790'));

      await vi.waitFor(() => expect(PreferenceStore.instance.isPinSet()).toBe(true));
    });

    it('goes by e-mail for an Apple or Google account, logging the sign-in itself', async () => {
      const logged = vi.spyOn(AnalyticsService.instance, 'logEvent');
      await PreferenceStore.instance.setSocialVerificationMethod('Google');
      await PreferenceStore.instance.setEmail('ann@example.com');

      await drive(controller, new PinLoginRequested('135790'));

      // The first argument, the encrypted PIN, is skipped. The customer id is expected twice,
      // because it also fills the device id position.
      const [, keyId, email, customerId, deviceId, accType] = repository.loginWithPinAndAccountType.mock.calls[0];
      expect([keyId, email, customerId, deviceId, accType]).toEqual(['key-7', 'ann@example.com', 'C-3', 'C-3', 'Google']);
      expect(logged).toHaveBeenCalledWith('user_logged_in', { customer_id: 'C-3' });
      expect(repository.loginWithPin).not.toHaveBeenCalled();
    });

    // The mocked repository logs nothing itself, so any event seen here would come from the
    // controller and would double the repository's own logging in real use.
    it('leaves the logging to the repository for a phone account', async () => {
      const logged = vi.spyOn(AnalyticsService.instance, 'logEvent');

      await drive(controller, new PinLoginRequested('135790'));

      expect(logged).not.toHaveBeenCalled();
    });
  });

  describe('the key', () => {
    it.each([
      ['a failed key call', failedWithoutReply(), Kind.GENERAL_ERROR],
      ['a key answer with 1897', keyAnswer('1897'), Kind.CONCURRENT_LOGIN],
      ['a key answer with another code', keyAnswer('1400'), Kind.GENERAL_ERROR],
    ])('reports %s without calling the PIN operation', async (_case, answer, kind) => {
      repository.getPublicKey.mockResolvedValue(answer);

      // All three PIN operations fetch the key first and share its failure handling. Each event
      // gets a new controller, so none starts from the failure state left by the previous one.
      for (const event of [new PinLoginRequested('135790'), new CreatePinRequested('135790'), new UpdatePinRequested('246801')]) {
        expect(await drive(new OtpPinController(repository), event)).toStrictEqual([failed(kind)]);
      }
      expect(repository.loginWithPin).not.toHaveBeenCalled();
      expect(repository.createPin).not.toHaveBeenCalled();
      expect(repository.updatePin).not.toHaveBeenCalled();
    });
  });

  describe('creating the PIN', () => {
    it.each([
      ['1000', pinSession('1000', null, null), new PinCreated()],
      ['1897', pinSession('1897'), failed(Kind.CONCURRENT_LOGIN)],
      ['another code', pinSession('1400'), failed(Kind.GENERAL_ERROR)],
      ['a failed call', failedWithoutReply(), failed(Kind.GENERAL_ERROR)],
    ])('publishes the state of an answer of %s', async (_case, answer, state) => {
      repository.createPin.mockResolvedValue(answer);

      expect(await drive(controller, new CreatePinRequested('135790'))).toStrictEqual([state]);
      expect(decipher(repository.createPin.mock.calls[0][0])).toBe('135790');
    });

    it('goes by e-mail for an Apple or Google account', async () => {
      await PreferenceStore.instance.setSocialVerificationMethod('Apple');
      await PreferenceStore.instance.setEmail('ann@example.com');

      await drive(controller, new CreatePinRequested('135790'));

      // slice(1) leaves out the encrypted PIN; what remains is the key id, the e-mail and the
      // customer id in two positions.
      expect(repository.createPinByEmail.mock.calls[0].slice(1)).toEqual(['key-7', 'ann@example.com', 'C-3', 'C-3']);
    });
  });

  describe('changing the PIN', () => {
    // Unlike a sign-in, an unmatched description here ends in GENERAL_ERROR, not INVALID_PIN. Code
    // 1895 alone does not mean a repeated PIN: "same", "last" and "pin" must all occur, in any
    // case, so "same as the last one" stays a general error.
    it.each([
      ['1000', pinChange('1000'), new PinUpdated()],
      ['1897', pinChange('1897'), failed(Kind.CONCURRENT_LOGIN)],
      ['1789', pinChange('1789'), failed(Kind.ACCOUNT_LOCKED)],
      ['a description holding "lock"', pinChange('1400', 'Account is locked'), failed(Kind.ACCOUNT_LOCKED)],
      ['1891', pinChange('1891'), failed(Kind.INACTIVE_USER)],
      ['same, last and PIN in any case', pinChange('1895', 'Must not be the SAME as the Last Pin'), failed(Kind.UPDATE_PIN_SAME_AS_LAST_PIN)],
      ['only two of the three words', pinChange('1895', 'same as the last one'), failed(Kind.GENERAL_ERROR)],
      ['another code without a description', pinChange('1400', null), failed(Kind.GENERAL_ERROR)],
      ['a failed call', failedWithoutReply(), failed(Kind.GENERAL_ERROR)],
    ])('publishes the state of an answer of %s', async (_case, answer, state) => {
      repository.updatePin.mockResolvedValue(answer);

      expect(await drive(controller, new UpdatePinRequested('246801'))).toStrictEqual([state]);
    });

    it('marks the PIN as set on 1891', async () => {
      repository.updatePin.mockResolvedValue(pinChange('1891'));

      await drive(controller, new UpdatePinRequested('246801'));

      await vi.waitFor(() => expect(PreferenceStore.instance.isPinSet()).toBe(true));
    });
  });

  describe('the help topics', () => {
    it('answers the reply of a completed 1000', async () => {
      expect((await controller.fetchHelpDetails()).data?.topicList).toEqual(['PIN']);
    });

    // Help topics are returned as a promise rather than published as a state, so all failures
    // collapse into one rejection value. Even 1897 gets no kind of its own here, and a thrown
    // exception does not leak through.
    it.each([
      ['another code', async () => ApiResponse.completed({ data: { contactInfoList: null, topicList: [], status: status('1897') } })],
      ['a failed call', async () => ApiResponse.failed('offline', null)],
      [
        'an exception',
        async () => {
          throw new Error('malformed');
        },
      ],
    ])('fails with the empty text for %s', async (_case, answer) => {
      // The rows return differently typed answers and one throws, so the cast lets them share a
      // single mock.
      repository.getHelpDetails.mockImplementation(answer as never);

      await expect(controller.fetchHelpDetails()).rejects.toBe(HELP_DETAILS_FAILURE);
    });
  });
});

describe('the PIN road against the local back end', () => {
  const backend = withLocalBackend();
  const number = '812345678';


  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('signs up, creates the PIN, refuses the same PIN as a change, and signs in with it', async () => {
    // The order matters: the request makes the back end issue a code, the test route reads it
    // under the prefixed number, and submitting it completes the sign-up that PIN creation builds
    // on. The plus sign must be encoded to travel in the path.
    await drive(new LoginController(ProfileStore.instance, ApiRepository.instance), new LoginSignUpOtpRequested(number));
    const otp = (await backend.call('GET', `/__test/otp/${encodeURIComponent(`+66${number}`)}`)).body.code;
    await drive(new SignUpController(ProfileStore.instance), new SignUpOtpSubmitted(number, otp));
    const controller = new OtpPinController();

    expect(await drive(controller, new CreatePinRequested('135790'))).toStrictEqual([new PinCreated()]);
    // The PIN just created is submitted again as its own replacement, so the refusal comes from
    // the back end's real description and not a scripted one.
    expect(await drive(controller, new UpdatePinRequested('135790'))).toStrictEqual([failed(Kind.UPDATE_PIN_SAME_AS_LAST_PIN)]);
    expect(await drive(controller, new PinLoginRequested('135790'))).toStrictEqual([new PinLoginSucceeded()]);
    expect((await controller.fetchHelpDetails()).data?.topicList?.length).toBeGreaterThan(0);
  });

  it('is locked by the back end at the fifth wrong PIN in a row, also for the right PIN after it', async () => {
    const customerId = await backend.seedCustomer(`+66${number}`, '135790');
    // A seeded customer has not passed through sign-up on this device, so the number and customer
    // id are stored by hand before the PIN sign-in.
    await PreferenceStore.instance.setPhoneNumber(number);
    await PreferenceStore.instance.setCustomerId(customerId);
    const controller = new OtpPinController();

    const outcomes: unknown[] = [];
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      // Each attempt adds two states, loading and then the outcome, and the same controller is
      // kept throughout as on a page where the user retries.
      outcomes.push(...(await drive(controller, new OtpPinLoadingRequested(), new PinLoginRequested('000000'))));
    }
    outcomes.push(...(await drive(controller, new OtpPinLoadingRequested(), new PinLoginRequested('135790'))));

    const invalid = [new OtpPinLoading(), failed(Kind.INVALID_PIN)];
    const locked = [new OtpPinLoading(), failed(Kind.ACCOUNT_LOCKED)];
    // Four wrong PINs give INVALID_PIN and the fifth already reports the lock. The sixth attempt
    // uses the right PIN and is still refused, so twelve states are expected in total.
    expect(outcomes).toStrictEqual([...invalid, ...invalid, ...invalid, ...invalid, ...locked, ...locked]);
  });
});
