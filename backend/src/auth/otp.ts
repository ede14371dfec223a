import { expiryOf } from '../clock';
import type { SqliteDatabase } from '../db/database';
import { historyCounts, nextLockout, secondsUntil, type LockoutPolicy } from './lockout';
import { newCode, type CodeRound } from './one-time-codes';
import { unmatchableSecretHash, verifySecret } from './secrets';

/** A code lives as long as the app's countdown on the OTP page. */
export const otpLifetimeSeconds = 300;
/** One code and three resends; the next request hits the limit. */
export const maxCodesPerRound = 4;
/** Wrong entries per round, whatever code they were for: a resend does not give more. */
export const maxWrongCodes = 3;
/** The first cool-down is as long as the app's attempt-limit countdown; later ones in a row grow. */
export const otpCooldownSeconds = 60;
/** Sends and wrong entries older than this no longer count towards the limits. */
const roundSeconds = 3600;

export type OtpPurpose = 'signin' | 'signup';

/** What the SMS would carry. */
export interface OtpMessage {
  readonly mobileNumber: string;
  readonly code: string;
  readonly refCode: string;
  /** The first moment the code no longer works. */
  readonly expiresAt: number;
}

export type OtpDelivery = (message: OtpMessage) => void;

/** Refused until the cool-down ends, `secondsLeft` from now. */
export type OtpLimit = { readonly kind: 'limit'; readonly secondsLeft: number };

export type OtpIssue = { readonly kind: 'sent'; readonly refCode: string } | OtpLimit | { readonly kind: 'none' };

export type OtpCheck =
  | { readonly kind: 'verified'; readonly purpose: OtpPurpose; readonly refCode: string }
  | { readonly kind: 'wrong' }
  | { readonly kind: 'expired' }
  | OtpLimit
  | { readonly kind: 'none' };

interface ChallengeRow extends CodeRound {
  readonly purpose: OtpPurpose;
  readonly refCode: string;
  readonly lockouts: number;
  readonly lastLockUntil: number | null;
}

/** The one-time passwords of sign-in and sign-up, one live code per mobile number. */
export class OtpService {
  constructor(
    private readonly db: SqliteDatabase,
    private readonly deliver: OtpDelivery,
    private readonly lockout: LockoutPolicy,
  ) {}

  /** Sends a new code for a sign-in or sign-up, unless the number has hit the limit. */
  async issue(mobileNumber: string, purpose: OtpPurpose, now: number): Promise<OtpIssue> {
    const { code, codeHash, refCode } = await newCode();
    const outcome = this.db.transaction((): OtpIssue => {
      const row = this.challenge(mobileNumber);
      // The sends that still count: none once a cool-down has run out or the round is an hour old.
      const round = row && !roundIsOver(row, now) ? row : null;
      if (round?.lockedUntil != null) return { kind: 'limit', secondsLeft: secondsUntil(round.lockedUntil, now) };
      const codesSent = round?.codesSent ?? 0;
      if (round && codesSent >= maxCodesPerRound) return this.lock(mobileNumber, round, now, round.failedAttempts);
      this.db
        .prepare(
          `INSERT INTO otp_challenges (mobile_number, purpose, code_hash, ref_code, expires_at, failed_attempts, codes_sent, window_started_at, locked_until)
           VALUES (@mobileNumber, @purpose, @codeHash, @refCode, @expiresAt, @failedAttempts, @codesSent, @windowStartedAt, NULL)
           ON CONFLICT (mobile_number) DO UPDATE SET purpose = @purpose, code_hash = @codeHash, ref_code = @refCode,
             expires_at = @expiresAt, failed_attempts = @failedAttempts, codes_sent = @codesSent, window_started_at = @windowStartedAt,
             locked_until = NULL`,
        )
        .run({
          mobileNumber,
          purpose,
          codeHash,
          refCode,
          expiresAt: expiryOf(now, otpLifetimeSeconds),
          failedAttempts: round?.failedAttempts ?? 0,
          codesSent: codesSent + 1,
          windowStartedAt: round?.windowStartedAt ?? now,
        });
      return { kind: 'sent', refCode };
    })();
    if (outcome.kind === 'sent') this.deliver({ mobileNumber, code, refCode, expiresAt: expiryOf(now, otpLifetimeSeconds) });
    return outcome;
  }

