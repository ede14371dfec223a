/*
 * Checks what a logout and an account removal leave on the device, and what the next sign-in makes
 * of it. A test fills in-memory preferences through seed, runs one of the two wipes, and compares
 * what is held afterwards with an expectation worked out from a snapshot taken before. The
 * preference, box, profile and session stores are shared by the whole process, so they are filled
 * again before each test. The last group goes one step further and signs a customer in after the
 * logout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SelectedApp, selectedAppIndex } from '@/core/storage/selected-app';
import { BoxClosedError, BoxStore } from '@/platform/box-store';
import { MemoryPlatformPreferences, type PreferenceValue } from '@/platform/preferences';
import { FoodEntryData } from '../models/nutrition/food-entry-data';
import { AppSessionState } from './app-session-state';
import {
  collectPreferencesToKeep,
  wipeLocalDataOnAccountRemoval,
  wipeLocalDataOnLogout,
} from './local-data-wipe';
import {
  preferenceKeyText,
  SHARED_PREFERENCE_KEYS,
  SharedPreferenceKey,
  sharedPreferenceValueKind,
} from '@/core/storage/preference-keys';
import { PreferenceStore } from '@/core/storage/preference-store';
import { storeSignedInCustomerId } from '@/core/storage/health-source-owner';
import { ProfileStore } from './profile-store';
import { sessionSlice } from './session-slice';

const Key = SharedPreferenceKey;
const text = preferenceKeyText;
/**
 * A key the catalogue does not know. Both wipes are expected to leave it, so being absent from the
 * keys to keep does not by itself mean removal.
 */
const TUTORIAL_FLAG = 'barcodeTutorialShown';
const SESSIONS_BOX = 'sessionsData';
const CUSTOMER_ID = 'C-1029';

/** A value of the right kind under every catalogue key, a tutorial flag outside the catalogue, and no SYNC_APP. */
function fullCatalogue(): Map<string, PreferenceValue> {
  const entries = new Map<string, PreferenceValue>();
  for (const key of SHARED_PREFERENCE_KEYS) {
    // The source is left to each test; a map without this entry stands for a device where none was
    // ever stored.
    if (key === Key.SYNC_APP) continue;
    const kind = sharedPreferenceValueKind(key);
    // The value has to match the kind its key is read as. Texts and lists contain the key's own
    // name, so a value that ends up under the wrong key shows in the comparison.
    const value: PreferenceValue =
      kind === 'integer' ? 1 : kind === 'flag' ? true : kind === 'textList' ? [`${key} item`] : `stored ${key}`;
    entries.set(text(key), value);
  }
  entries.set(TUTORIAL_FLAG, false);
  return entries;
}

/**
 * The source goes into the map before the platform is built from it. The customer id is written
 * last and through the store, because the store does not keep it as plain text; it replaces the
 * catalogue's placeholder under that key. Passing null for the source leaves the entry out, which
 * is a different case from storing None.
 */
async function seed(entries: Map<string, PreferenceValue>, syncApp: SelectedApp | null) {
  if (syncApp !== null) entries.set(text(Key.SYNC_APP), selectedAppIndex(syncApp));
  const platform = new MemoryPlatformPreferences(entries);
  await PreferenceStore.instance.init(platform);
  await PreferenceStore.instance.setCustomerId(CUSTOMER_ID);
  return platform;
}

/**
 * Copies the entries into a new map, so a snapshot taken before a wipe is not changed by it.
 */
function heldValues(platform: MemoryPlatformPreferences): Map<string, PreferenceValue | null> {
  return new Map(platform.keys().map((key) => [key, platform.get(key)]));
}

