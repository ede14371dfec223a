/*
 * Runs the profile operations end to end: each test seeds customers, logs in with a PIN and sends
 * GraphQL texts, then judges the status code inside the reply. One backend serves all tests but
 * the last and is emptied before each of them, so the same phone numbers can be seeded again and
 * again. Codes sent to an e-mail address or phone are read back through test routes, and lifetimes
 * and cool-downs pass by moving the backend's clock, not by waiting. Order matters within a test,
 * since later steps build on what earlier ones stored, locked or used up.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { serviceLimitsWith } from '../service-limits';
import { defaultProfileLimits } from './profile-limits';
import { TestBackend, standingPresent, type TokenSetReply } from '../testing/test-backend';

/**
 * The upload that the picture test expects to be accepted as a JPEG; the refused one there is a
 * text that starts with GIF89a.
 */
const jpegBase64 = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]).toString('base64');
/**
 * Only the house number varies, so a test can tell one stored address from another while the other
 * eight fields stay equal.
 */
const address = (houseNo: string) => ({
  houseNo,
  address: 'Soi 1',
  postalCode: '10110',
  province: 'Bangkok',
  provinceThai: 'กรุงเทพมหานคร',
  district: 'Khlong Toei',
  districtThai: 'คลองเตย',
  subDistrict: 'Khlong Tan',
  subDistrictThai: 'คลองตัน',
});
/**
 * Every field is present but empty, which the update takes as "leave the stored address as it is"
 * rather than as a request to clear it.
 */
const emptyAddress = { houseNo: '', address: '', postalCode: '', province: '', provinceThai: '', district: '', districtThai: '', subDistrict: '', subDistrictThai: '' };

let backend: TestBackend;
beforeAll(async () => {
  // A thousand writes a minute keeps the per-minute limit out of the way of tests about other
  // rules; the limit has its own backend at the end.
  backend = await TestBackend.start({ now: standingPresent(), limits: serviceLimitsWith({ profile: { ...defaultProfileLimits, writesPerMinute: 1000 } }) });
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.post('/__test/reset', {});
});

/**
 * Seeding and login must use the same PIN and number, or the reply holds no token set to return. A
 * test that needs a particular e-mail address or citizen ID passes its own `profile`, which
 * replaces the default whole, so it has to repeat the preset.
 */
async function customer(mobileNumber: string, profile: Record<string, unknown> = { preset: 'complete' }) {
  const customerId = await backend.seedCustomer({ mobileNumber, pin: '135790', profile });
  const reply = await backend.loginWithPin(customerId, mobileNumber, '135790');
  return { customerId, tokens: reply.body.data.otpResponse as TokenSetReply };
}

/** The reply's object under the operation's name. */
async function call(tokens: TokenSetReply, text: string) {
  // Refusals by the profile rules arrive as a status code in the data, so a GraphQL error here
  // means the text itself or the session was turned down. Tests that expect such an error call
  // `backend.graphql` directly.
  const reply = await backend.graphql(text, tokens);
  expect(reply.body.errors).toBeUndefined();
  // Takes the first key of the data, so a text passed in must hold exactly one operation field;
  // the result of a second one would be dropped unseen.
  return reply.body.data[Object.keys(reply.body.data)[0]];
}

const statusOnly = 'data { status { code header description } }';
/**
 * The home address is asked for in full because tests compare it with all nine fields of
 * `address()`; a field left out here would make that comparison fail.
 */
const profileFields = `customerId mobileNumber displayName firstName lastName birthDate email refCode
  homeAddress { houseNo address postalCode province district subDistrict provinceThai districtThai subDistrictThai }
  officeAddress { houseNo } mailAddress { houseNo }`;

/**
 * The input is written into the text instead of being sent as variables, so wrong types, such as a
 * list where a text belongs, reach the schema exactly as given.
 */
function updateText(input: Record<string, unknown>): string {
  return `mutation { updateCustomerProfileV1(updateCustomerProfileInput: ${literal(input)}) { data { customerProfile { ${profileFields} } status { code description } } } }`;
}

