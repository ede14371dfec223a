import { ApiResponseStatus, callOutcome, type ApiResponse, type ReplyWithStatus } from '@/core/network/api-response';
import { emitSessionReplaced } from '@/core/network/session-events';
import { ApiRepository } from '@/data/api-repository';
import type { AddFavouriteResult, DeleteFavouriteResult } from '@/data/models/nutrition/favourites';
import type { FoodSearchResult, FoodUnitsResult } from '@/data/models/nutrition/food-search';
import { realText } from '@/data/models/record-json';
import type { MealItem } from '@/data/models/nutrition/meal-item';
import type { NutritionDashboardResult } from '@/data/models/nutrition/nutrition-dashboard';
import type { AddRecentItemResult, FavouriteItemsResult, RecentItemsResult } from '@/data/models/nutrition/saved-food-item';
import { hideLoadingOverlay } from '@/toolkit/loading-overlay';
import { StreamViewModel } from '@/toolkit/stream-view-model';

/** The back-end calls behind the add-by-search page. */
export type NutritionSearchRepository = Pick<
  ApiRepository,
  | 'searchFoodDishWithFavouriteItemsListV3'
  | 'searchFoodDishV3'
  | 'getAllRecentItem'
  | 'getAllFavouriteItems'
  | 'addFavouriteFoodItem'
  | 'deleteFavouriteFoodItem'
  | 'addRecentFoodItemV3'
  | 'getNutritionDashboard'
>;

/** What the view model makes happen outside itself: the concurrent-session dialog and the loading overlay. */
export interface NutritionSearchEffects {
  onSessionReplaced(): void;
  hideLoading(): void;
}

const appEffects: NutritionSearchEffects = {
  onSessionReplaced: () => void emitSessionReplaced(),
  hideLoading: hideLoadingOverlay,
};

/** A search answer with the text it was asked for, so the page can drop answers to a text no longer in the box. */
export interface SearchAnswer {
  readonly itemName: string;
  readonly result: FoodSearchResult;
}

/** A unit answer with the food it was asked for. */
export interface FoodUnitsAnswer {
  readonly itemCode: string;
  readonly result: FoodUnitsResult;
}

/** A favourite change with the food it was asked for, so the heart of that food changes and no other. */
export interface FavouriteAnswer<R> {
  readonly foodId: string;
  readonly result: R;
}

/**
 * The view model of the add-by-search page: eight back-end calls, each answer on a result output of its own and each
 * failure as a text on an error output of its own ("1897" publishes nothing: the concurrent-session dialog takes
 * over). It keeps the last completed answer of each call and nothing else; the page pages, merges and filters.
 */
export class NutritionSearchViewModel extends StreamViewModel<string, SearchAnswer> {
  private readonly searchResults = this.primaryOutput();
  private readonly foodUnits = this.output<FoodUnitsAnswer>();
  private readonly recentItems = this.output<RecentItemsResult>();
  private readonly favourites = this.output<FavouriteItemsResult>();
  private readonly addRecentResults = this.output<AddRecentItemResult>();
  private readonly addFavouriteResults = this.output<FavouriteAnswer<AddFavouriteResult>>();
  private readonly deleteFavouriteResults = this.output<FavouriteAnswer<DeleteFavouriteResult>>();
  private readonly searchErrors = this.output<string>();
  private readonly foodUnitsErrors = this.output<string>();
  private readonly recentItemsErrors = this.output<string>();
  private readonly favouritesErrors = this.output<string>();
  private readonly addRecentErrors = this.output<string>();
  private readonly addFavouriteErrors = this.output<string>();
  private readonly deleteFavouriteErrors = this.output<string>();

  lastSearchResult: FoodSearchResult | null = null;
  lastFoodUnitsResult: FoodUnitsResult | null = null;
  lastRecentItemsResult: RecentItemsResult | null = null;
  lastFavouriteItemsResult: FavouriteItemsResult | null = null;
  lastAddRecentResult: AddRecentItemResult | null = null;
  lastAddFavouriteResult: AddFavouriteResult | null = null;
  lastDeleteFavouriteResult: DeleteFavouriteResult | null = null;

  constructor(
    private readonly repository: NutritionSearchRepository = ApiRepository.instance,
    private readonly effects: NutritionSearchEffects = appEffects,
  ) {
    super();
  }

  get searchResultsStream() { return this.searchResults.stream; }
  get foodUnitsStream() { return this.foodUnits.stream; }
  get recentItemsStream() { return this.recentItems.stream; }
  get favouritesStream() { return this.favourites.stream; }
  get addRecentResultStream() { return this.addRecentResults.stream; }
  get addFavouriteResultStream() { return this.addFavouriteResults.stream; }
  get deleteFavouriteResultStream() { return this.deleteFavouriteResults.stream; }
  get searchErrorStream() { return this.searchErrors.stream; }
  get foodUnitsErrorStream() { return this.foodUnitsErrors.stream; }
  get recentItemsErrorStream() { return this.recentItemsErrors.stream; }
  get favouritesErrorStream() { return this.favouritesErrors.stream; }
  get addRecentErrorStream() { return this.addRecentErrors.stream; }
  get addFavouriteErrorStream() { return this.addFavouriteErrors.stream; }
  get deleteFavouriteErrorStream() { return this.deleteFavouriteErrors.stream; }

