/*
 * Runs the Apple and Google routes over HTTP against one test back end, which is started once and
 * reset before each test. The helpers follow the order a caller needs: fetch a session token, get
 * a provider token for an address, then post both. Refusals are checked by HTTP status, by the
 * code in the body, or by both.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestBackend, type TestReply } from '../testing/test-backend';

const code = (reply: TestReply): string => reply.body.data.status.code;

let backend: TestBackend;

beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.post('/__test/reset', {});
});

/**
 * The code is checked here so that a refused token call fails at its source, not later as a
 * puzzling 401.
 */
async function sessionToken(): Promise<string> {
  const reply = await backend.get('/auth/public/token/session');
  expect(code(reply)).toBe('1000');
  return reply.body.data.session_token;
}

async function providerToken(provider: 'apple' | 'google', email: string): Promise<string> {
  return (await backend.post('/__test/identity-token', { provider, email })).body.token;
}

/**
 * Fetches a new session token on each call, because the handlers use it up. One call therefore
 * counts twice against the client's limit for social calls: once for the token and once for the
 * post.
 */
async function social(provider: 'apple' | 'google', action: 'signin' | 'signup', email = 'runner@example.com'): Promise<TestReply> {
  return backend.post(`/auth/public/sns/${provider}/${action}`, {
    session_token: await sessionToken(),
    access_token: await providerToken(provider, email),
  });
}

describe('Apple and Google sign-in', () => {
  it.each(['apple', 'google'] as const)('%s: signs up, refuses a second sign-up with 409 "1790", then signs in', async (provider) => {
    const signedUp = await social(provider, 'signup', 'Runner@Example.com');
    expect(signedUp.status).toBe(200);
    const user = signedUp.body.data.userInfo;
    expect(user).toEqual({
      customerId: expect.any(String),
      customerStatus: 'Active',
      refreshToken: expect.any(String),
      accessToken: expect.any(String),
      expiresIn: 300,
      idToken: expect.any(String),
      email: 'runner@example.com',
      refreshExpiresIn: 1800,
    });
    // A sign-up is refused with 409 just for an account whose state is "registered", so the PIN is
    // created before the second attempt.
    const { cipherText, keyId } = await backend.encipher('975310');
    const created = await backend.graphql(
      `mutation { createPin(pinCrudRequestInput: { email: "runner@example.com", pin: "${cipherText}", customerId: "${user.customerId}", deviceId: "${user.customerId}", keyId: "${keyId}" }) { data { status { code } } } }`,
      user,
    );
    expect(created.body.data.createPin.data.status.code).toBe('1000');

    const again = await social(provider, 'signup');
    expect([again.status, code(again)]).toEqual([409, '1790']);
    const signedIn = await social(provider, 'signin');
    expect(signedIn.body.data.userInfo.customerId).toBe(user.customerId);
  });

  it('answers a sign-in of an unknown e-mail address with 404 "1893"', async () => {
    const reply = await social('google', 'signin');
    expect([reply.status, code(reply)]).toEqual([404, '1893']);
  });

  it('keeps Apple and Google accounts of one address apart', async () => {
    // Sign-in does not look at the registration state, so the missing PIN is not what makes the
    // Google sign-in fail: the lookup goes by account type as well as address.
    await social('apple', 'signup');
    const reply = await social('google', 'signin');
    expect(code(reply)).toBe('1893');
  });

  // The rows hold functions because the table is read before beforeAll has started the back end;
  // the tokens are fetched inside the running test.
  it.each<[string, () => Promise<Record<string, string>>]>([
    ['a made-up session token', async () => ({ session_token: 'made-up', access_token: await providerToken('google', 'a@example.com') })],
    ['another provider\'s token', async () => ({ session_token: await sessionToken(), access_token: await providerToken('apple', 'a@example.com') })],
    ['a forged provider token', async () => {
      const [payload, signature] = (await providerToken('google', 'a@example.com')).split('.');
      // Swaps the address inside the decoded payload and keeps the old signature, which no longer
      // fits it.
      const forged = Buffer.from(Buffer.from(payload, 'base64url').toString().replace('a@example.com', 'b@example.com')).toString('base64url');
      return { session_token: await sessionToken(), access_token: `${forged}.${signature}` };
    }],
  ])('answers %s with 401 "1890"', async (_case, bodyOf) => {
    const reply = await backend.post('/auth/public/sns/google/signup', await bodyOf());
    expect([reply.status, code(reply)]).toEqual([401, '1890']);
  });

  it('takes a session token once, and not after 300 s', async () => {
    const token = await sessionToken();
    // Gets a new provider token each time, so the session token is the one thing used twice.
    const body = async () => ({ session_token: token, access_token: await providerToken('google', 'a@example.com') });
    expect((await backend.post('/auth/public/sns/google/signup', await body())).status).toBe(200);
    expect((await backend.post('/auth/public/sns/google/signin', await body())).status).toBe(401);

    const late = await sessionToken();
    // The provider token below is requested after this move, so the session token alone has aged.
    // The account exists by now, which rules out a 404.
    await backend.advanceClock(301);
    const reply = await backend.post('/auth/public/sns/google/signin', {
      session_token: late,
      access_token: await providerToken('google', 'a@example.com'),
    });
    expect(reply.status).toBe(401);
  });
});
