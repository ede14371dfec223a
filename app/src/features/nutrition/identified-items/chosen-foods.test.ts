/*
 * Checks the path of a recognised food through the identified-items page: a pick becomes a meal
 * item, a repeated pick is merged into an earlier one, and an item becomes a food entry. The
 * remaining groups cover the row label and the grouping of recognised foods. Most cases start from
 * one fried rice fixture whose per-gram amounts give easily traced numbers. Calories travel as
 * text on the unit and as numbers elsewhere, so several cases turn on that conversion.
 */
import { describe, expect, it } from 'vitest';
import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { RecognizedFoodItem, RecognizedServingSize } from '@/data/models/nutrition/food-recognition';
import { SearchFoodUnit } from '@/data/models/nutrition/food-units';
import type { JsonObject } from '@/core/network/reply-json';
import { MealItem } from '@/data/models/nutrition/meal-item';
import { NutrientFacts } from '@/data/models/nutrition/nutrient-facts';
import { selectionRowOfEntry } from '../add-by-search/selection-hand-over';
import { distinctFoodsOfGroup, foodEntryOfItem, groupNamesOf, itemLabel, mealItemOfChoice, mergeChosenItem } from './chosen-foods';

/** Per gram: 1.6 kcal, 50 mg of fat, 2 mg of sodium, 3 µg of vitamin A. */
const perGram: JsonObject = { calories: 1.6, totalFat: 0.00005, protein: 0.00002, sodium: 0.000002, vitaminA: 0.000000003, saturatedFat: 0.5 };

/**
 * `fields` is spread last, so a case can replace a default, even with null. `nutrition` is
 * replaced whole, not merged: passing just `totalFat` leaves the food without calories.
 */
function food(fields: JsonObject = {}): RecognizedFoodItem {
  return RecognizedFoodItem.fromJson({ name: 'Fried rice', food_id: 'F1', group: 'Rice', servingSizes: [{ unit: 'plate', servingWeight: 250.5 }], nutrition: perGram, ...fields });
}

/**
 * The fraction matters: the item's unit weight is cut to 250, while calories and nutrients are
 * worked out from the full 250.5.
 */
const plate = new RecognizedServingSize('plate', 250.5);
const noWeight = new RecognizedServingSize('serving', null);

describe('a recognised food at a serving size as a meal item', () => {
  // For the plate, calories are 1.6 × 250.5 = 400.8, fat is 0.00005 kg × 1000 × 250.5 = 12.525 g,
  // sodium is 0.000002 × 1e6 × 250.5 = 501 mg and vitamin A is 0.000000003 × 1e9 × 250.5 = 751.5
  // µg. Without a weight the factor is 1, yet the unit records weight 0. Absent amounts count as
  // 0.
  it.each([
    ['a serving size with a weight', food(), plate, { calories: '400.8', weight: 250, fat: 12.525, sodium: 501, vitaminA: 751.5 }],
    ['a serving size without a weight (one gram)', food(), noWeight, { calories: '1.6', weight: 0, fat: 0.05, sodium: 2, vitaminA: 3 }],
    ['a food without calories', food({ nutrition: { totalFat: 0.00005 } }), plate, { calories: '0.0', weight: 250, fat: 12.525, sodium: 0, vitaminA: 0 }],
  ])('%s', (_, recognised, servingSize, expected) => {
    // The total of 801.6 is handed in and must come out unchanged, even in the row whose unit
    // calories are 0.
    const item = mealItemOfChoice({ food: recognised, servingSize, servings: 2, calories: 801.6, base64Image: 'AAEC' });

    expect(item.unit).toEqual(new SearchFoodUnit({ idp_Code: '', calories: expected.calories, unitName: servingSize.unit, weight: expected.weight }));
    // Nutrients are products of floating-point factors, so they are compared to nine decimals
    // rather than exactly.
    expect(item.nutrient?.fat).toBeCloseTo(expected.fat, 9);
    expect(item.nutrient?.sodium).toBeCloseTo(expected.sodium, 9);
    expect(item.nutrient?.vitaminA).toBeCloseTo(expected.vitaminA, 9);
    // The two zeros are set explicitly for every pick; fields outside the factor table keep the
    // null they start with.
    expect(item.nutrient).toMatchObject({ vitaminB: 0, vitaminB1: 0, vitaminB2: null, calorieUnit: null, fatUnit: null });
    // `foodGroup` stays empty although the recognised food has the group "Rice".
    expect(item).toMatchObject({
      source: 'image',
      name: 'Fried rice',
      foodId: 'F1',
      foodGroup: '',
      base64Image: 'AAEC',
      servings: 2,
      calories: 801.6,
      isAddedToCart: false,
      favouriteItem: false,
      caloriePerServing: null,
    });
  });

  it('names a food without name or id with empty texts', () => {
    const item = mealItemOfChoice({ food: food({ name: null, food_id: null }), servingSize: plate, servings: 1, calories: 0, base64Image: '' });
    expect([item.name, item.foodId]).toEqual(['', '']);
  });
});

