/*
 * Checks the life of a token set from outside: refresh, use at the GraphQL gateway, logout,
 * replacement by a second sign-in, and the user info route. One back end serves all tests and is
 * reset before each. Ages are made by moving its clock forward after the sign-in, so the lifetimes
 * of 300 s and 1800 s need no waiting.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestBackend, type TestReply, type TokenSetReply } from '../testing/test-backend';

const number = '+66812345678';
/**
 * The probe for whether the gateway takes a token set; the tests look at its status code and not
 * at the FAQs.
 */
const faqQuery = '{ getFAQs { data { status { code } } } }';
const code = (reply: TestReply): string => reply.body.data.status.code;

let backend: TestBackend;

beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.post('/__test/reset', {});
});

const refresh = (tokens: TokenSetReply) => backend.post('/auth/public/token/refresh', { refresh_token: tokens.refreshToken });
/**
 * Folds two kinds of answer into one string: the code from the body for HTTP 200, otherwise "HTTP
 * 401" and the like. The status is looked at first because a gateway refusal has "errors" and no
 * "data" to read from.
 */
const faqCode = async (tokens: Pick<TokenSetReply, 'accessToken' | 'idToken'>) => {
  const reply = await backend.graphql(faqQuery, tokens);
  return reply.status === 200 ? reply.body.data.getFAQs.data.status.code : `HTTP ${reply.status}`;
};

describe('token refresh', () => {
  it('gives a new token set and kills the refresh token it used', async () => {
    const { tokens } = await backend.signedInCustomer();
    const first = await refresh(tokens);
    expect(code(first)).toBe('1000');
    const renewed = first.body.data.tokenResponse;
    expect(renewed).toEqual({
      accessToken: expect.any(String),
      idToken: expect.any(String),
      refreshToken: expect.any(String),
      expiresIn: 300,
      refreshExpiresIn: 1800,
    });
    expect(renewed.refreshToken).not.toBe(tokens.refreshToken);

    // The first refresh used this token up, so the same token now gets a refusal, still with HTTP
    // 200.
    const reused = await refresh(tokens);
    expect(reused.status).toBe(200);
    expect(code(reused)).toBe('1894');
    expect(reused.body.data.tokenResponse).toBeUndefined();

    // Checked after the reuse on purpose: trying the dead token again must not end the renewed
    // session.
    expect(await faqCode(renewed)).toBe('1000');
    expect(code(await refresh(renewed))).toBe('1000');
  });

  // Both sides of the edge for a lifetime of 1800 s. Whole seconds count, so the token runs out at
  // 1800 + 1 = 1801 s and still works at 1800.
  it.each([
    [1800, '1000'],
    [1801, '1894'],
  ])('at %i s after the sign-in answers %s', async (seconds, expectedCode) => {
    const { tokens } = await backend.signedInCustomer();
    await backend.advanceClock(seconds);
    expect(code(await refresh(tokens))).toBe(expectedCode);
  });

  it('refuses an unknown refresh token and a body without one', async () => {
    expect(code(await backend.post('/auth/public/token/refresh', { refresh_token: 'made-up' }))).toBe('1894');
    // A missing field is a malformed request and gets 400, unlike an unknown token, which is
    // refused by code.
    expect((await backend.post('/auth/public/token/refresh', {})).status).toBe(400);
  });
});

