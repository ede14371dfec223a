import { Value } from '../../../toolkit/value';
import type { AuthentationError } from '../models/authentation-error';
import type { ConsentCheckResult } from '../models/consent-check-result';
import type { MobileVerificationAction } from '../models/mobile-verification-action';

export class LoginIdle extends Value {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class LoginLoading extends Value {
  constructor(readonly isLoading = true) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/** A phone flow failed, or the number was invalid; `messageKey` is what the page looks up. */
export class LoginFailed extends Value {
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

export class LoginSignInOtpSent extends Value {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class LoginSignUpOtpSent extends Value {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class LoginPhoneUpdateOtpSent extends Value {
  protected get props(): readonly unknown[] {
    return [];
  }
}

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
