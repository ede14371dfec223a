import { formatServingAmount } from '@/core/format/display-format';
import { entryIdentityOf, FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import type { RecognizedFoodItem, RecognizedNutritionKey, RecognizedServingSize } from '@/data/models/nutrition/food-recognition';
import { SearchFoodUnit } from '@/data/models/nutrition/food-units';
import { realText } from '@/data/models/record-json';
import { MealItem } from '@/data/models/nutrition/meal-item';
import { NutrientFacts } from '@/data/models/nutrition/nutrient-facts';
import { countsUnitKinds } from '../add-by-search/serving-rules';
import { writeCountedServings } from '../add-by-search/selection-hand-over';
import { productSizesOf } from '../product-sizes';

/*
 * The foods chosen on the identified-items page: a recognised food at a serving size becomes a meal item, repeats
 * of one food and unit are merged, and the items become food entries for the cart or the next add-meal page.
 */

/** One pick of the serving sheet. */
export interface ChosenServing {
  readonly food: RecognizedFoodItem;
  readonly servingSize: RecognizedServingSize;
  /** The number of servings. */
  readonly servings: number;
  /** The calories of those servings, as the sheet worked them out. */
  readonly calories: number;
  /** The uploaded photo's bytes in Base64. */
  readonly base64Image: string;
}

type NutrientAmountKey = 'calorie' | 'fat' | 'protein' | 'carbs' | 'dietaryFiber' | 'sugar' | 'cholesterol' | 'sodium' | 'calcium' | 'iron' | 'potassium' | 'vitaminC' | 'vitaminA';

/**
 * The recognition gives each amount per gram of food, masses in kilograms: these factors give grams, milligrams
 * and micrograms, the units the app shows these nutrients in.
 */
const NUTRIENT_FACTORS: readonly (readonly [NutrientAmountKey, RecognizedNutritionKey, number])[] = [
  ['calorie', 'calories', 1],
  ['fat', 'totalFat', 1e3],
  ['protein', 'protein', 1e3],
  ['carbs', 'totalCarbs', 1e3],
  ['dietaryFiber', 'dietaryFiber', 1e3],
  ['sugar', 'sugars', 1e3],
  ['cholesterol', 'cholesterol', 1e6],
  ['sodium', 'sodium', 1e6],
  ['calcium', 'calcium', 1e6],
  ['iron', 'iron', 1e6],
  ['potassium', 'potassium', 1e6],
  ['vitaminC', 'vitaminC', 1e6],
  ['vitaminA', 'vitaminA', 1e9],
];

/** Calories of one serving: per-gram calories times the serving's weight; without a weight, the calories alone. */
export function caloriesPerServing(food: RecognizedFoodItem, servingSize: RecognizedServingSize): number {
  const calories = food.nutrition?.amounts.calories ?? null;
  if (calories === null) return 0;
  return servingSize.servingWeight === null ? calories : calories * servingSize.servingWeight;
}

/** The nutrients of one serving; a serving size without a weight counts as one gram. */
export function nutrientsPerServing(food: RecognizedFoodItem, servingSize: RecognizedServingSize): NutrientFacts {
  const weight = servingSize.servingWeight ?? 1;
  const facts = new NutrientFacts({ vitaminB: 0, vitaminB1: 0 });
  for (const [field, key, factor] of NUTRIENT_FACTORS) facts[field] = (food.nutrition?.amounts[key] ?? 0) * factor * weight;
  return facts;
}

/** The meal item of a pick, with the uploaded photo as its picture. */
export function mealItemOfChoice({ food, servingSize, servings, calories, base64Image }: ChosenServing): MealItem {
  return new MealItem({
    isAddedToCart: false,
    favouriteItem: false,
    source: 'image',
    name: food.name ?? '',
    foodId: food.food_id ?? '',
    foodGroup: '',
    base64Image,
    unit: new SearchFoodUnit({
      idp_Code: '',
      calories: realText(caloriesPerServing(food, servingSize)),
      unitName: servingSize.unit,
      weight: servingSize.servingWeight === null ? 0 : Math.trunc(servingSize.servingWeight),
    }),
    servings,
    calories,
    nutrient: nutrientsPerServing(food, servingSize),
  });
}

/** A unit's calories text as a number; a text that is not one stops the caller. */
export function unitCaloriesOf(item: MealItem): number {
  const text = item.unit?.calories ?? '0.0';
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value)) throw new Error(`Invalid double: "${text}"`);
  return value;
}

/**
 * `items` with a new pick in: added to the first item of the same food and unit (its servings summed, its calories
 * worked out again from its unit), or appended. Gives the new list and the position of the merged item.
 */
export function mergeChosenItem(items: readonly MealItem[], added: MealItem): { items: MealItem[]; mergedIndex: number | null } {
  const index = items.findIndex((item) => item.foodId === added.foodId && item.unit?.unitName === added.unit?.unitName);
  if (index < 0) return { items: [...items, added], mergedIndex: null };
  const old = items[index];
  const servings = (old.servings ?? 0) + (added.servings ?? 0);
  const merged = new MealItem({
    ...old,
    servings,
    calories: unitCaloriesOf(old) * servings,
    caloriePerServing: null,
    quantityPerUnit: null,
    barcodeStatus: null,
  });
  const next = [...items];
  next[index] = merged;
  return { items: next, mergedIndex: index };
}

/**
 * The food entry of an item, as the cart and the other add-meal pages take it. A product carried over from another
 * page keeps its amount in its unit and counts its real servings, as the cart does.
 */
export function foodEntryOfItem(item: MealItem): FoodEntryData {
  const unitCalories = unitCaloriesOf(item);
  const entry = new FoodEntryData({
    ...entryIdentityOf(item),
    brandName: item.brandName ?? '',
    servings: item.servings ?? 0,
    quantityPerUnit: item.servings ?? 0,
    caloriePerServing: unitCalories,
    unitCalories,
    unitName: item.unit?.unitName ?? '',
    unitCode: item.unit?.idp_Code ?? '',
    unitWeight: item.unit?.weight ?? 0,
    nutrient: item.nutrient,
    ...productSizesOf(item),
    isAddedToCart: item.isAddedToCart,
    favouriteItem: item.favouriteItem,
  });
  if (countsUnitKinds(item.source)) writeCountedServings(entry, item);
  return entry;
}

/** The label of an item's row in the items-added sheet: brand, name, unit and, above one serving, the amount. */
export function itemLabel(item: MealItem): string {
  const servings = item.servings ?? 0;
  const name = item.name ?? '';
  const unitName = item.unit?.unitName ?? '';
  const shownUnit = unitName.replaceAll('\\', '');
  const brand = item.brandName ? `${item.brandName} - ` : '';
  const named = unitName === '' ? name : `${brand}${name} - ${shownUnit}`;
  if (servings <= 1) return named;
  if (item.source === 'barcode') return `${named} - (${formatServingAmount(item.quantityPerUnit)})`;
  return `${named} - (${formatServingAmount(servings)})`;
}

/** The groups of the recognised foods, each once, in order of first appearance. */
export function groupNamesOf(foods: readonly RecognizedFoodItem[]): string[] {
  return [...new Set(foods.map((food) => food.group ?? ''))];
}

/** The foods of one group, each once, in their order. */
export function distinctFoodsOfGroup(foods: readonly RecognizedFoodItem[], groupName: string | undefined): RecognizedFoodItem[] {
  const ofGroup = foods.filter((food) => food.group === groupName);
  return ofGroup.filter((food, index) => ofGroup.findIndex((other) => other.equals(food)) === index);
}
