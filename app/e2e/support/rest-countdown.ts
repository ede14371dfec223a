import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { setVisibility } from './start-road-seeding';

/** The rest page's countdown, "m:ss", in seconds. */
export async function restSecondsLeft(page: Page): Promise<number> {
  const [minutes, seconds] = ((await page.getByTestId('REST_SECONDS_LEFT').textContent()) ?? '').split(':').map(Number);
  return minutes * 60 + seconds;
}

/**
 * Hides the page for 12 s of the browser's installed clock, with its timers held back as a browser holds a hidden
 * page's, and checks that the countdown shown again has gone on by the clock. Leaves the clock paused; answers the
 * seconds left.
 */
export async function expectCountdownRightAfterHiding(page: Page): Promise<number> {
  const before = await restSecondsLeft(page);
  await setVisibility(page, 'hidden');
  const browserNow = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(browserNow + 100);
  await page.clock.setSystemTime(browserNow + 12_100);
  await setVisibility(page, 'visible');
  await expect.poll(() => restSecondsLeft(page)).toBeLessThanOrEqual(before - 12);
  const after = await restSecondsLeft(page);
  expect(after).toBeGreaterThanOrEqual(before - 13);
  return after;
}
