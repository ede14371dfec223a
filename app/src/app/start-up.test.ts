/*
 * Runs startApp against fake services that write their names into one list, then compares that
 * list with the expected order. Work that startApp starts without waiting for, such as the SDK
 * level and the iOS tracking question, needs an extra turn of the event loop before its effect can
 * be checked. The app configuration, session state and runtime flags are shared by all the tests,
 * so what one run leaves there is visible to the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppSessionState } from '@/data/session/app-session-state';
import { FixedFlavorChannel } from '@/platform/flavor-channel';
import type { PlatformKind } from '@/platform/platform-kind';
import type { TrackingAuthorizationStatus } from '@/platform/tracking-authorization';
import { AppConfig } from '@/core/config/app-config';
import { runtimeFlags } from './runtime-flags';
import { BOX_STORE_FOLDER, startApp, type StartUpServices } from './start-up';

/** Services that record the order they are called in; awaited steps finish a tick later, as real ones do. */
function recordingServices(
  platform: PlatformKind,
  flavor: string | null,
  sdkLevel: Promise<number | null> = Promise.resolve(null),
  trackingAnswer: TrackingAuthorizationStatus = 'denied',
) {
  const calls: string[] = [];
  // The pause before recording is what exposes a missing await: if startApp did not wait for the
  // box store, the synchronous record adapters step would be listed ahead of it.
  const step = (name: string) => async () => {
    await Promise.resolve();
    calls.push(name);
  };
  const services: StartUpServices = {
    platform,
    initPreferences: step('preferences'),
    initializeFirebase: step('firebase'),
    installCrashReporting: step('crash reporting'),
    initBoxStore: async (folder) => {
      await Promise.resolve();
      calls.push(`box store ${folder}`);
    },
    registerRecordAdapters: () => calls.push('record adapters'),
    flavorChannel: {
      getFlavor: async () => {
        calls.push('flavour');
        return new FixedFlavorChannel(flavor).getFlavor();
      },
    },
    createHttpInspector: () => calls.push('call inspector'),
    // Records the moment of asking, not of answering, and hands back the caller's own promise,
    // which a test may keep pending or reject.
    getAndroidSdkVersion: () => {
      calls.push('sdk level');
      return sdkLevel;
    },
    registerBackgroundPushHandler: () => calls.push('push handler'),
    startRootView: () => calls.push('root view'),
    startSecondaryAttribution: () => calls.push('second attribution'),
    startPrimaryAttribution: () => calls.push('first attribution'),
    askTrackingAuthorization: async () => {
      calls.push('tracking asked');
      return trackingAnswer;
    },
    enableAdvertiserTracking: async () => calls.push('advertiser tracking'),
  };
  return { services, calls };
}

/**
 * Every platform and flavour shares these steps. The call inspector can only come after them,
 * because the configuration that enables it depends on the flavour.
 */
const commonStart = ['preferences', 'firebase', 'crash reporting', `box store ${BOX_STORE_FOLDER}`, 'record adapters', 'flavour'];

afterEach(() => {
  // A null SDK level leaves the flag untouched, so without this reset the true from the level 31
  // row would leak into the null row after it.
  runtimeFlags.isAndroid12OrLater = false;
});

describe('startApp', () => {
  it.each([
    ['a dev build in a browser', 'web', 'dev', [...commonStart, 'call inspector', 'push handler', 'root view']],
    ['an alpha build on iOS', 'ios', 'alpha', [...commonStart, 'call inspector', 'push handler', 'root view', 'tracking asked']],
    ['a uat build in a browser', 'web', 'uat', [...commonStart, 'push handler', 'root view']],
    ['a host that answers no flavour', 'web', null, [...commonStart, 'push handler', 'root view']],
    [
      'a prod build on Android',
      'android',
      'prod',
      [...commonStart, 'sdk level', 'push handler', 'root view', 'second attribution', 'first attribution'],
    ],
  ] as const)('runs its steps in order for %s', async (_name, platform, flavor, expected) => {
    const { services, calls } = recordingServices(platform, flavor);
    await startApp(services);
    expect(calls).toEqual(expected);
    expect(AppConfig.instance.flavor).toBe(flavor);
  });

  it.each([
    ['authorized', ['tracking asked', 'advertiser tracking', 'second attribution', 'first attribution']],
    ['denied', ['tracking asked']],
    ['notDetermined', ['tracking asked']],
    ['restricted', ['tracking asked']],
  ] as const)('on iOS after the tracking answer %s, starts attribution only when allowed', async (answer, expected) => {
    const { services, calls } = recordingServices('ios', 'prod', Promise.resolve(null), answer);
    await startApp(services);
    // startApp does not await the iOS attribution, so a zero timer lets the pending promise
    // callbacks run before the list is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls.slice(calls.indexOf('root view') + 1)).toEqual(expected);
  });

  it('marks the zoomed-display alert as not confirmed', async () => {
    // Set to true first, so that the false below can only come from startApp.
    AppSessionState.instance.zoomAlertConfirmed = true;
    await startApp(recordingServices('web', 'dev').services);
    expect(AppSessionState.instance.zoomAlertConfirmed).toBe(false);
  });

  it.each([
    [30, false],
    [31, true],
    [null, false],
  ])('learns Android 12 or later from SDK level %s without waiting for it', async (level, expected) => {
    // The promise executor runs at once and stores its resolver here, so the test decides when the
    // level arrives. If startApp waited for the level, the await below would never return.
    let answer: (level: number | null) => void = () => {};
    const sdkLevel = new Promise<number | null>((resolve) => (answer = resolve));
    const { services, calls } = recordingServices('android', 'dev', sdkLevel);

    await startApp(services);
    expect(calls).toContain('root view');
    expect(runtimeFlags.isAndroid12OrLater).toBe(false);

    answer(level);
    // startApp attached its callback to this same promise earlier, so it runs before the test goes
    // on: 30 gives false, 31 gives true, null assigns nothing.
    await sdkLevel;
    await Promise.resolve();
    expect(runtimeFlags.isAndroid12OrLater).toBe(expected);
  });

  it('keeps the flag off when the SDK level cannot be read', async () => {
    // The rejection must be handled inside startApp, since nothing in this test catches it.
    const { services } = recordingServices('android', 'dev', Promise.reject(new Error('no plugin')));
    await startApp(services);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(runtimeFlags.isAndroid12OrLater).toBe(false);
  });
});
