/*
 * Drives the test controls over HTTP against a running back end and checks their effect through
 * the ordinary endpoints as well as through the controls themselves. One back end with its
 * database is shared by the tests, and a reset before each one returns it to its starting state.
 * Two tests start a server of their own: one because it closes the server while a reply is held,
 * the other because it needs a different present time.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { operations } from '../nutrition-test-calls';
import { startServer } from '../../server';
import { TestBackend } from '../test-backend';

/**
 * This is the canonical spelling; tests also send "+660812345678", with a zero after the country
 * code, and expect it to count as the same number.
 */
const number = '+66812345678';

let backend: TestBackend;

beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());
// The reset keeps customers, pending faults and a moved clock from leaking into the next test, so
// the tests do not depend on their order.
beforeEach(async () => {
  await backend.post('/__test/reset', {});
});

describe('faults', () => {
  it('fail the next calls of one path as HTTP 500, then let it be', async () => {
    // The path is sent with a trailing slash and comes back without it, which shows that both
    // spellings name one path. The count of 2 becomes `remaining`, and the omitted holdMs shows
    // its default of 120000.
    const added = await backend.post('/__test/faults', { kind: 'server-error', path: '/encryption/key/', count: 2 });
    expect(added.body.pending).toEqual([{ kind: 'server-error', path: '/encryption/key', remaining: 2, holdMs: 120000 }]);
    // A call to another path must neither fail nor use up one of the two planned failures.
    expect((await backend.get('/health')).status).toBe(200);
    const statuses = [];
    // Three calls against a count of 2: the first two use up the fault and the third gets the real
    // answer, after which nothing is pending.
    for (let call = 0; call < 3; call++) statuses.push((await backend.get('/encryption/key')).status);
    expect(statuses).toEqual([500, 500, 200]);
    expect((await backend.get('/__test/faults')).body.pending).toEqual([]);
  });

  it('fail every path but the controls with "*", until cleared', async () => {
    // Leaving out the path means "*", every path outside the controls.
    await backend.post('/__test/faults', { kind: 'server-error', count: 5 });
    expect((await backend.get('/health')).status).toBe(500);
    expect((await backend.graphql('{ getFAQs { data { status { code } } } }')).status).toBe(500);
    // The controls have to stay reachable under a "*" fault, or a test could not clear it again.
    expect((await backend.get('/__test/clock')).status).toBe(200);
    expect((await backend.call('DELETE', '/__test/faults')).body.pending).toEqual([]);
    expect((await backend.get('/health')).status).toBe(200);
  });

  it('hold a reply back as a time-out for the given time, then answer 504', async () => {
    await backend.post('/__test/faults', { kind: 'timeout', path: '/health', holdMs: 300 });
    const started = performance.now();
    const reply = await backend.get('/health');
    expect(reply.status).toBe(504);
    // The bound sits 10 ms under the 300 ms hold, as a timer and performance.now() may disagree
    // slightly.
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
    expect((await backend.get('/health')).status).toBe(200);
  });

  it('answer a token path with a success that carries no tokens, and leave the tokens alone', async () => {
    const { tokens } = await backend.signedInCustomer();
    // No path is given, so the fault waits for a call that issues tokens. The key request that
    // follows is answered as usual and does not use the fault up.
    await backend.post('/__test/faults', { kind: 'tokenless' });
    expect((await backend.get('/encryption/key')).body.data.key).toBeDefined();
    const tokenless = await backend.post('/auth/public/token/refresh', { refresh_token: tokens.refreshToken });
    // toEqual refuses extra keys, so an access or refresh token left in the reply would fail here;
    // only the two lifetimes may remain.
    expect(tokenless.body.data).toEqual({
      tokenResponse: { expiresIn: 300, refreshExpiresIn: 1800 },
      status: expect.objectContaining({ code: '1000' }),
    });
    // The same refresh token is sent a second time. It works because the tokenless answer did not
    // spend it.
    const renewed = await backend.post('/auth/public/token/refresh', { refresh_token: tokens.refreshToken });
    expect(renewed.body.data.tokenResponse.accessToken).toEqual(expect.any(String));
  });

  it('answer a malformed body: HTTP 200 whose JSON does not parse, then let the path be', async () => {
    await backend.post('/__test/faults', { kind: 'malformed-body', path: '/health' });
    // Plain fetch is used to get at the raw text and the headers, since this body cannot be read
    // as JSON.
    const reply = await fetch(`${backend.url}/health`);
    const text = await reply.text();
    expect([reply.status, reply.headers.get('content-type'), text]).toEqual([200, 'application/json; charset=utf-8', '{"data":{']);
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect((await backend.get('/health')).status).toBe(200);
  });

  // Each row breaks one rule: a path that issues no tokens, an unknown kind, a negative hold, a
  // count below 1, and a path without its leading slash. The pattern checks that the message names
  // the right field.
  it.each([
    [{ kind: 'tokenless', path: '/health' }, /fits only/],
    [{ kind: 'slow' }, /"kind" must be one of/],
    [{ kind: 'timeout', holdMs: -1 }, /"holdMs"/],
    [{ kind: 'server-error', count: 0 }, /"count"/],
    [{ kind: 'server-error', path: 'health' }, /"path"/],
  ])('refuse %j', async (body, message) => {
    const reply = await backend.post('/__test/faults', body);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(message);
  });

  it('stop holding a reply when the server closes', async () => {
    // This test closes its server, so it starts a separate one and leaves the shared back end
    // running for the tests after it.
    const closing = await TestBackend.start();
    await closing.post('/__test/faults', { kind: 'timeout', path: '/health' });
    const held = closing.get('/health');
    // The pause lets the request arrive and be held before the close begins. No holdMs was given,
    // so the hold would otherwise last the default 120 seconds.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await closing.close();
    // Released by the close: a hold that ran its course would answer 504.
    expect((await held).status).toBe(503);
  });
});

