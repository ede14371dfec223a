/*
 * Mounts the number page on a test navigator with a scripted login controller and checks what the
 * customer sees and where each answer leads. Every inner list given to the controller holds the
 * states that answer one code or social request, so a test can script a refusal followed by a
 * success. Typing and clicks go through the DOM, and the results are read from the screen, the
 * controller's events and the navigator's stack. The profile store is shared by all tests and
 * therefore reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileStore } from '@/data/session/profile-store';
import type { ConsentStatus } from '@/data/models/consent/consent-update-response';
import { pageHarness } from '@/test/page-harness';
import { checkPageLifecycle, type MountedPage } from '@/test/page-lifecycle';
import { LoginSignInOtpRequested, LoginSignUpOtpRequested, LoginSocialSignInRequested } from '../../login/login-events';
import { LoginFailed, LoginIdle, LoginSignInOtpSent, LoginSignUpOtpSent, LoginSocialFailed, LoginSocialSucceeded } from '../../login/login-states';
import { AuthentationError, AuthMessageKey } from '../../models/authentation-error';
import { AuthentationStatus } from '../../models/authentation-status';
import { MobileVerificationAction } from '../../models/mobile-verification-action';
import { ScriptedLoginController } from '@/test/scripted-controllers';
import { preloadPages } from '@/toolkit/lazy-page';
import { loadSignInScreens, mobileVerificationPage, otpVerificationPage, pinScreenPage } from '../../pages';
import { MobileVerificationScreen } from './mobile-verification-screen';
import type { SocialSignInOffer } from './social-sign-in-offer';

const S = AuthentationStatus;
const routes = { '/welcome': () => <p>welcome</p>, '/terms_conditions': () => <p>terms</p> };
const harness = pageHarness();
const logged = harness.analytics.names;
const mountPage = harness.mount;

// The pages this one opens load with the sign-in screens' chunk; loaded here, they open at once as in the app.
beforeAll(() => preloadPages(loadSignInScreens));

beforeEach(() => {
  // The store is a singleton: an age confirmed in one test would otherwise keep the age sheet from
  // opening in a later one.
  ProfileStore.instance.reset();
});

function open(
  controller: ScriptedLoginController,
  purpose: AuthentationStatus | undefined,
  offer: SocialSignInOffer = { google: false, apple: false },
): Promise<MountedPage> {
  // The offer is a promise even when both methods are off, so the buttons can appear only after
  // the first render.
  return mountPage(
    () => <MobileVerificationScreen purpose={purpose} createController={() => controller} socialSignInOffer={() => Promise.resolve(offer)} />,
    { routes },
  );
}

const field = () => screen.getByTestId('ENTER_PHN_TXT_FIELD') as HTMLInputElement;
const typeNumber = (digits: string) => {
  // Each change adds one digit to the text as already grouped, so the formatting is exercised at
  // every keystroke, as when a person types.
  for (const digit of digits) fireEvent.change(field(), { target: { value: field().value + digit } });
};
/**
 * An empty async `act` flushes pending promises and the renders that follow them.
 */
const settle = () => act(async () => {});

async function submit(): Promise<void> {
  fireEvent.click(screen.getByTestId('SUBMIT'));
  await settle();
}

