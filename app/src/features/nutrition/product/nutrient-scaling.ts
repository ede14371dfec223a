import { NutrientFacts, unitKeyOf, type NutrientKey } from '@/data/models/nutrition/nutrient-facts';
import type { LocaleKey } from '@/l10n/locale-keys';
import { Value } from '@/toolkit/value';

/** How the chosen amount is counted: in servings, whole containers, or grams or millilitres. */
export type AmountMode = 'servings' | 'containers' | 'weight';

export interface AmountChoice {
  readonly mode: AmountMode;
  readonly amount: number;
  /** The serving size; absent leaves every value as it is, 0 multiplies by the amount alone. */
  readonly servingSize: number | null;
  readonly netWeight?: number;
  readonly weightBase?: number;
}

/**
 * One nutrient value at the chosen amount. Values in "%" (vitamins and minerals of a label) are per serving of the
 * daily value and never change; an absent value counts 0.
 */
export function scaleNutrientValue(value: number | null | undefined, unit: string | null | undefined, choice: AmountChoice): number {
  const x = value ?? 0;
  if (unit === '%') return x;
  const { servingSize: s, amount: n } = choice;
  if (s === null) return x;
  if (s === 0) return x * n;
  switch (choice.mode) {
    case 'servings':
      return (x / s) * (n * s);
    case 'containers':
      return (x / s) * (n * (choice.netWeight ?? 1));
    case 'weight':
      return (x / s) * (n * (choice.weightBase ?? 1));
  }
}

/** The nutrients of the facts panel, in its order, with the key of each row's label and whether a divider follows. */
export const factsRows: readonly { readonly nutrient: NutrientKey; readonly labelKey: LocaleKey; readonly isMajor: boolean }[] = [
  { nutrient: 'calorie', labelKey: 'caloriesLabel', isMajor: true },
  { nutrient: 'fat', labelKey: 'totalFatLabel', isMajor: false },
  { nutrient: 'cholesterol', labelKey: 'cholesterolLabel', isMajor: false },
  { nutrient: 'protein', labelKey: 'proteinLabel', isMajor: false },
  { nutrient: 'carbs', labelKey: 'carbsLabel', isMajor: false },
  { nutrient: 'dietaryFiber', labelKey: 'fiberLabel', isMajor: false },
  { nutrient: 'sugar', labelKey: 'sugarLabel', isMajor: false },
  { nutrient: 'sodium', labelKey: 'sodiumLabel', isMajor: true },
  { nutrient: 'vitaminA', labelKey: 'vitaminALabel', isMajor: false },
  { nutrient: 'vitaminB1', labelKey: 'vitaminB1Label', isMajor: false },
  { nutrient: 'vitaminB2', labelKey: 'vitaminB2Label', isMajor: false },
  { nutrient: 'calcium', labelKey: 'calciumLabel', isMajor: false },
  { nutrient: 'iron', labelKey: 'ironLabel', isMajor: false },
  { nutrient: 'vitaminC', labelKey: 'vitaminCLabel', isMajor: false },
];

/** The fourteen nutrients of the panel at the chosen amount, with their own units; vitamin B and potassium stay out. */
export function nutrientsAtAmount(base: NutrientFacts, choice: AmountChoice): NutrientFacts {
  const scaled = new NutrientFacts();
  for (const { nutrient } of factsRows) {
    const unitKey = unitKeyOf(nutrient);
    scaled[unitKey] = base[unitKey];
    scaled[nutrient] = scaleNutrientValue(base[nutrient], base[unitKey], choice);
  }
  return scaled;
}

/** One line of the nutrition facts panel. */
export class NutritionFactsRow extends Value {
  constructor(
    readonly labelKey: LocaleKey,
    readonly unit: string,
    /** Calories and sodium: a divider line follows. */
    readonly isMajor: boolean,
    readonly value: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.labelKey, this.unit, this.isMajor, this.value];
  }
}

export function nutritionFactsRows(nutrients: NutrientFacts): NutritionFactsRow[] {
  return factsRows.map(
    ({ nutrient, labelKey, isMajor }) => new NutritionFactsRow(labelKey, nutrients[unitKeyOf(nutrient)] ?? '', isMajor, nutrients[nutrient] ?? 0),
  );
}
