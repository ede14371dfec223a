import type { ConsentStatus } from '@/data/models/consent/consent-update-response';

/** What the splash knows when it decides where the user starts. */
export interface StartRouteInput {
  /** Not 0 while the profile of a registered user is loading; the profile reply decides then. */
  readonly waitingForProfile: number;
  /** The refresh token had run out at the start checks. */
  readonly refreshTokenExpired: boolean;
  /** The saved locale name; null when no language was ever chosen. */
  readonly savedLanguage: string | null;
  /** The stored PIN flag; only true counts as set. */
  readonly pinSet: boolean | null;
  /** A complete profile was loaded on the way here. */
  readonly profileComplete: boolean;
}

export type StartRouteDecision =
  /** Do nothing now. */
  | { readonly kind: 'waitForProfile' }
  /** Show the refresh-failure dialog, whose button ends the session. */
  | { readonly kind: 'refreshTokenFailureDialog' }
  /** Replace the whole route stack with the route. */
  | { readonly kind: 'replaceStack'; readonly route: '/welcome' | '/welcomeTutorial' }
  /** Start the consent check; its reply routes (see `decideConsentRoute`). */
  | { readonly kind: 'checkConsents' }
  /** Replace the splash with the PIN page for signing in; its back action clears the PIN flag. */
  | { readonly kind: 'pinLogin' };

/**
 * Where the user starts, by the first test that holds: still loading the profile, an expired
 * refresh token, no language yet, a PIN with a complete profile (consent check, no PIN entry), a PIN
 * alone (PIN page), and otherwise the welcome tutorial.
 */
export function decideStartRoute(input: StartRouteInput): StartRouteDecision {
  if (input.waitingForProfile !== 0) return { kind: 'waitForProfile' };
  if (input.refreshTokenExpired) return { kind: 'refreshTokenFailureDialog' };
  if (input.savedLanguage === null) return { kind: 'replaceStack', route: '/welcome' };
  const pinSet = input.pinSet === true;
  if (pinSet && input.profileComplete) return { kind: 'checkConsents' };
  if (pinSet) return { kind: 'pinLogin' };
  return { kind: 'replaceStack', route: '/welcomeTutorial' };
}

/** What the splash knows of the start before any reply comes. */
export interface LikelyStartRouteInput {
  /** The saved locale name; null when no language was ever chosen. */
  readonly savedLanguage: string | null;
  /** Registered on this device; only true counts. */
  readonly userRegistered: boolean | null;
  /** The stored PIN flag; only true counts as set. */
  readonly pinSet: boolean | null;
}

/**
 * Where the start road will most likely send the user, judged from the stored flags alone, so the splash can fetch
 * that page's code while it shows. A registered customer with a PIN is taken to have a complete profile and current
 * consents (the home tab); replies can still send anyone elsewhere, which only costs the early fetch.
 */
export function likelyStartRoute(input: LikelyStartRouteInput): '/welcome' | '/welcomeTutorial' | '/dashboard' | 'pinLogin' {
  if (input.savedLanguage === null) return '/welcome';
  if (input.pinSet !== true) return '/welcomeTutorial';
  return input.userRegistered === true ? '/dashboard' : 'pinLogin';
}

/** The arguments of "/terms_conditions" when the splash sends the user to give consents again. */
export interface SplashTermsArguments {
  readonly isFromSplashScreen: true;
  readonly isConsentUpdateFlow: true;
  readonly isAppReopened: true;
  readonly isOnlyTnCFlow: boolean;
  readonly isOnlySensitiveFlow: boolean;
}

export type ConsentRouteDecision =
  /** The start route was already decided on another road; leave it. */
  | { readonly kind: 'ignore' }
  /** The reply does not say whether both consents are given: show the error page with retry. */
  | { readonly kind: 'failure' }
  | { readonly kind: 'replaceStack'; readonly route: '/dashboard' }
  | { readonly kind: 'replaceStack'; readonly route: '/terms_conditions'; readonly args: SplashTermsArguments };

type AcceptedFlags = Pick<ConsentStatus, 'generalTermsConditionsAccepted' | 'sensitiveConsentAccepted'>;

/**
 * Where the consent check's reply sends the user from the splash. Once the start route has been
 * decided (the incomplete-profile road already opened "/gender") a late reply changes nothing. A reply
 * without consent status, or without either accepted flag, is a failure rather than a splash that
 * never moves on.
 */
export function decideConsentRoute(
  consents: AcceptedFlags | null,
  startRouteDecided: boolean,
): ConsentRouteDecision {
  if (startRouteDecided) return { kind: 'ignore' };
  const general = consents?.generalTermsConditionsAccepted ?? null;
  const sensitive = consents?.sensitiveConsentAccepted ?? null;
  if (general === null || sensitive === null) return { kind: 'failure' };
  if (general && sensitive) return { kind: 'replaceStack', route: '/dashboard' };
  return {
    kind: 'replaceStack',
    route: '/terms_conditions',
    args: {
      isFromSplashScreen: true,
      isConsentUpdateFlow: true,
      isAppReopened: true,
      isOnlyTnCFlow: !general && sensitive,
      isOnlySensitiveFlow: !sensitive && general,
    },
  };
}
