/*
 * Drives NutritionTabController with a fake summary call whose answers each test releases by hand.
 * A test adds events, lets the controller reach the call, answers in the order it wants, and then
 * compares the emitted states. This makes overlapping requests repeatable, including an older one
 * that answers last.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { NutrientSummaryData, NutrientSummaryItem, NutrientSummaryResult } from '@/data/models/nutrition/calories';
import { NutritionTabController } from './nutrition-tab-controller';
import { LoadMonthSummaryEvent, LoadTodaySummaryEvent, LoadWeekSummaryEvent, type SummaryRequestFields } from './nutrition-tab-events';
import {
  MonthSummaryLoadedState,
  NutritionTabErrorState,
  NutritionTabInitialState,
  NutritionTabLoadingState,
  TodaySummaryLoadedState,
  WeekSummaryLoadedState,
  type NutritionTabState,
} from './nutrition-tab-states';

/**
 * Just the start date varies, which lets a test recognise a request by it; a word such as "week"
 * will do, as the fake never parses it.
 */
const fields = (startDate: string): SummaryRequestFields => ({ startDate, endDate: '12/15/2026 23:59:59', gender: 'F', dateOfBirth: '05/20/1990', height: '165.0' });

/**
 * Builds a new object on each call, so a toBe check can tell one answer from another.
 */
const summaryOf = (amount: number) => new NutrientSummaryResult(new NutrientSummaryData([new NutrientSummaryItem({ nutrient: 'ENER', averageConsumedAmount: amount })]));

type Answer = ApiResponse<NutrientSummaryResult>;

/** A summary call whose answers the test gives, one per request, in any order. */
function scriptedSummaries() {
  // Filled in call order: index 0 is the oldest request, and an entry exists once the controller
  // has made the call.
  const pending: { startDate: string; answer: (response: Answer) => void; fail: (error: Error) => void }[] = [];
  // Declares just the argument it uses, but the mock records all five, which the argument order
  // test relies on.
  const getNutrientSummary = vi.fn(
    (startDate: string) =>
      new Promise<Answer>((resolve, reject) => {
        pending.push({ startDate, answer: resolve, fail: reject });
      }),
  );
  return { api: { getNutrientSummary }, pending, getNutrientSummary };
}

/**
 * Subscribe before adding events, or the first loading state is missed. The initial state does not
 * appear in the expected lists.
 */
function watch(controller: NutritionTabController) {
  const states: NutritionTabState[] = [];
  controller.states.subscribe((state) => states.push(state));
  return states;
}

