// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SelectedApp } from './selected-app';
import { MemoryPlatformPreferences, type PreferenceValue } from '@/platform/preferences';
import { FormatError } from './format-error';
import { decryptPreferenceValue, encryptPreferenceValue } from './preference-cipher';
import {
  preferenceKeyText,
  SharedPreferenceKey,
  sharedPreferenceValueKind,
  UserBodyAreaType,
  UserGenderType,
  type SharedPreferenceValueKind,
} from './preference-keys';
import { PreferenceStore } from './preference-store';
import { TokenRecord } from './session-repository';

const Key = SharedPreferenceKey;

/**
 * Builds a store over an in-memory platform. Because `init` is given the platform, it takes the
 * handle at once and never loads the device's own preferences. Entries in `initial` go in exactly
 * as stored, so a text meant to be read back must be enciphered by the caller.
 */
async function memoryStore(initial: [string, PreferenceValue][] = []) {
  const platform = new MemoryPlatformPreferences(initial);
  const store = new PreferenceStore();
  await store.init(platform);
  return { store, platform };
}

/**
 * Gives the raw value under the member's full key text, without deciphering, so a test can check
 * the stored form separately from what the store's getters return.
 */
function stored(store: PreferenceStore, key: SharedPreferenceKey): PreferenceValue | null {
  return store.readStoredValue(preferenceKeyText(key));
}

