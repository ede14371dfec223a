import { format } from 'date-fns';
import type { Subscription } from 'rxjs';
import { changesOf } from '@/data/changes';
import type { DashboardDetailsResult } from '@/data/models/dashboard/dashboard-details';
import type { NutrientRangesResult } from '@/data/models/nutrition/nutrient-ranges-result';
import type { AppLifecycleState } from '@/toolkit/lifecycle';
import { PagePresenter } from '@/toolkit/page-presenter';
import type { ValueNotifier } from '@/toolkit/value-notifier';
import type { TodayDashboardArgs } from '../today/today-dashboard-args';
import type { DashboardController } from './dashboard-controller';
import { NutritionTabSelected, ProgressTabSelected } from './dashboard-events';
import * as states from './dashboard-states';
import { isDeepLinkCategory, isDeepLinkType } from '@/data/models/reminders/deep-link-names';
import { burntCaloriesToday, homeLoadEvent } from './home-figures';
import type { HomePort } from './home-port';
import type { InsightCard } from './insight-cards';

const dayKey = (date: Date) => format(date, 'dd-MM-yyyy');

/**
 * The home page's logic: the day it shows (details, ranges, insight cards), today's burnt calories from the health
 * store and the back end, the tab section's choice and the carousel's place, and every road the page opens.
 */
