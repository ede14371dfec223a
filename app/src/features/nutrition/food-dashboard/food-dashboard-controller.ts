import { ApiResponseStatus, callOutcome, type ApiResponse, type CallOutcome } from '@/core/network/api-response';
import { ApiRepository } from '@/data/api-repository';
import type { CaloriesResult } from '@/data/models/nutrition/calories';
import type { MealsResult } from '@/data/models/nutrition/meals';
import { parseServerDateTime } from '@/data/models/profile/customer-profile';
import { AppSessionState } from '@/data/session/app-session-state';
import type { ProfileStore } from '@/data/session/profile-store';
import { Controller, type Emit } from '@/toolkit/controller';
import { formatUsDateTime } from '../meal-log/meal-times';
import { nutrientRangeInputs, type NutrientRangeInputs } from '../meal-log/profile-inputs';
import { isEditableDay, nextCaloriesWindowStart } from './dashboard-dates';
import { mealsAndTotalsOf } from './day-totals';
import { FoodDayPicked, FoodDayReloadRequested, FoodDayRequested, MealRemoveRequested, type FoodDashboardEvent } from './food-dashboard-events';
import {
  FoodDashboardFailed,
  FoodDashboardInitial,
  FoodDashboardLoading,
  FoodDayLoaded,
  FoodDayMealsLoaded,
  type FoodDashboardState,
} from './food-dashboard-states';

type DashboardApi = Pick<ApiRepository, 'getCalories' | 'getNutrientDataRangesV4'>;
type DashboardMeals = Pick<ApiRepository, 'getMealV3' | 'removeMeal'>;

/**
 * The food dashboard's day: the calendar's calories, the chosen day's meals and totals, the removal of a meal, and
 * the user's nutrient ranges kept fresh in the profile store. Events are handled side by side; each request is
 * numbered so that only the latest one of a kind is shown, and a day tapped on the calendar is never overwritten by
 * the answer of a day asked for before it.
 */
export class FoodDashboardController extends Controller<FoodDashboardEvent, FoodDashboardState> {
  /** The first day the calendar's calories are asked from; unset until the first day load. */
  caloriesWindowStart: Date | null = null;
  caloriesData: CaloriesResult | null = null;
  mealData: MealsResult | null = null;
  selectedDay: Date | null = null;

  private dayAsks = 0;
  private caloriesAsks = 0;
  private rangesAsks = 0;

