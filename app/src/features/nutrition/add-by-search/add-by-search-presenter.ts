import type { SavedFoodItem, FavouriteItemsResult, RecentItemsResult } from '@/data/models/nutrition/saved-food-item';
import type { AppSessionState } from '@/data/session/app-session-state';
import type { Subscription } from '@/toolkit/broadcast-stream';
import { PagePresenter } from '@/toolkit/page-presenter';
import type { FoodLogController } from '../meal-log/food-log-controller';
import type { AddBySearchFlags, AddBySearchPort } from './add-by-search-port';
import { AddedFoods } from './added-foods';
import { FavouriteHearts } from './favourite-hearts';
import type { NutritionSearchViewModel, SearchAnswer } from './nutrition-search-view-model';
import { SavedFoodLists } from './saved-food-lists';
import { foodsOfSearch } from './search-food-items';
import { filterQueryText, mealDateText, MIN_QUERY_LENGTH } from './search-texts';
import { ServingEditor } from './serving-editor';
import { ServingTutorial } from './serving-tutorial';
import { UpdatedProductNotice } from './updated-product-notice';

export interface AddBySearchInputs {
  readonly flags: AddBySearchFlags;
  readonly viewModel: NutritionSearchViewModel;
  readonly foodLog: FoodLogController;
  readonly session: AppSessionState;
  readonly port: AddBySearchPort;
}

/** The list area's content, the first that holds. */
export type ShownList = 'recent' | 'favourites' | 'suggestions' | 'results' | 'none';

/**
 * The add-by-search page without its view: the query box and its two searches, the recent and favourite tabs, and
 * what the list area shows; the picks that open the serving editor on a food. Its parts hold the rest: the saved
 * lists, the hearts, the serving editor and its tutorial, the notice of an updated product, and the foods added on
 * the page with their way into the meal cart or back into the pending meal items.
 */
export class AddBySearchPresenter extends PagePresenter {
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
  /** `shownItems` is the recent list (its rows picked from there). */
  recentMode = false;
  /** `shownItems` is the favourite list. */
  favouriteMode = false;
  recentTabSelected = true;
  favouriteTabSelected = false;
  showRecentList = false;
  showFavouriteList = false;
  /** The answer of the last search, listed as suggestions. */
  submittedResults: SavedFoodItem[] = [];
  /** The list the picked food is taken from: the last search's answer, or the recent or favourite list. */
  shownItems: SavedFoodItem[] = [];

  // ----- The parts
  readonly lists: SavedFoodLists;
  readonly hearts: FavouriteHearts;
  readonly serving: ServingEditor;
  readonly tutorial: ServingTutorial;
  readonly addedFoods: AddedFoods;
  private readonly updatedProducts: UpdatedProductNotice;

  private subscriptions: Subscription[] = [];
  private active = false;
  /** The error page is open: a second answer without foods (typed and submitted) opens it no second time. */
  private errorPageOpen = false;
  private readonly viewModel: NutritionSearchViewModel;
  private readonly port: AddBySearchPort;

  constructor({ flags, viewModel, foodLog, session, port }: AddBySearchInputs) {
    super();
    this.viewModel = viewModel;
    this.port = port;
    const changed = () => this.notifyListeners();
    this.lists = new SavedFoodLists(viewModel);
    this.hearts = new FavouriteHearts(
      () => ({ suggestions: this.submittedResults, results: this.shownItems, favourites: this.lists.favouriteItems }),
      viewModel,
      port,
      () => mealDateText(session),
      changed,
    );
    this.serving = new ServingEditor(() => this.shownItems, viewModel, changed);
    this.tutorial = new ServingTutorial(port, changed);
    this.updatedProducts = new UpdatedProductNotice(port, viewModel);
    this.addedFoods = new AddedFoods({ flags, viewModel, foodLog, session, port, changed });
  }

