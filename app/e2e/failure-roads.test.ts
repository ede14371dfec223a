/*
 * Signs a customer in, makes one FAQ call while the network or the server fails in a chosen way,
 * and checks which error page appears and that "try again" repeats the call. The sign-in goes
 * straight to the backend from the test process; its tokens are then handed to the page through
 * `window.__vitanetDev`, the handle that also makes the FAQ call and keeps the call count and last
 * outcome. The backend is reset before each test, and the log lines of the intended failures are
 * taken out after it.
 */
import type { Page } from '@playwright/test';
import type { DevCallOutcome, DevTokenSet } from '../src/app/dev-handles';
import { expect, test } from './support/fixtures';
import { encipherPin } from './support/start-road-seeding';

const mobileNumber = '+66812345678';
const pin = '135790';

/** What the browser logs for a request that failed on purpose; anything else still fails the test. */
const expectedNetworkErrors = /Failed to load resource: (net::ERR_INTERNET_DISCONNECTED|the server responded with a status of 500)/;

/**
 * Without a body, neither the body nor its content type is sent. The HTTP status is returned, not
 * checked, so a caller that cares must compare it itself.
 */
async function backendCall(backendUrl: string, method: string, path: string, body?: unknown): Promise<{ status: number; body: any }> { // eslint-disable-line @typescript-eslint/no-explicit-any
  const reply = await fetch(`${backendUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The reply is parsed as JSON whatever its status, so an empty reply rejects here.
  return { status: reply.status, body: await reply.json() };
}

/** A registered customer signed in with a PIN, as the app's PIN page would: the token set the service handed out. */
async function signedInTokens(backendUrl: string): Promise<DevTokenSet> {
  const { customerId } = (await backendCall(backendUrl, 'POST', '/__test/customers', { mobileNumber, pin })).body;
  // The key has to be fetched before the login: the PIN is enciphered with `pubKey`, and `keyId`
  // goes back with it.
  const { keyId, pubKey } = (await backendCall(backendUrl, 'GET', '/encryption/key')).body.data.key;
  const encipheredPin = encipherPin(pubKey, pin);
  const reply = await backendCall(backendUrl, 'POST', '/auth/public/pin/login', {
    phoneNumber: mobileNumber,
    email: '',
    pin: encipheredPin,
    customerId,
    deviceId: customerId,
    keyId,
  });
  // Success is read from the code inside the body; the HTTP status is not looked at here.
  expect(reply.body.data.status.code, 'the PIN sign-in succeeds').toBe('1000');
  return reply.body.data.otpResponse;
}

const texts = {
  en: { noInternet: 'No internet connection', general: 'Oops! Something went wrong' },
  th: { noInternet: 'ไม่มีการเชื่อมต่ออินเทอร์เน็ต', general: 'เกิดข้อผิดพลาด' },
} as const;

async function openSignedIn(page: Page, appUrl: string, backendUrl: string, language: 'en' | 'th' = 'en'): Promise<void> {
  const tokens = await signedInTokens(backendUrl);
  await page.goto(appUrl);
  await page.waitForFunction(() => window.__vitanetDev !== undefined);
  // The saved language is followed by a reload, so that the app starts again with it.
  await page.evaluate((locale) => window.__vitanetDev!.saveStartPreferences({ language: locale }), language === 'th' ? ('th_TH' as const) : ('en_US' as const));
  await page.reload();
  await page.waitForFunction(() => window.__vitanetDev !== undefined);
  // The session is handed over last, because the reload above replaces `window` and the handle
  // with it; that is also why the handle is awaited a second time.
  await page.evaluate((served) => window.__vitanetDev!.useSession(served), tokens);
}

function callFaqs(page: Page): Promise<DevCallOutcome> {
  return page.evaluate(() => window.__vitanetDev!.callFaqs());
}

function faqCalls(page: Page): Promise<{ calls: number; outcome: DevCallOutcome | null }> {
  // Both values are read in one evaluation, so the count and the outcome belong to the same
  // moment.
  return page.evaluate(() => ({ calls: window.__vitanetDev!.faqCalls, outcome: window.__vitanetDev!.lastFaqOutcome }));
}

test.describe('failure roads', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test.beforeEach(async ({ services }) => {
    await services.resetBackend();
  });

  test.afterEach(({ pageErrors }) => {
    const unexpected = pageErrors.messages.filter((message) => !expectedNetworkErrors.test(message));
    // The array is changed in place, because the fixture holds this same array; a new one would
    // leave the expected errors in it.
    pageErrors.messages.splice(0, pageErrors.messages.length, ...unexpected);
  });

  for (const language of ['en', 'th'] as const) {
    const text = texts[language];

    test(`in ${language}: a call made while offline shows the no-network page, and "try again" makes the call again`, async ({ page, services }) => {
      await openSignedIn(page, services.appUrl('dev'), services.backendUrl, language);

      await page.context().setOffline(true);
      const outcome = await callFaqs(page);

      expect(outcome.status).toBe('ApiResponseStatus.ERROR');
      await expect(page.getByTestId('noNetworkErrorPage')).toBeVisible();
      await expect(page.getByRole('heading', { name: text.noInternet })).toBeVisible();

      // The connection must be back before the tap, or the repeated call would fail as well.
      await page.context().setOffline(false);
      await page.getByTestId('tryAgain').click();

      await expect(page.getByTestId('noNetworkErrorPage')).toHaveCount(0);
      // Two calls: the one that failed and its repeat. The tap does not return the outcome, hence
      // the polling.
      await expect.poll(() => faqCalls(page)).toEqual({ calls: 2, outcome: { status: 'ApiResponseStatus.COMPLETED', code: '1000' } });
    });

    test(`in ${language}: a server error shows the general error page, and "try again" makes the call again`, async ({ page, services }) => {
      await openSignedIn(page, services.appUrl('dev'), services.backendUrl, language);
      // The fault is never taken away in this test, so the retry completes only if the first call
      // has used it up.
      const fault = await backendCall(services.backendUrl, 'POST', '/__test/faults', { kind: 'server-error', path: '/graphql' });
      expect(fault.status).toBe(200);

      await callFaqs(page);

      await expect(page.getByTestId('generalErrorPage')).toBeVisible();
      await expect(page.getByRole('heading', { name: text.general })).toBeVisible();
      await expect(page.getByTestId('noNetworkErrorPage')).toHaveCount(0);

      await page.getByTestId('tryAgain').click();

      await expect(page.getByTestId('generalErrorPage')).toHaveCount(0);
      await expect.poll(() => faqCalls(page)).toEqual({ calls: 2, outcome: { status: 'ApiResponseStatus.COMPLETED', code: '1000' } });
    });
  }

  test('on a network without internet (the browser says online, nothing answers) the no-network page comes once the probe gives up', async ({ page, services }) => {
    await openSignedIn(page, services.appUrl('dev'), services.backendUrl);
    // The call finds no way out; the liveness probe after it is left without an answer.
    await page.route('**/api/graphql/**', (route) => route.abort('internetdisconnected'));
    // A handler that neither answers, continues nor aborts leaves the request pending.
    await page.route('**/api/health', () => {});

    // The probe's one second is pinned by the connectivity unit test; here, the page comes without any answer.
    await callFaqs(page);
    await expect(page.getByTestId('noNetworkErrorPage')).toBeVisible();
    await expect(page.getByTestId('generalErrorPage')).toHaveCount(0);

    // Both routes go before the retry, so that the second call reaches the backend.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.getByTestId('tryAgain').click();
    await expect.poll(() => faqCalls(page)).toEqual({ calls: 2, outcome: { status: 'ApiResponseStatus.COMPLETED', code: '1000' } });
  });
});
