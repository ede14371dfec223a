import { Value } from '@/toolkit/value';
import type { SearchFoodUnit } from './food-units';
import type { NutrientFacts } from './nutrient-facts';
import type { FieldsOf } from '../record-json';

/** One chosen food while the user is still choosing; the recent and favourite operations send it. */
export class MealItem extends Value {
  isAddedToCart: boolean | null = null;
  favouriteItem: boolean | null = null;
  /** "manual", "image", "text" or "barcode". */
  source: string | null = null;
  name: string | null = null;
  foodId: string | null = null;
  foodGroup: string | null = null;
  base64Image: string | null = null;
  /** The one chosen serving unit. */
  unit: SearchFoodUnit | null = null;
  servings: number | null = null;
  /** Energy of the whole choice (all servings). */
  calories: number | null = null;
  /** Nutrients of one serving (one `unit`). */
  nutrient: NutrientFacts | null = null;
  brandName: string | null = null;
  servingValue: number | null = null;
  servingUnit: string | null = null;
  servingSize: number | null = null;
  servingSizeUnit: string | null = null;
  netWeight: number | null = null;
  netWeightUnit: string | null = null;
  /** Energy of one serving as text. */
  caloriePerServing: string | null = null;
  quantityPerUnit: number | null = null;
  imageUrl: string | null = null;
  barcodeStatus: string | null = null;

  constructor(fields: FieldsOf<MealItem> = {}) {
    super();
    Object.assign(this, fields);
  }

  protected get props(): readonly unknown[] {
    return [
      this.isAddedToCart, this.favouriteItem, this.source, this.name, this.foodId, this.foodGroup, this.base64Image,
      this.unit, this.servings, this.calories, this.nutrient, this.brandName, this.servingValue, this.servingUnit,
      this.servingSize, this.servingSizeUnit, this.netWeight, this.netWeightUnit, this.caloriePerServing,
      this.quantityPerUnit, this.imageUrl, this.barcodeStatus,
    ];
  }
}
