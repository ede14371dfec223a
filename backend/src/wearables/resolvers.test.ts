/*
 * Drives the Garmin summaries, the milestone upload and the health-sample test controls over HTTP
 * against one in-process back end, which is sent a reset before each test. Samples are seeded
 * through the controls and read back through GraphQL as day summaries; milestones go in through
 * GraphQL and are checked through the controls. Refusals differ by route: GraphQL answers with
 * code "1400" in the reply, the controls with HTTP status 400.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestBackend } from '../testing/test-backend';

let backend: TestBackend;

beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.post('/__test/reset', {});
});

const garminSelection = 'data { response { steps calories distance heartRate sleepInMins userId } status { code } }';
const milestone = (input: string) =>
  `mutation { updateMileStoneDataV1(saveMilestone: ${input}) { data { response { steps distance calories lastSyncTime sleepInMins } status { code description } } } }`;

describe('the Garmin summaries', () => {
  it('belong to the caller only and leave out samples of a failed read', async () => {
    const first = await backend.signedInCustomer('+66811111111');
    const second = await backend.signedInCustomer('+66822222222');
    const seeded = await backend.post(`/__test/customers/${first.customerId}/health-samples`, {
      samples: [
        { type: 'STEPS', value: 1200, start: '2026-12-27T01:00:00Z', end: '2026-12-27T02:00:00Z' },
        { type: 'HEART_RATE', value: 0, start: '2026-12-27T03:00:00Z', end: '2026-12-27T03:00:00Z', sourceName: 'ERROR' },
      ],
    });
    // Read as UTC, the span is 27 December at UTC+7; both samples start inside it.
    const query = `query { getGarminExerciseDailySync(fromDate: "2026-12-26 17:00:00.000", toDate: "2026-12-27 16:59:59.000") { ${garminSelection} } }`;

    const mine = (await backend.graphql(query, first.tokens)).body.data.getGarminExerciseDailySync.data;
    const theirs = (await backend.graphql(query, second.tokens)).body.data.getGarminExerciseDailySync.data;

    expect(seeded.status).toBe(201);
    // The only heart rate has the source name "ERROR" and is skipped, so the result is null rather
    // than 0.
    expect(mine).toEqual({ response: [{ steps: 1200, calories: 0, distance: 0, heartRate: null, sleepInMins: 0, userId: first.customerId }], status: { code: '1000' } });
    // No samples is a success with an empty list, not a failure.
    expect(theirs).toEqual({ response: [], status: { code: '1000' } });
  });

  // The numbers are the expected seconds, then minutes. Seven hours are 7 × 3600 = 25,200 s, or
  // 420 min. In the second case 3 h and 3 h 40 min 30 s give 10,800 + 13,230 = 24,030 s; divided
  // by 60 that is 400.5, cut to 400.
  it.each([
    ['a night of seven hours', [['SLEEP_ASLEEP', '2026-12-27T00:00:00Z', '2026-12-27T07:00:00Z']], 25_200, 420],
    [
      'a night woken once, time in bed left out',
      [
        ['SLEEP_IN_BED', '2026-12-26T23:30:00Z', '2026-12-27T07:30:00Z'],
        ['SLEEP_ASLEEP', '2026-12-27T00:00:00Z', '2026-12-27T03:00:00Z'],
        ['SLEEP_ASLEEP', '2026-12-27T03:20:00Z', '2026-12-27T07:00:30Z'],
      ],
      24_030,
      400,
    ],
    ['no sleep', [['STEPS', '2026-12-27T08:00:00Z', '2026-12-27T08:30:00Z']], 0, 0],
  ])('reports %s in seconds under "sleepInMins", which the app divides by 60 into the minutes slept', async (_case, spans, seconds, minutes) => {
    const { customerId, tokens } = await backend.signedInCustomer();
    // The value of 1 is no length: sleep is counted from start to end, so it must not show in the
    // totals.
    const samples = spans.map(([type, start, end]) => ({ type, value: 1, start, end }));
    // Checked first, so that failed seeding shows here and not as a wrong total.
    expect((await backend.post(`/__test/customers/${customerId}/health-samples`, { samples })).status).toBe(201);

    const reply = (await backend.graphql(`query { getGarminExerciseInfo(date: "2026-12-27") { ${garminSelection} } }`, tokens)).body.data.getGarminExerciseInfo.data;
    const [summary] = reply.response;

    expect(summary.sleepInMins).toBe(seconds);
    expect(Math.trunc(summary.sleepInMins / 60)).toBe(minutes);
  });

  it.each([
    ['a date with a time', 'getGarminExerciseInfo(date: "2026-12-27 10:00:00")'],
    ['a day that does not exist', 'getGarminExerciseInfo(date: "2026-02-30")'],
    ['a span that ends before it starts', 'getGarminExerciseDetail(fromDate: "2026-12-27", toDate: "2026-12-26")'],
    ['a date written day first', 'getGarminExerciseDailySync(fromDate: "27-12-2026", toDate: "28-12-2026")'],
  ])('answers %s with "1400"', async (_case, field) => {
    const { tokens } = await backend.signedInCustomer();
    const reply = (await backend.graphql(`query { ${field} { ${garminSelection} } }`, tokens)).body.data;
    // The field name differs by case, and each query asks for one field, so the first value is the
    // reply.
    expect(Object.values(reply)[0]).toMatchObject({ data: { response: null, status: { code: '1400' } } });
  });
});

describe('the milestone', () => {
  // A missing distance is answered inside the reply like a bad value, not as a GraphQL error. Days
  // in stepsData are written day first, unlike the dates of the Garmin queries.
  it.each([
    ['a negative step count', '{ steps: -1, distance: 0, calories: 0, sleepInMins: 0, stepsData: [] }'],
    ['no distance', '{ steps: 1, calories: 0, sleepInMins: 0, stepsData: [] }'],
    ['a day written year first', '{ steps: 1, distance: 0, calories: 0, sleepInMins: 0, stepsData: [{ date: "2026-12-27", stepsCount: 1, burnedCalories: 0 }] }'],
    ['a day with negative steps', '{ steps: 1, distance: 0, calories: 0, sleepInMins: 0, stepsData: [{ date: "27-12-2026", stepsCount: -4, burnedCalories: 0 }] }'],
  ])('refuses %s with "1400" and keeps nothing', async (_case, input) => {
    const { customerId, tokens } = await backend.signedInCustomer();
    const reply = (await backend.graphql(milestone(input), tokens)).body.data.updateMileStoneDataV1.data;
    expect(reply).toMatchObject({ response: null, status: { code: '1400' } });
    expect((await backend.call('GET', `/__test/customers/${customerId}/milestones`)).body.milestones).toEqual([]);
  });

  it("moves the profile's last sync time to the time it was received", async () => {
    const { customerId, tokens } = await backend.signedInCustomer();
    // Negative calories are accepted here, while a negative step count is refused above.
    const reply = (await backend.graphql(milestone('{ steps: 10, distance: 5, calories: -12, sleepInMins: 0, stepsData: [] }'), tokens)).body.data
      .updateMileStoneDataV1.data;
    // A patch without fields, used here for the profile in its answer.
    const profile = await backend.call('PATCH', `/__test/customers/${customerId}/profile`, {});
    expect(reply.status.code).toBe('1000');
    expect(profile.body.profile.lastSyncTime).toBe(reply.response.lastSyncTime);
  });
});

describe('the health-sample controls', () => {
  // An end equal to the start is allowed, as the heart rate seeded above shows; only an earlier
  // end is refused.
  it.each([
    ['no samples', { samples: [] }],
    ['an unknown type', { samples: [{ type: 'FLOORS', value: 1, start: '2026-12-27T01:00:00Z', end: '2026-12-27T01:00:00Z' }] }],
    ['an end before the start', { samples: [{ type: 'STEPS', value: 1, start: '2026-12-27T02:00:00Z', end: '2026-12-27T01:00:00Z' }] }],
    ['a start that is no date', { samples: [{ type: 'STEPS', value: 1, start: 'yesterday', end: '2026-12-27T01:00:00Z' }] }],
  ])('refuse %s', async (_case, body) => {
    const { customerId } = await backend.signedInCustomer();
    expect((await backend.post(`/__test/customers/${customerId}/health-samples`, body)).status).toBe(400);
  });

  it('give back the samples as seeded, with their defaults', async () => {
    const { customerId } = await backend.signedInCustomer();
    await backend.post(`/__test/customers/${customerId}/health-samples`, { samples: [{ type: 'SLEEP_ASLEEP', start: '2026-12-27T00:00:00Z', end: '2026-12-27T07:00:00Z' }] });
    // Value, unit and source were not given and are filled in; the times come back with
    // milliseconds. A value of 0 doesn't hurt a sleep sample, whose length comes from its two
    // moments.
    expect((await backend.call('GET', `/__test/customers/${customerId}/health-samples`)).body.samples).toEqual([
      { type: 'SLEEP_ASLEEP', value: 0, unit: 'MINUTE', start: '2026-12-27T00:00:00.000Z', end: '2026-12-27T07:00:00.000Z', sourceId: 'seeded-source', sourceName: 'Seeded', deviceId: 'seeded-device' },
    ]);
  });
});