describe('merging a pick into the items', () => {
  // Picks carry 0 calories on purpose, so a right total after merging can only have come from the
  // unit's calories.
  const pick = (servingSize: RecognizedServingSize, servings: number) =>
    mealItemOfChoice({ food: food(), servingSize, servings, calories: 0, base64Image: '' });
  const other = new MealItem({ foodId: 'F9', name: 'Soup', unit: new SearchFoodUnit({ unitName: 'bowl', calories: '100.0' }), servings: 1 });

  it('adds the servings of the same food and unit to the first such item, in its place, with calories worked out again', () => {
    const first = pick(plate, 1);
    // Both fields are filled so that the merge can be seen clearing them; they described the item
    // before its servings changed.
    first.caloriePerServing = '400.8';
    first.quantityPerUnit = 1;
    const { items, mergedIndex } = mergeChosenItem([first, other], pick(plate, 2));

    expect(mergedIndex).toBe(0);
    expect(items).toHaveLength(2);
    expect(items[0]).toMatchObject({ servings: 3, caloriePerServing: null, quantityPerUnit: null, name: 'Fried rice' });
    // 400.8 per plate × (1 + 2) servings.
    expect(items[0].calories).toBeCloseTo(1202.4, 9);
    // Items that are not merged are passed on as the same objects, while the merged one is a copy,
    // so the caller's `first` keeps its 1 serving.
    expect(items[1]).toBe(other);
    expect(first.servings).toBe(1);
  });

  it('appends the same food at another unit', () => {
    const { items, mergedIndex } = mergeChosenItem([pick(plate, 1)], pick(noWeight, 1));
    // A null index tells the caller that the pick was appended; here the food id matches but the
    // unit name does not.
    expect(mergedIndex).toBeNull();
    expect(items.map((item) => item.unit?.unitName)).toEqual(['plate', 'serving']);
  });

  // The total is recomputed from the older item's unit, so unreadable text there throws before a
  // new list is returned.
  it('stops on a matching item whose unit calories are not a number', () => {
    const broken = pick(plate, 1);
    broken.unit = new SearchFoodUnit({ ...broken.unit, calories: 'about 400' });
    expect(() => mergeChosenItem([broken], pick(plate, 1))).toThrow('Invalid double');
  });
});

