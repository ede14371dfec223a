/*
 * Holds the day's calorie figures as one value that is read from JSON and written back with the
 * same keys. Each figure is named in four places besides its declaration's own line of use:
 * `fromJson`, `props`, `toJson` and the field list, and a new one has to be added to all of them.
 */
import { Value } from '@/toolkit/value';
import { real, type JsonObject } from '@/core/network/reply-json';
import type { FieldsOf } from '../record-json';

/**
 * The day's calories: eaten, burnt and the goal range, in kcal. Any JSON number is taken (1200 reads 1200.0);
 * a missing figure stays absent.
 */
export class CaloriesSummary extends Value {
  goal: number | null = null;
  totalCalories: number | null = null;
  burntCalories: number | null = null;
  minGoalCalories: number | null = null;
  maxGoalCalories: number | null = null;
  recommendedLimit: number | null = null;
  caloriesTargetBmr: number | null = null;
  whc: number | null = null;
  /** What may still be eaten today; read for a weight-gain goal. */
  youCanStillEat: number | null = null;

  constructor(fields: FieldsOf<CaloriesSummary> = {}) {
    super();
    // The field initialisers run as soon as `super()` returns, so the given figures replace the
    // nulls here and the ones left out remain null.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CaloriesSummary {
    return new CaloriesSummary({
      goal: real(json, 'goal'),
      totalCalories: real(json, 'totalCalories'),
      burntCalories: real(json, 'burntCalories'),
      minGoalCalories: real(json, 'minGoalCalories'),
      maxGoalCalories: real(json, 'maxGoalCalories'),
      recommendedLimit: real(json, 'recommendedLimit'),
      caloriesTargetBmr: real(json, 'caloriesTargetBmr'),
      whc: real(json, 'whc'),
      youCanStillEat: real(json, 'youCanStillEat'),
    });
  }

  protected get props(): readonly unknown[] {
    return [
      this.goal,
      this.totalCalories,
      this.burntCalories,
      this.minGoalCalories,
      this.maxGoalCalories,
      this.recommendedLimit,
      this.caloriesTargetBmr,
      this.whc,
      this.youCanStillEat,
    ];
  }

  /**
   * Absent figures are written as null rather than dropped, and `fromJson` reads those nulls back
   * as absent.
   */
  toJson(): JsonObject {
    return {
      goal: this.goal,
      totalCalories: this.totalCalories,
      burntCalories: this.burntCalories,
      minGoalCalories: this.minGoalCalories,
      maxGoalCalories: this.maxGoalCalories,
      recommendedLimit: this.recommendedLimit,
      caloriesTargetBmr: this.caloriesTargetBmr,
      whc: this.whc,
      youCanStillEat: this.youCanStillEat,
    };
  }
}
