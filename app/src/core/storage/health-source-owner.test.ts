/*
 * Checks that a stored health connection survives a sign-in only when the customer signing in owns
 * it. The table cases and the two longer tests seed a device's preferences into an in-memory
 * platform and start the shared PreferenceStore on it. They then run the hand-over, or the sign-in
 * step that wraps it, and look at which entries the platform still holds. The store is one
 * instance for the whole process, so it is started again for every test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPlatformPreferences } from '@/platform/preferences';
import { HealthDataService } from './health-source';
import { handHealthSourceTo, storeSignedInCustomerId } from './health-source-owner';
import { encryptPreferenceValue } from './preference-cipher';
import { preferenceKeyText, SharedPreferenceKey } from './preference-keys';
import { PreferenceStore } from './preference-store';
import { SelectedApp, selectedAppIndex } from './selected-app';

const Key = SharedPreferenceKey;
const text = preferenceKeyText;

/** The connection entries a wearable sign-in leaves behind, enciphered as the app stores them. */
const CONNECTION: readonly (readonly [SharedPreferenceKey, string])[] = [
  [Key.FITBIT_KIT_ACCESS_TOKEN, 'fitbit-access-of-A'],
  [Key.FITBIT_KIT_REFRESH_TOKEN, 'fitbit-refresh-of-A'],
  [Key.FITBIT_KIT_USEDID, 'FBA1'],
  [Key.HUAWEI_HEALTH_KIT_ACCESS_TOKEN, 'huawei-access-of-A'],
  [Key.HUAWEI_HEALTH_KIT_REFRESH_TOKEN, 'huawei-refresh-of-A'],
];

/** Entries that have nothing to do with the health source; a hand-over never touches them. */
const UNRELATED: readonly (readonly [string, string | boolean])[] = [
  [text(Key.LANGUAGE), encryptPreferenceValue('en_US')],
  [text(Key.ACCESS_TOKEN), encryptPreferenceValue('session-access')],
  ['barcodeTutorialShown', true],
];

/**
 * What seed writes for one case. A null id leaves its entry out altogether, so the owner lookup
 * finds nothing there.
 */
interface Device {
  /** The signed-in customer's id, stored; null after a logout. */
  readonly customerId: string | null;
  /** The stored last customer id, as the app stores it (null: absent). */
  readonly lastCustomerId: string | null;
  readonly source: SelectedApp;
}

/**
 * Replaced by every seed call but not by beforeEach, so a test must seed before it calls
 * connectionLeft.
 */
let platform: MemoryPlatformPreferences;

/**
 * Writes the tokens of both wearable services whatever the chosen source is, so a deletion that
 * covered only the chosen one would show up.
 */
async function seed(device: Device): Promise<void> {
  const entries = new Map<string, string | number | boolean>(UNRELATED);
  for (const [key, value] of CONNECTION) entries.set(text(key), encryptPreferenceValue(value));
  entries.set(text(Key.SYNC_APP), selectedAppIndex(device.source));
  if (device.customerId !== null) entries.set(text(Key.CUSTOMER_ID), encryptPreferenceValue(device.customerId));
  // Goes in exactly as given, unlike the customer id above, which lets a case store an unreadable
  // owner: "AAAA" decodes to 3 bytes, fewer than the 8-byte nonce.
  if (device.lastCustomerId !== null) entries.set(text(Key.LAST_CUSTOMER_ID), device.lastCustomerId);
  platform = new MemoryPlatformPreferences([...entries]);
  await PreferenceStore.instance.init(platform);
}

/**
 * The source is None here while the tokens stay, so these cases turn on the last customer id
 * alone.
 */
const afterLogoutOf = (customerId: string): Device => ({ customerId: null, lastCustomerId: encryptPreferenceValue(customerId), source: SelectedApp.None });
const signedInAs = (customerId: string): Device => ({ customerId, lastCustomerId: null, source: SelectedApp.Fitbit });

/**
 * Includes the source and the last customer id because a hand-over to someone else removes those
 * too. Returning the keys makes a failed check name what was left.
 */
