import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { appRoot } from './support/builds';
import { checkViewport, currentRoute, expect, test } from './support/fixtures';
import { shown } from './support/sign-in-steps';
import { registeredCustomer, seedDevice } from './support/start-road-seeding';

/*
 * The exercise video search: the categories of the local back end, suggestions while typing with the typed word
 * in bold, the results of a picked suggestion, a refined search and a category, each row opening the details page.
 */

const screensFolder = join(appRoot, 'test-results', 'screens');

// The back end searches both languages' names and answers in the caller's, so an English word finds Thai names in Thai.
const texts = {
  en: {
    language: 'en_US',
    heading: 'Browse by category',
    noResult: 'No results found for “yoga”',
    videos: '3 workout videos',
    mins: 'mins',
    afterCor: ['[Cor]e activation', '[Cor]e strength', 'Back and [cor]e stretch'],
    afterCoreSt: ['[Core] [st]rength', 'Back and [core] [st]retch'],
    afterCore: '[Core] strength',
    strength: 'Core strength',
    activation: 'Core activation',
    cardio: 'Cardio',
  },
  th: {
    language: 'th_TH',
    heading: 'เลือกตามหมวดหมู่',
    noResult: 'ไม่พบผลการค้นหาสำหรับ “yoga”',
    videos: '3 วิดีโอออกกำลังกาย',
    mins: 'นาที',
    afterCor: ['กระตุ้นแกนกลางลำตัว', 'ความแข็งแรงแกนกลางลำตัว', 'ยืดหลังและแกนกลางลำตัว'],
    afterCoreSt: ['ความแข็งแรงแกนกลางลำตัว', 'ยืดหลังและแกนกลางลำตัว'],
    afterCore: 'ความแข็งแรงแกนกลางลำตัว',
    strength: 'ความแข็งแรงแกนกลางลำตัว',
    activation: 'กระตุ้นแกนกลางลำตัว',
    cardio: 'คาร์ดิโอ',
  },
} as const;

type Language = keyof typeof texts;

async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(screensFolder, { recursive: true });
  await page.screenshot({ path: join(screensFolder, `${name}.png`), fullPage: true });
}

/** Signs a customer in and opens the video search from the dev gallery, as the exercise dashboard's search button will. */
async function openVideoSearch(page: Page, services: { appUrl(): string; backendUrl: string }, language: Language): Promise<void> {
  const { tokens } = await registeredCustomer(services.backendUrl);
  await seedDevice(page, services.appUrl(), { tokens, language: texts[language].language, userRegistered: true, pinSet: true });
  await page.reload();
  await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
  await page.evaluate(() => window.__uiGallery?.open());
  await page.getByTestId('gallery-open-video-search').click();
  await expect(shown(page, 'VIDEO_SEARCH_SCREEN')).toBeVisible();
}

/** For each stock picture inside `area`: whether it has loaded and has a size. */
function picturesLoaded(area: Locator): Promise<boolean[]> {
  return area.locator('img[src*="/stock/"]').evaluateAll((pictures) => pictures.map((picture) => (picture as HTMLImageElement).complete && (picture as HTMLImageElement).naturalWidth > 0));
}

/** The suggestions as shown, bold parts in square brackets. */
function suggestionTexts(page: Page): Promise<string[]> {
  return shown(page, 'VIDEO_SUGGESTION').evaluateAll((rows) =>
    rows.map((row) => Array.from(row.childNodes, (node) => (node.nodeName === 'STRONG' ? `[${node.textContent}]` : node.textContent)).join('')),
  );
}

/** The details page a row opened, on its route. */
async function detailsPage(page: Page) {
  await expect.poll(() => currentRoute(page)).toBe('/workout_details');
  const details = shown(page, 'WORKOUT_DETAILS_PAGE');
  await expect(details).toBeVisible();
  await expect(page.getByTestId('WORKOUT_DETAILS_NO_VIDEO')).toHaveCount(0);
  return details;
}

