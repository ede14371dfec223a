import type { AuthentationError, AuthMessageKey } from '../models/authentation-error';

/** An Apple or Google sign-in method, as the buttons name it. */
export type SocialSignInMethod = 'Apple' | 'Google';

/** A sign-in one-time password for `phoneNumber` (national, no country prefix): purposes other than sign-up. */
export class LoginSignInOtpRequested {
  constructor(readonly phoneNumber: string) {}
}

/** A sign-up one-time password for `phoneNumber` (national, no country prefix). */
export class LoginSignUpOtpRequested {
  constructor(readonly phoneNumber: string) {}
}

/** A one-time password for the new number of a phone-number change. */
export class LoginPhoneUpdateOtpRequested {
  constructor(readonly phoneNumber: string) {}
}

/** The typed number failed the page's check; the page sends `GENERAL_ERROR` and "phoneNumber9digit". */
export class LoginPhoneNumberInvalid {
  constructor(
    readonly error: AuthentationError,
    readonly messageKey: AuthMessageKey,
  ) {}
}

/** Sent just before an OTP request; the flag is not read. */
export class LoginLoadingRequested {
  constructor(readonly isLoading = true) {}
}

/** The first edit of the number after a failure clears it. */
export class LoginResetRequested {}

/** An Apple or Google sign-in (`isLogin` true) or sign-up (`isLogin` false). */
export class LoginSocialSignInRequested {
  constructor(
    readonly method: string,
    readonly isLogin: boolean,
  ) {}
}

export type LoginEvent =
  | LoginSignInOtpRequested
  | LoginSignUpOtpRequested
  | LoginPhoneUpdateOtpRequested
  | LoginPhoneNumberInvalid
  | LoginLoadingRequested
  | LoginResetRequested
  | LoginSocialSignInRequested;
