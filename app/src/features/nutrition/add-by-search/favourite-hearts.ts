import type { SavedFoodItem } from '@/data/models/nutrition/saved-food-item';
import type { AddBySearchPort } from './add-by-search-port';
import type { FavouriteAnswer, NutritionSearchViewModel } from './nutrition-search-view-model';
import { mealItemOfSavedFood } from './search-food-items';

/** A list of the page whose rows have a heart. */
export type HeartList = 'suggestions' | 'results' | 'favourites';

/** The rows of each list with hearts, as the page shows them now. */
export type HeartRows = () => Readonly<Record<HeartList, readonly SavedFoodItem[]>>;

/**
 * The hearts of the add-by-search page: a tap adds the food to the favourites or takes it out, and the answer
 * fills or empties the heart of that food wherever it is listed by then.
 */
export class FavouriteHearts {
  /** The name of each food whose heart was tapped and not answered yet, by food id. */
  private readonly taps = new Map<string, string>();

  constructor(
    private readonly rows: HeartRows,
    private readonly viewModel: Pick<NutritionSearchViewModel, 'addFavourite' | 'deleteFavourites'>,
    private readonly port: Pick<AddBySearchPort, 'dismissKeyboard' | 'showLoading' | 'hideLoading' | 'logEvent'>,
    /** The meal's date as the analytics events give it. */
    private readonly mealDate: () => string,
    private readonly changed: () => void,
  ) {}

  tap(list: HeartList, index: number): void {
    const item = this.rows()[list][index];
    if (!item) return;
    if (list === 'favourites') {
      this.port.dismissKeyboard();
      this.port.showLoading();
    }
    const foodId = item.foodId ?? '';
    this.taps.set(foodId, item.name ?? '');
    if (item.isFavourite) void this.viewModel.deleteFavourites([foodId], [item.name ?? '']);
    else void this.viewModel.addFavourite(mealItemOfSavedFood(item));
  }

  /** The answer to a tap fills or empties the food's heart wherever it is listed now; unlisted, it is dropped. */
  onAnswered({ foodId }: FavouriteAnswer<unknown>, favourite: boolean): void {
    this.port.hideLoading();
    const tappedName = this.taps.get(foodId);
    this.taps.delete(foodId);
    const { suggestions, results, favourites } = this.rows();
    const rows = [...suggestions, ...results, ...favourites].filter(
      (item) => (item.foodId ?? '') === foodId && (foodId !== '' || item.name === tappedName),
    );
    if (rows.length === 0) return;
    for (const row of rows) row.isFavourite = favourite;
    this.port.logEvent('food_meal_search_favorite_btn_favorite', {
      date: this.mealDate(),
      name_of_item: rows[0].name ?? '',
      user_action: favourite ? '1' : '0',
    });
    this.changed();
  }

  /** A removal the back end refused: the heart stays filled. */
  onRemovalFailed(): void {
    this.port.hideLoading();
  }
}
