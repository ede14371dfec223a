/*
 * Drives the product page of a scanned packed product in a real browser, from the camera to the
 * meal cart and on to a stored meal. Both tests come in through openProductPage, which leaves the
 * page on the product route, and read it through test ids scoped to the visible screen. The first
 * walks through the units and their totals, then the sheets, down to the route stack. The second
 * intercepts the GraphQL save, lets the back end answer it, hides that answer from the app and
 * then retries. It compares the idempotency keys of the two saves and reads the day's calories on
 * the dashboard.
 */
import type { Page } from '@playwright/test';
import { cameraTest as test } from './support/fake-camera';
import { currentRoute, expect } from './support/fixtures';
import { openImagePage, switchToBarcodes } from './support/image-page-road';
import { shown } from './support/sign-in-steps';
import { routeStack } from './support/start-road-seeding';

/*
 * The barcode product page over a scanned product the back end knows (120 kcal for 30 g, 90 g a pack, vitamins in
 * "%"), reached from the main tab's camera button: the three units change the totals, the facts panel opens, the
 * intake sheet opens, and the product reaches the meal cart at the chosen amount.
 */

/** Scans the fake camera's oat bar (packed-product-barcode.y4m) from the camera button, on to its product page. */
async function openProductPage(page: Page, appUrl: string, backendUrl: string): Promise<void> {
  // The barcode mode is a switch on the image page, so that page has to be open first.
  await openImagePage(page, appUrl, backendUrl);
  await switchToBarcodes(page);
  // Scanning and looking up the product take time, hence the longer wait. It also guards the route
  // check below, which reads the route a single time and doesn't retry.
  await expect(shown(page, 'BARCODE_PRODUCT_SCREEN')).toBeVisible({ timeout: 10_000 });
  expect(currentRoute(page)).toBe('/barcode_if_found');
}

test.describe('the barcode product page', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test('scales by serving, pack and weight, opens the facts and the intake sheet, and adds the product to the meal', async ({ cameraPage, services }) => {
    const page = await cameraPage('packed-product-barcode.y4m');
    await openProductPage(page, services.appUrl('dev'), services.backendUrl);
    const productPage = shown(page, 'BARCODE_PRODUCT_SCREEN');
    const total = productPage.getByTestId('PRODUCT_TOTAL');
    const calories = productPage.getByTestId('FACT_caloriesLabel');
    const vitaminA = productPage.getByTestId('FACT_vitaminALabel');

    await expect(productPage.getByTestId('PRODUCT_TITLE')).toHaveText('Sunfield - Oat bar');
    await expect(productPage.getByTestId('NUTRITION_FACTS_TITLE')).toHaveText('Nutrition facts');
    await expect(total).toHaveText('Total 120 kcal');
    await expect(productPage.getByTestId('UNIT_CHIP_serving')).toHaveText('Serving (30g)');
    await expect(productPage.getByTestId('UNIT_CHIP_container')).toHaveText('Container  (90g)');

    // One press adds half a serving: 1 becomes 1.5, and 1.5 × 120 kcal gives 180. The heading
    // changes as well, since the figures no longer describe a single serving.
    await productPage.getByTestId('+INCREMENT_BTN').click();
    await expect(productPage.getByTestId('PRODUCT_AMOUNT')).toHaveValue('1.5');
    await expect(total).toHaveText('Total 180 kcal');
    await expect(productPage.getByTestId('NUTRITION_FACTS_TITLE')).toHaveText('Total nutrition');

    // A change of unit starts from that unit's own amount and drops the 1.5: one pack is 90 g, or
    // three servings of 30 g, so 3 × 120 = 360 kcal. With 1.5 kept it would read 540.
    await productPage.getByTestId('UNIT_CHIP_container').click();
    await expect(total).toHaveText('Total 360 kcal');
    await expect(calories).toContainText('360kcal');

    // By weight the amount starts at 100 g: 120 kcal / 30 g × 100 g = 400 kcal.
    await productPage.getByTestId('UNIT_CHIP_weight').click();
    await expect(productPage.getByTestId('PRODUCT_AMOUNT')).toHaveValue('100');
    await expect(total).toHaveText('Total 400 kcal');
    await expect(vitaminA).toContainText('10%');

    // The panel opens for good; its header's icon shows the day's recommended amounts.
    await productPage.getByTestId('NUTRITION_SEE_MORE').click();
    await expect(productPage.getByTestId('NUTRITION_FACTS_PANEL')).toHaveAttribute('data-expanded', 'true');
    // The button that opened the panel is gone afterwards, so nothing is left there to press
    // again.
    await expect(productPage.getByTestId('NUTRITION_SEE_MORE')).toHaveCount(0);
    await productPage.getByTestId('NUTRITION_INTAKE_INFO').click();
    const sheet = shown(page, 'RECOMMENDED_INTAKE_SHEET');
    await expect(sheet.getByTestId('recommendedDietaryIntake').getByRole('listitem')).toHaveCount(13);
    await sheet.getByTestId('RECOMMENDED_INTAKE_CLOSE').click();
    // Counted over the whole page and not through the visible-screen helper, so a closed sheet
    // that stayed in the page hidden would fail here too.
    await expect(page.getByTestId('RECOMMENDED_INTAKE_SHEET')).toHaveCount(0);

    // Two servings go into the meal.
    await productPage.getByTestId('UNIT_CHIP_serving').click();
    // Typing replaces the amount outright, where the increment button adds to it: 2 × 120 = 240
    // kcal. The row and the cart below must carry this same figure.
    await productPage.getByTestId('PRODUCT_AMOUNT').fill('2');
    await expect(total).toHaveText('Total 240 kcal');
    await productPage.getByTestId('ADD_MEAL_SEARCH_ADD_ITEM_CONFIRM_BTN').click();
    const itemsSheet = shown(page, 'ITEMS_ADDED_SHEET');
    await expect(itemsSheet.getByTestId('ITEMS_ADDED_COUNT')).toHaveText('1 item added');
    await expect(itemsSheet.getByTestId('ITEMS_ADDED_ROW')).toContainText('Sunfield - Oat bar - Serving - (2)');
    await expect(itemsSheet.getByTestId('ITEMS_ADDED_ROW')).toContainText('240 kcal');
    await itemsSheet.getByTestId('ADD_MEAL_BTN').click();

    const cart = shown(page, 'MEAL_CART_SCREEN');
    await expect(cart.getByTestId('MEAL_CART_COUNT')).toContainText('1');
    await expect(cart).toContainText('Oat bar');
    await expect(cart).toContainText('240');
    // The cart is a page of its own over the items-added sheet, the product page staying below them.
    expect((await routeStack(page)).slice(-3)).toEqual(['page:/barcode_if_found', 'sheet:', 'page:']);
  });
});

