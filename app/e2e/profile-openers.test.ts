/*
 * Runs every scenario once in English and once in Thai, in a browser page against a back end where
 * each test registers its own customer. `signedIn` seeds that customer and the device and leaves
 * the page on the main tab; the row tests go on through `openPersonalInfo`, the help tests through
 * the avatar or the profile tab. A row test follows one loop: read the row, tap it, check the
 * prefilled field, change it, save, and read the row again. The expected starting values come from
 * the seeded profile, so seeding and assertions have to change together. Codes for a new number or
 * address are read back from the back end once the code page is up.
 */
import type { Locator, Page } from '@playwright/test';
import { englishTable } from '../src/l10n/en';
import { thaiTable } from '../src/l10n/th';
import { profileEnglishTexts } from '../src/features/profile/texts/en';
import { profileThaiTexts } from '../src/features/profile/texts/th';
import { currentRoute, expect, test } from './support/fixtures';
import { expectAlert, shown } from './support/sign-in-steps';
import { backendCall, registeredCustomer, seedDevice } from './support/start-road-seeding';

/*
 * The pages the personal information's rows and the profile menu's help row open, reached as a customer taps
 * them: each starts from the value it changes and on the profile's own road (a plain back arrow and "save", no
 * step bar), and each change shows on the row it started from; the help road from the home page's avatar ends on
 * the profile page it began on.
 */

type Language = 'en_US' | 'th_TH';

/**
 * Where both tables hold a key, the profile's entry wins because it is spread last. The wording
 * comes from the app's own tables, so a reworded label changes the page and the expectation
 * together.
 */
const texts = { en_US: { ...englishTable, ...profileEnglishTexts }, th_TH: { ...thaiTable, ...profileThaiTexts } } as const;

/**
 * These are literals, unlike `texts`: `topic` goes to `selectOption`, so it has to equal the value
 * or label of an option in the form's dropdown.
 */
const helpTexts = {
  en_US: { topic: 'Telemed', thankYou: 'Thank you for contacting us.' },
  th_TH: { topic: 'เทเลเมด', thankYou: 'ขอบคุณที่ติดต่อเรา' },
} as const;

/**
 * Seeded into the profile by `signedIn`, then expected both on the e-mail row and in the opened
 * field.
 */
const currentAddress = 'somjai@example.com';
/**
 * One number in three forms: the digits entered after +66, the grouping the field gives them, and
 * the ungrouped form under which the sent code is looked up. The row's mask ends in the same last
 * four digits, 5432, so a new number means changing that expectation too.
 */
const newNumber = { typed: '898765432', field: '+66898-765-432', international: '+66898765432' } as const;

/** A signed-in customer with the complete profile (and an e-mail address), on the main tab. */
async function signedIn(page: Page, appUrl: string, backendUrl: string, language: Language): Promise<string> {
  // The 360 pixels are the limit `screenshot` measures against; the two numbers belong together.
  await page.setViewportSize({ width: 360, height: 740 });
  // Only the e-mail address is set here. The name, phone number and citizen ID the tests expect
  // come with the seeded profile.
  const { customerId, tokens } = await registeredCustomer(backendUrl, { profile: { preset: 'complete', email: currentAddress } });
  await seedDevice(page, appUrl, { tokens, language, userRegistered: true, pinSet: true });
  // The reload follows the seeding so that the app starts with the stored session, and the wait
  // for the main tab keeps callers from tapping too early.
  await page.reload();
  await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
  return customerId;
}

async function openPersonalInfo(page: Page): Promise<void> {
  await page.getByTestId('PROFILE_ICON').click();
  await shown(page, 'PERSONAL_INFO').click();
  await expect(shown(page, 'PERSONAL_INFO_PAGE')).toBeVisible();
}

/**
 * Builds the test id of a row's value from the row's own, so `MOBILE` reads `MOBILE_VALUE`.
 */
const value = (page: Page, row: string) => shown(page, `${row}_VALUE`);
/**
 * `CUSTOM_TF` does not tell one field from another, so the input is looked up inside the wrapper
 * that carries the specific id.
 */
const field = (page: Page, testId: string) => shown(page, testId).getByTestId('CUSTOM_TF');

/** The page as the profile's road draws it: the plain back arrow, the button's "save" and no step bar. */
async function expectProfileRoad(page: Page, screen: Locator, button: string, language: Language): Promise<void> {
  // The lookups stay within `screen`, so an arrow or button elsewhere in the document cannot
  // satisfy them. The absent step bar is checked last, when the page is known to be drawn; on a
  // page not yet there a count of zero would pass at once.
  await expect(screen.getByTestId('BACK_BTN')).toBeVisible();
  await expect(screen.getByTestId(button)).toHaveText(texts[language].save);
  await expect(screen.getByTestId('STEP_PROGRESS_BAR')).toHaveCount(0);
}

