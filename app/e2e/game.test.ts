import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectAlert } from './support/sign-in-steps';
import { backendCall, registeredCustomer, routeStack, seedDevice, setVisibility } from './support/start-road-seeding';

/*
 * The game: opened from the home page's tile, played in a frame on the game's own origin, which asks the app for
 * the customer, the achievements, the mission data and the addresses and gets its answers; a message from any other
 * window is ignored; the game's close leaves it for the home page. With the gaming switch off the game is not
 * available.
 */

type Language = 'en' | 'th';

const locales = { en: 'en_US', th: 'th_TH' } as const;

const notAvailable = { en: 'Feature not available', th: 'ยังไม่เปิดให้บริการ' } as const;

const game = (page: Page): FrameLocator => page.frameLocator('[data-testid="GAME_VIEW"]');
const received = (frame: FrameLocator) => frame.getByTestId('GAME_RECEIVED').locator('li');

/** The texts the game has been sent so far, in order. */
const receivedTexts = (frame: FrameLocator) => received(frame).allTextContents();

/** Sends `text` from the game, as a request button or the message field would. */
async function sendFromGame(frame: FrameLocator, text: string): Promise<void> {
  await frame.getByTestId('GAME_MESSAGE_INPUT').fill(text);
  await frame.getByTestId('GAME_SEND').click();
}

/** The payload of the latest answer named `name`, once it has come. */
async function answerTo(frame: FrameLocator, name: string): Promise<string> {
  const answer = received(frame).filter({ hasText: new RegExp(`^${name}\\|`) }).last();
  await expect(answer).toBeVisible();
  return ((await answer.textContent()) ?? '').slice(name.length + 1);
}

/** A signed-in customer in `language` on the home tab. */
async function openHome(page: Page, appUrl: string, backendUrl: string, language: Language) {
  const customer = await registeredCustomer(backendUrl);
  await seedDevice(page, appUrl, { tokens: customer.tokens, language: locales[language], userRegistered: true, pinSet: true });
  await page.reload();
  await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
  return customer;
}

/** Opens the game from the home tile and waits for it to be started. */
async function openGameFromTile(page: Page): Promise<FrameLocator> {
  await page.getByTestId('GAME_TILE_IMAGE').click();
  await expect(page.getByTestId('GAME_PAGE')).toBeVisible();
  const frame = game(page);
  await expect(received(frame).first()).toHaveText('start_game|start game');
  await expect(frame.getByTestId('GAME_STATE')).toHaveText('playing');
  return frame;
}

