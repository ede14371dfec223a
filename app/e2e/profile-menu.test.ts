/*
 * Checks the profile tab from its rows and measures to the pages behind them, for active and
 * suspended customers, mostly in both languages. Most tests enter through openProfileMenu, which
 * seeds a customer with tokens and ends with the display name on screen; that name is also the
 * sign used later for being back on the menu. The PIN change signs in by hand, and the failed load
 * stops short of opening the tab so that a failure can be set up first. Tests that provoke a
 * refused call take its message out of the shared pageErrors list before they end.
 */
import type { Page } from '@playwright/test';
import { englishTable } from '../src/l10n/en';
import { thaiTable } from '../src/l10n/th';
import { expect, test } from './support/fixtures';
import { failOnce } from './support/failing-calls';
import { registeredCustomer, routeStack, seedDevice } from './support/start-road-seeding';
import { seedCustomer, shown, signInToPinPage, tapPin } from './support/sign-in-steps';

/*
 * The profile menu in the profile tab: the customer's name, measures and rows, each built row opening its page, the
 * change of PIN and the logout.
 */

type Language = 'en_US' | 'th_TH';

/** A signed-in customer on the main tab, in the given language, who opens the profile tab. */
async function openProfileMenu(
  page: Page,
  appUrl: string,
  backendUrl: string,
  language: Language,
  profile: unknown = 'complete',
  status: 'Active' | 'Suspended' = 'Active',
): Promise<void> {
  // The profile is either the name of a preset or an object that names a preset and overrides some
  // of its fields, such as the weight or the body areas.
  const { tokens } = await registeredCustomer(backendUrl, { profile, status });
  await seedDevice(page, appUrl, { tokens, language, userRegistered: true, pinSet: true });
  await page.reload();
  await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
  // A suspended customer is not sent to the tab by a tap: the profile must show by itself once the
  // main tab is up.
  if (status === 'Active') await page.getByTestId('PROFILE_ICON').click();
  await expect(shown(page, 'PROFILE_DISPLAY_NAME')).toBeVisible();
}

const texts = {
  en_US: { account: 'Account', settings: 'Settings', logout: 'Log out', logoutTitle: 'Log out?', kg: 'kg', deleteAccount: 'Delete account', version: 'Version' },
  th_TH: { account: 'บัญชี', settings: 'การตั้งค่า', logout: 'ออกจากระบบ', logoutTitle: 'ออกจากระบบ?', kg: 'กก.', deleteAccount: 'ลบบัญชี', version: 'เวอร์ชัน' },
} as const;

/** The menu's rows: five of the account, then five of the settings. */
const MENU_ROWS = ['YOUR_REMINDERS', 'PERSONAL_INFO', 'TARGET_AREAS', 'ACHIEVEMENT', 'HELP', 'FEATURE_SETTINGS', 'CONNECT_APP', 'LANGUAGE', 'TERMS_AND_CONDITION', 'SENSITIVE_DATA'];

/** The keys of the rows under the menu's group titles, in order. */
const shownRows = (page: Page) =>
  page.getByTestId('PROFILE_MENU_PAGE').evaluate((menu) => [...menu.querySelectorAll('section:has(> h2) > button')].map((row) => row.getAttribute('data-testid')));

