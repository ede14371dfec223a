// Times the first page as a mid-range phone on a slow mobile network sees it: builds the dev flavour for
// production, serves it gzipped with the local back end behind /api, opens a fresh installation in headless
// Chromium with its CPU slowed 4× and the network throttled to slow 4G, and prints when the load event came,
// when the splash showed and when the first route's text showed, with the first page's JavaScript size.
// It prints figures only; nothing here passes or fails on a time.
import { spawnSync } from 'node:child_process';
import { join, relative } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { startServer } from '../../backend/src/server';
import { appRoot, buildApp } from '../e2e/support/builds';
import { requireChromium } from '../e2e/support/chromium';
import { startStaticServer } from '../e2e/support/static-server';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const cpuSlowdown = 4;
/** Slow 4G: 150 ms round trips, 1.6 Mbit/s down and 750 kbit/s up (the throughputs in bytes per second). */
const slow4g = { offline: false, latency: 150, downloadThroughput: (1638.4 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

/** A fresh installation's first route after the splash, and the element that holds its text. */
const firstRouteText = '[data-testid="WELCOME_SCREEN"] h1';
const splash = '[data-testid="splashScreen"]';

interface RunFigures {
  readonly load: number;
  readonly splash: number;
  readonly firstRouteText: number;
  readonly scripts: readonly { readonly name: string; readonly start: number; readonly end: number }[];
}

declare global {
  interface Window {
    __benchMarks?: Record<string, number>;
  }
}

/**
 * Notes, in the page, the frame in which each selector first matches an element with text (the splash has a
 * picture and no text, so it counts once present). Runs before the app's own scripts. Written as page source
 * rather than a function, since tsx wraps a function's inner functions in a name helper the page lacks.
 */
function markWatcher(marks: Record<string, { selector: string; needsText: boolean }>): string {
  return `(() => {
    const marks = ${JSON.stringify(marks)};
    const seen = {};
    window.__benchMarks = seen;
    new MutationObserver(() => {
      for (const [name, { selector, needsText }] of Object.entries(marks)) {
        if (name in seen) continue;
        const element = document.querySelector(selector);
        if (!element || (needsText && !element.textContent.trim())) continue;
        seen[name] = -1;
        // A frame callback runs just before that frame is painted.
        requestAnimationFrame(() => (seen[name] = performance.now()));
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

async function measureOnce(browser: Browser, url: string): Promise<RunFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, locale: 'en-US' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', slow4g);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript({
      content: markWatcher({
        splash: { selector: splash, needsText: false },
        firstRouteText: { selector: firstRouteText, needsText: true },
      }),
    });
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => (window.__benchMarks?.firstRouteText ?? -1) > 0, undefined, { timeout: 60_000 });
    return await page.evaluate(() => {
      const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.name.endsWith('.js'))
        .map((entry) => ({ name: new URL(entry.name).pathname, start: entry.startTime, end: entry.responseEnd }));
      const marks = window.__benchMarks!;
      return { load: navigation.loadEventStart, splash: marks.splash, firstRouteText: marks.firstRouteText, scripts };
    });
  } finally {
    await context.close();
  }
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const outDir = join(appRoot, 'dist-bench');
  buildApp('dev', outDir, ['--manifest']);
  // The size script's own figure and budget, for the same build.
  spawnSync(process.execPath, [join(appRoot, 'scripts', 'size.mjs'), outDir], { stdio: 'inherit' });

  const backend = await startServer({ port: 0, databasePath: ':memory:', testMode: false, log: () => {} });
  const app = await startStaticServer(outDir, backend.url, { gzip: true });
  const browser = await chromium.launch({ executablePath: requireChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const results: RunFigures[] = [];
    for (let run = 0; run < runs; run++) results.push(await measureOnce(browser, app.url));

    console.log(`\nFirst page of a fresh installation, CPU ${cpuSlowdown}× slower, slow 4G, ${runs} runs (median, then each run):`);
    for (const [label, key] of [
      ['load event', 'load'],
      ['splash shown', 'splash'],
      ['first route text shown', 'firstRouteText'],
    ] as const) {
      const values = results.map((result) => result[key]);
      console.log(`${label.padEnd(24)} ${seconds(median(values)).padStart(7)}   (${values.map(seconds).join(', ')})`);
    }
    console.log('\nScripts fetched in the first run (start–end):');
    for (const script of results[0].scripts) {
      console.log(`  ${seconds(script.start)}–${seconds(script.end)}  ${relative('/', script.name)}`);
    }
  } finally {
    await browser.close();
    await app.close();
    await backend.close();
  }
}

await main();
