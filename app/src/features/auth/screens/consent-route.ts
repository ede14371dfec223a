import { AuthentationStatus } from '../models/authentation-status';
import type { ConsentCheckResult } from '../models/consent-check-result';

/** The arguments of "/terms_conditions" when a sign-in finds consents still to give. */
export interface ConsentUpdateTermsArgs {
  readonly isForgotPinFlow: boolean;
  readonly isConsentUpdateFlow: true;
  readonly isOnlyTnCFlow: boolean;
  readonly isOnlySensitiveFlow: boolean;
}

/** The arguments of "/terms_conditions" right after a sign-up. */
export const SIGN_UP_TERMS_ARGS = { isLoginFlow: false, isForgotPinFlow: false } as const;

export const TERMS_ROUTE = '/terms_conditions';

export type RouteAfterConsentCheck =
  /** Both consents are given: on to the PIN page. */
  | { readonly kind: 'pin' }
  /** Something is still to accept: the terms pages in their update flow. */
  | { readonly kind: 'terms'; readonly args: ConsentUpdateTermsArgs };

/**
 * Where a sign-in goes once the consent check has answered: the PIN page when both the general terms and the
 * sensitive-data consent are accepted, otherwise the terms pages, asking only for what is missing. A reply that does
 * not say (no status, or a flag left out) counts as not accepted, so the user is asked rather than left on a page
 * with no way on. No reply at all: nothing to decide (null).
 */
export function routeAfterConsentCheck(
  response: ConsentCheckResult | null,
  purpose: AuthentationStatus | null | undefined,
): RouteAfterConsentCheck | null {
  if (response === null) return null;
  const consents = response.data?.response ?? null;
  const general = consents?.generalTermsConditionsAccepted === true;
  const sensitive = consents?.sensitiveConsentAccepted === true;
  if (general && sensitive) return { kind: 'pin' };
  return {
    kind: 'terms',
    args: {
      isForgotPinFlow: purpose === AuthentationStatus.FORGOT_PIN,
      isConsentUpdateFlow: true,
      isOnlyTnCFlow: !general && sensitive,
      isOnlySensitiveFlow: !sensitive && general,
    },
  };
}
