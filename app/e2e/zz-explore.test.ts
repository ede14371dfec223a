/*
 * Runs one weight update twice over, from two home states, saving the value while the browser is
 * offline and then retrying online. It logs the GraphQL calls sent and the error pages present
 * after each phase, and saves screenshots. The assertions only cover reaching the open weight
 * sheet; the outcome itself is logged, not checked.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { keepWeightCard } from './support/dashboard-seeding';
import { registeredCustomer, seedDevice } from './support/start-road-seeding';

const home = (page: Page) => page.locator('[role="tabpanel"]:not([hidden]) [data-testid="HOME_SCREEN"]');
const sheet = (page: Page) => page.getByTestId('WEIGHT_UPDATE_OVERLAY');

for (const variant of ['nutrition', 'blocked'] as const) test(`explore: weight offline ${variant}`, async ({ page, services, pageErrors }) => {
  let block = variant === 'blocked';
  // The handler reads `block` on each request, so clearing it later lets a retry fetch the chunk.
  await page.route(/weight-goal-progress-page-[^/]*\.js$/, (route) => (block ? route.abort('failed') : route.continue()));
  const sent: string[] = [];
  // The body is JSON, so its line breaks are the two characters `\n`; they become spaces for `\s*`
  // to match. `mutation {\n save(` logs `save`, while a named operation falls back to the body's
  // first 60 characters.
  page.on('request', (r) => { const d = r.postData() ?? ''; const m = /(?:query|mutation)\s*\{\s*(\w+)/.exec(d.replace(/\\n/g, ' ')); if (r.url().includes('graphql')) sent.push(m?.[1] ?? d.slice(0, 60)); });
  await page.route('**/game-tile-bg-*.png', (route) => route.fulfill({ path: 'assets/images/game-tile-bg-placeholder.png', contentType: 'image/png' }));
  await keepWeightCard(page);
  const { tokens } = await registeredCustomer(services.backendUrl, { registeredDaysAgo: 40 });
  await seedDevice(page, services.appUrl('dev'), { tokens, language: 'en_US', userRegistered: true, pinSet: true });
  await page.reload();
  const card = home(page).getByTestId('WEIGHT_CARD');
  await expect(card).toBeVisible();
  await page.waitForTimeout(1500);
  console.log('progress tab selected?', await home(page).getByTestId('HOME_PROGRESS_TAB').getAttribute('aria-selected'));
  if (variant === 'nutrition') { await home(page).getByTestId('HOME_NUTRITION_TAB').click(); await page.waitForTimeout(1000); }
  await card.click();
  await expect(sheet(page)).toBeVisible();
  await page.context().setOffline(true);
  await sheet(page).getByTestId('CUSTOM_TF').fill('80');
  // Emptied in place because the listener pushes to this same array; the next log then holds only
  // calls made from here on.
  sent.length = 0;
  await sheet(page).getByTestId('WEIGHT_UPDATE_OVERLAY_TICK').click();
  await page.waitForTimeout(2500);
  await page.screenshot({ path: `/tmp/shots/explore-${variant}-1.png` });
  console.log('after tick', sent, await page.locator('[data-testid$="ErrorPage"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))));
  await page.context().setOffline(false);
  block = false;
  sent.length = 0;
  // `count()` does not wait, so the button must have appeared during the earlier pause; with none,
  // the retry is skipped.
  if (await page.getByTestId('tryAgain').count()) await page.getByTestId('tryAgain').last().click();
  await page.waitForTimeout(2500);
  await page.screenshot({ path: `/tmp/shots/explore-${variant}-2.png` });
  console.log('after retry', sent, await page.locator('[data-testid$="ErrorPage"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))));
  console.log(pageErrors.messages);
  pageErrors.messages.length = 0;
});
