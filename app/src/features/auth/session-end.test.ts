import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSessionState } from '@/data/session/app-session-state';
import { preferenceKeyText, SharedPreferenceKey } from '@/core/storage/preference-keys';
import { PreferenceStore } from '@/core/storage/preference-store';
import { ProfileStore } from '@/data/session/profile-store';
import { SessionRepository, TokenRecord } from '@/core/storage/session-repository';
import { BoxStore } from '@/platform/box-store';
import { GoogleSignInClient, type GoogleSignInService } from '@/platform/google-sign-in';
import { Navigator, type NavigatorKey } from '@/toolkit/navigator';
import { overlayEntries } from '@/toolkit/overlay';
import { showLoadingOverlay } from '@/toolkit/loading-overlay';
import { HealthDataService } from '@/core/storage/health-source';
import { SelectedApp } from '@/core/storage/selected-app';
import { GOOGLE_SIGN_IN_OPTIONS } from './google-sign-in-client';
import { addSessionEndListener, endSessionToWelcome, logoutRoutine, logoutToWelcome } from './session-end';
import { withMemoryPreferences } from '@/test/test-hooks';

/**
 * Draws nothing; the tests look at the route stack, not at what a page shows.
 */
const page = () => null;
const Key = SharedPreferenceKey;

/** A device's Google sign-in that records what the logout asked of it. */
function recordingGoogle(signedIn: boolean, failure?: Error) {
  const calls: string[] = [];
  const service: GoogleSignInService = {
    isSignedIn: async () => {
      calls.push('isSignedIn');
      if (failure) throw failure;
      return signedIn;
    },
    signIn: async () => null,
    getTokens: async () => ({ accessToken: null, idToken: null }),
    signOut: async () => void calls.push('signOut'),
    disconnect: async () => void calls.push('disconnect'),
  };
  return { calls, client: new GoogleSignInClient(GOOGLE_SIGN_IN_OPTIONS, service) };
}

withMemoryPreferences();

// Seeds one value for each check in expectSignedOut. The calories are set to 420 so that a later 0
// proves a reset, and the language is set because it has to survive.
beforeEach(async () => {
  // A random name keeps one test's box apart from the next one's.
  BoxStore.instance.init(`session-end-${Math.random()}`);
  await SessionRepository.saveTokens(new TokenRecord('access', 'id', 'refresh', '300', '1800'));
  await SessionRepository.setTokenUpdatedAt(new Date());
  await PreferenceStore.instance.setLanguage('th_TH');
  await PreferenceStore.instance.setCustomerId('C-1');
  ProfileStore.instance.customerId = 'C-1';
  AppSessionState.instance.todayBurntCalories = 420;
});

afterEach(() => {
  // The spies sit on shared objects such as console and HealthDataService; left in place, a mocked
  // rejection would carry over into later tests.
  vi.restoreAllMocks();
});

/**
 * The customer id is checked in both the preferences and the profile store, since clearing one
 * does not show that the other was cleared. The language is the one value here that must remain.
 */
async function expectSignedOut(): Promise<void> {
  expect(await SessionRepository.readTokens()).toBeNull();
  expect(await PreferenceStore.instance.getCustomerId()).toBeNull();
  expect(ProfileStore.instance.customerId).toBeNull();
  expect(AppSessionState.instance.todayBurntCalories).toBe(0);
  expect(PreferenceStore.instance.readLanguage()).toBe('th_TH');
}

