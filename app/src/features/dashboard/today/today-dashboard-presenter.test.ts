/*
 * Checks the today dashboard's presenter against a stubbed port, with no page drawn. The open
 * helper builds the port, creates the presenter and starts it, so each test begins with the
 * landing event already logged. The real intake, tile and burnt-calorie code runs underneath, so
 * the expected texts and colours depend on those rules as well. The last test sends its changes
 * through the app's own change channel, which is not stubbed.
 */
import { describe, expect, it, vi } from 'vitest';
import { SelectedApp } from '@/core/storage/selected-app';
import { emitChanged } from '@/data/changes';
import { DashboardDetailsResult } from '@/data/models/dashboard/dashboard-details';
import { DashboardNutrientTotals } from '@/data/models/dashboard/day-totals';
import type { NutrientRangesResult } from '@/data/models/nutrition/nutrient-ranges-result';
import type { TodayDashboardArgs } from './today-dashboard-args';
import { HISTORY_TAB, TODAY_TAB, TodayDashboardPresenter, type TodayDashboardPort } from './today-dashboard-presenter';

/**
 * Only fat has a range. The default total of 55 lies within 40 to 70, so its tile has the good
 * colour until a test loads another total.
 */
const ranges: NutrientRangesResult = { nutrients: [{ nutritionType: 'FAT', min: 40, max: 70, recommendedLimit: null }], calories: null, status: null };

/**
 * The overrides are spread last and so win, also when they are null: args({ ranges: null }) really
 * leaves the ranges out.
 */
const args = (fields: Partial<TodayDashboardArgs> = {}): TodayDashboardArgs => ({
  nutrients: new DashboardNutrientTotals({ totalFat: 55 }),
  ranges,
  burntCalories: '321',
  details: DashboardDetailsResult.fromJson({ data: { response: {} } }),
  ...fields,
});

/**
 * Derived from the port, so a change to what reloadDetails resolves to shows up here as a type
 * error.
 */
type Reloaded = Awaited<ReturnType<TodayDashboardPort['reloadDetails']>>;

/**
 * By default the reload gives null, which stands for a failed load, and no health source is
 * connected. The wearable check begun by start is not awaited here.
 */
function open(handedOver: TodayDashboardArgs | undefined, reloaded: Reloaded = null, connected = false) {
  const port = {
    reloadDetails: vi.fn(() => Promise.resolve(reloaded)),
    // Chosen above the 350.4 of the reloaded day, so the larger-value rule gives a different
    // answer from the back end's figure.
    keptHealthBurntCalories: () => 400,
    logEvent: vi.fn(),
    openExerciseTab: vi.fn(),
    showColourCodeSheet: vi.fn(),
    showWearableInfo: vi.fn(),
    wearable: {
      isHealthAppConnected: () => Promise.resolve(connected),
      getSelectedApp: () => Promise.resolve(SelectedApp.None),
      isSelectedSourceUsable: () => Promise.resolve(true),
      syncWearableCloudData: () => Promise.resolve(false),
      readDayRecord: () => Promise.resolve({ date: null, steps: null, sleep: null, heartRate: null, selectedApp: null }),
      platform: 'web',
      // A fixed clock; months count from 0, so 11 is December.
      now: () => new Date(2026, 11, 15),
    },
  } satisfies TodayDashboardPort;
  const presenter = new TodayDashboardPresenter(port, handedOver);
  presenter.start();
  return { presenter, port };
}

