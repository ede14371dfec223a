import type { Subscription } from 'rxjs';
import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import { changesOf } from '@/data/changes';
import type { LocaleKey } from '@/l10n/locale-keys';
import { PagePresenter } from '@/toolkit/page-presenter';
import { nutrientKeys, type MealDashboardController } from './meal-dashboard-controller';
import { LoadHistoryGraphEvent } from './meal-dashboard-events';
import { HistoryGraphLoadedState, type MealDashboardState } from './meal-dashboard-states';

/** The selector's names of the controller's nutrients, in the same order. */
export const nutrientLabelKeys: readonly LocaleKey[] = ['calorie', 'protein', 'carbs', 'fat', 'sugar'];

/** What the history tab asks of the world outside it. */
export interface HistoryTabPort {
  showLoadingOverlay(): void;
  hideLoadingOverlay(): void;
  logEvent(name: AnalyticsEventName, parameters: Readonly<Record<string, string>>): void;
}

/**
 * The history tab: it loads the energy history as it starts, again after a meal or a workout video changed, and the
 * history of each nutrient the user chooses (under the loading overlay). Until a history has come the tab waits, or,
 * when that first load failed, offers a retry. It owns its controller, which it closes when it is disposed.
 */
export class HistoryTabPresenter extends PagePresenter {
  private subscription: Subscription | null = null;
  private chosenIndex = 0;
  private retrying = false;

  constructor(
    readonly controller: MealDashboardController,
    private readonly port: HistoryTabPort,
  ) {
    super();
  }

  /** Follows the controller and loads the first nutrient's history; again, it changes nothing. */
  start(): void {
    if (this.subscription || this.isDisposed) return;
    this.subscription = this.controller.states.subscribe((state) => this.onState(state));
    this.reloadOnChanges(changesOf(['meals', 'workoutDay']), () => this.load());
    this.load();
  }

  /** The position of the chosen nutrient in `nutrientKeys` and `nutrientLabelKeys`. */
  get chosenNutrientIndex(): number {
    return this.chosenIndex;
  }

  /** Whether a history has come, so the charts can be drawn. */
  get hasHistory(): boolean {
    return this.controller.exerciseWeeks !== null || this.controller.nutrientWeeks !== null;
  }

  /** Whether the tab shows the failure of its first load with a retry (not while that retry runs). */
  get showsLoadFailure(): boolean {
    return !this.hasHistory && this.controller.lastLoadFailed && !this.retrying;
  }

  /** The user picked the nutrient at `index`, shown as `label`. */
  chooseNutrient(index: number, label: string): void {
    this.port.logEvent('dashboard_history_graph_nutrient', { type: label });
    this.chosenIndex = index;
    this.controller.chooseNutrient(nutrientKeys[index]);
    this.port.showLoadingOverlay();
    this.load();
    this.notifyListeners();
  }

  retry(): void {
    this.retrying = true;
    this.load();
    this.notifyListeners();
  }

  /** A chart moved to other weeks or another range: the tab draws again. */
  chartMoved(): void {
    this.notifyListeners();
  }

  onState(state: MealDashboardState): void {
    if (!(state instanceof HistoryGraphLoadedState)) return;
    this.port.hideLoadingOverlay();
    this.controller.buildEmptyCharts();
    this.retrying = false;
    // The charts are drawn in the background, in short steps: drawn at once, they would hold up a tap.
    this.notifyListenersInBackground();
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
    void this.controller.close();
    super.dispose();
  }

  private load(): void {
    this.controller.add(new LoadHistoryGraphEvent(this.controller.selectedNutrient));
  }
}