describe('generic operations', () => {
  // `setPhoneNumber` runs without a pause down to the platform's `setString`, because the handle
  // is already held and `init` is not awaited. An `await` added before that write would make the
  // read below return null.
  it('sees a write at once, before the platform has persisted it', async () => {
    const { store, platform } = await memoryStore();
    // The promise is deliberately left pending here, so that the next two lines can look at the
    // held map and the persisted map while they still differ.
    const writing = store.setPhoneNumber('0812345678');
    expect(store.getPhoneNumber()).toBe('0812345678');
    expect(platform.persisted.size).toBe(0);
    await expect(writing).resolves.toBe(true);
    expect(platform.persisted.size).toBe(1);
  });

  it('keeps texts enciphered in the map and gives them back deciphered', async () => {
    const { store } = await memoryStore();
    await store.setEncryptedString('greeting', 'สวัสดี');
    const raw = store.readString('greeting');
    expect(raw).not.toBe('สวัสดี');
    // The fallback only satisfies the type, since `readString` may return null. The check shows
    // that the stored text differs from the original by encipherment alone.
    expect(decryptPreferenceValue(raw ?? '')).toBe('สวัสดี');
    await expect(store.getEncryptedString('greeting')).resolves.toBe('สวัสดี');
  });

  it('writes and reads nothing for an empty key text', async () => {
    const { store, platform } = await memoryStore();
    // Null means that nothing was attempted, which differs from the false of a failed write. The
    // key is tested before anything is loaded or enciphered.
    await expect(store.setEncryptedString('', 'x')).resolves.toBeNull();
    await expect(store.setEncryptedStringList('', ['x'])).resolves.toBeNull();
    await expect(store.getEncryptedString('')).resolves.toBeNull();
    await expect(store.getEncryptedStringList('')).resolves.toBeNull();
    expect(platform.keys()).toEqual([]);
  });

  it('reads integers and flags plain and fails a read of another kind', async () => {
    const { store } = await memoryStore([
      ['count', 3],
      ['done', true],
    ]);
    expect(store.readInt('count')).toBe(3);
    expect(store.readBool('done')).toBe(true);
    expect(store.readInt('missing')).toBeNull();
    // A value of another kind throws instead of reading as null, so null from a plain read means
    // only that the key is absent.
    expect(() => store.readString('count')).toThrow(TypeError);
    expect(() => store.readInt('done')).toThrow(TypeError);
  });

  it.each<[string, boolean | null, boolean]>([
    ['never written', null, true],
    ['set false', false, false],
    ['set true', true, true],
  ])('getFlagOrTrue for a flag %s', async (_name, flag, expected) => {
    const { store } = await memoryStore();
    // A null in the table means that no write takes place. The row that stores false matters most:
    // the default applies to an absent flag only, so a stored false must not turn into true.
    if (flag !== null) await store.setFlag('tutorialBarcodeServing', flag);
    await expect(store.getFlagOrTrue('tutorialBarcodeServing')).resolves.toBe(expected);
  });

  it('keeps list order, enciphers each item, and tells no list from an empty one', async () => {
    const { store } = await memoryStore();
    await expect(store.getEncryptedStringList('list')).resolves.toBeNull();
    await store.setEncryptedStringList('list', ['b', 'a', 'ค']);
    // Looks at the platform's own list, past the deciphering, to show that the items are
    // enciphered one by one and not kept as plain text.
    expect(store.platformPreferences?.getStringList('list')).not.toContain('b');
    await expect(store.getEncryptedStringList('list')).resolves.toEqual(['b', 'a', 'ค']);
    // An empty list is still a stored entry. It reads back as an empty list, while null is kept
    // for a key that was never written.
    await store.setEncryptedStringList('list', []);
    await expect(store.getEncryptedStringList('list')).resolves.toEqual([]);
  });

  it('lets a stored text that is not base64 fail its read only', async () => {
    // Both texts are planted raw. The first has a space and an exclamation mark, which base64 does
    // not allow. Deciphering happens per key at read time, so the bad entry harms neither `init`
    // nor the language beside it.
    const { store } = await memoryStore([
      [preferenceKeyText(Key.EMAIL), 'not base64!'],
      [preferenceKeyText(Key.LANGUAGE), encryptPreferenceValue('en_US')],
    ]);
    expect(() => store.getEmail()).toThrow(FormatError);
    expect(store.readLanguage()).toBe('en_US');
  });

  it('fails synchronous reads and plain writes before init', () => {
    const store = new PreferenceStore();
    expect(() => store.readBool('x')).toThrow(/not loaded/);
    expect(() => store.isPinSet()).toThrow(/not loaded/);
    // `setFlag` is not an async method, so the missing handle throws during the call itself and no
    // promise is returned. That is why it is wrapped in a function here and not checked with
    // `rejects`.
    expect(() => store.setFlag('x', true)).toThrow(/not loaded/);
  });

  it('restores kept values exactly as stored, skipping absent values and lists', async () => {
    const { store } = await memoryStore();
    const language = encryptPreferenceValue('th_TH');
    // `restoreValues` returns nothing to await. The checks that follow rely on its writes reaching
    // the held map before it returns.
    store.restoreValues(
      new Map<string, PreferenceValue | null>([
        [preferenceKeyText(Key.LANGUAGE), language],
        [preferenceKeyText(Key.SYNC_APP), 2],
        [preferenceKeyText(Key.PIN), true],
        [preferenceKeyText(Key.LAST_CUSTOMER_ID), null],
        [preferenceKeyText(Key.IGNORED_SPLASH_LIST), ['x']],
      ]),
    );
    expect(stored(store, Key.LANGUAGE)).toBe(language);
    // Shows that the text was enciphered only once. Had the restore enciphered it again, this read
    // would give the inner enciphered text and not "th_TH".
    expect(store.readLanguage()).toBe('th_TH');
    expect(stored(store, Key.SYNC_APP)).toBe(2);
    expect(stored(store, Key.PIN)).toBe(true);
    // Five entries were given and three are stored: the null and the list leave no key behind.
    expect(store.platformPreferences?.keys()).toHaveLength(3);
  });
});

