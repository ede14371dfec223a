import { preferenceKeyText, SharedPreferenceKey } from '@/core/storage/preference-keys';
import { PreferenceStore } from '@/core/storage/preference-store';
import { SelectedApp } from '@/core/storage/selected-app';

/* A Fitbit connection left on the device by an earlier customer, for the tests of the sign-in roads. */

const fitbitToken = preferenceKeyText(SharedPreferenceKey.FITBIT_KIT_ACCESS_TOKEN);

/**
 * Stores Fitbit as the source with a token of `owner`, who either logged out (the last customer id) or is still
 * the stored customer.
 */
export async function keepFitbitConnectionOf(owner: string, as: 'loggedOut' | 'stillStored'): Promise<void> {
  const store = PreferenceStore.instance;
  if (as === 'loggedOut') {
    await store.removeKey(preferenceKeyText(SharedPreferenceKey.CUSTOMER_ID));
    await store.setEncryptedString(preferenceKeyText(SharedPreferenceKey.LAST_CUSTOMER_ID), owner);
  } else {
    await store.setCustomerId(owner);
  }
  await store.setSyncApp(SelectedApp.Fitbit);
  await store.setEncryptedString(fitbitToken, `fitbit-token-of-${owner}`);
}

/** The stored Fitbit token; null once it has been deleted. */
export function storedFitbitToken(): Promise<string | null> {
  return PreferenceStore.instance.getEncryptedString(fitbitToken);
}
