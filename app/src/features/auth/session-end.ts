import { AppSessionState } from '../../core/storage/app-session-state';
import { preferenceKeyText, SharedPreferenceKey } from '../../core/storage/preference-keys';
import { PreferenceStore } from '../../core/storage/preference-store';
import { ProfileStore } from '../../core/storage/profile-store';
import { rootNavigatorKey, type NavigatorKey } from '../../toolkit/navigator';
import { hideLoadingOverlay } from '../../ui/loading-overlay/loading-overlay';

/** Where an ended session leaves the user. */
export const WELCOME_TUTORIAL_ROUTE = '/welcomeTutorial';

/** Everything that lets a call go out as the signed-in user. */
const sessionTokenKeys = [
  SharedPreferenceKey.ACCESS_TOKEN,
  SharedPreferenceKey.ID_TOKEN,
  SharedPreferenceKey.REFRESH_TOKEN,
  SharedPreferenceKey.EXPIRES_IN,
  SharedPreferenceKey.REFRESH_EXPIRES_IN,
  SharedPreferenceKey.UPDATED_TOKEN_TIME,
] as const;

type SessionEndListener = () => void | Promise<void>;

const sessionEndListeners = new Set<SessionEndListener>();

/**
 * Runs `listener` on every logout, after the stores are cleared: long-lived controllers and view models reset
 * there, so nothing of one customer is shown to the next. Returns the function that removes it.
 */
export function addSessionEndListener(listener: SessionEndListener): () => void {
  sessionEndListeners.add(listener);
  return () => sessionEndListeners.delete(listener);
}

/**
 * Signs the user out on this device: the session's tokens leave the preferences and the user's values leave
 * memory, so the next call goes out without a bearer token and nothing of this user is shown to the next.
 */
export async function logoutRoutine(): Promise<void> {
  const preferences = PreferenceStore.instance;
  for (const key of sessionTokenKeys) await preferences.removeKey(preferenceKeyText(key));
  AppSessionState.instance.todayBurntCalories = 0.0;
  ProfileStore.instance.reset();
  for (const listener of [...sessionEndListeners]) {
    try {
      await listener();
    } catch (error) {
      console.error('A reset after the logout failed', error);
    }
  }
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
  // The push's promise stands for the welcome page's whole life; the session has ended once it is on screen.
  void navigatorKey.current?.pushAndRemoveAll(WELCOME_TUTORIAL_ROUTE).catch((error: unknown) => {
    console.error('The welcome tutorial could not be shown', error);
  });
}