/** A GraphQL input literal of plain values; PROFILE is the one enumeration value written. */
function literal(value: unknown): string {
  // Enumeration values stand without quotes in GraphQL. The test is on the value alone, so a
  // display name of PROFILE would also lose its quotes.
  if (value === 'PROFILE') return 'PROFILE';
  // Lists come before the object case because `typeof` calls an array an object too, and it would
  // be written with its indexes as keys.
  if (Array.isArray(value)) return `[${value.map(literal).join(', ')}]`;
  // GraphQL takes bare keys where JSON quotes them: { gender: 'F', weight: 58.4 } becomes {gender:
  // "F", weight: 58.4}. The null check is needed because `typeof null` is 'object' and
  // `Object.entries(null)` throws.
  if (value !== null && typeof value === 'object') return `{${Object.entries(value).map(([key, item]) => `${key}: ${literal(item)}`).join(', ')}}`;
  return JSON.stringify(value);
}

/**
 * A complete input as a page would send it, with empty names, birth date and addresses. `changes`
 * is spread last and therefore wins, but only at the top level: a changed address replaces the
 * whole address.
 */
function updateInput(customerId: string, changes: Record<string, unknown> = {}) {
  return {
    customerId,
    mobileNumber: '+66812345678',
    birthDate: '',
    acceptLanguage: 'th',
    gender: 'Female',
    displayName: 'Nok',
    firstName: '',
    lastName: '',
    height: 0.0,
    weight: 0.0,
    attentionBodyParts: 'Core',
    homeAddress: emptyAddress,
    officeAddress: emptyAddress,
    mailAddress: emptyAddress,
    checkpointsPlanRequest: { gender: 'F', ageInMonths: 400, weight: 58.4 },
    ...changes,
  };
}

async function contactCode(target: string): Promise<{ code: string; refCode: string }> {
  // Encoding is needed because targets hold "+" or "@", which become %2B and %40 in the path. The
  // reply's status is not checked, so call this only after a code was sent.
  return (await backend.get(`/__test/contact-codes/${encodeURIComponent(target)}`)).body;
}

describe('updateCustomerProfileV1', () => {
  it('writes the given values, keeps what empty values stand for, and never reaches another account', async () => {
    const a = await customer('+66811111111');
    const b = await customer('+66822222222');
    // The display name holds quotes and a backslash to prove that they survive the escaping in
    // `literal` and come back unchanged. The names and address stored here are what the next
    // update must keep.
    const first = await call(a.tokens, updateText(updateInput(a.customerId, { displayName: 'Nok "the runner" \\ A', firstName: 'Somjai', lastName: 'Dee', homeAddress: address('99/1') })));
    expect(first.data.status.code).toBe('1000');
    expect(first.data.customerProfile).toMatchObject({ customerId: a.customerId, displayName: 'Nok "the runner" \\ A', firstName: 'Somjai', homeAddress: address('99/1') });

    // An update from another page sends empty slots and names: the stored address and names stay.
    const second = await call(a.tokens, updateText(updateInput(a.customerId, { displayName: 'Nok' })));
    expect(second.data.customerProfile).toMatchObject({ displayName: 'Nok', firstName: 'Somjai', lastName: 'Dee', homeAddress: address('99/1') });

    // The session belongs to the first customer while the input names the second; the session
    // decides, and the answer is a status of "1400", not a GraphQL error.
    const refused = await call(a.tokens, updateText(updateInput(b.customerId, { displayName: 'Taken over' })));
    expect(refused.data.status.code).toBe('1400');
    const own = await call(b.tokens, updateText(updateInput(b.customerId)));
    expect(own.data.customerProfile.displayName).not.toBe('Taken over');
  });

  it('takes the body area as one text, as the app writes it, and refuses a list', async () => {
    const a = await customer('+66811111111');
    // The schema refuses a list before any profile rule runs, so the reply carries `errors` and
    // would fail inside `call`.
    const listed = await backend.graphql(updateText(updateInput(a.customerId, { attentionBodyParts: ['Core'] })), a.tokens);
    expect(listed.body.errors?.[0]?.message).toMatch(/attentionBodyParts|String/);
    expect((await call(a.tokens, updateText(updateInput(a.customerId, { attentionBodyParts: 'Cardio' })))).data.status.code).toBe('1000');
  });

  // Each row breaks one rule and leaves the rest of the input valid, so the reason can be matched.
  // The name of 51 characters is one over the limit, 1990-02-30 has the right shape but is no
  // calendar day, and zero-width spaces are not removed by `trim()`, so a plain check for blank
  // text would let them through. Patterns that start with ^ tie the row to one message, not just
  // to the field's name.
  it.each([
    ['a gender outside the two', { gender: 'Other' }, /gender/],
    ['a display name over 50 characters', { displayName: 'x'.repeat(51) }, /displayName/],
    ['a birth date that is no day', { birthDate: '1990-02-30' }, /birthDate/],
    ['a birth date in the future', { birthDate: '2199-01-01' }, /^birthDate must be a day from /],
    ['a birth date more than 120 years back', { birthDate: '1800-01-01' }, /^birthDate must be a day from /],
    ['a display name with a right-to-left override', { displayName: 'Fon\u202e' }, /^displayName must hold no control, invisible or direction characters$/],
    ['a display name of zero-width spaces alone', { displayName: '\u200b\u200b' }, /^displayName must hold no control/],
    ['an unknown body area', { attentionBodyParts: 'Legs' }, /attentionBodyParts/],
    ['an e-mail that is no address', { email: 'nobody', emailType: 'PROFILE' }, /email/],
  ])('refuses %s with "1400" and its reason', async (_case, changes, reason) => {
    const a = await customer('+66811111111');
    const reply = await call(a.tokens, updateText(updateInput(a.customerId, changes)));
    expect(reply.data.status).toMatchObject({ code: '1400', description: expect.stringMatching(reason) });
  });
});

