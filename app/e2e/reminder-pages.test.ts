/*
 * Drives the list, the set page and the edit page in a real browser against a test back end that
 * is reset before each test, so row counts start from zero. A test gets a registered customer,
 * seeds its tokens into the page, reloads and goes to the list by route. Small helpers turn the
 * wheels and tap the days, and the outcome is mostly read back from the list row. The main flows
 * run once in English and once in Thai from one table of texts; the failure cases run in English
 * and break one named call each.
 */
import type { Page, TestInfo } from '@playwright/test';
import { checkViewport, expect, test } from './support/fixtures';
import { backendCall, registeredCustomer, seedDevice } from './support/start-road-seeding';
import { pageTimeZone } from './support/test-clock';
import { failOnce } from './support/failing-calls';

/*
 * The reminder pages: a reminder added with its time, label and days, found in the list with its time and repeat
 * texts, changed, switched off and deleted; a reminder the service provides keeps its label and cannot be deleted;
 * a schedule the app cannot read shows no made-up time.
 */

type Language = 'en' | 'th';

/**
 * The same two days have three texts: the repeat summary in the order tapped (wedMon), the summary
 * of a saved reminder (monWed), and the list row (rowMonWed), which in English has no comma.
 */
const texts = {
  en: {
    title: 'Your reminders',
    setTitle: 'Set reminder',
    editTitle: 'Edit reminder',
    never: 'Never',
    wedMon: 'Wed, Mon',
    monWed: 'Mon, Wed',
    rowMonWed: 'Mon Wed',
    everyDay: 'Every day',
    timeUnknown: 'Time unknown',
  },
  th: {
    title: 'การแจ้งเตือนของคุณ',
    setTitle: 'ตั้งการแจ้งเตือน',
    editTitle: 'แก้ไขการแจ้งเตือน',
    never: 'ไม่ทำซ้ำ',
    wedMon: 'พ. จ.',
    monWed: 'จ. พ.',
    rowMonWed: 'จ. พ.',
    everyDay: 'ทุกวัน',
    timeUnknown: 'ไม่ทราบเวลา',
  },
} as const;

/**
 * Keyed like the texts, so one short language picks both: 'th' reads the Thai texts and seeds the
 * device with 'th_TH'.
 */
const locales = { en: 'en_US', th: 'th_TH' } as const;

/** A signed-in customer in `language` on the main tab, who opens the reminders list; gives the customer's id. */
async function openReminders(page: Page, appUrl: string, backendUrl: string, language: Language): Promise<string> {
  // The customer comes first because the device is seeded with its tokens.
  const { customerId, tokens } = await registeredCustomer(backendUrl);
  await seedDevice(page, appUrl, { tokens, language: locales[language], userRegistered: true, pinSet: true });
  // The app starts again on the seeded state; with tokens, registration and PIN in place it comes
  // up on the main tab, not on a sign-in page.
  await page.reload();
  await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
  await openListRoute(page);
  return customerId;
}

async function openListRoute(page: Page): Promise<void> {
  // The void keeps the result of openRoute from being handed back to the test, so the visible
  // screen is the sign that the route has opened.
  await page.evaluate(() => void window.__vitanetDev!.openRoute('/reminders_page'));
  await expect(page.getByTestId('YOUR_REMINDERS_SCREEN')).toBeVisible();
}

/** Reminders the service itself gives the customer. */
async function seedServiceReminder(backendUrl: string, customerId: string, cronTime: string): Promise<void> {
  // The schedule's second field is the minute, the third the hour and the last the day, with 1 for
  // Monday: '* 30 11 * * 1' is 11:30 on Mondays. The label is fixed, and the tests find the row by
  // it.
  const reply = await backendCall(backendUrl, 'POST', `/__test/customers/${customerId}/reminders`, {
    reminders: [{ label: 'Drink water', cronTime, zoneId: pageTimeZone, enabled: true, oneTimeReminder: false }],
  });
  // A refused seeding stops the test here instead of showing up later as a missing row.
  expect(reply.status).toBe(201);
}

const rows = (page: Page) => page.getByTestId('REMINDER_ROW');
/**
 * The label must match whole, so a longer label containing the same words is not taken. The
 * locator is looked up afresh at each use and stays good after the list is loaded again; two rows
 * with one label would make the checks on it fail.
 */
const row = (page: Page, label: string) => rows(page).filter({ has: page.getByTestId('REMINDER_ROW_LABEL').getByText(label, { exact: true }) });

