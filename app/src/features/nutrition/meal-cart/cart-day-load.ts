import type { FoodLogController } from '../meal-log/food-log-controller';
import { LoadMealDay } from '../meal-log/food-log-events';
import { MealDayLoaded, MealDayLoadFailed, type FoodLogState } from '../meal-log/food-log-states';
import { formatUsDateTime } from '../meal-log/meal-times';
import type { CartArguments } from './cart-arguments';
import { failureNotice } from './cart-dialogs';
import type { CartRows } from './cart-rows';
import type { EditedMeal } from './edited-meal';
import type { MealCartFlags, MealCartPort } from './meal-cart-port';

export interface CartDayLoadInputs {
  readonly flags: MealCartFlags;
  readonly meal: EditedMeal;
  readonly args: CartArguments;
  readonly rows: CartRows;
  readonly foodLog: Pick<FoodLogController, 'cartItems' | 'replaceCart' | 'add'>;
  readonly port: Pick<MealCartPort, 'hideLoading' | 'showDialog' | 'showErrorPage' | 'translate'>;
}

/** The day the meal belongs to: loaded when the page opens, again on a retry, and once more when the stored meal is missing from it. */
export class CartDayLoad {
  /** A stored meal missing from the loaded day: loaded once more, then reported. */
  private missingMeal: 'none' | 'reloading' | 'reported' = 'none';

  constructor(private readonly inputs: CartDayLoadInputs) {}

  onState(state: FoodLogState): void {
    if (state instanceof MealDayLoaded) this.onLoaded(state);
    else if (state instanceof MealDayLoadFailed) this.onLoadFailed(state);
  }

  /** The page's first load: the day of the road's date, or the day again when the stored meal is not in it. */
  start(): void {
    const { args, meal, foodLog } = this.inputs;
    const date = args.date();
    if (date) foodLog.add(new LoadMealDay(formatUsDateTime(date), args.index(), args.flag('isFoodDashboardFlow') === true));
    else if (meal.mealIndex !== null && !meal.storedMeal()) this.reloadForMissingMeal();
  }

  private onLoaded(state: MealDayLoaded): void {
    const { foodLog, rows } = this.inputs;
    if (state.cart !== foodLog.cartItems) foodLog.replaceCart(state.cart);
    rows.refresh();
    this.checkStoredMealPresent();
  }

  /** The error page of the failure's kind (no connection, or the service's), whose retry loads the day again. */
  private onLoadFailed(state: MealDayLoadFailed): void {
    const { port } = this.inputs;
    port.hideLoading();
    if (state.sessionReplaced) return;
    port.showErrorPage(() => this.loadDay());
  }

  private checkStoredMealPresent(): void {
    const { meal, port } = this.inputs;
    if (meal.mealIndex === null || !meal.isArrivedFromExistingMeal || meal.storedMeal()) {
      this.missingMeal = 'none';
      return;
    }
    if (this.missingMeal === 'none') this.reloadForMissingMeal();
    else if (this.missingMeal === 'reloading') {
      this.missingMeal = 'reported';
      port.showDialog(failureNotice(port.translate));
    }
  }

  private reloadForMissingMeal(): void {
    this.missingMeal = 'reloading';
    this.loadDay();
  }

  private loadDay(): void {
    const { flags, meal, args, foodLog } = this.inputs;
    const date = args.date() ?? meal.mealDate;
    foodLog.add(new LoadMealDay(formatUsDateTime(date), meal.mealIndex, meal.isFoodDashboardFlow && !flags.fromAddRoad));
  }
}
