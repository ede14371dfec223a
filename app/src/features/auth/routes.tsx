import type { RouteTable } from '@/toolkit/navigator';
import { lazyPage } from '@/toolkit/lazy-page';
import { loadSignInScreens, mobileVerificationPage, otpVerificationPage, pinScreenPage } from './pages';
import type { CooldownArguments } from './screens/cooldown/cooldown-arguments';

declare module '@/toolkit/navigator' {
  interface RouteArguments {
    '/mobile_verification': undefined;
    '/otp_verification': undefined;
    '/set_pin': undefined;
    '/cooldown': Partial<CooldownArguments> | undefined;
  }
}

/**
 * The named routes of the sign-in road. Pages that need values (a purpose, a number) are opened directly with them
 * (pages.ts); under these names they get none: no purpose, no number, an empty reference code.
 */
export const signInRoutes: RouteTable = {
  '/mobile_verification': () => mobileVerificationPage(undefined),
  '/otp_verification': () => otpVerificationPage({ refCode: '' }),
  '/set_pin': () => pinScreenPage(undefined),
  '/cooldown': lazyPage(loadSignInScreens, (screens, args) => <screens.CooldownScreen args={args} />),
};
