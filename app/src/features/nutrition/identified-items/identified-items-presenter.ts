import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import type { RecognizedFoodItem } from '@/data/models/nutrition/food-recognition';
import type { MealItem } from '@/data/models/nutrition/meal-item';
import type { AppSessionState } from '@/data/session/app-session-state';
import { PagePresenter } from '@/toolkit/page-presenter';
import { selectionRowOfEntry } from '../add-by-search/selection-hand-over';
import type { FoodRecognitionViewModel } from '../crop-image/food-recognition-view-model';
import type { FoodLogController } from '../meal-log/food-log-controller';
import { NotifyCartItemsAdded, RefreshCart } from '../meal-log/food-log-events';
import { servingSizesOf } from '../serving-sheet/serving-rules';
import { applyServingSelection, INITIAL_SERVING_CHOICE, type ServingChoice, type ServingSelection } from '../serving-sheet/serving-sheet-presenter';
import type { ServingSheetProps } from '../serving-sheet/serving-sheet';
import { distinctFoodsOfGroup, foodEntryOfItem, groupNamesOf, mealItemOfChoice, mergeChosenItem } from './chosen-foods';

/** The serving sheet's props that come from the page. */
export type ServingSheetRequest = Omit<ServingSheetProps, 'screenHeight' | 'screenWidth' | 'tutorialReporter'>;

/** What the page does outside itself: its sheets, the navigator, the overlay and analytics. */
export interface IdentifiedItemsPort {
  /** Resolves when the serving sheet has closed, by whatever road. */
  openServingSheet(request: ServingSheetRequest): Promise<unknown>;
  openItemsAddedSheet(): void;
  /** Closes the sheet on top (the serving sheet or the items-added sheet). */
  closeTopSheet(): void;
  popTimes(count: number): void;
  popUntilAddByImage(): void;
  /** The meal cart as the end of the photo road. */
  openMealCart(): void;
  openSearch(): void;
  showLoading(): void;
  logEvent(name: AnalyticsEventName): void;
  /** The uploaded photo's bytes in Base64. */
  readPhotoBase64(): Promise<string>;
  /** Runs `step` after the current turn of the event loop. */
  later(step: () => void): void;
}

export interface IdentifiedItemsInput {
  readonly recognizedItems: readonly RecognizedFoodItem[];
  readonly viewModel: Pick<FoodRecognitionViewModel, 'addRecentItem'>;
  readonly foodLog: Pick<FoodLogController, 'addToCart' | 'add'>;
  readonly session: Pick<AppSessionState, 'pendingMealItems' | 'addMealFromCamera' | 'clearPendingMealItems'>;
  readonly port: IdentifiedItemsPort;
}

/** Routes a leaving road of the page pops: from a sheet, the sheet, this page and the crop page. */
const PHOTO_ROAD_ROUTES = 3;

/**
 * The identified-items page without its view: the choice the serving sheet works on, the foods added so far and
 * the roads on from the two sheets (another food of the dish, another add road, the meal cart).
 */
export class IdentifiedItemsPresenter extends PagePresenter {
  readonly allFoods: readonly RecognizedFoodItem[];
  readonly groupNames: readonly string[];
  /** The selected group's foods; the serving sheet refills this very list when the group changes. */
  readonly groupFoods: RecognizedFoodItem[];
  choice: ServingChoice = INITIAL_SERVING_CHOICE;
  addedItems: MealItem[] = [];
  /** The small sheet at the bottom is shown while the serving sheet is closed. */
  collapsedSheetVisible = false;
  /** The serving sheet was opened again from the items-added sheet, for another food of the dish. */
  addingMoreFromDish = false;
  /** Position of the item the last pick was merged into. */
  mergedIndex = 0;

  private adding = false;

  constructor(private readonly input: IdentifiedItemsInput) {
    super();
    this.allFoods = input.recognizedItems;
    this.groupNames = groupNamesOf(this.allFoods);
    this.groupFoods = distinctFoodsOfGroup(this.allFoods, this.groupNames[0]);
  }

  /** The page's first display: the foods carried over from earlier photos of the meal, then the serving sheet. */
  start(): void {
    this.addedItems = this.input.session.pendingMealItems.map((entry) => selectionRowOfEntry(entry).item);
    this.input.port.later(() => this.showServingSheet());
  }

