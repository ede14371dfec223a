/*
 * Walks through changing the phone number, the e-mail address and the citizen ID, in English and
 * in Thai, against a real sign-in. `signedIn` brings the customer to the main tab, `open` starts a
 * contact page from within the app, and `closedWith` later reads what that page returned: true
 * after a proved change, null otherwise. The codes that the app sends are read from the back end
 * with `sentContactCode`, which works only after the page has asked for one. A last test covers a
 * number and an address that another account holds.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { backendCall, pinSignInReply, seedDevice } from './support/start-road-seeding';
import { expectAlert, seedCustomer, shown, signInToPinPage, tapPin, testNumber } from './support/sign-in-steps';

/*
 * The profile's phone number, e-mail and citizen-ID pages: each change proved or checked by the back end, the wrong
 * code and the attempt limit, and the citizen ID refused when it is no ID or another account's.
 */

type Language = 'en_US' | 'th_TH';

const pin = '135790';
/**
 * One number in three forms: the nine digits as typed after "+66", the field's grouped display,
 * and the form the back end knows it by.
 */
const newNumber = { typed: '898765432', field: '+66898-765-432', international: '+66898765432' } as const;

const texts = {
  en_US: {
    myPhone: 'My phone number',
    phoneNumber9digit: 'Please enter a 9- or 10-digit mobile number.',
    myEmail: 'My e-mail',
    incorrectEmail: 'Please enter a valid e-mail address',
    verified: 'Verified',
    wrongCode: 'The code is not correct. Please try again.',
    coolDownTitle: 'Please try again later',
    citizenIdError: 'Please enter a valid 13-digit citizen ID',
    citizenIdInUse: 'Citizen ID already in use',
  },
  th_TH: {
    myPhone: 'หมายเลขโทรศัพท์ของฉัน',
    phoneNumber9digit: 'กรุณากรอกหมายเลขโทรศัพท์มือถือ 9 หรือ 10 หลัก',
    myEmail: 'อีเมลของฉัน',
    incorrectEmail: 'รูปแบบอีเมลไม่ถูกต้อง',
    verified: 'ยืนยันแล้ว',
    wrongCode: 'รหัสไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง',
    coolDownTitle: 'ลองใหม่อีกครั้งภายหลัง',
    citizenIdError: 'กรุณากรอกเลขบัตรประชาชน 13 หลักให้ถูกต้อง',
    citizenIdInUse: 'เลขบัตรประชาชนนี้ถูกใช้แล้ว',
  },
} as const;

/** A customer signed in through the number, the code and the PIN, on the main tab. */
async function signedIn(page: Page, appUrl: string, backendUrl: string, language: Language, profile: unknown = 'complete'): Promise<string> {
  // The customer must exist before the sign-in, and the language is seeded before the reload so
  // that the app starts in it.
  const customerId = await seedCustomer(backendUrl, { pin, profile });
  await seedDevice(page, appUrl, { language });
  await page.reload();
  await signInToPinPage(page, backendUrl);
  await tapPin(page, pin);
  await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
  return customerId;
}

/** What the page opened last by `open` closed with: undefined while it is open, null for nothing. */
interface ClosedWith {
  contactPageClosedWith?: unknown;
}

/**
 * Opens a page as the personal information page would: a route by name, or the citizen-ID page; what it closes
 * with is kept in the page for `closedWith`.
 */
async function open(page: Page, name: '/phone_page' | '/email' | 'citizen-id'): Promise<void> {
  await page.evaluate((target) => {
    const handles = window.__vitanetDev!;
    const held = window as unknown as ClosedWith;
    // Cleared first, so that a result left by an earlier page cannot satisfy the next poll.
    held.contactPageClosedWith = undefined;
    // The citizen-ID page's own result is replaced by null, so for this page null says only that
    // it has closed.
    const closing = target === 'citizen-id' ? handles.openCitizenIdPage().then(() => null) : handles.openRoute(target);
    // Not awaited: the promise settles only when the page closes, and waiting here would keep the
    // test from ever using the page.
    void closing.then((result) => {
      held.contactPageClosedWith = result;
    });
  }, name);
}

function closedWith(page: Page): Promise<unknown> {
  // Reads the window of the current document. A reload discards the value, so it has to be polled
  // before one.
  return page.evaluate(() => (window as unknown as ClosedWith).contactPageClosedWith);
}

/** Taps the field at the end of its text, where the typing goes on. */
async function typeAtEnd(input: Locator, text: string): Promise<void> {
  // A click may set the caret in the middle of the text, so End moves it behind what is there,
  // such as the "+66". The keys then go in one by one, and the field's own formatting sees each of
  // them.
  await input.click();
  await input.press('End');
  await input.pressSequentially(text);
}

