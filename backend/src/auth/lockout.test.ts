/*
 * Pins down the arithmetic of `nextLockout` with `now` fixed at 0, so a past lock-out ends at a
 * negative time and `until` is simply the length in milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { nextLockout } from './lockout';

const policy = { baseSeconds: 60, maxSeconds: 3600, forgetAfterSeconds: 86_400 };
const minutes = (count: number) => count * 60_000;

describe('nextLockout', () => {
  // The seventh would last 60 * 2^6 = 3840 seconds, so the cap makes it 3600. History stops
  // counting at exactly 86,400,000 ms.
  it.each([
    ['the first lock-out', { lockouts: 0, lastLockUntil: null }, 1, 60],
    ['the second in a row', { lockouts: 1, lastLockUntil: minutes(-1) }, 2, 120],
    ['the third in a row', { lockouts: 2, lastLockUntil: minutes(-1) }, 3, 240],
    ['the seventh, at the cap', { lockouts: 6, lastLockUntil: minutes(-1) }, 7, 3600],
    ['the twentieth, still at the cap', { lockouts: 19, lastLockUntil: minutes(-1) }, 20, 3600],
    ['one a moment short of a quiet day after the last', { lockouts: 5, lastLockUntil: -86_399_999 }, 6, 1920],
    ['one a quiet day after the last', { lockouts: 5, lastLockUntil: -86_400_000 }, 1, 60],
  ])('makes %s last as long as it should', (_case, history, lockouts, seconds) => {
    expect(nextLockout(policy, history, 0)).toEqual({ lockouts, until: seconds * 1000 });
  });
});
