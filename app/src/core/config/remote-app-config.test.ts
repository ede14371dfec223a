/*
 * Checks the layered look-up of remote configuration values and the fetch that fills the
 * configuration. The look-up tests call the pure functions on a fixture in which the base, the
 * section and the platform parts disagree, so a value read from the wrong level shows up. The
 * fetch tests hand in their own fetcher and a fresh configuration, so no network is involved and
 * no document passes from one test to the next. A document reaches a configuration through the
 * fetch, and the look-ups that follow show whether it was stored, replaced or kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../network/api-response';
import type { PlatformKind } from '@/platform/platform-kind';
import {
  fetchRemoteAppConfig,
  lookupConfigValue,
  RemoteAppConfig,
  versionSectionOf,
  walkPath,
  type JsonObject,
  type RemoteConfigValue,
} from './remote-app-config';

/**
 * The base sits under "content" and the sections beside it. The "5v0" entry is a string, so it
 * counts as no section and the base value stands, while "3v0" has neither content of its own nor
 * an Android part.
 */
const document: JsonObject = {
  content: {
    enabledFeaturesInfo: { gaming: true, barcode: false, garmin: true, apple: true },
    versionInfo: { minVersion: '2.4.0', forceUpgrade: false },
    tutorialStartTime: '2024-01-01 08:00:00',
    limits: { count: 5, label: 'base', list: [1, 2] },
  },
  '2v4': {
    content: {
      enabledFeaturesInfo: { gaming: false, garmin: null, google: true },
      versionInfo: { minVersion: '9.9.9', forceUpgrade: true },
      limits: { count: 0, label: '' },
    },
    android: { enabledFeaturesInfo: { barcode: true, google: null } },
    ios: { enabledFeaturesInfo: { apple: false, gaming: null } },
  },
  '3v0': { ios: { enabledFeaturesInfo: { telemed: true } } },
  '5v0': 'not a section',
};

describe('lookupConfigValue', () => {
  // Each row holds the path, the section, the platform and the expected value. For
  // "enabledFeaturesInfo.google" in "2v4" on Android the base gives null, the section's content
  // gives true, and the null in the Android part leaves that true in place.
  it.each<[string, string | null, PlatformKind, RemoteConfigValue | null]>([
    // no section, or no such section: the base value
    ['enabledFeaturesInfo.gaming', null, 'android', true],
    ['enabledFeaturesInfo.gaming', '', 'ios', true],
    ['enabledFeaturesInfo.gaming', '2v6', 'android', true],
    ['enabledFeaturesInfo.gaming', '5v0', 'ios', true],
    // the section's content wins over the base on every platform
    ['enabledFeaturesInfo.gaming', '2v4', 'android', false],
    ['enabledFeaturesInfo.gaming', '2v4', 'web', false],
    // a JSON null in the platform part falls through to the section's content
    ['enabledFeaturesInfo.gaming', '2v4', 'ios', false],
    // the platform part wins, on its own platform only
    ['enabledFeaturesInfo.barcode', '2v4', 'android', true],
    ['enabledFeaturesInfo.barcode', '2v4', 'ios', false],
    ['enabledFeaturesInfo.barcode', '2v4', 'web', false],
    ['enabledFeaturesInfo.apple', '2v4', 'ios', false],
    ['enabledFeaturesInfo.apple', '2v4', 'android', true],
    // a JSON null in the section's content falls through to the base
    ['enabledFeaturesInfo.garmin', '2v4', 'android', true],
    // a JSON null in the platform part with a section value beneath it
    ['enabledFeaturesInfo.google', '2v4', 'android', true],
    ['enabledFeaturesInfo.google', null, 'android', null],
    // a section with a platform part only
    ['enabledFeaturesInfo.telemed', '3v0', 'ios', true],
    ['enabledFeaturesInfo.telemed', '3v0', 'android', null],
    // false, 0 and "" are values and win
    ['limits.count', '2v4', 'ios', 0],
    ['limits.label', '2v4', 'android', ''],
    ['limits.count', null, 'ios', 5],
    // objects and lists come back whole
    ['versionInfo', null, 'ios', { minVersion: '2.4.0', forceUpgrade: false }],
    ['limits.list', null, 'web', [1, 2]],
    ['versionInfo.minVersion', null, 'android', '2.4.0'],
    // nothing found
    ['enabledFeaturesInfo.unknown', '2v4', 'android', null],
    ['nothing.at.all', '2v4', 'ios', null],
    ['enabledFeaturesInfo.gaming.deeper', null, 'ios', null],
    ['tutorialStartTime.length', null, 'ios', null],
    ['limits.list.0', null, 'ios', null],
    ['constructor', null, 'ios', null],
    ['limits.__proto__', null, 'ios', null],
    ['', null, 'ios', null],
  ])('%s in section %j on %s gives %j', (path, section, platform, expected) => {
    // Some rows expect an object or a list, which toEqual compares by content.
    expect(lookupConfigValue(document, path, section, platform)).toEqual(expected);
  });

  it('reads a section without its own content', () => {
    // The base and the section's content are both missing here, so both walks give null and the
    // Android part alone supplies the 1.
    expect(lookupConfigValue({ '2v4': { android: { a: 1 } } }, 'a', '2v4', 'android')).toBe(1);
    // With no "ios" part either, all three levels give null.
    expect(lookupConfigValue({ '2v4': { android: { a: 1 } } }, 'a', '2v4', 'ios')).toBeNull();
  });
});

