/*
 * Drives the home page's presenter with a real dashboard controller over a faked API, and a faked
 * port that writes down what the page asks of the outside world. Some tests call start() and let
 * controller states flow back through the subscription; others hand a state to onState directly,
 * so that one branch is checked without a load. Most expectations read either the shared list of
 * recorded calls, where order matters, or a spy on the controller's add method, which shows what
 * load was requested. The clock is fixed and passed to both sides, so ages and day comparisons do
 * not depend on when the suite runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { emitChanged } from '@/data/changes';
import { DashboardDetailsResult } from '@/data/models/dashboard/dashboard-details';
import { AppSessionState } from '@/data/session/app-session-state';
import { ProfileStore } from '@/data/session/profile-store';
import { CustomerProfile } from '@/data/models/profile/customer-profile';
import type { AppLifecycleState } from '@/toolkit/lifecycle';
import { DashboardController, type DashboardApi } from './dashboard-controller';
import { DashboardDetailsLoadRequested, HomeDashboardLoadRequested } from './dashboard-events';
import { DashboardLoaded, DashboardLoadFailed, DashboardLoading, DashboardRefreshing, DashboardSplashesReady } from './dashboard-states';
import type { HomePort } from './home-port';
import { HomePresenter } from './home-presenter';
import { InsightCard, InsightsType } from './insight-cards';

/**
 * Months count from 0 in this constructor, so 11 is December and the day key becomes "16-12-2026".
 */
const NOW = new Date(2026, 11, 16, 9, 41, 5);

/**
 * Fields are spread inside the response after the defaults, so a test can add a flag such as
 * calDataNotAvl and still keep 300 burnt calories from the back end. A key that is already there
 * is replaced whole, not merged.
 */
const details = (fields: Record<string, unknown> = {}) =>
  DashboardDetailsResult.fromJson({ data: { response: { calories: { totalCalories: 1200, burntCalories: 300 }, nutrients: { totalCalorie: 1200 }, ...fields }, status: { code: '1000' } } }, NOW);

/**
 * Overrides are applied last, so an overridden member no longer records into calls unless the
 * override pushes there itself. The observers list is handed out so that a test can send lifecycle
 * states by hand.
 */
function fakePort(overrides: Partial<HomePort> = {}) {
  const observers: ((state: AppLifecycleState) => void)[] = [];
  const calls: string[] = [];
  const port: HomePort = {
    customerProfile: () => Object.assign(new CustomerProfile(), { gender: 'Female', birthDate: '1990-05-20', height: 162.5 }),
    readLanguage: () => 'en_US',
    gamingOn: () => false,
    homeTabSelected: () => true,
    health: { syncDailyMilestones: () => calls.push('sync'), isHealthAppConnected: async () => false, getTodayBurnedCalories: async () => null },
    session: new AppSessionState(),
    // The returned function takes the observer out of the list again, which lets a test prove that
    // dispose() stopped listening by looking for an empty list.
    observeLifecycle: (observer) => {
      observers.push(observer);
      return () => observers.splice(observers.indexOf(observer), 1);
    },
    showLoading: () => calls.push('showLoading'),
    hideLoading: () => calls.push('hideLoading'),
    showApiFailure: () => calls.push('apiFailure'),
    showConcurrentSession: () => calls.push('concurrentSession'),
    showAgeLimitWarning: () => calls.push('ageLimit'),
    checkDisplayZoom: () => calls.push('displayZoom'),
    // The void operator drops the number that push returns, because a Promise<number> does not fit
    // the port's Promise<void>. The entry is still written synchronously, since an async body runs
    // at once up to its first await.
    registerPushToken: async () => void calls.push('pushToken'),
    // This and the inbox below resolve straight away, as if the opened page closed at once, so the
    // presenter's finally step that collapses the tip runs within the same test.
    openProfileMenu: async () => undefined,
    openInbox: async () => undefined,
    openCalorieGoal: () => calls.push('calorieGoal'),
    openTodayDashboard: async () => undefined,
    openGame: () => calls.push('game'),
    allowedAddress: (address) => (address.startsWith('https://') ? address : null),
    openWebPage: (address) => calls.push(`web ${address}`),
    setPendingDeepLink: (link) => calls.push(`pending ${link.source} ${link.type} ${link.category}`),
    navigatePendingDeepLink: () => calls.push('route'),
    scrollToSection: () => calls.push('scroll'),
    showMarketingPopup: async (pages) => {
      calls.push(`popup ${pages.length}`);
      return false;
    },
    logEvent: (name, parameters) => calls.push(parameters ? `log ${name} ${JSON.stringify(parameters)}` : `log ${name}`),
    logSocialEvent: (name) => calls.push(`social ${name}`),
    ...overrides,
  };
  return { port, calls, observers };
}

