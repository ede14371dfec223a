/*
 * Drives the launcher from a request to the page stack it leaves behind, using a real navigator,
 * details controller and preference store around a scripted repository and health access.
 * `launcherSetup` wires these together and returns the recordings that the tests read. A launch
 * that pushes the player stays pending until that page closes, so those tests wait for the stack
 * to change; a launch that replaces the page or is stopped can be awaited directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/core/network/api-response';
import type { RetryAction } from '@/core/network/session-events';
import { PreferenceStore } from '@/core/storage/preference-store';
import { SelectedApp } from '@/core/storage/selected-app';
import type { VideoLinkResult, WorkoutDetailResult } from '@/data/operations/workout/workout-operations';
import { RecordingScreenChrome } from '@/platform/screen-orientation';
import { withMemoryPreferences } from '@/test/test-hooks';
import { completedWith, failedCall, replyOf, scriptedRepository, workoutDetailOf } from '@/test/workout-controller-replies';
import { hideLoadingOverlay, LoadingOverlay } from '@/toolkit/loading-overlay';
import { Navigator, type AnyRouteArguments, type PageBuilder } from '@/toolkit/navigator';
import { VideoDetailsController, type VideoDetailsCalls } from './video-details-controller';
import { VideoPlayWorkflow } from './video-play-workflow';
import type { WorkoutHealthAccess, WorkoutHealthDataType } from './workout-health-access';
import { WorkoutVideoLauncher, type LauncherNavigator, type OpenPlayerRequest, type WorkoutPlayerArguments } from './workout-video-launcher';

const now = new Date(2024, 2, 5, 10, 0, 0);
/**
 * The record starts with a stale address, so a player opened with 'fresh.m3u8' proves that the
 * fetched link replaced it.
 */
const detail = (videoId: string): WorkoutDetailResult => replyOf({ response: workoutDetailOf({ videoId, videoUrl: `https://cdn.test/${videoId}/stale.m3u8` }) });
const freshLink: VideoLinkResult = replyOf({ expiresIn: 600, video: { videoLink: 'https://cdn.test/fresh.m3u8' } });
/**
 * Pages pushed by builder are recognised by this function's identity in `routeNames`, so one
 * shared constant is needed.
 */
const playerPage: PageBuilder = () => null;

class ScriptedHealth implements WorkoutHealthAccess {
  /**
   * One entry per request, holding the types asked for; a request that then throws is recorded
   * too.
   */
  readonly asked: (readonly WorkoutHealthDataType[])[] = [];
  grant = true;
  failure: Error | null = null;

  /**
   * Without an explicit `connected`, any source but None counts as connected. The default also
   * applies when undefined is passed, as `launcherSetup` does.
   */
  constructor(
    private readonly source: SelectedApp,
    private readonly connected = source !== SelectedApp.None,
  ) {}

  async getSelectedApp(): Promise<SelectedApp> {
    return this.source;
  }
  async isHealthAppConnected(): Promise<boolean> {
    return this.connected;
  }
  async requestHealthPermissions(types: readonly WorkoutHealthDataType[]): Promise<boolean> {
    this.asked.push(types);
    if (this.failure) throw this.failure;
    return this.grant;
  }
}

interface Setup {
  source?: SelectedApp;
  connected?: boolean;
  link?: ApiResponse<VideoLinkResult>;
  detail?: ApiResponse<WorkoutDetailResult>;
  permissions?: WorkoutVideoLauncherPermissions;
  startOn?: string[];
}

type WorkoutVideoLauncherPermissions = Pick<PreferenceStore, 'isAuthorizationGiven' | 'setAuthorizationGiven'>;

