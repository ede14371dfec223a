import type { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import type { AppSessionState } from '@/data/session/app-session-state';
import { PagePresenter } from '@/toolkit/page-presenter';
import type { FoodLogController } from '../meal-log/food-log-controller';
import { FoodLogLoading, type FoodLogState } from '../meal-log/food-log-states';
import { cartCalories } from '../meal-log/meal-totals';
import { CartArguments } from './cart-arguments';
import { CartCancel } from './cart-cancel';
import { CartDayLoad } from './cart-day-load';
import { CartHandBack } from './cart-hand-back';
import { CartRows } from './cart-rows';
import { CartSave } from './cart-save';
import { EditedMeal } from './edited-meal';
import type { MealCartFlags, MealCartPort } from './meal-cart-port';
import { MealTimeChoice } from './meal-time-choice';
import { SaveResults } from './save-results';

export interface MealCartInputs {
  readonly flags: MealCartFlags;
  readonly foodLog: FoodLogController;
  readonly session: AppSessionState;
  readonly port: MealCartPort;
  readonly now?: () => Date;
}

/**
 * The meal cart page without its view: the cart of the food log as the meal being built or edited, with the day's
 * totals, and the food log's answers handed to the part they concern. Its parts hold the rest: the meal and its
 * time as the road's arguments give them, the rows, the time picker, the save and its results, cancel, and back
 * and add more. The road's arguments are read again before every draw.
 */
export class MealCartPresenter extends PagePresenter {
  readonly meal: EditedMeal;
  readonly rows: CartRows;
  readonly time: MealTimeChoice;
  readonly cartSave: CartSave;
  readonly cancel: CartCancel;
  readonly handBack: CartHandBack;
  private readonly dayLoad: CartDayLoad;
  private readonly saveResults: SaveResults;
  private readonly foodLog: FoodLogController;
  private readonly port: MealCartPort;

  constructor({ flags, foodLog, session, port, now = () => new Date() }: MealCartInputs) {
    super();
    this.foodLog = foodLog;
    this.port = port;
    const args = new CartArguments(session);
    const changed = () => this.redraw();
    const meal = new EditedMeal({ foodLog, args, keepsRoadEntries: flags.fromAddRoad || flags.fromImagePageCart, now });
    const rows = new CartRows({ meal, foodLog, port });
    const cartSave = new CartSave({ meal, args, rows, foodLog, port, changed });
    this.meal = meal;
    this.rows = rows;
    this.cartSave = cartSave;
    this.time = new MealTimeChoice({ meal, args, foodLog, port, now, changed });
    this.saveResults = new SaveResults({ flags, meal, args, save: cartSave, foodLog, session, port });
    this.cancel = new CartCancel({ flags, meal, args, foodLog, session, port });
    this.handBack = new CartHandBack({ flags, meal, args, rows, foodLog, session, port });
    this.dayLoad = new CartDayLoad({ flags, meal, args, rows, foodLog, port });
  }

  /** Reads the arguments again, totals the cart's calories and tells the view to draw. */
  redraw(): void {
    if (this.meal.readArguments()) this.rows.showCartTotals();
    this.foodLog.recountCartCalories();
    this.notifyListeners();
  }

  get cartItems(): readonly FoodEntryData[] {
    return this.foodLog.cartItems;
  }

  get headlineCalories(): number {
    return cartCalories(this.foodLog.cartItems);
  }

  /** Save and cancel need something to act on: entries, or a stored meal (saving it empty deletes it). */
  get bottomButtonsEnabled(): boolean {
    return this.meal.isArrivedFromExistingMeal || this.foodLog.cartItems.length > 0;
  }

  // ----- Start

  /** What the page does before it is first drawn: the stored meal's arguments are in place for that draw. */
  prepare(): void {
    this.port.resetErrorRetries();
    this.foodLog.forgetStoredMeal();
    this.cartSave.answered();
    this.redraw();
  }

  /** Listens to the food log while the page lives and loads the meal's day; returns the end of listening. */
  start(): () => void {
    const subscription = this.foodLog.states.subscribe((state) => this.onState(state));
    this.dayLoad.start();
    return () => subscription.unsubscribe();
  }

  // ----- The food log's states

  /** Each food log state concerns one part; the page draws again after each. */
  onState(state: FoodLogState): void {
    if (state instanceof FoodLogLoading) this.port.showLoading();
    this.dayLoad.onState(state);
    this.rows.onState(state);
    this.saveResults.onState(state);
    this.cancel.onState(state);
    this.redraw();
  }
}
