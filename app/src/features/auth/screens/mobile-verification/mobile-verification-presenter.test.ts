/*
 * Drives the number page's presenter without React, through a port that records what it is asked
 * to do. Controller events land in `sent` and page actions in `done`, while the states a
 * controller would answer with are handed to `onState` by the test. Most cases compare a whole
 * list, so an extra or misplaced call fails them too.
 */
import { describe, expect, it } from 'vitest';
import { LoginLoadingRequested, LoginPhoneNumberInvalid, LoginResetRequested, LoginSignInOtpRequested, LoginSignUpOtpRequested, type LoginEvent } from '../../login/login-events';
import { LoginFailed, LoginIdle, LoginSignInOtpSent, LoginSocialFailed, LoginSocialSucceeded } from '../../login/login-states';
import { AuthentationError, AuthMessageKey } from '../../models/authentation-error';
import { AuthentationStatus } from '../../models/authentation-status';
import { MobileVerificationAction } from '../../models/mobile-verification-action';
import { MobileVerificationPresenter, otpPageNumber, type MobileVerificationPort } from './mobile-verification-presenter';

const S = AuthentationStatus;

/** A port that records what the page was asked to do; the age sheet answers `ageAnswer`. */
function recordingPort(fields: { ageConfirmed?: boolean; ageAnswer?: boolean; onNavigator?: boolean } = {}) {
  // Two separate lists: order is checked within each one, but not between an event and a page
  // action.
  const sent: LoginEvent[] = [];
  const done: string[] = [];
  const port: MobileVerificationPort = {
    add: (event) => void sent.push(event),
    lastRefCode: () => 'REF1',
    isOnNavigator: () => fields.onNavigator ?? true,
    ageConfirmed: () => fields.ageConfirmed ?? true,
    askAge: () => {
      done.push('askAge');
      return Promise.resolve(fields.ageAnswer ?? true);
    },
    readSocialSignInOffer: () => Promise.resolve({ google: true, apple: false }),
    // The overlay calls go unrecorded because `onState` makes one for every state, which would
    // otherwise appear in each exact comparison of `done`.
    showLoadingOverlay: () => undefined,
    hideLoadingOverlay: () => undefined,
    // The primary button is pressed at once when the alert has one, so its follow-up shows in
    // `done` right after the alert; a kind without an action leaves the alert alone.
    showSocialFailure: (alert, onPrimary) => {
      done.push(`alert ${alert.kind}`);
      onPrimary?.();
    },
    dropFocus: () => void done.push('dropFocus'),
    openWithPurpose: (purpose) => void done.push(`purpose ${purpose}`),
    leaveForgotPinRoad: () => void done.push('leaveForgotPin'),
    openOtp: (number, refCode) => void done.push(`otp ${number} ${refCode}`),
    openTerms: (args) => void done.push(`terms ${args ? 'update' : 'signUp'}`),
    openPin: () => void done.push('pin'),
    logEvent: (name) => void done.push(`log ${name}`),
  };
  return { port, sent, done };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the offer read by `start`
 * has been stored by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MobileVerificationPresenter', () => {
  it('refuses a short number before anything is sent', () => {
    const { port, sent } = recordingPort();
    const presenter = new MobileVerificationPresenter(port, S.LOGIN);
    presenter.changePhone('812-345');
    presenter.submit();

    expect(sent).toEqual([new LoginPhoneNumberInvalid(AuthentationError.GENERAL_ERROR, AuthMessageKey.phoneNumber9digit)]);
  });

  it.each([
    ['a sign-in', S.LOGIN, new LoginSignInOtpRequested('812345678')],
    ['a sign-up', S.SIGNUP, new LoginSignUpOtpRequested('812345678')],
  ])('asks a code for %s, and opens the code page with the number as typed', (_case, purpose, requested) => {
    const { port, sent, done } = recordingPort();
    const presenter = new MobileVerificationPresenter(port, purpose);
    presenter.changePhone('812-345-678');
    presenter.submit();
    // Both cases are answered with the sign-in state, since `onState` opens the code page for
    // either "sent" state in the same way.
    presenter.onState(new LoginSignInOtpSent());

    expect(sent).toEqual([new LoginLoadingRequested(true), requested]);
    // Filtered because submitting also records the log entry and the dropped focus. The typed text
    // has 11 characters, not 12, so it passes through `otpPageNumber` whole.
    expect(done.filter((what) => what.startsWith('otp'))).toEqual(['otp 812-345-678 REF1']);
  });

  it('sends nothing once the page has left the navigator', () => {
    const { port, sent } = recordingPort({ onNavigator: false });
    const presenter = new MobileVerificationPresenter(port, S.LOGIN);
    presenter.changePhone('812-345-678');
    presenter.submit();

    // The loading request goes out before the navigator check, so it remains; the code request
    // after the check is what must be missing.
    expect(sent).toEqual([new LoginLoadingRequested(true)]);
  });

  it('shows a failure until the next state, and clears it on the next keystroke', () => {
    const { port, sent } = recordingPort();
    const presenter = new MobileVerificationPresenter(port, S.LOGIN);
    presenter.onState(new LoginFailed(AuthentationError.RESEND_OTP_FOR_MORE_THAN_3_ATTEMPT, AuthMessageKey.none));
    expect([presenter.waiting, presenter.numberFailed]).toEqual([true, false]);

    // The keystroke merely asks for a reset. The failure itself stays until the controller's next
    // state arrives, which the test supplies below as `LoginIdle`.
    presenter.changePhone('8');
    expect(sent).toEqual([new LoginResetRequested()]);
    presenter.onState(new LoginIdle());
    expect([presenter.failed, presenter.waiting]).toEqual([null, false]);
  });

  it.each([
    ['an e-mail already signed up offers the sign-in', '1790', ['alert emailTaken', `purpose ${S.LOGIN}`]],
    ['an unknown e-mail offers the sign-up', '1893', ['alert emailUnknown', `purpose ${S.SIGNUP}`]],
    ['any other refusal only tells', '1400', ['alert other']],
  ])('on a refused social sign-in, %s', (_case, code, expected) => {
    const { port, done } = recordingPort();
    new MobileVerificationPresenter(port, S.LOGIN).onState(new LoginSocialFailed('refused', code));

    expect(done).toEqual(expected);
  });

  it.each([
    ['a new account goes to the terms', new LoginSocialSucceeded(MobileVerificationAction.SIGN_UP), ['terms signUp']],
    [
      'an account with both consents goes to the PIN page',
      new LoginSocialSucceeded(MobileVerificationAction.LOG_IN, { data: { response: { generalTermsConditionsAccepted: true, sensitiveConsentAccepted: true } as never, status: null } }),
      ['pin'],
    ],
  ])('after a social sign-in, %s', (_case, state, expected) => {
    const { port, done } = recordingPort();
    new MobileVerificationPresenter(port, S.LOGIN).onState(state);

    expect(done).toEqual(expected);
  });

  it('leaves a forgotten-PIN road before it opens the sign-up', () => {
    const { port, done } = recordingPort();
    new MobileVerificationPresenter(port, S.FORGOT_PIN).signUpInstead();

    // The order matters: the road is left first, and then the number page opens again in its own
    // place for the sign-up.
    expect(done).toEqual(['leaveForgotPin', `purpose ${S.SIGNUP}`]);
  });

  it.each([
    ['asks a sign-up for the age first', S.SIGNUP, false, ['log onboard_phone_landing', 'askAge']],
    ['does not ask again once the age is declared', S.SIGNUP, true, []],
    ['does not ask a sign-in', S.LOGIN, false, []],
  ])('on start %s, and reads what it offers besides the number', async (_case, purpose, ageConfirmed, expected) => {
    const { port, done } = recordingPort({ ageConfirmed });
    const presenter = new MobileVerificationPresenter(port, purpose);
    presenter.start();
    // `start` returns before the offer is read, so the offer can be checked only after this.
    await settle();

    expect(done).toEqual(expected);
    expect(presenter.offer).toEqual({ google: true, apple: false });
  });

  it('shows a ten-digit number on the code page without its leading zero', () => {
    // "081-234-5678" has 12 characters and loses its first, giving "81-234-5678"; "812-345-678"
    // has 11 and stays as it is.
    expect([otpPageNumber('081-234-5678'), otpPageNumber('812-345-678')]).toEqual(['81-234-5678', '812-345-678']);
  });
});
