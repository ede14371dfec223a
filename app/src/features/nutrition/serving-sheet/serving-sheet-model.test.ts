/*
 * Drives the serving sheet's model without any drawing: each test builds one through the sheet
 * helper, calls the methods that taps and typing would call, and checks both the model's own state
 * and the reports it sends out. The reports matter as much as the state, since the page learns of
 * changes through them. The sample foods are chosen so that every expected calorie total can be
 * worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import type { RecognizedFoodItem } from '@/data/models/nutrition/food-recognition';
import { recognizedFood } from './gallery-fixtures';
import {
  applyServingSelection,
  INITIAL_SERVING_CHOICE,
  ServingSheetModel,
  servingTutorialSteps,
  ServingTutorialStep,
  type ServingChoice,
  type ServingSelection,
} from './serving-sheet-model';

/**
 * 1.6 × 250 makes one plate 400 kcal, the base of most totals below. The second size has no
 * weight, so it counts as 1.6.
 */
const friedRice = recognizedFood('Fried rice', 'Rice', 1.6, [['plate', 250], ['serving', null]]);
const chickenRice = recognizedFood('Chicken rice', 'Rice', 1.9, [['plate', 300]]);
const padThai = recognizedFood('Pad thai', 'Noodles', 1.5, [['plate', 240]]);
const bareSoup = recognizedFood('Soup', 'Soup', 0.7, null);
/**
 * Fried rice stands here twice on purpose, to show that choosing a group keeps repeats.
 */
const allFoods = [friedRice, chickenRice, padThai, friedRice, bareSoup];

/**
 * Builds a model with the given parts of the choice laid over the initial one. The returned food
 * array is the very one the model holds, so a test can watch it being refilled; the default is a
 * new array per call, which keeps tests apart. No sample food belongs to the group "Empty".
 */
function sheet(choice: Partial<ServingChoice> = {}, groupFoods: RecognizedFoodItem[] = [friedRice, chickenRice, friedRice]) {
  const reports: ServingSelection[] = [];
  const model = new ServingSheetModel({
    choice: { ...INITIAL_SERVING_CHOICE, ...choice },
    groupNames: ['Rice', 'Noodles', 'Soup', 'Empty'],
    groupFoods,
    allFoods,
    onChange: (selection) => reports.push(selection),
  });
  return { model, reports, groupFoods };
}

describe('choosing a group, a food and a serving size', () => {
  it('a food tap selects its first serving size with one serving and grows the rows by three each time', () => {
    const { model, reports } = sheet({ servings: 2.5 });
    expect(model.amountText).toBe('2.5');
    model.tapFood(1);
    // One plate of chicken rice is 1.9 × 300 = 570. The earlier 2.5 servings are dropped, and the
    // row count goes from 3 to 6, then to 9 with the next tap.
    expect(reports.at(-1)).toEqual({ rowCount: 6, foodIndex: 1, servingPosition: 1, servings: 1, totalCalories: 570 });
    expect(model.amountText).toBe('1');
    model.tapFood(0);
    expect(model.choice).toMatchObject({ rowCount: 9, foodIndex: 0, totalCalories: 400 });
  });

  it('a serving-size tap resets the servings to one, also on the selected size', () => {
    const { model, reports } = sheet();
    model.tapFood(0);
    model.increment();
    model.tapServingSize(1);
    expect(reports.at(-1)).toEqual({ servingPosition: 2, servings: 1, totalCalories: 1.6 });
    model.increment();
    // The size at index 1 is already selected as position 2, yet the tap still takes the servings
    // from 2 back to 1.
    model.tapServingSize(1);
    expect(model.choice.servings).toBe(1);
    expect(model.amountText).toBe('1');
  });

  it('a group tap refills the page list with that group, repeats kept, and hides the quantity panel', () => {
    const { model, reports, groupFoods } = sheet();
    model.tapFood(0);
    model.tapGroup(1);
    expect(groupFoods).toEqual([padThai]);
    // Food index -1 and serving position 0 stand for nothing selected. The report has no row
    // count, which stays at the 6 reached by the food tap.
    expect(reports.at(-1)).toEqual({ groupIndex: 1, foodIndex: -1, servingPosition: 0, servings: 1, totalCalories: 0, groupFoods });
    expect(model.showsQuantityPanel).toBe(false);
    expect(model.choice.rowCount).toBe(6);
    model.tapGroup(0);
    expect(groupFoods).toEqual([friedRice, chickenRice, friedRice]);
  });

  it('a tap on the selected group, or on no group, changes nothing', () => {
    const { model, reports } = sheet();
    model.tapGroup(0);
    // The four groups have indexes 0 to 3, so 4 points past the last one.
    model.tapGroup(4);
    expect(reports).toEqual([]);
  });

  it('the food list is 44 % of the screen for more than five foods without a selection, else 27.5 %', () => {
    // Six is the smallest count that gets the taller list. Selecting a food brings it down from
    // 440 to 275 of 1000, the same height as for three foods.
    const six = Array.from({ length: 6 }, () => padThai);
    const { model } = sheet({}, six);
    expect(model.foodListHeight(1000)).toBeCloseTo(440);
    model.tapFood(5);
    expect(model.foodListHeight(1000)).toBeCloseTo(275);
    expect(sheet().model.foodListHeight(1000)).toBeCloseTo(275);
  });
});

