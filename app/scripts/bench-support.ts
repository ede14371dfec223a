// What the benchmarks share: the requests a page made as its resource timing saw them, the rounds they came in,
// the local back end's test controls and a customer signed in with its PIN as the PIN page does it.
import { publicEncrypt, constants } from 'node:crypto';
import type { Page } from '@playwright/test';
import { codeOutcome } from '@/core/network/api-response';
import { newProxyKey, proxyKeyHeader } from '../../backend/src/http/proxy-key';

/** The proxy key the benchmarks' back end starts with: with it, the network each run's customer signs in from counts. */
export const benchProxyKey = newProxyKey();

/** A request as the page's resource timing saw it; times from the navigation's start, bytes as transferred. */
export interface Fetched {
  readonly path: string;
  readonly start: number;
  readonly end: number;
  readonly bytes: number;
}

export function fetchedRequests(page: Page): Promise<Fetched[]> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
      path: new URL(entry.name).pathname,
      start: entry.startTime,
      end: entry.responseEnd,
      bytes: entry.encodedBodySize,
    })),
  );
}

/**
 * Waits until the page has been idle and no request has ended for a second, so that what comes next is timed on
 * its own: work the app leaves for an idle moment (the preloads of the pages one tap away) has run by then, on a
 * loaded machine too, where a second without requests can pass before the page's first idle moment.
 */
export async function waitForQuiet(page: Page): Promise<void> {
  let count = -1;
  for (let waited = 0; waited < 30_000; waited += 1000) {
    await page.evaluate(() => new Promise((idle) => requestIdleCallback(idle, { timeout: 5000 })));
    const now = (await fetchedRequests(page)).length;
    if (now === count) return;
    count = now;
    await page.waitForTimeout(1000);
  }
}

export const isScript = (request: Fetched) => request.path.endsWith('.js');
export const isCall = (request: Fetched) => request.path.startsWith('/api/');

/**
 * How many rounds of requests one after another the requests make: a request that started only after another had
 * ended is counted a round after it (it may have waited for it). One round: everything was asked for at once.
 */
export function rounds(requests: readonly Fetched[]): number {
  const round = new Map<Fetched, number>();
  for (const request of [...requests].sort((a, b) => a.start - b.start)) {
    const before = requests.filter((other) => other.end <= request.start).map((other) => round.get(other) ?? 0);
    round.set(request, 1 + Math.max(0, ...before));
  }
  return Math.max(0, ...round.values());
}

export const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export interface Backend {
  readonly url: string;
  /** The key the back end was started with, under which it believes a forwarded address; the benches' own by default. */
  readonly proxyKey?: string;
}

// Replies of many shapes, read field by field.
export async function backendCall(
  backend: Backend,
  method: string,
  path: string,
  body?: unknown,
  headers: Readonly<Record<string, string>> = {},
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
): Promise<{ status: number; body: any }> {
  const reply = await fetch(`${backend.url}${path}`, {
    method,
    headers: { ...headers, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: await reply.json() };
}

/** Stores something for the customer through a test control, or stops the run. */
export async function seedForCustomer(backend: Backend, customerId: string, what: string, body: unknown): Promise<void> {
  const reply = await backendCall(backend, 'POST', `/__test/customers/${customerId}/${what}`, body);
  if (reply.status !== 201) throw new Error(`The customer's ${what} were not seeded: ${JSON.stringify(reply.body)}`);
}

/** A registered customer with a complete profile, signed in with its PIN as the PIN page does: its id and token set. */
export async function signedInCustomer(
  backend: Backend,
  run: number,
  seeding: Readonly<Record<string, unknown>> = {},
): Promise<{ customerId: string; tokens: unknown }> {
  const mobileNumber = `+6681234${String(5000 + run)}`;
  const pin = '135790';
  const seeded = await backendCall(backend, 'POST', '/__test/customers', { mobileNumber, pin, profile: 'complete', ...seeding });
  if (seeded.status !== 201) throw new Error(`The customer was not seeded: ${JSON.stringify(seeded.body)}`);
  const { keyId, pubKey } = (await backendCall(backend, 'GET', '/encryption/key')).body.data.key;
  const key = `-----BEGIN PUBLIC KEY-----\n${pubKey}\n-----END PUBLIC KEY-----`;
  const enciphered = publicEncrypt({ key, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(pin)).toString('base64');
  const { customerId } = seeded.body;
  const login = { phoneNumber: mobileNumber, email: '', pin: enciphered, customerId, deviceId: customerId, keyId };
  // Each run's customer signs in from a network of its own: the back end counts its sign-ins per client network (/24).
  const device = { 'x-forwarded-for': `10.${Math.floor(run / 250)}.${run % 250}.1`, [proxyKeyHeader]: backend.proxyKey ?? benchProxyKey };
  const reply = await backendCall(backend, 'POST', '/auth/public/pin/login', login, device);
  if (codeOutcome(reply.body?.data?.status?.code) !== 'success') throw new Error(`The PIN sign-in failed: ${JSON.stringify(reply.body)}`);
  return { customerId, tokens: reply.body.data.otpResponse };
}

/** Keeps the customer's session on the device, as after an earlier visit, through the dev flavour's handles. */
export async function keepSession(page: Page, url: string, tokens: unknown): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => window.__vitanetDev !== undefined);
  await page.evaluate(async (session) => {
    const handles = window.__vitanetDev!;
    await handles.useSession(session as Parameters<typeof handles.useSession>[0]);
    await handles.saveStartPreferences({ language: 'en_US', userRegistered: true, pinSet: true });
  }, tokens);
}
