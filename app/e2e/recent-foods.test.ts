import type { Page } from '@playwright/test';
import { cameraTest as test } from './support/fake-camera';
import { currentRoute, expect } from './support/fixtures';
import { openImagePage, switchToBarcodes } from './support/image-page-road';
import { shown } from './support/sign-in-steps';

/*
 * A food added at one and a half servings is recorded among the customer's recent foods: the scanned oat bar of
 * the barcode product page, added at 1.5 servings, is in the search page's recent list the next time it opens, and
 * the app had nothing to warn about on the way.
 */

const searchPage = (page: Page) => shown(page, 'ADD_MEAL_BY_SEARCH_SCAFFOLD');

test.describe('the recent foods', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test('hold a product added at 1.5 servings', async ({ cameraPage, services }) => {
    const page = await cameraPage('packed-product-barcode.y4m');
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await openImagePage(page, services.appUrl('dev'), services.backendUrl);
    await switchToBarcodes(page);
    const product = shown(page, 'BARCODE_PRODUCT_SCREEN');
    await expect(product).toBeVisible({ timeout: 10_000 });

    await product.getByTestId('+INCREMENT_BTN').click();
    await expect(product.getByTestId('PRODUCT_AMOUNT')).toHaveValue('1.5');
    await product.getByTestId('ADD_MEAL_SEARCH_ADD_ITEM_CONFIRM_BTN').click();
    const itemsSheet = shown(page, 'ITEMS_ADDED_SHEET');
    await expect(itemsSheet.getByTestId('ITEMS_ADDED_ROW')).toContainText('Sunfield - Oat bar');
    await itemsSheet.getByTestId('ADD_MEAL_BTN').click();

    // From the cart, the add button and the search: the recent list the page opens with.
    const cart = shown(page, 'MEAL_CART_SCREEN');
    await expect(cart.getByTestId('MEAL_CART_COUNT')).toContainText('1');
    await cart.getByTestId('ADD_FOOD_BTN').click();
    await expect(shown(page, 'ADD_MEAL_BY_IMAGE_SCREEN')).toBeVisible();
    await shown(page, 'ADD_BY_SEARCH_BTN').click();
    await expect(searchPage(page)).toBeVisible();
    expect(currentRoute(page)).toBe('/add_meal_by_search');
    const recent = searchPage(page).getByTestId('ADD_MEAL_SEARCH_RECENT_ITEMS');
    await expect(recent.getByRole('listitem')).toHaveText(['Sunfield - Oat bar']);
    await page.screenshot({ path: 'test-results/recent-foods-after-1.5-servings.png' });

    expect(warnings).toEqual([]);
  });
});
