import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileStore } from '@/data/session/profile-store';
import { ApiResponse } from '@/core/network/api-response';
import type { CustomerProfileResult } from '@/data/operations/profile/profile-operations';
import { ResultStatus } from '@/core/network/result-status';
import { pageHarness } from '@/test/page-harness';
import { checkPageLifecycle, type MountedPage } from '@/test/page-lifecycle';
import { CustomerProfile } from '@/features/profile';
import type { AfterLoginSteps } from '../../after-login';
import { provideAfterLoginServices } from '../../after-login-services';
import { AuthentationError, AuthMessageKey } from '../../models/authentation-error';
import { AuthentationStatus } from '../../models/authentation-status';
import { CreatePinRequested, PinLoginRequested, UpdatePinRequested } from '../../otp-pin/otp-pin-events';
import { OtpPinFailed, PinCreated, PinLoginSucceeded, PinUpdated, type OtpPinState } from '../../otp-pin/otp-pin-states';
import { ScriptedPinController } from '@/test/scripted-controllers';
import { listenApiFailureToShow, type ApiFailureToShow } from '@/core/network/session-events';
import { RecordingSocialAppEvents } from '@/platform/social-app-events';
import { preloadPages } from '@/toolkit/lazy-page';
import { loadSignInScreens, pinLoginPage, pinScreenPage } from '../../pages';
import { PIN_SUBMIT_DELAY_MS } from './pin-presenter';
import { PinScreen, type PinScreenProps } from './pin-screen';

const S = AuthentationStatus;
const wrongPin = (): OtpPinState[] => [new OtpPinFailed(AuthentationError.INVALID_PIN, AuthMessageKey.somethingWentWrong)];

const otherRoutes = {
  '/cooldown': () => <p>cooldown</p>,
  '/gender': () => <p>gender</p>,
  '/dashboard': () => <p>dashboard</p>,
  '/user_profile': () => <p>profile menu</p>,
  '/welcomeTutorial': () => <p>tutorial</p>,
};

const harness = pageHarness({ fakeTimers: true });
const logged = harness.analytics.names;
const mountPage = harness.mount;

// The pages this one opens load with the sign-in screens' chunk; loaded here, they open at once as in the app.
beforeAll(() => preloadPages(loadSignInScreens));

beforeEach(() => {
  ProfileStore.instance.reset();
});

async function openPinPage(controller: ScriptedPinController, props: Omit<PinScreenProps, 'createController'>): Promise<MountedPage> {
  return mountPage(() => <PinScreen {...props} createController={() => controller} />, { routes: otherRoutes });
}

/** Taps the digits of `pin` on the keypad of the top page and lets the submit delay pass. */
async function typePin(pin: string): Promise<void> {
  const keypad = screen.getAllByTestId('PIN_KEYPAD').at(-1) as HTMLElement;
  for (const digit of pin) fireEvent.click(within(keypad).getByTestId(digit));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(PIN_SUBMIT_DELAY_MS);
  });
}

async function settle(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

function alertTitle(): string | null {
  return screen.queryByTestId('alertDialog')?.querySelector('h2')?.textContent ?? null;
}

async function pressAlertButton(): Promise<void> {
  fireEvent.click(screen.getByTestId('AlertPrimaryButton'));
  await settle();
}

const filledDots = () => screen.getAllByTestId('PIN_DIGIT_CELL').filter((cell) => cell.hasAttribute('data-filled')).length;
const routeNames = (page: MountedPage) => page.navigator.stack.map((entry) => entry.name);

describe('the PIN entry', () => {
  it('sends one request 300 ms after the sixth digit and ignores a seventh', async () => {
    const controller = new ScriptedPinController([wrongPin()]);
    await openPinPage(controller, { purpose: S.LOGIN });
    const keypad = screen.getByTestId('PIN_KEYPAD');
    for (const digit of '1234567') fireEvent.click(within(keypad).getByTestId(digit));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(PIN_SUBMIT_DELAY_MS - 1);
    });
    expect(controller.requests).toEqual([]);
    expect(filledDots()).toBe(6);

    await settle();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(controller.requests).toEqual([new PinLoginRequested('123456')]);
  });

  it('deletes the last digit only, and nothing without one', async () => {
    await openPinPage(new ScriptedPinController(), { purpose: S.LOGIN });
    const keypad = screen.getByTestId('PIN_KEYPAD');
    const deleteKey = within(keypad).getByRole('button', { name: 'Delete' });
    fireEvent.click(deleteKey);
    expect(filledDots()).toBe(0);
    for (const digit of '123') fireEvent.click(within(keypad).getByTestId(digit));
    fireEvent.click(deleteKey);
    expect(filledDots()).toBe(2);
    fireEvent.click(within(keypad).getByTestId('9'));
    expect(filledDots()).toBe(3);
  });
});

