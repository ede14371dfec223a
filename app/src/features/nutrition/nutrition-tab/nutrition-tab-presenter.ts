import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import { PagePresenter } from '@/toolkit/page-presenter';
import { periodSpec } from './nutrition-periods';
import type { NutritionPeriod, NutritionTabRequests } from './nutrition-tab-dates';
import type { NutritionTabEvent } from './nutrition-tab-events';
import type { NutritionTabState } from './nutrition-tab-states';

/** What the nutrition tab asks of its controller and of the world outside. */
export interface NutritionTabPort {
  add(event: NutritionTabEvent): void;
  logEvent(name: AnalyticsEventName): void;
}

/**
 * The home page's nutrition tab: the period selected and the summary of its latest request. It asks for today's
 * average when it opens, and again for a period at every tap, the selected one included.
 */
export class NutritionTabPresenter extends PagePresenter {
  private selected: NutritionPeriod = 'today';

  constructor(
    private readonly port: NutritionTabPort,
    /** The request of each period, with the window as of the moment the tab was made. */
    private readonly requests: NutritionTabRequests,
    private summaryState: NutritionTabState,
  ) {
    super();
  }

  get period(): NutritionPeriod {
    return this.selected;
  }

  get state(): NutritionTabState {
    return this.summaryState;
  }

  start(): void {
    this.port.add(this.requests.eventFor('today'));
    this.port.logEvent('dashboard_nutrition_tab');
  }

  select(period: NutritionPeriod): void {
    this.selected = period;
    this.notifyListeners();
    this.port.logEvent(periodSpec(period).tapEvent);
    this.port.add(this.requests.eventFor(period));
  }

  onState(state: NutritionTabState): void {
    this.summaryState = state;
    this.notifyListeners();
  }
}
