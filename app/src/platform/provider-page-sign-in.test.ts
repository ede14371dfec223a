/*
 * Drives the pop-up sign-in from the opening of the provider page to the account it hands back. A
 * fake host stands in for the browser window: it records the opened address, and the tests then
 * post a return message or mark the pop-up closed. The Google and Apple services run on the same
 * fake, which shows how they turn the outcome into accounts, tokens or errors. The last group
 * posts to a local back end instead and feeds its redirect to the same reader, so both sides must
 * agree on the fragment's form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withLocalBackend } from '@/test/backend-fixture';
import { ProviderPageAppleSignIn } from './apple-sign-in';
import { GoogleSignInClient, GoogleSignInError, ProviderPageGoogleSignIn, type GoogleSignInService } from './google-sign-in';
import {
  PROVIDER_RETURN_MESSAGE,
  ProviderPageError,
  readProviderReturn,
  signInOnProviderPage,
  type ProviderPopupHost,
} from './provider-page-sign-in';
import type { PopupWindow, WindowMessage } from './popup-host';

const ORIGIN = 'http://localhost:5173';

/** A browser window whose pop-up the test drives: it posts what a return page would, or closes. */
class FakeHost implements ProviderPopupHost {
  readonly origin = ORIGIN;
  readonly returnPath = '/auth-return.html';
  opened: string | null = null;
  /**
   * The `closed` flag is writable so that it serves both directions: `close()` sets it when the
   * sign-in shuts the window, and a test sets it to play the user closing it. Null plays a blocked
   * pop-up.
   */
  popup: (PopupWindow & { closed: boolean }) | null = { closed: false, close: () => void (this.popup!.closed = true) };
  private listener: ((message: WindowMessage) => void) | null = null;

  open(url: string): PopupWindow | null {
    this.opened = url;
    return this.popup;
  }

  onMessage(listener: (message: WindowMessage) => void): () => void {
    this.listener = listener;
    // Stopping drops the listener, so `listening` tells whether a finished sign-in cleaned up
    // after itself.
    return () => (this.listener = null);
  }

  get listening(): boolean {
    return this.listener !== null;
  }

  /**
   * Without overrides the message appears to come from the app's own origin and the opened pop-up.
   * It is delivered synchronously, and dropped when nobody listens.
   */
  post(fragment: string, from: { origin?: string; source?: unknown } = {}): void {
    this.listener?.({ origin: from.origin ?? ORIGIN, source: from.source ?? this.popup, data: { type: PROVIDER_RETURN_MESSAGE, fragment } });
  }
}

/**
 * The waits are cut to 5 ms to keep the closed pop-up cases quick, and the fixed state lets the
 * fragments be written out in advance.
 */
const fastChecks = { closedCheckMs: 5, closeGraceMs: 5, newState: () => 'state-1' };

function startSignIn(host: FakeHost, provider: 'google' | 'apple' = 'google') {
  return signInOnProviderPage(provider, { host, providerPageBase: '/api/auth/provider', ...fastChecks });
}

describe('reading what the provider page handed back', () => {
  const expected = { provider: 'google', state: 'state-1' } as const;

  it.each([
    ['a chosen account', '#provider=google&id_token=t-1&email=ann%40example.com&state=state-1', { kind: 'signedIn', identity: { provider: 'google', idToken: 't-1', email: 'ann@example.com' } }],
    ['the user backing out', 'error=access_denied&state=state-1', { kind: 'cancelled' }],
    ['another sign-in', 'provider=google&id_token=t-1&email=a%40b.c&state=other', { kind: 'refused', reason: 'the state does not match' }],
    ['an account of another provider', 'provider=apple&id_token=t-1&email=a%40b.c&state=state-1', { kind: 'refused', reason: 'the answer is for another provider' }],
    ['an answer without a token', 'provider=google&email=a%40b.c&state=state-1', { kind: 'refused', reason: 'the answer carries no token or no address' }],
  ])('reads %s', (_case, fragment, outcome) => {
    expect(readProviderReturn(fragment, expected)).toEqual(outcome);
  });
});

describe('a sign-in in the pop-up', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('opens the provider page with our return path and its state, and answers the account the page handed back', async () => {
    const host = new FakeHost();
    const signingIn = startSignIn(host);

    // Posting without an await first works only because the sign-in is already listening when
    // `startSignIn` returns; otherwise the message would be lost and the promise would stay
    // pending.
    host.post('provider=google&id_token=t-1&email=ann%40example.com&state=state-1');

    expect(await signingIn).toEqual({ provider: 'google', idToken: 't-1', email: 'ann@example.com' });
    // `new URL` without a base takes absolute addresses only, so the relative '/api/auth/provider'
    // must have been joined to the host's origin before opening.
    const opened = new URL(host.opened ?? '');
    expect([opened.origin + opened.pathname, opened.searchParams.get('redirect'), opened.searchParams.get('state')]).toEqual([
      `${ORIGIN}/api/auth/provider/google`,
      '/auth-return.html',
      'state-1',
    ]);
    expect(host.popup?.closed).toBe(true);
    expect(host.listening).toBe(false);
  });

  it('believes only a message of its own pop-up, from its own origin, with its own state', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const host = new FakeHost();
    const signingIn = startSignIn(host);

    // The first three messages are each wrong in one respect: origin, source window, then state.
    // They must be passed over without ending the sign-in, so that the fourth can still settle it.
    host.post('provider=google&id_token=evil&email=eve%40example.com&state=state-1', { origin: 'https://evil.example' });
    host.post('provider=google&id_token=evil&email=eve%40example.com&state=state-1', { source: {} });
    host.post('provider=google&id_token=evil&email=eve%40example.com&state=guessed');
    host.post('provider=google&id_token=t-1&email=ann%40example.com&state=state-1');

    expect(await signingIn).toMatchObject({ idToken: 't-1' });
  });

  it('answers no account when the user backs out', async () => {
    const host = new FakeHost();
    const signingIn = startSignIn(host);

    host.post('error=access_denied&state=state-1');

    expect(await signingIn).toBeNull();
  });

  it('answers no account when the user closes the pop-up', async () => {
    const host = new FakeHost();
    const signingIn = startSignIn(host);

    // No message is posted here, so the null can come only from the sign-in noticing the flag by
    // itself.
    host.popup!.closed = true;

    expect(await signingIn).toBeNull();
    expect(host.listening).toBe(false);
  });

  it('fails when the browser blocks the pop-up', async () => {
    const host = new FakeHost();
    host.popup = null;

    await expect(startSignIn(host)).rejects.toBeInstanceOf(ProviderPageError);
  });
});

