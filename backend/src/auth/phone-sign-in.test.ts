/*
 * Drives the phone sign-in routes over HTTP against a running backend and checks the answers,
 * along with the test log, the test routes and the database file. A typical test asks for a code,
 * reads it back through the test backend, returns it enciphered and inspects the session it gets.
 * Most tests share one backend, emptied before each test, whose clock stands still until moved, so
 * exact seconds can be asserted. The tests of small limits and of PIN storage start backends of
 * their own.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestBackend, forwardedByProxy, standingPresent, type TestReply } from '../testing/test-backend';

/**
 * The spelling the service stores and answers with. The tests also send it as +660812345678, and
 * both must lead to the same account and the same code.
 */
const number = '+66812345678';
/**
 * The result code lives in the body, apart from the HTTP status: an unknown number is HTTP 200
 * with code 1893. Tables that have a `code` column rename it to `expectedCode`, so that this
 * helper stays reachable in the test body.
 */
const code = (reply: TestReply): string => reply.body.data.status.code;

/**
 * Assigned only in `beforeAll`, after the describe blocks have been read. Code at describe level
 * must therefore wrap its use in a function and may not touch it directly.
 */
let backend: TestBackend;

// Lifetimes and windows are measured to the second: the clock moves only when a test advances it.
beforeAll(async () => {
  backend = await TestBackend.start({ now: standingPresent() });
});
afterAll(() => backend.close());
beforeEach(async () => {
  // Clears customers, codes and traffic counts. Without it the sends of earlier tests would add up
  // against the limit of ten per client, and a number registered in one test would be known in the
  // next.
  await backend.post('/__test/reset', {});
});

describe('asking for a one-time password', () => {
  // A PIN is what makes the number count as registered: a customer seeded without one can still
  // sign up.
  const registered = () => backend.seedCustomer({ mobileNumber: number, pin: '135790' });
  const nothing = async () => {};

  // The `arrange` entries are functions because the table is built before the backend exists.
  // Malformed input is refused with HTTP 400 and code 1400, while refusals about the account or
  // the code keep HTTP 200.
  it.each([
    { case: 'sign-in of a registered number', arrange: registered, path: '/auth/public/signin', body: { mobileNumber: number }, httpStatus: 200, code: '1000' },
    { case: 'sign-in spelled with the leading zero', arrange: registered, path: '/auth/public/signin', body: { mobileNumber: '+660812345678' }, httpStatus: 200, code: '1000' },
    { case: 'sign-in of a suspended account', arrange: () => backend.seedCustomer({ mobileNumber: number, pin: '135790', status: 'Suspended' }), path: '/auth/public/signin', body: { mobileNumber: number }, httpStatus: 200, code: '1000' },
    { case: 'sign-in of an unknown number', arrange: nothing, path: '/auth/public/signin', body: { mobileNumber: number }, httpStatus: 200, code: '1893' },
    { case: 'sign-up of a new number', arrange: nothing, path: '/auth/public/signup', body: { mobileNumber: number, citizenId: '' }, httpStatus: 200, code: '1000' },
    { case: 'sign-up of a number that never set its PIN', arrange: () => backend.seedCustomer({ mobileNumber: number }), path: '/auth/public/signup', body: { mobileNumber: number, citizenId: '' }, httpStatus: 200, code: '1000' },
    { case: 'sign-up of a registered number', arrange: registered, path: '/auth/public/signup', body: { mobileNumber: number, citizenId: '' }, httpStatus: 200, code: '1790' },
    { case: 'a resend with nothing asked for before', arrange: registered, path: '/auth/public/otp/generate', body: { mobileNumber: number }, httpStatus: 200, code: '1899' },
    { case: 'a number of eight digits', arrange: nothing, path: '/auth/public/signin', body: { mobileNumber: '+6681234567' }, httpStatus: 400, code: '1400' },
    { case: 'a number that is not a text', arrange: nothing, path: '/auth/public/signin', body: { mobileNumber: 812345678 }, httpStatus: 400, code: '1400' },
    { case: 'a body without the number', arrange: nothing, path: '/auth/public/signup', body: { citizenId: '' }, httpStatus: 400, code: '1400' },
  ])('answers $case with HTTP $httpStatus and code $code', async ({ arrange, path, body, httpStatus, code: expectedCode }) => {
    await arrange();
    const reply = await backend.post(path, body);
    expect(reply.status).toBe(httpStatus);
    expect(code(reply)).toBe(expectedCode);
  });

  it('answers with the number and the reference code, and sends the code only to the log', async () => {
    const reply = await backend.post('/auth/public/signup', { mobileNumber: number, citizenId: '' });
    const { otpResponse } = reply.body.data;
    // `toEqual` also fails on a defined extra field, so a reply that grew a field holding the code
    // would not pass here.
    expect(otpResponse).toEqual({ mobileNumber: number, refCode: expect.stringMatching(/^[A-Z]{4}$/) });
    const otp = await backend.lastOtp(number);
    expect(otp).toMatch(/^\d{4}$/);
    // The log line is found by number and code together, then must name the same reference code as
    // the reply. That ties the code in the log to this very request.
    const line = backend.log.find((entry) => entry.startsWith(`One-time password for ${number}: ${otp}`));
    expect(line).toContain(`ref ${otpResponse.refCode}`);
    expect(JSON.stringify(reply.body)).not.toContain(otp);
  });
});

