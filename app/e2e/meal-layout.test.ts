import type { Locator, Page } from '@playwright/test';
import { cameraTest as test } from './support/fake-camera';
import { checkViewport, currentRoute, expect } from './support/fixtures';
import { openFormOfUnknownBarcode, openImagePage, switchToBarcodes } from './support/image-page-road';
import { openFoodTab } from './support/meal-seeding';
import { shown } from './support/sign-in-steps';
import { registeredCustomer, seedDevice } from './support/start-road-seeding';

/*
 * The meal pages at a 360 px phone in English and in Thai: every label and figure of the search page's serving
 * panel, the food detail page's nutrient tiles and the food form is whole (wrapped or shrunk, never cut or left off
 * the screen), and the nutrient tiles stay inside the screen in the fallback font drawn before the app's own is in.
 */

/**
 * Runs in the page: what of `element` is not drawn whole: its content wider than its box (a cut field or an
 * ellipsis), or a line of its text outside its box or the screen.
 */
function cutParts(element: Element): string[] {
  const faults: string[] = [];
  const box = element.getBoundingClientRect();
  const name = `${element.tagName.toLowerCase()} "${(element as HTMLInputElement).value ?? element.textContent}"`;
  if (element.scrollWidth > element.clientWidth + 1) faults.push(`${name}: ${element.scrollWidth} px of content in ${element.clientWidth} px`);
  if (box.left < 0 || box.right > document.documentElement.clientWidth + 0.5) faults.push(`${name} spans ${box.left}–${box.right} px`);
  const range = document.createRange();
  range.selectNodeContents(element);
  for (const line of range.getClientRects()) {
    if (line.width > 0 && (line.left < box.left - 0.5 || line.right > box.right + 0.5)) faults.push(`${name}: a line spans ${line.left}–${line.right} px in ${box.left}–${box.right} px`);
  }
  return faults;
}

async function expectWhole(target: Locator): Promise<void> {
  for (const element of await target.all()) expect(await element.evaluate(cutParts)).toEqual([]);
}

/** Runs in the page: the hint of an empty field is wider than the room the field gives its text. */
function hintCut(input: HTMLInputElement): string | null {
  const style = getComputedStyle(input, '::placeholder');
  const context = document.createElement('canvas').getContext('2d')!;
  context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  const own = getComputedStyle(input);
  const room = input.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight);
  const width = context.measureText(input.placeholder).width;
  return width > room + 0.5 ? `"${input.placeholder}" is ${Math.round(width)} px in ${Math.round(room)} px` : null;
}

/** Runs in the page: the label shown on the switch's track lies under its knob. */
function labelUnderKnob(track: HTMLElement): string | null {
  const knob = track.querySelector('[data-testid$="_KNOB"], span:last-child')!.getBoundingClientRect();
  const label = [...track.querySelectorAll(':scope > span[aria-hidden="false"]')][0]!;
  const range = document.createRange();
  range.selectNodeContents(label);
  const text = range.getBoundingClientRect();
  const overlap = Math.min(text.right, knob.right) - Math.max(text.left, knob.left);
  return overlap > 0.5 ? `"${label.textContent}" runs ${Math.round(overlap)} px under the knob` : null;
}

const texts = {
  en: { notFound: 'Product not found', grams: 'Grams ', total: 'Total', energy: 'Energy', vitaminA: 'Vitamin A', moreThan: 'More than', lessThan: 'Less than' },
  th: { notFound: 'ไม่พบสินค้า', grams: 'จำนวนกรัม ', total: 'รวม', energy: 'พลังงาน', vitaminA: 'วิตามินเอ', moreThan: 'มากกว่า', lessThan: 'น้อยกว่า' },
} as const;