  async search(itemName: string): Promise<void> {
    const answer = await this.settle(() => this.repository.searchFoodDishWithFavouriteItemsListV3(itemName), this.searchErrors);
    if (answer) {
      this.lastSearchResult = answer.data;
      if (answer.succeeded) this.searchResults.add({ itemName, result: answer.data });
    }
  }

  async searchFoodDishV3(itemCode: string): Promise<void> {
    const answer = await this.settle(() => this.repository.searchFoodDishV3(itemCode), this.foodUnitsErrors);
    if (answer) {
      this.lastFoodUnitsResult = answer.data;
      if (answer.succeeded) this.foodUnits.add({ itemCode, result: answer.data });
    }
  }

  async getAllRecentItem(): Promise<void> {
    const answer = await this.settle(() => this.repository.getAllRecentItem(), this.recentItemsErrors);
    if (answer) {
      this.lastRecentItemsResult = answer.data;
      if (answer.succeeded) this.recentItems.add(answer.data);
    }
  }

  async getAllFavouriteItems(pageNumber: number): Promise<void> {
    try {
      const answer = await this.settle(() => this.repository.getAllFavouriteItems(pageNumber), this.favouritesErrors);
      if (answer) {
        this.lastFavouriteItemsResult = answer.data;
        if (answer.succeeded) this.favourites.add(answer.data);
      }
    } finally {
      this.effects.hideLoading();
    }
  }

  /** A database food's `caloriePerServing` becomes the text of its calories first; the change stays on the item. */
  async addRecentFoodItemV3(item: MealItem): Promise<void> {
    if (item.source !== 'barcode' && item.source !== 'manual') item.caloriePerServing = realText(item.calories ?? 0);
    try {
      const answer = await this.settle(() => this.repository.addRecentFoodItemV3(item), this.addRecentErrors);
      if (answer) {
        this.lastAddRecentResult = answer.data;
        if (answer.succeeded) this.addRecentResults.add(answer.data);
      }
    } finally {
      this.effects.hideLoading();
    }
  }

  async addFavourite(item: MealItem): Promise<void> {
    const foodId = item.foodId ?? '';
    try {
      const answer = await this.settle(() => this.repository.addFavouriteFoodItem(item), this.addFavouriteErrors);
      if (answer) {
        this.lastAddFavouriteResult = answer.data;
        if (answer.succeeded) this.addFavouriteResults.add({ foodId, result: answer.data });
      }
    } finally {
      this.effects.hideLoading();
    }
  }

  /** The service takes the names first and the food ids second. */
  async deleteFavourites(foodIdList: readonly string[], names: readonly string[]): Promise<void> {
    const foodId = foodIdList[0] ?? '';
    try {
      const answer = await this.settle(() => this.repository.deleteFavouriteFoodItem(names, foodIdList), this.deleteFavouriteErrors);
      if (answer) {
        this.lastDeleteFavouriteResult = answer.data;
        if (answer.succeeded) this.deleteFavouriteResults.add({ foodId, result: answer.data });
      }
    } finally {
      this.effects.hideLoading();
    }
  }

  /** The nutrients of a database food at its unit and servings; other foods make no call. A failed call fails this. */
  async getNutritionDashboard(item: MealItem): Promise<NutritionDashboardResult | null> {
    if (item.source !== 'text') return null;
    const answer = await this.repository.getNutritionDashboard(
      item.name ?? '',
      item.unit?.idp_Code ?? '',
      item.source,
      realText(item.servings ?? 0),
      '',
      item.foodId ?? '',
      item.unit?.unitName ?? '',
    );
    return answer.status === ApiResponseStatus.COMPLETED ? answer.data : null;
  }

  /**
   * Runs one call and sorts its answer: a completed one comes back (with whether its code was "1000"); "1897"
   * hands over to the concurrent-session dialog; anything else ends as a text on `errors`.
   */
  private async settle<T extends ReplyWithStatus>(
    call: () => Promise<ApiResponse<T>>,
    errors: { add(message: string): void },
  ): Promise<{ data: T; succeeded: boolean } | null> {
    let response: ApiResponse<T>;
    try {
      response = await call();
    } catch {
      errors.add('');
      return null;
    }
    if (response.status === ApiResponseStatus.ERROR) {
      errors.add(response.message);
      return null;
    }
    const data = response.data;
    if (data === null) {
      errors.add('');
      return null;
    }
    const outcome = callOutcome(response);
    if (outcome === 'concurrentSession') this.effects.onSessionReplaced();
    else if (outcome === 'failure') errors.add('');
    return { data, succeeded: outcome === 'success' };
  }
}