/**
 * A zero timeout fires after the queued promise callbacks, so the handler has by then run on to
 * its next real wait.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NutritionTabController', () => {
  it('starts in the initial state', () => {
    expect(new NutritionTabController(scriptedSummaries().api).state).toBeInstanceOf(NutritionTabInitialState);
  });

  it('sends the event fields in the order of the call', async () => {
    const { api, getNutrientSummary, pending } = scriptedSummaries();
    new NutritionTabController(api).add(new LoadWeekSummaryEvent(fields('12/09/2026 00:00:00')));
    await settle();
    expect(getNutrientSummary).toHaveBeenCalledWith('12/09/2026 00:00:00', '12/15/2026 23:59:59', 'F', '05/20/1990', '165.0');
    // Answers the open request so that the handler does not stay waiting after the test.
    pending[0].answer(ApiResponse.completed(null));
  });

  it.each([
    [LoadTodaySummaryEvent, TodaySummaryLoadedState],
    [LoadWeekSummaryEvent, WeekSummaryLoadedState],
    [LoadMonthSummaryEvent, MonthSummaryLoadedState],
  ])('answers %o with loading and then %o carrying the summary', async (Event, Loaded) => {
    const { api, pending } = scriptedSummaries();
    const controller = new NutritionTabController(api);
    const states = watch(controller);
    controller.add(new Event(fields('start')));
    await settle();
    const summary = summaryOf(12);
    pending[0].answer(ApiResponse.completed(summary));
    await settle();
    expect(states.map((state) => state.constructor)).toEqual([NutritionTabLoadingState, Loaded]);
    // The cast is just for the type checker: all three loaded states are read through the same
    // field, and toBe demands the very object that was answered.
    expect((states[1] as TodaySummaryLoadedState).summary).toBe(summary);
  });

  // The status alone picks the loaded state, so null data with a completed status is no error.
  it('shows an answer without data as a loaded summary without data', async () => {
    const { api, pending } = scriptedSummaries();
    const controller = new NutritionTabController(api);
    controller.add(new LoadTodaySummaryEvent(fields('start')));
    await settle();
    pending[0].answer(ApiResponse.completed(null));
    await settle();
    expect(controller.state).toEqual(new TodaySummaryLoadedState(null));
  });

  // The two cases take different ways through the handler: a failed status is sorted out after the
  // await, a rejection lands in the catch.
  it.each([
    ['an ERROR answer', (call: ReturnType<typeof scriptedSummaries>['pending'][number]) => call.answer(ApiResponse.failed('Server_Error', null))],
    ['a call that throws', (call: ReturnType<typeof scriptedSummaries>['pending'][number]) => call.fail(new Error('socket closed'))],
  ])('ends %s in the error state, not in a summary of zeros', async (_, finish) => {
    // The catch logs the error, so the console is silenced here and restored at the end.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { api, pending } = scriptedSummaries();
    const controller = new NutritionTabController(api);
    const states = watch(controller);
    controller.add(new LoadMonthSummaryEvent(fields('start')));
    await settle();
    finish(pending[0]);
    await settle();
    expect(states.map((state) => state.constructor)).toEqual([NutritionTabLoadingState, NutritionTabErrorState]);
    vi.restoreAllMocks();
  });

  it('starts a request while another runs, and shows only the newest answer whichever comes last', async () => {
    const { api, pending } = scriptedSummaries();
    const controller = new NutritionTabController(api);
    const states = watch(controller);
    controller.add(new LoadWeekSummaryEvent(fields('week')));
    controller.add(new LoadMonthSummaryEvent(fields('month')));
    await settle();
    // Both calls are out before either answers.
    expect(pending.map((call) => call.startDate)).toEqual(['week', 'month']);
    const monthSummary = summaryOf(30);
    // The month is request 2 and still the newest, so it is shown. The week, request 1, answers
    // afterwards, no longer matches the counter and is dropped.
    pending[1].answer(ApiResponse.completed(monthSummary));
    await settle();
    pending[0].answer(ApiResponse.completed(summaryOf(7)));
    await settle();
    // Loading appears twice because each request emits it at once, before its call is made.
    expect(states.map((state) => state.constructor)).toEqual([NutritionTabLoadingState, NutritionTabLoadingState, MonthSummaryLoadedState]);
    expect(controller.state).toEqual(new MonthSummaryLoadedState(monthSummary));
  });

  it('drops a failure of an older request too', async () => {
    const { api, pending } = scriptedSummaries();
    const controller = new NutritionTabController(api);
    controller.add(new LoadTodaySummaryEvent(fields('today')));
    controller.add(new LoadWeekSummaryEvent(fields('week')));
    await settle();
    // The newer request succeeds first; the older failure that follows must not replace its
    // summary with the error state.
    pending[1].answer(ApiResponse.completed(summaryOf(7)));
    pending[0].answer(ApiResponse.failed('Internet_Error', null));
    await settle();
    expect(controller.state).toBeInstanceOf(WeekSummaryLoadedState);
  });

  it('asks again for a period asked before and shows the new answer', async () => {
    const { api, pending } = scriptedSummaries();
    const controller = new NutritionTabController(api);
    const states = watch(controller);
    for (const amount of [1, 2]) {
      controller.add(new LoadWeekSummaryEvent(fields('week')));
      // Lets the handler make its call first, so that the last pending entry belongs to this round
      // and not to the one before.
      await settle();
      pending.at(-1)?.answer(ApiResponse.completed(summaryOf(amount)));
      await settle();
    }
    expect(states.map((state) => state.constructor)).toEqual([NutritionTabLoadingState, WeekSummaryLoadedState, NutritionTabLoadingState, WeekSummaryLoadedState]);
  });
});
