/*
 * Tests two roads that start from the profile menu: deleting the account and changing the
 * language, both in English and in Thai. Each test signs a seeded customer in through
 * signInToProfileMenu and then compares three views of the result: the screen, the preferences
 * stored on the device and what the back end still knows. Deletion is tried cancelled, with a
 * wrong PIN, carried through and failing once; the language change is tried in both directions and
 * failing once. The failure tests take the refused call's browser message out of the shared
 * pageErrors list when they end.
 */
import type { Page } from '@playwright/test';
import { englishTable } from '../src/l10n/en';
import { thaiTable } from '../src/l10n/th';
import { profileEnglishTexts } from '../src/features/profile/texts/en';
import { profileThaiTexts } from '../src/features/profile/texts/th';
import { expect, test } from './support/fixtures';
import { failOnce } from './support/failing-calls';
import { backendCall, routeStack, seedDevice } from './support/start-road-seeding';
import { seedCustomer, shown, signInToPinPage, tapPin } from './support/sign-in-steps';

/*
 * The account's own roads from the profile menu: the deletion behind the PIN, and the app's language.
 */

type Language = 'en_US' | 'th_TH';

/**
 * Both the PIN seeded for the customer and the one tapped at sign-in and before a deletion, so it
 * has to stay a single constant.
 */
const PIN = '135790';
/**
 * As long as the right PIN, so it is entered in full and then refused.
 */
const WRONG_PIN = '975310';

/**
 * The general table and the profile's texts are merged for each language; where both have a key,
 * the profile's text wins because it is spread last.
 */
const texts = {
  en_US: { ...englishTable, ...profileEnglishTexts },
  th_TH: { ...thaiTable, ...profileThaiTexts },
} as const;

/** A customer signed in through the number, the code and the PIN (so the PIN page can check it again), on the profile tab. */
async function signInToProfileMenu(page: Page, appUrl: string, backendUrl: string, language: Language): Promise<string> {
  const customerId = await seedCustomer(backendUrl, { pin: PIN, profile: 'complete' });
  // Only the language is stored, with no tokens, so the reload starts a signed-out app in that
  // language and the sign-in has to be walked.
  await seedDevice(page, appUrl, { language });
  await page.reload();
  await signInToPinPage(page, backendUrl);
  await tapPin(page, PIN);
  await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
  await page.getByTestId('PROFILE_ICON').click();
  await expect(shown(page, 'PROFILE_DISPLAY_NAME')).toBeVisible();
  // The id lets a test ask the back end about this customer later, when the device may have
  // forgotten it.
  return customerId;
}

/** Whether the back end still knows the customer (its test controls answer 404 for one it does not). */
async function backendKnows(backendUrl: string, customerId: string): Promise<boolean> {
  const reply = await backendCall(backendUrl, 'GET', `/__test/customers/${customerId}/consents`);
  // Any other status fails the test here. Otherwise a server error would be read as "not known"
  // and pass for a completed deletion.
  expect([200, 404]).toContain(reply.status);
  return reply.status === 200;
}

/** Keys of the signed-in customer that a deletion must not leave behind. */
const CUSTOMER_KEYS = ['SharedPreferenceKey.ACCESS_TOKEN', 'SharedPreferenceKey.REFRESH_TOKEN', 'SharedPreferenceKey.CUSTOMER_ID'];

/** The preferences a deletion keeps: the language, the lists no wipe clears, the health source and the tutorial flags (outside the catalogue). */
const KEPT_CATALOGUE_KEYS = new Set(['LANGUAGE', 'LAST_LOGIN_DATETIME_LIST', 'IGNORED_SPLASH_LIST', 'SSL_PIN_NOT_AFTER', 'SSL_PIN_NOT_BEFORE', 'SYNC_APP'].map((key) => `SharedPreferenceKey.${key}`));

/**
 * Sorts keys by two rules: one from the catalogue must be in the list of kept keys, and one
 * outside it must begin with "tutorial". So SharedPreferenceKey.LANGUAGE is kept, while
 * SharedPreferenceKey.ACCESS_TOKEN or a stray key of another name counts as left behind.
 */
function isKeptAfterDeletion(key: string): boolean {
  return key.startsWith('SharedPreferenceKey.') ? KEPT_CATALOGUE_KEYS.has(key) : key.startsWith('tutorial');
}

