/*
 * Tests the contact codes directly on an in-memory database, with a delivery that only collects
 * messages in `sent`, where the tests read the codes. Time is an argument in milliseconds, so no
 * clock is faked, and the calls of a test must pass rising times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDatabase, type SqliteDatabase } from '../db/database';
import { ContactCodes, type ContactCodeMessage } from './contact-codes';
import { defaultProfileLimits } from './profile-limits';

const address = 'ann@example.com';
let db: SqliteDatabase;
let sent: ContactCodeMessage[];
let codes: ContactCodes;
let customerId: string;

beforeEach(() => {
  db = openDatabase(':memory:');
  customerId = 'customer-1';
  db.prepare("INSERT INTO customers (id, mobile_number, account_type, status, registration_state, created_at) VALUES (?, '+66811111111', 'Mobile', 'Active', 'registered', 0)").run(customerId);
  sent = [];
  codes = new ContactCodes(db, (message) => sent.push(message), defaultProfileLimits);
});
afterEach(() => db.close());

const lastCode = () => sent[sent.length - 1].code;
/**
 * Adds one and wraps, keeping four digits: "0041" gives "0042" and "9999" gives "0000".
 */
const wrongOf = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');
const verify = (readCode: () => string | null, at: number, target = address) => codes.verify(customerId, 'email', target, readCode, at);

describe('a contact change code', () => {
  // Each row brings the channel into a state with no usable code, then names the time of the
  // check. Three wrong entries use up a round.
  it.each<[string, () => Promise<void>, number, string]>([
    ['no code was asked for', async () => {}, 1000, 'none'],
    ['the code has expired', async () => void (await codes.issue(customerId, 'email', address, 0)), 301_000, 'expired'],
    [
      'the channel is in its cool-down',
      async () => {
        await codes.issue(customerId, 'email', address, 0);
        for (let attempt = 0; attempt < 3; attempt++) await verify(() => wrongOf(lastCode()), 1000);
      },
      2000,
      'limit',
    ],
  ])('reads (deciphers) no code when %s', async (_case, arrange, at, kind) => {
    await arrange();
    const readCode = vi.fn(() => '0000');
    expect((await verify(readCode, at)).kind).toBe(kind);
    // Deciphering is work to be spared when no answer could be right.
    expect(readCode).not.toHaveBeenCalled();
  });

  it('works until its lifetime has run out in whole seconds, as the page counts it down', async () => {
    await codes.issue(customerId, 'email', address, 0);
    // 300.9 seconds still count as 300 whole ones; the expired row above uses 301.
    expect((await verify(() => lastCode(), 300_900)).kind).toBe('verified');
  });

  it.each([
    ['another address', () => lastCode(), 'bob@example.com'],
    ['a code of five digits', () => `${lastCode()}0`, address],
    ['a code that did not decipher', () => null, address],
  ])('counts %s as a wrong entry of the round', async (_case, readCode, target) => {
    await codes.issue(customerId, 'email', address, 0);
    expect((await verify(readCode, 1000, target)).kind).toBe('wrong');
    await verify(() => wrongOf(lastCode()), 2000);
    // The entry at 1000 and the two after it make three, so the last one locks the channel.
    expect(await verify(() => wrongOf(lastCode()), 3000)).toEqual({ kind: 'limit', secondsLeft: 60 });
  });

  it('locks for the page\'s one-minute cool-down after each round, the second in a row too, and starts a fresh round after it', async () => {
    const outcomes = [];
    // The fifth request, at 4000, starts a lock until 64,000, the very moment the next code is
    // allowed.
    for (let request = 0; request < 5; request++) outcomes.push(await codes.issue(customerId, 'email', address, request * 1000));
    expect(outcomes.map((outcome) => outcome.kind)).toEqual(['sent', 'sent', 'sent', 'sent', 'limit']);
    expect(outcomes[4]).toEqual({ kind: 'limit', secondsLeft: 60 });

    expect((await codes.issue(customerId, 'email', address, 64_000)).kind).toBe('sent');
    // These wrong entries lock again, until 125,000. The second lock is no longer than the first,
    // because the base and the longest cool-down are set equal.
    for (let attempt = 0; attempt < 3; attempt++) await verify(() => wrongOf(lastCode()), 65_000);
    expect(await codes.issue(customerId, 'email', address, 66_000)).toEqual({ kind: 'limit', secondsLeft: 59 });
    expect((await codes.issue(customerId, 'email', address, 125_000)).kind).toBe('sent');
    expect((await verify(() => lastCode(), 126_000)).kind).toBe('verified');
  });
});