export class HomePresenter extends PagePresenter {
  details: DashboardDetailsResult | null = null;
  ranges: NutrientRangesResult | null = null;
  insightCards: readonly InsightCard[];
  healthBurntCalories = 0;
  healthStoreConnected = false;
  progressTabShown = true;
  insightIndex = 0;
  insightExpanded = false;
  /** The body is drawn: false until details come, and after a failure or a concurrent session. */
  bodyShown = false;

  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly controller: DashboardController,
    private readonly port: HomePort,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.insightCards = controller.insightCards;
  }

  /**
   * The page's start: it listens to the controller, the app's lifecycle and the writes that change what it shows
   * (a goal set, changed or reset changes the weight card and the progress tab), and loads the day.
   */
  start(): void {
    const subscription: Subscription = this.controller.states.subscribe((state) => this.onState(state));
    this.stops.push(() => subscription.unsubscribe());
    this.stops.push(this.port.observeLifecycle((state) => this.onLifecycleChange(state)));
    this.reloadOnChanges(changesOf(['meals', 'workoutDay', 'healthDays', 'weight', 'profile', 'weightGoal', 'notifications']), () => this.loadHomeDashboard());
    this.controller.keepLanguage(this.port.readLanguage());
    this.insightCards = this.controller.insightCards;
    this.refreshHome();
    this.port.logEvent('dashboard_landing');
    this.port.logSocialEvent('dashboard');
    this.port.checkDisplayZoom();
    this.registerPushToken();
  }

  /**
   * Every start of the page tries, so a sign-up (which has no PIN sign-in) sends its token too, and a failed try is
   * made again at the next start; the registration itself sends nothing once a save was answered.
   */
  private registerPushToken(): void {
    this.port.registerPushToken().catch((error: unknown) => console.warn('The push token could not be registered at the home start', error));
  }

  override dispose(): void {
    if (this.isDisposed) return;
    for (const stop of this.stops.splice(0)) stop();
    super.dispose();
  }

  get backendBurntCalories(): number {
    return this.details?.data?.response?.calories?.burntCalories ?? 0;
  }

  /** The one figure of today's burnt calories, on the card and handed to the pages the home page opens. */
  get burntCaloriesToday(): number {
    return burntCaloriesToday(this.healthStoreConnected, this.healthBurntCalories, this.backendBurntCalories);
  }

  get unreadCount(): number {
    return this.controller.unreadCount;
  }

  get gamingOn(): boolean {
    return this.port.gamingOn();
  }

  get language(): ValueNotifier<string | null> {
    return this.controller.language;
  }

  /** What the today dashboard is opened with; null before details came. */
  todayArgs(): TodayDashboardArgs | null {
    if (!this.details) return null;
    return {
      nutrients: this.details.data?.response?.nutrients ?? null,
      ranges: this.ranges,
      burntCalories: String(this.burntCaloriesToday),
      details: this.details,
    };
  }

  onState(state: states.DashboardState): void {
    if (state instanceof states.DashboardLoading || state instanceof states.DashboardRefreshing) {
      if (this.port.homeTabSelected()) this.port.showLoading();
      // A refresh keeps what the page shows; a load starts from an empty page under the loading overlay.
      this.bodyShown = state instanceof states.DashboardRefreshing;
    } else if (state instanceof states.DashboardLoaded) {
      this.details = state.details;
      this.ranges = state.ranges;
      this.bodyShown = true;
      this.port.hideLoading();
      this.routePendingLink();
      if (state.details.data?.response?.calDataNotAvl === true) this.port.showAgeLimitWarning();
    } else if (state instanceof states.DashboardLoadFailed) {
      this.port.hideLoading();
      this.bodyShown = false;
      this.port.showApiFailure(() => this.loadHomeDashboard());
    } else if (state instanceof states.DashboardConcurrentSession) {
      this.port.hideLoading();
      this.bodyShown = false;
      this.port.showConcurrentSession();
    } else if (state instanceof states.DashboardInsightCardsReady) {
      this.insightCards = state.cards;
      this.bodyShown = false;
      if (this.insightIndex >= state.cards.length) this.insightIndex = 0;
    } else if (state instanceof states.DashboardNutritionTabShown) {
      this.progressTabShown = false;
      this.bodyShown = this.details !== null;
    } else if (state instanceof states.DashboardProgressTabShown) {
      this.progressTabShown = true;
      this.bodyShown = this.details !== null;
    } else if (state instanceof states.DashboardScrollToSection) {
      this.bodyShown = this.details !== null;
      this.port.scrollToSection();
    } else if (state instanceof states.DashboardSplashesReady) {
      this.bodyShown = this.details !== null;
      if (state.splashes.length > 0) void this.showSplashes(state.splashes);
    }
    this.notifyListeners();
  }

  /** The milestone upload, the health store's burnt calories and the day's load, all started together. */
  refreshHome(): void {
    this.port.health.syncDailyMilestones();
    void this.readHealthBurntCalories();
    this.loadHomeDashboard();
  }

  loadHomeDashboard(): void {
    this.controller.add(homeLoadEvent(this.port.customerProfile(), this.now()));
  }

  async readHealthBurntCalories(): Promise<void> {
    const { health, session } = this.port;
    try {
      this.healthStoreConnected = await health.isHealthAppConnected();
      if (!this.healthStoreConnected) return;
      const read = await health.getTodayBurnedCalories();
      const calories = read?.calories;
      if (calories === null || calories === undefined) return;
      if (calories > 0) session.setTodayBurntCalories(calories);
      this.healthBurntCalories = calories > 0 ? calories : session.todayBurntCalories;
    } catch (error) {
      console.warn("The health store's burnt calories could not be read", error);
    } finally {
      this.notifyListeners();
    }
  }

  /** Back on a new day, the home page loads again; a pause notes the day. */
  onLifecycleChange(state: AppLifecycleState): void {
    const today = dayKey(this.now());
    if (state === 'paused') this.port.session.setHomePausedDate(today);
    else if (state === 'resumed' && this.port.session.homePausedDate !== today) this.refreshHome();
  }

  /**
   * A content card's target: its address when it has one (only an address the app may open), else its in-app
   * target, left for the pending-link routing. Names of no known target do nothing.
   */
  openMarketingInsight(card: InsightCard): void {
    if (card.absoluteUrl) {
      const address = this.port.allowedAddress(card.absoluteUrl);
      if (address === null) console.warn('An insight address that the app may not open was ignored');
      else this.port.openWebPage(address);
      return;
    }
    const type = card.deepLinkNavigationType;
    const category = card.deepLinkCategory;
    if (!type || !category || !isDeepLinkType(type) || !isDeepLinkCategory(category)) return;
    this.port.setPendingDeepLink({ source: 'MARKETING INSIGHT', data: '', type, category });
    this.routePendingLink();
  }

  openProfile(): void {
    this.port.logEvent('avtar_to_profile');
    void this.port.openProfileMenu(this.details?.data?.response?.weightCard ?? null).finally(() => this.collapseInsight());
  }

  openInbox(): void {
    void this.port
      .openInbox(() => {
        this.controller.markNotificationsRead();
        this.notifyListeners();
      })
      .finally(() => this.collapseInsight());
  }

  openCalorieGoal(): void {
    this.port.openCalorieGoal();
  }

  openTodayDashboard(): void {
    const args = this.todayArgs();
    if (!args) return;
    this.port.logEvent('dashboard_btn_view_all_record');
    void this.port.openTodayDashboard(args).finally(() => this.collapseInsight());
  }

  tapGame(): void {
    if (!this.port.gamingOn()) return;
    this.port.logEvent('dashboard_to_game');
    this.port.openGame();
  }

  tapProgressTab(): void {
    this.port.logEvent('home_progress_tab_click');
    this.controller.add(new ProgressTabSelected());
  }

  tapNutritionTab(): void {
    this.port.logEvent('home_nutrition_tab_click');
    this.controller.add(new NutritionTabSelected());
  }

  /** The carousel turned, by hand or by itself. */
  insightShown(index: number): void {
    if (index === this.insightIndex) return;
    this.port.logEvent('dashboard_insight_swipe', { insight_index: String(index) });
    this.insightIndex = index;
    this.insightExpanded = false;
    this.notifyListeners();
  }

  /** A tap on a tip's text: a text longer than four lines opens whole, an opened one closes. */
  tapInsightMessage(overflows: boolean): void {
    if (this.insightExpanded) this.insightExpanded = false;
    else if (overflows) this.insightExpanded = true;
    else return;
    this.notifyListeners();
  }

  private collapseInsight(): void {
    this.insightExpanded = false;
    this.notifyListeners();
  }

  /** The day's marketing pop-up; a tap on an in-app target closes it with true and the pending link is routed. */
  private async showSplashes(splashes: readonly unknown[]): Promise<void> {
    if (await this.port.showMarketingPopup(splashes)) this.routePendingLink();
  }

  private routePendingLink(): void {
    const args = this.todayArgs();
    if (args) this.port.navigatePendingDeepLink(args);
  }
}
