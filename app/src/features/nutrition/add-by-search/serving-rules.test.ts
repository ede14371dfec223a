/*
 * Checks the serving arithmetic with tables of cases, from the calories of a choice through the
 * plus and minus steps to what a unit-kind chip sets and how saved servings reopen. The functions
 * under test are pure, so each row stands alone and no order of calls matters. Most product rows
 * start from one shared barcode product and override only the fields they are about.
 */
import { describe, expect, it } from 'vitest';
import { FoodUnit } from '@/data/models/nutrition/food-units';
import { SavedFoodItem } from '@/data/models/nutrition/saved-food-item';
import { selectedCaloriesOf, servingsInUnitKind, stepDown, stepUp, unitKindChoice, type UnitKind } from './serving-rules';

/**
 * By default one serving is 30 and 120 kcal, so a container of 90 holds three servings (360 kcal)
 * and one gram has 4 kcal. The given fields are spread last, so even a null replaces its default.
 */
const product = (fields: ConstructorParameters<typeof SavedFoodItem>[0] = {}) =>
  new SavedFoodItem({ source: 'barcode', caloriePerServing: '120', servingSize: 30, netWeight: 90, units: [new FoodUnit({ unitName: 'serving' })], ...fields });

describe('the calories of a choice', () => {
  // Two containers give 120 * 2 * 90 / 30 = 720. A null or 0 serving size divides by 1, hence 120
  // * 100 = 12000. A food that is not a product ignores the kind, so 3 at 200 kcal stay 600 even
  // as 'container'.
  it.each<[string, SavedFoodItem, number, UnitKind, number]>([
    ['2 containers of a product', product(), 2, 'container', 720],
    ['100 grams of a product', product(), 100, 'gramOrMl', 400],
    ['1.5 servings of a product', product(), 1.5, 'serving', 180],
    ['100 grams without a serving size', product({ servingSize: null }), 100, 'gramOrMl', 12000],
    ['100 grams with a serving size of 0', product({ servingSize: 0 }), 100, 'gramOrMl', 12000],
    ['a product without its own calories uses its unit’s', product({ caloriePerServing: 'null', units: [new FoodUnit({ calories: '50' })] }), 2, 'serving', 100],
    [
      'a database food whose unit has the calories "null" uses its own',
      new SavedFoodItem({ source: 'text', caloriePerServing: '85', units: [new FoodUnit({ calories: 'null', unitName: 'plate' })] }),
      2,
      'serving',
      170,
    ],
    ['a database food at its unit', new SavedFoodItem({ units: [new FoodUnit({ calories: '200' })] }), 3, 'container', 600],
    ['a calorie text that is not a number counts 0', new SavedFoodItem({ units: [new FoodUnit({ calories: 'abc' })] }), 3, 'serving', 0],
  ])('%s', (_case, item, amount, kind, calories) => {
    expect(selectedCaloriesOf(item, 0, amount, kind)).toBeCloseTo(calories, 6);
  });
});

describe('the amount steppers', () => {
  // The limit is compared with the amount before the step, so 98.5 may still go up to 99, while 99
  // stays put. Grams skip that check.
  it.each<[string, number, boolean, UnitKind, number]>([
    ['a search food steps up by 1', 1, false, 'serving', 2],
    ['a search food stops at 9999', 9999, false, 'serving', 9999],
    ['a product serving steps by 0.5', 1, true, 'serving', 1.5],
    ['a product serving stops adding at 99', 99, true, 'serving', 99],
    ['98.5 servings reach 99', 98.5, true, 'serving', 99],
    ['a container steps by 0.25', 1, true, 'container', 1.25],
    ['grams step by 50 without a bound', 10000, true, 'gramOrMl', 10050],
  ])('plus: %s', (_case, amount, countsKinds, kind, next) => {
    expect(stepUp(amount, countsKinds, kind)).toBe(next);
  });

  // A product amount no larger than its step falls to 0: 30 grams are below the step of 50. Other
  // foods have a floor of 1 instead.
  it.each<[string, number, boolean, UnitKind, number]>([
    ['a search food at 1 stays at 1', 1, false, 'serving', 1],
    ['a search food steps down by 1', 3, false, 'serving', 2],
    ['a product serving of 0.3 goes to 0, not below', 0.3, true, 'serving', 0],
    ['a product serving of 0.5 goes to 0', 0.5, true, 'serving', 0],
    ['a product serving of 2 steps by 0.5', 2, true, 'serving', 1.5],
    ['a container of 0.2 goes to 0', 0.2, true, 'container', 0],
    ['30 grams go to 0, not to -20', 30, true, 'gramOrMl', 0],
    ['150 grams step down to 100', 150, true, 'gramOrMl', 100],
    ['0 stays 0', 0, true, 'gramOrMl', 0],
  ])('minus: %s', (_case, amount, countsKinds, kind, next) => {
    expect(stepDown(amount, countsKinds, kind)).toBe(next);
  });
});

describe('the unit-kind chips of a product', () => {
  const item = product({ caloriePerServing: '250', servingSize: 30, servingSizeUnit: 'g', netWeight: 300 });

  // The container has 250 * 300 / 30 = 2500 kcal. The gram kind opens at 100 with a serving value
  // of 1, so its unit calories are those of a single gram.
  it.each<[UnitKind, object]>([
    ['serving', { amount: 1, servingValue: 30, unitName: 'serving', unitCalories: '250.0' }],
    ['container', { amount: 1, servingValue: 300, unitName: 'container', unitCalories: '2500.0' }],
    ['gramOrMl', { amount: 100, servingValue: 1, unitName: 'gram', unitCalories: String(250 / 30) }],
  ])('%s', (kind, choice) => {
    // The 250 passed in is the figure used; the item's own calorie text is not read here.
    expect(unitKindChoice(item, kind, 250)).toEqual(choice);
  });

  it('a millilitre product names its unit "ml"', () => {
    expect(unitKindChoice(product({ servingSizeUnit: 'ml' }), 'gramOrMl', 120).unitName).toBe('ml');
  });

  // Two servings of 30 are 60 grams, or 30 / 300 * 2 = 0.2 of a container.
  it.each<[UnitKind, number]>([
    ['container', 0.2],
    ['gramOrMl', 60],
    ['serving', 2],
  ])('saved servings of 2 open as %s amount %d', (kind, amount) => {
    expect(servingsInUnitKind(product({ servingSize: 30, netWeight: 300, servings: 2 }), kind)).toBeCloseTo(amount, 6);
  });
});
