/*
 * Tests the profile query from the caller's side: a customer is seeded or signed up, signs in,
 * sends an RSA public key and reads the reply with the private half. The cases cover which fields
 * arrive enciphered, what happens to absent ones, how different account states are answered and
 * which keys are refused. The backend and one key pair are shared by the file, while customers are
 * made anew in each test after a reset.
 */
import { generateKeyPairSync } from 'node:crypto';
import forge from 'node-forge';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestBackend, type TokenSetReply } from '../testing/test-backend';

/** The query as the app writes it, with mobileNumber asked for as well. */
const profileQuery = (publicKey: string) => `query {
  getCustomerProfileV2(publicKey: "${publicKey}") {
    data {
      customerProfile {
        citizenId customerId firstName lastName publicKey healthQuestionnaireFlag displayName gender birthDate userType
        customerStatus acceptLanguage registerChannel height weight exerciseLevel attentionBodyParts registrationPosition
        registrationDateTime mysteries email mobileNumber
        userSettings { skipExerciseIntro autoSaveImagesToGallery settingsSavedFirstTime autoSaveImageFirstTime }
        homeAddress { houseNo address postalCode province district subDistrict provinceThai districtThai subDistrictThai }
        officeAddress { houseNo address postalCode province district subDistrict provinceThai districtThai subDistrictThai }
        mailAddress { houseNo address postalCode province district subDistrict provinceThai districtThai subDistrictThai }
        profileImageUrl base64Image currentLevel cwTermsAndCondition sensitiveDataTermsAndCondition userId
        userExperiencePoints currentExperiencePoints nextLevel nextExperiencePoints isLevelUpgraded lastSyncTime countdownStartDay
      }
      status { code header description }
    }
  }
}`;

const enciphered = ['mobileNumber', 'email', 'citizenId', 'birthDate'] as const;

