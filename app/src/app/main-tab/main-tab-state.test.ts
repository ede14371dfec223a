/*
 * These tests chain the pure state functions the way taps would: an opening state goes through
 * `selectTab`, and each before/after pair is handed to `buildsHomePage`. The camera action runs
 * against a real navigator and a fresh session, while analytics and the day loader are spies, so
 * both its state changes and its outgoing calls can be read back.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppSessionState } from '@/data/session/app-session-state';
import type { FoodEntryData } from '@/data/models/nutrition/food-entry-data';
import { Navigator } from '@/toolkit/navigator';
import { OverlayStore } from '@/toolkit/overlay';
import { buildsHomePage, firstSlotPage, initialMainTabState, MEAL_CAMERA_EVENT, openMealCamera, selectTab } from './main-tab-state';

// Runs after the imported modules have loaded, since imports are hoisted, but before a test makes
// a `Date`.
process.env.TZ = 'Asia/Bangkok';

describe('the main tab page state', () => {
  // 7 has no case of its own and falls to the default, so an unknown value gives the home page.
  it.each([
    [1, 'food'],
    [2, 'exercise'],
    [3, 'profile'],
    [4, 'empty'],
    [0, 'home'],
    [7, 'home'],
  ] as const)('holds %i in the first slot as the %s page', (firstSlot, page) => {
    expect(firstSlotPage(firstSlot)).toBe(page);
  });

  it('opened on the exercise tab with the exercise page first builds no home page until the home tab is tapped', () => {
    const opened = initialMainTabState({ tab: 1, firstSlot: 2, exercisePosition: 0 });
    expect(buildsHomePage(null, opened)).toBe(false);

    const onFood = selectTab(opened, 2);
    expect(buildsHomePage(opened, onFood)).toBe(false);
    // Slot 0 is still absent: the first tap already turned the first slot into the home page, but
    // nothing has shown it.
    expect(onFood.builtSlots).toEqual([1, 2]);

    const onHome = selectTab(onFood, 0);
    expect(buildsHomePage(onFood, onHome)).toBe(true);
    expect(buildsHomePage(onHome, selectTab(onHome, 0))).toBe(false);
  });

  it('builds the first slot anew as the home page after a tap, when it held another page', () => {
    const opened = initialMainTabState({ tab: 0, firstSlot: 1, exercisePosition: 3 });
    const onExercise = selectTab(opened, 1);

    // The opening state had built [0] holding the food page; the tap drops slot 0 and adds 1, and
    // position 3 goes back to 0.
    expect(onExercise).toMatchObject({ selectedTab: 1, firstSlot: 0, exercisePosition: 0, builtSlots: [1] });
    expect(buildsHomePage(onExercise, selectTab(onExercise, 0))).toBe(true);
  });

  it('builds the home page at once when "/dashboard" opens', () => {
    expect(buildsHomePage(null, initialMainTabState({ tab: 0, firstSlot: 0, exercisePosition: 0 }))).toBe(true);
  });
});

describe('openMealCamera', () => {
  it('logs the event, prepares a new meal of now, empties the pending items and opens the meal camera without an argument', () => {
    const navigator = new Navigator({ routes: { '/dashboard': () => null, '/add_meal_by_image': () => null }, initialRoute: '/dashboard', backBlocker: new OverlayStore() });
    const session = new AppSessionState();
    session.pendingMealItems = [{} as FoodEntryData];
    const analytics = { logEvent: vi.fn(async () => {}) };
    const loadDayMeals = vi.fn();
    // Months count from zero, so 4 is May and the text expected below starts with 05/20.
    const now = new Date(2024, 4, 20, 8, 5, 9);

    openMealCamera({ navigator, session, analytics, mealDayLoader: { loadDayMeals }, now });

    expect(analytics.logEvent).toHaveBeenCalledExactlyOnceWith(MEAL_CAMERA_EVENT);
    expect(session.addMealFromCamera).toBe(true);
    expect(session.addMealArguments).toEqual({ isArrivedFromExistingMeal: false, getSeletedDateFromAddNewMeal: now, isFoodCombined: false });
    expect(session.pendingMealItems).toEqual([]);
    expect(loadDayMeals).toHaveBeenCalledWith('05/20/2024 08:05:09');
    expect(navigator.top).toMatchObject({ name: '/add_meal_by_image', args: undefined });
  });
});