describe('a sign-in that is not a JSON call', () => {
  const json = JSON.stringify({ mobileNumber: number });

  it.each([
    // What another site's page can send without asking first: no content type, a form, plain text.
    ['a body without a content type', undefined, new TextEncoder().encode(json)],
    ['a form post', 'application/x-www-form-urlencoded', 'mobileNumber=%2B66812345678'],
    ['a plain-text post holding JSON', 'text/plain', json],
  ])('answers %s with 415 and sends no code', async (_case, contentType, body) => {
    // The number must be registered: for an unknown one no code would go out anyway, and the
    // missing code below would prove nothing about the content type.
    await backend.seedCustomer({ mobileNumber: number, pin: '135790' });
    // Given a string body, `fetch` adds a text/plain type by itself. The first case therefore
    // sends bytes with empty headers, which leaves the request with no content type at all.
    const headers: Record<string, string> = contentType === undefined ? {} : { 'content-type': contentType };
    const reply = await fetch(`${backend.url}/auth/public/signin`, { method: 'POST', headers, body });
    // This refusal has a body of another shape, with `error` at the top level, so the `code`
    // helper cannot read it.
    expect([reply.status, ((await reply.json()) as { error: string }).error]).toEqual([415, 'unsupported_media_type']);
    // The test route answers 404 when no code was issued for the number. The plus sign has to be
    // percent-encoded to travel in the path.
    expect((await backend.get(`/__test/otp/${encodeURIComponent(number)}`)).status).toBe(404);
  });
});

describe('the sign-up road', () => {
  it('creates the customer at the verified code, gives tokens, and the PIN made then signs in', async () => {
    const asked = await backend.post('/auth/public/signup', { mobileNumber: '+660812345678', citizenId: '' });
    // The request used the spelling with the leading zero, but the code is filed under the normal
    // one. `verifyOtp` is given the first spelling again, so both routes have to normalise.
    const verified = await backend.verifyOtp('+660812345678', await backend.lastOtp(number));
    expect(code(verified)).toBe('1000');
    const session = verified.body.data.otpResponse;
    // The whole shape is fixed here. `userId` is compared with the reply's own `customerId`, as
    // the id is made during the call, and the reference code must be the one given when the code
    // was asked for.
    expect(session).toEqual({
      userId: session.customerId,
      refreshToken: expect.any(String),
      accessToken: expect.any(String),
      mobileNumber: number,
      refCode: asked.body.data.otpResponse.refCode,
      customerId: expect.any(String),
      tokenType: 'Bearer',
      expiresIn: 300,
      refreshExpiresIn: 1800,
      idToken: expect.any(String),
      customerStatus: 'Active',
    });
    // A set drops duplicates, so a size of 3 means that the access, refresh and id tokens all
    // differ.
    expect(new Set([session.accessToken, session.refreshToken, session.idToken]).size).toBe(3);

    // The customer exists from the verified code on, but has no PIN yet: the answer is 1891,
    // registration incomplete, and not 1893 for an unknown customer.
    expect(code(await backend.loginWithPin(session.customerId, number, '246810'))).toBe('1891');
    // The key id travels with the cipher text, because the service needs it to decipher the PIN.
    const { cipherText, keyId } = await backend.encipher('246810');
    const created = await backend.graphql(
      `mutation { createPin(pinCrudRequestInput: { phoneNumber: "${number}", pin: "${cipherText}", customerId: "${session.customerId}", deviceId: "${session.customerId}", keyId: "${keyId}" }) { data { userInfo { phoneNumber } status { code description } } } }`,
      session,
    );
    expect(created.body.data.createPin.data).toEqual({ userInfo: { phoneNumber: number }, status: { code: '1000', description: 'Success' } });

    // Making the PIN completed the registration, so the same sign-up that was accepted at the
    // start is now refused.
    expect(code(await backend.post('/auth/public/signup', { mobileNumber: number, citizenId: '' }))).toBe('1790');
    const signedIn = await backend.loginWithPin(session.customerId, number, '246810');
    expect(code(signedIn)).toBe('1000');
    expect(signedIn.body.data.otpResponse).toMatchObject({ customerId: session.customerId, mobileNumber: number, expiresIn: 300 });
  });

  it('signs an existing customer in by a sign-in code, into the same account', async () => {
    const customerId = await backend.seedCustomer({ mobileNumber: number, pin: '135790' });
    await backend.post('/auth/public/signin', { mobileNumber: number });
    const verified = await backend.verifyOtp(number, await backend.lastOtp(number));
    // Comparing with the seeded id shows that a sign-in code opens the existing account and
    // creates no second one.
    expect(verified.body.data.otpResponse.customerId).toBe(customerId);
  });
});

