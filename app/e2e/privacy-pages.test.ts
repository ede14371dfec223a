/*
 * Drives a signed-in customer through withdrawing the sensitive-data consent, backing out at the
 * last warning, and saving feature settings, each once per language. The withdrawal tests sign in
 * by PIN, pass the PIN page again, scroll the framed terms to their end and then answer the
 * warning. What counts as proof is the back end's own list of consent decisions, read before and
 * after the last tap, along with the app's route stack. The settings test starts from seeded
 * tokens instead and compares the switches before and after a reload.
 */
import type { Page } from '@playwright/test';
import { checkViewport, currentRoute, expect, test } from './support/fixtures';
import { seedCustomer, shown, signInToPinPage, tapPin } from './support/sign-in-steps';
import { backendCall, registeredCustomer, routeStack, seedDevice } from './support/start-road-seeding';

/*
 * The data privacy road (the PIN, the withdrawal terms, the last warning, and the end of the session) and the
 * feature settings, as a signed-in customer takes them in each language.
 */

type Language = 'en_US' | 'th_TH';

const texts = {
  en_US: { privacyTitle: 'Data privacy', entry: 'Sensitive personal data', settingsTitle: 'Feature settings' },
  th_TH: { privacyTitle: 'การจัดการข้อมูลส่วนบุคคล', entry: 'ข้อมูลส่วนบุคคลที่มีความอ่อนไหว', settingsTitle: 'ตั้งค่าฟีเจอร์' },
} as const;

/** A registered customer signed in on the home tab in `language`. */
async function signedIn(page: Page, appUrl: string, backendUrl: string, language: Language) {
  const customer = await registeredCustomer(backendUrl);
  // Tokens are seeded straight onto the device, so the reload lands on the main tab without any
  // sign-in page.
  await seedDevice(page, appUrl, { tokens: customer.tokens, language, userRegistered: true, pinSet: true });
  await page.reload();
  await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
  return customer;
}

/** A registered customer who has signed in on this device through the number, the code and the PIN, on the home tab. */
async function signedInThroughPin(page: Page, appUrl: string, backendUrl: string, language: Language) {
  // This PIN has to equal the default of openDataPrivacyBehindPin, which types it again later.
  const customerId = await seedCustomer(backendUrl, { pin: '135790', profile: 'complete' });
  // No tokens are seeded here, only the language, so the reload leaves the customer signed out and
  // the sign-in steps below have to run.
  await seedDevice(page, appUrl, { language });
  await page.reload();
  await signInToPinPage(page, backendUrl);
  await tapPin(page, '135790');
  await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
  return { customerId };
}

/** Opens the data privacy entry as the profile menu does and proves the PIN. */
async function openDataPrivacyBehindPin(page: Page, language: Language, pin = '135790') {
  await page.evaluate(() => window.__vitanetDev!.openDataPrivacy(false));
  // The same PIN page serves several purposes, told apart by data-purpose. The value is compared
  // letter for letter, so its spelling must stay as the app writes it.
  await expect(shown(page, 'PIN_SCREEN')).toHaveAttribute('data-purpose', 'AuthentationStatus.CONSCENT_REVOKE');
  await tapPin(page, pin);
  await expect(shown(page, 'SENSITIVE_DATA_MANAGEMENT_SCREEN')).toBeVisible();
  expect(currentRoute(page)).toBe('/sensitive_data_management');
  await expect(shown(page, 'SENSITIVE_DATA_MANAGEMENT_SCREEN').getByRole('heading', { level: 1 })).toHaveText(texts[language].privacyTitle);
}

