/*
 * Checks which page the app opens first, given what is saved on the device and what the backend
 * says of the customer, the consents and the minimum version. Most tests prepare that state, load
 * or reload the app, wait for the route to settle and then compare the whole route stack, which
 * also shows what the user could go back to. Two tests change the backend while the app is hidden
 * and expect the change to be noticed on its return. The backend is reset before each test, so
 * changed consents and served versions do not carry over.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  backendCall,
  registeredCustomerTokens,
  routeOf,
  routeStack,
  seedDevice,
  serveVersionInfo,
  setVisibility,
  type SeededCustomer,
} from './support/start-road-seeding';

const storePage = 'https://play.google.com/store/apps/details?id=com.orvel.vitanet';

/** Stops the page's clock once the splash waits, so the test decides when its 2 seconds pass. */
async function pauseWhenWaiting(page: Page): Promise<void> {
  // The app's clock must already be installed when this is called. Waiting for this phase first
  // matters, since a clock stopped any earlier could hold up the steps that lead to it.
  await expect(page.getByTestId('splashScreen')).toHaveAttribute('data-phase', 'waiting');
  // The time is read inside the page because its clock is the installed one, which need not agree
  // with the test process.
  const now = await page.evaluate(() => Date.now());
  // Far enough ahead that a loaded machine has not passed it when the pause is set, and well inside the 2 seconds.
  await page.clock.pauseAt(now + 200);
}

/** A registered customer on this device, with the app in English unless told otherwise. */
async function startRegistered(page: Page, appUrl: string, backendUrl: string, customer: SeededCustomer = {}, language: 'en_US' | 'th_TH' = 'en_US') {
  // The state is saved first and the reload then starts the app over it. With the default empty
  // customer the start ends on the dashboard; a test passes in just what should differ.
  const tokens = await registeredCustomerTokens(backendUrl, customer);
  await seedDevice(page, appUrl, { tokens, language, userRegistered: true, pinSet: true });
  await page.reload();
}

