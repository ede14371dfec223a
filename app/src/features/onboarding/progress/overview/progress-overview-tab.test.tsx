/*
 * Renders the whole overview tab in the app tree, over a real controller with a stubbed repository
 * and a fixed clock. Most tests drive the graph load first and then show the tab, so that its
 * first drawing already has pages; one shows it without a load. They then click or scroll as a
 * user would and check the texts, the events that reach the controller and the analytics log.
 */
import { ProfileStore } from '@/data/session/profile-store';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { ResultStatus } from '@/core/network/result-status';
import { UserGoalTrackingStatus, WeightCardInfo } from '@/data/models/dashboard/weight-card';
import { GoalGraphData, WeightHistoryPoint } from '@/data/models/onboarding/goal-graph';
import { AppSessionState } from '@/data/session/app-session-state';
import { appTree, loadAppTexts, type TestLanguage } from '@/test/app-tree';
import { drive } from '@/test/controller-test-support';
import { pageHarness } from '@/test/page-harness';
import { Navigator, type AnyRouteArguments } from '@/toolkit/navigator';
import { onboardingTexts } from '../../texts';
import { ProgressOverviewDateRangeType } from '../chart-ranges';
import { WeightGoalProgressController, type WeightGoalProgressRepository } from '../weight-goal-progress-controller';
import { ProgressGraphRequested, ProgressRangeSelected, type WeightGoalProgressEvent } from '../weight-goal-progress-events';
import { ProgressOverviewTab } from './progress-overview-tab';

/** 15 December 2026, 09:30; the user registered on 1 December, so the 7-day view has three pages. */
const today = new Date(2026, 11, 15, 9, 30);
const status = Object.assign(new ResultStatus(), { code: '1000' });
/**
 * The figures fit together: 60 days from 15 December 2026 is 13 February 2027, two days after the
 * planned end of 11 February. That matches the -2 in `changedGoalDays`, which the tab shows as
 * "Days delayed" and "2 days", without the sign.
 */
const graph = new GoalGraphData({
  currentWeight: 78.6,
  weightInSevenDays: -0.4,
  weightInThirtyDays: -1.4,
  weightSinceRegistration: -1.4,
  goalDays: 60,
  changedGoalDays: -2,
  planEndDate: '2027-02-11T00:00:00',
  weightHistory: [new WeightHistoryPoint('2026-12-01', 80), new WeightHistoryPoint('2026-12-08', 79), new WeightHistoryPoint('2026-12-15', 78.6)],
});

function progress(trackingStatus: UserGoalTrackingStatus = UserGoalTrackingStatus.HAVE_WEIGHT_GOAL) {
  const repository = { getGraphData: vi.fn(() => Promise.resolve(ApiResponse.completed({ data: { status, graphData: graph } } as never))) };
  const controller = new WeightGoalProgressController(ProfileStore.instance, repository as unknown as WeightGoalProgressRepository, () => today);
  // The goal card is set by hand and does not come with the graph's reply. The tab takes the
  // weight in its header from this card, and whether plan details appear depends on its tracking
  // status.
  controller.goalCard = new WeightCardInfo({ trackingStatus, userWeight: 78.6, targetWeight: 72, userWeeklyRate: -0.5 });
  return controller;
}

async function show(controller: WeightGoalProgressController, language: TestLanguage = 'en') {
  const localizations = await loadAppTexts(language);
  await localizations.loadTexts(onboardingTexts);
  // The navigator is returned so that a test can look in its stack for an open sheet.
  const navigator = new Navigator<AnyRouteArguments>({ routes: { '/home': () => <ProgressOverviewTab controller={controller} /> }, initialRoute: '/home' });
  render(appTree(navigator, localizations, { root: true, overlays: true }));
  // The pager is drawn after the figures' first frame.
  await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
  return navigator;
}

/** The events the tab adds from now on. */
function addedEvents(controller: WeightGoalProgressController): WeightGoalProgressEvent[] {
  const added: WeightGoalProgressEvent[] = [];
  // The original method is bound before the spy replaces it; calling `controller.add` inside the
  // mock would call the mock again without end. Passing each event on keeps the controller
  // working, so the tab still redraws.
  const add = controller.add.bind(controller);
  vi.spyOn(controller, 'add').mockImplementation((event) => {
    added.push(event);
    add(event);
  });
  return added;
}

const text = (testId: string) => screen.getByTestId(testId).textContent;

