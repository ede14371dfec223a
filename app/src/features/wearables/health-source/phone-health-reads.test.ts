/*
 * Runs the phone reads against a recording platform and a day record that only keeps its
 * arguments, then compares what was asked with what came back. Samples go in as seeds; the reads
 * pull them through the store or the bridge, and the sums in phone-point-sums turn the store's
 * points into numbers. Android and iOS take different paths, so the day, workout and range reads
 * are checked on both. The order of calls is part of what is checked, because the recorded calls
 * are compared as ordered lists.
 */
import { describe, expect, it, vi } from 'vitest';
import { SelectedApp } from '@/core/storage/selected-app';
import { HealthDataType as T } from '@/platform/health-store/health-data-points';
import { RecordingHealthPlatform, type HealthSampleSeed, type RecordingHealthOptions } from '@/platform/health-store/recording-health-platform';
import type { DayRecordStore } from '../day-record/day-record';
import { PhoneHealthReads, STORE_READ_FAILURE_LOG } from './phone-health-reads';

/**
 * Months count from 0, so 11 is December. These are local times, as are the day bounds the reads
 * compute, so the expected values don't depend on the machine's time zone.
 */
const dayStart = new Date(2026, 11, 27, 0, 0, 0);
const dayEnd = new Date(2026, 11, 27, 23, 59, 59);
const at = (day: number, hour: number, minute = 0) => new Date(2026, 11, day, hour, minute);

/**
 * Each call builds its own platform and `writes` list, so no recorded call or write carries over
 * from one test to the next.
 */
function phone(options: RecordingHealthOptions) {
  const platform = new RecordingHealthPlatform(options);
  const writes: unknown[][] = [];
  // `void` makes the promise resolve to undefined instead of the list's new length. The cast is
  // needed because only this one method exists; a read that called another method of the day
  // record would throw here.
  const dayRecord = { storeDailyHealthValues: (...args: unknown[]) => Promise.resolve(void writes.push(args)) } as unknown as DayRecordStore;
  return { platform, writes, reads: new PhoneHealthReads(platform, dayRecord) };
}

const steps = (value: number, hour: number, sourceName?: string): HealthSampleSeed => ({ type: T.STEPS, value, start: at(27, hour), end: at(27, hour, 30), sourceName });
/**
 * Start and end are the same moment: a heart rate is an instant, while a step seed covers half an
 * hour.
 */
const heartRate = (value: number, hour: number, sourceName?: string): HealthSampleSeed => ({ type: T.HEART_RATE, value, start: at(27, hour), end: at(27, hour), sourceName });
/**
 * No value is given. The expected minutes follow from the span: 23:30 to 06:00 is 30 + 360 = 390.
 */
const sleep = (start: Date, end: Date, sourceName?: string): HealthSampleSeed => ({ type: T.SLEEP_ASLEEP, start, end, sourceName });

