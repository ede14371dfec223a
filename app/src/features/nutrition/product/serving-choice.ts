import { keepBelowLimit } from '@/ui/labelled-number-field/number-entry';
import { formatServingAmount } from '@/core/format/display-format';
import type { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { NutritionFactsServingChanged } from './nutrition-facts-events';

export type ServingUnit = 'serving' | 'container' | 'weight';

/** The unit and amount chosen on the serving bar. */
export interface ServingChoice {
  readonly unit: ServingUnit;
  readonly amount: number;
  /** "serving", "container", "gram" or "ml". */
  readonly unitLabel: string;
}

export const firstChoice: ServingChoice = { unit: 'serving', amount: 1, unitLabel: 'serving' };

/** A size is present when it is set and not 0. */
export const isPresentSize = (size: number | null | undefined): size is number => size !== null && size !== undefined && size !== 0;

const unitText = (unit: string | null) => (unit === null || unit === '' ? 'g' : unit);

/** The choice a chip tap makes: one serving or container, or 100 grams or millilitres. */
export function chipChoice(unit: ServingUnit, product: FoodEntryData): ServingChoice {
  if (unit === 'serving') return firstChoice;
  if (unit === 'container') return { unit, amount: 1, unitLabel: 'container' };
  return { unit, amount: 100, unitLabel: product.servingSizeUnit === 'g' ? 'gram' : 'ml' };
}

/** The chips the product allows, in bar order: containers need both sizes, weights the serving size. */
export function availableUnits(product: FoodEntryData): ServingUnit[] {
  const units: ServingUnit[] = ['serving'];
  if (isPresentSize(product.netWeight) && isPresentSize(product.servingSize)) units.push('container');
  if (isPresentSize(product.servingSize)) units.push('weight');
  return units;
}

const steps: Readonly<Record<ServingUnit, number>> = { serving: 0.5, container: 0.25, weight: 50 };
const MAX_STEPPED_AMOUNT = 9999;

/** Adds in decimal, so a typed 0.7 steps to 1.2 and not to 1.2000000000000002. */
function decimalSum(a: number, b: number): number {
  const places = Math.max(decimals(a), decimals(b));
  return Number((a + b).toFixed(places));
}

const decimals = (value: number) => (String(value).split('.')[1] ?? '').length;

export function stepUp(unit: ServingUnit, amount: number): number {
  const step = steps[unit];
  if (unit !== 'weight' && amount >= MAX_STEPPED_AMOUNT + 1 - step) return amount;
  return decimalSum(amount, step);
}

export function stepDown(unit: ServingUnit, amount: number): number {
  const step = steps[unit];
  return amount > step ? decimalSum(amount, -step) : 0;
}

export const canStepUp = (unit: ServingUnit, amount: number) => unit === 'weight' || amount < MAX_STEPPED_AMOUNT;

/** The amount field's text after a step: whole numbers without decimals, others in their shortest form. */
export const amountText = (amount: number) => String(amount);

/**
 * The amount field's filter: the leading digits, one point and more digits; a number of 10000 or more loses
 * characters off its end until it is below.
 */
export function filteredAmountText(typed: string): string {
  return keepBelowLimit(/^\d+\.?\d*/.exec(typed)?.[0] ?? '');
}

/** What the submit key makes of the text: a whole number loses its point and decimals ("2." and "2.0" give "2"). */
export function submittedAmountText(text: string): string {
  if (text === '') return text;
  const value = Number(text);
  return Number.isInteger(value) ? String(value) : text;
}

export const amountOfText = (text: string) => {
  const value = Number(text === '' ? '0' : text);
  return Number.isFinite(value) && value > 0 ? value : 0;
};

/** The totals request of a choice for the product, with the bar's stand-ins for the sizes it lacks. */
export function servingChange(product: FoodEntryData, choice: ServingChoice): NutritionFactsServingChanged {
  const sizeUnit = unitText(product.servingSizeUnit);
  return new NutritionFactsServingChanged(
    choice.unit === 'serving',
    choice.unit === 'container',
    choice.unit === 'weight',
    choice.amount > 0 ? choice.amount : 0,
    product.servingSize ?? 0,
    product.netWeight ?? 1,
    product.servingSize === null ? 100 : 1,
    choice.unitLabel,
    sizeUnit,
    unitText(product.netWeightUnit),
    sizeUnit,
  );
}

/** The chip's label, by unit: "Serving (30g)", "Container  (90g)", "g ". */
export function chipLabel(unit: ServingUnit, product: FoodEntryData, t: (key: 'serving' | 'container') => string): string {
  const sizeUnit = product.servingSizeUnit ?? '';
  if (unit === 'serving') {
    return `${t('serving')} ${isPresentSize(product.servingSize) ? `(${formatServingAmount(product.servingSize)}${sizeUnit})` : ''}`;
  }
  if (unit === 'container') return `${t('container')}  (${formatServingAmount(product.netWeight)}${product.netWeightUnit ?? ''})`;
  return `${sizeUnit} `;
}
