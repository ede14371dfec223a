/*
 * Drives the profile pages in a real browser against the local back end and checks what the rows
 * show before and after a save. Each test registers a customer of its own, seeds the device with
 * that customer's tokens and reloads, so edits in one test don't reach another's values. Four
 * tests run once per language. The four after the loop run in a single language, since they check
 * saving and navigation rather than wording. Saves that are made to fail leave console messages
 * behind, and a shared hook takes these out after each test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { failOnce } from './support/failing-calls';
import { setupField } from './support/setup-steps';
import { registeredCustomer, seedDevice } from './support/start-road-seeding';
import { shown } from './support/sign-in-steps';

/*
 * The personal information page, opened from the profile tab: the customer's values row by row, and the display
 * name, gender, birthday and height changed through their pages, each saved and shown at once, here and on the menu.
 */

type Language = 'en_US' | 'th_TH';

/**
 * Only the words differ by language. Numbers, dates, names and the address are expected to be the
 * same in both, so the tests write those out directly.
 */
const texts = {
  en_US: { female: 'Female', male: 'Male', kg: 'kg', cm: 'cm', title: 'Personal information' },
  th_TH: { female: 'ผู้หญิง', male: 'ผู้ชาย', kg: 'กก.', cm: 'ซม.', title: 'ข้อมูลส่วนตัว' },
} as const;

/** A signed-in customer with the complete profile who opens the personal information from the profile tab. */
async function openPersonalInfo(page: Page, appUrl: string, backendUrl: string, language: Language): Promise<void> {
  // The customer has to exist first, because the device is seeded with the tokens the registration
  // returns.
  const { tokens } = await registeredCustomer(backendUrl, { profile: 'complete' });
  await seedDevice(page, appUrl, { tokens, language, userRegistered: true, pinSet: true });
  // The reload starts the app again, now with the seeded sign-in, language and PIN flags in place.
  await page.reload();
  await page.getByTestId('PROFILE_ICON').click();
  await shown(page, 'PERSONAL_INFO').click();
  // Waiting here lets callers click a row or read a value straight away.
  await expect(shown(page, 'PERSONAL_INFO_PAGE')).toBeVisible();
}

/**
 * Turns a row's id into that of its value, so `HEIGHT` gives `HEIGHT_VALUE`. The locator is looked
 * up afresh at each use, so the same call works before and after a save.
 */
const value = (page: Page, row: string) => shown(page, `${row}_VALUE`);

// The failed saves are made to fail on purpose; the browser logs their answers.
test.afterEach(({ pageErrors }) => {
  // Only messages with a status of 500 are dropped. Any other browser error a test causes stays in
  // the list.
  const unexpected = pageErrors.messages.filter((message) => !message.includes('status of 500'));
  // The array is emptied and refilled in place because the fixture holds the same array; assigning
  // a new one here would leave the fixture's list unchanged.
  pageErrors.messages.splice(0, pageErrors.messages.length, ...unexpected);
});