describe('the clock', () => {
  it('moves forward and back to the present at reset', async () => {
    const before = Date.now();
    const moved = await backend.post('/__test/clock', { advanceSeconds: 3600 });
    expect(moved.body.offsetSeconds).toBe(3600);
    // `before` was read ahead of the request, so the reported time lies at least the full 3600
    // seconds after it, however long the call took.
    expect(Date.parse(moved.body.now) - before).toBeGreaterThanOrEqual(3600 * 1000);
    // The clock cannot be moved backwards by a control; the way back is the reset on the next
    // line.
    expect((await backend.post('/__test/clock', { advanceSeconds: -1 })).status).toBe(400);
    await backend.post('/__test/reset', {});
    expect((await backend.get('/__test/clock')).body.offsetSeconds).toBe(0);
  });

  it('runs from the present the back end was started with, and a reset goes back to it', async () => {
    const newYearsMorning = Date.parse('2027-01-01T02:30:00Z');
    // The injected `now` returns a constant, so time stands still and the clock readings can be
    // compared exactly. Port 0 lets the system pick a free port.
    const shifted = await startServer({ port: 0, databasePath: ':memory:', testMode: true, log: () => {}, now: () => newYearsMorning });
    const clock = async () => (await (await fetch(`${shifted.url}/__test/clock`)).json()) as { offsetSeconds: number; now: string };
    const post = (path: string, body: unknown) =>
      fetch(`${shifted.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    try {
      expect(await clock()).toEqual({ offsetSeconds: 0, now: '2027-01-01T02:30:00.000Z' });
      // 86,400 seconds are one day, so the date moves from 1 to 2 January and the time of day
      // stays the same.
      expect(await (await post('/__test/clock', { advanceSeconds: 86_400 })).json()).toMatchObject({ now: '2027-01-02T02:30:00.000Z' });
      await post('/__test/reset', {});
      expect((await clock()).now).toBe('2027-01-01T02:30:00.000Z');
    } finally {
      // Closing in `finally` releases the port even when an expectation above has failed.
      await shifted.close();
    }
  });
});

describe('the last one-time password', () => {
  it('is there for a number that was sent one, in either spelling', async () => {
    // Before any sign-in the number has no message, which is a 404 and not an empty reply.
    expect((await backend.get(`/__test/otp/${encodeURIComponent(number)}`)).status).toBe(404);
    await backend.seedCustomer({ mobileNumber: number, pin: '135790' });
    const asked = await backend.post('/auth/public/signin', { mobileNumber: number });
    // The lookup uses the spelling with the extra zero, yet the reply carries the canonical number
    // the code was sent to.
    const reply = await backend.get(`/__test/otp/${encodeURIComponent('+660812345678')}`);
    // The refCode must match the one in the sign-in reply, which ties the code found here to that
    // very request.
    expect(reply.body).toEqual({
      mobileNumber: number,
      code: expect.stringMatching(/^\d{4}$/),
      refCode: asked.body.data.otpResponse.refCode,
      expiresAt: expect.any(String),
    });
  });
});

describe('seeded customers', () => {
  it('sign in with the PIN they were given, with the status they were given', async () => {
    // The PIN is six digits long; a four-digit one is among the refused bodies in the table below.
    const customerId = await backend.seedCustomer({ mobileNumber: number, pin: '135790', status: 'Suspended' });
    const reply = await backend.loginWithPin(customerId, number, '135790');
    expect(reply.body.data.otpResponse).toMatchObject({ customerId, customerStatus: 'Suspended' });
  });

  // The refused rows cover a short PIN, a number without its country code, an Apple account
  // without an e-mail address, an unknown status, addresses with a direction override or a line
  // break, and negative or fractional days. The accepted rows show that an e-mail address with an
  // account type, or a number alone with whole days, is enough.
  it.each([
    [{ mobileNumber: number, pin: '1234' }, 400],
    [{ mobileNumber: '0812345678' }, 400],
    [{ accType: 'Apple' }, 400],
    [{ email: 'a@example.com', accType: 'Apple', status: 'Gone' }, 400],
    [{ email: 'a@example.com\u202egro.evil', accType: 'Apple' }, 400],
    [{ email: 'a@example.com\r\nX-Injected: 1', accType: 'Google' }, 400],
    [{ email: 'a@example.com', accType: 'Apple' }, 201],
    [{ mobileNumber: number, registeredDaysAgo: -1 }, 400],
    [{ mobileNumber: number, registeredDaysAgo: 1.5 }, 400],
    [{ mobileNumber: number, registeredDaysAgo: 30 }, 201],
  ])('answer %j with %i', async (body, status) => {
    expect((await backend.post('/__test/customers', body)).status).toBe(status);
  });

  it('refuse a second customer of the same number', async () => {
    await backend.seedCustomer({ mobileNumber: number });
    // Uniqueness is judged on the canonical number, so the other spelling still collides and
    // answers 409.
    expect((await backend.post('/__test/customers', { mobileNumber: '+660812345678' })).status).toBe(409);
  });
});

describe('provider tokens', () => {
  // The override, the zero-width space and the NUL are hard to see in a printed address, so the
  // first column names each case in the test title.
  it.each([
    ['a plain address', 'ann@example.com', 200],
    ['a right-to-left override', 'ann@example.com\u202e', 400],
    ['a zero-width space', 'ann@exam\u200bple.com', 400],
    ['a NUL', 'ann@example.com\u0000', 400],
    ['no "@"', 'ann.example.com', 400],
  ])('hands out a token for %s: %i', async (_case, email, status) => {
    expect((await backend.post('/__test/identity-token', { provider: 'google', email })).status).toBe(status);
  });
});

describe('reset', () => {
  it('forgets customers, sessions, one-time passwords and faults', async () => {
    const { tokens } = await backend.signedInCustomer();
    await backend.post('/auth/public/signin', { mobileNumber: number });
    // No call in this test uses this path, so the fault is still pending when the reset comes and
    // only the reset can empty the list.
    await backend.post('/__test/faults', { kind: 'server-error', path: '/nothing' });

    expect((await backend.post('/__test/reset', {})).body).toEqual({ status: 'ok' });

    // The tokens were valid before the reset; their session went with the database, so they now
    // get 401.
    expect((await backend.graphql('{ getFAQs { data { status { code } } } }', tokens)).status).toBe(401);
    expect((await backend.post('/auth/public/signin', { mobileNumber: number })).body.data.status.code).toBe('1893');
    expect((await backend.get(`/__test/otp/${encodeURIComponent(number)}`)).status).toBe(404);
    expect((await backend.get('/__test/faults')).body.pending).toEqual([]);
  });
});

describe('seeded meals', () => {
  // Each meal comes to 2 servings of 200 calories, 400 in all.
  const meal = (mealName: string, mealTimeStamp: string) => ({
    mealName,
    mealTimeStamp,
    mealItems: [{ name: 'Rice', source: 'text', servings: 2, caloriePerServing: 200, unitName: 'cup' }],
  });

  it('stores the meals of a customer, who reads them back on their day', async () => {
    const { customerId, tokens } = await backend.signedInCustomer();
    const seeded = await backend.post(`/__test/customers/${customerId}/meals`, {
      meals: [meal('08:30 am', '03/14/2025 08:30:00'), meal('12:10 pm', '03/14/2025 12:10:00')],
    });
    expect(seeded.status).toBe(201);
    expect(seeded.body.mealIds).toHaveLength(2);

    // The query asks for 09:00, yet the meals of 08:30 and 12:10 both come back: the date selects
    // the meals, not the time. Their total is 2 × 400 = 800.
    const day = await backend.graphql(operations.meals('03/14/2025 09:00:00'), tokens);
    const response = day.body.data.getMealV3.data.response;
    expect(response.meals.map((stored: { mealName: string }) => stored.mealName)).toEqual(['08:30 am', '12:10 pm']);
    expect(response.totalCalories).toBe(800);
  });

  // The rows cover the checks in turn: an empty list, an item the meal input parser refuses, and
  // an item that is not an object at all.
  it.each([
    ['no meals', { meals: [] }, 400],
    ['a meal without a time stamp', { meals: [{ mealName: '08:30 am', mealItems: [{ name: 'Rice' }] }] }, 400],
    ['a meal that is not an object', { meals: ['lunch'] }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const customerId = await backend.seedCustomer({ mobileNumber: number });
    expect((await backend.post(`/__test/customers/${customerId}/meals`, body)).status).toBe(status);
  });

  it('refuses a customer that does not exist', async () => {
    // The meal itself is valid, so the 404 can only come from the customer id.
    expect((await backend.post('/__test/customers/nobody/meals', { meals: [meal('08:30 am', '03/14/2025 08:30:00')] })).status).toBe(404);
  });
});
