import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import { formatServingAmount, formatTrimmedDecimal } from '@/core/format/display-format';
import type { FoodSearchResult, SearchFood } from '@/data/models/nutrition/food-search';
import { FoodUnit, SearchFoodUnit } from '@/data/models/nutrition/food-units';
import { parseReal } from '@/data/models/nutrition/json-kinds';
import { MealItem } from '@/data/models/nutrition/meal-item';
import { NUTRIENT_KEYS, NutrientFacts } from '@/data/models/nutrition/nutrient-facts';
import type { NutritionDashboardResult } from '@/data/models/nutrition/nutrition-dashboard';
import { SavedFoodItem, type FavouriteItemsResult, type RecentItemsResult } from '@/data/models/nutrition/saved-food-item';
import type { AppSessionState } from '@/data/session/app-session-state';
import type { AnalyticsParameters } from '@/platform/analytics-sink';
import type { Subscription } from '@/toolkit/broadcast-stream';
import type { FoodLogController } from '../meal-log/food-log-controller';
import { NotifyCartItemsAdded, RefreshCart } from '../meal-log/food-log-events';
import { formatUsDateTime } from '../meal-log/meal-times';
import type { FavouriteAnswer, FoodUnitsAnswer, NutritionSearchViewModel, SearchAnswer } from './nutrition-search-view-model';
import { amountFieldValue, filterAmountText, filterQueryText, MIN_QUERY_LENGTH } from './search-texts';
import { entriesToHandOn, entriesToSave, mergeIntoSelection, selectionRowOfEntry, type SelectionRow } from './selection-hand-over';
import {
  caloriesPerUnitOf,
  countsUnitKinds,
  selectedCaloriesOf,
  servingsInUnitKind,
  stepDown,
  stepUp,
  unitKindChoice,
  unitKindOfName,
  type UnitKind,
} from './serving-rules';

/** How the page was opened. */
export interface AddBySearchFlags {
  /** By the identified-items page of the photo road: add more pops 5 routes instead of 2. */
  readonly openedFromIdentifiedItems: boolean;
  /** By the add-meal error page: the back action leaves the whole road. */
  readonly openedFromErrorPage: boolean;
}

/** What the page does outside itself. */
export interface AddBySearchPort {
  /** Pushes "/add_meal_error" (the search button comes back here) and completes when it has closed. */
  openAddMealError(): Promise<unknown>;
  /** Pushes the meal cart of an add road over the page; does not wait. */
  openMealCart(): void;
  showItemsAddedSheet(): void;
  /** Shows the notice of a product whose data changed; `onConfirmed` runs after it closed. */
  showBarcodeUpdatedDialog(onConfirmed: () => void): void;
  /** Closes this page. */
  pop(): void;
  popTimes(count: number): void;
  popUntil(name: '/add_meal_by_image'): void;
  /** Takes the keyboard away; true when a field had it. */
  dismissKeyboard(): boolean;
  wait(ms: number): Promise<void>;
  showLoading(): void;
  hideLoading(): void;
  logEvent(name: AnalyticsEventName, parameters?: AnalyticsParameters): void;
  isServingTutorialPending(): Promise<boolean>;
  /** Stores the serving tutorial as seen and tells the back end. */
  markServingTutorialDone(): Promise<void>;
}

export interface AddBySearchInputs {
  readonly flags: AddBySearchFlags;
  readonly viewModel: NutritionSearchViewModel;
  readonly foodLog: FoodLogController;
  readonly session: AppSessionState;
  readonly port: AddBySearchPort;
}

/** A list of the page whose rows have a heart. */
export type HeartList = 'suggestions' | 'results' | 'favourites';

/** The step of the serving tutorial on show: the unit choice, then the amount steppers. */
export type ServingTutorialStep = 'none' | 'unit' | 'amount';

/** The list area's content, the first that holds. */
export type ShownList = 'recent' | 'favourites' | 'suggestions' | 'results' | 'none';

const ADD_MEAL_BY_IMAGE = '/add_meal_by_image';
/** The service numbers the pages of favourites from 1. */
export const FIRST_FAVOURITE_PAGE = 1;
const KEYBOARD_CLOSING_MS = 400;

/**
 * The add-by-search page without its view: the query box and its two searches, the recent and favourite tabs and
 * lists, the hearts, the serving editor of the picked food, the foods added on the page (`selection`) and their
 * way into the meal cart or back into the pending meal items. The view draws from its fields and redraws when
 * `subscribe` tells it to.
 */
