/*
 * These tests seed a customer's messages in the back end, open the inbox through the bell on the
 * home page and follow what reading does to the unread marks and the bell's count. Messages are
 * stored before the app is loaded for the customer, so the first home page already counts them.
 * Opening the inbox is itself what marks them read, which is why the tests look at the count
 * before and after and open the inbox a second time. The last group makes the inbox's call fail
 * once and tries both ways out of the error page.
 */
import type { Page, TestInfo } from '@playwright/test';
import { checkViewport, expect, test } from './support/fixtures';
import { failOnce } from './support/failing-calls';
import { shown } from './support/sign-in-steps';
import { backendCall, registeredCustomer, routeStack, seedDevice } from './support/start-road-seeding';

/*
 * The notification inbox from the home page's bell: the seeded messages listed newest first with the unread ones
 * marked, the bell's count gone once the inbox has been read, the empty inbox, and a tapped message that takes the
 * customer back home.
 */

type Language = 'en' | 'th';

/**
 * Wording the pages must show in each language. The bell's entry is only the start of its button's
 * accessible name, as the locator below uses it.
 */
const texts = {
  en: { title: 'Notifications', bell: 'Inbox', emptyTitle: 'No notifications yet' },
  th: { title: 'การแจ้งเตือน', bell: 'กล่องข้อความ', emptyTitle: 'ยังไม่มีการแจ้งเตือน' },
} as const;

/**
 * The app's saved language uses these longer codes, while the tests and tables here are keyed by
 * the short ones.
 */
const locales = { en: 'en_US', th: 'th_TH' } as const;

const home = (page: Page) => page.locator('[role="tabpanel"]:not([hidden]) [data-testid="HOME_SCREEN"]');
/**
 * Anchored at the start only, so the bell is still found when its name goes on after the label.
 */
const bell = (page: Page, language: Language) => home(page).getByRole('button', { name: new RegExp(`^${texts[language].bell}`) });
const rows = (page: Page) => shown(page, 'NOTIFICATION_ROW');

/**
 * One message as the tests write it. The fields left out are not sent, and the opener adds the
 * same title to each.
 */
interface SeededMessage {
  readonly text: string;
  /**
   * A path inside the stock pictures, such as workout/areas/cardio.png, not a full address.
   */
  readonly imageUrl?: string;
  /**
   * Left out, the message counts as unread: of the three seeded below one is marked read, and the
   * bell shows 2.
   */
  readonly read?: boolean;
  readonly notificationType?: string;
  readonly deeplinkCategory?: string;
}

/** A signed-in customer in `language` with `messages` (oldest first) in the inbox, on the home tab. */
async function openHome(page: Page, appUrl: string, backendUrl: string, language: Language, messages: readonly SeededMessage[]): Promise<void> {
  const { customerId, tokens } = await registeredCustomer(backendUrl);
  // With no messages the seeding call is skipped altogether, and the customer keeps the inbox that
  // registration gave.
  if (messages.length > 0) {
    const reply = await backendCall(backendUrl, 'POST', `/__test/customers/${customerId}/notifications`, {
      notifications: messages.map((message) => ({ title: 'Title', ...message })),
    });
    // Stops the test at a refused seed, rather than later at a missing row or a wrong count.
    expect(reply.status).toBe(201);
  }
  await seedDevice(page, appUrl, { tokens, language: locales[language], userRegistered: true, pinSet: true });
  await page.reload();
  await expect(home(page)).toBeVisible();
}

/**
 * Returns only when the inbox and its heading are visible, so it suits openings that succeed; the
 * tests of a failing call tap the bell themselves.
 */
async function openInbox(page: Page, language: Language): Promise<void> {
  await bell(page, language).click();
  await expect(shown(page, 'NOTIFICATION_INBOX_SCREEN')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: texts[language].title })).toBeVisible();
}

async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await checkViewport(page);
  // The picture goes to the running test's own output folder, so other tests can't overwrite it.
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });
}

