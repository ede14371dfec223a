import { createHash } from 'node:crypto';
import type { Clock } from '../clock';
import { InputError } from './wire-input';

/**
 * What the app sends in "Idempotency-Key" beside a write it may send again: made once per save, reused by the save's
 * retries. Letters, digits, "-" and "_", 16 to 64 of them.
 */
const keyPattern = /^[A-Za-z0-9_-]{16,64}$/;

export interface RepeatedWriteLimits {
  /** How long a write is remembered. */
  readonly keptMs: number;
  /** The writes remembered per customer; a newer one puts the customer's oldest out. */
  readonly perCustomer: number;
  /** The writes remembered in all; a newer one puts out the oldest of the customer who wrote least lately. */
  readonly total: number;
}

export const defaultRepeatedWriteLimits: RepeatedWriteLimits = { keptMs: 24 * 60 * 60 * 1000, perCustomer: 20, total: 20_000 };

interface Remembered<Result> {
  /** What the request's arguments were, as a digest. */
  readonly request: string;
  readonly result: Result;
  readonly storedAt: number;
}

/**
 * The writes of one operation that came with a key, remembered for a while: a repeat of one of them (its reply lost
 * on the way, say, and the app sending it again) is answered with the first one's result instead of writing again.
 * Remembered in memory, per customer, within the limits; a key is the caller's own, so one customer's key never
 * answers another's write.
 */
export class RepeatedWrites<Result> {
  /** By customer, the customer who wrote least lately first; each customer's writes oldest first. */
  private readonly byCustomer = new Map<string, Map<string, Remembered<Result>>>();
  private count = 0;

  constructor(
    private readonly clock: Clock,
    private readonly limits: RepeatedWriteLimits = defaultRepeatedWriteLimits,
  ) {}

  /**
   * The result of the customer's earlier write under `key`; null without a key, or when no such write is
   * remembered. A key that is malformed, or that came before with other arguments, is refused as bad input.
   */
  find(customerId: string, key: string | undefined, args: unknown): Result | null {
    if (key === undefined) return null;
    if (!keyPattern.test(key)) throw new InputError('Idempotency-Key must be 16 to 64 letters, digits, "-" or "_"');
    const writes = this.byCustomer.get(customerId);
    if (!writes) return null;
    this.dropExpired(customerId, writes);
    const earlier = writes.get(key);
    if (!earlier) return null;
    if (earlier.request !== digestOf(args)) throw new InputError('This Idempotency-Key came with another request');
    return earlier.result;
  }

  /** Remembers the customer's write under `key` (none without a key), putting out the oldest beyond the limits. */
  keep(customerId: string, key: string | undefined, args: unknown, result: Result): void {
    if (key === undefined) return;
    const writes = this.byCustomer.get(customerId) ?? new Map<string, Remembered<Result>>();
    // Moved to the end: the customer who wrote last.
    this.byCustomer.delete(customerId);
    this.byCustomer.set(customerId, writes);
    if (writes.delete(key)) this.count -= 1;
    writes.set(key, { request: digestOf(args), result, storedAt: this.clock.now() });
    this.count += 1;
    if (writes.size > this.limits.perCustomer) this.dropOldest(customerId, writes);
    while (this.count > this.limits.total) {
      const [leastLately, theirs] = this.byCustomer.entries().next().value!;
      this.dropOldest(leastLately, theirs);
    }
  }

  private dropExpired(customerId: string, writes: Map<string, Remembered<Result>>): void {
    const now = this.clock.now();
    for (const [key, write] of writes) {
      if (now - write.storedAt < this.limits.keptMs) break;
      writes.delete(key);
      this.count -= 1;
    }
    if (writes.size === 0) this.byCustomer.delete(customerId);
  }

  private dropOldest(customerId: string, writes: Map<string, Remembered<Result>>): void {
    const oldest = writes.keys().next().value;
    if (oldest !== undefined && writes.delete(oldest)) this.count -= 1;
    if (writes.size === 0) this.byCustomer.delete(customerId);
  }
}

function digestOf(args: unknown): string {
  return createHash('sha256').update(JSON.stringify(args)).digest('base64url');
}
