/*
 * Checks how the product page gathers meal items: merging equal products, recounting items carried
 * over from earlier pages, and writing an item's line of text.
 */
import { describe, expect, it } from 'vitest';
import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { addedItemText, addProductToItems, carriedOverItems } from './added-items';

/**
 * Entries share id, name, source and unit unless overridden, so by default two of them count as
 * the same item.
 */
const entry = (fields: Partial<FoodEntryData>) => new FoodEntryData({ foodId: 'bar', foodName: 'Oat bar', source: 'barcode', unitName: 'serving', ...fields });

describe('the meal items of the product page', () => {
  it('merges the same product in the same unit and keeps other units apart', () => {
    const items: FoodEntryData[] = [];
    addProductToItems(items, entry({ quantityPerUnit: 1, servings: 1, totalCalories: 120 }));
    addProductToItems(items, entry({ quantityPerUnit: 2, servings: 2, totalCalories: 240 }));
    addProductToItems(items, entry({ unitName: 'container', quantityPerUnit: 1, servings: 3, totalCalories: 360 }));
    // The first two entries merge into 1 + 2 = 3 servings and 120 + 240 = 360 calories. The third
    // differs only in its unit name, which is enough to keep it a separate item.
    expect(items.map(({ unitName, quantityPerUnit, servings, totalCalories }) => ({ unitName, quantityPerUnit, servings, totalCalories }))).toEqual([
      { unitName: 'serving', quantityPerUnit: 3, servings: 3, totalCalories: 360 },
      { unitName: 'container', quantityPerUnit: 1, servings: 3, totalCalories: 360 },
    ]);
  });

  it('counts a carried-over amount of 0 as 1 and an absent calorie per serving as 0', () => {
    const [zero, noCalories] = carriedOverItems([entry({ quantityPerUnit: 0, servings: 2, caloriePerServing: 50 }), entry({ servings: 2 })]);
    // Calories come from the servings, not from the corrected amount: 50 × 2 = 100.
    expect([zero.quantityPerUnit, zero.totalCalories]).toEqual([1, 100]);
    expect(noCalories.totalCalories).toBe(0);
  });

  it.each([
    ['brand, name, unit and an amount above 1', entry({ brandName: 'B', foodName: 'N', quantityPerUnit: 2 }), 'B - N - Serving - (2)'],
    ['a name alone at 1', entry({ foodName: 'N', unitName: null, quantityPerUnit: 1 }), 'N'],
  ])('writes %s', (_name, item, text) => {
    // The fake translation contains a backslash, which must be gone from the text. The amount is
    // written only above 1, so the second case ends after the name.
    expect(addedItemText(item, (unit) => (unit === 'serving' ? 'Serv\\ing' : unit))).toBe(text);
  });
});
