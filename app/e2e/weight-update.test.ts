/*
 * Takes the weight sheet through a plain save, a cancel followed by a failed save, and a save
 * tried while offline. Each test reaches a visible card through openHome, which sets up its
 * request handlers before the reload that loads the page. The locators are functions of the page
 * and are resolved at each use, so they stay usable after the home page reloads. Tests that
 * provoke failures leave browser errors in the shared pageErrors list, and the hook after each
 * test takes out those that match the expected pattern.
 */
import type { Page } from '@playwright/test';
import { checkViewport, expect, test } from './support/fixtures';
import { failOnce } from './support/failing-calls';
import { keepWeightCard } from './support/dashboard-seeding';
import { registeredCustomer, seedDevice } from './support/start-road-seeding';

/*
 * The home page's weight card and its update sheet: a new weight typed, checked as it is typed, saved on the local
 * back end, and the card showing it once the home page has reloaded; a failed save leads to the error page, whose
 * retry saves the same weight.
 *
 * The local back end keeps no weight goals, so every card it sends is the card of a customer before a goal, whose
 * tap starts setting one. The tests read the card of a customer who keeps the weight after a past checkpoint: the
 * gateway's answer reaches the page with that one field changed; everything else is the back end's own.
 */

type Language = 'en_US' | 'th_TH';

/**
 * Skips hidden tab panels, so a home screen kept in one of them can't match.
 */
const home = (page: Page) => page.locator('[role="tabpanel"]:not([hidden]) [data-testid="HOME_SCREEN"]');
const sheet = (page: Page) => page.getByTestId('WEIGHT_UPDATE_OVERLAY');
const field = (page: Page) => sheet(page).getByTestId('CUSTOM_TF');

/** What the browser logs for a call failed on purpose; anything else still fails the test. */
const expectedNetworkErrors =
  /Failed to load resource: (the server responded with a status of 500|net::ERR_INTERNET_DISCONNECTED)|Failed to fetch dynamically imported module|PageCodeLoadError|The code of the page could not be loaded/;

test.afterEach(({ pageErrors }) => {
  // The pattern has no global flag, so test() carries no position over from one message to the
  // next.
  const unexpected = pageErrors.messages.filter((message) => !expectedNetworkErrors.test(message));
  // The array is emptied and refilled in place, so other holders of it see the filtered list. With
  // one expected and one unknown message, just the unknown one is left.
  pageErrors.messages.splice(0, pageErrors.messages.length, ...unexpected);
});

async function openHome(page: Page, appUrl: string, backendUrl: string, language: Language): Promise<void> {
  await page.route('**/game-tile-bg-*.png', (route) => route.fulfill({ path: 'assets/images/game-tile-bg-placeholder.png', contentType: 'image/png' }));
  // Has to be in place before the reload below, or the first answer would reach the page with the
  // field unchanged.
  await keepWeightCard(page);
  const { tokens } = await registeredCustomer(backendUrl, { registeredDaysAgo: 40 });
  await seedDevice(page, appUrl, { tokens, language, userRegistered: true, pinSet: true });
  await page.reload();
  await expect(home(page).getByTestId('WEIGHT_CARD')).toBeVisible();
}

test.describe('the weight update sheet', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  for (const language of ['en_US', 'th_TH'] as const) {
    test(`saves a new weight, which the card then shows, in ${language}`, async ({ page, services }) => {
      await openHome(page, services.appUrl('dev'), services.backendUrl, language);
      const card = home(page).getByTestId('WEIGHT_CARD');
      await expect(card.getByTestId('WEIGHT_CARD_IDEAL_RANGE')).toBeVisible();
      await expect(card.getByTestId('WEIGHT_CARD_CHECKPOINT')).toHaveCount(0);
      // Read as a number because the card and the field may write the same weight differently:
      // "80.0" and "80" are both 80.
      const startWeight = Number(await card.getByTestId('WEIGHT_CARD_WEIGHT_GOAL').textContent());

      await card.getByTestId('WEIGHT_UPDATE_OVERLAY_CP_CARD').click();
      await expect(sheet(page)).toBeVisible();
      expect(Number(await field(page).inputValue())).toBe(startWeight);
      await expect(field(page)).toBeFocused();

      // The extra decimal is cut, not rounded: 72.56 becomes 72.5, where rounding would give 72.6.
      await field(page).fill('72.56');
      await expect(field(page)).toHaveValue('72.5');
      // Just under the lower limit of 20, so the range message must appear before any attempt to
      // save.
      await field(page).fill('19.9');
      const refused = language === 'en_US' ? 'Please enter a weight from 20 to 299 kg' : 'กรุณากรอกน้ำหนักระหว่าง 20 ถึง 299 กก.';
      await expect(sheet(page)).toContainText(refused);
      await checkViewport(page);
      await page.screenshot({ path: test.info().outputPath(`weight-sheet-360-${language}.png`) });
      // Confirming a refused weight must leave the sheet open.
      await sheet(page).getByTestId('WEIGHT_UPDATE_OVERLAY_TICK').click();
      await expect(sheet(page)).toBeVisible();

      await field(page).fill('71.5');
      // The message has to go as soon as the weight is valid, without another tap on the tick.
      await expect(sheet(page)).not.toContainText(refused);
      await sheet(page).getByTestId('WEIGHT_UPDATE_OVERLAY_TICK').click();
      await expect(sheet(page)).toHaveCount(0);
      await expect(card.getByTestId('WEIGHT_CARD_WEIGHT_GOAL')).toHaveText('71.5');
      await expect(card.getByTestId('WEIGHT_UPDATE_OVERLAY_CP_CARD')).toHaveText(language === 'en_US' ? 'Updated' : 'อัปเดตแล้ว');
      await expect(home(page).getByTestId('HOME_PROGRESS_TAB')).toHaveAttribute('aria-selected', 'true');
      await page.screenshot({ path: test.info().outputPath(`weight-card-360-${language}.png`) });
    });
  }

  test('closing the sheet keeps the weight, and a failed save is saved again from the error page', async ({ page, services }) => {
    await openHome(page, services.appUrl('dev'), services.backendUrl, 'en_US');
    const card = home(page).getByTestId('WEIGHT_CARD');
    // Kept as text, so that the later checks compare exactly what the card showed, decimals
    // included.
    const startText = (await card.getByTestId('WEIGHT_CARD_WEIGHT_GOAL').textContent()) ?? '';

    await card.click();
    await field(page).fill('80');
    await sheet(page).getByTestId('WEIGHT_UPDATE_OVERLAY_CANCEL').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(card.getByTestId('WEIGHT_CARD_WEIGHT_GOAL')).toHaveText(startText);

    // Armed after the cancelled edit and right before the save; it fails a single call, so the
    // retry from the error page can succeed.
    await failOnce(page, 'updateHealthInfoV5');
    await card.click();
    await field(page).fill('80');
    await sheet(page).getByTestId('WEIGHT_UPDATE_OVERLAY_TICK').click();
    const errorPage = page.getByTestId('generalErrorPage');
    await expect(errorPage).toBeVisible();
    // This check reads the text without needing the card to be visible, so it works while the
    // error page is up.
    await expect(card.getByTestId('WEIGHT_CARD_WEIGHT_GOAL')).toHaveText(startText);

    await errorPage.getByTestId('tryAgain').click();
    await expect(errorPage).toHaveCount(0);
    // The typed 80 is shown with one decimal.
    await expect(card.getByTestId('WEIGHT_CARD_WEIGHT_GOAL')).toHaveText('80.0');
  });
});

