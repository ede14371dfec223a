/*
 * Renders the page where a user types a mobile number or picks Google or Apple, and leaves the
 * decisions to a presenter. Typing and taps go to the presenter, which acts through the port
 * object built here: events for the login controller, navigation, alerts, the age sheet and
 * analytics. The controller's states come back through a listener into `presenter.onState`, and a
 * render reads the outcome from the presenter's fields. Switching between sign-in and sign-up
 * replaces the page with a new one, so a purpose does not change under a running presenter.
 */
import { useRef, type MouseEvent, type ReactNode } from 'react';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { useProfile } from '@/bindings/use-profile';
import type { LocaleKey } from '@/l10n/locale-keys';
import { useTranslate, useTranslateRef, useTranslateText } from '@/l10n/react';
import type { PageBuilder } from '@/toolkit/navigator';
import { useControllerListener } from '@/toolkit/react';
import { usePageStart, useRoute, useWillPop } from '@/toolkit/route-context';
import { usePagePresenter } from '@/toolkit/use-page-presenter';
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
import { authProfiles } from '../../auth-profiles';
import { LoginController } from '../../login/login-controller';
import type { LoginFailed } from '../../login/login-states';
import { maskMobileNumber } from '../../mobile-number';
import { AuthentationError } from '../../models/authentation-error';
import { AuthentationStatus } from '../../models/authentation-status';
import { SIGN_UP_TERMS_ARGS, TERMS_ROUTE } from '../consent-route';
import { mobileVerificationPage, otpVerificationPage, pinScreenPage, type OtpVerificationArgs, type PinScreenArgs } from '../../pages';
import { OTP_ATTEMPT_LIMIT_SECONDS } from '../otp-verification/otp-verification-presenter';
import { usePageController } from '../use-page-controller';
import appleLogo from '../../../../../assets/images/logo/logo_apple.svg?url';
import googleLogo from '../../../../../assets/images/logo/logo_google.svg?url';
import { MobileVerificationPresenter, type SocialFailureAlert } from './mobile-verification-presenter';
import { currentSocialSignInOffer, type SocialSignInOffer } from './social-sign-in-offer';
import heading from '../entry-heading.module.css';
import styles from './mobile-verification-screen.module.css';

const WELCOME_ROUTE = '/welcome';
/**
 * Made once at module level, so each render hands the field the same object instead of a fresh
 * one.
 */
const fieldPadding = EdgeInsets.symmetric({ vertical: 12 });

export interface MobileVerificationScreenProps {
  /** Sign-in (LOGIN, FORGOT_PIN) or sign-up; without one the page shows the sign-up texts and asks a sign-in code. */
  readonly purpose?: AuthentationStatus;
  /** The page's own controller; a new `LoginController` unless given. */
  readonly createController?: () => LoginController;
  /** What the page offers besides the number; read from the device and the remote switches unless given. */
  readonly socialSignInOffer?: () => Promise<SocialSignInOffer>;
}

/**
 * What `openWithPurpose` sends and `buildMobileVerificationScreen` reads back. The sender's shape
 * is checked at compile time by `satisfies`; the reader has only a cast, so a renamed field must
 * change on both sides.
 */
export interface MobileVerificationArgs {
  readonly purpose?: AuthentationStatus;
}

/** Makes the page from the values it is opened with; `mobileVerificationPage` of pages.ts loads it. */
export const buildMobileVerificationScreen: PageBuilder = (args) => {
  // `typeof null` is also 'object', hence the second test. Arguments that are missing or not an
  // object give an undefined purpose, which the page accepts; the cast itself checks nothing at
  // run time.
  const purpose = typeof args === 'object' && args !== null ? (args as MobileVerificationArgs).purpose : undefined;
  return <MobileVerificationScreen purpose={purpose} />;
};

/**
 * Where a user starts signing in, signing up or recovering a forgotten PIN: the Thai mobile number, to which a
 * one-time password is sent, or Apple and Google where the remote switches allow them.
 */