describe('checking a one-time password', () => {
  // Uses sign-up because it needs no seeded customer. It keeps working after a code was verified,
  // since the customer created then still has no PIN.
  async function askForCode(): Promise<string> {
    await backend.post('/auth/public/signup', { mobileNumber: number, citizenId: '' });
    return backend.lastOtp(number);
  }

  // Gives a four-digit code that is sure to differ from the right one: 0041 becomes 0042, and 9999
  // wraps round to 0000. The padding matters, as the number alone would lose its leading zeros.
  const wrongOf = (otp: string) => String((Number(otp) + 1) % 10_000).padStart(4, '0');

  // The two rows sit on either side of the limit: a code is still good at exactly 300 s and has
  // expired one second later.
  it.each([
    [300, '1000'],
    [301, '1899'],
  ])('after %i s answers %s', async (seconds, expectedCode) => {
    const otp = await askForCode();
    await backend.advanceClock(seconds);
    const reply = await backend.verifyOtp(number, otp);
    expect(code(reply)).toBe(expectedCode);
  });

  it('takes a code once', async () => {
    const otp = await askForCode();
    expect(code(await backend.verifyOtp(number, otp))).toBe('1000');
    // The right code, entered again, gets the same 1899 as a wrong one, because the first success
    // used it up.
    expect(code(await backend.verifyOtp(number, otp))).toBe('1899');
  });

  it('takes only the latest code after a resend', async () => {
    const first = await askForCode();
    expect(code(await backend.post('/auth/public/otp/generate', { mobileNumber: number }))).toBe('1000');
    const second = await backend.lastOtp(number);
    // Two random codes can happen to be equal. Then the first is also the valid one, and trying it
    // would use it up before the last check. When they differ, this try costs one wrong entry of
    // three, so the second code still works.
    if (first !== second) expect(code(await backend.verifyOtp(number, first))).toBe('1899');
    expect(code(await backend.verifyOtp(number, second))).toBe('1000');
  });

  it('ends the code at the third wrong entry and refuses the number for the 60 s cool-down', async () => {
    const otp = await askForCode();
    expect(code(await backend.verifyOtp(number, wrongOf(otp)))).toBe('1899');
    expect(code(await backend.verifyOtp(number, wrongOf(otp)))).toBe('1899');
    // The third wrong entry is itself answered with 1788, not with a last 1899; the cool-down
    // starts at this call.
    expect(code(await backend.verifyOtp(number, wrongOf(otp)))).toBe('1788');
    // Even the right code is refused now, and so is a fresh sign-up: the cool-down belongs to the
    // number, not to one code.
    expect(code(await backend.verifyOtp(number, otp))).toBe('1788');
    expect(code(await backend.post('/auth/public/signup', { mobileNumber: number, citizenId: '' }))).toBe('1788');

    await backend.advanceClock(60);
    // Only 60 of the code's 300 seconds have passed, so the 1899 comes from the three wrong
    // entries having ended the code, not from its age.
    expect(code(await backend.verifyOtp(number, otp))).toBe('1899');
    // The inner call runs first, so a new code is asked for and then verified. It shows that the
    // number is free again after the cool-down.
    expect(code(await backend.verifyOtp(number, await askForCode()))).toBe('1000');
  });

  it('counts a code that does not decipher, or came under an unknown key, as a wrong code', async () => {
    const otp = await askForCode();
    const { cipherText, keyId } = await backend.encipher(otp);
    // The second entry holds the right cipher text under a key id the service does not know; the
    // third sends the right digits unenciphered. Neither may pass, and each must use up one of the
    // three entries.
    const tries = [
      { mobileNumber: number, code: 'bm90IGEgY2lwaGVy', keyId },
      { mobileNumber: number, code: cipherText, keyId: 'another-key' },
      { mobileNumber: number, code: otp, keyId },
    ];
    const codes = [];
    // Sent one after another, because the expected answers depend on the order: only the third may
    // bring 1788.
    for (const body of tries) codes.push(code(await backend.post('/auth/public/otp/verify', body)));
    expect(codes).toEqual(['1899', '1899', '1788']);
  });

  it('allows three resends, then answers 1788 until the cool-down has passed', async () => {
    await askForCode();
    const resends = [];
    // The fourth call goes one over the three allowed resends and starts the cool-down. The
    // sign-up before the loop does not count as a resend.
    for (let index = 0; index < 4; index++) resends.push(code(await backend.post('/auth/public/otp/generate', { mobileNumber: number })));
    expect(resends).toEqual(['1000', '1000', '1000', '1788']);
    // At 59 s the number still waits, and one second more opens it. The refused call in between
    // does not lengthen the wait, or the last resend would fail.
    await backend.advanceClock(59);
    expect(code(await backend.post('/auth/public/otp/generate', { mobileNumber: number }))).toBe('1788');
    await backend.advanceClock(1);
    expect(code(await backend.post('/auth/public/otp/generate', { mobileNumber: number }))).toBe('1000');
  });
});

