/*
 * Drives each provider's sign-in in a browser and checks two ends of it: what the opener of the
 * page gets back, and which requests the back end logged. The sign-in is started first and its
 * promise kept unawaited, the framed provider page is then clicked through, and awaiting the
 * promise afterwards yields the outcome. Approval gives true or a code, while a page left without
 * one gives false or null. The log is read last, once the page has settled.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { backendCall, registeredCustomer, seedDevice } from './support/start-road-seeding';

/*
 * The sign-in pages of the three cloud sources, opened by their routes and driven on the local back end's stand-in
 * provider pages inside the sign-in web view.
 */

interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly authorizationScheme: string | null;
  /**
   * Name and value pairs in a list, not a record, so that the order of the fields can be checked
   * too.
   */
  readonly form: [string, string][] | null;
}

async function loggedRequests(backendUrl: string, provider: string, path: string): Promise<LoggedRequest[]> {
  return (await backendCall(backendUrl, 'GET', `/__test/providers/requests?${new URLSearchParams({ provider, path })}`)).body.requests;
}

/** A signed-in customer on the main tab, so that the Garmin calls carry a session. */
async function openSignedInApp(page: Page, appUrl: string, backendUrl: string): Promise<string> {
  const { customerId, tokens } = await registeredCustomer(backendUrl);
  await seedDevice(page, appUrl, { tokens, language: 'en_US', userRegistered: true, pinSet: true });
  // The reload comes after seeding so that the app starts again with the seeded tokens; the
  // scaffold being visible marks that start as done.
  await page.reload();
  await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
  return customerId;
}

/**
 * A frame locator is resolved anew at each use, so this can be called before the frame exists and
 * again for a later visit's frame.
 */
const webView = (page: Page) => page.frameLocator('[data-testid=auth-webview]');
/**
 * The evaluate call waits for the promise it gets from the page, so callers hold the result and
 * await it after the click that closes the route.
 */
const openRoute = (page: Page, name: '/fitbit_auth' | '/huawei_health_auth' | '/garmin_auth') =>
  page.evaluate((route) => window.__vitanetDev!.openRoute(route), name);

test.describe('the wearable sign-in pages', () => {
  test.beforeEach(async ({ page, services }) => {
    // The exact request counts in the tests rely on starting from cleared provider state.
    await backendCall(services.backendUrl, 'POST', '/__test/providers/reset', {});
    await openSignedInApp(page, services.appUrl('dev'), services.backendUrl);
  });

  test('Fitbit: "Allow" closes the page with the code, which is exchanged once with its verifier', async ({ page, services }) => {
    // Not awaited here: the result depends on the click below, so waiting now would block the
    // test.
    const connected = page.evaluate(() => window.__vitanetDev!.connectFitbit());
    await expect(page.getByTestId('FITBIT_SIGN_IN_PAGE')).toBeVisible();
    await webView(page).getByRole('button', { name: 'Allow' }).click();
    expect(await connected).toBe(true);
    await expect(page.getByTestId('FITBIT_SIGN_IN_PAGE')).toHaveCount(0);

    const [authorize] = await loggedRequests(services.backendUrl, 'fitbit', '/oauth2/authorize');
    expect(authorize.query).toMatchObject({ response_type: 'code', code_challenge_method: 'S256' });
    const exchanges = await loggedRequests(services.backendUrl, 'fitbit', '/oauth2/token');
    expect(exchanges).toHaveLength(1);
    const form = exchanges[0].form ?? [];
    // Comparing the whole list of names pins their order and fails on an extra or missing field.
    expect(form.map(([name]) => name)).toEqual(['code', 'client_id', 'grant_type', 'code_verifier', 'expires_in']);
    // The exchange must name the same client as the authorize request did.
    expect(Object.fromEntries(form)).toMatchObject({ client_id: authorize.query.client_id, grant_type: 'authorization_code', expires_in: '31536000' });
    expect(exchanges[0].authorizationScheme).toBe('Basic');
  });

  test('Fitbit: "Deny" leaves the page open until it is cancelled', async ({ page, services }) => {
    const connected = page.evaluate(() => window.__vitanetDev!.connectFitbit());
    await webView(page).getByRole('button', { name: 'Deny' }).click();
    // Waiting for this text first proves the denial has gone through; without it the next check
    // could pass before the page had any chance to close.
    await expect(webView(page).getByText('Returning to the app')).toBeVisible();
    await expect(page.getByTestId('FITBIT_SIGN_IN_PAGE')).toBeVisible();
    await page.getByTestId('FITBIT_SIGN_IN_PAGE').getByTestId('BACK_BTN').click();
    expect(await connected).toBe(false);
    expect(await loggedRequests(services.backendUrl, 'fitbit', '/oauth2/token')).toHaveLength(0);
  });

  test('Huawei: a code with the sent state closes the page; one with another state does not', async ({ page, services }) => {
    const first = openRoute(page, '/huawei_health_auth');
    await webView(page).getByRole('button', { name: 'Allow' }).click();
    expect(await first).toMatch(/^[0-9a-f]{32}$/);

    // Set after the first visit, so that visit still gets its own state back and the second one
    // gets the mismatch.
    await backendCall(services.backendUrl, 'POST', '/__test/providers/huawei/next-state', { state: 'forged' });
    const second = openRoute(page, '/huawei_health_auth');
    await webView(page).getByRole('button', { name: 'Allow' }).click();
    await expect(webView(page).getByText('Returning to the app')).toBeVisible();
    await expect(page.getByTestId('HUAWEI_SIGN_IN_PAGE')).toBeVisible();
    await page.getByTestId('HUAWEI_SIGN_IN_PAGE').getByTestId('BACK_BTN').click();
    expect(await second).toBeNull();
  });

  test('Garmin: approval closes the page with a code, a denial with none, and a second visit never loads the used token', async ({ page, services }) => {
    const approved = openRoute(page, '/garmin_auth');
    await webView(page).getByRole('button', { name: 'Approve' }).click();
    expect(await approved).toMatch(/^[0-9a-f]{12}$/);

    const denied = openRoute(page, '/garmin_auth');
    await expect(page.getByTestId('GARMIN_SPINNER')).toBeVisible();
    await webView(page).getByRole('button', { name: 'Deny' }).click();
    expect(await denied).toBeNull();

    const confirmations = await loggedRequests(services.backendUrl, 'garmin', '/oauthConfirm');
    // Other methods logged on the same path are left out, so the list holds one token per load of
    // the confirm page.
    const loadedTokens = confirmations.filter((request) => request.method === 'GET').map((request) => request.query.oauth_token);
    expect(loadedTokens).toHaveLength(2);
    // A token loaded twice would still give two entries above but a set of size 1 here.
    expect(new Set(loadedTokens).size).toBe(2);
    expect(await loggedRequests(services.backendUrl, 'garmin', '/acquire-unauthorised-request')).toHaveLength(2);
  });
});
