/*
 * Drives the rendered sheet through its buttons and amount field and checks both the text on
 * screen and the callbacks that reach the page. The cases open the sheet through openSheet, which
 * hands back the mocked props for the assertions. The tutorial cases store any flags before that,
 * because the sheet reads them as it opens, and then click the tooltip until it is gone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PreferenceStore } from '@/core/storage/preference-store';
import type { RecognizedFoodItem } from '@/data/models/nutrition/food-recognition';
import { renderInApp } from '@/test/page-harness';
import { withMemoryPreferences } from '@/test/test-hooks';
import { foodsOfGroup } from './serving-rules';
import { INITIAL_SERVING_CHOICE } from './serving-sheet-presenter';
import { showServingSheet, type ServingSheetProps } from './serving-sheet';
import { recognizedFood } from './gallery-fixtures';
import { ADD_FOOD_TUTORIAL_FLAG, FOOD_SERVING_TUTORIAL_FLAG } from './serving-tutorial';

/**
 * One serving counts the third argument times the size's number: 1.6 × 250 = 400 kcal for the
 * plate and 1.6 × 15 = 24 kcal for the spoon. The unit ending in a backslash checks that the
 * button shows "spoon" while its test id keeps the raw unit.
 */
const foods: RecognizedFoodItem[] = [
  recognizedFood('Fried rice', 'Rice', 1.6, [['plate', 250], ['spoon\\', 15]]),
  recognizedFood('Pad thai', 'Noodles', 1.5, [['plate', 240]]),
];

/**
 * The foods list is built anew for each call because the presenter refills it in place. Overrides
 * are spread last, so they win over the defaults.
 */
async function openSheet(overrides: Partial<ServingSheetProps> = {}) {
  const app = await renderInApp(<p>identified items</p>);
  const props: ServingSheetProps = {
    screenHeight: 800,
    screenWidth: 360,
    choice: INITIAL_SERVING_CHOICE,
    groupNames: ['Rice', 'Noodles'],
    groupFoods: foodsOfGroup(foods, 'Rice'),
    allFoods: foods,
    addingMoreFromDish: false,
    onClose: vi.fn(),
    onSearchMore: vi.fn(),
    onConfirm: vi.fn(),
    onChange: vi.fn(),
    tutorialReporter: { updateTutorialStatus: vi.fn(() => Promise.resolve()) },
    ...overrides,
  };
  // The promise is dropped because it resolves when the sheet closes; awaiting it here would hang
  // the test.
  act(() => void showServingSheet(app.navigator, props));
  await app.settle();
  return { app, props };
}

/** Goes through the showcase's steps, giving the highlighted texts in order. */
async function tapThroughShowcase(): Promise<string[]> {
  const texts: string[] = [];
  // The first tooltip comes after an asynchronous flag read and an animation frame, so it has to
  // be waited for.
  await waitFor(() => expect(screen.getByTestId('showcaseTooltip')).toBeTruthy());
  while (screen.queryByTestId('showcaseTooltip')) {
    const tooltip = screen.getByTestId('showcaseTooltip');
    texts.push(tooltip.textContent ?? '');
    fireEvent.click(tooltip);
    // Flushes the updates the click caused, so that the next query finds the following step's
    // tooltip or none.
    await act(async () => {});
  }
  return texts;
}

