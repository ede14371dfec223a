// Times each page from the tap that opens it until its data is drawn, as a mid-range phone sees it: builds the dev
// flavour for production, serves it with the local back end behind /api and drives headless Chromium with its CPU
// slowed 4× (calls stay local). The customer has a weight-goal plan, a week of meals, inbox items and a reminder.
// Every page is timed a few times (`BENCH_RUNS`, 3 by default), each from a fresh start on the main tab, and printed
// with the median time, its rounds of chunks and calls and when its first call went out. It asserts nothing.
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { startServer } from '../../backend/src/server';
import { appRoot, buildApp } from '../e2e/support/builds';
import { requireChromium } from '../e2e/support/chromium';
import { startStaticServer } from '../e2e/support/static-server';
import { closeDialogs, homeFigures, routeCases, routesCustomer, type RouteCase, type Step } from './bench-roads';
import { benchProxyKey, fetchedRequests, isCall, isScript, keepSession, median, rounds, waitForQuiet, type Fetched } from './bench-support';

const runs = Number(process.env.BENCH_RUNS ?? 3);
/** Only the pages whose name holds this text, when given; `BENCH_REQUESTS=1` lists each page's requests of its first run. */
const onlyPages = process.env.BENCH_PAGES ?? '';
const listRequests = process.env.BENCH_REQUESTS === '1';
const cpuSlowdown = 4;

declare global {
  interface Window {
    __tapUntilDrawn?: (tap: string, drawn: string) => Promise<{ tappedAt: number; drawnAt: number }>;
    /** The main thread's tasks over 50 ms. */
    __longTasks?: { start: number; duration: number }[];
  }
}

/**
 * Taps the first visible element of `tap` and answers, from the tap, the frame in which a visible element of
 * `drawn` first has text (a frame callback runs just before that frame is painted), with the tap's own time.
 * Written as page source rather than a function, since tsx wraps a function's inner functions in a name helper the
 * page lacks.
 */
const tapUntilDrawnSource = `window.__tapUntilDrawn = (tap, drawn) => new Promise((resolve, reject) => {
  const visible = (selector) => [...document.querySelectorAll(selector)].find((element) => element.checkVisibility());
  const target = visible(tap);
  if (!target) return reject(new Error('Nothing to tap at ' + tap));
  const tappedAt = performance.now();
  const giveUp = setTimeout(() => reject(new Error(drawn + ' was not drawn after tapping ' + tap)), 30000);
  const watch = () => {
    if (visible(drawn)?.textContent.trim()) {
      clearTimeout(giveUp);
      resolve({ tappedAt, drawnAt: performance.now() });
    } else requestAnimationFrame(watch);
  };
  target.click();
  requestAnimationFrame(watch);
});
performance.setResourceTimingBufferSize(10000);
window.__longTasks = [];
new PerformanceObserver((entries) => {
  for (const entry of entries.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
}).observe({ type: 'longtask', buffered: true });`;

function tapUntilDrawn(page: Page, step: Step): Promise<{ tappedAt: number; drawnAt: number }> {
  return page.evaluate(({ tap, drawn }) => window.__tapUntilDrawn!(tap, drawn), step);
}

interface CaseFigures {
  readonly drawn: number;
  readonly requests: readonly Fetched[];
  /** The main thread's tasks over 50 ms from the tap until the page was drawn: when each started, and how long. */
  readonly longTasks: readonly { start: number; duration: number }[];
}

