import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { addDays } from 'date-fns';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { appRoot } from './support/builds';
import { currentRoute, expect, test } from './support/fixtures';
import { seedFinishedVideos } from './support/dashboard-seeding';
import { backendCall, registeredCustomer, seedDevice } from './support/start-road-seeding';
import { mealNameOf } from './support/meal-seeding';
import { testToday } from './support/test-clock';

const screensFolder = join(appRoot, 'test-results', 'screens');
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** "3 Dec": the charts' day labels, the same in both languages. */
const dayText = (daysAgo: number) => {
  const day = addDays(testToday(), -daysAgo);
  return `${day.getDate()} ${months[day.getMonth()]}`;
};
const rangeOf = (oldest: number, newest: number) => `${dayText(oldest)} - ${dayText(newest)}`;

/** Meals on a few days of the last weeks: energy and protein the charts must show for those days. */
const seededMeals = [
  { daysAgo: 0, time: '08:00', calories: 450, protein: 20 },
  { daysAgo: 2, time: '12:30', calories: 1200, protein: 35 },
  { daysAgo: 9, time: '19:00', calories: 800, protein: 12 },
];

function mealInput(meal: (typeof seededMeals)[number]) {
  const day = addDays(testToday(), -meal.daysAgo);
  const [hours, minutes] = meal.time.split(':');
  const stamp = `${String(day.getMonth() + 1).padStart(2, '0')}/${String(day.getDate()).padStart(2, '0')}/${day.getFullYear()} ${hours}:${minutes}:00`;
  return {
    mealName: mealNameOf(meal.time),
    mealTimeStamp: stamp,
    totalCalories: meal.calories,
    imageData: [],
    mealItems: [
      {
        name: 'Rice with chicken',
        source: 'text',
        servings: 1,
        caloriePerServing: meal.calories,
        unitName: 'plate',
        nutrient: { calorie: meal.calories, calorieUnit: 'kcal', protein: meal.protein, proteinUnit: 'g' },
      },
    ],
  };
}

/** Workout videos finished on some of those days: two today, one three days ago. */
const seededVideos = [
  { daysAgo: 0, videoId: 'WV-CO-1' },
  { daysAgo: 0, videoId: 'WV-CO-2' },
  { daysAgo: 3, videoId: 'WV-CO-1' },
];

/** A customer registered 40 days ago (six weeks of history) with the meals and videos above, signed in on the home page. */
async function signInWithHistory(page: Page, appUrl: string, backendUrl: string, language: 'en_US' | 'th_TH') {
  const { customerId, tokens } = await registeredCustomer(backendUrl, { registeredDaysAgo: 40 });
  const seeded = await backendCall(backendUrl, 'POST', `/__test/customers/${customerId}/meals`, { meals: seededMeals.map(mealInput) });
  expect(seeded.status, JSON.stringify(seeded.body)).toBe(201);
  await seedFinishedVideos(backendUrl, customerId, seededVideos);
  await seedDevice(page, appUrl, { tokens, language, userRegistered: true, pinSet: true });
  await page.reload();
  await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
  // The home page's load and the pictures of its insight cards are done before a test makes the next calls fail.
  await expect(page.getByTestId('HOME_TAB_SECTION')).toBeVisible();
  await page.waitForLoadState('networkidle');
}

/** Opens the history tab from the development gallery; `beforeOpening` runs once the gallery shows. */
async function openHistoryTab(page: Page, beforeOpening?: () => Promise<void>): Promise<Locator> {
  await page.evaluate(() => window.__uiGallery?.open());
  const opener = page.getByTestId('gallery-open-history-tab');
  await expect(opener).toBeVisible();
  await beforeOpening?.();
  await opener.click();
  return page.getByTestId('HISTORY_TAB');
}

/** A screenshot of the screen, scrolled to `view` when given. */
async function saveScreen(page: Page, name: string, view?: Locator): Promise<void> {
  await view?.scrollIntoViewIfNeeded();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  mkdirSync(screensFolder, { recursive: true });
  await page.screenshot({ path: join(screensFolder, `${name}.png`) });
}

/** The figure a chart's table reads out for a day. */
function figureIn(chart: Locator, daysAgo: number): Locator {
  const day = new RegExp(`^${dayText(daysAgo)}$`);
  return chart.locator('table tbody tr').filter({ has: chart.page().locator('th', { hasText: day }) }).locator('td');
}

