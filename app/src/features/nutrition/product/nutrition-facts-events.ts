import type { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { Value } from '@/toolkit/value';

/** Opens a product: the route's "foodDetailData". */
export class NutritionFactsLoadRequested extends Value {
  constructor(readonly entry: FoodEntryData) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.entry];
  }
}

/** A new unit or amount on the serving bar; the sizes are the product's, with the stand-ins the bar gives them. */
export class NutritionFactsServingChanged extends Value {
  readonly titleKey = 'totalNutrition';

  constructor(
    readonly isServingUnit: boolean,
    readonly isContainerUnit: boolean,
    readonly isWeightUnit: boolean,
    /** 0 when not above 0. */
    readonly amount: number,
    /** 0 when the product has none. */
    readonly servingSize: number,
    /** 1 when the product has none. */
    readonly netWeight: number,
    /** 100 when the product has no serving size, else 1. */
    readonly weightBase: number,
    /** "serving", "container", "gram" or "ml". */
    readonly unitLabel: string,
    readonly servingUnitText: string,
    readonly netWeightUnitText: string,
    readonly weightUnitText: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.titleKey, this.isServingUnit, this.isContainerUnit, this.isWeightUnit, this.amount, this.servingSize,
      this.netWeight, this.weightBase, this.unitLabel, this.servingUnitText, this.netWeightUnitText, this.weightUnitText,
    ];
  }
}

export type NutritionFactsEvent = NutritionFactsLoadRequested | NutritionFactsServingChanged;
