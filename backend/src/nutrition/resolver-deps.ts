import type { Clock } from '../clock';
import type { SqliteDatabase } from '../db/database';
import type { DayEnergyOf } from './calorie-goal';
import type { NutritionLimits } from './nutrition-limits';

/** What the nutrition resolvers are handed when they are made. */
export interface NutritionResolverDeps {
  readonly db: SqliteDatabase;
  readonly clock: Clock;
  /** What one customer may ask of the nutrition service, and keep in it. */
  readonly limits: NutritionLimits;
  /** The day's burnt calories and plan target, which the workout and weight-goal domains keep; none when not given. */
  readonly dayEnergy?: DayEnergyOf;
}
