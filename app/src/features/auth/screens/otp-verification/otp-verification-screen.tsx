/*
 * Draws the code-entry page from the presenter's fields and gives the presenter, as callbacks,
 * what it needs to act on the page. A completed code, a resend tap or a countdown that ends goes
 * to the presenter, which sends events to the controller; the controller's states come back
 * through the listener to `onState`. Dialogs, the loading overlay, navigation and closing all
 * happen inside those callbacks. The opening purpose picks the header title and is passed on to
 * the PIN page.
 */
import { useRef } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { emitApiFailureToShow, emitSessionReplaced } from '@/core/network/session-events';
import type { LocaleKey } from '@/l10n/locale-keys';
import { useTranslate, useTranslateRef } from '@/l10n/react';
import type { PageBuilder } from '@/toolkit/navigator';
import { useControllerListener } from '@/toolkit/react';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
import { useRoute } from '@/toolkit/route-context';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { PageBody, PageLayout } from '@/ui/page-layout/page-layout';
import { CodeDigitsField, type CodeDigitsFieldHandle } from '@/ui/code-digits-field/code-digits-field';
import codeEntry from '@/ui/code-digits-field/code-entry.module.css';
import { CountdownText } from '@/ui/countdown-text/countdown-text';
import { hideLoadingOverlay, LoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { AppImages } from '@/ui/small-views/app-images';
import { maskMobileNumber } from '../../mobile-number';
import { AuthentationStatus } from '../../models/authentation-status';
import { authProfiles } from '../../auth-profiles';
import { SignUpController } from '../../sign-up/sign-up-controller';
import { SIGN_UP_TERMS_ARGS, TERMS_ROUTE } from '../consent-route';
import { pinScreenPage, type PinScreenArgs } from '../../pages';
import { usePageController } from '../use-page-controller';
import heading from '../entry-heading.module.css';
import { OtpVerificationPresenter } from './otp-verification-presenter';
import styles from './otp-verification-screen.module.css';

const S = AuthentationStatus;

export interface OtpVerificationArgs {
  /** The national number as the opener shows it, with or without dashes. */
  readonly mobileNumber?: string;
  /**
   * May be left out: the header then reads as a sign-up, and the undefined value is passed
   * unchanged to the presenter and the PIN page.
   */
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
  // FORGOT_PIN shares the login title. A purpose outside the three tested here, undefined
  // included, falls through to 'signUp'.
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
  // The fallback is made inside the factory, so no `SignUpController` is built when
  // `createController` supplies one.
  const controller = usePageController(() => createController?.() ?? new SignUpController(authProfiles()));
  // Null while the attempt-limit block is drawn, because the field is then not mounted; that is
  // why the calls through it use `?.`.
  const codeField = useRef<CodeDigitsFieldHandle>(null);
  // The presenter's callbacks outlive the render that made them. They read `.current` when a
  // dialog opens instead of holding on to the `t` of that render.
  const translate = useTranslateRef();

  const presenter = usePagePresenter(
    () =>
      new OtpVerificationPresenter(
        {
          add: (event) => controller.add(event),
          // A function rather than a value, so the presenter gets the response the controller
          // holds at the moment it asks, not the one from when the presenter was built.
          consentResponse: () => controller.consentResponse,
          showLoadingOverlay,
          hideLoadingOverlay,
          showVerifiedAlert: (onConfirm) =>
            void showAlertDialog(
              {
                title: translate.current('verified'),
                message: translate.current('yourNumberVerified'),
                primaryButtonText: translate.current('confirm'),
                onPrimaryPressed: onConfirm,
                showIcon: true,
                iconPath: AppImages.successIcon,
              },
              navigator,
            ),
          // Marks the boxes as wrong, asks for the dialog and empties the boxes, in that order.
          // The dialog has no button callback, so closing it starts nothing further here.
          showCodeRefused: () => {
            codeField.current?.setError(true);
            void showAlertDialog(
              {
                title: translate.current('otpFailedTitle'),
                message: translate.current('numberCannotBeVerified'),
                primaryButtonText: translate.current('tryAgain'),
                showIcon: true,
                iconPath: AppImages.failIcon,
              },
              navigator,
            );
            // Runs as soon as the dialog has been requested, not when it is dismissed, since the
            // dialog's promise is not awaited. The boxes are therefore already empty behind it.
            codeField.current?.clearCode();
          },
          showSessionReplaced: () => void emitSessionReplaced(),
          showApiFailure: () => void emitApiFailureToShow(navigator, function closeErrorPage() {}),
          // Null or undefined arguments fall back to the sign-up terms. The terms page replaces
          // this one, so going back from it does not return to a code that has been used.
          openTerms: (args) => void navigator.pushReplacement(TERMS_ROUTE, args ?? SIGN_UP_TERMS_ARGS),
          // Forwards the purpose this page was opened with. If it is undefined, `initialPinFlow`
          // treats it as SIGNUP.
          openPin: () => void navigator.pushReplacementPage(pinScreenPage, { purpose } satisfies PinScreenArgs),
          close: (result) => route.close(result),
          logEvent: (name) => void AnalyticsService.instance.logEvent(name),
        },
        mobileNumber,
        purpose,
      ),
  );
  // The way back from the controller: without it the events sent through `add` would have no
  // visible result.
  useControllerListener(controller, (state) => presenter.onState(state));

  const masked = maskMobileNumber(mobileNumber);
  // Read anew at each render. `attemptLimitReached` switches the heading and hides the subtitle,
  // while the separate `attemptLimitShown` swaps the code field for the waiting text, so the two
  // need not change together.
  const { attemptLimitReached, remainingSeconds } = presenter;

  const headerBack = () => {
    // Back does nothing while the loading overlay is up, so the page cannot be closed under a
    // running request. When it does close, it passes no result, unlike the presenter's
    // `close(result)`.
    if (LoadingOverlay.currentEntry === null) route.close();
  };

  // A new `presenter.codeRound` changes the key of the code field, so React mounts a fresh one
  // instead of reusing the old boxes. The resend button and the expiry countdown exclude each
  // other: `codeExpired` is reported by the countdown, and the button appears once `canResend` is
  // true.
  return (
    <PageLayout data-testid="OTP_VERIFICATION_SCREEN" header={<AppHeaderBar titleKey={headerTitleKey(purpose)} onBack={headerBack} />}>
      <PageBody className={styles.body}>
        <h2 className={heading.title}>{t(attemptLimitReached ? 'otpAttemptLimitTitle' : 'otpVerification')}</h2>
        {!attemptLimitReached && (
          <p className={heading.subtitle} data-testid="OTP_SENT_TO">
            {t('pleaseEnter')} {masked} ({'ref'}:{refCode})
          </p>
        )}
        {presenter.attemptLimitShown ? (
          <div className={styles.limit} data-testid="OTP_ATTEMPT_LIMIT">
            <p className={codeEntry.line}>{t('otpAttemptLimitDesc1').replaceAll('MOBILE_NUMBER', masked)}</p>
            <p className={codeEntry.line}>
              {t('otpAttemptLimitDesc2')} <CountdownText seconds={remainingSeconds} onFinished={() => presenter.attemptWaitOver()} /> {t('mins')}
            </p>
          </div>
        ) : (
          <div className={styles.entry}>
            <CodeDigitsField key={presenter.codeRound} ref={codeField} onCompleted={(code) => presenter.submitCode(code)} />
            {presenter.canResend ? (
              <button type="button" className={`${codeEntry.resend} ${styles.resend}`} data-testid="RESEND_OTP" onClick={() => presenter.resendCode()}>
                {t('resendOtp')}
              </button>
            ) : (
              <p className={codeEntry.line} data-testid="OTP_EXPIRES_IN">
                {t('otpExpiresIn')} <CountdownText seconds={remainingSeconds} onFinished={() => presenter.codeExpired()} /> {t('mins')}
              </p>
            )}
          </div>
        )}
      </PageBody>
    </PageLayout>
  );
}
