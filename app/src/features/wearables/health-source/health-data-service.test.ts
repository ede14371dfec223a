/*
 * Runs the health-data service against recording doubles of the cloud sources, the phone and the
 * day record, and checks which reader each source leads to, with which arguments, and what comes
 * back. The chosen source lives in the preferences, so most tests store one first; the day read is
 * the exception and follows the source passed in. Failures are checked at two levels: a reader
 * called directly may answer 0, while the home page's calorie read turns a thrown error into null.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { PreferenceStore } from '@/core/storage/preference-store';
import { SelectedApp } from '@/core/storage/selected-app';
import type { PlatformKind } from '@/platform/platform-kind';
import { HealthDataType as T } from '@/platform/health-store/health-data-points';
import { RecordingHealthPlatform, type RecordingHealthOptions } from '@/platform/health-store/recording-health-platform';
import { withMemoryPreferences } from '@/test/test-hooks';
import type { DayRecordStore } from '../day-record/day-record';
import type { CloudSources, HealthTotals } from './cloud-sources';
import { GOOGLE_FIT_PACKAGE, HealthDataService, type HealthDataApi } from './health-data-service';

/**
 * Months count from 0, so this is 27 December 2026. The clock handed to the service returns this
 * same value, which puts the phone samples of 8 and 9 o'clock inside the span since midnight.
 */
const now = new Date(2026, 11, 27, 14, 10, 0);
const midnight = new Date(2026, 11, 27);
const zeros: HealthTotals = { calories: 0, steps: 0, distance: 0 };

/** Cloud sources that record every call and answer what the test set. */
function fakeCloudSources(overrides: Partial<CloudSources> = {}) {
  // Each entry is the reader's name followed by its arguments in the order received, so one
  // comparison covers the choice of reader, the argument order and the sequence of calls.
  const calls: [string, ...unknown[]][] = [];
  const record =
    <R>(name: string, answer: R) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return Promise.resolve(answer);
    };
  // The default figures feed the calorie table further down: Fitbit gives 2100 - 1500 = 600, and
  // the Huawei points 10.5 and 20.4 round to 11 and 20, which add up to 31.
  const sources: CloudSources = {
    syncFitbitDay: record('syncFitbitDay', true),
    getFitbitRangeTotals: record('getFitbitRangeTotals', zeros),
    getFitbitDailyActivities: record('getFitbitDailyActivities', { summary: { caloriesOut: 2100, caloriesBMR: 1500 } }),
    getFitbitAccessToken: record('getFitbitAccessToken', 'fitbit-token'),
    saveFitbitAccessToken: record('saveFitbitAccessToken', undefined),
    syncHuaweiDay: record('syncHuaweiDay', true),
    getHuaweiRangeTotals: record('getHuaweiRangeTotals', zeros),
    getTodayData: record('getTodayData', ApiResponse.completed({ group: [{ sampleSet: [{ samplePoints: [{ value: [{ floatValue: 10.5 }] }, { value: [{ floatValue: 20.4 }] }] }] }] })),
    getHuaweiAccessToken: record('getHuaweiAccessToken', 'huawei-token'),
    syncGarminDay: record('syncGarminDay', true),
    getGarminDayTotals: record('getGarminDayTotals', zeros),
  };
  // Overrides are wrapped rather than copied in, so a replaced reader still leaves its entry in
  // the call list. Without the wrapper, tests that compare the names of the calls would miss the
  // overridden ones.
  for (const [name, fake] of Object.entries(overrides)) {
    (sources as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
      calls.push([name, ...args]);
      return (fake as (...a: unknown[]) => unknown)(...args);
    };
  }
  return { sources, calls };
}

/**
 * Takes a reply already wrapped as completed or failed. Only the exercise call answers; the other
 * functions return undefined, so a test that needs a milestone reply has to supply its own api.
 */
function garminApi(reply: ReturnType<typeof ApiResponse.completed> | ReturnType<typeof ApiResponse.failed>): HealthDataApi {
  return {
    getGarminExerciseInfo: vi.fn(() => Promise.resolve(reply)),
    getGarminExerciseDailySync: vi.fn(),
    updateMileStoneData: vi.fn(),
    updateNewYearResolutionMystery: vi.fn(),
  } as unknown as HealthDataApi;
}

/**
 * Builds a fresh service with its own doubles, so nothing recorded by one call of this helper
 * shows up in another. The device options are spread after the kind, so a kind among them wins
 * over the first argument.
 */
