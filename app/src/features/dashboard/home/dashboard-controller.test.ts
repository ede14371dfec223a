/*
 * Drives a `DashboardController` with events and checks which states it emits, what it stores and
 * which calls it makes. Each test gets its own controller from `setUp`, built on a faked API,
 * preferences, clock and event log, so nothing reaches a server. A test adds events, awaits
 * `settle` until the mocked promises have run, and then reads the recorded states. The first group
 * covers the full load and its failures, the second the flags derived from the tutorial answer,
 * the third details-only loads, tab taps and splashes.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { DashboardDetailsResult } from '@/data/models/dashboard/dashboard-details';
import type { NutrientRangesResult } from '@/data/models/nutrition/nutrient-ranges-result';
import { ProfileStore } from '@/data/session/profile-store';
import { UserInsightsResult } from '@/data/models/dashboard/user-insights';
import { NotificationListResponse } from '@/data/models/reminders/notification-list';
import type { DashboardState } from './dashboard-states';
import {
  DashboardConcurrentSession,
  DashboardInsightCardsReady,
  DashboardLoaded,
  DashboardLoadFailed,
  DashboardLoading,
  DashboardNutritionTabShown,
  DashboardProgressTabShown,
  DashboardRefreshing,
  DashboardSplashesReady,
} from './dashboard-states';
import {
  DashboardDetailsLoadRequested,
  DashboardDetailsRefreshRequested,
  HomeDashboardLoadRequested,
  NutritionTabSelected,
  ProgressTabSelected,
} from './dashboard-events';
import { DashboardController, TUTORIAL_KEYS, type DashboardApi, type MarketingSplashSource } from './dashboard-controller';
import { InsightsType } from './insight-cards';

/**
 * Months count from 0, so this is 16 December 2026, 09:41:05 local time; the ranges call is
 * expected to carry it as '12/16/2026 09:41:05'.
 */
const NOW = new Date(2026, 11, 16, 9, 41, 5);

/**
 * Leaving `response` out gives an answer that carries a day; only an explicit null gives one
 * without, because a default parameter replaces undefined but not null.
 */
const detailsWith = (code: string, response: Record<string, unknown> | null = { calories: { totalCalories: 1200, burntCalories: 300 } }) =>
  DashboardDetailsResult.fromJson({ data: { response, status: { code } } }, NOW);

/**
 * One shared object, so tests can check with `toBe` that the controller hands on these very ranges
 * and not a copy.
 */
const rangesData: NutrientRangesResult = {
  nutrients: [{ nutritionType: 'ENER', min: 1500, max: 1800, recommendedLimit: null }],
  calories: null,
  status: { code: '1000', description: null },
};

/**
 * Every call succeeds by default, and a test names only the calls that should answer differently.
 * The answers are built inside the mocks, so two loads get two distinct details objects, which a
 * later test relies on.
 */
function fakeApi(overrides: Partial<Record<keyof DashboardApi, () => Promise<unknown>>> = {}) {
  const api = {
    getUserInfo: vi.fn(async () =>
      ApiResponse.completed({ data: { userInfo: { customerId: 'C-1', mobileNumber: '+66-81-234-5678', customerStatus: null, email: 'a@b.example', accType: 'PHONE' }, status: null } }),
    ),
    getDashboardDetailsV5: vi.fn(async () => ApiResponse.completed(detailsWith('1000'))),
    getNutrientDataRangesV4: vi.fn(async () => ApiResponse.completed({ data: rangesData })),
    userInsightsDataV2: vi.fn(async () =>
      ApiResponse.completed(UserInsightsResult.fromJson({ data: { foodInsight: [{ title: 'Eat', message: 'More greens', color: 'BFEDDF' }], status: { code: '1000' } } })),
    ),
    getTop30Notifications: vi.fn(async () =>
      ApiResponse.completed(
        NotificationListResponse.fromJson({
          NotificationList: [{ notificationStatus: 'READ' }, { notificationStatus: 'READ' }, { notificationStatus: 'NEW' }, { notificationStatus: null }, { id: 'no status' }],
        }),
      ),
    ),
    getTutorialStatus: vi.fn(async () => ApiResponse.completed({ data: { response: [], status: null } })),
  };
  // Replacements are wrapped in `vi.fn` too, so their calls can be counted like those of the
  // defaults. The cast is needed because the key is a plain string here.
  for (const [name, answer] of Object.entries(overrides)) (api as Record<string, unknown>)[name] = vi.fn(answer);
  return api;
}

