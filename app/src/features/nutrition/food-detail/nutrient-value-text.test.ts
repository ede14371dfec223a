/*
 * Runs the tile text function over a table of amounts, units, daily values and serving scales. The
 * cases follow its order of choice: a text amount first, then a number in a unit other than "%",
 * then a percentage with or without a daily value. Two base scales, one untouched and one stepped,
 * are spread and altered so that a row shows just what differs.
 */
import { describe, expect, it } from 'vitest';
import type { NutrientAmount } from './food-nutrients';
import { nutrientValueText, UNKNOWN_AMOUNT_TEXT, type ServingScale } from './nutrient-value-text';

/** The page as it opened: one serving, nothing stepped. */
const unchanged: ServingScale = {
  servings: 1,
  initialServings: 1,
  quantityPerUnit: 1,
  numberOfServingSize: 1,
  servingValue: null,
  servingSize: null,
};

/** Serving value 100 on a serving size of 50, stepped to 2 in the unit: 4 servings. */
const steppedToTwo: ServingScale = { ...unchanged, servings: 4, quantityPerUnit: 2, servingValue: 100, servingSize: 50 };

describe('nutrientValueText', () => {
  // For the stepped calcium, 10 % of 800 is 80 and the factor is 100 × 2 / 50 = 4, so 320. Without
  // a serving value, 1 stands in and the factor is 2 / 50 = 0.04, so 3.2. While servings equal the
  // initial ones, the serving size count is the factor instead: 80 × 2.5 = 200.
  it.each<[string, NutrientAmount, string, number | undefined, ServingScale, string]>([
    ['a text from the service, times the servings', '2.5', '', undefined, { ...unchanged, servings: 2 }, '5'],
    ['a text with spaces around it', ' 3 ', '', undefined, { ...unchanged, servings: 2 }, '6'],
    ['a text that is no number, as 0', 'n/a', '', undefined, { ...unchanged, servings: 2 }, '0'],
    ['an empty text, as 0', '', '', undefined, unchanged, '0'],
    ['a text keeps its rule whatever its unit', '2', '%', 800, { ...unchanged, servings: 3 }, '6'],
    ['a number in grams, times the servings', 12.5, 'g', undefined, { ...unchanged, servings: 3 }, '37.5'],
    ['a number without a unit', 7, '', undefined, { ...unchanged, servings: 0.5 }, '3.5'],
    ['the 0 of a missing nutrient', 0, '', undefined, steppedToTwo, '0'],
    ['calcium 10 % with the servings unchanged and a serving size count of 1', 10, '%', 800, unchanged, '80'],
    ['a percentage times the serving size count while the servings are unchanged', 10, '%', 800, { ...unchanged, numberOfServingSize: 2.5 }, '200'],
    ['calcium 10 % stepped to 2 with serving value 100 on size 50', 10, '%', 800, steppedToTwo, '320'],
    ['a percentage without a serving value: count over size', 10, '%', 800, { ...steppedToTwo, servingValue: null }, '3.2'],
    ['a percentage with a serving value of 0: count over size', 10, '%', 800, { ...steppedToTwo, servingValue: 0 }, '3.2'],
    ['a percentage without a serving size: size 1', 10, '%', 15, { ...steppedToTwo, servingSize: null }, '300'],
    ['a percentage with a serving size of 0: size 1', 50, '%', 1.5, { ...unchanged, servings: 2, quantityPerUnit: 2, servingSize: 0 }, '1.5'],
    ['a percentage of a nutrient without a daily value', 10, '%', undefined, unchanged, UNKNOWN_AMOUNT_TEXT],
    ['0 % of a nutrient without a daily value', 0, '%', undefined, unchanged, '0'],
  ])('%s', (_, value, unit, dailyValue, scale, text) => {
    // The comparison is of exact texts, so a row whose product is not exact in floating point
    // would show its stray digits here.
    expect(nutrientValueText(value, unit, dailyValue, scale)).toBe(text);
  });
});
