import { browserPopupHost, type PopupHost } from './popup-host';

/*
 * Apple and Google sign-in through the local back end's provider page, for the browser in the dev flavour.
 *
 * The page refuses to be framed, so it opens in a pop-up window. When the user has chosen an account (or backed
 * out) it sends the pop-up to our return page with the outcome in the address's fragment; the return page posts
 * that fragment to this window, addressed to our own origin, and closes. Only a message from that pop-up, from our
 * origin, carrying the state this sign-in made up, is believed.
 */

export type ProviderName = 'google' | 'apple';

/** The account the user chose on the provider page, with the provider token the sign-in service checks. */
export interface ProviderIdentity {
  readonly provider: ProviderName;
  readonly idToken: string;
  readonly email: string;
}

/** The message type the return page posts. */
export const PROVIDER_RETURN_MESSAGE = 'vitanet:auth-return';

/** The return page, a static page of the app's own (beside index.html). */
export const PROVIDER_RETURN_PAGE = 'auth-return.html';

/** The provider page could not be used: the pop-up was blocked, or its answer did not make sense. */
export class ProviderPageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProviderPageError';
  }
}

/** What the provider page handed back: an account, the user backing out, or something to refuse. */
export type ProviderReturn =
  | { readonly kind: 'signedIn'; readonly identity: ProviderIdentity }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'refused'; readonly reason: string };

/**
 * Reads the return page's fragment ("provider=google&id_token=…&email=…&state=…" or "error=access_denied&state=…").
 * A fragment with another state, or for another provider, is refused: it did not come from this sign-in.
 */
export function readProviderReturn(fragment: string, expected: { readonly provider: ProviderName; readonly state: string }): ProviderReturn {
  const fields = new URLSearchParams(fragment.startsWith('#') ? fragment.slice(1) : fragment);
  if (fields.get('state') !== expected.state) return { kind: 'refused', reason: 'the state does not match' };
  if (fields.has('error')) return { kind: 'cancelled' };
  const idToken = fields.get('id_token');
  const email = fields.get('email');
  if (fields.get('provider') !== expected.provider) return { kind: 'refused', reason: 'the answer is for another provider' };
  if (!idToken || !email) return { kind: 'refused', reason: 'the answer carries no token or no address' };
  return { kind: 'signedIn', identity: { provider: expected.provider, idToken, email } };
}

/** The window the provider page's pop-up is opened from, with the path of the app's return page. */
export interface ProviderPopupHost extends PopupHost {
  /** The return page's path on our origin. */
  readonly returnPath: string;
}

export interface ProviderPageOptions {
  readonly host: ProviderPopupHost;
  /** The provider pages' base address: the sign-in service's base + "/provider". */
  readonly providerPageBase: string;
  /** How often to look whether the user closed the pop-up. */
  readonly closedCheckMs?: number;
  /** How long after the pop-up closed a late message is still waited for. */
  readonly closeGraceMs?: number;
  readonly newState?: () => string;
}

/**
 * Runs one sign-in on the provider page: the identity the user chose, or null when they backed out or closed the
 * pop-up. Fails with `ProviderPageError` when the pop-up cannot open.
 */
export function signInOnProviderPage(provider: ProviderName, options: ProviderPageOptions): Promise<ProviderIdentity | null> {
  const { host, closedCheckMs = 400, closeGraceMs = 300 } = options;
  const state = (options.newState ?? randomState)();
  const address = new URL(`${options.providerPageBase}/${provider}`, host.origin);
  address.searchParams.set('redirect', host.returnPath);
  address.searchParams.set('state', state);

  return new Promise((resolve, reject) => {
    const popup = host.open(address.toString());
    if (popup === null) {
      reject(new ProviderPageError('The sign-in window was blocked'));
      return;
    }
    let settled = false;
    let closedTimer: ReturnType<typeof setTimeout> | null = null;
    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      stopListening();
      clearInterval(closedWatch);
      if (closedTimer !== null) clearTimeout(closedTimer);
      if (!popup.closed) popup.close();
      outcome();
    };
    const stopListening = host.onMessage((message) => {
      if (message.origin !== host.origin || message.source !== popup) return;
      const fragment = returnFragment(message.data);
      if (fragment === null) return;
      const handedBack = readProviderReturn(fragment, { provider, state });
      if (handedBack.kind === 'refused') {
        console.warn(`A sign-in answer was ignored: ${handedBack.reason}`);
        return;
      }
      finish(() => resolve(handedBack.kind === 'signedIn' ? handedBack.identity : null));
    });
    const closedWatch = setInterval(() => {
      if (!popup.closed || closedTimer !== null) return;
      // The return page posts just before it closes; give that message the time to arrive.
      closedTimer = setTimeout(() => finish(() => resolve(null)), closeGraceMs);
    }, closedCheckMs);
  });
}

function returnFragment(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as { readonly type?: unknown; readonly fragment?: unknown };
  return message.type === PROVIDER_RETURN_MESSAGE && typeof message.fragment === 'string' ? message.fragment : null;
}

/** 128 random bits as hexadecimal text. */
function randomState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** This browser window as the provider page's pop-up host. */
export function browserProviderPopupHost(): ProviderPopupHost {
  return { ...browserPopupHost('vitanet-sign-in'), returnPath: new URL(PROVIDER_RETURN_PAGE, document.baseURI).pathname };
}
