import { GoogleSignInClient, type GoogleSignInOptions, type GoogleSignInService } from '@/platform/google-sign-in';

/** The scopes and options of every Google client of the app: the e-mail address, the standard sign-in, nothing else. */
export const GOOGLE_SIGN_IN_OPTIONS: GoogleSignInOptions = {
  scopes: ['email', 'https://www.googleapis.com/auth/userinfo.email'],
  signInOption: 'standard',
  hostedDomain: null,
  clientId: null,
};

/** A new Google sign-in client with the app's options; every client acts on the device's one sign-in state. */
export function createGoogleSignIn(service?: GoogleSignInService): GoogleSignInClient {
  return new GoogleSignInClient(GOOGLE_SIGN_IN_OPTIONS, service);
}

let appClient: GoogleSignInClient | null = null;

/** The app-wide client the logout routine releases the account with; made at its first use. */
export function appGoogleSignIn(): GoogleSignInClient {
  appClient ??= createGoogleSignIn();
  return appClient;
}

/**
 * How a Google account is let go. A user who logs out is only signed out, so the next Google sign-in does not ask
 * for consent again; a session the app had to end also takes the app's access back.
 */
export function releaseGoogleAccount(client: GoogleSignInClient, userInitiated: boolean): Promise<void> {
  return userInitiated ? client.signOut() : client.disconnect();
}