describe('the e-mail change', () => {
  it('sends a four-digit code to the new address, takes the address only with it, and limits wrong entries', async () => {
    const a = await customer('+66811111111');
    // Giving an e-mail address in an update only starts the change: a code goes out and the reply
    // carries its reference.
    const update = await call(a.tokens, updateText(updateInput(a.customerId, { email: 'nok@example.com', emailType: 'PROFILE' })));
    expect(update.data.status.code).toBe('1000');
    const sent = await contactCode('nok@example.com');
    expect(sent.code).toMatch(/^\d{4}$/);
    expect(update.data.customerProfile.refCode).toBe(sent.refCode);
    // The profile must go on showing the old address until the code is confirmed.
    expect(update.data.customerProfile.email).not.toBe('nok@example.com');

    const verify = (code: string) => call(a.tokens, `query { verifyEmailV1(emailId: "nok@example.com", code: ${JSON.stringify(code)}, emailType: PROFILE) { data { status { code header } } } }`);
    // Picks a code sure to differ from the one sent: "0000", or "0001" in the one case where
    // "0000" was sent.
    const wrong = sent.code === '0000' ? '0001' : '0000';
    expect((await verify(wrong)).data.status.code).toBe('1899');
    expect((await verify(wrong)).data.status.code).toBe('1899');
    // The third wrong entry is answered with the cool-down itself, not with one more "wrong code".
    expect((await verify(wrong)).data.status.code).toBe('1788');
    // The cool-down ends the code: even the right one no longer works.
    expect((await verify(sent.code)).data.status.code).toBe('1788');

    // Moving the clock by exactly the cool-down is enough; the lock no longer holds at the second
    // it runs out.
    await backend.advanceClock(defaultProfileLimits.codeCooldownSeconds);
    // A new code is needed because the lock ended the earlier one, and the waiting time does not
    // bring it back.
    const resent = await call(a.tokens, 'mutation { resendEmailOtp(ResendEmailOtpInput: { emailId: "nok@example.com", emailType: PROFILE }) { data { referenceCode status { code header } } } }');
    expect(resent.data.status.code).toBe('1000');
    const fresh = await contactCode('nok@example.com');
    expect(resent.data.referenceCode).toBe(fresh.refCode);
    expect((await verify(fresh.code)).data.status.code).toBe('1000');
    // This input has no `email` at all, so the update serves to read the profile back and shows
    // the confirmed address being kept.
    const after = await call(a.tokens, updateText(updateInput(a.customerId)));
    expect(after.data.customerProfile.email).toBe('nok@example.com');
  });

  it('answers "1896" for an address that belongs to another account, and sends no code', async () => {
    const a = await customer('+66811111111');
    await customer('+66822222222', { preset: 'complete', email: 'taken@example.com' });
    // The capital T differs from the stored address, so this also proves that the comparison
    // between accounts ignores case.
    const reply = await call(a.tokens, updateText(updateInput(a.customerId, { email: 'Taken@example.com', emailType: 'PROFILE' })));
    expect(reply.data.status.code).toBe('1896');
    expect((await backend.get('/__test/contact-codes/Taken%40example.com')).status).toBe(404);
  });

  it('asks for a cool-down after four codes in a round', async () => {
    const a = await customer('+66811111111');
    await call(a.tokens, updateText(updateInput(a.customerId, { email: 'nok@example.com', emailType: 'PROFILE' })));
    const resend = () => call(a.tokens, 'mutation { resendEmailOtp(ResendEmailOtpInput: { emailId: "nok@example.com", emailType: PROFILE }) { data { referenceCode status { code } } } }');
    const codes = [];
    // The update above already sent the first code, so these are the second to fifth. Four are
    // allowed in a round, which lets three resends through and refuses the last. They run one
    // after another because the count depends on order.
    for (let round = 0; round < 4; round++) codes.push((await resend()).data.status.code);
    expect(codes).toEqual(['1000', '1000', '1000', '1788']);
  });
});