function launcherSetup(setup: Setup = {}) {
  // Notes whether the overlay was up at the moment of each repository call; after the launch it is
  // gone and can no longer be observed.
  const overlayDuringLoad: boolean[] = [];
  const { repository, log } = scriptedRepository<VideoDetailsCalls>({
    getVideoPresigned: async () => {
      overlayDuringLoad.push(LoadingOverlay.currentEntry !== null);
      return setup.link ?? completedWith(freshLink);
    },
    getWorkoutDetail: async () => {
      overlayDuringLoad.push(LoadingOverlay.currentEntry !== null);
      return setup.detail ?? completedWith(detail('next'));
    },
  });
  // The first route is the initial page and the rest are pushed in order, so ['/exercise',
  // '/rest'] starts with '/rest' on top.
  const [first, ...others] = setup.startOn ?? ['/exercise'];
  const navigator = new Navigator<AnyRouteArguments>({ routes: { '/exercise': () => null, '/rest': () => null }, initialRoute: first });
  for (const route of others) void navigator.push(route);
  const videoDetails = new VideoDetailsController(repository, PreferenceStore.instance, () => now);
  const health = new ScriptedHealth(setup.source ?? SelectedApp.None, setup.connected);
  const screenChrome = new RecordingScreenChrome();
  const errorPages: RetryAction[] = [];
  const launcher = new WorkoutVideoLauncher({
    videoDetails,
    health,
    permissions: setup.permissions ?? PreferenceStore.instance,
    screenChrome,
    navigator,
    playerPage,
    // Keeps the retry instead of running it and completes at once, so the launch can finish and a
    // test can trigger "tryAgain" itself by calling the stored action.
    showErrorPage: async (_navigator: LauncherNavigator, retry: RetryAction) => {
      errorPages.push(retry);
    },
    now: () => now,
  });
  return { launcher, navigator, videoDetails, health, screenChrome, errorPages, log, overlayDuringLoad };
}

/**
 * `change` is spread last, so an explicit `result: null` replaces the default record.
 */
const request = (change: Partial<OpenPlayerRequest> = {}): OpenPlayerRequest => ({
  linkId: 'ext-1',
  workflow: VideoPlayWorkflow.START_RESUME,
  result: detail('v1'),
  isExtraVideo: false,
  planDay: '05-03-2024',
  isLastVideo: false,
  ...change,
});

/**
 * Named routes show their name and the player is matched by its builder; any other unnamed page
 * shows as '?' and fails the comparison.
 */
const routeNames = (navigator: Navigator<AnyRouteArguments>) => navigator.stack.map((entry) => entry.name ?? (entry.builder === playerPage ? 'player' : '?'));
const playerArguments = (navigator: Navigator<AnyRouteArguments>) => navigator.top?.args as WorkoutPlayerArguments;

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
// The overlay is shared by the whole module, so one left up by a failed test would distort the
// next.
afterEach(() => {
  vi.restoreAllMocks();
  hideLoadingOverlay();
});

