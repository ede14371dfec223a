import type { FeatureRouteTable } from '@/toolkit/navigator';
import { lazyPage } from '@/toolkit/lazy-page';
import { loadSignInScreens } from './pages';
import type { CooldownArguments } from './screens/cooldown/cooldown-arguments';
import type { PinScreenArgs } from './screens/pin-screen/pin-screen';

declare module '@/toolkit/navigator' {
  interface RouteArguments {
    '/mobile_verification': undefined;
    '/otp_verification': undefined;
    /** Without values, a PIN page that signs in with no purpose of its own. */
    '/set_pin': PinScreenArgs | undefined;
    '/cooldown': Partial<CooldownArguments> | undefined;
  }
}

/**
 * The named routes of the sign-in road. Pages that need values (a purpose, a number) are opened directly with them
 * (pages.ts); under these names they get none: no purpose, no number, an empty reference code.
 */
export const signInRoutes = {
  '/mobile_verification': lazyPage(loadSignInScreens, (screens) => screens.buildMobileVerificationScreen(undefined)),
  '/otp_verification': lazyPage(loadSignInScreens, (screens) => screens.buildOtpVerificationScreen({ refCode: '' })),
  '/set_pin': lazyPage(loadSignInScreens, (screens, args) => screens.buildPinScreen(args)),
  '/cooldown': lazyPage(loadSignInScreens, (screens, args) => <screens.CooldownScreen args={args} />),
} satisfies FeatureRouteTable;
