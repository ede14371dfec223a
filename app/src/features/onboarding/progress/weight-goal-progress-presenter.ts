import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import type { WeightCardInfo } from '@/data/models/dashboard/weight-card';
import type { Subscription } from 'rxjs';
import { PagePresenter } from '@/toolkit/page-presenter';
import { isNoGoalStatus } from '../charts/chart-geometry';
import { checkpointRecordVerdict, type CheckpointVerdict, type Translate } from './checkpoint-verdict';
import { isOnDay } from './checkpoint-tab-content';
import { wholeOrOneDecimal } from './progress-texts';
import type { WeightGoalProgressController } from './weight-goal-progress-controller';
import { ProgressCheckpointsRefreshRequested, ProgressCheckpointsRequested, ProgressGoalAchievedSeen, ProgressGraphRequested, ProgressReset } from './weight-goal-progress-events';
import * as states from './weight-goal-progress-states';

/** What the progress page asks of the home page that holds it and of the world outside. */
export interface WeightGoalProgressPort {
  /** Whether the page that holds the progress is the top of its navigator (no sheet, dialog or page over it). */
  isOnTop(): boolean;
  /** Brings the home page's tab section back into view. */
  scrollToSection(): void;
  showVerdict(verdict: CheckpointVerdict): void;
  /** The congratulation on a reached target; `onOk` runs when the user closes it. */
  showTargetAchieved(targetWeight: string, onOk: () => void): void;
  /** The full-screen error page whose retry runs `retry`. */
  showFailure(retry: () => void): void;
  openWeightUpdate(isCheckpointDay: boolean): void;
  /** The goal road's current-weight page, to set a new goal from `weight`. */
  openGoalRoad(weight: number): void;
  /** The customer's weight as the device holds it; null when unknown. */
  profileWeight(): number | null;
  logEvent(name: AnalyticsEventName): void;
  showLoadingOverlay(): void;
  translate: Translate;
}

/** What the page draws under its tab bar. */
export type ProgressBody = 'empty' | 'loading' | 'checkpointError' | 'checkpointTab' | 'overviewTab';

/**
 * The weight-goal progress page of the home page: which tab is selected, what the body shows for the controller's
 * state, and what each state sets off (pop-ups, the error page, the next load). The tab follows the loaded state,
 * not the tap, so a load that fails leaves the tab bar as it was.
 */
export class WeightGoalProgressPresenter extends PagePresenter {
  /** True while the checkpoint tab is the selected one. */
  checkpointTabSelected = true;
  private subscription: Subscription | null = null;
  /** A call of the progress is under way, or a state that leads to one has come: its outcome is still to come. */
  private outcomePending = false;
  /** A weight was saved here, and the home page is yet to draw the page again with its reloaded day. */
  private reloadAfterWeightSaved = false;
  /** The card of the day reloaded after that weight. */
  private reloadedCard: WeightCardInfo | null = null;

