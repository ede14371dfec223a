/*
 * Drives SignInTraffic with hand-picked millisecond times, so the edges of a window are hit
 * exactly and without waiting. Each test builds an instance of its own from the shared limits, so
 * no count passes from one test to the next. admitSend and codeSent are called separately, because
 * the first counts against the client and the second against everyone: a test can fill one limit
 * and leave the other empty. The table at the end checks how a request is turned into the client
 * string that the other calls take.
 */
import { describe, expect, it } from 'vitest';
import type { RequestContext } from '../http/request-context';
import { SignInTraffic, type SignInTrafficLimits } from './sign-in-traffic';

/**
 * The sizes decide which limit answers. With 2 sends per client under 3 overall, one client meets
 * its own limit first; with 1 check per client under 10 overall, a second check is refused by the
 * client's limit.
 */
const limits: SignInTrafficLimits = {
  sendsPerClient: { limit: 2, windowSeconds: 60 },
  sendsOverall: { limit: 3, windowSeconds: 60 },
  checksPerClient: { limit: 1, windowSeconds: 60 },
  checksOverall: { limit: 10, windowSeconds: 60 },
  pinSignInsPerClient: { limit: 1, windowSeconds: 60 },
  socialCallsPerClient: { limit: 1, windowSeconds: 60 },
};

const request = (remoteAddress: string, forwardedFor?: string) => ({
  remoteAddress,
  context: { forwardedFor } as RequestContext,
});

describe('SignInTraffic', () => {
  it('holds back one client over its own limit while others go on', () => {
    const traffic = new SignInTraffic(limits);
    const sends = ['10.0.0.0/24', '10.0.0.0/24', '10.0.0.0/24', '10.0.1.0/24'].map((client, index) => traffic.admitSend(client, `+6681000000${index}`, 0).allowed);
    expect(sends).toEqual([true, true, false, true]);
  });

  it('fills the overall limit only with codes that went out', () => {
    const traffic = new SignInTraffic(limits);
    // Requests for numbers without an account, each from a client of its own: no code goes out.
    for (let index = 0; index < 10; index++) expect(traffic.admitSend(`10.0.${index}.0/24`, '+66810000000', 0).allowed).toBe(true);
    // codeSent records without asking any limiter, so three calls fill the overall limit of 3
    // although no admitSend came before them.
    for (let index = 0; index < 3; index++) traffic.codeSent(`10.1.${index}.0/24`, `+6681000001${index}`, 0);
    expect(traffic.admitSend('10.2.0.0/24', '+66810000020', 0)).toEqual({ allowed: false, retryAfterSeconds: 60 });
    expect(traffic.admitSend('10.2.0.0/24', '+66810000020', 60_000).allowed).toBe(true);
  });

  it('lets a client ask again for a number it had a code sent to, over its own and the overall limit, for its window', () => {
    const traffic = new SignInTraffic(limits);
    const client = '10.0.0.0/24';
    traffic.admitSend(client, '+66810000001', 0);
    traffic.codeSent(client, '+66810000001', 0);
    traffic.admitSend(client, '+66810000002', 0);
    traffic.codeSent(client, '+66810000002', 0);
    // A code to another client brings the overall count to 3. The client's own 2 places are taken
    // as well, so both limits are full for the requests at 1000 ms.
    traffic.codeSent('10.9.0.0/24', '+66810000009', 0);
    expect(traffic.admitSend(client, '+66810000003', 1000).allowed).toBe(false);
    expect(traffic.admitSend(client, '+66810000001', 1000).allowed).toBe(true);
    // Only the client that asked: another one asking for that number is a new request.
    expect(traffic.admitSend('10.0.1.0/24', '+66810000001', 1000).allowed).toBe(false);
    // The last code went out at 30 s, so the number is the client's own until 90 s.
    traffic.codeSent(client, '+66810000001', 30_000);
    // 89 999 - 30 000 = 59 999 ms, just under the window of 60 000, so this repeat passes before a
    // limiter is touched.
    expect(traffic.admitSend(client, '+66810000001', 89_999).allowed).toBe(true);
    expect(traffic.admitSend(client, '+66810000001', 90_000).allowed).toBe(true); // counted now: the window has room again
    // Second of the client's 2 places. Had the repeat at 89 999 ms been counted, this request
    // would be refused.
    expect(traffic.admitSend(client, '+66810000004', 90_000).allowed).toBe(true);
    expect(traffic.admitSend(client, '+66810000005', 90_000).allowed).toBe(false);
  });

  it('counts code checks, PIN sign-ins and Apple and Google calls each on their own, and forgets all when cleared', () => {
    const traffic = new SignInTraffic(limits);
    const client = '10.0.0.0/24';
    traffic.admitSend(client, '+66810000001', 0);
    traffic.admitSend(client, '+66810000002', 0);
    const firsts = [traffic.admitCheck(client, 0), traffic.admitPinSignIn(client, 0), traffic.admitSocialCall(client, 0)];
    const seconds = [traffic.admitCheck(client, 0), traffic.admitPinSignIn(client, 0), traffic.admitSocialCall(client, 0)];
    expect(firsts.map((decision) => decision.allowed)).toEqual([true, true, true]);
    expect(seconds.map((decision) => decision.allowed)).toEqual([false, false, false]);

    traffic.clear();
    const afterClear = [
      traffic.admitSend(client, '+66810000003', 0),
      traffic.admitCheck(client, 0),
      traffic.admitPinSignIn(client, 0),
      traffic.admitSocialCall(client, 0),
    ];
    expect(afterClear.map((decision) => decision.allowed)).toEqual([true, true, true, true]);
  });

  it.each([
    { case: 'a peer without a proxy', request: request('203.0.113.7'), client: '203.0.113.0/24' },
    { case: 'what the proxy on this machine forwarded', request: request('127.0.0.1', '198.51.100.23'), client: '198.51.100.0/24' },
    { case: 'a forwarded address from a peer elsewhere', request: request('203.0.113.7', '198.51.100.23'), client: '203.0.113.0/24' },
    { case: 'an IPv6 phone behind the proxy', request: request('::1', '2001:db8:aa:bb:1:2:3:4'), client: '2001:db8:aa:bb::/64' },
  ])('takes the client of $case for its network', ({ request: incoming, client }) => {
    expect(new SignInTraffic(limits).clientOf(incoming)).toBe(client);
  });
});
