import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestBackend } from '../testing/test-backend';

let backend: TestBackend;

beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.post('/__test/reset', {});
  await backend.post('/__test/providers/reset', {});
});

const formHeaders = { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' };

async function postForm(path: string, fields: Record<string, string>, headers: Record<string, string> = {}) {
  const reply = await fetch(`${backend.url}${path}`, { method: 'POST', headers: { ...formHeaders, ...headers }, body: new URLSearchParams(fields).toString() });
  const text = await reply.text();
  return { status: reply.status, text, json: () => JSON.parse(text) };
}

/** The onward address a hop page sends the browser to. */
function hopTarget(html: string): URL {
  const match = /location\.replace\(prefix\+("[^"]*")\)/.exec(html);
  if (!match) throw new Error(`Not a hop page: ${html.slice(0, 200)}`);
  return new URL(JSON.parse(match[1]) as string, 'http://app.test');
}

const s256 = (verifier: string) => createHash('sha256').update(verifier).digest('base64url');

describe('the Fitbit stand-in', () => {
  const verifier = 'v'.repeat(50);

  async function allowedCode(state = 'st-1') {
    const page = await postForm('/providers/fitbit/oauth2/authorize', { action: 'allow', challenge: s256(verifier), state });
    return hopTarget(page.text);
  }

  it('sends the browser to the redirect page with a code and the request state, or with an error on deny', async () => {
    const allowed = await allowedCode('st-9');
    expect(allowed.pathname).toBe('/providers/redirect/fitbit');
    expect(allowed.searchParams.get('state')).toBe('st-9');
    expect(allowed.searchParams.get('code')).toMatch(/^[0-9a-f]{32}$/);

    const denied = hopTarget((await postForm('/providers/fitbit/oauth2/authorize', { action: 'deny', challenge: 'x', state: 'st-9' })).text);
    expect(Object.fromEntries(denied.searchParams)).toEqual({ error: 'access_denied', state: 'st-9' });
  });

  it.each([
    ['the verifier of the challenge', verifier, 200],
    ['another verifier', 'w'.repeat(50), 400],
  ])('exchanges a code once, with %s', async (_case, sentVerifier, status) => {
    const code = (await allowedCode()).searchParams.get('code') ?? '';
    const fields = { code, client_id: 'ABC123', grant_type: 'authorization_code', code_verifier: sentVerifier, expires_in: '31536000' };
    const basic = { authorization: `Basic ${Buffer.from('ABC123:secret').toString('base64')}` };
    const first = await postForm('/providers/fitbit/oauth2/token', fields, basic);
    expect(first.status).toBe(status);
    if (status !== 200) return;
    const tokens = first.json();
    expect(tokens.user_id).toMatch(/^[A-Z0-9]+$/);
    expect((await postForm('/providers/fitbit/oauth2/token', fields, basic)).status).toBe(400);

    const daily = await backend.get(`/providers/fitbit/1/user/${tokens.user_id}/activities/date/2024-03-05.json`, { Authorization: `Bearer ${tokens.access_token}` });
    expect(daily.body.summary.steps).toBe(6120);
  });

  it('refuses a data call with a token it did not issue', async () => {
    const reply = await backend.get('/providers/fitbit/1.2/user/ABC/sleep/date/2024-03-05.json', { Authorization: 'Bearer made-up' });
    expect(reply.status).toBe(401);
  });

  it('logs the form in the order sent and only the scheme of the credential', async () => {
    await postForm('/providers/fitbit/oauth2/token', { code: 'c', client_id: 'ABC123' }, { authorization: 'Basic c2VjcmV0' });
    const [logged] = (await backend.get('/__test/providers/requests?provider=fitbit&path=/oauth2/token')).body.requests;
    expect(logged.form).toEqual([
      ['code', 'c'],
      ['client_id', 'ABC123'],
    ]);
    expect(logged.authorizationScheme).toBe('Basic');
    expect(JSON.stringify(logged)).not.toContain('c2VjcmV0');
  });
});

describe('the Huawei stand-in', () => {
  const polymerize = (token: string) =>
    fetch(`${backend.url}/providers/huawei-health/healthkit/v1/sampleSet:polymerize`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ polymerizeWith: [{ dataTypeName: 'com.huawei.instantaneous.heart_rate' }], endTime: 2, startTime: 1 }),
    });

  it('takes a refresh token once and refuses the access token it replaced after an expiry', async () => {
    const issued = (await backend.post('/__test/providers/tokens', { provider: 'huawei' })).body;
    expect((await polymerize(issued.access_token)).status).toBe(200);
    await backend.post('/__test/providers/huawei/expire', {});
    expect((await polymerize(issued.access_token)).status).toBe(401);

    const refresh = { client_id: '104857601', grant_type: 'refresh_token', client_secret: 's', refresh_token: issued.refresh_token };
    const renewed = await postForm('/providers/huawei-oauth/oauth2/v3/token', refresh);
    expect(renewed.status).toBe(200);
    expect((await polymerize(renewed.json().access_token)).status).toBe(200);
    expect((await postForm('/providers/huawei-oauth/oauth2/v3/token', refresh)).status).toBe(400);
  });

  it('keeps the client secret out of its log', async () => {
    await postForm('/providers/huawei-oauth/oauth2/v3/token', { client_id: '1', grant_type: 'refresh_token', client_secret: 'top-secret', refresh_token: 'r' });
    const text = JSON.stringify((await backend.get('/__test/providers/requests?provider=huawei')).body);
    expect(text).not.toContain('top-secret');
  });
});

