import type { RouteTable } from '@/toolkit/navigator';
import { lazyPage } from '@/toolkit/lazy-page';

/**
 * The flags "/terms_conditions" is opened with; a flag left out or not true counts as false, and other keys are
 * ignored.
 */
export interface TermsRouteArguments {
  readonly isSensitiveDataFlow?: boolean;
  readonly isFromUserProfile?: boolean;
  readonly isForgotPinFlow?: boolean;
  readonly isConsentUpdateFlow?: boolean;
  readonly isAppResumed?: boolean;
  readonly isAppReopened?: boolean;
  readonly isOnlyTnCFlow?: boolean;
  readonly isOnlySensitiveFlow?: boolean;
}

declare module '@/toolkit/navigator' {
  interface RouteArguments {
    '/terms_conditions': TermsRouteArguments | undefined;
  }
}

/** The named routes of the consent pages. */
export const consentRoutes: RouteTable = {
  '/terms_conditions': lazyPage(() => import('./terms/terms-screen'), (terms, args) => terms.termsRoute(args)),
};