  /** Sends another code for the sign-in or sign-up the number asked for last; "none" when it asked for none. */
  async resend(mobileNumber: string, now: number): Promise<OtpIssue> {
    const row = this.challenge(mobileNumber);
    if (!row) return { kind: 'none' };
    return this.issue(mobileNumber, row.purpose, now);
  }

  /**
   * Checks a code. The number must have a live code before `readCode` is called: it deciphers the
   * app's cipher text, which costs, and gives null for one that does not decipher, which counts as a
   * wrong code. A right code is used up; the third wrong entry of the round ends the code and starts
   * the cool-down.
   */
  async verify(mobileNumber: string, readCode: () => Promise<string | null>, now: number): Promise<OtpCheck> {
    const row = this.challenge(mobileNumber);
    if (row?.lockedUntil != null && now < row.lockedUntil) return { kind: 'limit', secondsLeft: secondsUntil(row.lockedUntil, now) };
    if (!row?.codeHash) return { kind: 'none' };
    if (now >= row.expiresAt) return { kind: 'expired' };
    const code = await readCode();
    const right = await verifySecret(code ?? '', code === null ? unmatchableSecretHash : row.codeHash);
    return this.db.transaction((): OtpCheck => {
      const current = this.challenge(mobileNumber);
      if (current?.codeHash !== row.codeHash) return { kind: 'wrong' }; // a new code went out meanwhile
      if (right) {
        this.db.prepare('DELETE FROM otp_challenges WHERE mobile_number = ?').run(mobileNumber);
        return { kind: 'verified', purpose: row.purpose, refCode: row.refCode };
      }
      const failedAttempts = current.failedAttempts + 1;
      if (failedAttempts >= maxWrongCodes) return this.lock(mobileNumber, current, now, failedAttempts);
      this.db.prepare('UPDATE otp_challenges SET failed_attempts = ? WHERE mobile_number = ?').run(failedAttempts, mobileNumber);
      return { kind: 'wrong' };
    })();
  }

  /**
   * Forgets the numbers that hold nothing that still counts: no live code, no cool-down, a round over
   * and no lock-out recent enough to lengthen the next one.
   */
  pruneStale(now: number): number {
    const challenges = this.db
      .prepare(
        `SELECT mobile_number AS mobileNumber, lockouts, last_lock_until AS lastLockUntil FROM otp_challenges
         WHERE (code_hash IS NULL OR expires_at <= @now) AND (locked_until IS NULL OR locked_until <= @now)
           AND window_started_at <= @roundStart`,
      )
      .all({ now, roundStart: now - roundSeconds * 1000 }) as { mobileNumber: string; lockouts: number; lastLockUntil: number | null }[];
    const stale = challenges.filter((challenge) => !historyCounts(this.lockout, challenge, now));
    const remove = this.db.prepare('DELETE FROM otp_challenges WHERE mobile_number = ?');
    this.db.transaction(() => stale.forEach((challenge) => remove.run(challenge.mobileNumber)))();
    return stale.length;
  }

  /** Ends the number's code and refuses it for a cool-down that grows with each lock-out in a row. */
  private lock(mobileNumber: string, row: ChallengeRow, now: number, failedAttempts: number): OtpLimit {
    const lockout = nextLockout(this.lockout, row, now);
    this.db
      .prepare(
        `UPDATE otp_challenges SET code_hash = NULL, failed_attempts = ?, locked_until = ?, lockouts = ?, last_lock_until = ?
         WHERE mobile_number = ?`,
      )
      .run(failedAttempts, lockout.until, lockout.lockouts, lockout.until, mobileNumber);
    return { kind: 'limit', secondsLeft: secondsUntil(lockout.until, now) };
  }

  private challenge(mobileNumber: string): ChallengeRow | undefined {
    return this.db
      .prepare(
        `SELECT purpose, ref_code AS refCode, code_hash AS codeHash, expires_at AS expiresAt, failed_attempts AS failedAttempts,
           codes_sent AS codesSent, window_started_at AS windowStartedAt, locked_until AS lockedUntil,
           lockouts, last_lock_until AS lastLockUntil
         FROM otp_challenges WHERE mobile_number = ?`,
      )
      .get(mobileNumber) as ChallengeRow | undefined;
  }
}

function roundIsOver(row: ChallengeRow, now: number): boolean {
  return (row.lockedUntil !== null && now >= row.lockedUntil) || now - row.windowStartedAt > roundSeconds * 1000;
}
