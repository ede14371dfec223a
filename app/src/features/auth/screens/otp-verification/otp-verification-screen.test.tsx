/*
 * Runs the one-time password page in a test navigator with fake timers and a scripted controller.
 * A test types a code or lets time pass, the controller answers each request with the next list of
 * states in its script, and the checks look at the screen, the recorded requests and the
 * navigator's stack. Time moves only through `pass`, so a step that waits for an answer has to
 * call it before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ConsentStatus } from '@/data/models/consent/consent-update-response';
import { pageHarness } from '@/test/page-harness';
import { checkPageLifecycle, type MountedPage } from '@/test/page-lifecycle';
import { AuthentationError, AuthMessageKey } from '../../models/authentation-error';
import { AuthentationStatus } from '../../models/authentation-status';
import { SignUpConsentCheckRequested, SignUpOtpResendRequested, SignUpOtpSubmitted, SignUpPhoneUpdateOtpSubmitted } from '../../sign-up/sign-up-events';
import { SignUpConsentsChecked, SignUpFailed, SignUpOtpResent, SignUpOtpVerified, SignUpPhoneUpdateVerified } from '../../sign-up/sign-up-states';
import { pinScreenPage } from '../../pages';
import { ScriptedSignUpController } from '@/test/scripted-controllers';
import { OtpVerificationScreen, type OtpVerificationArgs } from './otp-verification-screen';

const S = AuthentationStatus;
/**
 * The terms open by route name, so the navigator needs an entry for it; a stub is enough to see
 * where the page went.
 */
const routes = { '/terms_conditions': () => <p>terms</p> };
const harness = pageHarness({ fakeTimers: true });
const logged = harness.analytics.names;
const mountPage = harness.mount;

const pass = (ms: number) =>
  act(async () => {
    // The async variant also lets pending promises run between timers, so `pass(0)` is enough to
    // bring a scripted answer onto the screen. `act` has React apply the updates before the test
    // goes on.
    await vi.advanceTimersByTimeAsync(ms);
  });

function open(controller: ScriptedSignUpController, args: OtpVerificationArgs): Promise<MountedPage> {
  // The factory returns the controller the test holds, so its `requests` can be read afterwards.
  return mountPage(() => <OtpVerificationScreen {...args} createController={() => controller} />, { routes });
}

async function typeCode(code: string): Promise<void> {
  // All four digits go into the first box in a single change, as with a pasted code, and that
  // alone submits it.
  fireEvent.change(screen.getByTestId('otp0'), { target: { value: code } });
  await pass(0);
}

async function confirmAlert(): Promise<void> {
  fireEvent.click(screen.getByTestId('AlertPrimaryButton'));
  await pass(0);
}

const shownTime = () => screen.getByRole('timer').textContent;
/**
 * Gives null when no alert is open, so a missing dialog fails a comparison instead of throwing.
 */
const alertTitle = () => screen.queryByTestId('alertDialog')?.querySelector('h2')?.textContent ?? null;
/**
 * One number covers both forms: it is sent as 812345678 and shown as xxx-xxx-5678.
 */
const loginArgs: OtpVerificationArgs = { mobileNumber: '81-234-5678', purpose: S.LOGIN, refCode: 'KQWT' };

describe('the code', () => {
  it('is asked for with the masked number and the reference of the SMS', async () => {
    await open(new ScriptedSignUpController(), loginArgs);
    expect(screen.getByTestId('OTP_SENT_TO').textContent).toBe('Please enter the 4-digit code sent to xxx-xxx-5678 (ref:KQWT)');
    expect(screen.getByTestId('otp0').getAttribute('autocomplete')).toBe('one-time-code');
  });

  it('is checked once four digits are in, for the number without its dashes', async () => {
    const controller = new ScriptedSignUpController([[new SignUpFailed(AuthentationError.INVALID_OTP, AuthMessageKey.somethingWentWrong)]]);
    await open(controller, loginArgs);
    await typeCode('4821');
    // The presenter also adds a loading request before the code; `requests` does not list it.
    expect(controller.requests).toEqual([new SignUpOtpSubmitted('812345678', '4821')]);
  });

  it('that is wrong shows the alert, empties the boxes and keeps them red', async () => {
    const controller = new ScriptedSignUpController([[new SignUpFailed(AuthentationError.INVALID_OTP, AuthMessageKey.somethingWentWrong)]]);
    await open(controller, loginArgs);
    await typeCode('4821');
    expect(alertTitle()).toBe('Incorrect code');
    // Emptied, so the next code can be typed straight away, while `aria-invalid` keeps the boxes
    // marked as wrong.
    expect((screen.getByTestId('otp0') as HTMLInputElement).value).toBe('');
    expect(screen.getByTestId('otp0').getAttribute('aria-invalid')).toBe('true');
  });

  it('for a phone change is sent as one, and the verified number goes back to the opener', async () => {
    const controller = new ScriptedSignUpController([[new SignUpPhoneUpdateVerified()]]);
    // A page beneath is needed here, as the result goes to whoever pushed the code page.
    const page = await mountPage(() => <p>personal info</p>);
    // A start value that no close could hand over, so a promise that never resolves cannot pass
    // for one resolved with undefined.
    let result: unknown = 'not yet';
    await act(async () => {
      // Not awaited: the promise resolves only when the page closes, and waiting for it here would
      // block the test.
      void page.navigator
        .pushPage(() => <OtpVerificationScreen mobileNumber="812-345-678" purpose={S.UPDATE} createController={() => controller} />)
        .then((value) => (result = value));
    });
    await typeCode('1234');
    expect(controller.requests).toEqual([new SignUpPhoneUpdateOtpSubmitted('812345678', '1234')]);
    await confirmAlert();
    expect(result).toBe('812-345-678');
    // A phone change closes the page before the login event would be logged.
    expect(logged).not.toContain('login_phone_verified');
  });
});

