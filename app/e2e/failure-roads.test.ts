import forge from 'node-forge';
import type { Page } from '@playwright/test';
import type { DevCallOutcome, DevTokenSet } from '../src/app/dev-handles';
import { expect, test } from './support/fixtures';

const mobileNumber = '+66812345678';
const pin = '135790';

/** What the browser logs for a request that failed on purpose; anything else still fails the test. */
const expectedNetworkErrors = /Failed to load resource: (net::ERR_INTERNET_DISCONNECTED|the server responded with a status of 500)/;

async function backendCall(backendUrl: string, method: string, path: string, body?: unknown): Promise<{ status: number; body: any }> { // eslint-disable-line @typescript-eslint/no-explicit-any
  const reply = await fetch(`${backendUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: await reply.json() };
}

/** A registered customer signed in with a PIN, as the app's PIN page would: the token set the service handed out. */
async function signedInTokens(backendUrl: string): Promise<DevTokenSet> {
  const { customerId } = (await backendCall(backendUrl, 'POST', '/__test/customers', { mobileNumber, pin })).body;
  const { keyId, pubKey } = (await backendCall(backendUrl, 'GET', '/encryption/key')).body.data.key;
  const publicKey = forge.pki.publicKeyFromPem(`-----BEGIN PUBLIC KEY-----\n${pubKey}\n-----END PUBLIC KEY-----`) as forge.pki.rsa.PublicKey;
  const encipheredPin = forge.util.encode64(publicKey.encrypt(pin, 'RSAES-PKCS1-V1_5'));
  const reply = await backendCall(backendUrl, 'POST', '/auth/public/pin/login', {
    phoneNumber: mobileNumber,
    email: '',
    pin: encipheredPin,
    customerId,
    deviceId: customerId,
    keyId,
  });
  expect(reply.body.data.status.code, 'the PIN sign-in succeeds').toBe('1000');
  return reply.body.data.otpResponse;
}

async function openSignedIn(page: Page, appUrl: string, backendUrl: string): Promise<void> {
  const tokens = await signedInTokens(backendUrl);
  await page.goto(appUrl);
  await page.waitForFunction(() => window.__vitanetDev !== undefined);
  await page.evaluate((served) => window.__vitanetDev!.useSession(served), tokens);
}

function callFaqs(page: Page): Promise<DevCallOutcome> {
  return page.evaluate(() => window.__vitanetDev!.callFaqs());
}

function faqCalls(page: Page): Promise<{ calls: number; outcome: DevCallOutcome | null }> {
  return page.evaluate(() => ({ calls: window.__vitanetDev!.faqCalls, outcome: window.__vitanetDev!.lastFaqOutcome }));
}

test.describe('failure roads', () => {
  test.beforeEach(async ({ services }) => {
    await services.resetBackend();
  });

  test.afterEach(({ pageErrors }) => {
    const unexpected = pageErrors.messages.filter((message) => !expectedNetworkErrors.test(message));
    pageErrors.messages.splice(0, pageErrors.messages.length, ...unexpected);
  });

  test('a call made while offline shows the no-network page, and "try again" makes the call again', async ({ page, services }) => {
    await openSignedIn(page, services.appUrl('dev'), services.backendUrl);

    await page.context().setOffline(true);
    const outcome = await callFaqs(page);

    expect(outcome.status).toBe('ApiResponseStatus.ERROR');
    await expect(page.getByTestId('noNetworkErrorPage')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'No internet connection' })).toBeVisible();

    await page.context().setOffline(false);
    await page.getByTestId('tryAgain').click();

    await expect(page.getByTestId('noNetworkErrorPage')).toHaveCount(0);
    await expect.poll(() => faqCalls(page)).toEqual({ calls: 2, outcome: { status: 'ApiResponseStatus.COMPLETED', code: '1000' } });
  });

  test('a server error shows the general error page, and "try again" makes the call again', async ({ page, services }) => {
    await openSignedIn(page, services.appUrl('dev'), services.backendUrl);
    const fault = await backendCall(services.backendUrl, 'POST', '/__test/faults', { kind: 'server-error', path: '/graphql' });
    expect(fault.status).toBe(200);

    await callFaqs(page);

    await expect(page.getByTestId('generalErrorPage')).toBeVisible();
    await expect(page.getByTestId('noNetworkErrorPage')).toHaveCount(0);

    await page.getByTestId('tryAgain').click();

    await expect(page.getByTestId('generalErrorPage')).toHaveCount(0);
    await expect.poll(() => faqCalls(page)).toEqual({ calls: 2, outcome: { status: 'ApiResponseStatus.COMPLETED', code: '1000' } });
  });
});
