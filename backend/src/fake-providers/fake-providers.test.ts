import { createHash } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInNewContext } from 'node:vm';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Clock } from '../clock';
import { openDatabase } from '../db/database';
import { Router, type RouteRequest } from '../http/router';
import { TestBackend } from '../testing/test-backend';
import { ProviderRequestLog } from './request-log';
import { registerFakeProviderRoutes } from './routes';

let backend: TestBackend;

beforeAll(async () => {
  backend = await TestBackend.start();
});
afterAll(() => backend.close());
// Several tests expect exact log contents, such as an empty list, so calls left over from an
// earlier test would break them.
beforeEach(async () => {
  await backend.post('/__test/reset', {});
  await backend.post('/__test/providers/reset', {});
});

const formHeaders = { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' };

/**
 * Sends the fields in their insertion order, which the test of the logged form depends on. The
 * body is read once as text and parsed only when json() is called, so HTML pages and JSON replies
 * can go through the same helper.
 */
async function postForm(path: string, fields: Record<string, string>, headers: Record<string, string> = {}) {
  const reply = await fetch(`${backend.url}${path}`, { method: 'POST', headers: { ...formHeaders, ...headers }, body: new URLSearchParams(fields).toString() });
  const text = await reply.text();
  return { status: reply.status, text, json: () => JSON.parse(text) };
}

/** The onward address a hop page sends the browser to. */
function hopTarget(html: string): URL {
  // The capture keeps the quotes of the string literal, so that JSON.parse can undo the escapes in
  // it.
  const match = /location\.replace\(prefix\+("[^"]*")\)/.exec(html);
  // An error page has no such call; the first 200 characters show what the server sent instead.
  if (!match) throw new Error(`Not a hop page: ${html.slice(0, 200)}`);
  // The base only makes a relative address parseable. The tests go by the path and query, not by
  // this host.
  return new URL(JSON.parse(match[1]) as string, 'http://app.test');
}

const s256 = (verifier: string) => createHash('sha256').update(verifier).digest('base64url');

describe('the Fitbit stand-in', () => {
  // Fifty characters lie within the 43 to 128 that PKCE allows for a verifier.
  const verifier = 'v'.repeat(50);

  async function allowedCode(state = 'st-1') {
    const page = await postForm('/providers/fitbit/oauth2/authorize', { action: 'allow', challenge: s256(verifier), state });
    return hopTarget(page.text);
  }

  it('sends the browser to the redirect page with a code and the request state, or with an error on deny', async () => {
    const allowed = await allowedCode('st-9');
    expect(allowed.pathname).toBe('/providers/redirect/fitbit');
    expect(allowed.searchParams.get('state')).toBe('st-9');
    // Sixteen random bytes written in hex give 32 digits.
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
    // With the other verifier the exchange ends at 400, and there are no tokens to go on with.
    if (status !== 200) return;
    const tokens = first.json();
    expect(tokens.user_id).toMatch(/^[A-Z0-9]+$/);
    // The same form with the right verifier now gets 400, because the first exchange marked the
    // code as used.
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

const polymerizePath = '/providers/huawei-health/healthkit/v1/sampleSet:polymerize';
const heartRateRead = JSON.stringify({ polymerizeWith: [{ dataTypeName: 'com.huawei.instantaneous.heart_rate' }], endTime: 2, startTime: 1 });

/**
 * The default body is a valid read, for tests that are about the token; tests about the read pass
 * their own body.
 */
function polymerize(token: string, body = heartRateRead) {
  return fetch(`${backend.url}${polymerizePath}`, { method: 'POST', headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' }, body });
}

describe('the Huawei stand-in', () => {
  it('takes a refresh token once and refuses the access token it replaced after an expiry', async () => {
    const issued = (await backend.post('/__test/providers/tokens', { provider: 'huawei' })).body;
    expect((await polymerize(issued.access_token)).status).toBe(200);
    // Expiry ends the access token but has to leave the refresh token usable, or the renewal below
    // would fail.
    await backend.post('/__test/providers/huawei/expire', {});
    expect((await polymerize(issued.access_token)).status).toBe(401);

    const refresh = { client_id: '104857601', grant_type: 'refresh_token', client_secret: 's', refresh_token: issued.refresh_token };
    const renewed = await postForm('/providers/huawei-oauth/oauth2/v3/token', refresh);
    expect(renewed.status).toBe(200);
    expect((await polymerize(renewed.json().access_token)).status).toBe(200);
    // The renewal above spent this refresh token, so sending the identical form again gets 400.
    expect((await postForm('/providers/huawei-oauth/oauth2/v3/token', refresh)).status).toBe(400);
  });

  it.each([
    ['a body that is not JSON', '{"polymerizeWith":', /not JSON/],
    ['a body that is not an object', 'null', /object/],
    ['a list of types that is not a list', '{"polymerizeWith":5,"startTime":1,"endTime":2}', /polymerizeWith/],
    ['a type without its name', '{"polymerizeWith":[null],"startTime":1,"endTime":2}', /dataTypeName/],
    ['a span without its end', '{"polymerizeWith":[],"startTime":1}', /endTime/],
  ])('answers %s with 400 and what is wrong', async (_case, body, message) => {
    // Each case uses a freshly issued token, so the refusal is about the body (400) and not about
    // the credential (401).
    const { access_token: token } = (await backend.post('/__test/providers/tokens', { provider: 'huawei' })).body;
    const reply = await polymerize(token, body);
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { error: unknown }).error).toEqual({ code: 400, message: expect.stringMatching(message) });
  });

  // Holds just the parts of a reply that the tests read: groups contain sample sets, sets contain
  // points, and a point carries its type name and its values.
  interface PolymerizeReply {
    group: { sampleSet: { samplePoints: { dataTypeName: string; value: { floatValue?: number; integerValue?: number }[] }[] }[] }[];
  }

  const types = (...names: string[]) => names.map((dataTypeName) => ({ dataTypeName }));
  const calories = 'com.huawei.continuous.calories.burnt';
  const heartRate = 'com.huawei.instantaneous.heart_rate';

  // The expected value has one inner list per group, with the type name of each point in it.
  // Groups follow the order of the types asked for, and a type without points keeps its place as
  // an empty list, as sleep does here. Grouped by day, steps.delta is asked for but steps.total
  // comes back.
  it.each([
    ['calories and heart rate of a span', { polymerizeWith: types(calories, heartRate), startTime: 1, endTime: 2 }, [[calories], [heartRate, heartRate]]],
    ['heart rate and sleep of a day', { polymerizeWith: types(heartRate, 'com.huawei.continuous.sleep.fragment'), endTime: 2, startTime: 1 }, [[heartRate, heartRate], []]],
    [
      'steps of a day, grouped by day',
      { polymerizeWith: types('com.huawei.continuous.steps.delta'), endTime: 2, startTime: 1, groupByTime: { groupPeriod: { unit: 'day', value: 1, timeZone: '+07:00' } } },
      [['com.huawei.continuous.steps.total']],
    ],
  ])('answers a read of the %s with one group per type asked, ungrouped, or one per-day group', async (_case, body, groups) => {
    const { access_token: token } = (await backend.post('/__test/providers/tokens', { provider: 'huawei' })).body;
    const reply = (await (await polymerize(token, JSON.stringify(body))).json()) as PolymerizeReply;
    // flatMap joins the sample sets of a group, so the comparison does not depend on how the
    // points are divided among them.
    expect(reply.group.map((group) => group.sampleSet.flatMap((set) => set.samplePoints.map((point) => point.dataTypeName)))).toEqual(groups);
  });

  it("gives a workout's calories and heart rate apart: 215 kcal from the first group, the readings from the second", async () => {
    const { access_token: token } = (await backend.post('/__test/providers/tokens', { provider: 'huawei' })).body;
    const reply = (await (await polymerize(token, JSON.stringify({ polymerizeWith: types(calories, heartRate), startTime: 1, endTime: 2 }))).json()) as PolymerizeReply;
    // Looks at the first sample set of the group and the first value of each point; further sets
    // or values would go unnoticed.
    const firstSetValues = (index: number) => reply.group[index].sampleSet[0].samplePoints.map((point) => point.value[0].floatValue);
    // Each value is rounded before it is added, which can differ from rounding the sum: 1.4 and
    // 1.4 give 2 this way, not 3. A point without a floatValue counts as 0.
    expect({ calories: firstSetValues(0).reduce<number>((sum, value) => sum + Math.round(value ?? 0), 0), heartRates: firstSetValues(1) }).toEqual({ calories: 215, heartRates: [68, 74] });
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
    // The sign-in service's Garmin calls need both tokens, the access token as bearer and the id
    // token in a header of its own.
    const session = { Authorization: `Bearer ${tokens.accessToken}`, idtoken: tokens.idToken };
    const token = (await backend.get('/auth/public/garmin/auth/acquire-unauthorised-request', session)).body.data.garminSignIn.token;

    const approved = hopTarget((await postForm('/providers/garmin-connect/oauthConfirm', { oauth_token: token, action: 'approve' })).text);
    expect(approved.pathname).toBe('/auth/public/garmin/callback');
    // No browser follows the hop page, so the callback is fetched by hand with the path and query
    // taken from it. This request is what makes the link.
    const callback = await fetch(`${backend.url}${approved.pathname}${approved.search}`);
    expect(hopTarget(await callback.text()).pathname).toBe('/auth/public/garmin/finish');
    expect((await backend.get('/auth/public/garmin/auth/isGarminConnected', session)).body.data.isGarminConnected.isConnected).toBe(true);
    expect((await backend.get(`/__test/providers/garmin/links/${customerId}`)).body.linked).toBe(true);

    // The confirmation page is opened again with the token that the approval has spent.
    expect((await fetch(`${backend.url}/providers/garmin-connect/oauthConfirm/?oauth_token=${token}`)).status).toBe(400);
    expect((await backend.call('PUT', '/auth/public/garmin/auth/disconnect', undefined, session)).body.data.garminDisconnection).toBe(true);
  });

  it('sends a denial on with the verifier "null" and links nothing', async () => {
    const { tokens } = await backend.signedInCustomer();
    const session = { Authorization: `Bearer ${tokens.accessToken}`, idtoken: tokens.idToken };
    const token = (await backend.get('/auth/public/garmin/auth/acquire-unauthorised-request', session)).body.data.garminSignIn.token;
    const denied = hopTarget((await postForm('/providers/garmin-connect/oauthConfirm', { oauth_token: token, action: 'deny' })).text);
    expect(denied.searchParams.get('oauth_verifier')).toBe('null');
    // The callback is called after the denial as well, so the check below shows that it makes no
    // link, and not merely that it never ran.
    await fetch(`${backend.url}${denied.pathname}${denied.search}`);
    expect((await backend.get('/auth/public/garmin/auth/isGarminConnected', session)).body.data.isGarminConnected.isConnected).toBe(false);
  });

  it('issues no request token without a session', async () => {
    expect((await backend.get('/auth/public/garmin/auth/acquire-unauthorised-request')).status).toBe(401);
  });
});

describe('the Garmin finish page', () => {
  // Unescaped, this text would end the script element and add a meta refresh to the page.
  const hostileCode = '</script><meta http-equiv=refresh content="0;url=https://elsewhere.example/">';

  it('hands even a hostile code to the app as a text, inside its one script element', async () => {
    const reply = await fetch(`${backend.url}/auth/public/garmin/finish?${new URLSearchParams({ garminCode: hostileCode })}`);
    const html = await reply.text();
    expect(html).not.toMatch(/<meta http-equiv/i);
    const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
    expect(scripts).toHaveLength(1);
    // The first and the last closing tag are the same one, so the code in the query has added
    // none.
    expect(html.indexOf('</script>')).toBe(html.lastIndexOf('</script>'));

    const policy = reply.headers.get('content-security-policy') ?? '';
    // The browser runs an inline script under this policy only if its hash matches, so the hash is
    // taken from the script exactly as served; one changed character would give another value.
    expect(policy).toContain(`'sha256-${createHash('sha256').update(scripts[0]).digest('base64')}'`);
    expect(policy).toContain("base-uri 'none'");
    expect(policy).toContain("frame-ancestors 'self'");

    // Runs the served script with a fake window whose bridge collects the arguments. This proves
    // that the escaped literal turns back into the exact code, which the checks on the HTML cannot
    // show.
    const handed: unknown[] = [];
    runInNewContext(scripts[0], { window: { appBridge: { callHandler: (...args: unknown[]) => handed.push(args) } } });
    expect(handed).toEqual([['garminLinkFinished', { garminCode: hostileCode }]]);
  });
});

describe('the stand-ins under attack', () => {
  const basic = { authorization: `Basic ${Buffer.from('ABC123:secret').toString('base64')}` };
  const allRequests = async () => (await backend.get('/__test/providers/requests')).body.requests;

  it('log no call whose token, session or client credential did not pass', async () => {
    // Each of these calls lacks a valid token, session or client credential. The replies are not
    // looked at here, only the log, which has to stay empty after all of them.
    await backend.get('/providers/fitbit/1/user/ABC/activities/date/2024-03-05.json', { Authorization: 'Bearer made-up' });
    await polymerize('made-up');
    await postForm('/providers/fitbit/oauth2/token', { code: 'c', grant_type: 'authorization_code' });
    await postForm('/providers/huawei-oauth/oauth2/v3/token', { client_id: '1', grant_type: 'refresh_token', refresh_token: 'r' });
    await backend.get('/auth/public/garmin/auth/acquire-unauthorised-request');
    await postForm('/providers/garmin-connect/oauthConfirm', { oauth_token: 'made-up', action: 'approve' });
    await fetch(`${backend.url}/auth/public/garmin/callback?oauth_token=made-up&oauth_verifier=v`);
    expect(await allRequests()).toEqual([]);
  });

  const halfAMegabyte = { padding: 'x'.repeat(512 * 1024) };
  // One field more than the limit of 20, in a body of about 200 bytes, so that the count is what
  // gets refused and not the size.
  const manyFields = Object.fromEntries(Array.from({ length: 21 }, (_, index) => [`field${index}`, 'x']));
  it.each([
    ['/providers/fitbit/oauth2/authorize', 'half a megabyte', 413, halfAMegabyte],
    ['/providers/fitbit/oauth2/token', 'half a megabyte', 413, halfAMegabyte],
    ['/providers/huawei-oauth/oauth2/v3/authorize', 'half a megabyte', 413, halfAMegabyte],
    ['/providers/huawei-oauth/oauth2/v3/token', 'half a megabyte', 413, halfAMegabyte],
    ['/providers/garmin-connect/oauthConfirm', 'half a megabyte', 413, halfAMegabyte],
    ['/providers/fitbit/oauth2/authorize', '21 fields', 400, manyFields],
    ['/providers/fitbit/oauth2/token', '21 fields', 400, manyFields],
    ['/providers/huawei-oauth/oauth2/v3/token', '21 fields', 400, manyFields],
    ['/providers/garmin-connect/oauthConfirm', '21 fields', 400, manyFields],
  ])('refuse a form to %s of %s with %i, and log nothing', async (path, _size, status, fields) => {
    // The Basic header is sent so that a refusal from a token endpoint is about the form and not
    // about a missing credential.
    expect((await postForm(path, fields, basic)).status).toBe(status);
    expect(await allRequests()).toEqual([]);
  });

  it('refuse a data body of half a megabyte with 413', async () => {
    const { access_token: token } = (await backend.post('/__test/providers/tokens', { provider: 'huawei' })).body;
    // The token and the read are both valid; the padding alone makes the body too large.
    expect((await polymerize(token, JSON.stringify({ ...JSON.parse(heartRateRead), ...halfAMegabyte }))).status).toBe(413);
  });
});

describe('the request log', () => {
  // Fills in a few fields and casts away the rest of RouteRequest, so the compiler will not tell
  // if the log starts to read another one; it has to be added here.
  const request = (path: string, state: string): RouteRequest =>
    ({ method: 'GET', path, query: new URLSearchParams({ state }), context: {}, headers: {} }) as unknown as RouteRequest;

  it('keeps the newest calls within its count of entries', () => {
    // Five small entries stay far below a megabyte, so the count of 3 decides, and a and b drop
    // out.
    const log = new ProviderRequestLog({ maxEntries: 3, maxBytes: 1024 * 1024 });
    for (const state of ['a', 'b', 'c', 'd', 'e']) log.record('fitbit', request('/oauth2/authorize', state));
    expect(log.list({}).map((entry) => entry.query.state)).toEqual(['c', 'd', 'e']);
  });

  it('keeps the newest calls within its bytes, and none larger than them all', () => {
    // Here the count of 100 is out of reach and the bytes decide. The first entry's text alone has
    // 1000 characters, so with its other fields it exceeds the whole allowance and is not kept at
    // all.
    const log = new ProviderRequestLog({ maxEntries: 100, maxBytes: 1000 });
    log.record('fitbit', request('/oauth2/authorize', 'too large'), { jsonText: 'x'.repeat(1000) });
    expect(log.list({})).toEqual([]);
    // Ten texts of 200 characters make 2000 before any other field, so older entries have to give
    // way while the last one, 9, stays.
    for (let index = 0; index < 10; index++) log.record('fitbit', request('/oauth2/authorize', String(index)), { jsonText: 'x'.repeat(200) });
    const kept = log.list({});
    expect(JSON.stringify(kept).length).toBeLessThanOrEqual(1000);
    expect(kept.length).toBeGreaterThan(1);
    expect(kept.at(-1)?.query.state).toBe('9');
  });

  it('records nothing outside test mode', async () => {
    // Builds a database, router and server of its own, so that testMode can be false and the log
    // object can be read directly instead of through the test endpoints.
    const db = openDatabase(':memory:');
    const router = new Router();
    const providers = registerFakeProviderRoutes(router, { providers: '/providers', auth: '/auth' }, { db, clock: new Clock(), testMode: false });
    const server = createServer((incoming, response) => void router.handle(incoming, response));
    // Port 0 lets the system pick a free port. The address is known only once the server listens,
    // so this has to finish before the port is read below.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      const consent = await fetch(`${base}/providers/fitbit/oauth2/authorize`, { method: 'POST', headers: formHeaders, body: 'action=allow&challenge=c&state=s' });
      expect(consent.status).toBe(200);
      expect((await fetch(`${base}/providers/redirect/fitbit?code=c`)).status).toBe(200);
      // Both calls above were answered with 200, so the empty list is not the result of refused
      // requests.
      expect(providers.log.list({})).toEqual([]);
    } finally {
      // This also runs after a failed assertion. The server is closed before the database that was
      // handed to its routes.
      await new Promise((resolve) => server.close(resolve));
      db.close();
    }
  });
});
