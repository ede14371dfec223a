import { AuthentationStatus } from '@/features/auth';
import type { LocaleKey } from '@/l10n/locale-keys';
import type { ConsentStatus } from '@/data/models/consent/consent-update-response';
import { ConsentType, type ConsentUpdateResult } from '@/data/models/consent/consent-update-result';

/** The page's flags, read from its route arguments at every build. */
export interface TermsFlags {
  readonly sensitivePage: boolean;
  readonly fromProfile: boolean;
  readonly forgotPin: boolean;
  readonly consentUpdate: boolean;
  readonly appResumed: boolean;
  readonly appReopened: boolean;
  readonly onlyTerms: boolean;
  readonly onlySensitive: boolean;
}

export const noTermsFlags: TermsFlags = {
  sensitivePage: false,
  fromProfile: false,
  forgotPin: false,
  consentUpdate: false,
  appResumed: false,
  appReopened: false,
  onlyTerms: false,
  onlySensitive: false,
};

const flagKeys: readonly (readonly [string, keyof TermsFlags])[] = [
  ['isSensitiveDataFlow', 'sensitivePage'],
  ['isFromUserProfile', 'fromProfile'],
  ['isForgotPinFlow', 'forgotPin'],
  ['isConsentUpdateFlow', 'consentUpdate'],
  ['isAppResumed', 'appResumed'],
  ['isAppReopened', 'appReopened'],
  ['isOnlyTnCFlow', 'onlyTerms'],
  ['isOnlySensitiveFlow', 'onlySensitive'],
];

/**
 * The flags of the route's argument map (a map of flags; other keys are ignored, a value that is not true counts
 * as false). Without "isSensitiveDataFlow" the page is not a sensitive-data page, except that an update flow that
 * misses only the sensitive-data consent opens directly as one.
 */
export function readTermsArguments(args: unknown, previous: TermsFlags = noTermsFlags): TermsFlags {
  if (typeof args !== 'object' || args === null) return { ...previous, sensitivePage: false };
  const map = args as Record<string, unknown>;
  const flags: Record<keyof TermsFlags, boolean> = { ...previous };
  for (const [key, flag] of flagKeys) if (Object.hasOwn(map, key)) flags[flag] = map[key] === true;
  if (!Object.hasOwn(map, 'isSensitiveDataFlow')) flags.sensitivePage = false;
  if (Object.hasOwn(map, 'isOnlySensitiveFlow')) flags.sensitivePage = flags.onlySensitive;
  return flags;
}

export type TermsPageKind = 'sensitive' | 'partner' | 'general';

export function termsPageKind(flags: TermsFlags, isPartnerTerms: boolean): TermsPageKind {
  if (flags.sensitivePage) return 'sensitive';
  return isPartnerTerms ? 'partner' : 'general';
}

/** The localization keys of a page kind. */
export interface TermsTexts {
  readonly titleKey: LocaleKey;
  readonly declineKey: LocaleKey;
  readonly acceptKey: LocaleKey;
  readonly dialogTitleKey: LocaleKey;
  /** The sensitive-data dialog shows its text with the words of "data_consent" highlighted. */
  readonly dialogTextKey: LocaleKey;
  readonly dialogPrimaryKey: LocaleKey;
  readonly dialogSecondaryKey: LocaleKey;
}

const textsByKind: Readonly<Record<TermsPageKind, TermsTexts>> = {
  sensitive: {
    titleKey: 'sensitiveDataTitle',
    declineKey: 'deny',
    acceptKey: 'consent',
    dialogTitleKey: 'declineSensitiveSubscriptionsTitle',
    dialogTextKey: 'declineSensitiveSubscriptions',
    dialogPrimaryKey: 'consent',
    dialogSecondaryKey: 'deny',
  },
  partner: {
    titleKey: 'tncTitle',
    declineKey: 'declineBtn',
    acceptKey: 'acceptBtn',
    dialogTitleKey: 'carewavetncDeclineTitle',
    dialogTextKey: 'carewavetncDeclineSubTitle',
    dialogPrimaryKey: 'confirm',
    dialogSecondaryKey: 'cancel',
  },
  general: {
    titleKey: 'tncTitle',
    declineKey: 'declineBtn',
    acceptKey: 'acceptBtn',
    dialogTitleKey: 'declineTNCSubscriptionsTitle',
    dialogTextKey: 'declineTNCSubscriptions',
    dialogPrimaryKey: 'confirm',
    dialogSecondaryKey: 'cancel',
  },
};

export function termsTexts(kind: TermsPageKind): TermsTexts {
  return textsByKind[kind];
}

/** Back (header arrow and system back) is allowed when reading from the profile, or on a chained sensitive-data page. */
export function termsBackAllowed(flags: TermsFlags, kind: TermsPageKind): boolean {
  return flags.fromProfile || (kind === 'sensitive' && !flags.onlySensitive);
}

/** One consent change: accept (true) or withdraw (false) one kind. */
export interface ConsentChange {
  readonly accepted: boolean;
  readonly consentType: ConsentType;
}

export function consentTypeOf(kind: TermsPageKind): ConsentType {
  if (kind === 'sensitive') return ConsentType.SENSITIVE_CONSENT;
  if (kind === 'partner') return ConsentType.CWT_TERMS_CONDITIONS;
  return ConsentType.GENERAL_TERMS_AND_CONDITION;
}

