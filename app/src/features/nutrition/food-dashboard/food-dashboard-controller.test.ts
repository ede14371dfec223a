/*
 * Runs the dashboard controller against a fake back end and a clock the tests can move, then
 * checks the requests it sends and the states it emits. Before each test the back end, the clock
 * and the session singletons are set up again, because the controller reads the customer and the
 * registration from shared stores and writes the ranges back there. Tests of a single event drive
 * it to its end and compare the states. Tests of overlapping events hold the meals answers open,
 * add events by hand and release the answers in a chosen order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse, ApiResponseStatus, type ApiResponse as Response } from '@/core/network/api-response';
import { AppSessionState } from '@/data/session/app-session-state';
import { ProfileStore } from '@/data/session/profile-store';
import { drive } from '@/test/controller-test-support';
import {
  caloriesAnswer,
  dayOf,
  deferred,
  fakeDashboardBackEnd,
  holdCustomer,
  meal,
  mealsAnswer,
  range,
  rangesAnswer,
  removalAnswer,
  type FakeDashboardBackEnd,
} from '@/test/food-dashboard-fixtures';
import { isEditableDay } from './dashboard-dates';
import { FoodDashboardController } from './food-dashboard-controller';
import { FoodDayPicked, FoodDayReloadRequested, FoodDayRequested, MealRemoveRequested } from './food-dashboard-events';
import { FoodDashboardFailed, FoodDashboardLoading, FoodDayLoaded, FoodDayMealsLoaded, type FoodDashboardState } from './food-dashboard-states';

// Date texts without an offset are read in the local zone, so the expected texts hold only under a
// fixed one. Bangkok is seven hours ahead of UTC, which is why a registration sent as 03:00 is
// expected as 10:00 in the calories tests. The line runs after the imports but before any date of
// these tests is made.
process.env.TZ = 'Asia/Bangkok';

const at = (text: string) => new Date(text);
const completedData = <T,>(response: Response<T>) => (response.status === ApiResponseStatus.COMPLETED ? response.data : null);

let backEnd: FakeDashboardBackEnd;
let clock: { now: Date };

/**
 * One fake stands in for both the meal repository and the API repository. The clock is read
 * through a function, so assigning a new `clock` moves the time of a controller that already
 * exists.
 */
function dashboard(): FoodDashboardController {
  return new FoodDashboardController(ProfileStore.instance, backEnd, backEnd, () => clock.now);
}

/**
 * Lets pending promise chains run on by giving up the event loop five times. A day load awaits
 * several answers in a row before it asks for the meals, and tests that add events by hand have
 * nothing else to wait on.
 */
async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) await new Promise((done) => setTimeout(done, 0));
}

/**
 * Collects states from the moment of the call, so it has to be called before the first event is
 * added.
 */
function watch(controller: FoodDashboardController): FoodDashboardState[] {
  const seen: FoodDashboardState[] = [];
  controller.states.subscribe((state) => seen.push(state));
  return seen;
}

const kinds = (states: FoodDashboardState[]) => states.map((state) => state.constructor.name);

// The empty registration makes the calories window start at the current time unless a test sets
// its own; the held customer supplies the gender, age and height that the range request needs.
beforeEach(() => {
  backEnd = fakeDashboardBackEnd();
  clock = { now: at('2025-05-31T10:00:00') };
  holdCustomer();
  AppSessionState.instance.registrationDateTime = '';
});

// Both stores are singletons, and the controller itself writes ranges into the profile store, so
// values left here would reach the next test.
afterEach(() => {
  ProfileStore.instance.customerProfile = null;
  ProfileStore.instance.nutrientRanges = null;
  AppSessionState.instance.registrationDateTime = '';
});

