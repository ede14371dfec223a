import { Value } from '@/toolkit/value';
import type { ManualNumberField } from './custom-food-events';

/*
 * The states are values: a state equal to the current one is not passed on. Every event starts with
 * `CustomFoodInitial`, so two events of the same kind in a row still both reach the page.
 */

export class CustomFoodInitial extends Value {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The recent-food record is being sent: the page shows its loading overlay. */
export class CustomFoodSaving extends Value {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class CustomFoodSaved extends Value {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The recent-food record did not go through; the food stays pending all the same. */
export class CustomFoodSaveFailed extends Value {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** `field` holds a number with too many digits before its point. */
export class CustomFoodFieldInvalid extends Value {
  constructor(readonly field: ManualNumberField) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.field];
  }
}

export class CustomFoodFormUpdated extends Value {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class CustomFoodServingsDecreased extends Value {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class CustomFoodServingsIncreased extends Value {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export type CustomFoodState =
  | CustomFoodInitial
  | CustomFoodSaving
  | CustomFoodSaved
  | CustomFoodSaveFailed
  | CustomFoodFieldInvalid
  | CustomFoodFormUpdated
  | CustomFoodServingsDecreased
  | CustomFoodServingsIncreased;
