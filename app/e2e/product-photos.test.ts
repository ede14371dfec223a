import type { Page } from '@playwright/test';
import { cameraTest as test } from './support/fake-camera';
import { expect } from './support/fixtures';
import { expectAppFont } from './support/layout-checks';
import { shown } from './support/sign-in-steps';
import { openFormOfUnknownBarcode, openImagePage, unknownBarcode } from './support/image-page-road';

/*
 * A scanned product the back end did not know, typed in on the food entry form: the barcode scanned from the main
 * tab's camera button, its three photos shot on the meal camera page (the fake camera shows the barcode), saved to
 * the barcode product page, and added to the meal.
 */

const scannedCode = unknownBarcode;

/** From the main tab's camera button, the fake camera's unknown barcode and the not-found dialog's way to the form. */
async function openFoodForm(page: Page, appUrl: string, backendUrl: string, language: 'en_US' | 'th_TH'): Promise<void> {
  await openImagePage(page, appUrl, backendUrl, { language });
  await openFormOfUnknownBarcode(page, language === 'th_TH' ? 'ไม่พบสินค้า' : 'Product not found');
}

const numberField = (page: Page, labelKey: string) => shown(page, labelKey).getByRole('textbox');

/** The picture a photo slot draws, read back as its pixel size. */
const pictureSize = (page: Page, slotTestId: string) =>
  shown(page, slotTestId)
    .locator('img[src^="data:image/jpeg;base64,"]')
    .evaluate(async (image: HTMLImageElement) => {
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    });

/** The camera page is up with the fake camera's picture playing. */
async function expectLiveCamera(page: Page): Promise<void> {
  const preview = shown(page, 'MEAL_CAMERA_PREVIEW');
  await expect(preview).toBeVisible();
  await expect.poll(() => preview.evaluate((video: HTMLVideoElement) => video.videoWidth)).toBeGreaterThan(0);
}

/** Drags across the middle of the element by `distance` pixels (positive: to the right). */
async function swipe(page: Page, testId: string, distance: number): Promise<void> {
  const box = (await shown(page, testId).boundingBox())!;
  const y = box.y + box.height / 2;
  const start = box.x + box.width / 2 - distance / 2;
  await page.mouse.move(start, y);
  await page.mouse.down();
  await page.mouse.move(start + distance, y, { steps: 5 });
  await page.mouse.up();
}

/** Nothing on the page sticks out past the sides of a 360 px screen. */
async function expectFitsSideways(page: Page): Promise<void> {
  const outside = await page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    return [...document.querySelectorAll('body *')]
      .filter((element) => element.closest('[inert]') === null && element.checkVisibility())
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.right > 0 && box.left < width && (box.left < -0.5 || box.right > width + 0.5))
      .map(({ element }) => `${element.tagName} ${element.getAttribute('data-testid') ?? ''} "${(element.textContent ?? '').slice(0, 30)}"`);
  });
  expect(outside).toEqual([]);
}

