/*
 * Drives the app's push handling through the page's `window.__vitanetDev` hook, which takes
 * messages in, gives out the installation's token and lists the notifications on display, while
 * the back end's test routes tell which tokens it holds for a customer. Two tests sign in with the
 * PIN and two start from a stored session, since opened messages and the saving of the token
 * depend on that state. Each test seeds its own customer. A message sent by the back end needs a
 * saved token first, so the sign-in comes before the sending.
 */
import type { Page, TestInfo } from '@playwright/test';
import { checkViewport, currentRoute, expect, test } from './support/fixtures';
import { seedCustomer, shown, signInToPinPage, tapPin } from './support/sign-in-steps';
import { backendCall, registeredCustomer, seedDevice } from './support/start-road-seeding';
import { failOnce } from './support/failing-calls';
import { recordOperations } from './support/sent-operations';

/*
 * Push messages: one opened from the tray before the sign-in waits through the PIN page and then opens its page; the
 * PIN sign-in saves the installation's push token; a message the back end sends to that token, fetched while the
 * app is in front, shows as a banner with the running count.
 */

const pin = '135790';
/**
 * The short key goes into test titles and picture names, the value into the device's stored
 * language.
 */
const locales = { en: 'en_US', th: 'th_TH' } as const;

/**
 * `data` is required and decides where a message leads; `notification` holds the text to show and
 * may be missing.
 */
interface PushMessage {
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data: Record<string, string>;
}

/** Hands the page a message as the push service would. */
async function deliver(page: Page, message: PushMessage, situation: 'foreground' | 'opened' | 'background'): Promise<void> {
  // The callback runs inside the page and cannot see the test's variables, so both values are
  // handed over as its argument.
  await page.evaluate(async ({ message, situation }) => (await window.__vitanetDev!.push()).deliver(message, situation), { message, situation });
}

const pageToken = (page: Page) => page.evaluate(async () => (await window.__vitanetDev!.push()).token);

/**
 * Reads the list once. Where the save may still be under way, the caller has to poll.
 */
async function savedTokens(backendUrl: string, customerId: string): Promise<string[]> {
  const reply = await backendCall(backendUrl, 'GET', `/__test/customers/${customerId}/push-tokens`);
  expect(reply.status).toBe(200);
  return reply.body.tokens.map((entry: { token: string }) => entry.token);
}