describe('the number', () => {
  it('of ten digits is grouped 3-3-4 and asks a sign-in code for the nine digits after the zero', async () => {
    const controller = new ScriptedLoginController([[new LoginSignInOtpSent()]]);
    // The page reads the reference code from the controller's last request rather than from the
    // "sent" state, so it has to be set apart from the script.
    controller.lastOtpRequest = { data: { otpResponse: { refCode: 'KQWT' } } } as never;
    const page = await open(controller, S.LOGIN);
    typeNumber('0812345678');
    expect(field().value).toBe('081-234-5678');

    await submit();
    // The request drops both the dashes and the zero: "081-234-5678" becomes "812345678". The code
    // page below gets the typed text instead, with its dashes and without the zero.
    expect(controller.events.filter((event) => event instanceof LoginSignInOtpRequested)).toEqual([new LoginSignInOtpRequested('812345678')]);
    expect(page.navigator.top?.builder).toBe(otpVerificationPage);
    expect(page.navigator.top?.args).toEqual({ mobileNumber: '81-234-5678', purpose: S.LOGIN, refCode: 'KQWT' });
    expect(logged).toContain('login_phone_submit');
  });

  it('of nine digits is grouped 3-3-3 and asks a sign-up code as it is', async () => {
    // Without this a sign-up would open the age sheet on top of the page.
    ProfileStore.instance.ageConfirmed = true;
    const controller = new ScriptedLoginController([[new LoginSignUpOtpSent()]]);
    const page = await open(controller, S.SIGNUP);
    typeNumber('812345678');
    expect(field().value).toBe('812-345-678');

    await submit();
    expect(controller.events.find((event) => event instanceof LoginSignUpOtpRequested)).toEqual(new LoginSignUpOtpRequested('812345678'));
    // No last request was set on this controller, so the reference code falls back to "".
    expect(page.navigator.top?.args).toMatchObject({ mobileNumber: '812-345-678', refCode: '' });
  });

  // The first has seven digits; the second has ten but no leading zero, so length alone does not
  // make a number valid.
  it.each(['0812345', '8123456789'])('%s is refused on the page, and the next edit clears the failure', async (digits) => {
    const controller = new ScriptedLoginController();
    await open(controller, S.LOGIN);
    typeNumber(digits);
    await submit();
    expect(screen.getByText('Phone number is not valid')).toBeTruthy();
    expect(screen.getByTestId('PHONE_ERROR_ROW').textContent).toBe('Please enter a 9- or 10-digit mobile number. ');
    expect(field().getAttribute('aria-invalid')).toBe('true');

    // Removing the last character is an ordinary edit: it asks the controller for a reset, and the
    // idle state that follows takes the error row away.
    fireEvent.change(field(), { target: { value: field().value.slice(0, -1) } });
    await settle();
    expect(screen.queryByTestId('PHONE_ERROR_ROW')).toBeNull();
    expect(controller.state).toEqual(new LoginIdle());
  });

  it('already registered offers to log in instead, replacing the page', async () => {
    ProfileStore.instance.ageConfirmed = true;
    const taken = [new LoginIdle(), new LoginFailed(AuthentationError.DUPLICATE_PH, AuthMessageKey.numberTaken)];
    const page = await open(new ScriptedLoginController([taken]), S.SIGNUP);
    typeNumber('0812345678');
    await submit();
    expect(screen.getByTestId('PHONE_ERROR_ROW').textContent).toBe('You’ve already joined us! Please log in instead. ');

    fireEvent.click(screen.getByTestId('LOGIN_LINK'));
    await settle();
    // The harness keeps one entry below the page. Two entries therefore mean the page was
    // replaced; a push would have made three.
    expect(page.navigator.stack).toHaveLength(2);
    expect(page.navigator.top?.args).toEqual({ purpose: S.LOGIN });
    // The last heading is taken in case the page that was replaced is still in the document.
    expect(screen.getAllByRole('heading', { level: 2 }).at(-1)?.textContent).toBe('Welcome back');
  });
});