describe('FoodDashboardController calories window', () => {
  // Each entry of `starts` is the window start expected of one load. From 31 May 2025, three
  // months back is 31 February, which runs over to 3 March; then come 3 December, 3 September and
  // 3 June. The next step would be 3 March 2024, before the registration of 24 May 2024, so the
  // registration is used and then stays.
  it.each([
    [
      'registered one year and one week ago: three months further back per load, then the registration',
      '2024-05-24T03:00:00',
      ['03/03/2025 00:00:00', '12/03/2024 00:00:00', '09/03/2024 00:00:00', '06/03/2024 00:00:00', '05/24/2024 10:00:00', '05/24/2024 10:00:00'],
    ],
    ['registered two weeks ago: always the registration', '2025-05-17T03:00:00', ['05/17/2025 10:00:00', '05/17/2025 10:00:00']],
    ['registered later than now: the time of the first load', '2025-06-10T03:00:00', ['05/31/2025 10:00:00', '05/31/2025 10:00:00']],
    ['no registration: the time of the first load', '', ['05/31/2025 10:00:00', '05/31/2025 10:00:00']],
  ])('%s', async (_case, registration, starts) => {
    AppSessionState.instance.registrationDateTime = registration;
    const controller = dashboard();
    // The clock moves on an hour between loads on the same controller. The window must continue
    // from the start it stored, not from the new time: a missing registration still gives 10:00 on
    // the second load, made at 11:00.
    for (const _ of starts) {
      await drive(controller, new FoodDayRequested(clock.now));
      clock = { now: new Date(clock.now.getTime() + 60 * 60_000) };
    }
    expect(backEnd.getCalories.mock.calls.map(([start]) => start)).toEqual(starts);
    // The window ends at the time of the load, here the unmoved clock of the first one, and the
    // gender and age in months come from the held customer.
    expect(backEnd.getCalories.mock.calls[0]).toEqual([starts[0], '05/31/2025 10:00:00', 'F', 424]);
  });

  // February 2024 has 29 days, so 31 February becomes 2 March, one day earlier than in the 2025
  // case.
  it('runs a short month over into the next one, as the native month setter does', async () => {
    clock = { now: at('2024-05-31T10:00:00') };
    AppSessionState.instance.registrationDateTime = '2020-01-01T00:00:00';
    await drive(dashboard(), new FoodDayRequested(clock.now));
    expect(backEnd.getCalories.mock.calls[0][0]).toBe('03/02/2024 00:00:00');
  });
});

describe('isEditableDay', () => {
  // Calendar dates count, not hours elapsed. Midnight on 13 March is 58 hours before 10:00 on 15
  // March and still passes, because 48 hours back falls on 13 March; one minute earlier is 12
  // March and fails. 23:59 today passes although it is later than now.
  it.each([
    ['today', '2025-03-15T10:00:00', '2025-03-15T23:59:00', true],
    ['yesterday', '2025-03-15T10:00:00', '2025-03-14T08:00:00', true],
    ['the day before yesterday', '2025-03-15T10:00:00', '2025-03-13T00:00:00', true],
    ['three days back', '2025-03-15T10:00:00', '2025-03-12T23:59:00', false],
    ['the same day last month', '2025-03-15T10:00:00', '2025-02-15T10:00:00', false],
    ['a day later than today', '2025-03-15T10:00:00', '2025-03-16T10:00:00', false],
    ['just after midnight: the day before yesterday late in the evening', '2025-03-01T00:10:00', '2025-02-27T23:59:00', true],
    ['just after midnight: three days back', '2025-03-01T00:10:00', '2025-02-26T23:59:00', false],
  ])('%s', (_case, now, day, editable) => {
    expect(isEditableDay(at(day), at(now))).toBe(editable);
  });

  it('takes no meals on no day', () => {
    expect(isEditableDay(null, at('2025-03-15T10:00:00'))).toBe(false);
  });
});