test.describe('the notification inbox', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  for (const language of ['en', 'th'] as const) {
    const name = language === 'en' ? 'English' : 'Thai';

    test(`in ${name}: lists the messages newest first, unread ones marked, and the bell's count is gone once read`, async ({ page, services }, testInfo) => {
      // Given oldest first, the reverse of the order expected on the page, so a list shown in
      // stored order would fail.
      await openHome(page, services.appUrl('dev'), services.backendUrl, language, [
        { text: 'Your weekly summary is ready', read: true },
        { text: 'Time for a glass of water and a short walk around the block before lunch', notificationType: 'CUSTOM' },
        { text: 'New challenge: ten thousand steps a day', notificationType: 'CHALLENGES', imageUrl: 'workout/areas/cardio.png' },
      ]);
      await expect(home(page).getByTestId('HOME_UNREAD_BADGE')).toHaveText('2');

      await openInbox(page, language);
      // A list of texts checks the number of rows and their order as well as their wording.
      await expect(rows(page).getByTestId('NOTIFICATION_TEXT')).toHaveText([
        'New challenge: ten thousand steps a day',
        'Time for a glass of water and a short walk around the block before lunch',
        'Your weekly summary is ready',
      ]);
      // The inbox shows what was unread when it opened.
      await expect(rows(page).nth(0)).toHaveAttribute('data-unread', 'true');
      await expect(rows(page).nth(1)).toHaveAttribute('data-unread', 'true');
      // A read row lacks the attribute entirely; it doesn't carry the value false.
      await expect(rows(page).nth(2)).not.toHaveAttribute('data-unread');
      // The picture comes from the stock pictures' folder; a message without one asks for none.
      const picture = rows(page).nth(0).locator('img');
      // Waits until the browser has finished with the picture. That is also true of one that
      // failed to load, hence the width check that follows, which reads the value once and needs
      // this wait before it.
      await expect(picture).toHaveJSProperty('complete', true);
      expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
      await expect(rows(page).nth(1).locator('img')).toHaveCount(0);
      await screenshot(page, testInfo, `inbox-${language}`);

      await shown(page, 'NOTIFICATION_INBOX_SCREEN').getByTestId('BACK_BTN').click();
      await expect(home(page)).toBeVisible();
      // At zero the badge is gone from the page rather than showing 0.
      await expect(home(page).getByTestId('HOME_UNREAD_BADGE')).toHaveCount(0);

      // Opened again, every message has been read; the count stays gone after the home page reloads.
      await openInbox(page, language);
      // Waits for the full list first, so that the marks are looked for on rows that are really
      // there.
      await expect(rows(page)).toHaveCount(3);
      for (const at of [0, 1, 2]) await expect(rows(page).nth(at)).not.toHaveAttribute('data-unread');
      await page.reload();
      await expect(home(page)).toBeVisible();
      // The missing badge means something only once the bell itself is drawn again after the
      // reload.
      await expect(bell(page, language)).toBeVisible();
      await expect(home(page).getByTestId('HOME_UNREAD_BADGE')).toHaveCount(0);
    });

    test(`in ${name}: an empty inbox says so`, async ({ page, services }, testInfo) => {
      await openHome(page, services.appUrl('dev'), services.backendUrl, language, []);
      await expect(home(page).getByTestId('HOME_UNREAD_BADGE')).toHaveCount(0);
      await openInbox(page, language);
      await expect(shown(page, 'NO_NOTIFICATIONS')).toContainText(texts[language].emptyTitle);
      await expect(rows(page)).toHaveCount(0);
      await screenshot(page, testInfo, `inbox-empty-${language}`);
    });
  }

  test('a tapped message closes the inbox and the customer is back home', async ({ page, services }) => {
    await openHome(page, services.appUrl('dev'), services.backendUrl, 'en', [{ text: 'See what you ate today', notificationType: 'Marketing', deeplinkCategory: 'NONE' }]);
    await openInbox(page, 'en');
    await rows(page).first().click();
    await expect(shown(page, 'NOTIFICATION_INBOX_SCREEN')).toHaveCount(0);
    await expect(home(page)).toBeVisible();
    // A single entry shows that the inbox has left the stack and that the tapped message put no
    // other page there.
    expect(await routeStack(page)).toEqual(['page:/dashboard']);
    await expect(home(page).getByTestId('HOME_UNREAD_BADGE')).toHaveCount(0);
  });

  test.describe('when its call fails', () => {
    // The failed call is logged by the browser; nothing else may be.
    test.afterEach(({ pageErrors }) => {
      const unexpected = pageErrors.messages.filter((message) => !/Failed to load resource: the server responded with a status of 500/.test(message));
      // Changes the array in place, so whoever else holds this list of messages sees the expected
      // failure gone and any other error still in it.
      pageErrors.messages.splice(0, pageErrors.messages.length, ...unexpected);
    });

    test('a failed load opens the error page: trying again lists the messages, going back closes the inbox', async ({ page, services }) => {
      await openHome(page, services.appUrl('dev'), services.backendUrl, 'en', [{ text: 'Drink some water' }]);
      // Only the inbox's own call asks for the items to be marked read.
      await failOnce(page, 'updateStatus: true');
      // The failure has to be set up before this tap, which sends the call.
      await bell(page, 'en').click();
      // Only one call was made to fail, so the second attempt gets a real answer.
      await page.getByTestId('tryAgain').click();
      await expect(shown(page, 'NOTIFICATION_INBOX_SCREEN')).toBeVisible();
      await expect(rows(page).getByTestId('NOTIFICATION_TEXT')).toHaveText(['Drink some water']);

      await shown(page, 'NOTIFICATION_INBOX_SCREEN').getByTestId('BACK_BTN').click();
      // The earlier failure was used up by the first tap, so it is set up again for the other way
      // out.
      await failOnce(page, 'updateStatus: true');
      await bell(page, 'en').click();
      await page.getByTestId('goBackButton').click();
      await expect(page.getByTestId('NOTIFICATION_INBOX_SCREEN')).toHaveCount(0);
      await expect(home(page)).toBeVisible();
      expect(await routeStack(page)).toEqual(['page:/dashboard']);
    });
  });
});
