import { RecognizedFoodItem, RecognizedNutrition, RecognizedServingSize, RECOGNIZED_NUTRITION_KEYS } from '@/data/models/nutrition/food-recognition';

/** A recognised food as the recognition service sends it: calories per gram, serving sizes with weights in grams. */
export function recognizedFood(
  name: string,
  group: string,
  caloriesPerGram: number | null,
  servingSizes: readonly (readonly [unit: string, weight: number | null])[] | null,
): RecognizedFoodItem {
  const amounts = Object.fromEntries(RECOGNIZED_NUTRITION_KEYS.map((key) => [key, key === 'calories' ? caloriesPerGram : null]));
  return new RecognizedFoodItem(
    servingSizes?.map(([unit, weight]) => new RecognizedServingSize(unit, weight)) ?? null,
    90,
    new RecognizedNutrition(amounts as RecognizedNutrition['amounts']),
    name,
    `food-${name.toLowerCase().replaceAll(' ', '-')}`,
    group,
    false,
  );
}

/** The foods of one sample meal photo: a group of two rice dishes, one of six noodle dishes, odd cases included. */
export const sampleRecognizedFoods: readonly RecognizedFoodItem[] = [
  recognizedFood('Fried rice', 'Rice', 1.6, [['plate', 250], ['spoon\\', 15], ['serving', null]]),
  recognizedFood('ข้าวมันไก่', 'Rice', 1.9, [['plate', 300]]),
  recognizedFood('Pad thai', 'Noodles', 1.5, [['plate', 240]]),
  recognizedFood('Boat noodles', 'Noodles', 0.8, [['bowl', 350]]),
  recognizedFood('Khao soi', 'Noodles', 1.1, [['bowl', 400]]),
  recognizedFood('Noodle soup without sizes', 'Noodles', 0.7, null),
  recognizedFood('Glass noodles without calories', 'Noodles', null, [['plate', 200]]),
  recognizedFood('Pad see ew', 'Noodles', 1.7, [['plate', 250]]),
];

/** The groups of `foods` in order of first appearance. */
export function groupNamesOf(foods: readonly RecognizedFoodItem[]): string[] {
  return [...new Set(foods.map((food) => food.group ?? ''))];
}