describe('the Android day read', () => {
  // Each row gives the samples and the three numbers written. Rounding goes point by point: 10.5
  // becomes 11 and 20.4 becomes 20, so 31. An error point beside 100 steps leaves 100, not 99;
  // alone it gives -1. The night from 23:30 is found by the day read and by the sleep read, and
  // without the removal of repeats would count 780 minutes. The last heart rate wins even over a
  // higher one and stays unrounded, hence 75.5.
  it.each<[string, HealthSampleSeed[], { steps: number; sleep: number; heartRate: number }]>([
    ['nothing recorded', [], { steps: 0, sleep: 0, heartRate: 0 }],
    ['each step point rounded, halves away from zero', [steps(10.5, 8), steps(20.4, 9)], { steps: 31, sleep: 0, heartRate: 0 }],
    ['an error point beside a valid one: the valid count', [steps(0, 7, 'ERROR'), steps(100, 8)], { steps: 100, sleep: 0, heartRate: 0 }],
    ['only error points: the error mark', [steps(0, 7, 'ERROR')], { steps: -1, sleep: 0, heartRate: 0 }],
    ['a point repeated: counted once', [steps(50, 8), steps(50, 8)], { steps: 50, sleep: 0, heartRate: 0 }],
    ['equal values from two sources: both', [steps(50, 8), { ...steps(50, 8), sourceId: 'watch' }], { steps: 100, sleep: 0, heartRate: 0 }],
    ['sleep that ended before the day: left out', [sleep(at(26, 22), at(26, 23, 30))], { steps: 0, sleep: 0, heartRate: 0 }],
    ['the night into the day: counted once, though both reads find it', [sleep(at(26, 23, 30), at(27, 6))], { steps: 0, sleep: 390, heartRate: 0 }],
    ['a sleep error and a night: the night', [sleep(at(27, 1), at(27, 2), 'ERROR'), sleep(at(27, 2), at(27, 6))], { steps: 0, sleep: 240, heartRate: 0 }],
    ['heart rates: the last decides', [heartRate(70, 8), heartRate(88.4, 9), heartRate(75.5, 10)], { steps: 0, sleep: 0, heartRate: 75.5 }],
    ['a last heart rate from an error: the error mark', [heartRate(70, 8), heartRate(0, 9, 'ERROR')], { steps: 0, sleep: 0, heartRate: -1 }],
  ])('%s', async (_case, samples, expected) => {
    const { reads, writes } = phone({ kind: 'android', samples });

    // True even in the rows with error points: such a point is a value the store returned, not a
    // failed read.
    await expect(reads.readPhoneHealthDay(dayStart, dayEnd, SelectedApp.GoogleFit)).resolves.toBe(true);

    // The outer list holds one entry, so a second write for the same day would fail the test.
    expect(writes).toEqual([[expected.steps, expected.sleep, expected.heartRate, SelectedApp.GoogleFit]]);
  });

  // The second read starts 24 hours before the day's start, which is midnight of the 26th as long
  // as the clock doesn't change in between. It ends at 20:00, not at `dayEnd`, because later sleep
  // belongs to the next day.
  it('reads the day, then the sleep from a day before the start to 20:00 of the end day', async () => {
    const { reads, platform } = phone({ kind: 'android' });
    await reads.readPhoneHealthDay(dayStart, dayEnd, SelectedApp.None);
    expect(platform.callsTo('store').map((call) => call.args)).toEqual([
      [[T.STEPS, T.HEART_RATE, T.SLEEP_ASLEEP], dayStart, dayEnd],
      [[T.SLEEP_ASLEEP], at(26, 0), at(27, 20)],
    ]);
  });

  it('writes nothing and gives false when the store fails, with the log line and no health value', async () => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The first store read already rejects, so the method returns before it reaches the day
    // record.
    const { reads, writes } = phone({ kind: 'android', failReads: true });

    await expect(reads.readPhoneHealthDay(dayStart, dayEnd, SelectedApp.GoogleFit)).resolves.toBe(false);

    expect(writes).toEqual([]);
    expect(log).toHaveBeenCalledWith(STORE_READ_FAILURE_LOG, expect.any(Error));
    log.mockRestore();
  });
});

describe('the iOS day read', () => {
  // Sleep from 00:00 to 07:00 makes 420 minutes. Two different heart rates are needed to show that
  // the last one, 72, is taken.
  const night: HealthSampleSeed[] = [sleep(at(27, 0), at(27, 7)), steps(1200, 9), heartRate(66, 9), heartRate(72, 10)];

  it('asks the bridge for sleep, then steps, then the last heart rate, and writes them', async () => {
    // The sleep request carries no dates, unlike the other two, so the platform's clock is set to
    // noon of the samples' day.
    const { reads, writes, platform } = phone({ kind: 'ios', samples: night, now: () => at(27, 12) });

    await expect(reads.readPhoneHealthDay(dayStart, dayEnd, SelectedApp.Health)).resolves.toBe(true);

    // The bridge gets the span as text in local time, with slashes in the date and snake_case
    // keys, not as Date objects.
    const span = { start_date: '2026/12/27 00:00:00', end_date: '2026/12/27 23:59:59' };
    expect(platform.callsTo('bridge').map((call) => [call.name, ...call.args])).toEqual([
      ['getSleepData', 'lumora.sleepData'],
      ['getStepDataCount', 'lumora.stepData', span],
      ['getLastHeartRateData', 'lumora.lastHeartRateData', span],
    ]);
    expect(writes).toEqual([[1200, 420, 72, SelectedApp.Health]]);
    expect(platform.callsTo('store')).toEqual([]);
  });

  it('reads empty replies as no data and still writes the day', async () => {
    // The samples stay in place, so the zeros can only come from the empty replies, which `orZero`
    // turns from null into 0.
    const { reads, writes } = phone({ kind: 'ios', samples: night, emptyReplies: ['sleep', 'lastHeartRate', 'stepCount'] });
    await expect(reads.readPhoneHealthDay(dayStart, dayEnd, SelectedApp.Health)).resolves.toBe(true);
    expect(writes).toEqual([[0, 0, 0, SelectedApp.Health]]);
  });

  // Unlike the Android store read, the bridge calls have no catch: the error reaches the caller
  // instead of becoming false.
  it('ends with the error of a failing bridge and writes nothing', async () => {
    const { reads, writes } = phone({ kind: 'ios', failBridge: true });
    await expect(reads.readPhoneHealthDay(dayStart, dayEnd, SelectedApp.Health)).rejects.toThrow('told to fail');
    expect(writes).toEqual([]);
  });
});