  showServingSheet(): void {
    void this.input.port
      .openServingSheet({
        choice: this.choice,
        groupNames: this.groupNames,
        groupFoods: this.groupFoods,
        allFoods: this.allFoods,
        addingMoreFromDish: this.addingMoreFromDish,
        onClose: () => {
          this.addingMoreFromDish = false;
          this.showItemsAddedSheet();
        },
        onSearchMore: () => this.input.port.openSearch(),
        onConfirm: () => void this.addChosenServing(),
        onChange: (selection) => this.applyServingSelection(selection),
      })
      .then(() => {
        this.collapsedSheetVisible = true;
        this.notifyListeners();
      });
  }

  /** The sheet redraws itself; the page only keeps the choice for the next opening. */
  applyServingSelection(selection: ServingSelection): void {
    this.choice = applyServingSelection(this.choice, selection);
  }

  /** The serving sheet's confirm: the pick joins the items, is recorded as a recent food, and the items sheet opens. */
  async addChosenServing(): Promise<void> {
    const food = this.groupFoods[this.choice.foodIndex];
    const servingSize = servingSizesOf(food)[this.choice.servingPosition - 1];
    if (!food || !servingSize || this.adding) return;
    this.adding = true;
    try {
      const base64Image = await this.input.port.readPhotoBase64();
      const item = mealItemOfChoice({ food, servingSize, servings: this.choice.servings, calories: this.choice.totalCalories, base64Image });
      const { items, mergedIndex } = mergeChosenItem(this.addedItems, item);
      this.addedItems = items;
      if (mergedIndex !== null) this.mergedIndex = mergedIndex;
      this.input.port.showLoading();
      await this.input.viewModel.addRecentItem(item);
      this.input.port.closeTopSheet();
      this.showItemsAddedSheet();
    } finally {
      this.adding = false;
    }
  }

  showItemsAddedSheet(): void {
    this.input.port.openItemsAddedSheet();
  }

  removeItem(index: number): void {
    this.addedItems = this.addedItems.filter((_, position) => position !== index);
    this.notifyListeners();
  }

  /** The items-added sheet's back arrow: back to the serving sheet. */
  backToServingSheet(): void {
    this.input.port.closeTopSheet();
    this.input.port.later(() => this.showServingSheet());
  }

  /** Another food of the same dish: the serving sheet again, without a food picked. */
  addMoreFromDish(): void {
    this.storePendingItems();
    this.input.port.closeTopSheet();
    this.choice = { ...this.choice, foodIndex: -1 };
    this.addingMoreFromDish = true;
    this.input.port.later(() => this.showServingSheet());
  }

  /** Another add road: the items wait in the session while the user goes back to the add-by-image page. */
  addMore(): void {
    this.storePendingItems();
    this.input.port.logEvent('food_meal_photo_add_more');
    if (this.input.session.addMealFromCamera) this.input.port.popTimes(PHOTO_ROAD_ROUTES);
    else this.input.port.popUntilAddByImage();
  }

  /** The items go into the meal cart, which opens over the page. */
  saveItems(): void {
    this.input.session.clearPendingMealItems();
    const entries = this.addedItems.map(foodEntryOfItem);
    for (const entry of entries) entry.isAddedToCart = true;
    const { foodLog } = this.input;
    foodLog.addToCart(entries);
    foodLog.add(new NotifyCartItemsAdded());
    this.input.port.logEvent('food_meal_photo_save');
    this.input.port.openMealCart();
    foodLog.add(new RefreshCart());
  }

  /**
   * The small sheet's close arrow. While adding more of the dish it opens the items-added sheet over this page;
   * otherwise it leaves the photo road.
   */
  closeCollapsedSheet(): void {
    if (this.addingMoreFromDish) {
      this.collapsedSheetVisible = false;
      this.notifyListeners();
      this.showItemsAddedSheet();
    } else {
      this.input.port.popTimes(PHOTO_ROAD_ROUTES);
    }
  }

  /** The small sheet was pulled up: the serving sheet opens again with the kept choice. */
  expandCollapsedSheet(): void {
    this.collapsedSheetVisible = false;
    this.notifyListeners();
    this.showServingSheet();
  }

  /** The session's pending items become exactly the page's items. */
  storePendingItems(): void {
    this.input.session.clearPendingMealItems();
    this.input.session.pendingMealItems.push(...this.addedItems.map(foodEntryOfItem));
  }
}