/** One finger dragged sideways from `fromX` to `toX` at height `y`, in small steps as a hand moves. */
async function swipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(fromX) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch(fromX + ((toX - fromX) * step) / 10) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Two fingers on the plot, moved apart (`scale` above 1) or together (below 1) about its middle, in small steps.
 * (Chromium's own pinch gesture starts a pinch-in with its fingers outside a phone-wide screen.)
 */
async function pinch(page: Page, plot: Locator, scale: number): Promise<void> {
  const box = await plot.boundingBox();
  if (!box) throw new Error('the plot is not shown');
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const startGap = scale > 1 ? box.width * 0.2 : box.width * 0.4;
  const fingers = (gap: number) => [
    { x: middle.x - gap / 2, y: middle.y, id: 1 },
    { x: middle.x + gap / 2, y: middle.y, id: 2 },
  ];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(startGap) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(startGap * (1 + ((scale - 1) * step) / 10)) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

for (const [language, locale, energy, protein, week, month] of [
  ['en_US', 'en-US', 'Energy', 'Protein', 'week', 'month'],
  ['th_TH', 'th-TH', 'พลังงาน', 'โปรตีน', 'สัปดาห์', 'เดือน'],
] as const) {
  test.describe(`the history tab at 360 px in ${language}`, () => {
    test.use({ locale, viewport: { width: 360, height: 780 } });

    test('the weight chart’s error view fits the screen with its legend', async ({ page, services }) => {
      await page.goto(services.appUrl('dev'));
      await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/welcome');
      await page.evaluate(() => window.__uiGallery?.open());
      const view = page.getByTestId('PROGRESS_GRAPH_ERROR');
      await view.scrollIntoViewIfNeeded();
      await expect(view.getByTestId('GRAPH_RETRY_BTN')).toBeVisible();
      await expect(view).not.toContainText(/graph_error|legend_|retry/);
      const box = await view.boundingBox();
      expect(box && box.x >= 0 && box.x + box.width <= 360, 'the view stays inside the screen').toBe(true);
      await saveScreen(page, `progress-graph-error-${language}`, view);
    });

    test('an insight card too long for four lines unfolds on a tap and folds when the row turns', async ({ page, services }) => {
      await page.goto(services.appUrl('dev'));
      await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/welcome');
      await page.evaluate(() => window.__uiGallery?.open());
      const carousel = page.getByTestId('gallery-dashboard-history').getByTestId('FOOD_INSIGHT_CAROUSEL');
      await carousel.scrollIntoViewIfNeeded();
      const track = carousel.locator('div').first();
      const height = () => track.evaluate((element) => element.getBoundingClientRect().height);
      const [long, short] = [carousel.getByTestId('INSIGHT_CARD').nth(0), carousel.getByTestId('INSIGHT_CARD').nth(1)];
      expect(await height()).toBe(120);

      await long.click();
      await expect(long).toHaveAttribute('aria-expanded', 'true');
      await expect.poll(height).toBeGreaterThan(120);
      const text = long.locator('p');
      const textHeight = await text.evaluate((element) => element.getBoundingClientRect().height);
      await expect.poll(async () => Math.abs((await height()) - (textHeight + 50)), { message: 'the row is 50 higher than the whole text' }).toBeLessThan(1);
      await saveScreen(page, `history-insight-unfolded-${language}`, carousel);
      await long.click();
      await expect(long).toHaveAttribute('aria-expanded', 'false');
      await expect.poll(height).toBe(120);

      // Unfolded, then the row turns to the short card, which a tap does not unfold.
      await long.click();
      await expect.poll(height).toBeGreaterThan(120);
      await carousel.getByTestId('INSIGHT_DOT').nth(1).click();
      await expect(long).toHaveAttribute('aria-expanded', 'false');
      await expect.poll(height).toBe(120);
      await short.click();
      await expect(short).toHaveAttribute('aria-expanded', 'false');
      expect(await height()).toBe(120);
    });

    test('a failed first load shows the error with a retry, and the retry loads the history', async ({ page, services, pageErrors }) => {
      await signInWithHistory(page, services.appUrl('dev'), services.backendUrl, language);
      // The insights and the graph of the first load both fail.
      const tab = await openHistoryTab(page, async () => {
        const fault = await backendCall(services.backendUrl, 'POST', '/__test/faults', { kind: 'server-error', path: '/graphql', count: 2 });
        expect(fault.status).toBe(200);
      });
      const failure = tab.getByTestId('HISTORY_LOAD_FAILED');
      await expect(failure).toBeVisible();
      await saveScreen(page, `history-failed-${language}`);
      await failure.getByTestId('GRAPH_RETRY_BTN').click();
      await expect(tab.getByTestId('EXERCISE_HISTORY_CHART')).toBeVisible();
      await expect(tab.getByTestId('NUTRITION_HISTORY_CHART')).toBeVisible();
      // The browser reports the two failed calls; nothing else may go wrong.
      const unexpected = pageErrors.messages.filter((message) => !message.includes('the server responded with a status of 500'));
      pageErrors.messages.splice(0, pageErrors.messages.length, ...unexpected);
    });

    test('the food insights turn by their dots and by a swipe', async ({ page, services }) => {
      await signInWithHistory(page, services.appUrl('dev'), services.backendUrl, language);
      const tab = await openHistoryTab(page);
      const carousel = tab.getByTestId('FOOD_INSIGHT_CAROUSEL');
      const dots = carousel.getByTestId('INSIGHT_DOT');
      const cards = carousel.getByTestId('INSIGHT_CARD');
      await expect(cards.first()).toBeVisible();
      const count = await cards.count();
      expect(count, 'the back end has more than one food insight for these meals').toBeGreaterThan(1);
      await expect(dots).toHaveCount(count);
      await expect(dots.first()).toHaveAttribute('aria-current', 'true');

      await dots.nth(1).click();
      await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true');
      await expect(cards.nth(1)).toBeInViewport({ ratio: 0.9 });

      // A sideways swipe back to the first card.
      const box = await cards.nth(1).boundingBox();
      if (!box) throw new Error('the card is not shown');
      await swipe(page, box.x + box.width * 0.2, box.x + box.width * 0.9, box.y + box.height / 2);
      await expect(dots.first()).toHaveAttribute('aria-current', 'true');
      // The row comes to rest on the first card.
      await expect.poll(() => carousel.locator('div').first().evaluate((track) => track.scrollLeft)).toBe(0);
      await saveScreen(page, `history-insights-${language}`, carousel);
    });

    test('the charts show the stored days, page through the weeks, switch week and month and pinch', async ({ page, services }) => {
      await signInWithHistory(page, services.appUrl('dev'), services.backendUrl, language);
      const tab = await openHistoryTab(page);
      const nutrition = tab.getByTestId('NUTRITION_HISTORY_CHART');
      const exercise = tab.getByTestId('EXERCISE_HISTORY_CHART');
      const title = (chart: Locator) => chart.getByTestId('chart-page-title');

      await expect(title(nutrition)).toHaveText(rangeOf(6, 0));
      await expect(nutrition.getByRole('heading')).toHaveText(energy);
      await expect(nutrition.getByTestId('HISTORY_RANGE_TOGGLE')).toHaveText(`${week} | ${month}`);
      await saveScreen(page, `history-week-${language}`);
      // Nothing on the tab that assistive technology cannot read (the brand's colours are the design's own).
      const audit = await new AxeBuilder({ page }).include('[data-testid="HISTORY_TAB"]').disableRules(['color-contrast']).analyze();
      expect(audit.violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
      await saveScreen(page, `history-nutrition-week-${language}`, nutrition);

      // The chart's table reads out each day's figure: today's and two days ago's meals, the other days 0.
      await expect(nutrition.locator('table tbody tr')).toHaveCount(7);
      const figureOf = (daysAgo: number) => figureIn(nutrition, daysAgo);
      await expect(figureOf(0)).toHaveText(/^450 /);
      await expect(figureOf(2)).toHaveText(/^1200 /);
      await expect(figureOf(1)).toHaveText(/^0 /);

      // Back a week: the meal of nine days ago; forward again.
      await nutrition.getByTestId('chart-previous').click();
      await expect(title(nutrition)).toHaveText(rangeOf(13, 7));
      await expect(figureOf(9)).toHaveText(/^800 /);
      await nutrition.getByTestId('chart-next').click();
      await expect(title(nutrition)).toHaveText(rangeOf(6, 0));
      await expect(nutrition.getByTestId('chart-next')).toHaveAttribute('aria-disabled', 'true');

      // Four weeks, then a pinch apart shows two, a pinch together four again.
      await nutrition.getByTestId('HISTORY_RANGE_TOGGLE').click();
      await expect(title(nutrition)).toHaveText(rangeOf(27, 0));
      await saveScreen(page, `history-month-${language}`, nutrition);
      await pinch(page, nutrition.getByTestId('chart-plot'), 1.8);
      await expect(title(nutrition)).toHaveText(rangeOf(13, 0));
      await pinch(page, nutrition.getByTestId('chart-plot'), 0.5);
      await expect(title(nutrition)).toHaveText(rangeOf(27, 0));
      await nutrition.getByTestId('chart-previous').click();
      await expect(title(nutrition)).toHaveText(rangeOf(41, 14));
      await nutrition.getByTestId('HISTORY_RANGE_TOGGLE').click();
      await expect(title(nutrition)).toHaveText(rangeOf(6, 0));

      // The exercise chart kept its own week all along: two videos today, one three days ago.
      await expect(title(exercise)).toHaveText(rangeOf(6, 0));
      const videosOf = (daysAgo: number) => figureIn(exercise, daysAgo);
      await expect(videosOf(0)).toHaveText(/^2 /);
      await expect(videosOf(3)).toHaveText(/^1 /);
      await expect(videosOf(1)).toHaveText(/^0 /);

      // Protein: the selector loads it and the chart shows grams.
      await tab.getByTestId('HISTORY_NUTRIENT_SELECT').selectOption({ label: protein });
      await expect(nutrition.getByRole('heading')).toHaveText(protein);
      await expect(figureOf(2)).toHaveText(/^35 /);
      await saveScreen(page, `history-protein-${language}`, nutrition);
    });
  });
}
