/** A packaged product's sizes, which each food record of it carries on: its serving, its net weight and their units. */
export interface ProductSizes {
  readonly servingValue: number | null;
  readonly servingUnit: string | null;
  readonly servingSize: number | null;
  readonly servingSizeUnit: string | null;
  readonly netWeight: number | null;
  readonly netWeightUnit: string | null;
}

/** The product's sizes of one food record, for the next record made of it. */
export function productSizesOf(food: ProductSizes): ProductSizes {
  return {
    servingValue: food.servingValue,
    servingUnit: food.servingUnit,
    servingSize: food.servingSize,
    servingSizeUnit: food.servingSizeUnit,
    netWeight: food.netWeight,
    netWeightUnit: food.netWeightUnit,
  };
}
