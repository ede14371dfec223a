/*
 * Drives the limiter against an in-memory SQLite database, first through `admits`, which writes
 * the counts and returns a boolean, then through `answer`, which turns that decision into a reply.
 * Nothing here reads a clock: each call is given its own time, so a test reaches the next minute
 * by adding 60,000. The limiters are shared by the tests of a block, but the counts live in the
 * database, and each test opens a new one, so no test sees another's calls.
 */
import { describe, expect, it } from 'vitest';
import { inMemory, openDatabase } from '../db/database';
import { minuteCallLimit } from './call-limits';
import { InputError } from './wire-input';

const minute = 60_000;
/**
 * This is the first millisecond of minute 1000, so `start + minute - 1` is the last one of the
 * same minute. A start inside a minute would make the count begin again too early for the tests
 * below.
 */
const start = 1_000 * minute;

function databaseWithCustomers(...ids: string[]) {
  const db = openDatabase(inMemory);
  const add = db.prepare("INSERT INTO customers (id, mobile_number, account_type, status, registration_state, created_at) VALUES (?, ?, 'Mobile', 'Active', 'registered', 0)");
  // The index ends the mobile number, which gives each customer a different one.
  ids.forEach((id, index) => add.run(id, `+6681000000${index}`));
  return db;
}

describe('a per-minute call limit', () => {
  const reminders = minuteCallLimit('reminders', 'reminder calls');
  const help = minuteCallLimit('help', 'help calls');

  it('admits as many calls of a kind as its figure in a minute, refuses the next, and admits again the next minute', () => {
    const db = databaseWithCustomers('ann');
    // The four calls find counts of 0, 1, 2 and 3, and the fourth is refused because 3 is not
    // below the figure of 3.
    const admitted = [0, 1, 2, 3].map((second) => reminders.admits(db, 'ann', 'reads', 3, start + second * 1000));
    expect(admitted).toEqual([true, true, true, false]);
    expect(reminders.admits(db, 'ann', 'reads', 3, start + minute - 1)).toBe(false);
    expect(reminders.admits(db, 'ann', 'reads', 3, start + minute)).toBe(true);
  });

  it.each([
    ['another kind of the same domain', () => [reminders, 'ann', 'writes'] as const],
    ['the same kind of another domain', () => [help, 'ann', 'reads'] as const],
    ['another customer', () => [reminders, 'ben', 'reads'] as const],
  ])('counts %s on its own', (_case, other) => {
    const db = databaseWithCustomers('ann', 'ben');
    expect(reminders.admits(db, 'ann', 'reads', 1, start)).toBe(true);
    expect(reminders.admits(db, 'ann', 'reads', 1, start)).toBe(false);
    const [limit, customerId, kind] = other();
    // The first count is already full at 1, so this call passes only if it has a row of its own.
    // Each case changes one part of the row's key: kind, domain or customer.
    expect(limit.admits(db, customerId, kind, 1, start)).toBe(true);
  });

  it('counts nothing for a refused call, and drops the counts of earlier minutes', () => {
    const db = databaseWithCustomers('ann');
    // The third and fourth calls find a count of 2 and return before the insert, so the row stays
    // at 2.
    for (let call = 0; call < 4; call += 1) reminders.admits(db, 'ann', 'reads', 2, start);
    help.admits(db, 'ann', 'reads', 2, start);
    expect(db.prepare('SELECT domain, count FROM call_counts ORDER BY domain').all()).toEqual([
      { domain: 'help', count: 1 },
      { domain: 'reminders', count: 2 },
    ]);
    // One call in minute 1001 deletes this customer's older rows in every domain, so the `help`
    // row goes although only `reminders` was called.
    reminders.admits(db, 'ann', 'reads', 2, start + minute);
    expect(db.prepare('SELECT domain, minute, count FROM call_counts').all()).toEqual([{ domain: 'reminders', minute: start / minute + 1, count: 1 }]);
  });

  it('answers "1429" with the calls it names', () => {
    expect(reminders.refusal).toEqual({ code: '1429', header: 'Too many requests', description: 'Too many reminder calls in a minute; try again shortly' });
  });
});

describe("a limited call's reply", () => {
  const limit = minuteCallLimit('reminders', 'reminder calls');
  const fail = (status: { code: string; description: string }) => ({ failed: status.code, why: status.description });
  const call = (db: ReturnType<typeof databaseWithCustomers>, perMinute = 1) => ({ db, customerId: 'ann', kind: 'reads', perMinute, now: start });

  it.each([
    ['the answer within the limit', () => ({ listed: 2 }), { listed: 2 }],
    ['"1400" with the reason for input the call cannot use', () => { throw new InputError('zoneId is not a zone'); }, { failed: '1400', why: 'zoneId is not a zone' }],
  ])('is %s', (_case, answer, reply) => {
    expect(limit.answer(call(databaseWithCustomers('ann')), answer, fail)).toEqual(reply);
  });

  it('is the refusal past the limit, without running the call', () => {
    const db = databaseWithCustomers('ann');
    let runs = 0;
    // The counter moves only when the call itself runs, so it shows that the refusal comes first.
    const answer = () => ({ run: (runs += 1) });
    expect(limit.answer(call(db), answer, fail)).toEqual({ run: 1 });
    expect(limit.answer(call(db), answer, fail)).toEqual({ failed: '1429', why: 'Too many reminder calls in a minute; try again shortly' });
    expect(runs).toBe(1);
  });

  it.each([
    ['an answer', async () => ({ listed: 2 }), { listed: 2 }],
    ['"1400" for input refused on the way', async () => Promise.reject(new InputError('id is not a reminder')), { failed: '1400', why: 'id is not a reminder' }],
  ])('of an asynchronous call is %s', async (_case, answer, reply) => {
    await expect(limit.answer(call(databaseWithCustomers('ann')), answer, fail)).resolves.toEqual(reply);
  });

  it('lets any other fault through, as thrown or as rejected', async () => {
    const fault = new Error('disk full');
    // A synchronous throw leaves `answer` directly, while a rejection has to travel through the
    // promise it returns, so the two paths are checked apart.
    expect(() => limit.answer(call(databaseWithCustomers('ann')), () => { throw fault; }, fail)).toThrow(fault);
    await expect(limit.answer(call(databaseWithCustomers('ann')), async () => Promise.reject(fault), fail)).rejects.toBe(fault);
  });
});

