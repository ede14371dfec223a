/*
 * Checks how foods picked on the search page turn into meal entries and back. The fixtures build
 * pending entries and page rows, which the tests pass through selectionRowOfEntry,
 * mergeIntoSelection, entriesToSave and entriesToHandOn. Two things matter throughout: a row made
 * from a pending entry writes back into that same object, and a product's real servings, its
 * amount in the chosen unit and its total kcal must still agree afterwards. Because the hand-overs
 * change entries in place, the fixtures are functions or are copied before use.
 */
import { describe, expect, it } from 'vitest';
import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { SearchFoodUnit } from '@/data/models/nutrition/food-units';
import { MealItem } from '@/data/models/nutrition/meal-item';
import { entriesToHandOn, entriesToSave, mergeIntoSelection, selectionRowOfEntry, type SelectionRow } from './selection-hand-over';

const riceCup = () => new FoodEntryData({ source: 'image', foodId: 'rice', foodName: 'Rice', unitName: 'cup', servings: 1, caloriePerServing: 200, barcodeNumber: 'kept' });
const ricePlate = () => new FoodEntryData({ source: 'image', foodId: 'rice', foodName: 'Rice', unitName: 'plate', servings: 2, caloriePerServing: 350 });
const manual = (name: string, calories: number) => new FoodEntryData({ source: 'manual', foodId: '', foodName: name, unitName: 'serving', servings: 1, caloriePerServing: calories });

const databaseFood = (servings: number, unitName = 'cup', calories = '200') =>
  new MealItem({ source: 'text', foodId: 'rice', name: 'Rice', unit: new SearchFoodUnit({ unitName, calories }), servings, calories: Number(calories) * servings });

describe('handing the added foods on', () => {
  it.each([
    ['two units of one dish', [riceCup(), ricePlate()]],
    ['two foods typed in by hand', [manual('Tea', 80), manual('Toast', 150)]],
  ])('%s stay two entries, each its own, when handed back to the pending items', (_case, pending) => {
    // Both cases share one food id within the pair ("rice" twice, or an empty id twice), so a
    // hand-over that looked entries up by id would fold them into one. The row's own reference
    // keeps them apart, which is why identity is checked and not just equality.
    const rows = pending.map(selectionRowOfEntry);
    const handedOn = entriesToHandOn(rows);

    expect(handedOn).toHaveLength(2);
    expect(handedOn[0]).toBe(pending[0]);
    expect(handedOn[1]).toBe(pending[1]);
    expect(handedOn.map((entry) => [entry.foodName, entry.unitName, entry.caloriePerServing])).toEqual(
      pending.map((entry) => [entry.foodName, entry.unitName, entry.caloriePerServing]),
    );
  });

  it('keeps the fields a row does not carry on the entry it came from, and makes new entries for foods added here', () => {
    const cup = riceCup();
    const rows: SelectionRow[] = [selectionRowOfEntry(cup), { item: databaseFood(1, 'bowl'), entry: null }];

    // No hand-over writes barcodeNumber, so it survives only because the pending entry itself is
    // reused. The bowl row has no entry and gets a new one with isFromSearch set; the reused
    // entry's flag stays null. isAddedToCart is set last, over whatever the row carried.
    const saved = entriesToSave(rows);

    expect(saved[0]).toBe(cup);
    expect(saved[0].barcodeNumber).toBe('kept');
    expect(saved[1]).not.toBe(cup);
    expect([saved[1].isFromSearch, saved[0].isFromSearch]).toEqual([true, null]);
    expect(saved.every((entry) => entry.isAddedToCart)).toBe(true);
  });

  it('saves two units of one dish as two cart entries with their own servings', () => {
    // The plate goes in as 2 servings of 350 kcal, is held in its row as 700 kcal in total, and
    // comes out as 700 ÷ 2 = 350 again.
    const saved = entriesToSave([riceCup(), ricePlate()].map(selectionRowOfEntry));

    expect(saved.map((entry) => [entry.unitName, entry.servings, entry.caloriePerServing])).toEqual([
      ['cup', 1, 200],
      ['plate', 2, 350],
    ]);
    expect(saved[0]).not.toBe(saved[1]);
  });
});

