/*
 * Checks the presenter against a real controller, with a stubbed repository, a fixed clock and a
 * port that records what it is asked. Events go into the controller, its states come back through
 * the presenter's subscription, and the tests read the logged events and the jump count. The
 * registration date lives in a shared session object, so it is set before each test and put back
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { ResultStatus } from '@/core/network/result-status';
import { GoalGraphData, WeightHistoryPoint } from '@/data/models/onboarding/goal-graph';
import { AppSessionState } from '@/data/session/app-session-state';
import { ProfileStore } from '@/data/session/profile-store';
import { drive } from '@/test/controller-test-support';
import { ProgressOverviewDateRangeType } from '../chart-ranges';
import { WeightGoalProgressController, type WeightGoalProgressRepository } from '../weight-goal-progress-controller';
import { ProgressGraphRequested, ProgressRangeSelected, ProgressRangeTypeChanged } from '../weight-goal-progress-events';
import { ProgressOverviewPresenter } from './progress-overview-presenter';

/** 15 December 2026, 09:30; the user registered on 1 December, so the 7-day view has three pages. */
const today = new Date(2026, 11, 15, 9, 30);
const status = Object.assign(new ResultStatus(), { code: '1000' });
const graph = new GoalGraphData({ currentWeight: 78.6, weightHistory: [new WeightHistoryPoint('2026-12-01', 80), new WeightHistoryPoint('2026-12-15', 78.6)] });

function setUp() {
  const repository = { getGraphData: vi.fn(() => Promise.resolve(ApiResponse.completed({ data: { status, graphData: graph } } as never))) };
  const controller = new WeightGoalProgressController(ProfileStore.instance, repository as unknown as WeightGoalProgressRepository, () => today);
  const logged: [string, Record<string, string>][] = [];
  // Holds the callback of the last sheet opened, so that a test can pick a range as the user
  // would; until a sheet is opened, `choose` does nothing.
  let chosen: ((range: ProgressOverviewDateRangeType) => void) | null = null;
  const sheets: ProgressOverviewDateRangeType[] = [];
  const presenter = new ProgressOverviewPresenter(controller, {
    showRangeSheet: (selected, onChosen) => {
      sheets.push(selected);
      chosen = onChosen;
    },
    logEvent: (name, parameters) => logged.push([name, parameters]),
  });
  const choose = (range: ProgressOverviewDateRangeType) => chosen?.(range);
  return { controller, presenter, logged, sheets, choose };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the controller time
 * to handle the events just added.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the progress overview presenter', () => {
  beforeEach(() => {
    AppSessionState.instance.registrationDateTime = '2026-12-01T00:00:00';
  });
  afterEach(() => {
    AppSessionState.instance.registrationDateTime = '';
  });

  it('opens the range sheet on the shown range; the other range logs its choice and cuts the pages anew, the same one does nothing', async () => {
    const { controller, presenter, logged, sheets, choose } = setUp();
    await drive(controller, new ProgressGraphRequested());
    // Spied on only after the load, so that the calls seen come from the sheet alone. The spy
    // still passes them on, which the range check at the end needs.
    const add = vi.spyOn(controller, 'add');

    presenter.openRangeSheet();
    expect(sheets).toEqual([ProgressOverviewDateRangeType.DATE_RANGE_7_DAYS]);
    choose(ProgressOverviewDateRangeType.DATE_RANGE_7_DAYS);
    expect(add).not.toHaveBeenCalled();
    expect(logged).toEqual([]);

    choose(ProgressOverviewDateRangeType.DATE_RANGE_30_DAYS);
    expect(add.mock.calls).toEqual([[new ProgressRangeTypeChanged(ProgressOverviewDateRangeType.DATE_RANGE_30_DAYS)]]);
    expect(logged).toEqual([['home_goal_progress_overview_days', { user_action: '30 days' }]]);
    await settle();
    expect(presenter.isMonthRange).toBe(true);
  });

  it('asks the pager to jump after a graph load or a range change, not after a swipe it settled itself', async () => {
    const { controller, presenter } = setUp();
    presenter.start();
    // The second start must keep the first subscription; with two of them, one load would count as
    // two jumps.
    presenter.start();
    await drive(controller, new ProgressGraphRequested());
    expect(presenter.pagerJumpRound).toBe(1);

    // The pager already rests on this page, so the state that follows notifies listeners without
    // raising the count.
    presenter.pageSettled(1);
    await settle();
    expect(controller.selectedSeries).toBe(1);
    expect(presenter.pagerJumpRound).toBe(1);

    controller.add(new ProgressRangeTypeChanged(ProgressOverviewDateRangeType.DATE_RANGE_30_DAYS));
    await settle();
    expect(presenter.pagerJumpRound).toBe(2);

    presenter.dispose();
    controller.add(new ProgressRangeSelected(0));
    // The same kind of event raised the count from 1 to 2 above; after dispose the controller
    // still gets it, but the presenter no longer listens.
    controller.add(new ProgressRangeTypeChanged(ProgressOverviewDateRangeType.DATE_RANGE_7_DAYS));
    await settle();
    expect(presenter.pagerJumpRound).toBe(2);
  });
});
