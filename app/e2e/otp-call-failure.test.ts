/*
 * Signs up with the right one-time password while the proxy's answers are replaced by 502, and
 * expects the general error page instead of the wrong-code dialog. The two cases differ only in
 * which calls fail. Everything up to the password runs undisturbed, because a real code must have
 * been sent first.
 */
import { expect, test } from './support/fixtures';
import { chooseLanguage, openFreshApp, sentOtp, shown, submitNumber } from './support/sign-in-steps';

/** What the page logs about the failed call: the browser's own line for a failing status. */
const expectedNetworkErrors = /Failed to load resource: the server responded with a status of 502/;

test.describe('a one-time password check that fails on the way', () => {
  test.beforeEach(async ({ services }) => {
    await services.resetBackend();
  });

  test.afterEach(({ pageErrors }) => {
    const unexpected = pageErrors.messages.filter((message) => !expectedNetworkErrors.test(message));
    // The array is changed in place, so whoever else holds it sees only the unexpected messages.
    pageErrors.messages.splice(0, pageErrors.messages.length, ...unexpected);
  });

  for (const [failing, pattern] of [
    ['the check', '**/api/auth/public/otp/verify'],
    ['every call, the key call first', '**/api/**'],
  ] as const) {
    test(`shows the general error page, not "Incorrect code", for the right code when the dev proxy answers 502 for ${failing}`, async ({ page, services }) => {
      await openFreshApp(page, services.appUrl('dev'));
      await chooseLanguage(page, 'en');
      await page.getByTestId('SIGN_UP_BTN').click();
      await page.getByTestId('CHECK_BOX').check();
      await page.getByTestId('SuccessNextButton').click();
      await submitNumber(page);
      const code = (await sentOtp(services.backendUrl)).code;
      // The back end goes down: the dev server's proxy answers 502 with an empty body.
      await page.route(pattern, (route) => route.fulfill({ status: 502, contentType: 'text/plain', body: '' }));

      // The whole code goes into the first box, and no button is pressed afterwards: filling it
      // starts the check.
      await shown(page, 'otp0').fill(code);

      await expect(page.getByTestId('generalErrorPage')).toBeVisible();
      // Checked only after the error page is up, since an absence would also hold before any
      // answer came.
      await expect(page.getByTestId('alertDialog')).toHaveCount(0);
      await expect(page.getByText('Incorrect code')).toHaveCount(0);
    });
  }
});
