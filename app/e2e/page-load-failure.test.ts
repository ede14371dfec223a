import { currentRoute, expect, test } from './support/fixtures';
import { chooseLanguage, openFreshApp, shown, submitNumber, verifyOtp } from './support/sign-in-steps';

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
    pageErrors.messages.splice(0, pageErrors.messages.length, ...unexpected);
  });

  for (const language of ['en', 'th'] as const) {
    test(`in ${language}: shows the error page in its place on the first visit, and "try again" loads it`, async ({ page, services }) => {
      // The terms page's chunk is cut off, as a dropped connection would, until the error page is up.
      let cutOff = true;
      let blocked = 0;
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
      expect(currentRoute(page)).toBe('/terms_conditions');
      expect(blocked).toBeGreaterThan(0);
      await page.screenshot({ path: `/tmp/shots/loadfail-${language}.png` });

      cutOff = false;
      await shown(page, 'tryAgain').click();

      await expect(shown(page, 'TERMS_SCREEN').getByRole('heading', { level: 1 })).toHaveText(texts[language].terms);
      await expect(page.getByTestId('generalErrorPage')).toHaveCount(0);
    });
  }
});