/**
 * Lets one turn of the event loop pass, so that writes the wipe started without waiting for them
 * can finish before the persisted values are looked at.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

// Leaves traces of a last user in each shared store, so that a wipe has something to remove. The
// partner link and the customer status are set for the opposite reason: they are expected to
// survive.
beforeEach(async () => {
  BoxStore.instance.init('local-data-wipe-test');
  const box = await BoxStore.instance.openBox(SESSIONS_BOX);
  await box.put('video-7', 'session of the last user');
  AppSessionState.instance.todayBurntCalories = 320.5;
  const profile = ProfileStore.instance;
  profile.customerId = CUSTOMER_ID;
  profile.firstName = 'Somchai';
  profile.ageConfirmed = true;
  profile.partnerLink = 'https://partner.example/link';
  profile.customerStatus = 'Suspended';
});

afterEach(() => {
  // The spies sit on the console and on the shared box store, so they would carry over into later
  // tests.
  vi.restoreAllMocks();
});

describe('collectPreferencesToKeep', () => {
  const language = text(Key.LANGUAGE);
  const lastCustomerId = text(Key.LAST_CUSTOMER_ID);
  const syncApp = text(Key.SYNC_APP);

  // The spread keys are compared as a list, so their order counts too. None is treated like no
  // source at all. Any connected source adds the last customer id and the source itself, while
  // only Huawei Health and Fitbit add tokens. An account removal keeps the language alone,
  // whatever was connected.
  it.each<[string, SelectedApp | null, boolean, string[]]>([
    ['no source stored', null, false, [language]],
    ['None stored', SelectedApp.None, false, [language]],
    ['Garmin', SelectedApp.Garmin, false, [language, lastCustomerId, syncApp]],
    ['Google Fit', SelectedApp.GoogleFit, false, [language, lastCustomerId, syncApp]],
    [
      'Huawei Health',
      SelectedApp.HuaweiHealth,
      false,
      [language, lastCustomerId, syncApp, text(Key.HUAWEI_HEALTH_KIT_ACCESS_TOKEN), text(Key.HUAWEI_HEALTH_KIT_REFRESH_TOKEN)],
    ],
    [
      'Fitbit',
      SelectedApp.Fitbit,
      false,
      [language, lastCustomerId, syncApp, text(Key.FITBIT_KIT_ACCESS_TOKEN), text(Key.FITBIT_KIT_REFRESH_TOKEN), text(Key.FITBIT_KIT_USEDID)],
    ],
    ['Fitbit, account removal', SelectedApp.Fitbit, true, [language]],
    ['Huawei Health, account removal', SelectedApp.HuaweiHealth, true, [language]],
  ])('%s keeps %j in order', async (_, source, accountRemoval, expectedKeys) => {
    await seed(fullCatalogue(), source);
    const kept = await collectPreferencesToKeep(accountRemoval);
    expect([...kept.keys()]).toEqual(expectedKeys);
  });

  it('copies values as stored and takes the last customer id from the customer id', async () => {
    const platform = await seed(fullCatalogue(), SelectedApp.HuaweiHealth);
    const kept = await collectPreferencesToKeep(false);
    const storedCustomerId = platform.get(text(Key.CUSTOMER_ID));
    // Makes sure the stored form really differs from the id, so that the next check proves the
    // stored text was copied as it stands.
    expect(storedCustomerId).not.toBe(CUSTOMER_ID);
    expect(kept.get(text(Key.LAST_CUSTOMER_ID))).toBe(storedCustomerId);
    expect(kept.get(text(Key.SYNC_APP))).toBe(2);
    expect(kept.get(text(Key.HUAWEI_HEALTH_KIT_ACCESS_TOKEN))).toBe(`stored ${Key.HUAWEI_HEALTH_KIT_ACCESS_TOKEN}`);
  });

  it('maps absent values to null', async () => {
    const entries = fullCatalogue();
    entries.delete(text(Key.LANGUAGE));
    entries.delete(text(Key.CUSTOMER_ID));
    // The platform is set up without seed, which would write a customer id again. The index 4
    // stands for a connected source; without one the last customer id would not be among the keys,
    // and get would give undefined instead of null.
    await PreferenceStore.instance.init(new MemoryPlatformPreferences([...entries, [text(Key.SYNC_APP), 4]]));
    const kept = await collectPreferencesToKeep(false);
    expect(kept.get(text(Key.LANGUAGE))).toBeNull();
    expect(kept.get(text(Key.LAST_CUSTOMER_ID))).toBeNull();
  });
});

/** What a wipe leaves in the preferences, given the source connected before it. */
function expectedAfterWipe(
  before: ReadonlyMap<string, PreferenceValue | null>,
  source: SelectedApp | null,
  accountRemoval: boolean,
): Map<string, PreferenceValue | null> {
  const kept = new Map<string, PreferenceValue | null>();
  // Leaving the second argument out takes the value held under the same key before the wipe. A
  // null means the key is expected to be gone, not to be present with null.
  const keep = (key: string, value = before.get(key) ?? null) => {
    if (value !== null) kept.set(key, value);
  };
  keep(text(Key.LANGUAGE));
  // These entries are not among those collectPreferencesToKeep returns, yet both kinds of wipe
  // must leave them.
  for (const key of [Key.SSL_PIN_NOT_AFTER, Key.SSL_PIN_NOT_BEFORE, Key.LAST_LOGIN_DATETIME_LIST, Key.IGNORED_SPLASH_LIST]) {
    keep(text(key));
  }
  keep(TUTORIAL_FLAG);
  // Everything below depends on the connected source, which an account removal does not take into
  // account; even the source entry is expected to be gone.
  if (accountRemoval) return kept;

  const connected = source !== null && source !== SelectedApp.None;
  // The value comes from the customer id, not from the older last customer id the catalogue put
  // there. Without a connected source that older one is expected to go as well.
  if (connected) keep(text(Key.LAST_CUSTOMER_ID), before.get(text(Key.CUSTOMER_ID)) ?? null);
  if (source === SelectedApp.HuaweiHealth) {
    keep(text(Key.HUAWEI_HEALTH_KIT_ACCESS_TOKEN));
    keep(text(Key.HUAWEI_HEALTH_KIT_REFRESH_TOKEN));
  }
  if (source === SelectedApp.Fitbit) {
    keep(text(Key.FITBIT_KIT_ACCESS_TOKEN));
    keep(text(Key.FITBIT_KIT_REFRESH_TOKEN));
    keep(text(Key.FITBIT_KIT_USEDID));
  }
  // The logout ends by forgetting the source, whatever was connected.
  kept.set(text(Key.SYNC_APP), selectedAppIndex(SelectedApp.None));
  return kept;
}