// A null total means that the step must send no report. Plus looks at the amount before the step:
// 9998.5 is still under 9999 and may reach 9999.5, which is 3999800 kcal at 400 each, while 9999
// itself stays put.
describe('the number of servings', () => {
  it.each([
    ['plus', 1, 'increment', 2, '2', 800],
    ['plus from a part', 1.25, 'increment', 2.25, '2.25', 900],
    ['plus from 9998.5', 9998.5, 'increment', 9999.5, '9999.5', 3999800],
    ['plus from 9999 does nothing', 9999, 'increment', 9999, '9999', null],
    ['minus', 3, 'decrement', 2, '2', 800],
    ['minus from 1.5', 1.5, 'decrement', 0.5, '0.5', 200],
    ['minus from 0.5 gives 0', 0.5, 'decrement', 0, '0', 0],
    ['minus at 0 does nothing', 0, 'decrement', 0, '0', null],
  ] as const)('%s', (_case, from, step, servings, text, total) => {
    const { model, reports } = sheet({ foodIndex: 0, servingPosition: 1, servings: from });
    model[step]();
    expect(model.choice.servings).toBe(servings);
    expect(model.amountText).toBe(text);
    if (total === null) expect(reports).toEqual([]);
    else expect(reports.at(-1)).toEqual({ servings, totalCalories: total });
    expect(model.choice.servings).toBeGreaterThanOrEqual(0);
  });

  it.each([
    ['', '', 0, 0],
    ['2', '2', 2, 800],
    ['0.5', '0.5', 0.5, 200],
    ['10000', '1000', 1000, 400000],
  ])('typing "%s" keeps "%s": %d servings, %d kcal', (typed, kept, servings, total) => {
    const { model, reports } = sheet({ foodIndex: 0, servingPosition: 1 });
    expect(model.editAmount(typed)).toBe(kept);
    expect(model.amountText).toBe(kept);
    // An emptied field reports 0 servings although its text stays empty, and "10000" is cut to
    // "1000", so 1000 × 400 = 400000 is reported.
    expect(reports.at(-1)).toEqual({ servings, totalCalories: total });
  });

  it('an empty amount disables minus and confirm; plus is disabled from 9999 on', () => {
    const { model } = sheet({ foodIndex: 0, servingPosition: 1 });
    expect([model.canDecrease, model.canIncrease, model.canConfirm]).toEqual([true, true, true]);
    model.editAmount('');
    // Plus stays usable at an empty amount, so the user can step up again from 0.
    expect([model.canDecrease, model.canIncrease, model.canConfirm]).toEqual([false, true, false]);
    model.editAmount('9999');
    expect(model.canIncrease).toBe(false);
  });

  it('a submitted amount is written plainly; an empty one stays empty', () => {
    const { model } = sheet({ foodIndex: 0, servingPosition: 1 });
    // The typed text is kept as it is while editing; only submitting drops the closing zero.
    model.editAmount('1.50');
    model.submitAmount();
    expect(model.amountText).toBe('1.5');
    model.editAmount('');
    model.submitAmount();
    expect(model.amountText).toBe('');
  });
});

