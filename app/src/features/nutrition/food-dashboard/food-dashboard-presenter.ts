import { format } from 'date-fns';
import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import { changesOf } from '@/data/changes';
import type { Meal } from '@/data/models/nutrition/meals';
import { parseServerDateTime } from '@/data/models/profile/customer-profile';
import type { LocaleKey } from '@/l10n/locale-keys';
import type { AnalyticsParameters } from '@/platform/analytics-sink';
import { PagePresenter } from '@/toolkit/page-presenter';
import type { CalorieDay } from '@/ui/calendar-strip/day-marker-types';
import { calorieDaysOf } from '../calorie-days';
import { TakeShownDay } from '../meal-log/food-log-events';
import { formatUsDateTime } from '../meal-log/meal-times';
import type { DayTotals } from './day-totals';
import type { FoodDashboardController } from './food-dashboard-controller';
import { FoodDayPicked, FoodDayReloadRequested, FoodDayRequested, MealRemoveRequested } from './food-dashboard-events';
import * as states from './food-dashboard-states';
import { openMealCart, type MealCartArguments, type MealCartOpening } from './open-meal-cart';

/** An alert of the page with translated texts; the page draws it with the failure icon, and a tap beside it closes nothing. */
export interface DashboardAlert {
  readonly title: string;
  readonly message: string;
  readonly primaryButtonText: string;
  /** Absent: the alert has one button, which only closes it. */
  readonly secondaryButtonText?: string;
  readonly onPrimaryPressed?: () => void;
}

/** What the food dashboard asks of the world outside it. */
export interface FoodDashboardPort {
  now(): Date;
  /** The registration as the session holds it, in the service's text. */
  registrationDateTime(): string;
  showLoadingOverlay(): void;
  hideLoadingOverlay(): void;
  showAlert(alert: DashboardAlert): void;
  translate(key: LocaleKey): string;
  /** Hands the day picked on the calendar to the meal cart's controller. */
  handOnShownDay(day: TakeShownDay): void;
  /** Pushes "/meal_carts" with the arguments; resolves when the cart page has closed. */
  pushMealCart(args: MealCartArguments): Promise<unknown>;
  logEvent(name: AnalyticsEventName, parameters?: AnalyticsParameters): void;
}

const zeroTotals: DayTotals = { calories: '0', protein: '0', fat: '0', carbs: '0', sugar: '0', cholesterol: '0' };

/**
 * The food diary of one day: the day chosen, the values of its last answer (meals, totals, whether it still takes
 * meals, the calendar's calorie rings), and the roads to the meal cart and to a meal's removal. The day shown is
 * loaded anew once after every meal saved or removed, here or on a page over this one.
 */
export class FoodDashboardPresenter extends PagePresenter {
  /** The first day the calendar shows. */
  readonly firstDay: Date;
  private day: Date;
  private dayCalories: readonly CalorieDay[] | null = null;
  private dayMeals: readonly Meal[] = [];
  private dayEditable = false;
  private dayTotals: DayTotals = zeroTotals;
  private readonly mealCartOpening: MealCartOpening;

  constructor(
    private readonly dashboard: Pick<FoodDashboardController, 'add' | 'mealData'>,
    private readonly port: FoodDashboardPort,
  ) {
    super();
    const now = port.now();
    this.day = now;
    this.firstDay = parseServerDateTime(port.registrationDateTime(), now);
    this.mealCartOpening = { pushMealCart: (args) => port.pushMealCart(args), now: () => port.now() };
  }

  get selectedDay(): Date {
    return this.day;
  }

  /** The calendar's calorie rings of the last whole day load; null keeps those the calendar already draws. */
  get calorieDays(): readonly CalorieDay[] | null {
    return this.dayCalories;
  }

  get meals(): readonly Meal[] {
    return this.dayMeals;
  }

  /** Only today and the two days before take new or changed meals. */
  get editable(): boolean {
    return this.dayEditable;
  }

  get totals(): DayTotals {
    return this.dayTotals;
  }

  start(): void {
    this.reloadOnChanges(changesOf(['meals']), () => this.dashboard.add(new FoodDayReloadRequested()));
    this.port.logEvent('food_landing_page');
    this.dashboard.add(new FoodDayRequested(this.port.now()));
  }

  onState(state: states.FoodDashboardState): void {
    if (state instanceof states.FoodDashboardLoading) {
      this.port.showLoadingOverlay();
      return;
    }
    if (state instanceof states.FoodDashboardFailed) {
      this.port.hideLoadingOverlay();
      if (!state.sessionReplaced) this.showFailure();
    } else if (state instanceof states.FoodDayLoaded) {
      this.port.hideLoadingOverlay();
      this.showDay(state, calorieDaysOf(state.caloriesData));
    } else if (state instanceof states.FoodDayMealsLoaded) {
      this.port.hideLoadingOverlay();
      this.showDay(state, null);
      // The meal cart's controller takes the picked day's meals rather than fetching them again.
      this.port.handOnShownDay(new TakeShownDay(formatUsDateTime(state.selectedDay), this.dashboard.mealData));
    }
  }

  /** A day tapped on the calendar: it is the day shown from now on, while its meals load. */
  chooseDay(day: Date): void {
    this.day = day;
    this.notifyListeners();
    this.dashboard.add(new FoodDayPicked(day));
  }

  addMeal(): void {
    this.port.logEvent('food_btn_add_meal');
    void openMealCart(this.mealCartOpening, this.dayMeals, null, this.dayEditable, true, this.day);
  }

  openMeal(index: number): void {
    this.port.logEvent('food_meal_view', {
      date: format(this.day, 'yyyy-MM-dd HH:mm:ss.SSS'),
      name_of_meal: this.dayMeals[index]?.mealName ?? '',
    });
    void openMealCart(this.mealCartOpening, this.dayMeals, index, this.dayEditable, false, this.day);
  }

  askToDelete(meal: Meal): void {
    const t = (key: LocaleKey) => this.port.translate(key);
    this.port.showAlert({
      title: t('deleteMeal'),
      message: '',
      primaryButtonText: t('yes'),
      secondaryButtonText: t('no'),
      onPrimaryPressed: () => {
        this.port.logEvent('food_meal_delete');
        this.dashboard.add(new MealRemoveRequested(meal.mealId ?? ''));
      },
    });
  }

  private showDay(state: states.FoodDayLoaded | states.FoodDayMealsLoaded, calorieDays: readonly CalorieDay[] | null): void {
    this.day = state.selectedDay;
    this.dayCalories = calorieDays;
    this.dayMeals = state.meals;
    this.dayEditable = state.editable;
    this.dayTotals = state.totals;
    this.notifyListeners();
  }

  /**
   * Every failure, of a load or of a removal, is told by one alert whose "okay" only closes it; the values shown
   * before stay under it. Nothing is sent again from here: another day chosen, or a meal changed, loads again.
   */
  private showFailure(): void {
    const t = (key: LocaleKey) => this.port.translate(key);
    this.port.showAlert({ title: t('oops'), message: t('somethingWentWrong'), primaryButtonText: t('okay') });
  }
}
