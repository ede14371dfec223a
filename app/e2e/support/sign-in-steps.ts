import type { Page } from '@playwright/test';
import { checkViewport, currentRoute, expect } from './fixtures';
import { backendCall, mealTutorialsSeen, routeStack } from './start-road-seeding';

/*
 * The steps of the sign-in road as a user takes them, for the sign-up, PIN and consent roads' tests.
 */

export const testNumber = { typed: '0812345678', international: '+66812345678' } as const;

export interface CustomerSeed {
  readonly mobileNumber?: string;
  readonly pin?: string;
  readonly status?: 'Active' | 'Suspended';
  readonly profile?: unknown;
  readonly consents?: unknown;
  /** The tutorials the customer has been through; all the meal pages' unless given. */
  readonly tutorialsSeen?: readonly string[];
}

/** A customer on the back end; answers its id. */
export async function seedCustomer(backendUrl: string, customer: CustomerSeed): Promise<string> {
  const reply = await backendCall(backendUrl, 'POST', '/__test/customers', { mobileNumber: testNumber.international, tutorialsSeen: mealTutorialsSeen, ...customer });
  expect(reply.status, JSON.stringify(reply.body)).toBe(201);
  return reply.body.customerId as string;
}

/** Opens the app as on a fresh installation: the splash sends it to the language page. */
export async function openFreshApp(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await expect(page.getByTestId('WELCOME_SCREEN')).toBeVisible();
  expect(currentRoute(page)).toBe('/welcome');
}

export async function chooseLanguage(page: Page, language: 'th' | 'en'): Promise<void> {
  await page.getByTestId(language === 'th' ? 'WELCOME_BTN_THAI' : 'WELCOME_BTN_ENGLISH').click();
  await expect(page.getByTestId('WELCOME_TUTORIAL_SCREEN')).toBeVisible();
  expect(currentRoute(page)).toBe('/welcomeTutorial');
  expect(await routeStack(page)).toEqual(['page:/welcomeTutorial']);
}

/** The visible page's element of a test key (pages covered by others stay in the document, hidden). */
export function shown(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/** Types the number key by key into the number field and asks for the one-time password. */
export async function submitNumber(page: Page, digits: string = testNumber.typed): Promise<void> {
  await shown(page, 'ENTER_PHN_TXT_FIELD').pressSequentially(digits);
  await shown(page, 'SUBMIT').click();
  await expect(shown(page, 'OTP_VERIFICATION_SCREEN')).toBeVisible();
  await checkViewport(page);
}

/** The one-time password the back end last sent to the number. */
export async function sentOtp(backendUrl: string, mobileNumber: string = testNumber.international): Promise<{ code: string; refCode: string }> {
  const reply = await backendCall(backendUrl, 'GET', `/__test/otp/${encodeURIComponent(mobileNumber)}`);
  expect(reply.status).toBe(200);
  return reply.body;
}

/** Types the code the SMS brought and confirms the verified number. */
export async function verifyOtp(page: Page, backendUrl: string): Promise<void> {
  const { code, refCode } = await sentOtp(backendUrl);
  await expect(shown(page, 'OTP_SENT_TO')).toContainText(`(ref:${refCode})`);
  await shown(page, 'otp0').fill(code);
  await expectAlert(page);
  await page.getByTestId('AlertPrimaryButton').click();
}

export async function expectAlert(page: Page, title?: string): Promise<void> {
  const dialog = page.getByTestId('alertDialog');
  await expect(dialog).toBeVisible();
  if (title !== undefined) await expect(dialog.getByRole('heading')).toHaveText(title);
  await checkViewport(page);
}

/** Scrolls the shown terms to their end, which enables their buttons, and taps one of them. */
export async function readTermsAndTap(page: Page, button: 'ACCEPT_BTN' | 'DECLINE_BTN'): Promise<void> {
  const frame = shown(page, 'IN_APP_WIDGET').contentFrame();
  await expect(frame.locator('body')).toBeVisible();
  await frame.locator('body').evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await expect(shown(page, button)).toBeEnabled();
  await checkViewport(page);
  await shown(page, button).click();
}

/** Taps the PIN on the shown keypad. */
export async function tapPin(page: Page, pin: string): Promise<void> {
  const keypad = shown(page, 'PIN_KEYPAD');
  for (const digit of pin) await keypad.getByTestId(digit).click();
}

/** The road from the welcome tutorial's log-in button to the PIN page, for a registered customer. */
export async function signInToPinPage(page: Page, backendUrl: string): Promise<void> {
  await page.getByTestId('LOGIN_BTN').click();
  await submitNumber(page);
  await verifyOtp(page, backendUrl);
  await expect(shown(page, 'PIN_SCREEN')).toHaveAttribute('data-purpose', 'AuthentationStatus.LOGIN');
}