describe('WorkoutVideoLauncher.openPlayer', () => {
  withMemoryPreferences();

  it('fetches a fresh link under the overlay and opens the player with it, completing when the player closes', async () => {
    const { launcher, navigator, log, overlayDuringLoad } = launcherSetup();
    // Not awaited here: the promise settles only when the player is popped further down.
    const launch = launcher.openPlayer(request({ isExtraVideo: true, isLastVideo: true }));
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(['/exercise', 'player']));

    // The link is requested by the request's `linkId`, not by the record's `videoId`.
    expect(log).toEqual([['getVideoPresigned', 'ext-1']]);
    expect(overlayDuringLoad).toEqual([true]);
    expect(LoadingOverlay.currentEntry).toBeNull();
    expect(playerArguments(navigator)).toEqual({
      videoDetail: workoutDetailOf({ videoId: 'v1', videoUrl: 'https://cdn.test/fresh.m3u8' }),
      isExtraVideo: true,
      videoDate: '03/05/2024',
      workflow: VideoPlayWorkflow.START_RESUME,
      planDay: '05-03-2024',
      isLastVideo: true,
    });

    // The popped value travels through the promise of `pushPage` and becomes the launch's own
    // result.
    navigator.pop('finished');
    await expect(launch).resolves.toBe('finished');
  });

  // The launch resolves while the player is still open. Only the top page '/rest' is replaced;
  // '/exercise' stays beneath it.
  it('keeps a given video date, and with replace completes at once in place of the page', async () => {
    const { launcher, navigator } = launcherSetup({ startOn: ['/exercise', '/rest'] });
    await expect(launcher.openPlayer(request({ videoDate: '03/04/2024', replace: true }))).resolves.toBeUndefined();
    expect(routeNames(navigator)).toEqual(['/exercise', 'player']);
    expect(playerArguments(navigator).videoDate).toBe('03/04/2024');
  });

  // Fitbit, Garmin and Huawei Health are connected but excluded by `WEARABLE_SOURCES`. None is not
  // in that list; it is held back by `connected` being false.
  it.each<[string, SelectedApp, boolean | undefined, boolean]>([
    ["the phone's health store, connected", SelectedApp.Health, undefined, true],
    ['the Android health store, connected', SelectedApp.GoogleFit, undefined, true],
    ['Fitbit', SelectedApp.Fitbit, undefined, false],
    ['Garmin', SelectedApp.Garmin, undefined, false],
    ['Huawei Health', SelectedApp.HuaweiHealth, undefined, false],
    ['no source connected', SelectedApp.None, undefined, false],
  ])('with %s, asks the health store: %s', async (_what, source, connected, asks) => {
    // Counts reads of the stored answer. Zero reads show that the permission step was skipped
    // altogether, not that an earlier answer settled it. The counter uses `this`, so the launcher
    // must call it as a method.
    const permissions = {
      reads: 0,
      isAuthorizationGiven() {
        this.reads += 1;
        return PreferenceStore.instance.isAuthorizationGiven();
      },
      setAuthorizationGiven: (given: boolean) => PreferenceStore.instance.setAuthorizationGiven(given),
    };
    const { launcher, navigator, health } = launcherSetup({ source, connected, permissions });
    void launcher.openPlayer(request());
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(['/exercise', 'player']));
    expect(health.asked).toEqual(asks ? [['ACTIVE_ENERGY_BURNED', 'HEART_RATE']] : []);
    expect(permissions.reads).toBe(asks ? 1 : 0);
  });

  // A refusal is stored as false, which is not null, so it counts as answered just like a grant.
  // The player opens in both cases.
  it.each([true, false])('asks once: an answer of %s is stored and the next launch does not ask', async (granted) => {
    const { launcher, navigator, health } = launcherSetup({ source: SelectedApp.Health });
    health.grant = granted;
    void launcher.openPlayer(request());
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(2));
    expect(PreferenceStore.instance.isAuthorizationGiven()).toBe(granted);
    // Brings the stack back to one page; otherwise the second wait for two pages would pass before
    // the second launch had done anything.
    navigator.pop();

    void launcher.openPlayer(request());
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(2));
    expect(health.asked).toHaveLength(1);
  });

  // A null answer forces the request, and the false from `setAuthorizationGiven` then stops the
  // launch. This is a quiet stop: the error page belongs to failed loads only.
  it('opens nothing and shows nothing when the answer could not be stored', async () => {
    const { launcher, navigator, errorPages } = launcherSetup({
      source: SelectedApp.Health,
      permissions: { isAuthorizationGiven: () => null, setAuthorizationGiven: async () => false },
    });
    await expect(launcher.openPlayer(request())).resolves.toBeUndefined();
    expect(routeNames(navigator)).toEqual(['/exercise']);
    expect(errorPages).toEqual([]);
    expect(LoadingOverlay.currentEntry).toBeNull();
  });

  // The permission step runs after the try block around the link load, so its error reaches the
  // caller instead of leading to the error page.
  it('fails the launch when the permission request itself fails', async () => {
    const { launcher, navigator, health } = launcherSetup({ source: SelectedApp.Health });
    health.failure = new Error('health store unavailable');
    await expect(launcher.openPlayer(request())).rejects.toThrow('health store unavailable');
    expect(routeNames(navigator)).toEqual(['/exercise']);
  });

  // All three rows must end in a rejection of `loadVideoLink`, the one path in `preparePlayer`
  // that leads to the error page.
  it.each<[string, Partial<Setup>, Partial<OpenPlayerRequest>]>([
    ['the link call fails', { link: failedCall() }, {}],
    ['the link answer has no link', { link: completedWith(replyOf({ expiresIn: 60, video: null })) }, {}],
    ['no record is held', {}, { result: null }],
  ])('when %s: overlay off, bars and portrait back, the error page, no player', async (_what, setup, change) => {
    const { launcher, navigator, screenChrome, errorPages } = launcherSetup(setup);
    await expect(launcher.openPlayer(request(change))).resolves.toBeUndefined();
    expect(LoadingOverlay.currentEntry).toBeNull();
    // The whole list is compared, so the order counts as well: bars first, then portrait.
    expect(screenChrome.wishes).toEqual([
      { kind: 'showBars', outcome: 'applied' },
      { kind: 'orientations', orientations: ['portraitUp'], outcome: 'applied' },
    ]);
    expect(errorPages).toHaveLength(1);
    expect(routeNames(navigator)).toEqual(['/exercise']);
  });

  it.each([
    ['goes back from the page that started the launch', ['/exercise', '/rest'], ['/exercise']],
    ['never closes the last page', ['/exercise'], ['/exercise']],
  ])("the error page's retry %s", async (_what, startOn, after) => {
    const { launcher, navigator, errorPages } = launcherSetup({ link: failedCall(), startOn });
    await launcher.openPlayer(request());
    // No error page is on the stack here, so the retry's pop acts on the starting page itself:
    // '/rest' is closed, while a lone '/exercise' stays because `canPop` is checked first.
    await errorPages[0]();
    expect(routeNames(navigator)).toEqual(after);
  });
});