describe('the back end refusing further codes', () => {
  let shown: MountedPage | undefined;
  // Keeps the page at hand for `afterEach`, which has to unmount it even when an assertion fails
  // midway.
  const openPage = async (controller: ScriptedLoginController, purpose: AuthentationStatus) => (shown = await open(controller, purpose));

  beforeEach(() => {
    // Installed before the page is mounted, so that the countdown starts on the fake clock.
    vi.useFakeTimers();
    ProfileStore.instance.ageConfirmed = true;
  });
  afterEach(async () => {
    // Taken away while its countdown's timers are still the fake ones.
    if (shown?.isMounted) await shown.unmount();
    vi.useRealTimers();
  });

  const pass = (ms: number) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });

  it.each([
    ['sign-in', S.LOGIN],
    ['sign-up', S.SIGNUP],
  ])('on a %s shows the code page\'s one-minute countdown, not a general error, and takes the number again after it', async (_case, purpose) => {
    const refused = [new LoginIdle(), new LoginFailed(AuthentationError.RESEND_OTP_FOR_MORE_THAN_3_ATTEMPT, AuthMessageKey.none)];
    // The first submit gets the refusal, the second, after the wait, the sent code.
    const controller = new ScriptedLoginController([refused, [new LoginSignInOtpSent()]]);
    const page = await openPage(controller, purpose);
    typeNumber('0812345678');
    fireEvent.click(screen.getByTestId('SUBMIT'));
    // Advancing by nothing still runs the promises and zero-delay timers that are due, without
    // taking time off the countdown.
    await pass(0);

    // Just the last four digits of 0812345678 are shown, hence "5678".
    expect(screen.getByTestId('PHONE_ERROR_ROW').textContent).toBe('You have asked for too many codes for xxx-xxx-5678. Please try again in 01:00 mins');
    expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
    // A wait is not a fault of the number, so the field is not marked invalid; the submit button
    // is disabled instead.
    expect(field().getAttribute('aria-invalid')).not.toBe('true');
    expect(screen.getByTestId('SUBMIT').hasAttribute('disabled')).toBe(true);
    await pass(1_000);
    expect(screen.getByRole('timer').textContent).toBe('00:59');

    // Together with the second already passed this makes 60,000 ms, the full minute. The end of
    // the countdown asks for a reset, which brings the controller back to idle.
    await pass(59_000);
    expect(screen.queryByTestId('PHONE_ERROR_ROW')).toBeNull();
    expect(controller.state).toEqual(new LoginIdle());
    // The number was never cleared, so it can be sent again without retyping.
    fireEvent.click(screen.getByTestId('SUBMIT'));
    await pass(0);
    expect(page.navigator.top?.builder).toBe(otpVerificationPage);
  });

  it('goes away at the first edit of the number, as every failure does', async () => {
    const refused = [new LoginIdle(), new LoginFailed(AuthentationError.RESEND_OTP_FOR_MORE_THAN_3_ATTEMPT, AuthMessageKey.none)];
    const controller = new ScriptedLoginController([refused]);
    await openPage(controller, S.LOGIN);
    typeNumber('0812345678');
    fireEvent.click(screen.getByTestId('SUBMIT'));
    await pass(0);
    expect(screen.getByTestId('OTP_ATTEMPT_LIMIT')).toBeTruthy();

    fireEvent.change(field(), { target: { value: field().value.slice(0, -1) } });
    await pass(0);
    expect(screen.queryByTestId('PHONE_ERROR_ROW')).toBeNull();
    // The edit ends the wait early: the button works again although the minute has not run out.
    expect(screen.getByTestId('SUBMIT').hasAttribute('disabled')).toBe(false);
  });
});

describe('the purpose', () => {
  it.each([
    [S.LOGIN, 'Welcome back', 'Sign up'],
    [S.FORGOT_PIN, 'Welcome back', 'Sign up'],
    [S.SIGNUP, 'Create your account', 'Log in'],
    [undefined, 'Create your account', 'Log in'],
  ])('%s shows the title %j and the switch link %j', async (purpose, title, link) => {
    // Needed for the sign-up row, where the age sheet would open; the other purposes never ask.
    ProfileStore.instance.ageConfirmed = true;
    await open(new ScriptedLoginController(), purpose);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(title);
    expect(screen.getByTestId('SWITCH_PURPOSE_LINK').textContent).toBe(link);
  });

  it('asks a sign-in code when the page has none, though it shows the sign-up texts', async () => {
    const controller = new ScriptedLoginController([[new LoginSignInOtpSent()]]);
    await open(controller, undefined);
    typeNumber('0812345678');
    await submit();
    // The two choices use different tests: the texts ask whether the purpose is a sign-in, while
    // `submit` asks whether it is exactly `SIGNUP`. With no purpose both answer no, which gives
    // sign-up texts and a sign-in request.
    expect(controller.events.some((event) => event instanceof LoginSignInOtpRequested)).toBe(true);
  });

  it('of a sign-up asks the age declaration first and logs the landing', async () => {
    const page = await open(new ScriptedLoginController(), S.SIGNUP);
    expect(screen.getByTestId('AGE_DECLARATION_SHEET')).toBeTruthy();
    expect(logged).toContain('onboard_phone_landing');
    // The sheet is an entry of the navigator's stack, above the page itself.
    expect(page.navigator.top?.kind).toBe('sheet');
  });

  it('of a sign-in asks no age declaration', async () => {
    await open(new ScriptedLoginController(), S.LOGIN);
    expect(screen.queryByTestId('AGE_DECLARATION_SHEET')).toBeNull();
    expect(logged).not.toContain('onboard_phone_landing');
  });
});

