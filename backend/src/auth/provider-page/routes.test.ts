/*
 * Runs the provider page over HTTP against one test back end shared by the whole file and reset
 * before each test. The helpers play the browser's part: chooser loads the page, submit posts one
 * of its forms, fragmentOf reads the outcome from the return address, and socialCall trades the
 * token for a sign-in or sign-up. The tests thus follow a token from the page to the API that
 * accepts it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer } from '../../server';
import { TestBackend } from '../../testing/test-backend';
import { standInAddresses } from './stand-in-accounts';

let backend: TestBackend;

beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());
// Several tests seed the same addresses, so each begins with a reset rather than with the
// customers of the test before.
beforeEach(async () => {
  await backend.post('/__test/reset', {});
});

const query = (redirect: string, state: string) => `?${new URLSearchParams({ redirect, state })}`;

/**
 * The defaults are worked out at each call, so `backend.url` is read only after beforeAll has
 * started the back end. The last test passes another origin to reach its own server.
 */
async function chooser(provider: string, search = query('/auth-return', 'state-1'), origin = backend.url) {
  const reply = await fetch(`${origin}/auth/provider/${provider}${search}`);
  return { status: reply.status, headers: reply.headers, html: await reply.text() };
}

/** Submits one of the page's forms; the browser would follow the 303 itself. */
async function submit(provider: string, fields: Record<string, string>) {
  // With `redirect: 'manual'` fetch hands over the 303 itself, so its status and Location can be
  // checked; the return path need not exist on the back end.
  const reply = await fetch(`${backend.url}/auth/provider/${provider}`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: reply.status, location: reply.headers.get('location'), html: await reply.text() };
}

/**
 * A missing location or fragment gives an empty record, so a failed hand-back shows up as a failed
 * comparison and not as a type error.
 */
function fragmentOf(location: string | null): Record<string, string> {
  return Object.fromEntries(new URLSearchParams((location ?? '').split('#')[1] ?? ''));
}

/**
 * Fetches a new session token for each call, then sends the page's `id_token` under the name
 * `access_token`, which is the field these endpoints are given it in.
 */
async function socialCall(provider: string, action: 'signin' | 'signup', idToken: string) {
  const session = (await backend.get('/auth/public/token/session')).body.data.session_token;
  return backend.post(`/auth/public/sns/${provider}/${action}`, { session_token: session, access_token: idToken });
}

