/*
 * Runs the cancel button of the meal cart as a two-step exchange with the food log. A tap adds
 * RequestMealCancel; the answer MealCancelRequested either confirms at once or opens the question,
 * and MealCancelConfirmed then empties the cart and leaves the page. The cancelling flag links the
 * two steps, because it decides how far back the second one goes.
 */
import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import type { AppSessionState } from '@/data/session/app-session-state';
import type { FoodLogController } from '../meal-log/food-log-controller';
import { ConfirmMealCancel, DismissCartDialog, RefreshCart, RequestMealCancel } from '../meal-log/food-log-events';
import { MealCancelConfirmed, MealCancelRequested, type FoodLogState } from '../meal-log/food-log-states';
import type { CartArguments } from './cart-arguments';
import { cancelQuestion } from './cart-dialogs';
import type { EditedMeal } from './edited-meal';
import { ADD_MEAL_ROUTE, HOME_ROUTE, type MealCartFlags, type MealCartPort } from './meal-cart-port';

export interface CartCancelInputs {
  readonly flags: MealCartFlags;
  readonly meal: EditedMeal;
  readonly args: CartArguments;
  readonly foodLog: Pick<FoodLogController, 'replaceCart' | 'emptyCart' | 'add'>;
  readonly session: AppSessionState;
  readonly port: Pick<MealCartPort, 'pop' | 'popUntil' | 'showDialog' | 'translate'>;
}

/**
 * The cancel button: an unchanged stored meal is left at once; otherwise the page asks, and yes gives up the new
 * meal, or puts a changed stored meal back as it was opened and stays.
 */
export class CartCancel {
  /** The cancel was confirmed on this page; the food log's confirmation then leaves the whole road. */
  private cancelling = false;

  constructor(private readonly inputs: CartCancelInputs) {}

  onState(state: FoodLogState): void {
    if (state instanceof MealCancelRequested) this.onRequested();
    else if (state instanceof MealCancelConfirmed) this.onConfirmed();
  }

  request(): void {
    this.inputs.foodLog.add(new RequestMealCancel());
  }

  private onRequested(): void {
    const { meal, foodLog, port } = this.inputs;
    if (meal.isArrivedFromExistingMeal && meal.isStoredMealUnchanged()) {
      // Set before the event is added, so that onConfirmed finds the flag whenever the answer
      // comes.
      this.cancelling = true;
      foodLog.add(new ConfirmMealCancel());
      return;
    }
    const onNo = () => foodLog.add(new DismissCartDialog());
    port.showDialog(cancelQuestion(port.translate, meal.isArrivedFromExistingMeal, () => this.confirm(), onNo));
  }

  private confirm(): void {
    const { meal, foodLog } = this.inputs;
    this.cancelling = true;
    const stored = meal.isArrivedFromExistingMeal ? meal.storedMeal() : null;
    // This branch adds no ConfirmMealCancel, so no route is popped. Entries and time are put back
    // before RefreshCart, so that the refresh works on the restored cart.
    if (stored && !meal.isStoredMealUnchanged()) {
      foodLog.replaceCart(FoodEntryData.toFoodEntries(stored));
      meal.backToStoredTime();
      foodLog.add(new RefreshCart());
      return;
    }
    // A stored meal that gets this far is unchanged, so its entries stay until onConfirmed clears
    // the cart.
    if (!stored) foodLog.emptyCart();
    foodLog.add(new ConfirmMealCancel());
  }

  private onConfirmed(): void {
    const { flags, args, foodLog, session, port } = this.inputs;
    args.clear();
    foodLog.replaceCart([]);
    if (this.cancelling) {
      if (session.addMealFromCamera) port.popUntil(HOME_ROUTE);
      else if (!flags.fromAddRoad) port.pop();
      else {
        // Two steps, because popUntil stops on the add page and the extra pop takes that page off
        // too: dashboard, add by image, search, cart ends at the dashboard.
        port.popUntil(ADD_MEAL_ROUTE);
        port.pop();
      }
      this.cancelling = false;
    } else if (!flags.fromAddRoad) port.pop();
    else port.popUntil(ADD_MEAL_ROUTE);
  }
}
