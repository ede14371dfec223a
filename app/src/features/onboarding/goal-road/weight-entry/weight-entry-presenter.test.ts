/*
 * Checks the presenter of the weight entry page through a fake port, with no screen or back end.
 * Each test starts the presenter for one purpose, types or presses, then looks at the calls the
 * port received. Together they cover which entries are accepted, when a changed weight is sent,
 * where each purpose leads afterwards, and what a failed or late answer does.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageOpenPurpose } from '../page-open-purpose';
import { WeightEntryPresenter, type WeightEntryOpening, type WeightEntryPort } from './weight-entry-presenter';
import type { WeightUpdateOutcome } from '@/features/profile';

/**
 * Each save takes the next outcome from the list, in order, and a save beyond its end fails. A
 * test that expects success must therefore list one outcome for every save. The stored text is
 * what the device is said to hold.
 */
function fakePort(outcomes: WeightUpdateOutcome[] = [], stored = '') {
  const port = {
    storedWeight: vi.fn(async () => stored),
    keepWeight: vi.fn(),
    saveWeight: vi.fn(async () => outcomes.shift() ?? { kind: 'failed' as const }),
    keepInDraft: vi.fn(),
    forgetResetPlan: vi.fn(),
    closeKeyboard: vi.fn(),
    showLoadingOverlay: vi.fn(),
    hideLoadingOverlay: vi.fn(),
    showFailure: vi.fn(),
    showSessionReplaced: vi.fn(),
    openSignUpTargetWeight: vi.fn(),
    openTargetWeight: vi.fn(),
    close: vi.fn(),
    isTop: vi.fn(() => true),
    logEvent: vi.fn(),
  } satisfies WeightEntryPort;
  return port;
}

/**
 * The weight is the one the page is opened with; 0 is the default used for sign-up, where the
 * stored text fills the field.
 */
const opening = (purpose: PageOpenPurpose, weight = 0, fromHomeCard = false): WeightEntryOpening => ({ purpose, weight, fromHomeCard });
const saved = (weight: number, targetWeightAchieved = false): WeightUpdateOutcome => ({ kind: 'saved', weight, targetWeightAchieved });

/**
 * The stored weight is read asynchronously, so start is awaited before a test looks at the text or
 * types.
 */
async function started(port: WeightEntryPort, with_: WeightEntryOpening): Promise<WeightEntryPresenter> {
  const presenter = new WeightEntryPresenter(port, with_);
  await presenter.start();
  return presenter;
}