describe('foods and groups without what the sheet reads', () => {
  it('a food without serving sizes has no size selected, 0 calories and no confirm', () => {
    const { model, reports } = sheet({}, [bareSoup]);
    model.tapFood(0);
    // The food itself is selected but position 0 says it has no size. Its 0.7 calories per gram
    // count for nothing without one, so more servings still total 0.
    expect(reports.at(-1)).toMatchObject({ foodIndex: 0, servingPosition: 0, totalCalories: 0 });
    expect(model.servingSizes).toEqual([]);
    model.increment();
    expect(model.choice.totalCalories).toBe(0);
    expect(model.canConfirm).toBe(false);
    model.tapServingSize(0);
    expect(model.choice.servingPosition).toBe(0);
  });

  it('a group without foods shows none, and a tap on a food that is not there changes nothing', () => {
    const { model, reports, groupFoods } = sheet();
    model.tapGroup(3);
    expect(groupFoods).toEqual([]);
    model.tapFood(0);
    model.completeTutorialStep(ServingTutorialStep.group);
    // The single report is the group tap's own; neither the food tap nor the tutorial step adds
    // one when the list is empty.
    expect(reports).toHaveLength(1);
    expect(model.showsQuantityPanel).toBe(false);
  });

  it('a food index the list no longer has shows no quantity panel', () => {
    // The list has three foods, so index 7 finds none, even though a serving position is set.
    expect(sheet({ foodIndex: 7, servingPosition: 1 }).model.showsQuantityPanel).toBe(false);
  });
});

// Later steps need something to point at: the food step needs a food in the group, and the
// serving-size step needs sizes on the first food. The stepper step does not depend on sizes.
describe('the tutorial', () => {
  it.each([
    ['two steps', ['Rice'], [friedRice], false, [ServingTutorialStep.group, ServingTutorialStep.food]],
    ['four steps', ['Rice'], [friedRice], true, Object.values(ServingTutorialStep)],
    ['no serving-size step for a first food without sizes', ['Soup'], [bareSoup], true, [ServingTutorialStep.group, ServingTutorialStep.food, ServingTutorialStep.stepper]],
    ['only the group step for a group without foods', ['Empty'], [], true, [ServingTutorialStep.group]],
    ['no steps without groups', [], [], true, []],
  ])('%s', (_case, groupNames, groupFoods, withServingSteps, steps) => {
    expect(servingTutorialSteps(groupNames, groupFoods, withServingSteps)).toEqual(steps);
  });

  it('the group step selects the first food without touching the amount text; the stepper is lit during the last step', () => {
    const { model, reports } = sheet({ servings: 3 });
    model.completeTutorialStep(ServingTutorialStep.group);
    expect(reports.at(-1)).toEqual({ rowCount: 6, foodIndex: 0, servingPosition: 1, servings: 1, totalCalories: 400 });
    // Unlike a food tap, the tutorial's selection leaves the field at "3" while the servings go to
    // 1.
    expect(model.amountText).toBe('3');
    model.completeTutorialStep(ServingTutorialStep.food);
    expect(model.stepperHighlight).toBe(false);
    // Completing a step lights what the next one explains, so the highlight comes on here, after
    // the third step, and goes off after the fourth.
    model.completeTutorialStep(ServingTutorialStep.servingSize);
    expect(model.stepperHighlight).toBe(true);
    model.completeTutorialStep(ServingTutorialStep.stepper);
    expect(model.stepperHighlight).toBe(false);
  });
});

describe('the page taking the reports', () => {
  it('copies the present fields only', () => {
    const choice = { ...INITIAL_SERVING_CHOICE, servings: 2 };
    // The food list in the report must not end up in the choice; an extra field would fail this
    // comparison.
    expect(applyServingSelection(choice, { foodIndex: 1, totalCalories: 5, groupFoods: [] })).toEqual({ ...choice, foodIndex: 1, totalCalories: 5 });
    expect(applyServingSelection(choice, {})).toEqual(choice);
  });
});
