import type { Locator, Page } from '@playwright/test';
import { checkViewport, expect, test } from './support/fixtures';
import { testNow } from './support/test-clock';
import { backendCall, registeredCustomer, routeStack, seedDevice } from './support/start-road-seeding';

/*
 * The marketing pop-up over the home page: the day's splashes come at the first home load of the day, close with
 * or without "don't show again", and a tap on a picture opens only an https target.
 */

type Language = 'en_US' | 'th_TH';
const doNotShowText: Record<Language, string> = { en_US: "Don't show this again", th_TH: 'ไม่ต้องแสดงอีก' };
const popupName: Record<Language, string> = { en_US: 'News and offers', th_TH: 'ข่าวสารและข้อเสนอ' };
const picture = 'workout/areas/core.png';

async function setSplashes(backendUrl: string, splashes: readonly Record<string, unknown>[]) {
  const reply = await backendCall(backendUrl, 'POST', '/__test/marketing/splashes', { splashes });
  expect(reply.status).toBe(200);
}

/** Drags a finger's width of the picture to the left, as a swipe to the next one. */
async function swipeLeft(page: Page, picture: Locator) {
  const box = await picture.boundingBox();
  if (!box) throw new Error('The picture is not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.75, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.25, y, { steps: 5 });
  await page.mouse.up();
}

async function signedInOnHome(page: Page, appUrl: string, backendUrl: string, language: Language) {
  const customer = await registeredCustomer(backendUrl);
  await seedDevice(page, appUrl, { tokens: customer.tokens, language, userRegistered: true, pinSet: true });
  await page.reload();
  await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
}

test.describe('the marketing pop-up', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  for (const language of ['en_US', 'th_TH'] as const) {
    test(`shows at the day's first home load and not at a later one, in ${language}`, async ({ page, services }) => {
      await setSplashes(services.backendUrl, [
        { recordId: 'SECOND', picture, order: 2, absoluteTargetUrl: 'https://example.org/second' },
        { recordId: 'FIRST', picture, order: 1, absoluteTargetUrl: 'https://example.org/first' },
      ]);
      await signedInOnHome(page, services.appUrl('dev'), services.backendUrl, language);

      const popup = page.getByTestId('MARKETING_POPUP');
      await expect(popup).toBeVisible();
      await expect(popup.getByTestId('MARKETING_SPLASH_IMAGE_0')).toBeVisible();
      await expect(page.getByRole('dialog', { name: popupName[language] })).toBeAttached();
      // The picture is drawn from its own bytes, not an empty frame.
      await expect.poll(() => popup.getByTestId('MARKETING_SPLASH_IMAGE_0').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
      await expect(popup.getByTestId('MARKETING_POPUP_DOT')).toHaveCount(2);
      await expect(popup.getByText(doNotShowText[language])).toBeVisible();
      const box = await popup.getByTestId('MARKETING_SPLASH_IMAGE_0').boundingBox();
      expect(box?.width).toBe(327);
      expect(box?.height).toBeCloseTo(528 - 34, 0);
      await page.screenshot({ path: `test-results/marketing-popup-${language}.png` });
      // The card stays inside the screen, as it first shows and once a swipe has turned it to the next picture.
      await checkViewport(page);
      await swipeLeft(page, popup.getByTestId('MARKETING_SPLASH_IMAGE_0'));
      await expect(popup.getByTestId('MARKETING_SPLASH_IMAGE_1')).toBeVisible();
      await checkViewport(page);

      await popup.getByTestId('MARKETING_POPUP_DO_NOT_SHOW').check();
      await popup.getByTestId('MARKETING_POPUP_CLOSE').click();
      await expect(popup).toBeHidden();
      await expect(page.getByTestId('HOME_SCREEN').first()).toBeVisible();

      // A second full load on the same day asks for no splashes and shows none.
      await page.reload();
      await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
      await expect(page.getByTestId('HOME_SCREEN').first()).toBeVisible();
      await expect(page.getByTestId('MARKETING_POPUP')).toHaveCount(0);
    });
  }

  const nextDay: readonly [string, boolean, boolean][] = [
    ['closed without "don\'t show again" shows again on another day', false, true],
    ['closed with "don\'t show again" never shows again', true, false],
  ];
  for (const [name, ticked, shownAgain] of nextDay) {
    test(`a pop-up ${name}`, async ({ page, services }) => {
      await setSplashes(services.backendUrl, [{ recordId: 'ONLY', picture, order: 1, absoluteTargetUrl: 'https://example.org/only' }]);
      await signedInOnHome(page, services.appUrl('dev'), services.backendUrl, 'th_TH');
      const popup = page.getByTestId('MARKETING_POPUP');
      await expect(popup).toBeVisible();
      if (ticked) await popup.getByText(doNotShowText.th_TH).click();
      await expect(popup.getByTestId('MARKETING_POPUP_DO_NOT_SHOW')).toBeChecked({ checked: ticked });
      await popup.getByTestId('MARKETING_POPUP_CLOSE').click();
      await expect(popup).toBeHidden();

      // Another day of the month (the day before: the session's tokens stay good), as the rule compares days alone.
      await page.clock.setSystemTime(testNow() - 24 * 60 * 60 * 1000);
      await page.reload();
      await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
      await expect(page.getByTestId('HOME_SCREEN').first()).toBeVisible();
      if (shownAgain) await expect(page.getByTestId('MARKETING_POPUP')).toBeVisible();
      else await expect(page.getByTestId('MARKETING_POPUP')).toHaveCount(0);
    });
  }

  const targets: readonly [string, string, boolean][] = [
    ['an https target opens in the in-app web page', 'https://example.org/offer', true],
    ['a javascript: target opens nothing', 'javascript:alert(1)', false],
    ['a plain http target of another place opens nothing', 'http://example.org/offer', false],
  ];
  for (const [name, absoluteTargetUrl, opens] of targets) {
    test(`a tap on a picture: ${name}`, async ({ page, services }) => {
      await setSplashes(services.backendUrl, [{ recordId: 'ONLY', picture, order: 1, absoluteTargetUrl }]);
      await signedInOnHome(page, services.appUrl('dev'), services.backendUrl, 'en_US');
      const popup = page.getByTestId('MARKETING_POPUP');
      await expect(popup).toBeVisible();
      const before = await routeStack(page);

      await popup.getByTestId('MARKETING_SPLASH_IMAGE_0').click();

      if (opens) {
        await expect.poll(() => routeStack(page)).toEqual([...before, 'page:/terms_conditions_free_device']);
      } else {
        // The popup stays and nothing is pushed over it.
        await expect(popup).toBeVisible();
        expect(await routeStack(page)).toEqual(before);
      }
    });
  }
});
