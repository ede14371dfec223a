/*
 * Drives the one-time password presenter without a page: a recording port stands in for
 * controller, navigator and alerts, and the tests compare what it noted. Events for the controller
 * land in `sent`, everything else in `done`, each in call order. States are fed in by hand through
 * `onState`, and so is the end of a countdown, because the presenter keeps no timer of its own.
 */
import { describe, expect, it } from 'vitest';
import type { ConsentStatus } from '@/data/models/consent/consent-update-response';
import { AuthentationError, AuthMessageKey } from '../../models/authentation-error';
import { AuthentationStatus } from '../../models/authentation-status';
import { SignUpConsentCheckRequested, SignUpLoadingRequested, SignUpOtpResendRequested, SignUpOtpSubmitted, SignUpPhoneUpdateOtpSubmitted, type SignUpEvent } from '../../sign-up/sign-up-events';
import { SignUpConsentsChecked, SignUpFailed, SignUpLoading, SignUpOtpResent, SignUpOtpVerified, SignUpPhoneUpdateVerified } from '../../sign-up/sign-up-states';
import { OTP_ATTEMPT_LIMIT_SECONDS, OTP_EXPIRY_SECONDS, OtpVerificationPresenter, type OtpVerificationPort } from './otp-verification-presenter';

const S = AuthentationStatus;
/**
 * One message key serves all failures, as the presenter decides by the error alone.
 */
const failed = (error: AuthentationError) => new SignUpFailed(error, AuthMessageKey.somethingWentWrong);

/** A port that records what the page was asked to do; the verified alert is confirmed at once. */
function recordingPort(consents: Partial<ConsentStatus> | null = null) {
  const sent: SignUpEvent[] = [];
  const done: string[] = [];
  const port: OtpVerificationPort = {
    add: (event) => void sent.push(event),
    // The cast lets a test name just the consents it is about; null stands for a controller that
    // holds no answer.
    consentResponse: () => (consents === null ? null : { data: { response: consents as ConsentStatus, status: null } }),
    showLoadingOverlay: () => void done.push('overlay'),
    // Not recorded, because `onState` hides the overlay for each state other than loading and the
    // entry would clutter nearly every expected list.
    hideLoadingOverlay: () => undefined,
    showVerifiedAlert: (onConfirm) => {
      // Noted before the confirmation runs, so 'verified' comes ahead of whatever confirming sets
      // off.
      done.push('verified');
      onConfirm();
    },
    showCodeRefused: () => void done.push('codeRefused'),
    showSessionReplaced: () => void done.push('sessionReplaced'),
    showApiFailure: () => void done.push('apiFailure'),
    openTerms: (args) => void done.push(`terms ${JSON.stringify(args ?? null)}`),
    openPin: () => void done.push('pin'),
    // A close without a result is noted as 'close ' with its trailing space, which the
    // attempt-limit test expects.
    close: (result) => void done.push(`close ${result ?? ''}`),
    logEvent: (name) => void done.push(`log ${name}`),
  };
  return { port, sent, done };
}

