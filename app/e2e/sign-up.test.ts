/*
 * Walks a new user through signing up in a browser, against a backend that is reset before each
 * test. The first test is generated once per language and goes from language choice to onboarding,
 * checking at each stop the heading a user would read. The second stays on the code page and
 * drives the page's fake clock by hand to reach the end of the code's life. Both read the sent
 * code back from the backend, so the steps must run in order: a number has to be submitted before
 * there is a code to enter.
 */
import type { Page } from '@playwright/test';
import { checkViewport, currentRoute, expect, test } from './support/fixtures';
import {
  chooseLanguage,
  expectAlert,
  openFreshApp,
  readTermsAndTap,
  sentOtp,
  shown,
  submitNumber,
  tapPin,
  verifyOtp,
} from './support/sign-in-steps';
import { expectButtonPair, expectCodeBoxesSpread } from './support/layout-checks';
import { routeStack } from './support/start-road-seeding';

/**
 * Both languages need the same keys, because the generated test reads `texts[language]` by the
 * same property names whichever language it runs in.
 */
const texts = {
  en: {
    signUpTitle: 'Create your account',
    ageTitle: 'Age declaration',
    generalTerms: 'Terms and Conditions',
    sensitiveConsent: 'Consent for the collection and use of health data',
    createPin: 'Create your PIN',
    confirmPin: 'Confirm your PIN',
    pinSet: 'Your PIN has been set.',
  },
  th: {
    signUpTitle: 'สร้างบัญชีของคุณ',
    ageTitle: 'การยืนยันอายุ',
    generalTerms: 'ข้อกำหนดและเงื่อนไข',
    sensitiveConsent: 'ความยินยอมในการเก็บรวบรวมและใช้ข้อมูลสุขภาพ',
    createPin: 'ตั้งรหัส PIN ของคุณ',
    confirmPin: 'ยืนยันรหัส PIN',
    pinSet: 'ตั้งรหัส PIN เรียบร้อยแล้ว',
  },
} as const;

/** The terms page's two buttons at the narrow phone's width and at a common one. */
async function expectTermsButtonsAtBothWidths(page: Page): Promise<void> {
  // The narrow size comes last, so the page is left at 360 by 800, the viewport the tests start
  // with, and the later steps run at that width.
  for (const size of [{ width: 390, height: 844 }, { width: 360, height: 800 }]) {
    await page.setViewportSize(size);
    await expectButtonPair(page, 'DECLINE_BTN', 'ACCEPT_BTN');
  }
}