async function timeCase(browser: Browser, url: string, tokens: unknown, route: RouteCase): Promise<CaseFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: tapUntilDrawnSource });
    await keepSession(page, url, tokens);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.reload({ waitUntil: 'load' });
    await page.locator(homeFigures).filter({ hasText: /\d/ }).waitFor({ timeout: 60_000 });
    await waitForQuiet(page);
    for (const step of route.before ?? []) {
      await tapUntilDrawn(page, step);
      await waitForQuiet(page);
      if (step.opensDialogs) await closeDialogs(page);
    }
    const { tappedAt, drawnAt } = await tapUntilDrawn(page, route);
    await waitForQuiet(page);
    const requests = (await fetchedRequests(page))
      .filter((request) => request.start >= tappedAt && (isScript(request) || isCall(request)))
      .map((request) => ({ ...request, start: request.start - tappedAt, end: request.end - tappedAt }));
    const longTasks = (await page.evaluate(() => window.__longTasks ?? []))
      .filter((task) => task.start + task.duration >= tappedAt && task.start <= drawnAt)
      .map((task) => ({ start: task.start - tappedAt, duration: task.duration }));
    return { drawn: drawnAt - tappedAt, requests, longTasks };
  } finally {
    await context.close();
  }
}

const milliseconds = (ms: number) => (Number.isNaN(ms) ? '–' : `${Math.round(ms)} ms`);

function printCase(name: string, results: readonly CaseFigures[]): void {
  const byStart = (requests: readonly Fetched[]) => [...requests].sort((a, b) => a.start - b.start);
  // What the page waited for: the requests that started before it was drawn.
  const before = (result: CaseFigures, kind: (request: Fetched) => boolean) => byStart(result.requests.filter((request) => kind(request) && request.start <= result.drawn));
  const chunks = results.map((result) => before(result, isScript));
  const calls = results.map((result) => before(result, isCall));
  const firstCalls = results.map((result) => byStart(result.requests.filter(isCall))[0]?.start ?? NaN);
  const columns = [
    milliseconds(median(results.map((result) => result.drawn))).padStart(8),
    `${median(chunks.map((list) => list.length))} chunks in ${median(chunks.map(rounds))} rounds`.padEnd(22),
    `${median(calls.map((list) => list.length))} calls in ${median(calls.map(rounds))} rounds`.padEnd(20),
    `first call at ${milliseconds(median(firstCalls))}`.padEnd(22),
    `longest task ${milliseconds(median(results.map((result) => Math.max(0, ...result.longTasks.map((task) => task.duration)))))}`.padEnd(20),
  ];
  console.log(`  ${name.padEnd(28)} ${columns.join('  ')} (${results.map((result) => milliseconds(result.drawn)).join(', ')})`);
}

function printRequests({ drawn, requests, longTasks }: CaseFigures): void {
  for (const task of longTasks) console.log(`      ${milliseconds(task.start).padStart(7)}   a task of ${milliseconds(task.duration)}`);
  for (const request of [...requests].sort((a, b) => a.start - b.start)) {
    const mark = request.start > drawn ? '  (after the page was drawn)' : '';
    console.log(`      ${milliseconds(request.start).padStart(7)}–${milliseconds(request.end).padEnd(7)} ${request.path.slice(1)}${mark}`);
  }
}

async function main(): Promise<void> {
  const outDir = join(appRoot, 'dist-bench-routes');
  buildApp('dev', outDir);
  const backend = await startServer({ port: 0, databasePath: ':memory:', testMode: true, log: () => {}, proxyKey: benchProxyKey });
  const app = await startStaticServer(outDir, backend.url, { gzip: true });
  const browser = await chromium.launch({ executablePath: requireChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    console.log(`\nTap → page drawn with its data, CPU ${cpuSlowdown}× slower, local calls, no cache, ${runs} runs (median, then each run):`);
    // A customer of its own for every run: a session used on one device is not taken up on another.
    let customers = 0;
    for (const route of routeCases.filter((candidate) => candidate.name.includes(onlyPages))) {
      const results: CaseFigures[] = [];
      try {
        for (let run = 0; run < runs; run++) results.push(await timeCase(browser, app.url, await routesCustomer(backend, customers++, new Date()), route));
      } catch (error) {
        // One page that cannot be reached today does not stop the others from being timed.
        console.log(`  ${route.name.padEnd(28)} not timed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
        continue;
      }
      printCase(route.name, results);
      if (listRequests) printRequests(results[0]);
    }
  } finally {
    await browser.close();
    await app.close();
    await backend.close();
  }
}

await main();
