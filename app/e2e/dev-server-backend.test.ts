import { request } from 'node:http';
import { dirname } from 'node:path';
import { expect, test } from '@playwright/test';
import { newProxyKey } from '../../backend/src/http/proxy-key';
import { startServer, type RunningServer } from '../../backend/src/server';
import { defaultServiceLimits } from '../../backend/src/service-limits';
import { appRoot } from './support/builds';
import { startDevServer, type RunningDevServer } from './support/dev-server';

/*
 * The dev server in front of the back end, as `npm start` runs them: what the proxy tells the back end about the
 * caller, and what of the back end the dev server hands out itself.
 */

const checkout = dirname(appRoot.replace(/\/$/, ''));

let backend: RunningServer;
let devServer: RunningDevServer;
let devServerPort = 0;

test.beforeAll(async () => {
  // One code per caller and ten minutes, so the second request of a caller shows whom the back end took it for.
  const signInTraffic = { ...defaultServiceLimits.signInTraffic, sendsPerClient: { limit: 1, windowSeconds: 600 } };
  const proxyKey = newProxyKey();
  backend = await startServer({ port: 0, databasePath: ':memory:', testMode: false, log: () => {}, limits: { signInTraffic }, proxyKey });
  devServer = await startDevServer(backend.port, proxyKey);
  devServerPort = devServer.port;
});

test.afterAll(async () => {
  await devServer?.server.close();
  await backend?.close();
});

/** A call to the dev server (or to `port`) from one of this machine's loopback addresses, as a caller of its own. */
function callFrom(localAddress: string, method: string, path: string, options: { body?: unknown; headers?: Record<string, string>; port?: number } = {}) {
  return new Promise<{ status: number; text: string; headers: Record<string, string | string[] | undefined> }>((resolve, reject) => {
    const headers = { ...(options.body === undefined ? {} : { 'content-type': 'application/json' }), ...options.headers };
    const call = request({ host: '127.0.0.1', port: options.port ?? devServerPort, path, method, localAddress, headers }, (reply) => {
      let text = '';
      reply.setEncoding('utf8');
      reply.on('data', (chunk: string) => (text += chunk));
      reply.on('end', () => resolve({ status: reply.statusCode ?? 0, text, headers: reply.headers }));
    });
    call.on('error', reject);
    call.end(options.body === undefined ? undefined : JSON.stringify(options.body));
  });
}

async function signUpFrom(localAddress: string, mobileNumber: string, headers?: Record<string, string>, port?: number): Promise<string> {
  const path = port === undefined ? '/api/auth/public/signup' : '/auth/public/signup';
  const reply = await callFrom(localAddress, 'POST', path, { body: { mobileNumber, citizenId: '' }, headers, port });
  expect(reply.status, reply.text).toBe(200);
  return (JSON.parse(reply.text) as { data: { status: { code: string } } }).data.status.code;
}

test.describe('the dev server in front of the back end', () => {
  test.describe.configure({ mode: 'serial' });

  test('names each caller to the back end, whatever the caller claims, so the limits per client hold per caller', async () => {
    expect(await signUpFrom('127.0.0.7', '+66812345601')).toBe('1000');
    // The same caller once more, claiming to be someone else: still that caller, over its limit.
    expect(await signUpFrom('127.0.0.7', '+66812345602', { 'x-forwarded-for': '198.51.100.1' })).toBe('1788');
    // Another caller is not held back by the first one's requests.
    expect(await signUpFrom('127.0.1.7', '+66812345603')).toBe('1000');
  });

  test('believes no caller on this machine that names a network of its own to the back end directly', async () => {
    const direct = (network: number, mobileNumber: string) => signUpFrom('127.0.2.7', mobileNumber, { 'x-forwarded-for': `198.51.${network}.1` }, backend.port);
    expect(await direct(1, '+66812345611')).toBe('1000');
    expect(await direct(2, '+66812345612')).toBe('1788');
  });

  test("does not serve the back end's files through its workspace link under node_modules", async () => {
    const link = `/@fs${checkout}/node_modules/@vitanet/backend`;
    for (const path of [`${link}/src/settings.ts`, `${link}/package.json`, `${link}/src/services.ts?import`]) {
      expect([403, 404], path).toContain((await callFrom('127.0.0.1', 'GET', path)).status);
    }
    expect((await callFrom('127.0.0.1', 'GET', `/@fs${checkout}/node_modules/@fontsource/sarabun/400.css`)).status).toBe(200);
  });

  // The configuration's app port is the one `npm start` opens (5173 unless PORT says otherwise), whatever port this
  // dev server was given.
  const appPort = Number(process.env.PORT ?? 5173);
  for (const [origin, allowed] of [
    [`http://localhost:${appPort}`, true],
    [`http://127.0.0.1:${appPort}`, true],
    ['http://127.0.0.1:8081', false],
    ['http://localhost:3000', false],
    ['https://evil.example', false],
  ] as const) {
    test(`answers a cross-origin call from ${origin} ${allowed ? 'as from the app' : 'without letting the page read it'}`, async () => {
      for (const [method, headers] of [
        ['OPTIONS', { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' }],
        ['GET', { origin }],
      ] as const) {
        const reply = await callFrom('127.0.0.1', method, '/api/health', { headers });
        expect(reply.headers['access-control-allow-origin'], `${method} from ${origin}`).toBe(allowed ? origin : undefined);
      }
    });
  }

  // A meal saved with its photos after the session ended: the session road needs the 401, not a failed connection.
  for (const [caller, headers] of [
    ['without a token', {}],
    ['with a token the back end does not know', { authorization: 'Bearer unknown-access-token', idtoken: 'unknown-id-token' }],
  ] as const) {
    test(`passes on the 401 of a call ${caller} whose large body the back end never reads`, async () => {
      const photos = 'A'.repeat(2 * 1024 * 1024);
      for (let attempt = 0; attempt < 3; attempt++) {
        const reply = await callFrom('127.0.0.1', 'POST', '/api/graphql', { body: { query: `mutation { saveMeal(photo: "${photos}") }` }, headers });
        expect(reply.status, reply.text).toBe(401);
        expect(reply.headers['www-authenticate']).toBe('Bearer');
      }
    });
  }

  test('tells the browser that no other site may frame the app', async () => {
    const page = await callFrom('127.0.0.1', 'GET', '/');
    expect(page.status).toBe(200);
    expect(page.headers['content-security-policy']).toBe("frame-ancestors 'self'");
    expect(page.headers['x-frame-options']).toBe('SAMEORIGIN');
  });
});
