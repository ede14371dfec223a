import type { Page } from '@playwright/test';
import { setTimeout as delay } from 'node:timers/promises';
import { expect, test } from './support/fixtures';
import { openFreshApp } from './support/sign-in-steps';

/** The chunks of the two text tables of the start road (a chunk's name ends in an eight-character hash). */
const tableChunk = { th: /\/assets\/th-[\w-]{8}\.js$/, en: /\/assets\/en-[\w-]{8}\.js$/ } as const;
/** The chunks of the signed-in pages' texts, which the start road never needs. */
const signedInTableChunk = /\/assets\/(th|en)-signed-in-[\w-]{8}\.js$/;
const thaiScript = /[\u0E00-\u0E7F]/;

/** The text tables the page fetches, by language, in the order it asks for them. */
function watchTableFetches(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    for (const [language, chunk] of Object.entries(tableChunk)) if (chunk.test(path)) fetched.push(language);
    const signedIn = signedInTableChunk.exec(path);
    if (signedIn) fetched.push(`${signedIn[1]}-signed-in`);
  });
  return fetched;
}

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
});
