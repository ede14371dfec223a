/** The sixteen nutrient amounts a food carries, each with its unit under `<key>Unit`. */
export const nutrientKeys = [
  'calorie',
  'fat',
  'cholesterol',
  'protein',
  'carbs',
  'dietaryFiber',
  'sugar',
  'sodium',
  'vitaminA',
  'vitaminB',
  'vitaminB1',
  'vitaminB2',
  'calcium',
  'iron',
  'vitaminC',
  'potassium',
] as const;

export type NutrientKey = (typeof nutrientKeys)[number];

/** Amounts and units; an absent amount is null. */
export type NutrientFacts = { [Key in NutrientKey]: number | null } & { [Key in NutrientKey as `${Key}Unit`]: string | null };

/** The unit each amount of the catalogue is kept in, and the one an input without a unit is read in. */
export const usualUnits: Readonly<Record<NutrientKey, string>> = {
  calorie: 'kcal',
  fat: 'g',
  cholesterol: 'mg',
  protein: 'g',
  carbs: 'g',
  dietaryFiber: 'g',
  sugar: 'g',
  sodium: 'mg',
  vitaminA: 'µg',
  vitaminB: 'mg',
  vitaminB1: 'mg',
  vitaminB2: 'mg',
  calcium: 'mg',
  iron: 'mg',
  vitaminC: 'mg',
  potassium: 'mg',
};

export type NutrientAmounts = Readonly<Record<NutrientKey, number | null>>;

/** The amounts in the usual units. */
export function factsOf(amounts: NutrientAmounts): NutrientFacts {
  const facts: Record<string, number | string | null> = {};
  for (const key of nutrientKeys) {
    facts[key] = amounts[key];
    facts[`${key}Unit`] = usualUnits[key];
  }
  return facts as NutrientFacts;
}

/** Every amount times `factor`, rounded to 0.01; absent amounts stay absent. */
export function scaleAmounts(amounts: NutrientAmounts, factor: number): Record<NutrientKey, number | null> {
  const scaled = {} as Record<NutrientKey, number | null>;
  for (const key of nutrientKeys) {
    const amount = amounts[key];
    scaled[key] = amount === null ? null : roundTo(amount * factor, 2);
  }
  return scaled;
}

/** Half away from zero, to `digits` decimals. */
export function roundTo(value: number, digits: number): number {
  const scale = 10 ** digits;
  return (Math.sign(value) * Math.round(Math.abs(value) * scale)) / scale;
}

/** Servings as the replies that count them whole give them: half away from zero, at least 1. */
export function wholeServings(servings: number): number {
  return Math.max(1, roundTo(servings, 0));
}

/** A decimal text with at least one digit after the point: 120 → "120.0", 12.25 → "12.25". */
export function decimalText(value: number): string {
  const text = String(roundTo(value, 2));
  return /[.e]/.test(text) ? text : `${text}.0`;
}
