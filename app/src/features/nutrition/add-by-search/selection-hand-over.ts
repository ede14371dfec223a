import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { SearchFoodUnit } from '@/data/models/nutrition/food-units';
import { realText } from '@/data/models/record-json';
import { MealItem } from '@/data/models/nutrition/meal-item';
import { servingDivisor } from '@/data/models/nutrition/serving-arithmetic';
import { caloriesOf, countsUnitKinds, unitKindOfName } from './serving-rules';
import { productSizesOf } from '../product-sizes';

/*
 * The foods added on the add-by-search page and their way out: into the meal cart (save) or back into the pending
 * meal items (add more, back). Each row that came from the pending items keeps its own entry, so two foods with the
 * same food id (two units of one dish, two foods typed in by hand) stay two entries through every hand-over.
 */

/** One food added on the page, with the pending entry it was made from (none for a food added here). */
export interface SelectionRow {
  readonly item: MealItem;
  readonly entry: FoodEntryData | null;
}

/**
 * A row counts a product's amount in its chosen unit (2 containers, 60 grams) with the kcal of one such unit, as
 * the page's own add does; an entry counts real servings beside that amount. The entry's total calories (its kcal
 * per serving × its servings) are the row's whatever the entry counts, so no hand-over changes what was eaten.
 */
function rowAmountOfEntry(entry: FoodEntryData): { servings: number; unitCalories: number; calories: number } {
  const servings = entry.servings ?? 1;
  const calories = (entry.caloriePerServing ?? 0) * servings;
  const entered = entry.quantityPerUnit;
  if (!countsUnitKinds(entry.source) || !entered) return { servings, unitCalories: entry.caloriePerServing ?? 0, calories };
  return { servings: entered, unitCalories: calories / entered, calories };
}

/** A pending entry as a row of the page. */
export function selectionRowOfEntry(entry: FoodEntryData): SelectionRow {
  const { servings, unitCalories, calories } = rowAmountOfEntry(entry);
  const item = new MealItem({
    isAddedToCart: entry.isAddedToCart,
    favouriteItem: entry.favouriteItem,
    source: entry.source ?? '',
    name: entry.foodName ?? '',
    foodId: entry.foodId ?? '',
    foodGroup: entry.foodGroup ?? '',
    base64Image: entry.base64Image ?? '',
    brandName: entry.brandName ?? '',
    imageUrl: entry.imageUrl ?? '',
    unit: new SearchFoodUnit({
      idp_Code: entry.unitCode,
      calories: realText(unitCalories),
      unitName: entry.unitName,
      weight: entry.unitWeight,
    }),
    servings,
    calories,
    nutrient: entry.nutrient,
    ...productSizesOf(entry),
    quantityPerUnit: entry.quantityPerUnit,
  });
  return { item, entry };
}

/** Two rows are the same food when food id, unit name and name agree. */
export function isSameFood(a: MealItem, b: MealItem): boolean {
  return a.foodId === b.foodId && a.unit?.unitName === b.unit?.unitName && a.name === b.name;
}

/** `amount × (servingValue ÷ servingSize)` when both are there and not 0, else the amount unchanged. */
export function scaleByServingRatio(amount: number, servingSize: number | null, servingValue: number | null): number {
  if (servingValue === null || servingValue === 0 || servingSize === null || servingSize === 0) return amount;
  return amount * (servingValue / servingSize);
}

/**
 * `rows` with `added` merged in: a database food already there with the same unit gets the servings added (and
 * keeps its nutrients); a product is always a row of its own. Answers the new rows and the index of the merged row.
 */
export function mergeIntoSelection(rows: readonly SelectionRow[], added: MealItem, amount: number): { rows: SelectionRow[]; mergeIndex: number | null } {
  const same = rows.findIndex((row) => isSameFood(row.item, added));
  if (same < 0 || countsUnitKinds(added.source)) return { rows: [...rows, { item: added, entry: null }], mergeIndex: null };
  const mergeIndex = rows.findIndex((row) => row.item.foodId === added.foodId && row.item.unit?.unitName === added.unit?.unitName);
  const old = rows[same];
  const servings = (old.item.servings ?? 0) + amount;
  const merged = new MealItem({
    ...old.item,
    servings,
    calories: caloriesOf(old.item.unit?.calories) * servings,
    quantityPerUnit: scaleByServingRatio(servings, old.item.servingSize, old.item.servingValue),
    foodGroup: old.item.foodGroup ?? '',
  });
  const next = [...rows];
  next[same] = { item: merged, entry: old.entry };
  return { rows: next, mergeIndex };
}