export class AddBySearchPresenter {
  // ----- The query box and what it shows
  searchText = '';
  /** The trimmed query holds enough characters for a search; the search button is enabled. */
  searchActive = false;
  /** The last search came from the search button, or a suggestion was picked. */
  searchSubmitted = false;
  /** The type-ahead suggestions are listed. */
  typedResultsShown = false;
  /** The result list (with the serving editor on its picked row) is shown. */
  resultViewShown = false;
  /** A submitted search was answered: the bottom bar offers "none of the above". */
  submittedResultsShown = false;
  servingEditorOpen = false;
  /** `shownItems` is the recent list (its rows picked from there). */
  recentMode = false;
  /** `shownItems` is the favourite list. */
  favouriteMode = false;
  favouriteToggledInResults = false;
  recentTabSelected = true;
  favouriteTabSelected = false;
  showRecentList = false;
  showFavouriteList = false;

  // ----- The lists
  recentItems: SavedFoodItem[] = [];
  favouriteItems: SavedFoodItem[] = [];
  /** The answer of the last search, listed as suggestions. */
  submittedResults: SavedFoodItem[] = [];
  /** The list the picked food is taken from: the last search's answer, or the recent or favourite list. */
  shownItems: SavedFoodItem[] = [];
  /** The favourites page asked for last. */
  favouritePage = FIRST_FAVOURITE_PAGE;
  favouriteTotal = 0;
  favouriteTapIndex = -1;

  // ----- The serving editor
  selectedIndex = -1;
  unitIndex = 0;
  amount = 1;
  amountText = '1';
  unitKind: UnitKind = 'serving';
  caloriesPerUnit: number | null = null;
  selectedCalories = 0;
  unitNameToRestore = '';
  notifiedFoodIds: string[] = [];
  tutorialStep: ServingTutorialStep = 'none';

  // ----- The foods added on the page
  selection: SelectionRow[];
  mergeIndex = 0;

  private version = 0;
  private readonly listeners = new Set<(urgent: boolean) => void>();
  private subscriptions: Subscription[] = [];
  private active = false;
  private adding = false;
  /** The error page is open: a second answer without foods (typed and submitted) opens it no second time. */
  private errorPageOpen = false;
  private favouritesLoading = false;
  /** The name of each food whose heart was tapped and not answered yet, by food id. */
  private readonly heartTaps = new Map<string, string>();
  private readonly flags: AddBySearchFlags;
  private readonly viewModel: NutritionSearchViewModel;
  private readonly foodLog: FoodLogController;
  private readonly session: AppSessionState;
  private readonly port: AddBySearchPort;

  constructor({ flags, viewModel, foodLog, session, port }: AddBySearchInputs) {
    this.flags = flags;
    this.viewModel = viewModel;
    this.foodLog = foodLog;
    this.session = session;
    this.port = port;
    this.selection = session.pendingMealItems.map(selectionRowOfEntry);
  }

  // ----- Drawing

  /** `listener` learns of every redraw, and whether it answers the user (urgent) or an answer of the back end. */
  readonly subscribe = (listener: (urgent: boolean) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes with every redraw, for the view's external-store binding. */
  readonly snapshot = (): number => this.version;

  /** `urgent` false: the view may draw it in the background, keeping the page answering the keys typed meanwhile. */
  redraw(urgent = true): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener(urgent);
  }

  get shownList(): ShownList {
    if (this.recentTabSelected && this.showRecentList) return 'recent';
    if (this.favouriteTabSelected && this.showFavouriteList) return 'favourites';
    if (this.typedResultsShown) return 'suggestions';
    return this.resultViewShown ? 'results' : 'none';
  }

  /** The food in the serving editor. */
  get selectedItem(): SavedFoodItem | null {
    return this.servingEditorOpen ? (this.shownItems[this.selectedIndex] ?? null) : null;
  }

  /** More favourites wait on the back end than are loaded. */
  get hasMoreFavourites(): boolean {
    return this.favouriteTotal !== this.favouriteItems.length;
  }

  // ----- Start and end

