import { useEffect, useReducer, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { useProfile } from '@/bindings/use-profile';
import { useTranslate, useTranslateText } from '@/l10n/react';
import type { PageBuilder } from '@/toolkit/navigator';
import { useControllerListener, useControllerState } from '@/toolkit/react';
import { usePageStart, useRoute, useWillPop } from '@/toolkit/route-context';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { AppButton } from '@/ui/app-button/app-button';
import { EdgeInsets } from '@/ui/app-button/edge-insets';
import { AppHeaderBar } from '@/ui/app-header-bar/app-header-bar';
import { PageBody, PageLayout } from '@/ui/page-layout/page-layout';
import { AppTextField } from '@/ui/app-text-field/app-text-field';
import { CountdownText } from '@/ui/countdown-text/countdown-text';
import { TextFormFieldType } from '@/ui/app-text-field/input-rules';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { DigitMasks } from '@/ui/masked-input/digit-mask';
import { AppImage } from '@/ui/small-views/app-image';
import { AppImages } from '@/ui/small-views/app-images';
import { showAgeDeclarationSheet } from '../../age-declaration/age-declaration-sheet';
import { LoginController } from '../../login/login-controller';
import {
  LoginLoadingRequested,
  LoginPhoneNumberInvalid,
  LoginResetRequested,
  LoginSignInOtpRequested,
  LoginSignUpOtpRequested,
  LoginSocialSignInRequested,
  type SocialSignInMethod,
} from '../../login/login-events';
import {
  LoginFailed,
  LoginLoading,
  LoginSignInOtpSent,
  LoginSignUpOtpSent,
  LoginSocialFailed,
  LoginSocialSucceeded,
  type LoginState,
} from '../../login/login-states';
import { isValidPhoneNumber, maskMobileNumber, nationalPhoneNumber } from '../../mobile-number';
import { AuthentationError, AuthMessageKey } from '../../models/authentation-error';
import { AuthentationStatus, isSignInPurpose } from '../../models/authentation-status';
import { MobileVerificationAction } from '../../models/mobile-verification-action';
import { AuthCode } from '../../reply-codes';
import { routeAfterConsentCheck, SIGN_UP_TERMS_ARGS, TERMS_ROUTE } from '../consent-route';
import { mobileVerificationPage, otpVerificationPage, pinScreenPage, type OtpVerificationArgs, type PinScreenArgs } from '../../pages';
import { OTP_ATTEMPT_LIMIT_SECONDS } from '../otp-verification/otp-verification-presenter';
import { usePageController } from '../use-page-controller';
import appleLogo from '../../../../../assets/images/logo/logo_apple.svg?url';
import googleLogo from '../../../../../assets/images/logo/logo_google.svg?url';
import { currentSocialSignInOffer, type SocialSignInOffer } from './social-sign-in-offer';
import heading from '../entry-heading.module.css';
import styles from './mobile-verification-screen.module.css';

const WELCOME_ROUTE = '/welcome';
/** The field text of a ten-digit number with its two dashes. */
const TEN_DIGIT_TEXT_LENGTH = 12;
const fieldPadding = EdgeInsets.symmetric({ vertical: 12 });
const noSocialSignIn: SocialSignInOffer = { google: false, apple: false };

export interface MobileVerificationScreenProps {
  /** Sign-in (LOGIN, FORGOT_PIN) or sign-up; without one the page shows the sign-up texts and asks a sign-in code. */
  readonly purpose?: AuthentationStatus;
  /** The page's own controller; a new `LoginController` unless given. */
  readonly createController?: () => LoginController;
  /** What the page offers besides the number; read from the device and the remote switches unless given. */
  readonly socialSignInOffer?: () => Promise<SocialSignInOffer>;
}

export interface MobileVerificationArgs {
  readonly purpose?: AuthentationStatus;
}

/** Makes the page from the values it is opened with; `mobileVerificationPage` of pages.ts loads it. */
export const buildMobileVerificationScreen: PageBuilder = (args) => {
  const purpose = typeof args === 'object' && args !== null ? (args as MobileVerificationArgs).purpose : undefined;
  return <MobileVerificationScreen purpose={purpose} />;
};

/** The text the one-time password page shows: the field text without the leading zero of a ten-digit number. */
export function otpPageNumber(fieldText: string): string {
  return fieldText.length === TEN_DIGIT_TEXT_LENGTH ? fieldText.slice(1) : fieldText;
}

/**
 * Where a user starts signing in, signing up or recovering a forgotten PIN: the Thai mobile number, to which a
 * one-time password is sent, or Apple and Google where the remote switches allow them.
 */
export function MobileVerificationScreen({ purpose, createController, socialSignInOffer = currentSocialSignInOffer }: MobileVerificationScreenProps) {
  const signedIn = useProfile();
  const t = useTranslate();
  const route = useRoute();
  const { navigator } = route;
  const controller = usePageController(() => createController?.() ?? new LoginController());
  const state = useControllerState(controller);
  const [phoneText, setPhoneText] = useState('');
  const phoneRef = useRef(phoneText);
  const input = useRef<HTMLInputElement>(null);
  const [offer, setOffer] = useState<SocialSignInOffer>(noSocialSignIn);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const signIn = isSignInPurpose(purpose);
  const failed = state instanceof LoginFailed ? state : null;
  // The back end sends no more codes for now: a wait, not a fault of the number.
  const waiting = failed?.error === AuthentationError.RESEND_OTP_FOR_MORE_THAN_3_ATTEMPT;
  const numberFailed = failed !== null && !waiting;

  usePageStart(() => {
    if (purpose !== AuthentationStatus.SIGNUP || signedIn.ageConfirmed) return;
    void AnalyticsService.instance.logEvent('onboard_phone_landing');
    void showAgeDeclarationSheet(navigator, false).then((confirmed) => {
      if (confirmed) redraw();
    });
  });

  const readOffer = useRef(socialSignInOffer);
  useEffect(() => {
    let shown = true;
    readOffer
      .current()
      .then((found) => {
        if (shown) setOffer(found);
      })
      .catch((error: unknown) => console.warn('Apple and Google sign-in could not be offered', error));
    return () => {
      shown = false;
    };
  }, []);

  const openWithPurpose = (next: AuthentationStatus) =>
    void navigator.pushReplacementPage(mobileVerificationPage, { purpose: next } satisfies MobileVerificationArgs);

  const dropFocus = () => input.current?.blur();

  const onPhoneChanged = (text: string) => {
    phoneRef.current = text;
    setPhoneText(text);
    if (isValidPhoneNumber(text)) dropFocus();
    if (controller.state instanceof LoginFailed) controller.add(new LoginResetRequested());
  };

  const submit = () => {
    void AnalyticsService.instance.logEvent('login_phone_submit');
    const text = phoneRef.current;
    if (!isValidPhoneNumber(text)) {
      controller.add(new LoginPhoneNumberInvalid(AuthentationError.GENERAL_ERROR, AuthMessageKey.phoneNumber9digit));
      return;
    }
    controller.add(new LoginLoadingRequested(true));
    dropFocus();
    if (navigator.lifetimeOf(route.route.key) === null) return;
    const national = nationalPhoneNumber(text);
    controller.add(purpose === AuthentationStatus.SIGNUP ? new LoginSignUpOtpRequested(national) : new LoginSignInOtpRequested(national));
  };

  const socialSignIn = (method: SocialSignInMethod) => {
    void AnalyticsService.instance.logEvent(method === 'Apple' ? 'login_apple_submit' : 'login_google_submit');
    controller.add(new LoginSocialSignInRequested(method, signIn));
  };

  const showSocialFailure = (failure: LoginSocialFailed) => {
    const known =
      failure.code === AuthCode.duplicateNumber
        ? { title: 'thisMailAlreadyExists', message: t('thisMailAlreadyExistsDescription'), button: 'loginInstead', next: AuthentationStatus.LOGIN } as const
        : failure.code === AuthCode.userNotExisting
          ? { title: 'thisEmailDoesNotExist', message: t('thisEmailDoesNotExistDescription'), button: 'signupInstead', next: AuthentationStatus.SIGNUP } as const
          : { title: 'oops', message: failure.message, button: 'okay', next: null } as const;
    void showAlertDialog(
      {
        title: t(known.title),
        message: known.message,
        primaryButtonText: t(known.button),
        onPrimaryPressed: known.next === null ? undefined : () => openWithPurpose(known.next),
        showIcon: true,
        iconPath: AppImages.failIcon,
      },
      navigator,
    );
  };

  const openOtpPage = () => {
    const args: OtpVerificationArgs = {
      mobileNumber: otpPageNumber(phoneRef.current),
      purpose,
      refCode: controller.lastOtpRequest?.data?.otpResponse?.refCode ?? '',
    };
    void navigator.pushPage(otpVerificationPage, args);
  };

  const onSocialSucceeded = (success: LoginSocialSucceeded) => {
    if (success.action === MobileVerificationAction.SIGN_UP) {
      void navigator.pushReplacement(TERMS_ROUTE, SIGN_UP_TERMS_ARGS);
      return;
    }
    const next = routeAfterConsentCheck(success.consentResponse, purpose);
    if (next === null) return;
    if (next.kind === 'pin') void navigator.pushReplacementPage(pinScreenPage, { purpose } satisfies PinScreenArgs);
    else void navigator.pushReplacement(TERMS_ROUTE, next.args);
  };

  useControllerListener(controller, (next: LoginState) => {
    if (next instanceof LoginSocialFailed) showSocialFailure(next);
    if (next instanceof LoginLoading) showLoadingOverlay();
    else hideLoadingOverlay();
    if (next instanceof LoginSignInOtpSent || next instanceof LoginSignUpOtpSent) openOtpPage();
    else if (next instanceof LoginSocialSucceeded) onSocialSucceeded(next);
  });

  useWillPop(() => {
    void navigator.pushAndRemoveAll(WELCOME_ROUTE);
    return false;
  });

  const userNotExistingLink = () => {
    if (purpose === AuthentationStatus.FORGOT_PIN) navigator.popTimes(2);
    openWithPurpose(AuthentationStatus.SIGNUP);
  };

  const blurOutsideInputs = (event: MouseEvent) => {
    if (!(event.target instanceof HTMLInputElement)) dropFocus();
  };

  const social = offer.google || offer.apple;
  return (
    <PageLayout
      data-testid="MOBILE_VERIFICATION_SCREEN"
      header={<AppHeaderBar titleKey={signIn ? 'login' : 'signUp'} onBack={() => navigator.pop()} />}
    >
      <PageBody className={styles.body} onClick={blurOutsideInputs}>
        <h2 className={heading.title}>{t(signIn ? 'loginTitle' : 'signupTitle')}</h2>
        <p className={heading.subtitle}>{t(signIn ? 'loginSubTitle' : 'signupSubTitle')}</p>
        <div className={styles.field}>
          <AppTextField
            testId="ENTER_PHN_TXT_FIELD"
            inputRef={input}
            value={phoneText}
            onChange={onPhoneChanged}
            type={TextFormFieldType.PHONE}
            mask={DigitMasks.mobileNumber}
            label={t(numberFailed ? 'phoneNumberErrorLabel' : 'phoneNumber')}
            error={numberFailed}
            hint="123-456-789"
            hintStyle={{ fontSize: 18, fontWeight: 400, color: 'var(--color-disabled-label)' }}
            maxLength={12}
            filled
            fillColor="#F9F9F9"
            prefix={<AppImage path="assets/images/flag_thailand_icon.svg" width={20} height={20} />}
            prefixText="+66"
            contentPadding={fieldPadding}
          />
        </div>
        {failed && (
          <ErrorRow
            failure={failed}
            maskedNumber={maskMobileNumber(phoneText)}
            onLogIn={() => openWithPurpose(AuthentationStatus.LOGIN)}
            onSignUp={userNotExistingLink}
            onWaitOver={() => controller.add(new LoginResetRequested())}
          />
        )}
        <div className={styles.submit}>
          <AppButton testId="SUBMIT" label={t('continueWithPhoneNumber')} onPressed={submit} isDisabled={waiting} fillWidth radius={12} />
        </div>
        {social && (
          <div className={styles.divider}>
            <span className={styles.dividerLine} />
            <span className={styles.dividerText}>{t('orLoginSocial')}</span>
            <span className={styles.dividerLine} />
          </div>
        )}
        {offer.google && (
          <button type="button" className={styles.googleButton} data-testid="SIGN_IN_GOOGLE" onClick={() => socialSignIn('Google')}>
            <img src={googleLogo} alt="" width={24} height={24} />
            <span>{t('loginSocialGoogle')}</span>
          </button>
        )}
        {offer.apple && (
          <div className={styles.appleButton}>
            <AppButton
              testId="SIGN_IN_APPLE"
              label={t('loginSocialApple')}
              onPressed={() => socialSignIn('Apple')}
              color="var(--color-black)"
              icon={<img src={appleLogo} alt="" width={24} height={24} />}
              fillWidth
              radius={12}
            />
          </div>
        )}
        <p className={styles.foot}>
          {t(signIn ? 'signupNavigation' : 'loginNavigation')}{' '}
          <button
            type="button"
            className={styles.footLink}
            data-testid="SWITCH_PURPOSE_LINK"
            onClick={() => openWithPurpose(signIn ? AuthentationStatus.SIGNUP : AuthentationStatus.LOGIN)}
          >
            {t(signIn ? 'signUp' : 'login')}
          </button>
        </p>
      </PageBody>
    </PageLayout>
  );
}

interface ErrorRowProps {
  readonly failure: LoginFailed;
  /** The number the failure is about, as the code page shows it ("xxx-xxx-5678"). */
  readonly maskedNumber: string;
  readonly onLogIn: () => void;
  readonly onSignUp: () => void;
  /** The wait for the next code is over. */
  readonly onWaitOver: () => void;
}

/** The line under the number field while the last request failed. */
function ErrorRow({ failure, maskedNumber, onLogIn, onSignUp, onWaitOver }: ErrorRowProps) {
  const t = useTranslate();
  const translateText = useTranslateText();
  const link = (label: string, onPress: () => void, testId?: string): ReactNode => (
    <button type="button" className={styles.errorLink} data-testid={testId} onClick={onPress}>
      {label.toLowerCase()}
    </button>
  );
  let row: ReactNode;
  if (failure.error === AuthentationError.DUPLICATE_PH) {
    row = (
      <>
        {t('duplicateNumberError1')} {link(t('signIn'), onLogIn, 'LOGIN_LINK')} {t('duplicateNumberError2')}{' '}
      </>
    );
  } else if (failure.error === AuthentationError.LOGIN_USER_NOT_EXISTING) {
    row = (
      <>
        {t('duplicateNumberInLoginError1')} {link(t('signUp'), onSignUp, 'SIGN_UP_LINK')} {t('duplicateNumberInLoginError2')}{' '}
      </>
    );
  } else if (failure.error === AuthentationError.RESEND_OTP_FOR_MORE_THAN_3_ATTEMPT) {
    // The code page's attempt-limit countdown: the back end keeps the count, the app waits its minute.
    row = (
      <span data-testid="OTP_ATTEMPT_LIMIT">
        {t('otpAttemptLimitDesc1').replaceAll('MOBILE_NUMBER', maskedNumber)} {t('otpAttemptLimitDesc2')}{' '}
        <CountdownText seconds={OTP_ATTEMPT_LIMIT_SECONDS} onFinished={onWaitOver} /> {t('mins')}
      </span>
    );
  } else {
    row = failure.messageKey === '' ? null : `${translateText(failure.messageKey)} `;
  }
  return (
    <p className={styles.errorRow} role="alert" data-testid="PHONE_ERROR_ROW">
      {row}
    </p>
  );
}
