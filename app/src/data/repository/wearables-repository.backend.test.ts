/*
 * Runs the wearables repository against a back end started for the tests, with real tokens and
 * recorded samples. Before each test a new customer is created, signed in and given nine samples
 * over two days, in that order, since the sign-in and the sample route both need the customer's
 * id. The tests then call the repository directly or hand it as `api` to the milestone upload.
 * They check the answers themselves, or read what the back end kept through its `/__test/` routes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiResponseStatus, type ApiResponse } from '@/core/network/api-response';
import { GraphQlApiClient } from '@/core/network/graphql-api-client';
import { RestDataSource } from '@/core/network/rest-data-source';
import { SelectedApp } from '@/core/storage/selected-app';
import { SessionRepository, TokenRecord } from '@/core/storage/session-repository';
import type { DayRecordStore } from '@/features/wearables/day-record/day-record';
import { PhoneHealthReads } from '@/features/wearables/health-source/phone-health-reads';
import { DailyMilestoneUpload } from '@/features/wearables/milestones/daily-milestone-upload';
import { RecordingHealthPlatform, type HealthSampleSeed } from '@/platform/health-store/recording-health-platform';
import { withLocalBackend } from '@/test/backend-fixture';
import { wearablesOperations } from '../operations/wearables/wearables-operations';
import { wearablesRepository } from './wearables-repository';

/* The Garmin summaries, the milestone and the New Year mystery end to end, against the local back end. */

const MOBILE = '+66812345678';
const PIN = '135790';

/**
 * COMPLETED means that the call came back, not that the back end accepted it: a refusal with code
 * 1400 passes through here too. The cast hides that `data` may be null, which is why callers go on
 * with `?.`.
 */
function completed<T>(answer: ApiResponse<T>): T {
  if (answer.status !== ApiResponseStatus.COMPLETED) throw new Error(`Expected COMPLETED, got ${JSON.stringify(answer)}`);
  return answer.data as T;
}

