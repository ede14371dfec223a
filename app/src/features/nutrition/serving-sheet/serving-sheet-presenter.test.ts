/*
 * Exercises the serving sheet's presenter from the outside, with no component drawn. The sheet
 * helper wires a presenter to an array that collects its reports; the tests then tap, step, type
 * and run tutorial steps, and compare the presenter's getters with the last report. Together they
 * fix which fields each action reports, when an action must stay silent, and how the amount text
 * and the number of servings may differ.
 */
import { describe, expect, it } from 'vitest';
import type { RecognizedFoodItem } from '@/data/models/nutrition/food-recognition';
import { recognizedFood } from './gallery-fixtures';
import {
  applyServingSelection,
  INITIAL_SERVING_CHOICE,
  ServingSheetPresenter,
  servingTutorialSteps,
  ServingTutorialStep,
  type ServingChoice,
  type ServingSelection,
} from './serving-sheet-presenter';

/**
 * The weighed size gives 1.6 × 250 = 400 kcal a plate; the one without a weight gives the bare
 * 1.6.
 */
const friedRice = recognizedFood('Fried rice', 'Rice', 1.6, [['plate', 250], ['serving', null]]);
const chickenRice = recognizedFood('Chicken rice', 'Rice', 1.9, [['plate', 300]]);
const padThai = recognizedFood('Pad thai', 'Noodles', 1.5, [['plate', 240]]);
/**
 * Null sizes cover a food that was recognised without any serving size.
 */
const bareSoup = recognizedFood('Soup', 'Soup', 0.7, null);
/**
 * The repeated fried rice checks that filtering by group neither drops nor reorders foods.
 */
const allFoods = [friedRice, chickenRice, padThai, friedRice, bareSoup];

/**
 * The group names reach one further than the foods do: "Empty" matches none of them. The food
 * array goes to the presenter and back to the test as the same object, so a refill in place is
 * visible to both. Reports are collected in order, which lets a test read the last one or prove
 * that none was sent.
 */
function sheet(choice: Partial<ServingChoice> = {}, groupFoods: RecognizedFoodItem[] = [friedRice, chickenRice, friedRice]) {
  const reports: ServingSelection[] = [];
  const presenter = new ServingSheetPresenter({
    choice: { ...INITIAL_SERVING_CHOICE, ...choice },
    groupNames: ['Rice', 'Noodles', 'Soup', 'Empty'],
    groupFoods,
    allFoods,
    onChange: (selection) => reports.push(selection),
  });
  return { presenter, reports, groupFoods };
}