async function screenshot(page: Page, name: string): Promise<void> {
  // Content that sticks out sideways makes the document's scroll width larger than the viewport,
  // which a picture of the viewport alone would not show.
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width, `${name} fits the screen`).toBeLessThanOrEqual(360);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

async function sentContactCode(backendUrl: string, target: string): Promise<string> {
  // The target is part of the path and has to be encoded: `+66898765432` is sent as
  // `%2B66898765432`. The code is read once without a retry, so callers first wait for the page
  // that asks for it.
  const reply = await backendCall(backendUrl, 'GET', `/__test/contact-codes/${encodeURIComponent(target)}`);
  expect(reply.status, JSON.stringify(reply.body)).toBe(200);
  return reply.body.code;
}

for (const language of ['en_US', 'th_TH'] as const) {
  test.describe(`the personal information's rows (${language})`, () => {
    test('the mobile row opens the phone page with the current number; a new one, proved by its code, shows on the row', async ({ page, services }) => {
      await signedIn(page, services.appUrl('dev'), services.backendUrl, language);
      await openPersonalInfo(page);
      await expect(value(page, 'MOBILE')).toHaveText('xxx-xxx-5678');

      await shown(page, 'MOBILE').click();
      const phonePage = shown(page, 'PHONE_NUMBER_SCREEN');
      await expect(phonePage).toContainText(texts[language].myPhone);
      // The field shows the full number behind the unmasked +66, in groups of three, while the row
      // gives away only the last four digits, 5678.
      await expect(field(page, 'PHONE_TEXT_FIELD')).toHaveValue('+66812-345-678');
      await expectProfileRoad(page, phonePage, 'SAVE_BTN', language);
      await screenshot(page, `profile-phone-${language}`);

      // `fill` puts in `+66898765432` in one go; the next check waits until the field has
      // regrouped it to `+66898-765-432` before saving.
      await field(page, 'PHONE_TEXT_FIELD').fill(`+66${newNumber.typed}`);
      await expect(field(page, 'PHONE_TEXT_FIELD')).toHaveValue(newNumber.field);
      await shown(page, 'SAVE_BTN').click();
      await expect(shown(page, 'OTP_VERIFICATION_SCREEN')).toBeVisible();
      // The whole code goes into the first box and no button is pressed afterwards: completing the
      // code is what has to bring up the alert.
      await shown(page, 'otp0').fill(await sentContactCode(services.backendUrl, newNumber.international));
      await expectAlert(page);
      await page.getByTestId('AlertPrimaryButton').click();

      await expect(shown(page, 'PERSONAL_INFO_PAGE')).toBeVisible();
      await expect(value(page, 'MOBILE')).toHaveText('xxx-xxx-5432');
    });

    test('the e-mail row opens the e-mail page with the current address; the code page closes once the new one is verified', async ({ page, services }) => {
      await signedIn(page, services.appUrl('dev'), services.backendUrl, language);
      await openPersonalInfo(page);
      await expect(value(page, 'EMAIL')).toHaveText(currentAddress);

      await shown(page, 'EMAIL').click();
      const emailPage = shown(page, 'EMAIL_ENTRY_SCREEN');
      await expect(emailPage).toContainText(texts[language].myEmail);
      await expect(field(page, 'EMAIL_TEXT_FIELD')).toHaveValue(currentAddress);
      await expectProfileRoad(page, emailPage, 'EMAIL_NEXT_BUTTON', language);
      await screenshot(page, `profile-email-${language}`);

      const address = `nok.${language.slice(0, 2)}@example.com`;
      await field(page, 'EMAIL_TEXT_FIELD').fill(address);
      await shown(page, 'EMAIL_NEXT_BUTTON').click();
      await expect(shown(page, 'EMAIL_CODE_SENT_TO')).toContainText(address);
      await screenshot(page, `profile-email-code-${language}`);
      await shown(page, 'otp0').fill(await sentContactCode(services.backendUrl, address));
      await expectAlert(page, texts[language].verified);
      await page.getByTestId('AlertPrimaryButton').click();

      // Opened from the personal information, the code page closes with the dialog, and the e-mail page after it.
      await expect(shown(page, 'PERSONAL_INFO_PAGE')).toBeVisible();
      // A count of zero also rules out a hidden element, so a code page merely covered by another
      // would fail here.
      await expect(page.getByTestId('EMAIL_CODE_SCREEN')).toHaveCount(0);
      await expect(value(page, 'EMAIL')).toHaveText(address);
    });

    test('the full name row opens the page with both names; changing the last name alone saves both', async ({ page, services }) => {
      await signedIn(page, services.appUrl('dev'), services.backendUrl, language);
      await openPersonalInfo(page);

      await shown(page, 'FULL_NAME').click();
      const namePage = shown(page, 'FULL_NAME_SCREEN');
      await expect(namePage).toContainText(texts[language].yourFullName);
      const [firstName, lastName] = [namePage.getByTestId('FIRST_NAME_TF'), namePage.getByTestId('LAST_NAME_TF')];
      await expect(firstName).toHaveValue('Somjai');
      await expect(lastName).toHaveValue('Jaidee');
      // The look is already `enabled` before anything is edited. The locator has to match a single
      // element on the page, as the assertion rejects several.
      await expect(namePage.locator('[data-look]')).toHaveAttribute('data-look', 'enabled');
      await screenshot(page, `profile-full-name-${language}`);

      // The first name is left untouched, so `Somjai Sukjai` on the row shows that the unchanged
      // name was kept along with the new one.
      await lastName.fill('Sukjai');
      await namePage.getByTestId('FULL_NAME_SAVE_BTN').click();
      await expect(shown(page, 'PERSONAL_INFO_PAGE')).toBeVisible();
      await expect(value(page, 'FULL_NAME')).toHaveText('Somjai Sukjai');
    });

    test('the citizen-ID row opens the page on the stored ID under "confirm"; a new ID shows on the row in its mask', async ({ page, services }) => {
      await signedIn(page, services.appUrl('dev'), services.backendUrl, language);
      await openPersonalInfo(page);

      await shown(page, 'THAI_ID').click();
      const idPage = shown(page, 'CITIZEN_ID_SCREEN');
      const idField = idPage.getByTestId('ENTER_CITIZEN_ID_TF');
      await expect(idField).toHaveValue('1-1037-00012-34-6');
      // The button reads "confirm" here rather than "save", which is why this test does not go
      // through `expectProfileRoad`.
      await expect(idPage.getByTestId('SUBMIT')).toHaveText(texts[language].confirm);
      await screenshot(page, `profile-citizen-id-${language}`);

      await idField.fill('');
      // Typed key by key, so the field handles each digit as it would a customer's. The number
      // carries a valid Thai check digit: the first twelve digits weighted 13 down to 2 add up to
      // 352, a multiple of 11, which gives a last digit of 1.
      await idField.pressSequentially('1234567890121');
      await idPage.getByTestId('SUBMIT').click();
      await expect(shown(page, 'PERSONAL_INFO_PAGE')).toBeVisible();
      // The mask keeps the first nine digits and replaces the last four, 0121, with x.
      await expect(value(page, 'THAI_ID')).toHaveText('1-2345-6789x-xx-x');
    });
  });

  test.describe(`help from the profile menu (${language})`, () => {
    for (const opener of ['avatar', 'tab'] as const) {
      // From the avatar the profile is a page of its own over the home page; from the tab it is
      // part of the main page, so the route stays `/dashboard`.
      const returnsTo = opener === 'avatar' ? '/user_profile' : '/dashboard';
      const openedFrom = opener === 'avatar' ? "the home page's avatar" : 'the profile tab';
      test(`with the profile page opened from ${openedFrom}, the thank-you button returns to it (${returnsTo})`, async ({ page, services }) => {
        await signedIn(page, services.appUrl('dev'), services.backendUrl, language);
        // Limits the avatar to the tab panel that is not hidden, so a match in another panel
        // cannot be clicked.
        if (opener === 'avatar') await page.locator('[role="tabpanel"]:not([hidden]) [data-testid="PROFILE_IMAGE_HOME_SCREEN"]').click();
        else await page.getByTestId('PROFILE_ICON').click();
        await shown(page, 'HELP').click();
        await shown(page, 'CONTACT_CUSTOMER').click();

        const form = shown(page, 'CONTACT_US_PAGE');
        await form.getByTestId('CONTACT_US_EMAIL_TF').fill('name@example.com');
        await form.getByTestId('TOPIC_DROPDOWN').selectOption(helpTexts[language].topic);
        await form.getByTestId('CONTACT_US_FEEDBACK_TF').fill('The step count stopped');
        await form.getByTestId('CONTACT_US_SEND_MESSAGE_BTN').click();
        const thanks = shown(page, 'THANK_YOU_PAGE');
        await expect(thanks).toContainText(helpTexts[language].thankYou);
        await thanks.getByTestId('CONTACT_US_GO_TO_HOME').click();

        // Waits for the thank-you page to go first, because the route on the next line is read
        // once, without a retry.
        await expect(page.getByTestId('THANK_YOU_PAGE')).toHaveCount(0);
        expect(currentRoute(page)).toBe(returnsTo);
        const menu = shown(page, 'PROFILE_MENU_PAGE');
        // For the tab, `/dashboard` alone does not tell which tab is in front; the visible menu
        // does.
        await expect(menu).toBeVisible();
        // Over the home page the profile page keeps the back arrow that leads home.
        await expect(menu.getByTestId('BACK_BTN')).toHaveCount(opener === 'avatar' ? 1 : 0);
      });
    }
  });
}