test.describe('the game', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  for (const language of ['en', 'th'] as const) {
    test(`answers the game's requests and closes to the home page, in ${language}`, async ({ page, services }) => {
      const appUrl = services.appUrl('dev');
      const { tokens } = await openHome(page, appUrl, services.backendUrl, language);

      const frame = await openGameFromTile(page);
      expect(await routeStack(page)).toEqual(['page:']);
      const frameAddress = await page.getByTestId('GAME_VIEW').getAttribute('src');
      const gameAssets = new URL('./', frameAddress ?? '').href;
      expect(new URL(gameAssets).origin).not.toBe(new URL(appUrl).origin);

      await frame.getByRole('button', { name: 'request_customerDetails', exact: true }).click();
      const details = JSON.parse(await answerTo(frame, 'request_customerDetails'));
      // The device was given its session without a PIN sign-in, which is what stores the customer's id: the game
      // is told the word null in its place.
      expect(details).toEqual({
        customerDetails: { customerId: 'null', languageCode: locales[language] },
        authAccessTokens: { accessToken: tokens.accessToken, idToken: tokens.idToken },
      });

      await frame.getByRole('button', { name: 'request_baseUrl', exact: true }).click();
      expect(await answerTo(frame, 'request_baseUrl')).toBe(`${appUrl}/api/game/service/`);
      await frame.getByRole('button', { name: 'request_resourceUrl', exact: true }).click();
      expect(await answerTo(frame, 'request_resourceUrl')).toBe(gameAssets);

      await frame.getByRole('button', { name: 'request_achievement', exact: true }).click();
      const achievements = JSON.parse(await answerTo(frame, 'request_achievement'));
      expect(Object.keys(achievements.wearableData)).toEqual([
        'steps', 'distance', 'calories', 'sleepInMins', 'lastSyncTime', 'totalVideoWatched', 'totalCaloriesBurnt', 'totalFoodEnteries', 'informationNotAvl',
      ]);

      await frame.getByRole('button', { name: 'request_missionData', exact: true }).click();
      const mission = JSON.parse(await answerTo(frame, 'request_missionData'));
      expect(mission.status.code).toBe('1000');
      expect(Object.keys(mission.response.missionData)).toEqual(expect.arrayContaining(['VideosWatched', 'CaloriesBurned', 'Steps', 'FoodEntries']));

      for (const text of ['Close', ' close', 'close|now']) await sendFromGame(frame, text);
      await expect(received(frame).filter({ hasText: /^null\|null$/ })).toHaveCount(3);
      await page.screenshot({ path: `test-results/game-${language}.png` });

      await frame.getByRole('button', { name: 'close', exact: true }).click();
      await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
      await expect(page.getByTestId('GAME_PAGE')).toHaveCount(0);
      expect(await routeStack(page)).toEqual(['page:/dashboard']);
    });
  }

  test('ignores messages from any window but its game frame', async ({ page, services }) => {
    await openHome(page, services.appUrl('dev'), services.backendUrl, 'en');
    const frame = await openGameFromTile(page);
    const gameAddress = (await page.getByTestId('GAME_VIEW').getAttribute('src')) ?? '';

    // A second frame of the game's own origin, and the app's own window, ask for the customer's tokens.
    await page.evaluate((src) => {
      const intruder = document.createElement('iframe');
      intruder.src = src;
      intruder.dataset.testid = 'OTHER_GAME_FRAME';
      intruder.style.cssText = 'position:fixed;top:0;left:0;width:320px;height:400px;z-index:10000;background:#fff';
      document.body.append(intruder);
    }, gameAddress);
    const intruder = page.frameLocator('[data-testid="OTHER_GAME_FRAME"]');
    await expect(intruder.getByTestId('GAME_STATE')).toHaveText('created');
    await sendFromGame(intruder, 'request_customerDetails');
    await sendFromGame(intruder, 'request_baseUrl');
    await page.evaluate(() => window.postMessage({ type: 'game-message', text: 'request_resourceUrl' }, '*'));
    await page.getByTestId('OTHER_GAME_FRAME').evaluate((element: HTMLElement) => (element.style.pointerEvents = 'none'));

    // The game's own request, sent after them, is the only one answered.
    await sendFromGame(frame, 'Close');
    await expect(received(frame).last()).toHaveText('null|null');
    await frame.getByRole('button', { name: 'request_customerDetails', exact: true }).click();
    await answerTo(frame, 'request_customerDetails');
    expect(await receivedTexts(frame)).toEqual(['start_game|start game', 'null|null', expect.stringMatching(/^request_customerDetails\|/)]);
    expect(await receivedTexts(intruder)).toEqual([]);
  });

  test('pauses in the background, starts again on return, and the back action closes it', async ({ page, services }) => {
    await openHome(page, services.appUrl('dev'), services.backendUrl, 'en');
    const frame = await openGameFromTile(page);

    await setVisibility(page, 'hidden');
    await expect(frame.getByTestId('GAME_STATE')).toHaveText('paused');
    await setVisibility(page, 'visible');
    await expect(frame.getByTestId('GAME_STATE')).toHaveText('playing');
    await expect(received(frame)).toHaveText(['start_game|start game', 'start_game|start game']);

    await page.goBack();
    await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
    expect(await routeStack(page)).toEqual(['page:/dashboard']);
  });

  test('leaves for the exercise dashboard when the game asks', async ({ page, services }) => {
    await openHome(page, services.appUrl('dev'), services.backendUrl, 'en');
    const frame = await openGameFromTile(page);

    await frame.getByRole('button', { name: 'go_exerciseDashboard', exact: true }).click();
    await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
    expect(await routeStack(page)).toEqual(['page:/dashboard']);
    await expect(page.getByTestId('FITNESS_ICON')).toHaveAttribute('aria-selected', 'true');
  });

  test('stays on the home page with the error page when the game cannot be found, and opens on retry', async ({ page, services, pageErrors }) => {
    await openHome(page, services.appUrl('dev'), services.backendUrl, 'en');
    let failures = 1;
    await page.route('**/api/game/assets/dev/location.json', async (route) => {
      if (failures-- > 0) await route.fulfill({ status: 503, body: '' });
      else await route.fallback();
    });

    await page.getByTestId('GAME_TILE_IMAGE').click();
    await expect(page.getByTestId('generalErrorPage')).toBeVisible();
    await expect(page.getByTestId('GAME_PAGE')).toHaveCount(0);
    expect((await routeStack(page))[0]).toBe('page:/dashboard');

    await page.getByTestId('tryAgain').click();
    await expect(received(game(page)).first()).toHaveText('start_game|start game');
    expect(await routeStack(page)).toEqual(['page:']);
    // The refused address is the browser's one complaint.
    expect(pageErrors.messages).toEqual([expect.stringMatching(/Failed to load resource: .*503/)]);
    pageErrors.messages.length = 0;
  });

  for (const language of ['en', 'th'] as const) {
    test(`is not available with the gaming switch off, in ${language}`, async ({ page, services }) => {
      const config = await backendCall(services.backendUrl, 'PUT', '/__test/config', {
        content: { versionInfo: { minVersion: '3.0.0', forceUpgrade: false }, enabledFeaturesInfo: { gaming: false }, tutorialStartTime: '01/01/2024' },
      });
      expect(config.status).toBe(200);
      await openHome(page, services.appUrl('dev'), services.backendUrl, language);

      // The tile does nothing; any other road into the game meets the dialog.
      await page.getByTestId('GAME_TILE_IMAGE').click();
      await page.evaluate(() => window.__vitanetDev!.openGamePage());
      await expectAlert(page, notAvailable[language]);
      await page.screenshot({ path: `test-results/game-not-available-${language}.png` });
      await page.getByTestId('AlertPrimaryButton').click();
      await expect(page.getByTestId('alertDialog')).toHaveCount(0);
      expect(await routeStack(page)).toEqual(['page:/dashboard']);
      await expect(page.getByTestId('GAME_PAGE')).toHaveCount(0);
    });
  }
});
