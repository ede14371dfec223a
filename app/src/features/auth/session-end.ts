import { AppSessionState } from '@/data/session/app-session-state';
import { clearAllPreferences, deleteBoxStore, wipeLocalDataOnLogout } from '@/data/session/local-data-wipe';
import { preferenceKeyText, SharedPreferenceKey } from '@/core/storage/preference-keys';
import { PreferenceStore } from '@/core/storage/preference-store';
import { authProfiles } from './auth-profiles';
import { HealthDataService } from '@/core/storage/health-source';
import type { GoogleSignInClient } from '@/platform/google-sign-in';
import { rootNavigatorKey, type NavigatorKey } from '@/toolkit/navigator';
import { hideLoadingOverlay } from '@/toolkit/loading-overlay';

/** Where an ended session leaves the user. */
export const WELCOME_TUTORIAL_ROUTE = '/welcomeTutorial';

/** The stored sign-in method of an account opened with Google. */
export const GOOGLE_SIGN_IN_METHOD = 'Google';

type SessionEndListener = () => void | Promise<void>;

const sessionEndListeners = new Set<SessionEndListener>();

/**
 * Runs `listener` on every logout, after the stores are cleared: long-lived controllers and view models reset
 * there (and the address being edited), so nothing of one customer is shown to the next. Returns the function
 * that removes it.
 */
export function addSessionEndListener(listener: SessionEndListener): () => void {
  sessionEndListeners.add(listener);
  return () => sessionEndListeners.delete(listener);
}

export interface LogoutOptions {
  /** True when the user ended the session; it chooses how a Google account is let go. */
  readonly userInitiated?: boolean;
  /** The Google client to release the account with; the app's own by default. */
  readonly google?: GoogleSignInClient;
  /**
   * True after the account was removed: the wipe then keeps only the language, never the removed customer's id or
   * health-source tokens, whichever of this wipe and the removal's own runs last.
   */
  readonly accountRemoved?: boolean;
}

/**
 * Signs the user out on this device. A Google account is let go first (signed out after a logout of the user's,
 * disconnected when the app ended the session). Then the local data is wiped: the language, the spared entries
 * and, with a health source connected, the last customer id and the source's tokens survive; the tokens, the
 * customer id, the box store and the in-memory user go. Last, the session-end listeners run.
 *
 * Releasing Google is best effort: whatever fails there, the wipe still runs, so a logout always ends the session.
 */
export async function logoutRoutine(options: LogoutOptions = {}): Promise<void> {
  await releaseGoogleSignIn(options.google, options.userInitiated ?? false);
  try {
    await wipeLocalDataOnLogout(options.accountRemoved ?? false);
  } catch (error) {
    console.warn('The values to keep over the logout could not be read; wiping without them', error);
    wipeKeepingOnlyTheLanguage();
  }
  for (const listener of [...sessionEndListeners]) {
    try {
      await listener();
    } catch (error) {
      console.error('A reset after the logout failed', error);
    }
  }
}

/** The app's own Google client (and its code, which the first page does not carry) is loaded only here. */
async function releaseGoogleSignIn(given: GoogleSignInClient | undefined, userInitiated: boolean): Promise<void> {
  try {
    const { appGoogleSignIn, releaseGoogleAccount } = await import('./google-sign-in-client');
    const google = given ?? appGoogleSignIn();
    const signedIn = await google.isSignedIn();
    const method = await PreferenceStore.instance.getSocialVerificationMethod();
    if (method === GOOGLE_SIGN_IN_METHOD && signedIn) await releaseGoogleAccount(google, userInitiated);
  } catch (error) {
    console.warn('The Google account could not be released at logout', error);
  }
}

/** The wipe of a logout when the health source could not be read: everything but the language goes. */
function wipeKeepingOnlyTheLanguage(): void {
  const store = PreferenceStore.instance;
  const languageKey = preferenceKeyText(SharedPreferenceKey.LANGUAGE);
  const language = store.readStoredValue(languageKey);
  clearAllPreferences().catch((error: unknown) => console.warn('The preferences could not be cleared', error));
  deleteBoxStore().catch((error: unknown) => console.warn('The box store could not be deleted', error));
  store.restoreValues(new Map([[languageKey, language]]));
  AppSessionState.instance.setTodayBurntCalories(0);
  AppSessionState.instance.forgetMealFlow();
  authProfiles().reset();
  HealthDataService.resetSelectedApp().catch((error: unknown) => console.warn('The health source could not be reset', error));
}

/**
 * Ends a session that the app cannot go on with (refresh token run out, account signed in elsewhere): takes the
 * loading overlay away, starts the logout and replaces every page with the welcome tutorial. The system bars and
 * the portrait lock belong to the native host; the browser has neither.
 */
export async function endSessionToWelcome(navigatorKey: NavigatorKey = rootNavigatorKey): Promise<void> {
  hideLoadingOverlay();
  void logoutRoutine().catch((error: unknown) => {
    console.error('The logout after the session ended failed', error);
  });
  showWelcomeTutorialAlone(navigatorKey);
}

/**
 * The user's own end of the session (the profile's logout once the back end agreed, a declined or withdrawn
 * consent): starts the logout and replaces every page with the welcome tutorial.
 */
export function logoutToWelcome(navigatorKey: NavigatorKey = rootNavigatorKey): void {
  hideLoadingOverlay();
  void logoutRoutine({ userInitiated: true }).catch((error: unknown) => {
    console.error('The logout failed', error);
  });
  showWelcomeTutorialAlone(navigatorKey);
}

function showWelcomeTutorialAlone(navigatorKey: NavigatorKey): void {
  // The push's promise stands for the welcome page's whole life; the session has ended once it is on screen.
  void navigatorKey.current?.pushAndRemoveAll(WELCOME_TUTORIAL_ROUTE).catch((error: unknown) => {
    console.error('The welcome tutorial could not be shown', error);
  });
}