describe('what survives a wipe', () => {
  it.each<[string, SelectedApp | null, boolean]>([
    ['logout, Huawei Health', SelectedApp.HuaweiHealth, false],
    ['logout, Fitbit', SelectedApp.Fitbit, false],
    ['logout, Garmin', SelectedApp.Garmin, false],
    ["logout, the phone's store (Android)", SelectedApp.GoogleFit, false],
    ["logout, the phone's store (iOS)", SelectedApp.Health, false],
    ['logout, no source stored', null, false],
    ['logout, None stored', SelectedApp.None, false],
    ['account removal, Huawei Health', SelectedApp.HuaweiHealth, true],
    ['account removal, Fitbit', SelectedApp.Fitbit, true],
    ['account removal, no source', null, true],
  ])('%s', async (_, source, accountRemoval) => {
    const platform = await seed(fullCatalogue(), source);
    // Taken after seed, so it contains the customer id in its stored form, and before the wipe,
    // which changes the same platform.
    const before = heldValues(platform);

    await (accountRemoval ? wipeLocalDataOnAccountRemoval() : wipeLocalDataOnLogout());

    const expected = expectedAfterWipe(before, source, accountRemoval);
    // Held at once, in the order the wipe issued its removals and writes...
    expect(heldValues(platform)).toEqual(expected);
    await settle();
    // ...and persisted the same, whatever order the platform finished them in.
    expect(new Map(platform.persisted)).toEqual(expected);
  });

  it('keeps the last customer id enciphered, readable as the customer id of the user who left', async () => {
    await seed(fullCatalogue(), SelectedApp.Garmin);
    await wipeLocalDataOnLogout();
    const store = PreferenceStore.instance;
    // The text was moved to another key unchanged and still reads as the id, so reading it does
    // not depend on the key it was first stored under.
    await expect(store.getEncryptedString(text(Key.LAST_CUSTOMER_ID))).resolves.toBe(CUSTOMER_ID);
    await expect(store.getCustomerId()).resolves.toBeNull();
  });

  it('leaves the last customer id and the language absent when they were absent', async () => {
    const entries = fullCatalogue();
    entries.delete(text(Key.LANGUAGE));
    entries.delete(text(Key.CUSTOMER_ID));
    // Index 3 is Fitbit, as the access token kept below shows. A source is therefore connected,
    // and the last customer id is missing only because there was no customer id to copy.
    const platform = new MemoryPlatformPreferences([...entries, [text(Key.SYNC_APP), 3]]);
    await PreferenceStore.instance.init(platform);
    await wipeLocalDataOnLogout();
    expect(platform.containsKey(text(Key.LAST_CUSTOMER_ID))).toBe(false);
    expect(platform.containsKey(text(Key.LANGUAGE))).toBe(false);
    expect(platform.containsKey(text(Key.FITBIT_KIT_ACCESS_TOKEN))).toBe(true);
  });

  it.each([
    ['logout', wipeLocalDataOnLogout],
    ['account removal', wipeLocalDataOnAccountRemoval],
  ])('deletes the box store on %s', async (_, wipe) => {
    await seed(fullCatalogue(), SelectedApp.Fitbit);
    // Opened before the wipe to stand for code that still holds the box: its reads must fail
    // afterwards, while opening the box again gives an empty one.
    const heldBox = await BoxStore.instance.openBox(SESSIONS_BOX);
    await wipe();
    const reopened = await BoxStore.instance.openBox(SESSIONS_BOX);
    await expect(reopened.keys()).resolves.toEqual([]);
    await expect(heldBox.get('video-7')).rejects.toBeInstanceOf(BoxClosedError);
  });

  it.each([
    ['logout', wipeLocalDataOnLogout],
    ['account removal', wipeLocalDataOnAccountRemoval],
  ])('forgets the meal being put together on %s', async (_, wipe) => {
    await seed(fullCatalogue(), null);
    const session = AppSessionState.instance;
    session.pendingMealItems.push(new FoodEntryData({ foodName: 'Rice' }));
    session.addMealArguments = { isArrivedFromExistingMeal: false };
    session.addMealFromCamera = true;
    await wipe();
    // All three belong to one meal; a list without its arguments, or a camera mark left behind,
    // would colour the next customer's meal.
    expect([session.pendingMealItems, session.addMealArguments, session.addMealFromCamera]).toEqual([[], null, false]);
  });

  // The two wipes differ in the calories burnt today: a logout sets them to 0, an account removal
  // leaves the 320.5 set before each test.
  it.each<[string, () => Promise<void>, number]>([
    ['logout', wipeLocalDataOnLogout, 0],
    ['account removal', wipeLocalDataOnAccountRemoval, 320.5],
  ])('resets the profile store on %s, keeping its status texts and partner link', async (_, wipe, burntCalories) => {
    await seed(fullCatalogue(), null);
    await wipe();
    const profile = ProfileStore.instance;
    expect(profile.customerId).toBeNull();
    expect(profile.firstName).toBeNull();
    expect(profile.ageConfirmed).toBe(false);
    expect(profile.partnerLink).toBe('https://partner.example/link');
    expect(profile.customerStatus).toBe('Suspended');
    expect(AppSessionState.instance.todayBurntCalories).toBe(burntCalories);
  });

  it.each([
    ['logout', wipeLocalDataOnLogout],
    ['account removal', wipeLocalDataOnAccountRemoval],
  ])("puts the features' session slices back to their initial values on %s", async (_, wipe) => {
    const recentSearches = sessionSlice<string[]>(() => []);
    // Changes the array in place instead of assigning a new one. The reset passes only if the
    // initial value is built afresh by the function, not taken from the array already handed out.
    recentSearches.value.push('ข้าวมันไก่');
    await seed(fullCatalogue(), null);
    await wipe();
    expect(recentSearches.value).toEqual([]);
  });

  it('touches nothing when the values to keep cannot be read', async () => {
    // The source is stored as text where an index is expected, so reading it throws. The values to
    // keep are read before anything is removed, which is why preferences, profile and box must all
    // be found untouched.
    const platform = new MemoryPlatformPreferences([...fullCatalogue(), [text(Key.SYNC_APP), 'Fitbit']]);
    await PreferenceStore.instance.init(platform);
    const before = heldValues(platform);

    await expect(wipeLocalDataOnLogout()).rejects.toThrow(TypeError);

    expect(heldValues(platform)).toEqual(before);
    expect(ProfileStore.instance.customerId).toBe(CUSTOMER_ID);
    const box = await BoxStore.instance.openBox(SESSIONS_BOX);
    await expect(box.get('video-7')).resolves.toBe('session of the last user');
  });

  it('goes on with the wipe when the box store cannot be deleted', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Unlike unreadable preferences, a box store that cannot be deleted must not stop the wipe:
    // the failure ends as a warning, and the customer id still leaves both the preferences and the
    // profile.
    vi.spyOn(BoxStore.instance, 'deleteFromDisk').mockRejectedValue(new Error('disk busy'));
    const platform = await seed(fullCatalogue(), null);

    await wipeLocalDataOnLogout();
    await settle();

    expect(platform.containsKey(text(Key.CUSTOMER_ID))).toBe(false);
    expect(ProfileStore.instance.customerId).toBeNull();
    expect(warn).toHaveBeenCalledWith('The box store could not be deleted', expect.any(Error));
  });
});

