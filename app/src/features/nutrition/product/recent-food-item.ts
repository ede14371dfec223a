import type { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { SearchFoodUnit } from '@/data/models/nutrition/food-units';
import { MealItem } from '@/data/models/nutrition/meal-item';
import { realText } from '@/data/models/record-json';
import { servingDivisor } from '@/data/models/nutrition/serving-arithmetic';
import { productSizesOf } from '../product-sizes';

const decimalText = (value: number | null): string => (value === null ? 'null' : realText(value));

/**
 * The recent-food record of a product at its chosen unit and amount, or null for an entry without calories or an
 * amount. The unit's calories are those of one unit; an amount of 0 counts as 1 there.
 */
export function recentFoodItemOf(entry: FoodEntryData): MealItem | null {
  if (entry.totalCalories === null || entry.quantityPerUnit === null) return null;
  return new MealItem({
    isAddedToCart: false,
    favouriteItem: false,
    source: entry.source,
    foodId: entry.foodId,
    foodGroup: entry.foodGroup,
    base64Image: entry.base64Image,
    brandName: entry.brandName,
    ...productSizesOf(entry),
    imageUrl: entry.imageUrl,
    name: entry.foodName,
    unit: new SearchFoodUnit({
      idp_Code: entry.unitCode,
      calories: decimalText(entry.totalCalories / servingDivisor(entry.quantityPerUnit)),
      unitName: entry.unitName,
      weight: entry.unitWeight,
    }),
    servings: entry.quantityPerUnit,
    calories: entry.totalCalories,
    nutrient: entry.nutrient,
    netWeight: entry.netWeight ?? 0,
    caloriePerServing: decimalText(entry.caloriePerServing),
  });
}
