import type { FavouriteItemsResult, RecentItemsResult, SavedFoodItem } from '@/data/models/nutrition/saved-food-item';
import type { NutritionSearchViewModel } from './nutrition-search-view-model';

/** The service numbers the pages of favourites from 1. */
export const FIRST_FAVOURITE_PAGE = 1;

/**
 * The user's recent foods and favourites on the add-by-search page: the recent list, asked for once, and the
 * favourite list, asked for a page at a time while the user scrolls to its end.
 */
export class SavedFoodLists {
  recentItems: SavedFoodItem[] = [];
  favouriteItems: SavedFoodItem[] = [];
  /** The favourites page asked for last. */
  favouritePage = FIRST_FAVOURITE_PAGE;
  favouriteTotal = 0;
  private favouritesLoading = false;

  constructor(private readonly viewModel: Pick<NutritionSearchViewModel, 'getAllRecentItem' | 'getAllFavouriteItems'>) {}

  /** More favourites wait on the back end than are loaded. */
  get hasMoreFavourites(): boolean {
    return this.favouriteTotal !== this.favouriteItems.length;
  }

  async loadRecentItems(): Promise<void> {
    await this.viewModel.getAllRecentItem();
  }

  /** The favourites from their first page again. */
  reloadFavourites(): void {
    this.favouriteItems = [];
    this.favouritePage = FIRST_FAVOURITE_PAGE;
    void this.loadFavourites();
  }

  /** The favourite list was scrolled to its end: the next page, while more wait and none is on its way. */
  onFavouritesEndReached(): void {
    if (this.favouritesLoading || this.favouriteItems.length >= this.favouriteTotal) return;
    this.favouritePage += 1;
    void this.loadFavourites();
  }

  private async loadFavourites(): Promise<void> {
    this.favouritesLoading = true;
    try {
      await this.viewModel.getAllFavouriteItems(this.favouritePage);
    } finally {
      this.favouritesLoading = false;
    }
  }

  /** The recent foods answered join the list, each without its other units yet. */
  takeRecentItems(result: RecentItemsResult): void {
    for (const item of result.data?.itemDtos ?? []) {
      item.unitsLoaded = false;
      item.isFavourite = false;
      item.fromFavouriteSearch = false;
      this.recentItems.push(item);
    }
  }

  /** A page of favourites answered joins the list (the first page replaces it); answers how many foods it held. */
  takeFavourites(result: FavouriteItemsResult): number {
    const page = result.data?.favouriteItems;
    const items = page?.favouriteItems ?? [];
    if (items.length === 0) return 0;
    this.favouriteTotal = page?.totalSearchHits ?? 0;
    if (this.favouritePage === FIRST_FAVOURITE_PAGE) this.favouriteItems = [];
    for (const item of items) {
      item.isFavourite = true;
      item.unitsLoaded = false;
      item.fromFavouriteSearch = false;
      this.favouriteItems.push(item);
    }
    return items.length;
  }
}
