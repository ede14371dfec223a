import { NutrientFacts } from '@/data/models/nutrition/nutrient-facts';
import { NutritionFlow, type FoodDetailArgs, type FoodDetailItem } from './food-detail-args';

/** A cart entry from search, its nutrients still to be fetched. */
export function detailItem(fields: Partial<FoodDetailItem> = {}): FoodDetailItem {
  return {
    name: 'Green curry',
    calories: 250,
    image: null,
    imageUrl: null,
    servings: 1,
    nutrients: null,
    unit: 'bowl',
    mealTime: '03/14/2025 12:30:00',
    unitCode: 'U-12',
    source: 'text',
    foodId: 'F-7',
    numberOfServingSize: 1,
    servingValue: null,
    servingUnit: null,
    brandName: null,
    servingSize: null,
    quantityPerUnit: 1,
    isFromSearch: true,
    ...fields,
  };
}

export function detailArgs(item: FoodDetailItem, fields: Partial<Omit<FoodDetailArgs, 'mealItem'>> = {}): FoodDetailArgs {
  return { mealItem: item, nutritionFlow: NutritionFlow.AddMeals, itemIndex: 0, isMealEditable: true, ...fields };
}

/** Nutrient facts as a barcode product carries them: amounts with their units, calcium in "%". */
export function labelFacts(): NutrientFacts {
  return new NutrientFacts({
    calorie: 120,
    calorieUnit: 'kcal',
    protein: 4.5,
    proteinUnit: 'g',
    calcium: 10,
    calciumUnit: '%',
  });
}
