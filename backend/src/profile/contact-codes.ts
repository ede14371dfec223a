import { newCode, unmatchableSecretHash, verifySecret, type CodeRound } from '../auth';
import type { SqliteDatabase } from '../db/database';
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

export type CodeIssue = { readonly kind: 'sent'; readonly refCode: string; readonly expiresAt: number } | { readonly kind: 'limit' };

export type CodeCheck = { readonly kind: 'verified' } | { readonly kind: 'wrong' } | { readonly kind: 'expired' } | { readonly kind: 'limit' } | { readonly kind: 'none' };

interface CodeRow extends CodeRound {
  readonly target: string;
}

const roundMs = 3600_000;

/**
 * The codes that confirm a new e-mail address or mobile number: four digits made per request, one live code per
 * customer and channel (a new request replaces the last), only its hash kept. Too many codes in an hour, or too many
 * wrong entries, end the code and refuse the channel for a cool-down.
 */
export class ContactCodes {
  constructor(
    private readonly db: SqliteDatabase,
    private readonly deliver: ContactCodeDelivery,
    private readonly limits: ProfileLimits,
  ) {}

  async issue(customerId: string, channel: ContactChannel, target: string, now: number): Promise<CodeIssue> {
    const { code, codeHash, refCode } = await newCode();
    const expiresAt = now + this.limits.codeLifetimeSeconds * 1000;
    const outcome = this.db.transaction((): CodeIssue => {
      const row = this.row(customerId, channel);
      if (row?.lockedUntil != null && now < row.lockedUntil) return { kind: 'limit' };
      const round = row && row.lockedUntil === null && now - row.windowStartedAt <= roundMs ? row : null;
      if (round && round.codesSent >= this.limits.codesPerRound) return this.lock(customerId, channel, now);
      this.db
        .prepare(
          `INSERT INTO contact_codes (customer_id, channel, target, code_hash, ref_code, expires_at, failed_attempts, codes_sent, window_started_at, locked_until)
           VALUES (@customerId, @channel, @target, @codeHash, @refCode, @expiresAt, @failedAttempts, @codesSent, @windowStartedAt, NULL)
           ON CONFLICT (customer_id, channel) DO UPDATE SET target = @target, code_hash = @codeHash, ref_code = @refCode,
             expires_at = @expiresAt, failed_attempts = @failedAttempts, codes_sent = @codesSent,
             window_started_at = @windowStartedAt, locked_until = NULL`,
        )
        .run({
          customerId,
          channel,
          target,
          codeHash,
          refCode,
          expiresAt,
          failedAttempts: round?.failedAttempts ?? 0,
          codesSent: (round?.codesSent ?? 0) + 1,
          windowStartedAt: round?.windowStartedAt ?? now,
        });
      return { kind: 'sent', refCode, expiresAt };
    })();
    if (outcome.kind === 'sent') this.deliver({ channel, target, code, refCode, expiresAt });
    return outcome;
  }

  /** The address or number the customer's live code was sent to, if any. */
  pendingTarget(customerId: string, channel: ContactChannel): string | null {
    return this.row(customerId, channel)?.target ?? null;
  }

  /** Checks a code for `target`; a right one is used up, a code for another target counts as wrong. */
  async verify(customerId: string, channel: ContactChannel, target: string, code: string | null, now: number): Promise<CodeCheck> {
    const row = this.row(customerId, channel);
    if (row?.lockedUntil != null && now < row.lockedUntil) return { kind: 'limit' };
    if (!row?.codeHash) return { kind: 'none' };
    if (now >= row.expiresAt) return { kind: 'expired' };
    const fits = code !== null && /^\d{4}$/.test(code) && row.target === target;
    const right = await verifySecret(fits ? code : '', fits ? row.codeHash : unmatchableSecretHash);
    return this.db.transaction((): CodeCheck => {
      const current = this.row(customerId, channel);
      if (current?.codeHash !== row.codeHash) return { kind: 'wrong' }; // a new code went out meanwhile
      if (right) {
        this.db.prepare('DELETE FROM contact_codes WHERE customer_id = ? AND channel = ?').run(customerId, channel);
        return { kind: 'verified' };
      }
      const failedAttempts = current.failedAttempts + 1;
      if (failedAttempts >= this.limits.wrongCodes) return this.lock(customerId, channel, now);
      this.db.prepare('UPDATE contact_codes SET failed_attempts = ? WHERE customer_id = ? AND channel = ?').run(failedAttempts, customerId, channel);
      return { kind: 'wrong' };
    })();
  }

  private lock(customerId: string, channel: ContactChannel, now: number): { readonly kind: 'limit' } {
    this.db
      .prepare('UPDATE contact_codes SET code_hash = NULL, locked_until = ? WHERE customer_id = ? AND channel = ?')
      .run(now + this.limits.codeCooldownSeconds * 1000, customerId, channel);
    return { kind: 'limit' };
  }

  private row(customerId: string, channel: ContactChannel): CodeRow | undefined {
    return this.db
      .prepare(
        `SELECT target, code_hash AS codeHash, expires_at AS expiresAt, failed_attempts AS failedAttempts, codes_sent AS codesSent,
           window_started_at AS windowStartedAt, locked_until AS lockedUntil
         FROM contact_codes WHERE customer_id = ? AND channel = ?`,
      )
      .get(customerId, channel) as CodeRow | undefined;
  }
}