describe('Apple and Google', () => {
  const accepted = (general: boolean, sensitive: boolean) =>
    new LoginSocialSucceeded(MobileVerificationAction.LOG_IN, {
      data: { response: { generalTermsConditionsAccepted: general, sensitiveConsentAccepted: sensitive } as ConsentStatus, status: null },
    });

  it('show no buttons and no divider while both are off', async () => {
    await open(new ScriptedLoginController(), S.LOGIN);
    expect(screen.queryByTestId('SIGN_IN_GOOGLE')).toBeNull();
    expect(screen.queryByText('or')).toBeNull();
  });

  it('a Google sign-in with both consents given replaces the page with the PIN page', async () => {
    const controller = new ScriptedLoginController([[accepted(true, true)]]);
    const page = await open(controller, S.FORGOT_PIN, { google: true, apple: false });
    // `findByTestId` waits, because the button is rendered only once the offer's promise has
    // resolved.
    fireEvent.click(await screen.findByTestId('SIGN_IN_GOOGLE'));
    await settle();
    // The `true` marks a sign-in: a forgotten PIN counts as one, just as a login does.
    expect(controller.events.at(-1)).toEqual(new LoginSocialSignInRequested('Google', true));
    expect(logged).toContain('login_google_submit');
    expect(page.navigator.top?.builder).toBe(pinScreenPage);
    // The purpose travels on to the PIN page, so it still knows that the PIN was forgotten.
    expect(page.navigator.top?.args).toEqual({ purpose: S.FORGOT_PIN });
    expect(page.navigator.stack).toHaveLength(2);
  });

  it('a Google sign-in missing the sensitive-data consent opens only that consent', async () => {
    const page = await open(new ScriptedLoginController([[accepted(true, false)]]), S.LOGIN, { google: true, apple: false });
    fireEvent.click(await screen.findByTestId('SIGN_IN_GOOGLE'));
    await settle();
    expect(page.navigator.top?.name).toBe('/terms_conditions');
    // The general terms are already accepted, so just the sensitive-data flag is set along with
    // the consent-update one.
    expect(page.navigator.top?.args).toEqual({ isForgotPinFlow: false, isConsentUpdateFlow: true, isOnlyTnCFlow: false, isOnlySensitiveFlow: true });
  });

  it('an address with an account already offers to log in instead', async () => {
    ProfileStore.instance.ageConfirmed = true;
    // The code alone decides on this alert; the service's message is used for the other refusals.
    const page = await open(new ScriptedLoginController([[new LoginSocialFailed('', '1790')]]), S.SIGNUP, { google: true, apple: false });
    fireEvent.click(await screen.findByTestId('SIGN_IN_GOOGLE'));
    await settle();
    expect(screen.getByTestId('alertDialog').querySelector('h2')?.textContent).toBe('This e-mail already has an account');
    fireEvent.click(screen.getByTestId('AlertPrimaryButton'));
    await settle();
    expect(page.navigator.top?.builder).toBe(mobileVerificationPage);
    expect(page.navigator.top?.args).toEqual({ purpose: S.LOGIN });
  });
});

describe('the mobile verification page', () => {
  it('sends the system back action to the language page, with nothing below it', async () => {
    const page = await open(new ScriptedLoginController(), S.LOGIN);
    await act(async () => void (await page.navigator.maybePop()));
    // The stack is compared whole, so neither the number page nor the harness's own entry may
    // remain under the language page.
    expect(page.navigator.stack.map((entry) => entry.name)).toEqual(['/welcome']);
  });

  it('lets go of everything it registered', async () => {
    await checkPageLifecycle(
      () => <MobileVerificationScreen purpose={S.LOGIN} createController={() => new ScriptedLoginController()} socialSignInOffer={() => Promise.resolve({ google: true, apple: false })} />,
      {
        // Four digits are refused on the page itself, so the error row is showing and no code
        // request is sent, which is why the controller needs no script.
        exercise: async () => {
          typeNumber('0812');
          await submit();
        },
      },
    );
  });
});
