import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import type { Subscription } from 'rxjs';
import { PagePresenter } from '@/toolkit/page-presenter';
import { ProgressOverviewDateRangeType } from '../chart-ranges';
import type { WeightGoalProgressController } from '../weight-goal-progress-controller';
import { ProgressRangeSelected, ProgressRangeTypeChanged } from '../weight-goal-progress-events';
import * as states from '../weight-goal-progress-states';

/** What the overview tab asks of the world outside. */
export interface ProgressOverviewPort {
  /** The range sheet over the page, with `selected` marked; `onChosen` runs with the range the user picks. */
  showRangeSheet(selected: ProgressOverviewDateRangeType, onChosen: (range: ProgressOverviewDateRangeType) => void): void;
  logEvent(name: AnalyticsEventName, parameters: Record<string, string>): void;
}

const rangeActions: Record<ProgressOverviewDateRangeType, string> = {
  [ProgressOverviewDateRangeType.DATE_RANGE_7_DAYS]: '7 days',
  [ProgressOverviewDateRangeType.DATE_RANGE_30_DAYS]: '30 days',
};

/**
 * The overview tab of the weight-goal progress: the range it shows, the chart page a swipe settles on, and the
 * pager's move to the controller's page after a graph load or a range change.
 */
export class ProgressOverviewPresenter extends PagePresenter {
  private jumps = 0;
  private subscription: Subscription | null = null;

  constructor(
    readonly controller: WeightGoalProgressController,
    private readonly port: ProgressOverviewPort,
  ) {
    super();
  }

  /** Follows the controller's states from now on; again on a later showing of the tab, it changes nothing. */
  start(): void {
    this.subscription ??= this.controller.states.subscribe((state) => this.onState(state));
  }

  /** Grows each time the pager is to move to the controller's selected page. */
  get pagerJumpRound(): number {
    return this.jumps;
  }

  get isMonthRange(): boolean {
    return this.controller.rangeType === ProgressOverviewDateRangeType.DATE_RANGE_30_DAYS;
  }

  openRangeSheet(): void {
    this.port.showRangeSheet(this.controller.rangeType, (range) => this.chooseRange(range));
  }

  /** The controller cuts its pages anew for the chosen range; choosing the range already shown changes nothing. */
  chooseRange(range: ProgressOverviewDateRangeType): void {
    if (range === this.controller.rangeType) return;
    this.port.logEvent('home_goal_progress_overview_days', { user_action: rangeActions[range] });
    this.controller.add(new ProgressRangeTypeChanged(range));
  }

  /** A swipe settled on the chart page `index`. */
  pageSettled(index: number): void {
    this.controller.add(new ProgressRangeSelected(index));
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
    super.dispose();
  }

  onState(state: states.WeightGoalProgressState): void {
    if (state instanceof states.ProgressGraphLoaded || state instanceof states.ProgressSeriesRebuilt) this.jumps += 1;
    this.notifyListeners();
  }
}