describe('the key catalogue', () => {
  // These texts are what existing data is stored under. Changing the prefix or a member name would
  // leave earlier values unreachable.
  it('stores every member under "SharedPreferenceKey." and its name', () => {
    expect(preferenceKeyText(Key.LANGUAGE)).toBe('SharedPreferenceKey.LANGUAGE');
    expect(preferenceKeyText(Key.FITBIT_KIT_USEDID)).toBe('SharedPreferenceKey.FITBIT_KIT_USEDID');
  });

  // The constructor takes access, id, refresh, lifetime, refresh lifetime, which is not the order
  // of writing. Five different values make any mix-up between fields visible in the table below.
  const tokens = new TokenRecord('access-1', 'id-1', 'refresh-1', '300', '1800');
  // Months count from zero, so 4 is May. The date is built from local time parts and the expected
  // text shows the same parts, 13:45:10.123, so the result does not depend on the machine's time
  // zone.
  const moment = new Date(2024, 4, 1, 13, 45, 10, 123);
  // The result type is left open because `saveTokenRecord` resolves to nothing while the other
  // operations resolve to a success flag.
  type Write = (store: PreferenceStore) => Promise<unknown>;

  // member, kind, the operation that writes it, the value it stores (deciphered for texts)
  it.each<[SharedPreferenceKey, SharedPreferenceValueKind, Write, PreferenceValue]>([
    [Key.ID_TOKEN, 'text', (s) => s.saveTokenRecord(tokens), 'id-1'],
    [Key.ACCESS_TOKEN, 'text', (s) => s.saveTokenRecord(tokens), 'access-1'],
    [Key.REFRESH_TOKEN, 'text', (s) => s.saveTokenRecord(tokens), 'refresh-1'],
    [Key.EXPIRES_IN, 'text', (s) => s.saveTokenRecord(tokens), '300'],
    [Key.REFRESH_EXPIRES_IN, 'text', (s) => s.saveTokenRecord(tokens), '1800'],
    [Key.UPDATED_TOKEN_TIME, 'dateTime', (s) => s.setTokenUpdatedAt(moment), '2024-05-01 13:45:10.123'],
    [Key.CUSTOMER_ID, 'text', (s) => s.setCustomerId('C-1001'), 'C-1001'],
    [Key.USER_DISPLAY_NAME, 'text', (s) => s.setUserDisplayName('สมชาย'), 'สมชาย'],
    [Key.USER_GENDER, 'integer', (s) => s.setUserGender(UserGenderType.Male), 1],
    [Key.USER_DOB, 'text', (s) => s.setUserDob('1990-02-03 00:00:00.000'), '1990-02-03 00:00:00.000'],
    [Key.USER_WEIGHT, 'text', (s) => s.setUserWeight('72.5'), '72.5'],
    [Key.USER_HEIGHT, 'text', (s) => s.setUserHeight('170.0'), '170.0'],
    [Key.USER_EXERCISE_LEVEL, 'text', (s) => s.setUserExerciseLevel('BEGINNER'), 'BEGINNER'],
    [Key.USER_BODY_AREA, 'integer', (s) => s.setUserBodyArea(UserBodyAreaType.Core), 2],
    [Key.PHONE_NUMBER, 'text', (s) => s.setPhoneNumber('0812345678'), '0812345678'],
    [Key.EMAIL, 'text', (s) => s.setEmail('a@example.com'), 'a@example.com'],
    [Key.PIN, 'flag', (s) => s.setPinSet(true), true],
    [Key.LANGUAGE, 'text', (s) => s.setLanguage('th_TH'), 'th_TH'],
    [Key.SYNC_APP, 'integer', (s) => s.setSyncApp(SelectedApp.Fitbit), 3],
    [Key.IS_FIRST_TIME_ON_EXERCISE, 'flag', (s) => s.setFirstTimeOnExercise(), false],
    [Key.IS_FIRST_TIME_ON_PROFILE_CONNECT_APP, 'flag', (s) => s.setFirstTimeOnConnectApp(), false],
    [Key.HUAWEI_HEALTH_KIT_ACCESS_TOKEN, 'text', (s) => s.setHuaweiAccessToken('hw-token'), 'hw-token'],
    [Key.IS_AUTHORIZATION_GIVEN, 'flag', (s) => s.setAuthorizationGiven(false), false],
    [Key.USER_CLICKED_LATER, 'flag', (s) => s.setUserClickedLater(), true],
    [Key.PUBLIC_KEY, 'text', (s) => s.setPublicKey('MIIBIjAN'), 'MIIBIjAN'],
    [Key.USER_REGISTERED, 'flag', (s) => s.setUserRegistered(), true],
    [Key.EXERCISE_FETCHED_DATE_TIME, 'dateTime', (s) => s.setExerciseFetchedAt(moment), '2024-05-01 13:45:10.123'],
    [Key.SSL_PIN_NOT_AFTER, 'dateTime', (s) => s.setSslPinNotAfter('2037-12-31T01:00:00.000+00:00'), '2037-12-31T01:00:00.000+00:00'],
    [Key.SSL_PIN_NOT_BEFORE, 'dateTime', (s) => s.setSslPinNotBefore('2024-01-01 00:00:00.000'), '2024-01-01 00:00:00.000'],
    [Key.EXERCISE_SEARCH_FETCHED_DATE_TIME, 'dateTime', (s) => s.setExerciseSearchFetchedAt(moment), '2024-05-01 13:45:10.123'],
    [Key.EXERCISE_DO_MORE_FETCHED_DATE_TIME, 'dateTime', (s) => s.setExerciseDoMoreFetchedAt(moment), '2024-05-01 13:45:10.123'],
    [Key.EXERCISE_DASHBOARD_FETCHED_DATE_TIME, 'dateTime', (s) => s.setExerciseDashboardFetchedAt(moment), '2024-05-01 13:45:10.123'],
    [Key.POPUP_SHOWN_FOR_APP_UPGRADE_VERSION, 'text', (s) => s.setUpgradePopupVersion('3.47.0'), '3.47.0'],
    [Key.FCM_DEVICE_TOKEN, 'flag', (s) => s.setFcmTokenSaved(true), true],
    [Key.SOCIAL_VERIFICATION_METHOD, 'text', (s) => s.setSocialVerificationMethod('Google'), 'Google'],
    [Key.LAST_LOGIN_DATETIME_LIST, 'textList', (s) => s.setLastLoginDateTimes(['{"customerId":"C1"}']), ['{"customerId":"C1"}']],
    [Key.IGNORED_SPLASH_LIST, 'textList', (s) => s.setIgnoredSplashList(['r1', 'r2']), ['r1', 'r2']],
    [Key.ACC_TYPE, 'text', (s) => s.setAccType('PREMIUM'), 'PREMIUM'],
  ])('%s is %s: its operation stores it in that form', async (key, kind, write, value) => {
    expect(sharedPreferenceValueKind(key)).toBe(kind);
    // Each row gets a fresh store, so the value found can only come from that row's own operation.
    const { store } = await memoryStore();
    await write(store);
    const raw = stored(store, key);
    switch (kind) {
      case 'text':
      case 'dateTime':
        expect(typeof raw).toBe('string');
        // Both checks are needed: this one fails if the text was stored plain, and the next fails
        // if it was enciphered from the wrong value.
        expect(raw).not.toBe(value);
        expect(decryptPreferenceValue(raw as string)).toBe(value);
        break;
      case 'textList':
        expect(Array.isArray(raw)).toBe(true);
        expect((raw as string[]).map((item) => decryptPreferenceValue(item))).toEqual(value);
        // Compares by content. Two separate arrays are never identical, so an identity check would
        // pass even for a list stored plain.
        expect(raw).not.toEqual(value);
        break;
      // Integers and flags are stored plain and compared directly. `Male` is the second gender
      // member and gives 1; `Core` is the third body area and gives 2. Declared entries have no
      // operation and so no row.
      default:
        expect(raw).toBe(value);
    }
  });
});

