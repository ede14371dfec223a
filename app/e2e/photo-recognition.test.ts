import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { appRoot } from './support/builds';
import { cameraTest as test } from './support/fake-camera';
import { checkViewport, currentRoute, expect } from './support/fixtures';
import { mealPhoto } from './support/meal-photos';
import { expectAppFont } from './support/layout-checks';
import { shown } from './support/sign-in-steps';
import { backendCall, registeredCustomer, routeStack, seedDevice } from './support/start-road-seeding';

/*
 * The photo road as a signed-in customer walks it: the main tab's camera button, the shutter on Chromium's fake
 * camera, and the crop page, which uploads the photo to the local back end's recognition; the foods it found are
 * chosen in the serving sheet, and the meal is saved from the cart. Also the service's photo limit and a photo
 * without food, which leads to the "no food found" page and its roads. The photo is the app's own JPEG of the
 * camera's picture, so the back end is told ahead whether it shows food.
 */

const screensFolder = join(appRoot, 'test-results', 'screens');

const texts = {
  en: { locale: 'en-US', language: 'en_US', itemsAdded: 'item added', photoLimit: 'Photo limit reached', saved: 'Your meal has been saved.' },
  th: { locale: 'th-TH', language: 'th_TH', itemsAdded: 'รายการที่เพิ่ม', photoLimit: 'ถ่ายรูปครบจำนวนแล้ว', saved: null },
} as const;

type Language = keyof typeof texts;

interface PhotoRoadOptions {
  /** What the recognition answers for the photo. */
  readonly recognition: 'foods' | 'noFood';
  /** Runs before the shutter, with the customer's access token. */
  readonly beforeShot?: (accessToken: string) => Promise<void>;
}

/**
 * Signs a customer in on a page with the fake camera, opens the food tab, and takes a photo from the camera button
 * on to the crop page. Answers the page and every route it showed, in order.
 */
async function shootMeal(cameraPage: (fixture: string) => Promise<Page>, services: { appUrl(): string; backendUrl: string }, language: Language, options: PhotoRoadOptions) {
  const page = await cameraPage('food-photo.y4m');
  const routes: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) routes.push(currentRoute(page));
  });
  const { customerId, tokens } = await registeredCustomer(services.backendUrl, { registeredDaysAgo: 10 });
  const planned = await backendCall(services.backendUrl, 'POST', `/__test/customers/${customerId}/next-recognition`, { answer: options.recognition });
  expect(planned.status).toBe(200);
  await seedDevice(page, services.appUrl(), { tokens, language: texts[language].language, userRegistered: true, pinSet: true });
  await page.reload();
  await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
  // The food tab shows today first: the cart's save reloads the day it shows.
  await page.getByTestId('FOOD_ICON').click();
  await expect(shown(page, 'FOOD_DASHBOARD')).toBeVisible();
  await options.beforeShot?.(tokens.accessToken);
  await page.getByTestId('mealCameraButton').click();
  await expect.poll(() => shown(page, 'CAMERA_MODE').evaluate((video: HTMLVideoElement) => video.videoWidth), { timeout: 10_000 }).toBeGreaterThan(0);
  await shown(page, 'ADD_BY_IMAGE_BTN').click();
  // The crop page sends the photo at once, and may be gone to the next page by the time the test looks.
  await expect.poll(() => routes).toContain('/crop_image');
  return { page, routes };
}

/** Sends photos of the customer's straight to the recognition until the day's limit is used up. */
async function useUpPhotoLimit(backendUrl: string, accessToken: string): Promise<void> {
  for (let sent = 0; sent < 100; sent += 1) {
    const form = new FormData();
    form.append('media', new Blob([new Uint8Array(mealPhoto(true))], { type: 'image/png' }), 'meal.png');
    const reply = await fetch(`${backendUrl}/nutrition/nutrition/azumio/details`, { method: 'POST', headers: { authorization: `Bearer ${accessToken}` }, body: form });
    if (reply.status === 429) return;
    expect(reply.status).toBe(200);
  }
  throw new Error('The recognition never reached its photo limit');
}

