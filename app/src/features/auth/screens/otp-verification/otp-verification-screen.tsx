import { useRef, useState } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { emitApiFailureToShow, emitSessionReplaced } from '@/core/network/session-events';
import type { LocaleKey } from '@/l10n/locale-keys';
import { useTranslate } from '@/l10n/react';
import type { PageBuilder } from '@/toolkit/navigator';
import { useControllerListener, useControllerState } from '@/toolkit/react';
import { useRoute } from '@/toolkit/route-context';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { PageBody, PageLayout } from '@/ui/page-layout/page-layout';
import { CodeDigitsField, type CodeDigitsFieldHandle } from '@/ui/code-digits-field/code-digits-field';
import { CountdownText } from '@/ui/countdown-text/countdown-text';
import { hideLoadingOverlay, LoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { AppImages } from '@/ui/small-views/app-images';
import { maskMobileNumber } from '../../mobile-number';
import { AuthentationError } from '../../models/authentation-error';
import { AuthentationStatus } from '../../models/authentation-status';
import { authProfiles } from '../../auth-profiles';
import { SignUpController } from '../../sign-up/sign-up-controller';
import {
  SignUpConsentCheckRequested,
  SignUpLoadingRequested,
  SignUpOtpResendRequested,
  SignUpOtpSubmitted,
  SignUpPhoneUpdateOtpSubmitted,
} from '../../sign-up/sign-up-events';
import {
  SignUpConsentsChecked,
  SignUpFailed,
  SignUpLoading,
  SignUpOtpResent,
  SignUpOtpVerified,
  SignUpPhoneUpdateVerified,
  type SignUpState,
} from '../../sign-up/sign-up-states';
import { routeAfterConsentCheck, SIGN_UP_TERMS_ARGS, TERMS_ROUTE } from '../consent-route';
import { pinScreenPage, type PinScreenArgs } from '../../pages';
import { usePageController } from '../use-page-controller';
import heading from '../entry-heading.module.css';
import styles from './otp-verification-screen.module.css';

/** How long a code is good for, and the wait once the back end refused further codes. */
export const OTP_EXPIRY_SECONDS = 300;
export const OTP_ATTEMPT_LIMIT_SECONDS = 60;

const S = AuthentationStatus;

export interface OtpVerificationArgs {
  /** The national number as the opener shows it, with or without dashes. */
  readonly mobileNumber?: string;
  readonly purpose?: AuthentationStatus;
  /** The reference code of the SMS; "" when the reply had none. */
  readonly refCode?: string;
}

export interface OtpVerificationScreenProps extends OtpVerificationArgs {
  /** The page's own controller; a new `SignUpController` unless given. */
  readonly createController?: () => SignUpController;
}

/** Makes the page from the values it is opened with; `otpVerificationPage` of pages.ts loads it. */
export const buildOtpVerificationScreen: PageBuilder = (args) => (
  <OtpVerificationScreen {...(typeof args === 'object' && args !== null ? (args as OtpVerificationArgs) : {})} />
);

function headerTitleKey(purpose: AuthentationStatus | undefined): LocaleKey {
  if (purpose === S.LOGIN || purpose === S.FORGOT_PIN) return 'login';
  return purpose === S.UPDATE ? 'Update Phone number' : 'signUp';
}

/**
 * The four-digit one-time password sent by SMS: checked as soon as four digits are in, with the expiry countdown and a
 * new code once it has run out. A code from an incoming SMS fills the boxes where the browser reads it (the code field
 * asks for it). Leads on to the consent pages or the PIN page, or back to the profile with the verified number.
 */
export function OtpVerificationScreen({ mobileNumber = '', purpose, refCode = '', createController }: OtpVerificationScreenProps) {
  const t = useTranslate();
  const route = useRoute();
  const { navigator } = route;
  const controller = usePageController(() => createController?.() ?? new SignUpController(authProfiles()));
  const state = useControllerState(controller);
  const codeField = useRef<CodeDigitsFieldHandle>(null);
  const [remainingSeconds, setRemainingSeconds] = useState(OTP_EXPIRY_SECONDS);
  const [attemptLimitReached, setAttemptLimitReached] = useState(false);
  const [canResend, setCanResend] = useState(false);
  /** A new code field listens for the SMS of the new code. */
  const [codeRound, setCodeRound] = useState(0);

  const number = mobileNumber.replaceAll('-', '');
  const masked = maskMobileNumber(mobileNumber);
  const attemptLimitView = state instanceof SignUpFailed && state.error === AuthentationError.RESEND_OTP_FOR_MORE_THAN_3_ATTEMPT;

  const submitOtp = (code: string) => {
    controller.add(new SignUpLoadingRequested(true));
    controller.add(purpose === S.UPDATE ? new SignUpPhoneUpdateOtpSubmitted(number, code) : new SignUpOtpSubmitted(number, code));
  };

  const resendOtp = () => {
    setCanResend(false);
    setRemainingSeconds(OTP_EXPIRY_SECONDS);
    setCodeRound((round) => round + 1);
    controller.add(new SignUpLoadingRequested(true));
    controller.add(new SignUpOtpResendRequested(number));
  };

  const showVerifiedAlert = () => {
    void showAlertDialog(
      {
        title: t('verified'),
        message: t('yourNumberVerified'),
        primaryButtonText: t('confirm'),
        onPrimaryPressed: () => {
          if (purpose === S.UPDATE) {
            route.close(mobileNumber);
            return;
          }
          void AnalyticsService.instance.logEvent('login_phone_verified');
          if (purpose === S.SIGNUP) {
            void navigator.pushReplacement(TERMS_ROUTE, SIGN_UP_TERMS_ARGS);
          } else if (purpose === S.LOGIN || purpose === S.FORGOT_PIN) {
            controller.add(new SignUpLoadingRequested(true));
            controller.add(new SignUpConsentCheckRequested());
          }
        },
        showIcon: true,
        iconPath: AppImages.successIcon,
      },
      navigator,
    );
  };

  const showOtpFailedAlert = () => {
    void showAlertDialog(
      {
        title: t('otpFailedTitle'),
        message: t('numberCannotBeVerified'),
        primaryButtonText: t('tryAgain'),
        showIcon: true,
        iconPath: AppImages.failIcon,
      },
      navigator,
    );
  };

  const routeAfterConsents = () => {
    const next = routeAfterConsentCheck(controller.consentResponse, purpose);
    if (next === null) return;
    if (next.kind === 'pin') void navigator.pushReplacementPage(pinScreenPage, { purpose } satisfies PinScreenArgs);
    else void navigator.pushReplacement(TERMS_ROUTE, next.args);
  };

  const onFailed = (failure: SignUpFailed) => {
    switch (failure.error) {
      case AuthentationError.CONCURRENT_LOGIN:
        void emitSessionReplaced();
        return;
      case AuthentationError.RESEND_OTP_FOR_MORE_THAN_3_ATTEMPT:
        setRemainingSeconds(OTP_ATTEMPT_LIMIT_SECONDS);
        setAttemptLimitReached(true);
        return;
      case AuthentationError.INVALID_OTP:
        codeField.current?.setError(true);
        showOtpFailedAlert();
        codeField.current?.clearCode();
        return;
      default:
        void emitApiFailureToShow(navigator, function closeErrorPage() {});
    }
  };

  useControllerListener(controller, (next: SignUpState) => {
    if (next instanceof SignUpFailed) onFailed(next);
    if (next instanceof SignUpLoading) showLoadingOverlay();
    else hideLoadingOverlay();
    if (next instanceof SignUpOtpResent) {
      setRemainingSeconds(OTP_EXPIRY_SECONDS);
      setCanResend(false);
    } else if (next instanceof SignUpOtpVerified || next instanceof SignUpPhoneUpdateVerified) {
      showVerifiedAlert();
    } else if (next instanceof SignUpConsentsChecked) {
      routeAfterConsents();
    }
  });

  const headerBack = () => {
    if (LoadingOverlay.currentEntry === null) route.close();
  };

  return (
    <PageLayout data-testid="OTP_VERIFICATION_SCREEN" header={<AppHeaderBar titleKey={headerTitleKey(purpose)} onBack={headerBack} />}>
      <PageBody className={styles.body}>
        <h2 className={heading.title}>{t(attemptLimitReached ? 'otpAttemptLimitTitle' : 'otpVerification')}</h2>
        {!attemptLimitReached && (
          <p className={heading.subtitle} data-testid="OTP_SENT_TO">
            {t('pleaseEnter')} {masked} ({'ref'}:{refCode})
          </p>
        )}
        {attemptLimitView ? (
          <div className={styles.limit} data-testid="OTP_ATTEMPT_LIMIT">
            <p className={styles.line}>{t('otpAttemptLimitDesc1').replaceAll('MOBILE_NUMBER', masked)}</p>
            <p className={styles.line}>
              {t('otpAttemptLimitDesc2')} <CountdownText seconds={remainingSeconds} onFinished={() => route.close()} /> {t('mins')}
            </p>
          </div>
        ) : (
          <div className={styles.entry}>
            <CodeDigitsField key={codeRound} ref={codeField} onCompleted={submitOtp} />
            {canResend ? (
              <button type="button" className={styles.resend} data-testid="RESEND_OTP" onClick={resendOtp}>
                {t('resendOtp')}
              </button>
            ) : (
              <p className={styles.line} data-testid="OTP_EXPIRES_IN">
                {t('otpExpiresIn')} <CountdownText seconds={remainingSeconds} onFinished={() => setCanResend(true)} /> {t('mins')}
              </p>
            )}
          </div>
        )}
      </PageBody>
    </PageLayout>
  );
}
