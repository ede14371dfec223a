import { browserProviderPopupHost, signInOnProviderPage, type ProviderPopupHost } from './provider-page-sign-in';
import { providerPageBase, providerPageOffered } from './provider-page-settings';

/*
 * Sign in with Apple: one request for a credential. In the browser of the dev flavour the local back end's provider
 * page stands in for Apple; in every other build the request fails as "not available" (a native host adds its Apple
 * sign-in plugin, see the README).
 */

export type AppleScope = 'email' | 'fullName';

/** What Apple hands back for a granted request. */
export interface AppleCredential {
  /** The token the app's sign-in service checks. */
  readonly identityToken: string | null;
  readonly authorizationCode: string | null;
  readonly email: string | null;
}

export class AppleSignInError extends Error {
  constructor(
    readonly code: 'canceled' | 'not_available' | 'failed',
    message: string,
  ) {
    super(message);
    this.name = 'AppleSignInError';
  }
}

export interface AppleSignInService {
  /** The credential; fails when the user cancelled, the platform cannot offer it, or the request was rejected. */
  requestCredential(scopes: readonly AppleScope[]): Promise<AppleCredential>;
}

/** The provider page of the local back end as Apple: the page's token is the identity token. */
export class ProviderPageAppleSignIn implements AppleSignInService {
  constructor(
    private readonly host: () => ProviderPopupHost,
    private readonly providerPageBase: () => string,
  ) {}

  async requestCredential(): Promise<AppleCredential> {
    const identity = await signInOnProviderPage('apple', { host: this.host(), providerPageBase: this.providerPageBase() });
    if (identity === null) throw new AppleSignInError('canceled', 'The Apple sign-in was cancelled');
    return { identityToken: identity.idToken, authorizationCode: null, email: identity.email };
  }
}

export class UnavailableAppleSignIn implements AppleSignInService {
  async requestCredential(): Promise<AppleCredential> {
    throw new AppleSignInError('not_available', 'Sign in with Apple is not available in this build');
  }
}

let service: AppleSignInService | null = null;

/** The device's Apple sign-in, chosen at first use (after start-up has set the flavour). */
export function appleSignInService(): AppleSignInService {
  service ??= providerPageOffered() ? new ProviderPageAppleSignIn(browserProviderPopupHost, providerPageBase) : new UnavailableAppleSignIn();
  return service;
}
