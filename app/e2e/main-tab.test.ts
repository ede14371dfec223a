/*
 * These tests check the app's bottom bar in a 360 by 800 viewport: its sizes and colours, how its
 * labels fit, and what its taps do. A customer registered in the back end is put on the device and
 * the app reloaded, so the bar is reached by the app's normal start. Layout is read from the
 * browser as boxes and computed styles, while navigation is read from the route stack. A suspended
 * customer goes through the same opening but meets a disabled bar and starts on the profile tab.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { registeredCustomerTokens, routeOf, routeStack, seedDevice, type SeededCustomer } from './support/start-road-seeding';

/**
 * The colours are written the way the browser reports computed styles; the same colour in hex
 * would not compare equal.
 */
const ORANGE = 'rgb(245, 108, 64)';
/**
 * Label colour of a tab that works but isn't selected.
 */
const GREY = 'rgb(102, 102, 102)';
/**
 * Used for the labels and the camera button when the account is suspended.
 */
const LIGHT_GREY = 'rgb(208, 208, 208)';
const ITEMS = ['HOME_ICON', 'FITNESS_ICON', 'FOOD_ICON', 'PROFILE_ICON'] as const;

/** Opens the main tab page the way a registered customer gets there: through the start road. */
async function openMainTab(page: Page, appUrl: string, backendUrl: string, language: 'en_US' | 'th_TH', customer: SeededCustomer = {}) {
  // An empty customer takes the seeding's defaults; the suspended test passes only a status.
  const tokens = await registeredCustomerTokens(backendUrl, customer);
  await seedDevice(page, appUrl, { tokens, language, userRegistered: true, pinSet: true });
  await page.reload();
  // The bar is awaited here because several checks read boxes and styles just once, without
  // retrying.
  await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
}

/**
 * The label is the item's last span. Its colour is read a single time, so the tab change has to be
 * visible before this is called.
 */
const labelColour = (item: Locator) => item.locator('span').last().evaluate((label) => getComputedStyle(label).color);

const shownHomePage = (page: Page) => page.locator('[role="tabpanel"]:not([hidden]) [data-testid="HOME_SCREEN"]');
/** The main tab's own items (the home page's nutrition tab has a tab bar of its own). */
const tabItems = (page: Page) => page.locator('[data-testid="mainTabScaffold"] > nav [role="tab"]');

/**
 * One tab's result, reduced to plain values because elements and boxes stay behind in the browser.
 */
interface LabelFit {
  readonly item: string;
  /** Within its item's width and the bar's height. */
  readonly insideItem: boolean;
  /** How far the label's nearest line stays from the camera button's circle; negative when it runs under it. */
  readonly cameraClearance: number;
}

/** Where each tab label's lines lie: inside their item and the bar, and apart from the round camera button. */
function labelFits(page: Page): Promise<LabelFit[]> {
  // The function runs inside the page, so it can't use constants or helpers of the test and finds
  // each element itself.
  return page.evaluate(() => {
    const camera = document.querySelector('[data-testid="mealCameraButton"]')!.getBoundingClientRect();
    const centre = { x: camera.left + camera.width / 2, y: camera.top + camera.height / 2 };
    const radius = camera.width / 2;
    const bar = document.querySelector('[data-testid="mainTabScaffold"] > nav')!.getBoundingClientRect();
    return [...document.querySelectorAll<HTMLElement>('[data-testid="mainTabScaffold"] > nav [role="tab"]')].map((item) => {
      const box = item.getBoundingClientRect();
      // A range over the label's contents gives a rectangle for each line of text. The span's own
      // bounding box would enclose both lines of a wrapped label, and with them empty space beside
      // the shorter one.
      const range = document.createRange();
      range.selectNodeContents(item.querySelector('span:last-child')!);
      const lines = [...range.getClientRects()];
      // Half a pixel is allowed for fractional layout. The sides are held against the item, but
      // the bottom against the bar, as a second line may reach below the item.
      const insideItem = lines.every((line) => line.left >= box.left - 0.5 && line.right <= box.right + 0.5 && line.bottom <= bar.bottom + 0.5);
      const cameraClearance = Math.min(
        ...lines.map((line) => {
          // The sideways distance from the circle's centre to the line's nearest edge, or 0 when
          // the centre lies between its left and right ends. The next line does the same for the
          // height.
          const dx = Math.max(line.left - centre.x, 0, centre.x - line.right);
          const dy = Math.max(line.top - centre.y, 0, centre.y - line.bottom);
          // With the button 58 wide the radius is 29: a line whose nearest corner is 21 to the
          // side and 28 below the centre is 35 away, which leaves 6.
          return Math.hypot(dx, dy) - radius;
        }),
      );
      // Rounded to a tenth before it is compared, so a clearance of 1.96 counts as 2 and still
      // meets the limit used below.
      return { item: item.dataset.testid!, insideItem, cameraClearance: Math.round(cameraClearance * 10) / 10 };
    });
  });
}