describe('the phone number change', () => {
  const sendText = (phoneNumber: string) =>
    `mutation { sendOtpToUpdatePhone(sendOtpToUpdatePhoneRequest: { phoneNumber: ${JSON.stringify(phoneNumber)} }) { data { otpResponse { phoneNumber customerId refCode expirationTime } status { code description header } } } }`;
  const verifyText = (phoneNumber: string, otp: string, keyId: string) =>
    `query { verifyOtpAndUpdatePhone(verifyOtpAndUpdatePhoneRequest: { phoneNumber: ${JSON.stringify(phoneNumber)}, otp: ${JSON.stringify(otp)}, keyId: ${JSON.stringify(keyId)} }) { data { otpResponse { accessToken idToken refreshToken expiresIn refreshExpiresIn mobileNumber customerId } status { code description header } } } }`;

  it('moves the account to the new number with its code and answers a new token set; the old tokens end', async () => {
    const a = await customer('+66811111111');
    // The number is typed with the leading 0 of the local form after +66. It is stored and
    // answered without it, as +66899999999, and the code is filed under that form.
    const sent = await call(a.tokens, sendText('+660899999999'));
    expect(sent.data.status.code).toBe('1000');
    // The lifetime is a text here, '300', while `expiresIn` of the token set below is the number
    // 300.
    expect(sent.data.otpResponse).toMatchObject({ phoneNumber: '+66899999999', customerId: a.customerId, expirationTime: '300' });
    const { code } = await contactCode('+66899999999');
    // The code travels enciphered, together with the ID of the key used, so each entry is
    // enciphered before it is sent.
    const wrong = await backend.encipher(code === '0000' ? '0001' : '0000');
    expect((await call(a.tokens, verifyText('+660899999999', wrong.cipherText, wrong.keyId))).data.status.code).toBe('1899');

    const right = await backend.encipher(code);
    // The typed form with the extra 0 must still match the number the code was sent to, and one
    // wrong entry before it must not end the code.
    const verified = await call(a.tokens, verifyText('+660899999999', right.cipherText, right.keyId));
    expect(verified.data.status.code).toBe('1000');
    expect(verified.data.otpResponse).toMatchObject({ mobileNumber: '+66899999999', customerId: a.customerId, expiresIn: 300 });
    const newTokens = verified.data.otpResponse as TokenSetReply;

    expect((await call(newTokens, `query { checkCitizenId(citizenId: "1103700012346") { ${statusOnly} } }`)).data.status.code).toBe('1000');
    // Sent without `call`, since an ended session is answered with status 401 and a GraphQL error.
    const old = await backend.graphql(`query { checkCitizenId(citizenId: "1103700012346") { ${statusOnly} } }`, a.tokens);
    expect([old.status, old.body.errors?.[0]?.message]).toEqual([401, 'The session has ended']);
    // The PIN stays with the account when its number changes.
    expect((await backend.loginWithPin(a.customerId, '+66899999999', '135790')).body.data.status.code).toBe('1000');
  });

  it('answers "1790" for a number that belongs to another account', async () => {
    const a = await customer('+66811111111');
    await customer('+66822222222');
    // The refusal comes when the code is asked for, before anything is sent to the other
    // customer's number.
    expect((await call(a.tokens, sendText('+66822222222'))).data.status.code).toBe('1790');
  });
});

