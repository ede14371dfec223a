/*
 * Opens the shared alerts, sheet, loading overlay, error pages and tutorial through an object that
 * the development build puts on the window, and checks how they answer taps and Back. Each gallery
 * test first settles the app on the welcome page and opens the gallery over it, so the route stack
 * starts from two known entries. The tests then call the object's entry points, act as a user
 * would and compare what is left. A second group walks through the same views in two languages,
 * measures each screen for overflow and saves a picture. One test checks that a prod build lacks
 * the object.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { appRoot } from './support/builds';
import { currentRoute, expect, test } from './support/fixtures';

/**
 * A fixed folder, so a later picture of the same name replaces the earlier one. The language at
 * the end of each name keeps the two runs apart.
 */
const screensFolder = join(appRoot, 'test-results', 'screens');
const galleryRoute = '/__ui_gallery';

/** Opens the development gallery over the first page, as code outside the views would. */
async function openGallery(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  // A first start settles on the language choice once the splash has done its checks.
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/welcome');
  // Called after the wait for the welcome page, since the stacks compared below expect exactly
  // that page under the gallery.
  await call(page, (gallery) => gallery.open());
  await expect(page.getByTestId('uiGalleryPage')).toBeVisible();
  expect(currentRoute(page)).toBe(galleryRoute);
}

type Gallery = NonNullable<Window['__uiGallery']>;

/** Runs one of the gallery's entry points in the page, as app code outside the views would. */
async function call(page: Page, entry: (gallery: Gallery) => unknown): Promise<void> {
  // The function is sent as source text and called in the browser. An entry can therefore use its
  // gallery parameter but no variable of the test around it.
  await page.evaluate(`(${entry.toString()})(window.__uiGallery)`);
}

/** The system back action; waits a moment, since the app answers it asynchronously. */
async function pressBack(page: Page): Promise<void> {
  // An overlay or a page may refuse Back and no document need load, so this waits for the commit
  // and not for a load event.
  await page.goBack({ waitUntil: 'commit' });
  // Matters most where Back should change nothing: a check made at once would pass before the app
  // had answered.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

async function routeKinds(page: Page): Promise<string[]> {
  // Entries read "kind:name" from the bottom up, and a dialog without a name reads "dialog:".
  // Without the gallery object the list is empty.
  return page.evaluate(() => window.__uiGallery?.stack() ?? []);
}

/** A tap on the barrier, in the top left corner of the screen. */
async function tapOutside(page: Page): Promise<void> {
  // A raw mouse click lands on whatever is on top at that point, here the barrier, provided the
  // open view leaves the corner free.
  await page.mouse.click(6, 6);
}

/** Texts and buttons that stick out of the screen or out of their own box. */
async function overflowingElements(page: Page): Promise<string[]> {
  // The whole check runs inside the browser in one call and sends back plain strings, so its
  // helpers and limits have to live in this callback.
  return page.evaluate(() => {
    const width = window.innerWidth;
    const faults: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('h1, h2, p, li, button, span, output')) {
      const box = element.getBoundingClientRect();
      // Elements without a width, or inside a hidden part, are not seen on the screen and would
      // give false faults.
      if (box.width === 0 || element.closest('[hidden], [aria-hidden="true"]')) continue;
      // A carousel's cards past its edges are cut at them: within a carousel that fits the screen, nothing leaves it.
      const carousel = element.closest('[aria-roledescription="carousel"]')?.getBoundingClientRect() ?? null;
      // Half a pixel is allowed for fractional layout: on a 360 wide screen a right edge at 360.4
      // passes and one at 361 does not. A carousel that itself leaves the screen excuses nothing
      // inside it.
      const clipped = carousel !== null && carousel.left >= -0.5 && carousel.right <= width + 0.5;
      const label = `${element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 30)}"`;
      if (!clipped && (box.left < -0.5 || box.right > width + 0.5)) faults.push(`${label} leaves the screen`);
      // A text cut with an ellipsis is cut on purpose.
      const style = getComputedStyle(element);
      // One pixel is allowed for rounding: in a box 100 wide, a content width of 101 passes and
      // 102 is a fault. Inline elements report a clientWidth of 0, so they would be reported
      // whenever they hold text.
      if (element.scrollWidth > element.clientWidth + 1 && style.display !== 'inline' && style.textOverflow !== 'ellipsis') {
        faults.push(`${label} is wider than its box`);
      }
    }
    // All faults are collected before returning, so one failed check names every element at fault.
    return faults;
  });
}

async function saveScreen(page: Page, name: string): Promise<void> {
  // Text has other widths in a fallback font, so measuring waits for the fonts. The result is
  // mapped to undefined because the font set itself is of no use outside the browser.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Measured before the picture is taken, so a screen that overflows stops the test and leaves no
  // new picture.
  expect(await overflowingElements(page), `${name}: nothing overflows`).toEqual([]);
  mkdirSync(screensFolder, { recursive: true });
  await page.screenshot({ path: join(screensFolder, `${name}.png`), animations: 'disabled' });
}