describe('the progress overview tab', () => {
  const harness = pageHarness();
  beforeEach(() => {
    AppSessionState.instance.registrationDateTime = '2026-12-01T00:00:00';
  });
  afterEach(() => {
    AppSessionState.instance.registrationDateTime = '';
  });

  it('shows the current weight, the newest week, the weight changes and the plan of a weight goal', async () => {
    const controller = progress();
    await drive(controller, new ProgressGraphRequested());
    await show(controller);

    expect(text('OVERVIEW_CURRENT_WEIGHT')).toBe('78.6 kg');
    expect(text('PROGRESS_RANGE_CHIP')).toBe('7 days');
    expect(text('OVERVIEW_CHART_PERIOD')).toBe('09 Dec 2026 - 15 Dec 2026');
    // Seven-day pages are counted back from today: 9 to 15 December, 2 to 8 December, and a first
    // page that reaches the registration day, 1 December.
    expect(screen.getAllByTestId(/^PROGRESS_CHART_PAGE_/)).toHaveLength(3);
    const summary = within(screen.getByTestId('OVERVIEW_SUMMARY'));
    expect(summary.getAllByRole('definition').map((value) => value.textContent)).toEqual(['-0.4 kg', '-1.4 kg', '-1.4 kg']);
    expect(text('TW_PROGRESS_VIEW')).toBe('72 kg');
    expect(text('WEEKLY_GOAL_PROGRESS_VIEW')).toBe('-0.5 kg');
    expect(text('GOAL_DAYS_PROGRESS_VIEW')).toBe('60 days (13 Feb 2027)');
    expect(text('ORIGINAL_GOAL_DATE_PROGRESS_VIEW')).toBe('11 Feb 2027');
    expect(screen.getByText('Days delayed')).toBeTruthy();
    expect(text('NUMBER_OF_DAYS_SAVED')).toBe('2 days');
  });

  it('in Thai, with no plan details for a user without a goal', async () => {
    // Without a goal there are no plan rows, and the tab then leaves out the whole section, its
    // title included.
    const controller = progress(UserGoalTrackingStatus.NO_GOAL);
    await drive(controller, new ProgressGraphRequested());
    await show(controller, 'th');
    expect(screen.getByText('น้ำหนักปัจจุบัน')).toBeTruthy();
    expect(text('OVERVIEW_CURRENT_WEIGHT')).toBe('78.6 กก.');
    expect(text('OVERVIEW_CHART_PERIOD')).toBe('09 ธ.ค. 2026 - 15 ธ.ค. 2026');
    expect(screen.queryByTestId('OVERVIEW_PLAN_DETAILS')).toBeNull();
  });

  it('before the graph has loaded: no pager, the period of today, "-" for every change', async () => {
    await show(progress());
    // `show` has already waited past the frame that holds the pager back, so it is missing here
    // because there are no pages.
    expect(screen.queryByTestId('PROGRESS_CHART_PAGER')).toBeNull();
    // The back-reference `\1` demands the same day on both sides of the dash, whichever day that
    // is.
    expect(text('OVERVIEW_CHART_PERIOD')).toMatch(/^(\d\d \w{3} \d{4}) - \1$/);
    expect(within(screen.getByTestId('OVERVIEW_SUMMARY')).getAllByRole('definition').map((value) => value.textContent)).toEqual(['-', '-', '-']);
  });

  it('switches to 30-day pages from the range sheet, and a choice of the shown range only closes it', async () => {
    const controller = progress();
    await drive(controller, new ProgressGraphRequested());
    const navigator = await show(controller);
    // Recording starts after the load and the first drawing, so the empty list below speaks for
    // the sheet alone.
    const added = addedEvents(controller);

    fireEvent.click(screen.getByTestId('PROGRESS_RANGE_CHIP'));
    await act(async () => {});
    expect(screen.getByTestId('DATE_RANGE_7_DAYS').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByTestId('DATE_RANGE_7_DAYS'));
    await act(async () => {});
    expect(navigator.stack.some((route) => route.kind === 'sheet')).toBe(false);
    expect(added).toEqual([]);
    expect(harness.analytics.names).toEqual([]);

    fireEvent.click(screen.getByTestId('PROGRESS_RANGE_CHIP'));
    await act(async () => {});
    fireEvent.click(screen.getByTestId('DATE_RANGE_30_DAYS'));
    // The chip changes only once the controller has handled the event and the tab has redrawn, so
    // the test waits for it.
    await vi.waitFor(() => expect(text('PROGRESS_RANGE_CHIP')).toBe('30 days'));
    expect(navigator.stack.some((route) => route.kind === 'sheet')).toBe(false);
    expect(controller.rangeType).toBe(ProgressOverviewDateRangeType.DATE_RANGE_30_DAYS);
    expect(harness.analytics.events).toEqual([['home_goal_progress_overview_days', { user_action: '30 days' }]]);
    // Thirty days ending on 15 December begin on 16 November, before the registration, so one page
    // holds the whole history.
    expect(screen.getAllByTestId(/^PROGRESS_CHART_PAGE_/)).toHaveLength(1);
    expect(text('OVERVIEW_CHART_PERIOD')).toBe('16 Nov 2026 - 15 Dec 2026');
  });

  it('tells the controller the page a swipe settles on, and nothing when it settles where it was', async () => {
    const controller = progress();
    await drive(controller, new ProgressGraphRequested());
    await show(controller);
    const added = addedEvents(controller);
    const pager = screen.getByTestId('PROGRESS_CHART_PAGER');
    // A test DOM without layout reports a width of 0, and the pager ignores a scroll that settles
    // at zero width.
    Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 360 });
    const settleAt = async (left: number) => {
      pager.scrollLeft = left;
      // Fired by hand, this reaches the pager only where the window knows `onscrollend`; elsewhere
      // the pager listens for `scroll` and a timer instead.
      fireEvent(pager, new Event('scrollend'));
      await act(async () => {});
    };

    // 720 / 360 is page 2, the newest page and the one already selected, so nothing is reported.
    await settleAt(2 * 360);
    expect(added).toEqual([]);
    // 350 / 360 is about 0.97 and rounds to page 1: a swipe that rests a little short of a page
    // still counts as that page.
    await settleAt(350);
    expect(added).toEqual([new ProgressRangeSelected(1)]);
    await vi.waitFor(() => expect(text('OVERVIEW_CHART_PERIOD')).toBe('02 Dec 2026 - 08 Dec 2026'));
  });
});