// The language is part of the group's title, which keeps the titles of the repeated tests unique.
for (const language of ['en_US', 'th_TH'] as const) {
  test.describe(`personal information (${language})`, () => {
    test('shows the profile row by row and fits a 360 px phone', async ({ page, services }) => {
      // The narrow width is what gives the overflow check at the end its meaning, so it is set
      // before the page is opened.
      await page.setViewportSize({ width: 360, height: 780 });
      await openPersonalInfo(page, services.appUrl('dev'), services.backendUrl, language);

      await expect(shown(page, 'PERSONAL_INFO_PAGE').getByRole('heading', { level: 1, name: texts[language].title })).toBeVisible();
      await expect(value(page, 'DISPLAY_NAME')).toHaveText('สมใจ');
      await expect(value(page, 'FULL_NAME')).toHaveText('Somjai Jaidee');
      await expect(value(page, 'GENDER')).toHaveText(texts[language].female);
      await expect(value(page, 'DATE_OF_BIRTH')).toHaveText('12/04/1990');
      await expect(value(page, 'WEIGHT')).toHaveText(`58.4 ${texts[language].kg}`);
      await expect(value(page, 'HEIGHT')).toHaveText(`162.5 ${texts[language].cm}`);
      await expect(value(page, 'ADDRESS')).toHaveText('99/1,ซอยสุขุมวิท 21 ถนนสุขุมวิท, วัฒนา, คลองเตยเหนือ,กรุงเทพมหานคร 10110');
      // The last four digits of the citizen ID stay hidden.
      await expect(value(page, 'THAI_ID')).toHaveText('1-1037-0001x-xx-x');
      // These rows are checked for presence only; no value is expected of them here.
      for (const row of ['MOBILE', 'EMAIL', 'HEALTH_ASSESSMENT', 'CHANGE_PIN']) await expect(shown(page, row)).toBeVisible();
      await expect(shown(page, 'PERSONAL_INFO_PAGE').getByTestId('PROFILE_AVATAR')).toBeVisible();

      // The document's scroll width grows past the viewport when something sticks out sideways, so
      // a row reaching to 372 px would fail the check below.
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      expect(width).toBeLessThanOrEqual(360);
      await page.screenshot({ path: `test-results/personal-info-${language}.png`, fullPage: true });
    });

    test('display name, gender, birthday and height are saved through their pages and shown at once', async ({ page, services }) => {
      await page.setViewportSize({ width: 360, height: 780 });
      await openPersonalInfo(page, services.appUrl('dev'), services.backendUrl, language);

      await shown(page, 'DISPLAY_NAME').click();
      await expect(shown(page, 'DISPLAY_NAME_SCREEN')).toHaveAttribute('data-road', 'editing');
      await setupField(page).fill('Nok');
      await page.screenshot({ path: `test-results/personal-info-display-name-${language}.png` });
      await shown(page, 'DISPLAY_NAME_BTN').click();
      // Besides checking the new name, this waits until the customer is back on the list, where
      // the next row can be clicked.
      await expect(value(page, 'DISPLAY_NAME')).toHaveText('Nok');

      await shown(page, 'GENDER').click();
      await shown(page, 'assets/images/male-off.svg').click();
      // The customer starts as female. Once male is picked, the female picture must change to its
      // "off" form, which shows that the choice moved rather than that both are selected.
      await expect(shown(page, 'assets/images/female-off.svg')).toBeVisible();
      await page.screenshot({ path: `test-results/personal-info-gender-${language}.png` });
      await shown(page, 'GENDER_SAVE_BUTTON').click();
      await expect(value(page, 'GENDER')).toHaveText(texts[language].male);

      await shown(page, 'DATE_OF_BIRTH').click();
      // Unchanged, the birthday cannot be saved.
      await expect(shown(page, 'BirthdayNextButton')).toBeDisabled();
      // Only the month changes: 12/04/1990 becomes 12/06/1990, which also shows that the row puts
      // the day before the month.
      await shown(page, 'BDAY_MONTH').selectOption('6');
      await page.screenshot({ path: `test-results/personal-info-birthday-${language}.png` });
      await shown(page, 'BirthdayNextButton').click();
      await expect(value(page, 'DATE_OF_BIRTH')).toHaveText('12/06/1990');

      await shown(page, 'HEIGHT').click();
      // As with the birthday, the button stays disabled until the height differs from the saved
      // 162.5.
      await expect(shown(page, 'NXT_BTN')).toBeDisabled();
      await setupField(page).fill('170');
      await shown(page, 'NXT_BTN').click();
      // A whole number is shown without a decimal part: `170`, not `170.0`.
      await expect(value(page, 'HEIGHT')).toHaveText(`170 ${texts[language].cm}`);

      // The menu must show the new name and height on return, with no reload in between.
      await shown(page, 'BACK_BTN').click();
      await expect(shown(page, 'PROFILE_DISPLAY_NAME')).toHaveText('Nok');
      await expect(shown(page, 'PROFILE_MEASURES')).toContainText(`170 ${texts[language].cm}`);
    });

    test('the rows lead to the full name, address, citizen ID, phone and e-mail pages', async ({ page, services }) => {
      await openPersonalInfo(page, services.appUrl('dev'), services.backendUrl, language);
      // Each entry names a row and exactly one of a screen or a field; the other is null. The
      // citizen ID page is recognised by its entry field.
      for (const [row, screen, field] of [
        ['FULL_NAME', 'FULL_NAME_SCREEN', null],
        ['ADDRESS', 'ADDRESS_LIST_SCREEN', null],
        ['THAI_ID', null, 'ENTER_CITIZEN_ID_TF'],
        ['MOBILE', 'PHONE_NUMBER_SCREEN', null],
        ['EMAIL', 'EMAIL_ENTRY_SCREEN', null],
      ] as const) {
        await shown(page, row).click();
        // The `!` holds only while every entry without a screen has a field, so a new row needs
        // one of the two.
        const opened = screen === null ? shown(page, field!) : shown(page, screen);
        await expect(opened).toBeVisible();
        await page.goBack();
        // The list must be back before the loop clicks its next row.
        await expect(shown(page, 'PERSONAL_INFO_PAGE')).toBeVisible();
      }
    });

    test('a failed save shows the error page and the row keeps its old value', async ({ page, services }) => {
      await openPersonalInfo(page, services.appUrl('dev'), services.backendUrl, language);

      await shown(page, 'DISPLAY_NAME').click();
      await setupField(page).fill('Nok');
      // Set up after the edit page is open and just before the button is clicked, so that the save
      // is the call that fails.
      await failOnce(page, 'updateCustomerProfileV1');
      await shown(page, 'DISPLAY_NAME_BTN').click();
      const errorPage = page.getByTestId('generalErrorPage');
      await expect(errorPage).toBeVisible();
      // A loading overlay left behind would still cover the page after the error is closed.
      await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
      await errorPage.getByTestId('goBackButton').click();
      await expect(errorPage).toHaveCount(0);
      // Closing the error leads back to the edit page, not to the list, so a second step back is
      // needed. The typed name must then be gone from the row.
      await shown(page, 'SETUP_EDIT_BACK').click();
      await expect(value(page, 'DISPLAY_NAME')).toHaveText('สมใจ');
    });
  });
}

