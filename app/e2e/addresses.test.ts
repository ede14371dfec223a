import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { failOnce } from './support/failing-calls';
import { registeredCustomer, seedDevice } from './support/start-road-seeding';
import { shown } from './support/sign-in-steps';

/*
 * The address list and its three forms with the province, district and sub-district pickers over Thailand's real
 * area lists, and the full-name page: each saves to the back end and the list shows what was saved.
 */

type Language = 'en_US' | 'th_TH';

const texts = {
  en_US: {
    officePrompt: 'Enter your office address',
    province: 'Province',
    district: 'District',
    subDistrict: 'Sub-district',
    postalCode: 'Postal code',
    latinLine: 'Write the address in Thai, with digits and / , - . only',
  },
  th_TH: {
    officePrompt: 'กรอกที่อยู่ที่ทำงานของคุณ',
    province: 'จังหวัด',
    district: 'เขต/อำเภอ',
    subDistrict: 'แขวง/ตำบล',
    postalCode: 'รหัสไปรษณีย์',
    latinLine: 'กรุณากรอกที่อยู่เป็นภาษาไทย ใช้ได้เฉพาะตัวเลข และ / , - .',
  },
} as const;

// The stored home address of the complete profile.
const STORED_HOME = '99/1,ซอยสุขุมวิท 21 ถนนสุขุมวิท, วัฒนา, คลองเตยเหนือ,\nกรุงเทพมหานคร 10110';

/**
 * A customer with the complete profile, signed in on the main tab in the given language, who opens a profile route;
 * `beforeOpen` runs on the main tab, before the route opens.
 */
async function openRoute(page: Page, appUrl: string, backendUrl: string, language: Language, route: '/address' | '/full_name', beforeOpen?: () => Promise<void>): Promise<void> {
  await page.setViewportSize({ width: 360, height: 740 });
  const { tokens } = await registeredCustomer(backendUrl, { profile: 'complete' });
  await seedDevice(page, appUrl, { tokens, language, userRegistered: true, pinSet: true });
  await page.reload();
  await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
  await beforeOpen?.();
  await page.evaluate((name) => void window.__vitanetDev!.openRoute(name), route);
}

/** Opens a picker and picks the row by its Thai name, searching the long lists by `search` when given. */
async function pick(page: Page, dropdown: string, thaiName: string, search?: string): Promise<void> {
  await shown(page, dropdown).click();
  const sheet = shown(page, 'AREA_PICKER_SHEET');
  await expect(sheet).toBeVisible();
  if (search !== undefined) await sheet.getByTestId('AREA_PICKER_SEARCH').fill(search);
  await sheet.getByRole('option', { name: thaiName, exact: true }).click();
  await expect(sheet).toBeHidden();
}

/** The box under a label, which shows the chosen name or the postal code. */
function box(page: Page, label: string): Locator {
  return page.getByRole('textbox', { name: label, exact: true });
}

/** The holder of a button that tells whether it looks enabled. */
function look(page: Page, button: string): Locator {
  return page.locator('[data-look]', { has: shown(page, button) });
}

async function expectFitsPhone(page: Page): Promise<void> {
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
}