/** The preference keys the device holds now. */
function storedPreferenceKeys(page: Page): Promise<string[]> {
  // Runs in the browser, where only the entries carrying the storage plugin's prefix are taken and
  // the prefix is cut off: CapacitorStorage.SharedPreferenceKey.LANGUAGE becomes
  // SharedPreferenceKey.LANGUAGE. The cut matters because the key lists above are written without
  // it.
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('CapacitorStorage.'))
      .map((key) => key.slice('CapacitorStorage.'.length))
      .sort(),
  );
}

/**
 * Presses the alert's first button whatever its label, then waits until the alert is gone so that
 * it does not catch the next click.
 */
async function pressAlertButton(page: Page): Promise<void> {
  await page.getByTestId('alertDialog').getByRole('button').first().click();
  await expect(page.getByTestId('alertDialog')).toHaveCount(0);
}

for (const language of ['en_US', 'th_TH'] as const) {
  const t = texts[language];

  test.describe(`account deletion (${language})`, () => {
    test('the sheet and the confirmation page can each be left without deleting anything', async ({ page, services }) => {
      const customerId = await signInToProfileMenu(page, services.appUrl('dev'), services.backendUrl, language);

      await shown(page, 'PROFILE_DELETE_ACCOUNT').click();
      await expect(shown(page, 'DELETE_ACCOUNT_PIN_PROMPT')).toContainText(t.delete_your_profile);
      await shown(page, 'DELETE_ACCOUNT_CANCEL_BTN').click();
      // Counts the sheet over the whole page and not only among shown elements, so one that is
      // merely hidden does not pass as closed.
      await expect(page.getByTestId('DELETE_ACCOUNT_PIN_PROMPT')).toHaveCount(0);

      await shown(page, 'PROFILE_DELETE_ACCOUNT').click();
      await shown(page, 'ENTER_PIN_TO_DELETE_BTN').click();
      // The PIN page serves several ends, and data-purpose tells that this one was opened for the
      // deletion and not for a sign-in.
      await expect(shown(page, 'PIN_SCREEN')).toHaveAttribute('data-purpose', 'AuthentationStatus.DELETE_ACCOUNT');
      await tapPin(page, PIN);
      await expect(shown(page, 'DELETE_ACCOUNT_SCREEN')).toContainText(t.are_you_sure_to_delete_profile);
      await shown(page, 'CANCEL_DELETE_PROFILE_BTN').click();

      await expect(shown(page, 'PROFILE_DISPLAY_NAME')).toBeVisible();
      // Leaving is proved on both sides: the back end still has the customer, and the device still
      // has its token.
      expect(await backendKnows(services.backendUrl, customerId)).toBe(true);
      expect(await storedPreferenceKeys(page)).toContain('SharedPreferenceKey.ACCESS_TOKEN');
    });

    test('a wrong PIN deletes nothing; the right one, then the confirmation, deletes the account and ends on the welcome tutorial', async ({ page, services }) => {
      await page.setViewportSize({ width: 360, height: 780 });
      const customerId = await signInToProfileMenu(page, services.appUrl('dev'), services.backendUrl, language);
      const before = await storedPreferenceKeys(page);
      // Makes sure that the keys are there beforehand; without this, finding them gone after the
      // deletion would prove nothing.
      expect(before).toEqual(expect.arrayContaining(['SharedPreferenceKey.LANGUAGE', ...CUSTOMER_KEYS]));

      await shown(page, 'PROFILE_DELETE_ACCOUNT').click();
      await page.screenshot({ path: `test-results/delete-account-sheet-${language}.png` });
      await shown(page, 'ENTER_PIN_TO_DELETE_BTN').click();
      await tapPin(page, WRONG_PIN);
      await expect(page.getByTestId('alertDialog')).toContainText(t.pinNotMatchedTitle);
      // Asked while the alert is still up, before anything else is pressed, so that the answer
      // belongs to the wrong PIN alone.
      expect(await backendKnows(services.backendUrl, customerId)).toBe(true);
      await pressAlertButton(page);
      // After a refusal the PIN page stays open under another purpose and title, and it takes the
      // right PIN there.
      await expect(shown(page, 'PIN_SCREEN')).toHaveAttribute('data-purpose', 'AuthentationStatus.RE_CONFIRM_DELETE_ACCOUNT');
      await expect(shown(page, 'PIN_SCREEN')).toContainText(t.deleteReEnterPinTitle);

      await tapPin(page, PIN);
      await expect(shown(page, 'DELETE_ACCOUNT_SCREEN')).toBeVisible();
      // The window is 360 wide, so a larger scroll width would mean that the page can be pushed
      // sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
      await page.screenshot({ path: `test-results/delete-account-${language}.png` });
      // The right PIN only opens the confirmation page; the account must live until the button
      // there is pressed.
      expect(await backendKnows(services.backendUrl, customerId)).toBe(true);

      await shown(page, 'DELETE_PROFILE_BTN').click();
      await expect(page.getByTestId('alertDialog')).toContainText(t.profile_deleted);
      await expect(page.getByTestId('alertDialog')).toContainText(t.profile_deleted_sub_title);
      // By the time the alert says so the deletion has taken place at the back end; the alert's
      // button only leads away.
      expect(await backendKnows(services.backendUrl, customerId)).toBe(false);
      await page.getByTestId('alertDialog').getByRole('button', { name: t.go_to_home }).click();

      await expect(shown(page, 'WELCOME_TUTORIAL_SCREEN')).toBeVisible();
      // The tutorial must be the only page on the stack, so that going back cannot reach a page of
      // the deleted account.
      expect(await routeStack(page)).toEqual(['page:/welcomeTutorial']);
      // Only the language, the sign-in and splash lists, the health source (none now) and the tutorials seen outlive
      // the account on the device; its tokens and identity go.
      await expect.poll(async () => (await storedPreferenceKeys(page)).filter((key) => !isKeptAfterDeletion(key))).toEqual([]);
      // The poll above would also be satisfied by an empty store, so the language is looked for by
      // name.
      expect(await storedPreferenceKeys(page)).toContain('SharedPreferenceKey.LANGUAGE');
      // The tutorial keeps the customer's language.
      await expect(shown(page, 'LOGIN_BTN')).toHaveText(t.login);

      // Nothing of the account is left to start from: a new start also lands on the tutorial, signed out.
      await page.reload();
      await expect(shown(page, 'WELCOME_TUTORIAL_SCREEN')).toBeVisible();
      await expect(page.getByTestId('mainTabScaffold')).toHaveCount(0);
    });
  });
}

