import type { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import type { JsonObject } from '@/core/network/reply-json';
import type { NutrientFacts } from '@/data/models/nutrition/nutrient-facts';

/** The flows that open the food detail page; the meal cart opens it in `AddMeals`. */
export const NutritionFlow = {
  AddMeals: 'AddMeals',
} as const;
export type NutritionFlow = (typeof NutritionFlow)[keyof typeof NutritionFlow];

/** The food the food detail page shows. */
export interface FoodDetailItem {
  name: string | null;
  calories: number | null;
  /** Base64 text of the food's photo. */
  image: string | null;
  imageUrl: string | null;
  servings: number | null;
  nutrients: NutrientFacts | null;
  /** The unit's name; a fetch of the nutrients replaces it with the service's. */
  unit: string | null;
  /** The time stamp of the meal being built ("MM/dd/yyyy HH:mm:ss"). */
  mealTime: string | null;
  unitCode: string | null;
  source: string | null;
  foodId: string | null;
  numberOfServingSize: number | null;
  servingValue: number | null;
  servingUnit: string | null;
  brandName: string | null;
  servingSize: number | null;
  quantityPerUnit: number | null;
  isFromSearch: boolean;
}

/** The argument of "/food_detail". */
export interface FoodDetailArgs {
  readonly mealItem: FoodDetailItem;
  readonly nutritionFlow: NutritionFlow;
  /** The entry's position in the meal cart. */
  readonly itemIndex: number;
  /** The food detail page offers its servings stepper. */
  readonly isMealEditable: boolean;
}

const positiveOrOne = (value: number | null) => (value !== null && value > 0 ? value : 1);

/** The food detail item of a cart entry; `mealTimeStamp` is that of the meal being built. */
export function foodDetailItemOfEntry(entry: FoodEntryData, mealTimeStamp: string): FoodDetailItem {
  return {
    name: entry.foodName,
    calories: entry.nutrient?.calorie ?? null,
    image: entry.base64Image,
    imageUrl: entry.imageUrl,
    servings: entry.servings,
    nutrients: entry.nutrient,
    unit: entry.unitName,
    mealTime: mealTimeStamp,
    unitCode: entry.unitCode,
    source: entry.source,
    foodId: entry.foodId,
    numberOfServingSize: positiveOrOne(entry.totalMealWeight) / positiveOrOne(entry.servingSize),
    servingValue: entry.servingValue,
    servingUnit: entry.servingUnit,
    brandName: entry.brandName,
    servingSize: entry.servingSize,
    quantityPerUnit: entry.quantityPerUnit,
    isFromSearch: entry.isFromSearch ?? false,
  };
}

/** The item's JSON form, in the order of its keys; the meal time, unit code, source and food id are not written. */
export function foodDetailItemJson(item: FoodDetailItem): JsonObject {
  return {
    name: item.name,
    calories: item.calories,
    image: item.image,
    imageUrl: item.imageUrl,
    servings: item.servings,
    nutrients: item.nutrients?.toJson() ?? null,
    unit: item.unit,
    numberOfServingSize: item.numberOfServingSize,
    servingValue: item.servingValue,
    servingUnit: item.servingUnit,
    brandName: item.brandName,
    servingSize: item.servingSize,
    quantityPerUnit: item.quantityPerUnit,
    isFromSearch: item.isFromSearch,
  };
}

/** The argument's JSON form: the item under "mealItem". */
export function foodDetailArgsJson(args: FoodDetailArgs): JsonObject {
  return { mealItem: foodDetailItemJson(args.mealItem) };
}
