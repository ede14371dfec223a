import type { Page } from '@playwright/test';
import type { DevTokenSet } from '../src/app/dev-handles';
import { cameraTest as test } from './support/fake-camera';
import { checkViewport, currentRoute, expect } from './support/fixtures';
import { openImagePage } from './support/image-page-road';
import { openFoodTab } from './support/meal-seeding';
import { shown } from './support/sign-in-steps';

/*
 * A meal's foods as they go between the add-meal pages and the meal cart: a product added as 2 containers keeps
 * that amount and its 720 kcal through the cart's add-more, the search page's back and a second search, and is
 * saved so; a food the cart hands back and that is saved again enters the cart once, whichever road it takes; and a
 * meal saved from the camera button before the food tab was ever opened (every console error fails these tests).
 */

const searchPage = (page: Page) => shown(page, 'ADD_MEAL_BY_SEARCH_SCAFFOLD');
const imagePage = (page: Page) => shown(page, 'ADD_MEAL_BY_IMAGE_SCREEN');
const cart = (page: Page) => shown(page, 'MEAL_CART_SCREEN');
const itemsSheet = (page: Page) => shown(page, 'ADD_MEAL_BY_SEARCH_MODAL_BOTTOM_SHEET');

/** A packed oat bar of 120 kcal a 30 g serving and 90 g a pack, among the customer's recent foods as its scan left it. */
async function seedRecentOatBar(backendUrl: string, tokens: DevTokenSet): Promise<void> {
  const item = `{ name: "Oat bar", brandName: "Sunfield", foodId: "8850000000024", source: "barcode", caloriePerServing: 120, servings: 1,
    servingSize: 30, servingSizeUnit: "g", netWeight: 90, netWeightUnit: "g", units: [{ idpCode: "", calories: "120.0", unitName: "serving", weight: 30 }],
    nutrient: { calorie: 120, protein: 3 } }`;
  const reply = await fetch(`${backendUrl}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${tokens.accessToken}`, idtoken: tokens.idToken },
    body: JSON.stringify({ query: `mutation { addRecentFoodItemV3(recentItemInput: ${item}) { data { status { code } } } }` }),
  });
  const body = await reply.json();
  expect(body.data?.addRecentFoodItemV3?.data?.status?.code, JSON.stringify(body)).toBe('1000');
}

/** From the food tab: the add-meal button opens an empty cart, whose add button opens the add-by-image page. */
async function openImagePageFromFoodTab(page: Page): Promise<void> {
  await shown(page, 'FOOD_DASHBOARD').getByTestId('ADD_MEAL_BTN').click();
  await expect(cart(page).getByTestId('MEAL_CART_COUNT')).toContainText('0');
  await cart(page).getByTestId('ADD_FOOD_BTN').click();
  await expect(imagePage(page)).toBeVisible();
}

async function openSearch(page: Page): Promise<void> {
  await expect(imagePage(page)).toBeVisible();
  await shown(page, 'ADD_BY_SEARCH_BTN').click();
  await expect(searchPage(page)).toBeVisible();
  expect(currentRoute(page)).toBe('/add_meal_by_search');
}

/** One ladle of steamed rice (80 kcal), found by name and added; the items-added sheet opens. */
async function addRiceLadle(page: Page): Promise<void> {
  const field = searchPage(page).getByTestId('ADD_MEAL_SEARCHBAR_TEXT_FIELD');
  await field.fill('');
  await field.pressSequentially('rice');
  await searchPage(page).getByTestId('ADD_MEAL_SEARCH_BTN').click();
  await searchPage(page).getByTestId('ADD_MEAL_SEARCH_RESULT_VIEW').getByTestId('Steamed jasmine rice').click();
  const panel = searchPage(page).getByTestId('ADD_MEAL_SEARCH_SERVING_PANEL');
  await panel.getByTestId('ladle').click();
  await panel.getByTestId('ADD_MEAL_SEARCH_AMOUNT_FIELD').fill('1');
  await expect(panel.getByTestId('ADD_MEAL_SEARCH_TOTAL')).toHaveText('Total 80 kcal');
  await panel.getByTestId('ADD_MEAL_SEARCH_ADD_ITEM_CONFIRM_BTN').click();
  await expect(itemsSheet(page)).toBeVisible();
}

/** Saves the cart's meal and answers the meal card the food tab then shows. */
async function saveMeal(page: Page) {
  await cart(page).getByTestId('SAVE_MEAL_BTN').click();
  const saved = shown(page, 'alertDialog');
  await expect(saved).toContainText('Your meal has been saved.');
  await saved.getByTestId('AlertPrimaryButton').click();
  await expect.poll(() => currentRoute(page)).toBe('/dashboard');
  return shown(page, 'FOOD_DASHBOARD').getByTestId('MEAL_CARD').first();
}

