import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectAlert, seedCustomer, sentOtp, shown, submitNumber, tapPin } from './support/sign-in-steps';
import { backendCall, registeredCustomer, seedDevice } from './support/start-road-seeding';

/*
 * One phone, two customers: a Fitbit connection that a logout keeps is found again by the customer who connected it
 * and by nobody else. Both customers sign in through the app's own pages; the first leaves when the back end
 * reports the account signed in elsewhere, which ends the session with the logout.
 */

const pin = '135790';
const first = { typed: '0812345678', international: '+66812345678' } as const;
const second = { typed: '0898765432', international: '+66898765432' } as const;
type Number = typeof first | typeof second;

const webView = (page: Page) => page.frameLocator('[data-testid=auth-webview]');
const fitbitSwitch = (page: Page) => page.getByTestId('SOURCE_SWITCH_Fitbit');
const storedSource = (page: Page) => page.evaluate(() => window.__vitanetDev!.storedHealthSource());
const carryingToken = (token: string) => (request: Request) => request.headers().authorization === `Bearer ${token}`;
const fitbitCodeExchange = (request: Request) => new URL(request.url()).pathname.endsWith('/fitbit/oauth2/token');

/** From the welcome tutorial: the number, its code, the PIN; ends on the main tab. */
async function signInThroughTheApp(page: Page, backendUrl: string, number: Number): Promise<void> {
  await page.getByTestId('LOGIN_BTN').click();
  await submitNumber(page, number.typed);
  const { code } = await sentOtp(backendUrl, number.international);
  await shown(page, 'otp0').fill(code);
  await expectAlert(page);
  await page.getByTestId('AlertPrimaryButton').click();
  await expect(shown(page, 'PIN_SCREEN')).toBeVisible();
  await tapPin(page, pin);
  await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
}

async function openConnectedApps(page: Page): Promise<void> {
  await page.getByTestId('PROFILE_ICON').click();
  await page.getByTestId('CONNECT_APP').click();
  await expect(page.getByTestId('CONNECTED_APPS_PAGE')).toBeVisible();
}

/** Connects Fitbit on the stand-in's pages; answers the access token the code exchange handed the app. */
async function connectFitbit(page: Page): Promise<string> {
  const exchange = page.waitForResponse((response) => fitbitCodeExchange(response.request()));
  await fitbitSwitch(page).click();
  await webView(page).getByRole('button', { name: 'Allow' }).click();
  const token = ((await (await exchange).json()) as { access_token: string }).access_token;
  await expect.poll(() => storedSource(page)).toBe('Fitbit');
  return token;
}

/** The customer signs in on another phone; the app's next call is refused, and its dialog ends the session here. */
async function signedInElsewhere(page: Page, signInAgain: () => Promise<unknown>): Promise<void> {
  await signInAgain();
  await page.reload();
  const dialog = page.getByTestId('alertDialog');
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('AlertPrimaryButton').click();
  await expect(page.getByTestId('WELCOME_TUTORIAL_SCREEN')).toBeVisible();
}

/** Every request the page sends from now on that `matches`. */
function watchRequests(page: Page, matches: (request: Request) => boolean): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (matches(request)) seen.push(request);
  });
  return seen;
}


test.describe('a wearable connection kept over a logout', () => {
  test.beforeEach(async ({ page, services }) => {
    await backendCall(services.backendUrl, 'POST', '/__test/providers/reset', {});
    await seedDevice(page, services.appUrl('dev'), { language: 'en_US' });
    await page.reload();
    await expect(page.getByTestId('WELCOME_TUTORIAL_SCREEN')).toBeVisible();
  });

  test("stays with its customer: another customer who signs in has no source, and nothing goes out with the first one's token", async ({ page, services }) => {
    const firstCustomer = await registeredCustomer(services.backendUrl, { mobileNumber: first.international });
    await seedCustomer(services.backendUrl, { mobileNumber: second.international, pin, profile: 'complete' });

    await signInThroughTheApp(page, services.backendUrl, first);
    await openConnectedApps(page);
    const firstToken = await connectFitbit(page);
    await signedInElsewhere(page, firstCustomer.signInAgain);
    const carrying = watchRequests(page, carryingToken(firstToken));

    await signInThroughTheApp(page, services.backendUrl, second);
    expect(await storedSource(page)).toBe('None');
    const { source, written } = await page.evaluate(() => window.__vitanetDev!.syncHealthDay());
    expect([source, written]).toEqual(['None', false]);

    await openConnectedApps(page);
    await expect(fitbitSwitch(page)).toHaveAttribute('aria-checked', 'false');
    // With nothing kept for this customer, the switch goes straight to Fitbit's own sign-in.
    await fitbitSwitch(page).click();
    await expect(page.getByTestId('FITBIT_SIGN_IN_PAGE')).toBeVisible();
    await page.getByTestId('FITBIT_SIGN_IN_PAGE').getByTestId('BACK_BTN').click();
    await expect(fitbitSwitch(page)).toHaveAttribute('aria-checked', 'false');
    expect(await storedSource(page)).toBe('None');
    expect(carrying.map((request) => request.url())).toEqual([]);
  });

  test('is found again by the customer who connected it, without a second Fitbit sign-in', async ({ page, services }) => {
    const customer = await registeredCustomer(services.backendUrl, { mobileNumber: first.international });

    await signInThroughTheApp(page, services.backendUrl, first);
    await openConnectedApps(page);
    const token = await connectFitbit(page);
    await signedInElsewhere(page, customer.signInAgain);
    const carrying = watchRequests(page, carryingToken(token));
    const exchanges = watchRequests(page, fitbitCodeExchange);

    await signInThroughTheApp(page, services.backendUrl, first);
    // The logout ends with no source stored; the kept token reconnects at the first tap.
    expect(await storedSource(page)).toBe('None');
    await openConnectedApps(page);
    await fitbitSwitch(page).click();
    await expect.poll(() => storedSource(page)).toBe('Fitbit');
    await expect(fitbitSwitch(page)).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('FITBIT_SIGN_IN_PAGE')).toHaveCount(0);
    expect(carrying.length).toBeGreaterThan(0);
    expect(exchanges).toEqual([]);
  });
});
