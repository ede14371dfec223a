/*
 * Checks how a session's calories and heart rates are collected, from the choice of time windows
 * down to the reading of each provider's answer. The first group feeds gatherSessionHealthValues
 * prepared answers and also runs the collection through the session controller. The later groups
 * call the Huawei, Fitbit and Garmin readers directly, with stubbed requests, and compare the
 * three resulting numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { SelectedApp } from '@/core/storage/selected-app';
import { memoryBoxes, phoneHealthReads, sessionController, status } from '@/test/workout-session-fixtures';
import {
  fetchFitbitHealthValues,
  fetchGarminHealthValues,
  fetchHuaweiHealthValues,
  garminWindowText,
  roundHalfAwayFromZero,
  type HealthWindowAnswer,
  type WorkoutHealthReads,
} from './health-sources';
import { gatherSessionHealthValues, SessionHealthValues } from './session-health-values';
import { PlaySegmentRecord, WorkoutSessionRecord } from './session-records';

// A zone away from UTC makes a mix-up visible: the Fitbit cases expect local clock times, the
// Garmin cases expect UTC ones.
process.env.TZ = 'Asia/Bangkok';

const start = new Date(2024, 2, 5, 10, 0, 0);
const at = (seconds: number) => new Date(start.getTime() + seconds * 1000);
const segment = (from: number, to: number, wearable: boolean | null = true) => new PlaySegmentRecord(wearable, at(from), at(to));
/**
 * The markers are the stored calories and heart rate, in that order; -1 in either place means that
 * value was already sent.
 */
const session = (segments: PlaySegmentRecord[], markers: [number, number] = [0, 0], wearable = true) =>
  new WorkoutSessionRecord(wearable, at(0), at(600), segments, markers[0], markers[1]);

/** Answers the windows in turn. */
function windows(...answers: (HealthWindowAnswer | null)[]) {
  // Windows are noted as [start, end] in seconds from the session's start, although the reader
  // receives the end first.
  const asked: [number, number][] = [];
  const read = vi.fn(async (end: Date, begin: Date) => {
    asked.push([(begin.getTime() - start.getTime()) / 1000, (end.getTime() - start.getTime()) / 1000]);
    // Once the prepared answers run out the reader gives null, which the gathering skips without
    // changing any value.
    return answers.shift() ?? null;
  });
  return { read, asked };
}

const answer = (calories: number, lastHeartRate: number, highestHeartRate: number) => ({ calories, lastHeartRate, highestHeartRate });

