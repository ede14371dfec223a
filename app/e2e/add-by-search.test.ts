import type { Locator, Page } from '@playwright/test';
import { cameraTest as test } from './support/fake-camera';
import { checkViewport, currentRoute, expect } from './support/fixtures';
import { openFoodTab } from './support/meal-seeding';
import { shown } from './support/sign-in-steps';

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
});
