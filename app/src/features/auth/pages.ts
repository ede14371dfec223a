import { lazyPage, preloadPages } from '@/toolkit/lazy-page';
import type { PageBuilder } from '@/toolkit/navigator';
import { AuthentationStatus } from './models/authentation-status';

export type { MobileVerificationArgs } from './screens/mobile-verification/mobile-verification-screen';
export type { OtpVerificationArgs } from './screens/otp-verification/otp-verification-screen';
export type { PinScreenArgs } from './screens/pin-screen/pin-screen';

/** The sign-in road's screens, one chunk: each leads to the next, which then opens at once. */
export const loadSignInScreens = () => import('./screens');

/** Fetches the sign-in road's screens ahead of their first showing. */
export const preloadSignInScreens = () => preloadPages(loadSignInScreens);

// The sign-in pages that are opened with values rather than by name.

/** `navigator.pushPage(mobileVerificationPage, { purpose } satisfies MobileVerificationArgs)` */
export const mobileVerificationPage = lazyPage(loadSignInScreens, (screens, args) => screens.buildMobileVerificationScreen(args));

/** `navigator.pushPage(otpVerificationPage, { mobileNumber, purpose, refCode } satisfies OtpVerificationArgs)` */
export const otpVerificationPage = lazyPage(loadSignInScreens, (screens, args) => screens.buildOtpVerificationScreen(args));

/** `navigator.pushPage(pinScreenPage, { purpose } satisfies PinScreenArgs)` */
export const pinScreenPage = lazyPage(loadSignInScreens, (screens, args) => screens.buildPinScreen(args));

/**
 * The PIN sign-in that takes the splash's place, with the splash's back action. A page of its own, not a
 * `pinScreenPage`: the end of a forgotten-PIN road opens a new PIN sign-in rather than returning to this one.
 */
export function pinLoginPage(onBack: () => void): PageBuilder {
  return lazyPage(loadSignInScreens, (screens) => screens.buildPinScreen({ purpose: AuthentationStatus.LOGIN, onBack }));
}
