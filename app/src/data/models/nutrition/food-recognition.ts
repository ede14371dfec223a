/*
 * Models a food photo's recognition as a tree: the result holds the details, these hold groups, a
 * group holds foods, and a food holds its serving sizes and amounts. Parsing starts at
 * FoodRecognitionResult.fromJson, and each level passes its nested JSON to the fromJson of the
 * level below; toJson goes down the same path. Nothing is scaled or checked across levels on the
 * way. The fields are readonly, but that only stops reassignment: the arrays in them can still be
 * changed in place.
 */
import { Value } from '@/toolkit/value';
import { flag, object, objectList, real, realFromText, text, textFormOrNullWord, wholeNumber, type JsonObject } from '@/core/network/reply-json';
import { listJson, withoutAbsent } from '../record-json';

/** The seventeen amounts of a recognised food, per gram (masses in kilograms, energy in kilocalories). */
export const RECOGNIZED_NUTRITION_KEYS = [
  'totalCarbs', 'totalFat', 'calcium', 'sugars', 'vitaminC', 'calories', 'saturatedFat', 'sodium', 'dietaryFiber',
  'protein', 'cholesterol', 'iron', 'vitaminA', 'polyunsaturatedFat', 'potassium', 'monounsaturatedFat', 'transFat',
] as const;

/**
 * Derived from the list above, so a key added there widens this type and is at once parsed, listed
 * in props and written out.
 */
export type RecognizedNutritionKey = (typeof RECOGNIZED_NUTRITION_KEYS)[number];

/** Each amount may come as a number or a numeric text; anything else leaves it absent. */
export class RecognizedNutrition extends Value {
  /**
   * The amounts stay per gram here. For example, a protein amount of 0.0002 is 0.2 g in one gram
   * of food, so 150 g of it hold 0.03 kg, that is 30 g.
   */
  constructor(readonly amounts: Readonly<Record<RecognizedNutritionKey, number | null>>) {
    super();
  }

  static fromJson(json: JsonObject): RecognizedNutrition {
    // Goes by the key list and not by the JSON, so the record has all seventeen keys and unknown
    // ones are dropped. With protein "0.0002" and calories 1.5 alone, these two become numbers and
    // the other fifteen null.
    const amounts = Object.fromEntries(RECOGNIZED_NUTRITION_KEYS.map((key) => [key, realFromText(json, key)]));
    // The cast is needed because Object.fromEntries forgets the exact keys; it holds as long as
    // the map above covers the whole list.
    return new RecognizedNutrition(amounts as Record<RecognizedNutritionKey, number | null>);
  }

  protected get props(): readonly unknown[] {
    // Gives the amounts one by one in list order instead of the record object, so props holds
    // plain numbers and nulls.
    return RECOGNIZED_NUTRITION_KEYS.map((key) => this.amounts[key]);
  }

  toJson(): JsonObject {
    return Object.fromEntries(RECOGNIZED_NUTRITION_KEYS.map((key) => [key, this.amounts[key]]));
  }
}

export class RecognizedServingSize extends Value {
  constructor(
    /** The unit's name as the service sent it ("null" when it sent none); quotes are kept as they are. */
    readonly unit: string,
    readonly servingWeight: number | null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): RecognizedServingSize {
    // The unit is a string even when none was sent, so a missing one is found by comparing with
    // the word "null"; a null check or truth test lets it pass.
    return new RecognizedServingSize(textFormOrNullWord(json, 'unit'), real(json, 'servingWeight'));
  }

  protected get props(): readonly unknown[] {
    return [this.unit, this.servingWeight];
  }

  toJson(): JsonObject {
    return { unit: this.unit, servingWeight: this.servingWeight };
  }
}

/**
 * One candidate food. Its field names, food_id included, match the JSON keys.
 */
export class RecognizedFoodItem extends Value {
  constructor(
    readonly servingSizes: RecognizedServingSize[] | null,
    readonly score: number | null,
    readonly nutrition: RecognizedNutrition | null,
    readonly name: string | null,
    readonly food_id: string | null,
    readonly group: string | null,
    readonly generic: boolean | null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): RecognizedFoodItem {
    // Arguments go by position, and name, food_id and group share one type, so a swap among them
    // would compile.
    return new RecognizedFoodItem(
      objectList(json, 'servingSizes', RecognizedServingSize.fromJson),
      wholeNumber(json, 'score'),
      object(json, 'nutrition', RecognizedNutrition.fromJson),
      text(json, 'name'),
      text(json, 'food_id'),
      text(json, 'group'),
      flag(json, 'generic'),
    );
  }

  protected get props(): readonly unknown[] {
    return [this.servingSizes, this.score, this.nutrition, this.name, this.food_id, this.group, this.generic];
  }

  toJson(): JsonObject {
    return withoutAbsent({
      servingSizes: listJson(this.servingSizes),
      score: this.score,
      nutrition: this.nutrition?.toJson(),
      name: this.name,
      food_id: this.food_id,
      group: this.group,
      generic: this.generic,
    });
  }
}

/**
 * Foods listed under one group name. This group and the one on each food are read from separate
 * keys, and neither fills in for the other.
 */
export class RecognizedFoodGroup extends Value {
  constructor(
    readonly items: RecognizedFoodItem[] | null,
    readonly group: string | null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): RecognizedFoodGroup {
    return new RecognizedFoodGroup(objectList(json, 'items', RecognizedFoodItem.fromJson), text(json, 'group'));
  }

  protected get props(): readonly unknown[] {
    return [this.items, this.group];
  }

  toJson(): JsonObject {
    return withoutAbsent({ items: listJson(this.items), group: this.group });
  }
}

/**
 * The flag and the results are read separately: a false is_food does not empty the results.
 */
export class FoodRecognitionDetails extends Value {
  constructor(
    readonly is_food: boolean | null,
    readonly lang: string | null,
    /** Absent (not empty) when the service sent no "results". */
    readonly results: RecognizedFoodGroup[] | null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): FoodRecognitionDetails {
    return new FoodRecognitionDetails(flag(json, 'is_food'), text(json, 'lang'), objectList(json, 'results', RecognizedFoodGroup.fromJson));
  }

  protected get props(): readonly unknown[] {
    return [this.is_food, this.lang, this.results];
  }

  toJson(): JsonObject {
    return withoutAbsent({ is_food: this.is_food, lang: this.lang, results: listJson(this.results) });
  }
}

/** The recognition service's answer to a food photo. */
export class FoodRecognitionResult extends Value {
  constructor(
    readonly foodDetails: FoodRecognitionDetails | null,
    readonly statusCode: string | null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): FoodRecognitionResult {
    return new FoodRecognitionResult(object(json, 'foodDetails', FoodRecognitionDetails.fromJson), text(json, 'statusCode'));
  }

  protected get props(): readonly unknown[] {
    return [this.foodDetails, this.statusCode];
  }

  toJson(): JsonObject {
    return withoutAbsent({ foodDetails: this.foodDetails?.toJson(), statusCode: this.statusCode });
  }
}