describe('the calories and heart rate of a span', () => {
  // Hand-typed calories are recognised by a part of the source id, so the text before the colon
  // plays no role in the sum.
  const typedIn: HealthSampleSeed = { type: T.ACTIVE_ENERGY_BURNED, value: 120.4, start: at(27, 8), end: at(27, 9), sourceId: 'com.google.android.gms:overlay_explicit_input_local' };
  const measured: HealthSampleSeed = { type: T.ACTIVE_ENERGY_BURNED, value: 80.6, start: at(27, 9), end: at(27, 10) };

  // Points are rounded before they are added: 80.6 gives 81, and with the typed-in 120.4, rounded
  // to 120, the sum is 201.
  it.each([
    [false, 81],
    [true, 201],
  ])('on Android, calories typed in by hand count only when asked for (%s): %i', async (includeExplicitInput, calories) => {
    const { reads } = phone({ kind: 'android', samples: [typedIn, measured, heartRate(70, 8), heartRate(88, 9), heartRate(75, 10)] });
    // The end is passed before the start. The highest heart rate is 0 although 88 is among the
    // samples, because the Android path doesn't work it out.
    await expect(reads.getWorkoutHealthData(dayEnd, dayStart, includeExplicitInput)).resolves.toEqual({ calories, lastHeartRate: 75, highestHeartRate: 0 });
  });

  // A failed store read becomes an empty list here, so the caller can't tell it from a span
  // without data; the day read gives false instead.
  it('on Android goes on with zeros when the store fails', async () => {
    vi.spyOn(console, 'warn').mockImplementationOnce(() => {});
    const { reads } = phone({ kind: 'android', failReads: true });
    await expect(reads.getWorkoutHealthData(dayEnd, dayStart)).resolves.toEqual({ calories: 0, lastHeartRate: 0, highestHeartRate: 0 });
  });

  it('on iOS asks the bridge for calories, the last and the highest heart rate, in that order', async () => {
    const { reads, platform } = phone({ kind: 'ios', samples: [measured, heartRate(70, 8), heartRate(88, 9), heartRate(75, 10)] });
    // The bridge's calories are passed on unrounded, so 80.6 stays, where Android would give 81.
    await expect(reads.getWorkoutHealthData(dayEnd, dayStart)).resolves.toEqual({ calories: 80.6, lastHeartRate: 75, highestHeartRate: 88 });
    expect(platform.callsTo('bridge').map((call) => call.name)).toEqual(['getCalorieData', 'getLastHeartRateData', 'getHighestHeartRateData']);
  });

  it.each([
    [null, dayStart],
    [dayEnd, null],
  ])('gives nothing without both ends (%s, %s)', async (end, start) => {
    const { reads, platform } = phone({ kind: 'android' });
    await expect(reads.getWorkoutHealthData(end, start)).resolves.toBeNull();
    // The null check comes before anything else, so neither store, bridge nor permissions are
    // touched.
    expect(platform.calls).toEqual([]);
  });
});

