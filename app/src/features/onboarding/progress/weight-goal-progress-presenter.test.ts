/*
 * Runs the weight-goal presenter with a real controller over a mocked repository and a recording
 * port, and checks which data the pair loads, which body it names and which pop-ups it asks for.
 * `setUp` builds one such pair with a fixed clock; a test then feeds it cards, taps or a weight,
 * waits for the controller's queue to drain, and reads the presenter, the mocks' call counts and
 * the list of port calls. The signed-in profile sits in a store shared by the tests, so it is set
 * before each and reset after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { ResultStatus } from '@/core/network/result-status';
import { UserGoalTrackingStatus, WeightCardInfo } from '@/data/models/dashboard/weight-card';
import { GoalGraphData } from '@/data/models/onboarding/goal-graph';
import type { WeightGoalCheckpoint } from '@/data/models/onboarding/checkpoints';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import type { HealthInfoResult } from '@/data/operations/profile/profile-operations';
import { ProfileStore } from '@/data/session/profile-store';
import { lossCheckpoint } from './checkpoint-fixture';
import { WeightGoalProgressController, type WeightGoalProgressRepository } from './weight-goal-progress-controller';
import { ProgressReset, ProgressWeightSubmitted } from './weight-goal-progress-events';
import { WeightGoalProgressPresenter, type WeightGoalProgressPort } from './weight-goal-progress-presenter';

/**
 * In these tests code '1000' makes an answer count as a success and '2000' as a failure.
 */
const status = (code: string) => Object.assign(new ResultStatus(), { code });
/**
 * The response is completed even with a failing code, so a failure here comes from the status code
 * and not from the transport. The weight in the answer stays 77 whatever was sent; the controller
 * reads just `targetWeightAchieved`.
 */
const healthReply = (code: string, targetWeightAchieved = false): ApiResponse<HealthInfoResult> =>
  ApiResponse.completed({ data: { status: status(code), healthInfo: { weight: 77, targetWeightAchieved } } } as HealthInfoResult);
/**
 * An empty graph is enough for a successful load, because the controller only requires the graph
 * data to be present. With '2000' the same data is ignored.
 */
const graphReply = (code: string) => ApiResponse.completed({ data: { status: status(code), graphData: new GoalGraphData() } } as never);
const checkpointsReply = (code: string, checkpoints: WeightGoalCheckpoint[]) => ApiResponse.completed({ data: { status: status(code), checkpoints } } as never);

/** 15 December 2026, 09:30; the fixture's checkpoint runs from 1 to 28 December. */
const today = new Date(2026, 11, 15, 9, 30);
/**
 * Ended today at 77.5, which the presenter judges as PASS when this checkpoint is the one shown
 * after the reload.
 */
const closedFirst = lossCheckpoint({ checkpointStatus: 'CLOSED', cpActEndWeight: 77.5, cpActEndDate: '2026-12-15' });
/**
 * Number 2 sorts it behind the closed one, so a load of the latest checkpoint selects index 1,
 * "cp-2".
 */
const runningSecond = lossCheckpoint({ id: 'cp-2', cpNumber: 2, cpStartDate: '2026-12-15', cpEndDate: '2026-12-29' });

/**
 * The target of 76 is what the congratulation shows as "target 76". `fields` is spread last and
 * may override either default.
 */
const card = (trackingStatus: UserGoalTrackingStatus, fields: Partial<WeightCardInfo> = {}) => new WeightCardInfo({ trackingStatus, targetWeight: 76, ...fields });

interface Replies {
  readonly checkpoints?: WeightGoalCheckpoint[];
  readonly healthCode?: string;
  readonly targetWeightAchieved?: boolean;
}

/**
 * Without arguments each call succeeds, the target is not reached and the page is on top. A test
 * that needs a single different answer queues it with `mockResolvedValueOnce`, after which these
 * defaults apply again.
 */