export function MobileVerificationScreen({ purpose, createController, socialSignInOffer = currentSocialSignInOffer }: MobileVerificationScreenProps) {
  const signedIn = useProfile();
  const t = useTranslate();
  // A ref, because the port's callbacks outlive the render that made them: an alert takes the
  // translator the ref holds when it opens, not the one captured when the port was built.
  const translate = useTranslateRef();
  const route = useRoute();
  const { navigator } = route;
  // Without a factory the optional call yields undefined and `??` makes the default controller, so
  // a test can pass in its own.
  const controller = usePageController(() => createController?.() ?? new LoginController(authProfiles()));
  // Shared by the text field, which fills it, and by the two places that take the focus away:
  // `dropFocus` and `blurOutsideInputs`.
  const input = useRef<HTMLInputElement>(null);

  const presenter = usePagePresenter(
    () =>
      new MobileVerificationPresenter(
        {
          add: (event) => controller.add(event),
          // Any step of the last answer may be absent, for instance before a first request; the
          // chain then stops and the presenter still gets a string to hand to `openOtp`.
          lastRefCode: () => controller.lastOtpRequest?.data?.otpResponse?.refCode ?? '',
          // The navigator gives null for the lifetime of a page that has left it, so the presenter
          // can ask, after something it waited for, whether this page is still there.
          isOnNavigator: () => navigator.lifetimeOf(route.route.key) !== null,
          ageConfirmed: () => signedIn.ageConfirmed,
          // Only a result of exactly true counts as confirmed; anything else the sheet resolves
          // with, such as undefined, becomes false.
          askAge: () => showAgeDeclarationSheet(navigator, false).then((confirmed) => confirmed === true),
          readSocialSignInOffer: () => socialSignInOffer(),
          showLoadingOverlay,
          hideLoadingOverlay,
          // The dialog's promise is dropped on purpose: the user's choice reaches the presenter
          // through `onPrimary`, whichever of the three wordings is shown.
          showSocialFailure: (alert, onPrimary) => {
            const texts = socialFailureTexts(alert, translate.current);
            void showAlertDialog(
              {
                title: texts.title,
                message: texts.message,
                primaryButtonText: texts.button,
                onPrimaryPressed: onPrimary,
                showIcon: true,
                iconPath: AppImages.failIcon,
              },
              navigator,
            );
          },
          // The ref is null while the field is not mounted, and the optional call then does
          // nothing.
          dropFocus: () => input.current?.blur(),
          // Replaces the page instead of stacking one, so going back and forth between sign-in and
          // sign-up does not pile up pages.
          openWithPurpose: (next) => void navigator.pushReplacementPage(mobileVerificationPage, { purpose: next } satisfies MobileVerificationArgs),
          // Takes two entries off the stack, so the outcome depends on what lies beneath this
          // page; a page added in between on that road would need another count.
          leaveForgotPinRoad: () => navigator.popTimes(2),
          // The code page goes on top and this one stays below, so a code page that closes itself,
          // as it does when its attempt limit has run out, brings the user back here.
          openOtp: (mobileNumber, refCode) => void navigator.pushPage(otpVerificationPage, { mobileNumber, purpose, refCode } satisfies OtpVerificationArgs),
          // Terms opened without arguments are those of a sign-up; a consent update has to pass
          // its own.
          openTerms: (args) => void navigator.pushReplacement(TERMS_ROUTE, args ?? SIGN_UP_TERMS_ARGS),
          openPin: () => void navigator.pushReplacementPage(pinScreenPage, { purpose } satisfies PinScreenArgs),
          logEvent: (name) => void AnalyticsService.instance.logEvent(name),
        },
        purpose,
      ),
  );
  // The way back from the controller: a state reaches the page only through `onState`, in answer
  // to the events sent by `add` above.
  useControllerListener(controller, (state) => presenter.onState(state));
  usePageStart(() => presenter.start());

  // Leaving goes to the welcome page with the whole stack cleared. Returning false holds back the
  // ordinary pop, which would otherwise act on top of that navigation.
  useWillPop(() => {
    void navigator.pushAndRemoveAll(WELCOME_ROUTE);
    return false;
  });

  const blurOutsideInputs = (event: MouseEvent) => {
    // Clicks bubble up to the page body from everything in it. One on an input must keep the focus
    // there; one on text, a gap or a button takes it from the number field.
    if (!(event.target instanceof HTMLInputElement)) input.current?.blur();
  };

  // Read afresh in each render; these constants are a snapshot, so handlers call the presenter's
  // methods instead of changing them.
  const { offer, failed, phoneText, numberFailed, waiting } = presenter;
  const signIn = presenter.isSignIn;
  // Guards the divider alone. With Google on and Apple off, the divider and one button show; with
  // both off, neither button nor divider does.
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
            onChange={(text) => presenter.changePhone(text)}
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
            onLogIn={() => presenter.switchPurpose(AuthentationStatus.LOGIN)}
            onSignUp={() => presenter.signUpInstead()}
            onWaitOver={() => presenter.waitOver()}
          />
        )}
        <div className={styles.submit}>
          <AppButton testId="SUBMIT" label={t('continueWithPhoneNumber')} onPressed={() => presenter.submit()} isDisabled={waiting} fillWidth radius={12} />
        </div>
        {social && (
          <div className={styles.divider}>
            <span className={styles.dividerLine} />
            <span className={styles.dividerText}>{t('orLoginSocial')}</span>
            <span className={styles.dividerLine} />
          </div>
        )}
        {offer.google && (
          <button type="button" className={styles.googleButton} data-testid="SIGN_IN_GOOGLE" onClick={() => presenter.socialSignIn('Google')}>
            <img src={googleLogo} alt="" width={24} height={24} />
            <span>{t('loginSocialGoogle')}</span>
          </button>
        )}
        {offer.apple && (
          <div className={styles.appleButton}>
            <AppButton
              testId="SIGN_IN_APPLE"
              label={t('loginSocialApple')}
              onPressed={() => presenter.socialSignIn('Apple')}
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
            onClick={() => presenter.switchPurpose(signIn ? AuthentationStatus.SIGNUP : AuthentationStatus.LOGIN)}
          >
            {t(signIn ? 'signUp' : 'login')}
          </button>
        </p>
      </PageBody>
    </PageLayout>
  );
}