describe('the wearables repository against the local back end', () => {
  const backend = withLocalBackend();
  let customerId: string;
  // Built anew on each call, so nothing held by a repository object can carry over from one call
  // to the next.
  const repository = () => wearablesRepository(wearablesOperations(new GraphQlApiClient()), new RestDataSource());
  // The path reads `customerId` when called, so a customer must have been created first.
  const seedSamples = (samples: object[]) => backend.call('POST', `/__test/customers/${customerId}/health-samples`, { samples });

  beforeEach(async () => {
    customerId = (await backend.call('POST', '/__test/customers', { mobileNumber: MOBILE, pin: PIN, profile: 'complete' })).body.customerId;
    await SessionRepository.saveTokens(TokenRecord.fromJson({ ...(await backend.signIn(customerId, MOBILE, PIN)) }));
    await SessionRepository.setTokenUpdatedAt(new Date());
    // 27 December holds figures of each type, while 28 December has one sample of 500 steps. The
    // tests below rely on the start times too: a span from 08:30 must drop what began at 08:00.
    await seedSamples([
      { type: 'SLEEP_ASLEEP', start: '2026-12-27T00:00:00Z', end: '2026-12-27T07:00:00Z' },
      { type: 'STEPS', value: 1000, start: '2026-12-27T08:00:00Z', end: '2026-12-27T08:30:00Z' },
      { type: 'STEPS', value: 2000, start: '2026-12-27T09:00:00Z', end: '2026-12-27T09:30:00Z' },
      { type: 'STEPS', value: 0, start: '2026-12-27T10:00:00Z', end: '2026-12-27T10:30:00Z', sourceName: 'ERROR' },
      { type: 'ACTIVE_ENERGY_BURNED', value: 120.5, start: '2026-12-27T08:00:00Z', end: '2026-12-27T09:00:00Z' },
      { type: 'DISTANCE_DELTA', value: 800.4, start: '2026-12-27T08:00:00Z', end: '2026-12-27T09:00:00Z' },
      { type: 'HEART_RATE', value: 70, start: '2026-12-27T08:00:00Z', end: '2026-12-27T08:00:00Z' },
      { type: 'HEART_RATE', value: 75, start: '2026-12-27T09:00:00Z', end: '2026-12-27T09:00:00Z' },
      { type: 'STEPS', value: 500, start: '2026-12-28T06:00:00Z', end: '2026-12-28T06:30:00Z' },
    ]);
  });

  it("gives a day's Garmin summary added up from the recorded samples, and none for a day without any", async () => {
    const day = completed(await repository().getGarminExerciseInfo('2026-12-27'));
    const empty = completed(await repository().getGarminExerciseInfo('2026-12-20'));

    expect(day?.data?.status?.code).toBe('1000');
    // Steps are 1000 + 2000 + 0 = 3000, and the distance 800.4 comes as 800. The heart rate is the
    // later reading, 75, not the mean of 72.5. Seven hours of sleep come as 25200, a count in
    // seconds. The end is 09:30, so the sample of 0 steps that runs to 10:30 does not stretch the
    // span.
    expect(day?.data?.response).toEqual([
      {
        userId: customerId,
        steps: 3000,
        calories: 120.5,
        distance: 800,
        heartRate: 75,
        sleepInMins: 25200,
        uploadStartTime: '2026-12-27T00:00:00',
        uploadEndTime: '2026-12-27T09:30:00',
      },
    ]);
    // A day without samples is an empty list, not null and not a summary of zeros.
    expect(empty?.data?.response).toEqual([]);
  });

  it("hands its samples to the phone's recording health store, whose reads agree with the Garmin summary", async () => {
    // The samples are read back from the back end, so the phone and the Garmin summary add up the
    // same records.
    const { samples } = (await backend.call('GET', `/__test/customers/${customerId}/health-samples`)).body as { samples: HealthSampleSeed[] };
    // The day record store is an empty object: the range totals must come from the health platform
    // alone, as a call to any store method would throw.
    const phone = new PhoneHealthReads(new RecordingHealthPlatform({ kind: 'android', samples }), {} as DayRecordStore);
    const [summary] = completed(await repository().getGarminExerciseInfo('2026-12-27'))?.data?.response ?? [];

    // The end comes before the start in the arguments. Months count from 0, so 11 is December, and
    // the span is the whole UTC day.
    const totals = await phone.getPhoneRangeTotals(new Date(Date.UTC(2026, 11, 27, 23, 59, 59)), false, new Date(Date.UTC(2026, 11, 27)));

    // The phone keeps the fraction of the distance, 800.4, while the summary holds 800, so it is
    // rounded before the two are compared.
    expect({ steps: totals.steps, calories: totals.calories, distance: Math.round(totals.distance) }).toEqual({
      steps: summary.steps,
      calories: summary.calories,
      distance: summary.distance,
    });
  });

  it('keeps a date with quotes and braces one argument, which the back end refuses as a bad request', async () => {
    // Written into the query unescaped, the quote would end the argument and the braces would
    // change the query. `completed` throws unless the call came back, so code 1400 shows that the
    // whole text arrived as a date and was refused as one.
    const answer = completed(await repository().getGarminExerciseInfo('2026-12-27") { injected }'));
    expect(answer?.data?.status?.code).toBe('1400');
  });

  it('adds up the Garmin summaries of a span given in UTC, one per day', async () => {
    const api = repository();
    const detail = completed(await api.getGarminExerciseDetail('2026-12-27', '2026-12-28'));
    // The readers are an empty object because the Garmin range totals are read through `api`.
    const upload = new DailyMilestoneUpload({
      readers: {} as never,
      api,
      lastSynced: { getLastSyncedTime: () => Promise.resolve(null), setLastSyncedTime: () => Promise.resolve(true) },
      getSelectedApp: () => Promise.resolve(SelectedApp.Garmin),
    });

    const totals = await upload.getGarminRangeTotals(new Date(Date.UTC(2026, 11, 28, 23, 59, 59)), new Date(Date.UTC(2026, 11, 27, 8, 30)));

    expect(detail?.data?.response?.map((summary) => summary.steps)).toEqual([3000, 500]);
    // The 1000 steps and the calorie and distance samples of 27 December began at 08:00, before
    // the span's 08:30, and drop out. What is left is 2000 + 500 = 2500 steps.
    expect(totals).toEqual({ calories: 0, steps: 2500, distance: 0 });
  });

  it('uploads the milestone with its rounding, which the back end keeps and answers with the new last sync time', async () => {
    const api = repository();
    let stored: string | null = null;
    const upload = new DailyMilestoneUpload({
      readers: {
        // The sources that are not selected reject, so none of them can supply totals in place of
        // the phone.
        getHuaweiRangeTotals: () => Promise.reject(new Error('not the source')),
        getFitbitRangeTotals: () => Promise.reject(new Error('not the source')),
        getGarminDayTotals: () => Promise.reject(new Error('not the source')),
        // The stub tells its two uses apart by the span: 86,399,000 ms is a day from 00:00:00 to
        // 23:59:59 and gives the figures of the day's entry. Any other span gives the milestone's
        // own totals.
        getPhoneRangeTotals: (end, _distanceOnly, start) =>
          Promise.resolve(end.getTime() - start.getTime() === 86_399_000 ? { calories: 120.4, steps: 4000.5, distance: 0 } : { calories: 250.5, steps: 1234.9, distance: 987.6 }),
      },
      api,
      lastSynced: { getLastSyncedTime: () => Promise.resolve(stored), setLastSyncedTime: (text) => Promise.resolve(void (stored = text)).then(() => true) },
      getSelectedApp: () => Promise.resolve(SelectedApp.GoogleFit),
    });
    // Cut to 19 characters, which drops the milliseconds and the "Z". With registration today and
    // no earlier sync, one day is left to send.
    const registeredToday = new Date().toISOString().slice(0, 19);

    await upload.syncDailyMilestones({ customerProfile: { lastSyncTime: null, registrationDateTime: registeredToday } });

    const { milestones } = (await backend.call('GET', `/__test/customers/${customerId}/milestones`)).body;
    // The milestone's steps and distance are cut down, 1234.9 to 1234 and 987.6 to 987, but its
    // calories are rounded, 250.5 to 251. The day's entry rounds both of its figures: 4000.5 to
    // 4001 and 120.4 to 120.
    expect(milestones).toMatchObject([{ steps: 1234, distance: 987, calories: 251, sleepInMins: 0, stepsData: [{ stepsCount: 4001, burnedCalories: 120 }] }]);
    // This is the four-letter text, not the null it began with, so the upload did call
    // `setLastSyncedTime`.
    expect(stored).toBe('null');

    // The order is calories, distance, steps, days. Negative calories and an empty list of days
    // are accepted, and -12 comes back unchanged.
    const reply = completed(await api.updateMileStoneData(-12, 0, 10, []));
    expect(reply?.data?.status?.code).toBe('1000');
    expect(reply?.data?.response).toMatchObject({ steps: 10, distance: 0, calories: -12, sleepInMins: 0, lastSyncTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/) });
  });

  it('earns the New Year resolution mystery once a year, however often it is asked for, by the year of the back end (UTC)', async () => {
    // The back end's clock moved to a minute before the next New Year (UTC), then over it.
    const now = Date.parse((await backend.call('GET', '/__test/clock')).body.now);
    const lastYear = new Date(now).getUTCFullYear();
    const newYear = Date.UTC(lastYear + 1, 0, 1);
    // The clock moves by an amount, not to a time, so the distance is worked out from its own
    // `now`. From 29 December 12:00:00 it is 216,000 s to the New Year, less 60, so 215,940.
    await backend.call('POST', '/__test/clock', { advanceSeconds: (newYear - 60_000 - now) / 1000 });
    // A year on, the tokens of the sign-in have long ended.
    await SessionRepository.saveTokens(TokenRecord.fromJson({ ...(await backend.signIn(customerId, MOBILE, PIN)) }));
    await SessionRepository.setTokenUpdatedAt(new Date());

    const first = completed(await repository().updateNewYearResolutionMystery());
    await repository().updateNewYearResolutionMystery();
    // The 120 seconds lead from a minute before the New Year to about a minute after it, with two
    // requests on each side.
    await backend.call('POST', '/__test/clock', { advanceSeconds: 120 });
    await repository().updateNewYearResolutionMystery();
    await repository().updateNewYearResolutionMystery();

    expect(first).toEqual({ data: { status: expect.objectContaining({ code: '1000', header: 'Success' }) } });
    const { newYearMysteries } = (await backend.call('GET', `/__test/customers/${customerId}/milestones`)).body;
    // Four requests leave two entries, one for each year, so a repeat within a year adds nothing.
    expect(newYearMysteries).toEqual([lastYear, lastYear + 1]);
  });
});
