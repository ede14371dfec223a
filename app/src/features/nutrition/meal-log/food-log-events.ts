import type { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import type { MealsResult } from '@/data/models/nutrition/meals';

/** The meals of the day of `dateText` ("MM/dd/yyyy HH:mm:ss"), with the nutrient ranges; `loadCart` also fills the cart with the meal at `mealIndex`. */
export class LoadMealDay {
  constructor(
    readonly dateText: string,
    readonly mealIndex: number | null = null,
    readonly loadCart = false,
  ) {}
}

/**
 * The day of `dateText` that the food dashboard has just loaded: its meals as the dashboard got them (no second
 * fetch), with the nutrient ranges asked anew, as `LoadMealDay` does.
 */
export class TakeShownDay {
  constructor(
    readonly dateText: string,
    readonly meals: MealsResult | null,
  ) {}
}

/** Removes the stored meal at `mealIndex` of the loaded day; `onDeleted` runs before the done state. */
export class DeleteStoredMeal {
  constructor(
    readonly mealIndex: number,
    readonly onDeleted: () => void | Promise<void> = () => undefined,
  ) {}
}

export class UpdateItemServings {
  constructor(
    readonly index: number,
    readonly servings: number,
  ) {}
}

export class ConfirmMealCancel {}

export class RequestMealCancel {}

export class RemoveCartItem {
  constructor(readonly index: number) {}
}

export class MarkMealCombined {}

/** One save of the cart, sent again as it is by its retries: its key tells the back end a repeat from a new save. */
export class SaveMeal {
  constructor(readonly idempotencyKey: string) {}
}

export class DismissCartDialog {}

export class AskRemoveCartItem {
  constructor(readonly index: number) {}
}

export class UnmarkFavourite {
  constructor(
    readonly index: number,
    readonly foodName: string | null,
  ) {}
}

export class MarkFavourite {
  constructor(
    readonly index: number,
    readonly entry: FoodEntryData,
  ) {}
}

/** Every add road adds it after it appended its entries to the cart. */
export class NotifyCartItemsAdded {}

export class RefreshCart {}

export type FoodLogEvent =
  | LoadMealDay
  | TakeShownDay
  | DeleteStoredMeal
  | UpdateItemServings
  | ConfirmMealCancel
  | RequestMealCancel
  | RemoveCartItem
  | MarkMealCombined
  | SaveMeal
  | DismissCartDialog
  | AskRemoveCartItem
  | UnmarkFavourite
  | MarkFavourite
  | NotifyCartItemsAdded
  | RefreshCart;