describe('the citizen ID', () => {
  // 1103700012346 has a weighted sum of 148, remainder 5 by 11, and so the check digit 11 - 5 = 6;
  // ending it in 7 breaks that.
  it.each([
    ['a valid ID no one has', '1103700012346', '1000'],
    ['an ID whose check digit is wrong', '1103700012347', '1400'],
    ['an ID with the dashes of the input mask', '1-1037-00012-34-6', '1400'],
    ["another account's ID", '3100600123450', '1896'],
  ])('checks and stores %s: "%s" → %s', async (_case, citizenId, code) => {
    const a = await customer('+66811111111');
    await customer('+66822222222', { preset: 'complete', citizenId: '3100600123450' });
    const check = await call(a.tokens, `query { checkCitizenId(citizenId: ${JSON.stringify(citizenId)}) { ${statusOnly} } }`);
    const update = await call(a.tokens, `mutation { updateCitizenId(citizenId: ${JSON.stringify(citizenId)}) { ${statusOnly} } }`);
    // The check and the update must agree on every row, or a page could accept an ID that saving
    // then refuses.
    expect([check.data.status.code, update.data.status.code]).toEqual([code, code]);
    // The ID must stay out of the backend's log whether it was stored or refused.
    expect(backend.log.join('\n')).not.toContain(citizenId);
  });
});

describe('the profile picture', () => {
  const upload = (base64Image: string, customerId: string) =>
    `mutation { updateCustomerProfileImage(customerProfileImageInput: { base64Image: ${JSON.stringify(base64Image)}, customerId: ${JSON.stringify(customerId)} }) { data { customerProfileImage status { code header description } } } }`;
  const remove = (customerId: string) => `mutation { deleteCustomerProfileImage(customerProfileImageInput: { customerId: ${JSON.stringify(customerId)} }) { ${statusOnly} } }`;

  it("stores a JPEG for its owner only, refuses other files, and removes it", async () => {
    const a = await customer('+66811111111');
    const b = await customer('+66822222222');
    // The picture itself is acceptable, so the refusal can only come from naming another customer.
    expect((await call(a.tokens, upload(jpegBase64, b.customerId))).data.status.code).toBe('1400');
    expect((await call(a.tokens, upload(Buffer.from('GIF89a....').toString('base64'), a.customerId))).data.status.code).toBe('1400');
    const stored = await call(a.tokens, upload(jpegBase64, a.customerId));
    // The stored path is built from the customer ID, which gives each customer one picture name.
    expect(stored.data).toMatchObject({ status: { code: '1000' }, customerProfileImage: `profile-images/${a.customerId}.jpg` });
    // Runs while the picture exists, and the owner's own removal below still succeeds.
    expect((await call(b.tokens, remove(a.customerId))).data.status.code).toBe('1400');
    // This route answers 404 once an account is gone, as the removal test shows, so 200 means the
    // account itself is still there.
    expect((await backend.get(`/__test/customers/${a.customerId}/consents`)).status).toBe(200);
    expect((await call(a.tokens, remove(a.customerId))).data.status.code).toBe('1000');
  });
});

