import { Value } from '@/toolkit/value';
import { FailedState, FieldlessState, LoadingState } from '../models/controller-states';
import type { ConsentCheckResult } from '../models/consent-check-result';
import type { MobileVerificationAction } from '../models/mobile-verification-action';

export class LoginIdle extends FieldlessState {}

export class LoginLoading extends LoadingState {}

/** A phone flow failed, or the number was invalid; `messageKey` is what the page looks up. */
export class LoginFailed extends FailedState {}

export class LoginSignInOtpSent extends FieldlessState {}

export class LoginSignUpOtpSent extends FieldlessState {}

export class LoginPhoneUpdateOtpSent extends FieldlessState {}

/**
 * An Apple or Google flow failed. `code` is empty except for the back end's "1790", "1890" and "1893", which
 * come with an empty `message`; otherwise `message` is "API error".
 */
export class LoginSocialFailed extends Value {
  constructor(
    readonly message: string,
    readonly code: string,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.message, this.code];
  }
}

/** An Apple or Google flow succeeded; `consentResponse` comes with `LOG_IN` only. */
export class LoginSocialSucceeded extends Value {
  constructor(
    readonly action: MobileVerificationAction,
    readonly consentResponse: ConsentCheckResult | null = null,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.action, this.consentResponse];
  }
}

export type LoginState =
  | LoginIdle
  | LoginLoading
  | LoginFailed
  | LoginSignInOtpSent
  | LoginSignUpOtpSent
  | LoginPhoneUpdateOtpSent
  | LoginSocialFailed
  | LoginSocialSucceeded;
