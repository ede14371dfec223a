import { Value } from '@/toolkit/value';

/** Loads the history of one nutrient (one of the controller's `nutrientKeys`) and of the workout videos. */
export class LoadHistoryGraphEvent extends Value {
  constructor(readonly nutrient: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.nutrient];
  }
}

export type MealDashboardEvent = LoadHistoryGraphEvent;
