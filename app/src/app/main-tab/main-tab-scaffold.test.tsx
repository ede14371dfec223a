/*
 * Draws the whole main tab inside the app harness, with the real tab pages over faked back ends,
 * and checks what a user sees and what is left in the shared stores. Page code is loaded
 * beforehand, and the stores and the first-figures signal are reset before each test, because they
 * outlive a single test. The last group watches when the exercise tab's code is asked for, by
 * spying on its page's preload.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSessionState } from '@/data/session/app-session-state';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import { ProfileStore } from '@/data/session/profile-store';
import { checkPageLifecycle } from '@/test/page-lifecycle';
import { pageHarness, renderInApp } from '@/test/page-harness';
import { AnalyticsService } from '@/core/analytics/analytics-service';
import { ApiResponse } from '@/core/network/api-response';
import { ResultStatus } from '@/core/network/result-status';
import { FoodDashboardController, FoodLogController, NutritionTabController } from '@/features/nutrition';
import { fakeDashboardBackEnd } from '@/test/food-dashboard-fixtures';
import { exerciseDashboardProviders, exerciseDashboardScript, fakeExerciseDashboardCalls } from '@/test/exercise-dashboard-fixtures';
import { withMemoryPreferences } from '@/test/test-hooks';
import { provide } from '@/toolkit/provider-container';
import { foodDashboardPage } from '@/features/nutrition/routes';
import { exerciseDashboardPage } from '@/features/workout/routes';
import { homePage } from '@/features/dashboard/routes';
import { DashboardController } from '@/features/dashboard/home/dashboard-controller';
import { ProfileActionsController } from '@/features/profile';
import { MainTabScaffold } from './main-tab-scaffold';
import { announceFirstFiguresDrawn, resetFirstFigures } from '@/toolkit/first-figures';
import type { MainTabArguments } from './main-tab-state';

/**
 * The camera is the one page pushed from here, so a plain paragraph is enough for it.
 */
const routes = { '/add_meal_by_image': () => <p>meal camera</p> };
/** The food tab's controllers over a back end that answers an empty day, and the exercise tab's over a day plan. */
function foodLogProviders(exerciseCalls = fakeExerciseDashboardCalls(exerciseDashboardScript())) {
  // One fake back end serves both food controllers, so the food log and the food dashboard work
  // from the same day.
  const backEnd = fakeDashboardBackEnd();
  return exerciseDashboardProviders(exerciseCalls, [
    provide(FoodLogController, () => new FoodLogController(ProfileStore.instance, backEnd as unknown as FoodLogController['mealRepository'], backEnd as unknown as ConstructorParameters<typeof FoodLogController>[2])),
    provide(FoodDashboardController, () => new FoodDashboardController(ProfileStore.instance, backEnd, backEnd)),
    provide(NutritionTabController, () => new NutritionTabController({ getNutrientSummary: async () => ApiResponse.completed(null) })),
    provide(DashboardController, () => new DashboardController(homeBackEnd())),
    provide(ProfileActionsController, () => new ProfileActionsController({ getCustomerProfileV2: async () => ApiResponse.completed({ data: { customerProfile: CustomerProfile.empty(), status: Object.assign(new ResultStatus(), { code: '1000' }) } }) }, ProfileStore.instance)),
  ]).providers;
}

/** The home page's controller over a back end whose every call fails: the home page stays empty. */
function homeBackEnd(): ConstructorParameters<typeof DashboardController>[0] {
  // Answers with a failed response rather than throwing, so the home page's load comes to an end
  // in the ordinary way.
  const failed = async () => ApiResponse.failed('Internet_Error', null);
  // The controller gets a profile store of its own, apart from the shared instance that the tests
  // set and read.
  return {
    api: { getUserInfo: failed, getDashboardDetailsV5: failed, getNutrientDataRangesV4: failed, userInsightsDataV2: failed, getTop30Notifications: failed, getTutorialStatus: failed },
    preferences: { getCustomerId: async () => null, setPhoneNumber: async () => true, setEmail: async () => true, setAccType: async () => true, setFlag: async () => true },
    store: new ProfileStore(),
    registrationDateTime: () => '',
    tutorialStartTime: () => null,
    logEvent: () => undefined,
  };
}

pageHarness();
withMemoryPreferences();

function open(args: MainTabArguments, language: 'en' | 'th' = 'en') {
  return renderInApp(<MainTabScaffold {...args} />, { language, routes, providers: foodLogProviders() });
}

/** The page shown in the visible slot. */
function shownPage(): string | null {
  // Built slots stay in the document while another tab is shown, so hidden panels are included in
  // the search and the one not hidden is picked. A panel whose page has not come yet gives null,
  // which is why many tests wait on this.
  const panel = screen.getAllByRole('tabpanel', { hidden: true }).find((slot) => !slot.hidden);
  if (panel?.querySelector('[data-testid="FOOD_DASHBOARD"]')) return 'FoodDashboardScreen';
  if (panel?.querySelector('[data-testid="exercise-dashboard-widget"]')) return 'ExerciseDashboardScreen';
  if (panel?.querySelector('[data-testid="HOME_SCREEN"]')) return 'HomeScreen';
  return panel?.querySelector('[data-testid="PROFILE_MENU_PAGE"]') ? 'ProfileMenuPage' : null;
}