  /** Listens to the view model while the page lives and asks for the recent foods; returns the end of listening. */
  start(): () => void {
    const vm = this.viewModel;
    const ignore = () => {};
    this.active = true;
    this.subscriptions = [
      vm.searchResultsStream.listen((answer) => this.whileShown(() => this.onSearchAnswer(answer)), ignore),
      vm.searchErrorStream.listen(ignore, ignore),
      vm.foodUnitsStream.listen((answer) => this.whileShown(() => this.onFoodUnits(answer)), ignore),
      vm.foodUnitsErrorStream.listen(ignore, ignore),
      vm.recentItemsStream.listen((answer) => this.whileShown(() => this.onRecentItems(answer)), ignore),
      vm.recentItemsErrorStream.listen(() => this.whileShown(() => this.onRecentItemsFailed()), ignore),
      vm.favouritesStream.listen((answer) => this.whileShown(() => this.onFavourites(answer)), ignore),
      vm.favouritesErrorStream.listen(() => this.whileShown(() => this.onFavouritesFailed()), ignore),
      vm.addRecentResultStream.listen(ignore, ignore),
      vm.addRecentErrorStream.listen(ignore, ignore),
      vm.addFavouriteResultStream.listen((answer) => this.whileShown(() => this.onFavouriteChanged(answer, true)), ignore),
      vm.addFavouriteErrorStream.listen(() => this.whileShown(() => this.onFavouriteNotAdded()), ignore),
      vm.deleteFavouriteResultStream.listen((answer) => this.whileShown(() => this.onFavouriteChanged(answer, false)), ignore),
      vm.deleteFavouriteErrorStream.listen(() => this.whileShown(() => this.onFavouriteNotRemoved()), ignore),
      vm.errors.listen(ignore, ignore),
    ];
    void this.loadRecentItems();
    return () => {
      this.active = false;
      for (const subscription of this.subscriptions) subscription.cancel();
      this.subscriptions = [];
    };
  }

  private whileShown(handle: () => void): void {
    if (this.active) handle();
  }

  // ----- The query box

  onQueryChanged(typed: string): void {
    let text = filterQueryText(typed);
    if (text === ' ') text = '';
    this.searchText = text;
    const searches = text.trim().length >= MIN_QUERY_LENGTH;
    // While the name is typed on, the suggestions of its start stay until the answer to the whole name replaces
    // them: the rows are not torn down and built again at every key.
    if (!(searches && this.typedResultsShown)) this.submittedResults = [];
    this.shownItems = [];
    this.searchSubmitted = false;
    this.selectedIndex = -1;
    this.servingEditorOpen = false;
    this.submittedResultsShown = false;
    if (!searches) {
      this.searchActive = false;
      this.typedResultsShown = false;
      if (text === '') this.showTabList();
    } else {
      this.searchActive = true;
      this.port.logEvent('food_meal_search_keyword', { search_text: text });
      void this.viewModel.search(text);
    }
    this.redraw();
  }

  setSearchText(text: string): void {
    this.searchText = text.trim();
  }

  onSearchSubmitted(): void {
    if (this.searchText.length < MIN_QUERY_LENGTH) return;
    this.port.dismissKeyboard();
    this.searchSubmitted = true;
    this.shownItems = [];
    void this.viewModel.search(this.searchText);
    this.typedResultsShown = false;
    this.showRecentList = false;
    this.showFavouriteList = false;
    this.recentMode = false;
    this.favouriteMode = false;
    this.favouriteToggledInResults = false;
    this.resultViewShown = true;
    this.redraw();
  }

  /** The list of the selected tab, when it has items. */
  private showTabList(): void {
    this.showRecentList = this.recentTabSelected && this.recentItems.length > 0;
    this.showFavouriteList = this.favouriteTabSelected && this.favouriteItems.length > 0;
  }

  // ----- Tabs

  selectRecentTab(): void {
    if (this.recentTabSelected) return;
    this.recentTabSelected = true;
    this.favouriteTabSelected = false;
    this.leaveSearchForTab();
    this.showRecentList = this.recentItems.length > 0;
    this.redraw();
  }

  selectFavouriteTab(): void {
    if (this.favouriteTabSelected) return;
    this.port.logEvent('food_meal_search_favorite_Landing');
    this.favouriteTabSelected = true;
    this.recentTabSelected = false;
    this.leaveSearchForTab();
    this.showFavouriteList = this.favouriteItems.length > 0;
    this.favouriteItems = [];
    this.favouritePage = FIRST_FAVOURITE_PAGE;
    this.port.showLoading();
    void this.loadFavourites();
    this.redraw();
  }

  private leaveSearchForTab(): void {
    this.resultViewShown = false;
    this.showRecentList = false;
    this.showFavouriteList = false;
    this.servingEditorOpen = false;
    this.shownItems = [];
    this.searchText = '';
    this.searchActive = false;
    this.typedResultsShown = false;
    this.submittedResultsShown = false;
    this.port.dismissKeyboard();
  }

  // ----- Loads

  async loadRecentItems(): Promise<void> {
    await this.viewModel.getAllRecentItem();
  }

  async loadFavourites(): Promise<void> {
    this.favouritesLoading = true;
    try {
      await this.viewModel.getAllFavouriteItems(this.favouritePage);
    } finally {
      this.favouritesLoading = false;
    }
  }

  /** The favourite list was scrolled to its end: the next page, while more wait and none is on its way. */
  onFavouritesEndReached(): void {
    if (this.favouritesLoading || this.favouriteItems.length >= this.favouriteTotal) return;
    this.favouritePage += 1;
    void this.loadFavourites();
  }

