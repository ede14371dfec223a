import { Value } from '../../../toolkit/value';
import type { AuthentationError } from '../models/authentation-error';

abstract class FieldlessState extends Value {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class SignUpIdle extends FieldlessState {}

export class SignUpLoading extends Value {
  constructor(readonly isLoading = true) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

export class SignUpFailed extends Value {
  constructor(
    readonly error: AuthentationError,
    readonly messageKey: string,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.error, this.messageKey];
  }
}

/** The back end sent a new code. */
export class SignUpOtpResent extends FieldlessState {}

/** The code was accepted for a sign-in or sign-up, and the session's tokens are stored. */
export class SignUpOtpVerified extends FieldlessState {}

/** The code was accepted for the phone-number change. */
export class SignUpPhoneUpdateVerified extends FieldlessState {}

/** The consent check answered "1000"; the page reads the controller's `consentResponse`. */
export class SignUpConsentsChecked extends FieldlessState {}

export type SignUpState =
  | SignUpIdle
  | SignUpLoading
  | SignUpFailed
  | SignUpOtpResent
  | SignUpOtpVerified
  | SignUpPhoneUpdateVerified
  | SignUpConsentsChecked;
