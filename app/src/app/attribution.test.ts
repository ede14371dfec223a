/*
 * Drives an Attribution built from recording services and compares the calls they collected, so no
 * real SDK takes part. The cases cover which options each platform and flavor leads to, that a
 * repeated start adds nothing, and that a failed start or an unreadable app secret never surfaces
 * as an exception. Because the recordings are compared as whole lists, an extra call fails a test
 * just as a missing one does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PlatformKind } from '@/platform/platform-kind';
import { RecordingPrimaryAttribution, RecordingSecondaryAttribution } from '@/platform/attribution-services';
import { AppConfig } from '@/core/config/app-config';
import { Attribution, parseAppSecret, type AttributionSettings } from './attribution';

/**
 * The spaces in the secret exercise the trimming in parseAppSecret, which turns this text into
 * secretId 2 and infos 11, 22, 33 and 44.
 */
const settings: AttributionSettings = {
  devKey: 'Ab12Cd34Ef56Gh78Ij90Kl',
  iosAppId: '1234567890',
  appToken: 'abcd1234efgh',
  appSecret: '2, 11, 22, 33, 44',
};

/**
 * Builds a new Attribution each time instead of using the shared instance, since its started flags
 * are never reset and would leak from one test into the next.
 */
function setUp(platform: PlatformKind, flavor: string, appSecret = settings.appSecret) {
  const config = new AppConfig();
  config.flavor = flavor;
  config.configure();
  const primary = new RecordingPrimaryAttribution();
  const secondary = new RecordingSecondaryAttribution();
  const attribution = new Attribution({
    platform: () => platform,
    config: () => config,
    settings: () => ({ ...settings, appSecret }),
    primary,
    secondary,
  });
  return { attribution, primary, secondary };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('startPrimaryAttribution', () => {
  it.each([
    ['staging', 'com.orvel.vitanet.staging'],
    ['uat', 'com.orvel.vitanet.staging'],
    ['prod', 'com.orvel.vitanet'],
    ['dev', 'com.orvel.vitanet.dev'],
  ])('on Android starts with the application id of %s and collects the Android id only', (flavor, appId) => {
    const { attribution, primary } = setUp('android', flavor);
    attribution.startPrimary();
    expect(primary.calls).toEqual([
      {
        call: 'start',
        options: { afDevKey: settings.devKey, afAppId: appId, isDebug: false, timeToWaitForATTUserAuthorization: 30 },
      },
      { call: 'setCollectAndroidId', collect: true },
    ]);
    expect(attribution.primaryService).toBe(primary);
  });

  it('on iOS starts with the store id and collects no Android id', () => {
    const { attribution, primary } = setUp('ios', 'prod');
    attribution.startPrimary();
    // The list has exactly one entry, which also proves that setCollectAndroidId was not called.
    expect(primary.calls).toEqual([
      { call: 'start', options: expect.objectContaining({ afAppId: '1234567890' }) },
    ]);
  });

  it('starts once per run', () => {
    const { attribution, primary } = setUp('android', 'prod');
    attribution.startPrimary();
    attribution.startPrimary();
    expect(primary.calls.filter((call) => call.call === 'start')).toHaveLength(1);
  });

  it('holds no service before it is started', () => {
    expect(setUp('android', 'prod').attribution.primaryService).toBeNull();
  });
});

describe('startSecondaryAttribution', () => {
  // The comparison is case-sensitive: "Prod" falls to the sandbox, and only the exact text "prod"
  // reaches production.
  it.each([
    ['preprod', 'sandbox'],
    ['staging', 'sandbox'],
    ['Prod', 'sandbox'],
    ['prod', 'production'],
  ])('on %s runs in %s', (flavor, environment) => {
    const { attribution, secondary } = setUp('android', flavor);
    attribution.startSecondary();
    // The second call returns at the started flag, so the single entry expected below covers both
    // calls.
    attribution.startSecondary();
    expect(secondary.calls).toEqual([
      {
        call: 'start',
        config: {
          appToken: 'abcd1234efgh',
          environment,
          skAdNetworkHandling: true,
          appSecret: { secretId: 2, info1: 11, info2: 22, info3: 33, info4: 44 },
        },
      },
    ]);
  });

  it('forwards every resume and pause', () => {
    const { attribution, secondary } = setUp('android', 'prod');
    attribution.startSecondary();
    // Resume and pause go straight to the service in the order they come; repeats are not merged.
    attribution.resumed();
    attribution.paused();
    attribution.resumed();
    expect(secondary.calls.map((call) => call.call)).toEqual([
      'start',
      'onResume',
      'onPause',
      'onResume',
    ]);
  });

  it('leaves a failure to start without visible effect', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { attribution, secondary } = setUp('android', 'prod');
    secondary.start = () => Promise.reject(new Error('sdk missing'));
    expect(() => attribution.startSecondary()).not.toThrow();
    // The rejection is handled in a later microtask, after startSecondary has returned; waiting
    // for a timer lets the logging happen before it is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(debug).toHaveBeenCalledOnce();
  });

  it('does not start with a broken app secret setting', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Three parts instead of five make parseAppSecret throw inside startSecondary, which logs the
    // error and returns before reaching the service.
    const { attribution, secondary } = setUp('android', 'prod', '1,2,3');
    attribution.startSecondary();
    expect(secondary.calls).toEqual([]);
  });
});

describe('parseAppSecret', () => {
  // Four or six parts fail the count; "x" and "-3" fail the digits-only check, which has no room
  // for a sign.
  it.each(['', '1,2,3,4', '1,2,3,4,5,6', '1,2,x,4,5', '1,2,-3,4,5'])('refuses %j', (text) => {
    expect(() => parseAppSecret(text)).toThrow();
  });
});