/** A fresh key pair as the app makes one per call: the public half as base64 DER SPKI. */
function callerKeyPair(modulusLength = 2048) {
  // The public half is exported as DER for the query and the private half as PEM, the form forge
  // reads.
  const { publicKey, privateKey } = generateKeyPairSync('rsa', {
    modulusLength,
    publicKeyEncoding: { type: 'spki', format: 'der' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  const forgeKey = forge.pki.privateKeyFromPem(privateKey);
  return {
    publicKey: publicKey.toString('base64'),
    // The cipher text is base64 around PKCS#1 v1.5 encryption. Forge returns the decrypted bytes
    // as a binary string, so they must be decoded as UTF-8 or Thai text would come out garbled.
    decipher: (cipherText: string) => forge.util.decodeUtf8(forgeKey.decrypt(forge.util.decode64(cipherText), 'RSAES-PKCS1-V1_5')),
  };
}

let backend: TestBackend;
let caller: ReturnType<typeof callerKeyPair>;

beforeAll(async () => {
  backend = await TestBackend.start();
  // Making an RSA key is slow, so one pair serves all tests; the tests only read it.
  caller = callerKeyPair();
});
afterAll(() => backend.close());
beforeEach(async () => {
  // Several tests use the same mobile numbers, so each begins from a reset backend.
  await backend.post('/__test/reset', {});
});

/**
 * Seeds a customer with a known PIN and signs in with it. The login sends 135790 whatever the
 * customer object says, so a pin given there would replace the seeded one and break the sign-in.
 */
async function signIn(customer: Record<string, unknown>): Promise<{ customerId: string; tokens: TokenSetReply }> {
  const mobileNumber = String(customer.mobileNumber);
  const customerId = await backend.seedCustomer({ pin: '135790', ...customer });
  const reply = await backend.loginWithPin(customerId, mobileNumber, '135790');
  return { customerId, tokens: reply.body.data.otpResponse };
}

/**
 * The default key is read at call time, after beforeAll has set it. A refused key is reported in
 * the reply's status and not as a GraphQL error, so this helper serves the refusal cases too.
 */
async function fetchProfile(tokens: TokenSetReply, publicKey = caller.publicKey) {
  const reply = await backend.graphql(profileQuery(publicKey), tokens);
  expect(reply.body.errors).toBeUndefined();
  return reply.body.data.getCustomerProfileV2.data;
}

describe('getCustomerProfileV2', () => {
  it('enciphers exactly the four personal fields under the caller\'s key, Thai text included', async () => {
    const { customerId, tokens } = await signIn({
      mobileNumber: '+66812345678',
      profile: { preset: 'complete', email: 'สมหญิง@ตัวอย่าง.ไทย', citizenId: '1103700012346', birthDate: '1990-04-12' },
    });
    const { customerProfile: profile, status } = await fetchProfile(tokens);
    expect(status.code).toBe('1000');

    // RSA output is as long as the modulus: 2048 bits give 256 bytes, whatever the length of the
    // text.
    for (const field of enciphered) expect(forge.util.decode64(profile[field])).toHaveLength(256);
    // Deciphering all four fields at once also proves that each holds its own value and not that
    // of another.
    expect(Object.fromEntries(enciphered.map((field) => [field, caller.decipher(profile[field])]))).toEqual({
      mobileNumber: '+66812345678',
      email: 'สมหญิง@ตัวอย่าง.ไทย',
      citizenId: '1103700012346',
      birthDate: '1990-04-12',
    });
    // Everything else travels plain.
    expect(profile).toMatchObject({
      customerId,
      userId: customerId,
      displayName: 'สมใจ',
      firstName: 'Somjai',
      gender: 'Female',
      height: 162.5,
      weight: 58.4,
      attentionBodyParts: ['Core'],
      publicKey: caller.publicKey,
      homeAddress: expect.objectContaining({ provinceThai: 'กรุงเทพมหานคร', postalCode: '10110' }),
    });
  });

  it('leaves absent personal fields absent, and takes an Apple or Google account\'s own address as its e-mail', async () => {
    // No profile e-mail is seeded, so the reply has to fall back on the account's address.
    const customerId = await backend.seedCustomer({ accType: 'Google', email: 'runner@example.com', pin: '135790' });
    // The signIn helper logs in by mobile number, which this account lacks, so the login body is
    // built by hand with the e-mail.
    const reply = await backend.post('/auth/public/pin/login', await pinLoginBody(customerId, 'runner@example.com'));
    const { customerProfile: profile } = await fetchProfile(reply.body.data.otpResponse);
    // An absent value stays null instead of becoming the cipher text of an empty string, so the
    // caller can tell it apart without deciphering.
    expect(profile.mobileNumber).toBeNull();
    expect(profile.citizenId).toBeNull();
    expect(profile.birthDate).toBeNull();
    expect(caller.decipher(profile.email)).toBe('runner@example.com');
  });

  // A null customer means the real sign-up calls are used instead of seeding. The height case
  // starts from the complete preset and takes out one field, showing that a gap in the profile
  // does not hide the rest. A suspended customer still gets the profile, with the status in it.
  it.each([
    {
      road: 'a new customer from sign-up',
      customer: null,
      expected: { customerStatus: 'Active', gender: null, height: null, weight: null, attentionBodyParts: null, currentLevel: 1 },
    },
    {
      road: 'a suspended customer',
      customer: { mobileNumber: '+66898765432', status: 'Suspended', profile: 'complete' },
      expected: { customerStatus: 'Suspended', gender: 'Female', height: 162.5 },
    },
    {
      road: 'a customer whose profile lacks the height',
      customer: { mobileNumber: '+66898765432', profile: { preset: 'complete', height: null } },
      expected: { customerStatus: 'Active', gender: 'Female', height: null, weight: 58.4, attentionBodyParts: ['Core'] },
    },
    {
      road: 'a set-up customer',
      customer: { mobileNumber: '+66898765432', profile: 'complete' },
      expected: { customerStatus: 'Active', gender: 'Female', height: 162.5, weight: 58.4, attentionBodyParts: ['Core'], exerciseLevel: 'BEGINNER' },
    },
  ])('answers $road with its profile', async ({ customer, expected }) => {
    const tokens = customer ? (await signIn(customer)).tokens : await signUpByPhone('+66855555555');
    const { customerProfile: profile, status } = await fetchProfile(tokens);
    expect(status.code).toBe('1000');
    // Only the listed fields are compared, so each case names just what sets it apart.
    expect(profile).toMatchObject(expected);
    // The time is expected to the second, with no fraction and no zone suffix.
    expect(profile.registrationDateTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    expect(profile.registrationPosition).toBe(1);
  });

  // The three keys fail at different points: the first is no key at all, the EC key is well-formed
  // DER of the wrong type, and the 1024-bit key is RSA but under the 2048-bit minimum. The last
  // two are made while the tests are being collected, before beforeAll runs.
  it.each([
    ['a text that is not base64', 'not a key!'],
    ['an EC key', generateKeyPairSync('ec', { namedCurve: 'P-256', publicKeyEncoding: { type: 'spki', format: 'der' }, privateKeyEncoding: { type: 'pkcs8', format: 'der' } }).publicKey.toString('base64')],
    ['a 1024-bit RSA key', callerKeyPair(1024).publicKey],
  ])('refuses %s as the public key with "1400" and no profile', async (_case, publicKey) => {
    // The customer has a complete profile, so the null profile in the reply can only come from the
    // refused key.
    const { tokens } = await signIn({ mobileNumber: '+66812345678', profile: 'complete' });
    const data = await fetchProfile(tokens, publicKey);
    expect(data.status.code).toBe('1400');
    expect(data.customerProfile).toBeNull();
  });
});

async function signUpByPhone(mobileNumber: string): Promise<TokenSetReply> {
  await backend.post('/auth/public/signup', { mobileNumber, citizenId: '' });
  // The inner await finishes first: the code sent by the sign-up is read back, then handed to
  // verifyOtp, whose reply carries the tokens.
  return (await backend.verifyOtp(mobileNumber, await backend.lastOtp(mobileNumber))).body.data.otpResponse;
}

async function pinLoginBody(customerId: string, email: string) {
  // The PIN travels enciphered, and keyId goes along from the same encipher call so that the two
  // belong together.
  const { cipherText, keyId } = await backend.encipher('135790');
  return { phoneNumber: '', email, pin: cipherText, customerId, deviceId: customerId, keyId, accType: 'Google' };
}