describe('Google and Apple on the provider page', () => {
  const closingHost = () => {
    const host = new FakeHost();
    // The flag flips in a microtask, so the caller first receives a host whose pop-up is still
    // open and sees it close afterwards.
    queueMicrotask(() => (host.popup!.closed = true));
    return host;
  };

  it('keeps the Google account signed in until it is let go, and its tokens only while it is', async () => {
    // The state is made up inside; the fake host answers with whatever state was asked for.
    const host = new FakeHost();
    const service = new ProviderPageGoogleSignIn(() => host, () => '/api/auth/provider');
    const signingIn = service.signIn();
    // `signIn` has to open the pop-up before it first waits, since the address is read here
    // without an await. The state must be echoed, or the answer would not be accepted.
    const state = new URL(host.opened ?? '').searchParams.get('state');
    host.post(`provider=google&id_token=t-9&email=ann%40example.com&state=${state}`);
    const account = await signingIn;

    expect(account).toEqual({ email: 'ann@example.com' });
    expect(await service.isSignedIn()).toBe(true);
    // The page hands back a single token, so it fills both fields. Asking for another address
    // fails even while an account is signed in.
    expect(await service.getTokens({ email: 'ann@example.com' })).toEqual({ accessToken: 't-9', idToken: 't-9' });
    await expect(service.getTokens({ email: 'other@example.com' })).rejects.toBeInstanceOf(GoogleSignInError);

    await service.signOut();
    expect(await service.isSignedIn()).toBe(false);
    await expect(service.getTokens({ email: 'ann@example.com' })).rejects.toMatchObject({ code: 'not_signed_in' });
  });

  it('turns a closed Apple pop-up into a cancelled request', async () => {
    const apple = new ProviderPageAppleSignIn(closingHost, () => '/api/auth/provider');

    await expect(apple.requestCredential()).rejects.toMatchObject({ name: 'AppleSignInError', code: 'canceled' });
  });

  it('reads a service that reports the cancel code as no account', async () => {
    const service: GoogleSignInService = {
      isSignedIn: async () => false,
      signIn: async () => {
        // The service rejects, but the client turns this code into null, so its callers see a
        // cancel as no account, not as an error.
        throw new GoogleSignInError('sign_in_canceled', 'cancelled');
      },
      getTokens: async () => ({ accessToken: null, idToken: null }),
      signOut: async () => {},
      disconnect: async () => {},
    };
    const client = new GoogleSignInClient({ scopes: [], signInOption: 'standard', hostedDomain: null, clientId: null }, service);

    expect(await client.signIn()).toBeNull();
  });
});

describe('the back end provider page speaks what the app reads', () => {
  const backend = withLocalBackend({ memoryPreferences: false, quietLogs: false });

  it.each([
    ['a chosen account', 'email=ann%40example.com', 'signedIn'],
    ['a cancel', 'action=cancel', 'cancelled'],
  ])('hands %s back in the fragment of the return path', async (_case, choice, kind) => {
    // With `redirect: 'manual'` fetch does not follow the 303, which leaves the `location` header
    // to be read.
    const reply = await fetch(`${backend.url}/auth/provider/google`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `redirect=${encodeURIComponent('/auth-return.html')}&state=s-42&${choice}`,
    });
    const location = reply.headers.get('location') ?? '';

    expect(reply.status).toBe(303);
    expect(location.startsWith('/auth-return.html#')).toBe(true);
    // The slice keeps the '#', as a page's `location.hash` would. The back end must echo 's-42',
    // or the kind would be 'refused'.
    const handedBack = readProviderReturn(location.slice(location.indexOf('#')), { provider: 'google', state: 's-42' });
    expect(handedBack.kind).toBe(kind);
    // A cancel carries no identity, so that case ends here; the check also narrows the type for
    // `identity` below.
    if (handedBack.kind !== 'signedIn') return;
    // The sign-up takes a session token fetched first, together with the handed-back ID token sent
    // as `access_token`. The final check shows that this token leads the back end to the chosen
    // address.
    const session = await backend.call('GET', '/auth/public/token/session');
    const signUp = await backend.call('POST', '/auth/public/sns/google/signup', {
      session_token: session.body.data.session_token,
      access_token: handedBack.identity.idToken,
    });
    expect(signUp.body.data.userInfo.email).toBe('ann@example.com');
  });
});
