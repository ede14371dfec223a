import { formatWireDate } from '@/core/format/wire-date-format';
import { AppSessionState } from '@/data/session/app-session-state';
import type { Navigator } from '@/toolkit/navigator';
import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import { AnalyticsService } from '@/core/analytics/analytics-service';

export const HOME_TAB = 0;
export const EXERCISE_TAB = 1;
export const FOOD_TAB = 2;
export const PROFILE_TAB = 3;
export const TAB_COUNT = 4;

export const MEAL_CAMERA_EVENT = 'dashboard_btn_camera_function' satisfies AnalyticsEventName;
export const MEAL_CAMERA_ROUTE = '/add_meal_by_image';

/** How the main tab page is opened: the tab shown first, what the first slot holds, the exercise page's start. */
export interface MainTabArguments {
  readonly tab: number;
  readonly firstSlot: number;
  readonly exercisePosition: number;
}

/** What "/dashboard" opens: the home tab. */
export const DASHBOARD_ARGUMENTS: MainTabArguments = { tab: HOME_TAB, firstSlot: 0, exercisePosition: 0 };

/** The page of the first slot, by the `firstSlot` the page was opened with. */
export type FirstSlotPage = 'home' | 'food' | 'exercise' | 'profile' | 'empty';

export function firstSlotPage(firstSlot: number): FirstSlotPage {
  switch (firstSlot) {
    case 1:
      return 'food';
    case 2:
      return 'exercise';
    case 3:
      return 'profile';
    case 4:
      return 'empty';
    default:
      return 'home';
  }
}

export interface MainTabState extends MainTabArguments {
  /** The highlighted tab. */
  readonly selectedTab: number;
  /** Slots whose page has been built; a slot is built when it is first shown and then kept. */
  readonly builtSlots: readonly number[];
}

export function initialMainTabState(args: MainTabArguments): MainTabState {
  return { ...args, selectedTab: args.tab, builtSlots: [args.tab] };
}

/**
 * A tap on tab `index`: it is shown at once, and from now on the first slot holds the home page and the exercise
 * page starts at 0. A first slot that held another page is built anew, as the home page, when it is next shown.
 */
export function selectTab(state: MainTabState, index: number): MainTabState {
  const firstSlotChanges = firstSlotPage(state.firstSlot) !== 'home';
  const kept = state.builtSlots.filter((slot) => !(firstSlotChanges && slot === HOME_TAB));
  const builtSlots = kept.includes(index) ? kept : [...kept, index];
  return { tab: index, firstSlot: 0, exercisePosition: 0, selectedTab: index, builtSlots };
}

/** Whether going from `before` (null: the page's first build) to `after` builds the home page. */
export function buildsHomePage(before: MainTabState | null, after: MainTabState): boolean {
  const homeIn = (state: MainTabState | null) =>
    state !== null && firstSlotPage(state.firstSlot) === 'home' && state.builtSlots.includes(HOME_TAB);
  return homeIn(after) && !homeIn(before);
}

/** The food log's day load, as the main tab page asks for it. */
export interface MealDayLoader {
  loadDayMeals(dateTime: string): void;
}

/** The current local date-time as the day load takes it. */
export function mealDayText(now: Date): string {
  return formatWireDate(now, 'MM/dd/yyyy HH:mm:ss');
}

export interface MealCameraDependencies {
  readonly navigator: Navigator;
  readonly session?: AppSessionState;
  readonly analytics?: Pick<AnalyticsService, 'logEvent'>;
  /** The food log's day load; none until the food log is part of the app. */
  readonly mealDayLoader?: MealDayLoader | null;
  readonly now?: Date;
}

/** The camera button: starts a new meal from a photo of the current moment. */
export function openMealCamera({
  navigator,
  session = AppSessionState.instance,
  analytics = AnalyticsService.instance,
  mealDayLoader = null,
  now = new Date(),
}: MealCameraDependencies): void {
  void analytics.logEvent(MEAL_CAMERA_EVENT);
  session.startMealFlow({ isArrivedFromExistingMeal: false, getSeletedDateFromAddNewMeal: now, isFoodCombined: false }, true);
  mealDayLoader?.loadDayMeals(mealDayText(now));
  void navigator.push(MEAL_CAMERA_ROUTE).catch((error: unknown) => console.error('The meal camera could not be opened', error));
}
