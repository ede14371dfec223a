/*
 * Chooses the localization keys and controls of the PIN page from its purpose and the purpose
 * before it. Nothing here translates or keeps state: PinScreen asks for the page texts on each
 * render and again for the success alert, asks for the alert texts when a failure is shown, and
 * looks the keys up itself. Wording and layout are decided separately, so the rules for profile
 * purposes can blank a title that the key tables supplied.
 */
import type { LocaleKey } from '@/l10n/locale-keys';
import { NO_TITLE } from '@/ui/app-header-bar/app-header-bar';
import { AuthentationStatus } from '../../models/authentation-status';
import { AlertType } from './pin-flow';

const S = AuthentationStatus;

/** The localization keys and the controls of the PIN page for its purpose. */
export interface PinPurposeTexts {
  /**
   * NO_TITLE stands beside LocaleKey in the type because it marks a header without text and is not
   * a key to translate.
   */
  readonly headerTitleKey: LocaleKey | typeof NO_TITLE;
  readonly headingKey: LocaleKey;
  readonly subheadingKey: LocaleKey;
  /**
   * Read when the success alert opens, not while the page is drawn.
   */
  readonly successMessageKey: LocaleKey;
  readonly showBackButton: boolean;
  /** The link under the keypad. */
  readonly link: 'forgotPin' | 'cancel' | null;
}

/**
 * The wording alone, before the layout rules; a title given here can still be replaced by
 * NO_TITLE.
 */
interface PurposeKeys {
  readonly title: LocaleKey | typeof NO_TITLE;
  readonly heading: LocaleKey;
  readonly subheading: LocaleKey;
  readonly success: LocaleKey;
}

/**
 * Partial because VERIFY_PIN has no row: its wording depends on the previous purpose and comes
 * from confirmStepKeys. The SIGNUP row must stay, as it also serves any other purpose without a
 * row.
 */
const keysByPurpose: Partial<Record<AuthentationStatus, PurposeKeys>> = {
  [S.LOGIN]: { title: 'loginPinAppBarTitle', heading: 'loginPinTitle', subheading: 'loginPinSubHeader', success: 'pinAlertSuccessContentLogin' },
  [S.CONSCENT_REVOKE]: { title: 'dataPrivacyManagementTitle', heading: 'loginPinTitle', subheading: 'revokePinEnter', success: 'pinAlertSuccessContentLogin' },
  [S.DELETE_ACCOUNT]: { title: NO_TITLE, heading: 'loginPinTitle', subheading: 'deletePinDesc', success: 'pinAlertSuccessContentLogin' },
  [S.RE_CONFIRM_DELETE_ACCOUNT]: {
    title: NO_TITLE,
    heading: 'deleteReEnterPinTitle',
    subheading: 'deleteReEnterPinSubTitle',
    success: 'pinAlertSuccessContentLogin',
  },
  [S.UPDATE]: { title: NO_TITLE, heading: 'enterCurrentPin', subheading: 'enterPinSubTitle1', success: 'pinAlertSuccessContent' },
  [S.SET_PIN]: {
    title: NO_TITLE,
    heading: 'createNewPinTitleInProfile',
    subheading: 'enterNewPinTitleInProfile',
    success: 'updatePinAlertSuccessContent',
  },
  [S.SIGNUP]: { title: 'createPinAppBarTitle', heading: 'createPinTitle', subheading: 'createPinDesc', success: 'pinAlertSuccessContent' },
  [S.FORGOT_PIN]: { title: 'createPinAppBarTitle', heading: 'createPinTitle', subheading: 'loginPinSubHeader', success: 'pinAlertSuccessContent' },
};

/**
 * Wording for typing a new PIN the second time, chosen by the purpose under which it was typed
 * first.
 */
function confirmStepKeys(previousPurpose: AuthentationStatus | null): PurposeKeys {
  if (previousPurpose === S.SIGNUP || previousPurpose === S.FORGOT_PIN) {
    return { title: 'createPinAppBarTitle', heading: 'validatePinTitle', subheading: 'createPinDescVerify', success: 'pinAlertSuccessContent' };
  }
  if (previousPurpose === S.SET_PIN) {
    return {
      title: NO_TITLE,
      heading: 'reEnterYourNewPinTitleInProfile',
      subheading: 'reEnterNewPinSubTitleInProfile',
      success: 'updatePinAlertSuccessContent',
    };
  }
  // Reached for null and for any other previous purpose. After UPDATE the title given here is not
  // shown, because pinPurposeTexts blanks it.
  return { title: 'createPinAppBarTitle', heading: 'createNewPinTitleInProfile', subheading: 'enterNewPinTitleInProfile', success: 'pinAlertSuccessContent' };
}

