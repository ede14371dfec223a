/*
 * Walks a returning customer through the PIN page: wrong and right PINs, a suspended account, an
 * unfinished profile and a forgotten PIN. Every test starts from a reset back end and an installed
 * clock, then takes the same road from the welcome tutorial to the PIN page. Where a sign-in
 * succeeds or a cool-down ends, the route and mostly the whole route stack are checked, so a page
 * left underneath is noticed.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, test } from './support/fixtures';
import {
  expectAlert,
  seedCustomer,
  shown,
  signInToPinPage,
  submitNumber,
  tapPin,
  verifyOtp,
  type CustomerSeed,
} from './support/sign-in-steps';
import { routeStack, seedDevice } from './support/start-road-seeding';

/**
 * The PIN each customer is registered with. The tests use other digits wherever a wrong or a new
 * PIN is needed.
 */
const pin = '135790';

/** A registered customer, and the app opened on the welcome tutorial of a device that knows its language. */
async function openAsReturningUser(page: Page, appUrl: string, backendUrl: string, customer: CustomerSeed = {}, language: 'en_US' | 'th_TH' = 'en_US'): Promise<void> {
  // The caller's fields come last and win over the defaults. The merge is shallow: a given
  // `profile` replaces `'complete'` as a whole, so it has to name its own preset.
  await seedCustomer(backendUrl, { pin, profile: 'complete', ...customer });
  await seedDevice(page, appUrl, { language });
  await page.reload();
  await expect(page.getByTestId('WELCOME_TUTORIAL_SCREEN')).toBeVisible();
  await signInToPinPage(page, backendUrl);
}

test.describe('signing in with the PIN', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test.beforeEach(async ({ page, services }) => {
    // Keeps customers and counted wrong attempts of one test out of the next.
    await services.resetBackend();
    // The clock must be in place before the app loads, or timers the page has already started
    // would not follow it.
    await page.clock.install();
  });

  test('a wrong PIN is told four times, the fifth opens the cool-down, which ends on the welcome tutorial', async ({ page, services }) => {
    await openAsReturningUser(page, services.appUrl('dev'), services.backendUrl);
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      await tapPin(page, '000000');
      await expectAlert(page, 'Incorrect PIN');
      await page.getByTestId('AlertPrimaryButton').click();
      // The alert must be gone before the next digits are tapped, or they could land while it
      // still covers the keys.
      await expect(page.getByTestId('alertDialog')).toHaveCount(0);
    }
    await tapPin(page, '000000');
    await expect(page.getByTestId('COOLDOWN_SCREEN')).toBeVisible();
    expect(currentRoute(page)).toBe('/cooldown');
    const timer = page.getByTestId('COOLDOWN_SCREEN').getByRole('timer');
    // The installed clock keeps running, so a few seconds may have passed: 01:00 and 00:50 to
    // 00:59 are accepted.
    await expect(timer).toHaveText(/^(01:00|00:5\d)$/);

    // A fast-forward fires a due timer at most once. The display can drop by 30 seconds only if it
    // is worked out from the time, not by counting ticks.
    await page.clock.fastForward('00:30');
    await expect(timer).toHaveText(/^00:[23]\d$/);
    await expect(page.getByTestId('WELCOME_TUTORIAL_SCREEN')).toBeHidden();
    // Together with the first jump this makes 61 seconds, just past the full minute. The check
    // before it shows that the page did not leave early.
    await page.clock.fastForward('00:31');
    await expect(page.getByTestId('WELCOME_TUTORIAL_SCREEN')).toBeVisible();
    // The tutorial is the only entry, so going back can't reopen the cool-down or the PIN page.
    expect(await routeStack(page)).toEqual(['page:/welcomeTutorial']);
  });

  for (const language of ['en_US', 'th_TH'] as const) {
    test(`the right PIN with a complete profile opens the home page, in ${language}`, async ({ page, services }) => {
      await openAsReturningUser(page, services.appUrl('dev'), services.backendUrl, {}, language);
      await tapPin(page, pin);
      await expect.poll(() => currentRoute(page)).toBe('/dashboard');
      expect(await routeStack(page)).toEqual(['page:/dashboard']);
      await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
    });
  }

  test('the right PIN of a suspended account shows the suspended pop-up over the PIN page', async ({ page, services }) => {
    await openAsReturningUser(page, services.appUrl('dev'), services.backendUrl, { status: 'Suspended' });
    await tapPin(page, pin);
    await expectAlert(page, 'Your account is suspended');
    // The PIN page must still be there beneath the pop-up, with no sign-in completed behind it.
    await expect(shown(page, 'PIN_SCREEN')).toHaveCount(1);
    await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
  });

  test('the right PIN with an unfinished profile opens the first onboarding page', async ({ page, services }) => {
    // Only the height is missing, yet onboarding begins at its first page, gender, rather than at
    // the gap.
    await openAsReturningUser(page, services.appUrl('dev'), services.backendUrl, { profile: { preset: 'complete', height: null } });
    await tapPin(page, pin);
    await expect.poll(() => currentRoute(page)).toBe('/gender');
    expect(await routeStack(page)).toEqual(['page:/gender']);
  });

  test('a forgotten PIN is replaced through the number and its code, then signs in', async ({ page, services }) => {
    await openAsReturningUser(page, services.appUrl('dev'), services.backendUrl);
    await shown(page, 'FORGOT_PIN').click();
    await expect(shown(page, 'MOBILE_VERIFICATION_SCREEN').getByRole('heading', { level: 2 })).toHaveText('Welcome back');
    await submitNumber(page);
    await verifyOtp(page, services.backendUrl);

    // The PIN page serves several purposes and this attribute tells them apart. The expected text
    // has to match the app's spelling exactly.
    await expect(shown(page, 'PIN_SCREEN')).toHaveAttribute('data-purpose', 'AuthentationStatus.FORGOT_PIN');
    await expect(shown(page, 'PIN_SCREEN').getByRole('heading', { level: 2 })).toHaveText('Create your PIN');
    await tapPin(page, '864209');
    await expect(shown(page, 'PIN_SCREEN').getByRole('heading', { level: 2 })).toHaveText('Confirm your PIN');
    await tapPin(page, '864209');
    await expectAlert(page, 'Done');
    await page.getByTestId('AlertPrimaryButton').click();

    // Replacing the PIN does not sign the customer in. The page returns to its login purpose and
    // the new PIN has to be entered once more.
    await expect(shown(page, 'PIN_SCREEN')).toHaveAttribute('data-purpose', 'AuthentationStatus.LOGIN');
    await tapPin(page, '864209');
    await expect.poll(() => currentRoute(page)).toBe('/dashboard');
  });

  test('a new PIN that repeats the old one is refused and asked again', async ({ page, services }) => {
    await openAsReturningUser(page, services.appUrl('dev'), services.backendUrl);
    await shown(page, 'FORGOT_PIN').click();
    await submitNumber(page);
    await verifyOtp(page, services.backendUrl);
    // The old PIN is accepted at the first entry and refused only after it is confirmed, so both
    // entries are needed to reach the alert.
    await tapPin(page, pin);
    await expect(shown(page, 'PIN_SCREEN').getByRole('heading', { level: 2 })).toHaveText('Confirm your PIN');
    await tapPin(page, pin);
    await expectAlert(page, 'Choose another PIN');
    await page.getByTestId('AlertPrimaryButton').click();
    // The customer starts over with a first entry, not with another confirmation.
    await expect(shown(page, 'PIN_SCREEN').getByRole('heading', { level: 2 })).toHaveText('Create your PIN');
  });
});
