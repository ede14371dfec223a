import type { SavedFoodItem } from '@/data/models/nutrition/saved-food-item';
import type { AddBySearchPort } from './add-by-search-port';
import type { NutritionSearchViewModel } from './nutrition-search-view-model';
import { mealItemOfSavedFood } from './search-food-items';

/** Where the saved copy of a product is refreshed once the user has seen that its data changed. */
export type SavedCopy = 'recent' | 'favourite' | 'none';

/**
 * The notice of a scanned product whose data changed since it was saved: shown once per food on the page; once
 * confirmed, the saved copy the food was picked from is sent again with the product's data.
 */
export class UpdatedProductNotice {
  private readonly notifiedFoodIds = new Set<string>();

  constructor(
    private readonly port: Pick<AddBySearchPort, 'showBarcodeUpdatedDialog'>,
    private readonly viewModel: Pick<NutritionSearchViewModel, 'addRecentFoodItemV3' | 'addFavourite'>,
  ) {}

  /** Shows the notice for a picked food whose product data changed. */
  showFor(item: SavedFoodItem, savedCopy: SavedCopy): void {
    const foodId = item.foodId;
    if (item.barcodeStatus !== 'EDIT' || !foodId || this.notifiedFoodIds.has(foodId)) return;
    this.notifiedFoodIds.add(foodId);
    this.port.showBarcodeUpdatedDialog(() => {
      const refreshed = mealItemOfSavedFood(item);
      if (savedCopy === 'recent') void this.viewModel.addRecentFoodItemV3(refreshed);
      else if (savedCopy === 'favourite') void this.viewModel.addFavourite(refreshed);
    });
  }
}
