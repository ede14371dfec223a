/** A new one-time password for `mobileNumber` (national, no prefix, no dashes). */
export class SignUpOtpResendRequested {
  constructor(readonly mobileNumber: string) {}
}

/** The typed code for a sign-in, sign-up or forgotten-PIN road. */
export class SignUpOtpSubmitted {
  constructor(
    readonly mobileNumber: string,
    readonly otp: string,
  ) {}
}

/** The typed code for the new number of a phone-number change. */
export class SignUpPhoneUpdateOtpSubmitted {
  constructor(
    readonly phoneNumber: string,
    readonly otp: string,
  ) {}
}

/** After a sign-in verification, once the user has confirmed the success message. */
export class SignUpConsentCheckRequested {}

/** Sent just before each of the other events; the flag is not read. */
export class SignUpLoadingRequested {
  constructor(readonly isLoading = true) {}
}

export type SignUpEvent =
  | SignUpOtpResendRequested
  | SignUpOtpSubmitted
  | SignUpPhoneUpdateOtpSubmitted
  | SignUpConsentCheckRequested
  | SignUpLoadingRequested;
