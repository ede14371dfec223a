/*
 * Checks the weekly rate texts and the presenter behind the weekly goal page, without React or a
 * real controller. A fake port records what the presenter asks for, and the tests play the
 * controller by passing states to onState. They cover where the stepper starts, when the
 * recommendation note shows, what happens at the ends of the list, and which request or page
 * follows the main button for each way the page can be opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserGoalTrackingStatus, WeightCardInfo } from '@/data/models/dashboard/weight-card';
import { WeeklyGoalRateSaveRequested, WeeklyRateOptionsRequested, WeeklyRateUpdateRequested } from '../../goal-plan/weekly-goal-events';
import { WeeklyGoalRateSaved, WeeklyRateOptionsLoaded, WeeklyRateUpdated } from '../../goal-plan/weekly-goal-states';
import { PageOpenPurpose } from '../page-open-purpose';
import { WeeklyGoalPresenter, type WeeklyGoalOpening, type WeeklyGoalPort } from './weekly-goal-presenter';
import { healthyLossText, rateText, showsRecommendation } from './weekly-rate-texts';

/**
 * Each call returns fresh mocks, so no counts leak between tests. Using satisfies checks the
 * object against the port while keeping the mock types, which lets tests read things like
 * openDayPlan.mock.calls.
 */
function fakePort(isLossGoal = true) {
  return {
    add: vi.fn(),
    isLossGoal: vi.fn(() => isLossGoal),
    rememberIndex: vi.fn(),
    showLoadingOverlay: vi.fn(),
    hideLoadingOverlay: vi.fn(),
    showFailure: vi.fn(),
    showSessionReplaced: vi.fn(),
    openExerciseLevel: vi.fn(),
    openDayPlan: vi.fn(),
    keepRateInDraft: vi.fn(),
    close: vi.fn(),
    logEvent: vi.fn(),
  } satisfies WeeklyGoalPort;
}

/**
 * The base opening; other cases spread it and change only what they are about. Its target of 70 is
 * the number expected again in the rates request and the day plan call.
 */
const signUp: WeeklyGoalOpening = { purpose: PageOpenPurpose.USER_SIGNUP_ON_BOARDING, weightCard: null, targetWeight: 70, weeklyRate: null, fromProfile: false, changeTargetRoad: false };
/**
 * Ordered from the fastest loss to none, so plus moves toward zero. Index 4 is -0.5 and index 6 is
 * -0.3, which the cases below rely on. The last entry is negative zero, which rateText shows as
 * "-0.0".
 */
const lossOptions = [-0.9, -0.8, -0.7, -0.6, -0.5, -0.4, -0.3, -0.2, -0.1, -0];

/**
 * Brings a presenter to the point where rates are shown: start sends the request, then the answer
 * is passed in by hand. By default the selected index 4 and the recommended rate -0.5 name the
 * same option.
 */
function loaded(port: WeeklyGoalPort, opening: WeeklyGoalOpening, state = new WeeklyRateOptionsLoaded(lossOptions, 4, -0.5)): WeeklyGoalPresenter {
  const presenter = new WeeklyGoalPresenter(port, opening);
  presenter.start();
  presenter.onState(state);
  return presenter;
}

describe('the weekly rate texts', () => {
  // Negative zero and zero are equal under ===, so rateText tells them apart with Object.is; the
  // fourth and fifth rows hold that difference.
  it.each([
    [-0.5, '-0.5'],
    [0.3, '0.3'],
    [-0.55, '-0.55'],
    [-0, '-0.0'],
    [0, '0.0'],
    [1, '1.0'],
  ])('shows the rate %d as %j', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });

  // A tenth of 72.5 is 7.25, halfway between two decimals, and toFixed takes the upper one, 7.3. A
  // missing weight counts as 0.
  it.each([
    [72.5, '7.3'],
    [60, '6.0'],
    [0, '0.0'],
    [null, '0.0'],
  ])('names a tenth of the weight %s with one decimal: %j', (weight, text) => {
    expect(healthyLossText(weight)).toBe(text);
  });

  // Only the row with both conditions true shows the note.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('shows the recommendation for a loss plan %s with the flag %s: %s', (isLoss, flag, shown) => {
    expect(showsRecommendation(isLoss, flag)).toBe(shown);
  });
});