describe('walkPath', () => {
  it.each<[string, RemoteConfigValue | null]>([
    ['a', { b: { c: 3 } }],
    ['a.b.c', 3],
    ['a.x.c', null],
    ['a.b.c.d', null],
    ['n', null],
  ])('%s', (path, expected) => {
    // In "a.b.c.d" the walk reaches 3 with one piece left, and a number has no keys to enter. The
    // key "n" does exist, but its JSON null is reported like a missing key.
    expect(walkPath({ a: { b: { c: 3 } }, n: null }, path)).toEqual(expected);
  });

  it('finds nothing in something that is not an object', () => {
    expect(walkPath(undefined, 'a')).toBeNull();
    // A string has an own "length" and a list an own "0", so the check for own keys would let both
    // through; the object check before it is what stops them.
    expect(walkPath('text', 'length')).toBeNull();
    expect(walkPath([1], '0')).toBeNull();
  });
});

describe('versionSectionOf', () => {
  // Parts after the second are ignored, and two parts are enough: "2.0" gives "2v0".
  it.each([
    ['2.4.1', '2v4'],
    ['10.0.3', '10v0'],
    ['2.0', '2v0'],
  ])('%s is in section %s', (version, section) => {
    expect(versionSectionOf(version)).toBe(section);
  });

  it('refuses a version without a minor part', () => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => versionSectionOf('2')).toThrow(RangeError);
  });
});

describe('RemoteAppConfig', () => {
  // Each call builds a new configuration with a fixed platform, which leaves the process-wide
  // instance untouched.
  const onAndroid = () => new RemoteAppConfig(() => 'android');

  it('fails a look-up before any document was fetched', () => {
    // Before the first success a look-up throws, which keeps "not loaded" apart from the null that
    // means "not found".
    expect(() => onAndroid().lookup('versionInfo')).toThrow(/not been fetched/);
  });

  it('looks up with the given section on the running platform', async () => {
    const config = onAndroid();
    await fetchRemoteAppConfig(async () => ApiResponse.completed(document), config);
    // Without a section argument the look-up uses the base alone, even on Android, where the "2v4"
    // part would give true.
    expect(config.lookup('enabledFeaturesInfo.barcode')).toBe(false);
    expect(config.lookup('enabledFeaturesInfo.barcode', '2v4')).toBe(true);
    expect(config.lookup('versionInfo.minVersion')).toBe('2.4.0');
  });

  it('is one object for the whole process', () => {
    // The getter creates the object on first use, so two reads must give the identical object, not
    // merely an equal one.
    expect(RemoteAppConfig.instance).toBe(RemoteAppConfig.instance);
  });
});

