import { describe, expect, it } from 'vitest';
import { amountLabelKey } from './amount-label';

describe('amountLabelKey', () => {
  it.each([
    [false, 'g', 'numberOfServings'],
    [false, 'ml', 'numberOfServings'],
    [true, 'g', 'numberOfGrams'],
    [true, 'ml', 'numberOfMillilitres'],
    // The weight unit of a product without "g" is named "ml".
    [true, null, 'numberOfMillilitres'],
  ] as const)('by weight %s, serving size unit %s: %s', (byWeight, unit, key) => {
    expect(amountLabelKey(byWeight, unit)).toBe(key);
  });
});
