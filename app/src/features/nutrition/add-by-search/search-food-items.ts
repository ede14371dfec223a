import type { FoodSearchResult, SearchFood } from '@/data/models/nutrition/food-search';
import { FoodUnit, SearchFoodUnit } from '@/data/models/nutrition/food-units';
import { parseReal } from '@/core/network/reply-json';
import { MealItem } from '@/data/models/nutrition/meal-item';
import { NUTRIENT_KEYS, NutrientFacts } from '@/data/models/nutrition/nutrient-facts';
import type { NutritionDashboardResult } from '@/data/models/nutrition/nutrition-dashboard';
import { SavedFoodItem } from '@/data/models/nutrition/saved-food-item';
import { countsUnitKinds } from './serving-rules';
import { productSizesOf } from '../product-sizes';

/*
 * The foods of the add-by-search page in the forms its calls answer and send: the rows of a search answer, the
 * units of a food, and the meal items that the favourite, recent-food and nutrient calls and the meal cart take.
 */

/** The foods of a search answer as rows: the user's favourites it found first, then the database foods. */
export function foodsOfSearch(result: FoodSearchResult): SavedFoodItem[] {
  const found = result.data?.searchResult;
  const favourites = (found?.foodItemsFromFavList ?? []).map(
    (favourite) => new SavedFoodItem({ ...favourite, unitsLoaded: false, isFavourite: true, fromFavouriteSearch: true }),
  );
  return [...favourites, ...(found?.foodItems ?? []).map(savedFoodOfSearchFood)];
}

function savedFoodOfSearchFood(food: SearchFood): SavedFoodItem {
  return new SavedFoodItem({
    name: food.name,
    foodId: food.food_ID,
    foodGroup: food.food_Group,
    units: (food.units ?? []).map(foodUnitOf),
  });
}

export function foodUnitOf(unit: SearchFoodUnit): FoodUnit {
  return new FoodUnit({ idpCode: unit.idp_Code, calories: unit.calories ?? 'null', unitName: unit.unitName ?? '', weight: unit.weight });
}

function searchUnitOf(unit: FoodUnit | undefined): SearchFoodUnit {
  return new SearchFoodUnit({
    idp_Code: unit?.idpCode ?? '',
    calories: unit?.calories ?? '',
    unitName: unit?.unitName ?? '',
    weight: unit?.weight ?? 0,
  });
}

/** A copy of a food's nutrients with 0 for each absent value (all 0 when it has none). */
function nutrientsWithZeros(source: NutrientFacts | null): NutrientFacts {
  const facts = source?.copy() ?? new NutrientFacts();
  for (const key of NUTRIENT_KEYS) facts[key] ??= 0;
  return facts;
}

/** A listed food as the favourite and recent-food calls send it: its first unit, its saved servings. */
export function mealItemOfSavedFood(item: SavedFoodItem): MealItem {
  return new MealItem({
    isAddedToCart: false,
    favouriteItem: false,
    source: item.source,
    name: item.name,
    foodId: item.foodId,
    foodGroup: item.foodGroup,
    base64Image: item.base64Image ?? '',
    unit: searchUnitOf(item.units?.[0]),
    servings: item.servings,
    calories: parseReal(item.caloriePerServing) ?? 0,
    nutrient: nutrientsWithZeros(item.nutrient),
    brandName: item.brandName,
    ...productSizesOf(item),
    imageUrl: item.imageUrl,
    caloriePerServing: item.caloriePerServing,
  });
}

/** What the serving editor holds for the picked food when it is added. */
export interface ServingOfFood {
  /** The food was picked from the recent or the favourite list (not from a search answer). */
  readonly fromSavedList: boolean;
  readonly unitIndex: number;
  readonly amount: number;
  readonly calories: number;
}

/** A picked food as the page adds it: a food found by name counts as a database food, whatever it was saved as. */
export function mealItemOfServing(item: SavedFoodItem, { fromSavedList, unitIndex, amount, calories }: ServingOfFood): MealItem {
  const source = fromSavedList || item.fromFavouriteSearch ? item.source : 'text';
  const product = countsUnitKinds(source);
  return new MealItem({
    isAddedToCart: false,
    favouriteItem: false,
    source,
    name: item.name ?? '',
    foodId: item.foodId ?? '',
    foodGroup: item.foodGroup ?? '',
    base64Image: item.base64Image ?? '',
    brandName: item.brandName ?? '',
    imageUrl: item.imageUrl ?? '',
    unit: searchUnitOf(item.units?.[unitIndex]),
    servings: amount,
    calories,
    nutrient: nutrientsWithZeros(item.nutrient),
    ...productSizesOf(item),
    caloriePerServing: product ? item.caloriePerServing : null,
    quantityPerUnit: product ? amount : null,
  });
}

/** The nutrients of a nutrient answer, an absent value as 0; null for no answer or one without any value. */
export function nutrientsOfAnswer(answer: NutritionDashboardResult | null): NutrientFacts | null {
  const nutrients = answer?.data?.response?.nutrients;
  if (!nutrients || Object.values(nutrients).every((value) => value === null)) return null;
  const read = (value: string | null) => (value === null ? 0 : (parseReal(value) ?? 0));
  return new NutrientFacts({
    calorie: read(nutrients.calorie),
    carbs: read(nutrients.carbs),
    protein: read(nutrients.protein),
    fat: read(nutrients.fat),
    cholesterol: read(nutrients.cholesterol),
    dietaryFiber: read(nutrients.dietaryFiber),
    iron: read(nutrients.iron),
    calcium: read(nutrients.calcium),
    potassium: read(nutrients.potassium),
    sodium: read(nutrients.sodium),
    sugar: read(nutrients.sugar),
    vitaminA: read(nutrients.vitaminA),
    vitaminB: read(nutrients.vitaminB),
    vitaminB1: read(nutrients.vitaminB1),
    vitaminC: read(nutrients.vitaminC),
  });
}