describe('gathering a session’s health values', () => {
  // Edge cases of the window choice and of the merging. A stretch of 19.9 s is below the 20 s
  // minimum, while 20 s itself passes. With two windows the calories give 10 + 6 = 16, the last
  // heart rate is overwritten with 88, and the highest stays 120 because 110 does not exceed it. A
  // sent marker blocks only the storing of its own value, not the request, so the window still
  // shows up in the asked list.
  it.each([
    {
      name: 'a stretch of 19.9 s is passed over, one of exactly 20 s is asked for',
      session: session([segment(0, 19.9), segment(30, 50)]),
      answers: [answer(7, 90, 100)],
      asked: [[30, 50]],
      values: [7, 90, 100],
    },
    {
      name: 'stretches recorded without a health source are passed over',
      session: session([segment(0, 60, false), segment(60, 120, null), segment(120, 180)]),
      answers: [answer(5, 80, 85)],
      asked: [[120, 180]],
      values: [5, 80, 85],
    },
    {
      name: 'calories add up, the highest heart rate is kept and the last one follows the last window',
      session: session([segment(0, 60), segment(100, 160)]),
      answers: [answer(10, 95, 120), answer(6, 88, 110)],
      asked: [
        [0, 60],
        [100, 160],
      ],
      values: [16, 88, 120],
    },
    {
      name: 'sent calories are not gathered again',
      session: session([segment(0, 60)], [-1, 0]),
      answers: [answer(10, 95, 120)],
      asked: [[0, 60]],
      values: [null, 95, 120],
    },
    {
      name: 'with both values sent the source is still asked, and nothing is kept',
      session: session([segment(0, 60)], [-1, -1]),
      answers: [answer(10, 95, 120)],
      asked: [[0, 60]],
      values: [null, null, null],
    },
    {
      name: 'a session without stretches is asked once for its whole time',
      session: session([]),
      answers: [answer(40, 100, 130)],
      asked: [[0, 600]],
      values: [40, 100, 130],
    },
    {
      name: 'a session without stretches and without a health source is not asked',
      session: session([], [0, 0], false),
      answers: [answer(40, 100, 130)],
      asked: [],
      values: [null, null, null],
    },
  ])('$name', async ({ session: stored, answers, asked, values }) => {
    const source = windows(...answers);
    const gathered = new SessionHealthValues();
    await gatherSessionHealthValues(stored, source.read, gathered);
    // Comparing the whole list checks the order and the number of requests as well as their
    // bounds.
    expect(source.asked).toEqual(asked);
    expect([gathered.calories, gathered.lastHeartRate, gathered.highestHeartRate]).toEqual(values);
  });

  // The first window answers and the second throws. The error must reach the caller, yet the 9
  // calories of the first window stay readable on the controller, since values are filled in
  // window by window.
  it('keeps what earlier windows gave when a later one fails, and fails the collection', async () => {
    const boxes = memoryBoxes();
    const reads = phoneHealthReads();
    let calls = 0;
    reads.getWorkoutHealthData = async () => {
      calls += 1;
      if (calls === 2) throw new Error('the health store is locked');
      return answer(9, 70, 75);
    };
    const { controller } = sessionController({ boxes, health: reads });
    // The session must be stored first, because the collection is given just the video id.
    await controller.store.putSession('video-1', session([segment(0, 60), segment(60, 120)]));
    await expect(controller.collectSessionHealthValues('video-1')).rejects.toThrow('locked');
    expect(controller.healthValues?.calories).toBe(9);
  });

  // The controller starts with 5 calories left from before. Even though the collection rejects,
  // they must be gone, so that old values are not taken for this session's.
  it('fails without a stored session and leaves empty values', async () => {
    const { controller } = sessionController();
    controller.healthValues = Object.assign(new SessionHealthValues(), { calories: 5 });
    await expect(controller.collectSessionHealthValues('never-stored')).rejects.toThrow();
    expect(controller.healthValues).toEqual(new SessionHealthValues());
  });
});

/**
 * The overrides are spread last, so a test replaces just the reads it cares about and keeps
 * working tokens for the rest.
 */
function cloudReads(overrides: Partial<WorkoutHealthReads>): WorkoutHealthReads {
  return { ...phoneHealthReads(SelectedApp.Fitbit), getHuaweiAccessToken: async () => 'h-token', getFitbitAccessToken: async () => 'f-token', ...overrides };
}

/**
 * Builds one group of samples in the nested shape of the answer: each number sits in its own
 * sample point, inside a one-entry value list.
 */
const huaweiPoints = (...values: (number | undefined)[]) => ({ samplePoints: values.map((floatValue) => ({ value: [{ floatValue }] })) });

describe('the Huawei Health window', () => {
  // The first group holds the calories and the second the heart rates, so their order matters.
  // 10.4 and 5.6 round to 10 + 6 = 16, and 100, 130, 95 give 95 as last and 130 as highest. In the
  // second row 2.5 rounds up to 3, and both heart rates are 0 for lack of a second group.
  it.each([
    ['rounds each calorie sample (10.4 and 5.6 give 16)', [{ sampleSet: [huaweiPoints(10.4, 5.6)] }, { sampleSet: [huaweiPoints(100, 130, 95)] }], answer(16, 95, 130)],
    ['counts a window without heart-rate samples as none', [{ sampleSet: [huaweiPoints(2.5)] }], answer(3, 0, 0)],
    ['counts an answer without groups as zeros', [], answer(0, 0, 0)],
  ])('%s', async (_case, group, expected) => {
    const reads = cloudReads({ getHuaweiCaloriesAndHeartRate: async () => ApiResponse.completed({ group }) });
    await expect(fetchHuaweiHealthValues(reads, at(60), at(0))).resolves.toEqual(expected);
  });

  it('answers zeros without an access token, without asking', async () => {
    const read = vi.fn();
    const reads = cloudReads({ getHuaweiAccessToken: async () => '', getHuaweiCaloriesAndHeartRate: read });
    await expect(fetchHuaweiHealthValues(reads, at(60), at(0))).resolves.toEqual(answer(0, 0, 0));
    // Zeros could also come from an answer without groups, so the missing request is checked
    // separately.
    expect(read).not.toHaveBeenCalled();
  });

  // The negative half is the telling case: Math.round(-2.5) gives -2, whereas this rounding must
  // give -3.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
  ])('rounds %d to %d', (value, rounded) => expect(roundHalfAwayFromZero(value)).toBe(rounded));
});