/** Scrolls the withdrawal terms to their end, which makes cancel and withdraw usable. */
async function readWithdrawalTerms(page: Page, language: Language) {
  await shown(page, texts[language].entry).click();
  await expect(shown(page, 'SENSITIVE_DATA_SCREEN')).toBeVisible();
  const terms = shown(page, 'IN_APP_WIDGET_SENSITIVE_DATA');
  // The terms are one HTML file per language: for th_TH the frame's address must end in
  // withdraw-sensitive-consent-th.html, for en_US in the -en one.
  await expect(terms).toHaveAttribute('src', new RegExp(`withdraw-sensitive-consent-${language === 'th_TH' ? 'th' : 'en'}\\.html$`));
  // Both buttons must be seen disabled first; otherwise the enabled checks below would not show
  // that scrolling made the difference.
  await expect(shown(page, 'WITHDRAW_BTN')).toBeDisabled();
  await expect(shown(page, 'REVOKE_CANCEL_BTN')).toBeDisabled();
  // The terms sit in a frame, so the callback runs inside it: window and document here are the
  // frame's, and the outer page does not move.
  await terms.contentFrame().locator('body').evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await expect(shown(page, 'WITHDRAW_BTN')).toBeEnabled();
  // Back at the top the buttons stay usable.
  await terms.contentFrame().locator('body').evaluate(() => window.scrollTo(0, 0));
  await expect(shown(page, 'REVOKE_CANCEL_BTN')).toBeEnabled();
}