/** The alert of a refused Apple or Google sign-in, worded by `t`; "other" shows the service's own message. */
function socialFailureTexts(alert: SocialFailureAlert, t: (key: LocaleKey) => string) {
  // Each refusal offers the opposite way in: a taken email leads to login, an unknown one to
  // sign-up. The two early returns also narrow the type, so `alert.message` is read only for the
  // remaining kind.
  if (alert.kind === 'emailTaken') return { title: t('thisMailAlreadyExists'), message: t('thisMailAlreadyExistsDescription'), button: t('loginInstead') };
  if (alert.kind === 'emailUnknown') return { title: t('thisEmailDoesNotExist'), message: t('thisEmailDoesNotExistDescription'), button: t('signupInstead') };
  return { title: t('oops'), message: alert.message, button: t('okay') };
}

/**
 * A given failure uses at most one of the callbacks: `onLogIn` for a number already taken,
 * `onSignUp` for an unknown one, `onWaitOver` when the countdown of the attempt limit ends.
 */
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
  // `t` serves the keys written out in this component; this one serves the key a failure brings
  // with it.
  const translateText = useTranslateText();
  // The label is lowercased because it stands inside a sentence, so "Sign Up" reads "sign up". The
  // same texts keep their capitals where they are used as titles elsewhere.
  const link = (label: string, onPress: () => void, testId?: string): ReactNode => (
    <button type="button" className={styles.errorLink} data-testid={testId} onClick={onPress}>
      {label.toLowerCase()}
    </button>
  );
  let row: ReactNode;
  // The error code is tested before the message key, since these three cases need a link or a
  // countdown inside the text, which a plain translated message cannot carry.
  if (failure.error === AuthentationError.DUPLICATE_PH) {
    row = (
      <>
        {t('duplicateNumberError1')} {link(t('signIn'), onLogIn, 'LOGIN_LINK')} {t('duplicateNumberError2')}{' '}
      </>
    );
  } else if (failure.error === AuthentationError.LOGIN_USER_NOT_EXISTING) {
    // The sentence is put together from two translated halves around the link, so a translator
    // must keep both halves fitting the button between them.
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
    // Any other failure shows the text of its own key; the trailing space matches the rows above.
    row = failure.messageKey === '' ? null : `${translateText(failure.messageKey)} `;
  }
  // The alert role makes assistive technology announce the text when it appears. The paragraph is
  // rendered even when the row is null.
  return (
    <p className={styles.errorRow} role="alert" data-testid="PHONE_ERROR_ROW">
      {row}
    </p>
  );
}
