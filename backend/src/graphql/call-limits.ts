import type { Clock } from '../clock';
import type { SqliteDatabase } from '../db/database';
import { preparedStatements } from '../db/statements';
import { badRequestStatus, failureReply, type StatusText } from './envelope';
import { InputError } from './wire-input';

/** What a domain's resolvers are made with when their calls have per-minute limits. */
export interface LimitedResolverDeps<Limits> {
  readonly db: SqliteDatabase;
  readonly clock: Clock;
  readonly limits?: Limits;
}

/** One call of a customer, of a kind that may be made `perMinute` times a minute. */
export interface LimitedCall {
  readonly db: SqliteDatabase;
  readonly customerId: string;
  readonly kind: string;
  readonly perMinute: number;
  readonly now: number;
}

/** The per-minute limits on one domain's calls, each kind of call counted on its own for each customer. */
export interface MinuteCallLimit {
  /** Counts a call of the kind in the customer's current minute; false, counting nothing, once it already holds `perMinute`. */
  admits(db: SqliteDatabase, customerId: string, kind: string, perMinute: number, now: number): boolean;
  /** What a call past its limit answers. */
  readonly refusal: StatusText;
  /**
   * The reply to a call: the refusal once its minute is full, else `answer`'s, where input the call cannot use (an
   * `InputError`, thrown or rejected) answers "1400" with its reason. `fail` wraps both statuses in the field's reply.
   */
  answer(call: LimitedCall, answer: () => unknown, fail?: (status: StatusText) => unknown): unknown;
}

const statements = preparedStatements((db) => ({
  forgetEarlierMinutes: db.prepare('DELETE FROM call_counts WHERE customer_id = ? AND minute < ?'),
  callCount: db.prepare('SELECT count FROM call_counts WHERE customer_id = ? AND domain = ? AND kind = ? AND minute = ?'),
  countCall: db.prepare(
    `INSERT INTO call_counts (customer_id, domain, kind, minute, count) VALUES (?, ?, ?, ?, 1)
     ON CONFLICT (customer_id, domain, kind, minute) DO UPDATE SET count = count + 1`,
  ),
}));

/**
 * The limits of `domain`, whose refusal says "Too many <calls> in a minute". The counts live in one table for every
 * domain; the customer's counts of earlier minutes are dropped as it goes.
 */
export function minuteCallLimit(domain: string, calls: string): MinuteCallLimit {
  const refusal: StatusText = { code: '1429', header: 'Too many requests', description: `Too many ${calls} in a minute; try again shortly` };
  const admits: MinuteCallLimit['admits'] = (db, customerId, kind, perMinute, now) => {
    const minute = Math.floor(now / 60_000);
    const statement = statements(db);
    return db.transaction(() => {
      statement.forgetEarlierMinutes.run(customerId, minute);
      const row = statement.callCount.get(customerId, domain, kind, minute) as { count: number } | undefined;
      if ((row?.count ?? 0) >= perMinute) return false;
      statement.countCall.run(customerId, domain, kind, minute);
      return true;
    })();
  };
  const answer: MinuteCallLimit['answer'] = (call, answerCall, fail = failureReply) =>
    admits(call.db, call.customerId, call.kind, call.perMinute, call.now) ? refusingBadInput(answerCall, fail) : fail(refusal);
  return { admits, refusal, answer };
}

/** `answer`'s reply, where input the call cannot use (an `InputError`, thrown or rejected) answers "1400" with its reason through `fail`. */
export function refusingBadInput(answer: () => unknown, fail: (status: StatusText) => unknown = failureReply): unknown {
  const refuseInput = (error: unknown) => {
    if (error instanceof InputError) return fail(badRequestStatus(error.message));
    throw error;
  };
  try {
    const reply = answer();
    return reply instanceof Promise ? reply.catch(refuseInput) : reply;
  } catch (error) {
    return refuseInput(error);
  }
}
