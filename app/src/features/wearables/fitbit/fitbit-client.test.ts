/*
 * Checks the Fitbit reads from the outside in: the time window and paths a request is built from,
 * the conversion of reply values, and a whole call against a stubbed fetch. The path and
 * conversion cases need no network or stored tokens. The last group saves a token and a user id
 * first, since each call reads both from storage before it sends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withMemoryPreferences, withQuietLogs } from '@/test/test-hooks';
import { fitbitPaths, fitbitTimeWindow, getFitbitDailyActivities } from './fitbit-client';
import { activityPointValue, heartPointValue, readDailyActivitiesResponse, readIntradayActivityResponse } from './fitbit-models';
import { saveFitbitAccessToken, saveFitbitUserId } from './fitbit-tokens';

describe('fitbitTimeWindow', () => {
  it('gives the local date and time of both ends', () => {
    // Month 2 is March, and hours and minutes are padded, so 7:05 becomes "07:05".
    expect(fitbitTimeWindow(new Date(2024, 2, 5, 7, 5), new Date(2024, 2, 5, 23, 59))).toEqual(['2024-03-05', '07:05', '2024-03-05', '23:59']);
  });
});

describe('fitbitPaths', () => {
  // Colons go out as %3A. In the last case the slash and question mark are escaped too, so the odd
  // id stays one segment and cannot start a query.
  it.each([
    ['heart rate', fitbitPaths.heartRateIntraday('ABC123', '2024-03-05', '00:00', '2024-03-05', '13:45'), '/1/user/ABC123/activities/heart/date/2024-03-05/2024-03-05/1sec/time/00%3A00/13%3A45.json'],
    ['intraday steps', fitbitPaths.intradayActivity('ABC123', '2024-03-05', '00:00', '23:59', 'steps'), '/1/user/ABC123/activities/steps/date/2024-03-05/1d/1min/time/00%3A00/23%3A59.json'],
    ['range steps', fitbitPaths.activityRange('ABC123', '2024-03-01', '2024-03-05', 'steps'), '/1/user/ABC123/activities/steps/date/2024-03-01/2024-03-05/1min.json'],
    ['sleep', fitbitPaths.sleep('ABC123', '2024-03-05'), '/1.2/user/ABC123/sleep/date/2024-03-05.json'],
    ['daily activities', fitbitPaths.dailyActivities('ABC123', '2024-03-05'), '/1/user/ABC123/activities/date/2024-03-05.json'],
    ['a user id that would add segments', fitbitPaths.sleep('../x?y', '2024-03-05'), '/1.2/user/..%2Fx%3Fy/sleep/date/2024-03-05.json'],
  ])('%s', (_case, path, expected) => {
    expect(path).toBe(expected);
  });
});

describe('the Fitbit value conversions', () => {
  // Heart values lose their fraction rather than round, so 88.6 reads 88; numeric text is
  // accepted, and anything else gives null.
  it.each([
    [88.6, 88],
    ['91', 91],
    ['n/a', null],
    [72, 72],
    [true, null],
  ])('a heart point valued %j reads %j', (value, expected) => {
    expect(heartPointValue(value)).toBe(expected);
  });

  // Activity values keep their fraction, unlike heart values.
  it.each([
    [3, 3],
    ['2.75', 2.75],
    ['x', null],
    [null, null],
  ])('an activity point valued %j reads %j', (value, expected) => {
    expect(activityPointValue(value)).toBe(expected);
  });

  it('keeps a distance as its text, defaults missing goals to 0, and fails on a field of another type', () => {
    const reply = readDailyActivitiesResponse({ activities: [{ distance: 4.56 }], goals: { caloriesOut: 2000 } });
    expect(reply.activities?.[0].distance).toBe('4.56');
    // Distances are kept as text, so a missing goal distance is the text "null" and not a null
    // value; code reading it must not rely on a null check.
    expect(reply.goals).toEqual({ activeMinutes: 0, caloriesOut: 2000, distance: 'null', steps: 0 });
    expect(() => readDailyActivitiesResponse({ summary: { steps: 'many' } })).toThrow();
  });

  it('keeps the steps list when the reply carries steps and distance', () => {
    const reply = readIntradayActivityResponse({
      'activities-steps': [{ dateTime: '2024-03-05', value: '4200' }],
      'activities-distance': [{ dateTime: '2024-03-05', value: '3.1' }],
    });
    // With both lists in one reply, the distance list is dropped.
    expect(reply.dayValues).toEqual([{ dateTime: '2024-03-05', value: '4200' }]);
  });
});

describe('the Fitbit calls', () => {
  withMemoryPreferences();
  withQuietLogs();
  // Puts the real fetch back, so the refusing stub does not reach later tests.
  afterEach(() => vi.unstubAllGlobals());

  it('send the stored token per request and answer nothing for a refused one', async () => {
    await saveFitbitAccessToken('TOKEN-1');
    await saveFitbitUserId('ABC123');
    // A 401 is turned into null by the client, with no token refresh, so the caller sees no
    // exception.
    const fetch = vi.fn(async () => new Response('{"errors":[]}', { status: 401 }));
    vi.stubGlobal('fetch', fetch);
    await expect(getFitbitDailyActivities('2024-03-05')).resolves.toBeNull();
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/1\/user\/ABC123\/activities\/date\/2024-03-05\.json$/);
    expect(init.headers).toMatchObject({ Authorization: 'Bearer TOKEN-1' });
  });

  it('refuse to store a user id that is not letters and digits', async () => {
    // Saving rejects instead of cleaning the id up, which is why connecting checks the id before
    // it stores anything.
    await expect(saveFitbitUserId('AB/../C')).rejects.toThrow();
  });
});