test('the retry of a failed save sends the profile again and shows the new value', async ({ page, services }) => {
  await openPersonalInfo(page, services.appUrl('dev'), services.backendUrl, 'en_US');
  await shown(page, 'HEIGHT').click();
  await setupField(page).fill('171.5');
  await failOnce(page, 'updateCustomerProfileV1');
  await shown(page, 'NXT_BTN').click();
  // The value is not typed again, so the row can show 171.5 only if the retry sends what the
  // failed save held. The retry gets through because the failure was set up for one call.
  await page.getByTestId('generalErrorPage').getByTestId('tryAgain').click();
  await expect(value(page, 'HEIGHT')).toHaveText('171.5 cm');
});

test('a new weight is sent through the profile and shown on the weight row', async ({ page, services }) => {
  await openPersonalInfo(page, services.appUrl('dev'), services.backendUrl, 'th_TH');
  await shown(page, 'WEIGHT').click();
  await expect(shown(page, 'WEIGHT_ENTRY_SCREEN')).toBeVisible();
  // Replaces the 58.4 the complete profile starts with.
  await setupField(page).fill('60');
  await shown(page, 'NXT_BTN').click();
  await expect(value(page, 'WEIGHT')).toHaveText(`60 ${texts.th_TH.kg}`);
  await shown(page, 'BACK_BTN').click();
  await expect(shown(page, 'PROFILE_MEASURES')).toContainText(`60 ${texts.th_TH.kg}`);
});

test('the body area chosen from the profile menu is saved and the menu shows it', async ({ page, services }) => {
  // The same start as `openPersonalInfo`, but it stops at the menu, because the body area is a row
  // of the menu itself.
  const { tokens } = await registeredCustomer(services.backendUrl, { profile: 'complete' });
  await seedDevice(page, services.appUrl('dev'), { tokens, language: 'en_US', userRegistered: true, pinSet: true });
  await page.reload();
  await page.getByTestId('PROFILE_ICON').click();
  await shown(page, 'TARGET_AREAS').click();
  // Waits for the page to reach its editing state before an area is picked.
  await expect(shown(page, 'BODY_AREA_SCREEN')).toHaveAttribute('data-road', 'editing');
  await shown(page, 'bodyAreaLowerBody').click();
  await shown(page, 'USER_BODYAREA_SELECTION_NEXT_BTN').click();
  await expect(shown(page, 'TARGET_AREAS')).toContainText('Lower Body');
  // The menu reads the saved area back from the back end when it is opened again.
  await page.reload();
  await page.getByTestId('PROFILE_ICON').click();
  await expect(shown(page, 'TARGET_AREAS')).toContainText('Lower Body');
});

test('the system back leaves the page as its back arrow does', async ({ page, services }) => {
  await openPersonalInfo(page, services.appUrl('dev'), services.backendUrl, 'en_US');
  await page.goBack();
  await expect(shown(page, 'PROFILE_DISPLAY_NAME')).toBeVisible();
  // A count of zero means the page has left the DOM, which is stricter than being hidden.
  await expect(page.getByTestId('PERSONAL_INFO_PAGE')).toHaveCount(0);
});
