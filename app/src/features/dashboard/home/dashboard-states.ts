import type { DashboardDetailsResult } from '@/data/models/dashboard/dashboard-details';
import type { NutrientRangesResult } from '@/data/models/nutrition/nutrient-ranges-result';
import { FieldlessValue, Value } from '@/toolkit/value';
import type { InsightCard } from './insight-cards';

/** The first state, and a load under way with nothing to keep showing. */
export class DashboardLoading extends FieldlessValue {}

/** The details are loading again; the page keeps what it shows. */
export class DashboardRefreshing extends FieldlessValue {}

export class DashboardLoaded extends Value {
  constructor(
    readonly details: DashboardDetailsResult,
    readonly ranges: NutrientRangesResult | null,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.details, this.ranges];
  }
}

export class DashboardLoadFailed extends FieldlessValue {}

/** One of the answers said the account is in use elsewhere ("1897"). */
export class DashboardConcurrentSession extends FieldlessValue {}

export class DashboardInsightCardsReady extends Value {
  constructor(readonly cards: readonly InsightCard[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.cards];
  }
}

export class DashboardScrollToSection extends FieldlessValue {}

export class DashboardProgressTabShown extends FieldlessValue {}

export class DashboardNutritionTabShown extends FieldlessValue {}

/** The day's marketing splashes to show. */
export class DashboardSplashesReady extends Value {
  constructor(readonly splashes: readonly unknown[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.splashes];
  }
}

export type DashboardState =
  | DashboardLoading
  | DashboardRefreshing
  | DashboardLoaded
  | DashboardLoadFailed
  | DashboardConcurrentSession
  | DashboardInsightCardsReady
  | DashboardScrollToSection
  | DashboardProgressTabShown
  | DashboardNutritionTabShown
  | DashboardSplashesReady;