/**
 * Just the details request follows the given answer; the other API calls fail. A loaded day
 * therefore arrives with null ranges. The details call is a vi.fn so that a test can count
 * requests that reached the API, as opposed to events added to the controller.
 */
function controllerAnswering(answer: () => Promise<ApiResponse<DashboardDetailsResult>>) {
  const failed = async () => ApiResponse.failed('Server_Error', null);
  const api = { getUserInfo: failed, getDashboardDetailsV5: vi.fn(answer), getNutrientDataRangesV4: failed, userInsightsDataV2: failed, getTop30Notifications: failed, getTutorialStatus: failed };
  const controller = new DashboardController({
    api: api as unknown as DashboardApi,
    preferences: { getCustomerId: async () => null, setPhoneNumber: async () => 0, setEmail: async () => 0, setAccType: async () => 0, setFlag: async () => 0 },
    store: new ProfileStore(),
    registrationDateTime: () => '',
    tutorialStartTime: () => null,
    logEvent: () => undefined,
    now: () => NOW,
  });
  return { controller, api };
}

/**
 * A zero timeout runs after the pending promise callbacks have drained, so a chain of already
 * resolving promises is finished by then, whatever its length. Work that waits on a longer timer
 * would not be.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The home page started on a day that loads, with the controller's events spied on. */
async function startedHome() {
  const { controller } = controllerAnswering(async () => ApiResponse.completed(details()));
  // The spy must be in place before start(), which adds the first load. It still calls through to
  // the real method, so the day does load.
  const added = vi.spyOn(controller, 'add');
  const { port, calls } = fakePort();
  const presenter = new HomePresenter(controller, port, () => NOW);
  presenter.start();
  await settle();
  return { presenter, added, calls };
}

