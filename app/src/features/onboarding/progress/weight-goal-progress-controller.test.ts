/*
 * Drives the progress controller with events and checks the states it emits, the data it holds
 * afterwards and the calls it makes. The repository is a set of mocks and the clock is a variable,
 * so replies and dates are fixed by each case. Three groups follow the controller's work:
 * recording a weight, loading and cutting the overview graph, and loading and stepping through
 * checkpoints. Profile, session and loading overlay are shared singletons, which is why the cases
 * put them back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { ResultStatus } from '@/core/network/result-status';
import { UserGoalTrackingStatus, WeightCardInfo, WeightCardType } from '@/data/models/dashboard/weight-card';
import { WeightGoalCheckpoint } from '@/data/models/onboarding/checkpoints';
import { GoalGraphData, WeightHistoryPoint } from '@/data/models/onboarding/goal-graph';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import type { HealthInfoResult } from '@/data/operations/profile/profile-operations';
import { unavailableOperations } from '@/data/operations/unavailable';
import { AppSessionState } from '@/data/session/app-session-state';
import { ProfileStore } from '@/data/session/profile-store';
import { drive } from '@/test/controller-test-support';
import { hideLoadingOverlay, LoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import { ProgressOverviewDateRangeType } from './chart-ranges';
import { WeightGoalProgressController, type WeightGoalProgressRepository } from './weight-goal-progress-controller';
import {
  ProgressCheckpointsRefreshRequested,
  ProgressCheckpointsRequested,
  ProgressGoalAchievedSeen,
  ProgressGraphRequested,
  ProgressRangeSelected,
  ProgressRangeTypeChanged,
  ProgressReset,
  ProgressWeightSubmitted,
} from './weight-goal-progress-events';
import {
  ProgressCheckpointsFailed,
  ProgressCheckpointsLoaded,
  ProgressCheckpointsReceived,
  ProgressGoalAchievedClosed,
  ProgressGraphLoaded,
  ProgressIdle,
  ProgressLatestCheckpointLoaded,
  ProgressLoadFailed,
  ProgressLoading,
  ProgressRangeShown,
  ProgressSeriesRebuilt,
  ProgressWeightSaved,
} from './weight-goal-progress-states';

/**
 * A real ResultStatus instance with just its code set. In the cases below '1000' leads to the
 * loaded and saved states, while '5000' and '1897' lead to failures.
 */
const status = (code: string) => Object.assign(new ResultStatus(), { code });
/**
 * The weight in the reply is fixed at 71.5 whatever was submitted; only the code and the flag for
 * a reached target vary.
 */
const healthReply = (code: string, targetWeightAchieved: boolean | null = null): ApiResponse<HealthInfoResult> =>
  ApiResponse.completed({ data: { status: status(code), healthInfo: { weight: 71.5, targetWeightAchieved } } } as HealthInfoResult);
/**
 * The cast lets a reply with only the fields used here pass the type check.
 */
const graphReply = (code: string, graphData: GoalGraphData | null) => ApiResponse.completed({ data: { status: status(code), graphData } } as never);
const checkpointsReply = (code: string, checkpoints: WeightGoalCheckpoint[] | null) => ApiResponse.completed({ data: { status: status(code), checkpoints } } as never);

/** 15 December 2026, 09:30, local time. */
let today = new Date(2026, 11, 15, 9, 30);

/**
 * Builds a controller on a repository whose three operations succeed by default. The spread comes
 * last, so an operation given by a case replaces the default mock; the others stay mocks whose
 * calls can be inspected.
 */
function setUp(repository: Partial<WeightGoalProgressRepository> = {}) {
  const calls = {
    getGraphData: vi.fn(() => Promise.resolve(graphReply('1000', new GoalGraphData()))),
    getLastOrLatestCP: vi.fn(() => Promise.resolve(checkpointsReply('1000', []))),
    updateHealthInfoV5: vi.fn(() => Promise.resolve(healthReply('1000'))),
    ...repository,
  } as WeightGoalProgressRepository;
  // The clock is passed as a function that reads the variable on each call, so a case can move
  // `today` after the controller exists.
  const controller = new WeightGoalProgressController(ProfileStore.instance, calls, () => today);
  return { controller, calls };
}

/**
 * The points carry only date and weight, in the order given; marking and sorting them is left to
 * the controller.
 */
const history = (...points: [string, number][]) => points.map(([date, weight]) => new WeightHistoryPoint(date, weight));
const card = (trackingStatus: UserGoalTrackingStatus, userWeight = 0) => new WeightCardInfo({ trackingStatus, userWeight });