test.describe('a meal saved again after its reply was lost', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test('is stored once: the retry of the no-internet page says it is saved, and the day holds one meal', async ({ cameraPage, services, pageErrors }) => {
    const page = await cameraPage('packed-product-barcode.y4m');
    await openProductPage(page, services.appUrl('dev'), services.backendUrl);
    const productPage = shown(page, 'BARCODE_PRODUCT_SCREEN');
    await productPage.getByTestId('PRODUCT_AMOUNT').fill('2');
    await expect(productPage.getByTestId('PRODUCT_TOTAL')).toHaveText('Total 240 kcal');
    await productPage.getByTestId('ADD_MEAL_SEARCH_ADD_ITEM_CONFIRM_BTN').click();
    await shown(page, 'ITEMS_ADDED_SHEET').getByTestId('ADD_MEAL_BTN').click();

    // The first save reaches the back end, which stores it; its reply is lost as the phone goes offline.
    const saves: string[] = [];
    // Marks that the one reply to lose has been lost, so that the retry goes through to the back
    // end untouched.
    let replyLost = false;
    // In place before the save button is pressed, so the first save can't slip past it.
    await page.route('**/api/graphql/**', async (route) => {
      // Other GraphQL calls, and requests without a body, are handed on to whatever would have
      // handled them.
      if (!route.request().postData()?.includes('addMealManuallyOrByBarcodeV3')) return route.fallback();
      // Noted before the choice below, so the retry's key is recorded too. A save without the
      // header is noted as an empty string, which the pattern check further down rejects.
      saves.push(route.request().headers()['idempotency-key'] ?? '');
      if (replyLost) return route.fallback();
      // Set before the first await: a second save arriving while this one is being fetched would
      // otherwise lose its reply as well.
      replyLost = true;
      // Waits for the back end's answer and then drops it. Going offline before this point could
      // stop the save from reaching the back end, and the test would show a plain first save
      // instead of a repeated one.
      await route.fetch();
      await page.context().setOffline(true);
      return route.abort('internetdisconnected');
    });
    await shown(page, 'MEAL_CART_SCREEN').getByTestId('SAVE_MEAL_BTN').click();
    const noNetwork = shown(page, 'noNetworkErrorPage');
    await expect(noNetwork).toBeVisible();

    // The network has to be back before the retry is pressed, or the second save would fail like
    // the first.
    await page.context().setOffline(false);
    await noNetwork.getByTestId('tryAgain').click();
    const saved = shown(page, 'alertDialog');
    await expect(saved).toContainText('Your meal has been saved.');
    // Exactly one save and one retry: a further automatic attempt would make the list longer. Both
    // must carry one key of 32 hex digits, which marks them as the same meal.
    expect(saves).toHaveLength(2);
    expect(saves[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(saves[1]).toBe(saves[0]);
    await saved.getByTestId('AlertPrimaryButton').click();
    await expect.poll(() => currentRoute(page)).toBe('/dashboard');
    // Two servings stored once make 240 kcal; a meal stored twice would show 480.
    await expect(shown(page, 'HOME_CONSUMED_CALORIES')).toHaveText('240');

    // Drops the console errors that going offline brings about and keeps the rest. The splice
    // changes the array in place, so any holder of the same array sees the shortened list.
    const unexpected = pageErrors.messages.filter((message) => !/net::ERR_INTERNET_DISCONNECTED/.test(message));
    pageErrors.messages.splice(0, pageErrors.messages.length, ...unexpected);
  });
});