describe('the countdown', () => {
  it('runs from 05:00 and then offers a new code, which starts it again', async () => {
    const controller = new ScriptedSignUpController([[new SignUpOtpResent()]]);
    await open(controller, loginArgs);
    expect(shownTime()).toBe('05:00');
    expect(screen.queryByTestId('RESEND_OTP')).toBeNull();

    // 300,000 ms are the full 300 seconds that showed as 05:00; the resend button is not there
    // earlier.
    await pass(300_000);
    fireEvent.click(screen.getByTestId('RESEND_OTP'));
    await pass(0);
    expect(controller.requests).toEqual([new SignUpOtpResendRequested('812345678')]);
    expect(shownTime()).toBe('05:00');
    await pass(1_000);
    // One more second shows that the new countdown really runs and is not just a reset label.
    expect(shownTime()).toBe('04:59');
  });

  it('turns into the attempt limit when the back end refuses more codes, and closes the page after a minute', async () => {
    const controller = new ScriptedSignUpController([[new SignUpFailed(AuthentationError.RESEND_OTP_FOR_MORE_THAN_3_ATTEMPT, '')]]);
    const page = await open(controller, loginArgs);
    await pass(300_000);
    // The refusal is scripted as the answer to this request, so the limit appears only after
    // asking for another code.
    fireEvent.click(screen.getByTestId('RESEND_OTP'));
    await pass(0);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Too many codes asked for');
    expect(screen.getByTestId('OTP_ATTEMPT_LIMIT').textContent).toContain('xxx-xxx-5678');
    expect(shownTime()).toBe('01:00');
    expect(screen.queryByTestId('otp0')).toBeNull();

    await pass(60_000);
    // A null lifetime means the page is no longer on the navigator.
    expect(page.navigator.lifetimeOf(page.route.key)).toBeNull();
  });
});

describe('a verified number', () => {
  it('of a sign-up goes on to the terms, in place of this page', async () => {
    const page = await open(new ScriptedSignUpController([[new SignUpOtpVerified()]]), { ...loginArgs, purpose: S.SIGNUP });
    await typeCode('1234');
    expect(alertTitle()).toBe('Verified');
    await confirmAlert();
    expect(page.navigator.top?.name).toBe('/terms_conditions');
    expect(page.navigator.top?.args).toEqual({ isLoginFlow: false, isForgotPinFlow: false });
    // Still two entries, because the terms take this page's place; a push would have made three.
    expect(page.navigator.stack).toHaveLength(2);
    expect(logged).toContain('login_phone_verified');
  });

  it.each([
    [true, true, 'pin'],
    [false, true, 'terms'],
  ])('of a sign-in asks for the consents (general %s, sensitive %s) and goes to the %s page', async (general, sensitive, next) => {
    // Two answers are scripted because confirming the alert sends a second request, the consent
    // check.
    const controller = new ScriptedSignUpController([[new SignUpOtpVerified()], [new SignUpConsentsChecked()]]);
    controller.consentResponse = {
      data: { response: { generalTermsConditionsAccepted: general, sensitiveConsentAccepted: sensitive } as ConsentStatus, status: null },
    };
    const page = await open(controller, loginArgs);
    await typeCode('1234');
    await confirmAlert();
    // Only the last request matters here; the first was the code itself.
    expect(controller.requests.at(-1)).toEqual(new SignUpConsentCheckRequested());
    if (next === 'pin') {
      // The PIN page is opened by its builder, not by a route name, so the builder is what
      // identifies it.
      expect(page.navigator.top?.builder).toBe(pinScreenPage);
      expect(page.navigator.top?.args).toEqual({ purpose: S.LOGIN });
    } else {
      // Only the general terms are missing in this row, hence the flag for them alone; other
      // arguments are left open by `toMatchObject`.
      expect(page.navigator.top?.args).toMatchObject({ isConsentUpdateFlow: true, isOnlyTnCFlow: true });
    }
    expect(page.navigator.stack).toHaveLength(2);
  });
});

describe('the one-time password page', () => {
  it('lets go of everything it registered', async () => {
    const controller = new ScriptedSignUpController([[new SignUpFailed(AuthentationError.INVALID_OTP, AuthMessageKey.somethingWentWrong)]]);
    await checkPageLifecycle(() => <OtpVerificationScreen {...loginArgs} createController={() => controller} />, {
      exercise: async () => {
        await typeCode('1234');
        await confirmAlert();
        // Leaves the countdown running for ten seconds, so its timer is in use when the lifecycle
        // check looks for leftovers.
        await pass(10_000);
      },
    });
  });
});
