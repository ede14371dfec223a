/** One nutrient's daily range. */
export interface NutrientRange {
  nutritionType: string | null;
  min: number | null;
  max: number | null;
  recommendedLimit: number | null;
}

/** The user's daily nutrient ranges and calorie figures. */
export interface NutrientRangesResult {
  nutrients: NutrientRange[] | null;
  calories: { goal: number | null; totalCalories: number | null; burntCalories: number | null } | null;
  status: { code: string | null; description: string | null } | null;
}