test('a failed deletion leaves the confirmation page under the failure alert, and a second press deletes', async ({ page, services, pageErrors }) => {
  const customerId = await signInToProfileMenu(page, services.appUrl('dev'), services.backendUrl, 'en_US');
  await shown(page, 'PROFILE_DELETE_ACCOUNT').click();
  await shown(page, 'ENTER_PIN_TO_DELETE_BTN').click();
  await tapPin(page, PIN);
  await expect(shown(page, 'DELETE_ACCOUNT_SCREEN')).toBeVisible();

  // Set up only now, just before the press it is meant for; the call fails once, so the second
  // press below goes through.
  await failOnce(page, 'deleteCustomer');
  await shown(page, 'DELETE_PROFILE_BTN').click();
  await expect(page.getByTestId('alertDialog')).toContainText(englishTable.oopsSomethingWentWrong);
  await pressAlertButton(page);
  await expect(shown(page, 'DELETE_ACCOUNT_SCREEN')).toBeVisible();
  // The refused call must have changed nothing, or the second press would have no account left to
  // delete.
  expect(await backendKnows(services.backendUrl, customerId)).toBe(true);

  await shown(page, 'DELETE_PROFILE_BTN').click();
  await expect(page.getByTestId('alertDialog')).toContainText(profileEnglishTexts.profile_deleted);
  expect(await backendKnows(services.backendUrl, customerId)).toBe(false);
  // The browser reports the refused call itself.
  const unexpected = pageErrors.messages.filter((message) => !message.includes('status of 500'));
  // The list is emptied and refilled in place, so whoever holds the same array sees the shorter
  // one. Only messages about status 500 are taken out, and other errors of the page stay in it.
  pageErrors.messages.splice(0, pageErrors.messages.length, ...unexpected);
});