async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test.describe('push messages', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  for (const language of ['en', 'th'] as const) {
    test(`in ${language}: a message opened before the sign-in goes through the PIN page to its page, and the sign-in saves the token`, async ({ page, services }, testInfo) => {
      // No session is stored on the device, so the app starts at the tutorial and the customer has
      // to go through the PIN.
      const customerId = await seedCustomer(services.backendUrl, { pin, profile: 'complete' });
      await seedDevice(page, services.appUrl('dev'), { language: locales[language] });
      await page.reload();
      await expect(page.getByTestId('WELCOME_TUTORIAL_SCREEN')).toBeVisible();
      await signInToPinPage(page, services.backendUrl);

      // Tapped in the tray while the app waits on the PIN page: the PIN page stays.
      await deliver(page, { notification: { title: 'New medals' }, data: { NotificationType: 'CHALLENGES' } }, 'opened');
      // The PIN page has to survive the message, and the route must not have moved to the
      // dashboard: opening the target now would skip the sign-in.
      await expect(shown(page, 'PIN_SCREEN')).toBeVisible();
      expect(currentRoute(page)).not.toBe('/dashboard');
      // No token goes out before the sign-in.
      expect(await savedTokens(services.backendUrl, customerId)).toEqual([]);

      await tapPin(page, pin);
      // No second delivery happens here; the message handed over before the PIN is what opens this
      // page.
      await expect(page.getByTestId('CHALLENGES_SCREEN')).toBeVisible();
      expect(currentRoute(page)).toBe('/challenges');
      // Read without polling, so the token has to be stored by the time the challenges page is
      // visible.
      expect(await savedTokens(services.backendUrl, customerId)).toEqual([await pageToken(page)]);

      // The back end's message for that token, fetched while the app is in front.
      const sent = await backendCall(services.backendUrl, 'POST', `/__test/push/${customerId}`, {
        message: { notification: { title: 'Lunch time', body: 'Log your meal' }, data: { NotificationType: 'FOOD' } },
      });
      expect(sent.status).toBe(200);
      // The back end's list of deliveries has to name this page's token and no other, which ties
      // the sending to the token just saved.
      expect(sent.body.deliveries.map((delivery: { token: string }) => delivery.token)).toEqual([await pageToken(page)]);
      // Asks for waiting messages at once, so the test does not depend on when the app would fetch
      // them. The expected 1 matches the single message posted above.
      expect(await page.evaluate(async () => (await window.__vitanetDev!.push()).checkPushNow())).toBe(1);

      const banner = page.getByTestId('PUSH_BANNER');
      await expect(banner).toBeVisible();
      await expect(banner).toContainText('Lunch time');
      await expect(banner).toContainText('Log your meal');
      // The opened message counted too.
      await expect(banner.getByTestId('PUSH_COUNT_BADGE')).toHaveText('2');
      // The banner only tells: the page under it stays.
      expect(currentRoute(page)).toBe('/challenges');
      await checkViewport(page);
      await screenshot(page, testInfo, `${language}-push-banner`);
      // Nothing closes the banner here; it has to go by itself, and the wait allows up to ten
      // seconds.
      await expect(banner).toBeHidden({ timeout: 10_000 });
    });
  }

  test('a start with a stored session sends the token from the home page; a failed save is sent again at the next start, then no more', async ({ page, services, pageErrors }) => {
    const { customerId, tokens } = await registeredCustomer(services.backendUrl);
    await seedDevice(page, services.appUrl('dev'), { tokens, language: 'en_US', userRegistered: true, pinSet: true });
    // Limited to the tab panel that is not hidden, so the weight card found through it belongs to
    // the tab in front.
    const home = page.locator('[role="tabpanel"]:not([hidden]) [data-testid="HOME_SCREEN"]');
    // The failure and both waits are set up before the reload, because the save goes out during
    // the start; a wait begun afterwards could miss the answer.
    await failOnce(page, 'saveFCMToken');
    // A request without a body has null post data; `?? false` turns that into a plain "no match".
    const failedSave = page.waitForResponse((response) => response.request().postData()?.includes('saveFCMToken') ?? false);
    // The browser reports the refused call itself.
    const reported = page.waitForEvent('console', (message) => message.text().includes('status of 500'));
    await page.reload();
    expect((await failedSave).status()).toBe(500);
    await reported;
    await expect(home.getByTestId('WEIGHT_CARD')).toBeVisible();
    expect(await savedTokens(services.backendUrl, customerId)).toEqual([]);

    // The failure applied to one call only, so this start's save reaches the back end.
    await page.reload();
    await expect(home.getByTestId('WEIGHT_CARD')).toBeVisible();
    const token = await pageToken(page);
    // Polled, because the weight card can be visible before the save has been answered.
    await expect.poll(() => savedTokens(services.backendUrl, customerId)).toEqual([token]);

    // Answered once, the token is not sent again until the next sign-in.
    const sent = recordOperations(page);
    await page.reload();
    await expect(home.getByTestId('WEIGHT_CARD')).toBeVisible();
    // Seeing the dashboard call proves that the recorder caught this start's traffic; without it,
    // the missing `saveFCMToken` below could just mean that nothing had been sent yet.
    await expect.poll(() => sent).toContain('getDashboardDetailsV5');
    expect(sent).not.toContain('saveFCMToken');
    // The token is the installation's: the one the back end holds is still the one its messages are fetched for.
    expect(await pageToken(page)).toBe(token);
    const unexpected = pageErrors.messages.filter((message) => !message.includes('status of 500'));
    // Takes out the errors this test provoked and leaves the rest. The array is emptied and
    // refilled in place, so anything else holding it sees the shortened list.
    pageErrors.messages.splice(0, pageErrors.messages.length, ...unexpected);
  });

  test('a signed-in customer’s opened message replaces the pages with the home page, which opens its target', async ({ page, services }) => {
    await seedCustomer(services.backendUrl, { pin, profile: 'complete' });
    await seedDevice(page, services.appUrl('dev'), { language: 'en_US' });
    await page.reload();
    await signInToPinPage(page, services.backendUrl);
    await tapPin(page, pin);
    await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
    // `void` makes the callback return nothing, so `evaluate` does not wait for the result of
    // `openRoute`; the next line waits for the page itself.
    await page.evaluate(() => void window.__vitanetDev!.openRoute('/reminders_page'));
    await expect(page.getByTestId('YOUR_REMINDERS_SCREEN')).toBeVisible();

    await deliver(page, { notification: { title: 'Medals' }, data: { NotificationType: 'CHALLENGES' } }, 'opened');

    await expect(page.getByTestId('CHALLENGES_SCREEN')).toBeVisible();
    // Going back shows what lies under the challenges page: the main tab, with the reminders page
    // gone from the document and not just covered.
    await page.getByTestId('CHALLENGES_SCREEN').getByTestId('BACK_BTN').click();
    await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
    await expect(page.getByTestId('YOUR_REMINDERS_SCREEN')).toHaveCount(0);
  });

  test('a marketing message in the background is shown again for two seconds, and its tap opens its tab', async ({ page, services }) => {
    const { tokens } = await registeredCustomer(services.backendUrl);
    await seedDevice(page, services.appUrl('dev'), { tokens, language: 'en_US', userRegistered: true, pinSet: true });
    await page.reload();
    await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
    // `DeeplinkCategory` is what the local copy carries as its payload, and `FOOD` leads to the
    // food dashboard when tapped.
    const offer: PushMessage = { notification: { title: 'Healthy lunch', body: 'New recipes' }, data: { NotificationType: 'MARKETING', DeeplinkCategory: 'FOOD' } };
    const localCopies = () => page.evaluate(async () => (await window.__vitanetDev!.push()).notifications());

    await deliver(page, offer, 'background');
    // The list has to hold exactly one copy, while `objectContaining` lets that copy have further
    // fields.
    expect(await localCopies()).toEqual([expect.objectContaining({ title: 'Healthy lunch', body: 'New recipes', tag: 'local', payload: 'FOOD', showing: true })]);
    // Moves the page's clock three seconds on, past the two seconds of display, without the test
    // waiting for them.
    await page.clock.fastForward('00:03');
    await expect.poll(async () => (await localCopies())[0].showing).toBe(false);

    // Delivered again because the first copy no longer shows. The clock is not moved forward this
    // time, so the tap comes while the new copy is on display.
    await deliver(page, offer, 'background');
    expect(await page.evaluate(async () => (await window.__vitanetDev!.push()).tapNotification(1))).toBe(true);
    await expect(shown(page, 'FOOD_DASHBOARD')).toBeVisible();
  });
});
