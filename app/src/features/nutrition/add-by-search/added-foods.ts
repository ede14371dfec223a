import { MealItem } from '@/data/models/nutrition/meal-item';
import type { SavedFoodItem } from '@/data/models/nutrition/saved-food-item';
import type { AppSessionState } from '@/data/session/app-session-state';
import type { FoodLogController } from '../meal-log/food-log-controller';
import { NotifyCartItemsAdded, RefreshCart } from '../meal-log/food-log-events';
import type { AddBySearchFlags, AddBySearchPort } from './add-by-search-port';
import type { NutritionSearchViewModel } from './nutrition-search-view-model';
import { mealItemOfServing, nutrientsOfAnswer, type ServingOfFood } from './search-food-items';
import { mealDateText } from './search-texts';
import { entriesToHandOn, entriesToSave, mergeIntoSelection, selectionRowOfEntry, type SelectionRow } from './selection-hand-over';

const ADD_MEAL_BY_IMAGE = '/add_meal_by_image';
const KEYBOARD_CLOSING_MS = 400;

export interface AddedFoodsInputs {
  readonly flags: AddBySearchFlags;
  readonly viewModel: Pick<NutritionSearchViewModel, 'getNutritionDashboard' | 'addRecentFoodItemV3'>;
  readonly foodLog: Pick<FoodLogController, 'addToCart' | 'add'>;
  readonly session: AppSessionState;
  readonly port: AddBySearchPort;
  readonly changed: () => void;
}

/**
 * The foods added on the add-by-search page (`rows`, starting with the pending meal items) and their way out: into
 * the meal cart (save), or back into the pending meal items while the user adds more another way (add more, back).
 */
export class AddedFoods {
  rows: SelectionRow[];
  private adding = false;

  constructor(private readonly inputs: AddedFoodsInputs) {
    this.rows = inputs.session.pendingMealItems.map(selectionRowOfEntry);
  }

  /** The add button: the picked food joins the rows, is recorded as a recent food, and the items-added sheet opens. */
  async add(item: SavedFoodItem, serving: ServingOfFood): Promise<void> {
    if (serving.amount === 0 || this.adding) return;
    const { viewModel, session, port } = this.inputs;
    this.adding = true;
    try {
      session.clearPendingMealItems();
      const added = mealItemOfServing(item, serving);
      if (added.source === 'text') await this.fetchNutrients(added);
      this.rows = mergeIntoSelection(this.rows, added, serving.amount).rows;
      port.showLoading();
      await viewModel.addRecentFoodItemV3(added);
      if (item.isFavourite && !item.fromFavouriteSearch) {
        port.logEvent('food_meal_search_favorite_save', { date: mealDateText(session), name_of_item: item.name ?? '' });
      }
      port.showItemsAddedSheet();
      this.inputs.changed();
    } finally {
      this.adding = false;
    }
  }

  /**
   * A database food's nutrients for one serving of its unit; without an answer it keeps the copied ones. The service
   * answers the amounts of the servings it is asked for, and the cart multiplies an entry's nutrients by its servings
   * (as it does after a merge adds servings), so it is asked for one.
   */
  private async fetchNutrients(item: MealItem): Promise<void> {
    try {
      const nutrients = nutrientsOfAnswer(await this.inputs.viewModel.getNutritionDashboard(new MealItem({ ...item, servings: 1 })));
      if (nutrients) item.nutrient = nutrients;
    } catch {
      // The copied nutrients stay.
    }
  }

  removeRow(index: number): void {
    this.rows = this.rows.filter((_, position) => position !== index);
    this.inputs.changed();
  }

  /**
   * The sheet's save button: the foods go into the meal cart, which opens over the page. The rows hold every pending
   * food (the page began with them, and the cart hands back only what it got from here), so none stays pending: a
   * food handed back by the cart and saved again would otherwise reach the cart a second time by the next road.
   */
  saveToMeal(): void {
    const { foodLog, session, port } = this.inputs;
    port.logEvent('food_meal_search_save');
    if (this.rows.length === 0) return;
    session.clearPendingMealItems();
    foodLog.addToCart(entriesToSave(this.rows));
    foodLog.add(new NotifyCartItemsAdded());
    port.openMealCart();
    foodLog.add(new RefreshCart());
  }

  /** The sheet's add-more button: the foods wait in the pending meal items while the user adds more another way. */
  addMore(): void {
    const { flags, session, port } = this.inputs;
    port.logEvent('food_meal_search_add_more');
    this.handOnToPending();
    if (session.addMealFromCamera) port.popTimes(flags.openedFromIdentifiedItems ? 5 : 2);
    else port.popUntil(ADD_MEAL_BY_IMAGE);
  }

  /** The header's back action: the foods are handed on, then the page (or the whole road from the error page) goes. */
  async goBack(): Promise<void> {
    const { flags, session, port } = this.inputs;
    this.handOnToPending();
    if (!flags.openedFromErrorPage) {
      port.pop();
      return;
    }
    if (port.dismissKeyboard()) await port.wait(KEYBOARD_CLOSING_MS);
    if (session.addMealFromCamera) port.popTimes(3);
    else port.popUntil(ADD_MEAL_BY_IMAGE);
  }

  private handOnToPending(): void {
    const { session } = this.inputs;
    session.clearPendingMealItems();
    if (this.rows.length === 0) return;
    session.handOnMealItems(entriesToHandOn(this.rows));
  }
}
