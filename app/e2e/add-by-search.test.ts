import type { Locator, Page } from '@playwright/test';
import { cameraTest as test } from './support/fake-camera';
import { checkViewport, currentRoute, expect } from './support/fixtures';
import { expectAppFont } from './support/layout-checks';
import { openFoodTab } from './support/meal-seeding';
import { shown } from './support/sign-in-steps';
import { routeStack } from './support/start-road-seeding';

/*
 * The search road as a signed-in customer walks it: from the food tab's add-meal button (through the meal cart and
 * the add-by-image page) or the main tab's camera button, a search by name in English and in Thai, foods picked at
 * their units and amounts, the same food again, the items-added sheet, the cart and the saved meal; a favourite
 * starred in the cart and unstarred; and "none of the above" on to a food typed in by hand.
 */

const searchPage = (page: Page) => shown(page, 'ADD_MEAL_BY_SEARCH_SCAFFOLD');
const cart = (page: Page) => shown(page, 'MEAL_CART_SCREEN');

/** From the food tab: the add-meal button opens an empty cart, whose add button opens the add-by-image page; then its search button. */
async function searchFromFoodTab(page: Page): Promise<void> {
  await shown(page, 'FOOD_DASHBOARD').getByTestId('ADD_MEAL_BTN').click();
  await expect(cart(page).getByTestId('MEAL_CART_COUNT')).toContainText('0');
  await cart(page).getByTestId('ADD_FOOD_BTN').click();
  await openSearchFromImagePage(page);
}

async function openSearchFromImagePage(page: Page): Promise<void> {
  await expect(shown(page, 'ADD_MEAL_BY_IMAGE_SCREEN')).toBeVisible();
  expect(currentRoute(page)).toBe('/add_meal_by_image');
  await shown(page, 'ADD_BY_SEARCH_BTN').click();
  await expect(searchPage(page)).toBeVisible();
  expect(currentRoute(page)).toBe('/add_meal_by_search');
}

/** Types `text` as the customer does and answers the suggestions list. */
async function typeSearch(page: Page, text: string): Promise<Locator> {
  const field = searchPage(page).getByTestId('ADD_MEAL_SEARCHBAR_TEXT_FIELD');
  await field.fill('');
  await field.pressSequentially(text);
  const suggestions = searchPage(page).getByTestId('ADD_MEAL_SEARCH_SUGGESTION_VIEW');
  await expect(suggestions.getByRole('listitem').first()).toBeVisible();
  return suggestions;
}

/** The searched text shows in bold in every suggestion, and nothing else does. */
async function expectHighlighted(suggestions: Locator, text: string): Promise<void> {
  const rows = suggestions.getByRole('listitem');
  expect(await rows.count()).toBeGreaterThan(1);
  for (const row of await rows.all()) {
    const bold = await row.locator('b').allTextContents();
    expect(bold.length, `a bold part in "${await row.textContent()}"`).toBeGreaterThan(0);
    for (const part of bold) expect(part.toLowerCase()).toBe(text.toLowerCase());
  }
}

/** Submits the search and picks `food` of the results at `unit` and `amount`; answers the panel's total. */
async function pickFood(page: Page, food: string, unit: string, amount: string): Promise<Locator> {
  await searchPage(page).getByTestId('ADD_MEAL_SEARCH_BTN').click();
  const results = searchPage(page).getByTestId('ADD_MEAL_SEARCH_RESULT_VIEW');
  await expect(results).toBeVisible();
  await expect(searchPage(page).getByTestId('ADD_MEAL_SEARCH_NONE_OF_THE_ABOVE_BTN')).toBeVisible();
  await results.getByTestId(food).click();
  const panel = searchPage(page).getByTestId('ADD_MEAL_SEARCH_SERVING_PANEL');
  await panel.getByTestId(unit).click();
  await panel.getByTestId('ADD_MEAL_SEARCH_AMOUNT_FIELD').fill(amount);
  return panel.getByTestId('ADD_MEAL_SEARCH_TOTAL');
}

