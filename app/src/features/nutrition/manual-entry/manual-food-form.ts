import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { NutrientFacts } from '@/data/models/nutrition/nutrient-facts';
import type { LocaleKey } from '@/l10n/locale-keys';
import type { ManualNumberField } from './custom-food-events';
import { MAX_CUSTOM_SERVINGS } from './custom-food-controller';

/** A numeric field of the form: its view key, label and the nutrient it fills. */
export interface ManualNumberFieldSpec {
  readonly field: ManualNumberField;
  readonly labelKey: LocaleKey;
  readonly nutrient: 'calorie' | 'fat' | 'cholesterol' | 'sodium' | 'protein' | 'carbs' | 'dietaryFiber' | 'sugar' | 'calcium' | 'potassium' | 'iron' | 'vitaminA' | 'vitaminC';
}

export const CALORIES_FIELD: ManualNumberFieldSpec = { field: 'CALORIES', labelKey: 'calWUnitTxt', nutrient: 'calorie' };

/** The optional nutrients, in the order the form shows them. */
export const NUTRIENT_FIELDS: readonly ManualNumberFieldSpec[] = [
  { field: 'FAT', labelKey: 'fatWUnitTxt', nutrient: 'fat' },
  { field: 'CHOLESTEROL', labelKey: 'cholesterolUnitTxt', nutrient: 'cholesterol' },
  { field: 'SODIUM', labelKey: 'sodiumWUnitTxt', nutrient: 'sodium' },
  { field: 'PROTEINS', labelKey: 'proteinsTxt', nutrient: 'protein' },
  { field: 'CARBS', labelKey: 'carbsTxt', nutrient: 'carbs' },
  { field: 'FIBER', labelKey: 'fiberTxt', nutrient: 'dietaryFiber' },
  { field: 'SUGAR', labelKey: 'sugarTxt', nutrient: 'sugar' },
  { field: 'CALCIUM', labelKey: 'calciumTxt', nutrient: 'calcium' },
  { field: 'POTASSIUM', labelKey: 'potassiumTxt', nutrient: 'potassium' },
  { field: 'IRON', labelKey: 'ironTxt', nutrient: 'iron' },
  { field: 'VITAMINA', labelKey: 'vitaminATxt', nutrient: 'vitaminA' },
  { field: 'VITAMINC', labelKey: 'vitaminCTxt', nutrient: 'vitaminC' },
];

export const NUMBER_FIELDS: readonly ManualNumberFieldSpec[] = [CALORIES_FIELD, ...NUTRIENT_FIELDS];

export const FOOD_NAME_MAX_LENGTH = 100;
export const NUMBER_FIELD_MAX_LENGTH = 10;
const MAX_WHOLE_DIGITS = 5;

/** The texts of the form, by field. */
export type ManualFormTexts = { readonly name: string } & Readonly<Record<ManualNumberField, string>>;

export function emptyManualFormTexts(): ManualFormTexts {
  const texts: Record<string, string> = { name: '' };
  for (const spec of NUMBER_FIELDS) texts[spec.field] = '';
  return texts as ManualFormTexts;
}

/** Upper-cases the first character while the name is typed. */
export function capitaliseFirst(text: string): string {
  return text === '' ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

/** The number a field holds, or null when it holds none: empty, or a lone point. */
export function fieldNumber(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '' || trimmed === '.') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** Whether a number has more than five digits before its point (or in all, without a point). */
export function isTooLong(text: string): boolean {
  const trimmed = text.trim();
  const point = trimmed.indexOf('.');
  return (point < 0 ? trimmed.length : point) > MAX_WHOLE_DIGITS;
}

/** What the servings stepper and the confirm button may do, from the texts and the controller. */
export interface ManualFormRules {
  readonly caloriesEnabled: boolean;
  readonly nutrientsEnabled: boolean;
  readonly minusEnabled: boolean;
  readonly plusEnabled: boolean;
  readonly confirmEnabled: boolean;
  /** The field whose error line shows "invalidFoodNameErrorMsg". */
  readonly showsError: (field: ManualNumberField) => boolean;
}

/**
 * `invalidField`: the field the controller's invalid state names, if it is in that state. A field holding only a
 * point counts as empty; a name of blanks only counts as no name.
 */
export function manualFormRules(texts: ManualFormTexts, servings: number, invalidField: ManualNumberField | null): ManualFormRules {
  const calories = fieldNumber(texts.CALORIES) ?? 0;
  const anyTooLong = NUMBER_FIELDS.some((spec) => isTooLong(texts[spec.field]));
  const numbersFine = invalidField === null && !anyTooLong && calories > 0;
  return {
    caloriesEnabled: texts.name.trim() !== '',
    nutrientsEnabled: calories > 0 && invalidField !== 'CALORIES',
    minusEnabled: servings >= 2,
    plusEnabled: numbersFine && servings < MAX_CUSTOM_SERVINGS,
    confirmEnabled: numbersFine && texts.name.trim() !== '',
    showsError: (field) => invalidField === field || isTooLong(texts[field]),
  };
}

/** The servings shown when the page is first drawn: 1 once it has calories above 0, else 0. */
export function startingServings(texts: ManualFormTexts): number {
  return (fieldNumber(texts.CALORIES) ?? 0) > 0 ? 1 : 0;
}

/** The food the confirm button puts in the pending meal items. */
export function manualFoodEntry(texts: ManualFormTexts, servings: number): FoodEntryData {
  const amount = (field: ManualNumberField) => fieldNumber(texts[field]) ?? 0;
  const calories = amount('CALORIES');
  const nutrient = new NutrientFacts({ vitaminB: 0, vitaminB1: 0 });
  for (const spec of NUMBER_FIELDS) nutrient[spec.nutrient] = amount(spec.field);
  return new FoodEntryData({
    source: 'manual',
    foodName: capitaliseFirst(texts.name.trim()),
    caloriePerServing: calories,
    servings,
    unitName: '1 serving',
    foodId: '',
    foodGroup: '',
    base64Image: '',
    unitCode: '',
    nutrient,
    quantityPerUnit: servings,
    unitCalories: calories,
    unitWeight: 0,
  });
}
