/** The fifteen nutrients of the food detail page, in the order its tiles show them. */
export const DETAIL_NUTRIENT_KEYS = [
  'calorie',
  'protein',
  'fat',
  'carbs',
  'dietaryFiber',
  'sugar',
  'cholesterol',
  'calcium',
  'potassium',
  'iron',
  'sodium',
  'vitaminA',
  'vitaminB1',
  'vitaminB2',
  'vitaminC',
] as const;

export type DetailNutrientKey = (typeof DETAIL_NUTRIENT_KEYS)[number];

/**
 * A nutrient amount as its source gives it: a number from the food's own nutrient facts, a text from the service's
 * answer, or 0 when the source has none.
 */
export type NutrientAmount = number | string;

/** The daily reference amounts by which an amount given in "%" becomes an amount in the tile's unit. */
export const DAILY_VALUES: Readonly<Partial<Record<DetailNutrientKey, number>>> = {
  calcium: 800,
  iron: 15,
  vitaminA: 800,
  vitaminB1: 1.5,
  vitaminB2: 1.7,
  vitaminC: 60,
};

/** The page's nutrient lists, all in the order of `DETAIL_NUTRIENT_KEYS`. */
export interface NutrientLists {
  readonly nutrientValues: ReadonlyMap<DetailNutrientKey, NutrientAmount>;
  readonly nutrientUnits: ReadonlyMap<DetailNutrientKey, string>;
  readonly nutrientKeys: readonly DetailNutrientKey[];
  readonly nutrientAmounts: readonly NutrientAmount[];
}

const isPresent = (value: unknown) => value !== null && value !== undefined;

/** Whether a nutrient map (values and unit texts) holds anything at all; a unit alone counts. */
export function hasNutrientData(nutrients: Readonly<Record<string, unknown>>): boolean {
  return Object.values(nutrients).some(isPresent);
}

function amountOf(value: unknown): NutrientAmount {
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}

/**
 * The lists of a nutrient map: the JSON of a food's nutrient facts (numbers and unit texts) or of the service's
 * answer (texts, no units). A nutrient the map lacks is 0 with an empty unit; nutrients the page does not show
 * ("vitaminB") and the answer's food record are left out.
 */
export function nutrientListsOf(nutrients: Readonly<Record<string, unknown>>): NutrientLists {
  const nutrientValues = new Map<DetailNutrientKey, NutrientAmount>();
  const nutrientUnits = new Map<DetailNutrientKey, string>();
  for (const key of DETAIL_NUTRIENT_KEYS) {
    nutrientValues.set(key, amountOf(nutrients[key]));
    const unit = nutrients[`${key}Unit`];
    nutrientUnits.set(key, typeof unit === 'string' ? unit : '');
  }
  return {
    nutrientValues,
    nutrientUnits,
    nutrientKeys: [...nutrientValues.keys()],
    nutrientAmounts: [...nutrientValues.values()],
  };
}