test.describe('the start road', () => {
  test.beforeEach(async ({ services }) => {
    await services.resetBackend();
  });

  test('a first start shows the splash for about 2 seconds, then the language choice with nothing to go back to', async ({ page, services }) => {
    await page.clock.install();
    await page.goto(services.appUrl('dev'));
    await expect(page.getByTestId('splashLogo')).toBeVisible();
    await pauseWhenWaiting(page);

    // The pause fell about 0.2 seconds into the wait, so 1.5 more make about 1.7 and the splash
    // must still be there. Another 0.6 make about 2.3, past the 2 seconds.
    await page.clock.runFor(1_500);
    expect(await routeOf(page)).toBe('/splash');
    await page.clock.runFor(600);
    // Time flows again from here, so whatever the next page does on timers is not held up.
    await page.clock.resume();

    await expect.poll(() => routeOf(page)).toBe('/welcome');
    await expect(page.getByTestId('WELCOME_SCREEN')).toBeVisible();
    expect(await routeStack(page)).toEqual(['page:/welcome']);
  });

  test('a saved language alone leads to the welcome tutorial', async ({ page, services }) => {
    await seedDevice(page, services.appUrl('dev'), { language: 'en_US' });
    await page.reload();

    await expect.poll(() => routeOf(page)).toBe('/welcomeTutorial');
    expect(await routeStack(page)).toEqual(['page:/welcomeTutorial']);
  });

  test('a registered customer with a complete profile and accepted consents lands on the home tab, without the PIN page', async ({ page, services }) => {
    await startRegistered(page, services.appUrl('dev'), services.backendUrl);

    await expect.poll(() => routeOf(page)).toBe('/dashboard');
    await expect(page.getByTestId('HOME_ICON')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('HOME_SCREEN')).toBeVisible();
    // The device was seeded with a PIN set, so a PIN page would show up in this stack if the start
    // had opened one.
    expect(await routeStack(page)).toEqual(['page:/dashboard']);
  });

  test('a profile without its height leads to the first set-up page', async ({ page, services }) => {
    // The profile is the complete one with just the height taken out, so the missing height alone
    // accounts for the different route.
    await startRegistered(page, services.appUrl('dev'), services.backendUrl, { profile: { preset: 'complete', height: null } });

    await expect.poll(() => routeOf(page)).toBe('/gender');
    // The consent check started on this road answers later and must not move the user on.
    await page.waitForLoadState('networkidle');
    expect(await routeStack(page)).toEqual(['page:/gender']);
  });

  test('a suspended account opens the main tab page on its profile tab, the other tabs greyed', async ({ page, services }) => {
    await startRegistered(page, services.appUrl('dev'), services.backendUrl, { status: 'Suspended' });

    // This test waits on the page's own attribute instead of a route, because the tab page is
    // opened here without a route name, as the bare `page:` entry at the end shows.
    await expect(page.getByTestId('mainTabScaffold')).toHaveAttribute('data-account-status', 'Suspended');
    await expect(page.getByTestId('PROFILE_MENU_PAGE')).toBeVisible();
    await expect(page.getByTestId('PROFILE_ICON')).toHaveAttribute('aria-selected', 'true');
    for (const item of ['HOME_ICON', 'FITNESS_ICON', 'FOOD_ICON']) {
      await expect(page.getByTestId(item)).toHaveAttribute('aria-disabled', 'true');
    }
    // The profile tab greets a suspended start with its pop-up, whose cancel leaves the tab as it is.
    await expect(page.getByTestId('alertDialog')).toContainText('Your account is suspended');
    await page.getByTestId('alertDialog').getByRole('button', { name: 'Cancel' }).click();
    expect(await routeStack(page)).toEqual(['page:']);
  });

  test('changed terms replace the whole stack with the terms page in its consent-update form', async ({ page, services }) => {
    // The customer has to be registered before the terms change, so that the accepted terms are
    // the older ones. `startRegistered` leaves no room for the change between the two, so its
    // steps are written out here.
    const tokens = await registeredCustomerTokens(services.backendUrl);
    await backendCall(services.backendUrl, 'POST', '/__test/consents/bump', { kind: 'general' });
    await seedDevice(page, services.appUrl('dev'), { tokens, language: 'en_US', userRegistered: true, pinSet: true });
    await page.reload();

    await expect.poll(() => routeOf(page)).toBe('/terms_conditions');
    // Only the general terms are asked for again.
    await expect(page.getByTestId('TERMS_SCREEN')).toHaveAttribute('data-kind', 'general');
    expect(await routeStack(page)).toEqual(['page:/terms_conditions']);
  });

  test('terms that change while the app is hidden push the terms page on top once it is visible again, once', async ({ page, services }) => {
    await startRegistered(page, services.appUrl('dev'), services.backendUrl);
    // The dashboard must be reached before the terms change, or the check at the start could find
    // the change instead of the one on return.
    await expect.poll(() => routeOf(page)).toBe('/dashboard');

    await setVisibility(page, 'hidden');
    await backendCall(services.backendUrl, 'POST', '/__test/consents/bump', { kind: 'sensitive' });
    await setVisibility(page, 'visible');
    // The second return comes right after the first, when its check may still be running or its
    // page already open. It must not add a second terms page.
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');

    await expect.poll(() => routeOf(page)).toBe('/terms_conditions');
    // Only the sensitive-data consent is asked for again, over the page that was in use.
    await expect(page.getByTestId('TERMS_SCREEN')).toHaveAttribute('data-kind', 'sensitive');
    // Waiting for the network to fall quiet gives a late answer time to push a second page, which
    // the stack below would then show.
    await page.waitForLoadState('networkidle');
    expect(await routeStack(page)).toEqual(['page:/dashboard', 'page:/terms_conditions']);
  });

  test('an optional upgrade is offered once per minimum, compared by its numbers; cancel goes on to the start route', async ({ page, services }) => {
    // 3.46.0 is below 3.100.0 by its numbers, though not as text.
    await serveVersionInfo(services.backendUrl, { minVersion: '3.100.0', forceUpgrade: false });
    await page.goto(services.appUrl('dev'));

    const dialog = page.getByTestId('alertDialog');
    // As text, 3.100.0 sorts before 3.46.0, since `1` comes before `4`. A text comparison would
    // find nothing to offer and this dialog would not appear.
    await expect(dialog.getByRole('heading', { name: 'Update required' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => routeOf(page)).toBe('/welcome');

    // The reload keeps the browser's storage, and the backend still serves the same minimum, so
    // this start meets an offer that was already declined.
    await page.reload();
    await expect(page.getByTestId('splashScreen')).toHaveAttribute('data-phase', 'waiting');
    await expect.poll(() => routeOf(page)).toBe('/welcome');
    // The absence is checked only after the welcome route is reached; any earlier it could pass
    // before the dialog had its chance to open.
    await expect(dialog).toHaveCount(0);
  });

  test('a forced upgrade opens no route; its button opens the store page and the dialog stays', async ({ page, services }) => {
    await serveVersionInfo(services.backendUrl, { minVersion: '3.100.0', forceUpgrade: true });
    // The store is answered locally, so the test needs no outside network. The rule sits on the
    // context because the store opens in a new page, which a rule on this page alone would not
    // cover.
    await page.context().route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }));
    await page.clock.install();
    await page.goto(services.appUrl('dev'));

    const dialog = page.getByTestId('alertDialog');
    await expect(dialog.getByRole('heading', { name: 'Update required' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
    // Five seconds are well past the splash's 2, so a start that was merely delayed would have
    // left the splash by now.
    await page.clock.runFor(5_000);
    expect(await routeOf(page)).toBe('/splash');

    // Listening starts before the click, because a page that opened sooner would be missed and the
    // wait would run into its timeout.
    const storeOpened = page.context().waitForEvent('page');
    await dialog.getByRole('button', { name: 'Update now' }).click();
    expect((await storeOpened).url()).toBe(storePage);
    await expect(dialog.getByRole('button', { name: 'Update now' })).toBeVisible();
    expect(await routeOf(page)).toBe('/splash');
  });

  test('a forced upgrade published while the app is hidden shows on its return, over the page in use', async ({ page, services }) => {
    await startRegistered(page, services.appUrl('dev'), services.backendUrl);
    await expect.poll(() => routeOf(page)).toBe('/dashboard');

    await setVisibility(page, 'hidden');
    // The new minimum is published while the app is hidden, after a start that met no upgrade, so
    // the dialog can come only from a check made on return.
    await serveVersionInfo(services.backendUrl, { minVersion: '3.100.0', forceUpgrade: true });
    await setVisibility(page, 'visible');
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');

    await expect(page.getByTestId('alertDialog').getByRole('heading', { name: 'Update required' })).toBeVisible();
    // One dialog entry lies over the dashboard: the second return has not stacked another on top,
    // and the page in use is kept beneath.
    expect(await routeStack(page)).toEqual(['page:/dashboard', 'dialog:']);
  });
});
