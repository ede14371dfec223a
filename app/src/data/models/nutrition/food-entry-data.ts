import { Value } from '@/toolkit/value';
import type { BarcodeProduct } from './barcode-food';
import type { LoggedFoodItem, Meal } from './meals';
import { NutrientFacts, NUTRIENT_KEYS, unitKeyOf, type NutrientKey } from './nutrient-facts';
import { servingDivisor } from './serving-arithmetic';
import type { JsonObject } from '@/core/network/reply-json';
import type { FieldsOf } from '../record-json';

/**
 * The units of calories and the main nutrients: what a saved meal's entry takes when its item names none, and
 * what the food form always saves them with.
 */
export const MAIN_NUTRIENT_UNITS = {
  calorie: 'kcal',
  fat: 'g',
  cholesterol: 'mg',
  protein: 'g',
  carbs: 'g',
  dietaryFiber: 'g',
  sugar: 'g',
  sodium: 'mg',
} as const satisfies Partial<Record<NutrientKey, string>>;

const ITEM_UNIT_DEFAULTS: Partial<Record<NutrientKey, string>> = MAIN_NUTRIENT_UNITS;

/** The units of a saved meal's entry that are fixed whatever its item says. */
const FIXED_UNITS: Partial<Record<NutrientKey, string>> = {
  vitaminA: 'mcg',
  vitaminB: 'mg',
  vitaminB1: 'mg',
  vitaminB2: 'mg',
  calcium: 'mg',
  iron: 'mg',
  vitaminC: 'mg',
  potassium: 'mg',
};

/**
 * One food as the add-meal roads produce it and the meal cart holds it. Every field is optional and the record
 * is mutable: the meal save writes photo indexes into the cart's own entries.
 */
export class FoodEntryData extends Value {
  /** "manual", "image", "text" or "barcode". */
  source: string | null = null;
  foodId: string | null = null;
  brandName: string | null = null;
  foodName: string | null = null;
  barcodeNumber: string | null = null;
  imageId: string | null = null;
  base64Image: string | null = null;
  imageUrl: string | null = null;
  nutritionImageId: string | null = null;
  base64NutritionImage: string | null = null;
  nutritionImageUrl: string | null = null;
  barcodeImageId: string | null = null;
  base64BarcodeImage: string | null = null;
  barcodeImageUrl: string | null = null;
  servings: number | null = null;
  /** The amount in the serving unit the user chose (servings, containers, grams or millilitres). */
  quantityPerUnit: number | null = null;
  netWeightUnit: string | null = null;
  netWeight: number | null = null;
  servingSizeUnit: string | null = null;
  servingSize: number | null = null;
  unitName: string | null = null;
  nutrient: NutrientFacts | null = null;
  isModify: boolean | null = null;
  foodGroup: string | null = null;
  caloriePerServing: number | null = null;
  unitCode: string | null = null;
  unitCalories: number | null = null;
  unitWeight: number | null = null;
  isAddedToCart: boolean | null = null;
  favouriteItem: boolean | null = null;
  totalMealWeight: number | null = null;
  servingValue: number | null = null;
  servingUnit: string | null = null;
  totalCalories: number | null = null;
  isFromSearch: boolean | null = null;
  barcodeStatus: string | null = null;

