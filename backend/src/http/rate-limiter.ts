/** How many requests a window of time lets through. */
export interface RateLimit {
  readonly limit: number;
  readonly windowSeconds: number;
}

export type RateDecision = { readonly allowed: true } | { readonly allowed: false; readonly retryAfterSeconds: number };

export const allowed: RateDecision = { allowed: true };

/**
 * Counts requests per key over a sliding window: at most `limit` in any `windowSeconds`. A refused
 * request is not counted, so a client that waits as told gets through. Keys whose window has passed
 * are forgotten, so the map stays as small as the traffic of one window.
 */
export class SlidingWindowLimiter {
  private readonly moments = new Map<string, number[]>();
  private readonly windowMs: number;
  private lastSweep = 0;

  constructor(private readonly rate: RateLimit) {
    this.windowMs = rate.windowSeconds * 1000;
  }

  /** Lets the request through and counts it, or refuses it. */
  take(key: string, now: number): RateDecision {
    const decision = this.check(key, now);
    if (decision.allowed) this.record(key, now);
    return decision;
  }

  /** The decision `take` would make now, counting nothing. */
  check(key: string, now: number): RateDecision {
    const recent = this.recent(key, now);
    if (recent.length < this.rate.limit) return allowed;
    return { allowed: false, retryAfterSeconds: Math.max(1, Math.ceil((recent[0] + this.windowMs - now) / 1000)) };
  }

  /** Counts a request whatever the limit says: one that `check` let through, counted once it has done what counts. */
  record(key: string, now: number): void {
    this.moments.set(key, [...this.recent(key, now), now]);
  }

  clear(): void {
    this.moments.clear();
  }

  /** The moments of the key still inside the window, oldest first. */
  private recent(key: string, now: number): number[] {
    this.sweep(now);
    const recent = (this.moments.get(key) ?? []).filter((moment) => now - moment < this.windowMs);
    if (recent.length > 0) this.moments.set(key, recent);
    else this.moments.delete(key);
    return recent;
  }

  private sweep(now: number): void {
    if (now - this.lastSweep < this.windowMs) return;
    this.lastSweep = now;
    for (const [key, moments] of this.moments) {
      if (moments.every((moment) => now - moment >= this.windowMs)) this.moments.delete(key);
    }
  }
}
