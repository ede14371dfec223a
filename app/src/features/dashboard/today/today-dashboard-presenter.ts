import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import { formatMetricValue } from '@/core/format/display-format';
import { buildRecommendedIntakeList, type RecommendedIntakeList } from '@/features/nutrition';
import { PagePresenter } from '@/toolkit/page-presenter';
import type { TodayDashboardArgs } from './today-dashboard-args';
import { hasNutrientRanges, todayNutrientTiles, type TodayNutrientTile } from './today-nutrients';
import { WearableActivity, type WearableSource } from './wearable-activity';

export const TODAY_TAB = 0;
export const HISTORY_TAB = 1;

/** What the today dashboard asks of the world outside it. */
export interface TodayDashboardPort {
  logEvent(name: AnalyticsEventName): void;
  /** The main tab page on its exercise tab, over this page. */
  openExerciseTab(): void;
  showColourCodeSheet(rows: RecommendedIntakeList): void;
  showWearableInfo(): void;
  readonly wearable: WearableSource;
}

/**
 * The day's detail page: burnt calories, the wearable tile and the thirteen nutrients as the home page handed them
 * over, and the history tab. Its figures are those of the moment it was opened; only the wearable tile syncs.
 */
export class TodayDashboardPresenter extends PagePresenter {
  selectedTab = TODAY_TAB;
  recommendedIntake: RecommendedIntakeList = [];
  readonly wearable: WearableActivity;

  constructor(
    private readonly port: TodayDashboardPort,
    private readonly args: TodayDashboardArgs | undefined,
  ) {
    super();
    this.wearable = new WearableActivity(port.wearable, { isOpen: () => !this.isDisposed, changed: () => this.notifyListeners() });
  }

  start(): void {
    void this.checkWearable();
    this.recommendedIntake = buildRecommendedIntakeList(this.args?.ranges, this.args?.details);
    this.port.logEvent('dashboard_nutrition_landing');
    this.notifyListeners();
  }

  /** The burnt calories as the card shows them. */
  get burntCaloriesText(): string {
    return formatMetricValue(Number(this.args?.burntCalories));
  }

  get nutrientTiles(): TodayNutrientTile[] {
    return todayNutrientTiles(this.recommendedIntake, this.args?.nutrients ?? null, this.args?.ranges ?? null);
  }

  /** The colour-code sheet opens only when there are ranges to explain. */
  get canShowColourCode(): boolean {
    return hasNutrientRanges(this.args?.ranges ?? null);
  }

  selectTab(tab: number): void {
    if (tab === this.selectedTab) return;
    this.selectedTab = tab;
    this.notifyListeners();
  }

  /** Logged at every drawing of the shown tab, as the tab analytics count views. */
  tabDrawn(): void {
    this.port.logEvent(this.selectedTab === TODAY_TAB ? 'dashboard_today' : 'dashboard_history');
  }

  openExercise(): void {
    this.port.logEvent('dashboard_today_to_exercise');
    this.port.openExerciseTab();
  }

  openColourCode(): void {
    if (this.canShowColourCode) this.port.showColourCodeSheet(this.recommendedIntake);
  }

  showWearableInfo(): void {
    this.port.showWearableInfo();
  }

  /** Runs again from the error card's "tryAgain". */
  checkWearable(): Promise<void> {
    return this.wearable.checkWearableAndSync().catch((error: unknown) => console.error('The wearable day could not be checked', error));
  }
}
