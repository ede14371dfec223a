/** The rings of the food dashboard and the meal cart, in their order: view key, nutrient code and unit. */
export const NutrientRings = [
  { key: 'CALORIES_CIRCLE', code: 'ENER', unit: 'kcal' },
  { key: 'FAT_CIRCLE', code: 'FAT', unit: 'g' },
  { key: 'PROTEIN_CIRCLE', code: 'PRO', unit: 'g' },
  { key: 'CARBS_CIRCLE', code: 'CHO', unit: 'g' },
  { key: 'SUGAR_CIRCLE', code: 'SUGAR', unit: 'g' },
  { key: 'CHOLESTEROL_CIRCLE', code: 'CHOLE', unit: 'mg' },
] as const;

export type NutrientRingSpec = (typeof NutrientRings)[number];