  // ----- Answers of the view model

  private onSearchAnswer({ itemName, result }: SearchAnswer): void {
    // An answer to a text that is no longer in the box would replace the answer to the one that is.
    if (itemName !== this.searchText) return;
    const items = foodsOfSearch(result);
    if (this.searchSubmitted && items.length === 0) {
      this.port.logEvent('food_meal_search_404');
      void this.openAddMealError();
      return;
    }
    this.shownItems = items;
    this.submittedResults = [...items];
    // The list now holds the answer, whatever list the editor worked on before.
    this.recentMode = false;
    this.favouriteMode = false;
    if (this.searchSubmitted) {
      this.submittedResultsShown = true;
    } else {
      this.typedResultsShown = true;
      this.showRecentList = false;
      this.showFavouriteList = false;
    }
    if (this.searchText.trim().length < MIN_QUERY_LENGTH) {
      this.typedResultsShown = false;
      this.showTabList();
      this.shownItems = [];
      this.submittedResults = [];
    }
    this.redraw(false);
  }

  private onFoodUnits({ itemCode, result }: FoodUnitsAnswer): void {
    const food = result.data?.searchResult?.[0];
    if (!food) return;
    const item = this.shownItems[this.selectedIndex];
    // The answer belongs to the food it was asked for; another pick since then keeps its own units.
    if (!item || item.foodId !== itemCode) return;
    this.unitIndex = 0;
    item.units = (food.units ?? []).map(foodUnitOf);
    const restored = item.units.findIndex((unit) => unit.unitName === this.unitNameToRestore);
    if (restored >= 0) {
      item.selectedUnitIndex = restored;
      this.unitIndex = restored;
    }
    item.unitsLoaded = true;
    this.unitNameToRestore = '';
    this.updateSelectedCalories();
    this.redraw();
  }

  private onRecentItems(result: RecentItemsResult): void {
    const items = result.getAllRecentItem?.data?.itemDtos ?? [];
    for (const item of items) {
      item.unitsLoaded = false;
      item.isFavourite = false;
      item.fromFavouriteSearch = false;
      this.recentItems.push(item);
    }
    this.showRecentList = this.recentItems.length > 0 && this.searchText === '';
    this.redraw();
  }

  private onRecentItemsFailed(): void {
    this.port.hideLoading();
    this.showRecentList = false;
    this.redraw();
  }

  private onFavourites(result: FavouriteItemsResult): void {
    this.port.hideLoading();
    const page = result.getAllFavouriteItems?.favouriteItems;
    const items = page?.favouriteItems ?? [];
    if (items.length > 0) {
      this.favouriteTotal = page?.totalSearchHits ?? 0;
      if (this.favouritePage === FIRST_FAVOURITE_PAGE) this.favouriteItems = [];
      for (const item of items) {
        item.isFavourite = true;
        item.unitsLoaded = false;
        item.fromFavouriteSearch = false;
        this.favouriteItems.push(item);
      }
    }
    this.showFavouriteList = this.favouriteItems.length > 0 && items.length > 0;
    this.redraw();
  }

  private onFavouritesFailed(): void {
    this.port.hideLoading();
    this.showFavouriteList = false;
    this.redraw();
  }

  private onFavouriteChanged({ foodId }: FavouriteAnswer<unknown>, favourite: boolean): void {
    this.port.hideLoading();
    const tappedName = this.heartTaps.get(foodId);
    this.heartTaps.delete(foodId);
    this.favouriteToggledInResults = false;
    this.favouriteTapIndex = -1;
    // The heart of the food that was tapped, wherever it is listed now; an answer for a food no longer listed is dropped.
    const rows = [...this.submittedResults, ...this.shownItems, ...this.favouriteItems].filter(
      (item) => (item.foodId ?? '') === foodId && (foodId !== '' || item.name === tappedName),
    );
    if (rows.length === 0) return;
    for (const row of rows) row.isFavourite = favourite;
    this.port.logEvent('food_meal_search_favorite_btn_favorite', {
      date: this.mealDateText(),
      name_of_item: rows[0].name ?? '',
      user_action: favourite ? '1' : '0',
    });
    this.redraw();
  }

  private onFavouriteNotAdded(): void {
    this.favouriteTapIndex = -1;
  }

  private onFavouriteNotRemoved(): void {
    this.port.hideLoading();
    this.favouriteToggledInResults = false;
    this.favouriteTapIndex = -1;
  }

  // ----- Picking a food