describe('the Garmin stand-in', () => {
  it('links the customer through a request token that works once', async () => {
    const { customerId, tokens } = await backend.signedInCustomer();
    const session = { Authorization: `Bearer ${tokens.accessToken}`, idtoken: tokens.idToken };
    const token = (await backend.get('/auth/public/garmin/auth/acquire-unauthorised-request', session)).body.data.garminSignIn.token;

    const approved = hopTarget((await postForm('/providers/garmin-connect/oauthConfirm', { oauth_token: token, action: 'approve' })).text);
    expect(approved.pathname).toBe('/auth/public/garmin/callback');
    const callback = await fetch(`${backend.url}${approved.pathname}${approved.search}`);
    expect(hopTarget(await callback.text()).pathname).toBe('/auth/public/garmin/finish');
    expect((await backend.get('/auth/public/garmin/auth/isGarminConnected', session)).body.data.isGarminConnected.isConnected).toBe(true);
    expect((await backend.get(`/__test/providers/garmin/links/${customerId}`)).body.linked).toBe(true);

    expect((await fetch(`${backend.url}/providers/garmin-connect/oauthConfirm/?oauth_token=${token}`)).status).toBe(400);
    expect((await backend.call('PUT', '/auth/public/garmin/auth/disconnect', undefined, session)).body.data.garminDisconnection).toBe(true);
  });

  it('sends a denial on with the verifier "null" and links nothing', async () => {
    const { tokens } = await backend.signedInCustomer();
    const session = { Authorization: `Bearer ${tokens.accessToken}`, idtoken: tokens.idToken };
    const token = (await backend.get('/auth/public/garmin/auth/acquire-unauthorised-request', session)).body.data.garminSignIn.token;
    const denied = hopTarget((await postForm('/providers/garmin-connect/oauthConfirm', { oauth_token: token, action: 'deny' })).text);
    expect(denied.searchParams.get('oauth_verifier')).toBe('null');
    await fetch(`${backend.url}${denied.pathname}${denied.search}`);
    expect((await backend.get('/auth/public/garmin/auth/isGarminConnected', session)).body.data.isGarminConnected.isConnected).toBe(false);
  });

  it('issues no request token without a session', async () => {
    expect((await backend.get('/auth/public/garmin/auth/acquire-unauthorised-request')).status).toBe(401);
  });
});
