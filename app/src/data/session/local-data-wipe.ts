import { HealthDataService } from '@/core/storage/health-source';
import { SelectedApp, selectedAppFromIndex } from '@/core/storage/selected-app';
import { BoxStore } from '@/platform/box-store';
import type { PreferenceValue } from '@/platform/preferences';
import { AppSessionState } from './app-session-state';
import { preferenceKeyText, SHARED_PREFERENCE_KEYS, SharedPreferenceKey } from '@/core/storage/preference-keys';
import { PreferenceStore } from '@/core/storage/preference-store';
import { ProfileStore } from './profile-store';
import { resetSessionSlices } from './session-slice';

/*
 * Wiping what the app keeps locally about a user when they log out or remove their account: the
 * catalogue's preference entries (a few carried over), the local box store and the in-memory profile.
 */

/** Preference values carried over a wipe: key text to the value exactly as stored (null when absent). */
export type KeptPreferences = Map<string, PreferenceValue | null>;

const Key = SharedPreferenceKey;

/** Entries a wipe never removes: the certificate window and the two login and splash lists. */
const NEVER_CLEARED: ReadonlySet<SharedPreferenceKey> = new Set([
  Key.SSL_PIN_NOT_AFTER,
  Key.SSL_PIN_NOT_BEFORE,
  Key.LAST_LOGIN_DATETIME_LIST,
  Key.IGNORED_SPLASH_LIST,
]);

/** A Fitbit token reads nothing without the user id in its request paths, so the id is kept with the tokens. */
const SOURCE_TOKENS: Partial<Record<SelectedApp, readonly SharedPreferenceKey[]>> = {
  [SelectedApp.HuaweiHealth]: [Key.HUAWEI_HEALTH_KIT_ACCESS_TOKEN, Key.HUAWEI_HEALTH_KIT_REFRESH_TOKEN],
  [SelectedApp.Fitbit]: [Key.FITBIT_KIT_ACCESS_TOKEN, Key.FITBIT_KIT_REFRESH_TOKEN, Key.FITBIT_KIT_USEDID],
};

/**
 * The values to write back after the clear: always the language; after a logout (not an account
 * removal) with a health source connected also the customer id as the last customer id, the source
 * and, for Huawei Health and Fitbit, that source's tokens (and Fitbit's user id). Texts stay
 * enciphered. The last customer id names whose they are: only that customer's next sign-in finds
 * them again (`handHealthSourceTo`).
 */
export async function collectPreferencesToKeep(accountRemoval: boolean): Promise<KeptPreferences> {
  const keys: SharedPreferenceKey[] = [Key.LANGUAGE];
  if ((await HealthDataService.isHealthAppConnected()) && !accountRemoval) {
    const source = selectedAppFromIndex(await PreferenceStore.instance.getSyncApp());
    keys.push(Key.LAST_CUSTOMER_ID, Key.SYNC_APP, ...(SOURCE_TOKENS[source] ?? []));
  }
  const store = PreferenceStore.instance;
  return new Map(
    keys.map((key) => {
      const readFrom = key === Key.LAST_CUSTOMER_ID ? Key.CUSTOMER_ID : key;
      return [preferenceKeyText(key), store.readStoredValue(preferenceKeyText(readFrom))];
    }),
  );
}

/**
 * Removes every catalogue entry but the four that are never cleared; keys outside the catalogue (the
 * tutorial flags) stay. The removals reach the held preferences at once; the promise resolves once
 * the platform has persisted them all.
 */
export async function clearAllPreferences(): Promise<void> {
  const store = PreferenceStore.instance;
  const removals = SHARED_PREFERENCE_KEYS.filter((key) => !NEVER_CLEARED.has(key)).map((key) =>
    store.removeKey(preferenceKeyText(key)),
  );
  await Promise.all(removals);
}

/** Closes every open box and deletes the box store; a store that does not exist is left as it is. */
export function deleteBoxStore(): Promise<void> {
  return BoxStore.instance.deleteFromDisk();
}

/**
 * The local part of a logout. Waits only for the values to keep; an error there leaves everything
 * untouched. Then, without waiting: clears the preferences, deletes the box store, writes the kept
 * values back, zeroes today's burnt calories, resets the profile store and the features' session slices,
 * and finally stores `None` as the health source. The caller resets the address being edited. The logout that follows
 * an account removal keeps what the removal keeps: nothing of the removed customer's health source.
 */
export async function wipeLocalDataOnLogout(accountRemoved = false): Promise<void> {
  const kept = await collectPreferencesToKeep(accountRemoved);
  clearAndRestore(kept);
  AppSessionState.instance.todayBurntCalories = 0.0;
  AppSessionState.instance.forgetMealFlow();
  ProfileStore.instance.reset();
  resetSessionSlices();
  reportFailure(HealthDataService.resetSelectedApp(), 'The health source could not be reset');
}

/**
 * The local part of an account removal: only the language (and the entries that are never cleared)
 * survive. Waits only for the values to keep, like the logout wipe. The caller resets the address
 * being edited.
 */
export async function wipeLocalDataOnAccountRemoval(): Promise<void> {
  const kept = await collectPreferencesToKeep(true);
  clearAndRestore(kept);
  AppSessionState.instance.forgetMealFlow();
  ProfileStore.instance.reset();
  resetSessionSlices();
}

/** The removals are issued before the writes, so the held preferences end with the kept values. */
function clearAndRestore(kept: KeptPreferences): void {
  reportFailure(clearAllPreferences(), 'The preferences could not be cleared');
  reportFailure(deleteBoxStore(), 'The box store could not be deleted');
  PreferenceStore.instance.restoreValues(kept);
}

function reportFailure(operation: Promise<unknown>, message: string): void {
  operation.catch((error: unknown) => console.warn(message, error));
}
