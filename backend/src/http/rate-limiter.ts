/** How many requests a window of time lets through. */
export interface RateLimit {
  readonly limit: number;
  readonly windowSeconds: number;
}

export type RateDecision = { readonly allowed: true } | { readonly allowed: false; readonly retryAfterSeconds: number };

/**
 * Counts requests per key over a sliding window: at most `limit` in any `windowSeconds`. A refused
 * request is not counted, so a client that waits as told gets through. Keys whose window has passed
 * are forgotten, so the map stays as small as the traffic of one window.
 */
export class SlidingWindowLimiter {
  private readonly moments = new Map<string, number[]>();
  private lastSweep = 0;

  constructor(private readonly rate: RateLimit) {}

  take(key: string, now: number): RateDecision {
    const windowMs = this.rate.windowSeconds * 1000;
    this.sweep(now, windowMs);
    const recent = (this.moments.get(key) ?? []).filter((moment) => now - moment < windowMs);
    if (recent.length >= this.rate.limit) {
      this.moments.set(key, recent);
      return { allowed: false, retryAfterSeconds: Math.max(1, Math.ceil((recent[0] + windowMs - now) / 1000)) };
    }
    recent.push(now);
    this.moments.set(key, recent);
    return { allowed: true };
  }

  clear(): void {
    this.moments.clear();
  }

  private sweep(now: number, windowMs: number): void {
    if (now - this.lastSweep < windowMs) return;
    this.lastSweep = now;
    for (const [key, moments] of this.moments) {
      if (moments.every((moment) => now - moment >= windowMs)) this.moments.delete(key);
    }
  }
}
