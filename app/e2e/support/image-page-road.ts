import type { Page } from '@playwright/test';
import { currentRoute, expect } from './fixtures';
import { shown } from './sign-in-steps';
import { registeredCustomer, seedDevice } from './start-road-seeding';

/*
 * The way to the add-by-image page as a signed-in customer takes it: the main tab's camera button; and the page's
 * camera and barcode modes on Chromium's fake camera.
 */

/** The unknown EAN-13 of ean13-barcode.y4m and the seeded product of known-product-barcode.y4m. */
export const unknownBarcode = '8851234567898';
export const knownProduct = { barcode: '8850000000017', name: 'Plain UHT milk', nameTh: 'นมยูเอชทีรสจืด' };

export const imagePage = (page: Page) => shown(page, 'ADD_MEAL_BY_IMAGE_SCREEN');

/**
 * Signs a registered customer in and opens the add-by-image page with the main tab's camera button; from the food
 * tab when `fromFoodTab`, whose day a saved meal then shows. Answers the customer's id.
 */
export async function openImagePage(
  page: Page,
  appUrl: string,
  backendUrl: string,
  { language = 'en_US', fromFoodTab = false }: { language?: 'en_US' | 'th_TH'; fromFoodTab?: boolean } = {},
): Promise<{ customerId: string }> {
  const { customerId, tokens } = await registeredCustomer(backendUrl, { registeredDaysAgo: 10 });
  await seedDevice(page, appUrl, { tokens, language, userRegistered: true, pinSet: true });
  await page.reload();
  await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
  if (fromFoodTab) {
    await page.getByTestId('FOOD_ICON').click();
    await expect(shown(page, 'FOOD_DASHBOARD')).toBeVisible();
  }
  await page.getByTestId('mealCameraButton').click();
  await expect(imagePage(page)).toBeVisible();
  expect(currentRoute(page)).toBe('/add_meal_by_image');
  return { customerId };
}

/** Waits until the preview shows the fake camera's frames. */
export async function expectLivePreview(page: Page, testId: 'CAMERA_MODE' | 'BARCODE_MODE'): Promise<void> {
  await expect.poll(() => shown(page, testId).evaluate((video: HTMLVideoElement) => video.videoWidth), { timeout: 10_000 }).toBe(640);
}

/**
 * Turns the page to barcode mode with its switch. The scan's outcome is the proof that frames arrive: a barcode in
 * the first frames can open its product page before the preview could be looked at.
 */
export async function switchToBarcodes(page: Page): Promise<void> {
  await imagePage(page).getByTestId('ADD_BY_IMAGE_MODE_SWITCH').click();
  // Not the visible page only: the product page may already cover it.
  await expect(page.getByTestId('ADD_MEAL_BY_IMAGE_SCREEN')).toHaveAttribute('data-mode', 'barcode');
}

/** Scans the fake camera's unknown barcode and takes the not-found dialog's way to the food entry form. */
export async function openFormOfUnknownBarcode(page: Page, productNotFound = 'Product not found'): Promise<void> {
  await switchToBarcodes(page);
  const dialog = shown(page, 'alertDialog');
  await expect(dialog.getByRole('heading')).toHaveText(productNotFound, { timeout: 10_000 });
  await expect(dialog).toContainText(unknownBarcode);
  await dialog.getByTestId('AlertPrimaryButton').click();
  await expect.poll(() => currentRoute(page)).toBe('/add_meal_by_manually_v2');
  await expect(shown(page, 'MANUAL_FOOD_ENTRY_SCREEN')).toBeVisible();
}
