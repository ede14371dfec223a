import { describe, expect, it, vi } from 'vitest';
import { checkInternetConnection, healthUrl, type ConnectivitySources } from './connectivity';

function connectivity(isOnline: boolean, probe: ConnectivitySources['probe'], probeUrl: string | null = 'http://app/api/health') {
  return { isOnline: () => isOnline, probe, probeUrl: () => probeUrl };
}

describe('checkInternetConnection', () => {
  const answers = async () => new Response('{"status":"ok"}');
  const answersBadly = async () => new Response('', { status: 503 });
  const fails = async () => {
    throw new TypeError('Failed to fetch');
  };

  it.each([
    ['the device says it is offline', connectivity(false, answers), 'offline'],
    ['the back end answers', connectivity(true, answers), 'connected'],
    ['the back end answers with a failure status', connectivity(true, answersBadly), 'connected'],
    ['the probe fails or times out', connectivity(true, fails), 'unknown'],
    ['there is no address to probe', connectivity(true, answers, null), 'unknown'],
  ] as const)('is %s → %s', async (_case, sources, expected) => {
    expect(await checkInternetConnection(sources)).toBe(expected);
  });

  it('does not probe when the device is offline', async () => {
    const probe = vi.fn(answers);
    await checkInternetConnection(connectivity(false, probe));
    expect(probe).not.toHaveBeenCalled();
  });
});

describe('healthUrl', () => {
  it.each([
    ['http://localhost:5173/api/graphql/', 'http://localhost:5173/api/health'],
    ['https://gateway.dev.vitanet.example/graphql/', 'https://gateway.dev.vitanet.example/health'],
    [null, null],
  ])('of %s is %s', (gateway, expected) => {
    expect(healthUrl(gateway)).toBe(expected);
  });
});