for (const [language, locale, appLanguage] of [
  ['en', 'en-US', 'en_US'],
  ['th', 'th-TH', 'th_TH'],
] as const) {
  const text = texts[language];

  test.describe(`meal pages at 360 × 800 in ${language}`, () => {
    test.use({ locale, viewport: { width: 360, height: 800 } });

    test('the serving panel of a scanned product shows its chips, amount, label and total whole', async ({ cameraPage, services }) => {
      // The road through the product page, the cart and the image page is long on a loaded machine.
      test.setTimeout(60_000);
      // The oat bar: 120 kcal a serving of 30 g, 90 g a pack.
      const page = await cameraPage('packed-product-barcode.y4m');
      await openImagePage(page, services.appUrl('dev'), services.backendUrl, { language: appLanguage });
      await switchToBarcodes(page);
      const productPage = shown(page, 'BARCODE_PRODUCT_SCREEN');
      await expect(productPage).toBeVisible({ timeout: 10_000 });
      await productPage.getByTestId('UNIT_CHIP_weight').click();
      await expect(productPage.locator('label[for="product-amount"]')).toHaveText(text.grams);
      // Added to a meal, the product becomes a recent food, once its save has been answered.
      await productPage.getByTestId('UNIT_CHIP_serving').click();
      const recentSaved = page.waitForResponse((response) => response.request().postData()?.includes('addRecentFoodItemV3') ?? false);
      await productPage.getByTestId('ADD_MEAL_SEARCH_ADD_ITEM_CONFIRM_BTN').click();
      await expect(shown(page, 'ITEMS_ADDED_SHEET')).toBeVisible();
      expect((await recentSaved).ok()).toBe(true);

      // Back on the image page the camera would scan the product again: the search page is reached from the food
      // tab, whose image page opens in camera mode.
      await page.reload();
      await page.getByTestId('FOOD_ICON').click();
      await shown(page, 'FOOD_DASHBOARD').getByTestId('ADD_MEAL_BTN').click();
      await shown(page, 'MEAL_CART_SCREEN').getByTestId('ADD_FOOD_BTN').click();
      await shown(page, 'ADD_BY_SEARCH_BTN').click();
      await expect.poll(() => currentRoute(page)).toBe('/add_meal_by_search');

      // The product is the one recent food; its panel opens at one serving.
      const searchPage = shown(page, 'ADD_MEAL_BY_SEARCH_SCAFFOLD');
      await searchPage.getByRole('listitem').first().click();
      const panel = searchPage.getByTestId('ADD_MEAL_SEARCH_SERVING_PANEL');
      const field = panel.getByTestId('ADD_MEAL_SEARCH_AMOUNT_FIELD');
      const total = panel.getByTestId('ADD_MEAL_SEARCH_TOTAL');
      await expect(total).toHaveText(`${text.total} 120 kcal`);
      const chips = panel.getByTestId(/^UNIT_KIND_/);
      await expect(chips).toHaveCount(3);
      await expectWhole(chips);

      for (const [amount, calories] of [
        ['1.5', '180'],
        ['100', '12000'],
      ] as const) {
        await field.fill(amount);
        await expect(field).toHaveValue(amount);
        await expect(total).toHaveText(`${text.total} ${calories} kcal`);
        await expectWhole(field);
        await expectWhole(total);
        await expectWhole(panel.getByTestId('ADD_MEAL_SEARCH_AMOUNT_LABEL'));
      }

      // By weight the amount counts grams, and the widest amount still shows whole.
      await panel.getByTestId('UNIT_KIND_gramOrMl').click();
      await expect(field).toHaveValue('100');
      await expect(panel.getByTestId('ADD_MEAL_SEARCH_AMOUNT_LABEL')).toHaveText(text.grams);
      await field.fill('9999.99');
      await expect(total).toHaveText(`${text.total} 40000 kcal`);
      await expectWhole(field);
      await expectWhole(total);
      await expectWhole(panel.getByTestId('ADD_MEAL_SEARCH_AMOUNT_LABEL'));
      await checkViewport(page);
    });

    test("the food detail page shows every nutrient's name, unit and value whole", async ({ page, services }) => {
      const nutrient = { protein: 12.5, fat: 8, carbs: 60, vitaminA: 150, vitaminB1: 0.4, vitaminB2: 0.3, vitaminC: 20, iron: 2.4, calcium: 40, sodium: 320, potassium: 180, sugar: 3.5, cholesterol: 15, dietaryFiber: 1.8 };
      await openFoodTab(page, services.appUrl('dev'), services.backendUrl, [{ daysAgo: 0, time: '08:30', foods: [{ name: 'Rice', servings: 2, caloriePerServing: 1200, nutrient }] }], appLanguage);
      await shown(page, 'FOOD_DASHBOARD').getByTestId('MEAL_CARD').first().getByTestId('MEAL_OPEN').click();
      await shown(page, 'MEAL_CART_SCREEN').getByTestId('Rice (2.0)').click();
      await expect.poll(() => currentRoute(page)).toBe('/food_detail');

      const tiles = shown(page, 'FOOD_DETAIL_PAGE').getByTestId(/^NUTRIENT_[A-Za-z0-9]+$/);
      await expect(tiles).toHaveCount(15);
      await expect(shown(page, 'NUTRIENT_calorie_TITLE')).toHaveText(text.energy);
      await expect(shown(page, 'NUTRIENT_calorie_VALUE')).toHaveText('2400');
      await expect(shown(page, 'NUTRIENT_vitaminA_TITLE')).toHaveText(text.vitaminA);
      for (const tile of await tiles.all()) {
        await expectWhole(tile.locator('span'));
        const tileBox = (await tile.boundingBox())!;
        for (const part of await tile.locator('span').all()) {
          const box = (await part.boundingBox())!;
          expect(box.x + box.width, `a part of a tile ends inside it`).toBeLessThanOrEqual(tileBox.x + tileBox.width + 0.5);
          expect(box.y + box.height, `a part of a tile ends inside it`).toBeLessThanOrEqual(tileBox.y + tileBox.height + 0.5);
        }
      }
      await checkViewport(page);
    });

    test("the home page's recommended intake sheet shows every nutrient's daily range whole", async ({ page, services }) => {
      // Opened first, before any meal page has asked for the ranges.
      const { tokens } = await registeredCustomer(services.backendUrl);
      await seedDevice(page, services.appUrl('dev'), { tokens, language: appLanguage, userRegistered: true, pinSet: true });
      const answered = (operation: string) => page.waitForResponse((response) => response.request().postData()?.includes(operation) ?? false);
      const inputsIn = Promise.all([answered('getNutrientDataRangesV4'), answered('getDashboardDetailsV5')]);
      await page.reload();
      await inputsIn;
      await shown(page, 'HOME_NUTRITION_TAB').click();
      await shown(page, 'NUTRITION_AVERAGE_INFO').click();
      const rows = shown(page, 'recommendedDietaryIntake').getByRole('listitem');
      await expect(rows).toHaveCount(13);
      // The stand-in's customers have no weight goal yet: their calories have no range (0 - 0).
      const ranges = {
        ENER: '0 - 0 kcal',
        PRO: '44 - 117 g',
        FAT: '39 - 68 g',
        CHO: '197 - 284 g',
        FBD: `${text.moreThan} 20 g`,
        SUGAR: `${text.lessThan} 24 g`,
        CHOLE: `${text.lessThan} 300 mg`,
        CA: '800 - 2500 mg',
        K: `${text.moreThan} 2050 mg`,
        FE: `${text.moreThan} 15 mg`,
        NA: '500 - 2000 mg',
        VITA: '600 - 3000 mcg',
        VITC: '75 - 2000 mg',
      };
      for (const [code, range] of Object.entries(ranges)) {
        const amount = shown(page, `${code}_INTAKE_ROW`).locator('span').nth(1);
        await expect(amount).toHaveText(range);
        await expectWhole(amount);
      }
      await checkViewport(page);
    });

    test("the food form shows every label and hint whole, and no unit under a switch's knob", async ({ cameraPage, services }) => {
      const page = await cameraPage('ean13-barcode.y4m');
      await openImagePage(page, services.appUrl('dev'), services.backendUrl, { language: appLanguage });
      await openFormOfUnknownBarcode(page, text.notFound);
      const form = shown(page, 'MANUAL_FOOD_ENTRY_SCREEN');
      const inputs = form.locator('input[placeholder]');
      expect(await inputs.count()).toBeGreaterThan(10);
      for (const input of await inputs.all()) expect(await input.evaluate(hintCut)).toBeNull();
      const switches = form.getByRole('switch');
      expect(await switches.count()).toBeGreaterThanOrEqual(6);
      for (const track of await switches.all()) {
        expect(await track.evaluate(labelUnderKnob)).toBeNull();
        await track.click();
        // The label fades over 200 ms as the knob slides across.
        await expect.poll(() => track.evaluate(labelUnderKnob)).toBeNull();
      }
      await expectWhole(form.locator('[data-testid] > div > span:first-child'));
      await checkViewport(page);
    });
  });
}

