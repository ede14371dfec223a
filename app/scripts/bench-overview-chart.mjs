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
import { chartCustomerGoal, openOverview, overviewChartPages, progressView, waitForProgressView } from './bench-roads.ts';
import { mainThreadTasks, traced } from './main-thread-tasks.mjs';

const cpuSlowdown = 4;
const runs = Number(process.env.BENCH_RUNS ?? 3);
const longTaskMs = 50;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const progress = progressView;

/** Traces `act` until the newest chart page holds its series line; answers the tasks over 50 ms, in ms. */
async function traceLongTasks(cdp, page, act) {
  const pages = overviewChartPages(page);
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
    await seedWeightGoal(backend.url, customerId, chartCustomerGoal);
    const tokens = await signInAgain();
    const weekly = [];
    const monthly = [];
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({ viewport: { width: 360, height: 780 }, hasTouch: true, locale: 'en-US' });
      const page = await context.newPage();
      await seedDevice(page, app.url, { tokens, language: 'en_US', userRegistered: true, pinSet: true });
      await page.reload();
      await waitForProgressView(page);
      await page.waitForTimeout(1000);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      weekly.push(await traceLongTasks(cdp, page, () => openOverview(page)));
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