function serviceOn(kind: PlatformKind, options: { cloud?: Partial<CloudSources>; device?: RecordingHealthOptions; api?: HealthDataApi } = {}) {
  const cloud = fakeCloudSources(options.cloud);
  const platform = new RecordingHealthPlatform({ kind, ...options.device });
  const writes: unknown[][] = [];
  // Only the daily write exists on this double. A test that reaches another method of the day
  // record, such as opening its box, needs a fuller one.
  const dayRecord = { storeDailyHealthValues: (...args: unknown[]) => Promise.resolve(void writes.push(args)) } as unknown as DayRecordStore;
  const service = new HealthDataService({
    cloudSources: cloud.sources,
    platform,
    api: options.api ?? garminApi(ApiResponse.completed({ data: { response: [{ calories: 320, steps: 5000, distance: 4100 }] } })),
    dayRecord,
    now: () => now,
  });
  return { service, cloud, platform, writes };
}

describe('HealthDataService', () => {
  withMemoryPreferences();
  // Can be called before or after the service is built, because the service looks up the stored
  // source anew in every operation.
  const select = (source: SelectedApp) => PreferenceStore.instance.setSyncApp(source);

  describe('the day read of a source', () => {
    // A null marks the sources that fall through to the phone's own read. Garmin gets only the
    // start, as its reader works on one date, while the other two cloud readers get both ends of
    // the span.
    it.each<[SelectedApp, [string, ...unknown[]] | null]>([
      [SelectedApp.HuaweiHealth, ['syncHuaweiDay', midnight, now, SelectedApp.HuaweiHealth]],
      [SelectedApp.Fitbit, ['syncFitbitDay', midnight, now, SelectedApp.Fitbit]],
      [SelectedApp.Garmin, ['syncGarminDay', midnight, SelectedApp.Garmin]],
      [SelectedApp.GoogleFit, null],
      [SelectedApp.Health, null],
      [SelectedApp.None, null],
    ])('%s goes by the source given, not the stored one', async (source, cloudCall) => {
      // Fitbit stays stored in every row, so a service that followed the stored source would show
      // a Fitbit call in the rows for the other sources.
      await select(SelectedApp.Fitbit);
      const { service, cloud, writes } = serviceOn('android');

      await expect(service.syncWearableCloudData(midnight, now, source)).resolves.toBe(true);

      expect(cloud.calls).toEqual(cloudCall ? [cloudCall] : []);
      // The phone's own read names the source it was given, None included.
      expect(writes).toEqual(cloudCall ? [] : [[0, 0, 0, source]]);
    });

    // One failure comes from a cloud reader and one from the phone, since both branches sit inside
    // the same try. The service awaits each reader before returning; a promise returned without
    // await would reject past the catch.
    it.each<[string, Partial<CloudSources>, PlatformKind, SelectedApp]>([
      ['a cloud reader that fails', { syncFitbitDay: () => Promise.reject(new TypeError('no summary')) }, 'android', SelectedApp.Fitbit],
      ['the bridge failing on iOS', {}, 'ios', SelectedApp.Health],
    ])('gives false for %s, and the record keeps its content', async (_case, cloud, kind, source) => {
      const log = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const { service, writes } = serviceOn(kind, { cloud, device: { failBridge: true } });

      await expect(service.syncWearableCloudData(midnight, now, source)).resolves.toBe(false);

      expect(writes).toEqual([]);
      log.mockRestore();
    });
  });

  describe('whether the selected source can be used', () => {
    // Three conditions must hold together: an Android phone, Google Fit as the stored source and
    // its package installed. Each false row breaks one of them, so the health app or Fitbit is
    // refused even where Google Fit is installed.
    it.each<[PlatformKind, SelectedApp, string[], boolean]>([
      ['android', SelectedApp.GoogleFit, [GOOGLE_FIT_PACKAGE], true],
      ['android', SelectedApp.GoogleFit, [], false],
      ['android', SelectedApp.Health, [GOOGLE_FIT_PACKAGE], false],
      ['ios', SelectedApp.GoogleFit, [GOOGLE_FIT_PACKAGE], false],
      ['android', SelectedApp.Fitbit, [GOOGLE_FIT_PACKAGE], false],
    ])('%s with %s stored and %j installed: %s', async (kind, source, installedPackages, usable) => {
      await select(source);
      await expect(serviceOn(kind, { device: { installedPackages } }).service.isSelectedSourceUsable()).resolves.toBe(usable);
    });

    it('counts a failing installed-app check as not installed', async () => {
      const { service, platform } = serviceOn('android');
      // Swapping the check after construction works because the service reaches it through the
      // platform at each call and keeps no reference of its own.
      platform.installedApps.isInstalled = () => Promise.reject(new Error('no answer'));
      await expect(service.isGoogleFitInstalled()).resolves.toBe(false);
    });
  });

  describe("today's burnt calories", () => {
    const heartOnAndroid = { kind: 'android' as const, installedPackages: [GOOGLE_FIT_PACKAGE] };
    // The calorie sample carries the source id of a typed-in entry. It counts here because today's
    // read asks the phone to include explicit input, a flag that is off by default in the workout
    // read.
    const phoneSamples = [
      { type: T.ACTIVE_ENERGY_BURNED, value: 120.4, start: new Date(2026, 11, 27, 8), end: new Date(2026, 11, 27, 9), sourceId: 'overlay_explicit_input_local' },
      { type: T.HEART_RATE, value: 81, start: new Date(2026, 11, 27, 9), end: new Date(2026, 11, 27, 9) },
    ];

    // The same samples give different results by platform: Android answers 120 calories and a
    // highest heart rate of 0, iOS answers 120.4 and 81. Google Fit gives null unless it is
    // installed on Android, whereas the health app is read without any such check.
    it.each<[string, SelectedApp | null, PlatformKind, RecordingHealthOptions, object | null]>([
      ['nothing stored', null, 'android', {}, null],
      ['None', SelectedApp.None, 'android', {}, null],
      ['Google Fit, installed: typed-in calories count', SelectedApp.GoogleFit, 'android', { ...heartOnAndroid, samples: phoneSamples }, { calories: 120, lastHeartRate: 81, highestHeartRate: 0 }],
      ['Google Fit, not installed', SelectedApp.GoogleFit, 'android', { samples: phoneSamples }, null],
      ['Google Fit on iOS', SelectedApp.GoogleFit, 'ios', { samples: phoneSamples }, null],
      ['the health app on Android: the road follows the platform', SelectedApp.Health, 'android', { samples: phoneSamples }, { calories: 120, lastHeartRate: 81, highestHeartRate: 0 }],
      ['the health app on iOS', SelectedApp.Health, 'ios', { samples: phoneSamples }, { calories: 120.4, lastHeartRate: 81, highestHeartRate: 81 }],
      ['Fitbit: burnt minus basal', SelectedApp.Fitbit, 'android', {}, { calories: 600 }],
      ['Huawei Health: each point rounded', SelectedApp.HuaweiHealth, 'android', {}, { calories: 31 }],
      ["Garmin: the day's first summary", SelectedApp.Garmin, 'android', {}, { calories: 320 }],
    ])('%s', async (_case, source, kind, device, calories) => {
      // A null leaves the preferences untouched, which is a different state from storing None;
      // both must end in null.
      if (source !== null) await select(source);
      await expect(serviceOn(kind, { device }).service.getTodayBurnedCalories()).resolves.toEqual(calories);
    });

    // The token is fetched before each cloud request. Fitbit's daily activities take a date and
    // ignore the end, while Huawei takes the whole span, with the flag off so that it returns
    // calories and not steps. The Garmin read runs on a second service because it needs an empty
    // reply, which gives 0.
    it('asks Fitbit for the daily activities of the start date, Huawei for calories since midnight, Garmin for the date', async () => {
      const { service, cloud } = serviceOn('android');
      const api = garminApi(ApiResponse.completed({ data: { response: [] } }));
      const garmin = serviceOn('android', { api }).service;

      await service.getFitbitTodayCalories(midnight, now);
      await service.getHuaweiTodayCalories(midnight, now);
      await expect(garmin.getGarminTodayCalories(midnight)).resolves.toEqual({ calories: 0 });

      expect(cloud.calls).toEqual([
        ['getFitbitAccessToken'],
        ['getFitbitDailyActivities', '2026-12-27'],
        ['getHuaweiAccessToken'],
        ['getTodayData', midnight, now, 'huawei-token', false],
      ]);
      expect(api.getGarminExerciseInfo).toHaveBeenCalledWith('2026-12-27');
    });

    // The names of the calls are part of the expectation: with an empty token the reader must stop
    // after the token lookup. An empty summary counts both figures as 0, so the result is 0 - 0.
    it.each<[string, Partial<CloudSources>, object]>([
      ['an empty Fitbit token: no request', { getFitbitAccessToken: () => Promise.resolve('') }, { fitbit: 0, calls: ['getFitbitAccessToken'] }],
      ['no Fitbit reply', { getFitbitDailyActivities: () => Promise.resolve(null) }, { fitbit: 0, calls: ['getFitbitAccessToken', 'getFitbitDailyActivities'] }],
      ['a Fitbit summary without figures', { getFitbitDailyActivities: () => Promise.resolve({ summary: {} }) }, { fitbit: 0, calls: ['getFitbitAccessToken', 'getFitbitDailyActivities'] }],
    ])('Fitbit with %s gives 0', async (_case, cloud, expected) => {
      const { service, cloud: recorded } = serviceOn('android', { cloud });
      const calories = (await service.getFitbitTodayCalories(midnight, now)).calories;
      expect({ fitbit: calories, calls: recorded.calls.map(([name]) => name) }).toEqual(expected);
    });

    it.each<[string, Partial<CloudSources>, number]>([
      ['an empty Huawei token', { getHuaweiAccessToken: () => Promise.resolve('') }, 0],
      ['a Huawei call that failed', { getTodayData: () => Promise.resolve(ApiResponse.failed('Server_Error', null)) }, 0],
    ])('Huawei with %s gives 0', async (_case, cloud, calories) => {
      await expect(serviceOn('android', { cloud }).service.getHuaweiTodayCalories(midnight, now)).resolves.toEqual({ calories });
    });

    // Unlike a missing token or a failed call, which give 0, these completed replies lack the
    // figure itself, and the reader throws. The error is caught only in the home page's read, so
    // the test goes through that method; calling the single reader would reject.
    it.each<[string, SelectedApp, Partial<CloudSources>, HealthDataApi | undefined]>([
      ['a Huawei reply without a sample set', SelectedApp.HuaweiHealth, { getTodayData: () => Promise.resolve(ApiResponse.completed({ group: [] })) }, undefined],
      ['a Garmin summary without calories', SelectedApp.Garmin, {}, garminApi(ApiResponse.completed({ data: { response: [{ calories: null, steps: 10, distance: 0 }] } }))],
    ])('gives nothing for %s rather than failing the home page', async (_case, source, cloud, api) => {
      const log = vi.spyOn(console, 'warn').mockImplementation(() => {});
      await select(source);
      await expect(serviceOn('android', { cloud, api }).service.getTodayBurnedCalories()).resolves.toBeNull();
      log.mockRestore();
    });
  });

  it('saves the Fitbit token through the Fitbit source', async () => {
    const { service, cloud } = serviceOn('android');
    await service.saveFitbitAccessToken('new-token');
    expect(cloud.calls).toEqual([['saveFitbitAccessToken', 'new-token']]);
  });

  describe('the source of the range totals', () => {
    // The range reads are given the same day through the global clock as through the service's
    // own. Only Date is faked, so timers keep running, and the returned function is run by vitest
    // as the clean-up after each test.
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
      return () => vi.useRealTimers();
    });

    // The text "null" stands for a last sync time that is not known. Comparing the whole list of
    // names also proves that the reader is called once and no other source is asked.
    it.each<[SelectedApp, boolean, string]>([
      [SelectedApp.HuaweiHealth, false, 'getHuaweiRangeTotals'],
      [SelectedApp.Fitbit, false, 'getFitbitRangeTotals'],
      [SelectedApp.Garmin, true, 'getGarminDayTotals'],
    ])('%s (distance only: %s) is read by %s', async (source, distanceOnly, reader) => {
      const { service, cloud } = serviceOn('android');
      await service.getRangeTotals(source, 'null', distanceOnly);
      expect(cloud.calls.map(([name]) => name)).toEqual([reader]);
    });

    // The start text of 20 December must have no effect here. The end comes first in the
    // arguments, so 1 January at 23:59:59 precedes 1 January at midnight.
    it('replaces the span by 1 January for a distance-only read', async () => {
      const { service, cloud } = serviceOn('android');
      await service.getRangeTotals(SelectedApp.HuaweiHealth, '2026-12-20T03:00:00', true);
      expect(cloud.calls).toEqual([['getHuaweiRangeTotals', new Date(2026, 0, 1, 23, 59, 59), true, new Date(2026, 0, 1)]]);
    });

    // Each source gets a new service, so the count of 1 belongs to that source alone and does not
    // build up over the loop.
    it('reads the phone for the phone sources and None', async () => {
      for (const source of [SelectedApp.GoogleFit, SelectedApp.Health, SelectedApp.None]) {
        const { service, cloud, platform } = serviceOn('android');
        await service.getRangeTotals(source, 'null', false);
        expect([cloud.calls, platform.callsTo('store').length]).toEqual([[], 1]);
      }
    });
  });
});
