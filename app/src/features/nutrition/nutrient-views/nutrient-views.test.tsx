/*
 * Renders the tile grid and the intake sheet inside the app harness and checks what a user reads:
 * texts, order and colours. Both groups share one small set of ranges, which leaves most nutrients
 * without a range so that the fallbacks show up beside the normal cases. The sheet is opened
 * through the real navigator, so its tests also cover the route being pushed and popped.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NutrientSummaryData, NutrientSummaryItem, NutrientSummaryResult } from '@/data/models/nutrition/calories';
import type { NutrientRangesResult } from '@/data/models/nutrition/nutrient-ranges-result';
import { renderInApp } from '@/test/page-harness';
import { NutrientSummaryGrid } from './nutrient-summary-grid';
import { NutrientStatusColours } from './nutrient-status';
import { buildRecommendedIntakeList, type RecommendedIntakeList } from './recommended-intake';
import { showRecommendedIntakeSheet } from './recommended-intake-sheet';

/**
 * Three codes, one of each kind of rule: FAT is banded, FBD a minimum and SUGAR a limit.
 */
const ranges: NutrientRangesResult = {
  nutrients: [
    { nutritionType: 'FAT', min: 40, max: 65, recommendedLimit: null },
    { nutritionType: 'FBD', min: 25, max: 35, recommendedLimit: null },
    { nutritionType: 'SUGAR', min: 0, max: 24, recommendedLimit: null },
  ],
  calories: null,
  status: null,
};

const tile = (code: string) => screen.getByTestId(`${code}_SUMMARY_TILE`);
/**
 * The row component adds "_VALUE" to the tile's test id for the element that carries the status
 * colour.
 */
const valueOf = (code: string) => screen.getByTestId(`${code}_SUMMARY_TILE_VALUE`);

describe('NutrientSummaryGrid', () => {
  // FAT and SUGAR have both a summary entry and a range, CHO has an entry but no range, and FBD
  // has a range but no entry.
  const summary = new NutrientSummaryResult(
    new NutrientSummaryData([
      new NutrientSummaryItem({ nutrient: 'FAT', averageConsumedAmount: 3, percent: 49.5 }),
      new NutrientSummaryItem({ nutrient: 'CHO', averageConsumedAmount: 120.456 }),
      new NutrientSummaryItem({ nutrient: 'SUGAR', averageConsumedAmount: 30, percent: 125.4 }),
    ]),
  );

  it('shows the thirteen nutrients in order with the amount, the whole percentage and the range colour', async () => {
    await renderInApp(<NutrientSummaryGrid ranges={ranges} summary={summary} />);
    // The `$` keeps out the ids ending in "_TITLE" and "_VALUE" inside each tile, which would
    // otherwise be counted as tiles.
    const tiles = within(screen.getByTestId('NUTRIENT_SUMMARY_GRID')).getAllByTestId(/_SUMMARY_TILE$/);
    expect(tiles.map((shown) => shown.dataset.testid?.replace('_SUMMARY_TILE', ''))).toEqual(
      ['ENER', 'PRO', 'FAT', 'CHO', 'FBD', 'SUGAR', 'CHOLE', 'CA', 'K', 'FE', 'NA', 'VITA', 'VITC'],
    );
    // The text runs together in the order drawn: percentage, title, unit, value. 49.5 is rounded
    // to 50, and the amount 3 passes through "3.00" before it is shown as "3".
    expect(tile('FAT').textContent).toBe('50%Total fat(g)3');
    expect(valueOf('FAT').style.color).toBe(NutrientStatusColours.tooLow);
    expect(tile('SUGAR').textContent).toContain('125%');
    expect(valueOf('SUGAR').style.color).toBe(NutrientStatusColours.tooMuch);
    // An amount without a percentage and without a range: no percent, grey.
    expect(valueOf('CHO').textContent).toBe('120');
    expect(tile('CHO').textContent).not.toContain('%');
    expect(valueOf('CHO').style.color).toBe(NutrientStatusColours.noRange);
  });

  it('shows a nutrient the summary lacks as 0 without a percentage, too low when it has a range', async () => {
    await renderInApp(<NutrientSummaryGrid ranges={ranges} summary={summary} />);
    expect(valueOf('FBD').textContent).toBe('0');
    expect(tile('FBD').textContent).not.toContain('%');
    // The missing entry counts as 0, which is too low because FBD has a range; NA has neither an
    // entry nor a range and stays grey.
    expect(valueOf('FBD').style.color).toBe(NutrientStatusColours.tooLow);
    expect(valueOf('NA').style.color).toBe(NutrientStatusColours.noRange);
  });

});

