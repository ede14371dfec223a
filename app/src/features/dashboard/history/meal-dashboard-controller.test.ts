/*
 * Drives the history controller through its events against a scripted back end and a fixed clock,
 * and checks what it asks for, what it keeps and which states it delivers. Each test queues the
 * graph answers, adds load events and waits for the expected number of states before reading the
 * controller's fields. The queues are used up in call order, so the order of answers in a test is
 * the order of its loads. Answers come as completed, failed or rejected calls, because the
 * controller has to finish a load after each of these.
 */
import { format } from 'date-fns';
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse, type ApiResponse as Response } from '@/core/network/api-response';
import { GraphSeriesResult } from '@/data/models/dashboard/graph-series';
import { FoodInsightsResult } from '@/data/models/nutrition/insights';
import { MealDashboardController, type HistoryGraphApi } from './meal-dashboard-controller';
import { LoadHistoryGraphEvent } from './meal-dashboard-events';
import type { MealDashboardState } from './meal-dashboard-states';
import type { SeriesPoint, WeekMap } from './history-window';

// Fixes the zone so that local calendar days, and the texts made from them, do not depend on the
// machine. The clock below is a function, so its date is built only after this line has run.
process.env.TZ = 'Asia/Bangkok';

/** The controller's clock: Wednesday 16 December 2026, mid-morning. */
const today = () => new Date(2026, 11, 16, 10, 30);

/**
 * One recorded request, with its dates kept as the texts that were sent: day-month-year with
 * dashes for exercise, month/day/year with slashes for the nutrient.
 */
interface GraphCall {
  readonly exerciseFromDate: string | null;
  readonly nutrientFromDate: string;
  readonly nutrient: string;
  readonly exerciseToDate: string | null;
  readonly nutrientToDate: string;
}

/**
 * An Error here stands for a call that rejects, as opposed to a call that is answered with a
 * failed response.
 */
type GraphAnswer = Response<GraphSeriesResult> | Error;

/**
 * Answers are taken from the front of the given arrays, one per call. With its queue empty, the
 * insights call still succeeds with an empty result, while the graph call fails, so a test has to
 * queue a graph answer for each load that should succeed.
 */