describe('the GraphQL gateway', () => {
  // The same edge for the access token: 300 s still passes and 301 s does not. The refresh token
  // lives on to 1800 s, so the app can renew the set after this 401.
  it.each([
    [300, '1000'],
    [301, 'HTTP 401'],
  ])('takes an access token %i s after its issue: %s', async (seconds, expected) => {
    const { tokens } = await backend.signedInCustomer();
    await backend.advanceClock(seconds);
    expect(await faqCode(tokens)).toBe(expected);
  });

  // The rows are functions of the token set because it exists only once the test has signed a
  // customer in.
  it.each<[string, (tokens: TokenSetReply) => Record<string, string>]>([
    ['no token', () => ({})],
    ['an unknown token', (tokens) => ({ authorization: 'Bearer made-up', idtoken: tokens.idToken })],
    ['no IdToken', (tokens) => ({ authorization: `Bearer ${tokens.accessToken}` })],
    ['the IdToken of another token set', (tokens) => ({ authorization: `Bearer ${tokens.accessToken}`, idtoken: tokens.refreshToken })],
  ])('answers a call with %s with 401 and a JSON error', async (_case, headersOf) => {
    const { tokens } = await backend.signedInCustomer();
    // Posts directly instead of through backend.graphql, so that a row can leave a header out.
    const reply = await backend.post('/graphql/', { query: faqQuery }, headersOf(tokens));
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ errors: [{ message: expect.any(String), extensions: { code: 'UNAUTHENTICATED' } }] });
  });

  it('stops taking the tokens of a session that logged out', async () => {
    const { customerId, tokens } = await backend.signedInCustomer();
    const logout = await backend.graphql(
      `{ logoutV1(logoutRequestInput: { customerId: "${customerId}", deviceId: "${customerId}" }) { data { status { code } } } }`,
      tokens,
    );
    expect(logout.body.data.logoutV1.data.status.code).toBe('1000');
    // A logged-out session is treated like an unknown token, with 401 and "1894"; the "1897" of a
    // replaced session does not appear here.
    expect(await faqCode(tokens)).toBe('HTTP 401');
    expect(code(await refresh(tokens))).toBe('1894');
  });
});

describe('a second sign-in of the same customer', () => {
  it('ends the first session: its GraphQL calls and its refresh answer "1897", the new one works', async () => {
    const customerId = await backend.seedCustomer({ mobileNumber: number, pin: '135790' });
    // The first session comes from a PIN and the second from a one-time password, so the
    // replacement is shown to hold across both ways of signing in.
    const first = (await backend.loginWithPin(customerId, number, '135790')).body.data.otpResponse;
    // Must come before lastOtp, which reads the code this call asks for.
    await backend.post('/auth/public/signin', { mobileNumber: number });
    const second = (await backend.verifyOtp(number, await backend.lastOtp(number))).body.data.otpResponse;

    // faqCode gives a bare code just for HTTP 200, so this also shows that a replaced session is
    // told so in the body and not by a 401.
    expect(await faqCode(first)).toBe('1897');
    const refused = await refresh(first);
    expect(code(refused)).toBe('1897');
    expect(refused.body.data.tokenResponse).toBeUndefined();
    expect((await backend.get('/auth/public/user?id=x', { authorization: `Bearer ${first.accessToken}` })).body.data.status.code).toBe('1897');

    // The second session is tried last, after the first one's refused calls, to show that those
    // did it no harm.
    expect(await faqCode(second)).toBe('1000');
    expect(code(await refresh(second))).toBe('1000');
  });

  it('leaves the sessions of other customers alone', async () => {
    const one = await backend.signedInCustomer('+66811111111');
    await backend.signedInCustomer('+66822222222');
    expect(await faqCode(one.tokens)).toBe('1000');
  });
});

describe('user info', () => {
  it("answers the caller's own account whatever id is asked for", async () => {
    const own = await backend.signedInCustomer('+66811111111');
    const other = await backend.seedCustomer({ mobileNumber: '+66822222222', pin: '135790' });
    // Own id, another existing customer's id and an empty one: the account comes from the bearer
    // token, so the three answers are the same.
    for (const id of [own.customerId, other, '']) {
      const reply = await backend.get(`/auth/public/user?id=${id}`, { authorization: `Bearer ${own.tokens.accessToken}` });
      expect(reply.body.data).toEqual({
        userInfo: { customerId: own.customerId, mobileNumber: '+66811111111', customerStatus: 'Active', email: '', accType: 'Mobile' },
        status: { code: '1000', header: 'Success', description: 'Success', errors: null },
      });
    }
  });

  it('answers 401 without a live bearer token', async () => {
    // The id asked for belongs to an existing customer, so the refusals below come from the bearer
    // token and not from a missing account.
    const customerId = await backend.seedCustomer({ mobileNumber: number, pin: '135790' });
    for (const headers of [{}, { authorization: 'Bearer made-up' }] as Record<string, string>[]) {
      const reply = await backend.get(`/auth/public/user?id=${customerId}`, headers);
      expect(reply.status).toBe(401);
      expect(code(reply)).toBe('1894');
      expect(reply.body.data.userInfo).toBeUndefined();
    }
  });
});
