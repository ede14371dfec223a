import type { AppSessionState } from '@/data/session/app-session-state';
import type { FoodLogController } from '../meal-log/food-log-controller';
import { LoadMealDay } from '../meal-log/food-log-events';
import { MealSaved, MealSaveFailed, StoredMealDeleted, StoredMealDeleteFailed, type FoodLogState } from '../meal-log/food-log-states';
import { formatUsDateTime } from '../meal-log/meal-times';
import type { CartArguments } from './cart-arguments';
import { failureNotice, savedNotice } from './cart-dialogs';
import type { CartSave } from './cart-save';
import type { EditedMeal } from './edited-meal';
import { ADD_MEAL_ROUTE, HOME_ROUTE, type MealCartFlags, type MealCartPort } from './meal-cart-port';

export interface SaveResultsInputs {
  readonly flags: MealCartFlags;
  readonly meal: EditedMeal;
  readonly args: CartArguments;
  readonly save: CartSave;
  readonly foodLog: Pick<FoodLogController, 'emptyCart' | 'add'>;
  readonly session: AppSessionState;
  readonly port: Pick<
    MealCartPort,
    'pop' | 'popUntil' | 'showDialog' | 'hideLoading' | 'showErrorPage' | 'translate'
  >;
}

/** What the page does with the answer to a save or to the deletion of an emptied stored meal. */
export class SaveResults {
  constructor(private readonly inputs: SaveResultsInputs) {}

  onState(state: FoodLogState): void {
    if (state instanceof MealSaved) this.onSaved();
    else if (state instanceof MealSaveFailed) this.onSaveFailed(state);
    else if (state instanceof StoredMealDeleted) this.onStoredMealDeleted();
    else if (state instanceof StoredMealDeleteFailed) this.onStoredMealDeleteFailed(state);
  }

  /** The meal is stored: the cart and its road are done with, and the success notice leads away. */
  private onSaved(): void {
    const { args, foodLog, session, port } = this.inputs;
    foodLog.emptyCart();
    if (session.pendingMealItems.length > 0) session.clearPendingMealItems();
    args.clear();
    port.hideLoading();
    port.showDialog(savedNotice(port.translate, () => this.leaveAfterSave()));
  }

  /** The success notice's button: the road's start page, with the day loaded again below the cart. */
  private leaveAfterSave(): void {
    const { flags, meal, foodLog, session, port } = this.inputs;
    if (session.addMealFromCamera) {
      port.popUntil(HOME_ROUTE);
      return;
    }
    if (flags.fromAddRoad) port.popUntil(ADD_MEAL_ROUTE);
    foodLog.add(new LoadMealDay(formatUsDateTime(meal.mealDate)));
    port.pop(true);
  }

  /** A refused save keeps the cart; the error page's retry sends the same save again, under the same key. */
  private onSaveFailed(state: MealSaveFailed): void {
    const { save, foodLog, port } = this.inputs;
    port.hideLoading();
    save.answered();
    if (state.sessionReplaced) return;
    port.showErrorPage(() => foodLog.add(state.save));
  }

  private onStoredMealDeleted(): void {
    const { flags, meal, args, foodLog, port } = this.inputs;
    port.hideLoading();
    args.clear();
    const dayLoad = new LoadMealDay(formatUsDateTime(meal.mealDate));
    if (!flags.fromAddRoad) {
      foodLog.add(dayLoad);
      port.pop(true);
    } else {
      port.popUntil(ADD_MEAL_ROUTE);
      foodLog.add(dayLoad);
      port.pop();
    }
  }

  private onStoredMealDeleteFailed(state: StoredMealDeleteFailed): void {
    const { port } = this.inputs;
    port.hideLoading();
    if (state.sessionReplaced) return;
    port.showDialog(failureNotice(port.translate));
  }
}