  /** A tap on a suggestion. */
  selectFood(index: number): void {
    const item = this.submittedResults[index];
    if (!item) return;
    this.shownItems = [...this.submittedResults];
    this.setSearchText(item.name ?? '');
    this.port.dismissKeyboard();
    this.recentMode = false;
    this.favouriteMode = false;
    this.typedResultsShown = false;
    this.showRecentList = false;
    this.showFavouriteList = false;
    this.searchSubmitted = true;
    this.resultViewShown = true;
    this.servingEditorOpen = true;
    this.selectedIndex = index;
    this.unitIndex = 0;
    this.setAmount(1, '1');
    this.caloriesPerUnit = caloriesPerUnitOf(item, this.unitIndex);
    if (item.fromFavouriteSearch) {
      const servings = item.servings ?? 1;
      this.setAmount(servings, formatTrimmedDecimal(String(servings), '0'));
      this.openUnitKind(item, true);
      this.fetchUnitsOfFavourite(item);
    }
    this.updateSelectedCalories();
    void this.startTutorialIfPending();
    this.redraw();
  }

  /** A tap on a row of the result list. */
  editSelectedFood(index: number): void {
    const item = this.shownItems[index];
    if (!item) return;
    this.port.dismissKeyboard();
    this.selectedIndex = index;
    if (item.barcodeStatus === 'EDIT') this.showBarcodeUpdatedDialog(item, this.favouriteMode, this.recentMode);
    this.servingEditorOpen = true;
    const fromSavedList = this.recentMode || this.favouriteMode;
    this.unitIndex = fromSavedList || item.isFavourite ? item.selectedUnitIndex : 0;
    const amount = fromSavedList || item.isFavourite ? (item.servings ?? 1) : 1;
    this.setAmount(amount, formatTrimmedDecimal(String(amount), '0'));
    this.caloriesPerUnit = caloriesPerUnitOf(item, this.unitIndex);
    this.openUnitKind(item, false);
    this.updateSelectedCalories();
    if (fromSavedList) this.fetchUnitsOfSavedFood(item);
    else this.fetchUnitsOfFavourite(item);
    void this.startTutorialIfPending();
    this.redraw();
  }

  /** A tap on a row of the recent list: the recent list becomes the result list with that row picked. */
  pickRecent(index: number): void {
    this.pickFromSavedList(index, 'recent');
  }

  /** A tap on a row of the favourite list. */
  pickFavourite(index: number): void {
    this.pickFromSavedList(index, 'favourites');
  }

  private pickFromSavedList(index: number, list: 'recent' | 'favourites'): void {
    const items = list === 'recent' ? this.recentItems : this.favouriteItems;
    const item = items[index];
    if (!item) return;
    this.port.dismissKeyboard();
    this.shownItems = [...items];
    this.recentMode = list === 'recent';
    this.favouriteMode = list === 'favourites';
    this.resultViewShown = true;
    this.typedResultsShown = false;
    this.showRecentList = false;
    this.showFavouriteList = false;
    this.searchSubmitted = false;
    this.selectedIndex = index;
    this.servingEditorOpen = true;
    if (item.barcodeStatus === 'EDIT') this.showBarcodeUpdatedDialog(item, list === 'favourites', list === 'recent');
    this.unitIndex = item.selectedUnitIndex;
    const servings = item.servings ?? 1;
    this.setAmount(servings, formatTrimmedDecimal(String(servings), '0'));
    this.caloriesPerUnit = caloriesPerUnitOf(item, this.unitIndex);
    this.openUnitKind(item, list === 'favourites');
    this.updateSelectedCalories();
    this.fetchUnitsOfSavedFood(item);
    this.redraw();
  }

  /**
   * A product's unit kind follows the name of its unit; `convert` turns the saved servings into that kind's
   * measure (containers, grams), as a favourite opens.
   */
  private openUnitKind(item: SavedFoodItem, convert: boolean): void {
    if (!countsUnitKinds(item.source)) return;
    this.unitKind = unitKindOfName(this.servingUnitNameAt(item, this.unitIndex) ?? 'serving');
    if (convert && this.unitKind !== 'serving') {
      const amount = servingsInUnitKind(item, this.unitKind);
      this.setAmount(amount, formatServingAmount(amount));
    }
  }

  /** A saved food carries only the unit it was saved with: a database food fetches its others. */
  private fetchUnitsOfSavedFood(item: SavedFoodItem): void {
    if (item.unitsLoaded || item.source !== 'text') return;
    this.unitNameToRestore = item.units?.[this.unitIndex]?.unitName ?? '';
    void this.fetchFoodUnits(item.foodId ?? '');
  }

  private fetchUnitsOfFavourite(item: SavedFoodItem): void {
    if (!item.fromFavouriteSearch || item.unitsLoaded || item.source !== 'text') return;
    this.unitNameToRestore = item.units?.[0]?.unitName ?? '';
    void this.fetchFoodUnits(item.foodId ?? '');
  }