function setUp({ checkpoints = [closedFirst, runningSecond], healthCode = '1000', targetWeightAchieved = false }: Replies = {}, onTop = true) {
  const repository = {
    getGraphData: vi.fn<WeightGoalProgressRepository['getGraphData']>(() => Promise.resolve(graphReply('1000'))),
    getLastOrLatestCP: vi.fn<WeightGoalProgressRepository['getLastOrLatestCP']>(() => Promise.resolve(checkpointsReply('1000', checkpoints))),
    updateHealthInfoV5: vi.fn<WeightGoalProgressRepository['updateHealthInfoV5']>(() => Promise.resolve(healthReply(healthCode, targetWeightAchieved))),
  };
  const controller = new WeightGoalProgressController(ProfileStore.instance, repository, () => today);
  // Port calls and analytics names share this one list in the order they happen, so tests filter
  // it by name or prefix.
  const calls: string[] = [];
  let retry: (() => void) | null = null;
  let targetOk: (() => void) | null = null;
  const port: WeightGoalProgressPort = {
    isOnTop: () => onTop,
    scrollToSection: () => calls.push('scroll'),
    showVerdict: (verdict) => calls.push(`verdict ${verdict.result}`),
    // The callback is kept instead of run, so the test decides when the user presses OK.
    showTargetAchieved: (weight, onOk) => {
      calls.push(`target ${weight}`);
      targetOk = onOk;
    },
    // A later failure replaces the kept retry, so `retry()` repeats the most recent one.
    showFailure: (again) => {
      calls.push('failure');
      retry = again;
    },
    showLoadingOverlay: () => calls.push('overlay'),
    openWeightUpdate: (isCheckpointDay) => calls.push(`weightUpdate ${isCheckpointDay}`),
    openGoalRoad: (weight) => calls.push(`goalRoad ${weight}`),
    profileWeight: () => 77,
    logEvent: (name) => calls.push(name),
    translate: (key) => key,
  };
  const presenter = new WeightGoalProgressPresenter(controller, port, () => today);
  // Every event handled, those the presenter adds on the way included.
  const queue = controller as unknown as { draining: boolean };
  // Polls every 2 ms, for up to 10 seconds, until no event is being handled. It passes at once on
  // an idle queue, so it has to follow the call that adds the event.
  const settled = () => vi.waitFor(() => expect(queue.draining).toBe(false), { timeout: 10_000, interval: 2 });
  // `retry` and `confirmTarget` are wrapped so they read the captured callback when called;
  // returned directly, they would still be the initial null.
  return { controller, presenter, repository, calls, settled, retry: () => retry?.(), confirmTarget: () => targetOk?.() };
}

/** A weight entered in the update sheet, as the sheet hands it to the controller. */
function submitWeight(controller: WeightGoalProgressController, weight: number, isCheckpointDay: boolean) {
  // The order matters: the reset leaves the controller idle, so an entry equal to the last one is
  // still heard.
  controller.add(new ProgressReset());
  controller.add(new ProgressWeightSubmitted(weight, isCheckpointDay));
}

// 'Female' is the source of the 'F' that the retried save is checked for.
beforeEach(() => ProfileStore.instance.setCustomerProfile(Object.assign(CustomerProfile.empty(), { gender: 'Female', birthDate: '1990-05-20', weight: 77 })));
afterEach(() => ProfileStore.instance.reset());

describe('WeightGoalProgressPresenter, opening', () => {
  // Each row gives the tracking status, the body it opens on, and whether checkpoints are loaded.
  it.each([
    [UserGoalTrackingStatus.NO_GOAL, 'overviewTab', false],
    [UserGoalTrackingStatus.IS_MAINTAIN_AND_DO_NOT_HAVE_PAST_CP, 'overviewTab', false],
    [UserGoalTrackingStatus.IS_MAINTAIN_AND_HAVE_PAST_CP, 'checkpointTab', true],
    [UserGoalTrackingStatus.HAVE_WEIGHT_GOAL, 'checkpointTab', true],
  ] as const)('with %s opens on the %s', async (trackingStatus, body, checkpointsLoaded) => {
    const { presenter, repository, controller, calls, settled } = setUp();
    presenter.start(card(trackingStatus));
    await settled();
    expect(presenter.body).toBe(body);
    expect(repository.getLastOrLatestCP).toHaveBeenCalledTimes(checkpointsLoaded ? 1 : 0);
    // The two loads exclude each other: opening fetches the data of the tab it shows and leaves
    // the other for a later tap.
    expect(repository.getGraphData).toHaveBeenCalledTimes(checkpointsLoaded ? 0 : 1);
    // A quiet first load selects the latest checkpoint and does not scroll the home page.
    if (checkpointsLoaded) expect(controller.currentCheckpoint?.id).toBe('cp-2');
    expect(calls).not.toContain('scroll');
  });

  it('moves the tab bar only when the tapped tab has loaded, and not at all when its load fails', async () => {
    const { presenter, repository, calls, settled } = setUp();
    presenter.start(card(UserGoalTrackingStatus.HAVE_WEIGHT_GOAL));
    await settled();

    presenter.selectOverviewTab();
    // Checked before anything is awaited, while the overview's graph is still loading, so the old
    // tab must still be selected.
    expect(presenter.checkpointTabSelected).toBe(true);
    await settled();
    expect([presenter.checkpointTabSelected, presenter.body]).toEqual([false, 'overviewTab']);

    repository.getLastOrLatestCP.mockResolvedValueOnce(checkpointsReply('2000', []));
    presenter.selectCheckpointTab();
    await settled();
    // Bar and body part ways here: the bar stays on the overview while the body shows the
    // checkpoint error.
    expect([presenter.checkpointTabSelected, presenter.body]).toEqual([false, 'checkpointError']);

    presenter.retryCheckpoints();
    await settled();
    expect([presenter.checkpointTabSelected, presenter.body]).toEqual([true, 'checkpointTab']);
    // A load the user asked for brings the tab section back into view.
    expect(calls.filter((call) => call === 'scroll')).toHaveLength(1);
    // Three checkpoint loads were asked for, namely the opening, the failed tap and the retry, yet
    // two are logged.
    expect(calls.filter((call) => call === 'home_goal_progress_checkpoint')).toHaveLength(2);
  });
});

