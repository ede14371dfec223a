/** One food entry of the add-meal pages and the meal cart. */
export interface FoodEntryData {
  foodId: string | null;
  foodName: string | null;
}