test.describe('a weight typed while the phone is offline', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  for (const language of ['en_US', 'th_TH'] as const) {
    for (const codeIn of [false, true]) {
      test(`is sent once by the no-internet page's retry, ${codeIn ? 'the progress code in' : 'before the progress code came'}, in ${language}`, async ({ page, services }) => {
        // Without the code in, the progress page and its controller are still coming when the phone goes offline.
        const held: (() => Promise<void>)[] = [];
        // Decides whether requests for the progress page's script are parked or passed on. It
        // starts true just in the runs where that code must still be on its way.
        let holding = !codeIn;
        // Registered before openHome, because the home page asks for this script while it loads.
        await page.route(/\/assets\/weight-goal-progress-page-[^/]*\.js$/, async (route) => {
          if (!holding) return route.continue();
          // The handler stays pending until its stored function runs, so the browser sees a
          // request that is neither answered nor failed.
          await new Promise<void>((release) => {
            held.push(async () => {
              await route.abort('internetdisconnected');
              release();
            });
          });
        });
        // The weights the back end answered.
        const weightSaves: string[] = [];
        // This event fires when a response has fully arrived; a request cut off by the lost
        // connection raises requestfailed instead and isn't counted. Requests without a body give
        // null, hence the optional call.
        page.on('requestfinished', (request) => {
          if (request.postData()?.includes('updateHealthInfoV5')) weightSaves.push(request.url());
        });
        await openHome(page, services.appUrl('dev'), services.backendUrl, language);
        const card = home(page).getByTestId('WEIGHT_CARD');
        // Both branches fix the starting point before going offline: either the progress page is
        // on screen, or exactly one request for its script is parked.
        if (codeIn) await expect(home(page).getByTestId('CHECKPOINT_BTN')).toBeVisible();
        else await expect.poll(() => held.length).toBe(1);

        await card.getByTestId('WEIGHT_UPDATE_OVERLAY_CP_CARD').click();
        await field(page).fill('80');
        await page.context().setOffline(true);
        await sheet(page).getByTestId('WEIGHT_UPDATE_OVERLAY_TICK').click();
        // Switched off before the parked requests are aborted, so that a later request for the
        // script passes through instead of being parked with nothing left to release it.
        holding = false;
        // Emptying the list while reading it means each parked request is aborted once. The abort
        // reason produces the disconnected error that the hook after each test accepts.
        for (const abort of held.splice(0)) await abort();

        const noNetwork = page.getByTestId('noNetworkErrorPage');
        // The save and the script can both fail for lack of a connection, yet a single page must
        // come up.
        await expect(noNetwork).toHaveCount(1);
        await expect(noNetwork).toBeVisible();
        await expect(page.getByTestId('generalErrorPage')).toHaveCount(0);
        await page.screenshot({ path: test.info().outputPath(`weight-offline-${codeIn ? 'code-in' : 'code-coming'}-360-${language}.png`) });

        // The connection has to be back before the retry, or the save would fail again.
        await page.context().setOffline(false);
        await noNetwork.getByTestId('tryAgain').click();
        await expect(noNetwork).toHaveCount(0);
        await expect(card.getByTestId('WEIGHT_CARD_WEIGHT_GOAL')).toHaveText('80.0');
        await expect(home(page).getByTestId('HOME_PROGRESS_TAB')).toHaveAttribute('aria-selected', 'true');
        // Shows that the progress page's content came in as well, even where its script was
        // aborted earlier.
        await expect(home(page).getByTestId('HOME_TAB_SECTION').getByRole('tabpanel')).not.toBeEmpty();
        await expect(page.getByTestId('generalErrorPage')).toHaveCount(0);
        // Exactly one answered save: none would mean the retry lost the weight, two that it was
        // sent again.
        expect(weightSaves, 'the weight goes once the connection is back').toHaveLength(1);
      });
    }
  }
});