describe('the account removal', () => {
  const confirmText = (cipherText: string, keyId: string) =>
    `mutation { confirmPinV1(confirmPinInput: { pin: ${JSON.stringify(cipherText)}, keyId: ${JSON.stringify(keyId)} }) { data { pinProof status { code header description } } } }`;
  const deleteText = (proof: string) => `mutation { deleteCustomer(pinProof: ${JSON.stringify(proof)}) { ${statusOnly} } }`;

  // Returns the whole data object, because a wrong PIN is answered with a status too; callers that
  // need `pinProof` must have given the right PIN.
  async function proofFor(tokens: TokenSetReply, pin: string) {
    const { cipherText, keyId } = await backend.encipher(pin);
    return (await call(tokens, confirmText(cipherText, keyId))).data;
  }

  it('removes the account only with a fresh proof of a PIN check, used once, and leaves other accounts alone', async () => {
    const a = await customer('+66811111111');
    const b = await customer('+66822222222');
    expect((await call(a.tokens, deleteText(''))).data.status.code).toBe('1400');
    // A wrong PIN has its own code, "1892", and this one failure does not stop the right PIN from
    // earning a proof later.
    expect((await proofFor(a.tokens, '000000')).status.code).toBe('1892');

    const bProof = (await proofFor(b.tokens, '135790')).pinProof as string;
    // The proof is real and fresh but was earned in another customer's session, so it counts for
    // nothing here.
    expect((await call(a.tokens, deleteText(bProof))).data.status.code).toBe('1400');

    const stale = (await proofFor(a.tokens, '135790')).pinProof as string;
    // A proof is already too old when exactly its lifetime has passed.
    await backend.advanceClock(defaultProfileLimits.pinProofSeconds);
    expect((await call(a.tokens, deleteText(stale))).data.status.code).toBe('1400');

    const proof = await proofFor(a.tokens, '135790');
    expect(proof.status.code).toBe('1000');
    expect((await call(a.tokens, deleteText(proof.pinProof))).data.status.code).toBe('1000');

    // The login that worked at the start of the test now finds no account to open.
    expect((await backend.loginWithPin(a.customerId, '+66811111111', '135790')).body.data.status.code).toBe('1893');
    expect((await backend.get(`/__test/customers/${a.customerId}/consents`)).status).toBe(404);
    expect((await backend.loginWithPin(b.customerId, '+66822222222', '135790')).body.data.status.code).toBe('1000');
  });
});

describe('the per-minute limit', () => {
  it('answers "1429" once the minute holds the writes it allows, and lets the next minute through', async () => {
    // A backend of its own, because limits are fixed at the start and the shared one allows far
    // more writes.
    const limited = await TestBackend.start({ now: standingPresent(), limits: serviceLimitsWith({ profile: { ...defaultProfileLimits, writesPerMinute: 2 } }) });
    try {
      const customerId = await limited.seedCustomer({ mobileNumber: '+66811111111', pin: '135790', profile: 'complete' });
      const tokens = (await limited.loginWithPin(customerId, '+66811111111', '135790')).body.data.otpResponse;
      // `call` cannot be used here, as it talks to the shared backend. Repeating the same ID is
      // fine: a customer's own ID does not count as taken.
      const update = async () => (await limited.graphql(`mutation { updateCitizenId(citizenId: "1103700012346") { ${statusOnly} } }`, tokens)).body.data.updateCitizenId.data.status.code;
      // Array items are evaluated from left to right and each is awaited, so the third write is
      // the one over the limit of two.
      expect([await update(), await update(), await update()]).toEqual(['1000', '1000', '1429']);
      await limited.advanceClock(60);
      expect(await update()).toBe('1000');
    } finally {
      // Closes this backend even when an expectation fails; `afterAll` knows only the shared one.
      await limited.close();
    }
  });
});
