import { FoodEntryData, MAIN_NUTRIENT_UNITS } from '@/data/models/nutrition/food-entry-data';
import { NutrientFacts } from '@/data/models/nutrition/nutrient-facts';
import { servingDivisor } from '@/data/models/nutrition/serving-arithmetic';
import type { LocaleKey } from '@/l10n/locale-keys';
import { readNumber } from '@/ui/labelled-number-field/number-entry';
import { noPhotoSlots, type ProductPhotoSlots } from '../product/product-photo-slot';

/** The nutrients the form has a row for. */
export type FormNutrient =
  | 'calorie'
  | 'fat'
  | 'cholesterol'
  | 'protein'
  | 'carbs'
  | 'dietaryFiber'
  | 'sugar'
  | 'sodium'
  | 'vitaminA'
  | 'vitaminB1'
  | 'vitaminB2'
  | 'calcium'
  | 'iron'
  | 'vitaminC';

/** The rows whose unit the user switches between "%" and a mass unit. */
export type SwitchNutrient = 'vitaminA' | 'vitaminB1' | 'vitaminB2' | 'calcium' | 'iron' | 'vitaminC';

export type FormTextKey = 'brandName' | 'productName' | 'barcodeNumber' | 'netWeight' | 'servingSize' | FormNutrient;
export type FormTexts = Readonly<Record<FormTextKey, string>>;
export type UnitTexts = Readonly<Record<SwitchNutrient, string>>;

/** A food of the user's own, or a packaged product (any source other than "manual"). */
export type FormVariant = 'manual' | 'barcode';

export function formVariantOf(entry: FoodEntryData): FormVariant {
  return entry.source === 'manual' ? 'manual' : 'barcode';
}

/** The rows that take keyboard focus, in the order the keyboard toolbar walks them. */
export const FOOD_INFO_MANUAL = [
  'ProductName', 'Calories', 'TotalFat', 'Cholesterol', 'Protein', 'Carbs', 'Fiber', 'Sugar', 'Sodium',
  'VitaminA', 'VitaminB1', 'VitaminB2', 'Calcium', 'Iron', 'VitaminC',
] as const;
export const FOOD_INFO_BARCODE = ['BrandName', 'ProductName', 'NetWeight', 'ServingSize', ...FOOD_INFO_MANUAL.slice(1)] as const;

export type FoodInfoRow = (typeof FOOD_INFO_BARCODE)[number];

export function focusOrder(variant: FormVariant): readonly FoodInfoRow[] {
  return variant === 'manual' ? FOOD_INFO_MANUAL : FOOD_INFO_BARCODE;
}

/** The place of a row in the toolbar's walk, or -1 when the variant gives it no focus (the manual weight rows). */
export function focusIndexOf(variant: FormVariant, row: FoodInfoRow): number {
  return focusOrder(variant).indexOf(row);
}

export interface NumberRowSpec {
  readonly row: FoodInfoRow;
  readonly text: 'netWeight' | 'servingSize' | FormNutrient;
  readonly labelKey: LocaleKey;
  /** A fixed unit; the weight rows take the form's "g" or "ml". */
  readonly unit?: string;
  /** The mass side of a "%" switch ("mcg", "mg"). */
  readonly massUnit?: string;
  /** Shown under carbs, indented. */
  readonly indented?: boolean;
}

export const WEIGHT_ROWS: readonly NumberRowSpec[] = [
  { row: 'NetWeight', text: 'netWeight', labelKey: 'netWeightLabel' },
  { row: 'ServingSize', text: 'servingSize', labelKey: 'servingSizeLabel' },
];

export const CALORIES_ROW: NumberRowSpec = { row: 'Calories', text: 'calorie', labelKey: 'caloriesLabel', unit: 'kcal' };

/** The nutrient rows under calories, in the order shown; a thick separator follows sodium. */
export const MAIN_NUTRIENT_ROWS: readonly NumberRowSpec[] = [
  { row: 'TotalFat', text: 'fat', labelKey: 'totalFatLabel', unit: 'g' },
  { row: 'Cholesterol', text: 'cholesterol', labelKey: 'cholesterolLabel', unit: 'mg' },
  { row: 'Protein', text: 'protein', labelKey: 'proteinLabel', unit: 'g' },
  { row: 'Carbs', text: 'carbs', labelKey: 'carbsLabel', unit: 'g' },
  { row: 'Fiber', text: 'dietaryFiber', labelKey: 'fiberLabel', unit: 'g', indented: true },
  { row: 'Sugar', text: 'sugar', labelKey: 'sugarLabel', unit: 'g', indented: true },
  { row: 'Sodium', text: 'sodium', labelKey: 'sodiumLabel', unit: 'mg' },
];

export const SWITCH_ROWS: readonly (NumberRowSpec & { readonly text: SwitchNutrient; readonly massUnit: string })[] = [
  { row: 'VitaminA', text: 'vitaminA', labelKey: 'vitaminALabel', massUnit: 'mcg' },
  { row: 'VitaminB1', text: 'vitaminB1', labelKey: 'vitaminB1Label', massUnit: 'mg' },
  { row: 'VitaminB2', text: 'vitaminB2', labelKey: 'vitaminB2Label', massUnit: 'mg' },
  { row: 'Calcium', text: 'calcium', labelKey: 'calciumLabel', massUnit: 'mg' },
  { row: 'Iron', text: 'iron', labelKey: 'ironLabel', massUnit: 'mg' },
  { row: 'VitaminC', text: 'vitaminC', labelKey: 'vitaminCLabel', massUnit: 'mg' },
];

