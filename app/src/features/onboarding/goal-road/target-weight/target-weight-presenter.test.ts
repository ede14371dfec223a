/*
 * Tests the target weight rules and the presenter that applies them, without rendering a page. A
 * fake port records what the presenter asks for, and the tests play the back end by handing states
 * to `onState` themselves. Most presenter tests start from `opened`, which brings the page to a
 * loaded range, and then type, press or send a further state and check the port's calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { WeightCardInfo } from '@/data/models/dashboard/weight-card';
import { TargetWeightRangeResult } from '@/data/models/onboarding/goal-plan';
import { MaintainWeightUpdateRequested, TargetWeightRangeRequested, TargetWeightReset, TargetWeightSaveRequested, TargetWeightUpdateRequested } from '../../goal-plan/target-weight-events';
import {
  TargetWeightIdle,
  TargetWeightLoading,
  TargetWeightRangeLoaded,
  TargetWeightSaved,
  TargetWeightSaveFailed,
  TargetWeightUpdated,
} from '../../goal-plan/target-weight-states';
import { PageOpenPurpose } from '../page-open-purpose';
import { TargetWeightPresenter, type TargetPopup, type TargetWeightOpening, type TargetWeightPort } from './target-weight-presenter';
import { acceptedTarget, turnsPlanAround } from './target-weight-rules';

/**
 * `answer` is the reply to every pop-up and `profileWeight` the held current weight. `satisfies`
 * checks the object against the port but keeps the mock types, so the tests can still read
 * `mock.calls`.
 */
function fakePort(profileWeight: number | null = 80, answer = true) {
  return {
    add: vi.fn(),
    profileWeight: vi.fn(() => profileWeight),
    rangeErrorText: vi.fn((lowest: string, highest: string) => `from ${lowest} to ${highest}`),
    closeKeyboard: vi.fn(),
    showLoadingOverlay: vi.fn(),
    hideLoadingOverlay: vi.fn(),
    showFailure: vi.fn(),
    showSessionReplaced: vi.fn(),
    askPopup: vi.fn(async (_popup: TargetPopup) => answer),
    openWeeklyGoal: vi.fn(),
    openExerciseLevel: vi.fn(),
    openDayPlan: vi.fn(),
    keepTargetInDraft: vi.fn(),
    keepMaintainInDraft: vi.fn(),
    close: vi.fn(),
    logEvent: vi.fn(),
  } satisfies TargetWeightPort;
}

/**
 * The numbers play two parts: 50 and 65 give the proposed target, while 45.5 is the lowest entry
 * accepted. An entry such as 66 is therefore valid although it lies above 65.
 */
const range = new TargetWeightRangeLoaded(
  TargetWeightRangeResult.fromJson({
    data: { status: { code: '1000' }, targetWeightRange: { minTargetWeight: '50', maxTargetWeight: '65', overweightMax: '70', underweightMin: '45.5' } },
  }),
);

/**
 * The fake `add` answers nothing, so the states a real load would bring are sent by hand.
 * Afterwards `add` has been called exactly twice, for the reset and the range request; later
 * expectations of two calls mean that nothing more was sent.
 */
function opened(port: TargetWeightPort, opening: Partial<TargetWeightOpening> = {}): TargetWeightPresenter {
  const presenter = new TargetWeightPresenter(port, { purpose: PageOpenPurpose.USER_SIGNUP_ON_BOARDING, fromProfile: false, weightCard: null, isResetPlan: false, ...opening });
  presenter.start();
  presenter.onState(new TargetWeightIdle(1));
  presenter.onState(new TargetWeightLoading());
  presenter.onState(range);
  return presenter;
}

/**
 * Each call makes a new card, so expectations that name a card compare its content, not its
 * identity.
 */
const card = (userWeight: number, targetWeight: number) => new WeightCardInfo({ userWeight, targetWeight });

