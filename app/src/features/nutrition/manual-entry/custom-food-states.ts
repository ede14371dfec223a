import { FieldlessValue, Value } from '@/toolkit/value';
import type { ManualNumberField } from './custom-food-events';

/*
 * The states are values: a state equal to the current one is not passed on. Every event starts with
 * `CustomFoodInitial`, so two events of the same kind in a row still both reach the page.
 */

export class CustomFoodInitial extends FieldlessValue {}

/** The recent-food record is being sent: the page shows its loading overlay. */
export class CustomFoodSaving extends FieldlessValue {}

export class CustomFoodSaved extends FieldlessValue {}

/** The recent-food record did not go through; the food stays pending all the same. */
export class CustomFoodSaveFailed extends FieldlessValue {}

/** `field` holds a number with too many digits before its point. */
export class CustomFoodFieldInvalid extends Value {
  constructor(readonly field: ManualNumberField) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.field];
  }
}

export class CustomFoodFormUpdated extends FieldlessValue {}

export class CustomFoodServingsDecreased extends FieldlessValue {}

export class CustomFoodServingsIncreased extends FieldlessValue {}

export type CustomFoodState =
  | CustomFoodInitial
  | CustomFoodSaving
  | CustomFoodSaved
  | CustomFoodSaveFailed
  | CustomFoodFieldInvalid
  | CustomFoodFormUpdated
  | CustomFoodServingsDecreased
  | CustomFoodServingsIncreased;