test.describe('the photos of a typed-in product', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test('are shot on the camera page, saved with the product and shown on its page, which adds it to the meal', async ({ cameraPage, services }, testInfo) => {
    const page = await cameraPage('ean13-barcode.y4m');
    await openFoodForm(page, services.appUrl('dev'), services.backendUrl, 'en_US');
    const form = shown(page, 'MANUAL_FOOD_ENTRY_SCREEN');
    await expect(form.getByLabel('Barcode number')).toHaveValue(scannedCode);
    await expect(form.getByTestId('FOOD_FORM_PHOTO_0')).toContainText('Product photo');
    await page.screenshot({ path: testInfo.outputPath('food-form-en.png') });
    await expectFitsSideways(page);

    await form.getByTestId('brandNameLabel').fill('Sunfield');
    await form.getByTestId('productNameLabel').fill('Rice crackers');
    await numberField(page, 'netWeightLabel').fill('90');
    await numberField(page, 'servingSizeLabel').fill('30');
    await numberField(page, 'caloriesLabel').fill('120');
    await numberField(page, 'proteinLabel').fill('3');

    // The three photos, one after the other.
    await form.getByTestId('FOOD_FORM_PHOTO_0').click();
    const camera = shown(page, 'MEAL_CAMERA_SCREEN');
    await expectLiveCamera(page);
    await expect(camera.getByTestId('MEAL_CAMERA_TITLE')).toHaveText('Take a photo of the product');
    await page.screenshot({ path: testInfo.outputPath('meal-camera-en.png') });
    await expectFitsSideways(page);
    for (const next of ['Take a photo of the nutrition label', 'Take a photo of the barcode']) {
      await camera.getByTestId('ADD_BY_IMAGE_BTN').click();
      await expect(camera.getByTestId('MEAL_CAMERA_TITLE')).toHaveText(next);
    }
    await camera.getByTestId('ADD_BY_IMAGE_BTN').click();
    await expect(camera).toHaveAttribute('data-mode', 'preview');
    await expect(camera.getByTestId('MEAL_CAMERA_SLOT_2')).toHaveAttribute('data-filled', 'true');
    await page.screenshot({ path: testInfo.outputPath('meal-camera-preview-en.png') });
    await camera.getByTestId('MEAL_CAMERA_DONE').click();

    // Back on the form, with the photos in its carousel; a swipe to the right shows the barcode photo.
    await expect(form).toBeVisible();
    expect(await pictureSize(page, 'FOOD_FORM_PHOTO_0')).toEqual([544, 544]);
    const carousel = form.getByTestId('FOOD_FORM_PHOTOS');
    await swipe(page, 'FOOD_FORM_PHOTOS', 160);
    await expect(carousel).toHaveAttribute('data-shown', '2');

    await form.getByTestId('ADD_MEAL_BTN').click();
    const product = shown(page, 'BARCODE_PRODUCT_SCREEN');
    await expect(product.getByTestId('PRODUCT_TITLE')).toHaveText('Sunfield - Rice crackers');
    await expect(product.getByTestId('PRODUCT_BARCODE')).toHaveText(`Barcode ${scannedCode}`);
    await expect(product.getByTestId('PRODUCT_TOTAL')).toHaveText('Total 120 kcal');
    expect(await pictureSize(page, 'PRODUCT_PHOTO_0')).toEqual([544, 544]);

    // The barcode photo, one swipe back round from the first, opens full screen; and back.
    await swipe(page, 'PRODUCT_PHOTOS', 160);
    await expect(product.getByTestId('PRODUCT_PHOTOS')).toHaveAttribute('data-shown', '2');
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await product.getByTestId('PRODUCT_PHOTO_2').click();
    const photoPage = shown(page, 'PRODUCT_PHOTO_PAGE');
    await expect(photoPage).toHaveAttribute('data-shown-slot', '2');
    await expect(photoPage.getByTestId('PRODUCT_PHOTO_DOT')).toHaveCount(3);
    await page.screenshot({ path: testInfo.outputPath('product-photo-en.png') });
    await expectFitsSideways(page);
    await photoPage.getByTestId('BACK_BTN').click();

    await product.getByTestId('ADD_MEAL_SEARCH_ADD_ITEM_CONFIRM_BTN').click();
    const itemsSheet = shown(page, 'ITEMS_ADDED_SHEET');
    await expect(itemsSheet.getByTestId('ITEMS_ADDED_ROW')).toContainText('Sunfield - Rice crackers');
    await itemsSheet.getByTestId('ADD_MEAL_BTN').click();
    const cart = shown(page, 'MEAL_CART_SCREEN');
    await expect(cart).toContainText('Rice crackers');
    await expect(cart).toContainText('120');
  });

  test('fit a 360 px screen in Thai', async ({ cameraPage, services }, testInfo) => {
    const page = await cameraPage('ean13-barcode.y4m');
    await openFoodForm(page, services.appUrl('dev'), services.backendUrl, 'th_TH');
    const form = shown(page, 'MANUAL_FOOD_ENTRY_SCREEN');
    await expect(form.getByTestId('FOOD_FORM_PHOTO_0')).toContainText('รูปสินค้า');
    await page.screenshot({ path: testInfo.outputPath('food-form-th.png'), fullPage: true });
    await expectFitsSideways(page);
    await expectAppFont(page);

    await swipe(page, 'FOOD_FORM_PHOTOS', -160);
    await expect(form.getByTestId('FOOD_FORM_PHOTOS')).toHaveAttribute('data-shown', '1');
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await form.getByTestId('FOOD_FORM_PHOTO_1').click();
    const camera = shown(page, 'MEAL_CAMERA_SCREEN');
    await expectLiveCamera(page);
    await expect(camera.getByTestId('MEAL_CAMERA_TITLE')).toHaveText('ถ่ายรูปฉลากโภชนาการ');
    await camera.getByTestId('ADD_BY_IMAGE_BTN').click();
    await expect(camera.getByTestId('MEAL_CAMERA_DONE')).toHaveText('เสร็จสิ้น');
    await page.screenshot({ path: testInfo.outputPath('meal-camera-th.png') });
    await expectFitsSideways(page);
    await expectAppFont(page);

    // Left by the system back, the camera hands its photo back all the same.
    await page.goBack();
    await expect(form).toBeVisible();
    await expect(form.getByTestId('FOOD_FORM_PHOTO_1').locator('img[src^="data:image/jpeg;base64,"]')).toHaveCount(1);
  });
});
