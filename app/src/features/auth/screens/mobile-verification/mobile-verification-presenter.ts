import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import { PagePresenter } from '@/toolkit/page-presenter';
import {
  LoginLoadingRequested,
  LoginPhoneNumberInvalid,
  LoginResetRequested,
  LoginSignInOtpRequested,
  LoginSignUpOtpRequested,
  LoginSocialSignInRequested,
  type LoginEvent,
  type SocialSignInMethod,
} from '../../login/login-events';
import { LoginFailed, LoginLoading, LoginSignInOtpSent, LoginSignUpOtpSent, LoginSocialFailed, LoginSocialSucceeded, type LoginState } from '../../login/login-states';
import { isValidPhoneNumber, nationalPhoneNumber } from '../../mobile-number';
import { AuthentationError, AuthMessageKey } from '../../models/authentation-error';
import { AuthentationStatus, isSignInPurpose } from '../../models/authentation-status';
import { MobileVerificationAction } from '../../models/mobile-verification-action';
import { AuthCode } from '../../reply-codes';
import { routeAfterConsentCheck, type ConsentUpdateTermsArgs } from '../consent-route';
import type { SocialSignInOffer } from './social-sign-in-offer';

/** The field text of a ten-digit number with its two dashes. */
const TEN_DIGIT_TEXT_LENGTH = 12;
const noSocialSignIn: SocialSignInOffer = { google: false, apple: false };

/** The text the one-time password page shows: the field text without the leading zero of a ten-digit number. */
export function otpPageNumber(fieldText: string): string {
  return fieldText.length === TEN_DIGIT_TEXT_LENGTH ? fieldText.slice(1) : fieldText;
}

/**
 * The alert of a refused Apple or Google sign-in: an e-mail already signed up offers the sign-in, one unknown the
 * sign-up; anything else shows the service's message.
 */
export type SocialFailureAlert =
  | { readonly kind: 'emailTaken'; readonly next: AuthentationStatus }
  | { readonly kind: 'emailUnknown'; readonly next: AuthentationStatus }
  | { readonly kind: 'other'; readonly message: string };

export function socialFailureAlert(failure: LoginSocialFailed): SocialFailureAlert {
  if (failure.code === AuthCode.duplicateNumber) return { kind: 'emailTaken', next: AuthentationStatus.LOGIN };
  if (failure.code === AuthCode.userNotExisting) return { kind: 'emailUnknown', next: AuthentationStatus.SIGNUP };
  return { kind: 'other', message: failure.message };
}

/** What the number page asks of its controller, its navigator and the world outside. */
export interface MobileVerificationPort {
  add(event: LoginEvent): void;
  /** The reference code of the last SMS sent; "" when the reply had none. */
  lastRefCode(): string;
  /** Whether the page is still on the navigator. */
  isOnNavigator(): boolean;
  /** Whether the customer has already declared their age. */
  ageConfirmed(): boolean;
  /** The age declaration sheet; true once confirmed. */
  askAge(): Promise<boolean>;
  /** What the device and the remote switches let the page offer besides the number. */
  readSocialSignInOffer(): Promise<SocialSignInOffer>;
  showLoadingOverlay(): void;
  hideLoadingOverlay(): void;
  showSocialFailure(alert: SocialFailureAlert, onPrimary?: () => void): void;
  dropFocus(): void;
  /** This page again, in its own place, for another purpose. */
  openWithPurpose(purpose: AuthentationStatus): void;
  /** Back past the PIN page a forgotten-PIN road started from. */
  leaveForgotPinRoad(): void;
  openOtp(mobileNumber: string, refCode: string): void;
  /** The terms pages in this page's place: after a sign-up (no args) or for the consents still to give. */
  openTerms(args?: ConsentUpdateTermsArgs): void;
  openPin(): void;
  logEvent(name: AnalyticsEventName): void;
}

/**
 * The number page's flow: the number typed and sent for a one-time password, Apple and Google where offered, the
 * failure under the field, and where each of the controller's states leads.
 */
export class MobileVerificationPresenter extends PagePresenter {
  private text = '';
  private socialOffer: SocialSignInOffer = noSocialSignIn;
  private failure: LoginFailed | null = null;

  constructor(
    private readonly port: MobileVerificationPort,
    private readonly purpose: AuthentationStatus | undefined,
  ) {
    super();
  }