describe('RecommendedIntakeSheet', () => {
  // Puts a plain page below first, so that the sheet has something to lie over and to return to.
  async function openSheet(list: RecommendedIntakeList, language: 'en' | 'th' = 'en') {
    const app = await renderInApp(<p>product page</p>, { language });
    // Opening changes the navigator's state, so it runs inside `act`; the promise is dropped, and
    // `settle` does the waiting before the sheet is queried.
    act(() => {
      void showRecommendedIntakeSheet(app.navigator, list);
    });
    await app.settle();
    return app;
  }

  // Joins a row's name and amount with a bar, so that a blank at the start of the amount stays
  // visible in the expected text.
  const rowTexts = () =>
    within(screen.getByTestId('recommendedDietaryIntake'))
      .getAllByRole('listitem')
      .map((row) => Array.from(row.children, (part) => part.textContent).join(' | '));

  it('lists every row in the list order with its name, range label and bare unit', async () => {
    // Only FAT, FBD and SUGAR have ranges here. Cholesterol still gets its "Less than " prefix,
    // and the blank before the unit follows it, hence the two blanks before "mg".
    await openSheet(buildRecommendedIntakeList(ranges, null));
    // An empty range leaves its label and the blank before the unit.
    expect(rowTexts()).toEqual([
      'Calories |  kcal',
      'Protein |  g',
      'Total fat | 40 - 65 g',
      'Total carbohydrate |  g',
      'Dietary fibre | More than 25 g',
      'Sugar | Less than 24 g',
      'Cholesterol | Less than  mg',
      'Calcium |  mg',
      'Potassium | More than  mg',
      'Iron | More than  mg',
      'Sodium |  mg',
      'Vitamin A |  mcg',
      'Vitamin C |  mg',
    ]);
  });

  it('keeps whatever order and rows it is given', async () => {
    const list = buildRecommendedIntakeList(ranges, null);
    // Picks sugar and then calories, the reverse of the list's own order, so any sorting in the
    // sheet would show. In Thai the name and the prefix change while the units stay as they are.
    await openSheet([list[5], list[0]], 'th');
    expect(rowTexts()).toEqual(['น้ำตาล | น้อยกว่า 24 g', 'พลังงาน |  kcal']);
    expect(screen.getByText('ปริมาณสารอาหารที่แนะนำต่อวัน')).toBeTruthy();
  });

  it('shows the legend and the closing note, and its close icon pops it', async () => {
    const app = await openSheet(buildRecommendedIntakeList(ranges, null));
    const sheet = screen.getByTestId('RECOMMENDED_INTAKE_SHEET');
    expect(within(sheet).getByText('Below the daily amount')).toBeTruthy();
    expect(within(sheet).getByText('A good amount for today')).toBeTruthy();
    expect(within(sheet).getByText('Above the daily limit')).toBeTruthy();
    // The stack is checked before and after the click, which proves that the icon removes the
    // sheet and leaves the page in place.
    expect(app.navigator.stack.map((route) => route.kind)).toEqual(['page', 'sheet']);
    fireEvent.click(screen.getByTestId('RECOMMENDED_INTAKE_CLOSE'));
    await app.settle();
    expect(app.navigator.stack.map((route) => route.kind)).toEqual(['page']);
  });
});
