/*
 * Exercises `OtpTraffic` with tiny limits and a clock that stays at 0, so no window slides and a
 * refusal comes from the counts alone.
 */
import { describe, expect, it } from 'vitest';
import { OtpTraffic } from './otp-traffic';

const traffic = () =>
  new OtpTraffic({
    sendsPerClient: { limit: 2, windowSeconds: 60 },
    sendsOverall: { limit: 3, windowSeconds: 60 },
    checksPerClient: { limit: 1, windowSeconds: 60 },
    checksOverall: { limit: 10, windowSeconds: 60 },
  });

describe('OtpTraffic', () => {
  it('holds back one client over its own limit while others go on, and everyone over the overall limit', () => {
    const limits = traffic();
    const sends = ['10.0.0.1', '10.0.0.1', '10.0.0.1', '10.0.0.2', '10.0.0.3'].map((client) => limits.admitSend(client, 0).allowed);
    expect(sends).toEqual([true, true, false, true, false]);
  });

  it('keeps sends and checks apart, and forgets both when cleared', () => {
    const limits = traffic();
    limits.admitSend('10.0.0.1', 0);
    limits.admitSend('10.0.0.1', 0);
    expect(limits.admitCheck('10.0.0.1', 0).allowed).toBe(true);
    expect(limits.admitCheck('10.0.0.1', 0).allowed).toBe(false);
    limits.clear();
    expect([limits.admitSend('10.0.0.1', 0).allowed, limits.admitCheck('10.0.0.1', 0).allowed]).toEqual([true, true]);
  });
});