/** The main tab's own bar (the home page's nutrition tab has a tab bar of its own). */
const bottomBar = () => screen.getByTestId('mainTabScaffold').querySelector(':scope > nav') as HTMLElement;

/**
 * Reads the inline colour of the item's last span; a colour set by a style sheet would come back
 * empty.
 */
const labelColour = (testId: string) => (screen.getByTestId(testId).querySelector('span:last-child') as HTMLElement).style.color;

// The tab pages' code is fetched before the tests: a test waits for its page, not for a busy machine compiling it.
beforeAll(() => Promise.all([homePage.preload(), exerciseDashboardPage.preload(), foodDashboardPage.preload()]));

beforeEach(() => {
  // Each test's page starts anew; one of an earlier test does not fetch its tabs on this one's announcement.
  resetFirstFigures();
  // A customer with gender, birth date and height, put back each time because the store is shared
  // between tests.
  ProfileStore.instance.customerProfile = Object.assign(CustomerProfile.empty(), { gender: 'Male', birthDate: '1990-01-01', height: 170 });
  // Tests of a suspended account set this before opening, as the presenter reads the status only
  // once, when it is made.
  ProfileStore.instance.accountStatus = '';
  // Starting from 0 means that the 2 expected after the food tap cannot be left over from an
  // earlier test.
  AppSessionState.instance.selectedTabIndex = 0;
});

describe('MainTabScaffold', () => {
  it('shows the four tabs with their labels in Thai, the home tab highlighted', async () => {
    await open({ tab: 0, firstSlot: 0, exercisePosition: 0 }, 'th');

    // The search stays within the bottom bar, because the home page has tabs of its own that would
    // join the list.
    expect(within(bottomBar()).getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['หน้าแรก', 'ออกกำลัง', 'อาหาร', 'โปรไฟล์']);
    expect(screen.getByTestId('HOME_ICON').getAttribute('aria-selected')).toBe('true');
    expect(labelColour('HOME_ICON')).toBe('#F56C40');
    expect(labelColour('FOOD_ICON')).toBe('#666666');
    // The home page's code loads with its first showing.
    await waitFor(() => expect(shownPage()).toBe('HomeScreen'), { timeout: 5000 });
  });

  it('shows the food dashboard at once when the food item is tapped on the exercise tab, and records the tab', async () => {
    await open({ tab: 1, firstSlot: 0, exercisePosition: 4 });
    // The exercise dashboard's code loads with its first showing.
    await waitFor(() => expect(shownPage()).toBe('ExerciseDashboardScreen'), { timeout: 5000 });
    // The food tab's code is fetched once the page's first frame is painted.
    await foodDashboardPage.preload();

    // The tap is followed by a check without any waiting: this is what "at once" means here, and
    // it holds only because the food page's code was awaited just before.
    fireEvent.click(screen.getByTestId('FOOD_ICON'));

    expect(shownPage()).toBe('FoodDashboardScreen');
    expect(screen.getByTestId('FOOD_ICON').getAttribute('aria-selected')).toBe('true');
    expect(labelColour('FOOD_ICON')).toBe('#F56C40');
    // The food tab's index, recorded for the rest of the app by the tap.
    expect(AppSessionState.instance.selectedTabIndex).toBe(2);
  });

  it('opened with (1, 2, 0) builds the home page only when its item is tapped, clearing the partner link then', async () => {
    ProfileStore.instance.partnerLink = 'https://partner.example/entry';
    await open({ tab: 1, firstSlot: 2, exercisePosition: 0 });
    // Slot value 2 is not the home page, so opening must neither draw it nor use up the partner
    // link. Clearing goes with building the home page, and the link has to survive until then.
    expect(document.querySelector('[data-testid="HOME_SCREEN"]')).toBeNull();
    expect(ProfileStore.instance.partnerLink).toBe('https://partner.example/entry');

    fireEvent.click(screen.getByTestId('HOME_ICON'));

    await waitFor(() => expect(shownPage()).toBe('HomeScreen'), { timeout: 5000 });
    // The link is gone once the home page has been built by the tap.
    expect(ProfileStore.instance.partnerLink).toBeNull();
  });

  it('gives a suspended account grey items and camera button that do nothing, and a working profile item', async () => {
    ProfileStore.instance.accountStatus = 'Suspended';
    const app = await open({ tab: 3, firstSlot: 0, exercisePosition: 0 });

    // Each grey item is checked and then tapped, so the checks after the loop cover the taps of
    // all three as well as the camera's.
    for (const [testId, icon] of [
      ['HOME_ICON', 'assets/images/home_icon_disable.svg'],
      ['FITNESS_ICON', 'assets/images/fitness_icon_disable.svg'],
      ['FOOD_ICON', 'assets/images/food_icon_disable.svg'],
    ]) {
      const item = screen.getByTestId(testId);
      expect(item.getAttribute('aria-disabled')).toBe('true');
      expect(item.querySelector('img')?.getAttribute('data-image')).toBe(icon);
      expect(labelColour(testId)).toBe('#D0D0D0');
      fireEvent.click(item);
    }
    const camera = screen.getByTestId('mealCameraButton');
    expect(camera.style.backgroundColor).toBe('#D0D0D0');
    fireEvent.click(camera);
    // Gives a wrongly started push or page time to show up before the checks that nothing
    // happened.
    await app.settle();

    await waitFor(() => expect(shownPage()).toBe('ProfileMenuPage'), { timeout: 5000 });
    // Only the main tab is on the stack; an opened camera would be a second entry.
    expect(app.navigator.stack).toHaveLength(1);
    // Only the profile menu's own landing: the grey items and the camera button logged nothing.
    expect(vi.mocked(AnalyticsService.instance.logEvent).mock.calls.map(([name]) => name)).toEqual(['profile_landing']);
    // The attribute is absent on the profile item, not set to "false".
    expect(screen.getByTestId('PROFILE_ICON').getAttribute('aria-disabled')).toBeNull();
  });

  it('opens the meal camera from the camera button, once per tap', async () => {
    const app = await open({ tab: 0, firstSlot: 0, exercisePosition: 0 });
    // The home page's load ends (in failure here) before the tap.
    await app.settle();

    // The async act also waits for the work the tap sets off, so the pushed page is on the stack
    // when it is read.
    await act(async () => fireEvent.click(screen.getByTestId('mealCameraButton')));

    expect(app.navigator.top?.name).toBe('/add_meal_by_image');
    // Other events, such as those of the home page, are filtered out, so the comparison fails only
    // if the camera event is missing, repeated or changed.
    const cameraEvents = vi.mocked(AnalyticsService.instance.logEvent).mock.calls.filter(([name]) => name === 'dashboard_btn_camera_function');
    expect(cameraEvents).toEqual([['dashboard_btn_camera_function']]);
  });

  it('leaves nothing behind when it is closed', async () => {
    // Opens on the food tab, whose controllers and page have the most to release once they have
    // loaded the day.
    await checkPageLifecycle(() => <MainTabScaffold tab={2} firstSlot={0} exercisePosition={0} />, {
      routes,
      providers: foodLogProviders(),
      // The tap builds a second slot and queues the profile menu's rows for an idle moment, so the
      // closing is also tested with that work begun.
      exercise: () => {
        fireEvent.click(screen.getByTestId('PROFILE_ICON'));
      },
    });
  });
});

