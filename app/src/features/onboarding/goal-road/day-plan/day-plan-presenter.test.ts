/*
 * Plays the controller's part for a DayPlanPresenter: each test feeds hand-made states to onState
 * and checks which events and page calls reach a port made of mocks. Because no controller runs, a
 * test has to supply the answer to each event itself before the presenter moves on to the next
 * step. The cases follow a plan being generated and shown, the sign-up road with one failed
 * checkpoint save, and the set-or-reset road with and without a weekly rate.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  DayPlanGenerateRequested,
  DayPlanOpened,
  DayPlanProfileReloadRequested,
  DayPlanRegisterRequested,
  DayPlanSaveCheckpointsRequested,
  DayPlanTargetWeightSaveRequested,
  DayPlanWeeklyRateSaveRequested,
} from '../../goal-plan/day-plan-events';
import {
  DayPlanCheckpointsFailed,
  DayPlanCheckpointsSaved,
  DayPlanLoading,
  DayPlanNeedsPlan,
  DayPlanReady,
  DayPlanRegistered,
  DayPlanRegistrationComplete,
  DayPlanTargetWeightSaved,
  DayPlanWeeklyRateSaved,
} from '../../goal-plan/day-plan-states';
import { planInfoItems } from '../../goal-plan/day-plan-controller';
import { PageOpenPurpose } from '../page-open-purpose';
import { DayPlanPresenter, type DayPlanOpening, type DayPlanPort } from './day-plan-presenter';

/**
 * Written with `satisfies` so the compiler checks it against DayPlanPort while the mock types stay
 * visible for reading `.mock.calls`. The port's answer is independent of the opening: the
 * opening's flag goes into DayPlanOpened, while the port's decides how a plan is shown and which
 * step follows the saved target. A test of a kept weight therefore sets both.
 */
function fakePort(isMaintainWeight = false) {
  return {
    add: vi.fn(),
    isMaintainWeight: vi.fn(() => isMaintainWeight),
    showLoadingOverlay: vi.fn(),
    hideLoadingOverlay: vi.fn(),
    showFailure: vi.fn(),
    showSessionReplaced: vi.fn(),
    reportRegistration: vi.fn(),
    completeRegistration: vi.fn(),
    openHome: vi.fn(),
    forgetWeeklyPick: vi.fn(),
    logSocialEvent: vi.fn(),
    close: vi.fn(),
    logEvent: vi.fn(),
  } satisfies DayPlanPort;
}

const signUp: DayPlanOpening = { purpose: PageOpenPurpose.USER_SIGNUP_ON_BOARDING, targetWeight: null, isMaintainWeight: false, weeklyGoalRate: null };
const reset: DayPlanOpening = { purpose: PageOpenPurpose.SET_RESET_UPDATE_GOAL, targetWeight: 65, isMaintainWeight: false, weeklyGoalRate: -0.5 };

/**
 * The start call has already added DayPlanOpened when this returns, so `port.add` is never empty
 * at the first step of a test.
 */
function started(port: DayPlanPort, opening: DayPlanOpening): DayPlanPresenter {
  const presenter = new DayPlanPresenter(port, opening);
  presenter.start();
  return presenter;
}

/**
 * Takes the retry callback out of a recorded failure, counted from 0; it throws when that many
 * failures were not shown.
 */
const retryOf = (port: ReturnType<typeof fakePort>, call = 0) => port.showFailure.mock.calls[call]![0] as () => void;

describe('DayPlanPresenter', () => {
  it('asks for the plan of a target and shows its days with the disclaimer', () => {
    const port = fakePort();
    const presenter = started(port, reset);
    expect(port.add).toHaveBeenCalledWith(new DayPlanOpened(false));
    // The state's own number is not read here; 65 and -0.5 come from the opening.
    presenter.onState(new DayPlanNeedsPlan(1));
    expect(port.add).toHaveBeenLastCalledWith(new DayPlanGenerateRequested(65, -0.5));
    presenter.onState(new DayPlanReady('Somjai', 84, planInfoItems(false)));
    expect(presenter.plan).toEqual({ displayName: 'Somjai', goalDays: 84, rows: planInfoItems(false), showsDisclaimer: true });
  });

  it('shows a plan that keeps the weight without days and without the disclaimer', () => {
    const port = fakePort(true);
    const presenter = started(port, { ...signUp, isMaintainWeight: true });
    presenter.onState(new DayPlanReady('Somjai', null, planInfoItems(true)));
    expect(presenter.plan?.goalDays).toBeNull();
    expect(presenter.plan?.showsDisclaimer).toBe(false);
  });

  it('registers on the sign-up road: reports the registration once, and a failed checkpoint save retries only that step', () => {
    const port = fakePort();
    const presenter = started(port, signUp);
    presenter.pressStart();
    expect(port.add).toHaveBeenLastCalledWith(new DayPlanRegisterRequested());
    expect(port.forgetWeeklyPick).toHaveBeenCalledTimes(1);

    presenter.onState(new DayPlanLoading());
    presenter.onState(new DayPlanRegistered('C-1'));
    expect(port.reportRegistration).toHaveBeenCalledWith('C-1');
    expect(port.add).toHaveBeenLastCalledWith(new DayPlanSaveCheckpointsRequested());
    // The registered state leads straight into the checkpoint save, so the overlay shown for the
    // first call stays up through the second.
    expect(port.hideLoadingOverlay).not.toHaveBeenCalled();

    presenter.onState(new DayPlanCheckpointsFailed());
    expect(port.hideLoadingOverlay).toHaveBeenCalledTimes(1);
    // Running the retry adds the checkpoint save again and not the registration, which is why the
    // report count at the end is still one.
    retryOf(port)();
    expect(port.add).toHaveBeenLastCalledWith(new DayPlanSaveCheckpointsRequested());

    presenter.onState(new DayPlanCheckpointsSaved());
    expect(port.add).toHaveBeenLastCalledWith(new DayPlanProfileReloadRequested());
    presenter.onState(new DayPlanRegistrationComplete());
    expect(port.completeRegistration).toHaveBeenCalledTimes(1);
    expect(port.openHome).toHaveBeenCalledTimes(1);
    expect(port.reportRegistration).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a target', false, [DayPlanTargetWeightSaveRequested, DayPlanWeeklyRateSaveRequested, DayPlanSaveCheckpointsRequested]],
    ['keeping the weight', true, [DayPlanTargetWeightSaveRequested, DayPlanSaveCheckpointsRequested]],
  ])('saves %s on the set-or-reset road, then opens home', (_plan, keeps, events) => {
    const port = fakePort(keeps);
    const presenter = started(port, { ...reset, isMaintainWeight: keeps });
    // Drops the DayPlanOpened added by the start, so the list compared below begins with the tap
    // on the start button.
    port.add.mockClear();
    presenter.pressStart();
    presenter.onState(new DayPlanTargetWeightSaved());
    // A kept weight goes from the saved target directly to the checkpoints, so there is no rate
    // answer to feed.
    if (!keeps) presenter.onState(new DayPlanWeeklyRateSaved());
    presenter.onState(new DayPlanCheckpointsSaved());
    // Compares only the event classes, in order and number; their values are not checked.
    expect(port.add.mock.calls.map(([event]) => event.constructor)).toEqual(events);
    expect(port.openHome).toHaveBeenCalledTimes(1);
    expect(port.reportRegistration).not.toHaveBeenCalled();
  });
});