describe('WeightGoalProgressPresenter, after a weight is saved', () => {
  // A null `selected` leaves the selection unchecked, while a null `popUp` demands that none
  // appears. The last row is also a checkpoint day, so it shows that a reached target takes the
  // place of the verdict.
  it.each([
    { name: 'on the overview', overview: true, checkpointDay: true, achieved: false, loads: 'graph', selected: null, popUp: null },
    { name: 'on a checkpoint day before its end', overview: false, checkpointDay: false, achieved: false, loads: 'checkpoints', selected: 'cp-2', popUp: null },
    { name: 'on the checkpoint’s last day', overview: false, checkpointDay: true, achieved: false, loads: 'checkpoints', selected: 'cp-1', popUp: 'verdict PASS' },
    { name: 'reaching the target', overview: false, checkpointDay: true, achieved: true, loads: 'checkpoints', selected: 'cp-2', popUp: 'target 76' },
  ])('$name reloads the $loads and shows $popUp', async ({ overview, checkpointDay, achieved, loads, selected, popUp }) => {
    const { presenter, controller, repository, calls, settled } = setUp({ targetWeightAchieved: achieved });
    presenter.start(card(UserGoalTrackingStatus.HAVE_WEIGHT_GOAL));
    await settled();
    if (overview) {
      presenter.selectOverviewTab();
      await settled();
    }
    // The closed first checkpoint shown: a reload that keeps the selection judges it.
    controller.stepCheckpoint(true);
    // `mockClear` drops the recorded calls but keeps the answers, so the counts below cover just
    // the reload after the save.
    repository.getGraphData.mockClear();
    repository.getLastOrLatestCP.mockClear();

    submitWeight(controller, 77, checkpointDay);
    // The reload is a separate event that follows the save, so the test first waits for it to
    // reach a mock; `settled` then covers its handling.
    await vi.waitFor(() => expect(repository.getGraphData.mock.calls.length + repository.getLastOrLatestCP.mock.calls.length).toBeGreaterThan(0), { timeout: 10_000, interval: 2 });
    await settled();
    expect(repository.getGraphData).toHaveBeenCalledTimes(loads === 'graph' ? 1 : 0);
    expect(repository.getLastOrLatestCP).toHaveBeenCalledTimes(loads === 'checkpoints' ? 1 : 0);
    // The step back chose index 0. A refresh keeps it, giving "cp-1" on the last day, while a load
    // of the latest moves to index 1, "cp-2".
    if (selected) expect(controller.currentCheckpoint?.id).toBe(selected);
    const popUps = calls.filter((call) => call.startsWith('verdict') || call.startsWith('target'));
    // Comparing the whole list also catches a pop-up shown twice.
    expect(popUps).toEqual(popUp ? [popUp] : []);
  });

  it('closes the target congratulation into the selected tab', async () => {
    const { presenter, controller, settled, confirmTarget } = setUp({ targetWeightAchieved: true });
    presenter.start(card(UserGoalTrackingStatus.HAVE_WEIGHT_GOAL));
    await settled();
    submitWeight(controller, 75.9, false);
    await vi.waitFor(() => expect(controller.currentCheckpoint?.id).toBe('cp-2'), { timeout: 10_000, interval: 2 });
    await settled();
    // Plays the OK press, which should end in the closed state and bring back the checkpoint tab,
    // the one selected before.
    confirmTarget();
    await settled();
    expect(controller.state.constructor.name).toBe('ProgressGoalAchievedClosed');
    expect(presenter.body).toBe('checkpointTab');
  });

  it('keeps its view when the home page draws it again with the day it reloaded after the weight', async () => {
    const { presenter, controller, repository, settled } = setUp();
    presenter.start(card(UserGoalTrackingStatus.HAVE_WEIGHT_GOAL));
    await settled();
    controller.stepCheckpoint(true);
    // Sent as a checkpoint day, so the reload keeps the first checkpoint that was just stepped to.
    submitWeight(controller, 77, true);
    await settled();
    // The first call was the opening, the second is the reload after the weight.
    await vi.waitFor(() => expect(repository.getLastOrLatestCP).toHaveBeenCalledTimes(2), { timeout: 10_000, interval: 2 });
    await settled();

    // The reloaded day, drawn twice; then the customer comes back to the tab, with the same day.
    const reloaded = card(UserGoalTrackingStatus.HAVE_WEIGHT_GOAL, { cpNumber: 2 });
    // Two different card objects with equal contents: neither may start a load or move the
    // selection off "cp-1".
    presenter.start(reloaded);
    presenter.start(card(UserGoalTrackingStatus.HAVE_WEIGHT_GOAL, { cpNumber: 2 }));
    expect(repository.getLastOrLatestCP).toHaveBeenCalledTimes(2);
    expect(controller.currentCheckpoint?.id).toBe('cp-1');

    // The very object the controller holds stands for coming back to the tab, which loads the
    // checkpoints a third time and selects the latest.
    presenter.start(controller.goalCard!);
    await settled();
    expect(repository.getLastOrLatestCP).toHaveBeenCalledTimes(3);
    expect(controller.currentCheckpoint?.id).toBe('cp-2');
  });
});