describe('choosing a group, a food and a serving size', () => {
  it('a food tap selects its first serving size with one serving and grows the rows by three each time', () => {
    const { presenter, reports } = sheet({ servings: 2.5 });
    expect(presenter.amountText).toBe('2.5');
    presenter.tapFood(1);
    // A food tap reports all five values at once: the total is 1.9 × 300 = 570 for one serving,
    // whatever the servings were before. The rows grow by three with each tap, here from 3 to 6.
    expect(reports.at(-1)).toEqual({ rowCount: 6, foodIndex: 1, servingPosition: 1, servings: 1, totalCalories: 570 });
    expect(presenter.amountText).toBe('1');
    presenter.tapFood(0);
    expect(presenter.choice).toMatchObject({ rowCount: 9, foodIndex: 0, totalCalories: 400 });
  });

  it('a serving-size tap resets the servings to one, also on the selected size', () => {
    const { presenter, reports } = sheet();
    presenter.tapFood(0);
    presenter.increment();
    presenter.tapServingSize(1);
    // The servings had been stepped to 2. The tapped index 1 becomes position 2, and its missing
    // weight makes the total 1.6 × 1.
    expect(reports.at(-1)).toEqual({ servingPosition: 2, servings: 1, totalCalories: 1.6 });
    presenter.increment();
    presenter.tapServingSize(1);
    expect(presenter.choice.servings).toBe(1);
    expect(presenter.amountText).toBe('1');
  });

  it('a group tap refills the page list with that group, repeats kept, and hides the quantity panel', () => {
    const { presenter, reports, groupFoods } = sheet();
    presenter.tapFood(0);
    presenter.tapGroup(1);
    expect(groupFoods).toEqual([padThai]);
    // The old food index would point into the wrong list after the refill, so the selection is
    // cleared in the same report, and the total falls to 0.
    expect(reports.at(-1)).toEqual({ groupIndex: 1, foodIndex: -1, servingPosition: 0, servings: 1, totalCalories: 0, groupFoods });
    expect(presenter.showsQuantityPanel).toBe(false);
    expect(presenter.choice.rowCount).toBe(6);
    presenter.tapGroup(0);
    // Going back to the first group rebuilds the list from all foods, so both fried rice entries
    // return in their old order.
    expect(groupFoods).toEqual([friedRice, chickenRice, friedRice]);
  });

  it('a tap on the selected group, or on no group, changes nothing', () => {
    const { presenter, reports } = sheet();
    // Group 0 is the selected one from the start, and 4 is one past the last of the four groups.
    // Neither may clear a selection or send a report.
    presenter.tapGroup(0);
    presenter.tapGroup(4);
    expect(reports).toEqual([]);
  });

  it('the food list is 44 % of the screen for more than five foods without a selection, else 27.5 %', () => {
    const six = Array.from({ length: 6 }, () => padThai);
    const { presenter } = sheet({}, six);
    expect(presenter.foodListHeight(1000)).toBeCloseTo(440);
    // Any selection is enough to shrink the list: with the same six foods the share goes from 44 %
    // to 27.5 %.
    presenter.tapFood(5);
    expect(presenter.foodListHeight(1000)).toBeCloseTo(275);
    expect(sheet().presenter.foodListHeight(1000)).toBeCloseTo(275);
  });
});

// Each row gives the start, the method to call, the servings and text after it, and the reported
// total, or null where no report may follow. At 400 kcal a plate, 1.25 stepped up is 2.25 and 900
// kcal. Minus from 0.5 stops at 0 and still reports, but minus at 0 does not.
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
    const { presenter, reports } = sheet({ foodIndex: 0, servingPosition: 1, servings: from });
    // The method is called by its name from the table; the const assertion keeps those names as
    // literal types, so the lookup type-checks.
    presenter[step]();
    expect(presenter.choice.servings).toBe(servings);
    expect(presenter.amountText).toBe(text);
    if (total === null) expect(reports).toEqual([]);
    else expect(reports.at(-1)).toEqual({ servings, totalCalories: total });
    expect(presenter.choice.servings).toBeGreaterThanOrEqual(0);
  });

  it.each([
    ['', '', 0, 0],
    ['2', '2', 2, 800],
    ['0.5', '0.5', 0.5, 200],
    ['10000', '1000', 1000, 400000],
  ])('typing "%s" keeps "%s": %d servings, %d kcal', (typed, kept, servings, total) => {
    const { presenter, reports } = sheet({ foodIndex: 0, servingPosition: 1 });
    // The returned text is what the field should show, and it must match the presenter's own copy.
    // For "10000" that is "1000", with 1000 × 400 = 400000 kcal reported.
    expect(presenter.editAmount(typed)).toBe(kept);
    expect(presenter.amountText).toBe(kept);
    expect(reports.at(-1)).toEqual({ servings, totalCalories: total });
  });

  it('an empty amount disables minus and confirm; plus is disabled from 9999 on', () => {
    const { presenter } = sheet({ foodIndex: 0, servingPosition: 1 });
    expect([presenter.canDecrease, presenter.canIncrease, presenter.canConfirm]).toEqual([true, true, true]);
    presenter.editAmount('');
    // An empty text counts as 0 servings: there is nothing to take away or to confirm, but plus
    // still works.
    expect([presenter.canDecrease, presenter.canIncrease, presenter.canConfirm]).toEqual([false, true, false]);
    presenter.editAmount('9999');
    expect(presenter.canIncrease).toBe(false);
  });

  it('a submitted amount is written plainly; an empty one stays empty', () => {
    const { presenter } = sheet({ foodIndex: 0, servingPosition: 1 });
    presenter.editAmount('1.50');
    // Submitting rewrites the text from "1.50" to "1.5". The empty text is left alone and does not
    // become "0".
    presenter.submitAmount();
    expect(presenter.amountText).toBe('1.5');
    presenter.editAmount('');
    presenter.submitAmount();
    expect(presenter.amountText).toBe('');
  });
});

