/*
 * Opens the serving sheet from the app's gallery page and checks the calories it works out, the
 * amounts its field accepts, its layout on a narrow screen and the choice it hands back. The same
 * walk runs in English and Thai, each step building on the food, size and amount left by the one
 * before. A separate test taps through the tutorial and opens the sheet again to see that it stays
 * away.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { appRoot } from './support/builds';
import { checkViewport, currentRoute, expect, test } from './support/fixtures';

const screensFolder = join(appRoot, 'test-results', 'screens');

async function openGallery(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  // The app has to finish starting and reach its welcome route before the gallery is opened over
  // it.
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/welcome');
  // If the page has no gallery hook this does nothing, and the check on the next line fails
  // instead.
  await page.evaluate(() => window.__uiGallery?.open());
  await expect(page.getByTestId('uiGalleryPage')).toBeVisible();
}

/** Parts of the sheet that leave the screen sideways; the chip rows scroll on purpose and are judged as wholes. */
async function sheetOverflow(page: Page): Promise<string[]> {
  // The function runs inside the browser, so it cannot use variables of the test around it. It
  // returns texts, so a failed check names the elements at fault.
  return page.getByTestId('SERVING_SHEET').evaluate((sheet) => {
    const width = window.innerWidth;
    const faults: string[] = [];
    const rows = [...sheet.querySelectorAll('[data-testid="SERVING_SHEET_GROUPS"], [data-testid="SERVING_SHEET_SIZES"]')];
    for (const element of [sheet, ...sheet.querySelectorAll<HTMLElement>('*')]) {
      // Skips what lies inside a chip row, where chips may run past the edge, but still judges the
      // row itself.
      if (rows.some((row) => row !== element && row.contains(element))) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0) continue;
      const label = `${element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 30)}"`;
      // Half a pixel is allowed for fractional layout: on a 360 wide screen a right edge at 360.4
      // passes and one at 360.6 is reported.
      if (box.left < -0.5 || box.right > width + 0.5) faults.push(`${label} leaves the screen`);
      const scrollsSideways = rows.includes(element);
      // Inline elements have a clientWidth of zero, so comparing widths would mean nothing for
      // them. One pixel of difference is let through because both widths are rounded.
      if (!scrollsSideways && element.scrollWidth > element.clientWidth + 1 && getComputedStyle(element).display !== 'inline') {
        faults.push(`${label} is wider than its box`);
      }
    }
    return faults;
  });
}