function fakeBackEnd(graphAnswers: GraphAnswer[], insightAnswers: Response<FoodInsightsResult>[] = []) {
  const graphCalls: GraphCall[] = [];
  let insightCalls = 0;
  const api: HistoryGraphApi = {
    getFoodInsightsV3() {
      insightCalls += 1;
      return Promise.resolve(insightAnswers.shift() ?? ApiResponse.completed(new FoodInsightsResult(null, null)));
    },
    getExerciseGraph(exerciseFromDate, nutrientFromDate, nutrient, exerciseToDate, nutrientToDate) {
      graphCalls.push({ exerciseFromDate, nutrientFromDate, nutrient, exerciseToDate, nutrientToDate });
      const answer = graphAnswers.shift() ?? ApiResponse.failed('Server_Error', null);
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
  // The count is handed out as a function because a plain number would be copied here, while it is
  // still 0.
  return { api, graphCalls, insightCalls: () => insightCalls };
}

const series = (points: SeriesPoint[] | null) => ({ data: { response: points } });
/**
 * The exercise series is an empty list unless given, so a test about nutrients need not mention
 * it; an explicit null is passed on as null.
 */
const graph = (nutrient: SeriesPoint[] | null, exercise: SeriesPoint[] | null = []): Response<GraphSeriesResult> =>
  ApiResponse.completed(GraphSeriesResult.fromJson({ getNutrientGraph: series(nutrient), getExerciseGraph: series(exercise) }));

function controllerWith(api: HistoryGraphApi, registration = '') {
  const controller = new MealDashboardController(api, today, () => registration);
  const states: MealDashboardState[] = [];
  controller.states.subscribe((state) => states.push(state));
  return { controller, states };
}

/** Adds the loads at once and waits until the controller rests again. */
async function load(controller: MealDashboardController, states: MealDashboardState[], ...nutrients: string[]) {
  // Each load delivers two states, so the target is counted from the states already there. The
  // comparison is exact: a surplus state makes the wait time out just as a missing one does.
  const expected = states.length + nutrients.length * 2;
  for (const nutrient of nutrients) controller.add(new LoadHistoryGraphEvent(nutrient));
  await vi.waitFor(() => expect(states.length).toBe(expected), { interval: 1 });
}

/**
 * Writes each day as, for example, "03-12=800", so that a failing comparison shows dates and
 * values at once; null stays null.
 */
const weekTexts = (weeks: WeekMap | null) =>
  weeks && [...weeks.entries()].map(([week, days]) => [week, days.map((entry) => `${format(entry.day, 'dd-MM')}=${entry.value}`)]);

describe('the window of weeks', () => {
  // The edges lie at multiples of seven days. Registered 7 days ago, on 9 December, needs a second
  // week, and two weeks ending on the 16th start 13 days earlier, on the 3rd. 77 days is eleven
  // weeks, which gives twelve, the same as the cap that a year runs into.
  it.each([
    ['no registration date-time', '', 1, '10-12-2026'],
    ['registered today', '2026-12-16T08:00:00', 1, '10-12-2026'],
    ['registered 6 days ago', '2026-12-10T08:00:00', 1, '10-12-2026'],
    ['registered 7 days ago', '2026-12-09T08:00:00', 2, '03-12-2026'],
    ['registered 10 days ago', '2026-12-06T23:00:00', 2, '03-12-2026'],
    ['registered exactly 14 days ago', '2026-12-02T00:00:00', 3, '26-11-2026'],
    ['registered 77 days ago', '2026-09-30T12:00:00', 12, '24-09-2026'],
    ['registered a year ago', '2025-12-16T12:00:00', 12, '24-09-2026'],
    ['registered after today', '2027-01-05T12:00:00', 1, '10-12-2026'],
  ])('%s: %i weeks from %s', async (_case, registration, weeks, firstDay) => {
    const backEnd = fakeBackEnd([graph([])]);
    const { controller, states } = controllerWith(backEnd.api, registration);
    await load(controller, states, 'calories');
    expect(controller.windowWeeks).toBe(weeks);
    // The nutrient date is cut from the same first day: "03-12-2026" becomes "12/03/2026".
    expect(backEnd.graphCalls).toEqual([
      {
        exerciseFromDate: firstDay,
        nutrientFromDate: `${firstDay.slice(3, 5)}/${firstDay.slice(0, 2)}/${firstDay.slice(6)}`,
        nutrient: 'calories',
        exerciseToDate: '16-12-2026',
        nutrientToDate: '12/16/2026',
      },
    ]);
    // Even an empty series has to yield full weeks, because days without a point are filled in.
    expect(controller.nutrientWeeks?.size).toBe(weeks);
    expect([...(controller.nutrientWeeks?.values() ?? [])].every((days) => days.length === 7)).toBe(true);
  });

  it('keeps its length for the controller’s life and sends each load’s own nutrient', async () => {
    const backEnd = fakeBackEnd([graph([]), graph([])]);
    const { controller, states } = controllerWith(backEnd.api, '2026-12-06T08:00:00');
    await load(controller, states, 'calories');
    // The selection is set from outside and must survive a load for another nutrient: the event's
    // nutrient goes into the request without becoming the selected one.
    controller.selectedNutrient = 'calories';
    await load(controller, states, 'proteins');
    expect(backEnd.graphCalls.map((call) => [call.nutrient, call.exerciseFromDate])).toEqual([
      ['calories', '03-12-2026'],
      ['proteins', '03-12-2026'],
    ]);
    expect(controller.selectedNutrient).toBe('calories');
  });
});

describe('the week maps', () => {
  it('fills the days without a point with 0 and groups the days seven by seven, oldest first', async () => {
    const backEnd = fakeBackEnd([
      graph(
        [
          { date: '2026-12-02', value: 5 },
          { date: '2026-12-03', value: 1200.5 },
          { date: '2026-12-09T18:30:00', value: 800 },
          { date: '2026-12-16', value: 300 },
        ],
        [{ date: '2026-12-10', value: 2 }],
      ),
    ]);
    const { controller, states } = controllerWith(backEnd.api, '2026-12-06T08:00:00');
    await load(controller, states, 'calories');
    // The window starts on 3 December, so the point of the 2nd is dropped rather than shifting the
    // grouping by a day.
    expect(weekTexts(controller.nutrientWeeks)).toEqual([
      [1, ['03-12=1200.5', '04-12=0', '05-12=0', '06-12=0', '07-12=0', '08-12=0', '09-12=800']],
      [2, ['10-12=0', '11-12=0', '12-12=0', '13-12=0', '14-12=0', '15-12=0', '16-12=300']],
    ]);
    expect(weekTexts(controller.exerciseWeeks)?.[1]).toEqual([2, ['10-12=2', '11-12=0', '12-12=0', '13-12=0', '14-12=0', '15-12=0', '16-12=0']]);
    // The last week shown is a week number, and the newest week has the highest one.
    expect([controller.nutritionLastWeek, controller.exerciseLastWeek]).toEqual([2, 2]);
  });

  // Without a registration the window is the single week from 10 to 16 December, so 12 December is
  // always inside it and either carries the point's value or the filled-in 0.
  it.each([
    ['a later point of the same day replaces the earlier', [{ date: '2026-12-12', value: 1 }, { date: '2026-12-12T20:00:00', value: 4 }], '12-12=4'],
    ['a point without a value is left out', [{ date: '2026-12-12', value: null }], '12-12=0'],
    ['a point without a date is left out', [{ date: null, value: 9 }], '12-12=0'],
    ['a date that is no ISO date is left out', [{ date: '12/12/2026', value: 9 }], '12-12=0'],
    ['a UTC date-time counts on the day it names', [{ date: '2026-12-12T00:00:00Z', value: 3 }], '12-12=3'],
  ])('%s', async (_case, points, dayText) => {
    const backEnd = fakeBackEnd([graph(points)]);
    const { controller, states } = controllerWith(backEnd.api);
    await load(controller, states, 'fat');
    const days = weekTexts(controller.nutrientWeeks)?.[0][1];
    expect(days).toHaveLength(7);
    expect(days).toContain(dayText);
  });

  it('an absent series gives one week of zeros', async () => {
    // The nutrient graph is absent altogether and the exercise graph has no data; both count as a
    // series without points.
    const backEnd = fakeBackEnd([ApiResponse.completed(GraphSeriesResult.fromJson({ getExerciseGraph: {} }))]);
    const { controller, states } = controllerWith(backEnd.api);
    await load(controller, states, 'sugar');
    expect(weekTexts(controller.nutrientWeeks)).toEqual([[1, ['10-12=0', '11-12=0', '12-12=0', '13-12=0', '14-12=0', '15-12=0', '16-12=0']]]);
    expect(controller.exerciseWeeks?.get(1)).toHaveLength(7);
  });
});

describe('loads', () => {
  it('deliver loaded and loading in turn, also when the second was asked for while the first ran', async () => {
    const backEnd = fakeBackEnd([graph([]), graph([])]);
    const { controller, states } = controllerWith(backEnd.api);
    await load(controller, states, 'calories', 'carbs');
    // Loaded comes before loading within each load, and the second load's pair follows the first's
    // instead of mixing with it.
    expect(states.map((state) => state.constructor.name)).toEqual([
      'HistoryGraphLoadedState',
      'HistoryGraphLoadingState',
      'HistoryGraphLoadedState',
      'HistoryGraphLoadingState',
    ]);
  });

  it('ask for the insights until they have come once', async () => {
    const insights = new FoodInsightsResult(null, null);
    const backEnd = fakeBackEnd([graph([]), graph([]), graph([])], [ApiResponse.failed('Internet_Error', null), ApiResponse.completed(insights)]);
    const { controller, states } = controllerWith(backEnd.api);
    await load(controller, states, 'calories');
    expect([backEnd.insightCalls(), controller.insights]).toEqual([1, null]);
    await load(controller, states, 'calories', 'fat');
    // Three loads but two insight calls: the first answer failed, the second load asked again and
    // succeeded, and the third had no need to ask.
    expect(backEnd.insightCalls()).toBe(2);
    expect(controller.insights).toBe(insights);
  });

  it('send the graph beside the insights, not after their answer; one call failing keeps what the other brought', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const insights = new FoodInsightsResult(null, null);
    let answerInsights: (answer: Response<FoodInsightsResult> | Error) => void = () => undefined;
    const backEnd = fakeBackEnd([new Error('unreadable reply'), graph([{ date: '2026-12-16', value: 3 }])]);
    // Replaces only the insights call with one that stays open until the test answers it, which
    // lets the test see what happens in the meantime.
    const api: HistoryGraphApi = {
      ...backEnd.api,
      getFoodInsightsV3: () =>
        new Promise((resolve, reject) => {
          answerInsights = (answer) => (answer instanceof Error ? reject(answer) : resolve(answer));
        }),
    };
    const { controller, states } = controllerWith(api);
    controller.add(new LoadHistoryGraphEvent('calories'));
    // The graph request goes out although the insights are still unanswered, yet no state may
    // appear until both calls have ended.
    await vi.waitFor(() => expect(backEnd.graphCalls).toHaveLength(1), { interval: 1 });
    expect(states).toEqual([]);
    answerInsights(ApiResponse.completed(insights));
    await vi.waitFor(() => expect(states).toHaveLength(2), { interval: 1 });
    expect([controller.insights, controller.nutrientWeeks, controller.lastLoadFailed]).toEqual([insights, null, true]);

    // Clearing the insights makes the next load ask for them again.
    controller.insights = null;
    // Not awaited yet, since this load cannot end before the insights are answered below. By then
    // answerInsights must belong to the new call; settling the first promise again would have no
    // effect.
    const second = load(controller, states, 'calories');
    await vi.waitFor(() => expect(backEnd.graphCalls).toHaveLength(2), { interval: 1 });
    answerInsights(new Error('Invalid date format'));
    await second;
    // Only the graph decides lastLoadFailed: with the insights rejected and the graph answered,
    // the load counts as successful.
    expect([controller.insights, controller.lastLoadFailed, controller.nutrientWeeks?.get(1)?.at(-1)?.value]).toEqual([null, false, 3]);
    // One log for the rejected graph call and one for the rejected insights call.
    expect(logged).toHaveBeenCalledTimes(2);
    logged.mockRestore();
  });

  it('a failed first load leaves the history absent and says so; the next one brings it', async () => {
    const backEnd = fakeBackEnd([ApiResponse.failed('Internet_Error', null), graph([{ date: '2026-12-16', value: 7 }])]);
    const { controller, states } = controllerWith(backEnd.api);
    await load(controller, states, 'calories');
    expect([controller.nutrientWeeks, controller.exerciseWeeks, controller.lastLoadFailed]).toEqual([null, null, true]);
    await load(controller, states, 'calories');
    expect(controller.lastLoadFailed).toBe(false);
    expect(controller.nutrientWeeks?.get(1)?.at(-1)?.value).toBe(7);
  });

  it.each([
    ['an error answer', ApiResponse.failed('Server_Error', null)],
    ['a call that throws', new Error('unreadable reply')],
  ])('after %s the history already shown stays, and the load still ends', async (_case, failure) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const backEnd = fakeBackEnd([graph([{ date: '2026-12-15', value: 2 }]), failure]);
    const { controller, states } = controllerWith(backEnd.api);
    await load(controller, states, 'calories');
    const shown = controller.nutrientWeeks;
    await load(controller, states, 'proteins');
    // Compared by identity: a failed load must leave the earlier map in place, not rebuild an
    // equal one.
    expect(controller.nutrientWeeks).toBe(shown);
    expect(controller.lastLoadFailed).toBe(true);
    // The loaded state is delivered after a failure too, so lastLoadFailed is what tells the two
    // outcomes apart.
    expect(states.at(-2)?.constructor.name).toBe('HistoryGraphLoadedState');
    // Only a thrown error is logged; a failed response is an ordinary answer and leaves no log.
    expect(logged).toHaveBeenCalledTimes(failure instanceof Error ? 1 : 0);
    logged.mockRestore();
  });

  it('a successful load shows both charts’ newest week again, built anew', async () => {
    const backEnd = fakeBackEnd([graph([]), graph([])]);
    const { controller, states } = controllerWith(backEnd.api, '2026-09-01T00:00:00');
    await load(controller, states, 'calories');
    controller.exerciseLastWeek = 5;
    controller.exerciseDays = [{ day: today(), value: 1 }];
    controller.exerciseRangeWeeks = 4;
    await load(controller, states, 'calories');
    // Registration lies far enough back for the full 12 weeks, so the newest week is 12. The week
    // position and the drawn days are reset, while the chosen range of 4 weeks is kept.
    expect([controller.exerciseLastWeek, controller.exerciseDays, controller.exerciseRangeWeeks]).toEqual([12, [], 4]);
  });
});