describe('an item as a food entry', () => {
  it('carries the fields over, with the unit calories read as a number', () => {
    const nutrient = new NutrientFacts({ calorie: 400 });
    const item = new MealItem({
      source: 'image', foodId: 'F1', name: 'Fried rice', base64Image: 'AAEC', servings: 2, isAddedToCart: false, favouriteItem: false, nutrient,
      unit: new SearchFoodUnit({ idp_Code: 'U1', calories: '400.8', unitName: 'plate', weight: 250 }),
    });
    // For an image item, `servings` and `quantityPerUnit` both take the item's servings, and one
    // unit text feeds both `caloriePerServing` and `unitCalories`. Missing texts become empty
    // strings.
    expect(foodEntryOfItem(item)).toEqual(
      new FoodEntryData({
        source: 'image', foodId: 'F1', foodName: 'Fried rice', base64Image: 'AAEC', imageUrl: '', foodGroup: '', brandName: '', servings: 2, quantityPerUnit: 2,
        caloriePerServing: 400.8, unitCalories: 400.8, unitName: 'plate', unitCode: 'U1', unitWeight: 250, nutrient, isAddedToCart: false, favouriteItem: false,
      }),
    );
  });

  // A missing unit reads as "0.0" calories, so it gives 0 instead of the error that unreadable
  // text raises.
  it('counts an item without servings or a unit as 0 servings of 0 calories', () => {
    expect(foodEntryOfItem(new MealItem({ name: 'Tea' }))).toMatchObject({ servings: 0, quantityPerUnit: 0, caloriePerServing: 0, unitName: '', unitWeight: 0 });
  });

  // With 30 g servings and 90 g net, a container holds 3 servings: 2 containers are 6 servings,
  // and 60 g are 2. Barcode and typed-in foods must keep these two counts apart, where the plain
  // conversion would set both to the item's servings.
  it.each([
    ['a product of 2 containers', 'barcode', 'container', 2, 6, 120],
    ['a product of 60 grams', 'barcode', 'gram', 60, 2, 120],
    ['a food typed in by hand, 2 containers', 'manual', 'container', 2, 6, 120],
  ])('%s carried over from another page keeps its amount and its real servings', (_case, source, unitName, quantity, servings, perServing) => {
    const carried = new FoodEntryData({ source, foodName: 'Crackers', unitName, quantityPerUnit: quantity, servings, caloriePerServing: perServing, servingSize: 30, netWeight: 90 });
    // A round trip: entry to selection row, then the row's item back to an entry.
    const entry = foodEntryOfItem(selectionRowOfEntry(carried).item);
    expect([entry.servings, entry.quantityPerUnit, entry.unitName, entry.caloriePerServing]).toEqual([servings, quantity, unitName, perServing]);
  });
});

describe('the label of an added item', () => {
  const labelled = (fields: ConstructorParameters<typeof MealItem>[0], unitName = '') =>
    itemLabel(new MealItem({ name: 'Oat bar', unit: new SearchFoodUnit({ unitName }), ...fields }));

  // The brand shows only beside a unit, and the amount only above one serving. A barcode product
  // shows `quantityPerUnit`, so the first row reads 1.5 although it has 2 servings. The backslash
  // in the unit name is dropped from the label.
  it.each([
    ['a product of 2 servings, no unit', { source: 'barcode', servings: 2, quantityPerUnit: 1.5, brandName: 'Sunfield' }, '', 'Oat bar - (1.5)'],
    ['a product of 2 servings', { source: 'barcode', servings: 2, quantityPerUnit: 2, brandName: 'Sunfield' }, 'serving', 'Sunfield - Oat bar - serving - (2)'],
    ['another food of 2 servings, no unit', { source: 'image', servings: 2 }, '', 'Oat bar - (2)'],
    ['another food of 2.5 servings', { source: 'image', servings: 2.5, brandName: 'Sunfield' }, 'piece\\', 'Sunfield - Oat bar - piece - (2.5)'],
    ['one serving with a unit', { source: 'image', servings: 1, brandName: 'Sunfield' }, 'plate', 'Sunfield - Oat bar - plate'],
    ['one serving without a unit', { source: 'image', servings: 1, brandName: 'Sunfield' }, '', 'Oat bar'],
    ['an empty brand', { source: 'image', servings: 1, brandName: '' }, 'plate', 'Oat bar - plate'],
  ])('%s', (_, fields, unitName, label) => {
    expect(labelled(fields, unitName)).toBe(label);
  });
});

describe('the groups of the recognised foods', () => {
  const rice = food({ name: 'Fried rice', group: 'Rice' });
  const chicken = food({ name: 'Chicken rice', food_id: 'F2', group: 'Rice' });
  const noodles = food({ name: 'Pad thai', food_id: 'F3', group: 'Noodles' });
  // The third food is a separate object equal to `rice`, so removing it takes a comparison by
  // value. `chicken` comes after the noodles yet must still be listed under "Rice".
  const foods = [rice, noodles, food({ name: 'Fried rice', group: 'Rice' }), chicken];

  it('are the group names in order of first appearance, and a group lists each of its foods once', () => {
    expect(groupNamesOf(foods)).toEqual(['Rice', 'Noodles']);
    expect(distinctFoodsOfGroup(foods, 'Rice')).toEqual([rice, chicken]);
    // An unknown group gives an empty list, not an error.
    expect(distinctFoodsOfGroup(foods, 'Soup')).toEqual([]);
  });
});