/** Turns a wheel column to `text` and sees it chosen. */
async function turnWheel(page: Page, column: 'REMINDER_HOUR' | 'REMINDER_MINUTE' | 'REMINDER_PERIOD', text: string): Promise<void> {
  // The text is the whole option name, leading zero included: '07' finds the hour, '7' finds
  // nothing.
  const entry = page.getByTestId(column).getByRole('option', { name: text, exact: true });
  await entry.click();
  // Waits until the choice has landed, so that the next turn or a save does not run ahead of the
  // wheel.
  await expect(entry).toHaveAttribute('aria-selected', 'true');
}

/** Opens the repeat sheet, taps the days in the order given and closes it. */
async function chooseDays(page: Page, days: readonly number[], testInfo: TestInfo, shot?: string): Promise<void> {
  await page.getByTestId('REMINDER_REPEAT_ROW').click();
  await expect(page.getByTestId('REPEAT_SHEET')).toBeVisible();
  // Taps add to the days already chosen: with 1 and 3 saved, tapping 2, 4, 5, 6 and 7 gives all
  // seven. The order matters as well, because the summary of a new reminder follows it.
  for (const day of days) await page.getByTestId(`REPEAT_DAY_${day}`).click();
  await checkViewport(page);
  if (shot) await screenshot(page, testInfo, shot);
  await page.getByTestId('REPEAT_SHEET_CLOSE_BTN').click();
  // The sheet must be gone before the caller goes on to the page under it.
  await expect(page.getByTestId('REPEAT_SHEET')).toHaveCount(0);
}

async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The path lies in the running test's own output folder, so equal names in different tests do
  // not overwrite each other.
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });
}

/**
 * Checks a whole row. The label is proved by finding the row at all, and the time and repeat texts
 * must match in full, not in part.
 */
async function expectRow(page: Page, label: string, time: string, repeat: string, on: boolean): Promise<void> {
  const shownRow = row(page, label);
  await expect(shownRow.getByTestId('REMINDER_ROW_TIME')).toHaveText(time);
  await expect(shownRow.getByTestId('REMINDER_ROW_REPEAT')).toHaveText(repeat);
  await expect(shownRow.getByTestId('REMINDER_ROW_SWITCH')).toHaveAttribute('aria-checked', String(on));
}

