import { newIdempotencyKey } from '@/core/network/idempotency-key';
import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import type { Meal } from '@/data/models/nutrition/meals';
import type { FoodLogController } from '../meal-log/food-log-controller';
import { DeleteStoredMeal, MarkMealCombined, SaveMeal } from '../meal-log/food-log-events';
import { mealMomentOn } from '../meal-log/meal-time-reading';
import type { CartArguments } from './cart-arguments';
import { changeTimeQuestion, combineNotice } from './cart-dialogs';
import type { CartRows } from './cart-rows';
import type { EditedMeal } from './edited-meal';
import { findClashingMeal } from './find-clashing-meal';
import type { MealCartPort } from './meal-cart-port';

export type CartSaveLog = Pick<
  FoodLogController,
  'cartItems' | 'dayMeals' | 'mealId' | 'replaceCart' | 'nameMeal' | 'saveIntoMeal' | 'replaceStoredMeal' | 'stampMealTime' | 'add'
>;

export interface CartSaveInputs {
  readonly meal: EditedMeal;
  readonly args: CartArguments;
  readonly rows: CartRows;
  readonly foodLog: CartSaveLog;
  readonly port: Pick<MealCartPort, 'showDialog' | 'showLoading' | 'translate' | 'logEvent'>;
  readonly changed: () => void;
}

/**
 * The save button: how the cart is saved (a new meal, the stored meal in place or moved to another time, or merged
 * into a meal it clashes with), with the questions it asks first; an emptied stored meal is deleted instead.
 */
export class CartSave {
  private deciding = false;

  constructor(private readonly inputs: CartSaveInputs) {}

  /** A save was decided and not answered yet: a second tap makes no second decision. */
  get busy(): boolean {
    return this.deciding;
  }

  /** The page opened, or the last save was answered: the next tap decides again. */
  answered(): void {
    this.deciding = false;
  }

  save(): void {
    const { meal, foodLog, port } = this.inputs;
    port.logEvent('food_meal_save');
    if (foodLog.cartItems.length === 0 && meal.isArrivedFromExistingMeal) {
      foodLog.add(new DeleteStoredMeal(meal.mealIndex ?? -1, () => undefined));
      return;
    }
    if (this.busy) return;
    this.deciding = true;
    this.decide();
  }

  private decide(): void {
    const { meal, args, foodLog: log } = this.inputs;
    log.stampMealTime(meal.mealDate);
    const meals = log.dayMeals?.meals;
    if (!meals) {
      this.saveAsNewOrInPlace();
      return;
    }
    const clash = findClashingMeal(meals, meal.mealDateTime, String(log.mealId), meal.mealDate);
    const combinedOnRoad = args.flag('isFoodCombined') === true;
    if (meal.isMovedFromStoredTime() && !clash) {
      if (meal.clashShown || combinedOnRoad) this.saveAsMoved();
      else this.askChangeTime();
      return;
    }
    if (clash) {
      if (meal.combined) {
        this.send(() => log.replaceStoredMeal(meal.storedMealId));
      } else if (combinedOnRoad) {
        log.saveIntoMeal(clash.mealId);
        this.saveAsMoved();
      } else {
        meal.noteClash(clash);
        this.tellCombined(clash);
      }
      return;
    }
    this.saveAsNewOrInPlace();
  }

  private saveAsNewOrInPlace(): void {
    const { meal, foodLog } = this.inputs;
    this.send(() => {
      foodLog.replaceStoredMeal(null);
      meal.nameByTime();
      foodLog.stampMealTime(meal.mealDate);
    });
  }

  private saveAsMoved(): void {
    const { meal, foodLog } = this.inputs;
    this.send(() => {
      foodLog.replaceStoredMeal(meal.storedMealId);
      meal.nameByTime();
    });
  }

  private send(setFields: () => void): void {
    const { rows, foodLog, port } = this.inputs;
    port.showLoading();
    rows.forgetRemoval();
    setFields();
    // A save of its own: a retry of it (from the error page) sends this one again.
    foodLog.add(new SaveMeal(newIdempotencyKey()));
  }

  private askChangeTime(): void {
    const { meal, foodLog, port, changed } = this.inputs;
    const onConfirm = () => {
      meal.markClashShown();
      this.deciding = false;
      this.send(() => {
        foodLog.replaceStoredMeal(meal.storedMealId);
        meal.nameByTime();
        foodLog.stampMealTime(meal.mealDate);
      });
    };
    const onCancel = () => {
      meal.backToStoredTime();
      this.deciding = false;
      changed();
    };
    port.showDialog(changeTimeQuestion(port.translate, onConfirm, onCancel));
  }

  private tellCombined(clash: Meal): void {
    const { port } = this.inputs;
    port.showDialog(
      combineNotice(port.translate, clash, () => {
        this.deciding = false;
        this.combineWith(clash);
      }),
    );
  }

  /** The clashing meal's entries first, then the cart's, at the clashing meal's time; saved by the next tap. */
  private combineWith(clash: Meal): void {
    const { meal, args, foodLog, changed } = this.inputs;
    if (args.flag('isFoodCombined') !== true) {
      foodLog.replaceCart([...FoodEntryData.toFoodEntries(clash), ...foodLog.cartItems]);
      args.markCombined();
    }
    const moment = mealMomentOn(args.date() ?? meal.mealDateTime, clash.mealName);
    meal.combineAt(moment);
    if (moment) args.setDate(moment);
    foodLog.saveIntoMeal(clash.mealId);
    if (clash.mealName !== null) foodLog.nameMeal(clash.mealName);
    foodLog.add(new MarkMealCombined());
    changed();
  }
}