/** The version of a kind that the held consent status reports; null when there is none to send. */
export function heldVersion(status: ConsentStatus | null, consentType: ConsentType): number | null {
  if (status === null) return null;
  const version =
    consentType === ConsentType.SENSITIVE_CONSENT
      ? status.sensitiveConsent
      : consentType === ConsentType.CWT_TERMS_CONDITIONS
        ? status.cwtTermsConditions
        : status.generalTermsConditions;
  return typeof version === 'number' && Number.isInteger(version) ? version : null;
}

/** What a button or a result makes the page do. */
export type TermsAction =
  | { readonly kind: 'send'; readonly change: ConsentChange }
  /** Push "/terms_conditions" with these arguments. */
  | { readonly kind: 'pushTerms'; readonly args: Readonly<Record<string, boolean>> }
  | { readonly kind: 'pushPin'; readonly purpose: AuthentationStatus }
  /** Replace the page on top of the route stack with the PIN page. */
  | { readonly kind: 'replaceTopWithPin'; readonly purpose: AuthentationStatus }
  | { readonly kind: 'replaceStack'; readonly route: '/welcomeTutorial' | '/dashboard' }
  /** Push the main tab page on the given tab, home slot and exercise tab. */
  | { readonly kind: 'pushMainTab'; readonly tab: number; readonly homeSlot: number; readonly exerciseTab: number }
  /** Close this many pages from the top. */
  | { readonly kind: 'closePages'; readonly count: number }
  | { readonly kind: 'logout' }
  | { readonly kind: 'markPartnerAccepted'; readonly then: TermsAction }
  | { readonly kind: 'none' };

const none: TermsAction = { kind: 'none' };

function acceptSensitive(flags: TermsFlags): TermsAction {
  if (flags.consentUpdate) return { kind: 'send', change: { accepted: true, consentType: ConsentType.SENSITIVE_CONSENT } };
  if (flags.forgotPin) return { kind: 'replaceTopWithPin', purpose: AuthentationStatus.FORGOT_PIN };
  return { kind: 'pushPin', purpose: AuthentationStatus.SIGNUP };
}

/** The accept button. */
export function acceptAction(flags: TermsFlags, kind: TermsPageKind): TermsAction {
  if (kind === 'sensitive') return acceptSensitive(flags);
  if (kind === 'partner') return { kind: 'send', change: { accepted: true, consentType: ConsentType.CWT_TERMS_CONDITIONS } };
  if (flags.consentUpdate) return { kind: 'send', change: { accepted: true, consentType: ConsentType.GENERAL_TERMS_AND_CONDITION } };
  return { kind: 'pushTerms', args: { isSensitiveDataFlow: true, isForgotPinFlow: flags.forgotPin } };
}

/** The two buttons of the decline dialog. */
export function declineDialogActions(flags: TermsFlags, kind: TermsPageKind): { primary: TermsAction; secondary: TermsAction } {
  if (kind === 'sensitive') {
    const withdraw: TermsAction = flags.consentUpdate
      ? { kind: 'send', change: { accepted: false, consentType: ConsentType.SENSITIVE_CONSENT } }
      : { kind: 'replaceStack', route: '/welcomeTutorial' };
    return { primary: acceptSensitive(flags), secondary: withdraw };
  }
  if (kind === 'partner') return { primary: { kind: 'replaceStack', route: '/dashboard' }, secondary: none };
  if (flags.consentUpdate) {
    return { primary: { kind: 'send', change: { accepted: false, consentType: ConsentType.GENERAL_TERMS_AND_CONDITION } }, secondary: none };
  }
  return { primary: { kind: 'replaceStack', route: '/welcomeTutorial' }, secondary: none };
}

function pinAfterUpdate(flags: TermsFlags): TermsAction {
  return { kind: 'replaceTopWithPin', purpose: flags.forgotPin ? AuthentationStatus.FORGOT_PIN : AuthentationStatus.LOGIN };
}

/**
 * Where an acceptance or withdrawal leads, for one shown terms page (every shown terms page handles every result,
 * in the order the pages started). A result that leaves the account inactive signs the user out.
 */
export function resultAction(result: ConsentUpdateResult, flags: TermsFlags, kind: TermsPageKind): TermsAction {
  if (result.active === false) return { kind: 'logout' };
  if (result.active !== true || !flags.consentUpdate) return none;
  if (kind === 'partner') return { kind: 'markPartnerAccepted', then: { kind: 'pushMainTab', tab: 2, homeSlot: 3, exerciseTab: 0 } };
  if (kind === 'general') {
    if (!flags.onlyTerms) {
      return {
        kind: 'pushTerms',
        args: {
          isSensitiveDataFlow: true,
          isForgotPinFlow: flags.forgotPin,
          isAppReopened: flags.appReopened,
          isAppResumed: flags.appResumed,
          isConsentUpdateFlow: true,
        },
      };
    }
    if (flags.appReopened) return { kind: 'replaceStack', route: '/dashboard' };
    return flags.appResumed ? { kind: 'closePages', count: 1 } : pinAfterUpdate(flags);
  }
  if (flags.appReopened) return { kind: 'replaceStack', route: '/dashboard' };
  if (flags.appResumed) return { kind: 'closePages', count: !flags.onlyTerms && !flags.onlySensitive ? 3 : 1 };
  return pinAfterUpdate(flags);
}

/** The "login_sensitive_consent" parameters of an update flow, by the held overall status; null logs nothing. */
export function sensitiveConsentEvent(status: ConsentStatus | null): Record<string, string | number> | null {
  const version = status?.sensitiveConsent ?? '';
  if (status?.consentStatus === 'REVOKED') return { flow: 'newer version', time_frame: 'within 30 days', version };
  if (status?.consentStatus === 'EXPIRED') return { flow: 'signup', time_frame: 'after 30 days', version };
  return null;
}