/**
 * Starts from an empty profile, so fields a case doesn't name do not carry over from an earlier
 * one.
 */
function holdProfile(fields: Partial<CustomerProfile>) {
  ProfileStore.instance.setCustomerProfile(Object.assign(CustomerProfile.empty(), fields));
}

describe('WeightGoalProgressController, recording a weight', () => {
  beforeEach(() => {
    holdProfile({ gender: 'Female', birthDate: '1990-05-20', weight: 73 });
    // The overlay is up before each submission, as the checks below expect the controller to take
    // it down on success and on failure.
    showLoadingOverlay();
  });
  // The profile store is shared, so the profile has to be cleared before other groups run.
  afterEach(() => ProfileStore.instance.reset());

  it('sends the weight with the gender code and age and hands the flags back on a "1000"', async () => {
    const { controller, calls } = setUp();
    const states = await drive(controller, new ProgressReset(), new ProgressWeightSubmitted(71.5, true));
    // 438 is the age in full months: from 20 May 1990 to 20 November 2026 are 36 * 12 + 6, and on
    // 15 December the next month is not yet complete. The gender is sent as its code 'F'.
    expect(calls.updateHealthInfoV5).toHaveBeenCalledWith('F', 438, 71.5);
    // The first flag tells whether the target is reached, false here because the reply holds null;
    // the second is the flag handed in with the submission.
    expect(states).toEqual([new ProgressIdle(), new ProgressLoading(), new ProgressWeightSaved(false, true)]);
    expect(LoadingOverlay.currentEntry).toBeNull();
  });

  it('turns the weight card into a maintain goal when the target is reached', async () => {
    const { controller } = setUp({ updateHealthInfoV5: () => Promise.resolve(healthReply('1000', true)) });
    // The card has to be set before the event, because the controller changes the card it holds
    // when the reply reports a reached target.
    controller.goalCard = new WeightCardInfo({ cardType: WeightCardType.WEIGHT_LOSS_GOAL });
    const states = await drive(controller, new ProgressWeightSubmitted(65, false));
    expect(states.at(-1)).toEqual(new ProgressWeightSaved(true, false));
    expect(controller.goalCard.cardType).toBe(WeightCardType.WEIGHT_MAINTAIN_GOAL);
  });

  // Each row supplies a function rather than a promise, so the rejection arises only when the
  // controller makes the call.
  it.each([
    ['another code', () => Promise.resolve(healthReply('5000'))],
    ['a concurrent session', () => Promise.resolve(healthReply('1897'))],
    ['a failed call', () => Promise.resolve(ApiResponse.failed('offline', new Error('offline')))],
    ['an operation this version lacks', () => unavailableOperations<Pick<WeightGoalProgressRepository, 'updateHealthInfoV5'>>({ updateHealthInfoV5: true }).updateHealthInfoV5('F', 1, 1)],
    ['a thrown failure', () => Promise.reject(new Error('decoding failed'))],
  ])('ends in the failure state on %s, with nothing stored and the overlay down', async (_, answer) => {
    const { controller } = setUp({ updateHealthInfoV5: answer as WeightGoalProgressRepository['updateHealthInfoV5'] });
    const states = await drive(controller, new ProgressWeightSubmitted(71.5, false));
    // Only the last two states are compared, which leaves out whatever came before loading.
    expect(states.slice(-2)).toEqual([new ProgressLoading(), new ProgressLoadFailed()]);
    // 73 is the weight from the setup. It must survive a failure, so the new weight may reach the
    // profile only after a successful reply.
    expect(ProfileStore.instance.customerProfile?.weight).toBe(73);
    expect(LoadingOverlay.currentEntry).toBeNull();
  });

  it('fails without a call when the profile holds no birth date', async () => {
    // Replaces the profile from the setup. Without a birth date there is no age to send, so the
    // attempt has to end before the repository is reached, again with the overlay taken down.
    holdProfile({ gender: 'Male', birthDate: null, weight: 80 });
    const { controller, calls } = setUp();
    const states = await drive(controller, new ProgressWeightSubmitted(79, false));
    expect(calls.updateHealthInfoV5).not.toHaveBeenCalled();
    expect(states.at(-1)).toEqual(new ProgressLoadFailed());
    expect(LoadingOverlay.currentEntry).toBeNull();
  });

  it('hears the same weight twice, each entry starting from idle', async () => {
    const { controller } = setUp();
    // Both submissions end in equal saved states. The reset between them returns the controller to
    // idle, and the count of two shows that the second entry is not swallowed as a repeat.
    const states = await drive(controller, new ProgressReset(), new ProgressWeightSubmitted(72, false), new ProgressReset(), new ProgressWeightSubmitted(72, false));
    expect(states.filter((state) => state instanceof ProgressWeightSaved)).toHaveLength(2);
  });
});