describe('per-key reads', () => {
  it('reads defaults for entries never written', async () => {
    const { store } = await memoryStore();
    await expect(store.getUserDob()).resolves.toBe('2000-01-01 00:00:00.000');
    await expect(store.getUserExerciseLevel()).resolves.toBe('');
    await expect(store.getSocialVerificationMethod()).resolves.toBe('');
    await expect(store.getCustomerId()).resolves.toBeNull();
    await expect(store.getUserBodyArea()).resolves.toBeNull();
    await expect(store.getSyncApp()).resolves.toBeNull();
    // These three flags keep null apart from false, so a caller can tell "never set" from "set to
    // false".
    expect(store.isPinSet()).toBeNull();
    expect(store.isUserRegistered()).toBeNull();
    expect(store.isAuthorizationGiven()).toBeNull();
    // The first-time flags default to true because their setters store false. The two flags after
    // them default to false.
    expect(store.isFirstTimeOnExercise()).toBe(true);
    expect(store.isFirstTimeOnConnectApp()).toBe(true);
    expect(store.hasUserClickedLater()).toBe(false);
    expect(store.isFcmTokenSaved()).toBe(false);
  });

  it('gives an empty ignored-splash list but no last-login list when nothing is stored', async () => {
    const { store } = await memoryStore();
    // The two lists are read by the same helper. Only this getter replaces null with an empty
    // list, so callers of the other must handle null.
    await expect(store.getIgnoredSplashList()).resolves.toEqual([]);
    await expect(store.getLastLoginDateTimes()).resolves.toBeNull();
  });

  it.each<[string, (s: PreferenceStore) => Promise<Date>]>([
    ['getTokenUpdatedAt', (s) => s.getTokenUpdatedAt()],
    ['getExerciseFetchedAt', (s) => s.getExerciseFetchedAt()],
    ['getExerciseSearchFetchedAt', (s) => s.getExerciseSearchFetchedAt()],
    ['getExerciseDoMoreFetchedAt', (s) => s.getExerciseDoMoreFetchedAt()],
    ['getExerciseDashboardFetchedAt', (s) => s.getExerciseDashboardFetchedAt()],
  ])('%s fails with "Invalid date format" when nothing is stored', async (_name, read) => {
    const { store } = await memoryStore();
    // These reads have no fallback date. The absent entry goes on to the date parser, whose error
    // arrives as a rejected promise because the read is async.
    await expect(read(store)).rejects.toThrow(new FormatError('Invalid date format'));
  });

  it('reads a fetch time back as the time written, to the millisecond', async () => {
    const { store } = await memoryStore();
    // This is 29 February 2024, 06:05:04.003 local time. The single-digit parts and the leap day
    // test the padding: 3 milliseconds must come back as 3, not as 30 or 300.
    const time = new Date(2024, 1, 29, 6, 5, 4, 3);
    await store.setExerciseDashboardFetchedAt(time);
    await expect(store.getExerciseDashboardFetchedAt()).resolves.toEqual(time);
  });

  it('reads the certificate window as stored, or as the current time when absent', async () => {
    const { store } = await memoryStore();
    // The fallback is the clock at the moment of reading, so the test can only bracket it between
    // a time taken before and one taken after.
    const before = Date.now();
    const now = await store.getSslPinNotAfter();
    expect(now.getTime()).toBeGreaterThanOrEqual(before);
    expect(now.getTime()).toBeLessThanOrEqual(Date.now());

    await store.setSslPinNotAfter('2037-12-31T01:00:00.000+00:00');
    // The stored text carries a zero offset, so the expected moment is built in UTC. Month 11 is
    // December and the hour is 1.
    await expect(store.getSslPinNotAfter()).resolves.toEqual(new Date(Date.UTC(2037, 11, 31, 1)));
    // The setter stores any text without checking it, so a malformed one shows up only on reading.
    // It is then an error; the current time stands in for an absent entry only.
    await store.setSslPinNotBefore('soon');
    await expect(store.getSslPinNotBefore()).rejects.toThrow(FormatError);
  });

  // The stored numbers are member positions, so reordering the members would change the meaning of
  // values already saved. Both getters return the bare number, not the member.
  it('stores Cardio as body area 3 and Garmin as health source 4', async () => {
    const { store } = await memoryStore();
    await store.setUserBodyArea(UserBodyAreaType.Cardio);
    await store.setSyncApp(SelectedApp.Garmin);
    await expect(store.getUserBodyArea()).resolves.toBe(3);
    await expect(store.getSyncApp()).resolves.toBe(4);
  });

  it('removes the phone number and the social sign-in method', async () => {
    const { store } = await memoryStore();
    await store.setPhoneNumber('0812345678');
    await store.setSocialVerificationMethod('Google');
    await store.removePhoneNumber();
    await store.removeSocialVerificationMethod();
    // After removal both entries are absent, yet they read differently: the phone number as null,
    // the sign-in method as an empty text supplied by its getter.
    expect(store.getPhoneNumber()).toBeNull();
    await expect(store.getSocialVerificationMethod()).resolves.toBe('');
  });
});