describe('WeightGoalProgressPresenter, failures', () => {
  it('offers to send a weight that did not save again, and to reload a graph that did not load', async () => {
    const { presenter, controller, repository, calls, settled, retry } = setUp({ healthCode: '2000' });
    const updateHealthInfoV5 = repository.updateHealthInfoV5;
    presenter.start(card(UserGoalTrackingStatus.NO_GOAL));
    await settled();

    submitWeight(controller, 77.4, false);
    await settled();
    expect(calls).toContain('failure');
    // Must be queued before the retry; otherwise the resend would get the '2000' answer again.
    updateHealthInfoV5.mockResolvedValueOnce(healthReply('1000'));
    retry();
    await vi.waitFor(() => expect(updateHealthInfoV5).toHaveBeenCalledTimes(2), { timeout: 10_000, interval: 2 });
    // 77.4 is the weight of the failed entry, which the controller kept in `lastWeightEntry` for
    // this purpose.
    expect(updateHealthInfoV5).toHaveBeenLastCalledWith('F', expect.any(Number), 77.4);
    // The controller takes the overlay down after each save's answer, so a resend has to put it up
    // again.
    expect(calls).toContain('overlay');
    await vi.waitFor(() => expect(repository.getGraphData).toHaveBeenCalledTimes(2), { timeout: 10_000, interval: 2 });
    await settled();

    repository.getGraphData.mockResolvedValueOnce(graphReply('2000'));
    presenter.selectOverviewTab();
    await settled();
    expect(calls.filter((call) => call === 'failure')).toHaveLength(2);
    retry();
    await settled();
    // Four graph loads: the opening, the one after the successful save, the failed tap and its
    // retry.
    expect(repository.getGraphData).toHaveBeenCalledTimes(4);
    // Still two saves: the stored entry was cleared once it saved, so this retry reloads the graph
    // and does not send the weight again.
    expect(updateHealthInfoV5).toHaveBeenCalledTimes(2);
    expect(presenter.body).toBe('overviewTab');
  });

  it('sets nothing off while another page is over it', async () => {
    const { presenter, controller, calls, settled } = setUp({ targetWeightAchieved: true }, false);
    presenter.start(card(UserGoalTrackingStatus.HAVE_WEIGHT_GOAL));
    await settled();
    submitWeight(controller, 75.9, true);
    await settled();
    // An empty list rules out scrolling, the overlay and analytics as well as the pop-ups, even
    // though this weight reaches the target on a checkpoint day.
    expect(calls).toEqual([]);
    expect(presenter.body).toBe('empty');
  });
});

describe('WeightGoalProgressPresenter, the checkpoint header', () => {
  // The clock stands at 15 December, so the rows sit on either side of the boundary: zero days
  // left is a checkpoint day, one day left is not.
  it.each([
    ['2026-12-15', true],
    ['2026-12-16', false],
  ])('opens the weight update from "latest" with a checkpoint ending %s as a checkpoint day: %s', async (cpEndDate, isCheckpointDay) => {
    const { presenter, calls, settled } = setUp({ checkpoints: [lossCheckpoint({ cpEndDate })] });
    presenter.start(card(UserGoalTrackingStatus.HAVE_WEIGHT_GOAL));
    await settled();
    presenter.openLatestWeightUpdate();
    // Only the last two entries count, since opening the page may have logged others; the tap is
    // logged before the sheet opens.
    expect(calls.slice(-2)).toEqual(['checkpoint_weight_update_btn', `weightUpdate ${isCheckpointDay}`]);
  });
});