describe('FoodDashboardController day load', () => {
  // The totals cover each way a value can arrive: the number 250 becomes "250", the text "7.0"
  // keeps its zero, and null becomes "0".
  it('gives the day with its calories, meals, editable flag and totals as sent', async () => {
    const day = dayOf([meal('m1', '08:30 am')], { totalCalories: 250, totalProtein: 12.5, totalFat: '7.0', totalCarbs: null, totalSugar: 0.1 });
    backEnd.getMealV3.mockResolvedValue(mealsAnswer(day));
    const states = await drive(dashboard(), new FoodDayRequested(at('2025-05-30T09:15:00')));

    // The meals and the ranges are asked with the same text of the chosen day, while the calories
    // window depends on the clock.
    expect(backEnd.getMealV3).toHaveBeenCalledWith('05/30/2025 09:15:00');
    expect(backEnd.getNutrientDataRangesV4).toHaveBeenCalledWith('F', 424, 160, '05/30/2025 09:15:00');
    expect(states).toEqual([
      new FoodDashboardLoading(),
      new FoodDayLoaded(completedData(caloriesAnswer()), day.meals ?? [], true, at('2025-05-30T09:15:00'), {
        calories: '250',
        protein: '12.5',
        fat: '7.0',
        carbs: '0',
        sugar: '0.1',
        cholesterol: '0',
      }),
    ]);
  });

  it('gives an answer without a day as no meals and totals of zero', async () => {
    backEnd.getMealV3.mockResolvedValue(mealsAnswer(null));
    const [, loaded] = await drive(dashboard(), new FoodDayRequested(clock.now));
    expect(loaded).toMatchObject({ meals: [], totals: { calories: '0', cholesterol: '0' } });
  });

  // The second load is answered with code 1001 and an empty list. Storing that would wipe the
  // targets of the rings, so the range from the first load must still be there.
  it('keeps the ranges of an accepted answer and keeps the stored ones on a refused answer', async () => {
    backEnd.getNutrientDataRangesV4.mockResolvedValueOnce(rangesAnswer([range('ENER', 1500, 2000)]));
    const controller = dashboard();
    await drive(controller, new FoodDayRequested(clock.now));
    expect(ProfileStore.instance.nutrientRanges?.nutrients).toEqual([range('ENER', 1500, 2000)]);

    backEnd.getNutrientDataRangesV4.mockResolvedValueOnce(rangesAnswer([], '1001'));
    await drive(controller, new FoodDayReloadRequested());
    expect(ProfileStore.instance.nutrientRanges?.nutrients).toEqual([range('ENER', 1500, 2000)]);
  });

  // 27 May is four days before the clock's 31 May, hence the false editable flag.
  it('gives a picked day its meals alone, without calories or ranges', async () => {
    const day = dayOf([meal('m2', '12:00 pm')]);
    backEnd.getMealV3.mockResolvedValue(mealsAnswer(day));
    const states = await drive(dashboard(), new FoodDayPicked(at('2025-05-27T12:00:00')));
    expect(states.at(-1)).toEqual(new FoodDayMealsLoaded(false, at('2025-05-27T12:00:00'), day.meals ?? [], expect.anything()));
    expect(backEnd.getCalories).not.toHaveBeenCalled();
    expect(backEnd.getNutrientDataRangesV4).not.toHaveBeenCalled();
  });

  // The range inputs are taken from the profile before any request; the error thrown without one
  // is turned into the failed state, after loading was already emitted.
  it('fails without a customer to ask the ranges for', async () => {
    ProfileStore.instance.customerProfile = null;
    expect(await drive(dashboard(), new FoodDayRequested(clock.now))).toEqual([new FoodDashboardLoading(), new FoodDashboardFailed()]);
  });

  // A reload repeats the selected day, and a new controller has none, so looking it up throws.
  it('fails a reload before any day was chosen', async () => {
    expect(await drive(dashboard(), new FoodDayReloadRequested())).toEqual([new FoodDashboardLoading(), new FoodDashboardFailed()]);
  });
});