  async fetchFoodUnits(foodId: string): Promise<void> {
    await this.viewModel.searchFoodDishV3(foodId);
  }

  servingUnitNameAt(item: SavedFoodItem, index: number): string | null {
    return item.units?.[index]?.unitName ?? null;
  }

  private async startTutorialIfPending(): Promise<void> {
    if (this.tutorialStep !== 'none' || !(await this.port.isServingTutorialPending())) return;
    // A product lists no units of its own to point at: its tutorial starts at the steppers.
    this.tutorialStep = this.countsUnitKinds ? 'amount' : 'unit';
    this.redraw();
  }

  /** A tap during the tutorial: the next step, or its end. */
  advanceTutorial(): void {
    if (this.tutorialStep === 'none') return;
    if (this.tutorialStep === 'unit') {
      this.tutorialStep = 'amount';
    } else {
      this.tutorialStep = 'none';
      void this.port.markServingTutorialDone();
    }
    this.redraw();
  }

  // ----- The serving editor

  private setAmount(amount: number, text: string): void {
    this.amount = amount;
    this.amountText = text;
  }

  updateSelectedCalories(): void {
    const item = this.shownItems[this.selectedIndex];
    this.selectedCalories = item ? selectedCaloriesOf(item, this.unitIndex, this.amount, this.unitKind) : 0;
  }

  /** A tap on a listed unit of a database food. */
  chooseUnit(index: number): void {
    this.unitIndex = index;
    this.updateSelectedCalories();
    this.redraw();
  }

  /** A tap on a unit-kind chip of a product. */
  chooseUnitKind(kind: UnitKind): void {
    const item = this.selectedItem;
    if (!item) return;
    const choice = unitKindChoice(item, kind, this.caloriesPerUnit ?? 0);
    this.unitKind = kind;
    item.servingValue = choice.servingValue;
    const units = [...(item.units ?? [])];
    const old = units[this.unitIndex];
    units[old ? this.unitIndex : 0] = new FoodUnit({ ...old, unitName: choice.unitName, calories: choice.unitCalories });
    if (!old) this.unitIndex = 0;
    item.units = units;
    this.setAmount(choice.amount, formatServingAmount(choice.amount));
    this.updateSelectedCalories();
    this.redraw();
  }

  onAmountChanged(typed: string): void {
    const { text, amount } = amountFieldValue(filterAmountText(typed));
    this.setAmount(amount, text);
    this.updateSelectedCalories();
    this.redraw();
  }

  onAmountSubmitted(): void {
    if (this.amountText === '') return;
    this.amountText = formatTrimmedDecimal(this.amountText, '0');
    this.redraw();
  }

  increaseAmount(): void {
    this.stepAmount(stepUp(this.amount, this.countsUnitKinds, this.unitKind));
  }

  decreaseAmount(): void {
    this.stepAmount(stepDown(this.amount, this.countsUnitKinds, this.unitKind));
  }

  private stepAmount(next: number): void {
    const text = formatTrimmedDecimal(String(next), '0');
    this.setAmount(Number(text), text);
    this.updateSelectedCalories();
    this.redraw();
  }

  get countsUnitKinds(): boolean {
    return countsUnitKinds(this.selectedItem?.source ?? null);
  }

  // ----- Hearts

  tapHeart(list: HeartList, index: number): void {
    const rows = list === 'suggestions' ? this.submittedResults : list === 'results' ? this.shownItems : this.favouriteItems;
    const item = rows[index];
    if (!item) return;
    if (list === 'favourites') {
      this.port.dismissKeyboard();
      this.port.showLoading();
    }
    if (list === 'results') this.favouriteToggledInResults = true;
    this.favouriteTapIndex = index;
    const foodId = item.foodId ?? '';
    this.heartTaps.set(foodId, item.name ?? '');
    if (item.isFavourite) void this.viewModel.deleteFavourites([foodId], [item.name ?? '']);
    else void this.viewModel.addFavourite(mealItemOfSavedFood(item));
  }

  // ----- The barcode-updated notice

  showBarcodeUpdatedDialog(item: SavedFoodItem, favouriteMode: boolean, recentMode: boolean): void {
    const foodId = item.foodId;
    if (!foodId || this.notifiedFoodIds.includes(foodId)) return;
    this.notifiedFoodIds.push(foodId);
    this.port.showBarcodeUpdatedDialog(() => {
      const refreshed = mealItemOfSavedFood(item);
      if (recentMode) void this.viewModel.addRecentFoodItemV3(refreshed);
      else if (favouriteMode) void this.viewModel.addFavourite(refreshed);
    });
  }

