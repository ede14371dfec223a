import { expect, type Page } from '@playwright/test';
import { fakeCameraLaunchOptions } from './chromium';
import { test, watchSidewaysOverflow } from './fixtures';
import { runOnTestClock } from './test-clock';

/**
 * Tests that need a camera: `cameraPage(fixture)` opens a page in a Chromium of its own whose fake camera shows
 * `fixture` (the camera's picture is fixed when the browser starts, so each picture needs its own browser). The page
 * has the tests' usual screen, language, time zone and clock; its console errors fail the test like the usual page's, and
 * so does anything that runs past the sides of the screen on the pages it reaches (`checkViewport` works on it).
 */
export const cameraTest = test.extend<{ cameraPage: (fixture: string) => Promise<Page> }>({
  cameraPage: async ({ playwright, viewport, locale, timezoneId, hasTouch, pageErrors }, use) => {
    const browsers: Awaited<ReturnType<typeof playwright.chromium.launch>>[] = [];
    const overflowWatches: ReturnType<typeof watchSidewaysOverflow>[] = [];
    await use(async (fixture) => {
      const browser = await playwright.chromium.launch(fakeCameraLaunchOptions(fixture));
      browsers.push(browser);
      const context = await browser.newContext({ viewport, locale, timezoneId, hasTouch });
      await context.grantPermissions(['camera']);
      await runOnTestClock(context);
      const page = await context.newPage();
      page.on('console', (message) => {
        if (message.type() === 'error') pageErrors.messages.push(`console: ${message.text()}`);
      });
      page.on('pageerror', (error) => pageErrors.messages.push(`uncaught: ${error.message}`));
      overflowWatches.push(watchSidewaysOverflow(page));
      return page;
    });
    const faults = (await Promise.all(overflowWatches.map((watch) => watch.finish()))).flat();
    for (const browser of browsers) await browser.close();
    expect(faults, 'nothing runs past the sides of the screen').toEqual([]);
  },
});