describe('FoodDashboardController refused answers', () => {
  const failed = () => ApiResponse.failed('Server_Error', null);
  // A pick asks no calories, so only a refused meals answer fails it.
  it.each([
    ['calories refused', () => backEnd.getCalories.mockResolvedValue(caloriesAnswer('1001')), new FoodDashboardFailed(false), FoodDayMealsLoaded],
    ['calories on a replaced session', () => backEnd.getCalories.mockResolvedValue(caloriesAnswer('1897')), new FoodDashboardFailed(true), FoodDayMealsLoaded],
    ['meals refused', () => backEnd.getMealV3.mockResolvedValue(mealsAnswer(dayOf([]), '1001')), new FoodDashboardFailed(false), FoodDashboardFailed],
    ['meals on a replaced session', () => backEnd.getMealV3.mockResolvedValue(mealsAnswer(null, '1897')), new FoodDashboardFailed(true), FoodDashboardFailed],
    ['meals not answered', () => backEnd.getMealV3.mockResolvedValue(failed()), new FoodDashboardFailed(false), FoodDashboardFailed],
    ['ranges not answered', () => backEnd.getNutrientDataRangesV4.mockResolvedValue(failed()), new FoodDashboardFailed(false), FoodDayMealsLoaded],
    ['ranges refused', () => backEnd.getNutrientDataRangesV4.mockResolvedValue(rangesAnswer([], '1001')), new FoodDashboardFailed(false), FoodDayMealsLoaded],
    ['ranges on a replaced session', () => backEnd.getNutrientDataRangesV4.mockResolvedValue(rangesAnswer([], '1897')), new FoodDashboardFailed(true), FoodDayMealsLoaded],
    ['ranges thrown', () => backEnd.getNutrientDataRangesV4.mockRejectedValue(new Error('offline')), new FoodDashboardFailed(false), FoodDayMealsLoaded],
  ])('%s: a failure, never an empty day', async (_case, arrange, failure, pickEnd) => {
    arrange();
    expect(await drive(dashboard(), new FoodDayRequested(clock.now))).toEqual([new FoodDashboardLoading(), failure]);
    // A second controller on the same arranged back end shows how a pick ends under the same
    // refusal, with no state carried over from the load.
    expect((await drive(dashboard(), new FoodDayPicked(clock.now))).at(-1)).toBeInstanceOf(pickEnd);
  });

  // Calories and ranges are asked together and both outcomes are checked before the meals request,
  // so either refusal stops the load there.
  it.each([
    ['refused calories', () => backEnd.getCalories.mockResolvedValue(caloriesAnswer('1001'))],
    ['refused ranges', () => backEnd.getNutrientDataRangesV4.mockResolvedValue(rangesAnswer([], '1001'))],
  ])('does not ask for the meals after %s', async (_case, arrange) => {
    arrange();
    await drive(dashboard(), new FoodDayRequested(clock.now));
    expect(backEnd.getMealV3).not.toHaveBeenCalled();
  });
});

describe('FoodDashboardController meal removal', () => {
  // A day is loaded first because a removal throws when no day is selected. Clearing the mock
  // forgets that load's call but keeps its answer, so a later meals request can only come from the
  // removal. On success the controller stays at loading until a reload is asked for.
  it('removes the meal by its id and loads no day itself: the removal announced has the page reload it once', async () => {
    const controller = dashboard();
    await drive(controller, new FoodDayRequested(at('2025-05-30T09:15:00')));
    backEnd.getMealV3.mockClear();
    const states = await drive(controller, new MealRemoveRequested('m1'));
    expect(backEnd.removeMeal).toHaveBeenCalledWith(['m1']);
    expect(backEnd.getMealV3).not.toHaveBeenCalled();
    expect(kinds(states)).toEqual(['FoodDashboardLoading']);
  });

  it.each([
    ['refused', removalAnswer('1001'), new FoodDashboardFailed(false)],
    ['on a replaced session', removalAnswer('1897'), new FoodDashboardFailed(true)],
    ['not answered', ApiResponse.failed('Internet_Error', null), new FoodDashboardFailed(false)],
  ])('a removal %s fails and loads nothing', async (_case, answer, failure) => {
    const controller = dashboard();
    await drive(controller, new FoodDayRequested(clock.now));
    backEnd.getMealV3.mockClear();
    backEnd.removeMeal.mockResolvedValue(answer);
    expect(await drive(controller, new MealRemoveRequested('m1'))).toEqual([new FoodDashboardLoading(), failure]);
    expect(backEnd.getMealV3).not.toHaveBeenCalled();
  });
});

