/*
 * Checks two halves of the Garmin link: the decisions made while the sign-in page is open, which
 * are plain functions of an address or a handler's arguments, and the readers that turn a day's
 * reply into totals or into the day record. The reader tests stub the repository and connect a
 * recorder as the day record, and both are undone after each test because they are shared by the
 * whole module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { SelectedApp } from '@/core/storage/selected-app';
import { ApiRepository } from '@/data/api-repository';
import type { GarminExerciseEntry, GarminExerciseRecord } from '@/data/operations/wearables/wearables-operations';
import { connectDayRecord } from '../day-record-port';
import { getGarminDayTotals, syncGarminDay } from './garmin-day-readers';
import { readGarminSignInResult } from '@/data/operations/wearables/garmin-link-operations';
import { decideGarminNavigation, garminConfirmUrl, garminHandlerResult } from './garmin-sign-in';

describe('the Garmin sign-in decisions', () => {
  // The denial and the confirmation page share the same path, so the path alone cannot decide: the
  // verifier holding the text "null" is what closes the page, while a missing verifier lets it
  // load.
  it.each([
    ['a denial', 'https://connect.example/oauthConfirm/?oauth_verifier=null', { close: null }],
    ['a real verifier', 'https://auth.example/public/garmin/callback?oauth_token=T&oauth_verifier=abc', 'allow'],
    ['the confirmation page', 'https://connect.example/oauthConfirm/?oauth_token=T', 'allow'],
  ])('%s', (_case, target, decision) => {
    expect(decideGarminNavigation(new URL(target))).toEqual(decision);
  });

  it.each<[string, unknown[], string | null]>([
    ['a code', [{ garminCode: 'G1' }], 'G1'],
    ['the text "null" as the argument', ['null'], null],
    ['the text "null" as the code', [{ garminCode: 'null' }], null],
    ['no code', [{ other: 1 }], null],
    ['no argument', [], null],
  ])('a handler call with %s', (_case, args, close) => {
    expect(garminHandlerResult(args)).toEqual({ close });
  });

  it('escapes the sign-in token in the confirmation address', () => {
    expect(garminConfirmUrl('https://connect.example', 'a&b=c')).toBe('https://connect.example/oauthConfirm/?oauth_token=a%26b%3Dc');
  });

  it('reads a reply without its inner parts as empty', () => {
    expect(readGarminSignInResult({})).toEqual({ data: null });
    expect(readGarminSignInResult({ data: {} })).toEqual({ data: { garminSignIn: null, status: null } });
  });
});

describe('the Garmin day readers', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    connectDayRecord(null);
  });

  const summary = (fields: Partial<GarminExerciseEntry>): GarminExerciseEntry => ({
    userId: 'u',
    uploadStartTime: null,
    uploadEndTime: null,
    steps: 5000,
    calories: 320,
    heartRate: 71.5,
    sleepInMins: 125,
    distance: 4100,
    ...fields,
  });
  const completed = (response: GarminExerciseEntry[] | null) => ApiResponse.completed<GarminExerciseRecord>({ data: { response, status: null } });

  // Must run before the reader is called, since it sets both the reply and the place where writes
  // land. Each write is kept as its whole argument list: steps, sleep in hours, heart rate,
  // source.
  function answering(reply: ApiResponse<GarminExerciseRecord>) {
    const writes: unknown[][] = [];
    connectDayRecord(async (...values) => {
      writes.push(values);
    });
    const info = vi.spyOn(ApiRepository.instance, 'getGarminExerciseInfo').mockResolvedValue(reply);
    return { writes, info };
  }

  // Sleep is stored in whole hours with the rest dropped: 125 minutes give 2 and 59 give 0. A day
  // without a summary is written as zeros, but a failed call is written as -1 in each place, and
  // the sync still resolves to true.
  it.each([
    ['the first summary', completed([summary({}), summary({ steps: 1 })]), [5000, 2, 71.5]],
    ['sleep under a minute', completed([summary({ sleepInMins: 59 })]), [5000, 0, 71.5]],
    ['no summary', completed([]), [0, 0, 0]],
    ['no answer', ApiResponse.failed('Internet_Error', null), [-1, -1, -1]],
  ])('store %s of the calendar day', async (_case, reply, values) => {
    const { writes, info } = answering(reply);
    // Months count from 0, so this is 5 March. At 23:30 the UTC date can already be the 6th, and
    // the request must still carry the local date.
    await expect(syncGarminDay(new Date(2024, 2, 5, 23, 30), SelectedApp.Garmin)).resolves.toBe(true);
    expect(info).toHaveBeenCalledWith('2024-03-05');
    expect(writes).toEqual([[...values, SelectedApp.Garmin]]);
  });

  // Missing sleep is not treated as 0: the reader rejects before it writes, so the record keeps
  // what it had.
  it('fails without writing when a summary lacks its sleep', async () => {
    const { writes } = answering(completed([summary({ sleepInMins: null })]));
    await expect(syncGarminDay(new Date(2024, 2, 5), SelectedApp.Garmin)).rejects.toThrow();
    expect(writes).toEqual([]);
  });

  it('gives one day’s totals from its first summary, zeros without one', async () => {
    answering(completed([summary({ distance: 0 })]));
    await expect(getGarminDayTotals(new Date(2024, 2, 5))).resolves.toEqual({ calories: 320, steps: 5000, distance: 0 });
    answering(completed(null));
    await expect(getGarminDayTotals(new Date(2024, 2, 5))).resolves.toEqual({ calories: 0, steps: 0, distance: 0 });
  });
});
