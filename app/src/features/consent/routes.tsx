import type { FeatureRouteTable } from '@/toolkit/navigator';
import { lazyPage } from '@/toolkit/lazy-page';
import type { DataPrivacyArgs } from './data-privacy/data-privacy-road';
import { loadDataPrivacyPages, loadFeatureSettingsScreen } from './pages';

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
    '/sensitive_data_management': DataPrivacyArgs | undefined;
    '/sensitive_data': DataPrivacyArgs | undefined;
    '/revoke_consent': DataPrivacyArgs | undefined;
    '/feature_settings': undefined;
  }
}

/** The named routes of the consent pages, the data privacy road and the feature settings. */
export const consentRoutes = {
  '/terms_conditions': lazyPage(() => import('./terms/terms-screen'), (terms, args) => terms.termsRoute(args)),
  '/sensitive_data_management': lazyPage(loadDataPrivacyPages, (pages, args) => <pages.SensitiveDataManagementPage args={args} />),
  '/sensitive_data': lazyPage(loadDataPrivacyPages, (pages, args) => pages.buildSensitiveDataPage(args)),
  '/revoke_consent': lazyPage(loadDataPrivacyPages, (pages, args) => <pages.RevokeConsentPage args={args} />),
  '/feature_settings': lazyPage(loadFeatureSettingsScreen, (screen) => <screen.FeatureSettingsScreen />),
} satisfies FeatureRouteTable;