describe('FoodDashboardController answers that arrive late', () => {
  // Keeps each meals request open under its day text, so a test decides when and in what order
  // days are answered. It must be set up before the events are added. Asking for a day that was
  // not requested throws, which points to a test that did not settle first.
  function holdMeals() {
    const answers = new Map<string, ReturnType<typeof deferred<ReturnType<typeof mealsAnswer>>>>();
    backEnd.getMealV3.mockImplementation((dayText: string) => {
      const answer = deferred<ReturnType<typeof mealsAnswer>>();
      answers.set(dayText, answer);
      return answer.promise;
    });
    return (dayText: string) => {
      const answer = answers.get(dayText);
      if (!answer) throw new Error(`No meals were asked for ${dayText}`);
      return answer;
    };
  }

  const dayA = at('2025-05-29T08:00:00');
  const dayB = at('2025-05-30T08:00:00');
  const mealsOfA = dayOf([meal('a', '08:00 am')]);
  const mealsOfB = dayOf([meal('b', '09:00 am')]);

  // Day A is ask 1 and day B ask 2. Whichever answer comes first, that of ask 1 no longer matches
  // the latest number and is dropped, even while day B is still unanswered.
  it.each([
    ['the later pick answers first', ['05/30/2025 08:00:00', '05/29/2025 08:00:00']],
    ['the earlier pick answers first', ['05/29/2025 08:00:00', '05/30/2025 08:00:00']],
  ])('shows the day picked last: %s', async (_case, order) => {
    const answerFor = holdMeals();
    const controller = dashboard();
    const states = watch(controller);
    controller.add(new FoodDayPicked(dayA));
    controller.add(new FoodDayPicked(dayB));
    await settle();
    for (const dayText of order) {
      answerFor(dayText).resolve(mealsAnswer(dayText.startsWith('05/29') ? mealsOfA : mealsOfB));
      await settle();
    }
    // Both picks emit loading, yet one loading state is expected: an equal state in a row does not
    // reach the subscriber twice.
    expect(states).toEqual([new FoodDashboardLoading(), new FoodDayMealsLoaded(true, dayB, mealsOfB.meals ?? [], expect.anything())]);
    expect(controller.selectedDay).toEqual(dayB);
  });

  // The two whole days are asks 1 and 2 and the pick is ask 3. Once the pick is shown, the good
  // answer of 29 May and the refusal of 28 May both carry old numbers, so neither replaces it.
  it('drops a whole day answered after a later pick, and the failure of one', async () => {
    const answerFor = holdMeals();
    const controller = dashboard();
    const states = watch(controller);
    controller.add(new FoodDayRequested(dayA));
    controller.add(new FoodDayRequested(at('2025-05-28T08:00:00')));
    // Both loads must get past their calories and ranges and reach the meals request before the
    // pick, otherwise there would be no held answer to release late.
    await settle();
    controller.add(new FoodDayPicked(dayB));
    await settle();
    answerFor('05/30/2025 08:00:00').resolve(mealsAnswer(mealsOfB));
    await settle();
    answerFor('05/29/2025 08:00:00').resolve(mealsAnswer(mealsOfA));
    answerFor('05/28/2025 08:00:00').resolve(mealsAnswer(null, '1001'));
    await settle();
    expect(kinds(states)).toEqual(['FoodDashboardLoading', 'FoodDayMealsLoaded']);
    expect(states.at(-1)).toMatchObject({ selectedDay: dayB });
  });

  // Picks and whole-day loads share one counter, so the order rule also holds the other way round:
  // the load is ask 2 and the pick's late answer, ask 1, is dropped.
  it('drops a pick answered after a later whole day was asked', async () => {
    const answerFor = holdMeals();
    const controller = dashboard();
    const states = watch(controller);
    controller.add(new FoodDayPicked(dayA));
    await settle();
    controller.add(new FoodDayRequested(dayB));
    await settle();
    answerFor('05/30/2025 08:00:00').resolve(mealsAnswer(mealsOfB));
    await settle();
    answerFor('05/29/2025 08:00:00').resolve(mealsAnswer(mealsOfA));
    await settle();
    expect(kinds(states)).toEqual(['FoodDashboardLoading', 'FoodDayLoaded']);
    expect(states.at(-1)).toMatchObject({ selectedDay: dayB, meals: mealsOfB.meals });
  });
});