describe('PIN sign-in', () => {
  let customerId: string;

  // Runs after the outer hook that resets the backend, so the customer seeded here is still there
  // when the test starts.
  beforeEach(async () => {
    customerId = await backend.seedCustomer({ mobileNumber: number, pin: '135790' });
  });

  // Enters the PINs strictly one by one. The lock depends on how many wrong ones came in a row, so
  // parallel calls would make the answers unpredictable.
  async function codesOf(pins: readonly string[]): Promise<string[]> {
    const codes = [];
    for (const pin of pins) codes.push(code(await backend.loginWithPin(customerId, number, pin)));
    return codes;
  }

  it('locks the account at the fifth wrong PIN in a row, checks no PIN while locked, and opens after 60 s', async () => {
    expect(await codesOf(['000000', '000000', '000000', '000000', '000000'])).toEqual(['1892', '1892', '1892', '1892', '1789']);
    // The right PIN is refused like any other while the lock lasts, and the reply carries no
    // session.
    const locked = await backend.loginWithPin(customerId, number, '135790');
    expect(code(locked)).toBe('1789');
    expect(locked.body.data.status.description.toLowerCase()).toContain('lock');
    expect(locked.body.data.otpResponse).toBeUndefined();

    await backend.advanceClock(59);
    expect(await codesOf(['135790'])).toEqual(['1789']);
    await backend.advanceClock(1);
    // The wrong PIN after the lock gets 1892 and not 1789: the count of wrong entries starts
    // afresh once the lock has run out.
    expect(await codesOf(['000000', '135790'])).toEqual(['1892', '1000']);
  });

  it('forgets the wrong PINs once the right one is entered', async () => {
    // Eight wrong PINs in all, but never five in a row. If the right PIN did not clear the count,
    // the first wrong one after it would be the fifth and answer 1789.
    expect(await codesOf(['000000', '000000', '000000', '000000', '135790', '000000', '000000', '000000', '000000'])).toEqual([
      '1892', '1892', '1892', '1892', '1000', '1892', '1892', '1892', '1892',
    ]);
  });

  it('locks longer at each lock in a row, and a right PIN forgets them', async () => {
    const fiveWrong = ['000000', '000000', '000000', '000000', '000000'];
    // Locks the account with five wrong PINs and returns the length of the lock. The extra call
    // with the right PIN must be refused, and its description gives the seconds left, which equal
    // the full length as the clock has not moved.
    const lockFor = async () => {
      const codes = await codesOf(fiveWrong);
      const reply = await backend.loginWithPin(customerId, number, '135790');
      expect([...codes, code(reply)]).toEqual(['1892', '1892', '1892', '1892', '1789', '1789']);
      // The seconds are read from the text of the description. If the wording no longer matches,
      // the result is NaN and the comparison with 60, 120 or 240 fails.
      return Number(/in (\d+) s/.exec(reply.body.data.status.description)?.[1]);
    };

    expect(await lockFor()).toBe(60);
    await backend.advanceClock(60);
    expect(await lockFor()).toBe(120);
    await backend.advanceClock(119);
    // 119 s into a lock of 120 s. Trying the right PIN here neither opens the account nor prolongs
    // the lock, as the next second shows.
    expect(await codesOf(['135790'])).toEqual(['1789']);
    await backend.advanceClock(1);
    expect(await lockFor()).toBe(240);
    await backend.advanceClock(240);
    expect(await codesOf(['135790'])).toEqual(['1000']);
    // Back at 60 s after 60, 120 and 240: the right PIN cleared the number of locks as well as the
    // wrong entries.
    expect(await lockFor()).toBe(60);
  });

  it('never says "lock" when the PIN is only wrong', async () => {
    const reply = await backend.loginWithPin(customerId, number, '000000');
    expect(reply.body.data.status.description.toLowerCase()).not.toContain('lock');
  });

  // Each `attempt` is a function, so it reads `customerId` when the test runs, after the hook has
  // seeded the customer.
  it.each([
    {
      case: 'a PIN that does not decipher',
      // A PIN that cannot be deciphered is answered as a wrong PIN, not as a malformed request.
      attempt: () => backend.post('/auth/public/pin/login', { phoneNumber: number, email: '', pin: 'AAAA', customerId, deviceId: customerId, keyId: 'x' }),
      code: '1892',
    },
    { case: 'another phone number', attempt: () => backend.loginWithPin(customerId, '+66898765432', '135790'), code: '1893' },
    { case: 'an unknown customer id', attempt: () => backend.loginWithPin('not-a-customer', number, '135790'), code: '1893' },
    {
      case: 'a customer without a PIN',
      // Id and number match here, so the customer is found; what is missing is the PIN, hence 1891
      // and not 1893.
      attempt: async () => backend.loginWithPin(await backend.seedCustomer({ mobileNumber: '+66898765432' }), '+66898765432', '135790'),
      code: '1891',
    },
  ])('answers $case with $code', async ({ attempt, code: expectedCode }) => {
    expect(code(await attempt())).toBe(expectedCode);
  });

  it('signs an Apple or Google account in by e-mail address and account type', async () => {
    // Stored with capitals and looked up in small letters: both sides are normalised before they
    // are compared.
    const socialId = await backend.seedCustomer({ email: 'Runner@Example.com', accType: 'Google', pin: '112233' });
    const { cipherText, keyId } = await backend.encipher('112233');
    const attempt = (accType: string) =>
      backend.post('/auth/public/pin/login', { phoneNumber: '', email: 'runner@example.com', pin: cipherText, customerId: socialId, deviceId: socialId, keyId, accType });
    // Only the account type is wrong. The answer is 1893, as for an unknown customer, because the
    // type is compared before the PIN is checked.
    expect(code(await attempt('Apple'))).toBe('1893');
    const reply = await attempt('Google');
    expect(code(reply)).toBe('1000');
    expect(reply.body.data.otpResponse).toMatchObject({ customerId: socialId, mobileNumber: '' });
  });
});

