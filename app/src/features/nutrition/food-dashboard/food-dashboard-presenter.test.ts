/*
 * Runs the presenter on a real FoodDashboardController over a fake back end, and checks the calls
 * that reach the port and the back end together with the values a page would read. Each test sets
 * its first answers, opens the page, and lets pending promises run out before it asserts, because
 * loading starts as soon as the page opens. The fake back end announces no changed meals, so the
 * tests emit that change themselves where a reload is expected. Profile and session are singletons
 * shared by the tests, so they are filled before and emptied after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseStatus } from '@/core/network/api-response';
import { DailyCalories } from '@/data/models/nutrition/calories';
import { emitChanged } from '@/data/changes';
import { AppSessionState } from '@/data/session/app-session-state';
import { ProfileStore } from '@/data/session/profile-store';
import {
  caloriesAnswer,
  dayOf,
  fakeDashboardBackEnd,
  holdCustomer,
  meal,
  mealsAnswer,
  removalAnswer,
  type FakeDashboardBackEnd,
} from '@/test/food-dashboard-fixtures';
import { TakeShownDay } from '../meal-log/food-log-events';
import { FoodDashboardController } from './food-dashboard-controller';
import { FoodDashboardPresenter, type DashboardAlert, type FoodDashboardPort } from './food-dashboard-presenter';

/** 31 May 2025, 10:00: the 29th and the 30th still take meals, the 27th no longer does. */
const now = new Date(2025, 4, 31, 10, 0);
/**
 * A day without a time of day, so its load asks for "05/27/2025 00:00:00", where the opening load
 * carries the 10:00 of `now`.
 */
const may27 = new Date(2025, 4, 27);

let backEnd: FakeDashboardBackEnd;
/**
 * Kept here so that the teardown can dispose of them even when an assertion ends a test early.
 */
const presenters: FoodDashboardPresenter[] = [];

function fakePort() {
  // Both overlay calls go into one list, which checks their order and their number together: a
  // second load would add two more entries.
  const steps: string[] = [];
  const alerts: DashboardAlert[] = [];
  const port = {
    now: () => now,
    registrationDateTime: () => '',
    showLoadingOverlay: () => steps.push('overlay shown'),
    hideLoadingOverlay: () => steps.push('overlay hidden'),
    showAlert: (alert: DashboardAlert) => alerts.push(alert),
    // The brackets prove that a text went through `translate`; a bare key shown by mistake would
    // lack them.
    translate: (key: string) => `<${key}>`,
    handOnShownDay: vi.fn((_day: TakeShownDay) => undefined),
    pushMealCart: vi.fn((_args: Record<string, unknown>) => Promise.resolve(undefined)),
    logEvent: vi.fn(),
  } satisfies FoodDashboardPort;
  return { port, steps, alerts };
}

/** The page as its screen holds it: the presenter hears every state of the dashboard's controller. */
function openPage() {
  const dashboard = new FoodDashboardController(ProfileStore.instance, backEnd, backEnd, () => now);
  const { port, steps, alerts } = fakePort();
  const presenter = new FoodDashboardPresenter(dashboard, port);
  presenters.push(presenter);
  // Subscribed before `start`, which sends the first request at once, so that no state of the
  // first load can be missed.
  const subscription = dashboard.states.subscribe((state) => presenter.onState(state));
  presenter.start();
  return { presenter, port, steps, alerts, stop: () => subscription.unsubscribe() };
}

async function settle(): Promise<void> {
  // Each zero timeout lets the queued promise callbacks finish first; several rounds are needed
  // because one answer can lead to further asynchronous steps.
  for (let round = 0; round < 5; round += 1) await new Promise((done) => setTimeout(done, 0));
}

/**
 * The day text of each meal request in call order, so its length also counts the day loads.
 */
const mealTexts = () => backEnd.getMealV3.mock.calls.map(([day]) => day);

beforeEach(() => {
  backEnd = fakeDashboardBackEnd();
  holdCustomer();
  AppSessionState.instance.registrationDateTime = '';
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so no presenter is disposed of
  // twice.
  presenters.splice(0).forEach((presenter) => presenter.dispose());
  ProfileStore.instance.customerProfile = null;
  ProfileStore.instance.nutrientRanges = null;
  AppSessionState.instance.addMealArguments = null;
  AppSessionState.instance.clearPendingMealItems();
});

