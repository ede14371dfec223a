import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FavouriteFlag } from '@/data/models/nutrition/favourites';
import { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { DayMeals, LoggedFoodItem, Meal, MealsData, MealsResult } from '@/data/models/nutrition/meals';
import { NutrientFacts } from '@/data/models/nutrition/nutrient-facts';
import { AppSessionState } from '@/data/session/app-session-state';
import { Navigator, type AnyRouteArguments } from '@/toolkit/navigator';
import { FoodLogController } from '../meal-log/food-log-controller';
import {
  ConfirmMealCancel,
  DeleteStoredMeal,
  LoadMealDay,
  MarkMealCombined,
  RefreshCart,
  SaveMeal,
  type FoodLogEvent,
} from '../meal-log/food-log-events';
import {
  CartItemRemovalAsked,
  CartRefreshed,
  FavouriteMarked,
  MealCancelConfirmed,
  MealCancelRequested,
  MealDayLoaded,
  MealDayLoadFailed,
  MealSaved,
  MealSaveFailed,
  StoredMealDeleted,
  StoredMealDeleteFailed,
} from '../meal-log/food-log-states';
import { MealCartPresenter, type CartDialog, type MealCartFlags } from './meal-cart-presenter';

const NOW = new Date(2025, 2, 14, 12, 40, 0);
const TODAY_NOON = new Date(2025, 2, 14, 0, 0, 0);

function item(foodId: string, servings: number, calorie = 100): LoggedFoodItem {
  return new LoggedFoodItem({ foodId, name: `food ${foodId}`, servings, caloriePerServing: calorie, nutrient: new NutrientFacts({ calorie, fat: 1 }) });
}

function meal(mealId: string, mealName: string, items: LoggedFoodItem[] = [item(`${mealId}-1`, 1)], mealTime = `03/14/2025 ${mealName.slice(0, 5)}`): Meal {
  return new Meal(mealId, mealName, 0, mealTime, items);
}

function entry(foodId: string, servings = 1, calories = 50): FoodEntryData {
  return new FoodEntryData({ foodId, foodName: `food ${foodId}`, servings, caloriePerServing: calories, nutrient: new NutrientFacts({ calorie: calories }) });
}

const noFlags: MealCartFlags = { fromAddRoad: false, fromPhotoRoad: false, fromImagePageCart: false };

/** The page over a stack of named routes, with the food log's events and every dialog recorded. */
function cartPage({ flags = noFlags, routes = ['/dashboard', '/meal_carts'], meals, args }: {
  flags?: Partial<MealCartFlags>;
  routes?: string[];
  meals?: Meal[];
  args?: Record<string, unknown> | null;
} = {}) {
  const session = new AppSessionState();
  session.addMealArguments = args ?? null;
  const foodLog = new FoodLogController(undefined, undefined, () => NOW);
  if (meals) {
    const day = new DayMeals({ meals });
    foodLog.dayMeals = day;
    foodLog.dayMealsResult = new MealsResult(new MealsData(day, null));
  }
  const events: FoodLogEvent[] = [];
  vi.spyOn(foodLog, 'add').mockImplementation((event) => void events.push(event));
  const table = Object.fromEntries(['/dashboard', '/food_dashboard', '/add_meal_by_image', '/identified_food_items', '/add_meal_by_search', '/crop_image', '/meal_carts'].map((name) => [name, () => null]));
  const navigator = new Navigator<AnyRouteArguments>({ routes: table, initialRoute: routes[0] });
  for (const name of routes.slice(1)) void navigator.push(name);
  const dialogs: CartDialog[] = [];
  const world = {
    navigator: navigator as unknown as Navigator,
    translate: (key: string) => key,
    showDialog: (dialog: CartDialog) => void dialogs.push(dialog),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showErrorPage: vi.fn<(retry: () => void) => void>(),
    logEvent: vi.fn(),
    resetErrorRetries: vi.fn(),
  };
  const presenter = new MealCartPresenter({ flags: { ...noFlags, ...flags }, foodLog, session, world, now: () => NOW });
  presenter.prepare();
  const stop = presenter.start();
  return {
    presenter, foodLog, session, events, dialogs, world, stop,
    stack: () => navigator.stack.map((route) => route.name),
    lastDialog: () => dialogs.at(-1) as CartDialog,
    saves: () => events.filter((event) => event instanceof SaveMeal).length,
  };
}

const newMealArgs = (date = NOW) => ({ isArrivedFromExistingMeal: false, getSeletedDateFromAddNewMeal: date, isFoodCombined: false, isFoodDashboardFlow: true });
const storedMealArgs = (index: number, mealName: string, extra: Record<string, unknown> = {}) => ({
  isMealEditable: true,
  getFoodItemIndex: index,
  isArrivedFromExistingMeal: true,
  getSeletedDateFromAddNewMeal: new Date(`03/14/2025 ${mealName.toUpperCase()}`),
  isFoodCombined: false,
  isFoodDashboardFlow: true,
  ...extra,
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('start', () => {
  it('loads the day of the date argument, with the stored meal for a food dashboard road', () => {
    const page = cartPage({ meals: [meal('m1', '08:00 am')], args: storedMealArgs(0, '08:00 am') });
    expect(page.events[0]).toEqual(new LoadMealDay('03/14/2025 08:00:00', 0, true));
    expect(page.foodLog.mealId).toBe('m1');
    expect(page.presenter.storedMealId).toBe('m1');
    expect(page.foodLog.cartItems.map((e) => e.foodId)).toEqual(['m1-1']);
    expect(page.world.resetErrorRetries).toHaveBeenCalled();
  });

  it('takes a new meal’s time from its date argument once', () => {
    const date = new Date(2025, 2, 13, 0, 0);
    const page = cartPage({ args: newMealArgs(date) });
    expect(page.presenter.mealDateTime).toEqual(date);
    expect(page.foodLog.mealName).toBe('12:00 am');
    expect(page.foodLog.mealId).toBeNull();
  });
});

describe('save modes', () => {
  it.each([
    ['a new meal without clash', [meal('o', '06:00 pm')], newMealArgs(), { mealId: null, oldMealId: null, mealName: '12:40 pm', stamp: '03/14/2025 12:40:00' }],
    ['a new meal on a day not loaded', undefined, newMealArgs(), { mealId: null, oldMealId: null, mealName: '12:40 pm', stamp: '03/14/2025 12:40:00' }],
    ['a stored meal at its own time', [meal('m1', '08:00 am'), meal('m2', '06:00 pm', [])], storedMealArgs(0, '08:00 am'), { mealId: 'm1', oldMealId: null, mealName: '08:00 am', stamp: '03/14/2025 08:00:00' }],
  ])('%s is sent at once', (_case, meals, args, sent) => {
    const page = cartPage({ meals, args });
    if (page.foodLog.cartItems.length === 0) page.foodLog.cartItems = [entry('x')];
    page.presenter.save();
    expect(page.saves()).toBe(1);
    expect(page.dialogs).toEqual([]);
    const log = page.foodLog;
    expect({ mealId: log.mealId, oldMealId: log.oldMealId, mealName: log.mealName, stamp: log.mealTimeStamp }).toEqual(sent);
    expect(page.world.showLoading).toHaveBeenCalled();
  });

  it('a stored meal moved to a free time asks first; confirm saves it as moved', () => {
    const page = cartPage({ meals: [meal('m1', '08:00 am')], args: storedMealArgs(0, '08:00 am') });
    page.presenter.confirmPickedTime(new Date(2025, 2, 14, 15, 0));
    page.presenter.save();
    expect(page.saves()).toBe(0);
    expect(page.lastDialog().title).toBe('changeYourMealTime');
    page.lastDialog().onPrimaryPressed?.();
    expect(page.saves()).toBe(1);
    expect([page.foodLog.mealId, page.foodLog.oldMealId, page.foodLog.mealName]).toEqual(['m1', 'm1', '03:00 pm']);
    expect(page.foodLog.mealTimeStamp).toBe('03/14/2025 15:00:00');
  });

  it('the change-time dialog’s cancel puts the old time back and lets the save button work again', () => {
    const page = cartPage({ meals: [meal('m1', '08:00 am')], args: storedMealArgs(0, '08:00 am') });
    page.presenter.mealDateTime = new Date(2025, 2, 14, 8, 1);
    page.presenter.save();
    page.lastDialog().onSecondaryPressed?.();
    expect(page.presenter.mealDateTime).toEqual(new Date(2025, 2, 14, 8, 0));
    expect(page.presenter.saving).toBe(false);
    page.presenter.save();
    expect(page.saves()).toBe(1);
    expect(page.foodLog.oldMealId).toBeNull();
  });

  it('a clash offers to combine; after that the next tap saves the merged cart into the other meal', () => {
    const page = cartPage({ meals: [meal('lunch', '12:10 pm')], args: newMealArgs() });
    page.foodLog.cartItems = [entry('new')];
    page.presenter.save();
    expect(page.saves()).toBe(0);
    expect(page.lastDialog().message).toBe('addNewItemSubTitle "[12:10 pm]" mealtxt');
    page.lastDialog().onPrimaryPressed?.();
    expect(page.events.some((event) => event instanceof MarkMealCombined)).toBe(true);
    expect(page.foodLog.cartItems.map((e) => e.foodId)).toEqual(['lunch-1', 'new']);
    expect(page.session.addMealArguments?.isFoodCombined).toBe(true);
    expect(page.presenter.mealDateTime).toEqual(new Date(2025, 2, 14, 12, 10));
    page.presenter.save();
    expect(page.saves()).toBe(1);
    expect([page.foodLog.mealId, page.foodLog.oldMealId, page.foodLog.mealName]).toEqual(['lunch', null, '12:10 pm']);
  });

  it('a cart already combined on this road is saved into the clashing meal without a prompt', () => {
    const page = cartPage({ meals: [meal('lunch', '12:10 pm')], args: { ...newMealArgs(), isFoodCombined: true } });
    page.foodLog.cartItems = [entry('new')];
    page.presenter.save();
    expect(page.dialogs).toEqual([]);
    expect([page.foodLog.mealId, page.foodLog.mealName]).toEqual(['lunch', '12:40 pm']);
  });

  it('a stored meal that clashes with another is combined, replacing itself', () => {
    const page = cartPage({ meals: [meal('m1', '08:00 am'), meal('m2', '08:30 am')], args: storedMealArgs(0, '08:00 am') });
    page.presenter.save();
    expect(page.lastDialog().message).toContain('[08:30 am]');
    page.lastDialog().onPrimaryPressed?.();
    expect(page.foodLog.mealId).toBe('m2');
    page.presenter.save();
    expect([page.foodLog.mealId, page.foodLog.oldMealId]).toEqual(['m2', 'm1']);
    expect(page.saves()).toBe(1);
  });

  it('an emptied stored meal is deleted instead of saved', () => {
    const page = cartPage({ meals: [meal('m1', '08:00 am')], args: storedMealArgs(0, '08:00 am') });
    page.foodLog.cartItems = [];
    page.presenter.save();
    expect(page.events.at(-1)).toBeInstanceOf(DeleteStoredMeal);
    expect((page.events.at(-1) as DeleteStoredMeal).mealIndex).toBe(0);
    expect(page.saves()).toBe(0);
  });

  it('two quick taps make one decision', () => {
    const page = cartPage({ meals: [meal('lunch', '12:10 pm')], args: newMealArgs() });
    page.foodLog.cartItems = [entry('new')];
    page.presenter.save();
    page.presenter.save();
    expect(page.dialogs).toHaveLength(1);
    expect(page.world.logEvent).toHaveBeenCalledTimes(2);
  });

  it('the clash check keeps the stored-meal index on the service’s order', () => {
    const meals = [meal('late', '06:00 pm'), meal('early', '07:00 am')];
    const page = cartPage({ meals, args: storedMealArgs(1, '07:00 am') });
    page.presenter.save();
    expect(page.foodLog.dayMeals?.meals?.map((m) => m.mealId)).toEqual(['late', 'early']);
    expect(page.presenter.storedMeal()?.mealId).toBe('early');
  });
});

describe('save results', () => {
  it('a refused save keeps the cart, clears the busy mark and offers a retry that sends the same save', () => {
    const page = cartPage({ args: newMealArgs() });
    page.foodLog.cartItems = [entry('a')];
    page.presenter.save();
    page.presenter.onState(new MealSaveFailed());
    expect(page.world.hideLoading).toHaveBeenCalled();
    expect(page.presenter.saving).toBe(false);
    expect(page.foodLog.cartItems).toHaveLength(1);
    page.world.showErrorPage.mock.calls[0][0]();
    expect(page.saves()).toBe(2);
  });

  it('a save answered "1897" shows nothing more and leaves the save button working', () => {
    const page = cartPage({ args: newMealArgs() });
    page.foodLog.cartItems = [entry('a')];
    page.presenter.save();
    page.presenter.onState(new MealSaveFailed(true));
    expect(page.world.showErrorPage).not.toHaveBeenCalled();
    expect(page.dialogs).toEqual([]);
    expect(page.presenter.saving).toBe(false);
  });

  it.each<[string, { addMealFromCamera: boolean; flags: Partial<MealCartFlags> }, string[], boolean]>([
    ['camera road', { addMealFromCamera: true, flags: { fromAddRoad: true, fromPhotoRoad: true } }, ['/dashboard'], false],
    ['food dashboard road', { addMealFromCamera: false, flags: {} }, ['/dashboard', '/food_dashboard'], true],
    ['add road from the food dashboard', { addMealFromCamera: false, flags: { fromAddRoad: true } }, ['/dashboard', '/food_dashboard'], true],
  ])('after a save on the %s', (_road, { addMealFromCamera, flags }, stackAfter, dayLoaded) => {
    const routes = flags.fromAddRoad
      ? ['/dashboard', '/food_dashboard', '/add_meal_by_image', '/add_meal_by_search', '/meal_carts']
      : ['/dashboard', '/food_dashboard', '/meal_carts'];
    const page = cartPage({ flags, routes, args: { ...newMealArgs(), isFoodDashboardFlow: !addMealFromCamera } });
    page.session.addMealFromCamera = addMealFromCamera;
    page.session.pendingMealItems = [entry('p')];
    page.foodLog.cartItems = [entry('a')];
    page.presenter.onState(new MealSaved());
    expect(page.foodLog.cartItems).toEqual([]);
    expect(page.session.pendingMealItems).toEqual([]);
    expect(page.session.addMealArguments).toBeNull();
    expect(page.lastDialog().success).toBe(true);
    page.lastDialog().onPrimaryPressed?.();
    expect(page.stack()).toEqual(stackAfter);
    expect(page.events.filter((event) => event instanceof LoadMealDay)).toHaveLength(dayLoaded ? 2 : 1);
  });

  it('a deleted stored meal reloads the days and leaves with true', () => {
    const page = cartPage({ meals: [meal('m1', '08:00 am')], args: storedMealArgs(0, '08:00 am'), routes: ['/dashboard', '/food_dashboard', '/meal_carts'] });
    page.presenter.onState(new StoredMealDeleted());
    expect(page.stack()).toEqual(['/dashboard', '/food_dashboard']);
    expect(page.events.at(-1)).toEqual(new LoadMealDay('03/14/2025 08:00:00'));
  });

  it.each([
    ['a failed delete', new StoredMealDeleteFailed(), 'okay'],
    ['a failed day load', new MealDayLoadFailed(), 'tryAgain'],
  ])('%s hides the overlay and shows the oops alert', (_case, state, button) => {
    const page = cartPage({ args: newMealArgs() });
    page.presenter.onState(state);
    expect(page.world.hideLoading).toHaveBeenCalled();
    expect(page.lastDialog()).toMatchObject({ title: 'oops', primaryButtonText: button });
  });

  it('the failed day load’s retry loads the day again; "1897" failures show nothing', () => {
    const page = cartPage({ args: newMealArgs() });
    page.presenter.onState(new MealDayLoadFailed());
    page.lastDialog().onPrimaryPressed?.();
    expect(page.events.at(-1)).toBeInstanceOf(LoadMealDay);
    page.presenter.onState(new MealDayLoadFailed(true));
    page.presenter.onState(new StoredMealDeleteFailed(true));
    expect(page.dialogs).toHaveLength(1);
  });

  it('a stored-meal index outside the loaded day reloads the day, then reports it', () => {
    const page = cartPage({ meals: [meal('m1', '08:00 am')], args: storedMealArgs(3, '08:00 am') });
    const loadsBefore = page.events.length;
    page.presenter.onState(new MealDayLoaded(page.foodLog.dayMealsResult, page.foodLog.cartItems));
    expect(page.events.length).toBe(loadsBefore + 1);
    expect(page.dialogs).toEqual([]);
    page.presenter.onState(new MealDayLoaded(page.foodLog.dayMealsResult, page.foodLog.cartItems));
    expect(page.lastDialog().title).toBe('oops');
  });
});

describe('back, add more and cancel', () => {
  it('back from a cart of two entries hands both to the add pages', () => {
    const page = cartPage({ flags: { fromAddRoad: true }, routes: ['/dashboard', '/add_meal_by_image', '/add_meal_by_search', '/meal_carts'] });
    page.foodLog.cartItems = [entry('a'), entry('b')];
    page.foodLog.askedFoodNames = ['food a'];
    page.presenter.handleBack();
    expect(page.session.pendingMealItems.map((e) => e.foodId)).toEqual(['a', 'b']);
    expect([page.foodLog.cartItems, page.foodLog.askedFoodNames]).toEqual([[], []]);
    expect(page.stack().at(-1)).toBe('/add_meal_by_search');
  });

  it('back from the image page’s cart discards the cart and the pending entries', () => {
    const page = cartPage({ flags: { fromImagePageCart: true } });
    page.foodLog.cartItems = [entry('a')];
    page.session.pendingMealItems = [entry('p')];
    page.presenter.handleBack();
    expect([page.foodLog.cartItems, page.session.pendingMealItems]).toEqual([[], []]);
    expect(page.stack()).toEqual(['/dashboard']);
  });

  it.each([
    ['photo road', { fromAddRoad: true, fromPhotoRoad: true }, ['/dashboard', '/add_meal_by_image', '/crop_image', '/identified_food_items', '/x', '/meal_carts'], 4],
    ['manual road', { fromAddRoad: true }, ['/dashboard', '/add_meal_by_image', '/add_meal_by_search', '/x', '/meal_carts'], 3],
  ])('back with a cart emptied by removals on the camera %s pops a counted number of routes', (_road, flags, routes, pops) => {
    const page = cartPage({ flags, routes: routes.map((r) => (r === '/x' ? '/crop_image' : r)) });
    page.session.addMealFromCamera = true;
    page.presenter.itemRemoved = true;
    page.presenter.handleBack();
    expect(page.stack()).toHaveLength(routes.length - pops);
  });

  it('add more hands the entries over and returns to the add-by-image page', () => {
    const page = cartPage({ routes: ['/dashboard', '/food_dashboard', '/meal_carts'], args: newMealArgs() });
    page.foodLog.cartItems = [entry('a')];
    page.presenter.addMore();
    expect(page.session.pendingMealItems.map((e) => e.foodId)).toEqual(['a']);
    expect(page.session.addMealArguments?.isFoodDashboardFlow).toBe(false);
    expect(page.stack()).toEqual(['/dashboard', '/food_dashboard', '/add_meal_by_image']);
  });

  it('cancelling an unchanged stored meal leaves without a dialog', () => {
    const page = cartPage({ meals: [meal('m1', '08:00 am')], args: storedMealArgs(0, '08:00 am'), routes: ['/dashboard', '/food_dashboard', '/meal_carts'] });
    page.presenter.onState(new MealCancelRequested());
    expect(page.dialogs).toEqual([]);
    expect(page.events.at(-1)).toBeInstanceOf(ConfirmMealCancel);
    page.presenter.onState(new MealCancelConfirmed());
    expect(page.stack()).toEqual(['/dashboard', '/food_dashboard']);
    expect(page.session.addMealArguments).toBeNull();
  });

  it.each([
    ['a changed serving', (p: MealCartPresenter, log: FoodLogController) => void (log.cartItems[0].servings = 2)],
    ['a changed time', (p: MealCartPresenter) => p.confirmPickedTime(new Date(2025, 2, 14, 9, 0))],
    ['an added entry', (_p: MealCartPresenter, log: FoodLogController) => void log.cartItems.push(entry('z'))],
  ])('cancelling a stored meal with %s asks, and yes restores it and stays', (_case, change) => {
    const page = cartPage({ meals: [meal('m1', '08:00 am')], args: storedMealArgs(0, '08:00 am') });
    change(page.presenter, page.foodLog);
    page.presenter.onState(new MealCancelRequested());
    expect(page.lastDialog().title).toBe('cancelExistingMealPopupText');
    page.lastDialog().onPrimaryPressed?.();
    expect(page.events.at(-1)).toBeInstanceOf(RefreshCart);
    expect(page.presenter.isStoredMealUnchanged()).toBe(true);
  });

  it('cancelling a new meal empties the cart and leaves on yes', () => {
    const page = cartPage({ args: newMealArgs() });
    page.foodLog.cartItems = [entry('a')];
    page.presenter.onState(new MealCancelRequested());
    expect(page.lastDialog().title).toBe('cancelNewMealPopupText');
    page.lastDialog().onPrimaryPressed?.();
    expect(page.foodLog.cartItems).toEqual([]);
    expect(page.events.at(-1)).toBeInstanceOf(ConfirmMealCancel);
  });
});

describe('totals, favourites and rows', () => {
  it('adds the day’s other meals to a new meal’s totals, and shows a stored meal alone', () => {
    const meals = [meal('m1', '08:00 am', [item('a', 2, 100)]), meal('m2', '06:00 pm', [item('b', 1, 300)])];
    const fresh = cartPage({ meals, args: newMealArgs() });
    fresh.foodLog.cartItems = [entry('n', 1, 50)];
    fresh.presenter.onState(new CartRefreshed());
    expect(fresh.presenter.totals.calorie).toBe('550');
    expect(fresh.foodLog.totalCalories).toBe(50);

    const stored = cartPage({ meals, args: storedMealArgs(0, '08:00 am') });
    stored.presenter.onState(new CartRefreshed());
    expect(stored.presenter.totals.calorie).toBe('200');
  });

  it('matches favourite answers by trimmed food names and empties them', () => {
    const page = cartPage({ args: newMealArgs() });
    page.foodLog.cartItems = [entry('a'), entry('b')];
    page.foodLog.favouriteFlags = [new FavouriteFlag('food a ', true)];
    page.presenter.onState(new CartRefreshed());
    expect(page.foodLog.cartItems.map((e) => e.favouriteItem)).toEqual([true, null]);
    expect(page.foodLog.favouriteFlags).toEqual([]);
  });

  it('marks a favourite and logs it', () => {
    const page = cartPage({ args: newMealArgs() });
    page.foodLog.cartItems = [entry('a')];
    page.presenter.onState(new FavouriteMarked(0));
    expect(page.foodLog.cartItems[0].favouriteItem).toBe(true);
    expect(page.world.logEvent).toHaveBeenCalledWith('food_meal_view_btn_favorite', { date: '03/14/2025 12:40:00', name_of_item: 'food a', user_action: '1' });
  });

  it('names brand and food in the removal question', () => {
    const page = cartPage({ args: newMealArgs() });
    const branded = new FoodEntryData({ brandName: 'Brand', foodName: 'Milk' });
    page.presenter.onState(new CartItemRemovalAsked(branded, 0));
    expect(page.lastDialog().title).toBe('deleteItemTxt "Brand - Milk"?');
    page.presenter.onState(new CartItemRemovalAsked(new FoodEntryData({ brandName: '', foodName: 'Rice' }), 0));
    expect(page.lastDialog().title).toBe('deleteItemTxt "Rice"?');
  });

  it('a read-only stored meal takes no heart or removal from its rows', () => {
    const page = cartPage({ meals: [meal('m1', '08:00 am')], args: storedMealArgs(0, '08:00 am', { isMealEditable: false }) });
    const before = page.events.length;
    page.presenter.toggleFavourite(0);
    page.presenter.askRemoveItem(0);
    expect(page.events.length).toBe(before);
  });
});

describe('meal time picker', () => {
  it.each([
    ['today', NOW, NOW],
    ['yesterday', new Date(2025, 2, 13, 0, 0), new Date(NOW.getTime() + 24 * 3600 * 1000)],
  ])('offers times up to the right moment for %s', (_day, date, latest) => {
    const page = cartPage({ args: newMealArgs(date) });
    expect(page.presenter.latestPickableTime()).toEqual(latest);
  });

  it('ok with a picked time keeps it and writes it into the arguments', () => {
    const page = cartPage({ args: newMealArgs(TODAY_NOON) });
    const picked = new Date(2025, 2, 14, 9, 15);
    page.presenter.confirmPickedTime(picked);
    expect(page.presenter.mealDateTime).toEqual(picked);
    expect(page.session.addMealArguments?.getSeletedDateFromAddNewMeal).toEqual(picked);
    expect(page.foodLog.mealName).toBe('09:15 am');
  });
});