  get phoneText(): string {
    return this.text;
  }

  get offer(): SocialSignInOffer {
    return this.socialOffer;
  }

  get isSignIn(): boolean {
    return isSignInPurpose(this.purpose);
  }

  /** The failure of the last request, shown under the field. */
  get failed(): LoginFailed | null {
    return this.failure;
  }

  /** The back end sends no more codes for now: a wait, not a fault of the number. */
  get waiting(): boolean {
    return this.failure?.error === AuthentationError.RESEND_OTP_FOR_MORE_THAN_3_ATTEMPT;
  }

  get numberFailed(): boolean {
    return this.failure !== null && !this.waiting;
  }

  /** A sign-up asks for the age first, unless it is declared; the offer besides the number is read meanwhile. */
  start(): void {
    if (this.purpose === AuthentationStatus.SIGNUP && !this.port.ageConfirmed()) {
      this.port.logEvent('onboard_phone_landing');
      void this.port.askAge().then((confirmed) => {
        if (confirmed) this.notifyListeners();
      });
    }
    this.port
      .readSocialSignInOffer()
      .then((found) => {
        if (this.isDisposed) return;
        this.socialOffer = found;
        this.notifyListeners();
      })
      .catch((error: unknown) => console.warn('Apple and Google sign-in could not be offered', error));
  }

  changePhone(text: string): void {
    this.text = text;
    this.notifyListeners();
    if (isValidPhoneNumber(text)) this.port.dropFocus();
    if (this.failure !== null) this.port.add(new LoginResetRequested());
  }

  submit(): void {
    this.port.logEvent('login_phone_submit');
    if (!isValidPhoneNumber(this.text)) {
      this.port.add(new LoginPhoneNumberInvalid(AuthentationError.GENERAL_ERROR, AuthMessageKey.phoneNumber9digit));
      return;
    }
    this.port.add(new LoginLoadingRequested(true));
    this.port.dropFocus();
    if (!this.port.isOnNavigator()) return;
    const national = nationalPhoneNumber(this.text);
    this.port.add(this.purpose === AuthentationStatus.SIGNUP ? new LoginSignUpOtpRequested(national) : new LoginSignInOtpRequested(national));
  }

  socialSignIn(method: SocialSignInMethod): void {
    this.port.logEvent(method === 'Apple' ? 'login_apple_submit' : 'login_google_submit');
    this.port.add(new LoginSocialSignInRequested(method, this.isSignIn));
  }

  /** The link to the other purpose at the foot of the page, and the sign-in link of a number already signed up. */
  switchPurpose(purpose: AuthentationStatus): void {
    this.port.openWithPurpose(purpose);
  }

  /** The sign-up link of a number that has no account; a forgotten-PIN road is left first. */
  signUpInstead(): void {
    if (this.purpose === AuthentationStatus.FORGOT_PIN) this.port.leaveForgotPinRoad();
    this.port.openWithPurpose(AuthentationStatus.SIGNUP);
  }

  /** The wait for the next code is over. */
  waitOver(): void {
    this.port.add(new LoginResetRequested());
  }

  onState(state: LoginState): void {
    this.failure = state instanceof LoginFailed ? state : null;
    if (state instanceof LoginSocialFailed) {
      const alert = socialFailureAlert(state);
      this.port.showSocialFailure(alert, alert.kind === 'other' ? undefined : () => this.port.openWithPurpose(alert.next));
    }
    if (state instanceof LoginLoading) this.port.showLoadingOverlay();
    else this.port.hideLoadingOverlay();
    if (state instanceof LoginSignInOtpSent || state instanceof LoginSignUpOtpSent) this.port.openOtp(otpPageNumber(this.text), this.port.lastRefCode());
    else if (state instanceof LoginSocialSucceeded) this.onSocialSucceeded(state);
    this.notifyListeners();
  }

  private onSocialSucceeded(success: LoginSocialSucceeded): void {
    if (success.action === MobileVerificationAction.SIGN_UP) {
      this.port.openTerms();
      return;
    }
    const next = routeAfterConsentCheck(success.consentResponse, this.purpose);
    if (next === null) return;
    if (next.kind === 'pin') this.port.openPin();
    else this.port.openTerms(next.args);
  }
}
