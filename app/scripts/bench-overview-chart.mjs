// Times the opening of the weight-goal overview as a slow phone sees it: builds the dev flavour for production,
// serves it with the local back end behind /api, signs in a customer of 90 days with a weight goal and a weigh-in
// every few days, opens the home page's progress view in headless Chromium with its CPU slowed 4×, taps the overview
// tab and prints the main thread's tasks over 50 ms from the tap until the newest chart page is drawn (CDP tracing),
// in 7-day and 30-day pages. It prints figures only; nothing here passes or fails on a time.
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { startServer } from '../../backend/src/server.ts';
import { appRoot, buildApp } from '../e2e/support/builds.ts';
import { requireChromium } from '../e2e/support/chromium.ts';
import { seedWeightGoal } from '../e2e/support/goal-seeding.ts';
import { startStaticServer } from '../e2e/support/static-server.ts';
import { registeredCustomer, seedDevice } from '../e2e/support/start-road-seeding.ts';
import { mainThreadTasks, traced } from './main-thread-tasks.mjs';

const cpuSlowdown = 4;
const runs = Number(process.env.BENCH_RUNS ?? 3);
const longTaskMs = 50;

/** A loss plan started 20 days ago, with weigh-ins every third day of the customer's 90 days. */
const weights = Array.from({ length: 30 }, (_, index) => ({ daysAgo: 89 - index * 3, weight: Math.round((84 - index * 0.2) * 10) / 10 })).filter(
  (weight) => weight.daysAgo > 0,
);

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const progress = (page) => page.locator('[role="tabpanel"]:not([hidden]) [data-testid="WEIGHT_GOAL_PROGRESS"]');

/** Traces `act` until the newest chart page holds its series line; answers the tasks over 50 ms, in ms. */
async function traceLongTasks(cdp, page, act) {
  const pages = progress(page).getByTestId(/^PROGRESS_CHART_PAGE_/);
  const events = await traced(cdp, async () => {
    await act();
    await pages.last().locator('polyline').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(300);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  });
  const long = mainThreadTasks(events)
    .map(([, duration]) => duration / 1000)
    .filter((ms) => ms > longTaskMs);
  return { long, pageCount: await pages.count() };
}

function describe(label, figures) {
  const worst = figures.map((figure) => Math.max(0, ...figure.long));
  const total = figures.map((figure) => figure.long.reduce((sum, ms) => sum + ms, 0));
  const each = figures.map((figure) => `[${figure.long.map((ms) => ms.toFixed(0)).join(', ')}]`).join(' ');
  console.log(
    `${label.padEnd(28)} ${String(figures[0].pageCount).padStart(5)} pages   longest ${median(worst).toFixed(1).padStart(6)} ms   over 50 ms in all ${median(total).toFixed(1).padStart(6)} ms   (tasks over 50 ms, each run: ${each})`,
  );
}

async function main() {
  const outDir = join(appRoot, 'dist-bench-chart');
  buildApp('dev', outDir);

  const backend = await startServer({ port: 0, databasePath: ':memory:', testMode: true, log: () => {} });
  const app = await startStaticServer(outDir, backend.url);
  const browser = await chromium.launch({ executablePath: requireChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    // The home page's marketing pop-up would cover the progress view.
    await fetch(`${backend.url}/__test/marketing/splashes`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ splashes: [] }) });
    const { customerId, signInAgain } = await registeredCustomer(backend.url, { registeredDaysAgo: 90 });
    await seedWeightGoal(backend.url, customerId, { startDaysAgo: 20, startWeight: 80, targetWeight: 76, weeklyRate: -0.5, weights });
    const tokens = await signInAgain();
    const weekly = [];
    const monthly = [];
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({ viewport: { width: 360, height: 780 }, hasTouch: true, locale: 'en-US' });
      const page = await context.newPage();
      await seedDevice(page, app.url, { tokens, language: 'en_US', userRegistered: true, pinSet: true });
      await page.reload();
      await progress(page).getByTestId('OVERVIEW_BTN').waitFor({ timeout: 60_000 });
      await page.waitForTimeout(1000);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      weekly.push(await traceLongTasks(cdp, page, () => progress(page).getByTestId('OVERVIEW_BTN').click()));
      await page.waitForTimeout(500);
      monthly.push(
        await traceLongTasks(cdp, page, async () => {
          await progress(page).getByTestId('PROGRESS_RANGE_CHIP').click();
          await page.getByTestId('DATE_RANGE_30_DAYS').click();
        }),
      );
      await context.close();
    }
    console.log(`\nThe weight-goal overview, CPU ${cpuSlowdown}× slower, 360 × 780, median of ${runs} runs:`);
    describe('tap on the overview tab', weekly);
    describe('7 days → 30 days', monthly);
  } finally {
    await browser.close();
    await app.close();
    await backend.close();
  }
}

await main();