describe('OtpVerificationPresenter', () => {
  it.each([
    ['a sign-up', S.SIGNUP, new SignUpOtpSubmitted('0812345678', '1234')],
    ['a phone change', S.UPDATE, new SignUpPhoneUpdateOtpSubmitted('0812345678', '1234')],
  ])('sends the code of %s for the number without its dashes', (_case, purpose, submitted) => {
    const { port, sent } = recordingPort();
    new OtpVerificationPresenter(port, '081-234-5678', purpose).submitCode('1234');

    // The order counts: the loading request goes out before the code.
    expect(sent).toEqual([new SignUpLoadingRequested(true), submitted]);
  });

  it('offers a new code once the countdown runs out, and starts a new round and countdown with it', () => {
    const { port, sent } = recordingPort();
    const presenter = new OtpVerificationPresenter(port, '0812345678', S.LOGIN);
    presenter.codeExpired();
    expect(presenter.canResend).toBe(true);

    presenter.resendCode();

    // The round goes from 0 to 1 and the countdown back to 300 seconds at once, before the
    // controller has answered.
    expect([presenter.canResend, presenter.codeRound, presenter.remainingSeconds]).toEqual([false, 1, OTP_EXPIRY_SECONDS]);
    expect(sent).toEqual([new SignUpLoadingRequested(true), new SignUpOtpResendRequested('0812345678')]);
    // The offer is made again by hand to show that the `SignUpOtpResent` state withdraws it too,
    // not just the tap.
    presenter.codeExpired();
    presenter.onState(new SignUpOtpResent());
    expect(presenter.canResend).toBe(false);
  });

  it('shows the attempt limit with a minute to wait, keeps its title after the next state and closes once the wait is over', () => {
    const { port, done } = recordingPort();
    const presenter = new OtpVerificationPresenter(port, '0812345678', S.LOGIN);

    presenter.onState(failed(AuthentationError.RESEND_OTP_FOR_MORE_THAN_3_ATTEMPT));
    // The refusal swaps the 300 seconds for 60 and sets both flags.
    expect([presenter.attemptLimitShown, presenter.attemptLimitReached, presenter.remainingSeconds]).toEqual([true, true, OTP_ATTEMPT_LIMIT_SECONDS]);
    presenter.onState(new SignUpLoading());
    // `attemptLimitShown` is worked out anew from each state, while `attemptLimitReached` is never
    // set back.
    expect([presenter.attemptLimitShown, presenter.attemptLimitReached]).toEqual([false, true]);

    presenter.attemptWaitOver();
    // 'overlay' comes from the loading state above; the refusal itself calls nothing that is
    // recorded.
    expect(done).toEqual(['overlay', 'close ']);
  });

  it.each([
    [AuthentationError.INVALID_OTP, 'codeRefused'],
    [AuthentationError.CONCURRENT_LOGIN, 'sessionReplaced'],
    [AuthentationError.GENERAL_ERROR, 'apiFailure'],
  ])('answers the failure %s with %s', (error, shown) => {
    const { port, done } = recordingPort();
    new OtpVerificationPresenter(port, '0812345678', S.LOGIN).onState(failed(error));

    expect(done).toEqual([shown]);
  });

  it.each([
    ['a sign-up goes on to the terms', S.SIGNUP, new SignUpOtpVerified(), ['verified', 'log login_phone_verified', 'terms null'], []],
    ['a phone change hands the number back', S.UPDATE, new SignUpPhoneUpdateVerified(), ['verified', 'close 081-234-5678'], []],
    ['a sign-in checks the consents', S.LOGIN, new SignUpOtpVerified(), ['verified', 'log login_phone_verified'], [new SignUpLoadingRequested(true), new SignUpConsentCheckRequested()]],
  ])('once verified, %s', (_case, purpose, state, expectedDone, expectedSent) => {
    const { port, done, sent } = recordingPort();
    new OtpVerificationPresenter(port, '081-234-5678', purpose).onState(state);

    // 'terms null' means the terms were opened without arguments. The phone change gets its number
    // back with the dashes, although the code was sent without them, and logs no event.
    expect(done).toEqual(expectedDone);
    expect(sent).toEqual(expectedSent);
  });

  it.each([
    ['both consents given, to the PIN page', { generalTermsConditionsAccepted: true, sensitiveConsentAccepted: true }, 'pin'],
    ['the sensitive consent missing, to the terms for it alone', { generalTermsConditionsAccepted: true, sensitiveConsentAccepted: false }, 'terms'],
  ])('after the consent check goes, with %s', (_case, consents, page) => {
    const { port, done } = recordingPort(consents);
    new OtpVerificationPresenter(port, '0812345678', S.LOGIN).onState(new SignUpConsentsChecked());

    // Only the first word is compared, since a 'terms' entry also carries its arguments as JSON.
    expect(done.map((what) => what.split(' ')[0])).toEqual([page]);
  });

  it('does nothing after the consent check when there is no answer to decide by', () => {
    const { port, done } = recordingPort(null);
    new OtpVerificationPresenter(port, '0812345678', S.LOGIN).onState(new SignUpConsentsChecked());

    // With no answer there is no next page, so the user stays where they are.
    expect(done).toEqual([]);
  });
});
