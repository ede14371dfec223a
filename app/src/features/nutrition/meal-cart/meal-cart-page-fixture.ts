/*
 * Builds a real presenter, food log, session and navigator for the cart tests, and replaces only
 * the edges: events and dialogs go into arrays, and several port calls are mocks. A test describes
 * the opening through flags, routes, day meals and arguments; cartPage puts these in place, then
 * prepares and starts the page. What it returns lets the test drive the presenter and read back
 * the route stack, the dialogs and the saves. Dates made here centre on NOW, which atCartClock
 * also sets as the system time.
 */
import { mealProfiles } from '../meal-profiles';
import { afterEach, beforeEach, vi } from 'vitest';
import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { DayMeals, LoggedFoodItem, Meal, MealsData, MealsResult } from '@/data/models/nutrition/meals';
import { NutrientFacts } from '@/data/models/nutrition/nutrient-facts';
import { AppSessionState } from '@/data/session/app-session-state';
import { Navigator, type AnyRouteArguments } from '@/toolkit/navigator';
import { FoodLogController } from '../meal-log/food-log-controller';
import { SaveMeal, type FoodLogEvent } from '../meal-log/food-log-events';
import type { CartDialog, MealCartFlags, MealCartPort } from './meal-cart-port';
import { MealCartPresenter } from './meal-cart-presenter';

/*
 * The meal cart page's presenter over a stack of named routes, with the food log's events and every dialog
 * recorded, for the tests of its parts.
 */

export const NOW = new Date(2025, 2, 14, 12, 40, 0);
/**
 * Hour 0 of NOW's day, 12 hours and 40 minutes before NOW.
 */
export const TODAY_NOON = new Date(2025, 2, 14, 0, 0, 0);

export function item(foodId: string, servings: number, calorie = 100): LoggedFoodItem {
  return new LoggedFoodItem({ foodId, name: `food ${foodId}`, servings, caloriePerServing: calorie, nutrient: new NutrientFacts({ calorie, fat: 1 }) });
}

/**
 * The default time keeps only the first five characters of the name, so '08:00 am' gives
 * '03/14/2025 08:00' and the am or pm is not carried over. The default item's id derives from the
 * meal's: 'm1' holds 'm1-1'.
 */
export function meal(mealId: string, mealName: string, items: LoggedFoodItem[] = [item(`${mealId}-1`, 1)], mealTime = `03/14/2025 ${mealName.slice(0, 5)}`): Meal {
  return new Meal(mealId, mealName, 0, mealTime, items);
}

export function entry(foodId: string, servings = 1, calories = 50): FoodEntryData {
  return new FoodEntryData({ foodId, foodName: `food ${foodId}`, servings, caloriePerServing: calories, nutrient: new NutrientFacts({ calorie: calories }) });
}

/**
 * With no flag set, a stored meal's entries replace whatever the cart held on the first read.
 */
const noFlags: MealCartFlags = { fromAddRoad: false, fromPhotoRoad: false, fromImagePageCart: false };

const ROUTES = ['/dashboard', '/food_dashboard', '/add_meal_by_image', '/identified_food_items', '/add_meal_by_search', '/crop_image', '/meal_carts'];

/**
 * Routes are listed from the bottom of the stack up: the first is the initial route and the others
 * are pushed in order, so the last one is on top.
 */
export function cartPage({ flags = noFlags, routes = ['/dashboard', '/meal_carts'], meals, args }: {
  flags?: Partial<MealCartFlags>;
  routes?: string[];
  meals?: Meal[];
  args?: Record<string, unknown> | null;
} = {}) {
  const session = new AppSessionState();
  // Must be set before prepare(), whose redraw already reads the arguments.
  session.addMealArguments = args ?? null;
  const foodLog = new FoodLogController(mealProfiles(), undefined, undefined, () => NOW);
  // No load is carried out here, so the day is put into the controller by hand; stored meals are
  // looked up by their index in it.
  if (meals) {
    const day = new DayMeals({ meals });
    foodLog.dayMeals = day;
    foodLog.dayMealsResult = new MealsResult(new MealsData(day, null));
  }
  const events: FoodLogEvent[] = [];
  // Events are recorded and not handled, so no answer follows by itself: a test passes the state
  // to onState. The spy has to be in place before start(), which asks for the day.
  vi.spyOn(foodLog, 'add').mockImplementation((event) => void events.push(event));
  const navigator = new Navigator<AnyRouteArguments>({ routes: Object.fromEntries(ROUTES.map((name) => [name, () => null])), initialRoute: routes[0] });
  for (const name of routes.slice(1)) void navigator.push(name);
  const dialogs: CartDialog[] = [];
  // Checked against MealCartPort without being widened to it, so the mocks keep their mock type
  // for assertions. Translations return their key, which lets tests compare dialog texts by key.
  const port = {
    pop: (result?: boolean) => navigator.pop(result),
    popTimes: (count: number) => navigator.popTimes(count),
    popUntil: (name: string) => navigator.popUntil(name),
    pushReplacement: (name: string) => void navigator.pushReplacement(name),
    openFoodDetail: vi.fn(),
    showTimePicker: vi.fn(),
    translate: (key: string) => key,
    showDialog: (dialog: CartDialog) => void dialogs.push(dialog),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showErrorPage: vi.fn<(retry: () => void) => void>(),
    logEvent: vi.fn(),
    resetErrorRetries: vi.fn(),
  } satisfies MealCartPort;
  const presenter = new MealCartPresenter({ flags: { ...noFlags, ...flags }, foodLog, session, port, now: () => NOW });
  presenter.prepare();
  const stop = presenter.start();
  return {
    presenter, foodLog, session, events, dialogs, port, stop,
    stack: () => navigator.stack.map((route) => route.name),
    // Undefined when no dialog was shown, despite the cast.
    lastDialog: () => dialogs.at(-1) as CartDialog,
    saves: () => events.filter((event) => event instanceof SaveMeal).length,
    sentSaves: () => events.filter((event) => event instanceof SaveMeal),
  };
}

/**
 * The flag is false rather than absent, so each read of the arguments takes the date again and
 * clears the stored meal's id.
 */
export const newMealArgs = (date = NOW) => ({ isArrivedFromExistingMeal: false, getSeletedDateFromAddNewMeal: date, isFoodCombined: false, isFoodDashboardFlow: true });

/**
 * The index and the name should describe the same meal of the day passed to cartPage. Values in
 * `extra` are spread last and override the defaults.
 */
export const storedMealArgs = (index: number, mealName: string, extra: Record<string, unknown> = {}) => ({
  isMealEditable: true,
  getFoodItemIndex: index,
  isArrivedFromExistingMeal: true,
  getSeletedDateFromAddNewMeal: new Date(`03/14/2025 ${mealName.toUpperCase()}`),
  isFoodCombined: false,
  isFoodDashboardFlow: true,
  ...extra,
});

/** Runs each test of the file as of `NOW`. */
export function atCartClock(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  // Restoring the mocks also removes the spy on the food log's add.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
