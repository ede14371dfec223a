import type { Page, TestInfo } from '@playwright/test';
import { checkViewport, expect, test } from './support/fixtures';
import { seedCustomer, signInToPinPage, tapPin } from './support/sign-in-steps';
import { backendCall, seedDevice, setVisibility } from './support/start-road-seeding';
import { pageTimeZone } from './support/test-clock';

/*
 * Reminders come from the back end: when a reminder's minute comes round on the back end's clock, it sends a push
 * message to the customer's saved token, and the app shows it — as a banner while it is in front, as a local
 * notification while it is in the background. Nothing comes a minute before. The app's own clock only drives how
 * often it fetches what the back end sent.
 */

const pin = '135790';
const minuteMs = 60_000;

interface ShownNotification {
  readonly title: string;
  readonly tag: string | null;
  readonly payload: string | null;
  readonly showing: boolean;
}

const shownNotifications = (page: Page): Promise<ShownNotification[]> => page.evaluate(async () => (await window.__vitanetDev!.push()).notifications());
const checkPushNow = (page: Page): Promise<number> => page.evaluate(async () => (await window.__vitanetDev!.push()).checkPushNow());

async function backendNow(backendUrl: string): Promise<number> {
  const reply = await backendCall(backendUrl, 'GET', '/__test/clock');
  return Date.parse(reply.body.now);
}

/** The start of the back end's minute `minutesOn` minutes from its present. */
async function backendMinuteAhead(backendUrl: string, minutesOn: number): Promise<number> {
  return Math.floor((await backendNow(backendUrl)) / minuteMs) * minuteMs + minutesOn * minuteMs;
}

/** Moves the back end's clock on to `moment`; it sends what came due on the way. */
async function moveBackendClockTo(backendUrl: string, moment: number): Promise<void> {
  const reply = await backendCall(backendUrl, 'POST', '/__test/clock', { advanceSeconds: (moment - (await backendNow(backendUrl))) / 1000 });
  expect(reply.status).toBe(200);
}

/** `moment` in the pages' zone: the hour and minute of a schedule, and the wheels' texts ("07", "05", "AM"). */
function timeOfDay(moment: number) {
  const parts = new Intl.DateTimeFormat('en-US', { timeZone: pageTimeZone, hourCycle: 'h23', hour: 'numeric', minute: 'numeric' }).formatToParts(moment);
  const part = (type: string) => Number(parts.find((entry) => entry.type === type)?.value);
  const [hours, minutes] = [part('hour'), part('minute')];
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return { hours, minutes, wheel: { hour: String(hour12).padStart(2, '0'), minute: String(minutes).padStart(2, '0'), period: hours < 12 ? 'AM' : 'PM' } };
}

async function turnWheel(page: Page, column: 'REMINDER_HOUR' | 'REMINDER_MINUTE' | 'REMINDER_PERIOD', text: string): Promise<void> {
  const entry = page.getByTestId(column).getByRole('option', { name: text, exact: true });
  await entry.click();
  await expect(entry).toHaveAttribute('aria-selected', 'true');
}

/** Signs a registered customer in through the PIN page, which saves the installation's push token. */
async function signIn(page: Page, backendUrl: string, appUrl: string, language: 'en_US' | 'th_TH'): Promise<string> {
  const customerId = await seedCustomer(backendUrl, { pin, profile: 'complete' });
  await seedDevice(page, appUrl, { language });
  await page.reload();
  await signInToPinPage(page, backendUrl);
  await tapPin(page, pin);
  await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
  await expect.poll(async () => (await backendCall(backendUrl, 'GET', `/__test/customers/${customerId}/push-tokens`)).body.tokens.length).toBe(1);
  return customerId;
}

async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test.describe('reminder notifications', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test('a reminder set for a time arrives from the back end in its minute as a banner, and not a minute before', async ({ page, services }, testInfo) => {
    await signIn(page, services.backendUrl, services.appUrl('dev'), 'en_US');
    await page.evaluate(() => void window.__vitanetDev!.openRoute('/reminders_page'));
    await expect(page.getByTestId('YOUR_REMINDERS_SCREEN')).toBeVisible();

    // Three minutes on the back end's clock; every day, so midnight cannot move it a week.
    const dueAt = await backendMinuteAhead(services.backendUrl, 3);
    const { hour, minute, period } = timeOfDay(dueAt).wheel;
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

    const banner = page.getByTestId('PUSH_BANNER');
    await moveBackendClockTo(services.backendUrl, dueAt - minuteMs);
    expect(await checkPushNow(page)).toBe(0);
    await expect(banner).toBeHidden();

    // The minute comes round; the app's next fetch brings the message.
    await moveBackendClockTo(services.backendUrl, dueAt);
    await page.clock.fastForward('00:15');
    await expect(banner).toBeVisible();
    await expect(banner).toContainText('Evening walk');
    await expect(banner.getByTestId('PUSH_COUNT_BADGE')).toHaveText('1');
    // A banner only tells; the page under it stays, and nothing is re-shown as a local notification.
    await expect(page.getByTestId('YOUR_REMINDERS_SCREEN')).toBeVisible();
    expect(await shownNotifications(page)).toEqual([]);
    await checkViewport(page);
    await screenshot(page, testInfo, 'en-reminder-banner');

    // Sent once: the rest of its minute brings nothing more.
    await moveBackendClockTo(services.backendUrl, dueAt + 40_000);
    expect(await checkPushNow(page)).toBe(0);
  });

  test('a reminder due while the app is in the background is shown as a local notification, whose tap leads home', async ({ page, services }) => {
    const customerId = await signIn(page, services.backendUrl, services.appUrl('dev'), 'th_TH');
    const dueAt = await backendMinuteAhead(services.backendUrl, 2);
    const { hours, minutes } = timeOfDay(dueAt);
    const seeded = await backendCall(services.backendUrl, 'POST', `/__test/customers/${customerId}/reminders`, {
      reminders: [{ label: 'ดื่มน้ำ', cronTime: `* ${minutes} ${hours} * * *`, zoneId: pageTimeZone, enabled: true, oneTimeReminder: false }],
    });
    expect(seeded.status).toBe(201);
    await page.evaluate(() => void window.__vitanetDev!.openRoute('/reminders_page'));
    await expect(page.getByTestId('YOUR_REMINDERS_SCREEN')).toBeVisible();

    await setVisibility(page, 'hidden');
    await moveBackendClockTo(services.backendUrl, dueAt - minuteMs);
    expect(await checkPushNow(page)).toBe(0);
    expect(await shownNotifications(page)).toEqual([]);

    await moveBackendClockTo(services.backendUrl, dueAt + 5_000);
    await page.clock.fastForward('00:15');
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([expect.objectContaining({ title: 'ดื่มน้ำ', tag: 'local', payload: 'CUSTOM ดื่มน้ำ', showing: true })]);
    await expect(page.getByTestId('PUSH_BANNER')).toBeHidden();

    // Back in front, the tap on the copy goes home: a reminder has no page of its own.
    await setVisibility(page, 'visible');
    expect(await page.evaluate(async () => (await window.__vitanetDev!.push()).tapNotification(0))).toBe(true);
    await expect(page.getByTestId('YOUR_REMINDERS_SCREEN')).toHaveCount(0);
    await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
  });
});
