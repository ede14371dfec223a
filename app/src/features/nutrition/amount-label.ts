/** The keys of the amount field's label on the serving bars. */
export type AmountLabelKey = 'numberOfServings' | 'numberOfGrams' | 'numberOfMillilitres';

/**
 * The label before the amount field: servings, or for a product counted by weight the grams or millilitres it is
 * counted in (grams when the serving size is in "g", as the weight unit's name is chosen).
 */
export function amountLabelKey(byWeight: boolean, servingSizeUnit: string | null | undefined): AmountLabelKey {
  if (!byWeight) return 'numberOfServings';
  return servingSizeUnit === 'g' ? 'numberOfGrams' : 'numberOfMillilitres';
}
