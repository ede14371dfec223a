import { preferenceKeyText, SharedPreferenceKey } from './preference-keys';
import { PreferenceStore } from './preference-store';

/*
 * The health source and the wearable tokens belong to one customer: the signed-in one while a customer id is
 * stored, and after a plain logout (which keeps them so that the same customer finds the connection again) the
 * customer whose id the logout kept as the last customer id. A sign-in hands them on only to that customer.
 */

const Key = SharedPreferenceKey;

/** What a health-source connection leaves in the preferences: the source, the cloud tokens and the Fitbit user id. */
const CONNECTION_KEYS: readonly SharedPreferenceKey[] = [
  Key.SYNC_APP,
  Key.FITBIT_KIT_ACCESS_TOKEN,
  Key.FITBIT_KIT_REFRESH_TOKEN,
  Key.FITBIT_KIT_USEDID,
  Key.HUAWEI_HEALTH_KIT_ACCESS_TOKEN,
  Key.HUAWEI_HEALTH_KIT_REFRESH_TOKEN,
];

/** The customer the stored connection belongs to; null when nobody can be named (nothing stored, or unreadable). */
async function connectionOwner(store: PreferenceStore): Promise<string | null> {
  try {
    return (await store.getCustomerId()) ?? (await store.getEncryptedString(preferenceKeyText(Key.LAST_CUSTOMER_ID)));
  } catch {
    return null;
  }
}

/**
 * Called with the customer id of a sign-in before that id is stored and before anything reads the health source:
 * the stored connection is kept when it belongs to this customer, and otherwise deleted together with the last
 * customer id, so that no customer's wearable account is ever read as (or uploaded for) another's. A connection
 * whose owner cannot be named is deleted too. The deletions reach the held preferences before this resolves.
 */
export async function handHealthSourceTo(customerId: string): Promise<void> {
  const store = PreferenceStore.instance;
  const owner = await connectionOwner(store);
  if (customerId !== '' && owner === customerId) return;
  const keys = [...CONNECTION_KEYS, Key.LAST_CUSTOMER_ID];
  await Promise.all(keys.map((key) => store.removeKey(preferenceKeyText(key))));
}

/** Stores the customer id a sign-in answered, once the stored health source has been handed to that customer. */
export async function storeSignedInCustomerId(customerId: string): Promise<boolean> {
  await handHealthSourceTo(customerId);
  return PreferenceStore.instance.setCustomerId(customerId);
}
