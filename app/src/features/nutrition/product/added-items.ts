import { formatServingAmount } from '@/core/format/display-format';
import type { FoodEntryData } from '@/data/models/nutrition/food-entry-data';

/**
 * The items carried over from earlier add pages as this page counts them: an amount of 0 or none is 1, and the
 * calories are worked out again from the calories per serving (none counts 0). The items are changed in place.
 */
export function carriedOverItems(pending: FoodEntryData[]): FoodEntryData[] {
  for (const item of pending) {
    if (!item.quantityPerUnit) item.quantityPerUnit = 1;
    item.totalCalories = (item.caloriePerServing ?? 0) * (item.servings ?? 0);
  }
  return pending;
}

const sameItem = (a: FoodEntryData, b: FoodEntryData) =>
  a.foodId === b.foodId && a.foodName === b.foodName && a.source === b.source && a.unitName === b.unitName;

/**
 * Puts the product at its chosen amount into the meal's items: added to an equal item already there (same food
 * and unit), or appended as a copy. Gives the entry to record as a recent food.
 */
export function addProductToItems(items: FoodEntryData[], entry: FoodEntryData): FoodEntryData {
  const found = items.find((item) => sameItem(item, entry));
  if (!found) {
    const copy = entry.copy();
    items.push(copy);
    return copy;
  }
  found.quantityPerUnit = (found.quantityPerUnit ?? 0) + (entry.quantityPerUnit ?? 0);
  found.servings = (found.servings ?? 0) + (entry.servings ?? 0);
  found.totalCalories = (found.totalCalories ?? 0) + (entry.totalCalories ?? 0);
  return entry;
}

const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** "Brand - Name - Serving - (2)": the parts the item has, and its amount when above 1. */
export function addedItemText(item: FoodEntryData, translateUnit: (unitName: string) => string): string {
  const unit = present(item.unitName) ? translateUnit(item.unitName).replaceAll('\\', '') : '';
  const text = [item.brandName, item.foodName, unit].filter(present).join(' - ');
  return (item.quantityPerUnit ?? 0) > 1 ? `${text} - (${formatServingAmount(item.quantityPerUnit)})` : text;
}
