import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { backendCall, registeredCustomer, seedDevice } from './support/start-road-seeding';
import { pageTimeZone, testNow } from './support/test-clock';

/*
 * A reminder set on the set-reminder page is shown as a local notification when its time comes on the page's clock,
 * not before, and its tap leads home; one kept from before the app started fires too.
 */

interface ShownNotification {
  readonly title: string;
  readonly tag: string | null;
  readonly payload: string | null;
  readonly showing: boolean;
}

const shownNotifications = (page: Page): Promise<ShownNotification[]> => page.evaluate(async () => (await window.__vitanetDev!.push()).notifications());

/** The page's time of day, `minutesAhead` on, as the wheels show it: "07", "05", "AM". */
async function wheelTimeAhead(page: Page, minutesAhead: number): Promise<{ hour: string; minute: string; period: 'AM' | 'PM' }> {
  const [hours, minutes] = await page.evaluate((ahead) => {
    const at = new Date(Date.now() + ahead * 60_000);
    return [at.getHours(), at.getMinutes()];
  }, minutesAhead);
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return { hour: String(hour12).padStart(2, '0'), minute: String(minutes).padStart(2, '0'), period: hours < 12 ? 'AM' : 'PM' };
}

async function turnWheel(page: Page, column: 'REMINDER_HOUR' | 'REMINDER_MINUTE' | 'REMINDER_PERIOD', text: string): Promise<void> {
  const entry = page.getByTestId(column).getByRole('option', { name: text, exact: true });
  await entry.click();
  await expect(entry).toHaveAttribute('aria-selected', 'true');
}

test.describe('reminder notifications', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test('a reminder set for a time fires its notification then, and not before', async ({ page, services }) => {
    const { tokens } = await registeredCustomer(services.backendUrl);
    await seedDevice(page, services.appUrl('dev'), { tokens, language: 'en_US', userRegistered: true, pinSet: true });
    await page.reload();
    await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
    await page.evaluate(() => void window.__vitanetDev!.openRoute('/reminders_page'));
    await expect(page.getByTestId('YOUR_REMINDERS_SCREEN')).toBeVisible();

    // Three minutes on (at least two whole minutes after the save); every day, so midnight cannot move it a week.
    const { hour, minute, period } = await wheelTimeAhead(page, 3);
    await page.getByTestId('ADD_REMINDER_BTN').click();
    await expect(page.getByTestId('SET_REMINDER_SCREEN')).toBeVisible();
    await turnWheel(page, 'REMINDER_PERIOD', period);
    await turnWheel(page, 'REMINDER_HOUR', hour);
    await turnWheel(page, 'REMINDER_MINUTE', minute);
    await page.getByTestId('REMINDER_LABEL_FIELD').fill('Evening walk');
    await page.getByTestId('REMINDER_REPEAT_ROW').click();
    for (const day of [1, 2, 3, 4, 5, 6, 7]) await page.getByTestId(`REPEAT_DAY_${day}`).click();
    await page.getByTestId('REPEAT_SHEET_CLOSE_BTN').click();
    await page.getByTestId('SET_REMINDER_BTN').click();
    await expect(page.getByTestId('SET_REMINDER_SCREEN')).toHaveCount(0);
    await expect(page.getByTestId('REMINDER_ROW')).toHaveCount(1);

    await page.clock.fastForward('01:00');
    expect(await shownNotifications(page)).toEqual([]);

    await page.clock.fastForward('03:00');
    await expect.poll(() => shownNotifications(page)).toEqual([
      { title: 'Evening walk', tag: 'reminder', payload: 'CUSTOM Evening walk', showing: true },
    ].map((shown) => expect.objectContaining(shown)));

    // Its tap goes home; a reminder has no page of its own.
    await page.evaluate(async () => (await window.__vitanetDev!.push()).tapNotification(0));
    await expect(page.getByTestId('YOUR_REMINDERS_SCREEN')).toHaveCount(0);
    await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
  });

  test('a reminder kept from an earlier run fires once the customer is in', async ({ page, services }) => {
    const { customerId, tokens } = await registeredCustomer(services.backendUrl);
    // Every day, three minutes from the tests' present in the pages' zone.
    const [hour, minute] = new Intl.DateTimeFormat('en-US', { timeZone: pageTimeZone, hourCycle: 'h23', hour: 'numeric', minute: 'numeric' })
      .formatToParts(testNow() + 3 * 60_000)
      .filter(({ type }) => type === 'hour' || type === 'minute')
      .map(({ value }) => Number(value));
    const seeded = await backendCall(services.backendUrl, 'POST', `/__test/customers/${customerId}/reminders`, {
      reminders: [{ label: 'Drink water', cronTime: `* ${minute} ${hour} * * *`, zoneId: pageTimeZone, enabled: true, oneTimeReminder: false }],
    });
    expect(seeded.status).toBe(201);
    await seedDevice(page, services.appUrl('dev'), { tokens, language: 'th_TH', userRegistered: true, pinSet: true });
    // The reminders are read once the customer is on the main tab page; the clock runs on only after the answer.
    const remindersRead = page.waitForResponse((response) => (response.request().postData() ?? '').includes('getAllCustomerReminders'));
    await page.reload();
    await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
    await remindersRead;

    await page.clock.fastForward('01:00');
    expect(await shownNotifications(page)).toEqual([]);
    await page.clock.fastForward('03:00');
    await expect.poll(() => shownNotifications(page)).toEqual([expect.objectContaining({ title: 'Drink water', tag: 'reminder', payload: 'DEFAULT Drink water' })]);
  });
});
