import { describe, expect, it } from 'vitest';
import type { FoodDetailItem } from './food-detail-args';
import { servingTextOf } from './serving-text';

/**
 * Not from search by default, so a row takes the translated unit path unless it sets both the flag
 * and a source other than barcode or manual.
 */
const blankItem: FoodDetailItem = {
  name: 'Green curry',
  calories: null,
  image: null,
  imageUrl: null,
  servings: 1,
  nutrients: null,
  unit: null,
  mealTime: null,
  unitCode: null,
  source: null,
  foodId: null,
  numberOfServingSize: null,
  servingValue: null,
  servingUnit: null,
  brandName: null,
  servingSize: null,
  quantityPerUnit: null,
  isFromSearch: false,
};

/** Unit keys stand for their texts as "<key>". */
const translated = (text: string) => `<${text}>`;

describe('servingTextOf', () => {
  // Double spaces are intended: the space between unit and serving value stays when the value is
  // null or 0, giving "<serving>  - (1)". With the unit gone too, three spaces remain between the
  // dashes.
  it.each<[string, Partial<FoodDetailItem>, number, string]>([
    ['a food found by search names its unit as it is', { isFromSearch: true, source: 'text', unit: 'cup' }, 2, 'Green curry - cup - (2)'],
    ['a food found by search without a unit', { isFromSearch: true, source: 'image', unit: null }, 1, 'Green curry -  - (1)'],
    [
      'a barcode food with a brand and a serving value of 0',
      { isFromSearch: true, source: 'barcode', brandName: 'Siam Foods', unit: 'container', servingValue: 0, servingUnit: 'g' },
      1,
      'Siam Foods - Green curry - <container>  - (1)',
    ],
    [
      'a manual food with its serving value and unit',
      { source: 'manual', unit: 'serving', servingValue: 1.5, servingUnit: 'g' },
      0.5,
      'Green curry - <serving> (1.5g) - (0.5)',
    ],
    ['a serving value rounded to two decimals', { source: 'barcode', unit: 'serving', servingValue: 33.333, servingUnit: 'ml' }, 1.25, 'Green curry - <serving> (33.33ml) - (1.25)'],
    ['an empty brand counts as none', { brandName: '', unit: 'serving' }, 1, 'Green curry - <serving>  - (1)'],
    ['no name: no name part', { name: '', brandName: 'Siam Foods', unit: 'serving' }, 1, ' - <serving>  - (1)'],
    ['an escaped quote in a stored unit shows plain', { source: 'manual', unit: '6\\" sub', servingValue: 6, servingUnit: 'in\\"' }, 1, 'Green curry - <6" sub> (6in") - (1)'],
    ['no unit: no text to translate', { source: 'manual', unit: null }, 3, 'Green curry -   - (3)'],
  ])('%s', (_, fields, quantityPerUnit, text) => {
    // Escaped quotes are replaced after the unit and the serving value are joined, which is why
    // both come out plain.
    expect(servingTextOf({ ...blankItem, ...fields }, quantityPerUnit, translated)).toBe(text);
  });
});