describe('fetchRemoteAppConfig', () => {
  // The key "only" is missing from the second document, so its value tells a replacement from a
  // merge.
  const first: JsonObject = { content: { a: 1, only: 'first' } };
  const second: JsonObject = { content: { a: 2 } };

  // Fills the configuration through the real fetch, so the held document has passed the same
  // checks as in use.
  async function configHolding(held: JsonObject) {
    const config = new RemoteAppConfig(() => 'web');
    await fetchRemoteAppConfig(async () => ApiResponse.completed(held), config);
    return config;
  }

  it('keeps the fetched document and gives the configuration back', async () => {
    const config = new RemoteAppConfig(() => 'web');
    await expect(fetchRemoteAppConfig(async () => ApiResponse.completed(first), config)).resolves.toBe(config);
    expect(config.isLoaded).toBe(true);
    expect(config.lookup('a')).toBe(1);
  });

  it('replaces the document whole on a later success', async () => {
    const config = await configHolding(first);
    await fetchRemoteAppConfig(async () => ApiResponse.completed(second), config);
    expect(config.lookup('a')).toBe(2);
    // Merging the two documents would still give "first" here.
    expect(config.lookup('only')).toBeNull();
  });

  // The rejected promise ends in the catch block. The completed replies with null, a list or a
  // text pass the status check and stop at the test for a JSON object; a text is refused even when
  // it contains JSON, since nothing parses it.
  it.each<[string, () => Promise<ApiResponse<unknown>>]>([
    ['an error response', async () => ApiResponse.failed('Internet_Error', new TypeError('offline'))],
    ['a thrown failure', () => Promise.reject(new Error('boom'))],
    ['a completed reply without data', async () => ApiResponse.completed(null)],
    ['a completed reply that is a list', async () => ApiResponse.completed([first])],
    ['a completed reply that is a text', async () => ApiResponse.completed('{"content":{}}')],
  ])('gives nothing and keeps the last good document after %s', async (_, fetchDocument) => {
    // The rejected fetch logs a warning, which is silenced to keep the test output readable.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const config = await configHolding(first);
    await expect(fetchRemoteAppConfig(fetchDocument, config)).resolves.toBeNull();
    expect(config.lookup('a')).toBe(1);
    vi.restoreAllMocks();
  });

  it('leaves a configuration that never loaded unloaded after a failure', async () => {
    const config = new RemoteAppConfig(() => 'web');
    await fetchRemoteAppConfig(async () => ApiResponse.failed('Server_Error', null), config);
    // Loaded means that a document is held, and a failed fetch writes none.
    expect(config.isLoaded).toBe(false);
  });

  it('lets the fetch that completes last win', async () => {
    const config = new RemoteAppConfig(() => 'web');
    // The no-op gives the variable a value until the promise below stores its own resolve function
    // in it.
    let finishSlow: (response: ApiResponse<unknown>) => void = () => undefined;
    // An async function runs synchronously up to its first await, so the fetcher has already been
    // called and finishSlow set when this line is done.
    const slow = fetchRemoteAppConfig(() => new Promise((resolve) => (finishSlow = resolve)), config);
    await fetchRemoteAppConfig(async () => ApiResponse.completed(second), config);
    finishSlow(ApiResponse.completed(first));
    // The document is written only after the reply has been awaited, so the look-up must wait for
    // this promise.
    await slow;
    // The older request finished last, so its 1 replaces the 2: completion order decides, not the
    // order of the calls.
    expect(config.lookup('a')).toBe(1);
  });
});