describe('limits per client', () => {
  // Gives valid numbers for indexes 0 to 99: 7 becomes +66812345607. A third digit would make the
  // number too long, and 78 would give the shared `number`.
  const numberAt = (index: number) => `+668123456${String(index).padStart(2, '0')}`;
  /** As the dev server's proxy passes a call on: from this machine, naming the caller. */
  const from = forwardedByProxy;

  it('sends codes to at most ten numbers per client in ten minutes by default, then answers 1788 with Retry-After', async () => {
    const codes = [];
    // Eleven different numbers from one client, so the limits of a single number play no part and
    // the eleventh call meets the client's limit.
    for (let index = 0; index < 11; index++) codes.push(code(await backend.post('/auth/public/signup', { mobileNumber: numberAt(index), citizenId: '' })));
    expect(codes).toEqual([...Array(10).fill('1000'), '1788']);
    const refused = await backend.post('/auth/public/signup', { mobileNumber: numberAt(10), citizenId: '' });
    expect(code(refused)).toBe('1788');
    // The window is 600 s, and a client refused right after its ten sends has nearly all of it
    // left to wait.
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(590);
    expect((await backend.get(`/__test/otp/${encodeURIComponent(numberAt(10))}`)).status).toBe(404);
    // The customers who got a code can still ask again: the limits of each number bound that.
    expect(code(await backend.post('/auth/public/otp/generate', { mobileNumber: numberAt(0) }))).toBe('1000');

    // The number refused a moment ago is accepted after a reset with the clock unmoved, so the
    // reset empties the traffic counts too.
    await backend.post('/__test/reset', {});
    expect(code(await backend.post('/auth/public/signup', { mobileNumber: numberAt(10), citizenId: '' }))).toBe('1000');
  });

  it('takes twelve addresses of one machine for one client', async () => {
    const codes = [];
    for (let index = 1; index <= 12; index++) codes.push(code(await postFrom(`127.0.0.${index}`, '/auth/public/signin', { mobileNumber: numberAt(index) })));
    expect(codes).toEqual([...Array(10).fill('1893'), '1788', '1788']);
  });

  it('keeps sign-in open for a customer after 120 sign-ins to unknown numbers from twelve networks', async () => {
    const codes = new Set<string>();
    // Twelve networks with ten calls each bring every network exactly to its limit and none over
    // it. What is tested is the limit for everyone, which calls that send no code must leave
    // untouched.
    for (let network = 1; network <= 12; network++) {
      for (let index = 0; index < 10; index++) {
        codes.add(code(await backend.post('/auth/public/signin', { mobileNumber: numberAt(index) }, from(`198.51.${network}.7`))));
      }
    }
    expect([...codes]).toEqual(['1893']);
    await backend.seedCustomer({ mobileNumber: number, pin: '135790' });
    expect(code(await backend.post('/auth/public/signin', { mobileNumber: number }, from('203.0.113.9')))).toBe('1000');
  });

  describe('with small limits', () => {
    let limited: TestBackend;
    // Chosen to let one limit be met at a time: with two sends per client and three overall, a
    // second network can still send the third code. The overall limit on checks is far too high to
    // interfere.
    const smallLimits = {
      sendsPerClient: { limit: 2, windowSeconds: 60 },
      sendsOverall: { limit: 3, windowSeconds: 60 },
      checksPerClient: { limit: 2, windowSeconds: 60 },
      checksOverall: { limit: 100, windowSeconds: 60 },
      pinSignInsPerClient: { limit: 2, windowSeconds: 60 },
      socialCallsPerClient: { limit: 2, windowSeconds: 60 },
    };

    beforeAll(async () => {
      limited = await TestBackend.start({ limits: { signInTraffic: smallLimits }, now: standingPresent() });
    });
    afterAll(() => limited.close());
    // The outer hook resets only the shared backend; this one keeps counts of its own.
    beforeEach(async () => {
      await limited.post('/__test/reset', {});
    });

    const signUpWith = (index: number, headers: Record<string, string>) => limited.post('/auth/public/signup', { mobileNumber: numberAt(index), citizenId: '' }, headers);
    // Without a `client` the sign-ups come from one fixed network, so calls that differ only in
    // `index` add up for the same client.
    const signUp = (index: number, client = '203.0.113.9') => signUpWith(index, from(client));

    it.each([
      ['sign-in', (index: number) => limited.post('/auth/public/signin', { mobileNumber: numberAt(index) })],
      ['sign-up', (index: number) => limited.post('/auth/public/signup', { mobileNumber: numberAt(index), citizenId: '' })],
      ['resend', (index: number) => limited.post('/auth/public/otp/generate', { mobileNumber: numberAt(index) })],
      ['code check', (index: number) => limited.verifyOtp(numberAt(index), '1234')],
    ])('holds back a %s over the limit until the window has passed', async (_case, attempt) => {
      // The first two answers differ by route, such as 1893 for a sign-in and 1899 for a resend,
      // so only the absence of 1788 is checked. Each attempt uses another number, to keep the
      // limits per number out of it.
      expect(code(await attempt(1))).not.toBe('1788');
      expect(code(await attempt(2))).not.toBe('1788');
      const refused = await attempt(3);
      expect(code(refused)).toBe('1788');
      // The full 60 s, as the clock has stood still since the first attempt.
      expect(refused.headers.get('retry-after')).toBe('60');
      await limited.advanceClock(60);
      expect(code(await attempt(3))).not.toBe('1788');
    });

    it('counts sends and checks apart', async () => {
      await limited.post('/auth/public/signup', { mobileNumber: numberAt(1), citizenId: '' });
      await limited.post('/auth/public/signup', { mobileNumber: numberAt(2), citizenId: '' });
      // The two sends have used up the client's limit for sending. With a common count this check
      // would be the third call and answer 1788.
      expect(code(await limited.verifyOtp(numberAt(1), await limited.lastOtp(numberAt(1))))).toBe('1000');
    });

    it.each([
      ['IPv4 /24', ['203.0.113.1', '203.0.113.250', '::ffff:203.0.113.77'], '203.0.114.1'],
      ['IPv6 /64', ['2001:db8:1:2::1', '2001:db8:1:2:ffff:ffff:ffff:fffe', '2001:db8:1:2:a::b'], '2001:db8:1:3::1'],
    ])('takes the addresses of one %s network for one client', async (_case, sameNetwork, otherNetwork) => {
      const codes = [];
      for (const [index, client] of sameNetwork.entries()) codes.push(code(await signUp(index, client)));
      expect(codes).toEqual(['1000', '1000', '1788']);
      // This is the third code sent, still within the overall limit of three, so a refusal here
      // could only mean that the two networks were taken for one.
      expect(code(await signUp(5, otherNetwork))).toBe('1000');
    });

    it.each([
      ['without the proxy\'s key', (address: string) => ({ 'x-forwarded-for': address })],
      ['with another key', (address: string) => ({ ...forwardedByProxy(address), 'x-dev-proxy-key': 'guessed' })],
    ])('believes no forwarded address from a caller on this machine %s, whatever network it names', async (_case, headers) => {
      const codes = [];
      // If the named addresses were believed, these would be three clients with one send each, and
      // all would get 1000. The 1788 at the third shows that they were counted as one.
      for (const [index, client] of ['203.0.113.1', '198.51.100.1', '192.0.2.1'].entries()) codes.push(code(await signUpWith(index, headers(client))));
      expect(codes).toEqual(['1000', '1000', '1788']);
    });

    it('counts for everyone only the codes that went out', async () => {
      await limited.seedCustomer({ mobileNumber: numberAt(9), pin: '135790' });
      const unknown = [];
      // Four calls, one more than the overall limit of three, each from a network of its own. The
      // registered number afterwards still gets its code, because the unknown ones sent nothing.
      for (let network = 1; network <= 4; network++) {
        unknown.push(code(await limited.post('/auth/public/signin', { mobileNumber: numberAt(network) }, from(`198.51.${network}.1`))));
      }
      expect(unknown).toEqual(['1893', '1893', '1893', '1893']);
      expect(code(await limited.post('/auth/public/signin', { mobileNumber: numberAt(9) }, from('192.0.2.1')))).toBe('1000');
    });

    it('lets a customer ask again for their own number while their network and everyone are over the limits', async () => {
      expect([code(await signUp(1)), code(await signUp(2))]).toEqual(['1000', '1000']);
      // Refused by the limit of the network, so no code goes out. That leaves one of the three
      // overall for the other network in the next step.
      expect(code(await signUp(3))).toBe('1788');
      expect(code(await signUp(4, '198.51.100.1'))).toBe('1000');
      // Three codes went out in this minute: everyone else waits now.
      expect(code(await signUp(5, '192.0.2.1'))).toBe('1788');
      // Passes although the network has used its two sends and everyone the three: the same
      // network already got a code for this number.
      const resent = await limited.post('/auth/public/otp/generate', { mobileNumber: numberAt(1) }, from('203.0.113.9'));
      expect(code(resent)).toBe('1000');
      expect(code(await limited.verifyOtp(numberAt(1), await limited.lastOtp(numberAt(1))))).toBe('1000');
      // Another network asking for that number is not its customer asking again.
      expect(code(await limited.post('/auth/public/otp/generate', { mobileNumber: numberAt(2) }, from('192.0.2.1')))).toBe('1788');
    });

    it('holds back PIN sign-ins of one network with "1789" and Retry-After, whatever the PIN, and lets other networks in', async () => {
      const customerId = await limited.seedCustomer({ mobileNumber: number, pin: '135790' });
      const pinSignIn = async (pin: string, client: string) => {
        const { cipherText, keyId } = await limited.encipher(pin);
        return limited.post('/auth/public/pin/login', { phoneNumber: number, email: '', pin: cipherText, customerId, deviceId: customerId, keyId }, from(client));
      };
      expect([code(await pinSignIn('000000', '203.0.113.9')), code(await pinSignIn('000000', '203.0.113.10'))]).toEqual(['1892', '1892']);
      // The third call from this /24 brings the right PIN and is still refused, so the traffic
      // limit answers before the PIN is looked at. It shares code 1789 with the account lock.
      const refused = await pinSignIn('135790', '203.0.113.11');
      expect([code(refused), refused.headers.get('retry-after'), refused.body.data.otpResponse]).toEqual(['1789', '60', undefined]);
      // Two wrong PINs are too few to lock the account, so the customer gets in at once from
      // another network.
      expect(code(await pinSignIn('135790', '198.51.100.1'))).toBe('1000');
      await limited.advanceClock(60);
      expect(code(await pinSignIn('135790', '203.0.113.9'))).toBe('1000');
    });

    it('holds back Apple and Google calls of one network with 429 "1788" and Retry-After', async () => {
      const sessionToken = (client: string) => limited.get('/auth/public/token/session', from(client));
      expect([code(await sessionToken('203.0.113.9')), code(await sessionToken('203.0.113.9'))]).toEqual(['1000', '1000']);
      // The token calls and the sign-in share one count: two tokens use up the limit of two, and
      // the sign-in is refused whatever tokens it carries. Here the HTTP status itself is 429.
      const signIn = await limited.post('/auth/public/sns/google/signin', { session_token: 'any', access_token: 'any' }, from('203.0.113.9'));
      expect([signIn.status, code(signIn), signIn.headers.get('retry-after')]).toEqual([429, '1788', '60']);
      expect(code(await sessionToken('198.51.100.1'))).toBe('1000');
      await limited.advanceClock(60);
      expect(code(await sessionToken('203.0.113.9'))).toBe('1000');
    });
  });
});