test.describe('the search road at 360 × 800', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test('finds foods by name, merges a food picked twice, and saves them as a meal on the food tab', async ({ cameraPage, services }) => {
    const page = await cameraPage('food-photo.y4m');
    await openFoodTab(page, services.appUrl('dev'), services.backendUrl, []);
    await searchFromFoodTab(page);

    await expectHighlighted(await typeSearch(page, 'rice'), 'rice');
    await checkViewport(page);
    // 100 g of steamed rice, whose ladle of 55 g is 80 kcal; then one and a half plates of fried rice.
    const riceTotal = await pickFood(page, 'Steamed jasmine rice', '100 g', '2');
    await expect(riceTotal).toHaveText('Total 291 kcal');
    await checkViewport(page);
    await searchPage(page).getByTestId('ADD_MEAL_SEARCH_ADD_ITEM_CONFIRM_BTN').click();
    const sheet = shown(page, 'ADD_MEAL_BY_SEARCH_MODAL_BOTTOM_SHEET');
    await expect(sheet.getByTestId('FOOD_ITEM_LIST_VIEW')).toHaveCount(1);
    await checkViewport(page);

    await sheet.getByTestId('ADD_MEAL_SEARCH_ADD_MORE_BTN').click();
    await openSearchFromImagePage(page);
    await typeSearch(page, 'fried rice');
    await expect(await pickFood(page, 'Fried rice with pork', 'plate', '1.5')).toHaveText('Total 836 kcal');
    await searchPage(page).getByTestId('ADD_MEAL_SEARCH_ADD_ITEM_CONFIRM_BTN').click();
    await expect(sheet.getByTestId('FOOD_ITEM_LIST_VIEW')).toHaveCount(2);

    // The steamed rice again, at the same unit: still two items, the rice now of three servings.
    await sheet.getByTestId('ADD_MEAL_SEARCH_ADD_MORE_BTN').click();
    await openSearchFromImagePage(page);
    await typeSearch(page, 'rice');
    await pickFood(page, 'Steamed jasmine rice', '100 g', '1');
    await searchPage(page).getByTestId('ADD_MEAL_SEARCH_ADD_ITEM_CONFIRM_BTN').click();
    await expect(sheet.getByTestId('FOOD_ITEM_LIST_VIEW')).toHaveCount(2);
    await expect(sheet.getByTestId('FOOD_ITEM_LIST_VIEW').first()).toContainText('(3)');

    await sheet.getByTestId('ADD_MEAL_SEARCH_SAVE_TO_MEAL_CONFIRM_BTN').click();
    await expect(cart(page).getByTestId('MEAL_CART_COUNT')).toContainText('2');
    // The day had no other meal: its calorie ring is the cart's own calories.
    await expect(cart(page)).toContainText('1272 kcal');
    await expect(cart(page).getByTestId('CALORIES_CIRCLE')).toContainText('1272');
    await cart(page).getByTestId('SAVE_MEAL_BTN').click();
    const saved = shown(page, 'alertDialog');
    await expect(saved).toContainText('Your meal has been saved.');
    await saved.getByTestId('AlertPrimaryButton').click();
    await expect.poll(() => currentRoute(page)).toBe('/dashboard');
    const grid = shown(page, 'FOOD_DASHBOARD').getByTestId('MEAL_CARD').first().getByTestId('MEAL_ITEMS_GRID');
    await expect(grid).toContainText('Steamed jasmine rice');
    await expect(grid).toContainText('Fried rice with pork');
  });

  test('"none of the above" leads through the error page to a food typed in by hand, which reaches the cart with its nutrients', async ({ cameraPage, services }) => {
    const page = await cameraPage('food-photo.y4m');
    await openFoodTab(page, services.appUrl('dev'), services.backendUrl, []);
    await searchFromFoodTab(page);
    await typeSearch(page, 'egg');
    await searchPage(page).getByTestId('ADD_MEAL_SEARCH_BTN').click();
    await searchPage(page).getByTestId('ADD_MEAL_SEARCH_NONE_OF_THE_ABOVE_BTN').click();

    await expect.poll(() => currentRoute(page)).toBe('/add_meal_error');
    // Opened from the search page, its search button goes back there.
    await expect(shown(page, 'AddMealErrorSearchBtn')).toHaveText('Search again');
    await shown(page, 'AddMealErrorSearchBtn').click();
    await expect.poll(() => currentRoute(page)).toBe('/add_meal_by_search');
    await expect(searchPage(page).getByTestId('ADD_MEAL_SEARCHBAR_TEXT_FIELD')).toHaveValue('');
    await typeSearch(page, 'egg');
    await searchPage(page).getByTestId('ADD_MEAL_SEARCH_BTN').click();
    await searchPage(page).getByTestId('ADD_MEAL_SEARCH_NONE_OF_THE_ABOVE_BTN').click();

    await shown(page, 'AddMealErrorAddManuallyBtn').click();
    await expect.poll(() => currentRoute(page)).toBe('/add_meal_by_manually_v2');
    const form = shown(page, 'MANUAL_FOOD_ENTRY_SCREEN');
    await form.getByTestId('productNameLabel').fill('Grandma soup');
    await form.getByTestId('caloriesLabel').getByRole('textbox').fill('250');
    await form.getByTestId('proteinLabel').getByRole('textbox').fill('12');
    await form.getByTestId('ADD_MEAL_BTN').click();
    const sheet = shown(page, 'ITEMS_ADDED_SHEET');
    await expect(sheet.getByTestId('ITEMS_ADDED_COUNT')).toHaveText('1 item added');
    await expect(sheet).toContainText('Grandma soup');
    await expect(sheet).toContainText('250 kcal');
    await checkViewport(page);
    await sheet.getByTestId('SaveToMealButton').click();

    await expect(cart(page).getByTestId('MEAL_CART_COUNT')).toContainText('1');
    await expect(cart(page).getByTestId('Grandma soup (1.0)')).toBeVisible();
    await expect(cart(page).getByTestId('CALORIES_CIRCLE')).toContainText('250');
    await expect(cart(page).getByTestId('PROTEIN_CIRCLE')).toContainText('12');
  });

  test('a food starred in the cart is a favourite once the meal is saved, and is one no more once unstarred and saved again', async ({ cameraPage, services }) => {
    const page = await cameraPage('food-photo.y4m');
    await openFoodTab(page, services.appUrl('dev'), services.backendUrl, []);
    await searchFromFoodTab(page);
    await typeSearch(page, 'rice');
    await pickFood(page, 'Steamed jasmine rice', 'ladle', '1');
    await searchPage(page).getByTestId('ADD_MEAL_SEARCH_ADD_ITEM_CONFIRM_BTN').click();
    await shown(page, 'ADD_MEAL_BY_SEARCH_MODAL_BOTTOM_SHEET').getByTestId('ADD_MEAL_SEARCH_SAVE_TO_MEAL_CONFIRM_BTN').click();

    /** Taps the heart of the cart's one food and saves the meal, back to the food tab. */
    const tapHeartAndSave = async (pressed: boolean) => {
      const heart = cart(page).getByTestId('MEAL_HEART_ICON');
      await heart.click();
      await expect(heart).toHaveAttribute('aria-pressed', String(pressed));
      await cart(page).getByTestId('SAVE_MEAL_BTN').click();
      await shown(page, 'alertDialog').getByTestId('AlertPrimaryButton').click();
      await expect.poll(() => currentRoute(page)).toBe('/dashboard');
    };
    /** The foods of the search page's favourites tab, opened from the food tab; and back to the food tab. */
    const favouriteFoods = async () => {
      await searchFromFoodTab(page);
      await searchPage(page).getByTestId('ADD_MEAL_BY_SEARCH_FAVORITES').click();
      await expect(searchPage(page).getByRole('tab', { selected: true })).toContainText('Favourites');
      await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
      const names = await searchPage(page).getByTestId('ADD_MEAL_SEARCH_FAVORITE_ITEMS').getByRole('listitem').allTextContents();
      await checkViewport(page);
      await searchPage(page).getByRole('button', { name: 'Back' }).click();
      await expect(shown(page, 'ADD_MEAL_BY_IMAGE_SCREEN')).toBeVisible();
      // The cart made way for the add-by-image page, whose back leads to the food tab.
      await page.goBack();
      await expect.poll(() => routeStack(page)).toEqual(['page:/dashboard']);
      return names.map((name) => name.trim());
    };

    await tapHeartAndSave(true);
    expect(await favouriteFoods()).toEqual([expect.stringContaining('Steamed jasmine rice')]);

    await shown(page, 'FOOD_DASHBOARD').getByTestId('MEAL_CARD').first().getByTestId('MEAL_OPEN').click();
    await expect(cart(page).getByTestId('MEAL_HEART_ICON')).toHaveAttribute('aria-pressed', 'true');
    await tapHeartAndSave(false);
    expect(await favouriteFoods()).toEqual([]);
  });
});

