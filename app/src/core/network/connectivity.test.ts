import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkInternetConnection, hasInternetConnection, healthUrl, type ConnectivitySources } from './connectivity';

/**
 * An explicit null stays null, because a default parameter replaces only undefined; that is how a
 * row asks for no address.
 */
function connectivity(isOnline: boolean, probe: ConnectivitySources['probe'], probeUrl: string | null = 'http://app/api/health') {
  return { isOnline: () => isOnline, probe, probeUrl: () => probeUrl };
}

const answers = async () => new Response('{"status":"ok"}');
const answersBadly = async () => new Response('', { status: 503 });
const fails = async () => {
  throw new TypeError('Failed to fetch');
};

describe('checkInternetConnection', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Each row gives the detailed answer and the yes or no drawn from it. A 503 still counts as
  // connected, since any reply proves the network works.
  it.each([
    ['the device says it is offline', 'offline', false, connectivity(false, answers)],
    ['the back end answers', 'connected', true, connectivity(true, answers)],
    ['the back end answers with a failure status', 'connected', true, connectivity(true, answersBadly)],
    ['the probe fails or times out', 'unreachable', false, connectivity(true, fails)],
    ['there is no address to probe', 'unknown', true, connectivity(true, answers, null)],
  ] as const)('when %s: %s, connected %s', async (_case, expected, connected, sources) => {
    expect(await checkInternetConnection(sources)).toBe(expected);
    expect(await hasInternetConnection(sources)).toBe(connected);
  });

  it('does not probe when the device is offline', async () => {
    const probe = vi.fn(answers);
    await checkInternetConnection(connectivity(false, probe));
    expect(probe).not.toHaveBeenCalled();
  });

  it('gives up on a probe that never answers after about a second', async () => {
    vi.useFakeTimers();
    let settled: string | null = null;
    // This probe ignores its time limit and never settles, so only the race against the timer can
    // end the check.
    const check = checkInternetConnection(connectivity(true, () => new Promise(() => {}))).then((answer) => {
      settled = answer;
    });

    // One millisecond short of the 1000 ms limit nothing may be settled yet.
    await vi.advanceTimersByTimeAsync(999);
    expect(settled).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await check;

    expect(settled).toBe('unreachable');
  });
});

describe('healthUrl', () => {
  // The trailing slash matters: `../health` climbs out of `/api/graphql/` to `/api/health`, but
  // from `/api/graphql` it would give `/health`.
  it.each([
    ['http://localhost:5173/api/graphql/', 'http://localhost:5173/api/health'],
    ['https://gateway.dev.vitanet.example/graphql/', 'https://gateway.dev.vitanet.example/health'],
    [null, null],
  ])('of %s is %s', (gateway, expected) => {
    expect(healthUrl(gateway)).toBe(expected);
  });
});