describe('signing in', () => {
  it('shows four wrong-PIN alerts, then the fifth failure opens the cool-down and reports it', async () => {
    const controller = new ScriptedPinController(Array.from({ length: 5 }, wrongPin));
    const page = await openPinPage(controller, { purpose: S.LOGIN });
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      await typePin('111111');
      expect(alertTitle()).toBe('Incorrect PIN');
      await pressAlertButton();
      expect(filledDots()).toBe(0);
    }
    await typePin('111111');
    expect(alertTitle()).toBeNull();
    expect(page.navigator.top?.name).toBe('/cooldown');
    expect(page.navigator.top?.args).toEqual({ otpTimeout: 60, screenType: 0, sensitiveData: false });
    expect(logged).toContain('login_pin_fail_exceed');
  });

  it('opens the cool-down at once when the account is locked', async () => {
    const controller = new ScriptedPinController([[new OtpPinFailed(AuthentationError.ACCOUNT_LOCKED, AuthMessageKey.somethingWentWrong)]]);
    const page = await openPinPage(controller, { purpose: S.LOGIN });
    await typePin('111111');
    expect(page.navigator.top?.name).toBe('/cooldown');
  });

  const profileAnswer = (changes: Partial<CustomerProfile>): ApiResponse<CustomerProfileResult> => {
    const customerProfile = Object.assign(CustomerProfile.empty(), changes);
    const status = new ResultStatus();
    status.code = '1000';
    return ApiResponse.completed({ data: { customerProfile, status } });
  };
  const completeProfile = { gender: 'MALE', birthDate: '1990-01-01', height: 170, weight: 70, attentionBodyParts: ['ARMS'] };
  const steps = (answer: ApiResponse<CustomerProfileResult>): AfterLoginSteps => ({
    isPushTokenSaved: () => true,
    registerPushToken: () => Promise.resolve(),
    fetchCustomerProfile: () => Promise.resolve(answer),
  });

  it.each([
    ['a complete profile', completeProfile, ['/dashboard'], [{ call: 'logEvent', name: 'login' }]],
    ['an incomplete profile', { ...completeProfile, attentionBodyParts: null }, ['/gender'], []],
  ])('with %s replaces every page with the next one', async (_name, profile, stack, socialCalls) => {
    const controller = new ScriptedPinController([[new PinLoginSucceeded()]]);
    const socialAppEvents = new RecordingSocialAppEvents();
    const page = await openPinPage(controller, { purpose: S.LOGIN, afterLogin: steps(profileAnswer(profile)), socialAppEvents });
    await typePin('135790');
    await settle();
    expect(routeNames(page)).toEqual(stack);
    expect(socialAppEvents.calls).toEqual(socialCalls);
  });

  it('with a suspended account shows its pop-up, whose cancel opens the profile menu above the PIN page', async () => {
    const controller = new ScriptedPinController([[new PinLoginSucceeded()]]);
    const suspended = profileAnswer({ ...completeProfile, customerStatus: 'Suspended' });
    const page = await openPinPage(controller, { purpose: S.LOGIN, afterLogin: steps(suspended) });
    await typePin('135790');
    await settle();
    expect(alertTitle()).toBe('Your account is suspended');
    expect(logged).toContain('login_suspend_popup');

    fireEvent.click(screen.getByTestId('AlertSecondaryButton'));
    await settle();
    expect(page.navigator.top?.name).toBe('/user_profile');
    expect(page.navigator.stack.at(-2)?.key).toBe(page.route.key);
    expect(ProfileStore.instance.suspendedPopupShown).toBe(true);
  });

  it('with a suspended account, giving up on the help topics of contact-us returns to the pop-up, never home', async () => {
    const controller = new ScriptedPinController([[new PinLoginSucceeded()]]);
    const failures: ApiFailureToShow[] = [];
    const stopListening = listenApiFailureToShow((failure) => void failures.push(failure));
    const suspended = profileAnswer({ ...completeProfile, customerStatus: 'Suspended' });
    const page = await openPinPage(controller, { purpose: S.LOGIN, afterLogin: steps(suspended) });
    await typePin('135790');
    await settle();
    await pressAlertButton();
    expect(failures).toHaveLength(1);

    // The error page and its failure pop-up stand over the PIN page when the pop-up's button gives up.
    await act(async () => {
      void page.navigator.pushPage(() => <p>error page</p>);
      void page.navigator.showDialog(() => <p>failure pop-up</p>);
    });
    await act(async () => failures[0].options.onErrorPopupConfirmed?.());
    stopListening();
    expect(routeNames(page)).not.toContain('/dashboard');
    expect(page.navigator.stack.at(-2)?.key).toBe(page.route.key);
    expect(alertTitle()).toBe('Your account is suspended');
  });

  it('goes straight to the onboarding when the held consent status is marked expired', async () => {
    ProfileStore.instance.consentInfo = { consentStatus: 'EXPIRED' } as never;
    const fetchCustomerProfile = vi.fn();
    const controller = new ScriptedPinController([[new PinLoginSucceeded()]]);
    const page = await openPinPage(controller, {
      purpose: S.LOGIN,
      afterLogin: { isPushTokenSaved: () => true, registerPushToken: () => Promise.resolve(), fetchCustomerProfile },
    });
    await typePin('135790');
    expect(routeNames(page)).toEqual(['/gender']);
    expect(fetchCustomerProfile).not.toHaveBeenCalled();
  });

  it.each([
    ['goes on with the services the shell provides', () => Promise.resolve(steps(profileAnswer(completeProfile))), '/dashboard', 0],
    ['stays and shows the failure when they cannot be fetched', () => Promise.reject(new Error('chunk not found')), '/page-under-test', 1],
  ])('without after-login steps of its own %s', async (_case, loadServices, shownRoute, failureCount) => {
    provideAfterLoginServices(loadServices);
    const failures: ApiFailureToShow[] = [];
    const stopListening = listenApiFailureToShow((failure) => void failures.push(failure));
    const controller = new ScriptedPinController([[new PinLoginSucceeded()]]);
    const page = await openPinPage(controller, { purpose: S.LOGIN });
    await typePin('135790');
    await settle();
    stopListening();
    expect(routeNames(page)).toContain(shownRoute);
    expect(routeNames(page).includes('/dashboard')).toBe(shownRoute === '/dashboard');
    expect(failures).toHaveLength(failureCount);
  });
});

