import type { NutrientAmounts } from './nutrient-facts';

/** A serving unit of a catalogue food: its code (unique in the catalogue), name and weight in grams. */
export interface CatalogueUnit {
  readonly code: string;
  readonly name: string;
  /** The Thai name, where it differs. */
  readonly nameTh?: string;
  readonly weightGrams: number;
}

/** A food of the catalogue, with its nutrients per 100 g of edible portion in the usual units. */
export interface CatalogueFood {
  readonly id: string;
  readonly nameEn: string;
  readonly nameTh: string | null;
  readonly group: string;
  readonly isIngredient: boolean;
  /** The table the values come from. */
  readonly source: string;
  readonly per100g: NutrientAmounts;
  readonly units: readonly CatalogueUnit[];
}