/** The PIN check and consent change operations the page sends from now on, in order, with their texts. */
function consentCalls(page: Page): { name: string; text: string }[] {
  // The caller gets this very array and the listener keeps adding to it, so it has to be asked for
  // before the click under test and read after it.
  const calls: { name: string; text: string }[] = [];
  page.on('request', (request) => {
    // A request without a body gives null here, and a query that is not a string becomes the empty
    // text, so neither matches the names below.
    const body = request.postDataJSON() as { query?: unknown } | null;
    const text = typeof body?.query === 'string' ? body.query : '';
    // The opening bracket is part of the match, so only a call counts: "confirmPinV1(" yields
    // confirmPinV1. A text holding both calls would be recorded once, under the first.
    const name = /\b(confirmPinV1|revokeOrAcceptConsentV1)\(/.exec(text)?.[1];
    if (name) calls.push({ name, text });
  });
  return calls;
}

async function consentDecisions(backendUrl: string, customerId: string) {
  const reply = await backendCall(backendUrl, 'GET', `/__test/customers/${customerId}/consents`);
  expect(reply.status).toBe(200);
  return reply.body.decisions as { kind: string; version: number; accepted: boolean }[];
}

test.describe('data privacy and feature settings', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test.beforeEach(async ({ services }) => {
    // Decisions and customers left by one test would otherwise show up in the next, as both
    // languages use the same back end.
    await services.resetBackend();
  });

  for (const language of ['en_US', 'th_TH'] as const) {
    test(`withdrawing the sensitive-data consent behind the PIN ends on the welcome page, in ${language}`, async ({ page, services }) => {
      const { customerId } = await signedInThroughPin(page, services.appUrl('dev'), services.backendUrl, language);
      await openDataPrivacyBehindPin(page, language);
      await checkViewport(page);
      await page.screenshot({ path: `test-results/privacy-management-${language}.png` });

      await readWithdrawalTerms(page, language);
      await checkViewport(page);
      await page.screenshot({ path: `test-results/privacy-withdrawal-terms-${language}.png` });
      await shown(page, 'WITHDRAW_BTN').click();

      await expect(shown(page, 'REVOKE_CONSENT_SCREEN')).toBeVisible();
      expect(currentRoute(page)).toBe('/revoke_consent');
      await expect(shown(page, 'REVOKE_CONSENT')).not.toBeEmpty();
      await checkViewport(page);
      await page.screenshot({ path: `test-results/privacy-revoke-${language}.png` });
      // Tapping withdraw under the terms must only lead to the warning. objectContaining ignores
      // the other fields, so a refusal of any version would fail this.
      expect(await consentDecisions(services.backendUrl, customerId)).not.toContainEqual(expect.objectContaining({ kind: 'SENSITIVE_CONSENT', accepted: false }));

      // Recording starts after the sign-in and the privacy PIN, so the exact list of two calls
      // below covers only what the confirm button sends.
      const sent = consentCalls(page);
      await shown(page, 'WITHDRAW_CONSENT_CONFIRM_BTN').click();
      await expect(page.getByTestId('WELCOME_TUTORIAL_SCREEN')).toBeVisible();
      // The welcome page must be the only entry, so no privacy page is left beneath it to go back
      // to.
      expect(await routeStack(page)).toEqual(['page:/welcomeTutorial']);
      expect(await consentDecisions(services.backendUrl, customerId)).toContainEqual(
        expect.objectContaining({ kind: 'SENSITIVE_CONSENT', version: 1, accepted: false }),
      );
      // The back end checked the PIN once more, enciphered, and its proof went with the withdrawal.
      expect(sent.map((call) => call.name)).toEqual(['confirmPinV1', 'revokeOrAcceptConsentV1']);
      // The check above has already proved that there are two calls, so index 1 exists. The proof
      // must be a non-empty quoted value in the query text itself.
      expect(sent[1].text).toMatch(/pinProof:\s*"[^"]+"/);
      expect(sent.some((call) => call.text.includes('135790'))).toBe(false);
      expect(page.url()).not.toContain('135790');
    });

    test(`cancel on the last warning withdraws nothing and leaves a fresh home tab, in ${language}`, async ({ page, services }) => {
      const { customerId } = await signedInThroughPin(page, services.appUrl('dev'), services.backendUrl, language);
      await openDataPrivacyBehindPin(page, language);
      await readWithdrawalTerms(page, language);
      await shown(page, 'WITHDRAW_BTN').click();
      await expect(shown(page, 'REVOKE_CONSENT_SCREEN')).toBeVisible();

      await shown(page, 'REVOKE_CONSENT_SCREEN').getByRole('button', { name: language === 'th_TH' ? 'ยกเลิก' : 'Cancel' }).click();
      await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
      expect(await routeStack(page)).toEqual(['page:/dashboard']);
      expect(await consentDecisions(services.backendUrl, customerId)).not.toContainEqual(expect.objectContaining({ kind: 'SENSITIVE_CONSENT', accepted: false }));
    });

    test(`feature settings are saved and read back after a reload, in ${language}`, async ({ page, services }) => {
      await signedIn(page, services.appUrl('dev'), services.backendUrl, language);
      // With void the callback returns nothing, so evaluate does not wait for openRoute; the
      // visibility check below does the waiting.
      await page.evaluate(() => void window.__vitanetDev!.openRoute('/feature_settings'));
      const settings = shown(page, 'FEATURE_SETTINGS_SCREEN');
      await expect(settings).toBeVisible();
      await expect(settings.getByRole('heading', { level: 1 })).toHaveText(texts[language].settingsTitle);
      const skipIntro = shown(page, 'SKIP_EXERCISE_INTRO');
      // This switch is found by position, as the second on the page, so reordering the switches
      // would make the test flip another one.
      const savePhotos = settings.getByRole('switch').nth(1);
      // The starting values are read rather than assumed, so the test holds whatever the defaults
      // are: a switch read as "false" must be "true" after the click and again after the reload.
      const before = { skipIntro: await skipIntro.getAttribute('aria-checked'), savePhotos: await savePhotos.getAttribute('aria-checked') };
      await checkViewport(page);
      await page.screenshot({ path: `test-results/feature-settings-${language}.png` });

      const flipped = (value: string | null) => (value === 'true' ? 'false' : 'true');
      await skipIntro.click();
      await expect(skipIntro).toHaveAttribute('aria-checked', flipped(before.skipIntro));
      await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
      await savePhotos.click();
      await expect(savePhotos).toHaveAttribute('aria-checked', flipped(before.savePhotos));
      // The overlay has to be gone before the reload, which would cut off a request still under
      // way.
      await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);

      await page.reload();
      await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
      // The reload comes back to the main tab, so the settings page has to be opened anew and
      // draws its switches from what was saved.
      await page.evaluate(() => void window.__vitanetDev!.openRoute('/feature_settings'));
      await expect(shown(page, 'FEATURE_SETTINGS_SCREEN')).toBeVisible();
      await expect(shown(page, 'SKIP_EXERCISE_INTRO')).toHaveAttribute('aria-checked', flipped(before.skipIntro));
      await expect(shown(page, 'FEATURE_SETTINGS_SCREEN').getByRole('switch').nth(1)).toHaveAttribute('aria-checked', flipped(before.savePhotos));
    });
  }
});