test.describe('shared views opened from outside the views', () => {
  test('an alert keeps to its barrier setting for taps outside and Back; its button closes it', async ({ page, services }) => {
    await openGallery(page, services.appUrl('dev'));

    await call(page, (gallery) => gallery.showAlert('two'));
    const dialog = page.getByTestId('alertDialog');
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('route-barrier')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.8)');

    // The tap and the Back are both refused by this alert. The stack below still ends in the
    // dialog, so Back did not take the page under it away either.
    await tapOutside(page);
    await pressBack(page);
    await expect(dialog).toBeVisible();
    expect(await routeKinds(page)).toEqual(['page:/welcome', `page:${galleryRoute}`, 'dialog:']);

    await page.getByTestId('AlertSecondaryButton').click();
    await expect(dialog).toHaveCount(0);
    expect(currentRoute(page)).toBe(galleryRoute);

    await call(page, (gallery) => gallery.showAlert('dismissible'));
    await expect(dialog).toBeVisible();
    await pressBack(page);
    await expect(dialog).toHaveCount(0);

    // Opened a second time because Back has closed the first one; each way of closing needs an
    // alert of its own.
    await call(page, (gallery) => gallery.showAlert('dismissible'));
    await expect(dialog).toBeVisible();
    await tapOutside(page);
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('uiGalleryPage')).toBeVisible();
    expect(await routeKinds(page)).toEqual(['page:/welcome', `page:${galleryRoute}`]);
  });

  test('a sheet closes on Back, on a tap outside and by its own button', async ({ page, services }) => {
    await openGallery(page, services.appUrl('dev'));
    const sheet = page.getByTestId('gallerySheet');

    await call(page, (gallery) => gallery.showSheet());
    await expect(sheet).toBeVisible();
    // Back takes the sheet alone; the route checked at the end of the test is still the gallery.
    await pressBack(page);
    await expect(sheet).toHaveCount(0);

    await call(page, (gallery) => gallery.showSheet());
    await tapOutside(page);
    await expect(sheet).toHaveCount(0);

    await call(page, (gallery) => gallery.showSheet());
    await page.getByTestId('SHEET_OK').click();
    await expect(sheet).toHaveCount(0);
    expect(currentRoute(page)).toBe(galleryRoute);
  });

  test('the loading overlay is one entry over everything; taps and Back do nothing while it shows', async ({ page, services }) => {
    await openGallery(page, services.appUrl('dev'));
    const count = page.getByTestId('gallery-count');
    // Mouse coordinates count from the visible screen, so the tile is scrolled into view before
    // its box is read.
    await page.getByTestId('+INCREMENT_BTN').scrollIntoViewIfNeeded();
    const plus = await page.getByTestId('+INCREMENT_BTN').boundingBox();
    if (!plus) throw new Error('The + tile is not on screen');
    // A locator's click would wait until nothing covers the tile. The raw click goes through to
    // whatever is on top, which is what the overlay has to catch.
    const tapPlus = () => page.mouse.click(plus.x + plus.width / 2, plus.y + plus.height / 2);
    // This tap, made without the overlay, proves that the coordinates hit the tile; otherwise an
    // unchanged count later would prove nothing.
    await tapPlus();
    await expect(count).toHaveText('3');

    // Shown twice on purpose: the second call must not add another overlay, and the single hide
    // further down must be enough to remove it.
    await call(page, (gallery) => gallery.showLoadingOverlay());
    await call(page, (gallery) => gallery.showLoadingOverlay());
    await expect(page.getByTestId('loadingOverlay')).toHaveCount(1);
    // Half opacity may be reported as 0.5 or, when stored in 255 steps, as 128/255, which rounds
    // to 0.502. The pattern takes both.
    await expect(page.getByTestId('loadingOverlay')).toHaveCSS('background-color', /^rgba\(0, 0, 0, 0\.50?2?\)$/);

    await tapPlus();
    await expect(count).toHaveText('3');
    await pressBack(page);
    await expect(page.getByTestId('loadingOverlay')).toBeVisible();
    expect(currentRoute(page)).toBe(galleryRoute);

    // Above a dialog too: the page hides it before the dialog can be used.
    await call(page, (gallery) => gallery.showAlert('dismissible'));
    // The overlay refuses this Back, so it must not reach the dismissible alert below, which would
    // close on it.
    await pressBack(page);
    await expect(page.getByTestId('alertDialog')).toBeVisible();

    await call(page, (gallery) => gallery.hideLoadingOverlay());
    await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
    expect(await page.evaluate(() => window.__uiGallery?.isLoadingOverlayShown())).toBe(false);
    await page.getByTestId('AlertPrimaryButton').click();
    // Same point as before. The count goes from 3 to 4 and not to 5, so the tap made under the
    // overlay was swallowed and not kept for later.
    await tapPlus();
    await expect(count).toHaveText('4');
  });

  test('error pages refuse Back, and the third general failure in a row shows the pop-up', async ({ page, services }) => {
    await openGallery(page, services.appUrl('dev'));

    // True asks for the no-network page and false for the general one. Back is refused here, and
    // the page's own button closes it.
    await call(page, (gallery) => gallery.showErrorPage(true));
    await expect(page.getByTestId('noNetworkErrorPage')).toBeVisible();
    await pressBack(page);
    await expect(page.getByTestId('noNetworkErrorPage')).toBeVisible();
    await page.getByTestId('goBackButton').click();
    await expect(page.getByTestId('noNetworkErrorPage')).toHaveCount(0);

    // The failures follow each other without a visit to the gallery between them, which makes them
    // three in a row.
    for (let failure = 1; failure <= 3; failure += 1) {
      await call(page, (gallery) => gallery.showErrorPage(false));
    }
    await expect(page.getByTestId('failurePopUp')).toBeVisible();
    await expect(page.getByTestId('failurePopUp')).toHaveCount(1);
    await tapOutside(page);
    await pressBack(page);
    await expect(page.getByTestId('failurePopUp')).toBeVisible();

    await page.getByTestId('failurePopUpOk').click();
    await expect(page.getByTestId('uiGalleryPage')).toBeVisible();
    // One press on OK clears the pop-up and the error pages below it, back to the two entries the
    // test started from.
    expect(await routeKinds(page)).toEqual(['page:/welcome', `page:${galleryRoute}`]);
  });

  test('the gallery is not there in a prod build', async ({ page, services, pageErrors }) => {
    await page.goto(services.appUrl('prod'));
    // The splash shows that the app's scripts have run, so a missing gallery object is not just
    // one that has yet to be set.
    await expect(page.getByTestId('splashScreen')).toBeVisible();
    expect(await page.evaluate(() => window.__uiGallery === undefined)).toBe(true);

    // The production hosts do not exist on this machine; only their look-up failures are expected. The page is
    // closed first, so that a look-up failing late is not reported after the sorting.
    await page.close();
    const unexpected = pageErrors.messages.filter((message) => !message.includes('net::ERR_NAME_NOT_RESOLVED'));
    // The list is emptied and refilled in place, so whatever else holds this array sees the
    // filtered messages too.
    pageErrors.messages.splice(0, pageErrors.messages.length, ...unexpected);
  });
});

