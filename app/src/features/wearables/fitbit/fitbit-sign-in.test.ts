/*
 * Checks the Fitbit sign-in from the web view's decisions to the token exchange. The first group
 * feeds addresses to the navigation rule; the second pins the exact authorize query, form body and
 * credential, then runs the exchange against a stubbed `fetch`, so no request leaves the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/config/app-config';
import { ApiResponseStatus } from '@/core/network/api-response';
import { basicCredential, decideFitbitNavigation, exchangeFitbitCode, fitbitAuthorizeUrl, fitbitExchangeForm } from './fitbit-sign-in';

const redirectUrl = 'https://app.example/api/providers/redirect/fitbit';
const expected = { redirectUrl, state: 'st1' };

describe('decideFitbitNavigation', () => {
  // A close needs a code, the redirect address and the matching state together. The cases break
  // these one at a time, and an empty code still closes, since only a null one counts as absent.
  it.each([
    ['the redirect with a code and the sent state', `${redirectUrl}?code=AbC123&state=st1&x=1`, { close: 'AbC123' }],
    ['an empty code with the sent state', `${redirectUrl}?code=&state=st1`, { close: '' }],
    ['a code with another state', `${redirectUrl}?code=AbC123&state=other`, 'allow'],
    ['a code without a state', `${redirectUrl}?code=AbC123`, 'allow'],
    ['a code on another host', 'https://evil.example/api/providers/redirect/fitbit?code=AbC123&state=st1', 'allow'],
    ['an error redirect', `${redirectUrl}?error=access_denied&state=st1`, 'allow'],
    ["Fitbit's own pages", 'https://www.fitbit.com/login?redirect=%2Foauth2%2Fauthorize', 'allow'],
  ])('%s', (_case, target, decision) => {
    expect(decideFitbitNavigation(new URL(target), expected)).toEqual(decision);
  });
});

describe('the Fitbit authorize address and exchange', () => {
  it('asks for a code with the S256 challenge, the scopes as written and the state', () => {
    const url = new URL(fitbitAuthorizeUrl('https://www.fitbit.example', '23QX7K', { codeChallenge: 'CH', state: 'st1' }));
    expect(url.pathname).toBe('/oauth2/authorize');
    expect([...url.searchParams.keys()]).toEqual(['client_id', 'response_type', 'code_challenge', 'code_challenge_method', 'scope', 'state']);
    expect(url.searchParams.get('code_challenge_method')).toBe('S256');
    expect(url.searchParams.get('response_type')).toBe('code');
    // Compared in the raw query, because `searchParams` decodes both "%20" and "+" to a blank and
    // would hide a scope that was encoded differently or twice.
    expect(url.search).toContain('&scope=weight%20location%20settings%20profile%20nutrition%20activity%20sleep%20heartrate%20social&');
  });

  it('sends five form fields in order, and the client credential as Basic over UTF-8', () => {
    // The "&" inside the code must arrive as "%26"; left bare, it would end the field and start
    // another.
    expect(fitbitExchangeForm({ code: 'c&1', codeVerifier: 'v' }, '23QX7K')).toBe(
      'code=c%261&client_id=23QX7K&grant_type=authorization_code&code_verifier=v&expires_in=31536000',
    );
    // The "é" tells the encodings apart: it is two bytes in UTF-8 but one in Latin-1, so `btoa` on
    // the plain text would give a different credential.
    expect(basicCredential('23QX7K', 'sécret')).toBe(`Basic ${Buffer.from('23QX7K:sécret', 'utf8').toString('base64')}`);
  });

  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [400, ApiResponseStatus.ERROR, 'Server_Error'],
    [200, ApiResponseStatus.COMPLETED, undefined],
  ])('answers a %i of the token endpoint as %s', async (status, outcome, message) => {
    // Both cases get the same well-formed token body, so the status alone decides the outcome.
    const fetch = vi.fn(async () => new Response(JSON.stringify({ access_token: 'A', user_id: 'U1', expires_in: 31536000 }), { status }));
    vi.stubGlobal('fetch', fetch);
    const reply = await exchangeFitbitCode({ code: 'C', codeVerifier: 'V' }, new AppConfig());
    expect(reply.status).toBe(outcome);
    if (reply.status === ApiResponseStatus.ERROR) expect(reply.message).toBe(message);
    // The stub declares no parameters, so its recorded calls are typed as empty and need the cast.
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/oauth2\/token$/);
    expect(Object.keys(init.headers as object)).toEqual(['authorization', 'content-type']);
  });
});
