import type { AppSessionState } from '@/data/session/app-session-state';
import type { FoodLogController } from '../meal-log/food-log-controller';
import type { CartArguments } from './cart-arguments';
import type { CartRows } from './cart-rows';
import type { EditedMeal } from './edited-meal';
import { ADD_MEAL_ROUTE, type MealCartFlags, type MealCartPort } from './meal-cart-port';

export interface CartHandBackInputs {
  readonly flags: MealCartFlags;
  readonly meal: EditedMeal;
  readonly args: CartArguments;
  readonly rows: CartRows;
  readonly foodLog: Pick<FoodLogController, 'cartItems' | 'replaceCart' | 'emptyCart'>;
  readonly session: AppSessionState;
  readonly port: Pick<MealCartPort, 'pop' | 'popTimes' | 'popUntil' | 'pushReplacement'>;
}

/** Back and add more: the cart's entries go back to the add pages as pending meal items, and the page goes. */
export class CartHandBack {
  constructor(private readonly inputs: CartHandBackInputs) {}

  /** The header's back and the system back; the image page's cart is given up instead. */
  goBack(): void {
    const { flags, meal, rows, foodLog, session, port } = this.inputs;
    if (flags.fromImagePageCart) {
      foodLog.replaceCart([]);
      if (session.pendingMealItems.length > 0) session.clearPendingMealItems();
      port.pop();
      return;
    }
    meal.readStoredMealAgain();
    if (foodLog.cartItems.length > 0) {
      this.handToPendingItems();
      port.pop();
      return;
    }
    if (!(rows.itemRemoved && flags.fromAddRoad)) port.pop();
    else if (session.addMealFromCamera) port.popTimes(flags.fromPhotoRoad ? 4 : 3);
    else port.popUntil(ADD_MEAL_ROUTE);
  }

  addMore(): void {
    const { flags, args, rows, foodLog, port } = this.inputs;
    args.leaveFoodDashboardFlow();
    rows.forgetRemoval();
    if (foodLog.cartItems.length > 0) this.handToPendingItems();
    if (!flags.fromAddRoad) port.pushReplacement(ADD_MEAL_ROUTE);
    else port.popUntil(ADD_MEAL_ROUTE);
  }

  /** The cart's entries join the pending ones; an entry that is pending already is not added twice. */
  private handToPendingItems(): void {
    const { foodLog, session } = this.inputs;
    const pending = new Set(session.pendingMealItems);
    session.addPendingMealItems(foodLog.cartItems.filter((entry) => !pending.has(entry)));
    foodLog.emptyCart();
  }
}