for (const [language, locale] of [
  ['en', 'en-US'],
  ['th', 'th-TH'],
] as const) {
  test.describe(`screens at 360 × 800 in ${language}`, () => {
    // The locale belongs to the browser context, so it is set before the page exists. The short
    // language key serves only the titles and file names.
    test.use({ locale, viewport: { width: 360, height: 800 } });

    test('the gallery, the dialogs, the sheet, the overlay and the error pages fit the screen', async ({ page, services }) => {
      test.setTimeout(60_000);
      await openGallery(page, services.appUrl('dev'));
      await saveScreen(page, `gallery-${language}`);

      for (const variant of ['one', 'two', 'stacked', 'swapped', 'clipped'] as const) {
        // The variant is a variable of the loop, which the source text sent by the call helper
        // could not see, so it goes over as an argument.
        await page.evaluate((shown) => window.__uiGallery?.showAlert(shown), variant);
        await expect(page.getByTestId('alertDialog')).toBeVisible();
        await saveScreen(page, `alert-${variant}-${language}`);
        // Each alert is closed before the next one opens; two at once would make the test id match
        // more than one element.
        await page.getByTestId('AlertPrimaryButton').click();
        await expect(page.getByTestId('alertDialog')).toHaveCount(0);
      }

      await call(page, (gallery) => gallery.showSheet());
      await expect(page.getByTestId('gallerySheet')).toBeVisible();
      await saveScreen(page, `sheet-${language}`);
      await page.getByTestId('SHEET_OK').click();

      await call(page, (gallery) => gallery.showLoadingOverlay());
      await saveScreen(page, `overlay-${language}`);
      // The overlay takes every tap, so it has to go before the steps that press buttons.
      await call(page, (gallery) => gallery.hideLoadingOverlay());

      await call(page, (gallery) => gallery.showErrorPage(true));
      await expect(page.getByTestId('noNetworkErrorPage')).toBeVisible();
      await saveScreen(page, `error-no-network-${language}`);
      await page.getByTestId('goBackButton').click();

      await call(page, (gallery) => gallery.showErrorPage(false));
      await expect(page.getByTestId('generalErrorPage')).toBeVisible();
      await saveScreen(page, `error-general-${language}`);
      // The general page saved above was the first failure; these two make it three in a row and
      // bring the pop-up.
      await call(page, (gallery) => gallery.showErrorPage(false));
      await call(page, (gallery) => gallery.showErrorPage(false));
      await expect(page.getByTestId('failurePopUp')).toBeVisible();
      await saveScreen(page, `failure-pop-up-${language}`);
      await page.getByTestId('failurePopUpOk').click();

      await page.getByTestId('gallery-tutorial').click();
      await expect(page.getByTestId('showcaseTooltip')).toBeVisible();
      await saveScreen(page, `tutorial-${language}`);
      // A tap on the tooltip ends the tutorial, and the whole layer around it must go with it.
      await page.getByTestId('showcaseTooltip').click();
      await expect(page.getByTestId('showcaseLayer')).toHaveCount(0);
    });
  });
}