/**
 * The outer test ID belongs to the whole field with its error text, the inner one to the input.
 * Messages are therefore looked for on the outer element and values on this one.
 */
function field(page: Page, testId: string) {
  return shown(page, testId).getByTestId('CUSTOM_TF');
}

async function sentContactCode(backendUrl: string, target: string): Promise<{ code: string; refCode: string }> {
  // The target is encoded because it is part of the path: "+66898765432" becomes "%2B66898765432",
  // and the "@" of an address becomes "%40".
  const reply = await backendCall(backendUrl, 'GET', `/__test/contact-codes/${encodeURIComponent(target)}`);
  // The reply's body is the failure message, so a missing code shows the back end's own answer.
  expect(reply.status, JSON.stringify(reply.body)).toBe(200);
  return reply.body;
}

/** A four-digit code other than `code`. */
function wrongCodeFor(code: string): string {
  // '0000' is wrong for each code but itself, and for that one '1111' is used; a fixed guess could
  // now and then be right.
  return code === '0000' ? '1111' : '0000';
}

async function screenshot(page: Page, name: string): Promise<void> {
  // Content that sticks out sideways makes the document wider than its window. The limit is the
  // width set before each test in the language groups.
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width, `${name} fits the screen`).toBeLessThanOrEqual(360);
  await page.screenshot({ path: `test-results/${name}.png` });
}

/** The PIN sign-in of the service, with the number it is given. */
async function pinSignInCode(backendUrl: string, mobileNumber: string, customerId: string): Promise<string> {
  // Returns the status code instead of checking it, because one caller expects '1000' and the
  // other anything else.
  return (await pinSignInReply(backendUrl, mobileNumber, customerId)).body.data.status.code;
}