test.describe('the search road in Thai at 360 × 800', () => {
  test.use({ viewport: { width: 360, height: 800 }, locale: 'th-TH' });

  test('from the camera button, finds foods by a Thai word, highlighted, and adds one', async ({ cameraPage, services }, testInfo) => {
    const page = await cameraPage('food-photo.y4m');
    await openFoodTab(page, services.appUrl('dev'), services.backendUrl, [], 'th_TH');
    await expect(shown(page, 'FOOD_DASHBOARD')).toBeVisible();
    await expectAppFont(page);
    await page.getByTestId('mealCameraButton').click();
    await expect(shown(page, 'ADD_MEAL_BY_IMAGE_SCREEN')).toBeVisible();
    await expectAppFont(page);
    await openSearchFromImagePage(page);

    await expectHighlighted(await typeSearch(page, 'ข้าว'), 'ข้าว');
    await checkViewport(page);
    await expectAppFont(page);
    await page.screenshot({ path: testInfo.outputPath('search-suggestions-th.png') });
    await expect(await pickFood(page, 'ข้าวผัดหมู', 'จาน', '2')).toHaveText('รวม 1114 kcal');
    await checkViewport(page);
    await expectAppFont(page);
    await page.screenshot({ path: testInfo.outputPath('search-serving-th.png') });
    await searchPage(page).getByTestId('ADD_MEAL_SEARCH_ADD_ITEM_CONFIRM_BTN').click();
    const sheet = shown(page, 'ADD_MEAL_BY_SEARCH_MODAL_BOTTOM_SHEET');
    await expect(sheet.getByTestId('FOOD_ITEM_LIST_VIEW')).toContainText('ข้าวผัดหมู');
    await checkViewport(page);
    await expectAppFont(page);
    await page.screenshot({ path: testInfo.outputPath('search-items-added-th.png') });
    await sheet.getByTestId('ADD_MEAL_SEARCH_SAVE_TO_MEAL_CONFIRM_BTN').click();
    await expect(cart(page).getByTestId('MEAL_CART_COUNT')).toContainText('1');
    await expect(cart(page)).toContainText('1114');
    await checkViewport(page);
    await expectAppFont(page);
    await page.screenshot({ path: testInfo.outputPath('search-cart-th.png') });

    // "None of the above" and the error page in Thai.
    await cart(page).getByTestId('ADD_FOOD_BTN').click();
    await openSearchFromImagePage(page);
    await typeSearch(page, 'ข้าว');
    await searchPage(page).getByTestId('ADD_MEAL_SEARCH_BTN').click();
    await searchPage(page).getByTestId('ADD_MEAL_SEARCH_NONE_OF_THE_ABOVE_BTN').click();
    await expect(shown(page, 'ADD_MEAL_ERROR_PAGE')).toBeVisible();
    await checkViewport(page);
    await expectAppFont(page);
    await page.screenshot({ path: testInfo.outputPath('add-meal-error-th.png') });
    await shown(page, 'AddMealErrorAddManuallyBtn').click();
    await expect(shown(page, 'MANUAL_FOOD_ENTRY_SCREEN')).toBeVisible();
    await checkViewport(page);
    await expectAppFont(page);
    await page.screenshot({ path: testInfo.outputPath('manual-entry-th.png') });
  });
});
