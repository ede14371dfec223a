import type { SqliteDatabase } from '../db/database';
import { savedFoodOf } from './saved-food';
import { deleteFavourite, saveFood } from './saved-foods-store';
import { optionalText } from '../graphql/wire-input';

/**
 * The favourite marks a meal save carries: the meal cart stars and unstars its foods without a call of its own, so
 * an item marked a favourite joins the customer's favourites and an item marked not one leaves them. An item
 * without the mark changes nothing. Answers the bytes the favourites it kept take.
 */
export function keepFavouriteMarks(
  db: SqliteDatabase,
  customerId: string,
  items: readonly Readonly<Record<string, unknown>>[],
  now: number,
  textBytes: number,
): number {
  let stored = 0;
  items.forEach((item, index) => {
    const name = optionalText(item.name) ?? optionalText(item.foodName);
    if (name === null || typeof item.favouriteItem !== 'boolean') return;
    if (item.favouriteItem) stored += saveFood(db, 'favourite', savedFoodOf(customerId, { ...item, name }, `mealItems[${index}]`, textBytes), now);
    else deleteFavourite(db, customerId, name, optionalText(item.foodId));
  });
  return stored;
}