describe('the code of the exercise tab', () => {
  it("is fetched once the home tab's figures are drawn, not before, so a tap draws the exercise tab at once and its day is asked for", async () => {
    // The spy still runs the real preload, so the page can be drawn later in the test.
    const preload = vi.spyOn(exerciseDashboardPage, 'preload');
    // Made here and not inside foodLogProviders, so that the test can count the calls of the
    // exercise day.
    const calls = fakeExerciseDashboardCalls(exerciseDashboardScript());
    try {
      await renderInApp(<MainTabScaffold tab={0} firstSlot={0} exercisePosition={0} />, { routes, providers: foodLogProviders(calls) });
      // The timer set inside each frame callback ends after that frame's work. Three frames
      // without a request show that, on the home tab, a drawn frame alone does not start the
      // fetching.
      for (let frame = 0; frame < 3; frame++) await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
      expect(preload, "the home page's own code and calls come first").not.toHaveBeenCalled();

      // Plays the part of the home page, whose figures never arrive from the failing back end.
      announceFirstFiguresDrawn();
      // Counted before the tap, because tapping the exercise item asks for its code again.
      await waitFor(() => expect(preload).toHaveBeenCalledTimes(1));
      // The recorded result is the promise that preload returned; once it has settled, the tap
      // below can draw the page without a wait.
      await preload.mock.results[0].value;

      fireEvent.click(screen.getByTestId('FITNESS_ICON'));
      expect(shownPage()).toBe('ExerciseDashboardScreen');
      // The day's call may come slightly after the drawing, so it is waited for, unlike the page
      // itself.
      await waitFor(() => expect(calls.getExerciseDashboard).toHaveBeenCalledTimes(1));
    } finally {
      // The page object is shared by the whole file, so the spy is removed even when a check
      // fails.
      preload.mockRestore();
    }
  });

  it('is not fetched for a suspended account, whose exercise tab does not open', async () => {
    ProfileStore.instance.accountStatus = 'Suspended';
    const preload = vi.spyOn(exerciseDashboardPage, 'preload');
    try {
      await open({ tab: 3, firstSlot: 0, exercisePosition: 0 });
      // An active account opened on this tab would wait only for its first frame and an idle
      // moment, so three frames give a wrong fetch the chance to appear.
      for (let frame = 0; frame < 3; frame++) await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
      fireEvent.click(screen.getByTestId('FITNESS_ICON'));
      // Covers both ways to the code: the fetching ahead that `start` skips, and the tap on the
      // grey item.
      expect(preload).not.toHaveBeenCalled();
    } finally {
      preload.mockRestore();
    }
  });
});
