/*
 * Drives `PhoneNumberPresenter` through a number change and checks the order of its effects. The
 * port, login controller, preferences and profile update are fakes writing to one `steps` list, so
 * the order across them can be compared. Since the fake controller emits no states of its own,
 * tests call `onLoginState` by hand to stand for its answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResultStatus } from '@/core/network/result-status';
import { AuthentationError, AuthMessageKey, LoginFailed, LoginIdle, LoginLoading, LoginPhoneUpdateOtpRequested, LoginPhoneUpdateOtpSent, type LoginController } from '@/features/auth';
import type { ProfileUpdateOutcome } from '../profile-provider';
import { PhoneNumberPresenter, type PhoneNumberPort } from './phone-number-presenter';

/**
 * Null data is enough, as the presenter looks at `kind` alone.
 */
const updated: ProfileUpdateOutcome = { kind: 'updated', result: { data: null } };

/** A presenter over recording fakes; `steps` lists what reached the world outside, in order. */
function phonePage({ stored = null as string | null, verified = '898765432' as string | null, outcome = updated, answered = '1000' } = {}) {
  const steps: string[] = [];
  const login = {
    add: vi.fn(),
    close: vi.fn(async () => {}),
    lastPhoneUpdateOtpRequest: { data: { otpResponse: { refCode: 'ABCD' }, status: ResultStatus.readFrom({ code: answered }) } },
  };
  const port: PhoneNumberPort = {
    close: (result) => steps.push(`close:${String(result)}`),
    logEvent: (name) => steps.push(`event:${name}`),
    dropFocus: () => steps.push('dropFocus'),
    showLoading: () => steps.push('showLoading'),
    hideLoading: () => steps.push('hideLoading'),
    // Returns the verified number, by default the one the tests type; null stands for a code page
    // closed without verifying.
    openCodePage: async (number, refCode) => {
      steps.push(`codePage:${number}:${refCode}`);
      return verified;
    },
    keepDraftNumber: (number) => steps.push(`draft:${number}`),
    showNumberTaken: () => steps.push('numberTaken'),
    showConcurrentSession: () => steps.push('concurrentSession'),
    // `saveSignInResult` and `retries` are declared further down; that works because these
    // functions run after the helper has set them up.
    profile: () => ({ saveSignInResult }),
    showFailure: (retry) => {
      steps.push('failure');
      // Kept rather than run, so a test chooses when the user presses retry.
      retries.push(retry);
    },
  };
  const retries: (() => void)[] = [];
  const updateProfile = vi.fn(async () => {
    steps.push('updateProfile');
    return outcome;
  });
  const saveSignInResult = vi.fn(async (): Promise<true> => {
    steps.push('saveSignInResult');
    return true;
  });
  // The cast lets an object with just the members used here pass as the controller.
  const presenter = new PhoneNumberPresenter(port, { updateProfile }, '', { getPhoneNumber: () => stored }, () => login as unknown as LoginController);
  return { presenter, steps, login, retries, updateProfile };
}