describe('the range totals of the phone', () => {
  // Both distance types are present with different values, so the total shows which one was asked
  // for: 100.7 on Android, 250.5 on iOS. Asking for both would add them up to 351.2.
  const span: HealthSampleSeed[] = [
    steps(10.5, 8),
    steps(20.25, 9),
    { type: T.ACTIVE_ENERGY_BURNED, value: 5.5, start: at(27, 8), end: at(27, 9) },
    { type: T.DISTANCE_DELTA, value: 100.7, start: at(27, 8), end: at(27, 9) },
    { type: T.DISTANCE_WALKING_RUNNING, value: 250.5, start: at(27, 8), end: at(27, 9) },
  ];

  // Store sums stay unrounded, 10.5 + 20.25 = 30.75, while the bridge counts 31 steps. The flag
  // narrows only the store's types, so on iOS calories and steps are filled in even for distance
  // only.
  it.each<[string, RecordingHealthOptions['kind'], boolean, object, T[]]>([
    ['Android, everything', 'android', false, { calories: 5.5, steps: 30.75, distance: 100.7 }, [T.ACTIVE_ENERGY_BURNED, T.STEPS, T.DISTANCE_DELTA]],
    ['Android, distance only', 'android', true, { calories: 0, steps: 0, distance: 100.7 }, [T.DISTANCE_DELTA]],
    ['iOS, everything: calories and steps from the bridge', 'ios', false, { calories: 5.5, steps: 31, distance: 250.5 }, [T.ACTIVE_ENERGY_BURNED, T.STEPS, T.DISTANCE_WALKING_RUNNING]],
    ['iOS, distance only: calories and steps from the bridge all the same', 'ios', true, { calories: 5.5, steps: 31, distance: 250.5 }, [T.DISTANCE_WALKING_RUNNING]],
  ])('%s', async (_case, kind, distanceOnly, totals, types) => {
    const { reads, platform } = phone({ kind, samples: span });
    await expect(reads.getPhoneRangeTotals(dayEnd, distanceOnly, dayStart)).resolves.toEqual(totals);
    expect(platform.callsTo('store')[0].args[0]).toEqual(types);
  });
});

describe('the read permissions', () => {
  // After the options come the types given, the answer, the types asked of the store and the
  // runtime permissions requested. The store is asked first, and its refusal doesn't stop the
  // permission requests. A denied activity recognition ends the loop, so body sensors are not
  // requested in that row.
  it.each<[string, RecordingHealthOptions, T[], boolean, T[], string[]]>([
    ['iOS, no types: the five iOS defaults', { kind: 'ios' }, [], true, [T.STEPS, T.SLEEP_IN_BED, T.HEART_RATE, T.ACTIVE_ENERGY_BURNED, T.DISTANCE_WALKING_RUNNING], []],
    ['iOS, refused', { kind: 'ios', grantAccess: false }, [T.HEART_RATE], false, [T.HEART_RATE], []],
    ['Android, no types: the five Android defaults and both permissions', { kind: 'android' }, [], true, [T.STEPS, T.HEART_RATE, T.ACTIVE_ENERGY_BURNED, T.DISTANCE_DELTA, T.SLEEP_ASLEEP], ['activityRecognition', 'bodySensors']],
    ['Android, activity recognition denied', { kind: 'android', runtimeStatuses: { activityRecognition: 'denied' } }, [T.ACTIVE_ENERGY_BURNED, T.HEART_RATE], false, [T.ACTIVE_ENERGY_BURNED, T.HEART_RATE], ['activityRecognition']],
    ['Android, body sensors denied for good', { kind: 'android', runtimeStatuses: { bodySensors: 'permanentlyDenied' } }, [T.HEART_RATE], false, [T.HEART_RATE], ['activityRecognition', 'bodySensors']],
    ['Android, store refused, permissions granted', { kind: 'android', grantAccess: false }, [T.HEART_RATE], false, [T.HEART_RATE], ['activityRecognition', 'bodySensors']],
  ])('%s', async (_case, options, types, granted, asked, permissions) => {
    const { reads, platform } = phone(options);
    // A copy is passed in, so the last check can compare it with the untouched row and show that
    // the caller's list isn't changed.
    const given = [...types];

    await expect(reads.requestHealthPermissions(given)).resolves.toBe(granted);

    expect(platform.callsTo('store').map((call) => call.args[0])).toEqual([asked]);
    expect(platform.callsTo('permissions').map((call) => call.args[0])).toEqual(permissions);
    expect(given).toEqual(types);
  });
});