describe('the serving sheet', () => {
  withMemoryPreferences();

  it('shows the calories of the choice as it changes and confirms it', async () => {
    const { props } = await openSheet();
    expect(screen.queryByTestId('SERVING_SHEET_QUANTITY')).toBeNull();
    fireEvent.click(screen.getByTestId('Fried rice_ITEM_SELECT'));
    expect(screen.getByTestId('SERVING_TOTAL').textContent).toBe('Total 400 kcal');
    expect(screen.getByTestId('spoon\\_SERVING_SELECT').textContent).toBe('spoon');
    fireEvent.click(screen.getByTestId('spoon\\_SERVING_SELECT'));
    // Choosing the spoon set the servings back to 1, so this tap makes 2: 2 × 24 = 48 kcal.
    fireEvent.click(screen.getByTestId('INCREASE_SERVING_BTN'));
    expect(screen.getByTestId('SERVING_TOTAL').textContent).toBe('Total 48 kcal');
    // An empty field counts as 0 servings, which disables both confirm and minus.
    fireEvent.change(screen.getByTestId('SERVING_AMOUNT_FIELD'), { target: { value: '' } });
    expect((screen.getByTestId('CONFIRM_FOOD_BTN') as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByTestId('DECREASE_SERVING_BTN') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(screen.getByTestId('SERVING_AMOUNT_FIELD'), { target: { value: '2.5' } });
    fireEvent.click(screen.getByTestId('CONFIRM_FOOD_BTN'));
    expect(props.onConfirm).toHaveBeenCalledOnce();
    // Typing reports just the two fields it changes, 2.5 × 24 = 60 kcal, and confirming adds no
    // further report.
    expect(props.onChange).toHaveBeenLastCalledWith({ servings: 2.5, totalCalories: 60 });
  });

  it('stays open on a tap outside it, and closes on the system back action', async () => {
    const { app } = await openSheet();
    fireEvent.click(screen.getByTestId('route-barrier'));
    await app.settle();
    expect(screen.getByTestId('SERVING_SHEET')).toBeTruthy();
    expect(app.navigator.stack.at(-1)?.kind).toBe('sheet');
    await act(async () => void (await app.navigator.maybePop()));
    await app.settle();
    expect(screen.queryByTestId('SERVING_SHEET')).toBeNull();
  });

  it('the tile after the groups runs the search road and keeps the choice', async () => {
    const { props } = await openSheet();
    fireEvent.click(screen.getByTestId('Search more_GROUP_SELECT'));
    expect(props.onSearchMore).toHaveBeenCalledOnce();
    expect(props.onChange).not.toHaveBeenCalled();
  });

  // The columns are the mode, the routes left above home and the onClose calls. Normally three of
  // the five routes go, leaving home and the first sheet; in add-more mode one goes, leaving four.
  it.each([
    ['closes the sheet and the two pages under it', false, 1, 0],
    ['in add-more-from-dish mode closes only the sheet and runs the close action', true, 3, 1],
  ])('the back arrow %s', async (_case, addingMoreFromDish, routesLeft, closeCalls) => {
    const { app, props } = await openSheet({ addingMoreFromDish });
    act(() => void app.navigator.pushPage(() => <p>crop</p>));
    act(() => void app.navigator.pushPage(() => <p>identified</p>));
    act(() => void showServingSheet(app.navigator, props));
    await app.settle();
    // Both open sheets carry the same test ids, so the click is aimed inside the topmost one.
    const sheets = screen.getAllByTestId('SERVING_SHEET');
    fireEvent.click(within(sheets.at(-1)!).getByTestId('BOTTOM_SHEET_CLOSE_BTN'));
    await app.settle();
    // Under the sheet opened by the test: home, the first sheet, crop and identified.
    expect(app.navigator.stack.length).toBe(routesLeft + 1);
    expect(props.onClose).toHaveBeenCalledTimes(closeCalls);
  });
});

describe('the serving sheet tutorial', () => {
  withMemoryPreferences();

  // The columns are the stored add-food flag, the stored serving flag, the expected tooltips and
  // the ids reported. Null leaves a flag unset, which counts as done; a finished add-food tutorial
  // suppresses the serving steps even while their own flag is false.
  it.each([
    ['no flags stored: none', null, null, [], []],
    ['add-food done: none', true, false, [], []],
    ['serving tutorial done: the group and food steps', false, true, ['Choose the kind of food first', 'Then pick the food you ate'], [ADD_FOOD_TUTORIAL_FLAG]],
    [
      'both pending: all four steps',
      false,
      false,
      ['Choose the kind of food first', 'Then pick the food you ate', 'Choose a serving size', 'Set how many servings you ate'],
      [ADD_FOOD_TUTORIAL_FLAG, FOOD_SERVING_TUTORIAL_FLAG],
    ],
  ])('%s', async (_case, addFood, foodServing, steps, reported) => {
    if (addFood !== null) await PreferenceStore.instance.setFlag(ADD_FOOD_TUTORIAL_FLAG, addFood);
    if (foodServing !== null) await PreferenceStore.instance.setFlag(FOOD_SERVING_TUTORIAL_FLAG, foodServing);
    const updateTutorialStatus = vi.fn((_screenId: string) => Promise.resolve());
    await openSheet({ tutorialReporter: { updateTutorialStatus } });
    // Lets a frame pass, so that a missing tooltip does not just mean the check came too early.
    await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
    if (steps.length === 0) {
      expect(screen.queryByTestId('showcaseTooltip')).toBeNull();
      return;
    }
    expect(await tapThroughShowcase()).toEqual(steps);
    await waitFor(() => expect(updateTutorialStatus.mock.calls.map(([id]) => id)).toEqual(reported));
    expect(await PreferenceStore.instance.getFlagOrTrue(ADD_FOOD_TUTORIAL_FLAG)).toBe(true);
    expect(await PreferenceStore.instance.getFlagOrTrue(FOOD_SERVING_TUTORIAL_FLAG)).toBe(true);
    // The first step selected the group's first food.
    expect(screen.getByTestId('Fried rice_ITEM_SELECT').getAttribute('aria-pressed')).toBe('true');
  });

  it('a failed report keeps the stored flags', async () => {
    await PreferenceStore.instance.setFlag(ADD_FOOD_TUTORIAL_FLAG, false);
    await PreferenceStore.instance.setFlag(FOOD_SERVING_TUTORIAL_FLAG, false);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const updateTutorialStatus = vi.fn((_screenId: string) => Promise.reject(new Error('offline')));
    await openSheet({ tutorialReporter: { updateTutorialStatus } });
    await tapThroughShowcase();
    // Two calls show that the first rejection does not keep the second tutorial from being
    // reported.
    await waitFor(() => expect(updateTutorialStatus).toHaveBeenCalledTimes(2));
    expect(await PreferenceStore.instance.getFlagOrTrue(FOOD_SERVING_TUTORIAL_FLAG)).toBe(true);
    warn.mockRestore();
  });
});
