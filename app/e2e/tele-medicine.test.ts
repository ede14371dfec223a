/*
 * Plays the tele-medicine page in a real browser against the local back end. A test sets the
 * location permission on the browser context, seeds a newly registered customer, reloads, and then
 * opens the partner's route through the app's dev handle. What follows is judged from the frame's
 * address, the text inside the frame, the pop-up or the route stack. The permission, and a call
 * that is to fail, are set up before the route opens, because the page acts on them as it opens.
 */
import type { Page, TestInfo } from '@playwright/test';
import { checkViewport, expect, test } from './support/fixtures';
import { failOnce } from './support/failing-calls';
import { shown } from './support/sign-in-steps';
import { registeredCustomer, routeStack, seedDevice } from './support/start-road-seeding';

/*
 * The tele-medicine partner's page: with the location allowed the partner's own page opens with the entry token the
 * back end handed out, and the back action leads home; with it refused the pop-up sends the customer home without
 * loading the partner.
 */

type Language = 'en' | 'th';

/**
 * Only `popupTitle` is looked for on the page. The two button labels just name the tests, as the
 * buttons themselves are found by test id.
 */
const texts = {
  en: { popupTitle: 'Allow access to your location', allow: 'Allow', dontAllow: 'Don’t allow' },
  th: { popupTitle: 'อนุญาตให้เข้าถึงตำแหน่ง', allow: 'อนุญาต', dontAllow: 'ไม่อนุญาต' },
} as const;

const locales = { en: 'en_US', th: 'th_TH' } as const;

/**
 * Matches only while the home tab's panel is the one showing; a home screen inside a hidden panel
 * does not count.
 */
const home = (page: Page) => page.locator('[role="tabpanel"]:not([hidden]) [data-testid="HOME_SCREEN"]');

/** A signed-in customer in `language` on the home tab, who opens the partner's page. */
/** `covered`: an error page is expected over the partner's page at once. */
async function openPartner(page: Page, appUrl: string, backendUrl: string, language: Language, { covered = false } = {}): Promise<void> {
  const { tokens } = await registeredCustomer(backendUrl);
  await seedDevice(page, appUrl, { tokens, language: locales[language], userRegistered: true, pinSet: true });
  // The seeded state takes effect when the app starts again, and the wait for home keeps the route
  // from being opened before that start is done.
  await page.reload();
  await expect(home(page)).toBeVisible();
  // `void` drops what `openRoute` returns, so `evaluate` does not wait for it; the check that
  // follows does the waiting.
  await page.evaluate(() => void window.__vitanetDev!.openRoute('/tele_medicine'));
  if (!covered) await expect(shown(page, 'TELEMED_WEB_VIEW_PAGE')).toBeVisible();
}

async function expectHome(page: Page): Promise<void> {
  await expect(home(page)).toBeVisible();
  // The overlay put up on the way home goes once the home page has loaded.
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
  await expect(page.getByTestId('TELEMED_WEB_VIEW_PAGE')).toHaveCount(0);
  // The stack is read once, without retrying, so it comes after the checks that wait. Equality
  // with the single home entry shows that the partner's page was removed and not merely covered.
  expect(await routeStack(page)).toEqual(['page:/dashboard']);
}