for (const language of ['en_US', 'th_TH'] as const) {
  test.describe(`the profile menu (${language})`, () => {
    test('shows the name, the measures, both groups of rows and the logout button', async ({ page, services }) => {
      // The width set here is the limit that the scrollWidth check further down compares with, so
      // the two have to change together.
      await page.setViewportSize({ width: 360, height: 780 });
      // A whole weight loses its ".0"; a weight of two decimals keeps its "0".
      const [weight, weightText] = language === 'en_US' ? [70.0, '70 kg'] : [70.05, '70.05 กก.'];
      await openProfileMenu(page, services.appUrl('dev'), services.backendUrl, language, { preset: 'complete', displayName: 'Somjai', weight, height: 165.5 });

      await expect(shown(page, 'PROFILE_DISPLAY_NAME')).toHaveText('Somjai');
      await expect(shown(page, 'PROFILE_MEASURES')).toContainText(weightText);
      await expect(shown(page, 'PROFILE_MEASURES')).toContainText('165.5');
      await expect(page.getByRole('heading', { name: texts[language].account, exact: true })).toBeVisible();
      await expect(page.getByRole('heading', { name: texts[language].settings, exact: true })).toBeVisible();
      // The health assessment and the PIN are rows of the personal information page, not of the menu.
      expect(await shownRows(page)).toEqual(MENU_ROWS);
      await expect(shown(page, 'PROFILE_LOG_OUT')).toHaveText(texts[language].logout);
      await expect(shown(page, 'PROFILE_DELETE_ACCOUNT')).toHaveText(texts[language].deleteAccount);
      // The pattern is anchored at both ends: "Version 1.2.3 (4a)" passes, while a missing build
      // part or a dash inside the brackets fails.
      await expect(shown(page, 'APP_BUILD_VERSION')).toHaveText(new RegExp(`^${texts[language].version} \\d+\\.\\d+\\.\\d+ \\(\\w+\\)$`));
      await expect(shown(page, 'LANGUAGE').locator('img').first()).toHaveAttribute('data-image', 'assets/images/language.svg');
      // scrollWidth grows past the viewport when something sticks out to the right, so a value
      // above 360 means the page can be scrolled sideways.
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      expect(width).toBeLessThanOrEqual(360);
      await page.screenshot({ path: `test-results/profile-menu-${language}.png`, fullPage: true });
      await shown(page, 'APP_BUILD_VERSION').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/profile-menu-lower-${language}.png` });
    });

    test('each built row opens its page, and back comes to the menu', async ({ page, services }) => {
      await openProfileMenu(page, services.appUrl('dev'), services.backendUrl, language);
      // The page each row opens, and the button that leaves it.
      const rows: readonly [row: string, pageTestId: string, leave: string][] = [
        ['YOUR_REMINDERS', 'YOUR_REMINDERS_SCREEN', 'BACK_BTN'],
        ['FEATURE_SETTINGS', 'FEATURE_SETTINGS_SCREEN', 'BACK_BTN'],
        ['CONNECT_APP', 'CONNECTED_APPS_PAGE', 'BACK_BTN'],
        ['SENSITIVE_DATA', 'PIN_SCREEN', 'BACK_BTN'],
      ];
      // Each pass starts from the menu the pass before came back to, so a row whose page cannot be
      // left stops the loop there. The sensitive-data row meets the PIN page first and is left
      // without typing a PIN.
      for (const [row, pageTestId, leave] of rows) {
        await shown(page, row).click();
        await expect(shown(page, pageTestId)).toBeVisible();
        await shown(page, leave).click();
        await expect(shown(page, 'PROFILE_DISPLAY_NAME')).toBeVisible();
      }
    });
  });
}

for (const language of ['en_US', 'th_TH'] as const) {
  test(`change PIN from the personal information (${language}): the current PIN, then the new one twice`, async ({ page, services }) => {
    // The expected texts come from the app's own tables, so a reworded message does not break this
    // test.
    const table = language === 'th_TH' ? thaiTable : englishTable;
    // Signed in through the number, the code and the PIN, so the PIN page can check the current PIN.
    await seedCustomer(services.backendUrl, { pin: '135790', profile: 'complete' });
    await seedDevice(page, services.appUrl('dev'), { language });
    await page.reload();
    await signInToPinPage(page, services.backendUrl);
    await tapPin(page, '135790');
    await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
    await page.getByTestId('PROFILE_ICON').click();
    await shown(page, 'PERSONAL_INFO').click();
    await shown(page, 'CHANGE_PIN').click();
    // One PIN page runs through three purposes: UPDATE for the current PIN, SET_PIN for the new
    // one and VERIFY_PIN for its repeat. Each is awaited before the digits are tapped, or they
    // could land in the step before.
    await expect(shown(page, 'PIN_SCREEN')).toHaveAttribute('data-purpose', 'AuthentationStatus.UPDATE');
    await expect(shown(page, 'PIN_SCREEN')).toContainText(table.enterCurrentPin);
    await tapPin(page, '135790');
    await expect(shown(page, 'PIN_SCREEN')).toHaveAttribute('data-purpose', 'AuthentationStatus.SET_PIN');
    await tapPin(page, '246801');
    await expect(shown(page, 'PIN_SCREEN')).toHaveAttribute('data-purpose', 'AuthentationStatus.VERIFY_PIN');
    // The repeat has to be the same digits as the step before, 246801, for the change to go
    // through.
    await tapPin(page, '246801');
    await expect(page.getByTestId('alertDialog')).toContainText(table.updatePinAlertSuccessContent);
    await page.getByTestId('alertDialog').getByRole('button', { name: table.ok }).click();
    await expect(shown(page, 'PERSONAL_INFO_PAGE')).toBeVisible();
    // The success dialog closes onto the personal information page, which was opened from the
    // menu, so one step back is enough.
    await shown(page, 'BACK_BTN').click();
    await expect(shown(page, 'PROFILE_DISPLAY_NAME')).toBeVisible();

    // The new PIN is the one the back end now takes: the next check of the account's PIN is made with it.
    await shown(page, 'PROFILE_DELETE_ACCOUNT').click();
    // The way to account deletion asks for the PIN, which makes it a handy check: reaching the
    // deletion page with 246801 shows that the change took effect beyond the dialog.
    await shown(page, 'ENTER_PIN_TO_DELETE_BTN').click();
    await tapPin(page, '246801');
    await expect(shown(page, 'DELETE_ACCOUNT_SCREEN')).toBeVisible();
    // The deletion is cancelled here, so the account stays and the menu comes back.
    await shown(page, 'CANCEL_DELETE_PROFILE_BTN').click();
    await expect(shown(page, 'PROFILE_DISPLAY_NAME')).toBeVisible();
  });
}

for (const language of ['en_US', 'th_TH'] as const) {
  test(`logout (${language}): cancel keeps the menu, confirm ends on the welcome tutorial`, async ({ page, services }) => {
    await openProfileMenu(page, services.appUrl('dev'), services.backendUrl, language);
    await shown(page, 'PROFILE_LOG_OUT').click();
    await expect(shown(page, 'LOGOUT_SHEET')).toContainText(texts[language].logoutTitle);
    await shown(page, 'LOGOUT_CANCEL').click();
    // A count of zero means the sheet has left the page altogether and is not merely hidden, so
    // the next tap opens it afresh.
    await expect(page.getByTestId('LOGOUT_SHEET')).toHaveCount(0);

    await shown(page, 'PROFILE_LOG_OUT').click();
    await shown(page, 'LOGOUT_BTN').click();
    // The login button stands for the welcome tutorial here: it shows that the customer is signed
    // out.
    await expect(shown(page, 'LOGIN_BTN')).toBeVisible();
  });
}

test('a failed logout shows the failure alert and leaves the sheet open', async ({ page, services, pageErrors }) => {
  await openProfileMenu(page, services.appUrl('dev'), services.backendUrl, 'en_US');
  // The failure has to be set up before the button is tapped. It is used up by one call, which is
  // why the second tap below can succeed.
  await failOnce(page, 'logoutV1');
  await shown(page, 'PROFILE_LOG_OUT').click();
  await shown(page, 'LOGOUT_BTN').click();
  await expect(page.getByTestId('alertDialog')).toContainText('Something went wrong');
  await page.getByTestId('alertDialog').getByRole('button').click();
  await expect(shown(page, 'LOGOUT_SHEET')).toBeVisible();
  // The retry is made from the sheet that stayed open, without tapping the menu's logout button
  // again.
  await shown(page, 'LOGOUT_BTN').click();
  await expect(shown(page, 'LOGIN_BTN')).toBeVisible();
  // The browser reports the refused call itself.
  const unexpected = pageErrors.messages.filter((message) => !message.includes('status of 500'));
  // The list is emptied and refilled in place, so whoever else holds this array sees the change.
  // Only messages about the provoked 500 go; any other page error stays in it.
  pageErrors.messages.splice(0, pageErrors.messages.length, ...unexpected);
});

// The stored area is its position: Upper Body 0, Lower Body 1, Core 2, Cardio 3.
for (const [language, areas, trailing, stored] of [
  ['th_TH', ['Lower Body', 'Core'], 'ส่วนล่าง', 'int:1'],
  ['en_US', ['Upper Body'], 'Upper Body', 'int:0'],
] as const) {
  // Only the first area counts. For Lower Body and Core in Thai, the row must end in the Thai name
  // of Lower Body and the stored text must be "int:1"; Core leaves no trace in either.
  test(`the profile's first body area ${areas[0]} is kept as the workouts' area (${language})`, async ({ page, services }) => {
    await openProfileMenu(page, services.appUrl('dev'), services.backendUrl, language, { preset: 'complete', attentionBodyParts: areas });
    // The row's text begins with its own title, so the pattern is tied to the end only.
    await expect(shown(page, 'TARGET_AREAS')).toHaveText(new RegExp(`${trailing}$`));
    // The value may be written after the row is drawn, and a single read could come too early, so
    // it is read until it matches. The "int:" prefix is part of the stored text.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.SharedPreferenceKey.USER_BODY_AREA'))).toBe(stored);
  });
}

test('a suspended account keeps only the reminders and help rows and the logout working', async ({ page, services }) => {
  await openProfileMenu(page, services.appUrl('dev'), services.backendUrl, 'en_US', 'complete', 'Suspended');
  await expect(page.getByTestId('alertDialog')).toContainText('Your account is suspended');
  // The pop-up comes up over the menu and has to be closed before the rows are looked at.
  await page.getByTestId('alertDialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('alertDialog')).toHaveCount(0);
  await expect(shown(page, 'YOUR_REMINDERS')).toBeVisible();
  await expect(shown(page, 'HELP')).toBeVisible();
  await expect(shown(page, 'PROFILE_LOG_OUT')).toBeVisible();
  // A greyed row carries no test id, so a count of zero does not mean the row is gone: two of
  // these rows are found below by role and name instead.
  for (const row of ['PERSONAL_INFO', 'TARGET_AREAS', 'FEATURE_SETTINGS', 'CONNECT_APP', 'LANGUAGE', 'SENSITIVE_DATA']) {
    await expect(page.getByTestId(row)).toHaveCount(0);
  }
  // A greyed row still shows its trailing text.
  await expect(page.getByRole('button', { name: 'Target areas' })).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByRole('button', { name: 'Target areas' })).toContainText('Core');
  // Greyed rows draw their greyed icon and arrow; the rows kept draw the usual ones.
  await expect(page.getByRole('button', { name: 'Language' }).locator('img').first()).toHaveAttribute('data-image', 'assets/images/language_disable.svg');
  // In a row the first image is the icon and the last is the arrow, so both ends are checked.
  await expect(page.getByRole('button', { name: 'Language' }).locator('img').last()).toHaveAttribute('data-image', 'assets/images/forward_arrow_disable.svg');
  await expect(shown(page, 'HELP').locator('img').first()).toHaveAttribute('data-image', 'assets/images/help-support.svg');
  await expect(shown(page, 'PROFILE_DELETE_ACCOUNT')).toBeVisible();
  await page.screenshot({ path: 'test-results/profile-menu-suspended.png', fullPage: true });
});

test('the suspended pop-up (in Thai) leads to the contact-us page', async ({ page, services }) => {
  await openProfileMenu(page, services.appUrl('dev'), services.backendUrl, 'th_TH', 'complete', 'Suspended');
  await expect(page.getByTestId('alertDialog')).toContainText('บัญชีของคุณถูกระงับ');
  // The other way out of the pop-up: the test above cancels it, this one follows its contact
  // button.
  await page.getByTestId('alertDialog').getByRole('button', { name: 'ติดต่อเรา' }).click();
  await expect(shown(page, 'CONTACT_US_PAGE')).toBeVisible();
});

test('the go-back of a failed profile load leads to the home tab in place of every page', async ({ page, services, pageErrors }) => {
  // The steps of openProfileMenu are repeated without its last tap, because the failure must be in
  // place before the profile tab is opened.
  const { tokens } = await registeredCustomer(services.backendUrl, { profile: 'complete' });
  await seedDevice(page, services.appUrl('dev'), { tokens, language: 'en_US', userRegistered: true, pinSet: true });
  await page.reload();
  await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
  // Set up only once the main tab is showing, so that the load started by opening the profile tab
  // is the one to meet the failure.
  await failOnce(page, 'getCustomerProfileV2');
  await page.getByTestId('PROFILE_ICON').click();
  const errorPage = page.getByTestId('generalErrorPage');
  await expect(errorPage).toBeVisible();

  await errorPage.getByTestId('goBackButton').click();
  await expect(errorPage).toHaveCount(0);
  // The selector takes the home screen only inside a tab panel that is not hidden, so one kept in
  // a hidden panel would not pass.
  await expect(page.locator('[role="tabpanel"]:not([hidden]) [data-testid="HOME_SCREEN"]')).toBeVisible();
  await expect(page.getByTestId('HOME_ICON')).toHaveAttribute('aria-selected', 'true');
  // The stack must hold the dashboard alone: neither the error page nor a second dashboard may be
  // left on it.
  expect(await routeStack(page)).toEqual(['page:/dashboard']);
  // The profile tab loads again when it is next opened.
  await page.getByTestId('PROFILE_ICON').click();
  // The one failure is spent by now, so this load gets through; a tab that held on to its failed
  // state would not show the name.
  await expect(shown(page, 'PROFILE_DISPLAY_NAME')).toBeVisible();
  const unexpected = pageErrors.messages.filter((message) => !message.includes('status of 500'));
  // As in the failed logout, the array is changed in place and only the expected 500 message is
  // dropped.
  pageErrors.messages.splice(0, pageErrors.messages.length, ...unexpected);
});
