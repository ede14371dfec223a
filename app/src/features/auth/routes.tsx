import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import type { RouteTable } from '@/toolkit/navigator';
import { inAppWebPageRoute, IN_APP_WEB_PAGE_ROUTE } from '@/ui/in-app-web-page/in-app-web-page';

function lazyPage<P extends object>(Page: LazyExoticComponent<ComponentType<P>>, props: (args: unknown) => P) {
  return (args: unknown) => (
    <Suspense fallback={null}>
      <Page {...props(args)} />
    </Suspense>
  );
}

// eslint-disable-next-line layers/allowed-imports -- until each feature owns its routes and lazy page builders
const WelcomeScreen = lazy(() => import('@/features/onboarding/welcome/welcome-screen').then((module) => ({ default: module.WelcomeScreen })));
const WelcomeTutorialScreen = lazy(() =>
  // eslint-disable-next-line layers/allowed-imports -- until each feature owns its routes and lazy page builders
  import('@/features/onboarding/welcome/welcome-tutorial-screen').then((module) => ({ default: module.WelcomeTutorialScreen })),
);
const MobileVerificationScreen = lazy(() =>
  import('./screens/mobile-verification/mobile-verification-screen').then((module) => ({ default: module.MobileVerificationScreen })),
);
const OtpVerificationScreen = lazy(() =>
  import('./screens/otp-verification/otp-verification-screen').then((module) => ({ default: module.OtpVerificationScreen })),
);
const PinScreen = lazy(() => import('./screens/pin-screen/pin-screen').then((module) => ({ default: module.PinScreen })));
const CooldownScreen = lazy(() => import('./screens/cooldown/cooldown-screen').then((module) => ({ default: module.CooldownScreen })));
const TermsRoutePage = lazy(() =>
  // eslint-disable-next-line layers/allowed-imports -- until each feature owns its routes and lazy page builders
  import('@/features/consent/terms/terms-screen').then((module) => ({ default: (props: { args: unknown }) => module.termsRoute(props.args) })),
);

/**
 * The named routes of the sign-in road. Pages that need values (a purpose, a number) are opened directly with them;
 * under these names they get none: no purpose, no number, an empty reference code.
 */
export const signInRoutes: RouteTable = {
  '/welcome': lazyPage(WelcomeScreen, () => ({})),
  '/terms_conditions': lazyPage(TermsRoutePage, (args) => ({ args })),
  [IN_APP_WEB_PAGE_ROUTE]: inAppWebPageRoute,
  '/mobile_verification': lazyPage(MobileVerificationScreen, () => ({})),
  '/otp_verification': lazyPage(OtpVerificationScreen, () => ({ refCode: '' })),
  '/set_pin': lazyPage(PinScreen, () => ({})),
  '/cooldown': lazyPage(CooldownScreen, (args) => ({ args })),
  '/welcomeTutorial': lazyPage(WelcomeTutorialScreen, () => ({})),
};