for (const language of ['en_US', 'th_TH'] as const) {
  test.describe(`addresses (${language})`, () => {
    test('province, district and sub-district give the postal code, and the list shows the saved address', async ({ page, services }) => {
      await openRoute(page, services.appUrl('dev'), services.backendUrl, language, '/address');
      await expect(shown(page, 'HOME_ADDRESS')).toContainText(STORED_HOME);
      await expect(shown(page, 'OFFICE_ADDRESS')).toContainText(texts[language].officePrompt);
      await expectFitsPhone(page);
      await page.screenshot({ path: `test-results/address-list-${language}.png` });

      await shown(page, 'HOME_ADDRESS').click();
      await expect(shown(page, 'HOUSE_NO_TF_HOME')).toHaveValue('99/1');
      await expect(box(page, texts[language].province)).toHaveValue('กรุงเทพมหานคร');
      await expect(box(page, texts[language].postalCode)).toHaveValue('10110');
      await expect(shown(page, 'ADDRESS_CLEAR_BTN_HOME')).toBeVisible();
      await expect(look(page, 'ADDRESS_SAVE_BTN_HOME')).toHaveAttribute('data-look', 'grey');

      // Searching the 77 provinces by the English name.
      await pick(page, 'PROVINCE_DROPDOWN_HOME', 'เชียงใหม่', 'Chiang Mai');
      await expect(box(page, texts[language].province)).toHaveValue('เชียงใหม่');
      await expect(box(page, texts[language].postalCode)).toHaveValue('');
      await pick(page, 'DISTRICT_DROPDOWN_HOME', 'เมืองเชียงใหม่', 'เมือง');
      await shown(page, 'SUB_DISTRICT_DROPDOWN_HOME').click();
      await expect(shown(page, 'AREA_PICKER_SHEET')).toBeVisible();
      await page.screenshot({ path: `test-results/address-picker-${language}.png` });
      await shown(page, 'AREA_PICKER_SHEET').getByRole('option', { name: 'ช้างคลาน', exact: true }).click();
      await expect(box(page, texts[language].postalCode)).toHaveValue('50100');
      await expect(look(page, 'ADDRESS_SAVE_BTN_HOME')).toHaveAttribute('data-look', 'enabled');
      await expectFitsPhone(page);
      await page.screenshot({ path: `test-results/address-form-${language}.png` });

      await shown(page, 'ADDRESS_SAVE_BTN_HOME').click();
      await expect(shown(page, 'HOME_ADDRESS')).toContainText('99/1,ซอยสุขุมวิท 21 ถนนสุขุมวิท, เมืองเชียงใหม่, ช้างคลาน,\nเชียงใหม่ 50100');
    });

    test('a new province drops the chosen district and sub-district', async ({ page, services }) => {
      await openRoute(page, services.appUrl('dev'), services.backendUrl, language, '/address');
      await shown(page, 'HOME_ADDRESS').click();
      await pick(page, 'PROVINCE_DROPDOWN_HOME', 'เชียงใหม่', 'เชียง');
      await pick(page, 'DISTRICT_DROPDOWN_HOME', 'เมืองเชียงใหม่', 'Mueang');
      await pick(page, 'SUB_DISTRICT_DROPDOWN_HOME', 'ช้างคลาน', 'Chang Khlan');
      await expect(box(page, texts[language].postalCode)).toHaveValue('50100');

      await pick(page, 'PROVINCE_DROPDOWN_HOME', 'กรุงเทพมหานคร', 'Bangkok');
      await expect(box(page, texts[language].district)).toHaveValue('');
      await expect(box(page, texts[language].subDistrict)).toHaveValue('');
      await expect(box(page, texts[language].postalCode)).toHaveValue('');
      // The sub-districts of Mueang Chiang Mai are gone with it.
      await expect(shown(page, 'SUB_DISTRICT_DROPDOWN_HOME')).toHaveAttribute('aria-disabled', 'true');
      await expect(look(page, 'ADDRESS_SAVE_BTN_HOME')).toHaveAttribute('data-look', 'grey');
      // Tapping the grey button sends nothing and leaves the page open.
      await shown(page, 'ADDRESS_SAVE_BTN_HOME').click();
      await expect(shown(page, 'HOME_ADDRESS_SCREEN')).toBeVisible();

      // Texts that break a rule are taken, shown with their message, and keep save grey; the house number stops at 20.
      await shown(page, 'ADDRESS_TF_HOME').fill('Soi 21 Sukhumvit Road');
      await expect(page.getByText(texts[language].latinLine, { exact: true })).toBeVisible();
      await shown(page, 'HOUSE_NO_TF_HOME').fill('1234567890/1234567890');
      await expect(shown(page, 'HOUSE_NO_TF_HOME')).toHaveValue('1234567890/123456789');
      await expectFitsPhone(page);
      await page.screenshot({ path: `test-results/address-errors-${language}.png` });

      await shown(page, 'ADDRESS_CLEAR_BTN_HOME').click();
      await expect(shown(page, 'HOUSE_NO_TF_HOME')).toHaveValue('');
      await expect(page.getByText(texts[language].latinLine, { exact: true })).toHaveCount(0);
      await expect(shown(page, 'ADDRESS_CLEAR_BTN_HOME')).toHaveCount(0);
    });

    test('the mail address saved as the same as home', async ({ page, services }) => {
      await openRoute(page, services.appUrl('dev'), services.backendUrl, language, '/address');
      await expect(shown(page, 'MAIL_ADDRESS')).not.toContainText('99/1');
      await shown(page, 'MAIL_ADDRESS').click();

      // No mail address is stored: the switch is off and the form empty.
      const toggle = shown(page, 'MAIL_ADDRESS_TOGGLE_SWITCH');
      await expect(toggle).toHaveAttribute('aria-checked', 'false');
      await expect(shown(page, 'HOUSE_NO_TF_MAIL')).toHaveValue('');
      await toggle.click();
      await expect(toggle).toHaveAttribute('aria-checked', 'true');
      await expect(shown(page, 'HOUSE_NO_TF_MAIL')).toHaveValue('99/1');
      await expect(shown(page, 'HOUSE_NO_TF_MAIL')).toBeDisabled();
      await expect(shown(page, 'POSTAL_CODE_TF_MAIL')).toHaveValue('10110');
      await expect(shown(page, 'PROVINCE_DROPDOWN_MAIL')).toHaveAttribute('aria-disabled', 'true');
      await expectFitsPhone(page);
      await page.screenshot({ path: `test-results/address-mail-${language}.png` });

      await shown(page, 'ADDRESS_SAVE_BTN_MAIL').click();
      await expect(shown(page, 'MAIL_ADDRESS')).toContainText(STORED_HOME);
      // Opened again, the stored mail address is the home address: the switch is on.
      await shown(page, 'MAIL_ADDRESS').click();
      await expect(shown(page, 'MAIL_ADDRESS_TOGGLE_SWITCH')).toHaveAttribute('aria-checked', 'true');
    });

    test('the full name saves, the stored profile has it, and the stored addresses stay', async ({ page, services }) => {
      await openRoute(page, services.appUrl('dev'), services.backendUrl, language, '/full_name');
      await expect(shown(page, 'FIRST_NAME_TF')).toHaveValue('');
      await expect(look(page, 'FULL_NAME_SAVE_BTN')).toHaveAttribute('data-look', 'grey');
      await shown(page, 'FIRST_NAME_TF').fill(' Malee ');
      await shown(page, 'LAST_NAME_TF').fill('Rakdee');
      await expect(look(page, 'FULL_NAME_SAVE_BTN')).toHaveAttribute('data-look', 'enabled');
      await expectFitsPhone(page);
      await page.screenshot({ path: `test-results/full-name-${language}.png` });

      await shown(page, 'FULL_NAME_SAVE_BTN').click();
      await expect(shown(page, 'FULL_NAME_SCREEN')).toHaveCount(0);

      // The next profile load, the address list's, brings the names back from the back end.
      const profileReply = page.waitForResponse((response) => response.url().includes('/api/graphql') && (response.request().postData() ?? '').includes('getCustomerProfileV2'));
      await page.evaluate(() => void window.__vitanetDev!.openRoute('/address'));
      const reply = (await (await profileReply).json()) as { data: { getCustomerProfileV2: { data: { customerProfile: { firstName: string; lastName: string } } } } };
      expect(reply.data.getCustomerProfileV2.data.customerProfile).toMatchObject({ firstName: 'Malee', lastName: 'Rakdee' });
      // The update went out before any address was opened, and kept the stored home address.
      await expect(shown(page, 'HOME_ADDRESS')).toContainText(STORED_HOME);
    });
  });
}

