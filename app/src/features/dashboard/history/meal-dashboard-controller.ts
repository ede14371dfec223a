import { format, startOfDay } from 'date-fns';
import { ApiResponseStatus } from '@/core/network/api-response';
import { ApiRepository } from '@/data/api-repository';
import type { GraphSeries } from '@/data/models/dashboard/graph-series';
import type { FoodInsightsResult } from '@/data/models/nutrition/insights';
import { parseServerDateTime } from '@/data/models/profile/customer-profile';
import { AppSessionState } from '@/data/session/app-session-state';
import { Controller, type Emit } from '@/toolkit/controller';
import type { LoadHistoryGraphEvent, MealDashboardEvent } from './meal-dashboard-events';
import { HistoryGraphLoadedState, HistoryGraphLoadingState, type MealDashboardState } from './meal-dashboard-states';
import { buildChartData, type HistoryChartKind } from './history-chart-data';
import { chartFields } from './history-chart-fields';
import { maxWindowWeeks, weekMapOf, windowStartFor, windowWeeksFor, type DayPoint, type DayValue, type WeekMap, type WeeksShown } from './history-window';

/** The two calls of a history load. */
export type HistoryGraphApi = Pick<ApiRepository, 'getFoodInsightsV3' | 'getExerciseGraph'>;

/** The nutrients the back end draws a history of, in the order of the tab's selector. */
export const nutrientKeys = ['calories', 'proteins', 'carbs', 'fat', 'sugar'] as const;

/**
 * The history tab's data: for whole weeks ending today and reaching back to the registration day (at most 12), one
 * nutrient and the finished workout videos per day, days without data at 0, grouped into weeks; and, once, the food
 * and exercise insights. Its states only mark a load as running or ended; the views read its fields, among them each
 * chart's position, which so outlives the chart views.
 */
export class MealDashboardController extends Controller<MealDashboardEvent, MealDashboardState> {
  exerciseWeeks: WeekMap | null = null;
  nutrientWeeks: WeekMap | null = null;
  readonly nutrientKeys = nutrientKeys;
  windowEnd: Date;
  windowStart: Date;
  selectedNutrient: string = nutrientKeys[0];
  insights: FoodInsightsResult | null = null;
  /** Whether the last load's graph call failed; the tab offers a retry while no history has loaded yet. */
  lastLoadFailed = false;

  nutritionPoints: readonly DayPoint[] = [];
  exercisePoints: readonly DayPoint[] = [];
  nutritionDays: readonly DayValue[] = [];
  exerciseDays: readonly DayValue[] = [];
  nutritionRangeWeeks: WeeksShown = 1;
  exerciseRangeWeeks: WeeksShown = 1;
  nutritionLastWeek = maxWindowWeeks;
  exerciseLastWeek = maxWindowWeeks;
  nutritionAxisValues: readonly number[] = [];
  exerciseAxisValues: readonly number[] = [];
  windowWeeks = maxWindowWeeks;
  registrationDay: Date | null = null;

  constructor(
    private readonly apiRepository: HistoryGraphApi = ApiRepository.instance,
    private readonly now: () => Date = () => new Date(),
    private readonly registrationDateTime: () => string = () => AppSessionState.instance.registrationDateTime,
  ) {
    super(new HistoryGraphLoadingState());
    this.windowEnd = now();
    this.windowStart = this.windowEnd;
  }

  /** Shows another nutrient: its chart is built anew once its history has loaded. */
  chooseNutrient(key: string): void {
    this.nutritionDays = [];
    this.nutritionPoints = [];
    this.selectedNutrient = key;
  }

  /** Moves a chart to other weeks; its days are built at the next `buildChart`. */
  moveChart(kind: HistoryChartKind, move: { readonly range?: WeeksShown; readonly lastWeek?: number }): void {
    if (kind === 'nutrition') {
      this.nutritionRangeWeeks = move.range ?? this.nutritionRangeWeeks;
      this.nutritionLastWeek = move.lastWeek ?? this.nutritionLastWeek;
    } else {
      this.exerciseRangeWeeks = move.range ?? this.exerciseRangeWeeks;
      this.exerciseLastWeek = move.lastWeek ?? this.exerciseLastWeek;
    }
  }