describe('the target weight rules', () => {
  // Both limits are inclusive: 45.5 and 299 pass, while a step of 0.1 beyond either is refused.
  it.each([
    ['45.5', true],
    ['299', true],
    ['299.1', false],
    ['45.4', false],
    ['', false],
    ['abc', false],
  ])('accepts %j between the lowest healthy weight 45.5 and 299: %s', (text, accepted) => {
    expect(acceptedTarget(text, '45.5') !== null).toBe(accepted);
  });

  it('refuses every entry while the lowest weight is no number', () => {
    expect(acceptedTarget('60', 'n/a')).toBeNull();
  });

  // A card whose weight equals its target behaves like a gain plan: from 60 to 60, a target of 55
  // turns it around and 65 does not.
  it.each([
    ['a loss plan, a target above the weight', true, card(80, 70), 85],
    ['a loss plan, a lower target', false, card(80, 70), 75],
    ['a gain plan, a target below the weight', true, card(60, 65), 55],
    ['a gain plan, a higher target', false, card(60, 65), 70],
    ['keeping the weight, a lower target', true, card(60, 60), 55],
    ['keeping the weight, a higher target', false, card(60, 60), 65],
  ])('%s turns the plan around: %s', (_case, turns, weightCard, target) => {
    expect(turnsPlanAround(weightCard, target)).toBe(turns);
  });
});

