import { NutritionFlow, foodDetailItemOfEntry, type FoodDetailArgs } from '../food-detail/food-detail-args';
import type { FoodLogController } from '../meal-log/food-log-controller';
import { AskRemoveCartItem, DismissCartDialog, MarkFavourite, RemoveCartItem, UnmarkFavourite } from '../meal-log/food-log-events';
import {
  CartItemRemovalAsked,
  CartItemRemoved,
  CartRefreshed,
  FavouriteMarked,
  FavouriteUnmarked,
  ItemServingsUpdated,
  type FoodLogState,
} from '../meal-log/food-log-states';
import { formatUsDateTime } from '../meal-log/meal-times';
import { addNutrientSums, sumMealNutrients } from '../meal-log/meal-totals';
import { removalQuestion } from './cart-dialogs';
import { ZERO_TOTALS, totalsOf, type CartTotals } from './cart-rings';
import type { EditedMeal } from './edited-meal';
import type { MealCartPort } from './meal-cart-port';

export type CartRowsLog = Pick<
  FoodLogController,
  'cartItems' | 'takeFavouriteFlags' | 'dayMealsResult' | 'mealName' | 'mealTimeStamp' | 'add'
>;

export interface CartRowsInputs {
  readonly meal: EditedMeal;
  readonly foodLog: CartRowsLog;
  readonly port: Pick<MealCartPort, 'hideLoading' | 'showDialog' | 'translate' | 'logEvent' | 'openFoodDetail'>;
}

/** The cart's entries as rows (their hearts, their removal, their detail page) and the day's totals with them. */
export class CartRows {
  totals: CartTotals = ZERO_TOTALS;
  /** An entry was taken out since the last save or add-more. */
  itemRemoved = false;

  constructor(private readonly inputs: CartRowsInputs) {}

  /** A save or add-more was started: removals before it no longer count. */
  forgetRemoval(): void {
    this.itemRemoved = false;
  }

  /** The food log's answers about the rows. */
  onState(state: FoodLogState): void {
    if (state instanceof ItemServingsUpdated || state instanceof CartItemRemoved || state instanceof CartRefreshed) this.refresh();
    else if (state instanceof CartItemRemovalAsked) this.askRemoval(state);
    else if (state instanceof FavouriteUnmarked) this.setFavourite(state.index, false);
    else if (state instanceof FavouriteMarked) this.setFavourite(state.index, true);
  }

  /** Favourite answers into the entries, and the totals of the day with this cart in it. */
  refresh(): void {
    const { foodLog, port } = this.inputs;
    const flags = foodLog.takeFavouriteFlags();
    for (const entry of foodLog.cartItems) {
      const name = (entry.foodName ?? '').trim();
      for (const flag of flags) {
        if ((flag.foodItemName ?? '').trim() === name) entry.favouriteItem = flag.favouriteItem;
      }
    }
    this.totals = totalsOf(addNutrientSums(sumMealNutrients(foodLog.cartItems), this.otherMealsSums()));
    port.hideLoading();
  }

  /** The totals of the cart's entries alone, as a stored meal shows them. */
  showCartTotals(): void {
    this.totals = totalsOf(sumMealNutrients(this.inputs.foodLog.cartItems));
  }

  /** The day's meals but the stored meal being edited. */
  private otherMealsSums() {
    const { meal, foodLog } = this.inputs;
    const meals = foodLog.dayMealsResult?.data?.response?.meals ?? [];
    const items = meals
      .filter((other) => !(meal.isArrivedFromExistingMeal && other.mealName === foodLog.mealName))
      .flatMap((other) => other.mealItems ?? []);
    return sumMealNutrients(items);
  }

  toggleFavourite(index: number): void {
    const { meal, foodLog } = this.inputs;
    const entry = foodLog.cartItems[index];
    if (!entry || !meal.rowsEditable) return;
    if (entry.favouriteItem === true) foodLog.add(new UnmarkFavourite(index, entry.foodName));
    else foodLog.add(new MarkFavourite(index, entry));
  }

  /** The answer to a heart: the entry's heart filled or emptied, and logged. */
  setFavourite(index: number, favourite: boolean): void {
    const entry = this.inputs.foodLog.cartItems[index];
    if (!entry) return;
    entry.favouriteItem = favourite;
    this.inputs.port.logEvent('food_meal_view_btn_favorite', {
      date: formatUsDateTime(this.inputs.meal.mealDate),
      name_of_item: entry.foodName ?? '',
      user_action: favourite ? '1' : '0',
    });
  }

  askRemoveItem(index: number): void {
    if (this.inputs.meal.rowsEditable) this.inputs.foodLog.add(new AskRemoveCartItem(index));
  }

  /** The removal question of the food log's turn; yes takes the entry out. */
  askRemoval({ entry, index }: CartItemRemovalAsked): void {
    const { foodLog, port } = this.inputs;
    const onYes = () => {
      port.logEvent('food_btn_meal_cancel');
      this.itemRemoved = true;
      foodLog.add(new RemoveCartItem(index));
    };
    port.showDialog(removalQuestion(port.translate, entry, onYes, () => foodLog.add(new DismissCartDialog())));
  }

  /** The food detail page's argument for the row at `index`. */
  foodDetailArgs(index: number): FoodDetailArgs | null {
    const { meal, foodLog } = this.inputs;
    const entry = foodLog.cartItems[index];
    if (!entry) return null;
    return {
      mealItem: foodDetailItemOfEntry(entry, foodLog.mealTimeStamp),
      nutritionFlow: NutritionFlow.AddMeals,
      itemIndex: index,
      isMealEditable: meal.isMealEditable,
    };
  }

  openItem(index: number): void {
    const args = this.foodDetailArgs(index);
    if (args) this.inputs.port.openFoodDetail(args);
  }
}
