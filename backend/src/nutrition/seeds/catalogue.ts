import type { CatalogueFood } from '../catalogue-food';
import { readIfctFoods } from './ifct-foods';
import { thaiDishes } from './thai-dishes';

let catalogue: readonly CatalogueFood[] | undefined;

/**
 * Every food the catalogue is seeded with: the composition table's, then our Thai dishes. Read once per
 * process, since test mode seeds the database again on every reset.
 */
export function foodCatalogue(): readonly CatalogueFood[] {
  catalogue ??= [...readIfctFoods(), ...thaiDishes()];
  return catalogue;
}
