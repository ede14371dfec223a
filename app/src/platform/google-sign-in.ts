import { browserProviderPopupHost, signInOnProviderPage, type ProviderPopupHost } from './provider-page-sign-in';
import { providerPageBase, providerPageOffered } from './provider-page-settings';

/*
 * Google sign-in. The phone keeps one sign-in state, whichever client asks; each client only carries the options it
 * was made with. In the browser of the dev flavour the local back end's provider page stands in for Google; in every
 * other build the service answers "not available" (a native host adds its Google sign-in plugin, see the README).
 */

/** A Google account signed in on the device. */
export interface GoogleAccount {
  readonly email: string;
}

/** The tokens of the signed-in account. */
export interface GoogleAccountTokens {
  readonly accessToken: string | null;
  readonly idToken: string | null;
}

export interface GoogleSignInOptions {
  readonly scopes: readonly string[];
  readonly signInOption: 'standard';
  readonly hostedDomain: string | null;
  readonly clientId: string | null;
}

/** The code with which a sign-in service reports that the user backed out. */
export const GOOGLE_SIGN_IN_CANCELED = 'sign_in_canceled';

export class GoogleSignInError extends Error {
  constructor(
    readonly code: 'sign_in_canceled' | 'not_available' | 'not_signed_in' | 'sign_in_failed',
    message: string,
  ) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}

/** The phone's Google sign-in service: its one sign-in state and the operations on it. */
export interface GoogleSignInService {
  isSignedIn(): Promise<boolean>;
  /** The chosen account, or null when the user backed out. */
  signIn(options: GoogleSignInOptions): Promise<GoogleAccount | null>;
  /** Fails when `account` is no longer the signed-in one. */
  getTokens(account: GoogleAccount): Promise<GoogleAccountTokens>;
  /** Ends the sign-in on the device. */
  signOut(): Promise<void>;
  /** Ends the sign-in and takes back the app's access to the account. */
  disconnect(): Promise<void>;
}

/** One client of the sign-in service, with its own options. */
export class GoogleSignInClient {
  constructor(
    readonly options: GoogleSignInOptions,
    private readonly service: GoogleSignInService = googleSignInService(),
  ) {}

  isSignedIn(): Promise<boolean> {
    return this.service.isSignedIn();
  }

  /** The chosen account; null when the user backed out, also when the service reports that as its cancel code. */
  async signIn(): Promise<GoogleAccount | null> {
    try {
      return await this.service.signIn(this.options);
    } catch (error) {
      if (error instanceof GoogleSignInError && error.code === GOOGLE_SIGN_IN_CANCELED) return null;
      throw error;
    }
  }

  getTokens(account: GoogleAccount): Promise<GoogleAccountTokens> {
    return this.service.getTokens(account);
  }

  signOut(): Promise<void> {
    return this.service.signOut();
  }

  disconnect(): Promise<void> {
    return this.service.disconnect();
  }
}

/**
 * The provider page of the local back end as Google: the chosen address is the account, the page's token its access
 * token (which the back end's Google sign-in checks). Nothing is kept across reloads, like a session on the web.
 * Disconnecting can revoke nothing here (the stand-in keeps no grant), so it ends the sign-in like signing out.
 */
export class ProviderPageGoogleSignIn implements GoogleSignInService {
  private signedIn: { readonly account: GoogleAccount; readonly token: string } | null = null;

  constructor(
    private readonly host: () => ProviderPopupHost,
    private readonly providerPageBase: () => string,
  ) {}

  async isSignedIn(): Promise<boolean> {
    return this.signedIn !== null;
  }

  async signIn(): Promise<GoogleAccount | null> {
    const identity = await signInOnProviderPage('google', { host: this.host(), providerPageBase: this.providerPageBase() });
    if (identity === null) return null;
    this.signedIn = { account: { email: identity.email }, token: identity.idToken };
    return this.signedIn.account;
  }

  async getTokens(account: GoogleAccount): Promise<GoogleAccountTokens> {
    if (this.signedIn === null || this.signedIn.account.email !== account.email) {
      throw new GoogleSignInError('not_signed_in', 'The account is no longer signed in');
    }
    return { accessToken: this.signedIn.token, idToken: this.signedIn.token };
  }

  async signOut(): Promise<void> {
    this.signedIn = null;
  }

  async disconnect(): Promise<void> {
    this.signedIn = null;
  }
}

/** Where Google sign-in cannot be offered: no account is ever signed in, and a sign-in fails. */
export class UnavailableGoogleSignIn implements GoogleSignInService {
  async isSignedIn(): Promise<boolean> {
    return false;
  }

  async signIn(): Promise<GoogleAccount | null> {
    throw new GoogleSignInError('not_available', 'Google sign-in is not available in this build');
  }

  async getTokens(): Promise<GoogleAccountTokens> {
    throw new GoogleSignInError('not_available', 'Google sign-in is not available in this build');
  }

  async signOut(): Promise<void> {}

  async disconnect(): Promise<void> {}
}

let service: GoogleSignInService | null = null;

/** The device's one Google sign-in service, chosen at first use (after start-up has set the flavour). */
export function googleSignInService(): GoogleSignInService {
  service ??= providerPageOffered() ? new ProviderPageGoogleSignIn(browserProviderPopupHost, providerPageBase) : new UnavailableGoogleSignIn();
  return service;
}
