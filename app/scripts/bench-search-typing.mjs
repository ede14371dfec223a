// Times typing in the add-meal-by-search page as a slow phone sees it: builds the dev flavour for production, serves
// it with the local back end behind /api, signs a customer in, opens the page in headless Chromium (with a fake
// camera, for the add-by-image page on the way) by the app's own road from the food tab (bench-roads.ts), with its
// CPU slowed 4× once there, types a word key by key and prints, for every key,
// the longest task of the page's main thread from the key press until the answer's rows are drawn (CDP tracing).
// The word finds more than 50 foods (the back end's hits and the customer's favourites). It prints figures only;
// nothing here passes or fails on a time.
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { startServer } from '../../backend/src/server.ts';
import { addFavouriteFoodItemOperation } from '../src/data/operations/nutrition/food-lists.ts';
import { MealItem } from '../src/data/models/nutrition/meal-item.ts';
import { SearchFoodUnit } from '../src/data/models/nutrition/food-units.ts';
import { appRoot, buildApp } from '../e2e/support/builds.ts';
import { fakeCameraLaunchOptions } from '../e2e/support/chromium.ts';
import { startStaticServer } from '../e2e/support/static-server.ts';
import { openSearchPage } from './bench-roads.ts';
import { registeredCustomer, seedDevice } from '../e2e/support/start-road-seeding.ts';
import { mainThreadTasks } from './main-thread-tasks.mjs';

const cpuSlowdown = 4;
const word = process.env.BENCH_WORD ?? 'green';
const favouritesToSeed = 10;
const runs = Number(process.env.BENCH_RUNS ?? 3);
/** The height of a suggestion row, to count the foods a list holds from its height. */
const rowHeight = 64;
/** How long after a key the page is left to receive and draw the search answer. */
const settleMs = 700;
/** The customer's favourites whose names hold the word, so that the answer lists more than 50 foods. */
async function seedFavourites(backendUrl, tokens) {
  for (let index = 1; index <= favouritesToSeed; index += 1) {
    const item = new MealItem({
      source: 'manual',
      name: `${word} curry ${index}`,
      foodId: `BENCH-${index}`,
      unit: new SearchFoodUnit({ idp_Code: 'U', calories: '150.0', unitName: 'serving', weight: 1 }),
      servings: 1,
      calories: 150,
      caloriePerServing: '150.0',
    });
    const reply = await fetch(`${backendUrl}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${tokens.accessToken}`, idtoken: tokens.idToken },
      body: JSON.stringify({ query: addFavouriteFoodItemOperation(item).text }),
    });
    if (!reply.ok) throw new Error(`A favourite could not be seeded: ${reply.status} ${await reply.text()}`);
  }
}

/** The home page's marketing pop-up would cover the search page the bench opens over it. */
async function withoutMarketingSplashes(backendUrl) {
  const reply = await fetch(`${backendUrl}/__test/marketing/splashes`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ splashes: [] }),
  });
  if (!reply.ok) throw new Error(`The marketing splashes could not be cleared: ${reply.status} ${await reply.text()}`);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function traceKey(cdp, page, key) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,toplevel',
    transferMode: 'ReportEvents',
  });
  await page.keyboard.type(key);
  await page.waitForTimeout(settleMs);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  const tasks = mainThreadTasks(events);
  const longest = tasks.reduce((most, [, duration]) => Math.max(most, duration), 0) / 1000;
  const rows = await page.locator('[data-testid="ADD_MEAL_SEARCH_SUGGESTION_VIEW"] [role="listitem"]').count();
  const foods = await page.evaluate((height) => {
    const content = document.querySelector('[data-testid="ADD_MEAL_SEARCH_SUGGESTION_VIEW"] [role="list"] > div');
    return content ? Math.round(content.getBoundingClientRect().height / height) : 0;
  }, rowHeight);
  return { longest, rows, foods };
}

async function main() {
  const outDir = join(appRoot, 'dist-bench-search');
  buildApp('dev', outDir);

  const backend = await startServer({ port: 0, databasePath: ':memory:', testMode: true, log: () => {} });
  const app = await startStaticServer(outDir, backend.url);
  const camera = fakeCameraLaunchOptions('food-photo.y4m');
  const browser = await chromium.launch({ ...camera, headless: true, args: [...camera.args, '--disable-gpu', '--no-first-run'] });
  try {
    const { tokens } = await registeredCustomer(backend.url);
    await withoutMarketingSplashes(backend.url);
    await seedFavourites(backend.url, tokens);
    const context = await browser.newContext({ viewport: { width: 360, height: 780 }, hasTouch: true, locale: 'en-US' });
    await context.grantPermissions(['camera']);
    const page = await context.newPage();
    await seedDevice(page, app.url, { tokens, language: 'en_US', userRegistered: true, pinSet: true });
    await page.reload();
    const field = await openSearchPage(page);
    await field.focus();

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    console.log(`\nTyping "${word}" on the add-meal-by-search page, CPU ${cpuSlowdown}× slower, 360 × 780, ${runs} runs:`);
    const byKey = [...word].map(() => []);
    let shownRows = 0;
    let listedFoods = 0;
    for (let run = 0; run < runs; run += 1) {
      await field.fill('');
      await page.waitForTimeout(settleMs);
      for (const [index, key] of [...word].entries()) {
        const figure = await traceKey(cdp, page, key);
        byKey[index].push(figure.longest);
        shownRows = Math.max(shownRows, figure.rows);
        listedFoods = Math.max(listedFoods, figure.foods);
      }
    }
    console.log('key   longest main-thread task: median   worst   (each run)');
    for (const [index, key] of [...word].entries()) {
      const times = byKey[index];
      const ms = (value) => `${value.toFixed(1)} ms`;
      console.log(`${String(index + 1).padStart(2)} ${JSON.stringify(key).padEnd(4)} ${ms(median(times)).padStart(27)} ${ms(Math.max(...times)).padStart(9)}   (${times.map(ms).join(', ')})`);
    }
    const all = byKey.flat();
    console.log(`\nmedian over all keys ${median(all).toFixed(1)} ms, worst ${Math.max(...all).toFixed(1)} ms (aim: under 50 ms); at most ${shownRows} rows drawn of ${listedFoods} foods listed`);
    await context.close();
  } finally {
    await browser.close();
    await app.close();
    await backend.close();
  }
}

await main();
