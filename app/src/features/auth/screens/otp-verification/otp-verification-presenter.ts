import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import { PagePresenter } from '@/toolkit/page-presenter';
import type { ConsentCheckResult } from '../../models/consent-check-result';
import { AuthentationError } from '../../models/authentation-error';
import { AuthentationStatus } from '../../models/authentation-status';
import * as events from '../../sign-up/sign-up-events';
import * as states from '../../sign-up/sign-up-states';
import { routeAfterConsentCheck, type ConsentUpdateTermsArgs } from '../consent-route';

/** How long a code is good for, and the wait once the back end refused further codes. */
export const OTP_EXPIRY_SECONDS = 300;
export const OTP_ATTEMPT_LIMIT_SECONDS = 60;

const S = AuthentationStatus;

/** What the one-time password page asks of its controller, its navigator and the world outside. */
export interface OtpVerificationPort {
  add(event: events.SignUpEvent): void;
  /** The consent check's answer the controller holds. */
  consentResponse(): ConsentCheckResult | null;
  showLoadingOverlay(): void;
  hideLoadingOverlay(): void;
  /** The number-verified alert; `onConfirm` runs when it is confirmed. */
  showVerifiedAlert(onConfirm: () => void): void;
  /** A wrong code: the boxes turn red and empty, under the failure alert. */
  showCodeRefused(): void;
  showSessionReplaced(): void;
  showApiFailure(): void;
  /** The terms pages in this page's place: after a sign-up (no args) or for the consents still to give. */
  openTerms(args?: ConsentUpdateTermsArgs): void;
  /** The PIN page in this page's place. */
  openPin(): void;
  /** Closes the page, handing `result` to its opener. */
  close(result?: string): void;
  logEvent(name: AnalyticsEventName): void;
}

/**
 * The one-time password page's flow: the code sent once four digits are in, the expiry countdown and a new code
 * once it has run out, the attempt limit, and where each of the controller's states leads.
 */
export class OtpVerificationPresenter extends PagePresenter {
  private seconds = OTP_EXPIRY_SECONDS;
  private resendOffered = false;
  private limitReached = false;
  private limitShown = false;
  private round = 0;

  constructor(
    private readonly port: OtpVerificationPort,
    /** The national number as the opener shows it, with or without dashes. */
    private readonly mobileNumber: string,
    private readonly purpose: AuthentationStatus | undefined,
  ) {
    super();
  }

  /** What the countdown starts from. */
  get remainingSeconds(): number {
    return this.seconds;
  }

  get canResend(): boolean {
    return this.resendOffered;
  }

  /** Once the back end refused further codes, the title says so for the rest of the page's life. */
  get attemptLimitReached(): boolean {
    return this.limitReached;
  }

  /** Whether the last state was the refusal of further codes: the page shows the wait in place of the boxes. */
  get attemptLimitShown(): boolean {
    return this.limitShown;
  }

  /** Grows with every new code: a new code field listens for the SMS of the new code. */
  get codeRound(): number {
    return this.round;
  }

  submitCode(code: string): void {
    const number = this.nationalNumber();
    this.port.add(new events.SignUpLoadingRequested(true));
    this.port.add(this.purpose === S.UPDATE ? new events.SignUpPhoneUpdateOtpSubmitted(number, code) : new events.SignUpOtpSubmitted(number, code));
  }

  /** The countdown of the code ran out: a new one may be asked for. */
  codeExpired(): void {
    this.resendOffered = true;
    this.notifyListeners();
  }

  resendCode(): void {
    this.resendOffered = false;
    this.seconds = OTP_EXPIRY_SECONDS;
    this.round += 1;
    this.notifyListeners();
    this.port.add(new events.SignUpLoadingRequested(true));
    this.port.add(new events.SignUpOtpResendRequested(this.nationalNumber()));
  }

  /** The wait of the attempt limit is over. */
  attemptWaitOver(): void {
    this.port.close();
  }

  onState(state: states.SignUpState): void {
    this.limitShown = state instanceof states.SignUpFailed && state.error === AuthentationError.RESEND_OTP_FOR_MORE_THAN_3_ATTEMPT;
    if (state instanceof states.SignUpFailed) this.onFailed(state);
    if (state instanceof states.SignUpLoading) this.port.showLoadingOverlay();
    else this.port.hideLoadingOverlay();
    if (state instanceof states.SignUpOtpResent) {
      this.seconds = OTP_EXPIRY_SECONDS;
      this.resendOffered = false;
    } else if (state instanceof states.SignUpOtpVerified || state instanceof states.SignUpPhoneUpdateVerified) {
      this.port.showVerifiedAlert(() => this.afterVerified());
    } else if (state instanceof states.SignUpConsentsChecked) {
      this.routeAfterConsents();
    }
    this.notifyListeners();
  }

  private onFailed(failure: states.SignUpFailed): void {
    switch (failure.error) {
      case AuthentationError.CONCURRENT_LOGIN:
        this.port.showSessionReplaced();
        return;
      case AuthentationError.RESEND_OTP_FOR_MORE_THAN_3_ATTEMPT:
        this.seconds = OTP_ATTEMPT_LIMIT_SECONDS;
        this.limitReached = true;
        return;
      case AuthentationError.INVALID_OTP:
        this.port.showCodeRefused();
        return;
      default:
        this.port.showApiFailure();
    }
  }

  private afterVerified(): void {
    if (this.purpose === S.UPDATE) {
      this.port.close(this.mobileNumber);
      return;
    }
    this.port.logEvent('login_phone_verified');
    if (this.purpose === S.SIGNUP) {
      this.port.openTerms();
    } else if (this.purpose === S.LOGIN || this.purpose === S.FORGOT_PIN) {
      this.port.add(new events.SignUpLoadingRequested(true));
      this.port.add(new events.SignUpConsentCheckRequested());
    }
  }

  private routeAfterConsents(): void {
    const next = routeAfterConsentCheck(this.port.consentResponse(), this.purpose);
    if (next === null) return;
    if (next.kind === 'pin') this.port.openPin();
    else this.port.openTerms(next.args);
  }

  private nationalNumber(): string {
    return this.mobileNumber.replaceAll('-', '');
  }
}
