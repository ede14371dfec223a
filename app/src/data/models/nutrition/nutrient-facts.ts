import { real, text, type JsonObject } from '@/core/network/reply-json';
import type { FieldsOf } from '../record-json';

/** The sixteen nutrients of a food, in the order the record writes them. */
export const NUTRIENT_KEYS = [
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

export type NutrientKey = (typeof NUTRIENT_KEYS)[number];
export type NutrientUnitKey = `${NutrientKey}Unit`;

export function unitKeyOf(nutrient: NutrientKey): NutrientUnitKey {
  return `${nutrient}Unit`;
}

/**
 * The sixteen nutrient amounts of one food, each with its own unit text. It has no defaults: a unit the source
 * leaves out stays absent, and whoever needs one supplies its own. Two records are equal only when they are the
 * same record (the meal cart relies on that when it finds its entries).
 */
export class NutrientFacts {
  calorie: number | null = null;
  calorieUnit: string | null = null;
  fat: number | null = null;
  fatUnit: string | null = null;
  cholesterol: number | null = null;
  cholesterolUnit: string | null = null;
  protein: number | null = null;
  proteinUnit: string | null = null;
  carbs: number | null = null;
  carbsUnit: string | null = null;
  dietaryFiber: number | null = null;
  dietaryFiberUnit: string | null = null;
  sugar: number | null = null;
  sugarUnit: string | null = null;
  sodium: number | null = null;
  sodiumUnit: string | null = null;
  vitaminA: number | null = null;
  vitaminAUnit: string | null = null;
  vitaminB: number | null = null;
  vitaminBUnit: string | null = null;
  vitaminB1: number | null = null;
  vitaminB1Unit: string | null = null;
  vitaminB2: number | null = null;
  vitaminB2Unit: string | null = null;
  calcium: number | null = null;
  calciumUnit: string | null = null;
  iron: number | null = null;
  ironUnit: string | null = null;
  vitaminC: number | null = null;
  vitaminCUnit: string | null = null;
  potassium: number | null = null;
  potassiumUnit: string | null = null;

  constructor(fields: FieldsOf<NutrientFacts> = {}) {
    Object.assign(this, fields);
  }

  /** Amounts take any JSON number, units a text; a missing key leaves the value absent. */
  static fromJson(json: JsonObject): NutrientFacts {
    const facts = new NutrientFacts();
    for (const nutrient of NUTRIENT_KEYS) {
      facts[nutrient] = real(json, nutrient);
      facts[unitKeyOf(nutrient)] = text(json, unitKeyOf(nutrient));
    }
    return facts;
  }

  /** All 32 keys, each amount before its unit, absent ones as null. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const nutrient of NUTRIENT_KEYS) {
      json[nutrient] = this[nutrient];
      json[unitKeyOf(nutrient)] = this[unitKeyOf(nutrient)];
    }
    return json;
  }

  /** A new record with the same 32 values and units. */
  copy(): NutrientFacts {
    return new NutrientFacts({ ...this });
  }
}