describe('logoutRoutine', () => {
  // The two rows differ in userInitiated alone: true leads to signOut, leaving it out leads to
  // disconnect.
  it.each([
    ['signs a Google user who logs out out of Google', { userInitiated: true }, ['isSignedIn', 'signOut']],
    ['disconnects a Google user whose session the app ended', {}, ['isSignedIn', 'disconnect']],
  ])('%s, then wipes the session', async (_case, options, expected) => {
    // Marks the user as one who signed in with Google; without this the routine stops after asking
    // isSignedIn, as the phone test shows.
    await PreferenceStore.instance.setSocialVerificationMethod('Google');
    const google = recordingGoogle(true);

    await logoutRoutine({ ...options, google: google.client });

    expect(google.calls).toEqual(expected);
    await expectSignedOut();
  });

  it('only asks Google whether an account is signed in for a user who signed in by phone', async () => {
    // Google reports a signed-in account here, yet no verification method was stored, so the
    // account on the device must be left alone.
    const google = recordingGoogle(true);

    await logoutRoutine({ userInitiated: true, google: google.client });

    expect(google.calls).toEqual(['isSignedIn']);
  });

  it('wipes the session even when Google cannot be reached', async () => {
    await PreferenceStore.instance.setSocialVerificationMethod('Google');
    vi.spyOn(console, 'warn').mockImplementation(() => {});

    // The error comes from isSignedIn, the first call made to Google, so neither signOut nor
    // disconnect is reached.
    await logoutRoutine({ google: recordingGoogle(true, new Error('offline')).client });

    await expectSignedOut();
  });

  it('keeps the Fitbit tokens and the last customer id, and ends with no health source', async () => {
    await PreferenceStore.instance.setSyncApp(SelectedApp.Fitbit);
    const fitbitAccess = preferenceKeyText(Key.FITBIT_KIT_ACCESS_TOKEN);
    await PreferenceStore.instance.storeText(fitbitAccess, 'enciphered-fitbit-token');

    await logoutRoutine({ google: recordingGoogle(false).client });

    expect(PreferenceStore.instance.readStoredValue(fitbitAccess)).toBe('enciphered-fitbit-token');
    // The last customer id is stored apart from the current one, which expectSignedOut requires to
    // be null.
    expect(PreferenceStore.instance.readStoredValue(preferenceKeyText(Key.LAST_CUSTOMER_ID))).not.toBeNull();
    // Polls because the selected app may change to None after logoutRoutine has resolved.
    await vi.waitFor(async () => expect(await HealthDataService.getSelectedApp()).toBe(SelectedApp.None));
    await expectSignedOut();
  });

  it('after an account removal keeps none of the removed customer\'s health source: no tokens, no last customer id', async () => {
    await PreferenceStore.instance.setSyncApp(SelectedApp.Fitbit);
    const fitbitAccess = preferenceKeyText(Key.FITBIT_KIT_ACCESS_TOKEN);
    await PreferenceStore.instance.storeText(fitbitAccess, 'enciphered-fitbit-token');

    // The setup matches the previous test, so accountRemoved alone accounts for the tokens and the
    // last customer id being gone.
    await logoutRoutine({ accountRemoved: true, google: recordingGoogle(false).client });

    expect(PreferenceStore.instance.readStoredValue(fitbitAccess)).toBeNull();
    expect(PreferenceStore.instance.readStoredValue(preferenceKeyText(Key.LAST_CUSTOMER_ID))).toBeNull();
    await expectSignedOut();
  });

  it('still wipes everything but the language when the values to keep cannot be read', async () => {
    // Makes the step that gathers the values to keep fail, to show that such an error does not
    // stop the wipe.
    vi.spyOn(HealthDataService, 'isHealthAppConnected').mockRejectedValue(new Error('unreadable'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});

    await logoutRoutine({ google: recordingGoogle(false).client });

    await expectSignedOut();
  });

  it('tells its listeners once the stores are cleared, even when one of them fails', async () => {
    const seen: Array<string | null> = [];
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Registered ahead of the recording listener, so an error that broke off the notifications
    // would leave seen empty.
    const removeFailing = addSessionEndListener(() => {
      throw new Error('reset failed');
    });
    const remove = addSessionEndListener(() => {
      // Records the customer id as it stands at the time of the call: null shows that the profile
      // store was already cleared, where C-1 would mean the listener ran too early.
      seen.push(ProfileStore.instance.customerId);
    });
    const google = recordingGoogle(false).client;

    await logoutRoutine({ google });
    remove();
    removeFailing();
    // Runs after both listeners are removed. A second entry in seen would mean that the remove
    // function had no effect.
    await logoutRoutine({ google });

    // One entry for two logouts, holding null, covers the notification, its timing and the removal
    // together.
    expect(seen).toEqual([null]);
  });
});

describe('ending the session', () => {
  // Builds a stack of three entries: the dashboard, a page above it and a dialog that a tap
  // outside cannot dismiss. Ending the session has to clear them all, the dialog included.
  function navigatorWithPages(): { navigator: Navigator; key: NavigatorKey } {
    const navigator = new Navigator({ routes: { '/dashboard': page, '/faqs': page, '/welcomeTutorial': page }, initialRoute: '/dashboard' });
    void navigator.push('/faqs');
    void navigator.showDialog(page, { barrierDismissible: false });
    return { navigator, key: { debugLabel: 'test', current: navigator } };
  }

  // Both ways of ending the session must leave the same result, so they share one body.
  it.each([
    ['by force', (key: NavigatorKey) => endSessionToWelcome(key)],
    ['by the user', (key: NavigatorKey) => logoutToWelcome(key)],
  ])('%s hides the loading overlay, leaves only the welcome tutorial and wipes the session', async (_case, end) => {
    const { navigator, key } = navigatorWithPages();
    // Shown before the session ends, so that the empty overlay list below proves it was taken
    // down.
    showLoadingOverlay();

    await end(key);

    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/welcomeTutorial']);
    expect(overlayEntries.entries).toHaveLength(0);
    // Polls because the wipe may still be running when the call that ends the session resolves.
    await vi.waitFor(async () => expect(await SessionRepository.readTokens()).toBeNull());
  });
});