/** Purposes that take the user out of a profile road: no header title, no back button, a cancel link. */
const profileRoadPurposes: ReadonlySet<AuthentationStatus> = new Set([S.DELETE_ACCOUNT, S.RE_CONFIRM_DELETE_ACCOUNT, S.UPDATE, S.SET_PIN]);

/**
 * Combines the wording with the layout rules. For VERIFY_PIN after SET_PIN the result is NO_TITLE,
 * the re-enter heading, no back button and a cancel link.
 */
export function pinPurposeTexts(purpose: AuthentationStatus, previousPurpose: AuthentationStatus | null): PinPurposeTexts {
  const keys = purpose === S.VERIFY_PIN ? confirmStepKeys(previousPurpose) : (keysByPurpose[purpose] ?? keysByPurpose[S.SIGNUP]!);
  // The previous purpose counts as well, so a confirming step reached from a profile purpose keeps
  // the blank header.
  const blankTitle = profileRoadPurposes.has(purpose) || (previousPurpose !== null && profileRoadPurposes.has(previousPurpose));
  const confirmAfterSetPin = purpose === S.VERIFY_PIN && previousPurpose === S.SET_PIN;
  // The confirming step is not in profileRoadPurposes, so it needs its own test to keep the cancel
  // link after SET_PIN.
  const link = purpose === S.LOGIN ? 'forgotPin' : profileRoadPurposes.has(purpose) || confirmAfterSetPin ? 'cancel' : null;
  // The back button looks at SET_PIN alone among previous purposes: VERIFY_PIN after UPDATE still
  // has one, while after SET_PIN it is hidden and the cancel link takes its place.
  return {
    headerTitleKey: blankTitle ? NO_TITLE : keys.title,
    headingKey: keys.heading,
    subheadingKey: keys.subheading,
    successMessageKey: keys.success,
    showBackButton: !profileRoadPurposes.has(purpose) && previousPurpose !== S.SET_PIN,
    link,
  };
}

export interface AlertTexts {
  readonly titleKey: LocaleKey;
  readonly messageKey: LocaleKey;
  readonly buttonKey: LocaleKey;
}

/**
 * Narrower than profileRoadPurposes: UPDATE and SET_PIN share the deletion layout but not its
 * alert wording.
 */
const deletionPurposes: ReadonlySet<AuthentationStatus> = new Set([S.DELETE_ACCOUNT, S.RE_CONFIRM_DELETE_ACCOUNT]);

/** The texts of a failure alert, by its type and the page's purpose when the failure came. */
export function failureAlertTexts(type: AlertType, purpose: AuthentationStatus): AlertTexts {
  // Used by the create failure and the default case; the other alerts offer tryAgain whatever the
  // purpose.
  const retryButton = purpose === S.CONSCENT_REVOKE || deletionPurposes.has(purpose) ? 'tryAgain' : 'okay';
  switch (type) {
    case AlertType.CREATE_PIN_FAILURE_ERR:
      return { titleKey: 'pinAlertFailedTitle', messageKey: 'pinAlertFailedContent', buttonKey: retryButton };
    case AlertType.CREATE_PIN_MISMATCH_ERR:
      return { titleKey: 'pinNotMatchedTitle', messageKey: 'pinAlertFailedContentForgotPin', buttonKey: 'tryAgain' };
    // A wrong PIN is worded differently for a deletion. CONSCENT_REVOKE gets the same wording as a
    // sign-in here.
    case AlertType.LOGIN_PIN_INVALID_ERR: {
      const deleting = deletionPurposes.has(purpose);
      return {
        titleKey: deleting ? 'pinNotMatchedTitle' : 'inCorrectPinTitle',
        messageKey: deleting ? 'pinAlertFailedContent' : 'pinAlertFailedContentLogin',
        buttonKey: 'tryAgain',
      };
    }
    case AlertType.LOGIN_PIN_MISMATCH_ERR:
      return { titleKey: 'pinAlertFailedTitle', messageKey: 'pinMismatchContent', buttonKey: 'tryAgain' };
    case AlertType.UPDATE_PIN_SAME_ERR:
      return { titleKey: 'enterNewPinFailedTitle', messageKey: 'enterNewPinFailedContent', buttonKey: 'tryAgain' };
    default:
      // Takes DEFAULT and any type without a case of its own, so a new alert type shows the
      // general message until it is given one.
      return { titleKey: 'pinAlertFailedTitle', messageKey: 'oopsSomethingWentWrong', buttonKey: retryButton };
  }
}