describe('TodayDashboardPresenter', () => {
  it('logs its landing and fills the intake rows once at start', () => {
    const { presenter, port } = open(args());
    expect(port.logEvent.mock.calls).toEqual([['dashboard_nutrition_landing']]);
    // Thirteen rows come out though only one range went in: a nutrient without a range still gets
    // its row.
    expect(presenter.recommendedIntake.map((row) => row.code)).toHaveLength(13);
    expect(presenter.recommendedIntake.find((row) => row.code === 'FAT')?.rangeText).toBe('40 - 70');
    expect(presenter.nutrientTiles.find((tile) => tile.code === 'FAT')).toMatchObject({ valueText: '55.00', colour: '#00CA88' });
  });

  it('logs the shown tab at every drawing, history after a switch', () => {
    const { presenter, port } = open(args());
    presenter.tabDrawn();
    presenter.tabDrawn();
    presenter.selectTab(HISTORY_TAB);
    presenter.tabDrawn();
    presenter.selectTab(TODAY_TAB);
    presenter.tabDrawn();
    // slice(1) drops the landing event logged by start. Four drawings give four events, and the
    // two selectTab calls log nothing themselves.
    expect(port.logEvent.mock.calls.slice(1).map(([name]) => name)).toEqual(['dashboard_today', 'dashboard_today', 'dashboard_history', 'dashboard_today']);
  });

  it('opens the exercise tab after logging the tap', () => {
    const { presenter, port } = open(args());
    presenter.openExercise();
    expect(port.logEvent).toHaveBeenLastCalledWith('dashboard_today_to_exercise');
    expect(port.openExerciseTab).toHaveBeenCalledOnce();
  });

  it.each([
    ['ranges with a nutrient list', args(), true],
    ['no ranges', args({ ranges: null }), false],
    ['ranges without a list', args({ ranges: { nutrients: null, calories: null, status: null } }), false],
  ])('opens the colour-code sheet with %s: %s', (_, handedOver, opens) => {
    const { presenter, port } = open(handedOver);
    presenter.openColourCode();
    // The getter and the tap have to agree, since openColourCode asks the same getter before it
    // calls the port.
    expect(presenter.canShowColourCode).toBe(opens);
    expect(port.showColourCodeSheet).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  // The text goes through Number and is then written as a whole number: "1250.6" becomes 1251, an
  // empty text counts as 0, and "abc" gives NaN, which is written as 0.
  it.each([
    ['321', '321'],
    ['1250.6', '1251'],
    ['', '0'],
    ['abc', '0'],
  ])('writes the burnt calories "%s" as %s', (burntCalories, shown) => {
    expect(open(args({ burntCalories })).presenter.burntCaloriesText).toBe(shown);
  });

  // Without arguments the burnt calories are Number(undefined), again NaN and written as 0.
  // Without a totals record the tiles read "0", not "0.00".
  it('shows zeros and grey tiles when opened by name, without figures', () => {
    const { presenter } = open(undefined);
    expect(presenter.burntCaloriesText).toBe('0');
    expect(new Set(presenter.nutrientTiles.map((tile) => tile.valueText))).toEqual(new Set(['0']));
    expect(presenter.canShowColourCode).toBe(false);
  });

  // The fat total of 80 is above the maximum of 70, so the tile must turn to the too-much colour.
  // The burnt 350.4 is written as 350.
  const newDay = DashboardDetailsResult.fromJson({ data: { response: { nutrients: { totalFat: 80 }, calories: { burntCalories: 350.4 } } } });

  // Connected, the figure is the larger of 400 and 350.4; not connected, the kept 400 is ignored
  // and 350.4 is used.
  it.each([
    ['without a connected source, the back end', false, '350'],
    ['with a connected source, the larger of the kept health value and the back end', true, '400'],
  ])('takes the figures of a new load of the day: burnt calories %s', async (_, connected, burnt) => {
    const { presenter } = open(args(), { details: newDay, ranges: null }, connected);
    // The check has to finish before the reload, because reloadFigures reads wearable.connected to
    // choose the burnt-calorie rule.
    await presenter.checkWearable();
    await presenter.reloadFigures();
    expect(presenter.burntCaloriesText).toBe(burnt);
    // The reload brought no ranges, so this colour also shows that the earlier 40 to 70 was kept.
    expect(presenter.nutrientTiles.find((tile) => tile.code === 'FAT')).toMatchObject({ valueText: '80.00', colour: '#F5556F' });
  });

  it('keeps the figures shown when the new load fails', async () => {
    const { presenter } = open(args(), null);
    await presenter.reloadFigures();
    expect(presenter.burntCaloriesText).toBe('321');
    expect(presenter.nutrientTiles.find((tile) => tile.code === 'FAT')?.valueText).toBe('55.00');
  });

  it('loads the day itself after a write it shows: at once while shown, once shown again after writes while covered', async () => {
    const { presenter, port } = open(args(), { details: newDay, ranges: null });
    // A timer fires only after the promise callbacks already queued, so the stubbed reload has
    // been taken in by then.
    const settled = () => new Promise<void>((resolve) => setTimeout(resolve));
    // Two changes in the same turn must end in a single load, not one each.
    emitChanged('meals', { mealDate: null });
    emitChanged('weight', { weight: 61 });
    await settled();
    expect(port.reloadDetails).toHaveBeenCalledTimes(1);
    expect(presenter.nutrientTiles.find((tile) => tile.code === 'FAT')?.valueText).toBe('80.00');

    // While the page is covered a change is only remembered: the count stays at 1 until
    // pageShown(true) makes the second load.
    presenter.pageShown(false);
    emitChanged('workoutDay', { videoDate: null });
    await settled();
    expect(port.reloadDetails).toHaveBeenCalledTimes(1);
    presenter.pageShown(true);
    await settled();
    expect(port.reloadDetails).toHaveBeenCalledTimes(2);
    presenter.dispose();
  });
});