// Both directions are tested, so each language is once the one left and once the one chosen.
for (const [from, to] of [
  ['en_US', 'th_TH'],
  ['th_TH', 'en_US'],
] as const) {
  test(`the language page switches ${from} to ${to} from the menu, and the choice outlives a reload`, async ({ page, services }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await signInToProfileMenu(page, services.appUrl('dev'), services.backendUrl, from);
    await expect(shown(page, 'LANGUAGE')).toContainText(texts[from].select_lang);

    await shown(page, 'LANGUAGE').click();
    await expect(shown(page, 'LANGUAGE_CHOICE_SCREEN')).toContainText(texts[from].chooseLanguage);
    await expect(shown(page, from).getByRole('radio')).toBeChecked();
    await page.screenshot({ path: `test-results/language-${from}.png` });

    // The wait is set up before the click and awaited after it, because the request could
    // otherwise be gone before anyone listened. Requests without a body give null there and count
    // as no match. The query is then searched for the two-letter code: 'th_TH' is cut to 'th', so
    // it must hold acceptLanguage: "th".
    const update = page.waitForRequest((request) => request.postData()?.includes('updateCustomerProfileV1') ?? false);
    await shown(page, to).click();
    // The back end is told the new language with the profile.
    expect(JSON.parse((await update).postData() ?? '{}').query).toMatch(new RegExp(`acceptLanguage:\\s*"${to.slice(0, 2)}"`));
    await expect(shown(page, 'LANGUAGE_CHOICE_SCREEN')).toContainText(texts[to].chooseLanguage);
    await expect(shown(page, to).getByRole('radio')).toBeChecked();
    await expect(page.getByRole('heading', { name: texts[to].profile_language })).toBeVisible();
    await page.screenshot({ path: `test-results/language-${to}.png` });

    await shown(page, 'BACK_BTN').click();
    await expect(page.getByRole('heading', { name: texts[to].profile_account, exact: true })).toBeVisible();
    await expect(shown(page, 'LANGUAGE')).toContainText(texts[to].select_lang);
    // The home page's game tile follows the language at once.
    await page.getByTestId('HOME_ICON').click();
    // Leaves out the placeholder picture, so the test waits for the real tile, whose file name
    // ends in the language: "-th.png" after a change to Thai.
    const gamePicture = shown(page, 'GAME_TILE_IMAGE').locator('img[src*="game-tile-bg-"]:not([src*="placeholder"])');
    await expect(gamePicture).toHaveAttribute('src', new RegExp(`-${to.slice(0, 2)}\\.png$`));

    // Starting again shows that the choice was stored on the device and not only held by the
    // running app.
    await page.reload();
    await expect(page.getByTestId('mainTabScaffold')).toBeVisible();
    await page.getByTestId('PROFILE_ICON').click();
    // Without `exact` a name matches as a part of a longer one, so another heading containing this
    // text could be taken for it.
    await expect(page.getByRole('heading', { name: texts[to].profile_setting, exact: true })).toBeVisible();
    await expect(shown(page, 'PROFILE_LOG_OUT')).toHaveText(texts[to].profile_btn_logout);
  });
}

test('a failed language update shows the error page, whose retry sends it again', async ({ page, services, pageErrors }) => {
  await signInToProfileMenu(page, services.appUrl('dev'), services.backendUrl, 'en_US');
  await shown(page, 'LANGUAGE').click();
  // Set before the language is picked, so that the first profile update is the one that fails and
  // the retry gets through.
  await failOnce(page, 'updateCustomerProfileV1');
  await shown(page, 'th_TH').click();
  // The app is already in Thai; only the back end has not heard of it yet.
  await expect(shown(page, 'LANGUAGE_CHOICE_SCREEN')).toContainText(profileThaiTexts.chooseLanguage);
  // The button is looked up by its Thai label, since the app has changed its language by then.
  const retry = page.getByRole('button', { name: thaiTable.tryAgain });
  await expect(retry).toBeVisible();
  // Listens before the press, as a quick answer could otherwise be missed. It waits for the
  // response and not only the request, because the status shows that the repeated update was
  // accepted.
  const update = page.waitForResponse((response) => response.request().postData()?.includes('updateCustomerProfileV1') ?? false);
  await retry.click();
  expect((await update).status()).toBe(200);
  await expect(shown(page, 'LANGUAGE_CHOICE_SCREEN')).toBeVisible();
  await expect(shown(page, 'th_TH').getByRole('radio')).toBeChecked();
  // As in the failed deletion, only the message about the deliberately refused call is taken out.
  const unexpected = pageErrors.messages.filter((message) => !message.includes('status of 500'));
  pageErrors.messages.splice(0, pageErrors.messages.length, ...unexpected);
});