describe('WeightGoalProgressController, the overview', () => {
  // One case in this group moves the clock to the next day, so it is set back before each.
  beforeEach(() => {
    today = new Date(2026, 11, 15, 9, 30);
  });
  afterEach(() => {
    AppSessionState.instance.registrationDateTime = '';
  });

  // Sets the session's registration day relative to 15 December 2026, whatever `today` holds. Days
  // below 1 roll back into earlier months: 15 - 90 = -75 becomes 16 September. The text has no
  // zone, in line with the local dates used here.
  const registeredDaysAgo = (days: number) => {
    const day = new Date(2026, 11, 15 - days);
    AppSessionState.instance.registrationDateTime = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}T00:00:00`;
  };

  // The window runs from registration to today but reaches back 90 days at most, so 90 and 120
  // days give the same start. On the day of registration both ends are equal.
  it.each([
    [0, '15-12-2026', '15-12-2026'],
    [90, '16-09-2026', '15-12-2026'],
    [120, '16-09-2026', '15-12-2026'],
    [30, '15-11-2026', '15-12-2026'],
  ])('asks for the window of a user registered %d days ago', async (days, start, end) => {
    registeredDaysAgo(days);
    const { controller, calls } = setUp();
    await drive(controller, new ProgressGraphRequested());
    // The third argument is only required to be a text here; the next case pins its value.
    expect(calls.getGraphData).toHaveBeenCalledWith(start, end, expect.any(String));
  });

  it('ends the window on the day of each load, not the day the controller was made', async () => {
    registeredDaysAgo(10);
    const { controller, calls } = setUp();
    // Moves the clock five minutes past midnight after the controller was made. The end must
    // follow to the 16th, while the start stays on the registration day, 5 December.
    today = new Date(2026, 11, 16, 0, 5);
    await drive(controller, new ProgressGraphRequested());
    expect(calls.getGraphData).toHaveBeenCalledWith('05-12-2026', '16-12-2026', '05-12-2026');
  });

  it('marks the history recorded, sorted, and cuts it into ranges from the newest', async () => {
    registeredDaysAgo(14);
    // The history is handed over newest first, so the ascending order checked below has to come
    // from the controller.
    const graph = new GoalGraphData({ currentWeight: 78, weightHistory: history(['2026-12-14', 78], ['2026-12-03', 80]) });
    const { controller } = setUp({ getGraphData: () => Promise.resolve(graphReply('1000', graph)) });
    controller.goalCard = card(UserGoalTrackingStatus.NO_GOAL);
    const states = await drive(controller, new ProgressGraphRequested());
    expect(states).toEqual([new ProgressIdle(), new ProgressLoading(), new ProgressGraphLoaded()]);
    expect(controller.graphData?.weightHistory?.map((point) => [point.date, point.isRecorded])).toEqual([
      ['2026-12-03', true],
      ['2026-12-14', true],
    ]);
    // Registration on 1 December and today, the 15th, span 15 days. Cutting blocks of seven back
    // from today needs three of them, and the oldest reaches back to 25 November although only its
    // last day falls in the window.
    expect(controller.series.map((range) => [range.startDate, range.endDate])).toEqual([
      ['2026-11-25', '2026-12-01'],
      ['2026-12-02', '2026-12-08'],
      ['2026-12-09', '2026-12-15'],
    ]);
    // The ranges are ordered oldest first, so index 2 is the newest, which is the one shown after
    // a load.
    expect(controller.selectedSeries).toBe(2);
  });

  it.each([
    ['another code', graphReply('5000', new GoalGraphData())],
    ['a concurrent session, which has no state of its own here', graphReply('1897', new GoalGraphData())],
    ['no graph', graphReply('1000', null)],
    ['a failed call', ApiResponse.failed('Server_Error', null)],
  ])('fails the graph load on %s and keeps the earlier ranges', async (_, reply) => {
    registeredDaysAgo(3);
    const { controller, calls } = setUp();
    // A first load with the default reply fills the ranges; only then is the mock switched to the
    // failing reply.
    await drive(controller, new ProgressGraphRequested());
    const earlier = controller.series;
    vi.mocked(calls.getGraphData).mockResolvedValue(reply as never);
    expect((await drive(controller, new ProgressGraphRequested())).at(-1)).toEqual(new ProgressLoadFailed());
    // Compares identity, so a failed load must leave the array itself in place, not build an equal
    // one.
    expect(controller.series).toBe(earlier);
  });

  it("leaves another page's loading overlay up when a graph reply cannot be read", async () => {
    registeredDaysAgo(3);
    const { controller } = setUp({ getGraphData: () => Promise.reject(new Error('a text where a number belongs')) });
    // Unlike recording a weight, loading the graph must not touch the overlay, as it may belong to
    // another page.
    showLoadingOverlay();
    expect((await drive(controller, new ProgressGraphRequested())).at(-1)).toEqual(new ProgressLoadFailed());
    expect(LoadingOverlay.currentEntry).not.toBeNull();
    // The overlay is shared, so the one put up here has to be removed again.
    hideLoadingOverlay();
  });

  it('cuts the same graph again for 30-day ranges, and shows the range the user moves to', async () => {
    registeredDaysAgo(40);
    const { controller } = setUp();
    await drive(controller, new ProgressGraphRequested());
    // From 5 November to 15 December are 41 days, which take six ranges of seven days.
    expect(controller.series).toHaveLength(6);
    const states = await drive(controller, new ProgressRangeTypeChanged(ProgressOverviewDateRangeType.DATE_RANGE_30_DAYS), new ProgressRangeSelected(0));
    // Idle precedes each of the two outcomes.
    expect(states).toEqual([new ProgressIdle(), new ProgressSeriesRebuilt(), new ProgressIdle(), new ProgressRangeShown()]);
    // The same 41 days fill two ranges of 30: 16 November to 15 December, and the 30 days before
    // that, from 17 October.
    expect(controller.series.map((range) => range.startDate)).toEqual(['2026-10-17', '2026-11-16']);
    expect(controller.selectedSeries).toBe(0);
  });

  // With no graph held there is nothing to cut, yet the event is still answered and the ranges
  // stay empty.
  it('rebuilds nothing before the first graph load', async () => {
    const { controller } = setUp();
    expect((await drive(controller, new ProgressRangeTypeChanged(ProgressOverviewDateRangeType.DATE_RANGE_30_DAYS))).at(-1)).toEqual(new ProgressSeriesRebuilt());
    expect(controller.series).toEqual([]);
  });
});

describe('WeightGoalProgressController, the checkpoints', () => {
  // Makes a finished checkpoint whose id follows from its number; the flag says whether the plan
  // was ended deliberately.
  const closed = (cpNumber: number, isDeliberately = false) =>
    new WeightGoalCheckpoint({ id: `cp-${cpNumber}`, cpNumber, checkpointStatus: 'CLOSED', isDeliberately });

  // The flag on the request means quiet: with false an additional received state comes between
  // loading and the result. A refresh ends in a different state from the two requests.
  it.each([
    ['quiet at the page start', new ProgressCheckpointsRequested(true), [new ProgressLoading(), new ProgressLatestCheckpointLoaded()]],
    ['a tab tap asks the dashboard to refresh first', new ProgressCheckpointsRequested(false), [new ProgressLoading(), new ProgressCheckpointsReceived(), new ProgressLatestCheckpointLoaded()]],
    ['a refresh keeps the shown checkpoint', new ProgressCheckpointsRefreshRequested(), [new ProgressLoading(), new ProgressCheckpointsLoaded()]],
  ])('loads them %s', async (_, event, expected) => {
    // The numbers arrive as 3, 1, 2, so the order checked below shows that the controller sorts
    // them.
    const { controller } = setUp({ getLastOrLatestCP: () => Promise.resolve(checkpointsReply('1000', [closed(3), closed(1), closed(2)])) });
    controller.selectedCheckpoint = 0;
    expect(await drive(controller, event)).toEqual([new ProgressIdle(), ...expected]);
    expect(controller.checkpoints?.map((checkpoint) => checkpoint.cpNumber)).toEqual([1, 2, 3]);
    // A request jumps to the newest checkpoint, index 2 of three. A refresh leaves the index at
    // the 0 set beforehand, so the user's place is kept.
    expect(controller.selectedCheckpoint).toBe(event instanceof ProgressCheckpointsRefreshRequested ? 0 : 2);
  });

  // The placeholder needs a maintain plan with past checkpoints whose last one is closed and was
  // ended deliberately. In the third row the deliberate one is not the last, and in the fourth the
  // plan has another status, so both keep two entries.
  it.each([
    ['a finished maintain plan ended deliberately', UserGoalTrackingStatus.IS_MAINTAIN_AND_HAVE_PAST_CP, [closed(1), closed(2, true)], 3],
    ['one ended on its own', UserGoalTrackingStatus.IS_MAINTAIN_AND_HAVE_PAST_CP, [closed(1), closed(2)], 2],
    ['one still running', UserGoalTrackingStatus.IS_MAINTAIN_AND_HAVE_PAST_CP, [closed(1, true), new WeightGoalCheckpoint({ cpNumber: 2, checkpointStatus: 'OPEN' })], 2],
    ['a goal plan', UserGoalTrackingStatus.HAVE_WEIGHT_GOAL, [closed(1), closed(2, true)], 2],
  ])('appends the maintain placeholder only after %s', async (_, trackingStatus, list, length) => {
    const { controller } = setUp({ getLastOrLatestCP: () => Promise.resolve(checkpointsReply('1000', list)) });
    controller.goalCard = card(trackingStatus);
    await drive(controller, new ProgressCheckpointsRequested(true));
    expect(controller.checkpoints).toHaveLength(length);
    // When the placeholder is appended it becomes the last entry, and a request selects the last
    // entry, so it is also the one shown.
    expect(controller.isMaintainPlaceholder).toBe(length === 3);
  });

  // A reply with a null list is a success without checkpoints, not a failure. The index -1 then
  // stands for no selection, and the current checkpoint is null.
  it('shows no checkpoint for a plan without any', async () => {
    const { controller } = setUp({ getLastOrLatestCP: () => Promise.resolve(checkpointsReply('1000', null)) });
    await drive(controller, new ProgressCheckpointsRequested(true));
    expect([controller.selectedCheckpoint, controller.currentCheckpoint, controller.hasNextCheckpoint]).toEqual([-1, null, false]);
  });

  it.each([
    ['another code', checkpointsReply('5000', [])],
    ['a failed call', ApiResponse.failed('Server_Error', null)],
  ])('fails the checkpoint load on %s', async (_, reply) => {
    const { controller } = setUp({ getLastOrLatestCP: () => Promise.resolve(reply as never) });
    // Checkpoint loads end in a failure state of their own, apart from the one used for graph and
    // weight.
    expect((await drive(controller, new ProgressCheckpointsRequested(false))).at(-1)).toEqual(new ProgressCheckpointsFailed());
  });

  it.each([
    ['ends tomorrow: in progress', '2026-12-16T00:00:00', true, false],
    ['ends today: pending', '2026-12-15T00:00:00', false, true],
    ['ended yesterday, still open: pending', '2026-12-14', false, true],
  ])('a running checkpoint that %s', async (_, cpEndDate, inProgress, pending) => {
    // One minute before midnight shows that whole days are compared: an end on the 16th is still
    // ahead, and an end on the 15th already counts as reached. The end date is accepted with or
    // without a time.
    today = new Date(2026, 11, 15, 23, 59);
    const running = new WeightGoalCheckpoint({ id: 'cp-1', cpNumber: 1, checkpointStatus: 'OPEN', cpEndDate });
    const { controller } = setUp({ getLastOrLatestCP: () => Promise.resolve(checkpointsReply('1000', [running])) });
    await drive(controller, new ProgressCheckpointsRequested(true));
    expect([controller.isCheckpointInProgress, controller.isCheckpointPending]).toEqual([inProgress, pending]);
  });

  it('steps between the checkpoints without leaving the list', async () => {
    const { controller } = setUp({ getLastOrLatestCP: () => Promise.resolve(checkpointsReply('1000', [closed(1), closed(2)])) });
    await drive(controller, new ProgressCheckpointsRequested(true));
    // `false` steps towards newer checkpoints and `true` towards older ones. The load selected
    // index 1, the last, so the first step has no effect; the two steps back stop at 0 instead of
    // going to -1.
    controller.stepCheckpoint(false);
    expect(controller.selectedCheckpoint).toBe(1);
    controller.stepCheckpoint(true);
    controller.stepCheckpoint(true);
    expect([controller.selectedCheckpoint, controller.hasNextCheckpoint]).toEqual([0, true]);
  });

  it('answers the closed congratulation', async () => {
    const { controller } = setUp();
    // The event involves no loading state: idle is followed directly by the state for the closed
    // congratulation.
    expect(await drive(controller, new ProgressGoalAchievedSeen())).toEqual([new ProgressIdle(), new ProgressGoalAchievedClosed()]);
  });
});