describe('WeeklyGoalPresenter', () => {
  it('starts a loss plan on the recommended rate with its note, which a step away hides and a step back shows', () => {
    const port = fakePort();
    const presenter = loaded(port, signUp);
    // The request carries the target weight of the opening, not the user's present weight.
    expect(port.add).toHaveBeenCalledWith(new WeeklyRateOptionsRequested(70));
    expect(rateText(presenter.selectedRate)).toBe('-0.5');
    expect(presenter.showsRecommendation).toBe(true);

    // From index 4 to 5, so -0.5 becomes -0.4. The flag is worked out again on each step by
    // comparing the shown rate with the recommended one, which is why stepping back brings the
    // note back.
    presenter.step(1);
    expect(rateText(presenter.selectedRate)).toBe('-0.4');
    expect(presenter.showsRecommendation).toBe(false);
    expect(port.rememberIndex).toHaveBeenLastCalledWith(5);
    expect(port.logEvent).toHaveBeenLastCalledWith('onboard_weekly_goal_plus_btn', { weekly_goal_target: '-0.4' });

    presenter.step(-1);
    expect(presenter.showsRecommendation).toBe(true);
    expect(port.logEvent).toHaveBeenLastCalledWith('onboard_weekly_goal_minus_btn', { weekly_goal_target: '-0.5' });
  });

  // The first row has no running rate, so the state's index 6 decides and gives -0.3. In the
  // profile rows the running rate is looked up in the options and overrides the state's index 4:
  // -0.7 is found at index 2, and -0.5 at 4.
  it.each([
    ['the sign-up road back on a remembered rate', signUp, new WeeklyRateOptionsLoaded(lossOptions, 6, -0.5), '-0.3', false],
    ['the profile on a running rate elsewhere', { ...signUp, fromProfile: true, weeklyRate: -0.7 }, new WeeklyRateOptionsLoaded(lossOptions, 4, -0.5), '-0.7', false],
    ['the profile on the recommended running rate', { ...signUp, fromProfile: true, weeklyRate: -0.5 }, new WeeklyRateOptionsLoaded(lossOptions, 4, -0.5), '-0.5', true],
  ] as const)('shows the note only on the recommended rate: %s', (_case, opening, state, shown, note) => {
    const presenter = loaded(fakePort(), opening, state);
    expect(rateText(presenter.selectedRate)).toBe(shown);
    expect(presenter.showsRecommendation).toBe(note);
  });

  // The port answers that this is no loss plan, and the shown 0.2 is not the recommended 0 either.
  it('never shows the note for a gain plan', () => {
    const presenter = loaded(fakePort(false), signUp, new WeeklyRateOptionsLoaded([0.1, 0.2, 0.3], 1, 0));
    expect(presenter.showsRecommendation).toBe(false);
  });

  // From index 0 a step to -1, and from index 9 a step to 10 in a list of ten, both return before
  // anything is remembered.
  it.each([
    ['the first', 0, -1],
    ['the last', 9, 1],
  ])('goes nowhere past %s option', (_end, index, direction) => {
    const port = fakePort();
    const presenter = loaded(port, signUp, new WeeklyRateOptionsLoaded(lossOptions, index, -0.5));
    presenter.step(direction as -1 | 1);
    expect(presenter.selectedIndex).toBe(index);
    expect(port.rememberIndex).not.toHaveBeenCalled();
  });

  // An index of -1 stands for a rate that was not found; it is clamped to 0, so the stepper shows
  // 0.3.
  it('starts on the nearest end when the wanted rate is not among the options', () => {
    const presenter = loaded(fakePort(), signUp, new WeeklyRateOptionsLoaded([0.3, 0.4, 0.5], -1, 0));
    expect(presenter.selectedIndex).toBe(0);
  });

  // The loaded state points at -0.5, yet the running rate of -0.3 wins because the page was opened
  // from the profile.
  it('starts from the profile on the running rate', () => {
    const presenter = loaded(fakePort(), { ...signUp, purpose: PageOpenPurpose.SET_RESET_UPDATE_GOAL, fromProfile: true, weeklyRate: -0.3 });
    expect(rateText(presenter.selectedRate)).toBe('-0.3');
  });

  // In the expected values, event is the request sent by the press, and dayPlan and exercise count
  // how often each page opens.
  it.each([
    ['the sign-up road saves it and opens the exercise level', signUp, { event: WeeklyGoalRateSaveRequested, dayPlan: 0, exercise: 1 }],
    ['the set-or-reset road hands it to the day plan', { ...signUp, purpose: PageOpenPurpose.SET_RESET_UPDATE_GOAL }, { event: null, dayPlan: 1, exercise: 0 }],
    [
      'the change-target road saves it and opens the day plan',
      { ...signUp, purpose: PageOpenPurpose.SET_RESET_UPDATE_GOAL, fromProfile: true, changeTargetRoad: true },
      { event: WeeklyGoalRateSaveRequested, dayPlan: 1, exercise: 0 },
    ],
    ['the profile changes the running plan', { ...signUp, purpose: PageOpenPurpose.SET_RESET_UPDATE_GOAL, fromProfile: true }, { event: WeeklyRateUpdateRequested, dayPlan: 0, exercise: 0 }],
  ])('with the shown rate, %s', (_road, opening, expected) => {
    const port = fakePort();
    const presenter = loaded(port, opening);
    // Loading has already sent the rates request through add. Without clearing it, the road that
    // sends nothing could not be checked.
    port.add.mockClear();
    presenter.pressMain();
    if (expected.event) expect(port.add).toHaveBeenCalledWith(new expected.event(-0.5));
    else expect(port.add).not.toHaveBeenCalled();
    // The saving roads open their next page only when the saved state arrives, so the test has to
    // supply it. The day plan road without a save opens its page during the press itself.
    if (expected.event === WeeklyGoalRateSaveRequested) presenter.onState(new WeeklyGoalRateSaved());
    expect(port.openDayPlan.mock.calls).toEqual(expected.dayPlan ? [[70, -0.5]] : []);
    expect(port.openExerciseLevel).toHaveBeenCalledTimes(expected.exercise);
  });

  it('reports the old and new rate of a running plan, and writes the changed rate into the working copy', () => {
    const port = fakePort();
    // The old rate in the report comes from this card, while the opening's weeklyRate stays null.
    // The stepper therefore starts at the state's index 4, which gives -0.5 as the new rate.
    const weightCard = new WeightCardInfo({ trackingStatus: UserGoalTrackingStatus.HAVE_WEIGHT_GOAL, userWeeklyRate: -0.3 });
    const presenter = loaded(port, { ...signUp, purpose: PageOpenPurpose.SET_RESET_UPDATE_GOAL, fromProfile: true, weightCard });
    expect(presenter.savesInPlace).toBe(true);
    presenter.pressMain();
    expect(port.logEvent).toHaveBeenLastCalledWith('my_profile_weekly_goal_next_btn', { old_weekly_goal_target: '-0.3', new_weekly_goal_target: '-0.5' });
    // The rate for the working copy is taken from the state, so what was confirmed is what gets
    // written, before the page closes with true.
    presenter.onState(new WeeklyRateUpdated(-0.5));
    expect(port.keepRateInDraft).toHaveBeenCalledWith(-0.5);
    expect(port.close).toHaveBeenCalledWith(true);
  });
});