  // ----- None of the above

  async openAddMealError(): Promise<void> {
    if (this.errorPageOpen) return;
    this.errorPageOpen = true;
    try {
      await this.port.openAddMealError();
    } finally {
      this.errorPageOpen = false;
    }
    this.resetSelection();
    if (this.recentTabSelected) this.showRecentList = this.recentItems.length > 0;
    else this.showFavouriteList = this.favouriteItems.length > 0;
    this.redraw();
  }

  resetSelection(): void {
    this.submittedResults = [];
    this.shownItems = [];
    this.selectedIndex = -1;
    this.setAmount(1, '1');
    this.unitIndex = 0;
    this.servingEditorOpen = false;
    this.submittedResultsShown = false;
    this.typedResultsShown = false;
    this.resultViewShown = false;
    this.searchText = '';
    this.searchSubmitted = false;
    this.searchActive = false;
    this.redraw();
  }

  // ----- Adding the picked food

  /** The add button: the picked food joins `selection`, is recorded as a recent food, and the sheet opens. */
  async addSelectedFood(): Promise<void> {
    const item = this.selectedItem;
    if (!item || this.amount === 0 || this.adding) return;
    this.adding = true;
    try {
      this.session.clearPendingMealItems();
      const added = this.mealItemOfChoice(item);
      if (added.source === 'text') await this.fetchNutrients(added);
      const { rows, mergeIndex } = mergeIntoSelection(this.selection, added, this.amount);
      this.selection = rows;
      if (mergeIndex !== null) this.mergeIndex = mergeIndex;
      this.port.showLoading();
      await this.viewModel.addRecentFoodItemV3(added);
      if (item.isFavourite && !item.fromFavouriteSearch) {
        this.port.logEvent('food_meal_search_favorite_save', { date: this.mealDateText(), name_of_item: item.name ?? '' });
      }
      this.port.showItemsAddedSheet();
      this.redraw();
    } finally {
      this.adding = false;
    }
  }

  private mealItemOfChoice(item: SavedFoodItem): MealItem {
    const source = this.recentMode || this.favouriteMode || item.fromFavouriteSearch ? item.source : 'text';
    const product = countsUnitKinds(source);
    return new MealItem({
      isAddedToCart: false,
      favouriteItem: false,
      source,
      name: item.name ?? '',
      foodId: item.foodId ?? '',
      foodGroup: item.foodGroup ?? '',
      base64Image: item.base64Image ?? '',
      brandName: item.brandName ?? '',
      imageUrl: item.imageUrl ?? '',
      unit: searchUnitOf(item.units?.[this.unitIndex]),
      servings: this.amount,
      calories: this.selectedCalories,
      nutrient: nutrientsWithZeros(item.nutrient),
      servingValue: item.servingValue,
      servingUnit: item.servingUnit,
      servingSize: item.servingSize,
      servingSizeUnit: item.servingSizeUnit,
      netWeight: item.netWeight,
      netWeightUnit: item.netWeightUnit,
      caloriePerServing: product ? item.caloriePerServing : null,
      quantityPerUnit: product ? this.amount : null,
    });
  }

  /**
   * A database food's nutrients for one serving of its unit; without an answer it keeps the copied ones. The service
   * answers the amounts of the servings it is asked for, and the cart multiplies an entry's nutrients by its servings
   * (as it does after a merge adds servings), so it is asked for one.
   */
  private async fetchNutrients(item: MealItem): Promise<void> {
    let answer: NutritionDashboardResult | null;
    try {
      answer = await this.viewModel.getNutritionDashboard(new MealItem({ ...item, servings: 1 }));
    } catch {
      return;
    }
    const nutrients = answer?.data?.response?.nutrients;
    if (!nutrients || Object.values(nutrients).every((value) => value === null)) return;
    const read = (value: string | null) => (value === null ? 0 : (parseReal(value) ?? 0));
    item.nutrient = new NutrientFacts({
      calorie: read(nutrients.calorie),
      carbs: read(nutrients.carbs),
      protein: read(nutrients.protein),
      fat: read(nutrients.fat),
      cholesterol: read(nutrients.cholesterol),
      dietaryFiber: read(nutrients.dietaryFiber),
      iron: read(nutrients.iron),
      calcium: read(nutrients.calcium),
      potassium: read(nutrients.potassium),
      sodium: read(nutrients.sodium),
      sugar: read(nutrients.sugar),
      vitaminA: read(nutrients.vitaminA),
      vitaminB: read(nutrients.vitaminB),
      vitaminB1: read(nutrients.vitaminB1),
      vitaminC: read(nutrients.vitaminC),
    });
  }

  // ----- The items-added sheet and the hand-overs

