/*
 * Signs in a registered customer after a consent has moved to a newer version, and follows both
 * answers on the terms page. `signInWithNewerConsent` brings each test to that page and returns
 * the customer's ID. The tests then check the page that follows and the decision the back end
 * recorded; the declining one also checks which keys are left in the browser's storage.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, test } from './support/fixtures';
import { readTermsAndTap, seedCustomer, shown, submitNumber, verifyOtp } from './support/sign-in-steps';
import { backendCall, routeStack, seedDevice } from './support/start-road-seeding';

/** A registered customer whose consent of `kind` has a newer version, signing in on a device that knows its language. */
async function signInWithNewerConsent(page: Page, appUrl: string, backendUrl: string, kind: 'general' | 'sensitive'): Promise<string> {
  const customerId = await seedCustomer(backendUrl, { pin: '135790', profile: 'complete' });
  // Comes after the customer is seeded and before the sign-in: the stored consent has to be the
  // older one by the time the app asks about it.
  const bumped = await backendCall(backendUrl, 'POST', '/__test/consents/bump', { kind });
  expect(bumped.status).toBe(200);
  await seedDevice(page, appUrl, { language: 'en_US' });
  await page.reload();
  await page.getByTestId('LOGIN_BTN').click();
  await submitNumber(page);
  await verifyOtp(page, backendUrl);
  await expect(shown(page, 'TERMS_SCREEN')).toBeVisible();
  expect(currentRoute(page)).toBe('/terms_conditions');
  return customerId;
}

/** The preference keys the app holds in the browser's storage. */
function storedKeys(page: Page): Promise<string[]> {
  // The keys may carry a prefix from the storage layer, so callers compare only how they end.
  return page.evaluate(() => Object.keys(localStorage));
}

test.describe('consents at sign-in', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test.beforeEach(async ({ page, services }) => {
    // Both tests expect version 2 after a single bump, so each must start from a back end that has
    // not been bumped.
    await services.resetBackend();
    await page.clock.install();
  });

  test('declining a newer sensitive-data consent withdraws it, logs out and wipes the session on the device', async ({ page, services }) => {
    const customerId = await signInWithNewerConsent(page, services.appUrl('dev'), services.backendUrl, 'sensitive');
    await expect(shown(page, 'TERMS_SCREEN')).toHaveAttribute('data-kind', 'sensitive');
    // Without a back button, the customer has to accept or decline.
    await expect(shown(page, 'BACK_BTN')).toHaveCount(0);
    // Shows that there is a token to lose; otherwise its absence after the logout would prove
    // nothing.
    expect((await storedKeys(page)).some((key) => key.endsWith('SharedPreferenceKey.ACCESS_TOKEN'))).toBe(true);

    await readTermsAndTap(page, 'DECLINE_BTN');
    await expect(page.getByTestId('alertDialog').getByRole('heading')).toHaveText('Go on without your consent?');
    await page.getByTestId('AlertSecondaryButton').click();

    await expect(page.getByTestId('WELCOME_TUTORIAL_SCREEN')).toBeVisible();
    // The welcome page is the whole stack, so no page of the ended session is left to go back to.
    expect(await routeStack(page)).toEqual(['page:/welcomeTutorial']);
    // Polled until no key ends in one of the three session names, as the wipe may still be running
    // when the welcome page appears.
    await expect.poll(() => storedKeys(page)).not.toContainEqual(expect.stringMatching(/SharedPreferenceKey\.(ACCESS_TOKEN|REFRESH_TOKEN|CUSTOMER_ID)$/));
    // The wipe takes the session only: the chosen language outlives the logout.
    expect((await storedKeys(page)).some((key) => key.endsWith('SharedPreferenceKey.LANGUAGE'))).toBe(true);

    const decisions = (await backendCall(services.backendUrl, 'GET', `/__test/customers/${customerId}/consents`)).body.decisions as {
      kind: string;
      version: number;
      accepted: boolean;
    }[];
    // The refusal is stored as a decision of its own on the new version, not merely as a missing
    // acceptance.
    expect(decisions).toContainEqual(expect.objectContaining({ kind: 'SENSITIVE_CONSENT', version: 2, accepted: false }));
  });

  test('accepting newer general terms sends the acceptance and goes on to the PIN page', async ({ page, services }) => {
    const customerId = await signInWithNewerConsent(page, services.appUrl('dev'), services.backendUrl, 'general');
    await expect(shown(page, 'TERMS_SCREEN')).toHaveAttribute('data-kind', 'general');

    await readTermsAndTap(page, 'ACCEPT_BTN');
    await expect(shown(page, 'PIN_SCREEN')).toHaveAttribute('data-purpose', 'AuthentationStatus.LOGIN');
    const decisions = (await backendCall(services.backendUrl, 'GET', `/__test/customers/${customerId}/consents`)).body.decisions;
    expect(decisions).toContainEqual(expect.objectContaining({ kind: 'GENERAL_TERMS_AND_CONDITION', version: 2, accepted: true }));
  });
});
