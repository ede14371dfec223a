import type { Page } from '@playwright/test';
import { setTimeout as delay } from 'node:timers/promises';
import { homeThaiTexts } from '../src/features/dashboard/texts/home-th';
import { workoutThaiTexts } from '../src/features/workout/texts/th';
import { expect, test } from './support/fixtures';
import { openFreshApp } from './support/sign-in-steps';
import { registeredCustomerTokens, seedDevice } from './support/start-road-seeding';

/**
 * The chunks of the text tables, the start road's and the features' alike: each is named after its language (and
 * ends in an eight-character hash). The start road fetches only its own, so each one it fetches is a start table.
 */
const tableChunk = { th: /\/assets\/th-[\w-]{8}\.js$/, en: /\/assets\/en-[\w-]{8}\.js$/ } as const;
const thaiScript = /[\u0E00-\u0E7F]/;

/** The text tables the page fetches, by language, in the order it asks for them. */
function watchTableFetches(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    for (const [language, chunk] of Object.entries(tableChunk)) if (chunk.test(path)) fetched.push(language);
  });
  return fetched;
}

/** Keeps, in every document the page loads, the text each element with one of the test keys has in the frame it is first drawn in. */
async function recordFirstDrawnTexts(page: Page, testIds: readonly string[]): Promise<void> {
  await page.addInitScript((ids) => {
    const texts: Record<string, string> = {};
    (window as unknown as { firstDrawnTexts: Record<string, string> }).firstDrawnTexts = texts;
    new MutationObserver(() => {
      for (const id of ids) {
        const drawn = document.querySelector(`[data-testid="${id}"]`);
        if (drawn && !(id in texts)) texts[id] = drawn.textContent ?? '';
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, testIds);
}

const firstDrawnTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { firstDrawnTexts: Record<string, string> }).firstDrawnTexts);

/** The text of the page with the test key in the frame it is first drawn in. */
function textWhenFirstDrawn(page: Page, testId: string): Promise<string> {
  return page.evaluate(
    (selector) =>
      new Promise<string>((resolve) => {
        const observer = new MutationObserver(() => {
          const drawn = document.querySelector(selector);
          if (!drawn) return;
          observer.disconnect();
          resolve(drawn.textContent ?? '');
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
    `[data-testid="${testId}"]`,
  );
}

test.describe('the app language', () => {
  test('the other language is fetched when it is chosen, and its first page shows its texts from the first frame', async ({ page, services }) => {
    const fetched = watchTableFetches(page);
    // The Thai table comes late, so that a page drawn before it arrives would be seen.
    await page.route('**/assets/th-*.js', async (route) => {
      await delay(500);
      await route.continue();
    });

    await openFreshApp(page, services.appUrl('dev'));
    expect(fetched, 'an English phone starts with the English table alone').toEqual(['en']);

    const firstTutorialText = textWhenFirstDrawn(page, 'WELCOME_TUTORIAL_SCREEN');
    await page.getByTestId('WELCOME_BTN_THAI').click();
    const tutorial = page.getByTestId('WELCOME_TUTORIAL_SCREEN');
    await expect(tutorial).toBeVisible();

    expect(fetched).toEqual(['en', 'th']);
    const firstText = await firstTutorialText;
    expect(firstText, 'the tutorial is first drawn in Thai').toMatch(thaiScript);
    expect(await tutorial.textContent(), 'and never changes its texts afterwards').toBe(firstText);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('th');
  });

  test('after a reload only the table of the saved language is fetched', async ({ page, services }) => {
    await openFreshApp(page, services.appUrl('dev'));
    await page.getByTestId('WELCOME_BTN_THAI').click();
    await expect(page.getByTestId('WELCOME_TUTORIAL_SCREEN')).toBeVisible();

    const fetched = watchTableFetches(page);
    await page.reload();

    await expect(page.getByTestId('WELCOME_TUTORIAL_SCREEN')).toContainText(thaiScript);
    expect(fetched).toEqual(['th']);
  });

  test("a feature's pages are drawn with its texts from their first frame, however late its table comes", async ({ page, services }) => {
    const tokens = await registeredCustomerTokens(services.backendUrl);
    await seedDevice(page, services.appUrl('dev'), { tokens, language: 'th_TH', userRegistered: true, pinSet: true });
    await recordFirstDrawnTexts(page, ['HOME_TAB_SECTION', 'SEARCH_EXERCISE_BTN_TITLE']);
    // Every Thai table comes late: the start road's, the dashboard's (the main tab's home tab) and the workout pages'
    // (the exercise tab).
    await page.route('**/assets/th-*.js', async (route) => {
      await delay(500);
      await route.continue();
    });

    await page.reload();
    await expect(page.getByTestId('HOME_TAB_SECTION')).toBeVisible();
    await page.getByTestId('FITNESS_ICON').click();
    await expect(page.getByTestId('SEARCH_EXERCISE_BTN_TITLE')).toBeVisible();

    const texts = await firstDrawnTexts(page);
    expect(texts.HOME_TAB_SECTION).toContain(homeThaiTexts.progress_title);
    expect(texts.SEARCH_EXERCISE_BTN_TITLE).toBe(workoutThaiTexts.browse);
  });
});
