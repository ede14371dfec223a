/*
 * Exercises the consent query and mutation over GraphQL against a running test backend, looking at
 * replies and at what a later check reports. A test signs a customer in, sends decisions through
 * `change` and reads the outcome back through `check`, so a decision that was answered but not
 * stored shows up. The backend is shared and put back to its starting state before each test.
 * Withdrawing the sensitive-data consent while it is in force also takes a proof from `pinProof`,
 * which a group of its own covers. The limit test starts a separate backend with a lower
 * allowance.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { defaultProfileLimits } from '../profile/profile-limits';
import { serviceLimitsWith } from '../service-limits';
import { TestBackend, standingPresent, type TokenSetReply } from '../testing/test-backend';

/**
 * Asks for the whole response, so the first test can compare it field by field, including the two
 * `orvs` fields that the resolver answers with a constant null.
 */
const checkQuery = `query {
  checkConsentUpdated {
    data {
      response {
        generalTermsConditions generalTermsConditionsAccepted sensitiveConsent sensitiveConsentAccepted orvsConsent
        orvsConsentAccepted cwtTermsConditions cwtTermsConditionsAccepted consentStatus
      }
      status { code header description }
    }
  }
}`;

/** The mutation as the app writes it: version bare, type as an enumeration value, reason empty, the PIN proof if any. */
const changeMutation = (version: number, type: string, accepted: boolean, pinProof?: string) => `mutation {
  revokeOrAcceptConsentV1(ConsentInputV1: { consentRevokeReason: "", consentVersion: ${version}, consentType: ${type}, consentAccepted: ${accepted} }${
    pinProof === undefined ? '' : `, pinProof: ${JSON.stringify(pinProof)}`
  }) {
    active customerStatus status { code header description }
  }
}`;

let backend: TestBackend;

beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());
// Tests raise versions and record decisions on the shared backend, while most calls below name
// version 1 as the current one; without the reset a raised version would leak into the next test.
beforeEach(async () => {
  await backend.post('/__test/reset', {});
});

/** A fresh proof of a PIN check of the signed-in customer, whose PIN is "135790". */
async function pinProof(tokens: TokenSetReply): Promise<string> {
  const { cipherText, keyId } = await backend.encipher('135790');
  const reply = await backend.graphql(
    `mutation { confirmPinV1(confirmPinInput: { pin: ${JSON.stringify(cipherText)}, keyId: ${JSON.stringify(keyId)} }) { data { pinProof status { code } } } }`,
    tokens,
  );
  const { data } = reply.body.data.confirmPinV1;
  // Checked here because an undefined proof would drop the argument from the mutation and still
  // earn "1403", letting the expired-proof case pass for the wrong reason.
  expect(data.status.code).toBe('1000');
  return data.pinProof;
}

/**
 * Insists on "1000", so it suits successful checks alone; tests that expect "1429" or "1897" send
 * `checkQuery` themselves.
 */
async function check(tokens: TokenSetReply) {
  const { data } = (await backend.graphql(checkQuery, tokens)).body.data.checkConsentUpdated;
  expect(data.status.code).toBe('1000');
  return data.response;
}

/**
 * Rules out GraphQL errors but leaves the status code to the caller, since refusals such as "1400"
 * and "1403" arrive as ordinary replies. Leaving `pinProof` undefined omits the argument, while an
 * empty string is sent as "".
 */
async function change(tokens: TokenSetReply, version: number, type: string, accepted: boolean, pinProof?: string) {
  const reply = await backend.graphql(changeMutation(version, type, accepted, pinProof), tokens);
  expect(reply.body.errors).toBeUndefined();
  return reply.body.data.revokeOrAcceptConsentV1;
}

