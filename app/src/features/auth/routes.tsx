import type { RouteTable } from '@/toolkit/navigator';
import { lazyRoute } from '@/toolkit/lazy-page';
import { inAppWebPageRoute, IN_APP_WEB_PAGE_ROUTE } from '@/ui/in-app-web-page/in-app-web-page';

/**
 * The named routes of the sign-in road. Pages that need values (a purpose, a number) are opened directly with them;
 * under these names they get none: no purpose, no number, an empty reference code.
 */
export const signInRoutes: RouteTable = {
  // eslint-disable-next-line layers/allowed-imports -- until each feature owns its routes and lazy page builders
  '/welcome': lazyRoute(() => import('@/features/onboarding/welcome/welcome-screen').then((module) => module.WelcomeScreen), () => ({})),
  '/terms_conditions': lazyRoute(
    // eslint-disable-next-line layers/allowed-imports -- until each feature owns its routes and lazy page builders
    () => import('@/features/consent/terms/terms-screen').then((module) => (props: { args: unknown }) => module.termsRoute(props.args)),
    (args) => ({ args }),
  ),
  [IN_APP_WEB_PAGE_ROUTE]: inAppWebPageRoute,
  '/mobile_verification': lazyRoute(
    () => import('./screens/mobile-verification/mobile-verification-screen').then((module) => module.MobileVerificationScreen),
    () => ({}),
  ),
  '/otp_verification': lazyRoute(
    () => import('./screens/otp-verification/otp-verification-screen').then((module) => module.OtpVerificationScreen),
    () => ({ refCode: '' }),
  ),
  '/set_pin': lazyRoute(() => import('./screens/pin-screen/pin-screen').then((module) => module.PinScreen), () => ({})),
  '/cooldown': lazyRoute(() => import('./screens/cooldown/cooldown-screen').then((module) => module.CooldownScreen), (args) => ({ args })),
  '/welcomeTutorial': lazyRoute(
    // eslint-disable-next-line layers/allowed-imports -- until each feature owns its routes and lazy page builders
    () => import('@/features/onboarding/welcome/welcome-tutorial-screen').then((module) => module.WelcomeTutorialScreen),
    () => ({}),
  ),
};