  get shownList(): ShownList {
    if (this.recentTabSelected && this.showRecentList) return 'recent';
    if (this.favouriteTabSelected && this.showFavouriteList) return 'favourites';
    if (this.typedResultsShown) return 'suggestions';
    return this.resultViewShown ? 'results' : 'none';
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
      vm.foodUnitsStream.listen((answer) => this.whileShown(() => this.serving.takeFoodUnits(answer)), ignore),
      vm.foodUnitsErrorStream.listen(ignore, ignore),
      vm.recentItemsStream.listen((answer) => this.whileShown(() => this.onRecentItems(answer)), ignore),
      vm.recentItemsErrorStream.listen(() => this.whileShown(() => this.onRecentItemsFailed()), ignore),
      vm.favouritesStream.listen((answer) => this.whileShown(() => this.onFavourites(answer)), ignore),
      vm.favouritesErrorStream.listen(() => this.whileShown(() => this.onFavouritesFailed()), ignore),
      vm.addRecentResultStream.listen(ignore, ignore),
      vm.addRecentErrorStream.listen(ignore, ignore),
      vm.addFavouriteResultStream.listen((answer) => this.whileShown(() => this.hearts.onAnswered(answer, true)), ignore),
      vm.addFavouriteErrorStream.listen(ignore, ignore),
      vm.deleteFavouriteResultStream.listen((answer) => this.whileShown(() => this.hearts.onAnswered(answer, false)), ignore),
      vm.deleteFavouriteErrorStream.listen(() => this.whileShown(() => this.hearts.onRemovalFailed()), ignore),
      vm.errors.listen(ignore, ignore),
    ];
    void this.lists.loadRecentItems();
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
    this.serving.close();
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
    this.notifyListeners();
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
    this.resultViewShown = true;
    this.notifyListeners();
  }

  /** The list of the selected tab, when it has items. */
  private showTabList(): void {
    this.showRecentList = this.recentTabSelected && this.lists.recentItems.length > 0;
    this.showFavouriteList = this.favouriteTabSelected && this.lists.favouriteItems.length > 0;
  }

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
    // A long list of foods is drawn in the background, so that it never holds up the next key typed.
    this.notifyListenersInBackground();
  }

  // ----- Tabs

  selectRecentTab(): void {
    if (this.recentTabSelected) return;
    this.recentTabSelected = true;
    this.favouriteTabSelected = false;
    this.leaveSearchForTab();
    this.showRecentList = this.lists.recentItems.length > 0;
    this.notifyListeners();
  }

  selectFavouriteTab(): void {
    if (this.favouriteTabSelected) return;
    this.port.logEvent('food_meal_search_favorite_Landing');
    this.favouriteTabSelected = true;
    this.recentTabSelected = false;
    this.leaveSearchForTab();
    this.showFavouriteList = this.lists.favouriteItems.length > 0;
    this.port.showLoading();
    this.lists.reloadFavourites();
    this.notifyListeners();
  }

  private leaveSearchForTab(): void {
    this.resultViewShown = false;
    this.showRecentList = false;
    this.showFavouriteList = false;
    this.serving.close();
    this.shownItems = [];
    this.searchText = '';
    this.searchActive = false;
    this.typedResultsShown = false;
    this.submittedResultsShown = false;
    this.port.dismissKeyboard();
  }

  private onRecentItems(result: RecentItemsResult): void {
    this.lists.takeRecentItems(result);
    this.showRecentList = this.lists.recentItems.length > 0 && this.searchText === '';
    this.notifyListeners();
  }

  private onRecentItemsFailed(): void {
    this.port.hideLoading();
    this.showRecentList = false;
    this.notifyListeners();
  }

  private onFavourites(result: FavouriteItemsResult): void {
    this.port.hideLoading();
    const answered = this.lists.takeFavourites(result);
    this.showFavouriteList = this.lists.favouriteItems.length > 0 && answered > 0;
    this.notifyListeners();
  }

  private onFavouritesFailed(): void {
    this.port.hideLoading();
    this.showFavouriteList = false;
    this.notifyListeners();
  }

  // ----- Picking a food

  /** A tap on a suggestion. */
  selectFood(index: number): void {
    const item = this.submittedResults[index];
    if (!item) return;
    this.shownItems = [...this.submittedResults];
    this.searchText = (item.name ?? '').trim();
    this.port.dismissKeyboard();
    this.recentMode = false;
    this.favouriteMode = false;
    this.typedResultsShown = false;
    this.showRecentList = false;
    this.showFavouriteList = false;
    this.searchSubmitted = true;
    this.resultViewShown = true;
    this.serving.openSuggestion(index, item);
    void this.tutorial.startIfPending(() => this.serving.countsUnitKinds);
    this.notifyListeners();
  }

  /** A tap on a row of the result list. */
  editSelectedFood(index: number): void {
    const item = this.shownItems[index];
    if (!item) return;
    this.port.dismissKeyboard();
    this.updatedProducts.showFor(item, this.recentMode ? 'recent' : this.favouriteMode ? 'favourite' : 'none');
    this.serving.openResultRow(index, item, this.recentMode || this.favouriteMode);
    void this.tutorial.startIfPending(() => this.serving.countsUnitKinds);
    this.notifyListeners();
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
    const items = list === 'recent' ? this.lists.recentItems : this.lists.favouriteItems;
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
    this.updatedProducts.showFor(item, list === 'recent' ? 'recent' : 'favourite');
    this.serving.openSavedRow(index, item, list === 'favourites');
    this.notifyListeners();
  }

  /** The add button: the picked food at its serving joins the foods added on the page. */
  addSelectedFood(): Promise<void> {
    const item = this.serving.selectedItem;
    if (!item) return Promise.resolve();
    const { unitIndex, amount, selectedCalories } = this.serving;
    return this.addedFoods.add(item, { fromSavedList: this.recentMode || this.favouriteMode, unitIndex, amount, calories: selectedCalories });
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
    if (this.recentTabSelected) this.showRecentList = this.lists.recentItems.length > 0;
    else this.showFavouriteList = this.lists.favouriteItems.length > 0;
    this.notifyListeners();
  }

  private resetSelection(): void {
    this.submittedResults = [];
    this.shownItems = [];
    this.serving.reset();
    this.submittedResultsShown = false;
    this.typedResultsShown = false;
    this.resultViewShown = false;
    this.searchText = '';
    this.searchSubmitted = false;
    this.searchActive = false;
  }
}