function connectionLeft(): string[] {
  return [...CONNECTION.map(([key]) => key), Key.SYNC_APP, Key.LAST_CUSTOMER_ID].filter((key) => platform.containsKey(text(key)));
}

beforeEach(async () => {
  await PreferenceStore.instance.init(new MemoryPlatformPreferences());
});

describe('handing the stored health source to the customer who signs in', () => {
  // Most rows vary who the owner is. In the row with both ids, C-B matches the last customer id
  // but the stored C-A is read first, so the connection goes. In the last row owner and sign-in
  // are both empty and therefore equal, yet an empty id never counts as a match.
  it.each<[string, Device, string, 'kept' | 'deleted']>([
    ['after a logout, the customer who logged out', afterLogoutOf('C-A'), 'C-A', 'kept'],
    ['after a logout, another customer', afterLogoutOf('C-A'), 'C-B', 'deleted'],
    ['the signed-in customer again (the PIN after the code)', signedInAs('C-A'), 'C-A', 'kept'],
    ['another customer over a stored customer id', signedInAs('C-A'), 'C-B', 'deleted'],
    ['the stored customer id wins over an older last customer id', { ...signedInAs('C-A'), lastCustomerId: encryptPreferenceValue('C-B') }, 'C-B', 'deleted'],
    ['nobody named as the owner', { customerId: null, lastCustomerId: null, source: SelectedApp.HuaweiHealth }, 'C-A', 'deleted'],
    ['an owner that cannot be read', { customerId: null, lastCustomerId: 'AAAA', source: SelectedApp.Fitbit }, 'C-A', 'deleted'],
    ['an empty id for an empty owner', { customerId: null, lastCustomerId: encryptPreferenceValue(''), source: SelectedApp.Fitbit }, '', 'deleted'],
  ])('%s: %s', async (_case, device, signingIn, outcome) => {
    await seed(device);
    // Copied before the hand-over, since the platform object is changed in place.
    const before = new Map(platform.keys().map((key) => [key, platform.get(key)]));

    await handHealthSourceTo(signingIn);

    if (outcome === 'kept') {
      // Compares stored texts, not deciphered ones: enciphering a value again would pick a new
      // nonce, so equality also shows that nothing was rewritten.
      expect(new Map(platform.keys().map((key) => [key, platform.get(key)]))).toEqual(before);
    } else {
      expect(connectionLeft()).toEqual([]);
      await expect(HealthDataService.getSelectedApp()).resolves.toBe(SelectedApp.None);
    }
    for (const [key, value] of UNRELATED) expect(platform.get(key)).toBe(value);
  });

  it('has deleted the entries from the held preferences and from the platform by the time it resolves', async () => {
    await seed(afterLogoutOf('C-A'));
    await handHealthSourceTo('C-B');
    expect(connectionLeft()).toEqual([]);
    // The held entries and the persisted ones are looked at separately, because a removal could
    // reach one and not the other.
    expect(CONNECTION.some(([key]) => platform.persisted.has(text(key)))).toBe(false);
  });

  it('stores the customer id only after the hand-over, so the id of the customer who signs in becomes the owner', async () => {
    await seed(afterLogoutOf('C-A'));
    // If the new id were stored first, the owner lookup would answer C-B and A's tokens would pass
    // to B.
    await storeSignedInCustomerId('C-B');
    await expect(PreferenceStore.instance.getCustomerId()).resolves.toBe('C-B');
    expect(connectionLeft()).toEqual([]);

    // B connects a source of their own; B's next sign-in keeps it.
    await PreferenceStore.instance.setEncryptedString(text(Key.FITBIT_KIT_ACCESS_TOKEN), 'fitbit-access-of-B');
    // The stored customer id is now C-B, so the hand-over returns early and leaves B's token
    // alone.
    await storeSignedInCustomerId('C-B');
    await expect(PreferenceStore.instance.getEncryptedString(text(Key.FITBIT_KIT_ACCESS_TOKEN))).resolves.toBe('fitbit-access-of-B');
  });
});
