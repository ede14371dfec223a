/** How long a lock-out lasts: `baseSeconds` at first, doubling with each one in a row up to `maxSeconds`. */
export interface LockoutPolicy {
  readonly baseSeconds: number;
  readonly maxSeconds: number;
  /** A lock-out that follows this long after the end of the last one counts as the first again. */
  readonly forgetAfterSeconds: number;
}

export interface LockoutHistory {
  /** Lock-outs in a row so far. */
  readonly lockouts: number;
  /** When the latest one ended (or ends); null when there was none. */
  readonly lastLockUntil: number | null;
}

export interface Lockout {
  readonly lockouts: number;
  /** The first moment at which the lock is off again. */
  readonly until: number;
}

/** The lock-out that starts now, after the history given. */
export function nextLockout(policy: LockoutPolicy, history: LockoutHistory, now: number): Lockout {
  const lockouts = historyCounts(policy, history, now) ? history.lockouts + 1 : 1;
  const seconds = Math.min(policy.baseSeconds * 2 ** (lockouts - 1), policy.maxSeconds);
  return { lockouts, until: now + seconds * 1000 };
}

/** Whether the history still counts towards the next lock-out's length. */
export function historyCounts(policy: LockoutPolicy, history: LockoutHistory, now: number): boolean {
  return history.lastLockUntil !== null && now - history.lastLockUntil < policy.forgetAfterSeconds * 1000;
}

export function secondsUntil(until: number, now: number): number {
  return Math.max(1, Math.ceil((until - now) / 1000));
}