describe('foods and groups without what the sheet reads', () => {
  it('a food without serving sizes has no size selected, 0 calories and no confirm', () => {
    const { presenter, reports } = sheet({}, [bareSoup]);
    presenter.tapFood(0);
    // Position 0 next to food index 0 means that a food is chosen but no size. The total stays 0
    // through later steps, which is also why confirm stays disabled.
    expect(reports.at(-1)).toMatchObject({ foodIndex: 0, servingPosition: 0, totalCalories: 0 });
    expect(presenter.servingSizes).toEqual([]);
    presenter.increment();
    expect(presenter.choice.totalCalories).toBe(0);
    expect(presenter.canConfirm).toBe(false);
    // There is no size at index 0 to tap, so the position must not move to 1.
    presenter.tapServingSize(0);
    expect(presenter.choice.servingPosition).toBe(0);
  });

  it('a group without foods shows none, and a tap on a food that is not there changes nothing', () => {
    const { presenter, reports, groupFoods } = sheet();
    presenter.tapGroup(3);
    expect(groupFoods).toEqual([]);
    presenter.tapFood(0);
    presenter.completeTutorialStep(ServingTutorialStep.group);
    // The group tap sent the one report. With an empty list, the food tap and the group step find
    // no first food to select.
    expect(reports).toHaveLength(1);
    expect(presenter.showsQuantityPanel).toBe(false);
  });

  it('a food index the list no longer has shows no quantity panel', () => {
    // A choice kept by the page may name a food index beyond the three foods listed; the panel
    // then stays hidden.
    expect(sheet({ foodIndex: 7, servingPosition: 1 }).presenter.showsQuantityPanel).toBe(false);
  });
});

// The steps depend on the data as well as on the flag: no groups give no steps, an empty group
// ends after the first, and a first food without sizes skips the serving-size step but keeps the
// stepper.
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
    const { presenter, reports } = sheet({ servings: 3 });
    presenter.completeTutorialStep(ServingTutorialStep.group);
    // The step does the work of tapping the first food, 400 kcal and three more rows included, but
    // the amount text keeps its "3" beside 1 serving.
    expect(reports.at(-1)).toEqual({ rowCount: 6, foodIndex: 0, servingPosition: 1, servings: 1, totalCalories: 400 });
    expect(presenter.amountText).toBe('3');
    presenter.completeTutorialStep(ServingTutorialStep.food);
    expect(presenter.stepperHighlight).toBe(false);
    // The highlight belongs to the stepper step, which begins when the serving-size step is
    // completed and ends with its own completion.
    presenter.completeTutorialStep(ServingTutorialStep.servingSize);
    expect(presenter.stepperHighlight).toBe(true);
    presenter.completeTutorialStep(ServingTutorialStep.stepper);
    expect(presenter.stepperHighlight).toBe(false);
  });
});

describe('the page taking the reports', () => {
  it('copies the present fields only', () => {
    const choice = { ...INITIAL_SERVING_CHOICE, servings: 2 };
    // Servings are absent from the report, so the 2 must survive. The food list is left out of the
    // result, since the page holds it separately.
    expect(applyServingSelection(choice, { foodIndex: 1, totalCalories: 5, groupFoods: [] })).toEqual({ ...choice, foodIndex: 1, totalCalories: 5 });
    expect(applyServingSelection(choice, {})).toEqual(choice);
  });
});