  removeSelectionRow(index: number): void {
    this.selection = this.selection.filter((_, position) => position !== index);
    this.redraw();
  }

  /** The sheet's save button: the foods go into the meal cart, which opens over the page. */
  saveToMeal(): void {
    this.port.logEvent('food_meal_search_save');
    if (this.selection.length === 0) return;
    const entries = entriesToSave(this.selection);
    this.foodLog.cartItems.push(...entries);
    this.foodLog.add(new NotifyCartItemsAdded());
    this.port.openMealCart();
    this.foodLog.add(new RefreshCart());
  }

  /** The sheet's add-more button: the foods wait in the pending meal items while the user adds more another way. */
  addMore(): void {
    this.port.logEvent('food_meal_search_add_more');
    this.addSelectionToCart();
    if (this.session.addMealFromCamera) this.port.popTimes(this.flags.openedFromIdentifiedItems ? 5 : 2);
    else this.port.popUntil(ADD_MEAL_BY_IMAGE);
  }

  addSelectionToCart(): void {
    this.mergeIndex = 0;
    this.session.clearPendingMealItems();
    if (this.selection.length === 0) return;
    this.session.pendingMealItems = entriesToHandOn(this.selection);
  }

  /** The header's back action: the foods are handed on, then the page (or the whole road from the error page) goes. */
  async goBack(): Promise<void> {
    this.addSelectionToCart();
    if (!this.flags.openedFromErrorPage) {
      this.port.pop();
      return;
    }
    if (this.port.dismissKeyboard()) await this.port.wait(KEYBOARD_CLOSING_MS);
    if (this.session.addMealFromCamera) this.port.popTimes(3);
    else this.port.popUntil(ADD_MEAL_BY_IMAGE);
  }

  private mealDateText(): string {
    const value = this.session.addMealArguments?.getSeletedDateFromAddNewMeal;
    if (value instanceof Date) return formatUsDateTime(value);
    return value === null || value === undefined ? '' : String(value);
  }
}

/** The foods of a search answer as rows: the user's favourites it found first, then the database foods. */
export function foodsOfSearch(result: FoodSearchResult): SavedFoodItem[] {
  const found = result.data?.searchResult;
  const favourites = (found?.foodItemsFromFavList ?? []).map(
    (favourite) => new SavedFoodItem({ ...favourite, unitsLoaded: false, isFavourite: true, fromFavouriteSearch: true }),
  );
  return [...favourites, ...(found?.foodItems ?? []).map(savedFoodOfSearchFood)];
}

function savedFoodOfSearchFood(food: SearchFood): SavedFoodItem {
  return new SavedFoodItem({
    name: food.name,
    foodId: food.food_ID,
    foodGroup: food.food_Group,
    units: (food.units ?? []).map(foodUnitOf),
  });
}

function foodUnitOf(unit: SearchFoodUnit): FoodUnit {
  return new FoodUnit({ idpCode: unit.idp_Code, calories: unit.calories ?? 'null', unitName: unit.unitName ?? '', weight: unit.weight });
}

function searchUnitOf(unit: FoodUnit | undefined): SearchFoodUnit {
  return new SearchFoodUnit({
    idp_Code: unit?.idpCode ?? '',
    calories: unit?.calories ?? '',
    unitName: unit?.unitName ?? '',
    weight: unit?.weight ?? 0,
  });
}

/** A copy of a food's nutrients with 0 for each absent value (all 0 when it has none). */
function nutrientsWithZeros(source: NutrientFacts | null): NutrientFacts {
  const facts = source?.copy() ?? new NutrientFacts();
  for (const key of NUTRIENT_KEYS) facts[key] ??= 0;
  return facts;
}

/** A listed food as the favourite and recent-food calls send it: its first unit, its saved servings. */
export function mealItemOfSavedFood(item: SavedFoodItem): MealItem {
  return new MealItem({
    isAddedToCart: false,
    favouriteItem: false,
    source: item.source,
    name: item.name,
    foodId: item.foodId,
    foodGroup: item.foodGroup,
    base64Image: item.base64Image ?? '',
    unit: searchUnitOf(item.units?.[0]),
    servings: item.servings,
    calories: parseReal(item.caloriePerServing) ?? 0,
    nutrient: nutrientsWithZeros(item.nutrient),
    brandName: item.brandName,
    servingValue: item.servingValue,
    servingUnit: item.servingUnit,
    servingSize: item.servingSize,
    servingSizeUnit: item.servingSizeUnit,
    netWeight: item.netWeight,
    netWeightUnit: item.netWeightUnit,
    imageUrl: item.imageUrl,
    caloriePerServing: item.caloriePerServing,
  });
}