/** The fields of an entry that both hand-overs write from a row. */
function writeCommonFields(entry: FoodEntryData, row: MealItem): void {
  entry.isAddedToCart = row.isAddedToCart;
  entry.favouriteItem = row.favouriteItem;
  entry.source = row.source ?? '';
  entry.foodName = row.name ?? '';
  entry.foodId = row.foodId ?? '';
  entry.foodGroup = row.foodGroup ?? '';
  entry.base64Image = row.base64Image ?? '';
  entry.unitCode = row.unit?.idp_Code ?? '';
  entry.unitName = row.unit?.unitName ?? '';
  entry.unitWeight = row.unit?.weight ?? 0;
  entry.nutrient = row.nutrient;
}

/**
 * The servings a saved entry counts and the amount entered in the chosen unit. A product counts real servings:
 * containers and grams are turned back into servings, with an absent or 0 size counting as 1.
 */
function savedServings(row: MealItem): { servings: number | null; entered: number | null } {
  const entered = row.servings;
  const fallback = row.quantityPerUnit ?? row.servings;
  if (!countsUnitKinds(row.source)) return { servings: fallback, entered };
  const quantity = row.quantityPerUnit ?? 0;
  switch (unitKindOfName(row.unit?.unitName)) {
    case 'serving':
      return row.unit?.unitName === 'serving' ? { servings: quantity, entered: quantity } : { servings: fallback, entered };
    case 'container':
      return { servings: (servingDivisor(row.netWeight) / servingDivisor(row.servingSize)) * quantity, entered: quantity };
    case 'gramOrMl':
      return { servings: quantity / servingDivisor(row.servingSize), entered: quantity };
  }
}

/**
 * The servings, the amount entered and the kcal of one serving as the cart counts them: a product counts its real
 * servings beside the amount in its chosen unit. The pending items, the cart and the saved meal so read one product
 * alike, whichever page it passes.
 */
export function writeCountedServings(entry: FoodEntryData, row: MealItem): void {
  const { servings, entered } = savedServings(row);
  entry.servings = servings ?? 0;
  entry.quantityPerUnit = entered ?? 0;
  entry.caloriePerServing = row.calories === null || servings === null ? 0 : row.calories / servingDivisor(servings);
}

/** The meal cart's entries of the rows, in order, each marked as added to the cart. */
export function entriesToSave(rows: readonly SelectionRow[]): FoodEntryData[] {
  return rows.map(({ item: row, entry: own }) => {
    const entry = own ?? new FoodEntryData({ servingSizeUnit: row.servingSizeUnit ?? '', isFromSearch: true });
    writeCommonFields(entry, row);
    entry.imageUrl = row.imageUrl ?? '';
    entry.brandName = row.brandName ?? '';
    entry.netWeightUnit = row.netWeightUnit ?? '';
    entry.servingUnit = row.servingUnit ?? '';
    writeCountedServings(entry, row);
    entry.unitCalories = caloriesOf(row.unit?.calories);
    entry.netWeight = row.netWeight ?? 0;
    entry.servingSize = row.servingSize ?? 0;
    entry.servingValue = row.servingValue ?? 0;
    entry.isAddedToCart = true;
    return entry;
  });
}

/**
 * The pending meal items of the rows, in order, as the next add-meal page takes them: a database food counts its
 * servings with the kcal of its unit, a product as the cart counts it.
 */
export function entriesToHandOn(rows: readonly SelectionRow[]): FoodEntryData[] {
  return rows.map(({ item: row, entry: own }) => {
    const entry = own ?? new FoodEntryData();
    writeCommonFields(entry, row);
    entry.imageUrl = row.imageUrl;
    entry.brandName = row.brandName;
    entry.netWeight = row.netWeight;
    entry.netWeightUnit = row.netWeightUnit;
    entry.servingSize = row.servingSize;
    entry.servingSizeUnit = row.servingSizeUnit;
    entry.servingValue = row.servingValue;
    entry.servingUnit = row.servingUnit;
    entry.servings = row.servings ?? 0;
    entry.quantityPerUnit = row.servings ?? 0;
    entry.caloriePerServing = caloriesOf(row.unit?.calories);
    entry.unitCalories = entry.caloriePerServing;
    if (countsUnitKinds(row.source)) writeCountedServings(entry, row);
    return entry;
  });
}
