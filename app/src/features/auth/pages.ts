import { lazyPage, preloadPages } from '@/toolkit/lazy-page';
import type { PageBuilder, RouteEntry } from '@/toolkit/navigator';
import { signInProviders } from './feature';
import { AuthentationStatus } from './models/authentation-status';

export type { MobileVerificationArgs } from './screens/mobile-verification/mobile-verification-screen';
export type { OtpVerificationArgs } from './screens/otp-verification/otp-verification-screen';
export type { PinScreenArgs } from './screens/pin-screen/pin-screen';

/** The sign-in road's screens, one chunk, with the root's sign-in controllers: each leads to the next, which then opens at once. */
export const loadSignInScreens = signInProviders.pageLoader(() => import('./screens'));

/** Fetches the sign-in road's screens ahead of their first showing. */
export const preloadSignInScreens = () => preloadPages(loadSignInScreens);

// The sign-in pages that are opened with values rather than by name.

/** `navigator.pushPage(mobileVerificationPage, { purpose } satisfies MobileVerificationArgs)` */
export const mobileVerificationPage = lazyPage(loadSignInScreens, (screens, args) => screens.buildMobileVerificationScreen(args));

/** `navigator.pushPage(otpVerificationPage, { mobileNumber, purpose, refCode } satisfies OtpVerificationArgs)` */
export const otpVerificationPage = lazyPage(loadSignInScreens, (screens, args) => screens.buildOtpVerificationScreen(args));

/** `navigator.pushPage(pinScreenPage, { purpose } satisfies PinScreenArgs)` */
export const pinScreenPage = lazyPage(loadSignInScreens, (screens, args) => screens.buildPinScreen(args));

/** The PIN sign-ins made by `pinLoginPage`: their values live in the builder, not in route arguments. */
const pinLoginPages = new WeakSet<PageBuilder>();

/** The PIN sign-in that takes the splash's place, with the splash's back action. */
export function pinLoginPage(onBack: () => void): PageBuilder {
  const page = lazyPage(loadSignInScreens, (screens) => screens.buildPinScreen({ purpose: AuthentationStatus.LOGIN, onBack }));
  pinLoginPages.add(page);
  return page;
}

/** Whether a route on the stack is a PIN page signing in, opened by the splash, with `pinScreenPage` or by name. */
export function isPinLoginRoute(entry: RouteEntry): boolean {
  if (pinLoginPages.has(entry.builder)) return true;
  const args: unknown = entry.args;
  return (
    (entry.builder === pinScreenPage || entry.name === '/set_pin') &&
    typeof args === 'object' &&
    args !== null &&
    (args as { readonly purpose?: unknown }).purpose === AuthentationStatus.LOGIN
  );
}