test.describe('the reminder pages', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test.beforeEach(async ({ services }) => {
    // The tests count rows and expect an empty list at the start, so nothing may be left over from
    // the test before.
    await services.resetBackend();
  });

  // Defines three tests for each language. The language stands in each title, since Playwright
  // refuses two tests with the same title in a file.
  for (const language of ['en', 'th'] as const) {
    const text = texts[language];
    const name = language === 'en' ? 'English' : 'Thai';

    test(`in ${name}: a reminder is added, found in the list, changed, switched off and deleted`, async ({ page, services }, testInfo) => {
      await openReminders(page, services.appUrl('dev'), services.backendUrl, language);
      await expect(page.getByRole('heading', { level: 1, name: text.title })).toBeVisible();
      await expect(rows(page)).toHaveCount(0);

      await page.getByTestId('ADD_REMINDER_BTN').click();
      await expect(page.getByTestId('SET_REMINDER_SCREEN')).toBeVisible();
      await expect(page.getByRole('heading', { level: 1, name: text.setTitle })).toBeVisible();
      await expect(page.getByTestId('REMINDER_REPEAT_SUMMARY')).toHaveText(text.never);
      // Nothing to save without a label.
      await expect(page.getByTestId('SET_REMINDER_BTN')).toBeDisabled();
      // All three wheels are turned, so the saved time does not depend on the time the page opens
      // with.
      await turnWheel(page, 'REMINDER_PERIOD', 'AM');
      await turnWheel(page, 'REMINDER_HOUR', '07');
      await turnWheel(page, 'REMINDER_MINUTE', '05');
      await page.getByTestId('REMINDER_LABEL_FIELD').fill('Morning walk');
      // Wednesday is tapped before Monday on purpose: the summary keeps that order, while the
      // saved row below lists Monday first.
      await chooseDays(page, [3, 1], testInfo, `${language}-repeat-sheet`);
      await expect(page.getByTestId('REMINDER_REPEAT_SUMMARY')).toHaveText(text.wedMon);
      await checkViewport(page);
      await screenshot(page, testInfo, `${language}-set-reminder`);
      await page.getByTestId('SET_REMINDER_BTN').click();

      await expect(page.getByTestId('SET_REMINDER_SCREEN')).toHaveCount(0);
      await expectRow(page, 'Morning walk', '07:05 AM', text.rowMonWed, true);

      await row(page, 'Morning walk').getByTestId('REMINDER_ROW_OPEN').click();
      await expect(page.getByTestId('EDIT_REMINDER_SCREEN')).toBeVisible();
      await expect(page.getByRole('heading', { level: 1, name: text.editTitle })).toBeVisible();
      await expect(page.getByTestId('REMINDER_LABEL_FIELD')).toHaveValue('Morning walk');
      await expect(page.getByTestId('REMINDER_HOUR').getByRole('option', { name: '07', exact: true })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('REMINDER_MINUTE').getByRole('option', { name: '05', exact: true })).toHaveAttribute('aria-selected', 'true');
      // The edit page starts from the saved days, Monday first.
      await expect(page.getByTestId('REMINDER_REPEAT_SUMMARY')).toHaveText(text.monWed);
      // The hour wheel is left alone, so 07:05 AM becomes 07:30 PM and shows that the loaded hour
      // is saved again with the changed parts.
      await turnWheel(page, 'REMINDER_MINUTE', '30');
      await turnWheel(page, 'REMINDER_PERIOD', 'PM');
      // Monday and Wednesday are already chosen; these five complete the week, and the summary
      // turns from a list of days into one text.
      await chooseDays(page, [2, 4, 5, 6, 7], testInfo);
      await expect(page.getByTestId('REMINDER_REPEAT_SUMMARY')).toHaveText(text.everyDay);
      await checkViewport(page);
      await screenshot(page, testInfo, `${language}-edit-reminder`);
      await page.getByTestId('EDIT_REMINDER_SAVE_BTN').click();
      await expect(page.getByTestId('EDIT_REMINDER_SCREEN')).toHaveCount(0);
      await expectRow(page, 'Morning walk', '07:30 PM', text.everyDay, true);

      await row(page, 'Morning walk').getByTestId('REMINDER_ROW_SWITCH').click();
      await expectRow(page, 'Morning walk', '07:30 PM', text.everyDay, false);
      await checkViewport(page);
      await screenshot(page, testInfo, `${language}-your-reminders`);
      // The switch is stored: the list, opened again, loads it off.
      await page.getByTestId('YOUR_REMINDERS_SCREEN').getByTestId('BACK_BTN').click();
      // Without this wait the old list could satisfy the visibility check in openListRoute before
      // the new one opens.
      await expect(page.getByTestId('YOUR_REMINDERS_SCREEN')).toHaveCount(0);
      await openListRoute(page);
      await expectRow(page, 'Morning walk', '07:30 PM', text.everyDay, false);

      await row(page, 'Morning walk').getByTestId('REMINDER_ROW_OPEN').click();
      await page.getByTestId('EDIT_REMINDER_DELETE_BTN').click();
      await expect(page.getByTestId('EDIT_REMINDER_SCREEN')).toHaveCount(0);
      await expect(rows(page)).toHaveCount(0);
    });

    test(`in ${name}: a reminder the service provides keeps its label and cannot be deleted, but its time changes`, async ({ page, services }, testInfo) => {
      const appUrl = services.appUrl('dev');
      const { customerId, tokens } = await registeredCustomer(services.backendUrl);
      // Seeded before the app opens the list, which is why openReminders is not used here: it
      // would open the list at once.
      await seedServiceReminder(services.backendUrl, customerId, '* 30 11 * * 1');
      await seedDevice(page, appUrl, { tokens, language: locales[language], userRegistered: true, pinSet: true });
      await page.reload();
      await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
      await openListRoute(page);

      await row(page, 'Drink water').getByTestId('REMINDER_ROW_OPEN').click();
      await expect(page.getByTestId('EDIT_REMINDER_SCREEN')).toBeVisible();
      await expect(page.getByTestId('REMINDER_LABEL_FIELD')).toBeDisabled();
      // The button is absent, not just disabled, unlike the label field above.
      await expect(page.getByTestId('EDIT_REMINDER_DELETE_BTN')).toHaveCount(0);
      await checkViewport(page);
      await screenshot(page, testInfo, `${language}-service-reminder`);
      // Moves the hour alone: 11:30 AM becomes 09:30 AM, and the minute, the half of the day and
      // Monday stay as they were.
      await turnWheel(page, 'REMINDER_HOUR', '09');
      await page.getByTestId('EDIT_REMINDER_SAVE_BTN').click();
      await expect(page.getByTestId('EDIT_REMINDER_SCREEN')).toHaveCount(0);
      await expectRow(page, 'Drink water', '09:30 AM', language === 'en' ? 'Every Mon' : 'ทุกวันจันทร์', true);
    });

    test(`in ${name}: a schedule the app cannot read shows no time in the list and opens as a new time`, async ({ page, services }) => {
      const appUrl = services.appUrl('dev');
      const { customerId, tokens } = await registeredCustomer(services.backendUrl);
      await seedServiceReminder(services.backendUrl, customerId, '* 0 6 * * 2');
      // The service answers with a schedule in a form the app does not write.
      await page.route('**/api/graphql/**', async (route) => {
        // Every GraphQL call passes through this handler, so the ones that do not name the
        // reminders query are passed on untouched. A request without a body counts as an empty
        // text.
        if (!(route.request().postData() ?? '').includes('getAllCustomerReminders')) return route.fallback();
        const response = await route.fetch();
        // The real reply is kept except for the schedule. The quoted text must equal the seeded
        // one exactly, or the reply goes through unchanged; just the first match is replaced,
        // which is enough for one reminder.
        const body = (await response.text()).replace('"* 0 6 * * 2"', '"at dawn on Tuesdays"');
        await route.fulfill({ response, body });
      });
      await seedDevice(page, appUrl, { tokens, language: locales[language], userRegistered: true, pinSet: true });
      await page.reload();
      await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
      await openListRoute(page);

      const unreadable = row(page, 'Drink water');
      await expect(unreadable.getByTestId('REMINDER_ROW_TIME')).toHaveText(text.timeUnknown);
      // The row is there but its repeat text is empty, so the Tuesday of the seeded schedule does
      // not show either.
      await expect(unreadable.getByTestId('REMINDER_ROW_REPEAT')).toHaveText('');
      await unreadable.getByTestId('REMINDER_ROW_OPEN').click();
      await expect(page.getByTestId('EDIT_REMINDER_SCREEN')).toBeVisible();
      await expect(page.getByTestId('REMINDER_REPEAT_SUMMARY')).toHaveText(text.never);
    });
  }

  test.describe('when the service fails', () => {
    // The failed calls the tests arrange show in the console.
    test.afterEach(({ pageErrors }) => {
      const unexpected = pageErrors.messages.filter((message) => !/Failed to load resource: the server responded with a status of 500/.test(message));
      // The fixture's array is emptied and refilled in place, because a new array would not be
      // seen by the fixture that holds this one. Other messages stay in it.
      pageErrors.messages.splice(0, pageErrors.messages.length, ...unexpected);
    });

    test('a failed save keeps the page under the error page: its retry saves once and leaves the page open', async ({ page, services }) => {
      await openReminders(page, services.appUrl('dev'), services.backendUrl, 'en');
      await page.getByTestId('ADD_REMINDER_BTN').click();
      await page.getByTestId('REMINDER_LABEL_FIELD').fill('Stretch');
      // Only the save fails: another call of the app's (a load of the home page under it) may go out meanwhile.
      await failOnce(page, 'saveOrUpdateCustomerReminders');
      await page.getByTestId('SET_REMINDER_BTN').click();
      await expect(page.getByTestId('generalErrorPage')).toBeVisible();
      await page.getByTestId('tryAgain').click();
      await expect(page.getByTestId('generalErrorPage')).toHaveCount(0);
      // A normal save closes this page; after a retry from the error page it stays open, so the
      // test leaves by the back button.
      await expect(page.getByTestId('SET_REMINDER_SCREEN')).toBeVisible();
      await page.getByTestId('SET_REMINDER_SCREEN').getByTestId('BACK_BTN').click();
      await expect(row(page, 'Stretch')).toBeVisible();
      // One row shows that the failed attempt and the retry together stored the reminder once.
      await expect(rows(page)).toHaveCount(1);
    });

    test("a failed delete's go-back closes the error page and the edit page, and the reminder stays", async ({ page, services }) => {
      await openReminders(page, services.appUrl('dev'), services.backendUrl, 'en');
      await page.getByTestId('ADD_REMINDER_BTN').click();
      await page.getByTestId('REMINDER_LABEL_FIELD').fill('Stretch');
      await page.getByTestId('SET_REMINDER_BTN').click();
      await row(page, 'Stretch').getByTestId('REMINDER_ROW_OPEN').click();
      // Arranged after the reminder is saved and opened, so the failure meets the delete and not
      // the preparation.
      await failOnce(page, 'deleteCustomerReminder');
      await page.getByTestId('EDIT_REMINDER_DELETE_BTN').click();
      await expect(page.getByTestId('generalErrorPage')).toBeVisible();
      // One tap has to close two pages, the error page and the edit page under it.
      await page.getByTestId('goBackButton').click();
      await expect(page.getByTestId('generalErrorPage')).toHaveCount(0);
      await expect(page.getByTestId('EDIT_REMINDER_SCREEN')).toHaveCount(0);
      await expect(row(page, 'Stretch')).toBeVisible();
    });
  });
});
