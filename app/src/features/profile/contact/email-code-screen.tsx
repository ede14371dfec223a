/*
 * Turns the view model's streams into page state, commands to the code field and dialogs, and
 * sends the user's actions back to it. A full code goes to `verify` and the resend button to
 * `resend`; loading, countdowns, the reference code and the verdict come back on streams of their
 * own. The loading overlay does double duty: it shows that a call runs, and it is what keeps the
 * page from being left meanwhile.
 */
import { useRef, useState } from 'react';
import { emitApiFailureToShow } from '@/core/network/session-events';
import { useProfile } from '@/bindings/use-profile';
import { useTranslate } from '@/l10n/react';
import { hideLoadingOverlay, LoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { useProvided } from '@/toolkit/providers';
import { useStream } from '@/toolkit/react';
import { usePageStart, useRoute, useWillPop } from '@/toolkit/route-context';
import { showAlertDialog } from '@/ui/alert-dialog/alert-dialog-view';
import { AppHeaderBar, NO_TITLE } from '@/ui/app-header-bar/app-header-bar';
import { CodeDigitsField, type CodeDigitsFieldHandle } from '@/ui/code-digits-field/code-digits-field';
import { CountdownText } from '@/ui/countdown-text/countdown-text';
import { PageBody, PageLayout } from '@/ui/page-layout/page-layout';
import { AppImages } from '@/ui/small-views/app-images';
import type { TextStyle } from '@/ui/text-styles/app-text-styles';
import { FROM_SCREEN } from '../from-screen';
import type { EmailCodeArgs } from './contact-args';
import { EmailOtpViewModel } from './email-otp-view-model';
import codeEntry from '@/ui/code-digits-field/code-entry.module.css';
import styles from './email-code-screen.module.css';

/**
 * Shared by the running countdown and the still 00:00, so the time keeps its colour when the code
 * runs out.
 */
const EXPIRY_COLOR = '#2FACF2';
const expiryStyle: TextStyle = { fontSize: 22, fontWeight: 400, color: EXPIRY_COLOR };

/**
 * The four-digit code sent to the new address: checked as soon as four digits are in, with the code's countdown, a
 * new code once it has run out, and the cool-down after too many tries, at whose end the page closes.
 */
export function EmailCodeScreen({ email, emailType, countdownSeconds, refCode: firstRefCode, openedFrom }: EmailCodeArgs) {
  const signedIn = useProfile();
  const t = useTranslate();
  const route = useRoute();
  const { navigator } = route;
  const viewModel = useProvided(EmailOtpViewModel);
  const codeField = useRef<CodeDigitsFieldHandle>(null);
  const [coolDown, setCoolDown] = useState(false);
  const [refCode, setRefCode] = useState(firstRefCode);
  // The first code's countdown is drawn from the page's arguments, not from a broadcast that a listener arriving
  // after a remount (React's development double start) would miss.
  const [countdown, setCountdown] = useState(countdownSeconds);
  const [coolDownSeconds, setCoolDownSeconds] = useState(0);
  const [resendVisible, setResendVisible] = useState(false);
  // Trimmed once here, so the address on the page is the same text that `verify` and `resend` are
  // given.
  const address = email.trim();

  // Reads the overlay at the moment of leaving, not when the page is drawn; the system back and
  // the header arrow both ask it.
  const leave = () => LoadingOverlay.currentEntry === null;
  useWillPop(leave);

  useStream(viewModel.loading, (loading) => (loading ? showLoadingOverlay() : hideLoadingOverlay()));
  useStream(viewModel.countdown, setCountdown);
  useStream(viewModel.resendVisible, setResendVisible);
  // A value of 1 or more draws the cool-down notice, whose own countdown closes the page at its
  // end; a 0 hides the notice but still marks the field.
  useStream(viewModel.coolDownSeconds, (seconds) => {
    setCoolDownSeconds(seconds);
    codeField.current?.setError(true);
  });
  // True swaps the title and hides the sent-to and expiry lines. Either value empties the field.
  useStream(viewModel.coolDown, (value) => {
    setCoolDown(value);
    codeField.current?.clearCode();
  });
  // An empty reference code is passed over, so the last one known stays beside the address.
  useStream(viewModel.refCode, (value) => {
    if (value !== '') setRefCode(value);
  });
  // On any road but the personal information's the button gets no handler: pressing it takes away
  // the dialog and the page stays.
  useStream(viewModel.verified, () =>
    void showAlertDialog(
      {
        title: t('verified'),
        message: t('email_alert_subtitle_success'),
        primaryButtonText: t('ok'),
        showIcon: true,
        iconPath: AppImages.successIcon,
        onPrimaryPressed: openedFrom === FROM_SCREEN.PERSONAL_INFO ? () => route.close() : undefined,
      },
      navigator,
    ),
  );
  // The dialog is not awaited, so the field behind it is emptied at once and stands ready for the
  // next try.
  useStream(viewModel.wrongCode, () => {
    codeField.current?.setError(true);
    void showAlertDialog(
      { title: t('otpFailedTitle'), message: t('email_alert_subtitle_failed'), primaryButtonText: t('tryAgain'), showIcon: true, iconPath: AppImages.failIcon },
      navigator,
    );
    codeField.current?.clearCode();
  });
  useStream(viewModel.errors, () => undefined, () => void emitApiFailureToShow(navigator, function closeErrorPage() {}));

  // The view model's countdown starts with the page. The returned clean-up drops the pending
  // address from the profile, whether or not the code was verified.
  usePageStart(() => {
    viewModel.startCountdown(countdownSeconds);
    return () => {
      signedIn.clearPendingEmail();
    };
  });

  // Runs when the drawn countdown ends. The 0 puts a still 00:00 in its place, and the page offers
  // a new code by itself, without an event from the view model.
  const codeExpired = () => {
    setCountdown(0);
    setResendVisible(true);
    codeField.current?.setError(true);
  };

  // Passing through 0 takes a running `CountdownText` away, so a new code with the same number of
  // seconds, 300 after 300, still counts as a change and starts afresh. The button hides at once,
  // before the call is made.
  const resend = () => {
    setCountdown(0);
    setResendVisible(false);
    codeField.current?.setError(false);
    void viewModel.resend(address, emailType);
  };

  return (
    <PageLayout data-testid="EMAIL_CODE_SCREEN" header={<AppHeaderBar titleKey={NO_TITLE} onBack={() => leave() && route.close()} />}>
      <PageBody className={styles.body}>
        <h2 className={styles.title}>{t(coolDown ? 'coolDownEmailTitle' : 'verifyEmailTitle')}</h2>
        {!coolDown && (
          <p className={styles.subtitle} data-testid="EMAIL_CODE_SENT_TO">
            {`${t('verifySubTitle')}${address} (${t('ref')}:${refCode})`}
          </p>
        )}
        {coolDownSeconds >= 1 && (
          <div className={styles.coolDown} data-testid="EMAIL_CODE_COOL_DOWN">
            <p>{t('coolDownEmailP1')}</p>
            <p>{`${address} ${t('coolDownEmailP2')}`}</p>
            <p>
              {t('coolDownEmailP3')} <CountdownText seconds={coolDownSeconds} onFinished={() => route.close()} /> {t('min')}
            </p>
          </div>
        )}
        <CodeDigitsField ref={codeField} readSms={false} onCompleted={(code) => void viewModel.verify(address, emailType, code)} />
        {!coolDown && (
          <p className={codeEntry.line} data-testid="EMAIL_CODE_EXPIRES_IN">
            {t('otpExpiresIn')}{' '}
            {countdown < 1 ? <span style={{ color: EXPIRY_COLOR }}>00:00</span> : <CountdownText seconds={countdown} textStyle={expiryStyle} onFinished={codeExpired} />} {t('mins')}
          </p>
        )}
        {resendVisible && (
          <button type="button" className={codeEntry.resend} data-testid="EMAIL_RESEND_CODE" onClick={resend}>
            {t('resendOtp')}
          </button>
        )}
      </PageBody>
    </PageLayout>
  );
}