describe('checkConsentUpdated', () => {
  it('reports the accepted versions, a bumped one as not accepted, and its acceptance', async () => {
    const { tokens } = await backend.signedInCustomer();
    // The status is ACTIVE although the CWT terms are not accepted: that kind is not among the
    // required ones.
    expect(await check(tokens)).toEqual({
      generalTermsConditions: 1,
      generalTermsConditionsAccepted: true,
      sensitiveConsent: 1,
      sensitiveConsentAccepted: true,
      orvsConsent: null,
      orvsConsentAccepted: null,
      cwtTermsConditions: 1,
      cwtTermsConditionsAccepted: false,
      consentStatus: 'ACTIVE',
    });

    const bumped = await backend.post('/__test/consents/bump', { kind: 'sensitive' });
    expect(bumped.body).toEqual({ kind: 'SENSITIVE_CONSENT', version: 2 });
    // The customer withdrew nothing. The acceptance of version 1 stops counting once version 2 is
    // current, and that alone turns the overall status to REVOKED.
    expect(await check(tokens)).toMatchObject({
      generalTermsConditions: 1,
      generalTermsConditionsAccepted: true,
      sensitiveConsent: 2,
      sensitiveConsentAccepted: false,
      consentStatus: 'REVOKED',
    });

    // Version 2 is now inside the allowed range of 1 to 2, and accepting takes no PIN proof.
    expect(await change(tokens, 2, 'SENSITIVE_CONSENT', true)).toEqual({
      active: true,
      customerStatus: 'Active',
      status: { code: '1000', header: 'Success', description: 'Success' },
    });
    expect(await check(tokens)).toMatchObject({ sensitiveConsent: 2, sensitiveConsentAccepted: true, consentStatus: 'ACTIVE' });
  });

  it('reports a sign-up as not consented until its PIN is set, and as consented after', async () => {
    const mobileNumber = '+66855555555';
    await backend.post('/auth/public/signup', { mobileNumber, citizenId: '' });
    const session = (await backend.verifyOtp(mobileNumber, await backend.lastOtp(mobileNumber))).body.data.otpResponse;
    // A customer who has never accepted reads EXPIRED, unlike the REVOKED that follows a raised
    // version or a withdrawal.
    expect(await check(session)).toMatchObject({
      generalTermsConditionsAccepted: false,
      sensitiveConsentAccepted: false,
      consentStatus: 'EXPIRED',
    });

    const { cipherText, keyId } = await backend.encipher('246802');
    await backend.graphql(
      `mutation { createPin(pinCrudRequestInput: { phoneNumber: "${mobileNumber}", pin: "${cipherText}", customerId: "${session.customerId}", deviceId: "${session.customerId}", keyId: "${keyId}" }) { data { status { code } } } }`,
      session,
    );
    // No consent mutation was sent in between, so creating the PIN is what recorded the two
    // acceptances. The CWT terms stay open and need a decision of their own.
    expect(await check(session)).toMatchObject({
      generalTermsConditionsAccepted: true,
      sensitiveConsentAccepted: true,
      cwtTermsConditionsAccepted: false,
      consentStatus: 'ACTIVE',
    });
  });

  it('keeps every customer\'s consents apart', async () => {
    const first = await backend.signedInCustomer('+66811111111');
    const second = await backend.signedInCustomer('+66822222222');
    await change(first.tokens, 1, 'CWT_TERMS_CONDITIONS', true);
    expect((await check(first.tokens)).cwtTermsConditionsAccepted).toBe(true);
    expect((await check(second.tokens)).cwtTermsConditionsAccepted).toBe(false);
  });
});

describe('revokeOrAcceptConsentV1', () => {
  // The flag is the expected `active`, which turns false just when a required kind is withdrawn.
  // For the CWT terms `requiredConsentKinds` has no entry, so the answer stays true.
  it.each([
    ['GENERAL_TERMS_AND_CONDITION', false],
    ['SENSITIVE_CONSENT', false],
    ['CWT_TERMS_CONDITIONS', true],
  ])('withdrawing %s answers active %s and is reported by the next check', async (type, active) => {
    const { tokens } = await backend.signedInCustomer();
    // A new customer has not accepted the CWT terms, so without this step their withdrawal would
    // leave nothing to observe.
    await change(tokens, 1, 'CWT_TERMS_CONDITIONS', true);
    // Sending a proof for the sensitive-data consent alone also shows that the other two kinds can
    // be withdrawn without one.
    const proof = type === 'SENSITIVE_CONSENT' ? await pinProof(tokens) : undefined;
    const reply = await change(tokens, 1, type, false, proof);
    expect(reply).toMatchObject({ active, customerStatus: 'Active', status: { code: '1000' } });
    const after = await check(tokens);
    const accepted = { GENERAL_TERMS_AND_CONDITION: 'generalTermsConditionsAccepted', SENSITIVE_CONSENT: 'sensitiveConsentAccepted', CWT_TERMS_CONDITIONS: 'cwtTermsConditionsAccepted' };
    expect(after[accepted[type as keyof typeof accepted]]).toBe(false);
    expect(after.consentStatus).toBe(active ? 'ACTIVE' : 'REVOKED');
  });

  // With version 1 current the allowed range is 1 to 1, and 0 and 2 are its nearest neighbours
  // outside. The call sends a withdrawal, so a decision recorded by mistake would turn the
  // accepted flag to false.
  it.each([0, 2])('refuses version %i of a kind at version 1 with "1400" and changes nothing', async (version) => {
    const { tokens } = await backend.signedInCustomer();
    const reply = await change(tokens, version, 'GENERAL_TERMS_AND_CONDITION', false);
    expect(reply).toMatchObject({ active: null, status: { code: '1400' } });
    expect((await check(tokens)).generalTermsConditionsAccepted).toBe(true);
  });

  it('answers a replaced session with "1897" beside the fields, as the reply has no "data"', async () => {
    const { customerId, tokens } = await backend.signedInCustomer();
    // A second login of the same customer leaves the first tokens belonging to a replaced session.
    await backend.loginWithPin(customerId, '+66812345678', '135790');
    const reply = await backend.graphql(`${changeMutation(1, 'SENSITIVE_CONSENT', true)}`, tokens);
    expect(reply.body.data.revokeOrAcceptConsentV1).toMatchObject({ active: null, status: { code: '1897' } });
    const checked = await backend.graphql(checkQuery, tokens);
    expect(checked.body.data.checkConsentUpdated.data).toMatchObject({ response: null, status: { code: '1897' } });
  });
});

