import { FieldlessValue, Value } from '@/toolkit/value';

/** The full load of the home page: the profile's gender code, age in whole months and height. */
export class HomeDashboardLoadRequested extends Value {
  constructor(
    readonly gender: string,
    readonly ageInMonths: number,
    readonly height: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.gender, this.ageInMonths, this.height];
  }
}

/** The day's details alone, for a profile without a gender or a height. */
export class DashboardDetailsLoadRequested extends FieldlessValue {}

/** The day's details again while the page keeps what it shows (after a weight was saved). */
export class DashboardDetailsRefreshRequested extends FieldlessValue {}

export class ProgressTabSelected extends FieldlessValue {}

export class NutritionTabSelected extends FieldlessValue {}

/** Brings the home page's tab section back into view. */
export class ScrollToSectionRequested extends FieldlessValue {}

export type DashboardEvent =
  | HomeDashboardLoadRequested
  | DashboardDetailsLoadRequested
  | DashboardDetailsRefreshRequested
  | ProgressTabSelected
  | NutritionTabSelected
  | ScrollToSectionRequested;
