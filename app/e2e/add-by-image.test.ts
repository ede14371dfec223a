/*
 * Drives the real page in Chromium with a recorded clip standing in for the camera, so the clip's
 * file name decides what the page sees: a dish, a code with a stored product, or a code without
 * one. Each test opens the page through openImagePage, acts on elements found by test id, and
 * checks both the screen shown and the route. All but the first take their page from the
 * cameraPage fixture; the first launches and closes a browser of its own. Tests that depend on
 * running frames wait for the live preview or switch to barcodes before going on.
 */
import type { Browser } from '@playwright/test';
import { fakeCameraLaunchOptions } from './support/chromium';
import { cameraTest as test } from './support/fake-camera';
import { checkViewport, currentRoute, expect } from './support/fixtures';
import { shown } from './support/sign-in-steps';
import { expectAppFont } from './support/layout-checks';
import { expectLivePreview, knownProduct, openImagePage, switchToBarcodes, unknownBarcode } from './support/image-page-road';
import { setVisibility } from './support/start-road-seeding';
import { runOnTestClock } from './support/test-clock';

/*
 * The add-by-image page as a customer reaches it from the main tab's camera button, with Chromium's fake camera:
 * the camera refused and allowed again, a meal photo on to the crop page, a known and an unknown barcode, and the
 * search road.
 */

