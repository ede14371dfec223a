import type { Page } from '@playwright/test';
import { checkViewport, expect, test } from './support/fixtures';
import { backendCall } from './support/start-road-seeding';
import { chooseLanguage, openFreshApp, seedCustomer, shown, testNumber } from './support/sign-in-steps';

/*
 * The back end refusing to send another code ("1788") on the number page of a sign-in or a sign-up: the page shows
 * the code page's one-minute wait, and takes the number again once it is over.
 */

const texts = {
  en: {
    limit: 'You have asked for too many codes for xxx-xxx-5678. Please try again in',
    minutes: 'mins',
    generalError: 'Oops! Something went wrong. Please try again.',
  },
  th: {
    limit: 'คุณขอรหัสสำหรับหมายเลข xxx-xxx-5678 เกินจำนวนครั้งที่กำหนด กรุณาลองใหม่อีกครั้งใน',
    minutes: 'นาที',
    generalError: 'ขออภัย เกิดข้อผิดพลาดบางอย่าง กรุณาลองใหม่อีกครั้ง',
  },
} as const;

/** Other numbers' sign-ups from this machine, up to the ten codes one network may ask for in ten minutes. */
async function useUpTheNetworksCodes(backendUrl: string): Promise<void> {
  for (let index = 0; index < 10; index++) {
    const reply = await backendCall(backendUrl, 'POST', '/auth/public/signup', { mobileNumber: `+6689000000${index}`, citizenId: '' });
    expect(reply.body.data.status.code).toBe('1000');
  }
}

/** The codes of one round for the customer's number, asked for as the app would; the next one is refused. */
async function useUpTheNumbersCodes(backendUrl: string): Promise<void> {
  for (let index = 0; index < 4; index++) {
    const reply = await backendCall(backendUrl, 'POST', '/auth/public/signin', { mobileNumber: testNumber.international });
    expect(reply.body.data.status.code).toBe('1000');
  }
}

async function openNumberPage(page: Page, appUrl: string, language: 'en' | 'th', road: 'signIn' | 'signUp'): Promise<void> {
  await openFreshApp(page, appUrl);
  await chooseLanguage(page, language);
  if (road === 'signIn') {
    await page.getByTestId('LOGIN_BTN').click();
  } else {
    await page.getByTestId('SIGN_UP_BTN').click();
    await page.getByTestId('CHECK_BOX').check();
    await page.getByTestId('SuccessNextButton').click();
    await expect(page.getByTestId('AGE_DECLARATION_SHEET')).toBeHidden();
  }
  await expect(shown(page, 'MOBILE_VERIFICATION_SCREEN')).toBeVisible();
}

async function submitNumber(page: Page): Promise<void> {
  await shown(page, 'ENTER_PHN_TXT_FIELD').pressSequentially(testNumber.typed);
  await shown(page, 'SUBMIT').click();
}

/** The wait as the page shows it, at 360 px, with nothing of the general failure. */
async function expectTheWait(page: Page, language: 'en' | 'th'): Promise<void> {
  const wait = shown(page, 'OTP_ATTEMPT_LIMIT');
  await expect(wait).toBeVisible();
  await expect(wait).toContainText(texts[language].limit);
  await expect(wait).toContainText(texts[language].minutes);
  await expect(wait.getByRole('timer')).toHaveText(/^0[01]:\d\d$/);
  await expect(page.getByText(texts[language].generalError)).toHaveCount(0);
  await expect(page.getByTestId('generalErrorPage')).toHaveCount(0);
  await expect(shown(page, 'SUBMIT')).toBeDisabled();
  await checkViewport(page);
}

test.describe('the number page when the back end sends no more codes for now', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test.beforeEach(async ({ page }) => {
    await page.clock.install();
  });

  for (const language of ['en', 'th'] as const) {
    test(`signing in, in ${language === 'en' ? 'English' : 'Thai'}: the minute's countdown, then the code once the number's wait is over`, async ({ page, services }) => {
      await seedCustomer(services.backendUrl, { pin: '135790' });
      await useUpTheNumbersCodes(services.backendUrl);
      await openNumberPage(page, services.appUrl('dev'), language, 'signIn');

      await submitNumber(page);
      await expectTheWait(page, language);

      await page.clock.runFor(60_000);
      await expect(shown(page, 'PHONE_ERROR_ROW')).toHaveCount(0);
      await backendCall(services.backendUrl, 'POST', '/__test/clock', { advanceSeconds: 60 });
      await shown(page, 'SUBMIT').click();
      await expect(shown(page, 'OTP_VERIFICATION_SCREEN')).toBeVisible();
    });

    test(`signing up, in ${language === 'en' ? 'English' : 'Thai'}: the minute's countdown when this network has asked for its codes`, async ({ page, services }) => {
      await useUpTheNetworksCodes(services.backendUrl);
      await openNumberPage(page, services.appUrl('dev'), language, 'signUp');

      await submitNumber(page);
      await expectTheWait(page, language);

      await page.clock.runFor(60_000);
      await expect(shown(page, 'PHONE_ERROR_ROW')).toHaveCount(0);
      await expect(shown(page, 'SUBMIT')).toBeEnabled();
    });
  }
});