  constructor(
    readonly controller: WeightGoalProgressController,
    private readonly port: WeightGoalProgressPort,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  get weightCard(): WeightCardInfo | null {
    return this.controller.goalCard;
  }

  /**
   * Opens on the checkpoints for a customer with a goal to follow, else on the weight overview. The home page draws
   * it anew when it reloads its day after a saved weight: while that weight's outcome is still coming, and with the
   * reloaded day's card after it, the page keeps what it shows instead of starting over.
   */
  start(weightCard: WeightCardInfo): void {
    this.subscription ??= this.controller.states.subscribe((state) => this.onState(state));
    const previous = this.controller.goalCard;
    this.controller.showGoalCard(weightCard);
    // The reloaded day may be drawn more than once; each time with the same card, which the first of them kept.
    const redrawnByReload =
      this.reloadAfterWeightSaved && previous !== null && previous !== weightCard && (this.reloadedCard === null || this.reloadedCard.equals(weightCard));
    if (this.outcomePending || redrawnByReload) {
      if (redrawnByReload) this.reloadedCard = weightCard;
      this.notifyListeners();
      return;
    }
    this.reloadAfterWeightSaved = false;
    this.reloadedCard = null;
    this.controller.resetRangeType();
    if (isNoGoalStatus(weightCard.trackingStatus)) {
      this.checkpointTabSelected = false;
      this.controller.add(new ProgressGraphRequested());
    } else {
      this.checkpointTabSelected = true;
      this.controller.add(new ProgressCheckpointsRequested(true));
    }
    this.outcomePending = true;
    this.notifyListeners();
  }

  /** A newer weight card of the home page's reloaded day (after a saved weight, say): the views read it from now on. */
  updateWeightCard(weightCard: WeightCardInfo): void {
    if (this.controller.goalCard === weightCard) return;
    this.controller.showGoalCard(weightCard);
    this.notifyListeners();
  }

  get body(): ProgressBody {
    const state = this.controller.state;
    if (state instanceof states.ProgressLoading) return 'loading';
    if (state instanceof states.ProgressCheckpointsFailed) return 'checkpointError';
    const showsTab =
      state instanceof states.ProgressGraphLoaded ||
      state instanceof states.ProgressSeriesRebuilt ||
      state instanceof states.ProgressRangeShown ||
      state instanceof states.ProgressLatestCheckpointLoaded ||
      state instanceof states.ProgressCheckpointsLoaded ||
      state instanceof states.ProgressGoalAchievedClosed;
    if (!showsTab) return 'empty';
    return this.checkpointTabSelected ? 'checkpointTab' : 'overviewTab';
  }

  selectCheckpointTab(): void {
    this.port.logEvent('home_goal_progress_checkpoint');
    this.controller.add(new ProgressCheckpointsRequested(false));
  }

  selectOverviewTab(): void {
    this.port.logEvent('home_goal_progress_overview');
    this.controller.add(new ProgressGraphRequested());
  }

  /** The retry of the checkpoint tab's error layout. */
  retryCheckpoints(): void {
    this.selectCheckpointTab();
  }

  stepCheckpoint(back: boolean): void {
    this.port.logEvent(back ? 'home_goal_progress_checkpoint_back' : 'home_goal_progress_checkpoint_next');
    this.controller.stepCheckpoint(back);
    this.notifyListeners();
  }

  /** The header card's "latest" value. */
  openLatestWeightUpdate(): void {
    this.port.logEvent('checkpoint_weight_update_btn');
    this.port.openWeightUpdate(isOnDay(this.controller.currentCheckpoint?.cpEndDate, this.now()));
  }

  /** The header card's "update" of a checkpoint waiting for the weight that closes it. */
  openPendingWeightUpdate(): void {
    this.port.openWeightUpdate(true);
  }

  /** The goal card's call to set a goal. */
  setGoal(): void {
    this.port.logEvent('checkpoint_weightgoal_set_btn');
    this.port.openGoalRoad(this.port.profileWeight() ?? 0);
  }

  /** The set-new-goal sheet's confirmation, after a reached goal. */
  setNewGoal(): void {
    this.port.logEvent('checkpoint_newweightgoal_confirm_btn');
    this.port.openGoalRoad(this.port.profileWeight() ?? 0);
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
    super.dispose();
  }

  private onState(state: states.WeightGoalProgressState): void {
    if (state instanceof states.ProgressLatestCheckpointLoaded || state instanceof states.ProgressCheckpointsLoaded) this.checkpointTabSelected = true;
    if (state instanceof states.ProgressGraphLoaded || state instanceof states.ProgressSeriesRebuilt) this.checkpointTabSelected = false;
    if (state instanceof states.ProgressLoading) this.outcomePending = true;
    else if (!(state instanceof states.ProgressIdle || state instanceof states.ProgressCheckpointsReceived)) this.outcomePending = false;
    // What a state sets off is for the page the customer is looking at; under another page it waits for the next visit.
    if (this.port.isOnTop()) this.followUp(state);
    this.notifyListeners();
  }

  private followUp(state: states.WeightGoalProgressState): void {
    if (state instanceof states.ProgressCheckpointsLoaded) {
      const verdict = checkpointRecordVerdict(this.controller.currentCheckpoint, (key) => this.port.translate(key));
      if (verdict) this.port.showVerdict(verdict);
    } else if (state instanceof states.ProgressCheckpointsReceived) {
      this.port.scrollToSection();
    } else if (state instanceof states.ProgressLoadFailed) {
      this.port.showFailure(this.retryOfFailure());
    } else if (state instanceof states.ProgressWeightSaved) {
      this.afterWeightSaved(state);
    }
  }

  /** A weight that did not save is sent again; a load that failed is made again for the selected tab. */
  private retryOfFailure(): () => void {
    const entry = this.controller.lastWeightEntry;
    if (entry) {
      return () => {
        this.port.showLoadingOverlay();
        this.controller.add(new ProgressReset());
        this.controller.add(entry);
      };
    }
    return this.checkpointTabSelected
      ? () => this.controller.add(new ProgressCheckpointsRequested(false))
      : () => this.controller.add(new ProgressGraphRequested());
  }

  private afterWeightSaved(state: states.ProgressWeightSaved): void {
    this.outcomePending = true;
    this.reloadAfterWeightSaved = true;
    this.reloadedCard = null;
    if (!this.checkpointTabSelected) this.controller.add(new ProgressGraphRequested());
    else if (!state.checkpointEndsToday || state.targetWeightAchieved) this.controller.add(new ProgressCheckpointsRequested(false));
    else this.controller.add(new ProgressCheckpointsRefreshRequested());
    if (state.targetWeightAchieved) {
      this.port.showTargetAchieved(wholeOrOneDecimal(this.weightCard?.targetWeight ?? 0), () => this.controller.add(new ProgressGoalAchievedSeen()));
    }
  }
}
