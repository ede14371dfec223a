/*
 * Blocks the code chunk of a whole page, then of one section of the home page, and checks that the
 * error page appears and that "try again" recovers without a reload. Each test installs its route
 * before the app can ask for the chunk and steers it with a cutOff flag. The flag must be cleared
 * before the retry is clicked, or the second request is aborted too.
 */
import { currentRoute, expect, test } from './support/fixtures';
import { chooseLanguage, openFreshApp, shown, submitNumber, verifyOtp } from './support/sign-in-steps';
import { registeredCustomer, seedDevice } from './support/start-road-seeding';

/** What the browser and React log for the chunk that failed on purpose; anything else still fails the test. */
const expectedLoadErrors = /Failed to load resource: net::ERR_FAILED|Failed to fetch dynamically imported module|PageCodeLoadError|The code of the page could not be loaded/;

const texts = {
  en: { general: 'Oops! Something went wrong', terms: 'Terms and Conditions' },
  th: { general: 'เกิดข้อผิดพลาด', terms: 'ข้อกำหนดและเงื่อนไข' },
} as const;

test.describe('a page whose code does not come', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test.afterEach(({ pageErrors }) => {
    const unexpected = pageErrors.messages.filter((message) => !expectedLoadErrors.test(message));
    // Refilled in place, so the shared array keeps its identity and loses only the messages the
    // blocked chunk explains.
    pageErrors.messages.splice(0, pageErrors.messages.length, ...unexpected);
  });

  for (const language of ['en', 'th'] as const) {
    test(`in ${language}: shows the error page in its place on the first visit, and "try again" loads it`, async ({ page, services }) => {
      // The terms page's chunk is cut off, as a dropped connection would, until the error page is up.
      let cutOff = true;
      // Counts the aborted requests, to tie the error page to this chunk and not to some other
      // failure.
      let blocked = 0;
      // The pattern leaves the end of the file name open, as it can differ between builds. The
      // flag is read on each request, so clearing it later lets the retry through with the route
      // still in place.
      await page.route(/\/assets\/terms-screen-[^/]*\.js$/, async (route) => {
        if (!cutOff) return route.continue();
        blocked += 1;
        return route.abort('failed');
      });

      await openFreshApp(page, services.appUrl('dev'));
      await chooseLanguage(page, language);
      await page.getByTestId('SIGN_UP_BTN').click();
      await page.getByTestId('CHECK_BOX').check();
      await page.getByTestId('SuccessNextButton').click();
      await submitNumber(page);
      await verifyOtp(page, services.backendUrl);

      await expect(shown(page, 'generalErrorPage')).toBeVisible();
      await expect(shown(page, 'generalErrorPage').getByRole('heading', { name: texts[language].general })).toBeVisible();
      // The address is already that of the terms page: the error page stands in for its content
      // and does not navigate away.
      expect(currentRoute(page)).toBe('/terms_conditions');
      expect(blocked).toBeGreaterThan(0);
      await page.screenshot({ path: `/tmp/shots/loadfail-${language}.png` });

      cutOff = false;
      await shown(page, 'tryAgain').click();

      await expect(shown(page, 'TERMS_SCREEN').getByRole('heading', { level: 1 })).toHaveText(texts[language].terms);
      // This counts hidden copies as well, so the error page must have left the document and not
      // merely be covered.
      await expect(page.getByTestId('generalErrorPage')).toHaveCount(0);
    });
  }
});

test.describe('a part of a page whose code does not come', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test.afterEach(({ pageErrors }) => {
    const unexpected = pageErrors.messages.filter((message) => !expectedLoadErrors.test(message));
    pageErrors.messages.splice(0, pageErrors.messages.length, ...unexpected);
  });

  for (const language of ['en', 'th'] as const) {
    test(`in ${language}: keeps the home page, shows the error page over it, and "try again" draws the part`, async ({ page, services }) => {
      // The code of the home page's lower section is cut off until the error page is up.
      let cutOff = true;
      await page.route(/\/assets\/progress-nutrition-section-[^/]*\.js$/, (route) => (cutOff ? route.abort('failed') : route.continue()));
      const { tokens } = await registeredCustomer(services.backendUrl, { registeredDaysAgo: 40 });
      // The tokens, the language and the finished registration and PIN are put on the device
      // first; the reload then starts the app from them, straight on the home page.
      await seedDevice(page, services.appUrl('dev'), { tokens, language: language === 'th' ? 'th_TH' : 'en_US', userRegistered: true, pinSet: true });
      await page.reload();

      const failure = shown(page, 'generalErrorPage');
      await expect(failure.getByRole('heading', { name: texts[language].general })).toBeVisible();
      expect(currentRoute(page)).toBe('/dashboard');
      // Only presence is asked for, because the error page lies over the home page at this point.
      // The section whose code was blocked must be absent.
      await expect(page.getByTestId('HOME_SCREEN')).toHaveCount(1);
      await expect(page.getByTestId('HOME_TAB_SECTION')).toHaveCount(0);
      await page.screenshot({ path: `/tmp/shots/partfail-${language}.png` });

      cutOff = false;
      // The retry is clicked inside the error page found earlier, and afterwards the section has
      // to be drawn in the home page that stayed mounted.
      await failure.getByTestId('tryAgain').click();
      await expect(page.getByTestId('generalErrorPage')).toHaveCount(0);
      await expect(shown(page, 'HOME_TAB_SECTION')).toBeVisible();
    });
  }
});