for (const [language, locale, total] of [
  ['en', 'en-US', 'Total'],
  ['th', 'th-TH', 'รวม'],
] as const) {
  test.describe(`serving sheet at 360 × 800 in ${language}`, () => {
    test.use({ locale, viewport: { width: 360, height: 800 } });

    test('a group, a food, a serving size and servings give the calories, and confirm hands them back', async ({ page, services }) => {
      await openGallery(page, services.appUrl('dev'));
      await page.getByTestId('gallery-open-serving-sheet').click();
      const sheet = page.getByTestId('SERVING_SHEET');
      await expect(sheet).toBeVisible();
      await checkViewport(page);
      await expect(sheet.getByTestId('SERVING_SHEET_QUANTITY')).toHaveCount(0);

      // The noodle group has six foods: the list takes 44 % of the screen until one is chosen.
      await sheet.getByTestId('Noodles_GROUP_SELECT').click();
      await expect(sheet.getByTestId('SERVING_SHEET_FOODS').getByRole('button')).toHaveCount(6);
      // 44 % of the 800 high screen is 352; with zero digits, toBeCloseTo accepts less than half a
      // pixel either way.
      expect((await sheet.getByTestId('SERVING_SHEET_FOODS').boundingBox())?.height).toBeCloseTo(352, 0);
      await sheet.getByTestId('Pad thai_ITEM_SELECT').click();
      await expect(sheet.getByTestId('SERVING_TOTAL')).toHaveText(`${total} 360 kcal`);
      // With a food chosen, the list shrinks to make room for the quantity part. The height is
      // read once without retrying, so the total is awaited first.
      expect((await sheet.getByTestId('SERVING_SHEET_FOODS').boundingBox())?.height).toBeCloseTo(220, 0);

      await sheet.getByTestId('Rice_GROUP_SELECT').click();
      // Changing the group drops the chosen food, and the quantity part goes with it until another
      // is picked.
      await expect(sheet.getByTestId('SERVING_SHEET_QUANTITY')).toHaveCount(0);
      await sheet.getByTestId('Fried rice_ITEM_SELECT').click();
      await expect(sheet.getByTestId('SERVING_TOTAL')).toHaveText(`${total} 400 kcal`);
      // The test id contains a backslash, written twice in the string; the chip itself shows the
      // size without it.
      await sheet.getByTestId('spoon\\_SERVING_SELECT').click();
      await expect(sheet.getByTestId('spoon\\_SERVING_SELECT')).toHaveText('spoon');
      await expect(sheet.getByTestId('SERVING_TOTAL')).toHaveText(`${total} 24 kcal`);

      const amount = sheet.getByTestId('SERVING_AMOUNT_FIELD');
      // Two steps take the amount from 1 to 3, and 3 spoons at 24 kcal give 72.
      await sheet.getByTestId('INCREASE_SERVING_BTN').click();
      await sheet.getByTestId('INCREASE_SERVING_BTN').click();
      await expect(amount).toHaveValue('3');
      await expect(sheet.getByTestId('SERVING_TOTAL')).toHaveText(`${total} 72 kcal`);

      // An empty field counts as zero calories and can be neither confirmed nor decreased.
      await amount.fill('');
      await expect(sheet.getByTestId('CONFIRM_FOOD_BTN')).toBeDisabled();
      await expect(sheet.getByTestId('DECREASE_SERVING_BTN')).toBeDisabled();
      await expect(sheet.getByTestId('SERVING_TOTAL')).toHaveText(`${total} 0 kcal`);
      // Typed key by key so that each is judged alone: the third decimal is refused and 2.55
      // stays.
      await amount.pressSequentially('2.555');
      await expect(amount).toHaveValue('2.55');
      await amount.fill('1000');
      // The caret goes to the end first, so the extra zero would make 10000.
      await amount.press('End');
      await amount.press('0');
      await expect(amount, 'a tenth thousand is taken back').toHaveValue('1000');
      await amount.fill('2.5');
      // The step is a whole serving even from a fraction: 2.5 becomes 1.5, and 1.5 times 24 kcal
      // is 36.
      await sheet.getByTestId('DECREASE_SERVING_BTN').click();
      await expect(amount).toHaveValue('1.5');
      await expect(sheet.getByTestId('SERVING_TOTAL')).toHaveText(`${total} 36 kcal`);

      expect(await sheetOverflow(page), 'nothing leaves the screen').toEqual([]);
      // Waits for the fonts, so the picture is not taken with fallback letters.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      mkdirSync(screensFolder, { recursive: true });
      await sheet.screenshot({ path: join(screensFolder, `serving-sheet-${language}.png`) });

      await sheet.getByTestId('CONFIRM_FOOD_BTN').click();
      await expect(sheet).toHaveCount(0);
      await expect(page.getByTestId('gallery-serving-choice')).toContainText('Fried rice - spoon - 1.5 - 36 kcal');

      // A later opening starts from the last choice.
      await page.getByTestId('gallery-open-serving-sheet').click();
      await expect(sheet.getByTestId('SERVING_AMOUNT_FIELD')).toHaveValue('1.5');
      await expect(sheet.getByTestId('Fried rice_ITEM_SELECT')).toHaveAttribute('aria-pressed', 'true');
      await sheet.getByTestId('BOTTOM_SHEET_CLOSE_BTN').click();
      await expect(sheet).toHaveCount(0);
    });
  });
}

test('the first-use tutorial walks the group, food, serving size and stepper, then stays away', async ({ page, services }) => {
  await openGallery(page, services.appUrl('dev'));
  await page.getByTestId('gallery-open-serving-tutorial').click();
  const texts: string[] = [];
  const tooltip = page.getByTestId('showcaseTooltip');
  // Even steps tap the lit view and odd ones a corner of the dimmed screen, so both ways of moving
  // on are used twice.
  for (let step = 0; step < 4; step += 1) {
    await expect(tooltip).toBeVisible();
    texts.push((await tooltip.textContent()) ?? '');
    // The tooltip bobs without end; a tap on the lit view moves on as well, and so does one on the dimmed screen.
    if (step % 2 === 0) await page.getByTestId('showcaseTarget').click();
    else await page.getByTestId('showcaseLayer').click({ position: { x: 4, y: 4 } });
  }
  expect(texts).toEqual(['Choose the kind of food first', 'Then pick the food you ate', 'Choose a serving size', 'Set how many servings you ate']);
  await expect(tooltip).toHaveCount(0);
  // The food step was passed by a tap on the dimmed screen, yet a food is chosen at the end.
  await expect(page.getByTestId('Fried rice_ITEM_SELECT')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('BOTTOM_SHEET_CLOSE_BTN').click();
  await page.getByTestId('gallery-open-serving-sheet').click();
  // Opened again, the sheet reads its flags and stays without its tutorial.
  await expect(page.getByTestId('SERVING_SHEET')).toHaveAttribute('data-tutorial', 'none');
  await expect(tooltip).toHaveCount(0);
});
