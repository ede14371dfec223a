import type { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import type { MealsResult } from '@/data/models/nutrition/meals';
import type { SaveMeal } from './food-log-events';

/*
 * The food log's states are plain classes, not values: two states of the same kind in a row (two servings
 * changes, two refreshes) must both reach the meal cart, which redraws its totals on each.
 */

export class FoodLogInitial {}

/** A call is running. */
export class FoodLogLoading {}

export class MealDayLoaded {
  constructor(
    readonly meals: MealsResult | null,
    readonly cart: readonly FoodEntryData[],
  ) {}
}

/** `sessionReplaced`: the service answered "1897", whose dialog is already up; the page shows nothing more. */
export class MealDayLoadFailed {
  constructor(readonly sessionReplaced = false) {}
}

export class StoredMealDeleted {}

export class StoredMealDeleteFailed {
  constructor(readonly sessionReplaced = false) {}
}

export class ItemServingsUpdated {}

export class CartItemRemovalAsked {
  constructor(
    readonly entry: FoodEntryData,
    readonly index: number,
  ) {}
}

export class MealCombined {}

export class MealSaved {}

export class MealSaveFailed {
  constructor(
    /** The save that failed, for its retry to send again. */
    readonly save: SaveMeal,
    readonly sessionReplaced = false,
  ) {}
}

export class MealCancelConfirmed {}

export class MealCancelRequested {}

export class CartDialogDismissed {}

export class CartItemRemoved {}

export class FavouriteUnmarked {
  constructor(readonly index: number) {}
}

export class FavouriteMarked {
  constructor(readonly index: number) {}
}

export class CartItemsAdded {}

export class CartRefreshed {}

export type FoodLogState =
  | FoodLogInitial
  | FoodLogLoading
  | MealDayLoaded
  | MealDayLoadFailed
  | StoredMealDeleted
  | StoredMealDeleteFailed
  | ItemServingsUpdated
  | CartItemRemovalAsked
  | MealCombined
  | MealSaved
  | MealSaveFailed
  | MealCancelConfirmed
  | MealCancelRequested
  | CartDialogDismissed
  | CartItemRemoved
  | FavouriteUnmarked
  | FavouriteMarked
  | CartItemsAdded
  | CartRefreshed;