test.describe('the Thai nutrient tiles before the app font is in', () => {
  test.use({ locale: 'th-TH', viewport: { width: 360, height: 800 } });

  test('stay inside the screen when drawn in the fallback font', async ({ page, services }) => {
    // The tiles are drawn at once in the fallback font and again when the app's font arrives; here it never does.
    await page.route(/sarabun-thai-.*\.woff2?$/, (route) => route.fulfill({ status: 200, contentType: 'font/woff2', body: '' }));
    await openThaiGallery(page, services.appUrl('dev'));
    const grid = page.getByTestId('NUTRIENT_SUMMARY_GRID');
    await grid.scrollIntoViewIfNeeded();
    await expect(page.getByTestId('FAT_SUMMARY_TILE_TITLE')).toHaveText('ไขมันทั้งหมด');
    for (const tile of await grid.getByTestId(/_SUMMARY_TILE$/).all()) await expectWhole(tile.locator('span'));
    await checkViewport(page);
  });
});

test.describe('the meal times in Thai', () => {
  test.use({ locale: 'th-TH', viewport: { width: 360, height: 800 } });

  test("read their half of the day in Thai on the food tab, in the cart and on the picker's wheel", async ({ page, services }) => {
    const rice = { name: 'Rice', servings: 1, caloriePerServing: 300 };
    await openFoodTab(page, services.appUrl('dev'), services.backendUrl, [
      { daysAgo: 0, time: '08:30', foods: [rice] },
      { daysAgo: 0, time: '20:15', foods: [rice] },
    ], 'th_TH');
    await expect(shown(page, 'FOOD_DASHBOARD').getByTestId('MEAL_CARD')).toHaveCount(2);
    const cards = await shown(page, 'FOOD_DASHBOARD').getByTestId('MEAL_CARD').all();
    const shownTitles = await Promise.all(cards.map((card) => card.locator('span').first().textContent()));
    expect(shownTitles.sort()).toEqual(['08:15 หลังเที่ยง - 300 แคล', '08:30 ก่อนเที่ยง - 300 แคล']);

    await shown(page, 'FOOD_DASHBOARD').getByTestId('MEAL_CARD').filter({ hasText: '08:30' }).getByTestId('MEAL_OPEN').click();
    const timeBox = shown(page, 'MEAL_CART_SCREEN').getByTestId('MEAL_TIME_BOX');
    await expect(timeBox).toHaveText('08:30 ก่อนเที่ยง');
    await timeBox.click();
    const picker = shown(page, 'MEAL_DETAIL_DATE_PICKER');
    await expect(picker.getByRole('listbox').nth(2)).toContainText('หลังเที่ยง');
    for (const row of await picker.getByRole('listbox').nth(2).getByRole('option').all()) await expectWhole(row);
    await checkViewport(page);
  });
});

async function openThaiGallery(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/welcome');
  await page.evaluate(() => window.__uiGallery?.open());
  await expect(page.getByTestId('uiGalleryPage')).toBeVisible();
}
