import type { NutrientAmount } from './food-nutrients';

/** What a tile's amount is scaled by: the servings now chosen against those the page opened with. */
export interface ServingScale {
  /** The servings now chosen. */
  readonly servings: number;
  /** The servings when the page opened. */
  readonly initialServings: number;
  /** The number the stepper shows (amount in the chosen unit). */
  readonly quantityPerUnit: number;
  /** Multiplies a percentage while the servings are unchanged. */
  readonly numberOfServingSize: number;
  readonly servingValue: number | null;
  readonly servingSize: number | null;
}

/** The tile text of a nutrient whose unit is "%" but which has no daily value to turn it into an amount. */
export const UNKNOWN_AMOUNT_TEXT = '-';

const decimalNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A text that does not read as a decimal number counts as 0. */
function numberOfText(text: string): number {
  const trimmed = text.trim();
  return decimalNumber.test(trimmed) ? Number(trimmed) : 0;
}

function percentFactor(scale: ServingScale): number {
  if (scale.servings === scale.initialServings) return scale.numberOfServingSize;
  const size = scale.servingSize !== null && scale.servingSize > 0 ? scale.servingSize : 1;
  const value = scale.servingValue !== null && scale.servingValue > 0 ? scale.servingValue : 1;
  return (value * scale.quantityPerUnit) / size;
}

/**
 * The amount a nutrient tile shows, as a plain number text for the tile to format. A text from the service is
 * per serving and scales with the servings; so does a number in any unit but "%". A number in "%" is a share of
 * the nutrient's daily value: that amount, scaled by the serving size.
 *
 * Numbers are not told apart as whole or decimal: a whole-number amount only ever arrives as the 0 of a missing
 * nutrient, which comes out 0 either way.
 */
export function nutrientValueText(value: NutrientAmount, unit: string, dailyValue: number | undefined, scale: ServingScale): string {
  if (typeof value === 'string') return String(numberOfText(value) * scale.servings);
  if (unit !== '%') return String(value * scale.servings);
  if (dailyValue === undefined) return value === 0 ? '0' : UNKNOWN_AMOUNT_TEXT;
  return String((value / 100) * dailyValue * percentFactor(scale));
}