describe('creating a PIN', () => {
  it('asks for it twice, tells a mismatch, and goes to the onboarding once it is created', async () => {
    const controller = new ScriptedPinController([[new PinCreated()]]);
    const page = await openPinPage(controller, { purpose: S.SIGNUP });
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Create your PIN');

    await typePin('246810');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Confirm your PIN');
    await typePin('246811');
    expect(alertTitle()).toBe('PINs do not match');
    await pressAlertButton();

    await typePin('246810');
    expect(controller.requests).toEqual([new CreatePinRequested('246810')]);
    expect(alertTitle()).toBe('Done');
    await pressAlertButton();
    expect(routeNames(page)).toEqual(['/gender']);
  });

  it('opens the cool-down at the third mismatch, as a PIN creation', async () => {
    const page = await openPinPage(new ScriptedPinController(), { purpose: S.SIGNUP });
    await typePin('111111');
    for (let mismatch = 1; mismatch <= 2; mismatch += 1) {
      await typePin('222222');
      await pressAlertButton();
    }
    await typePin('222222');
    expect(page.navigator.top?.args).toEqual({ otpTimeout: 60, screenType: 1, sensitiveData: false });
    expect(logged).not.toContain('login_pin_fail_exceed');
  });

  it('goes back from the confirmation to the first entry with the header back button', async () => {
    const page = await openPinPage(new ScriptedPinController(), { purpose: S.SIGNUP });
    await typePin('111111');
    fireEvent.click(screen.getByTestId('BACK_BTN'));
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Create your PIN');
    expect(page.navigator.top?.key).toBe(page.route.key);
  });
});

