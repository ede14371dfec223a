/*
 * Runs `OtpService` against a fresh in-memory database for each test, with a delivery callback
 * that collects messages instead of sending them. Tests read the codes back from those messages
 * and pass every time in as a number, so hours and days go by without waiting. They cover when a
 * code is deciphered, how wrong entries and sends lead to a cool-down, how cool-downs grow and are
 * forgotten, and which rows pruning removes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDatabase, type SqliteDatabase } from '../db/database';
import { OtpService, type OtpMessage } from './otp';

const number = '+66812345678';
const policy = { baseSeconds: 60, maxSeconds: 3600, forgetAfterSeconds: 86_400 };

let db: SqliteDatabase;
let sent: OtpMessage[];
let otp: OtpService;

beforeEach(() => {
  db = openDatabase(':memory:');
  sent = [];
  otp = new OtpService(db, (message) => sent.push(message), policy);
});
afterEach(() => db.close());

/**
 * Adding one modulo 10,000 keeps the entry at four digits and different from the code: "9999"
 * becomes "0000".
 */
const wrongOf = (code: string): string => String((Number(code) + 1) % 10_000).padStart(4, '0');
/**
 * Looks at the messages when called, so after a resend it gives the newer code.
 */
const lastCode = (): string => sent[sent.length - 1].code;

describe('checking a code', () => {
  // Each case arranges a state in which `verify` must answer before it reaches `readCode`. The
  // code issued at 0 lives 300 seconds, so a check at 301,000 finds it expired.
  it.each<[string, () => Promise<void>, number, string]>([
    ['no code was asked for', async () => {}, 1000, 'none'],
    ['the code has expired', async () => void (await otp.issue(number, 'signin', 0)), 301_000, 'expired'],
    [
      'the number is in its cool-down',
      async () => {
        await otp.issue(number, 'signin', 0);
        // The third wrong entry locks the number at 1000 for 60 seconds, so the check at 2000
        // falls inside the cool-down.
        for (let attempt = 0; attempt < 3; attempt++) await otp.verify(number, async () => wrongOf(lastCode()), 1000);
      },
      2000,
      'limit',
    ],
  ])('deciphers nothing when %s', async (_case, arrange, at, kind) => {
    await arrange();
    const readCode = vi.fn(async () => '0000');
    const outcome = await otp.verify(number, readCode, at);
    expect(outcome.kind).toBe(kind);
    expect(readCode).not.toHaveBeenCalled();
  });

  it('deciphers once for a number that waits for a code', async () => {
    await otp.issue(number, 'signin', 0);
    const readCode = vi.fn(async () => lastCode());
    expect(await otp.verify(number, readCode, 1000)).toMatchObject({ kind: 'verified' });
    expect(readCode).toHaveBeenCalledTimes(1);
  });

  it('gives no new tries with a resend: the third wrong entry of the round locks, whatever code it was for', async () => {
    await otp.issue(number, 'signin', 0);
    const outcomes = [];
    outcomes.push((await otp.verify(number, async () => wrongOf(lastCode()), 1000)).kind);
    outcomes.push((await otp.verify(number, async () => wrongOf(lastCode()), 2000)).kind);
    // The new code inherits the two failures already counted, so one more wrong entry locks. After
    // that even the right code gets "limit".
    outcomes.push((await otp.resend(number, 3000)).kind);
    outcomes.push((await otp.verify(number, async () => wrongOf(lastCode()), 4000)).kind);
    outcomes.push((await otp.verify(number, async () => lastCode(), 5000)).kind);
    expect(outcomes).toEqual(['wrong', 'wrong', 'sent', 'limit', 'limit']);
  });
});

describe('the cool-down of a number', () => {
  /** Locks the number by three wrong codes at `at`; gives how long it stays refused, in seconds. */
  async function lockOutAt(at: number): Promise<number> {
    const issued = await otp.issue(number, 'signin', at);
    expect(issued.kind).toBe('sent');
    let outcome;
    // All three entries share the time `at`, so the cool-down starts there and `secondsLeft` is
    // its full length.
    for (let attempt = 0; attempt < 3; attempt++) outcome = await otp.verify(number, async () => wrongOf(lastCode()), at);
    if (outcome?.kind !== 'limit') throw new Error(`Expected the number to lock, got ${outcome?.kind}`);
    const secondsLeft = outcome.secondsLeft;
    // One millisecond before the end the number must still be refused.
    expect((await otp.issue(number, 'signin', at + secondsLeft * 1000 - 1)).kind).toBe('limit');
    return secondsLeft;
  }

  it('doubles with each lock-out in a row, and a quiet day forgets them', async () => {
    let at = 0;
    const lengths = [];
    for (let round = 0; round < 4; round++) {
      const seconds = await lockOutAt(at);
      lengths.push(seconds);
      // Moves to the exact end of the cool-down, where a new round may start while the lock-outs
      // in a row still count.
      at += seconds * 1000;
    }
    expect(lengths).toEqual([60, 120, 240, 480]);
    // `at` is the end of the fourth lock-out. A full 86,400 seconds later it no longer counts, so
    // the length is 60 again instead of 960.
    expect(await lockOutAt(at + 86_400_000)).toBe(60);
  });

  it('grows the same way when the limit is hit by asking for too many codes', async () => {
    const lengths = [];
    let at = 0;
    for (let round = 0; round < 2; round++) {
      // Four codes fit in a round; the fifth request starts the cool-down without a single wrong
      // entry.
      for (let send = 0; send < 4; send++) expect((await otp.issue(number, 'signup', at)).kind).toBe('sent');
      const limit = await otp.issue(number, 'signup', at);
      if (limit.kind !== 'limit') throw new Error('Expected the limit');
      lengths.push(limit.secondsLeft);
      at += limit.secondsLeft * 1000;
    }
    expect(lengths).toEqual([60, 120]);
  });

  it('is forgotten at a right code', async () => {
    const first = await lockOutAt(0);
    await otp.issue(number, 'signin', first * 1000);
    expect((await otp.verify(number, async () => lastCode(), first * 1000)).kind).toBe('verified');
    // The right code deleted the number's row together with its lock-out count, so this lock-out
    // lasts 60 seconds, not 120.
    expect(await lockOutAt(first * 1000 + 1000)).toBe(60);
  });
});

describe('pruning', () => {
  const rows = () => (db.prepare('SELECT mobile_number AS number FROM otp_challenges ORDER BY 1').all() as { number: string }[]).map((row) => row.number);

  it('keeps live codes, cool-downs and recent lock-outs, and forgets the rest', async () => {
    const hour = 3_600_000;
    await otp.issue('+66800000001', 'signin', 0); // expired, round over: goes
    await otp.issue('+66800000002', 'signin', 2 * hour); // live code: stays
    await otp.issue('+66800000003', 'signin', 0);
    // "no" counts as a wrong entry like any other. The lock ends at 61,000, and its history keeps
    // the row for a day after that.
    for (let attempt = 0; attempt < 3; attempt++) await otp.verify('+66800000003', async () => 'no', 1000); // locked at 1 s: its lock-out still counts
    const now = 2 * hour + 1000;
    expect(otp.pruneStale(now)).toBe(1);
    expect(rows()).toEqual(['+66800000002', '+66800000003']);

    // Exactly one day after the third number's lock ended, its history stops counting. The second
    // number's code has long expired and it was never locked, so both rows go.
    expect(otp.pruneStale(1000 + 60_000 + 86_400_000)).toBe(2);
    expect(rows()).toEqual([]);
  });
});
