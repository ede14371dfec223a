/*
 * Checks the pure functions behind the manual food form: reading and measuring number texts,
 * deciding which controls are enabled, picking the first servings count and building the food
 * entry. Each case fills in only the texts it cares about, and the rest stay empty.
 */
import { describe, expect, it } from 'vitest';
import { emptyManualFormTexts, fieldNumber, isTooLong, manualFoodEntry, manualFormRules, startingServings, type ManualFormTexts } from './manual-food-form';

/**
 * Later keys win in the spread, so the given texts replace the empty defaults.
 */
const form = (texts: Partial<ManualFormTexts>): ManualFormTexts => ({ ...emptyManualFormTexts(), ...texts });

describe('manual food form', () => {
  // The empty text needs its own check in `fieldNumber`, since `Number('')` is 0 and would pass
  // for a real value.
  it.each([
    ['', null],
    ['.', null],
    [' . ', null],
    [' 12 ', 12],
    ['12.', 12],
    ['.5', 0.5],
  ])('reads %j as %j', (text, number) => {
    expect(fieldNumber(text)).toBe(number);
  });

  // Only the part before the point counts: "12345.6789" has its point at index 5, which is not
  // above 5, while "123456.7" has it at 6.
  it.each([
    ['12345', false],
    ['123456', true],
    ['12345.6789', false],
    ['123456.7', true],
    ['', false],
  ])('counts %j as too long: %j', (text, tooLong) => {
    expect(isTooLong(text)).toBe(tooLong);
  });

  // The bad nutrient turns off plus and confirm but leaves the nutrients open, because calories
  // still read 150; bad calories close the nutrients as well.
  it.each([
    ['a fresh form', form({}), 0, null, { caloriesEnabled: false, nutrientsEnabled: false, minusEnabled: false, plusEnabled: false, confirmEnabled: false }],
    ['a name and calories', form({ name: 'Rice', CALORIES: '150' }), 1, null, { caloriesEnabled: true, nutrientsEnabled: true, minusEnabled: false, plusEnabled: true, confirmEnabled: true }],
    ['a name of blanks only', form({ name: '   ', CALORIES: '150' }), 1, null, { caloriesEnabled: false, nutrientsEnabled: true, minusEnabled: false, plusEnabled: true, confirmEnabled: false }],
    ['calories of a lone point', form({ name: 'Rice', CALORIES: '.' }), 1, null, { caloriesEnabled: true, nutrientsEnabled: false, minusEnabled: false, plusEnabled: false, confirmEnabled: false }],
    ['99 servings', form({ name: 'Rice', CALORIES: '150' }), 99, null, { caloriesEnabled: true, nutrientsEnabled: true, minusEnabled: true, plusEnabled: false, confirmEnabled: true }],
    ['too long a nutrient', form({ name: 'Rice', CALORIES: '150', FAT: '123456' }), 0, 'FAT', { caloriesEnabled: true, nutrientsEnabled: true, minusEnabled: false, plusEnabled: false, confirmEnabled: false }],
    ['too long calories', form({ name: 'Rice', CALORIES: '123456' }), 0, 'CALORIES', { caloriesEnabled: true, nutrientsEnabled: false, minusEnabled: false, plusEnabled: false, confirmEnabled: false }],
  ] as const)('enables the controls of %s', (_case, texts, servings, invalid, expected) => {
    // `showsError` is a new function on each call and `toEqual` compares functions by identity, so
    // it is taken out here and tested separately.
    const { showsError: _showsError, ...rules } = manualFormRules(texts, servings, invalid);
    expect(rules).toEqual(expected);
  });

  it('shows the error line under a too-long field even before the controller names it', () => {
    // The invalid field is null, so the 7 digits of SUGAR alone must raise the error and block
    // confirm.
    const rules = manualFormRules(form({ name: 'Rice', CALORIES: '150', SUGAR: '1234567' }), 1, null);
    expect([rules.showsError('SUGAR'), rules.showsError('CALORIES'), rules.confirmEnabled]).toEqual([true, false, false]);
  });

  it('starts the servings at 1 only once the calories read above 0', () => {
    expect([startingServings(form({})), startingServings(form({ CALORIES: '0' })), startingServings(form({ CALORIES: '5' }))]).toEqual([0, 0, 1]);
  });

  it('builds the entry with a trimmed capitalised name, empty nutrients as 0 and the serving unit', () => {
    // The name is trimmed before its first letter is raised, otherwise that letter would be a
    // blank. The lone point in IRON reads as null and becomes 0.
    const entry = manualFoodEntry(form({ name: '  rice soup ', CALORIES: '150', PROTEINS: '4.5', IRON: '.' }), 2);
    expect([entry.source, entry.foodName, entry.caloriePerServing, entry.servings, entry.unitName, entry.unitCode, entry.foodId]).toEqual([
      'manual', 'Rice soup', 150, 2, '1 serving', '', '',
    ]);
    // Calories stay per serving: 2 servings of 150 give 150 here, not 300.
    expect([entry.quantityPerUnit, entry.unitCalories, entry.unitWeight]).toEqual([2, 150, 0]);
    const n = entry.nutrient!;
    // The form has no field for the B vitamins: two are set to 0 when the entry is built, the
    // third stays null.
    expect([n.calorie, n.protein, n.iron, n.fat, n.potassium, n.vitaminB, n.vitaminB1, n.vitaminB2, n.calorieUnit]).toEqual([150, 4.5, 0, 0, 0, 0, 0, null, null]);
  });
});
