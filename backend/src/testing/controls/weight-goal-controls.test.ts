/*
 * Seeds weight goals through the test control and checks them through the GraphQL query an app
 * would use, so the control and the goal's reading are tested together. The backend runs on a
 * fixed clock, which lets "days ago" be compared with literal dates. Each test starts from a reset
 * backend with one newly seeded, signed-in customer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { run } from '../nutrition-test-calls';
import { TestBackend, type TokenSetReply } from '../test-backend';

// 4 January 2027, 10:00 in Bangkok.
const today = Date.UTC(2027, 0, 4, 3);
let backend: TestBackend;
let customerId: string;
let tokens: TokenSetReply;

beforeAll(async () => {
  backend = await TestBackend.start({ now: () => today });
});
afterAll(() => backend.close());
// The order counts: the reset comes first, and the sign-in needs the customer just seeded with
// that number and PIN.
beforeEach(async () => {
  await backend.post('/__test/reset', {});
  customerId = await backend.seedCustomer({ mobileNumber: '+66811111111', pin: '135790', profile: { preset: 'complete' } });
  tokens = (await backend.loginWithPin(customerId, '+66811111111', '135790')).body.data.otpResponse;
});

const checkpoints = `query { getLastOrLatestCP { data { checkpoints { cpNumber checkpointStatus cpStartDate cpEndDate cpActEndWeight isDeliberately } } } }`;
const seed = (body: unknown) => backend.post(`/__test/customers/${customerId}/weight-goal`, body);

describe('seeding a weight goal that started days ago', () => {
  // Checkpoints here last 14 days. Starting 14 days before 4 January gives 21 December, so the
  // first one ends today and is still open without a weigh-in. Starting 20 days before gives 15
  // December; the weight of 6 days ago falls on 29 December, closes the first checkpoint at 57.6
  // and opens the second.
  it.each([
    ['on a checkpoint day before the weigh-in', 14, [], [[1, 'OPEN', '2026-12-21', '2027-01-04', 0]]],
    [
      'between two checkpoints',
      20,
      [{ daysAgo: 6, weight: 57.6 }],
      [
        [1, 'CLOSED', '2026-12-15', '2026-12-29', 57.6],
        [2, 'OPEN', '2026-12-29', '2027-01-12', 0],
      ],
    ],
  ])('stands %s', async (_case, startDaysAgo, weights, expected) => {
    const reply = await seed({ startDaysAgo, startWeight: 58.4, targetWeight: 54, weeklyRate: -0.5, weights });
    expect(reply.status).toBe(201);
    const shown = (await run(backend, tokens, checkpoints)).data.checkpoints;
    expect(shown.map((cp: Record<string, unknown>) => [cp.cpNumber, cp.checkpointStatus, cp.cpStartDate, cp.cpEndDate, cp.cpActEndWeight])).toEqual(expected);
  });

  it('ends the plan on the day the customer chose to keep the weight', async () => {
    // The plan starts on 25 December and is kept from 2 January, before its checkpoint's end on 8
    // January. The start weight is the only one recorded, so it is also the end weight.
    await seed({ startDaysAgo: 10, startWeight: 58.4, targetWeight: 54, weeklyRate: -0.5, keptDaysAgo: 2 });
    expect((await run(backend, tokens, checkpoints)).data.checkpoints).toEqual([
      { cpNumber: 1, checkpointStatus: 'CLOSED', cpStartDate: '2026-12-25', cpEndDate: '2027-01-08', cpActEndWeight: 58.4, isDeliberately: true },
    ]);
  });

  // One fault per body: a start in the future, a gaining rate towards a lower target, a start
  // weight out of range, and a later entry without its weight.
  it.each([
    [{ startDaysAgo: -1, startWeight: 58.4, targetWeight: 54, weeklyRate: -0.5 }, 400],
    [{ startDaysAgo: 3, startWeight: 58.4, targetWeight: 54, weeklyRate: 0.5 }, 400],
    [{ startDaysAgo: 3, startWeight: 5, targetWeight: 54, weeklyRate: -0.5 }, 400],
    [{ startDaysAgo: 3, startWeight: 58.4, targetWeight: 54, weeklyRate: -0.5, weights: [{ daysAgo: 1 }] }, 400],
  ])('refuses %j', async (body, status) => {
    expect((await seed(body)).status).toBe(status);
    // A refusal must also leave no plan behind.
    expect((await run(backend, tokens, checkpoints)).data.checkpoints).toEqual([]);
  });
});