  /** Builds a chart's days, points and axis figures for where it stands. */
  buildChart(kind: HistoryChartKind): void {
    const { weeks, position } = chartFields(this, kind);
    const data = buildChartData(weeks, position, this.windowEnd);
    if (kind === 'nutrition') {
      this.nutritionLastWeek = data.lastWeek;
      this.nutritionDays = data.days;
      this.nutritionPoints = data.points;
      this.nutritionAxisValues = data.axisValues;
    } else {
      this.exerciseLastWeek = data.lastWeek;
      this.exerciseDays = data.days;
      this.exercisePoints = data.points;
      this.exerciseAxisValues = data.axisValues;
    }
  }

  /** Builds the charts that have no days yet (after a load, or after a nutrient was chosen). */
  buildEmptyCharts(): void {
    for (const kind of ['exercise', 'nutrition'] as const) {
      if (chartFields(this, kind).days.length === 0) this.buildChart(kind);
    }
  }

  /**
   * Each load ends with the loaded state and then rests in the loading state, so the next load's end is a new state
   * again, even when that load was asked for while this one ran.
   */
  protected async handle(event: MealDashboardEvent, emit: Emit<MealDashboardState>): Promise<void> {
    try {
      await this.load(event);
    } catch (error) {
      this.lastLoadFailed = true;
      console.error('The history could not be loaded', error);
    }
    emit(new HistoryGraphLoadedState());
    emit(new HistoryGraphLoadingState());
  }

  protected errorState(): MealDashboardState {
    return new HistoryGraphLoadingState();
  }

  private async load(event: LoadHistoryGraphEvent): Promise<void> {
    // The insights are asked first and the graph beside them: the window needs nothing from the insights.
    const insightsAsked = this.insights === null ? this.apiRepository.getFoodInsightsV3() : null;
    this.windowEnd = startOfDay(this.windowEnd);
    if (this.registrationDay === null) {
      this.registrationDay = startOfDay(parseServerDateTime(this.registrationDateTime(), this.now()));
      this.windowWeeks = windowWeeksFor(this.registrationDay, this.windowEnd);
    }
    this.windowStart = windowStartFor(this.windowEnd, this.windowWeeks);
    const usDay = (day: Date) => format(day, 'MM/dd/yyyy');
    const dayKey = (day: Date) => format(day, 'dd-MM-yyyy');
    const graphAsked = this.apiRepository.getExerciseGraph(
      dayKey(this.windowStart),
      usDay(this.windowStart),
      event.nutrient,
      dayKey(this.windowEnd),
      usDay(this.windowEnd),
    );
    const [insights, answer] = await Promise.allSettled([insightsAsked, graphAsked]);
    // Insights that could not be asked for count as an error answer: asked again at the next load.
    if (insights.status === 'rejected') console.error('The insights could not be loaded', insights.reason);
    else if (insights.value?.status === ApiResponseStatus.COMPLETED) this.insights = insights.value.data;
    if (answer.status === 'rejected') throw answer.reason;
    const graph = answer.value;
    this.lastLoadFailed = graph.status !== ApiResponseStatus.COMPLETED;
    if (graph.status !== ApiResponseStatus.COMPLETED) return;
    const series = (reply: GraphSeries | null | undefined) => reply?.data?.response ?? null;
    this.nutrientWeeks = weekMapOf(series(graph.data?.getNutrientGraph), this.windowStart, this.windowEnd);
    this.exerciseWeeks = weekMapOf(series(graph.data?.getExerciseGraph), this.windowStart, this.windowEnd);
    this.nutritionLastWeek = this.nutrientWeeks.size;
    this.exerciseLastWeek = this.exerciseWeeks.size;
    // Both charts show their newest week again, so both build their days anew from the new weeks.
    this.nutritionDays = [];
    this.nutritionPoints = [];
    this.exerciseDays = [];
    this.exercisePoints = [];
  }
}