  constructor(
    private readonly profiles: ProfileStore,
    readonly mealRepository: DashboardMeals = ApiRepository.instance,
    readonly apiRepository: DashboardApi = ApiRepository.instance,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new FoodDashboardInitial(), { concurrency: 'concurrent' });
  }

  /** Whether `day` still takes new or changed meals: today and the two days before. */
  isEditableDay(day: Date | null | undefined): boolean {
    return isEditableDay(day, this.now());
  }

  protected async handle(event: FoodDashboardEvent, emit: Emit<FoodDashboardState>): Promise<void> {
    emit(new FoodDashboardLoading());
    if (event instanceof FoodDayRequested) {
      this.selectedDay = event.date;
      return this.loadDay(event.date, emit);
    }
    if (event instanceof FoodDayReloadRequested) return this.loadDay(this.shownDay(), emit);
    if (event instanceof FoodDayPicked) return this.pickDay(event.date, emit);
    if (event instanceof MealRemoveRequested) return this.removeMeal(event.mealId, emit);
  }

  protected errorState(error: unknown, event: FoodDashboardEvent): FoodDashboardState {
    console.error('The food dashboard failed to handle', event, error);
    return new FoodDashboardFailed();
  }

  private shownDay(): Date {
    if (!this.selectedDay) throw new Error('No day has been chosen yet');
    return this.selectedDay;
  }

  /**
   * The calories of the window, then the day's meals; the ranges are asked alongside the calories. The day is shown
   * only when all three came: without the ranges its rings would have no targets to be measured against.
   */
  private async loadDay(day: Date, emit: Emit<FoodDashboardState>): Promise<void> {
    const ask = ++this.dayAsks;
    const caloriesAsk = ++this.caloriesAsks;
    const now = this.now();
    const inputs = nutrientRangeInputs(now, this.profiles.customerProfile);
    const windowStart = this.moveCaloriesWindow(now);
    const dayText = formatUsDateTime(day);

    const [rangesOutcome, calories] = await Promise.all([
      this.refreshNutrientRanges(inputs, dayText),
      this.apiRepository.getCalories(formatUsDateTime(windowStart), formatUsDateTime(now), inputs.gender, inputs.ageInMonths),
    ]);
    const caloriesOutcome = callOutcome(calories);
    if (caloriesOutcome !== 'success') return this.fail(caloriesOutcome, ask, emit);
    if (caloriesAsk === this.caloriesAsks) this.caloriesData = completedData(calories);
    if (rangesOutcome !== 'success') return this.fail(rangesOutcome, ask, emit);

    const meals = await this.mealRepository.getMealV3(dayText);
    if (ask !== this.dayAsks) return;
    const mealsOutcome = callOutcome(meals);
    if (mealsOutcome !== 'success') return this.fail(mealsOutcome, ask, emit);
    this.mealData = completedData(meals);
    const { meals: dayMeals, totals } = mealsAndTotalsOf(this.mealData);
    emit(new FoodDayLoaded(this.caloriesData, dayMeals, this.isEditableDay(day), day, totals));
  }

  /** A day tapped on the calendar: its meals only. */
  private async pickDay(day: Date, emit: Emit<FoodDashboardState>): Promise<void> {
    const ask = ++this.dayAsks;
    this.selectedDay = day;
    const meals = await this.mealRepository.getMealV3(formatUsDateTime(day));
    if (ask !== this.dayAsks) return;
    const outcome = callOutcome(meals);
    if (outcome !== 'success') return this.fail(outcome, ask, emit);
    this.mealData = completedData(meals);
    const { meals: dayMeals, totals } = mealsAndTotalsOf(this.mealData);
    emit(new FoodDayMealsLoaded(this.isEditableDay(day), day, dayMeals, totals));
  }

  /** The meal removed; its announcement has the page load the day again, so a failure alone is emitted here. */
  private async removeMeal(mealId: string, emit: Emit<FoodDashboardState>): Promise<void> {
    this.shownDay();
    const outcome = callOutcome(await this.mealRepository.removeMeal([mealId]));
    if (outcome !== 'success') emit(new FoodDashboardFailed(outcome === 'concurrentSession'));
  }

  /** A failed day answer is shown only while its day is still the one asked for last. */
  private fail(outcome: Exclude<CallOutcome, 'success'>, ask: number, emit: Emit<FoodDashboardState>): void {
    if (ask !== this.dayAsks) return;
    emit(new FoodDashboardFailed(outcome === 'concurrentSession'));
  }

  private moveCaloriesWindow(now: Date): Date {
    const registration = parseServerDateTime(AppSessionState.instance.registrationDateTime, now);
    this.caloriesWindowStart = nextCaloriesWindowStart(this.caloriesWindowStart ?? now, registration);
    return this.caloriesWindowStart;
  }

  /** Replaces the stored ranges with the latest accepted answer; a failed or refused one keeps them. */
  private async refreshNutrientRanges({ gender, ageInMonths, height }: NutrientRangeInputs, dayText: string): Promise<CallOutcome> {
    const ask = ++this.rangesAsks;
    const response = await this.apiRepository.getNutrientDataRangesV4(gender, ageInMonths, height, dayText);
    const outcome = callOutcome(response);
    const ranges = outcome === 'success' ? (completedData(response)?.data ?? null) : null;
    if (ranges && ask === this.rangesAsks) this.profiles.setNutrientRanges(ranges);
    return outcome;
  }
}

function completedData<T>(response: ApiResponse<T>): T | null {
  return response.status === ApiResponseStatus.COMPLETED ? response.data : null;
}