describe('saving a product counts its real servings', () => {
  // A container of 90 with a serving size of 30 holds 3 servings, so 360 kcal a container is 120 a
  // serving. `fields` is spread last and overrides these values; a case that changes the quantity
  // or unit has to give its matching total calories too.
  const product = (unitName: string, quantity: number, fields: Partial<MealItem> = {}) =>
    new MealItem({
      source: 'barcode',
      name: 'Crackers',
      unit: new SearchFoodUnit({ unitName, calories: '360.0' }),
      servings: quantity,
      quantityPerUnit: quantity,
      calories: 720,
      servingSize: 30,
      netWeight: 90,
      ...fields,
    });

  // Each case must come to 120 kcal a serving: 2 containers are 90 ÷ 30 × 2 = 6 servings and 720 ÷
  // 6; 60 grams are 60 ÷ 30 = 2 servings and 240 ÷ 2; 1.5 servings need no conversion and give 180
  // ÷ 1.5.
  it.each([
    ['2 containers', product('container', 2), { servings: 6, quantityPerUnit: 2, caloriePerServing: 120 }],
    ['60 grams', product('gram', 60, { calories: 240 }), { servings: 2, quantityPerUnit: 60, caloriePerServing: 120 }],
    ['1.5 servings', product('serving', 1.5, { calories: 180 }), { servings: 1.5, quantityPerUnit: 1.5, caloriePerServing: 120 }],
  ])('%s', (_case, row, expected) => {
    const [entry] = entriesToSave([{ item: row, entry: null }]);
    expect({ servings: entry.servings, quantityPerUnit: entry.quantityPerUnit, caloriePerServing: entry.caloriePerServing }).toEqual(expected);
  });

  // An absent or 0 size counts as 1 in the division. Without a serving size, 2 containers become
  // 90 ÷ 1 × 2 = 180 servings of 4 kcal, a finite result instead of a division by zero.
  it.each([
    ['without a serving size', { servingSize: null }],
    ['with a serving size of 0', { servingSize: 0 }],
    ['without a net weight', { netWeight: null }],
  ])('a container %s still saves finite numbers', (_case, fields) => {
    const [entry] = entriesToSave([{ item: product('container', 2, fields), entry: null }]);
    expect([entry.servings, entry.caloriePerServing, entry.quantityPerUnit].every(Number.isFinite)).toBe(true);
  });

  it('a gram amount without a serving size counts grams as servings', () => {
    const [entry] = entriesToSave([{ item: product('gram', 100, { servingSize: null, calories: 12000 }), entry: null }]);
    expect([entry.servings, entry.caloriePerServing]).toEqual([100, 120]);
  });

  // entriesToHandOn first writes the plain row values, 2 servings of 360 kcal, and copies the 360
  // into unitCalories. Only then does the product's count replace the servings with 6 and the kcal
  // per serving with 120, so unitCalories must be set before that step.
  it('handed on by add more, the product keeps its amount in its unit and counts real servings, as the cart does', () => {
    const [entry] = entriesToHandOn([{ item: product('container', 2), entry: null }]);
    expect([entry.servings, entry.quantityPerUnit, entry.caloriePerServing, entry.unitCalories]).toEqual([6, 2, 120, 360]);
  });

  // Only unitCalories is compared, because Number('null') makes the total calories of this fixture
  // NaN.
  it('a unit calorie text "null" gives 0 on save and on hand-over', () => {
    const row = { item: databaseFood(1, 'cup', 'null'), entry: null };
    expect([entriesToSave([row])[0].unitCalories, entriesToHandOn([row])[0].unitCalories]).toEqual([0, 0]);
  });
});

