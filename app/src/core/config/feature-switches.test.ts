/*
 * Checks which feature switches read as on, by running a configuration document through
 * RemoteAppConfig and then asking isFeatureEnabled. The network is replaced by a function that
 * answers with a ready ApiResponse, so fetching and lookup run together. Each case builds its own
 * config and shares only the read-only test document and the list of switches.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../network/api-response';
import type { PlatformKind } from '@/platform/platform-kind';
import { FEATURE_SWITCH, featureSwitchPath, isFeatureEnabled } from './feature-switches';
import { fetchRemoteAppConfig, RemoteAppConfig, type JsonObject } from './remote-app-config';

/**
 * Values at three levels: the base, the 2v4 section for every platform, and 2v4 for one platform,
 * where the narrower level wins. A null does not override: on Android in 2v4, garmin is null at
 * the platform level and still reads on from the base.
 */
const document: JsonObject = {
  content: {
    enabledFeaturesInfo: { telemed: 'true', gaming: true, garmin: true, barcode: false, apple: 1, google: true },
  },
  '2v4': {
    content: { enabledFeaturesInfo: { gaming: false } },
    android: { enabledFeaturesInfo: { barcode: true, garmin: null } },
    ios: { enabledFeaturesInfo: { google: false } },
  },
};

/**
 * The section is stored on the config, not passed on, because isFeatureEnabled takes it from there
 * on every read.
 */
async function loadedConfig(platform: PlatformKind, versionSection: string | null) {
  const config = new RemoteAppConfig(() => platform);
  config.versionSection = versionSection;
  await fetchRemoteAppConfig(async () => ApiResponse.completed(document), config);
  return config;
}

/**
 * Declaration order matters: toEqual compares arrays by position, so expected lists must name
 * their switches in the order of FEATURE_SWITCH.
 */
const allSwitches = Object.values(FEATURE_SWITCH);

describe('isFeatureEnabled', () => {
  it.each<[PlatformKind, string | null, FEATURE_SWITCH[]]>([
    // base values only; a text "true" or a 1 is not a flag and reads off
    ['android', null, [FEATURE_SWITCH.GAMING, FEATURE_SWITCH.GARMIN, FEATURE_SWITCH.GOOGLE]],
    ['android', '2v3', [FEATURE_SWITCH.GAMING, FEATURE_SWITCH.GARMIN, FEATURE_SWITCH.GOOGLE]],
    // 2.4 turns gaming off everywhere, barcode on for Android only, google off for iOS only
    ['android', '2v4', [FEATURE_SWITCH.GARMIN, FEATURE_SWITCH.BARCODE, FEATURE_SWITCH.GOOGLE]],
    ['ios', '2v4', [FEATURE_SWITCH.GARMIN]],
    ['web', '2v4', [FEATURE_SWITCH.GARMIN, FEATURE_SWITCH.GOOGLE]],
  ])('on %s in section %j only %j are on', async (platform, section, expectedOn) => {
    const config = await loadedConfig(platform, section);
    const on = allSwitches.filter((featureSwitch) => isFeatureEnabled(config, featureSwitch));
    expect(on).toEqual(expectedOn);
  });

  it('reads every switch as off before any document was fetched', () => {
    const config = new RemoteAppConfig(() => 'android');
    config.versionSection = '2v4';
    for (const featureSwitch of allSwitches) expect(isFeatureEnabled(config, featureSwitch)).toBe(false);
  });

  // Barcode is false in the base and true only for Android in 2v4, so reading it as on shows that
  // the earlier document still answers.
  it('keeps the switches of the last good document after a failed fetch', async () => {
    const config = await loadedConfig('android', '2v4');
    await fetchRemoteAppConfig(async () => ApiResponse.failed('Internet_Error', null), config);
    expect(isFeatureEnabled(config, FEATURE_SWITCH.BARCODE)).toBe(true);
  });

  it('reads a switch that is missing everywhere as off', async () => {
    const config = new RemoteAppConfig(() => 'ios');
    await fetchRemoteAppConfig(async () => ApiResponse.completed({ content: {} }), config);
    expect(isFeatureEnabled(config, FEATURE_SWITCH.GAMING)).toBe(false);
  });
});

describe('switch keys', () => {
  it.each<[FEATURE_SWITCH, string]>([
    [FEATURE_SWITCH.TELEMED, 'telemed'],
    [FEATURE_SWITCH.GAMING, 'gaming'],
    [FEATURE_SWITCH.GARMIN, 'garmin'],
    [FEATURE_SWITCH.BARCODE, 'barcode'],
    [FEATURE_SWITCH.APPLE, 'apple'],
    [FEATURE_SWITCH.GOOGLE, 'google'],
  ])('%s is read from enabledFeaturesInfo.%s alone', async (featureSwitch, key) => {
    // Just one key is true, so two switches sharing a path would both appear in the filtered list
    // and fail the comparison.
    const config = new RemoteAppConfig(() => 'android');
    await fetchRemoteAppConfig(async () => ApiResponse.completed({ content: { enabledFeaturesInfo: { [key]: true } } }), config);
    expect(allSwitches.filter((candidate) => isFeatureEnabled(config, candidate))).toEqual([featureSwitch]);
    expect(featureSwitchPath(featureSwitch)).toBe(`enabledFeaturesInfo.${key}`);
  });
});
