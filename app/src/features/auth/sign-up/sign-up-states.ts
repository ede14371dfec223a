import { FailedState, FieldlessState, LoadingState } from '../models/controller-states';

export class SignUpIdle extends FieldlessState {}

export class SignUpLoading extends LoadingState {}

export class SignUpFailed extends FailedState {}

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