test.describe('amounts on the meal roads at 360 × 800', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test('a product of 2 containers keeps its amount and its calories through every hand-over, and is saved so', async ({ cameraPage, services }) => {
    const page = await cameraPage('food-photo.y4m');
    const { tokens } = await openFoodTab(page, services.appUrl('dev'), services.backendUrl, []);
    await seedRecentOatBar(services.backendUrl, tokens);
    await openImagePageFromFoodTab(page);
    await openSearch(page);

    // The oat bar from the recent foods, as 2 containers: 2 × 3 servings of 120 kcal.
    await searchPage(page).getByTestId('ADD_MEAL_SEARCH_RECENT_ITEMS').getByTestId('Oat bar').click();
    const panel = searchPage(page).getByTestId('ADD_MEAL_SEARCH_SERVING_PANEL');
    await panel.getByRole('button', { name: /Container/ }).click();
    await panel.getByTestId('ADD_MEAL_SEARCH_AMOUNT_FIELD').fill('2');
    await expect(panel.getByTestId('ADD_MEAL_SEARCH_TOTAL')).toHaveText('Total 720 kcal');
    await panel.getByTestId('ADD_MEAL_SEARCH_ADD_ITEM_CONFIRM_BTN').click();
    await expect(itemsSheet(page).getByTestId('FOOD_ITEM_LIST_VIEW')).toContainText('Oat bar - Container - (2)');
    await itemsSheet(page).getByTestId('ADD_MEAL_SEARCH_SAVE_TO_MEAL_CONFIRM_BTN').click();

    // The card's title (6 servings, shown as 2 containers) and, beside it, its calories.
    const oatBar = cart(page).getByTestId('Oat bar (6.0)').locator('..');
    await expect(oatBar).toContainText('Container - (2)');
    await expect(oatBar).toContainText('720');
    await expect(cart(page).getByTestId('CALORIES_CIRCLE')).toContainText('720');

    // More food: back to the image page and the search page, back once more, and the search page again.
    await cart(page).getByTestId('ADD_FOOD_BTN').click();
    await openSearch(page);
    await searchPage(page).getByRole('button', { name: 'Back' }).click();
    await openSearch(page);
    await addRiceLadle(page);
    const rows = itemsSheet(page).getByTestId('FOOD_ITEM_LIST_VIEW');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('Oat bar - Container - (2)');
    await expect(rows.first()).toContainText('720 kcal');
    await checkViewport(page);
    await itemsSheet(page).getByTestId('ADD_MEAL_SEARCH_SAVE_TO_MEAL_CONFIRM_BTN').click();

    await expect(cart(page).getByTestId('MEAL_CART_COUNT')).toContainText('2');
    await expect(oatBar).toContainText('Container - (2)');
    await expect(oatBar).toContainText('720');
    // The calorie ring counts the oat bar's 6 servings once: 720 + 80 kcal.
    await expect(cart(page).getByTestId('CALORIES_CIRCLE')).toContainText('800');
    await checkViewport(page);

    const meal = await saveMeal(page);
    await expect(meal).toContainText('800');
    await meal.getByTestId('MEAL_OPEN').click();
    await expect(cart(page).getByTestId('CALORIES_CIRCLE')).toContainText('800');
    await expect(oatBar).toContainText('720');
  });

  test('a food the cart hands back and that is saved again enters the cart once, by add more and the image page’s back', async ({ cameraPage, services }) => {
    const page = await cameraPage('food-photo.y4m');
    await openFoodTab(page, services.appUrl('dev'), services.backendUrl, []);
    await openImagePageFromFoodTab(page);
    await openSearch(page);
    await addRiceLadle(page);
    await itemsSheet(page).getByTestId('ADD_MEAL_SEARCH_SAVE_TO_MEAL_CONFIRM_BTN').click();
    await expect(cart(page).getByTestId('MEAL_CART_COUNT')).toContainText('1');

    // Back from the cart to the items-added sheet, whose save opens the cart again.
    await cart(page).getByRole('button', { name: 'Back' }).click();
    await expect(itemsSheet(page)).toBeVisible();
    await itemsSheet(page).getByTestId('ADD_MEAL_SEARCH_SAVE_TO_MEAL_CONFIRM_BTN').click();
    await expect(cart(page).getByTestId('MEAL_CART_COUNT')).toContainText('1');

    // "Add more food", then the image page's back: the cart takes its place with the foods added so far.
    await cart(page).getByTestId('ADD_FOOD_BTN').click();
    await expect(imagePage(page)).toBeVisible();
    await imagePage(page).getByRole('button', { name: 'Back' }).click();
    await expect(cart(page).getByTestId('MEAL_CART_COUNT')).toContainText('1');
    await expect(cart(page).getByTestId('CALORIES_CIRCLE')).toContainText('80');

    const meal = await saveMeal(page);
    await expect(meal.getByTestId('MEAL_ITEMS_GRID')).toContainText('Steamed jasmine rice');
    await expect(meal).toContainText('80');
    await expect(meal).not.toContainText('160');
  });

  test('a meal saved from the camera button before the food tab was ever opened shows on the food tab, with no console error', async ({ cameraPage, services }) => {
    const page = await cameraPage('food-photo.y4m');
    await openImagePage(page, services.appUrl('dev'), services.backendUrl);
    await openSearch(page);
    await addRiceLadle(page);
    await itemsSheet(page).getByTestId('ADD_MEAL_SEARCH_SAVE_TO_MEAL_CONFIRM_BTN').click();

    await cart(page).getByTestId('SAVE_MEAL_BTN').click();
    await shown(page, 'alertDialog').getByTestId('AlertPrimaryButton').click();
    // The save leads back to the home tab the road began on; the food tab then opens on the saved meal.
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('FOOD_ICON').click();
    const meal = shown(page, 'FOOD_DASHBOARD').getByTestId('MEAL_CARD').first();
    await expect(meal.getByTestId('MEAL_ITEMS_GRID')).toContainText('Steamed jasmine rice');
    await expect(meal).toContainText('80');
  });
});
