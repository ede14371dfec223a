import type { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { FieldlessValue, Value } from '@/toolkit/value';

/** The numeric fields of the manual food form, by view key. */
export type ManualNumberField =
  | 'CALORIES'
  | 'FAT'
  | 'CHOLESTEROL'
  | 'SODIUM'
  | 'PROTEINS'
  | 'CARBS'
  | 'FIBER'
  | 'SUGAR'
  | 'CALCIUM'
  | 'IRON'
  | 'POTASSIUM'
  | 'VITAMINA'
  | 'VITAMINC';

/** The food the user confirmed; the page has already put it in the pending meal items. */
export class AddCustomFoodItem extends Value {
  constructor(readonly entry: FoodEntryData) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.entry];
  }
}

/** The user left the form by its back control. */
export class ResetCustomFoodForm extends FieldlessValue {}

/** A number typed into `field` has more than five digits before its point. */
export class CustomFoodFieldTooLong extends Value {
  constructor(readonly field: ManualNumberField) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.field];
  }
}

/** The name, or a number that is not too long, changed. */
export class CustomFoodFormEdited extends FieldlessValue {}

export class DecreaseCustomFoodServings extends FieldlessValue {}

export class IncreaseCustomFoodServings extends FieldlessValue {}

export type CustomFoodEvent =
  | AddCustomFoodItem
  | ResetCustomFoodForm
  | CustomFoodFieldTooLong
  | CustomFoodFormEdited
  | DecreaseCustomFoodServings
  | IncreaseCustomFoodServings;