test.describe('signing up', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test.beforeEach(async ({ page, services }) => {
    await services.resetBackend();
    // The fake clock has to be in place before the app loads, so that the app's timers are made on
    // it. Time still flows after this call until a test pauses it.
    await page.clock.install();
  });

  for (const language of ['en', 'th'] as const) {
    test(`in ${language === 'en' ? 'English' : 'Thai'}: language, tutorial, number, code, terms, PIN, then the onboarding`, async ({ page, services }) => {
      const text = texts[language];
      await openFreshApp(page, services.appUrl('dev'));
      await chooseLanguage(page, language);

      await page.getByTestId('SIGN_UP_BTN').click();
      await expect(page.getByTestId('AGE_DECLARATION_SHEET').getByRole('heading')).toHaveText(text.ageTitle);
      await checkViewport(page);
      // The sheet's button stays disabled until the age box is checked, so this has to be looked
      // at before the check below.
      await expect(page.getByTestId('SuccessNextButton')).toBeDisabled();
      await page.getByTestId('CHECK_BOX').check();
      await page.getByTestId('SuccessNextButton').click();
      await expect(page.getByTestId('AGE_DECLARATION_SHEET')).toBeHidden();
      await expect(shown(page, 'MOBILE_VERIFICATION_SCREEN').getByRole('heading', { level: 2 })).toHaveText(text.signUpTitle);

      await submitNumber(page);
      await expectCodeBoxesSpread(page);
      await verifyOtp(page, services.backendUrl);

      await expect(page.getByTestId('TERMS_SCREEN').getByRole('heading', { level: 1 })).toHaveText(text.generalTerms);
      expect(currentRoute(page)).toBe('/terms_conditions');
      // The address must end in the document of the chosen language: for `th` that is
      // `general-terms-conditions-th.html`.
      await expect(shown(page, 'IN_APP_WIDGET')).toHaveAttribute('src', new RegExp(`general-terms-conditions-${language}\\.html$`));
      // The terms draw with the app's own typeface, which the page loads from beside itself, not a font of the device.
      const terms = page.frameLocator('[data-testid="IN_APP_WIDGET"]:visible');
      // A font face counts as loaded only once some text has used it, so the check is repeated
      // until the framed document has drawn. Quotes are stripped because a browser may report the
      // family name with them.
      await expect
        .poll(() => terms.locator('body').evaluate(async () => (await document.fonts.ready, [...document.fonts].some((face) => face.family.replaceAll('"', '') === 'Sarabun' && face.status === 'loaded'))))
        .toBe(true);
      await expect(shown(page, 'ACCEPT_BTN')).toBeDisabled();
      await expectTermsButtonsAtBothWidths(page);
      await readTermsAndTap(page, 'ACCEPT_BTN');

      // Both consents use the same screen id, so the heading is what shows that the second one has
      // replaced the first.
      await expect(shown(page, 'TERMS_SCREEN').getByRole('heading', { level: 1 })).toHaveText(text.sensitiveConsent);
      await expect(shown(page, 'DECLINE_BTN')).toBeVisible();
      await expectTermsButtonsAtBothWidths(page);
      await readTermsAndTap(page, 'ACCEPT_BTN');

      await expect(shown(page, 'PIN_SCREEN').getByRole('heading', { level: 2 })).toHaveText(text.createPin);
      await tapPin(page, '246810');
      // Entering and confirming share one screen id as well. Waiting for the new heading keeps the
      // second round of taps from landing on the first step.
      await expect(shown(page, 'PIN_SCREEN').getByRole('heading', { level: 2 })).toHaveText(text.confirmPin);
      await tapPin(page, '246810');
      await expectAlert(page);
      await expect(page.getByTestId('alertDialog')).toContainText(text.pinSet);
      await page.getByTestId('AlertPrimaryButton').click();

      // The route changes some time after the dialog closes, so it is polled. The stack is then
      // read once, and its single entry means that nothing of the sign-up is left to go back to.
      await expect.poll(() => currentRoute(page)).toBe('/gender');
      expect(await routeStack(page)).toEqual(['page:/gender']);

    });
  }

  test('the code expires after five minutes and a new one can be asked for', async ({ page, services }) => {
    await openFreshApp(page, services.appUrl('dev'));
    await chooseLanguage(page, 'en');
    await page.getByTestId('SIGN_UP_BTN').click();
    await page.getByTestId('CHECK_BOX').check();
    await page.getByTestId('SuccessNextButton').click();
    // From here on the app's time moves only when the test moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    // The clock is already stopped when the number goes in, so the countdown still reads 05:00
    // however slowly the machine gets to the check.
    await submitNumber(page);

    const first = await sentOtp(services.backendUrl);
    await expect(shown(page, 'OTP_EXPIRES_IN')).toContainText('05:00');
    await expect(shown(page, 'RESEND_OTP')).toHaveCount(0);
    // Four minutes off five leaves 01:00, and the next jump of 01:01 ends one second past the
    // expiry. A jump fires each due timer at most once, so a countdown that merely counted its
    // ticks would not show 01:00 here.
    await page.clock.fastForward('04:00');
    await expect(shown(page, 'OTP_EXPIRES_IN')).toContainText('01:00');
    await page.clock.fastForward('01:01');
    await expect(shown(page, 'RESEND_OTP')).toBeVisible();

    await shown(page, 'RESEND_OTP').click();
    await expect(shown(page, 'OTP_EXPIRES_IN')).toContainText('05:00');
    // The backend may still hold the first code for a moment after the tap, hence the poll.
    await expect.poll(async () => (await sentOtp(services.backendUrl)).refCode).not.toBe(first.refCode);

    // The guess must differ from the real code: if that is 0000 the test enters 1111, otherwise
    // 0000.
    const wrong = (await sentOtp(services.backendUrl)).code === '0000' ? '1111' : '0000';
    await shown(page, 'otp0').fill(wrong);
    await expectAlert(page, 'Incorrect code');
    await page.getByTestId('AlertPrimaryButton').click();
    // A refused code is cleared from the boxes, so the right one can be entered without deleting
    // anything.
    await expect(shown(page, 'otp0')).toHaveValue('');

    await shown(page, 'otp0').fill((await sentOtp(services.backendUrl)).code);
    await expectAlert(page, 'Verified');
  });
});