describe('WeightEntryPresenter', () => {
  // Both limits are allowed, 20 and 299, and a tenth beyond either is refused. An empty field and
  // a lone dot are no numbers.
  it.each([
    ['20', true],
    ['299', true],
    ['19.9', false],
    ['299.1', false],
    ['', false],
    ['.', false],
  ])('takes %j as an entry it may save: %s', async (typed, accepted) => {
    const port = fakePort();
    const presenter = await started(port, opening(PageOpenPurpose.USER_SIGNUP_ON_BOARDING));
    presenter.onTextChanged(typed);
    expect(presenter.canContinue).toBe(accepted);
    presenter.pressMain();
    // Pressing with a refused entry must open nothing, so the press is checked as well as the
    // button's state.
    expect(port.openSignUpTargetWeight).toHaveBeenCalledTimes(accepted ? 1 : 0);
  });

  it('shows an empty field when the stored weight cannot be read', async () => {
    const port = fakePort();
    // Rejects once to stand for a store that cannot be read. The page must still count as loaded,
    // or the user could never type a weight.
    port.storedWeight.mockRejectedValueOnce(new Error('no store'));
    const presenter = await started(port, opening(PageOpenPurpose.USER_SIGNUP_ON_BOARDING));
    expect(presenter.isLoaded).toBe(true);
    expect(presenter.text).toBe('');
    expect(presenter.canContinue).toBe(false);
  });

  it('cuts a typed weight to one decimal', async () => {
    const presenter = await started(fakePort(), opening(PageOpenPurpose.USER_SIGNUP_ON_BOARDING));
    presenter.onTextChanged('72.56');
    // The extra digit is cut off, not rounded: 72.56 would round to 72.6.
    expect(presenter.text).toBe('72.5');
  });

  it('starts the sign-up road with the stored weight and keeps it on the device only, its band to analytics', async () => {
    const port = fakePort([], '64.5');
    const presenter = await started(port, opening(PageOpenPurpose.USER_SIGNUP_ON_BOARDING));
    expect(presenter.text).toBe('64.5');
    presenter.pressMain();
    // The weight is kept both as a number and as the text that was shown.
    expect(port.keepWeight).toHaveBeenCalledWith(64.5, '64.5');
    expect(port.saveWeight).not.toHaveBeenCalled();
    // Analytics gets the band of ten that 64.5 falls in, not the weight itself.
    expect(port.logEvent).toHaveBeenCalledWith('onboard_btn_weight', { weight: '60-69' });
  });

  it('goes on to the target of a goal set without a call when the weight is unchanged', async () => {
    // The stored 70.0 differs from the opening's 58.4 on purpose, to show that the opening's
    // weight fills the field on this road.
    const port = fakePort([], '70.0');
    const presenter = await started(port, opening(PageOpenPurpose.SET_RESET_UPDATE_GOAL, 58.4, true));
    expect(presenter.text).toBe('58.4');
    presenter.pressMain();
    expect(port.saveWeight).not.toHaveBeenCalled();
    expect(port.showLoadingOverlay).not.toHaveBeenCalled();
    expect(port.openTargetWeight).toHaveBeenCalledTimes(1);
  });

  // The numbers are expected call counts. Both goal roads go on to the target page and the other
  // two close. The draft is written on every road here except the one from the home card.
  it.each([
    ['a goal set from the home card', opening(PageOpenPurpose.SET_RESET_UPDATE_GOAL, 58.4, true), { target: 1, close: 0, draft: 0 }],
    ['a goal set from the progress page', opening(PageOpenPurpose.SET_RESET_UPDATE_GOAL, 58.4), { target: 1, close: 0, draft: 1 }],
    ['the profile', opening(PageOpenPurpose.PROFILE_WEIGHT_UPDATE, 58.4), { target: 0, close: 1, draft: 1 }],
    ['a record-weight link', opening(PageOpenPurpose.DEEPLINK_RECORD_WEIGHT, 58.4), { target: 0, close: 1, draft: 1 }],
  ])('sends a changed weight for %s, then goes on as the purpose says', async (_road, with_, expected) => {
    const port = fakePort([saved(60, true)]);
    const presenter = await started(port, with_);
    presenter.onTextChanged('60');
    presenter.pressMain();
    // The save is asynchronous; the overlay going away marks that its answer was handled, so the
    // counts below are read only after that.
    await vi.waitFor(() => expect(port.hideLoadingOverlay).toHaveBeenCalled());
    expect(port.saveWeight).toHaveBeenCalledWith(60);
    expect(port.openTargetWeight).toHaveBeenCalledTimes(expected.target);
    expect(port.close).toHaveBeenCalledTimes(expected.close);
    expect(port.keepInDraft).toHaveBeenCalledTimes(expected.draft);
    // The saved outcome's achieved flag is passed on together with the weight.
    if (expected.draft) expect(port.keepInDraft).toHaveBeenCalledWith(60, true);
  });

  it('shows the error page after a failed save, whose retry sends the same weight again', async () => {
    // Two outcomes for two sends: the first fails and the retry succeeds.
    const port = fakePort([{ kind: 'failed' }, saved(61)]);
    const presenter = await started(port, opening(PageOpenPurpose.PROFILE_WEIGHT_UPDATE, 58.4));
    presenter.onTextChanged('61');
    presenter.pressMain();
    await vi.waitFor(() => expect(port.showFailure).toHaveBeenCalledTimes(1));
    expect(port.hideLoadingOverlay).toHaveBeenCalledTimes(1);
    expect(port.close).not.toHaveBeenCalled();

    // The first argument given to showFailure is the retry itself; calling it does what the error
    // page's button would.
    const retry = port.showFailure.mock.calls[0]![0] as () => void;
    retry();
    await vi.waitFor(() => expect(port.close).toHaveBeenCalledWith(true));
    // Both sends carry 61, so the retry needs no new typing or press.
    expect(port.saveWeight.mock.calls).toEqual([[61], [61]]);
  });

  it('leaves an answer that comes after the page was covered to the page on top', async () => {
    const port = fakePort([saved(61)]);
    // Answers for the whole test that another page lies on top. The save is still sent and the
    // overlay still removed, but the answer neither navigates nor touches the draft.
    port.isTop.mockReturnValue(false);
    const presenter = await started(port, opening(PageOpenPurpose.SET_RESET_UPDATE_GOAL, 58.4));
    presenter.onTextChanged('61');
    presenter.pressMain();
    await vi.waitFor(() => expect(port.hideLoadingOverlay).toHaveBeenCalled());
    expect(port.openTargetWeight).not.toHaveBeenCalled();
    expect(port.keepInDraft).not.toHaveBeenCalled();
  });

  // The second number is how often the reset is given up: once normally, not at all from the home
  // card. The page closes with true in both cases.
  it.each([
    [false, 1],
    [true, 0],
  ])('the titled back arrow (from the home card: %s) gives up a reset of the plan %i times', async (fromHomeCard, forgets) => {
    const port = fakePort();
    const presenter = await started(port, opening(PageOpenPurpose.SET_RESET_UPDATE_GOAL, 58.4, fromHomeCard));
    presenter.back();
    expect(port.forgetResetPlan).toHaveBeenCalledTimes(forgets);
    expect(port.close).toHaveBeenCalledWith(true);
  });
});