describe('WorkoutVideoLauncher.playNextVideo', () => {
  withMemoryPreferences();

  it("loads the next video's record, then opens the player in place of the rest page", async () => {
    const { launcher, navigator, log, videoDetails, overlayDuringLoad } = launcherSetup({ startOn: ['/exercise', '/rest'] });
    await launcher.playNextVideo('ext-next', true, '03/05/2024', 'next');
    // `playNextVideo` completes once the record is loaded and does not wait for the player, so its
    // own await is not enough to see the new page.
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(['/exercise', 'player']));

    // The record is loaded by date and video id, and only then the link by the external id; in the
    // other order the link would be put on the earlier record.
    expect(log).toEqual([
      ['getWorkoutDetail', '03/05/2024', 'next'],
      ['getVideoPresigned', 'ext-next'],
    ]);
    // One entry per call: the overlay is hidden after the record loads and shown again for the
    // link.
    expect(overlayDuringLoad).toEqual([true, true]);
    expect(playerArguments(navigator)).toMatchObject({
      videoDetail: { videoId: 'next', videoUrl: 'https://cdn.test/fresh.m3u8' },
      isExtraVideo: false,
      planDay: null,
      isLastVideo: true,
      videoDate: '03/05/2024',
      workflow: VideoPlayWorkflow.EXCERCISE_LANDING,
    });
    expect(videoDetails.record?.videoId).toBe('next');
  });

  it('keeps the record held before, opens no player and shows the error page when the detail fails', async () => {
    const { launcher, navigator, videoDetails, errorPages, screenChrome } = launcherSetup({ startOn: ['/exercise', '/rest'], detail: failedCall() });
    // Held before the launch, so the check below can show that a failed load leaves the earlier
    // record in place.
    videoDetails.heldResult = detail('earlier');
    await launcher.playNextVideo('ext-next', false, '03/05/2024', 'next');

    expect(videoDetails.record?.videoId).toBe('earlier');
    expect(routeNames(navigator)).toEqual(['/exercise', '/rest']);
    expect(LoadingOverlay.currentEntry).toBeNull();
    expect(screenChrome.wishes.map((wish) => wish.kind)).toEqual(['showBars', 'orientations']);
    // The rest page is still open after the failure, and the retry goes back from it to
    // '/exercise'.
    await errorPages[0]();
    expect(routeNames(navigator)).toEqual(['/exercise']);
  });
});