test.describe('failures', () => {
  // The failed calls are the point here: the browser's own line about each 500 answer is expected.
  test.afterEach(({ pageErrors }) => {
    const unexpected = pageErrors.messages.filter((message) => !/Failed to load resource: the server responded with a status of 500/.test(message));
    pageErrors.messages.splice(0, pageErrors.messages.length, ...unexpected);
  });

  test('a failed profile load and a failed save each show the error page, whose retry goes on', async ({ page, services }) => {
    await openRoute(page, services.appUrl('dev'), services.backendUrl, 'en_US', '/address', () => failOnce(page, 'getCustomerProfileV2'));
    await expect(page.getByTestId('generalErrorPage')).toBeVisible();
    await page.getByTestId('tryAgain').click();
    await expect(shown(page, 'HOME_ADDRESS')).toContainText(STORED_HOME);

    await shown(page, 'HOME_ADDRESS').click();
    await shown(page, 'HOUSE_NO_TF_HOME').fill('7');
    await failOnce(page, 'updateCustomerProfileV1');
    await shown(page, 'ADDRESS_SAVE_BTN_HOME').click();
    await expect(page.getByTestId('generalErrorPage')).toBeVisible();
    await page.getByTestId('tryAgain').click();
    await expect(shown(page, 'HOME_ADDRESS')).toContainText('7,ซอยสุขุมวิท 21 ถนนสุขุมวิท, วัฒนา');
  });
});
