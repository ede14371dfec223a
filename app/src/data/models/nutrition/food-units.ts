import { Value } from '@/toolkit/value';
import { text, textForm, textFormOrNullWord, wholeNumber, type JsonObject } from '@/core/network/reply-json';
import type { FieldsOf } from '../record-json';

/**
 * One serving unit of a saved or recent food. The unit name is kept as the service sent it, quotes and all;
 * the operation text escapes it once when it is sent.
 */
export class FoodUnit extends Value {
  idpCode: string | null = null;
  /** The calories of one unit in text form; "null" when the service sent none. */
  calories = 'null';
  unitName = '';
  weight: number | null = null;

  constructor(fields: FieldsOf<FoodUnit> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): FoodUnit {
    return new FoodUnit({
      idpCode: text(json, 'idpCode'),
      calories: textFormOrNullWord(json, 'calories'),
      unitName: textForm(json, 'unitName') ?? '',
      weight: wholeNumber(json, 'weight'),
    });
  }

  protected get props(): readonly unknown[] {
    return [this.idpCode, this.calories, this.unitName, this.weight];
  }

  toJson(): JsonObject {
    return { idpCode: this.idpCode, calories: this.calories, unitName: this.unitName, weight: this.weight };
  }
}

/** One serving unit of a food of the database search, with the search's own key casing. */
export class SearchFoodUnit extends Value {
  idp_Code: string | null = null;
  /** Calories of one such unit, as the service writes them. */
  calories: string | null = null;
  unitName: string | null = null;
  weight: number | null = null;

  constructor(fields: FieldsOf<SearchFoodUnit> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SearchFoodUnit {
    return new SearchFoodUnit({
      idp_Code: text(json, 'idp_Code'),
      calories: text(json, 'calories'),
      unitName: text(json, 'unitName'),
      weight: wholeNumber(json, 'weight'),
    });
  }

  protected get props(): readonly unknown[] {
    return [this.idp_Code, this.calories, this.unitName, this.weight];
  }

  toJson(): JsonObject {
    return { idp_Code: this.idp_Code, calories: this.calories, unitName: this.unitName, weight: this.weight };
  }
}
