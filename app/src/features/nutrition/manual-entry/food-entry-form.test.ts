/*
 * Checks the pure functions behind the food entry form: number formatting, focus order, the start
 * values and the entry that a save builds. The save cases make a round trip, in which formStartOf
 * turns an entry into texts and units, the test may override some of them, and formFoodEntry
 * builds a new entry from the result. Nothing is mocked and each case creates its own data, so the
 * order of the cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { NutrientFacts } from '@/data/models/nutrition/nutrient-facts';
import { focusIndexOf, focusOrder, formatFormNumber, formFoodEntry, formStartOf } from './food-entry-form';

describe('food entry form', () => {
  // The round values guard the trimming of zeros: 100 becomes "100.00" through toFixed(2), and
  // only ".00" may go, not the zeros before the point.
  it.each([
    [12.5, '12.5'],
    [3, '3'],
    [0, '0'],
    [100, '100'],
    [1234.5, '1234.5'],
    [1.234, '1.23'],
    [100000, '100000'],
    [1234567.5, '1234567.5'],
  ])('writes the first value %d as %s', (value, text) => {
    expect(formatFormNumber(value)).toBe(text);
  });

  it('walks 15 fields for a food of the user and 18, brand name first, for a product', () => {
    expect(focusOrder('manual')).toHaveLength(15);
    expect(focusOrder('barcode')).toHaveLength(18);
    expect(focusOrder('barcode').slice(0, 5)).toEqual(['BrandName', 'ProductName', 'NetWeight', 'ServingSize', 'Calories']);
    // The manual order has no weight rows, hence -1 for NetWeight, and Calories comes right after
    // ProductName. VitaminC is the last of 18 rows, hence 17.
    expect([focusIndexOf('manual', 'NetWeight'), focusIndexOf('manual', 'Calories'), focusIndexOf('barcode', 'VitaminC')]).toEqual([-1, 1, 17]);
  });

  it('starts from the entry: its numbers, its weight unit, its vitamin units or "%"', () => {
    const entry = new FoodEntryData({
      source: 'barcode',
      foodName: 'Milk',
      netWeightUnit: 'ml',
      netWeight: 250,
      nutrient: new NutrientFacts({ calorie: 120.5, fat: 3, vitaminAUnit: 'mcg', ironUnit: 'IU' }),
    });
    const start = formStartOf(entry);
    expect([start.texts.productName, start.texts.netWeight, start.texts.servingSize, start.texts.calorie, start.texts.fat, start.texts.sugar]).toEqual([
      'Milk', '250', '', '120.5', '3', '',
    ]);
    // Units are copied as the entry has them, so iron keeps "IU" although its switch row offers
    // "mg"; calcium has no unit and falls back to "%".
    expect([start.weightInMl, start.unitTexts.vitaminA, start.unitTexts.iron, start.unitTexts.calcium]).toEqual([true, 'mcg', 'IU', '%']);
    expect([start.productNameEmpty, start.caloriesEmpty]).toEqual([false, false]);
  });

  // At the start both guards test for null, so an empty name and 0 calories count as present.
  it.each([
    [new FoodEntryData({ source: 'manual' }), true, true, false],
    [new FoodEntryData({ source: 'manual', foodName: '', netWeightUnit: 'g', nutrient: new NutrientFacts({ calorie: 0 }) }), false, false, false],
  ])('sets the save guards from what the entry has (%#)', (entry, nameEmpty, caloriesEmpty, inMl) => {
    const start = formStartOf(entry);
    expect([start.productNameEmpty, start.caloriesEmpty, start.weightInMl]).toEqual([nameEmpty, caloriesEmpty, inMl]);
  });

  it('saves fixed units for the plain rows, the chosen ones for the switches, and one serving of calories', () => {
    const routeEntry = new FoodEntryData({ source: 'barcode', foodId: 'f1', servings: 2, nutrient: new NutrientFacts({ sodiumUnit: 'g' }) });
    const start = formStartOf(routeEntry);
    const texts = { ...start.texts, productName: 'Crackers', calorie: '300', sodium: '120', vitaminC: '', servingSize: '' };
    const entry = formFoodEntry(routeEntry, texts, false, { ...start.unitTexts, vitaminC: 'mg' });
    // The 300 typed calories cover both servings, so one serving gets 300 / 2 = 150. Sodium drops
    // the entry's "g" for the fixed "mg", and a blank vitamin C saves null but keeps its chosen
    // unit.
    expect([entry.caloriePerServing, entry.nutrient?.calorie, entry.nutrient?.sodiumUnit, entry.nutrient?.vitaminC, entry.nutrient?.vitaminCUnit]).toEqual([
      150, 300, 'mg', null, 'mg',
    ]);
    expect([entry.servings, entry.quantityPerUnit, entry.unitName, entry.isModify, entry.foodId, entry.source]).toEqual([2, 2, 'serving', true, 'f1', 'barcode']);
    // A blank serving size is saved as null, while totalMealWeight falls back to 1.
    expect([entry.servingSize, entry.servingValue, entry.netWeight, entry.totalMealWeight, entry.servingSizeUnit]).toEqual([null, null, null, 1, 'g']);
    expect([entry.nutrient?.potassium, entry.nutrient?.vitaminB]).toEqual([null, null]);
  });

  it('divides the calories by 1 when the entry has 0 servings', () => {
    const routeEntry = new FoodEntryData({ source: 'manual', servings: 0 });
    const entry = formFoodEntry(routeEntry, { ...formStartOf(routeEntry).texts, calorie: '80' }, true, formStartOf(routeEntry).unitTexts);
    expect([entry.caloriePerServing, entry.netWeightUnit]).toEqual([80, 'ml']);
  });
});
