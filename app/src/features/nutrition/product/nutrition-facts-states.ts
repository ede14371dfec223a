import type { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { FieldlessValue, Value } from '@/toolkit/value';
import type { RecommendedIntakeList } from '../nutrient-views/recommended-intake';
import type { NutritionFactsRow } from './nutrient-scaling';
import type { ProductPhotoSlots } from './product-photo-slot';

export class NutritionFactsInitial extends FieldlessValue {}

export class NutritionFactsLoading extends FieldlessValue {}

/** A load ended without its data; `sessionReplaced` when the service ended the session ("1897"), whose dialog is up. */
export class NutritionFactsFailed extends Value {
  constructor(readonly sessionReplaced = false) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.sessionReplaced];
  }
}

/** The product's barcode entry was corrected at the back end since it was last seen. */
export class NutritionFactsBarcodeUpdated extends FieldlessValue {}

/** The load has its data; the loaded state follows at once. */
export class NutritionFactsReady extends FieldlessValue {}

export class NutritionFactsLoaded extends Value {
  constructor(
    readonly rows: readonly NutritionFactsRow[],
    /** The product at the chosen unit and amount: what the add action adds. */
    readonly entry: FoodEntryData,
    readonly calories: number | null,
    /** "nutritionFacts" after a load, "totalNutrition" after a change of unit or amount. */
    readonly titleKey: 'nutritionFacts' | 'totalNutrition',
    readonly isModify: boolean,
    readonly intakeList: RecommendedIntakeList,
    readonly photos: ProductPhotoSlots,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.rows, this.entry, this.calories, this.titleKey];
  }
}

export type NutritionFactsState =
  | NutritionFactsInitial
  | NutritionFactsLoading
  | NutritionFactsFailed
  | NutritionFactsBarcodeUpdated
  | NutritionFactsReady
  | NutritionFactsLoaded;
