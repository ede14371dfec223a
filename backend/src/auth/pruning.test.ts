/*
 * Tests the pruning of expired sign-in rows in two ways. The first group calls the function on an
 * in-memory database and passes every time in by hand. The second runs a whole back end and moves
 * two clocks separately: the fake timer that starts a pruning round, and the back end's own clock
 * that decides what has expired.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDatabase, type SqliteDatabase } from '../db/database';
import { defaultServiceLimits } from '../service-limits';
import { TestBackend } from '../testing/test-backend';
import { createCustomer } from './customers';
import { OtpService } from './otp';
import { pruneExpiredSignInRows } from './pruning';
import { issuePublicSessionToken } from './public-session-tokens';
import { authenticate, refreshSession, startSession } from './sessions';

/**
 * The times passed in are in milliseconds.
 */
const second = 1000;

describe('pruneExpiredSignInRows', () => {
  let db: SqliteDatabase;
  let otp: OtpService;

  beforeEach(() => {
    db = openDatabase(':memory:');
    otp = new OtpService(db, () => {}, defaultServiceLimits.otpLockout);
  });
  afterEach(() => db.close());

  const count = (table: string) => (db.prepare(`SELECT COUNT(*) AS rows FROM ${table}`).get() as { rows: number }).rows;
  const customer = (mobileNumber: string) => createCustomer(db, { mobileNumber, accountType: 'Mobile' }, 0).id;

  it('deletes the token sets whose refresh token ran out and the sessions left empty, and keeps the live ones', async () => {
    startSession(db, customer('+66800000001'), 0); // dead at 1801 s
    const refreshed = startSession(db, customer('+66800000002'), 0);
    const renewed = refreshSession(db, refreshed.refreshToken, 1700 * second); // the old set dies at 1801 s, the new one lives
    const live = startSession(db, customer('+66800000003'), 1000 * second);
    issuePublicSessionToken(db, 1900 * second);
    await otp.issue('+66800000004', 'signin', 1900 * second);
    const now = 2000 * second;

    // At 2000 s two sets are dead: the first customer's, and the one the second customer's refresh
    // replaced. The first session is left empty and goes; the second keeps its renewed set. The
    // third set, begun at 1000 s, runs until 2801 s. Two sets and two sessions remain, with the
    // token and one-time password issued 100 s before.
    expect(pruneExpiredSignInRows(db, otp, now)).toEqual({ tokenSets: 2, publicSessionTokens: 0, otpChallenges: 0 });
    expect([count('session_tokens'), count('sessions'), count('public_session_tokens'), count('otp_challenges')]).toEqual([2, 2, 1, 1]);
    // Narrows the type, so that `tokens` can be read below.
    if (renewed.kind !== 'refreshed') throw new Error('The refresh failed');
    expect(authenticate(db, { accessToken: renewed.tokens.accessToken }, now).kind).toBe('signedIn');
    expect(refreshSession(db, live.refreshToken, now).kind).toBe('refreshed');
  });

  it('deletes public session tokens once used or run out, and one-time-password rows that no longer count', async () => {
    issuePublicSessionToken(db, 0);
    await otp.issue('+66800000004', 'signin', 0);
    const now = 3601 * second;
    // Both rows date from 0 and are 3601 s old by now.
    expect(pruneExpiredSignInRows(db, otp, now)).toEqual({ tokenSets: 0, publicSessionTokens: 1, otpChallenges: 1 });
    expect([count('public_session_tokens'), count('otp_challenges')]).toEqual([0, 0]);
  });
});

describe('pruning on a timer', () => {
  const intervalSeconds = 60;
  let folder: string;
  let backend: TestBackend;

  beforeEach(async () => {
    // The pruning timer runs on a fake clock that the test moves; the server's requests run as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    folder = mkdtempSync(join(tmpdir(), 'backend-prune-'));
    // Starts after the timers are faked, or the pruning interval would run in real time. The
    // database is a file because the test opens a second connection to it, which an in-memory one
    // would not allow.
    backend = await TestBackend.start({ databasePath: join(folder, 'local.sqlite'), limits: { pruneIntervalSeconds: intervalSeconds } });
  });
  afterEach(async () => {
    // Closes first, so that an interval cleared on the way still belongs to the fake timers, and
    // the folder is deleted only once the database is no longer in use.
    await backend.close();
    vi.useRealTimers();
    rmSync(folder, { recursive: true, force: true });
  });

  it('keeps a running token set over many rounds, and deletes its rows at the first round after the back end clock has passed its end', async () => {
    await backend.signedInCustomer();
    const db = new Database(join(folder, 'local.sqlite'), { readonly: true });
    const tokenRows = () => (db.prepare('SELECT COUNT(*) AS rows FROM session_tokens').get() as { rows: number }).rows;
    try {
      // Three rounds pass while the back end's clock is not moved, so the row has to stay.
      vi.advanceTimersByTime(3 * intervalSeconds * 1000);
      expect(tokenRows()).toBe(1);
      await backend.advanceClock(1801);
      // The set has run out, but no round has come since, so its row is still there. The next step
      // of 60 s brings the round that deletes it.
      expect(tokenRows()).toBe(1);
      vi.advanceTimersByTime(intervalSeconds * 1000);
      expect(tokenRows()).toBe(0);
    } finally {
      db.close();
    }
  });
});
