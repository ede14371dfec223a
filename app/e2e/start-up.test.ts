/*
 * Checks what the app does as it loads: the splash comes first, the language follows the phone
 * until one is saved, and the developer tools exist in the dev build but not in the prod one. Each
 * test opens a built flavour and waits for the splash before it reads anything from the page.
 * Where a saved language is needed, it is seeded and the page reloaded, since the choice is read
 * at start.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, test } from './support/fixtures';
import { seedDevice } from './support/start-road-seeding';

/**
 * Reads the root element's `lang` once, without retrying, so callers wait for the splash first.
 */
const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

test.describe('start-up', () => {
  test('the dev build starts on the splash, with its test handles', async ({ page, services }) => {
    await page.goto(services.appUrl('dev'));

    await expect(page.getByTestId('splashScreen')).toBeVisible();
    await expect(page.getByTestId('splashLogo')).toBeVisible();
    expect(currentRoute(page)).toBe('/splash');
    // The handle may be set a little after the splash is drawn, so this waits for it instead of
    // reading once.
    await page.waitForFunction(() => window.__vitanetDev !== undefined);
  });

  test.describe('on a phone set to Thai', () => {
    test.use({ locale: 'th-TH' });

    test('the app starts in Thai while no language is saved', async ({ page, services }) => {
      await page.goto(services.appUrl('dev'));
      await expect(page.getByTestId('splashScreen')).toBeVisible();
      expect(await pageLanguage(page)).toBe('th');
    });
  });

  test('the saved language decides the texts and survives a reload, enciphered at rest', async ({ page, services }) => {
    await page.goto(services.appUrl('dev'));
    await expect(page.getByTestId('splashScreen')).toBeVisible();
    expect(await pageLanguage(page)).toBe('en');

    // The page has just started in English, so Thai after the reload can come only from the saved
    // value.
    await seedDevice(page, services.appUrl('dev'), { language: 'th_TH' });
    await page.reload();
    await expect(page.getByTestId('splashScreen')).toBeVisible();
    expect(await pageLanguage(page)).toBe('th');
    const stored = await page.evaluate(() => Object.entries(localStorage));
    // The key is matched by its ending, so any prefix before it does not matter.
    const language = stored.find(([key]) => key.endsWith('SharedPreferenceKey.LANGUAGE'));
    expect(language, 'the language is kept in the preferences').toBeDefined();
    // Every stored key and value is searched, so a plain copy of the language under another key
    // would fail the test too.
    expect(JSON.stringify(stored)).not.toContain('th_TH');

    // Saving a second time shows that a later choice replaces the earlier one.
    await seedDevice(page, services.appUrl('dev'), { language: 'en_US' });
    await page.reload();
    await expect(page.getByTestId('splashScreen')).toBeVisible();
    expect(await pageLanguage(page)).toBe('en');
  });

  test('the dev flavour has the call inspector', async ({ page, services }) => {
    await page.goto(services.appUrl('dev'));
    // Opened over the first page, once the splash has replaced itself.
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/welcome');

    // Nothing of it covers the pages until it is asked for.
    await expect(page.locator('[data-testid^="httpInspector"]')).toHaveCount(0);
    await page.keyboard.press('Control+Alt+KeyI');
    await expect(page.getByTestId('httpInspectorPage')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('httpInspectorPage')).toHaveCount(0);
  });

  test('a prod build has neither the call inspector nor the test handles', async ({ page, services, pageErrors }) => {
    await page.goto(services.appUrl('prod'));

    await expect(page.getByTestId('splashScreen')).toBeVisible();
    await page.keyboard.press('Control+Alt+KeyI');
    await expect(page.getByTestId('httpInspectorPage')).toHaveCount(0);
    // The splash is already visible, so the app's code has run and would have had the chance to
    // set the handle.
    expect(await page.evaluate(() => window.__vitanetDev === undefined)).toBe(true);

    // The production configuration host does not exist here: the splash goes on without the document.
    await expect(page.getByTestId('splashScreen')).toHaveAttribute('data-phase', 'waiting');
    // The failed lookup of that host is expected and taken out; any other message stays in the
    // list.
    const unexpected = pageErrors.messages.filter((message) => !message.includes('net::ERR_NAME_NOT_RESOLVED'));
    // The list is emptied and refilled in place, so whoever holds the same array sees the filtered
    // messages. With one lookup failure and one other error, the other error remains.
    pageErrors.messages.splice(0, pageErrors.messages.length, ...unexpected);
  });
});
