import { buildChartData, type ChartPosition, type HistoryChartKind, type WeeksShown } from './history-chart-data';
import type { DayPoint, DayValue, WeekMap } from './history-window';
import type { MealDashboardController } from './meal-dashboard-controller';

/*
 * Each chart's state lives on the history controller, so a chart drawn anew keeps its weeks and position. These read
 * and write one chart's share of those fields.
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

/** Moves a chart to other weeks; its days are built at the next `buildChart`. */
export function moveChart(controller: MealDashboardController, kind: HistoryChartKind, move: { readonly range?: WeeksShown; readonly lastWeek?: number }): void {
  if (kind === 'nutrition') {
    controller.nutritionRangeWeeks = move.range ?? controller.nutritionRangeWeeks;
    controller.nutritionLastWeek = move.lastWeek ?? controller.nutritionLastWeek;
  } else {
    controller.exerciseRangeWeeks = move.range ?? controller.exerciseRangeWeeks;
    controller.exerciseLastWeek = move.lastWeek ?? controller.exerciseLastWeek;
  }
}

/** Builds a chart's days, points and axis figures for where it stands. */
export function buildChart(controller: MealDashboardController, kind: HistoryChartKind): void {
  const { weeks, position } = chartFields(controller, kind);
  const data = buildChartData(weeks, position, controller.windowEnd);
  if (kind === 'nutrition') {
    controller.nutritionLastWeek = data.lastWeek;
    controller.nutritionDays = data.days;
    controller.nutritionPoints = data.points;
    controller.nutritionAxisValues = data.axisValues;
  } else {
    controller.exerciseLastWeek = data.lastWeek;
    controller.exerciseDays = data.days;
    controller.exercisePoints = data.points;
    controller.exerciseAxisValues = data.axisValues;
  }
}

/** Builds the charts that have no days yet (after a load, or after a nutrient was chosen). */
export function buildEmptyCharts(controller: MealDashboardController): void {
  for (const kind of ['exercise', 'nutrition'] as const) {
    if (chartFields(controller, kind).days.length === 0) buildChart(controller, kind);
  }
}