for (const language of ['en', 'th'] as const) {
  test.describe(`the video search in ${language === 'en' ? 'English' : 'Thai'}`, () => {
    test.use({ viewport: { width: 360, height: 780 }, locale: language === 'en' ? 'en-US' : 'th-TH' });

    test('suggests while typing, opens a picked suggestion’s results and a row’s details page', async ({ page, services }) => {
      await openVideoSearch(page, services, language);
      const browse = shown(page, 'VIDEO_SEARCH_SCREEN');
      await expect(browse.getByText(texts[language].heading)).toBeVisible();
      await expect(browse.getByTestId('VIDEO_CATEGORY_GRID').getByRole('button')).toHaveCount(5);
      // The tiles carry no text: each category is told by its picture from the back end's stock folder.
      await expect.poll(() => picturesLoaded(browse.getByTestId('VIDEO_CATEGORY_GRID'))).toEqual(Array(5).fill(true));
      await screenshot(page, `video-search-${language}`);

      const field = shown(page, 'SEARCH_VIDEO_TF');
      await expect(field).toBeFocused();
      await field.pressSequentially('co');
      await expect(shown(page, 'VIDEO_SUGGESTION')).toHaveCount(0);
      await field.pressSequentially('r');
      await expect.poll(() => suggestionTexts(page)).toEqual(texts[language].afterCor);
      await field.pressSequentially('e st');
      await expect.poll(() => suggestionTexts(page)).toEqual(texts[language].afterCoreSt);
      await checkViewport(page);
      await screenshot(page, `video-search-suggestions-${language}`);

      await shown(page, 'VIDEO_SUGGESTION').first().click();
      const results = shown(page, 'VIDEO_SEARCH_RESULTS_SCREEN');
      await expect(results.getByTestId('VIDEO_ROW')).toHaveCount(1);
      await expect(results.getByTestId('SEARCH_VIDEO_TF')).toHaveValue(texts[language].strength);
      await expect(results.getByTestId('VIDEO_ROW')).toContainText(`1 ${texts[language].mins} | 45`);
      await expect.poll(() => picturesLoaded(results.getByTestId('VIDEO_ROW'))).toEqual([true]);
      await screenshot(page, `video-search-results-${language}`);

      // Refining the text: suggestions once they are switched on again, and a search that finds nothing.
      const refine = results.getByTestId('SEARCH_VIDEO_TF');
      await refine.fill('yoga');
      await results.getByTestId('SEARCH_ICON').click();
      await expect(results.getByTestId('VIDEO_NO_RESULT')).toHaveText(texts[language].noResult);
      await refine.fill('core');
      await refine.press('Backspace');
      await refine.pressSequentially('e');
      await expect.poll(() => suggestionTexts(page)).toContain(texts[language].afterCore);
      await results.getByTestId('SEARCH_ICON').click();
      await expect(results.getByTestId('VIDEO_ROW')).toHaveCount(3);

      await results.getByTestId('VIDEO_ROW').filter({ hasText: texts[language].activation }).click();
      await expect(await detailsPage(page)).toContainText(texts[language].activation);

      // Back on the results, then on the browse page with an empty field.
      await page.goBack();
      await expect(results).toBeVisible();
      await results.getByTestId('BACK_BTN').click();
      await expect(shown(page, 'SEARCH_VIDEO_TF')).toHaveValue('');
      await expect(shown(page, 'VIDEO_SUGGESTION')).toHaveCount(0);
    });

    test('lists a category’s videos without searching, and a row opens the details page from the browse list', async ({ page, services }) => {
      await openVideoSearch(page, services, language);
      await shown(page, `VIDEO_CATEGORY_${texts[language].cardio}`).click();
      const results = shown(page, 'VIDEO_SEARCH_RESULTS_SCREEN');
      await expect(results.getByRole('heading', { level: 1 })).toHaveText(texts[language].cardio);
      await expect(results.getByText(texts[language].videos)).toBeVisible();
      await expect(results.getByTestId('VIDEO_ROW')).toHaveCount(3);
      await checkViewport(page);
      await screenshot(page, `video-search-category-${language}`);
      const firstRow = results.getByTestId('VIDEO_ROW').first();
      const firstName = ((await firstRow.textContent()) ?? '').split(/\d/)[0].trim();
      expect(firstName.length).toBeGreaterThan(3);
      await firstRow.click();
      await expect(await detailsPage(page)).toContainText(firstName);
    });
  });
}

test.describe('the video search with Thai words', () => {
  test.use({ viewport: { width: 360, height: 780 }, locale: 'th-TH' });

  test('finds videos by their Thai names', async ({ page, services }) => {
    await openVideoSearch(page, services, 'th');
    const field = shown(page, 'SEARCH_VIDEO_TF');
    await field.fill('คาร์ดิโอ');
    await expect(shown(page, 'VIDEO_SUGGESTION')).toHaveCount(3);
    await shown(page, 'SEARCH_ICON').click();
    await expect(shown(page, 'VIDEO_SEARCH_RESULTS_SCREEN').getByTestId('VIDEO_ROW')).toHaveCount(3);
  });
});
