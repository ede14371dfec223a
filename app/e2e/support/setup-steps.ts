import type { Page } from '@playwright/test';
import { currentRoute, expect } from './fixtures';
import { chooseLanguage, expectAlert, openFreshApp, readTermsAndTap, shown, submitNumber, tapPin, verifyOtp } from './sign-in-steps';

/*
 * The profile set-up pages as a new customer fills them in, from "/gender" to the current weight page, for the
 * road tests that start or pass there.
 */

export type SetupGender = 'Female' | 'Male';

export interface SetupAnswers {
  readonly gender: SetupGender;
  /** Written yyyy-MM-dd; at least 13 years before the tests' today. */
  readonly birthDate: string;
  readonly displayName: string;
  /** As typed, in centimetres ("170", "165.5"). */
  readonly height: string;
}

export interface SetupWalkOptions {
  /**
   * The road of an existing account whose profile is incomplete (its consent record reads "EXPIRED"): the birthday
   * page goes straight on to the height page, and the display name is not asked.
   */
  readonly reentry?: boolean;
}

/** The card that stands for a gender on the gender page. */
export function genderCard(page: Page, gender: SetupGender) {
  return shown(page, gender === 'Female' ? 'assets/images/female.svg' : 'assets/images/male.svg');
}

/** Turns the birthday page's picker to a yyyy-MM-dd date: the year first, so the month and day lists fit it. */
export async function pickBirthDate(page: Page, birthDate: string): Promise<void> {
  const [year, month, day] = birthDate.split('-').map(Number) as [number, number, number];
  const picker = shown(page, 'BDAY_DATE_PICKER');
  await picker.getByTestId('BDAY_YEAR').selectOption(String(year));
  await picker.getByTestId('BDAY_MONTH').selectOption(String(month));
  await picker.getByTestId('BDAY_DAY').selectOption(String(day));
}

/** The shown page's large text field, where the display name or the height is typed. */
export function setupField(page: Page) {
  return shown(page, 'CUSTOM_TF');
}

/** Fills in the set-up pages from "/gender" and ends on "/weight", each page's next button pressed once. */
export async function walkSetupPages(page: Page, answers: SetupAnswers, options: SetupWalkOptions = {}): Promise<void> {
  await expect.poll(() => currentRoute(page)).toBe('/gender');
  await genderCard(page, answers.gender).click();

  await expect.poll(() => currentRoute(page)).toBe('/birthday');
  await pickBirthDate(page, answers.birthDate);
  await shown(page, 'BirthdayNextButton').click();

  if (!options.reentry) {
    await expect.poll(() => currentRoute(page)).toBe('/displayName');
    await setupField(page).fill(answers.displayName);
    await shown(page, 'DISPLAY_NAME_BTN').click();
  }

  await expect.poll(() => currentRoute(page)).toBe('/height');
  await setupField(page).fill(answers.height);
  await shown(page, 'NXT_BTN').click();
  await expect.poll(() => currentRoute(page)).toBe('/weight');
}

/** From a fresh installation through the sign-up, the terms and a new PIN to "/gender". */
export async function signUpToGender(
  page: Page,
  services: { appUrl(flavour?: 'dev'): string; backendUrl: string },
  language: 'en' | 'th',
  pin: string,
  appUrl = services.appUrl('dev'),
): Promise<void> {
  await openFreshApp(page, appUrl);
  await chooseLanguage(page, language);
  await signUpFromTutorial(page, services.backendUrl, pin);
}

/** From the welcome tutorial's sign-up button through the terms and a new PIN to "/gender". */
export async function signUpFromTutorial(page: Page, backendUrl: string, pin: string): Promise<void> {
  await page.getByTestId('SIGN_UP_BTN').click();
  await page.getByTestId('CHECK_BOX').check();
  await page.getByTestId('SuccessNextButton').click();
  await submitNumber(page);
  await verifyOtp(page, backendUrl);
  await readTermsAndTap(page, 'ACCEPT_BTN');
  await readTermsAndTap(page, 'ACCEPT_BTN');
  const heading = shown(page, 'PIN_SCREEN').getByRole('heading', { level: 2 });
  const createHeading = (await heading.textContent()) ?? '';
  await tapPin(page, pin);
  await expect(heading).not.toHaveText(createHeading);
  await tapPin(page, pin);
  await expectAlert(page);
  await page.getByTestId('AlertPrimaryButton').click();
  await expect.poll(() => currentRoute(page)).toBe('/gender');
}