/** A call that leaves this machine from a loopback address of its own, without a forwarded address. */
function postFrom(localAddress: string, path: string, body: unknown): Promise<TestReply> {
  // Uses `request` from node:http because `fetch` has no option for choosing the local address.
  // The target is the shared backend, not one with small limits.
  const target = new URL(path, backend.url);
  return new Promise((resolve, reject) => {
    const call = request(
      { host: target.hostname, port: target.port, path: target.pathname, method: 'POST', localAddress, headers: { 'content-type': 'application/json' } },
      (reply) => {
        let text = '';
        // Makes the stream hand over text and keeps characters whole that are split between two
        // chunks.
        reply.setEncoding('utf8');
        reply.on('data', (chunk: string) => (text += chunk));
        // The reply headers are left empty, so a test that calls through here cannot check
        // Retry-After.
        reply.on('end', () => resolve({ status: reply.statusCode ?? 0, body: JSON.parse(text), headers: new Headers() }));
      },
    );
    call.on('error', reject);
    call.end(JSON.stringify(body));
  });
}

describe('PIN storage', () => {
  let folder: string;
  let fileBackend: TestBackend;

  beforeEach(async () => {
    folder = mkdtempSync(join(tmpdir(), 'backend-pin-'));
    // The database is a real file, so that the test can open it beside the running backend and see
    // what was written to disk.
    fileBackend = await TestBackend.start({ databasePath: join(folder, 'local.sqlite') });
  });
  afterEach(async () => {
    // Closes the backend before its folder goes, as the database file is in use until then.
    await fileBackend.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('keeps PINs and one-time passwords only as salted hashes', async () => {
    await fileBackend.seedCustomer({ mobileNumber: number, pin: '864209' });
    await fileBackend.post('/auth/public/signin', { mobileNumber: number });
    const otp = await fileBackend.lastOtp(number);

    const db = new Database(join(folder, 'local.sqlite'), { readonly: true });
    try {
      // The tables are read from the schema instead of being listed by name, so a table added
      // later is searched as well.
      const tables = db.prepare("SELECT name FROM sqlite_schema WHERE type = 'table'").all() as { name: string }[];
      const everything = tables.map(({ name }) => JSON.stringify(db.prepare(`SELECT * FROM "${name}"`).all())).join('\n');
      // Searches the rows of all tables, so a PIN left readable in some other column would be
      // found too, not only one in the customers table.
      expect(everything).not.toContain('864209');
      // `get` returns the first row, which is enough as this fresh database holds a single
      // customer.
      expect(db.prepare('SELECT pin_hash AS pinHash FROM customers').get()).toEqual({ pinHash: expect.stringMatching(/^scrypt\$/) });
      const challenge = db.prepare('SELECT code_hash AS codeHash FROM otp_challenges').get() as { codeHash: string };
      expect(challenge.codeHash).toMatch(/^scrypt\$/);
      expect(challenge.codeHash).not.toContain(otp);
    } finally {
      // Runs even when an expectation fails, so the file is released before the folder is deleted.
      db.close();
    }
  });
});