describe('PhoneNumberPresenter', () => {
  // "+66898-765-432" loses its prefix and dashes and becomes "898765432", which differs from the
  // stored "812345678", so a code is requested.
  it('asks for a code for the nine digits of a new number', () => {
    const { presenter, steps, login } = phonePage({ stored: '812345678' });
    presenter.onTextChanged('+66898-765-432');
    presenter.save();

    // The list ends with the overlay still shown, because it is hidden when the controller's next
    // state arrives.
    expect(steps).toEqual(['event:profile_btn_phone_add', 'showLoading']);
    expect(login.add).toHaveBeenCalledWith(new LoginPhoneUpdateOtpRequested('898765432'));
  });

  // The first text reduces to "812345678", equal to the stored number, so the page closes with no
  // event logged. The other two are refused while typing, and `save` returns before comparing
  // anything.
  it.each([
    ['the number already stored closes the page at once', '+66812-345-678', ['close:undefined']],
    ['an incomplete number does nothing', '+66812-345', []],
    ['the prefix alone does nothing', '+66', []],
  ])('%s', (_case, text, expected) => {
    const { presenter, steps, login } = phonePage({ stored: '812345678' });
    presenter.onTextChanged(text);
    presenter.save();

    expect(steps).toEqual(expected);
    expect(login.add).not.toHaveBeenCalled();
  });

  // Order matters here: the renewed tokens are stored before the profile update is sent, and the
  // draft is written before the page closes.
  it('once the code page has verified the number: the renewed tokens are stored, then the profile is updated and the page closes', async () => {
    const { presenter, steps } = phonePage();
    presenter.onTextChanged('+66898-765-432');
    await presenter.onLoginState(new LoginIdle());
    await presenter.onLoginState(new LoginPhoneUpdateOtpSent());

    // `hideLoading` appears twice because the idle and the sent state each hide the overlay; it is
    // hidden before the code page opens.
    expect(steps).toEqual(['hideLoading', 'hideLoading', 'codePage:898765432:ABCD', 'dropFocus', 'saveSignInResult', 'showLoading', 'updateProfile', 'draft:898765432', 'close:true']);
    // The field is filled again from the verified digits, which brings back the prefix and the
    // dashes.
    expect(presenter.text).toBe('+66898-765-432');
  });

  // Null ends the flow before the tokens are stored, so neither `saveSignInResult` nor `close` is
  // among the steps.
  it('a code page left without verifying sends nothing more and keeps the page', async () => {
    const { presenter, steps, updateProfile } = phonePage({ verified: null });
    presenter.onTextChanged('+66898-765-432');
    await presenter.onLoginState(new LoginPhoneUpdateOtpSent());

    expect(steps).toEqual(['hideLoading', 'codePage:898765432:ABCD']);
    expect(updateProfile).not.toHaveBeenCalled();
  });

  it('a failed profile update shows the error page, whose retry sends the update again', async () => {
    const { presenter, steps, retries, updateProfile } = phonePage({ outcome: { kind: 'failed', message: '' } });
    presenter.onTextChanged('+66898-765-432');
    await presenter.onLoginState(new LoginPhoneUpdateOtpSent());
    expect(steps.at(-1)).toBe('failure');

    retries[0]();
    // The retry returns nothing to await, so the test polls until the second update has been sent.
    await vi.waitFor(() => expect(updateProfile).toHaveBeenCalledTimes(2));
  });

  // `hideLoading` comes last in each row: the failure is dealt with first, then the overlay goes,
  // as for every state other than loading.
  it.each([
    ['a taken number logs it and shows the taken-number dialog', AuthentationError.DUPLICATE_PH, ['event:profile_phone_duplicate', 'numberTaken', 'hideLoading']],
    ['a concurrent session shows only its dialog', AuthentationError.CONCURRENT_LOGIN, ['concurrentSession', 'hideLoading']],
    ['any other failure shows the error page', AuthentationError.GENERAL_ERROR, ['failure', 'hideLoading']],
  ])('%s', async (_case, error, expected) => {
    const { presenter, steps } = phonePage();
    await presenter.onLoginState(new LoginFailed(error, AuthMessageKey.none));
    expect(steps).toEqual(expected);
  });

  // The error says general failure, yet the request's stored status is "1897", and that is enough
  // to choose the concurrent-session dialog over the error page.
  it('a code request answered "1897" shows only the concurrent-session dialog', async () => {
    const { presenter, steps } = phonePage({ answered: '1897' });
    await presenter.onLoginState(new LoginFailed(AuthentationError.GENERAL_ERROR, AuthMessageKey.somethingWentWrong));
    expect(steps).toEqual(['concurrentSession', 'hideLoading']);
  });

  // The retry takes the digits from the field when it runs, and goes straight to the request
  // without comparing the number with the stored one again.
  it('the error page of a failed code request asks for the code again', async () => {
    const { presenter, retries, login } = phonePage();
    presenter.onTextChanged('+66898-765-432');
    await presenter.onLoginState(new LoginFailed(AuthentationError.GENERAL_ERROR, AuthMessageKey.somethingWentWrong));
    retries[0]();
    expect(login.add).toHaveBeenCalledWith(new LoginPhoneUpdateOtpRequested('898765432'));
  });

  // Loading is the one state that shows the overlay rather than hiding it.
  it('shows the overlay while the controller is loading', async () => {
    const { presenter, steps } = phonePage();
    await presenter.onLoginState(new LoginLoading(true));
    expect(steps).toEqual(['showLoading']);
  });
});
