import type { FoodRecognitionResult, RecognizedFoodItem } from '@/data/models/nutrition/food-recognition';

/** Every food of a recognition, group by group and in each group's order. */
export function recognisedFoodsOf(result: FoodRecognitionResult): RecognizedFoodItem[] {
  return (result.foodDetails?.results ?? []).flatMap((group) => group.items ?? []);
}