/**
 * Builds a controller with all its collaborators and returns them with the recorded output. By
 * default no tutorial start time is configured and no splash source is given.
 */
function setUp({
  api = fakeApi(),
  tutorialStartTime = null as string | null,
  registrationDateTime = '2026-12-01T08:00:00',
  splashes,
}: { api?: ReturnType<typeof fakeApi>; tutorialStartTime?: string | null; registrationDateTime?: string; splashes?: MarketingSplashSource } = {}) {
  // Keeps the last value written per key, so a flag test sees the final outcome and not the number
  // of writes.
  const flags = new Map<string, boolean>();
  // Gains a key only when its setter runs. Comparing the whole object therefore also proves that a
  // missing contact field was not written.
  const stored: Record<string, string> = {};
  const preferences = {
    getCustomerId: vi.fn(async () => 'C-1'),
    setPhoneNumber: vi.fn(async (value: string) => (stored.phone = value)),
    setEmail: vi.fn(async (value: string) => (stored.email = value)),
    setAccType: vi.fn(async (value: string) => (stored.accType = value)),
    setFlag: vi.fn(async (key: string, flag: boolean) => flags.set(key, flag)),
  };
  // A store of its own instead of `ProfileStore.instance`, so details and ranges kept by one test
  // cannot show up in the next.
  const store = new ProfileStore();
  const logged: [string, Record<string, string> | undefined][] = [];
  const controller = new DashboardController({
    api: api as unknown as DashboardApi,
    preferences,
    store,
    registrationDateTime: () => registrationDateTime,
    tutorialStartTime: () => tutorialStartTime,
    logEvent: (name, parameters) => logged.push([name, parameters]),
    splashes,
    // The fixed clock makes the time sent with the ranges request predictable.
    now: () => NOW,
  });
  // Subscribed before any event is added, so the first loading state is recorded as well. States
  // the controller does not pass on never get here.
  const states: DashboardState[] = [];
  controller.states.subscribe((state) => states.push(state));
  return { controller, api, flags, stored, store, logged, states };
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, so chains of already
 * resolved mocks are finished by then. A promise a test holds back stays pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Class names make a failed comparison of state sequences readable.
 */
const kinds = (states: readonly DashboardState[]) => states.map((state) => state.constructor.name);
/**
 * Gender code, age in months and height; the ranges call must receive the three unchanged.
 */
const fullLoad = new HomeDashboardLoadRequested('F', 438, 162.5);

describe('DashboardController, the full load', () => {
  it('keeps contact data, loads everything together and ends with the day and its ranges', async () => {
    const { controller, api, stored, store, states } = setUp();
    controller.add(fullLoad);
    await settle();

    // The cards are emitted ahead of the day, so the page can show them before the load ends.
    expect(kinds(states)).toEqual(['DashboardLoading', 'DashboardInsightCardsReady', 'DashboardLoaded']);
    expect(api.getNutrientDataRangesV4).toHaveBeenCalledWith('F', 438, 162.5, '12/16/2026 09:41:05');
    expect(api.getTop30Notifications).toHaveBeenCalledWith(false);
    expect(api.getTutorialStatus).toHaveBeenCalledWith(TUTORIAL_KEYS.join(','));
    // The number arrives as '+66-81-234-5678' and is stored as '812345678', without the country
    // code and the dashes.
    expect(stored).toEqual({ phone: '812345678', email: 'a@b.example', accType: 'PHONE' });
    const loaded = states[2] as DashboardLoaded;
    expect(loaded.ranges).toBe(rangesData);
    // The store must hold the same day and ranges as the final state, since other pages read them
    // from there.
    expect([store.dashboardDetails, store.nutrientRanges]).toEqual([loaded.details, rangesData]);
    // Two read; one new and one whose status is null are unread; the item that carries no status at all is neither.
    expect(controller.unreadCount).toBe(2);
    const cards = (states[1] as DashboardInsightCardsReady).cards;
    // The server's 'BFEDDF' has no alpha; the card's colour has ff put in front, which makes it
    // opaque.
    expect(cards.map((card) => [card.type, card.message, card.colour])).toEqual([[InsightsType.FOOD, 'More greens', 0xffbfeddf]]);
  });

  it("asks for the day's figures beside the contact data, and ends only once the contact data is stored", async () => {
    // The promise's executor runs at once, so the real resolver has replaced this placeholder
    // before the controller is even built.
    let answerContactData: () => void = () => {};
    const contactData = new Promise<void>((resolve) => (answerContactData = resolve));
    const api = fakeApi({
      getUserInfo: async () => {
        await contactData;
        return ApiResponse.completed({ data: { userInfo: { email: 'late@b.example' }, status: null } });
      },
    });
    const { controller, stored, states } = setUp({ api });
    controller.add(fullLoad);
    await settle();

    // The contact data is still held back here, so a call that waited for it would have a count of
    // 0.
    for (const call of [api.getDashboardDetailsV5, api.getNutrientDataRangesV4, api.userInsightsDataV2, api.getTop30Notifications, api.getTutorialStatus]) {
      expect(call).toHaveBeenCalledOnce();
    }
    // With the five other answers already in, neither the cards nor the day may appear until the
    // contact data is through.
    expect(kinds(states)).toEqual(['DashboardLoading']);

    answerContactData();
    await settle();
    // Only the email was in the answer, so no phone number or account type is written.
    expect(stored).toEqual({ email: 'late@b.example' });
    expect(kinds(states)).toEqual(['DashboardLoading', 'DashboardInsightCardsReady', 'DashboardLoaded']);
  });

  it('leaves the stored number alone when the contact data has none', async () => {
    const api = fakeApi({ getUserInfo: async () => ApiResponse.completed({ data: { userInfo: { email: 'x@y.example' }, status: null } }) });
    const { controller, stored } = setUp({ api });
    controller.add(fullLoad);
    await settle();
    expect(stored).toEqual({ email: 'x@y.example' });
  });

  // Any one of the three answers is enough to end the load. The second column is the name of the
  // API method to replace, used below as a computed key.
  it.each([
    ['the details', 'getDashboardDetailsV5', async () => ApiResponse.completed(detailsWith('1897'))],
    ['the ranges', 'getNutrientDataRangesV4', async () => ApiResponse.completed({ data: { ...rangesData, status: { code: '1897', description: null } } })],
    ['the insights', 'userInsightsDataV2', async () => ApiResponse.completed(UserInsightsResult.fromJson({ data: { status: { code: '1897' } } }))],
  ] as const)('ends in the concurrent-session state when %s say 1897', async (_, call, answer) => {
    const { controller, states, store } = setUp({ api: fakeApi({ [call]: answer }) });
    controller.add(fullLoad);
    await settle();
    // No cards state comes in between: the code is looked at before anything of the load is shown.
    expect(kinds(states)).toEqual(['DashboardLoading', 'DashboardConcurrentSession']);
    expect(store.dashboardDetails).toBeNull();
  });

  // The details say 1897, but the insights failed, so the code is not acted on. The load goes on
  // and shows the day that these details still carry.
  it('looks for 1897 only when the three answers completed, and logs the failed ones', async () => {
    const api = fakeApi({
      getDashboardDetailsV5: async () => ApiResponse.completed(detailsWith('1897')),
      userInsightsDataV2: async () => ApiResponse.failed('Server_Error', null),
    });
    const { controller, states, logged } = setUp({ api });
    controller.add(fullLoad);
    await settle();
    expect(kinds(states)).toEqual(['DashboardLoading', 'DashboardLoaded']);
    // Exactly one entry: the calls that completed are not logged, not even the details with their
    // unusual code.
    expect(logged).toEqual([['api_error_event', { api_name: 'userInsightsDataV2', status: 'ApiResponseStatus.ERROR', error_info: 'Server_Error' }]]);
  });

  it('shows the day without ranges when only the ranges failed, and keeps no ranges', async () => {
    const { controller, states, store } = setUp({ api: fakeApi({ getNutrientDataRangesV4: async () => ApiResponse.failed('Internet_Error', null) }) });
    controller.add(fullLoad);
    await settle();
    // The second loading state equals the current one and is not passed on.
    expect(kinds(states)).toEqual(['DashboardLoading', 'DashboardInsightCardsReady', 'DashboardLoading', 'DashboardLoaded']);
    // Missing ranges are passed on as null in the state and kept as null in the store, so a view
    // of the day has to cope without them.
    expect((states.at(-1) as DashboardLoaded).ranges).toBeNull();
    expect(store.nutrientRanges).toBeNull();
  });

  // In each of the three cases there is no day to show: the call fails, completes with an empty
  // response, or rejects. All must end alike, so a rejection may not escape the controller.
  it.each([
    ['an ERROR answer', async () => ApiResponse.failed('Server_Error', null)],
    ['another code without the day', async () => ApiResponse.completed(detailsWith('5000', null))],
    ['a call that throws', async () => Promise.reject(new Error('no profile'))],
  ] as const)('ends in the failed state for %s of the details', async (_, answer) => {
    // Keeps the expected error output out of the test report.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { controller, states } = setUp({ api: fakeApi({ getDashboardDetailsV5: answer }) });
    controller.add(fullLoad);
    await settle();
    expect(states.at(-1)).toBeInstanceOf(DashboardLoadFailed);
    // Looks at the whole sequence, because a day shown briefly before the failure would be wrong
    // too.
    expect(states.some((state) => state instanceof DashboardLoaded)).toBe(false);
    vi.restoreAllMocks();
  });

  // The counterpart of the '5000' case above: the code is the same, and only the response being
  // present turns failure into a loaded day.
  it('keeps the day of an answer with another code that still carries it', async () => {
    const { controller, states } = setUp({ api: fakeApi({ getDashboardDetailsV5: async () => ApiResponse.completed(detailsWith('5000')) }) });
    controller.add(fullLoad);
    await settle();
    expect(states.at(-1)).toBeInstanceOf(DashboardLoaded);
  });

  it('keeps the earlier cards when the insights fail', async () => {
    const { controller, api } = setUp();
    controller.add(fullLoad);
    await settle();
    const cards = controller.insightCards;
    // The controller holds this same mock, so changing its behaviour affects the next load. The
    // cast is there because the mock's type only knows the successful answer.
    api.userInsightsDataV2.mockImplementation(async () => ApiResponse.failed('Server_Error', null) as never);
    controller.add(fullLoad);
    await settle();
    // Identity, not equality: the failed load must leave the list untouched and not build a new
    // one.
    expect(controller.insightCards).toBe(cards);
  });
});

describe('DashboardController, the tutorial flags', () => {
  // One tutorial reported true, one false, and one id outside `TUTORIAL_KEYS`; the remaining keys
  // are left out of the answer.
  const statuses = async () =>
    ApiResponse.completed({
      data: {
        response: [
          { screenId: 'tutorialCamera', status: true },
          { screenId: 'tutorialAddFood', status: false },
          { screenId: 'LANGUAGE', status: true },
        ],
        status: null,
      },
    });

  // The server's statuses count only for a customer registered on or after the start, a day
  // written as dd/MM/yyyy. Then a status of true gives the flag false, and false gives true:
  // tutorialCamera ends false, tutorialAddFood true. With an earlier registration, or a date that
  // is missing or unreadable, all flags are true. Midnight of the start day already counts as on
  // the start.
  it.each([
    ['no start time is configured', null, '2026-12-01T08:00:00', { tutorialCamera: true, tutorialAddFood: true }],
    ['the start time is no date', '2026-11-01', '2026-12-01T08:00:00', { tutorialCamera: true, tutorialAddFood: true }],
    ['the start time is a day that does not exist', '31/02/2026', '2026-12-01T08:00:00', { tutorialCamera: true, tutorialAddFood: true }],
    ['the customer registered on the start day itself', '01/12/2026', '2026-12-01T00:00:00', { tutorialCamera: false, tutorialAddFood: true }],
    ['the customer registered before the start', '15/12/2026', '2026-12-01T08:00:00', { tutorialCamera: true, tutorialAddFood: true }],
    ['the customer registered on or after the start', '01/12/2026', '2026-12-01T08:00:00', { tutorialCamera: false, tutorialAddFood: true }],
    ['the registration time cannot be read', '01/12/2026', '', { tutorialCamera: true, tutorialAddFood: true }],
  ])('when %s', async (_, tutorialStartTime, registrationDateTime, expected) => {
    const { controller, flags, states } = setUp({ api: fakeApi({ getTutorialStatus: statuses }), tutorialStartTime, registrationDateTime });
    controller.add(fullLoad);
    await settle();
    // Starts from true for every key and lays the row's expectations over it, so keys the server
    // did not mention are checked as well.
    expect(Object.fromEntries(flags)).toEqual({ ...Object.fromEntries(TUTORIAL_KEYS.map((key) => [key, true])), ...expected });
    // A server id that is no tutorial key is never written.
    expect(flags.has('LANGUAGE')).toBe(false);
    expect(states.at(-1)).toBeInstanceOf(DashboardLoaded);
  });
});

describe('DashboardController, the smaller events', () => {
  // Both events do the same work and differ in the first state: one shows loading, the other
  // refreshing.
  it.each([
    [new DashboardDetailsLoadRequested(), DashboardLoading],
    [new DashboardDetailsRefreshRequested(), DashboardRefreshing],
  ])('loads the details alone for %o, keeps them for the other pages and hands on the ranges of the last full load', async (event, first) => {
    const { controller, api, states, store } = setUp();
    // A full load has to come first, because it is the one that fetches the ranges handed on
    // later.
    controller.add(fullLoad);
    await settle();
    // Forgets the call made by the full load but keeps the mock's answer, so the last check counts
    // only what the second event causes.
    api.getNutrientDataRangesV4.mockClear();
    // Emptied in place, since the subscription goes on pushing into this same array.
    states.length = 0;
    const fullLoadDetails = store.dashboardDetails;
    controller.add(event);
    await settle();
    expect(states[0]).toBeInstanceOf(first);
    expect((states.at(-1) as DashboardLoaded).ranges).toBe(rangesData);
    // The profile tab hands on the weight card of the details loaded last.
    expect(store.dashboardDetails).toBe((states.at(-1) as DashboardLoaded).details);
    // The fake builds new details at every call, so a different object proves that the store was
    // updated by the second load.
    expect(store.dashboardDetails).not.toBe(fullLoadDetails);
    expect(api.getNutrientDataRangesV4).not.toHaveBeenCalled();
  });

  it('gives no ranges to a details-only load before any full load', async () => {
    const { controller, states } = setUp();
    controller.add(new DashboardDetailsLoadRequested());
    await settle();
    expect(kinds(states)).toEqual(['DashboardLoading', 'DashboardLoaded']);
    // Nothing was fetched earlier that could be handed on, so the state says null.
    expect((states[1] as DashboardLoaded).ranges).toBeNull();
  });

  // The second nutrition state equals the current one and is dropped; the progress state differs
  // and goes through.
  it('passes two nutrition tab taps in a row on once, and a progress tap after them', async () => {
    const { controller, states } = setUp();
    controller.add(new NutritionTabSelected());
    controller.add(new NutritionTabSelected());
    controller.add(new ProgressTabSelected());
    await settle();
    expect(states.map((state) => state.constructor)).toEqual([DashboardNutritionTabShown, DashboardProgressTabShown]);
  });

  it('lets a tab tap during a full load take effect after the splashes of that load', async () => {
    // Stays a no-op until the generator below starts and puts in the real resolver. Hence the test
    // settles first and releases afterwards.
    let releaseSplash: () => void = () => {};
    const splashes: MarketingSplashSource = {
      // Waits before its first splash and so keeps the full load running for as long as the test
      // needs.
      async *marketingSplashes() {
        await new Promise<void>((resolve) => (releaseSplash = resolve));
        yield new DashboardSplashesReady(['splash']);
      },
    };
    const { controller, states } = setUp({ splashes });
    controller.add(fullLoad);
    // Added while the load is under way: events are handled one after another, so the tap has to
    // wait its turn.
    controller.add(new ProgressTabSelected());
    await settle();
    expect(states.some((state) => state instanceof DashboardProgressTabShown)).toBe(false);
    releaseSplash();
    await settle();
    // Only the last two states matter here: the load's splash comes out before the waiting tap is
    // handled.
    expect(kinds(states).slice(-2)).toEqual(['DashboardSplashesReady', 'DashboardProgressTabShown']);
  });

  it('ends a concurrent session without keeping anything', async () => {
    const { controller } = setUp({ api: fakeApi({ getDashboardDetailsV5: async () => ApiResponse.completed(detailsWith('1897')) }) });
    controller.add(fullLoad);
    await settle();
    expect(controller.state).toBeInstanceOf(DashboardConcurrentSession);
    // The details did arrive, with a day in them, yet the controller must not keep them once their
    // code ends the session.
    expect(controller.dashboardDetails).toBeNull();
  });
});