test.describe('the main tab page', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test.beforeEach(async ({ services }) => {
    await services.resetBackend();
  });

  test('shows four tabs and the camera button at their sizes and colours, in English', async ({ page, services }) => {
    await openMainTab(page, services.appUrl('dev'), services.backendUrl, 'en_US');

    await expect(tabItems(page)).toHaveText(['Home', 'Exercise', 'Food', 'My profile']);
    const bar = await page.getByRole('tablist', { name: 'Main menu' }).boundingBox();
    expect(bar?.height).toBe(70);
    for (const item of ITEMS) {
      const box = await page.getByTestId(item).boundingBox();
      expect([box?.width, box?.height]).toEqual([76, 49]);
      const icon = await page.getByTestId(item).locator('[data-image]').boundingBox();
      expect([icon?.width, icon?.height]).toEqual([22, 22]);
    }
    // Home is the tab selected on arrival, so its label is orange and the food tab's stays grey.
    expect(await labelColour(page.getByTestId('HOME_ICON'))).toBe(ORANGE);
    expect(await labelColour(page.getByTestId('FOOD_ICON'))).toBe(GREY);

    const camera = page.getByTestId('mealCameraButton');
    const cameraBox = await camera.boundingBox();
    expect([cameraBox?.width, cameraBox?.height]).toEqual([58, 58]);
    expect(await camera.evaluate((button) => getComputedStyle(button).backgroundColor)).toBe(ORANGE);
    expect(await camera.evaluate((button) => getComputedStyle(button).borderRadius)).toBe('50%');
    // Docked in the middle of the bar, its centre 35 below the bar's top edge.
    expect(cameraBox!.x + 29).toBeCloseTo(bar!.x + bar!.width / 2, 0);
    // 29 is half the button's 58. With no decimals asked for, the values may differ by less than
    // half a pixel: for a bar starting at 730 the centre belongs at 765, so the button starts at
    // about 736.
    expect(cameraBox!.y + 29).toBeCloseTo(bar!.y + 35, 0);
  });

  test('labels its tabs in Thai', async ({ page, services }) => {
    await openMainTab(page, services.appUrl('dev'), services.backendUrl, 'th_TH');
    await expect(tabItems(page)).toHaveText(['หน้าแรก', 'ออกกำลัง', 'อาหาร', 'โปรไฟล์']);
  });

  for (const language of ['en_US', 'th_TH'] as const) {
    test(`fits every tab label inside its item and clear of the camera button, in ${language}`, async ({ page, services }) => {
      await openMainTab(page, services.appUrl('dev'), services.backendUrl, language);
      // Text measured in a fallback font would have other widths and line breaks. The result is
      // replaced by undefined because only the wait matters and the font set needn't be passed
      // back.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));

      const fits = await labelFits(page);

      expect(fits.filter((fit) => !fit.insideItem).map((fit) => fit.item), 'labels past their item').toEqual([]);
      // Keeps the whole entries, so a failure also prints by how much each label comes too close.
      expect(fits.filter((fit) => fit.cameraClearance < 2), 'labels under the camera button').toEqual([]);
      // The icons stay on one line when a label takes two.
      const iconTops = await tabItems(page).locator('[data-image]').evaluateAll((icons) => icons.map((icon) => icon.getBoundingClientRect().top));
      // Equal tops collapse into one value in the set; a single icon pushed up or down would make
      // it two.
      expect(new Set(iconTops).size).toBe(1);
    });
  }

  test('changes tabs by a tap on their item only, each tab holding its page', async ({ page, services }) => {
    await openMainTab(page, services.appUrl('dev'), services.backendUrl, 'en_US');
    await expect(shownHomePage(page)).toBeVisible();

    // A finger's swipe across the page, as a phone sends it: a touch that moves is no tap on what it starts on.
    // The tab's own slot: the home page holds tab panels of its own.
    const content = (await page.locator('[data-slot][role="tabpanel"]:not([hidden])').boundingBox())!;
    const middle = content.y + content.height / 2;
    // Playwright's touchscreen offers a tap but no drag, so the swipe is sent through Chromium's
    // debugging protocol, which ties this test to that browser.
    const touch = await page.context().newCDPSession(page);
    const at = (x: number) => [{ x, y: middle }];
    // Starts 20 pixels inside the right edge and moves left in ten equal steps to 20 pixels from
    // the left one: on a panel 360 wide from 340 to 20, 32 at a time.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(content.x + content.width - 20) });
    for (let step = 1; step <= 10; step++) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(content.x + content.width - 20 - ((content.width - 40) * step) / 10) });
    }
    // The finger has left the screen, so the closing event carries no touch points.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(shownHomePage(page)).toBeVisible();
    await expect(page.getByTestId('HOME_ICON')).toHaveAttribute('aria-selected', 'true');

    // Home is already selected at the start, so it comes last, where tapping it is a real change
    // from the profile tab.
    for (const [item, shown] of [
      ['FITNESS_ICON', { built: 'exercise-dashboard-widget' }],
      ['FOOD_ICON', { built: 'FOOD_DASHBOARD' }],
      ['PROFILE_ICON', { built: 'PROFILE_MENU_PAGE' }],
      ['HOME_ICON', { built: 'HOME_SCREEN' }],
    ] as const) {
      await page.getByTestId(item).tap();
      await expect(page.locator(`[role="tabpanel"]:not([hidden]) [data-testid="${shown.built}"]`)).toBeVisible();
      // The exercise dashboard's first visit brings its introduction and connect-watch pop-ups.
      if (item === 'FITNESS_ICON') {
        await page.getByTestId('alertDialog').getByTestId('AlertPrimaryButton').tap();
        await page.getByTestId('alertDialog').getByTestId('AlertSecondaryButton').tap();
        // Both pop-ups must be gone before the loop goes on, or they would lie over the next item
        // to tap.
        await expect(page.getByTestId('alertDialog')).toHaveCount(0);
      }
      expect(await labelColour(page.getByTestId(item))).toBe(ORANGE);
    }
    // Changing tabs leaves the route as it was; the four tabs are one page to the navigator.
    expect(await routeOf(page)).toBe('/dashboard');
  });

  test('opens the meal camera from the camera button, and Back returns to the tabs', async ({ page, services }) => {
    await openMainTab(page, services.appUrl('dev'), services.backendUrl, 'en_US');

    await page.getByTestId('mealCameraButton').tap();

    // The route is polled because the tap can return before the camera page has been opened.
    await expect.poll(() => routeOf(page)).toBe('/add_meal_by_image');
    expect(await routeStack(page)).toEqual(['page:/dashboard', 'page:/add_meal_by_image']);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
  });

  test('greys the feature tabs and the camera of a suspended account, which do nothing; the profile tab works', async ({ page, services }) => {
    await openMainTab(page, services.appUrl('dev'), services.backendUrl, 'en_US', { status: 'Suspended' });
    // The profile tab greets a suspended start with its pop-up first.
    await page.getByTestId('alertDialog').getByRole('button', { name: 'Cancel' }).click();

    // The profile tab is left out, since it goes on working for a suspended account.
    for (const item of ['HOME_ICON', 'FITNESS_ICON', 'FOOD_ICON']) {
      expect(await labelColour(page.getByTestId(item))).toBe(LIGHT_GREY);
      await expect(page.getByTestId(item).locator('img')).toHaveAttribute('data-image', /_disable\.svg$/);
      // Playwright holds back from disabled controls; the tap is forced to show that it does nothing.
      await page.getByTestId(item).tap({ force: true });
    }
    const camera = page.getByTestId('mealCameraButton');
    expect(await camera.evaluate((button) => getComputedStyle(button).backgroundColor)).toBe(LIGHT_GREY);
    await camera.tap({ force: true });

    await expect(page.locator('[role="tabpanel"]:not([hidden]) [data-testid="PROFILE_MENU_PAGE"]')).toBeVisible();
    // Still a single entry: a camera tap that took effect would have put its page on top, as in
    // the test before this one.
    expect(await routeStack(page)).toEqual(['page:']);
    expect(await labelColour(page.getByTestId('PROFILE_ICON'))).toBe(ORANGE);
  });
});
