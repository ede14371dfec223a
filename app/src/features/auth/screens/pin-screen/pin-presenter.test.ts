import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthentationError, AuthMessageKey } from '../../models/authentation-error';
import { AuthentationStatus } from '../../models/authentation-status';
import { CreatePinRequested, OtpPinLoadingRequested, PinLoginRequested, type OtpPinEvent } from '../../otp-pin/otp-pin-events';
import { OtpPinFailed, PinLoginSucceeded } from '../../otp-pin/otp-pin-states';
import { AlertType } from './pin-flow';
import { PIN_SUBMIT_DELAY_MS, PinPresenter, type PinPort } from './pin-presenter';

const S = AuthentationStatus;

/** A port that records what the page was asked to do; the alerts' OK is pressed by the test. */
function recordingPort(overrides: Partial<PinPort> = {}) {
  const sent: OtpPinEvent[] = [];
  const done: string[] = [];
  const alerts: { type: AlertType; ok: () => void }[] = [];
  const note = (what: string) => () => void done.push(what);
  const port: PinPort = {
    add: (event) => void sent.push(event),
    isCalling: () => false,
    showLoadingOverlay: () => undefined,
    hideLoadingOverlay: () => undefined,
    showFailureAlert: (type, _purpose, ok) => void alerts.push({ type, ok }),
    showSuccessAlert: (_flow, ok) => ok(),
    openCooldown: (args) => void done.push(`cooldown ${args.screenType}`),
    showSessionReplaced: note('sessionReplaced'),
    openOnboarding: note('onboarding'),
    openForgotPin: note('forgotPin'),
    returnToPinLogin: note('pinLogin'),
    returnToPersonalInfo: note('personalInfo'),
    openAccountDeletion: (pin) => void done.push(`deletion ${pin}`),
    openNewPin: note('newPin'),
    openSensitiveData: (pin) => void done.push(`sensitiveData ${pin}`),
    continueSignIn: note('continueSignIn'),
    consentExpired: () => false,
    close: note('close'),
    logEvent: () => undefined,
    ...overrides,
  };
  return { port, sent, done, alerts };
}

function type(presenter: PinPresenter, pin: string): void {
  for (const digit of pin) presenter.typeDigit(digit);
  vi.advanceTimersByTime(PIN_SUBMIT_DELAY_MS);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PinPresenter', () => {
  it('asks for a new PIN twice and creates it once both entries match', () => {
    const { port, sent } = recordingPort();
    const presenter = new PinPresenter(port, S.SIGNUP);
    type(presenter, '123456');
    expect(presenter.flow.purpose).toBe(S.VERIFY_PIN);
    expect(presenter.cells.every((cell) => cell === '')).toBe(true);
    expect(sent).toEqual([]);
    type(presenter, '123456');
    expect(sent).toEqual([new OtpPinLoadingRequested(true), new CreatePinRequested('123456')]);
  });

  it('shows the mismatch alert on a confirmation that differs, and opens the cool-down after the third', () => {
    const { port, sent, alerts, done } = recordingPort();
    const presenter = new PinPresenter(port, S.SIGNUP);
    type(presenter, '123456');
    for (let mismatch = 0; mismatch < 2; mismatch += 1) {
      type(presenter, '654321');
      alerts.pop()?.ok();
    }
    expect(presenter.flow.attemptCount).toBe(3);
    type(presenter, '654321');
    expect(alerts).toEqual([]);
    expect(done).toEqual(['cooldown 1']);
    expect(sent).toEqual([]);
  });

  it('sends nothing before the delay, nothing after it is disposed, and no digit while a call runs', () => {
    let calling = false;
    const { port, sent } = recordingPort({ isCalling: () => calling });
    const presenter = new PinPresenter(port, S.LOGIN);
    for (const digit of '12345') presenter.typeDigit(digit);
    presenter.deleteDigit();
    calling = true;
    presenter.typeDigit('9');
    expect(presenter.cells).toEqual(['1', '2', '3', '4', '', '']);
    calling = false;
    presenter.typeDigit('5');
    presenter.typeDigit('6');
    vi.advanceTimersByTime(PIN_SUBMIT_DELAY_MS - 1);
    presenter.dispose();
    vi.advanceTimersByTime(PIN_SUBMIT_DELAY_MS);
    expect(sent).toEqual([]);
  });

  it('goes back from the confirm step to the first step, and closes the page from the first step', () => {
    const { port, done } = recordingPort();
    const presenter = new PinPresenter(port, S.SET_PIN);
    type(presenter, '123456');
    presenter.back();
    expect(presenter.flow.purpose).toBe(S.SET_PIN);
    expect(done).toEqual([]);
    presenter.back();
    expect(done).toEqual(['close']);
  });

  it.each([
    [S.LOGIN, false, 'continueSignIn'],
    [S.LOGIN, true, 'onboarding'],
    [S.DELETE_ACCOUNT, false, 'deletion 246810'],
    [S.RE_CONFIRM_DELETE_ACCOUNT, false, 'deletion 246810'],
    [S.UPDATE, false, 'newPin'],
    [S.CONSCENT_REVOKE, false, 'sensitiveData 246810'],
  ])('after a proven PIN under %s (consent expired: %s) goes on to %s', (purpose, expired, next) => {
    const { port, sent, done } = recordingPort({ consentExpired: () => expired });
    const presenter = new PinPresenter(port, purpose);
    type(presenter, '246810');
    expect(sent.at(-1)).toEqual(new PinLoginRequested('246810'));
    presenter.onState(new PinLoginSucceeded());
    expect(done).toEqual([next]);
  });

  it('counts wrong sign-in PINs and opens the cool-down on the fifth', () => {
    const { port, alerts, done } = recordingPort();
    const presenter = new PinPresenter(port, S.LOGIN);
    const wrong = new OtpPinFailed(AuthentationError.INVALID_PIN, AuthMessageKey.somethingWentWrong);
    for (let attempt = 0; attempt < 4; attempt += 1) presenter.onState(wrong);
    expect(alerts.map((alert) => alert.type)).toEqual(Array(4).fill(AlertType.LOGIN_PIN_INVALID_ERR));
    expect(done).toEqual([]);
    presenter.onState(wrong);
    expect(done).toEqual(['cooldown 0']);
  });
});