describe('TargetWeightPresenter', () => {
  // The proposal is (50 + 65) / 2 = 57.5. The overlay is hidden once because the idle and loading
  // states return before the hiding call.
  it('asks for the range once idle, and proposes the middle of it on the sign-up road', () => {
    const port = fakePort();
    const presenter = opened(port);
    expect(port.add.mock.calls.map(([event]) => event.constructor)).toEqual([TargetWeightReset, TargetWeightRangeRequested]);
    expect(presenter.text).toBe('57.5');
    expect(port.showLoadingOverlay).toHaveBeenCalledTimes(1);
    expect(port.hideLoadingOverlay).toHaveBeenCalledTimes(1);
  });

  // 300 is above the limit of 299, so `canContinue` is false and `pressMain` returns before it
  // sends anything.
  it('shows the refused entry with the range filled in, and its button does nothing', async () => {
    const port = fakePort();
    const presenter = opened(port);
    const errors: string[] = [];
    presenter.validationStream.listen(() => undefined, (error) => errors.push(error));
    presenter.onTextChanged('300');
    presenter.pressMain();
    await vi.waitFor(() => expect(errors).toEqual(['from 45.5 to 299']));
    expect(port.add).toHaveBeenCalledTimes(2);
  });

  // The held weight is 80, so typing 80 takes the keeping road and 70 the target road. The save
  // can be checked right after the press because the async methods run synchronously up to their
  // first await, and the sign-up branch has none.
  it.each([
    ['a target', '70', false],
    ['the current weight', '80', true],
  ])('saves %s on the sign-up road, keeping the weight only for the current one', (_case, typed, keeps) => {
    const port = fakePort(80);
    const presenter = opened(port);
    presenter.onTextChanged(typed);
    presenter.pressMain();
    expect(port.add).toHaveBeenLastCalledWith(new TargetWeightSaveRequested(Number(typed), keeps));
    presenter.onState(new TargetWeightSaved(keeps));
    expect(port.openExerciseLevel).toHaveBeenCalledTimes(keeps ? 1 : 0);
    expect(port.openWeeklyGoal).toHaveBeenCalledTimes(keeps ? 0 : 1);
  });

  // The retry callback is the first argument of `showFailure`. It reads the field when it runs,
  // whereas the keep-or-change choice is taken from the failed state.
  it('retries a failed save with the entered target and the failed choice', () => {
    const port = fakePort();
    const presenter = opened(port);
    presenter.onTextChanged('66');
    presenter.onState(new TargetWeightSaveFailed(false));
    (port.showFailure.mock.calls[0]![0] as () => void)();
    expect(port.add).toHaveBeenLastCalledWith(new TargetWeightSaveRequested(66, false));
  });

  // The keep link hands on the 70 in the field, not the current weight of 80.
  it('hands the target on without saving it on the set-or-reset road, the keep link to the day plan', () => {
    const port = fakePort(80);
    const presenter = opened(port, { purpose: PageOpenPurpose.SET_RESET_UPDATE_GOAL });
    presenter.onTextChanged('70');
    presenter.pressMain();
    expect(port.openWeeklyGoal).toHaveBeenCalledWith(70, null, false);
    presenter.pressKeepWeight();
    expect(port.openDayPlan).toHaveBeenCalledWith(70);
    expect(port.add).toHaveBeenCalledTimes(2);
  });

  // With a card of 80 to 70, typing 70.0 matches the running target, 75 is still a loss, and 85
  // crosses the current weight. The wait for zero pop-ups passes at once; only the last case has
  // to wait, since the weekly goal page opens after the answer.
  it.each([
    ['the running target, which closes without a call', '70.0', { update: 0, popup: 0, closes: 1 }],
    ['a lower target, sent at once', '75', { update: 1, popup: 0, closes: 0 }],
    ['a target above the weight, which asks first', '85', { update: 0, popup: 1, closes: 0 }],
  ])('from the profile of a loss plan 80 to 70, saves %s', async (_case, typed, expected) => {
    const port = fakePort(80);
    const presenter = opened(port, { purpose: PageOpenPurpose.SET_RESET_UPDATE_GOAL, fromProfile: true, weightCard: card(80, 70) });
    expect(presenter.text).toBe('70.0');
    presenter.onTextChanged(typed);
    presenter.pressMain();
    await vi.waitFor(() => expect(port.askPopup).toHaveBeenCalledTimes(expected.popup));
    expect(port.add.mock.calls.filter(([event]) => event instanceof TargetWeightUpdateRequested)).toHaveLength(expected.update);
    expect(port.close).toHaveBeenCalledTimes(expected.closes);
    if (expected.popup) await vi.waitFor(() => expect(port.openWeeklyGoal).toHaveBeenCalledWith(85, card(80, 70), true));
  });

  // The 'Cancel' event is logged after the pop-up's answer, so waiting for it shows that the
  // refusal was handled before the calls are counted. The confirmed request carries 70, the card's
  // target that the field started with.
  it('changes the running plan to keeping the weight only once the pop-up is confirmed', async () => {
    const declined = fakePort(80, false);
    opened(declined, { purpose: PageOpenPurpose.SET_RESET_UPDATE_GOAL, fromProfile: true, weightCard: card(80, 70) }).pressKeepWeight();
    await vi.waitFor(() => expect(declined.logEvent).toHaveBeenCalledWith('my_profile_target_weight_confirm_btn', expect.objectContaining({ user_action: 'Cancel' })));
    expect(declined.add).toHaveBeenCalledTimes(2);

    const confirmed = fakePort(80, true);
    opened(confirmed, { purpose: PageOpenPurpose.SET_RESET_UPDATE_GOAL, fromProfile: true, weightCard: card(80, 70) }).pressKeepWeight();
    await vi.waitFor(() => expect(confirmed.add).toHaveBeenLastCalledWith(new MaintainWeightUpdateRequested(70)));
  });

  // The state is sent without a request before it, as only the reaction to a finished update
  // matters here. Closing with true differs from the unchanged target, which closes without a
  // value.
  it('writes a changed target into the profile page’s working copy and closes with true', () => {
    const port = fakePort();
    const presenter = opened(port, { purpose: PageOpenPurpose.SET_RESET_UPDATE_GOAL, fromProfile: true, weightCard: card(80, 70) });
    presenter.onState(new TargetWeightUpdated(75));
    expect(port.keepTargetInDraft).toHaveBeenCalledWith(75);
    expect(port.close).toHaveBeenCalledWith(true);
  });
});
