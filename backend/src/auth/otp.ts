import type { SqliteDatabase } from '../db/database';
import { preparedStatements } from '../db/statements';
import { historyCounts, type LockoutPolicy } from './lockout';
import { OneTimeCodes, type CodeCheck, type CodeLimit, type CodeRound, type CodeRoundStore } from './one-time-codes';

/** A code lives as long as the app's countdown on the OTP page. */
export const otpLifetimeSeconds = 300;
/** One code and three resends; the next request hits the limit. */
export const maxCodesPerRound = 4;
/** Wrong entries per round, whatever code they were for: a resend does not give more. */
export const maxWrongCodes = 3;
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

export type OtpIssue = { readonly kind: 'sent'; readonly refCode: string } | CodeLimit | { readonly kind: 'none' };

export type OtpCheck = { readonly kind: 'verified'; readonly purpose: OtpPurpose; readonly refCode: string } | Exclude<CodeCheck, { kind: 'verified' }>;

const roundColumns = `purpose AS subject, ref_code AS refCode, code_hash AS codeHash, expires_at AS expiresAt, failed_attempts AS failedAttempts,
  codes_sent AS codesSent, window_started_at AS windowStartedAt, locked_until AS lockedUntil, lockouts, last_lock_until AS lastLockUntil`;

const statements = preparedStatements((db) => ({
  read: db.prepare(`SELECT ${roundColumns} FROM otp_challenges WHERE mobile_number = ?`),
  write: db.prepare(
    `INSERT INTO otp_challenges (mobile_number, purpose, code_hash, ref_code, expires_at, failed_attempts, codes_sent, window_started_at, locked_until, lockouts, last_lock_until)
     VALUES (@key, @subject, @codeHash, @refCode, @expiresAt, @failedAttempts, @codesSent, @windowStartedAt, @lockedUntil, @lockouts, @lastLockUntil)
     ON CONFLICT (mobile_number) DO UPDATE SET purpose = @subject, code_hash = @codeHash, ref_code = @refCode, expires_at = @expiresAt,
       failed_attempts = @failedAttempts, codes_sent = @codesSent, window_started_at = @windowStartedAt, locked_until = @lockedUntil,
       lockouts = @lockouts, last_lock_until = @lastLockUntil`,
  ),
  remove: db.prepare('DELETE FROM otp_challenges WHERE mobile_number = ?'),
  staleCandidates: db.prepare(
    `SELECT mobile_number AS mobileNumber, lockouts, last_lock_until AS lastLockUntil FROM otp_challenges
     WHERE (code_hash IS NULL OR expires_at <= @now) AND (locked_until IS NULL OR locked_until <= @now)
       AND window_started_at <= @roundStart`,
  ),
}));

/** The rounds of sign-in codes, one per mobile number; the subject is the purpose. */
function challengeStore(db: SqliteDatabase): CodeRoundStore<string> {
  return {
    read: (mobileNumber) => statements(db).read.get(mobileNumber) as CodeRound | undefined,
    write: (mobileNumber, round) => statements(db).write.run({ key: mobileNumber, ...round }),
    remove: (mobileNumber) => statements(db).remove.run(mobileNumber),
  };
}

/** The one-time passwords of sign-in and sign-up, one live code per mobile number. */
export class OtpService {
  private readonly codes: OneTimeCodes<string>;

  constructor(
    private readonly db: SqliteDatabase,
    private readonly deliver: OtpDelivery,
    private readonly lockout: LockoutPolicy,
  ) {
    const rules = { codesPerRound: maxCodesPerRound, wrongCodes: maxWrongCodes, lifetimeSeconds: otpLifetimeSeconds, roundSeconds, lockout };
    this.codes = new OneTimeCodes(db, challengeStore(db), rules);
  }

  /** Sends a new code for a sign-in or sign-up, unless the number has hit the limit. */
  async issue(mobileNumber: string, purpose: OtpPurpose, now: number): Promise<OtpIssue> {
    const issue = await this.codes.issue(mobileNumber, purpose, now);
    if (issue.kind === 'limit') return issue;
    this.deliver({ mobileNumber, code: issue.code, refCode: issue.refCode, expiresAt: issue.expiresAt });
    return { kind: 'sent', refCode: issue.refCode };
  }

  /** Sends another code for the sign-in or sign-up the number asked for last; "none" when it asked for none. */
  async resend(mobileNumber: string, now: number): Promise<OtpIssue> {
    const round = challengeStore(this.db).read(mobileNumber);
    if (!round) return { kind: 'none' };
    return this.issue(mobileNumber, round.subject as OtpPurpose, now);
  }

  /**
   * Checks a code. `readCode` deciphers the app's cipher text, which costs, and is called only when the number has a
   * live code; it gives null for one that does not decipher, which counts as a wrong code.
   */
  async verify(mobileNumber: string, readCode: () => string | null | Promise<string | null>, now: number): Promise<OtpCheck> {
    const check = await this.codes.verify(mobileNumber, readCode, now);
    if (check.kind !== 'verified') return check;
    return { kind: 'verified', purpose: check.round.subject as OtpPurpose, refCode: check.round.refCode };
  }

  /**
   * Forgets the numbers that hold nothing that still counts: no live code, no cool-down, a round over
   * and no lock-out recent enough to lengthen the next one.
   */
  pruneStale(now: number): number {
    const candidates = statements(this.db).staleCandidates.all({ now, roundStart: now - roundSeconds * 1000 }) as {
      mobileNumber: string;
      lockouts: number;
      lastLockUntil: number | null;
    }[];
    const stale = candidates.filter((challenge) => !historyCounts(this.lockout, challenge, now));
    const { remove } = statements(this.db);
    this.db.transaction(() => stale.forEach((challenge) => remove.run(challenge.mobileNumber)))();
    return stale.length;
  }
}
