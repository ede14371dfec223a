/*
 * Drives the switches of the connected apps page in a browser and checks each outcome on several
 * sides: the switch itself, the source stored in the app, and what the back end logged or linked.
 * Each test signs a customer in through `openConnectedApps`, taps a switch and answers the
 * provider's page inside the web view frame. The provider state on the back end is shared between
 * tests, so it is reset before each one. The last tests check that the page fits a narrow screen
 * in both languages.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { backendCall, registeredCustomer, seedDevice } from './support/start-road-seeding';

/*
 * The apps-and-devices page, reached from the profile tab's menu: each cloud source connected through the local back
 * end's stand-in provider pages, disconnected again, and a connected source's day read into the day record.
 */

interface LoggedRequest {
  readonly method: string;
  readonly form: [string, string][] | null;
  readonly authorizationScheme: string | null;
}

/**
 * Asks the back end which requests reached the provider at exactly this path. An empty list shows
 * that the app never got as far as that step.
 */
async function loggedRequests(backendUrl: string, provider: string, path: string): Promise<LoggedRequest[]> {
  return (await backendCall(backendUrl, 'GET', `/__test/providers/requests?${new URLSearchParams({ provider, path })}`)).body.requests;
}

/**
 * The link as the back end holds it, apart from what the app has stored, so the Garmin test can
 * tell the two sides from each other.
 */
async function isGarminLinked(backendUrl: string, customerId: string): Promise<boolean> {
  return (await backendCall(backendUrl, 'GET', `/__test/providers/garmin/links/${customerId}`)).body.linked;
}

/**
 * The provider pages live in a frame; a plain page locator would not find their buttons.
 */
const webView = (page: Page) => page.frameLocator('[data-testid=auth-webview]');
const sourceSwitch = (page: Page, source: 'HuaweiHealth' | 'Fitbit' | 'Garmin') => page.getByTestId(`SOURCE_SWITCH_${source}`);
/** The switch shows a move at once; a road has ended when the stored source says so. */
const storedSource = (page: Page) => page.evaluate(() => window.__vitanetDev!.storedHealthSource());
/**
 * Looks only inside the dialog, so a button of the same name on the page behind is not hit.
 */
const alertButton = (page: Page, name: string) => page.getByTestId('alertDialog').getByRole('button', { name });

/** A signed-in customer on the main tab, with the given language, who opens "Apps and devices" from the profile menu. */
async function openConnectedApps(page: Page, appUrl: string, backendUrl: string, language: 'en_US' | 'th_TH' = 'en_US'): Promise<string> {
  const { customerId, tokens } = await registeredCustomer(backendUrl);
  await seedDevice(page, appUrl, { tokens, language, userRegistered: true, pinSet: true });
  // The app starts anew on the seeded tokens and PIN flag, and so reaches the main tab without
  // going through the sign-in pages.
  await page.reload();
  await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
  await page.getByTestId('PROFILE_ICON').click();
  await page.getByTestId('CONNECT_APP').click();
  await expect(page.getByTestId('CONNECTED_APPS_PAGE')).toBeVisible();
  // The Garmin row comes with the availability, which the page loads as it opens.
  await expect(sourceSwitch(page, 'Garmin')).toBeVisible();
  // Only the tests that ask the back end about this customer need the ID.
  return customerId;
}