describe('after a forgotten PIN', () => {
  const splashBack = vi.fn();
  it.each([
    ['a PIN sign-in page', () => mountPage(pinScreenPage, { args: { purpose: S.LOGIN } })],
    ['the PIN sign-in the splash opened', () => mountPage(pinLoginPage(splashBack))],
  ])('a new PIN returns to %s the road started from', async (_name, openSignIn) => {
    const controller = new ScriptedPinController([[new PinUpdated()]]);
    const page = await openSignIn();
    const loginKey = page.navigator.top?.key;
    await act(async () => {
      void page.navigator.pushPage(() => <p>mobile verification</p>);
      void page.navigator.pushPage(() => <PinScreen purpose={S.FORGOT_PIN} createController={() => controller} />);
    });
    await typePin('121212');
    await typePin('121212');
    expect(controller.requests).toEqual([new UpdatePinRequested('121212')]);
    await pressAlertButton();
    expect(page.navigator.top?.key).toBe(loginKey);
  });

  it("keeps the splash's back action on the PIN sign-in it returns to", async () => {
    splashBack.mockClear();
    const page = await mountPage(pinLoginPage(splashBack));
    await act(async () => {
      void page.navigator.pushPage(() => <PinScreen purpose={S.FORGOT_PIN} createController={() => new ScriptedPinController([[new PinUpdated()]])} />);
    });
    await typePin('121212');
    await typePin('121212');
    await pressAlertButton();
    expect(page.navigator.top?.key).toBe(page.route.key);
    fireEvent.click(screen.getByTestId('BACK_BTN'));
    expect(splashBack).toHaveBeenCalledTimes(1);
  });
});

describe('changing the PIN from the profile', () => {
  const profileRoutes = { ...otherRoutes, '/personal_info_update': () => <p>personal information</p> };

  it('proves the current PIN on one page and sets the new one, typed twice, on the next', async () => {
    const proving = new ScriptedPinController([wrongPin(), [new PinLoginSucceeded()]]);
    const setting = new ScriptedPinController([[new PinUpdated()]]);
    // The proving page closes its controller when it gives way; the page after it gets the other one.
    const createController = () => (proving.isClosed ? setting : proving);
    const page = await mountPage(() => <p>personal information</p>, { routeName: '/personal_info_update', routes: profileRoutes });
    await act(async () => {
      void page.navigator.pushPage(pinScreenPage, { purpose: S.UPDATE, createController });
    });
    expect(screen.queryByTestId('BACK_BTN')).toBeNull();
    await typePin('000000');
    expect(alertTitle()).toBe('That did not work');
    expect(screen.getByTestId('alertDialog').textContent).toContain('This is not your current PIN.');
    await pressAlertButton();

    await typePin('135790');
    expect(page.navigator.stack).toHaveLength(3);
    expect(page.navigator.top?.args).toMatchObject({ purpose: S.SET_PIN });
    expect(screen.getAllByRole('heading', { level: 2 }).at(-1)?.textContent).toBe('Create a new PIN');

    await typePin('864209');
    await typePin('864209');
    expect(setting.requests).toEqual([new UpdatePinRequested('864209')]);
    expect(screen.getByTestId('alertDialog').textContent).toContain('Your PIN has been changed.');
    await pressAlertButton();
    expect(page.navigator.top?.name).toBe('/personal_info_update');
  });

  it('cancelled on the confirmation of the new PIN returns to the personal information page', async () => {
    const page = await mountPage(() => <p>personal information</p>, { routeName: '/personal_info_update', routes: profileRoutes });
    await act(async () => {
      void page.navigator.push('/user_profile');
      void page.navigator.pushPage(pinScreenPage, { purpose: S.SET_PIN, createController: () => new ScriptedPinController() });
    });
    await typePin('864209');
    fireEvent.click(screen.getByTestId('PIN_SCREEN_CANCEL_BTN'));
    await settle();
    expect(page.navigator.top?.name).toBe('/personal_info_update');
  });
});

describe('the PIN page', () => {
  it('lets go of everything it registered', async () => {
    await checkPageLifecycle(() => <PinScreen purpose={S.LOGIN} createController={() => new ScriptedPinController([wrongPin()])} />, {
      exercise: async () => {
        await typePin('123456');
        await pressAlertButton();
        fireEvent.click(within(screen.getByTestId('PIN_KEYPAD')).getByTestId('4'));
      },
    });
  });
});
