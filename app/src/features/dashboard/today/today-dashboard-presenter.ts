import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import { formatMetricValue } from '@/core/format/display-format';
import { changesOf } from '@/data/changes';
import type { DashboardDetailsResult } from '@/data/models/dashboard/dashboard-details';
import type { NutrientRangesResult } from '@/data/models/nutrition/nutrient-ranges-result';
import { buildRecommendedIntakeList, type RecommendedIntakeList } from '@/features/nutrition';
import { PagePresenter } from '@/toolkit/page-presenter';
import { burntCaloriesToday } from '../home/home-figures';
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
  /** The day's details loaded again, with the ranges last loaded; null when the load failed. */
  reloadDetails(): Promise<{ readonly details: DashboardDetailsResult; readonly ranges: NutrientRangesResult | null } | null>;
  /** The phone health store's burnt calories kept for the run (0 before the first read above 0). */
  keptHealthBurntCalories(): number;
}

/**
 * The day's detail page: burnt calories, the wearable tile and the thirteen nutrients as the home page handed them
 * over, and the history tab. When what it shows was changed on a page opened over it (a meal saved, a workout
 * finished), it loads the day's details again as it shows again.
 */
export class TodayDashboardPresenter extends PagePresenter {
  selectedTab = TODAY_TAB;
  recommendedIntake: RecommendedIntakeList = [];
  readonly wearable: WearableActivity;
  private args: TodayDashboardArgs | undefined;

  constructor(
    private readonly port: TodayDashboardPort,
    handedOver: TodayDashboardArgs | undefined,
  ) {
    super();
    this.args = handedOver;
    this.wearable = new WearableActivity(port.wearable, { isOpen: () => !this.isDisposed, changed: () => this.notifyListeners() });
  }

  start(): void {
    this.reloadOnChanges(changesOf(['meals', 'workoutDay', 'healthDays', 'weight', 'profile']), () => void this.reloadFigures());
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

  /**
   * Takes the day's figures again from a new load of the details: the totals, the ranges and the burnt calories by
   * the home page's rule. A failed load keeps the figures shown.
   */
  async reloadFigures(): Promise<void> {
    const loaded = await this.port.reloadDetails();
    if (loaded === null || this.isDisposed) return;
    const { details, ranges } = loaded;
    const backendBurnt = details.data?.response?.calories?.burntCalories ?? 0;
    this.args = {
      nutrients: details.data?.response?.nutrients ?? null,
      ranges: ranges ?? this.args?.ranges ?? null,
      burntCalories: String(burntCaloriesToday(this.wearable.connected === true, this.port.keptHealthBurntCalories(), backendBurnt)),
      details,
    };
    this.recommendedIntake = buildRecommendedIntakeList(this.args.ranges, details);
    this.notifyListeners();
  }

  /** Runs again from the error card's "tryAgain". */
  checkWearable(): Promise<void> {
    return this.wearable.checkWearableAndSync().catch((error: unknown) => console.error('The wearable day could not be checked', error));
  }
}
