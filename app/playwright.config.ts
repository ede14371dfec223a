import { defineConfig } from '@playwright/test';
import { chromiumArgs, requireChromium } from './e2e/support/chromium';
import { pageTimeZone, testTodayOf } from './e2e/support/test-clock';

const chromium = requireChromium();
// A malformed TEST_TODAY stops the run before anything is built.
testTodayOf(process.env.TEST_TODAY);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  globalSetup: './e2e/support/global-setup.ts',
  fullyParallel: true,
  // A focused test left in would run alone and the rest of the suite would pass unseen.
  forbidOnly: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  outputDir: 'test-results',
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale: 'en-US',
    timezoneId: pageTimeZone,
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [...chromiumArgs],
    },
  },
});
