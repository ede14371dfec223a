/*
 * Drives the limiter with hand-written times in milliseconds instead of a clock, so window edges
 * are hit exactly and no test waits. `take` is tested as check and count in one; the last test
 * uses `check` and `record` apart.
 */
import { describe, expect, it } from 'vitest';
import { SlidingWindowLimiter } from './rate-limiter';

describe('SlidingWindowLimiter', () => {
  it('lets `limit` requests through in any window, and says when the next one may come', () => {
    const limiter = new SlidingWindowLimiter({ limit: 3, windowSeconds: 60 });
    const decisions = [0, 10_000, 20_000, 30_000].map((at) => limiter.take('client-a', at));
    expect(decisions.map((decision) => decision.allowed)).toEqual([true, true, true, false]);
    // The first request leaves the window at 60 s: 30 s after the refused one.
    expect(decisions[3]).toEqual({ allowed: false, retryAfterSeconds: 30 });
    // At 59,999 ms the request made at 0 is still inside the window; at exactly 60,000 ms its age
    // equals the window and it no longer counts.
    expect(limiter.take('client-a', 59_999).allowed).toBe(false);
    expect(limiter.take('client-a', 60_000).allowed).toBe(true);
    // The window slides: the requests at 10 s and 20 s still count.
    expect(limiter.take('client-a', 60_001).allowed).toBe(false);
  });

  it('counts each key on its own, and forgets everything when cleared', () => {
    const limiter = new SlidingWindowLimiter({ limit: 1, windowSeconds: 60 });
    expect(limiter.take('client-a', 0).allowed).toBe(true);
    expect(limiter.take('client-a', 1).allowed).toBe(false);
    expect(limiter.take('client-b', 1).allowed).toBe(true);
    limiter.clear();
    // Only 2 ms have passed, so it is the clearing that lets this through, not the window.
    expect(limiter.take('client-a', 2).allowed).toBe(true);
  });

  it('does not count refused requests, so a client that waits as told gets through', () => {
    const limiter = new SlidingWindowLimiter({ limit: 1, windowSeconds: 10 });
    limiter.take('client-a', 0);
    // If refusals counted, the one at 9 s would hold the window until 19 s and the request at 10 s
    // would fail.
    for (let at = 1000; at < 10_000; at += 1000) expect(limiter.take('client-a', at).allowed).toBe(false);
    expect(limiter.take('client-a', 10_000).allowed).toBe(true);
  });

  it('checks without counting, and records what was let through elsewhere, even over the limit', () => {
    const limiter = new SlidingWindowLimiter({ limit: 2, windowSeconds: 60 });
    // With a limit of 2, the third check would be refused if checking counted anything.
    for (let index = 0; index < 5; index++) expect(limiter.check('everyone', 0).allowed).toBe(true);
    limiter.record('everyone', 0);
    limiter.record('everyone', 10_000);
    limiter.record('everyone', 20_000);
    // The oldest moment, 0, leaves at 60 s, which is 30 s from now.
    expect(limiter.check('everyone', 30_000)).toEqual({ allowed: false, retryAfterSeconds: 30 });
    // Three counted: the window has room again only once two have left it.
    expect(limiter.check('everyone', 60_000).allowed).toBe(false);
    expect(limiter.check('everyone', 70_000).allowed).toBe(true);
  });
});