describe('the connection a logout keeps, at the next sign-in on the device', () => {
  it.each<[string, SelectedApp, SharedPreferenceKey[]]>([
    ['Fitbit', SelectedApp.Fitbit, [Key.FITBIT_KIT_ACCESS_TOKEN, Key.FITBIT_KIT_REFRESH_TOKEN, Key.FITBIT_KIT_USEDID]],
    ['Huawei Health', SelectedApp.HuaweiHealth, [Key.HUAWEI_HEALTH_KIT_ACCESS_TOKEN, Key.HUAWEI_HEALTH_KIT_REFRESH_TOKEN]],
  ])('%s: found again by the customer who logged out, and by nobody else', async (_, source, tokenKeys) => {
    // Each customer gets a freshly seeded device, because the logout and sign-in of the first
    // round have already changed the preferences.
    for (const [signingIn, keeps] of [
      [CUSTOMER_ID, true],
      ['C-2001', false],
    ] as const) {
      const platform = await seed(fullCatalogue(), source);
      // Read before the logout, so the check afterwards shows that the very same stored tokens
      // came through both steps.
      const tokensBefore = tokenKeys.map((key) => platform.get(text(key)));
      await wipeLocalDataOnLogout();

      // The sign-in decides about the kept connection. For C-1029, who logged out, the tokens and
      // the last customer id stay; for C-2001 both are removed, so one customer's health account
      // is not passed on to another.
      await storeSignedInCustomerId(signingIn);

      // The second argument names the customer in a failure message, as both rounds run the same
      // expectations. A removed token reads as null, hence the list of nulls.
      expect(tokenKeys.map((key) => platform.get(text(key))), signingIn).toEqual(keeps ? tokensBefore : tokenKeys.map(() => null));
      expect(platform.containsKey(text(Key.LAST_CUSTOMER_ID)), signingIn).toBe(keeps);
      await expect(PreferenceStore.instance.getCustomerId()).resolves.toBe(signingIn);
    }
  });
});
