import { OneTimeCodes, type CodeCheck, type CodeLimit, type CodeRound, type CodeRoundStore } from '../auth';
import type { SqliteDatabase } from '../db/database';
import { preparedStatements } from '../db/statements';
import type { ProfileLimits } from './profile-limits';

/** The two things a customer confirms with a code before the account takes them. */
export type ContactChannel = 'email' | 'phone';

/** What the e-mail or the SMS would carry. */
export interface ContactCodeMessage {
  readonly channel: ContactChannel;
  readonly target: string;
  readonly code: string;
  readonly refCode: string;
  readonly expiresAt: number;
}

export type ContactCodeDelivery = (message: ContactCodeMessage) => void;

export type ContactCodeIssue = { readonly kind: 'sent'; readonly refCode: string; readonly expiresAt: number } | CodeLimit;

interface ContactKey {
  readonly customerId: string;
  readonly channel: ContactChannel;
}

const roundColumns = `target AS subject, code_hash AS codeHash, ref_code AS refCode, expires_at AS expiresAt, failed_attempts AS failedAttempts,
  codes_sent AS codesSent, window_started_at AS windowStartedAt, locked_until AS lockedUntil, lockouts, last_lock_until AS lastLockUntil`;

const statements = preparedStatements((db) => ({
  read: db.prepare(`SELECT ${roundColumns} FROM contact_codes WHERE customer_id = ? AND channel = ?`),
  write: db.prepare(
    `INSERT INTO contact_codes (customer_id, channel, target, code_hash, ref_code, expires_at, failed_attempts, codes_sent, window_started_at, locked_until, lockouts, last_lock_until)
     VALUES (@customerId, @channel, @subject, @codeHash, @refCode, @expiresAt, @failedAttempts, @codesSent, @windowStartedAt, @lockedUntil, @lockouts, @lastLockUntil)
     ON CONFLICT (customer_id, channel) DO UPDATE SET target = @subject, code_hash = @codeHash, ref_code = @refCode, expires_at = @expiresAt,
       failed_attempts = @failedAttempts, codes_sent = @codesSent, window_started_at = @windowStartedAt, locked_until = @lockedUntil,
       lockouts = @lockouts, last_lock_until = @lastLockUntil`,
  ),
  remove: db.prepare('DELETE FROM contact_codes WHERE customer_id = ? AND channel = ?'),
}));

/** The rounds of contact codes, one per customer and channel; the subject is the address or number confirmed. */
function contactCodeStore(db: SqliteDatabase): CodeRoundStore<ContactKey> {
  return {
    read: ({ customerId, channel }) => statements(db).read.get(customerId, channel) as CodeRound | undefined,
    write: (key, round) => statements(db).write.run({ ...key, ...round }),
    remove: ({ customerId, channel }) => statements(db).remove.run(customerId, channel),
  };
}

const hour = 3600;
const day = 24 * hour;

/**
 * The codes that confirm a new e-mail address or mobile number, one live code per customer and channel. Too many
 * codes in an hour, or too many wrong entries, end the code and refuse the channel for the cool-down that the code
 * pages count down, whichever lock-out in a row it is.
 */
export class ContactCodes {
  private readonly codes: OneTimeCodes<ContactKey>;

  constructor(
    private readonly db: SqliteDatabase,
    private readonly deliver: ContactCodeDelivery,
    limits: ProfileLimits,
  ) {
    const lockout = { baseSeconds: limits.codeCooldownSeconds, maxSeconds: limits.codeCooldownSeconds, forgetAfterSeconds: day };
    const rules = { codesPerRound: limits.codesPerRound, wrongCodes: limits.wrongCodes, lifetimeSeconds: limits.codeLifetimeSeconds, roundSeconds: hour, lockout };
    this.codes = new OneTimeCodes(db, contactCodeStore(db), rules);
  }

  async issue(customerId: string, channel: ContactChannel, target: string, now: number): Promise<ContactCodeIssue> {
    const issue = await this.codes.issue({ customerId, channel }, target, now);
    if (issue.kind === 'limit') return issue;
    this.deliver({ channel, target, code: issue.code, refCode: issue.refCode, expiresAt: issue.expiresAt });
    return { kind: 'sent', refCode: issue.refCode, expiresAt: issue.expiresAt };
  }

  /** The address or number the customer's live code was sent to, if any. */
  pendingTarget(customerId: string, channel: ContactChannel): string | null {
    return contactCodeStore(this.db).read({ customerId, channel })?.subject ?? null;
  }

  /**
   * Checks a code for `target`; a right one is used up, a code for another target counts as wrong. `readCode` is
   * called only when a live code waits (a number change's code comes enciphered).
   */
  verify(customerId: string, channel: ContactChannel, target: string, readCode: () => string | null | Promise<string | null>, now: number): Promise<CodeCheck> {
    return this.codes.verify({ customerId, channel }, readCode, now, target);
  }
}