/** Saves a picture of the page to look at; in Thai, checks first that every word is in the app's font. */
async function screenshot(page: Page, name: string): Promise<void> {
  if (name.endsWith('-th')) await expectAppFont(page);
  mkdirSync(screensFolder, { recursive: true });
  await page.screenshot({ path: join(screensFolder, `${name}.png`) });
}

/** The browser's own console line for a refused upload. */
function forgetRefusedUpload(messages: string[], status: number): void {
  const kept = messages.filter((message) => !message.includes(`the server responded with a status of ${status}`));
  messages.splice(0, messages.length, ...kept);
}

for (const language of ['en', 'th'] as const) {
  test.describe(`the photo road at 360 × 800 in ${language}`, () => {
    test.use({ locale: texts[language].locale, viewport: { width: 360, height: 800 } });

    test('recognises the photo, takes two picks of one food as one item, and saves the meal from the cart', async ({ cameraPage, services }) => {
      const { page } = await shootMeal(cameraPage, services, language, { recognition: 'foods' });

      await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/identified_food_items');
      const sheet = shown(page, 'SERVING_SHEET');
      await expect(sheet).toBeVisible();
      await expect(shown(page, 'IDENTIFIED_ITEMS_PHOTO')).toBeVisible();
      await checkViewport(page);
      await screenshot(page, `identified-items-serving-sheet-${language}`);

      // Closed by the system's back action, the sheet leaves the small sheet, which a pull brings it back with.
      await page.goBack();
      const small = shown(page, 'MIN_BOTTOM_SHEET_DRAG');
      await expect(small).toBeVisible();
      await expect(page.getByTestId('SERVING_SHEET')).toHaveCount(0);
      await checkViewport(page);
      await screenshot(page, `identified-items-small-sheet-${language}`);
      const box = (await small.boundingBox())!;
      const pull = async (pixels: number) => {
        await page.mouse.move(box.x + box.width / 2, box.y + box.height - 10);
        await page.mouse.down();
        await page.mouse.move(box.x + box.width / 2, box.y + box.height - 10 - pixels, { steps: 5 });
        await page.mouse.up();
      };
      await pull(4);
      await expect(small).toBeVisible();
      await expect(page.getByTestId('SERVING_SHEET')).toHaveCount(0);
      await pull(60);
      await expect(sheet).toBeVisible();
      await expect(page.getByTestId('MIN_BOTTOM_SHEET_DRAG')).toHaveCount(0);

      const firstFood = sheet.getByTestId('SERVING_SHEET_FOODS').getByRole('button').first();
      const foodName = (await firstFood.textContent()) ?? '';
      expect(foodName).not.toBe('');
      await firstFood.click();
      await expect(sheet.getByTestId('SERVING_TOTAL')).not.toHaveText(/ 0 kcal$/);
      await sheet.getByTestId('CONFIRM_FOOD_BTN').click();

      const items = shown(page, 'IDENTIFIED_ITEMS_SHEET');
      await expect(items.getByTestId('IDENTIFIED_ITEMS_COUNT')).toHaveText(`1 ${texts[language].itemsAdded}`);
      await expect(items.getByTestId('IDENTIFIED_ITEM_ROW')).toContainText(foodName);
      await checkViewport(page);
      await screenshot(page, `identified-items-sheet-${language}`);

      // The phone's Back does what the sheet's back arrow does: the serving sheet again, the item kept.
      await page.goBack();
      await expect(items).toHaveCount(0);
      await expect(sheet).toBeVisible();
      await sheet.getByTestId('SERVING_SHEET_FOODS').getByRole('button').first().click();
      await sheet.getByTestId('CONFIRM_FOOD_BTN').click();
      await expect(items.getByTestId('IDENTIFIED_ITEMS_COUNT')).toHaveText(`1 ${texts[language].itemsAdded}`);
      await expect(items.getByTestId('IDENTIFIED_ITEM_ROW')).toContainText('(2)');

      // The same food again, from the dish: still one item, of three servings.
      await items.getByTestId('ADD_MORE_ITEM_BTN').first().click();
      await expect(sheet).toBeVisible();
      await sheet.getByTestId('SERVING_SHEET_FOODS').getByRole('button').first().click();
      await sheet.getByTestId('CONFIRM_FOOD_BTN').click();
      await expect(items.getByTestId('IDENTIFIED_ITEMS_COUNT')).toHaveText(`1 ${texts[language].itemsAdded}`);
      await expect(items.getByTestId('IDENTIFIED_ITEM_ROW')).toContainText('(3)');

      await items.getByTestId('CONFIRM_ITEMS_BTN').click();
      const cart = shown(page, 'MEAL_CART_SCREEN');
      await expect(cart).toBeVisible();
      await expect(cart.getByTestId('MEAL_CART_COUNT')).toContainText('1');
      await expect(cart).toContainText(foodName);

      await cart.getByTestId('SAVE_MEAL_BTN').click();
      const saved = shown(page, 'alertDialog');
      if (texts[language].saved) await expect(saved).toContainText(texts[language].saved);
      await saved.getByTestId('AlertPrimaryButton').click();
      await expect.poll(() => currentRoute(page)).toBe('/dashboard');

      await expect(shown(page, 'FOOD_DASHBOARD').getByTestId('MEAL_CARD').first().getByTestId('MEAL_ITEMS_GRID')).toContainText(foodName);
    });

    test('shows the photo-limit dialog once the day’s photos are used up, and offers search and add again', async ({ cameraPage, services, pageErrors }) => {
      const { page } = await shootMeal(cameraPage, services, language, {
        recognition: 'foods',
        beforeShot: (accessToken) => useUpPhotoLimit(services.backendUrl, accessToken),
      });

      const dialog = shown(page, 'alertDialog');
      await expect(dialog).toContainText(texts[language].photoLimit);
      await checkViewport(page);
      await screenshot(page, `crop-image-photo-limit-${language}`);
      await dialog.getByTestId('AlertPrimaryButton').click();
      await expect(page.getByTestId('alertDialog')).toHaveCount(0);
      expect(currentRoute(page)).toBe('/crop_image');
      await expect(shown(page, 'ADD_BY_SEARCH_BTN')).toBeVisible();
      await expect(shown(page, 'ADD_MANUALLY_BTN')).toBeVisible();
      await checkViewport(page);
      await screenshot(page, `crop-image-${language}`);

      await shown(page, 'ADD_MANUALLY_BTN').click();
      await expect.poll(() => currentRoute(page)).toBe('/add_meal_by_manually_v2');
      forgetRefusedUpload(pageErrors.messages, 429);
    });

    test('leads a photo without food to the "no food found" page, whose roads go on to manual entry and the camera', async ({ cameraPage, services }) => {
      const { page } = await shootMeal(cameraPage, services, language, { recognition: 'noFood' });

      await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/add_meal_error');
      await shown(page, 'AddMealErrorAddManuallyBtn').click();
      await expect.poll(() => currentRoute(page)).toBe('/add_meal_by_manually_v2');
      await page.goBack();
      await expect.poll(() => currentRoute(page)).toBe('/add_meal_error');

      await shown(page, 'AddMealErrorCameraBtn').click();
      await expect.poll(() => currentRoute(page)).toBe('/add_meal_by_image');
      // Begun at the camera button: a fresh add-by-image page right over the main tab's.
      await expect.poll(() => routeStack(page)).toEqual(['page:/dashboard', 'page:/add_meal_by_image']);
    });

    test('the search opened from the "no food found" page goes back at the phone\'s Back, as by its arrow, to the camera the road began at', async ({ cameraPage, services }) => {
      const { page } = await shootMeal(cameraPage, services, language, { recognition: 'noFood' });

      await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/add_meal_error');
      await shown(page, 'AddMealErrorSearchBtn').click();
      await expect.poll(() => currentRoute(page)).toBe('/add_meal_by_search');
      await expect(shown(page, 'ADD_MEAL_BY_SEARCH_SCAFFOLD')).toBeVisible();
      await page.goBack();
      // The search, the error page and the crop page go together: the camera page the road began at shows again.
      await expect.poll(() => routeStack(page)).toEqual(['page:/dashboard', 'page:/add_meal_by_image']);
      await expect(shown(page, 'ADD_BY_IMAGE_BTN')).toBeVisible();
    });
  });
}
