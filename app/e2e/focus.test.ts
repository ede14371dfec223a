import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openFoodTab, type SeededMeal } from './support/meal-seeding';
import { shown } from './support/sign-in-steps';

/*
 * The focus follows the page for a keyboard or screen-reader user: what opens takes it, what closes hands it back to
 * the control that opened it, and it is never left on a page that is hidden from assistive technology.
 */

const meals: SeededMeal[] = [{ daysAgo: 0, time: '00:00', foods: [{ name: 'Rice', servings: 2, caloriePerServing: 200, unitName: 'cup' }] }];

/**
 * Chromium's warnings that the focus was left inside an element hidden from assistive technology. Chromium checks
 * this only while it keeps an accessibility tree, as it does for a screen reader; here it is asked to keep one.
 */
async function watchHiddenFocus(page: Page): Promise<string[]> {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Blocked aria-hidden')) warnings.push(message.text());
  });
  const session = await page.context().newCDPSession(page);
  await session.send('Accessibility.enable');
  return warnings;
}

/** Presses Tab until `target` has the focus. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let presses = 0; !(await isFocused(target)); presses += 1) {
    expect(presses, 'the control is reached with a few presses of Tab').toBeLessThan(8);
    await page.keyboard.press('Tab');
  }
}

async function isFocused(target: Locator): Promise<boolean> {
  return target.evaluate((element) => element === document.activeElement);
}

/** The text and role of the element that has the focus, for the failure message. */
function focusedElement(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    return element ? `${element.tagName.toLowerCase()}[${element.getAttribute('data-testid') ?? ''}] "${(element.textContent ?? '').trim().slice(0, 30)}"` : 'nothing';
  });
}

test.describe('the focus follows the page', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test('with the keyboard: into a page, a dialog and a sheet, and back to the control that opened each', async ({ page, services }) => {
    const warnings = await watchHiddenFocus(page);
    await openFoodTab(page, services.appUrl('dev'), services.backendUrl, meals);
    const dashboard = shown(page, 'FOOD_DASHBOARD');
    await expect(dashboard.getByTestId('MEAL_CARD')).toHaveCount(1);

    // A page: its title takes the focus; its back arrow brings the focus back to the meal.
    const openMeal = dashboard.getByTestId('MEAL_OPEN');
    await openMeal.focus();
    await page.keyboard.press('Enter');
    const cart = shown(page, 'MEAL_CART_SCREEN');
    // The cart loads its meal under the loading overlay, which holds the keys until the meal has come.
    await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
    await expect(cart.getByRole('heading', { level: 1 })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(cart.getByTestId('BACK_BTN')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('MEAL_CART_SCREEN')).toHaveCount(0);
    await expect(openMeal).toBeFocused();

    // A dialog: the focus goes into it, and back to the delete button once it is answered.
    const deleteMeal = dashboard.getByTestId('MEAL_CANCEL_ICON');
    await deleteMeal.focus();
    await page.keyboard.press('Enter');
    const dialog = shown(page, 'alertDialog');
    await expect(dialog).toBeVisible();
    expect(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null), await focusedElement(page)).toBe(true);
    await tabTo(page, dialog.getByTestId('AlertSecondaryButton'));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('alertDialog')).toHaveCount(0);
    await expect(deleteMeal).toBeFocused();

    // A sheet: the log-out question of the profile tab, closed by its cancel button.
    await page.getByTestId('PROFILE_ICON').click();
    const logOut = shown(page, 'PROFILE_LOG_OUT');
    await logOut.focus();
    await page.keyboard.press('Enter');
    const sheet = shown(page, 'LOGOUT_SHEET');
    await expect(sheet.getByTestId('LOGOUT_BTN')).toBeFocused();
    await tabTo(page, sheet.getByTestId('LOGOUT_CANCEL'));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('LOGOUT_SHEET')).toHaveCount(0);
    await expect(logOut).toBeFocused();
    await page.screenshot({ path: 'test-results/focus-after-keyboard-sheet.png' });

    expect(warnings, 'the focus is never left on a page hidden from screen readers').toEqual([]);
  });

  test('with taps: nothing in a covered page keeps the focus, and a closed route hands it back', async ({ page, services }) => {
    const warnings = await watchHiddenFocus(page);
    await openFoodTab(page, services.appUrl('dev'), services.backendUrl, meals);
    const dashboard = shown(page, 'FOOD_DASHBOARD');

    const deleteMeal = dashboard.getByTestId('MEAL_CANCEL_ICON');
    await deleteMeal.click();
    await shown(page, 'alertDialog').getByTestId('AlertSecondaryButton').click();
    await expect(page.getByTestId('alertDialog')).toHaveCount(0);
    await expect(deleteMeal).toBeFocused();

    await dashboard.getByTestId('MEAL_OPEN').click();
    const cart = shown(page, 'MEAL_CART_SCREEN');
    await expect(cart).toBeVisible();
    await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => document.activeElement !== document.body && document.activeElement?.closest('[inert]') === null), { message: 'the focus is on the cart' })
      .toBe(true);
    expect(await cart.evaluate((screen) => screen.closest('[tabindex="-1"]')?.contains(document.activeElement)), await focusedElement(page)).toBe(true);
    await cart.getByTestId('BACK_BTN').click();
    await expect(page.getByTestId('MEAL_CART_SCREEN')).toHaveCount(0);
    await expect(dashboard.getByTestId('MEAL_OPEN')).toBeFocused();
    await page.screenshot({ path: 'test-results/focus-after-tapped-back.png' });

    expect(warnings, 'the focus is never left on a page hidden from screen readers').toEqual([]);
  });
});