  constructor(fields: FieldsOf<FoodEntryData> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** The entries of a saved meal, in item order, as the meal cart opens them again. */
  static toFoodEntries(meal: Meal): FoodEntryData[] {
    return (meal.mealItems ?? []).map(entryOfLoggedItem);
  }

  /** A found product as the barcode road enters it; potassium stays out, as the product page never shows it. */
  static fromBarcodeProduct(product: BarcodeProduct): FoodEntryData {
    return new FoodEntryData({
      source: 'barcode',
      isModify: false,
      foodId: product.foodId,
      foodName: product.foodName,
      brandName: product.brandName,
      barcodeNumber: product.barcodeNumber,
      imageId: product.imageId,
      imageUrl: product.straightFace,
      nutritionImageId: product.nutritionImageId,
      nutritionImageUrl: product.nutritionFacts,
      barcodeImageId: product.barcodeImageId,
      barcodeImageUrl: product.barcodeImage,
      netWeight: product.netWeight,
      netWeightUnit: product.netWeightUnit,
      servingSize: product.servingSize,
      servingSizeUnit: product.servingSizeUnit,
      servings: product.servings,
      quantityPerUnit: product.servings,
      barcodeStatus: product.barcodeStatus,
      nutrient: productNutrients(product.nutrient),
      caloriePerServing: (product.nutrient?.calorie ?? 0) / servingDivisor(product.servings),
    });
  }

  protected get props(): readonly unknown[] {
    return [
      this.source, this.foodId, this.brandName, this.foodName, this.barcodeNumber, this.imageId, this.base64Image,
      this.imageUrl, this.nutritionImageId, this.base64NutritionImage, this.nutritionImageUrl, this.barcodeImageId,
      this.base64BarcodeImage, this.barcodeImageUrl, this.servings, this.quantityPerUnit, this.netWeightUnit,
      this.netWeight, this.servingSizeUnit, this.servingSize, this.unitName, this.nutrient, this.isModify,
      this.foodGroup, this.caloriePerServing, this.unitCode, this.unitCalories, this.unitWeight, this.isAddedToCart,
      this.favouriteItem, this.totalMealWeight, this.servingValue, this.servingUnit, this.totalCalories,
      this.isFromSearch, this.barcodeStatus,
    ];
  }

  /** The 30 keys of an entry's JSON form, absent fields as null; the cart's own working fields are not written. */
  toJson(): JsonObject {
    return {
      foodName: this.foodName,
      foodId: this.foodId,
      foodGroup: this.foodGroup,
      caloriePerServing: this.caloriePerServing,
      servings: this.servings,
      base64Image: this.base64Image,
      imageId: this.imageId,
      unitCode: this.unitCode,
      source: this.source,
      nutrient: this.nutrient?.toJson() ?? null,
      unitName: this.unitName,
      favouriteItem: this.favouriteItem,
      barcodeNumber: this.barcodeNumber,
      imageUrl: this.imageUrl,
      nutritionImageId: this.nutritionImageId,
      base64NutritionImage: this.base64NutritionImage,
      nutritionImageUrl: this.nutritionImageUrl,
      barcodeImageId: this.barcodeImageId,
      base64BarcodeImage: this.base64BarcodeImage,
      barcodeImageUrl: this.barcodeImageUrl,
      netWeightUnit: this.netWeightUnit,
      netWeight: this.netWeight,
      servingSizeUnit: this.servingSizeUnit,
      servingSize: this.servingSize,
      isModify: this.isModify,
      brandName: this.brandName,
      totalMealWeight: this.totalMealWeight,
      servingValue: this.servingValue,
      servingUnit: this.servingUnit,
      totalCalories: this.totalCalories,
    };
  }

  /** A new record with the same fields and a new `NutrientFacts` of the same values. */
  copy(): FoodEntryData {
    return new FoodEntryData({ ...this, nutrient: this.nutrient?.copy() ?? null });
  }
}

/** The fields of a food that name it and show it, as an entry takes them from any food record (empty when absent). */
export function entryIdentityOf(item: {
  readonly source?: string | null;
  readonly foodId?: string | null;
  readonly name?: string | null;
  readonly base64Image?: string | null;
  readonly imageUrl?: string | null;
  readonly foodGroup?: string | null;
}) {
  return {
    source: item.source ?? '',
    foodId: item.foodId ?? '',
    foodName: item.name ?? '',
    base64Image: item.base64Image ?? '',
    imageUrl: item.imageUrl ?? '',
    foodGroup: item.foodGroup ?? '',
  };
}

/** Unit names stay as the meal was saved with them: the operation text escapes them once when they are sent. */
function entryOfLoggedItem(item: LoggedFoodItem): FoodEntryData {
  return new FoodEntryData({
    ...entryIdentityOf(item),
    unitCode: item.unitCode ?? '',
    unitName: item.unitName ?? '',
    servingUnit: item.servingUnit ?? '',
    servingSizeUnit: item.servingSizeUnit ?? '',
    netWeightUnit: item.netWeightUnit ?? '',
    servings: item.servings,
    caloriePerServing: item.caloriePerServing,
    servingSize: item.servingSize,
    netWeight: item.netWeight,
    servingValue: item.servingValue,
    favouriteItem: item.favouriteItem,
    brandName: item.brandName,
    quantityPerUnit: ((item.servings ?? 0) * servingDivisor(item.servingSize)) / servingDivisor(item.servingValue),
    unitWeight: 0,
    isAddedToCart: true,
    nutrient: savedMealNutrients(item.nutrient),
  });
}

function savedMealNutrients(source: NutrientFacts | null): NutrientFacts {
  const facts = new NutrientFacts();
  for (const nutrient of NUTRIENT_KEYS) {
    facts[nutrient] = source?.[nutrient] ?? 0;
    const unitKey = unitKeyOf(nutrient);
    facts[unitKey] = FIXED_UNITS[nutrient] ?? source?.[unitKey] ?? ITEM_UNIT_DEFAULTS[nutrient] ?? null;
  }
  return facts;
}

/** A product's nutrients without potassium; a unit the product lacks is the label's usual one, "%" for the others. */
function productNutrients(source: NutrientFacts | null): NutrientFacts {
  const facts = new NutrientFacts();
  for (const nutrient of NUTRIENT_KEYS) {
    if (nutrient === 'potassium') continue;
    const unitKey = unitKeyOf(nutrient);
    facts[nutrient] = source?.[nutrient] ?? null;
    facts[unitKey] = source?.[unitKey] ?? ITEM_UNIT_DEFAULTS[nutrient] ?? '%';
  }
  return facts;
}
