/*
 * Checks the two functions that choose the PIN page's localization keys. Tables of cases pin down
 * chosen purposes and alert types, and a sweep over the enum values then looks for keys without
 * wording in the Thai and English tables. The functions keep no state, so the cases need no setup
 * and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { englishTable } from '@/l10n/en';
import { thaiTable } from '@/l10n/th';
import { AuthentationStatus } from '../../models/authentation-status';
import { AlertType } from './pin-flow';
import { failureAlertTexts, pinPurposeTexts } from './pin-texts';

const S = AuthentationStatus;
const allPurposes = Object.values(S);

/**
 * The single space is the header value for a page without a title, so it passes with no table
 * entry. Any other key needs wording in both languages: a missing key gives undefined and a text
 * of spaces trims to an empty string, and both count as no text.
 */
function hasText(key: string): boolean {
  if (key === ' ') return true;
  return Boolean((thaiTable as Record<string, string>)[key]?.trim()) && Boolean((englishTable as Record<string, string>)[key]?.trim());
}

describe('the PIN page texts', () => {
  // The last two rows differ in the previous purpose alone: after SET_PIN the confirming step has
  // a cancel link and no back button, after UPDATE a back button and no link.
  it.each([
    [S.LOGIN, null, { headerTitleKey: 'loginPinAppBarTitle', headingKey: 'loginPinTitle', showBackButton: true, link: 'forgotPin' }],
    [S.CONSCENT_REVOKE, null, { headerTitleKey: 'dataPrivacyManagementTitle', subheadingKey: 'revokePinEnter', link: null }],
    [S.DELETE_ACCOUNT, null, { headerTitleKey: ' ', showBackButton: false, link: 'cancel' }],
    [S.RE_CONFIRM_DELETE_ACCOUNT, S.DELETE_ACCOUNT, { headerTitleKey: ' ', headingKey: 'deleteReEnterPinTitle', link: 'cancel' }],
    [S.UPDATE, null, { headerTitleKey: ' ', headingKey: 'enterCurrentPin', successMessageKey: 'pinAlertSuccessContent', link: 'cancel' }],
    [S.SIGNUP, null, { headerTitleKey: 'createPinAppBarTitle', subheadingKey: 'createPinDesc', showBackButton: true, link: null }],
    [S.FORGOT_PIN, null, { headingKey: 'createPinTitle', subheadingKey: 'loginPinSubHeader' }],
    [S.VERIFY_PIN, S.SIGNUP, { headerTitleKey: 'createPinAppBarTitle', headingKey: 'validatePinTitle', subheadingKey: 'createPinDescVerify' }],
    [
      S.VERIFY_PIN,
      S.SET_PIN,
      { headerTitleKey: ' ', headingKey: 'reEnterYourNewPinTitleInProfile', showBackButton: false, link: 'cancel', successMessageKey: 'updatePinAlertSuccessContent' },
    ],
    [S.VERIFY_PIN, S.UPDATE, { headerTitleKey: ' ', headingKey: 'createNewPinTitleInProfile', showBackButton: true, link: null }],
  ])('under %s after %s', (purpose, previous, expected) => {
    // Matches just the fields a row names, so a row can leave out keys it has no interest in.
    expect(pinPurposeTexts(purpose, previous)).toMatchObject(expected);
  });

  it('name only keys that have a Thai and an English text', () => {
    // Pairs each purpose with null and with every purpose, including pairs the page may not reach,
    // so the fallback branches are swept too.
    const missing = allPurposes.flatMap((purpose) =>
      [null, ...allPurposes].flatMap((previous) => {
        const texts = pinPurposeTexts(purpose, previous);
        return [texts.headerTitleKey, texts.headingKey, texts.subheadingKey, texts.successMessageKey].filter((key) => !hasText(key));
      }),
    );
    const alertMissing = Object.values(AlertType).flatMap((type) =>
      allPurposes.flatMap((purpose) => {
        const alert = failureAlertTexts(type, purpose);
        return [alert.titleKey, alert.messageKey, alert.buttonKey].filter((key) => !hasText(key));
      }),
    );
    // The set folds repeats, since one missing key can turn up under many pairs; a failure then
    // lists each key once.
    expect([...new Set([...missing, ...alertMissing])]).toEqual([]);
  });
});

describe('the failure alert texts', () => {
  // The DEFAULT rows show the button following the purpose: tryAgain for CONSCENT_REVOKE, okay for
  // LOGIN.
  it.each([
    [AlertType.LOGIN_PIN_INVALID_ERR, S.LOGIN, ['inCorrectPinTitle', 'pinAlertFailedContentLogin', 'tryAgain']],
    [AlertType.LOGIN_PIN_INVALID_ERR, S.DELETE_ACCOUNT, ['pinNotMatchedTitle', 'pinAlertFailedContent', 'tryAgain']],
    [AlertType.CREATE_PIN_MISMATCH_ERR, S.VERIFY_PIN, ['pinNotMatchedTitle', 'pinAlertFailedContentForgotPin', 'tryAgain']],
    [AlertType.CREATE_PIN_FAILURE_ERR, S.VERIFY_PIN, ['pinAlertFailedTitle', 'pinAlertFailedContent', 'okay']],
    [AlertType.DEFAULT, S.CONSCENT_REVOKE, ['pinAlertFailedTitle', 'oopsSomethingWentWrong', 'tryAgain']],
    [AlertType.DEFAULT, S.LOGIN, ['pinAlertFailedTitle', 'oopsSomethingWentWrong', 'okay']],
    [AlertType.LOGIN_PIN_MISMATCH_ERR, S.UPDATE, ['pinAlertFailedTitle', 'pinMismatchContent', 'tryAgain']],
    [AlertType.UPDATE_PIN_SAME_ERR, S.VERIFY_PIN, ['enterNewPinFailedTitle', 'enterNewPinFailedContent', 'tryAgain']],
  ])('%s under %s', (type, purpose, [titleKey, messageKey, buttonKey]) => {
    expect(failureAlertTexts(type, purpose)).toEqual({ titleKey, messageKey, buttonKey });
  });
});