const FORM_NUTRIENTS: readonly FormNutrient[] = [CALORIES_ROW, ...MAIN_NUTRIENT_ROWS, ...SWITCH_ROWS].map((spec) => spec.text as FormNutrient);

/** Units the plain rows always save with. */
const FIXED_UNITS: Readonly<Record<Exclude<FormNutrient, SwitchNutrient>, string>> = MAIN_NUTRIENT_UNITS;

export const BRAND_NAME_MAX_LENGTH = 60;
export const PRODUCT_NAME_MAX_LENGTH = 210;
export const BARCODE_MAX_LENGTH = 19;

/**
 * A first value of a number row: two decimals at most, without trailing zeros ("12.5", "3", "0"). Values too
 * large for a row still show as their plain number rather than a cut "1000000...".
 */
export function formatFormNumber(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '0';
  return value.toFixed(2).replace(/\.?0*$/, '');
}

/** What the form starts with, from the route's entry. */
export interface FormStart {
  readonly texts: FormTexts;
  /** True for "ml", false for "g"; the unit of net weight and serving size alike. */
  readonly weightInMl: boolean;
  readonly unitTexts: UnitTexts;
  readonly productNameEmpty: boolean;
  readonly caloriesEmpty: boolean;
}

export function formStartOf(entry: FoodEntryData): FormStart {
  const nutrient = entry.nutrient ?? new NutrientFacts();
  const numberText = (value: number | null) => (value === null ? '' : formatFormNumber(value));
  const texts: Record<string, string> = {
    brandName: entry.brandName ?? '',
    productName: entry.foodName ?? '',
    barcodeNumber: entry.barcodeNumber ?? '',
    netWeight: numberText(entry.netWeight),
    servingSize: numberText(entry.servingSize),
  };
  for (const key of FORM_NUTRIENTS) texts[key] = numberText(nutrient[key]);
  const unitTexts: Record<string, string> = {};
  for (const { text } of SWITCH_ROWS) unitTexts[text] = nutrient[`${text}Unit`] ?? '%';
  return {
    texts: texts as FormTexts,
    weightInMl: entry.netWeightUnit === 'ml',
    unitTexts: unitTexts as UnitTexts,
    productNameEmpty: entry.foodName === null,
    caloriesEmpty: nutrient.calorie === null,
  };
}

/** Whether the typed product name keeps save disabled: a name of blanks only counts as none. */
export function isProductNameEmpty(text: string): boolean {
  return text.trim() === '';
}

/**
 * The food as the form's save hands it on: the typed names and numbers, one serving's calories, the fixed units
 * of the plain rows and the chosen ones of the switch rows, and the photos of the slots the form holds (an absent
 * slot leaves its three photo fields absent).
 */
export function formFoodEntry(
  routeEntry: FoodEntryData,
  texts: FormTexts,
  weightInMl: boolean,
  unitTexts: UnitTexts,
  photos: ProductPhotoSlots = noPhotoSlots,
): FoodEntryData {
  const weightUnit = weightInMl ? 'ml' : 'g';
  const servings = routeEntry.servings ?? 1;
  const servingSize = readNumber(texts.servingSize);
  const nutrient = new NutrientFacts();
  for (const key of FORM_NUTRIENTS) {
    nutrient[key] = readNumber(texts[key]);
    nutrient[`${key}Unit`] = key in FIXED_UNITS ? FIXED_UNITS[key as keyof typeof FIXED_UNITS] : unitTexts[key as SwitchNutrient];
  }
  return new FoodEntryData({
    source: routeEntry.source,
    foodId: routeEntry.foodId,
    foodName: texts.productName,
    brandName: texts.brandName,
    barcodeNumber: texts.barcodeNumber,
    imageId: photos.foodPhoto?.imageId ?? null,
    base64Image: photos.foodPhoto?.base64Image ?? null,
    imageUrl: photos.foodPhoto?.imageUrl ?? null,
    nutritionImageId: photos.nutritionPhoto?.imageId ?? null,
    base64NutritionImage: photos.nutritionPhoto?.base64Image ?? null,
    nutritionImageUrl: photos.nutritionPhoto?.imageUrl ?? null,
    barcodeImageId: photos.barcodePhoto?.imageId ?? null,
    base64BarcodeImage: photos.barcodePhoto?.base64Image ?? null,
    barcodeImageUrl: photos.barcodePhoto?.imageUrl ?? null,
    servings,
    quantityPerUnit: servings,
    netWeight: readNumber(texts.netWeight),
    netWeightUnit: weightUnit,
    servingSizeUnit: weightUnit,
    servingUnit: weightUnit,
    servingSize,
    servingValue: servingSize,
    totalMealWeight: servingSize ?? 1.0,
    unitName: 'serving',
    caloriePerServing: (readNumber(texts.calorie) ?? 0) / servingDivisor(routeEntry.servings),
    nutrient,
    isModify: true,
  });
}
