import { randomInt } from 'node:crypto';
import { expiryOf } from '../clock';
import type { SqliteDatabase } from '../db/database';
import { nextLockout, secondsUntil, type LockoutPolicy } from './lockout';
import { hashSecret, unmatchableSecretHash, verifySecret } from './secrets';

/*
 * The one-time codes of every kind (a sign-in's, a contact change's): four digits made per request and sent with a
 * reference of four letters, only their hash kept, one live code per key (a new request replaces the last). Too many
 * codes in a round, or too many wrong entries, end the code and refuse the key for a cool-down.
 */

/** A key's round of codes: its live code and the counts that its limits read. */
export interface CodeRound {
  /** What the code confirms: a sign-in's purpose, the address or number of a contact change. */
  readonly subject: string;
  /** Null once the code is used up or ended by a lock. */
  readonly codeHash: string | null;
  readonly refCode: string;
  /** The first moment the code no longer works. */
  readonly expiresAt: number;
  readonly failedAttempts: number;
  readonly codesSent: number;
  readonly windowStartedAt: number;
  readonly lockedUntil: number | null;
  /** Lock-outs in a row, and the end of the latest, for the length of the next one. */
  readonly lockouts: number;
  readonly lastLockUntil: number | null;
}

/** Where one kind of code keeps its rounds, one per key. */
export interface CodeRoundStore<Key> {
  read(key: Key): CodeRound | undefined;
  /** Inserts the key's round, or replaces it. */
  write(key: Key, round: CodeRound): void;
  remove(key: Key): void;
}

export interface CodeRules {
  /** Codes sent in a round; the next request ends the code and starts the cool-down. */
  readonly codesPerRound: number;
  /** Wrong entries in a round, whatever code they were for (a resend gives no more); the last one locks. */
  readonly wrongCodes: number;
  readonly lifetimeSeconds: number;
  /** Sends and wrong entries older than this no longer count. */
  readonly roundSeconds: number;
  readonly lockout: LockoutPolicy;
}

/** Refused until the cool-down ends, `secondsLeft` from now. */
export type CodeLimit = { readonly kind: 'limit'; readonly secondsLeft: number };

export type CodeIssue = { readonly kind: 'sent'; readonly code: string; readonly refCode: string; readonly expiresAt: number } | CodeLimit;

export type CodeCheck =
  | { readonly kind: 'verified'; readonly round: CodeRound }
  | { readonly kind: 'wrong' }
  | { readonly kind: 'expired' }
  | CodeLimit
  /** No live code: none was asked for, it was used up, or a lock ended it. */
  | { readonly kind: 'none' };

const refCodeLetters = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
const codePattern = /^\d{4}$/;

export class OneTimeCodes<Key> {
  constructor(
    private readonly db: SqliteDatabase,
    private readonly rounds: CodeRoundStore<Key>,
    private readonly rules: CodeRules,
  ) {}

  /** A new code for `subject` under `key`, replacing its live one, unless the round's limit or a cool-down holds. */
  async issue(key: Key, subject: string, now: number): Promise<CodeIssue> {
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    const refCode = Array.from({ length: 4 }, () => refCodeLetters[randomInt(0, refCodeLetters.length)]).join('');
    const codeHash = await hashSecret(code);
    const expiresAt = expiryOf(now, this.rules.lifetimeSeconds);
    return this.db.transaction((): CodeIssue => {
      const stored = this.rounds.read(key);
      // The sends that still count: none once a cool-down has run out or the round is over.
      const round = stored && !this.roundIsOver(stored, now) ? stored : null;
      if (round?.lockedUntil != null) return limitUntil(round.lockedUntil, now);
      if (round && round.codesSent >= this.rules.codesPerRound) return this.lock(key, round, now);
      this.rounds.write(key, {
        subject,
        codeHash,
        refCode,
        expiresAt,
        failedAttempts: round?.failedAttempts ?? 0,
        codesSent: (round?.codesSent ?? 0) + 1,
        windowStartedAt: round?.windowStartedAt ?? now,
        lockedUntil: null,
        lockouts: stored?.lockouts ?? 0,
        lastLockUntil: stored?.lastLockUntil ?? null,
      });
      return { kind: 'sent', code, refCode, expiresAt };
    })();
  }

  /**
   * Checks a code; with `subject`, a code sent for another subject counts as wrong. `readCode` is called only when the
   * key has a live code (deciphering the app's cipher text costs); null from it (a text that does not decipher)
   * counts as a wrong code, and takes as long. A right code is used up; the last wrong entry of the round ends the
   * code and starts the cool-down.
   */
  async verify(key: Key, readCode: () => string | null | Promise<string | null>, now: number, subject?: string): Promise<CodeCheck> {
    const round = this.rounds.read(key);
    if (round?.lockedUntil != null && now < round.lockedUntil) return limitUntil(round.lockedUntil, now);
    if (!round?.codeHash) return { kind: 'none' };
    if (now >= round.expiresAt) return { kind: 'expired' };
    const code = await readCode();
    const fits = code !== null && codePattern.test(code) && (subject === undefined || subject === round.subject);
    const right = await verifySecret(fits ? code : '', fits ? round.codeHash : unmatchableSecretHash);
    return this.db.transaction((): CodeCheck => {
      const current = this.rounds.read(key);
      if (current?.codeHash !== round.codeHash) return { kind: 'wrong' }; // a new code went out meanwhile
      if (right) {
        this.rounds.remove(key);
        return { kind: 'verified', round: current };
      }
      const counted = { ...current, failedAttempts: current.failedAttempts + 1 };
      if (counted.failedAttempts >= this.rules.wrongCodes) return this.lock(key, counted, now);
      this.rounds.write(key, counted);
      return { kind: 'wrong' };
    })();
  }

  /** Ends the key's code and refuses it for a cool-down that grows with each lock-out in a row, as the policy says. */
  private lock(key: Key, round: CodeRound, now: number): CodeLimit {
    const lockout = nextLockout(this.rules.lockout, round, now);
    this.rounds.write(key, { ...round, codeHash: null, lockedUntil: lockout.until, lockouts: lockout.lockouts, lastLockUntil: lockout.until });
    return limitUntil(lockout.until, now);
  }

  private roundIsOver(round: CodeRound, now: number): boolean {
    return (round.lockedUntil !== null && now >= round.lockedUntil) || now - round.windowStartedAt > this.rules.roundSeconds * 1000;
  }
}

function limitUntil(until: number, now: number): CodeLimit {
  return { kind: 'limit', secondsLeft: secondsUntil(until, now) };
}
