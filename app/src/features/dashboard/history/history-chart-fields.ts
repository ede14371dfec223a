import type { ChartPosition, HistoryChartKind } from './history-chart-data';
import type { DayPoint, DayValue, WeekMap } from './history-window';
import type { MealDashboardController } from './meal-dashboard-controller';

/*
 * Each chart's state lives on the history controller, so a chart drawn anew keeps its weeks and position. This reads
 * one chart's share of those fields; the controller's own methods move and build them.
 */

export interface ChartFields {
  readonly weeks: WeekMap | null;
  readonly days: readonly DayValue[];
  readonly points: readonly DayPoint[];
  readonly axisValues: readonly number[];
  readonly position: ChartPosition;
}

export function chartFields(controller: MealDashboardController, kind: HistoryChartKind): ChartFields {
  const totalWeeks = controller.windowWeeks;
  return kind === 'nutrition'
    ? {
        weeks: controller.nutrientWeeks,
        days: controller.nutritionDays,
        points: controller.nutritionPoints,
        axisValues: controller.nutritionAxisValues,
        position: { range: controller.nutritionRangeWeeks, lastWeek: controller.nutritionLastWeek, totalWeeks },
      }
    : {
        weeks: controller.exerciseWeeks,
        days: controller.exerciseDays,
        points: controller.exercisePoints,
        axisValues: controller.exerciseAxisValues,
        position: { range: controller.exerciseRangeWeeks, lastWeek: controller.exerciseLastWeek, totalWeeks },
      };
}
