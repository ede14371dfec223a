// Times the app as a mid-range phone on a slow mobile network sees it: builds the dev flavour for production,
// serves it gzipped with the local back end behind /api, and drives headless Chromium with its CPU slowed 4× and the
// network throttled to slow 4G, with no cache. Two roads, each a few runs on fresh browser profiles:
// - a fresh installation: the first contentful paint, the load event, the splash page and the first route's text;
// - a signed-in start: the first contentful paint, the main tab and the JavaScript fetched before it (beside the
//   size script's figure for the same road), the home page's calorie figures from the back end, then a tap on the exercise tab and one on the food tab's "add meal",
//   each with the time until its page shows and the rounds of requests it waited for.
// It prints figures only; nothing here passes or fails on a time.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { startServer } from '../../backend/src/server';
import { appRoot, buildApp } from '../e2e/support/builds';
import { requireChromium } from '../e2e/support/chromium';
import { startStaticServer } from '../e2e/support/static-server';
import { BuildManifest, devOnlyModules } from './build-manifest.mjs';
import { closeDialogs, reach, startMarks, startTaps } from './bench-roads';
import { benchProxyKey, fetchedRequests, isCall, isScript, keepSession, median, rounds, signedInCustomer, waitForQuiet, type Backend, type Fetched } from './bench-support';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const cpuSlowdown = 4;
/** Slow 4G: 150 ms round trips, 1.6 Mbit/s down and 750 kbit/s up (the throughputs in bytes per second). */
const slow4g = { offline: false, latency: 150, downloadThroughput: (1638.4 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

/** The elements whose first showing is timed, by mark name. */
const marks = startMarks;
type MarkName = keyof typeof marks | 'firstContentfulPaint';

declare global {
  interface Window {
    __benchMarks?: Partial<Record<MarkName, number>>;
  }
}

/**
 * Notes, in the page, the frame in which each mark's element first shows (a frame callback runs just before that
 * frame is painted), and the first contentful paint as paint timing reports it. Runs before the app's own scripts.
 * Written as page source rather than a function, since tsx wraps a function's inner functions in a name helper the
 * page lacks.
 */
const markWatcher = `(() => {
  const marks = ${JSON.stringify(marks)};
  const seen = {};
  window.__benchMarks = seen;
  performance.setResourceTimingBufferSize(10000);
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntriesByName('first-contentful-paint')) seen.firstContentfulPaint = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new MutationObserver(() => {
    for (const [name, { selector, needsText }] of Object.entries(marks)) {
      if (name in seen) continue;
      const element = document.querySelector(selector);
      if (!element || (needsText && !element.textContent.trim())) continue;
      seen[name] = -1;
      requestAnimationFrame(() => (seen[name] = performance.now()));
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, locale: 'en-US' });
  await context.addInitScript({ content: markWatcher });
  return context;
}

/** From here on the page runs as on a mid-range phone on a slow network, without a cache. */
async function slowDown(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', slow4g);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

/** When the mark's element first showed; a page that never shows it stops the bench, naming the mark and its element. */
function waitForMark(page: Page, name: MarkName): Promise<number> {
  const shown = name === 'firstContentfulPaint' ? 'the first contentful paint' : `the ${name} mark (${marks[name].selector})`;
  return reach('start', shown, async () => {
    await page.waitForFunction((mark) => (window.__benchMarks?.[mark] ?? -1) > 0, name, { timeout: 60_000 });
    return page.evaluate((mark) => window.__benchMarks![mark]!, name);
  });
}

/** Taps the element (a click in the page, timed there) and answers the tap's time. */
function tap(page: Page, selector: string): Promise<number> {
  return page.evaluate((target) => {
    const element = document.querySelector<HTMLElement>(target);
    if (!element) throw new Error(`Nothing to tap at ${target}`);
    const at = performance.now();
    element.click();
    return at;
  }, selector);
}

interface FreshFigures {
  readonly firstContentfulPaint: number;
  readonly load: number;
  readonly splashPage: number;
  readonly welcomeText: number;
  readonly scripts: readonly Fetched[];
}

async function measureFreshInstallation(browser: Browser, url: string): Promise<FreshFigures> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await slowDown(context, page);
    await page.goto(url, { waitUntil: 'load' });
    const welcomeText = await waitForMark(page, 'welcomeText');
    const load = await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventStart);
    const figures = await page.evaluate(() => window.__benchMarks!);
    const scripts = (await fetchedRequests(page)).filter(isScript);
    return { firstContentfulPaint: figures.firstContentfulPaint!, load, splashPage: figures.splashPage!, welcomeText, scripts };
  } finally {
    await context.close();
  }
}

/** What happened after a tap: when the page showed and the requests made for it, times from the tap. */
interface TapFigures {
  readonly shown: number;
  readonly requests: readonly Fetched[];
}

async function timeTap(page: Page, selector: string, shown: MarkName): Promise<TapFigures> {
  const tappedAt = await tap(page, selector);
  const shownAt = await waitForMark(page, shown);
  await waitForQuiet(page);
  const requests = (await fetchedRequests(page))
    .filter((request) => request.start >= tappedAt && (isScript(request) || isCall(request)))
    .map((request) => ({ ...request, start: request.start - tappedAt, end: request.end - tappedAt }));
  return { shown: shownAt - tappedAt, requests };
}

interface SignedInFigures {
  readonly firstContentfulPaint: number;
  readonly mainTab: number;
  /** The home page's day figures, drawn from the back end's answer. */
  readonly homeFigures: number;
  /** Without the dev flavour's own code. */
  readonly scriptsBeforeMainTab: readonly Fetched[];
  readonly exerciseTab: TapFigures;
  readonly mealCart: TapFigures;
}

async function measureSignedInStart(browser: Browser, url: string, backend: Backend, run: number, devOnly: ReadonlySet<string>): Promise<SignedInFigures> {
  const { tokens } = await signedInCustomer(backend, run);
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await keepSession(page, url, tokens);

    await slowDown(context, page);
    await page.reload({ waitUntil: 'load' });
    const mainTab = await waitForMark(page, 'mainTab');
    const homeFigures = await waitForMark(page, 'homeFigures');
    const firstContentfulPaint = await waitForMark(page, 'firstContentfulPaint');
    const scriptsBeforeMainTab = (await fetchedRequests(page)).filter(
      (request) => isScript(request) && request.start < mainTab && !devOnly.has(request.path.slice(1)),
    );
    await waitForQuiet(page);

    const exerciseTab = await timeTap(page, startTaps.exerciseTab, 'exerciseDay');
    await closeDialogs(page);
    await tap(page, startTaps.foodTab);
    await waitForMark(page, 'foodDay');
    await waitForQuiet(page);
    const mealCart = await timeTap(page, startTaps.mealCart, 'mealCart');
    return { firstContentfulPaint, mainTab, homeFigures, scriptsBeforeMainTab, exerciseTab, mealCart };
  } finally {
    await context.close();
  }
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const sumOf = (requests: readonly Fetched[]) => requests.reduce((sum, request) => sum + request.bytes, 0);

function printFigure(label: string, values: readonly number[], format: (value: number) => string = seconds): void {
  console.log(`  ${label.padEnd(44)} ${format(median(values)).padStart(9)}   (${values.map(format).join(', ')})`);
}

function printRequests(title: string, requests: readonly Fetched[]): void {
  console.log(`  ${title} (start–end):`);
  for (const request of [...requests].sort((a, b) => a.start - b.start)) {
    console.log(`    ${seconds(request.start)}–${seconds(request.end)}  ${kilobytes(request.bytes).padStart(8)}  ${request.path.slice(1)}`);
  }
}

function printTap(label: string, results: readonly TapFigures[]): void {
  printFigure(`${label}: shown after the tap`, results.map((result) => result.shown));
  printFigure(`${label}: rounds of requests`, results.map((result) => rounds(result.requests)), String);
  printFigure(`${label}: first call after the tap`, results.map((result) => result.requests.find(isCall)?.start ?? NaN));
}

async function main(): Promise<void> {
  const outDir = join(appRoot, 'dist-bench');
  buildApp('dev', outDir, ['--manifest']);
  // The size script's figures and budgets, for the same build.
  spawnSync(process.execPath, [join(appRoot, 'scripts', 'size.mjs'), outDir], { stdio: 'inherit' });
  const manifest = new BuildManifest(outDir);

  // Test mode, for the signed-in customers the runs start with; nothing timed calls its controls.
  const backend = await startServer({ port: 0, databasePath: ':memory:', testMode: true, log: () => {}, proxyKey: benchProxyKey });
  const app = await startStaticServer(outDir, backend.url, { gzip: true });
  const browser = await chromium.launch({ executablePath: requireChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const fresh: FreshFigures[] = [];
    for (let run = 0; run < runs; run++) fresh.push(await measureFreshInstallation(browser, app.url));
    const signedIn: SignedInFigures[] = [];
    for (let run = 0; run < runs; run++) signedIn.push(await measureSignedInStart(browser, app.url, backend, run, manifest.devOnlyFiles()));

    console.log(`\nCPU ${cpuSlowdown}× slower, slow 4G, no cache, ${runs} runs (median, then each run).`);
    console.log('\nA fresh installation:');
    printFigure('first contentful paint', fresh.map((result) => result.firstContentfulPaint));
    printFigure('load event', fresh.map((result) => result.load));
    printFigure('splash page shown', fresh.map((result) => result.splashPage));
    printFigure('first route text shown', fresh.map((result) => result.welcomeText));
    printRequests('Scripts of the first run', fresh[0].scripts);

    console.log('\nA signed-in start:');
    printFigure('first contentful paint', signedIn.map((result) => result.firstContentfulPaint));
    printFigure('main tab shown', signedIn.map((result) => result.mainTab));
    printFigure("home page's figures shown", signedIn.map((result) => result.homeFigures));
    printFigure('JavaScript fetched before the main tab', signedIn.map((result) => sumOf(result.scriptsBeforeMainTab)), kilobytes);
    printFigure('files of it', signedIn.map((result) => result.scriptsBeforeMainTab.length), String);
    // Beside the size script's road: the other language's text tables, and what the dev flavour's own code imports.
    const expected = new Set([...manifest.signedInStartFiles(), ...manifest.textTableFiles(), ...manifest.withStaticImports(devOnlyModules)]);
    const uncounted = signedIn[0].scriptsBeforeMainTab.map((request) => request.path.slice(1)).filter((file) => !expected.has(file));
    if (uncounted.length > 0) console.log(`  Fetched before the main tab but not counted by the size script: ${uncounted.join(', ')}`);
    printTap('exercise tab', signedIn.map((result) => result.exerciseTab));
    printTap('meal cart', signedIn.map((result) => result.mealCart));
    printRequests('Requests after the exercise tab tap, first run', signedIn[0].exerciseTab.requests);
    printRequests('Requests after the "add meal" tap, first run', signedIn[0].mealCart.requests);
  } finally {
    await browser.close();
    await app.close();
    await backend.close();
  }
}

await main();