describe('the Fitbit window', () => {
  const dataset = (...values: number[]) => ApiResponse.completed({ dataset: values.map((value) => ({ value })) });

  // The heart-rate answer comes first, the calories second. With no heart-rate data, whether the
  // set is empty or the request failed, the calories are dropped to 0 and the last heart rate is
  // -1, while the highest is 0.
  it.each([
    ['sums the calories and reads the heart rates', dataset(110, 130, 120), dataset(1.5, 2.5), answer(4, 120, 130)],
    ['drops the calories of a window without heart-rate data', dataset(), dataset(1.5, 2.5), answer(0, -1, 0)],
    ['reads a failed heart-rate answer as no data', ApiResponse.failed('Server_Error', null), dataset(3), answer(0, -1, 0)],
  ])('%s', async (_case, heart, calories, expected) => {
    const reads = cloudReads({ getFitbitHeartRateIntraday: async () => heart, getFitbitIntradayActivity: async () => calories });
    await expect(fetchFitbitHealthValues(reads, at(600), at(0))).resolves.toEqual(expected);
  });

  it('asks the calories of a window across midnight day by day', async () => {
    const activity = vi.fn(async () => dataset(5));
    const reads = cloudReads({ getFitbitHeartRateIntraday: async () => dataset(90), getFitbitIntradayActivity: activity });
    const late = new Date(2024, 2, 5, 23, 50);
    const early = new Date(2024, 2, 6, 0, 20);
    await expect(fetchFitbitHealthValues(reads, early, late)).resolves.toEqual(answer(10, 90, 90));
    // The window from 23:50 to 00:20 is split at midnight: the first request ends at 23:59 and the
    // second begins at 00:00 under the next date. Each answers 5, which gives the 10 calories
    // expected above.
    expect(activity.mock.calls).toEqual([
      ['2024-03-05', '23:50', '23:59', 'calories'],
      ['2024-03-06', '00:00', '00:20', 'calories'],
    ]);
  });

  it('answers zeros without an access token', async () => {
    const reads = cloudReads({ getFitbitAccessToken: async () => null });
    await expect(fetchFitbitHealthValues(reads, at(600), at(0))).resolves.toEqual(answer(0, 0, 0));
  });
});

describe('the Garmin window', () => {
  it('opens a minute early and closes two minutes late, on the UTC clock', async () => {
    const detail = vi.fn(async () => ApiResponse.completed({ data: { response: [], status: status('1000') } }));
    await fetchGarminHealthValues({ getGarminExerciseDetail: detail }, new Date(Date.UTC(2024, 2, 5, 10, 10, 15, 900)), new Date(Date.UTC(2024, 2, 5, 10, 0, 30)));
    // 10:00:30 less one minute is 09:59:30, and 10:10:15.900 plus two minutes is 10:12:15, with
    // the milliseconds written as 000.
    expect(detail).toHaveBeenCalledWith('2024-03-05 09:59:30.000', '2024-03-05 10:12:15.000');
    // Adding the minutes must carry over into the day, month and year.
    expect(garminWindowText(new Date(Date.UTC(2024, 11, 31, 23, 59, 0)), 2)).toBe('2025-01-01 00:01:00.000');
  });

  // The calories give 10 + 4 + 1 = 15 and the highest heart rate is 140. The last entry decides
  // the last heart rate even when it has none, so null becomes 0 rather than falling back to 140.
  it('sums the calories, keeps the highest heart rate and the last one', async () => {
    const entries = [{ calories: 10, heartRate: 100 }, { calories: 4, heartRate: 140 }, { calories: 1, heartRate: null }];
    const detail = async () => ApiResponse.completed({ data: { response: entries as never, status: status('1000') } });
    await expect(fetchGarminHealthValues({ getGarminExerciseDetail: detail }, at(60), at(0))).resolves.toEqual(answer(15, 0, 140));
  });

  // A completed answer with null data rejects instead of counting as zeros. The gathering does not
  // catch a reader's error, so such an answer ends the collection of the session.
  it('fails on an answer without its data', async () => {
    const detail = async () => ApiResponse.completed({ data: null });
    await expect(fetchGarminHealthValues({ getGarminExerciseDetail: detail }, at(60), at(0))).rejects.toThrow();
  });
});