describe('the Apple and Google sign-in stand-in', () => {
  it('offers the stand-in test accounts and no customer\'s address, and lets nothing run or frame it', async () => {
    await backend.seedCustomer({ accType: 'Google', email: 'registered@example.com', pin: '135790' });
    await backend.seedCustomer({ accType: 'Google', email: 'ben@example.com' });
    await backend.seedCustomer({ accType: 'Apple', email: 'apple-only@example.com' });
    await backend.seedCustomer({ mobileNumber: '+66812345678' });

    const { status, headers, html } = await chooser('google');
    expect(status).toBe(200);
    expect(headers.get('content-type')).toBe('text/html; charset=utf-8');
    // The first group is the address, up to the next tag. The third is the text of the pending
    // label, which is undefined for an account without one and becomes an empty text.
    const listed = [...html.matchAll(/data-testid="provider-account">([^<]*)(<span[^>]*>([^<]*))?/g)].map((match) => [match[1], match[3] ?? '']);
    // Compares the whole list in order, so an extra, missing or moved account fails too. The other
    // listed addresses have no customer here and therefore no label.
    expect(listed).toEqual(standInAddresses.map((address) => [address, address === 'ben@example.com' ? 'sign-up not finished' : '']));
    expect(html).not.toContain('registered@example.com');
    expect(html).not.toContain('apple-only@example.com');
    expect(html).not.toContain('<input type="email"');
    expect(html).not.toContain('<script');
    const policy = headers.get('content-security-policy') ?? '';
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("form-action 'self'");
    expect(policy).not.toContain('script-src');
  });

  it.each(['google', 'apple'] as const)('%s: hands back a token on the return path that signs in the chosen account', async (provider) => {
    const accType = provider === 'google' ? 'Google' : 'Apple';
    const customerId = await backend.seedCustomer({ accType, email: 'ann@example.com', pin: '135790' });
    const { status, location } = await submit(provider, { redirect: '/auth-return?from=provider', state: 'state-1', email: 'ann@example.com' });
    expect(status).toBe(303);
    // The return path has a query of its own, which must stay in front of the "#".
    expect(location?.startsWith('/auth-return?from=provider#')).toBe(true);
    const handedBack = fragmentOf(location);
    expect(handedBack).toEqual({ provider, id_token: expect.any(String), email: 'ann@example.com', state: 'state-1' });

    const signedIn = await socialCall(provider, 'signin', handedBack.id_token);
    expect(signedIn.body.data.status.code).toBe('1000');
    expect(signedIn.body.data.userInfo.customerId).toBe(customerId);
    // A token is bound to the provider it was issued for: the same one sent to the other
    // provider's sign-in gets a 401.
    expect((await socialCall(provider === 'google' ? 'apple' : 'google', 'signin', handedBack.id_token)).status).toBe(401);
  });

  it('signs up a listed account, whatever case it comes in', async () => {
    const { location } = await submit('google', { redirect: '/auth-return', state: 'state-2', email: '  Kanya@Example.com ' });
    const handedBack = fragmentOf(location);
    expect(handedBack.email).toBe('kanya@example.com');
    const signedUp = await socialCall('google', 'signup', handedBack.id_token);
    expect(signedUp.body.data.userInfo.email).toBe('kanya@example.com');
  });

  // The handler trims the text first, but trimming removes only white space at the ends. The
  // direction marks, the zero-width space and the NUL are not white space, and the line break is
  // in the middle, so all of them are still there when the address is checked.
  it.each([
    ['a text that is not an address', 'not an address'],
    ["a customer's own address", 'registered@example.com'],
    ['an address no one has', 'new.runner@example.com'],
    ['a listed address with a right-to-left override', 'ann@example.com\u202e'],
    ['a listed address behind a left-to-right isolate', '\u2066ann@example.com'],
    ['a listed address with a zero-width space', 'ann@exam\u200bple.com'],
    ['a listed address with a NUL', 'ann@example.com\u0000'],
    ['a listed address with a line break', 'ann@example.com\nbcc@example.com'],
  ])('refuses %s, showing the page again with an error and no token', async (_case, email) => {
    await backend.seedCustomer({ accType: 'Google', email: 'registered@example.com', pin: '135790' });
    const { status, location, html } = await submit('google', { redirect: '/auth-return', state: 'state-4', email });
    // The token travels only in the Location header, so no location means that no token was handed
    // back.
    expect([status, location]).toEqual([400, null]);
    expect(html).toContain('role="alert"');
    expect(html).not.toContain('registered@example.com');
    // The refused text is not repeated on the page either.
    expect(html).not.toContain('new.runner');
  });

  it('hands back the cancel without a token', async () => {
    // Sends no email, as the page's cancel form has none; the handler must answer before it looks
    // for one.
    const { status, location } = await submit('apple', { redirect: '/auth-return', state: 'state-3', action: 'cancel' });
    expect(status).toBe(303);
    expect(fragmentOf(location)).toEqual({ error: 'access_denied', state: 'state-3' });
  });

  it.each([
    ['another site', query('https://evil.example/collect', 'state-1')],
    ['a scheme-relative address', query('//evil.example/collect', 'state-1')],
    ['a path of non-ASCII characters', query('/กลับ', 'state-1')],
    ['no state', '?redirect=%2Fauth-return'],
    ['nothing', ''],
  ])('refuses a return to %s, on the page and on its forms', async (_case, search) => {
    const shown = await chooser('google', search);
    expect(shown.status).toBe(400);
    expect(shown.html).not.toContain('<form');
    // Turns the refused query into form fields, since the POST handler makes its own check of what
    // the form holds.
    const fields = Object.fromEntries(new URLSearchParams(search));
    // The email is a listed one, so only the return path or the state can be the cause of the 400.
    const submitted = await submit('google', { ...fields, email: 'ann@example.com' });
    expect([submitted.status, submitted.location]).toEqual([400, null]);
  });

  it('knows only Apple and Google', async () => {
    expect((await chooser('facebook')).status).toBe(404);
  });

  it('is served outside test mode too', async () => {
    // Port 0 lets the system choose a free port, so this second server can run beside the shared
    // back end.
    const server = await startServer({ port: 0, databasePath: ':memory:', testMode: false, log: () => {} });
    try {
      expect((await chooser('apple', query('/auth-return', 'state-1'), server.url)).status).toBe(200);
    } finally {
      // Closes the server even when the expectation fails, so that it does not outlive the test.
      await server.close();
    }
  });
});