for (const language of ['en_US', 'th_TH'] as const) {
  test.describe(`the contact pages (${language})`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 740 });
    });

    test('a new phone number with its code: the account moves to it and the session goes on with new tokens', async ({ page, services }) => {
      const customerId = await signedIn(page, services.appUrl('dev'), services.backendUrl, language);
      await open(page, '/phone_page');
      await expect(shown(page, 'PHONE_NUMBER_SCREEN')).toContainText(texts[language].myPhone);
      await expect(field(page, 'PHONE_TEXT_FIELD')).toHaveValue('+66');

      // A zero straight after "+66" must bring up the message about the digits. Backspace then
      // takes it out, so that the real number starts from the bare prefix again.
      await typeAtEnd(field(page, 'PHONE_TEXT_FIELD'), '0');
      await expect(shown(page, 'PHONE_TEXT_FIELD')).toContainText(texts[language].phoneNumber9digit);
      await field(page, 'PHONE_TEXT_FIELD').press('Backspace');
      // Eleven digits are typed and nine stay: 898765432 is shown as +66898-765-432, and the
      // trailing 12 is dropped.
      await typeAtEnd(field(page, 'PHONE_TEXT_FIELD'), `${newNumber.typed}12`);
      await expect(field(page, 'PHONE_TEXT_FIELD')).toHaveValue(newNumber.field);
      await screenshot(page, `contact-phone-${language}`);

      await shown(page, 'SAVE_BTN').click();
      await expect(shown(page, 'OTP_VERIFICATION_SCREEN')).toBeVisible();
      const { code, refCode } = await sentContactCode(services.backendUrl, newNumber.international);
      await expect(shown(page, 'OTP_SENT_TO')).toContainText(`(ref:${refCode})`);
      // The first box takes the whole code, and no button follows: filling it is enough to send it
      // for checking.
      await shown(page, 'otp0').fill(code);
      await expectAlert(page);
      await page.getByTestId('AlertPrimaryButton').click();
      // The page closes only after the dialog is confirmed, and true tells the caller that the
      // number has changed.
      await expect.poll(() => closedWith(page)).toBe(true);

      // The app kept the new number and the renewed tokens: the same number again closes at once, without a code.
      await open(page, '/phone_page');
      await typeAtEnd(field(page, 'PHONE_TEXT_FIELD'), newNumber.typed);
      await shown(page, 'SAVE_BTN').click();
      await expect.poll(() => closedWith(page)).toBeNull();
      await page.getByTestId('PROFILE_ICON').click();
      await expect(shown(page, 'PROFILE_DISPLAY_NAME')).toBeVisible();

      // The back end signs the customer in with the new number only (a sign-in that ends the app's session, so last).
      expect(await pinSignInCode(services.backendUrl, newNumber.international, customerId)).toBe('1000');
      expect(await pinSignInCode(services.backendUrl, testNumber.international, customerId)).not.toBe('1000');
    });

    test('a new e-mail with its code, after a wrong one: the profile keeps the address', async ({ page, services }) => {
      await signedIn(page, services.appUrl('dev'), services.backendUrl, language);
      // The language is part of the address, somjai.en@ or somjai.th@, so the two runs never use
      // the same one.
      const address = `somjai.${language.slice(0, 2)}@example.com`;
      await open(page, '/email');
      await expect(shown(page, 'EMAIL_ENTRY_SCREEN')).toContainText(texts[language].myEmail);

      // An address without a domain shows the error while typing, before the button is tapped; a
      // full one clears it.
      await field(page, 'EMAIL_TEXT_FIELD').fill('somjai@');
      await expect(shown(page, 'EMAIL_TEXT_FIELD')).toContainText(texts[language].incorrectEmail);
      await field(page, 'EMAIL_TEXT_FIELD').fill(address);
      await expect(shown(page, 'EMAIL_TEXT_FIELD')).not.toContainText(texts[language].incorrectEmail);
      await screenshot(page, `contact-email-${language}`);
      await shown(page, 'EMAIL_NEXT_BUTTON').click();

      await expect(shown(page, 'EMAIL_CODE_SCREEN')).toBeVisible();
      const { code, refCode } = await sentContactCode(services.backendUrl, address);
      await expect(shown(page, 'EMAIL_CODE_SENT_TO')).toContainText(address);
      // Compared from the colon on, which leaves the label before it open in both languages.
      await expect(shown(page, 'EMAIL_CODE_SENT_TO')).toContainText(`:${refCode})`);
      await expect(shown(page, 'EMAIL_CODE_EXPIRES_IN').getByRole('timer')).toBeVisible();
      await screenshot(page, `contact-email-code-${language}`);

      await shown(page, 'otp0').fill(wrongCodeFor(code));
      await expectAlert(page);
      await expect(page.getByTestId('alertDialog')).toContainText(texts[language].wrongCode);
      await page.getByTestId('AlertPrimaryButton').click();
      // The boxes must be empty again after a wrong code, ready for the next try. The code sent at
      // first is still the right one, as no new one is asked for below.
      await expect(shown(page, 'otp0')).toHaveValue('');

      await shown(page, 'otp0').fill(code);
      await expectAlert(page, texts[language].verified);
      await page.getByTestId('AlertPrimaryButton').click();
      await expect.poll(() => closedWith(page)).toBe(true);

      // The e-mail page starts from the profile's address now.
      await open(page, '/email');
      await expect(field(page, 'EMAIL_TEXT_FIELD')).toHaveValue(address);
    });

    test('too many wrong e-mail codes start the cool-down in place of the code\'s countdown', async ({ page, services }) => {
      await signedIn(page, services.appUrl('dev'), services.backendUrl, language);
      const address = `limit.${language.slice(0, 2)}@example.com`;
      await open(page, '/email');
      await field(page, 'EMAIL_TEXT_FIELD').fill(address);
      await shown(page, 'EMAIL_NEXT_BUTTON').click();
      await expect(shown(page, 'EMAIL_CODE_SCREEN')).toBeVisible();
      const { code } = await sentContactCode(services.backendUrl, address);

      // Attempts 1 and 2 each get the dialog for a wrong code. The third, after the loop, reaches
      // the limit and gets the cool-down instead.
      for (let attempt = 1; attempt < 3; attempt += 1) {
        await shown(page, 'otp0').fill(wrongCodeFor(code));
        await expect(page.getByTestId('alertDialog')).toContainText(texts[language].wrongCode);
        await page.getByTestId('AlertPrimaryButton').click();
      }
      await shown(page, 'otp0').fill(wrongCodeFor(code));
      await expect(shown(page, 'EMAIL_CODE_SCREEN').getByRole('heading', { name: texts[language].coolDownTitle })).toBeVisible();
      await expect(shown(page, 'EMAIL_CODE_COOL_DOWN')).toContainText(address);
      // The cool-down stands in the same screen as the code entry, so the code's own countdown
      // must be gone, not just joined by a second clock.
      await expect(shown(page, 'EMAIL_CODE_EXPIRES_IN')).toHaveCount(0);
      await screenshot(page, `contact-email-cool-down-${language}`);
    });

    test('a citizen ID that is no ID or is another account\'s is refused; a right one is stored and shown in its mask', async ({ page, services }) => {
      // Another account holds the seeded profile's citizen ID.
      await backendCall(services.backendUrl, 'POST', '/__test/customers', { mobileNumber: '+66811111111', pin, profile: 'complete' });
      // The preset's citizen ID is taken out, so the field starts empty and the refusal further
      // down can only come from the other account.
      await signedIn(page, services.appUrl('dev'), services.backendUrl, language, { preset: 'complete', citizenId: null });
      await open(page, 'citizen-id');
      const idField = shown(page, 'ENTER_CITIZEN_ID_TF');
      await expect(idField).toHaveValue('');

      // Twelve digits are one short, which is reported on submitting.
      await typeAtEnd(idField, '123456789012');
      await shown(page, 'SUBMIT').click();
      await expect(shown(page, 'CITIZEN_ID_MESSAGE')).toHaveText(texts[language].citizenIdError);
      // The thirteenth digit clears the message at once and completes the mask, but 1234567890120
      // still fails: weighted 13 down to 2, the first twelve digits add up to 352, which leaves 0
      // on division by 11 and calls for the check digit 1.
      await typeAtEnd(idField, '0');
      await expect(shown(page, 'CITIZEN_ID_MESSAGE')).toHaveText('');
      await expect(idField).toHaveValue('1-2345-67890-12-0');
      await shown(page, 'SUBMIT').click();
      await expect(shown(page, 'CITIZEN_ID_MESSAGE')).toHaveText(texts[language].citizenIdError);
      await screenshot(page, `contact-citizen-id-${language}`);

      await idField.fill('');
      // This ID has a right check digit, so it passes the form check and the refusal is about its
      // owner. The field keeps it after the dialog.
      await typeAtEnd(idField, '1103700012346');
      await shown(page, 'SUBMIT').click();
      await expectAlert(page, texts[language].citizenIdInUse);
      await page.getByTestId('AlertPrimaryButton').click();
      await expect(idField).toHaveValue('1-1037-00012-34-6');

      await idField.fill('');
      // Fourteen digits go in and the last, 4, is dropped. What stays is 1234567890121, which
      // differs from the refused ID above only in its check digit.
      await typeAtEnd(idField, '12345678901214');
      await expect(idField).toHaveValue('1-2345-67890-12-1');
      await shown(page, 'SUBMIT').click();
      await expect.poll(() => closedWith(page)).toBeNull();
      await expect(shown(page, 'mainTabScaffold')).toBeVisible();

      // Read back from the back end after a restart, the page opens with the stored ID in its mask. Closing the page
      // steps back in the history, which aborts a reload started meanwhile: the reload is asked again until one lands.
      await expect(async () => {
        await page.reload();
      }).toPass();
      await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
      await open(page, 'citizen-id');
      await expect(shown(page, 'ENTER_CITIZEN_ID_TF')).toHaveValue('1-2345-67890-12-1');
    });
  });
}

