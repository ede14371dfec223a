/*
 * Checks the sign-in proofs: the challenge against a known pair, the random verifier and state by
 * shape and freshness, and the redirect comparison against near misses.
 */
import { describe, expect, it } from 'vitest';
import { codeChallengeOf, isRedirectTarget, newCodeVerifier, newState } from './oauth-proof';

describe('the PKCE pair', () => {
  it('derives the S256 challenge of the RFC 7636 example', async () => {
    await expect(codeChallengeOf('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).resolves.toBe('E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM');
  });

  it('makes a fresh verifier of unreserved characters each time', () => {
    const first = newCodeVerifier();
    // The default length is 64; the limits 43 and 128 are tested just outside, at 42 and 129.
    expect(first).toMatch(/^[A-Za-z0-9\-._~]{64}$/);
    expect(newCodeVerifier()).not.toBe(first);
    expect(newCodeVerifier(43)).toHaveLength(43);
    expect(() => newCodeVerifier(42)).toThrow(RangeError);
    expect(() => newCodeVerifier(129)).toThrow(RangeError);
  });

  it('makes states that need no escaping and do not repeat', () => {
    const state = newState();
    // Sixteen bytes give 32 digits only because each byte is padded to two.
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    expect(newState()).not.toBe(state);
  });
});

describe('isRedirectTarget', () => {
  const redirect = 'https://app.example/api/providers/redirect/fitbit';
  // The query is ignored, but a trailing slash, another path, host or scheme makes the address a
  // different target.
  it.each([
    [`${redirect}?code=1`, true],
    [`${redirect}/?code=1`, false],
    ['https://app.example/api/providers/redirect/huawei?code=1', false],
    ['https://evil.example/api/providers/redirect/fitbit?code=1', false],
    ['http://app.example/api/providers/redirect/fitbit?code=1', false],
  ])('%s → %s', (target, expected) => {
    expect(isRedirectTarget(new URL(target), redirect)).toBe(expected);
  });
});