describe('adding a food that is already there', () => {
  // The calories are worked out anew from the unit's kcal, 200 × (1 + 2) = 600, not summed from
  // the two rows. The servings to add come from the third argument, not from the added item.
  it('adds the servings of a database food with the same unit, keeping the first nutrients', () => {
    const first = mergeIntoSelection([], databaseFood(1), 1).rows;
    const { rows, mergeIndex } = mergeIntoSelection(first, databaseFood(2), 2);

    expect(rows).toHaveLength(1);
    expect([rows[0].item.servings, rows[0].item.calories, mergeIndex]).toEqual([3, 600, 0]);
    expect(rows[0].item.nutrient).toBe(first[0].item.nutrient);
  });

  // Losing the entry in a merge would make the next save build a new one beside the pending food.
  it('keeps the pending entry of a merged row', () => {
    const cup = riceCup();
    const rows = [selectionRowOfEntry(cup)];
    const merged = mergeIntoSelection(rows, new MealItem({ ...rows[0].item, servings: 1 }), 1).rows;
    expect([merged.length, merged[0].entry]).toEqual([1, cup]);
  });

  // The bowl differs in unit name. The product is merged against itself, so food id, unit and name
  // all agree and its source alone keeps the rows apart.
  it.each([
    ['another unit', databaseFood(1, 'bowl')],
    ['a product', new MealItem({ source: 'barcode', foodId: 'rice', name: 'Rice', unit: new SearchFoodUnit({ unitName: 'cup' }), servings: 1 })],
  ])('makes a row of its own for %s', (_case, added) => {
    const first = mergeIntoSelection([], added.source === 'barcode' ? added : databaseFood(1), 1).rows;
    expect(mergeIntoSelection(first, added, 1).rows).toHaveLength(2);
  });
});

describe('a product keeps its amount through every hand-over', () => {
  /** 2 containers of 3 servings of 120 kcal, or 60 grams of a 30-gram serving, as the product page and the cart hold them. */
  const productEntry = (unitName: string, quantity: number, servings: number) =>
    new FoodEntryData({
      source: 'barcode',
      foodId: 'crackers',
      foodName: 'Crackers',
      unitName,
      servings,
      quantityPerUnit: quantity,
      caloriePerServing: 120,
      servingSize: 30,
      netWeight: 90,
    });
  const viaSearchPage = (entry: FoodEntryData) => entriesToHandOn([selectionRowOfEntry(entry)])[0];
  const savedFromSearchPage = (entry: FoodEntryData) => entriesToSave([selectionRowOfEntry(entry)])[0];
  const amounts = (entry: FoodEntryData) => ({
    servings: entry.servings,
    quantityPerUnit: entry.quantityPerUnit,
    unitName: entry.unitName,
    totalCalories: (entry.caloriePerServing ?? 0) * (entry.servings ?? 0),
  });

  // On the page 2 containers carry 720 ÷ 2 = 360 kcal each; on the way out they are 3 × 2 = 6
  // servings again. The hand-typed case pins that a manual source is counted by unit like a
  // barcode product.
  it.each([
    ['2 containers', productEntry('container', 2, 6), { servings: 6, quantityPerUnit: 2, unitName: 'container', totalCalories: 720 }],
    ['60 grams', productEntry('gram', 60, 2), { servings: 2, quantityPerUnit: 60, unitName: 'gram', totalCalories: 240 }],
    ['typed in by hand, 2 containers', new FoodEntryData({ ...productEntry('container', 2, 6), source: 'manual' }), { servings: 6, quantityPerUnit: 2, unitName: 'container', totalCalories: 720 }],
  ])('%s', (_case, entry, expected) => {
    // Each road gets its own copy, since a hand-over writes into the entry it is given. The
    // repeated road catches drift: taking the 6 servings for 6 containers would give 18 after one
    // pass.
    const roads: [string, (entry: FoodEntryData) => FoodEntryData][] = [
      ['saved from the search page', (e) => savedFromSearchPage(e.copy())],
      ['handed on by the search page', (e) => viaSearchPage(e.copy())],
      ['handed on by the search page twice, then saved', (e) => savedFromSearchPage(viaSearchPage(viaSearchPage(e.copy())))],
    ];
    // The road's name sits on both sides so that a failed comparison shows which one broke.
    for (const [road, pass] of roads) expect({ road, ...amounts(pass(entry)) }).toEqual({ road, ...expected });
  });

  // The row shows the 2 containers entered, not the 6 servings, and the unit's kcal is 720 ÷ 2,
  // held as text with a decimal.
  it('shows the amount in its unit on the page, with the kcal of that amount', () => {
    const { item } = selectionRowOfEntry(productEntry('container', 2, 6));
    expect([item.servings, item.quantityPerUnit, item.calories, item.unit?.calories]).toEqual([2, 2, 720, '360.0']);
  });
});
