/*
 * Runs the presenter against a real controller whose network calls, clock and registration date
 * are replaced, so a test can script how each load ends. Each case builds its own set through
 * `setUp`, drives the presenter by hand, and waits on a count of finished loads before it checks
 * anything. The recorded lists of requested nutrients, overlay calls and logged events then show
 * what the presenter did and in which order.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse, type ApiResponse as Response } from '@/core/network/api-response';
import { emitChanged } from '@/data/changes';
import { GraphSeriesResult } from '@/data/models/dashboard/graph-series';
import { FoodInsightsResult } from '@/data/models/nutrition/insights';
import { HistoryTabPresenter } from './history-tab-presenter';
import { MealDashboardController, type HistoryGraphApi } from './meal-dashboard-controller';
import { HistoryGraphLoadedState } from './meal-dashboard-states';

/** The controller's clock: Wednesday 16 December 2026, mid-morning; the customer registered ten days before. */
const today = () => new Date(2026, 11, 16, 10, 30);
const registration = () => '2026-12-06T08:00:00';

/**
 * One point per series is enough: the charts still come out seven days long, as the first test
 * checks.
 */
const history = (): Response<GraphSeriesResult> =>
  ApiResponse.completed(
    GraphSeriesResult.fromJson({
      getNutrientGraph: { data: { response: [{ date: '2026-12-15', value: 1200 }] } },
      getExerciseGraph: { data: { response: [{ date: '2026-12-16', value: 2 }] } },
    }),
  );

/**
 * Answers are used up in order, one per load; once the list is empty every further load succeeds
 * with `history()`. With two failures given, the third load is the first to bring a history.
 */
function setUp(graphAnswers: Response<GraphSeriesResult>[] = []) {
  const nutrients: string[] = [];
  const api: HistoryGraphApi = {
    getFoodInsightsV3: () => Promise.resolve(ApiResponse.completed(new FoodInsightsResult(null, null))),
    getExerciseGraph(_from, _nutrientFrom, nutrient) {
      nutrients.push(nutrient);
      return Promise.resolve(graphAnswers.shift() ?? history());
    },
  };
  const controller = new MealDashboardController(api, today, registration);
  const overlay: string[] = [];
  const logged: [string, Readonly<Record<string, string>>][] = [];
  const presenter = new HistoryTabPresenter(controller, {
    showLoadingOverlay: () => overlay.push('show'),
    hideLoadingOverlay: () => overlay.push('hide'),
    logEvent: (name, parameters) => logged.push([name, parameters]),
  });
  // Counting starts here, before a test calls `start()`, so the opening load is number 1. Failed
  // loads count too.
  let answered = 0;
  controller.states.subscribe((state) => {
    if (state instanceof HistoryGraphLoadedState) answered += 1;
  });
  /** Waits until the controller has ended `count` loads in all (the presenter hears each end in the same round). */
  const loadsAnswered = (count: number) => vi.waitFor(() => expect(answered).toBe(count), { interval: 1 });
  return { controller, presenter, nutrients, overlay, logged, loadsAnswered };
}

/** Lets the microtask that gathers the changes of one task run, and the load it asked for be handled. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the history tab presenter', () => {
  it('loads energy once however often it is started; a failed first load offers the retry, hidden while the retry runs', async () => {
    const { controller, presenter, nutrients, overlay, loadsAnswered } = setUp([ApiResponse.failed('Internet_Error', null), ApiResponse.failed('Server_Error', null)]);
    presenter.start();
    // The second start returns early because the subscription already exists; the three requests
    // counted at the end are one start and two retries.
    presenter.start();
    expect(presenter.hasHistory).toBe(false);
    expect(presenter.showsLoadFailure).toBe(false);
    await loadsAnswered(1);
    expect([presenter.hasHistory, presenter.showsLoadFailure]).toEqual([false, true]);

    presenter.retry();
    // No answer has come yet: `retry()` sets its flag at once, and that alone hides the failure.
    // The flag falls when the load ends, so a second failure shows again.
    expect(presenter.showsLoadFailure).toBe(false);
    await loadsAnswered(2);
    expect(presenter.showsLoadFailure).toBe(true);

    presenter.retry();
    await loadsAnswered(3);
    expect([presenter.hasHistory, presenter.showsLoadFailure]).toEqual([true, false]);
    expect(nutrients).toEqual(['calories', 'calories', 'calories']);
    // Both charts are built as the history comes, and a retry never covers the screen.
    expect([controller.exerciseDays.length, controller.nutritionDays.length]).toEqual([7, 7]);
    // Each ended load hides the overlay, whether or not it was shown; no 'show' appears since only
    // choosing a nutrient asks for one.
    expect(overlay).toEqual(['hide', 'hide', 'hide']);
  });

  it('loads a chosen nutrient under the overlay, logged by its shown name, and rebuilds only the nutrition chart', async () => {
    const { controller, presenter, nutrients, overlay, logged, loadsAnswered } = setUp();
    presenter.start();
    await loadsAnswered(1);
    // A range other than the first one, so that a rebuilt exercise chart would be noticed at the
    // end of the test.
    controller.moveChart('exercise', { range: 4 });
    // Emptied in place, because the port keeps pushing into this same array; it drops the 'hide'
    // of the opening load.
    overlay.length = 0;
    const notices = vi.fn();
    presenter.addListener(notices);

    presenter.chooseNutrient(1, 'Protein');
    expect(logged).toEqual([['dashboard_history_graph_nutrient', { type: 'Protein' }]]);
    // The nutrition chart is emptied at once and stays so until the answer comes, when it is built
    // again with seven days.
    expect([presenter.chosenNutrientIndex, controller.selectedNutrient, controller.nutritionDays.length]).toEqual([1, 'proteins', 0]);
    expect(overlay).toEqual(['show']);
    expect(notices).toHaveBeenCalledTimes(1);

    await loadsAnswered(2);
    expect(nutrients).toEqual(['calories', 'proteins']);
    expect(overlay).toEqual(['show', 'hide']);
    expect(controller.nutritionDays.length).toBe(7);
    expect(controller.exerciseRangeWeeks).toBe(4);
    // One notice came from the choice itself, the second from the ended load.
    expect(notices).toHaveBeenCalledTimes(2);
  });

  it('reloads the chosen nutrient after a meal or video change while shown, once on showing again after changes while hidden', async () => {
    const { presenter, nutrients, loadsAnswered } = setUp();
    presenter.start();
    await loadsAnswered(1);
    presenter.chooseNutrient(2, 'Carbs');
    await loadsAnswered(2);

    emitChanged('workoutDay', { videoDate: null });
    await loadsAnswered(3);

    presenter.pageShown(false);
    emitChanged('meals', { mealDate: null });
    emitChanged('workoutDay', { videoDate: null });
    // Gives a load started while hidden the time to be recorded; without the wait the count of
    // three would hold too early to prove anything.
    await settle();
    expect(nutrients).toHaveLength(3);
    // Two changes came while hidden, yet the total goes from three to four: they are made up for
    // by a single load.
    presenter.pageShown(true);
    await loadsAnswered(4);
    expect(nutrients).toEqual(['calories', 'carbs', 'carbs', 'carbs']);
  });

  it('once disposed, closes its controller and follows no change', async () => {
    const { controller, presenter, nutrients, loadsAnswered } = setUp();
    presenter.start();
    await loadsAnswered(1);
    presenter.dispose();
    emitChanged('meals', { mealDate: null });
    await settle();
    expect(controller.isClosed).toBe(true);
    expect(nutrients).toEqual(['calories']);
  });
});