describe('withdrawing the sensitive-data consent in force', () => {
  // Prepares the customer's state and returns the proof to send; undefined means that no proof
  // argument is sent.
  type Setup = (tokens: TokenSetReply) => Promise<string | undefined>;
  const noProof: Setup = async () => undefined;
  // This proof is genuine and fresh, so the refusal can come only from its belonging to someone
  // else.
  const otherCustomersProof: Setup = async () => pinProof((await backend.signedInCustomer('+66822222222')).tokens);
  const expiredProof: Setup = async (tokens) => {
    const proof = await pinProof(tokens);
    // Moves the clock by exactly the proof's lifetime, which pins the boundary: a proof of that
    // age no longer counts.
    await backend.advanceClock(defaultProfileLimits.pinProofSeconds);
    return proof;
  };
  const usedProof: Setup = async (tokens) => {
    const proof = await pinProof(tokens);
    expect((await change(tokens, 1, 'SENSITIVE_CONSENT', false, proof)).status.code).toBe('1000');
    // Accepting again puts the consent back in force. Without it the next withdrawal would need no
    // proof and answer "1000", hiding whether the used one is refused.
    expect((await change(tokens, 1, 'SENSITIVE_CONSENT', true)).status.code).toBe('1000');
    return proof;
  };

  it.each<[string, Setup]>([
    ['no proof', noProof],
    ['an empty proof', async () => ''],
    ['a made-up proof', async () => 'not-a-proof'],
    ["another customer's proof", otherCustomersProof],
    ['an expired proof', expiredProof],
    ['a proof already used', usedProof],
  ])('is refused with "1403" and changes nothing with %s', async (_case, setup) => {
    const { tokens } = await backend.signedInCustomer();
    const proof = await setup(tokens);
    expect(await change(tokens, 1, 'SENSITIVE_CONSENT', false, proof)).toMatchObject({ active: null, customerStatus: null, status: { code: '1403' } });
    // The resolver returns before `recordDecision` when the proof fails, so the acceptance must
    // still stand.
    expect(await check(tokens)).toMatchObject({ sensitiveConsentAccepted: true, consentStatus: 'ACTIVE' });
  });

  // Each setup leaves the customer without an acceptance in force and returns the version to
  // decline: 2 after the bump, 1 after the earlier withdrawal.
  it.each<[string, (tokens: TokenSetReply) => Promise<number>]>([
    [
      'a newer version is out',
      async () => (await backend.post('/__test/consents/bump', { kind: 'sensitive' })).body.version,
    ],
    [
      'it was withdrawn before',
      async (tokens) => {
        await change(tokens, 1, 'SENSITIVE_CONSENT', false, await pinProof(tokens));
        return 1;
      },
    ],
  ])('needs no proof to be declined when %s', async (_case, setup) => {
    const { tokens } = await backend.signedInCustomer();
    const version = await setup(tokens);
    // `active` is false even though no acceptance was in force, because it follows from the kind
    // and the decision sent, not from the earlier standing.
    expect(await change(tokens, version, 'SENSITIVE_CONSENT', false)).toMatchObject({ active: false, status: { code: '1000' } });
    expect(await check(tokens)).toMatchObject({ sensitiveConsent: version, sensitiveConsentAccepted: false });
  });

  // The PIN is not set yet, so this customer could not have a PIN check to prove; asking for one
  // would block declining during sign-up.
  it('needs no proof to be declined on the sign-up terms, before any acceptance', async () => {
    const mobileNumber = '+66855555555';
    await backend.post('/auth/public/signup', { mobileNumber, citizenId: '' });
    const session = (await backend.verifyOtp(mobileNumber, await backend.lastOtp(mobileNumber))).body.data.otpResponse;
    expect(await change(session, 1, 'SENSITIVE_CONSENT', false)).toMatchObject({ status: { code: '1000' } });
    expect(await check(session)).toMatchObject({ sensitiveConsentAccepted: false });
  });
});

describe('the per-minute limit of consent checks', () => {
  it('answers "1429" once the minute holds the checks it allows, and lets the next minute through', async () => {
    // An allowance of 2 lets the third check hit the limit, where the default of 60 would take 61
    // calls. A backend of its own keeps the low limit away from the other tests.
    const limited = await TestBackend.start({ now: standingPresent(), limits: serviceLimitsWith({ consent: { checksPerMinute: 2 } }) });
    try {
      const { tokens } = await limited.signedInCustomer();
      const checked = async () => (await limited.graphql(checkQuery, tokens)).body.data.checkConsentUpdated.data.status.code;
      // The awaits in the array run one after another, so the third entry is the call over the
      // limit.
      expect([await checked(), await checked(), await checked()]).toEqual(['1000', '1000', '1429']);
      // Sixty seconds lead into the next minute from any point of the current one.
      await limited.advanceClock(60);
      expect(await checked()).toBe('1000');
    } finally {
      // `afterAll` closes the shared backend alone, so this one is closed here even when an
      // expectation fails.
      await limited.close();
    }
  });
});