describe('HomePresenter', () => {
  it('starts by loading the day in full, logging the landing, and shows the figures once they come', async () => {
    const { presenter, added, calls } = await startedHome();

    // The age is in months: from 20 May 1990 to 16 December 2026 is 36 years and 6 full months, 36
    // * 12 + 6 = 438. The seventh month would be complete on 20 December.
    expect(added).toHaveBeenCalledWith(new HomeDashboardLoadRequested('F', 438, 162.5));
    // The loading overlay comes after the push token because the controller's states arrive once
    // the synchronous part of start() is over. The route entry follows hideLoading because a
    // pending link can be routed only when details are there.
    expect(calls).toEqual(['sync', 'log dashboard_landing', 'social dashboard', 'displayZoom', 'pushToken', 'showLoading', 'hideLoading', 'route']);
    expect(presenter.bodyShown).toBe(true);
    expect(presenter.todayArgs()).toMatchObject({ burntCalories: '300', ranges: null });
  });

  // Both presenters share one controller and one port, so the second attempt shows that neither
  // remembers the first failure. The rejection ends in the presenter's own catch, which warns and
  // lets the load go on.
  it('tries the push token at every start, and a registration that throws leaves the page working', async () => {
    const { controller } = controllerAnswering(async () => ApiResponse.completed(details()));
    let starts = 0;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { port } = fakePort({
      registerPushToken: async () => {
        starts += 1;
        throw new Error('no push platform');
      },
    });
    const first = new HomePresenter(controller, port, () => NOW);
    first.start();
    await settle();
    first.dispose();
    const second = new HomePresenter(controller, port, () => NOW);
    second.start();
    await settle();

    expect(starts).toBe(2);
    expect(second.bodyShown).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('push token'), expect.any(Error));
    warn.mockRestore();
  });

  it('loads the day once for a weight saved (its weight and profile announced together), and once shown again after a meal saved while hidden', async () => {
    const { presenter, added } = await startedHome();
    // Forgets the load made by start(), so the counts below cover the announced changes alone.
    added.mockClear();

    emitChanged('weight', { weight: 61 });
    emitChanged('profile', { fields: ['weight'] });
    await settle();
    // Two announcements in the same turn end in one load request, not two.
    expect(added.mock.calls).toEqual([[new HomeDashboardLoadRequested('F', 438, 162.5)]]);

    presenter.pageShown(false);
    emitChanged('meals', { mealDate: null });
    await settle();
    // The count still includes the weight's load, so 1 means that the meal saved while hidden has
    // loaded nothing yet. Showing the page makes it 2 at once, with no settle in between.
    expect(added).toHaveBeenCalledTimes(1);
    presenter.pageShown(true);
    expect(added).toHaveBeenCalledTimes(2);
    presenter.dispose();
  });

  it.each([
    ['the profile menu', (presenter: HomePresenter) => presenter.openProfile(), 'log avtar_to_profile'],
    ['the inbox', (presenter: HomePresenter) => presenter.openInbox(), null],
  ])('loads nothing when %s it opened closes: what was changed there announces itself', async (_page, open, logged) => {
    const { presenter, added, calls } = await startedHome();
    added.mockClear();
    // Emptied in place because the port's functions hold this same array; a new array would not
    // receive their entries.
    calls.length = 0;

    open(presenter);
    // Gives the finally step time to run after the page closes, so that a load requested there
    // would be seen below.
    await settle();
    expect(added).not.toHaveBeenCalled();
    expect(calls).toEqual(logged ? [logged] : []);
    presenter.dispose();
  });

  it('ends a failed load under no overlay, with the error page whose retry loads again', async () => {
    const { controller, api } = controllerAnswering(async () => ApiResponse.failed('Internet_Error', null));
    let retry: () => void = () => {};
    // Keeps the retry handed to the error page so the test can press it later, and still records
    // the call, since this override replaces the recording one.
    const { port, calls } = fakePort({ showApiFailure: (given) => ((retry = given), void calls.push('apiFailure')) });
    const presenter = new HomePresenter(controller, port, () => NOW);
    presenter.start();
    await settle();
    expect(calls.slice(-2)).toEqual(['hideLoading', 'apiFailure']);
    expect(presenter.bodyShown).toBe(false);

    retry();
    await settle();
    expect(api.getDashboardDetailsV5).toHaveBeenCalledTimes(2);
  });

  // The columns are the state, whether the body stays drawn, and whether the overlay shows. A load
  // empties the page while a refresh keeps it, and a splash state with no pages draws the body
  // because details are already held.
  it.each([
    [new DashboardLoading(), false, true],
    [new DashboardRefreshing(), true, true],
    [new DashboardLoadFailed(), false, false],
    [new DashboardSplashesReady([]), true, false],
  ])('after the day was shown, %o leaves the body drawn: %s, and shows the overlay: %s', (state, drawn, overlay) => {
    const { controller } = controllerAnswering(async () => ApiResponse.completed(details()));
    const { port, calls } = fakePort();
    const presenter = new HomePresenter(controller, port, () => NOW);
    presenter.onState(new DashboardLoaded(details(), null));
    calls.length = 0;
    presenter.onState(state);
    expect(presenter.bodyShown).toBe(drawn);
    expect(calls.includes('showLoading')).toBe(overlay);
  });

  it.each([
    ['no pages: no popup', [], false, []],
    ['closed without a target: nothing routed', ['page'], false, ['popup 1']],
    ['closed by an in-app target: the pending link is routed', ['page', 'page'], true, ['popup 2', 'route']],
  ])('a splash state with %s', async (_name, pages, tappedTarget, expected) => {
    const { controller } = controllerAnswering(async () => ApiResponse.completed(details()));
    const { port, calls } = fakePort({
      showMarketingPopup: async (shown) => {
        calls.push(`popup ${shown.length}`);
        return tappedTarget;
      },
    });
    const presenter = new HomePresenter(controller, port, () => NOW);
    // Details have to be present first: without them the presenter has no arguments for the today
    // dashboard and routes no pending link, so the last row would fail.
    presenter.onState(new DashboardLoaded(details(), null));
    calls.length = 0;
    presenter.onState(new DashboardSplashesReady(pages));
    // The presenter awaits the pop-up's answer, so routing happens in a microtask after onState
    // has returned. Checking at once would find "popup 2" without "route".
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toEqual(expected);
  });

  it('shows no overlay for a load while another tab is selected', () => {
    const { controller } = controllerAnswering(async () => ApiResponse.completed(details()));
    const { port, calls } = fakePort({ homeTabSelected: () => false });
    new HomePresenter(controller, port, () => NOW).onState(new DashboardLoading());
    expect(calls).not.toContain('showLoading');
  });

  // Two flagged days give two warnings, so the warning is not limited to once per page; the third
  // day has no flag and adds none.
  it('warns about the age limit after each loaded day that has no calorie data', () => {
    const { controller } = controllerAnswering(async () => ApiResponse.completed(details()));
    const { port, calls } = fakePort();
    const presenter = new HomePresenter(controller, port, () => NOW);
    presenter.onState(new DashboardLoaded(details({ calDataNotAvl: true }), null));
    presenter.onState(new DashboardLoaded(details({ calDataNotAvl: true, level: 2 }), null));
    presenter.onState(new DashboardLoaded(details(), null));
    expect(calls.filter((call) => call === 'ageLimit')).toHaveLength(2);
  });

  // The columns are the value read, the value kept in the session, and the expected figure.
  // Against the back end's 300, a read of 350.6 wins and is rounded to 351, and 120 loses. A read
  // of 0 does not count as a new value, so the kept 410 is used.
  it.each([
    ['a health value above the back end', 350.6, 0, 351],
    ['a health value under the back end', 120, 0, 300],
    ['a read of 0 after an earlier 410', 0, 410, 410],
  ])('takes %s', async (_, read, kept, burnt) => {
    const { controller } = controllerAnswering(async () => ApiResponse.completed(details()));
    const { port } = fakePort({
      health: { syncDailyMilestones: () => undefined, isHealthAppConnected: async () => true, getTodayBurnedCalories: async () => ({ calories: read }) },
      session: Object.assign(new AppSessionState(), { todayBurntCalories: kept }),
    });
    const presenter = new HomePresenter(controller, port, () => NOW);
    presenter.onState(new DashboardLoaded(details(), null));
    await presenter.readHealthBurntCalories();
    expect(presenter.burntCaloriesToday).toBe(burnt);
  });

  it('keeps the health value as it was when the health store fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { controller } = controllerAnswering(async () => ApiResponse.completed(details()));
    const { port } = fakePort({
      health: { syncDailyMilestones: () => undefined, isHealthAppConnected: async () => true, getTodayBurnedCalories: () => Promise.reject(new Error('denied')) },
    });
    const presenter = new HomePresenter(controller, port, () => NOW);
    presenter.onState(new DashboardLoaded(details(), null));
    await presenter.readHealthBurntCalories();
    // The store was already marked as connected when the read was rejected, yet the health figure
    // stays 0 and the back end's 300 is shown.
    expect([presenter.healthBurntCalories, presenter.burntCaloriesToday]).toEqual([0, 300]);
    vi.restoreAllMocks();
  });

  it('loads again when the app comes back on another day, not on the same day', async () => {
    let now = NOW;
    const { controller } = controllerAnswering(async () => ApiResponse.completed(details()));
    const added = vi.spyOn(controller, 'add');
    // Without a profile the load event carries no gender, age or height, which is why the expected
    // event below is the plain details request.
    const { port, observers } = fakePort({ customerProfile: () => null });
    const presenter = new HomePresenter(controller, port, () => now);
    presenter.start();
    added.mockClear();

    observers[0]('paused');
    expect(port.session.homePausedDate).toBe('16-12-2026');
    observers[0]('resumed');
    expect(added).not.toHaveBeenCalled();

    observers[0]('paused');
    // Less than a day later, but past midnight. Day keys are compared, not elapsed time, so
    // "16-12-2026" against "17-12-2026" is enough to load again.
    now = new Date(2026, 11, 17, 0, 5);
    observers[0]('resumed');
    expect(added).toHaveBeenCalledExactlyOnceWith(new DashboardDetailsLoadRequested());

    presenter.dispose();
    expect(observers).toHaveLength(0);
  });

  it('reloads on a resume with no pause recorded', () => {
    const { controller } = controllerAnswering(async () => ApiResponse.completed(details()));
    const added = vi.spyOn(controller, 'add');
    const { port } = fakePort();
    // A new session's paused day does not match today's key, so a resume with no earlier pause
    // counts as a new day.
    new HomePresenter(controller, port, () => NOW).onLifecycleChange('resumed');
    expect(added).toHaveBeenCalledTimes(1);
  });

  describe('a content card', () => {
    // Passing null keeps null, since defaults apply only to undefined. The address cards therefore
    // also carry the FOOD target, which shows that an address, even a refused one, ends the
    // handling before the in-app target is looked at.
    const card = (absoluteUrl: string | null, type: string | null = 'FOOD', category: string | null = 'FOOD') =>
      new InsightCard(InsightsType.MANUAL, 'Promo', 'Message', 'cms/a.png', 0xfff8f4e3, null, absoluteUrl, type, category);

    it.each([
      ['opens an https address in the in-app web page, ignoring its in-app target', card('https://content.example/offer'), ['web https://content.example/offer']],
      ['refuses an address that is not https', card('javascript:alert(1)'), []],
      ['leaves its in-app target pending and routes it', card(null), ['pending MARKETING INSIGHT FOOD FOOD', 'route']],
      ['does nothing for a target of no known name', card(null, 'FOOD', 'DESSERT'), []],
      ['does nothing without a target', card(null, null, null), []],
    ])('%s', (_, tapped, expected) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const { controller } = controllerAnswering(async () => ApiResponse.completed(details()));
      const { port, calls } = fakePort();
      const presenter = new HomePresenter(controller, port, () => NOW);
      presenter.onState(new DashboardLoaded(details(), null));
      calls.length = 0;
      presenter.openMarketingInsight(tapped);
      expect(calls).toEqual(expected);
      vi.restoreAllMocks();
    });
  });

  it('logs each turn of the carousel and closes an opened tip', () => {
    const { controller } = controllerAnswering(async () => ApiResponse.completed(details()));
    const { port, calls } = fakePort();
    const presenter = new HomePresenter(controller, port, () => NOW);
    // A text that fits does not open; only an overflowing one does. Neither tap is logged, so the
    // list at the end holds the carousel's turn alone.
    presenter.tapInsightMessage(false);
    expect(presenter.insightExpanded).toBe(false);
    presenter.tapInsightMessage(true);
    expect(presenter.insightExpanded).toBe(true);
    // Moving from card 0 to card 1 closes the tip as well, so the next card does not start out
    // opened. The same index again would return early and log nothing.
    presenter.insightShown(1);
    expect([presenter.insightIndex, presenter.insightExpanded]).toEqual([1, false]);
    expect(calls).toEqual(['log dashboard_insight_swipe {"insight_index":"1"}']);
  });

  // The gaming check comes before the log line in the presenter, so a tap while gaming is off
  // leaves no entry at all.
  it('opens nothing from the game tile while gaming is off, and logs nothing', () => {
    const { controller } = controllerAnswering(async () => ApiResponse.completed(details()));
    const { port, calls } = fakePort();
    new HomePresenter(controller, port, () => NOW).tapGame();
    expect(calls).toEqual([]);
  });
});
