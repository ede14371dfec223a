/**
 * The back end's one source of the present time. Every lifetime, expiry and "today" is measured on it, so
 * test mode can move it forward and age tokens and one-time passwords without waiting, and the browser tests
 * can run the back end as of another day (`systemNow`).
 */
export class Clock {
  private offsetMs = 0;
  private readonly movedListeners = new Set<() => void>();

  constructor(private readonly systemNow: () => number = Date.now) {}

  /** Milliseconds since the epoch, offset included. */
  now(): number {
    return this.systemNow() + this.offsetMs;
  }

  get offsetSeconds(): number {
    return this.offsetMs / 1000;
  }

  advance(seconds: number): void {
    if (!Number.isFinite(seconds) || seconds < 0) throw new RangeError('The clock only moves forward');
    this.offsetMs += seconds * 1000;
    this.tellMoved();
  }

  reset(): void {
    this.offsetMs = 0;
    this.tellMoved();
  }

  /** Calls `listener` after each move of the clock (forward or back to the present); answers the call that stops it. */
  whenMoved(listener: () => void): () => void {
    this.movedListeners.add(listener);
    return () => this.movedListeners.delete(listener);
  }

  private tellMoved(): void {
    for (const listener of this.movedListeners) listener();
  }
}

/**
 * The first moment at which something made at `since` with a lifetime of `lifetimeSeconds` has run
 * out. Lifetimes count whole seconds, as the app counts them: at 300.9 s a 300 s token still works.
 */
export function expiryOf(since: number, lifetimeSeconds: number): number {
  return since + (lifetimeSeconds + 1) * 1000;
}