async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await checkViewport(page);
  // `outputPath` lies in a folder of the running test, so equal names in different tests do not
  // overwrite each other.
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test.describe('the tele-medicine partner', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  // Gives six tests: for each language one with the location allowed and one for each pop-up
  // button. The language and the button's label keep the titles distinct, which Playwright demands
  // within a file.
  for (const language of ['en', 'th'] as const) {
    const name = language === 'en' ? 'English' : 'Thai';

    test(`in ${name}: with the location allowed, the partner's page opens with its entry token and back leads home`, async ({ page, context, services }, testInfo) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 13.7563, longitude: 100.5018 });
      await openPartner(page, services.appUrl('dev'), services.backendUrl, language);

      const frame = shown(page, 'TELEMED_WEB_VIEW');
      await expect(frame).toBeVisible();
      // `new URL` without a base throws on a relative address, so this also requires the frame's
      // `src` to be absolute.
      const address = new URL((await frame.getAttribute('src'))!);
      // The partner's page lives on an origin of its own and gets the token after the back end's address.
      expect(address.origin).not.toBe(new URL(page.url()).origin);
      const token = address.searchParams.get('token');
      expect(token).toBeTruthy();
      const partner = page.frameLocator('[data-testid="TELEMED_WEB_VIEW"]');
      await expect(partner.getByTestId('PARTNER_VERDICT')).toHaveText('Welcome to the tele-medicine service.');
      // `searchParams` has already undone the percent-encoding, so the text the partner shows is
      // compared with the plain token.
      await expect(partner.getByTestId('PARTNER_TOKEN')).toHaveText(token!);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await screenshot(page, testInfo, `tele-medicine-${language}`);

      await page.goBack();
      await expectHome(page);
    });

    for (const button of ['allow', 'dontAllow'] as const) {
      test(`in ${name}: with the location refused, "${texts[language][button]}" leads home without loading the partner`, async ({ page, context, services }, testInfo) => {
        // Nothing grants the permission later, so pressing the app's own "Allow" leaves the
        // browser's refusal in place and both buttons must end at home.
        await context.clearPermissions();
        await openPartner(page, services.appUrl('dev'), services.backendUrl, language);

        const popup = page.getByTestId('alertDialog');
        await expect(popup).toBeVisible();
        await expect(popup.getByRole('heading', { name: texts[language].popupTitle })).toBeVisible();
        // A count of zero passes at once, so it means something only after the pop-up is up: the
        // frame is not loading behind it.
        await expect(page.getByTestId('TELEMED_WEB_VIEW')).toHaveCount(0);
        if (button === 'allow') await screenshot(page, testInfo, `tele-medicine-location-${language}`);

        await popup.getByTestId(button === 'allow' ? 'AlertPrimaryButton' : 'AlertSecondaryButton').click();
        await expectHome(page);
      });
    }
  }

  // The addresses are functions because the titles are built when the file loads, while the back
  // end's address is known only once a test has its `services`.
  for (const [place, addressOf] of [
    ['on another site', () => 'https://evil.example/phish'],
    ["on another port of this machine (the back end's own)", (backendUrl: string) => `${backendUrl}/health`],
  ] as const) {
    test(`a partner notification's address ${place} is not framed: the page opens the partner's own entry`, async ({ page, context, services }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 13.7563, longitude: 100.5018 });
      const { tokens } = await registeredCustomer(services.backendUrl);
      // The steps of `openPartner` are written out here because the notification has to arrive
      // between the home page and the opening of the partner's page.
      await seedDevice(page, services.appUrl('dev'), { tokens, language: locales.en, userRegistered: true, pinSet: true });
      await page.reload();
      await expect(home(page)).toBeVisible();
      // The notification leaves its address for the partner page and opens the profile tab, from where the page opens.
      const address = addressOf(services.backendUrl);
      const message = { notification: { title: 'Your doctor is ready' }, data: { NotificationType: 'CWT_APP', DeeplinkCategory: 'WEB_VIEW', Deeplink: address } };
      // The function runs inside the page and cannot see the test's variables, so the message is
      // handed over as an argument.
      await page.evaluate(async (message) => (await window.__vitanetDev!.push()).deliver(message, 'opened'), message);
      await expect(page.getByRole('tab', { name: 'My profile', selected: true })).toBeVisible();
      await page.evaluate(() => void window.__vitanetDev!.openRoute('/tele_medicine'));

      const frame = shown(page, 'TELEMED_WEB_VIEW');
      await expect(frame).toBeVisible();
      await expect(page.frameLocator('[data-testid="TELEMED_WEB_VIEW"]').getByTestId('PARTNER_VERDICT')).toHaveText('Welcome to the tele-medicine service.');
      // An origin includes the port, so the second case differs from the partner even when both
      // run on the same host.
      expect(new URL((await frame.getAttribute('src'))!).origin).not.toBe(new URL(address).origin);
    });
  }

  test.describe('when its call fails', () => {
    // The failed call is logged by the browser; nothing else may be.
    test.afterEach(({ pageErrors }) => {
      const unexpected = pageErrors.messages.filter((message) => !/Failed to load resource: the server responded with a status of 500/.test(message));
      // Empties and refills the same array, so whoever else holds it sees the filtered list. A 500
      // line plus a script error leaves just the script error.
      pageErrors.messages.splice(0, pageErrors.messages.length, ...unexpected);
    });

    test('a failed entry opens the error page, and trying again asks again and opens the partner', async ({ page, context, services }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 13.7563, longitude: 100.5018 });
      // Must be in place before the page opens, since the page's first call is the one to fail;
      // the retry then gets a real answer.
      await failOnce(page, 'getCWTIntegrationUrl');
      await openPartner(page, services.appUrl('dev'), services.backendUrl, 'en', { covered: true });
      await page.getByTestId('tryAgain').click();
      const partner = page.frameLocator('[data-testid="TELEMED_WEB_VIEW"]');
      await expect(partner.getByTestId('PARTNER_VERDICT')).toHaveText('Welcome to the tele-medicine service.');
    });
  });
});