test.describe('the add-by-image page', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test('without the camera shows a black area and the camera dialog, and the camera once it is allowed on return', async ({ playwright, viewport, locale, timezoneId, services, pageErrors }) => {
    // The usual fake camera, but without the switch that allows it unasked: the page is refused the camera.
    const options = fakeCameraLaunchOptions('food-photo.y4m');
    // Whether Chromium grants the camera unasked is fixed by a launch argument, so this test needs
    // its own browser process instead of a new context in a running one. filter builds a new array
    // and the spread a new object, which leaves the options from the helper unchanged.
    const browser: Browser = await playwright.chromium.launch({ ...options, args: options.args!.filter((arg) => arg !== '--use-fake-ui-for-media-stream') });
    // This browser was launched by hand, so the finally block has to close it, also when an
    // assertion below throws.
    try {
      const context = await browser.newContext({ viewport, locale, timezoneId, hasTouch: true });
      await runOnTestClock(context);
      const page = await context.newPage();
      // The page is made here rather than by a fixture, so its uncaught errors are added by hand
      // to the test's pageErrors list.
      page.on('pageerror', (error) => pageErrors.messages.push(`uncaught: ${error.message}`));
      await openImagePage(page, services.appUrl('dev'), services.backendUrl);
      await expect(shown(page, 'NO_CAMERA')).toBeVisible();

      await shown(page, 'ADD_BY_IMAGE_BTN').click();
      const dialog = shown(page, 'alertDialog');
      await expect(dialog.getByRole('heading')).toHaveText('Allow the camera');
      await dialog.getByTestId('AlertSecondaryButton').click();
      // Waits until no dialog is left anywhere in the page, hidden ones included, so that the
      // heading checked after the next press belongs to a newly opened dialog.
      await expect(page.getByTestId('alertDialog')).toHaveCount(0);
      // The shutter works again: it asks again while the camera is still refused.
      await shown(page, 'ADD_BY_IMAGE_BTN').click();
      await expect(shown(page, 'alertDialog').getByRole('heading')).toHaveText('Allow the camera');
      await shown(page, 'alertDialog').getByTestId('AlertSecondaryButton').click();

      // The customer allows the camera elsewhere and comes back to the app.
      await context.grantPermissions(['camera']);
      // A return to the app is a change from hidden to visible. Setting visible alone would change
      // nothing, as the page already is.
      await setVisibility(page, 'hidden');
      await setVisibility(page, 'visible');
      await expectLivePreview(page, 'CAMERA_MODE');
      expect(currentRoute(page)).toBe('/add_meal_by_image');
      // And the shutter takes the photo on to the crop page.
      await shown(page, 'ADD_BY_IMAGE_BTN').click();
      // The upload is not held back in this test, so the crop page may already have moved on by
      // the time the route is read. That is why the next line accepts the pages after it too.
      await expect.poll(() => currentRoute(page)).not.toBe('/add_meal_by_image');
      expect(['/crop_image', '/identified_food_items', '/add_meal_error']).toContain(currentRoute(page));
    } finally {
      await browser.close();
    }
  });

  test('a meal photo goes on to the crop page with its two squares', async ({ cameraPage, services }) => {
    const page = await cameraPage('food-photo.y4m');
    // The crop page sends the photo at once: its upload is held until the page has been looked at.
    let releaseUpload = () => {};
    // A promise runs its executor at once, so releaseUpload is already the real resolve function
    // after this line; the empty function above only gives the variable a first value.
    const uploadHeld = new Promise<void>((resolve) => (releaseUpload = resolve));
    // Registered before the page opens, so the upload cannot slip past. Every matching request
    // waits on the same promise, and once that is resolved later requests pass straight through.
    await page.route('**/azumio/details', async (route) => {
      await uploadHeld;
      await route.continue();
    });
    await openImagePage(page, services.appUrl('dev'), services.backendUrl);
    await expectLivePreview(page, 'CAMERA_MODE');
    await shown(page, 'ADD_BY_IMAGE_BTN').click();

    const crop = shown(page, 'CROP_IMAGE_SCREEN');
    await expect(crop.getByTestId('CROP_IMAGE_PHOTO')).toBeVisible();
    await expect(crop.getByTestId('CROP_IMAGE_UPLOADING')).toBeVisible();
    expect(currentRoute(page)).toBe('/crop_image');
    releaseUpload();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).not.toBe('/crop_image');
  });

  // The language is part of each title below because Playwright refuses two tests with the same
  // title in one describe block.
  for (const [language, texts] of [
    ['en_US', { total: 'Total', saved: 'Your meal has been saved.' }],
    ['th_TH', { total: 'รวม', saved: 'บันทึกมื้ออาหารเรียบร้อยแล้ว' }],
  ] as const) {
    test(`a known barcode opens its product, which goes into the meal cart and is saved as a meal on the food tab, in ${language}`, async ({ cameraPage, services }, testInfo) => {
      const page = await cameraPage('known-product-barcode.y4m');
      await openImagePage(page, services.appUrl('dev'), services.backendUrl, { language, fromFoodTab: true });
      await switchToBarcodes(page);

      const product = shown(page, 'BARCODE_PRODUCT_SCREEN');
      await expect(product.getByTestId('PRODUCT_TITLE')).toContainText(language === 'th_TH' ? knownProduct.nameTh : knownProduct.name, { timeout: 10_000 });
      expect(currentRoute(page)).toBe('/barcode_if_found');
      // A carton of 200 ml is 130 kcal; two of them go into the meal.
      await expect(product.getByTestId('PRODUCT_TOTAL')).toHaveText(`${texts.total} 130 kcal`);
      await product.getByTestId('+INCREMENT_BTN').click();
      await product.getByTestId('+INCREMENT_BTN').click();
      // Two presses end at 2, not 3, although the total read 130 kcal before the first press. 2 ×
      // 130 = 260 is also the figure expected later in the cart and on the saved meal's card.
      await expect(product.getByTestId('PRODUCT_AMOUNT')).toHaveValue('2');
      await expect(product.getByTestId('PRODUCT_TOTAL')).toHaveText(`${texts.total} 260 kcal`);
      await checkViewport(page);
      await page.screenshot({ path: testInfo.outputPath(`barcode-product-${language}.png`) });
      await expectAppFont(page);
      await product.getByTestId('ADD_MEAL_SEARCH_ADD_ITEM_CONFIRM_BTN').click();
      await checkViewport(page);
      await page.screenshot({ path: testInfo.outputPath(`barcode-items-added-${language}.png`) });
      await expectAppFont(page);
      await shown(page, 'ITEMS_ADDED_SHEET').getByTestId('ADD_MEAL_BTN').click();
      const cart = shown(page, 'MEAL_CART_SCREEN');
      // The cart counts entries, not cartons: the two cartons are one item.
      await expect(cart.getByTestId('MEAL_CART_COUNT')).toContainText('1');
      await expect(cart).toContainText(language === 'th_TH' ? knownProduct.nameTh : knownProduct.name);
      await expect(cart.getByTestId('CALORIES_CIRCLE')).toContainText('260');

      await cart.getByTestId('SAVE_MEAL_BTN').click();
      const saved = shown(page, 'alertDialog');
      await expect(saved).toContainText(texts.saved);
      await saved.getByTestId('AlertPrimaryButton').click();
      await expect.poll(() => currentRoute(page)).toBe('/dashboard');
      const meal = shown(page, 'FOOD_DASHBOARD').getByTestId('MEAL_CARD').first();
      await expect(meal.getByTestId('MEAL_ITEMS_GRID')).toContainText(language === 'th_TH' ? knownProduct.nameTh : knownProduct.name);
      await expect(meal).toContainText('260');
    });
  }

  test('an unknown barcode offers the food form, which opens with the code filled in', async ({ cameraPage, services }) => {
    const page = await cameraPage('ean13-barcode.y4m');
    await openImagePage(page, services.appUrl('dev'), services.backendUrl);
    await switchToBarcodes(page);

    const dialog = shown(page, 'alertDialog');
    await expect(dialog.getByRole('heading')).toHaveText('Product not found', { timeout: 10_000 });
    await expect(dialog).toContainText(unknownBarcode);
    await dialog.getByTestId('AlertPrimaryButton').click();
    await expect.poll(() => currentRoute(page)).toBe('/add_meal_by_manually_v2');
    // Narrows the match to the visible field, since toHaveValue fails when its locator finds more
    // than one element.
    await expect(page.getByLabel('Barcode number').locator('visible=true')).toHaveValue(unknownBarcode);
  });

  test('the search button opens the search page', async ({ cameraPage, services }) => {
    const page = await cameraPage('food-photo.y4m');
    await openImagePage(page, services.appUrl('dev'), services.backendUrl);
    await shown(page, 'ADD_BY_SEARCH_BTN').click();
    await expect(shown(page, 'ADD_MEAL_BY_SEARCH_SCAFFOLD')).toBeVisible();
    // The route can be read once without polling, because the line above has already waited for
    // the search page.
    expect(currentRoute(page)).toBe('/add_meal_by_search');
  });

  for (const [language, screenshot] of [
    ['en_US', 'add-by-image-en.png'],
    ['th_TH', 'add-by-image-th.png'],
  ] as const) {
    test(`fits a 360 px wide phone in ${language}`, async ({ cameraPage, services }, testInfo) => {
      const page = await cameraPage('food-photo.y4m');
      await openImagePage(page, services.appUrl('dev'), services.backendUrl, { language });
      await expectLivePreview(page, 'CAMERA_MODE');
      // Runs inside the browser and returns the test id, or else the tag name, of each element
      // that sticks out sideways, so a failure names the culprits. Half a pixel is allowed for
      // fractional layout: in a 360 px window a right edge at 360.4 passes and one at 360.6 is
      // reported. Elements of zero width are skipped.
      const overflow = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="ADD_MEAL_BY_IMAGE_SCREEN"] *')]
          .filter((element) => {
            const box = element.getBoundingClientRect();
            return box.width > 0 && (box.left < -0.5 || box.right > window.innerWidth + 0.5);
          })
          .map((element) => element.getAttribute('data-testid') ?? element.tagName),
      );
      expect(overflow).toEqual([]);
      // The two text buttons keep their texts on one line each, apart from each other.
      const [search, add] = await Promise.all([shown(page, 'ADD_BY_SEARCH_BTN').boundingBox(), shown(page, 'ADD_MANUALLY_BTN').boundingBox()]);
      expect(search!.x + search!.width).toBeLessThan(add!.x);
      // Counts lines of text by the distinct tops of the rectangles that a range over the
      // element's contents yields. Tops are rounded so that pieces on one line count once: 699.8
      // and 700.2 both become 700, while a wrapped piece at 720 makes two. Rectangles without
      // width or at most 8 px high are left out.
      const lineCounts = await page.evaluate(() =>
        ['[data-testid="ADD_BY_SEARCH_BTN"]', '[data-testid="ADD_MANUALLY_BTN"]', '[data-testid="ADD_BY_IMAGE_BANNER"] > span:last-child'].map((selector) => {
          const range = document.createRange();
          range.selectNodeContents(document.querySelector(selector)!);
          return new Set([...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 8).map((rect) => Math.round(rect.top))).size;
        }),
      );
      expect(lineCounts).toEqual([1, 1, 1]);
      await page.screenshot({ path: testInfo.outputPath(screenshot) });
    });
  }
});