describe('the food dashboard presenter', () => {
  it('opens on today: logs the landing and draws the whole day, its calendar rings included, under the overlay', async () => {
    const today = dayOf([meal('m1', '08:30 am')], { totalCalories: 320, totalProtein: 12.5 });
    const calendarDay = new DailyCalories({ date: '30-05-2025', totalCalories: 1800, minGoalCalories: 1500, maxGoalCalories: 2000 });
    backEnd.getCalories.mockResolvedValue(caloriesAnswer('1000', [calendarDay]));
    backEnd.getMealV3.mockResolvedValue(mealsAnswer(today));
    const { presenter, port, steps } = openPage();
    await settle();

    expect(port.logEvent.mock.calls).toEqual([['food_landing_page']]);
    expect(mealTexts()).toEqual(['05/31/2025 10:00:00']);
    // Calories and meals are two requests, yet the overlay goes up and down once for the whole
    // day.
    expect(steps).toEqual(['overlay shown', 'overlay hidden']);
    expect(presenter.selectedDay).toEqual(now);
    expect(presenter.meals).toEqual(today.meals);
    expect(presenter.editable).toBe(true);
    expect(presenter.totals).toMatchObject({ calories: '320', protein: '12.5', fat: '0' });
    expect(presenter.calorieDays).toEqual([calendarDay]);
    // Only a picked day is handed to the meal cart's controller.
    expect(port.handOnShownDay).not.toHaveBeenCalled();
  });

  it('shows a picked day at once, keeps the calendar rings drawn, and hands the day with its answer to the meal cart', async () => {
    const { presenter, port } = openPage();
    await settle();
    const picked = dayOf([meal('m2', '12:00 pm')], { totalCalories: 540 });
    const answer = mealsAnswer(picked);
    backEnd.getMealV3.mockResolvedValue(answer);

    presenter.chooseDay(may27);
    // Checked before any answer has come: `chooseDay` sets the day first and only then asks for
    // its meals.
    expect(presenter.selectedDay).toBe(may27);
    await settle();

    expect(mealTexts()).toEqual(['05/31/2025 10:00:00', '05/27/2025 00:00:00']);
    expect(backEnd.getCalories).toHaveBeenCalledTimes(1);
    // Null tells the calendar to keep the rings it already draws, so an empty list here would mean
    // something else.
    expect(presenter.calorieDays).toBeNull();
    expect([presenter.meals, presenter.editable, presenter.totals.calories]).toEqual([picked.meals, false, '540']);
    // The status check narrows the answer's type, so that its `data` can be compared with what the
    // meal cart's controller receives.
    const data = answer.status === ApiResponseStatus.COMPLETED ? answer.data : null;
    expect(port.handOnShownDay.mock.calls).toEqual([[new TakeShownDay('05/27/2025 00:00:00', data)]]);
  });

  // Both codes end in a failed state, which takes the overlay down before `sessionReplaced` is
  // looked at; only "1001" goes on to show an alert.
  it.each([
    ['a refused day', '1001', 1],
    ['a replaced session, whose own dialog is up', '1897', 0],
  ])('takes the overlay down on %s', async (_case, code, alertCount) => {
    backEnd.getMealV3.mockResolvedValue(mealsAnswer(null, code));
    const { steps, alerts } = openPage();
    await settle();
    expect(steps).toEqual(['overlay shown', 'overlay hidden']);
    expect(alerts).toHaveLength(alertCount);
  });

  it.each([
    ['a failed pick of a day', ({ presenter }: ReturnType<typeof openPage>) => {
      // Refused once only: a load wrongly sent again would get the standing answer, and the count
      // below would still catch it.
      backEnd.getMealV3.mockResolvedValueOnce(mealsAnswer(null, '1001'));
      presenter.chooseDay(may27);
    }],
    ['a failed removal of a meal', ({ presenter, alerts }: ReturnType<typeof openPage>) => {
      backEnd.removeMeal.mockResolvedValueOnce(removalAnswer('1001'));
      presenter.askToDelete(presenter.meals[0]);
      // The last alert at this point is the question itself; pressing its primary button sends the
      // removal that fails.
      alerts.at(-1)?.onPrimaryPressed?.();
    }],
  ])('tells of %s with "okay" alone, which sends nothing again, over the values shown before', async (_case, fail) => {
    backEnd.getMealV3.mockResolvedValue(mealsAnswer(dayOf([meal('m1', '08:30 am')])));
    const page = openPage();
    await settle();
    fail(page);
    await settle();
    // Counted after the failure, so the comparison below measures only what "okay" sends.
    const [removals, dayLoads] = [backEnd.removeMeal.mock.calls.length, mealTexts().length];

    const failure = page.alerts.at(-1)!;
    expect([failure.title, failure.message, failure.primaryButtonText, failure.secondaryButtonText]).toEqual(['<oops>', '<somethingWentWrong>', '<okay>', undefined]);
    failure.onPrimaryPressed?.();
    await settle();
    expect([backEnd.removeMeal.mock.calls.length, mealTexts().length]).toEqual([removals, dayLoads]);
    expect(page.presenter.meals.map((shown) => shown.mealId)).toEqual(['m1']);
  });

  it('asks before removing a meal; "yes" logs and removes it, and its announcement loads the day once', async () => {
    backEnd.getMealV3.mockResolvedValue(mealsAnswer(dayOf([meal('m1', '08:30 am')])));
    const { presenter, port, alerts } = openPage();
    await settle();

    presenter.askToDelete(presenter.meals[0]);
    expect(alerts.map(({ title, message, primaryButtonText, secondaryButtonText }) => [title, message, primaryButtonText, secondaryButtonText])).toEqual([
      ['<deleteMeal>', '', '<yes>', '<no>'],
    ]);
    expect(backEnd.removeMeal).not.toHaveBeenCalled();

    backEnd.removeMeal.mockResolvedValue(removalAnswer());
    alerts[0].onPrimaryPressed?.();
    await settle();
    expect(backEnd.removeMeal).toHaveBeenCalledWith(['m1']);
    expect(port.logEvent).toHaveBeenLastCalledWith('food_meal_delete');
    // Still the opening load alone: the reload hangs on the announcement, not on the removal's
    // answer.
    expect(mealTexts()).toHaveLength(1);

    emitChanged('meals', { mealDate: null });
    await settle();
    expect(mealTexts()).toEqual(['05/31/2025 10:00:00', '05/31/2025 10:00:00']);
    // A reload fetches the calendar's calories as well, unlike a picked day, since a removed meal
    // changes them too.
    expect(backEnd.getCalories).toHaveBeenCalledTimes(2);
  });

  it('loads the day shown once after meals changed while covered, when it shows again', async () => {
    const { presenter } = openPage();
    await settle();
    presenter.chooseDay(may27);
    await settle();

    presenter.pageShown(false);
    emitChanged('meals', { mealDate: '05/27/2025' });
    emitChanged('meals', { mealDate: '05/27/2025' });
    await settle();
    // The opening and the pick; the two changes made while covered are held back and later cost
    // one load between them.
    expect(mealTexts()).toHaveLength(2);
    presenter.pageShown(true);
    await settle();
    expect(mealTexts()).toEqual(['05/31/2025 10:00:00', '05/27/2025 00:00:00', '05/27/2025 00:00:00']);
  });

  it('opens the meal cart on the day shown: a new meal at its midnight, a stored meal at its time and not editable', async () => {
    const { presenter, port } = openPage();
    await settle();
    backEnd.getMealV3.mockResolvedValue(mealsAnswer(dayOf([meal('m2', '07:05 pm')])));
    presenter.chooseDay(may27);
    await settle();

    presenter.addMeal();
    presenter.openMeal(0);
    // The first event is the landing, which is left out here.
    expect(port.logEvent.mock.calls.slice(1)).toEqual([
      ['food_btn_add_meal'],
      ['food_meal_view', { date: '2025-05-27 00:00:00.000', name_of_meal: '07:05 pm' }],
    ]);
    // "07:05 pm" on the picked day becomes 19:05 of 27 May, while the new meal keeps the day's
    // midnight.
    expect(port.pushMealCart.mock.calls.map(([args]) => args)).toEqual([
      expect.objectContaining({ isArrivedFromExistingMeal: false, getSeletedDateFromAddNewMeal: may27 }),
      expect.objectContaining({ isArrivedFromExistingMeal: true, isMealEditable: false, getFoodItemIndex: 0, getSeletedDateFromAddNewMeal: new Date(2025, 4, 27, 19, 5) }),
    ]);
  });
});