test('a number or an e-mail address of another account is refused with its dialog, and the number\'s leads to the contact page', async ({ page, services }) => {
  const takenAddress = 'taken@example.com';
  // One account holds both the number and the address, so it serves both halves of the test.
  await backendCall(services.backendUrl, 'POST', '/__test/customers', { mobileNumber: newNumber.international, email: takenAddress, pin, profile: 'complete' });
  await signedIn(page, services.appUrl('dev'), services.backendUrl, 'en_US');

  await open(page, '/phone_page');
  await typeAtEnd(field(page, 'PHONE_TEXT_FIELD'), newNumber.typed);
  await shown(page, 'SAVE_BTN').click();
  await expectAlert(page, 'Mobile number already in use');
  // The second button leads to the contact page, which lies on top of the number page: going back
  // finds the typed number still in its field.
  await page.getByTestId('AlertSecondaryButton').click();
  await expect(shown(page, 'CONTACT_US_PAGE')).toBeVisible();
  await shown(page, 'BACK_BTN').click();
  await expect(shown(page, 'PHONE_NUMBER_SCREEN')).toBeVisible();
  await expect(field(page, 'PHONE_TEXT_FIELD')).toHaveValue(newNumber.field);
  await shown(page, 'BACK_BTN').click();
  // Leaving without a change closes with null, even though a save was tried and refused.
  await expect.poll(() => closedWith(page)).toBeNull();

  await open(page, '/email');
  await field(page, 'EMAIL_TEXT_FIELD').fill(takenAddress);
  await shown(page, 'EMAIL_NEXT_BUTTON').click();
  await expectAlert(page, 'E-mail already in use');
  await page.getByTestId('AlertPrimaryButton').click();
  // After the refusal the page stays on the address, ready to be corrected, and no code page
  // opens.
  await expect(field(page, 'EMAIL_TEXT_FIELD')).toHaveValue(takenAddress);
  await expect(shown(page, 'EMAIL_CODE_SCREEN')).toHaveCount(0);
});