test.describe('the connected apps page', () => {
  test.beforeEach(async ({ services }) => {
    // The tests count logged requests exactly, so requests left from an earlier test would make
    // the counts wrong.
    await backendCall(services.backendUrl, 'POST', '/__test/providers/reset', {});
  });

  test('Fitbit: "Allow" turns the switch on after one code exchange; "Deny" leaves the sign-in open and the switch off', async ({ page, services }) => {
    await openConnectedApps(page, services.appUrl('dev'), services.backendUrl);

    await sourceSwitch(page, 'Fitbit').click();
    await webView(page).getByRole('button', { name: 'Deny' }).click();
    await expect(webView(page).getByText('Returning to the app')).toBeVisible();
    await expect(page.getByTestId('FITBIT_SIGN_IN_PAGE')).toBeVisible();
    // Looked up within the sign-in page, because a click fails when its locator matches several
    // elements and other pages use the same test ID.
    await page.getByTestId('FITBIT_SIGN_IN_PAGE').getByTestId('BACK_BTN').click();
    await expect(sourceSwitch(page, 'Fitbit')).toHaveAttribute('aria-checked', 'false');
    expect(await storedSource(page)).toBe('None');
    // The denial brought no code, so there was nothing to exchange. This zero also makes the count
    // of one further down belong to the "Allow" round alone.
    expect(await loggedRequests(services.backendUrl, 'fitbit', '/oauth2/token')).toHaveLength(0);

    await sourceSwitch(page, 'Fitbit').click();
    await webView(page).getByRole('button', { name: 'Allow' }).click();
    await expect(page.getByTestId('FITBIT_SIGN_IN_PAGE')).toHaveCount(0);
    // Polled, since the sign-in page can be gone before the source is stored.
    await expect.poll(() => storedSource(page)).toBe('Fitbit');
    await expect(sourceSwitch(page, 'Fitbit')).toHaveAttribute('aria-checked', 'true');
    const exchanges = await loggedRequests(services.backendUrl, 'fitbit', '/oauth2/token');
    expect(exchanges).toHaveLength(1);
    const form = exchanges[0].form ?? [];
    // The comparison covers the order of the fields as well as their names. A request without a
    // form becomes an empty list above and fails here.
    expect(form.map(([name]) => name)).toEqual(['code', 'client_id', 'grant_type', 'code_verifier', 'expires_in']);
    expect(Object.fromEntries(form)).toMatchObject({ grant_type: 'authorization_code', expires_in: '31536000' });
  });

  test('Huawei Health: a code with another state keeps the sign-in open, and leaving it connects nothing', async ({ page, services }) => {
    await openConnectedApps(page, services.appUrl('dev'), services.backendUrl);
    // Has to be set before the switch is tapped, because it decides the state the provider sends
    // back in the sign-in that follows.
    await backendCall(services.backendUrl, 'POST', '/__test/providers/huawei/next-state', { state: 'forged' });

    await sourceSwitch(page, 'HuaweiHealth').click();
    await webView(page).getByRole('button', { name: 'Allow' }).click();
    await expect(webView(page).getByText('Returning to the app')).toBeVisible();
    await expect(page.getByTestId('HUAWEI_SIGN_IN_PAGE')).toBeVisible();
    await page.getByTestId('HUAWEI_SIGN_IN_PAGE').getByTestId('BACK_BTN').click();

    // All three switches are checked, so a connection stored under the wrong source would show up
    // too.
    for (const source of ['HuaweiHealth', 'Fitbit', 'Garmin'] as const) await expect(sourceSwitch(page, source)).toHaveAttribute('aria-checked', 'false');
    expect(await storedSource(page)).toBe('None');
    // The approval did yield a code, yet with a state that does not match the app must not
    // exchange it: the token path stays without a request.
    expect(await loggedRequests(services.backendUrl, 'huawei', '/oauth2/v3/token')).toHaveLength(0);
  });

  test('Garmin: a denial connects nothing; an approval links it, and disconnecting ends the link and turns the switch off', async ({ page, services }) => {
    const customerId = await openConnectedApps(page, services.appUrl('dev'), services.backendUrl);

    await sourceSwitch(page, 'Garmin').click();
    await webView(page).getByRole('button', { name: 'Deny' }).click();
    // Unlike Fitbit's page, which stays open after "Deny", Garmin's closes by itself, so no back
    // button is tapped here.
    await expect(page.getByTestId('GARMIN_SIGN_IN_PAGE')).toHaveCount(0);
    await expect(sourceSwitch(page, 'Garmin')).toHaveAttribute('aria-checked', 'false');
    expect(await storedSource(page)).toBe('None');
    expect(await isGarminLinked(services.backendUrl, customerId)).toBe(false);

    await sourceSwitch(page, 'Garmin').click();
    await webView(page).getByRole('button', { name: 'Approve' }).click();
    await expect(page.getByTestId('GARMIN_SIGN_IN_PAGE')).toHaveCount(0);
    await expect.poll(() => storedSource(page)).toBe('Garmin');
    await expect(sourceSwitch(page, 'Garmin')).toHaveAttribute('aria-checked', 'true');
    expect(await isGarminLinked(services.backendUrl, customerId)).toBe(true);

    // Tapping a switch that is on asks first; the link ends only after the dialog's "Disconnect".
    await sourceSwitch(page, 'Garmin').click();
    await expect(page.getByTestId('alertDialog')).toContainText('Disconnect from Garmin?');
    await alertButton(page, 'Disconnect').click();
    // The tap only starts the disconnecting, so the back end is asked until the link is gone.
    await expect.poll(() => isGarminLinked(services.backendUrl, customerId)).toBe(false);
    await expect(sourceSwitch(page, 'Garmin')).toHaveAttribute('aria-checked', 'false');
    expect(await storedSource(page)).toBe('None');
  });

  test("a connected Garmin's day reaches the day record", async ({ page, services }) => {
    const customerId = await openConnectedApps(page, services.appUrl('dev'), services.backendUrl);
    // The back end adds Garmin samples up per UTC day; these start on the phone's date.
    const today = await page.evaluate(() => new Date().toLocaleDateString('sv-SE'));
    // Two step samples show that the day is a sum: 4000 + 321 = 4321, the number expected in the
    // record. The single heart rate sample comes through as 77.
    const seeded = await backendCall(services.backendUrl, 'POST', `/__test/customers/${customerId}/health-samples`, {
      samples: [
        { type: 'STEPS', value: 4000, start: `${today}T01:00:00Z`, end: `${today}T01:30:00Z` },
        { type: 'STEPS', value: 321, start: `${today}T02:00:00Z`, end: `${today}T02:10:00Z` },
        { type: 'HEART_RATE', value: 77, start: `${today}T02:10:00Z`, end: `${today}T02:10:00Z` },
      ],
    });
    expect(seeded.status).toBe(201);

    await sourceSwitch(page, 'Garmin').click();
    await webView(page).getByRole('button', { name: 'Approve' }).click();
    await expect.poll(() => storedSource(page)).toBe('Garmin');

    // Runs the sync directly, once the source is stored; before that there would be no Garmin for
    // it to read from.
    const { source, written, record } = await page.evaluate(() => window.__vitanetDev!.syncHealthDay());
    expect([source, written]).toEqual(['Garmin', true]);
    // Garmin is source number 4.
    expect(record).toMatchObject({ date: today, steps: 4321, heartRate: 77, selectedApp: 4 });
  });

  for (const language of ['en_US', 'th_TH'] as const) {
    test(`fits a 360 px screen in ${language}`, async ({ page, services }) => {
      await page.setViewportSize({ width: 360, height: 740 });
      await openConnectedApps(page, services.appUrl('dev'), services.backendUrl, language);
      // Collects each element whose right edge lies beyond the window, by test ID or else by
      // class, so a failure names the culprits. The half pixel allows for rounding: in a window of
      // 360, an edge at 360.4 passes and one at 360.6 is listed.
      const overflow = await page.getByTestId('CONNECTED_APPS_PAGE').evaluate((root) =>
        [...root.querySelectorAll<HTMLElement>('*')]
          .filter((element) => element.getBoundingClientRect().right > window.innerWidth + 0.5)
          .map((element) => element.dataset.testid ?? element.className),
      );
      expect(overflow).toEqual([]);
      for (const source of ['HuaweiHealth', 'Fitbit', 'Garmin'] as const) {
        // The switches are measured on their own as well, since they sit in the rows and must be
        // reachable by a tap.
        const box = await sourceSwitch(page, source).boundingBox();
        expect(box!.x + box!.width, `${source} switch on screen`).toBeLessThanOrEqual(360);
      }
      await page.screenshot({ path: test.info().outputPath(`connected-apps-360-${language}.png`), fullPage: true });
    });
  }
});
