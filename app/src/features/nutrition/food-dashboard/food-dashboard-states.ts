import type { CaloriesResult } from '@/data/models/nutrition/calories';
import type { Meal } from '@/data/models/nutrition/meals';
import { FieldlessValue, Value } from '@/toolkit/value';
import type { DayTotals } from './day-totals';

/*
 * The dashboard's states are values: a state equal to the one shown is not passed on again (two concurrent loads
 * both say Loading; the page hears it once).
 */

export class FoodDashboardInitial extends FieldlessValue {}

export class FoodDashboardLoading extends FieldlessValue {}

/** `sessionReplaced`: the service answered "1897", whose dialog is already up; the page only takes its overlay down. */
export class FoodDashboardFailed extends Value {
  constructor(readonly sessionReplaced = false) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.sessionReplaced];
  }
}

/** A day tapped on the calendar: its meals and totals, without the calories of the calendar. */
export class FoodDayMealsLoaded extends Value {
  constructor(
    readonly editable: boolean,
    readonly selectedDay: Date,
    readonly meals: readonly Meal[],
    readonly totals: DayTotals,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.editable, this.selectedDay, this.meals, this.totals];
  }
}

/** A whole day: the calendar's calories, the day's meals and totals. */
export class FoodDayLoaded extends Value {
  constructor(
    readonly caloriesData: CaloriesResult | null,
    readonly meals: readonly Meal[],
    readonly editable: boolean,
    readonly selectedDay: Date,
    readonly totals: DayTotals,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.caloriesData, this.meals, this.editable, this.selectedDay, this.totals];
  }
}

export type FoodDashboardState = FoodDashboardInitial | FoodDashboardLoading | FoodDashboardFailed | FoodDayMealsLoaded | FoodDayLoaded;
