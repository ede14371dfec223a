/*
 * Exercises saving push tokens through GraphQL and the test control that addresses messages to
 * them. Tokens are written with the mutation and read back through a test route, so the checks see
 * what was stored and not just the reply. One backend serves all the tests and is reset before
 * each. Its clock stands still, so the saves of a test share one timestamp and fall in one minute.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standingPresent, TestBackend } from '../testing/test-backend';
import type { PushTokenLimits } from './resolvers';

let backend: TestBackend;
// Small limits, so that each shows in a few calls.
const limits: PushTokenLimits = { savesPerMinute: 6, maxTokenLength: 64, tokensPerCustomer: 3 };

beforeAll(async () => {
  backend = await TestBackend.start({ now: standingPresent(), limits: { pushTokens: limits } });
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.post('/__test/reset', {});
});

/**
 * The device type goes in unquoted because GraphQL takes it as an enum value, while the token is
 * quoted and escaped, which carries the line break of a case below.
 */
const saveToken = (token: string, deviceType = 'ANDROID') => `mutation {
  saveFCMToken(fcmTokenInput: { deviceToken: "null", deviceFCMToken: ${JSON.stringify(token)}, deviceType: ${deviceType} }) {
    data { status { code description } }
  }
}`;

async function savedTokens(customerId: string) {
  const reply = await backend.get(`/__test/customers/${customerId}/push-tokens`);
  expect(reply.status).toBe(200);
  return reply.body.tokens;
}

describe('saveFCMToken', () => {
  it("keeps the caller's tokens newest first, a token saved again once", async () => {
    const { customerId, tokens } = await backend.signedInCustomer('+66812345678');
    const other = await backend.signedInCustomer('+66898765432');

    // The second save of phone-a deletes its row and inserts a new one. With equal timestamps the
    // row order decides, so phone-a moves ahead of phone-b and is listed once.
    for (const [token, type] of [['phone-a', 'ANDROID'], ['phone-b', 'IOS'], ['phone-a', 'ANDROID']]) {
      const status = (await backend.graphql(saveToken(token, type), tokens)).body.data.saveFCMToken.data.status;
      expect(status.code).toBe('1000');
    }

    expect(await savedTokens(customerId)).toEqual([
      { token: 'phone-a', deviceType: 'ANDROID' },
      { token: 'phone-b', deviceType: 'IOS' },
    ]);
    expect(await savedTokens(other.customerId)).toEqual([]);
  });

  // The line break sits inside the text, so trimming does not catch it and the control character
  // check has to. The last case is 65 characters against a limit of 64.
  it.each([
    ['an empty token', ''],
    ['a blank token', '   '],
    ['a token with a line break', 'phone\nb'],
    ['a token longer than the limit', 'x'.repeat(limits.maxTokenLength + 1)],
  ])('refuses %s and keeps nothing', async (_case, token) => {
    const { customerId, tokens } = await backend.signedInCustomer('+66812345678');

    const status = (await backend.graphql(saveToken(token), tokens)).body.data.saveFCMToken.data.status;

    // The refusal is a status in the reply's data, not a GraphQL error.
    expect(status.code).toBe('1400');
    expect(await savedTokens(customerId)).toEqual([]);
  });

  it('keeps only the newest tokens of one customer', async () => {
    const { customerId, tokens } = await backend.signedInCustomer('+66812345678');
    // The loop includes its upper bound: with a limit of 3 it saves phone-0 to phone-3, one too
    // many, and still stays under the six saves a minute allows.
    for (let index = 0; index <= limits.tokensPerCustomer; index += 1) await backend.graphql(saveToken(`phone-${index}`), tokens);

    const kept = await savedTokens(customerId);

    expect(kept).toHaveLength(limits.tokensPerCustomer);
    expect(kept[0].token).toBe(`phone-${limits.tokensPerCustomer}`);
    expect(kept.map((entry: { token: string }) => entry.token)).not.toContain('phone-0');
  });

  it('answers "1429" once the minute holds its saves', async () => {
    const { tokens } = await backend.signedInCustomer('+66812345678');
    // Six saves fill the minute. Tokens dropped for exceeding three per customer do not give their
    // saves back, so the seventh is refused.
    for (let index = 0; index < limits.savesPerMinute; index += 1) await backend.graphql(saveToken(`phone-${index}`), tokens);

    const status = (await backend.graphql(saveToken('one-more'), tokens)).body.data.saveFCMToken.data.status;

    expect(status.code).toBe('1429');
  });
});

describe('the push test control', () => {
  it("addresses a message to each of the customer's tokens, and to nobody without one", async () => {
    const { customerId, tokens } = await backend.signedInCustomer('+66812345678');
    const message = { notification: { title: 'Lunch' }, data: { NotificationType: 'FOOD' } };

    // Without a saved token the control answers with a conflict instead of an empty list of
    // deliveries.
    expect((await backend.post(`/__test/push/${customerId}`, { message })).status).toBe(409);
    await backend.graphql(saveToken('phone-a'), tokens);
    const reply = await backend.post(`/__test/push/${customerId}`, { message });

    expect(reply.status).toBe(200);
    expect(reply.body.deliveries).toEqual([{ token: 'phone-a', message: { notification: { title: 'Lunch' }, data: { NotificationType: 'FOOD' } } }]);
  });

  it.each([
    ['no data map', { notification: { title: 'T' } }],
    ['a data value that is no text', { data: { NotificationType: 3 } }],
    ['a title that is no text', { notification: { title: 1 }, data: {} }],
  ])('refuses a message with %s', async (_case, message) => {
    const { customerId, tokens } = await backend.signedInCustomer('+66812345678');
    // A token is saved first so that the lack of one cannot be why the message is refused.
    await backend.graphql(saveToken('phone-a'), tokens);

    expect((await backend.post(`/__test/push/${customerId}`, { message })).status).toBe(400);
  });
});