describe('saveTokenRecord', () => {
  it('writes nothing for an absent record', async () => {
    const { store, platform } = await memoryStore();
    // A null record returns before the first write. A record with absent fields would instead
    // store five entries, with empty texts for the missing ones.
    await store.saveTokenRecord(null);
    expect(platform.keys()).toEqual([]);
  });

  it('writes the five tokens in the order access, refresh, id, lifetime, refresh lifetime', async () => {
    const { store, platform } = await memoryStore();
    // The spy still calls the real method, and the store holds this same platform object, so the
    // writes both happen and are recorded in call order.
    const setString = vi.spyOn(platform, 'setString');
    await store.saveTokenRecord(new TokenRecord('a', 'i', 'r', '300', '1800'));
    // The order is fixed because `saveTokenRecord` awaits each write before starting the next.
    expect(setString.mock.calls.map(([key]) => key)).toEqual([
      'SharedPreferenceKey.ACCESS_TOKEN',
      'SharedPreferenceKey.REFRESH_TOKEN',
      'SharedPreferenceKey.ID_TOKEN',
      'SharedPreferenceKey.EXPIRES_IN',
      'SharedPreferenceKey.REFRESH_EXPIRES_IN',
    ]);
  });
});

describe('persistence in web storage', () => {
  beforeEach(() => {
    // Web storage outlives a single store, which is the point of this group, so entries left by an
    // earlier test must be cleared first.
    localStorage.clear();
  });

  it('finds the values again in a new store, enciphered at rest', async () => {
    const first = new PreferenceStore();
    // No `init` is called: this enciphered write loads the preferences itself. The gender and PIN
    // writes below cannot do so and would throw if they came first.
    await first.setPhoneNumber('0812345678');
    await first.setLanguage('th_TH');
    await first.setLastLoginDateTimes(['{"customerId":"C-77"}']);
    await first.setUserGender(UserGenderType.Male);
    await first.setPinSet(true);

    // Takes the stored values only, since key texts are plain. The line breaks keep neighbouring
    // values from joining into a false match.
    const atRest = Object.values(localStorage).join('\n');
    // The gender is stored as a plain integer: `Male` has index 1.
    expect(atRest).toContain('int:1');
    for (const secret of ['0812345678', 'th_TH', 'C-77']) expect(atRest).not.toContain(secret);

    const second = new PreferenceStore();
    // The new store has no handle of its own yet, and the phone number, language, gender and PIN
    // reads below are synchronous, so loading must finish first.
    await second.init();
    expect(second.getPhoneNumber()).toBe('0812345678');
    expect(second.readLanguage()).toBe('th_TH');
    await expect(second.getLastLoginDateTimes()).resolves.toEqual(['{"customerId":"C-77"}']);
    expect(second.getStoredUserGender()).toBe('Male');
    expect(second.isPinSet()).toBe(true);
  });
});
