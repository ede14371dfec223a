import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import type { RetryAction } from '@/core/network/session-events';
import { SelectedApp } from '@/core/storage/selected-app';
import { UserSettings, type CustomerProfile } from '@/data/models/profile/customer-profile';
import type { WorkoutDetail } from '@/data/operations/workout/workout-operations';
import { RecordingKeepAwake } from '@/platform/keep-awake';
import { RecordingScreenChrome } from '@/platform/screen-orientation';
import { FakeVideoEngine } from '@/platform/video/fake-video-engine';
import type { Navigator } from '@/toolkit/navigator';
import { pageHarness } from '@/test/page-harness';
import { fakeSessionRepository, sessionController, status, videoViewAnswer } from '@/test/workout-session-fixtures';
import { formatUsDate } from '../session/day-keys';
import type { WorkoutPlayerArguments } from '../launch/workout-video-launcher';
import type { WorkoutPlayerParts } from './player-parts';
import { WorkoutPlayerScreen } from './workout-player-screen';

/*
 * The player page over a fake engine and fake timers: the engine's clock moves one second per tick of the watch
 * timer, the back end is the session fixtures' recording repository, and the pages after the video are stand-ins.
 */

const harness = pageHarness({ fakeTimers: true });

// Midday: a video that ends between three and four in the morning is reported with the healthy-owl flag.
beforeEach(() => {
  vi.setSystemTime(new Date(2026, 2, 12, 12, 0, 0));
});

const detail = (overrides: Partial<WorkoutDetail> = {}): WorkoutDetail => ({
  videoId: 'WV-LB-1',
  videoUrl: 'https://videos.example/lb/index.m3u8',
  videoName: 'Lower body warm-up',
  duration: 1,
  thumbNailUrl: 'img/lb.jpg',
  calories: 20,
  pointsEarned: 5,
  completed: false,
  exerciseArea: 'Lower body',
  forwardVideoTime: 0,
  moves: null,
  expiresIn: null,
  externalId: 'lb-warm-up',
  introDuration: 0,
  minCalories: 10,
  maxCalories: 30,
  equipmentList: [],
  ...overrides,
});

interface Setup {
  readonly video?: Partial<WorkoutDetail>;
  readonly args?: Partial<WorkoutPlayerArguments>;
  readonly settings?: Partial<UserSettings> | null;
  readonly repository?: ReturnType<typeof fakeSessionRepository>;
  readonly online?: boolean;
  readonly freeSeek?: boolean;
  readonly concurrentSession?: boolean;
}

async function openPlayer(setup: Setup = {}) {
  const engine = new FakeVideoEngine();
  const chrome = new RecordingScreenChrome();
  const keepAwake = new RecordingKeepAwake();
  const profile = { birthDate: '1990-01-01', userSettings: null } as unknown as CustomerProfile;
  if (setup.settings) profile.userSettings = Object.assign(new UserSettings(), setup.settings);
  const { controller, repository } = sessionController({ repository: setup.repository });
  (controller as unknown as { profiles: unknown }).profiles = { customerProfile: profile, keepUserSettings: (settings: UserSettings | null) => void (profile.userSettings = settings) };
  const errorScreens: { retry: RetryAction; options: unknown }[] = [];
  const online = { value: setup.online ?? true };
  let concurrent = setup.concurrentSession ?? false;
  const parts: WorkoutPlayerParts = {
    createEngine: () => engine,
    createController: () => controller,
    chrome,
    keepAwake,
    freeSeek: setup.freeSeek ?? false,
    profile: () => profile,
    restPage: () => <p data-testid="rest-page">rest</p>,
    hasInternetConnection: async () => online.value,
    takeConcurrentSessionFlag: () => {
      const seen = concurrent;
      concurrent = false;
      return seen;
    },
    getSelectedApp: async () => SelectedApp.None,
    isAuthorizationGiven: () => null,
    linkExpiry: async () => null,
    relaunch: vi.fn(async () => {}),
    logEvent: vi.fn(),
    showErrorScreen: async (navigator: Navigator, retry, options) => {
      errorScreens.push({ retry, options });
      void navigator.pushPage(() => <p data-testid="error-page">error</p>);
    },
    showLoadingOverlay: vi.fn(),
    hideLoadingOverlay: vi.fn(),
  };
  const args: WorkoutPlayerArguments = {
    videoDetail: detail(setup.video),
    isExtraVideo: false,
    videoDate: formatUsDate(new Date()),
    workflow: 'START_RESUME',
    planDay: '12-03-2025',
    isLastVideo: false,
    ...setup.args,
  };
  const named = (name: string) => (routeArgs: unknown) => <pre data-testid="named-page">{JSON.stringify({ name, args: routeArgs })}</pre>;
  const page = await harness.mount(() => <WorkoutPlayerScreen args={args} parts={parts} />, {
    routes: { '/exercise_feedback': named('/exercise_feedback'), '/exercise_video_completion': named('/exercise_video_completion') },
  });
  const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
  /** Plays on for `seconds`, one watch tick per second. */
  const play = async (seconds: number) => {
    for (let second = 0; second < seconds; second += 1) {
      await act(async () => {
        engine.advance(1);
        await vi.advanceTimersByTimeAsync(1000);
      });
    }
  };
  const ready = async (length: number) => {
    await act(async () => engine.becomeReady(length));
    await flush();
  };
  const stackNames = () => page.navigator.stack.map((entry) => entry.name ?? entry.kind);
  return { engine, chrome, keepAwake, controller, repository, parts, profile, page, args, errorScreens, online, play, ready, flush, stackNames };
}

const popup = () => screen.getByTestId('PLAYER_POPUP');

/** Brings the hidden controls back with a tap on the video. */
async function showControls() {
  if (screen.getByTestId('PLAYER_CONTROLS').dataset.shown === 'true') return;
  await act(async () => fireEvent.click(screen.getByTestId('PLAYER_TAP_AREA')));
}
const namedPage = () => JSON.parse(screen.getByTestId('named-page').textContent ?? '{}') as { name: string; args: unknown };

describe('the workout player page', () => {
  it('goes landscape without system bars, loads the video and keeps the screen on while it plays', async () => {
    const player = await openPlayer();
    expect(player.engine.loadedUrl).toBe('https://videos.example/lb/index.m3u8');
    expect(player.chrome.wishes.map((wish) => wish.kind)).toEqual(['orientations', 'hideBars']);
    expect(screen.getByTestId('PLAYER_LOADING')).toBeTruthy();
    await player.ready(20);
    expect(player.engine.isPlaying).toBe(true);
    expect(player.keepAwake.isEnabled).toBe(true);
    expect(screen.getByTestId('PLAYER_REMAINING_TIME').textContent).toBe('0:20');
  });

  describe('after the video has played to its end', () => {
    it.each([
      ['a plan video with more to come: the rest page', {}, 'rest'],
      ['the last plan video: the feedback page', { isLastVideo: true }, '/exercise_feedback'],
      ['an extra video: the completion page', { isExtraVideo: true }, '/exercise_video_completion'],
    ] as const)('%s', async (_case, args, expected) => {
      const player = await openPlayer({ args });
      await player.ready(8);
      await player.play(10);
      await player.flush();

      if (expected === 'rest') {
        expect(screen.getByTestId('rest-page')).toBeTruthy();
        expect(player.page.navigator.top?.args).toEqual({ videoDate: player.args.videoDate, videoId: 'WV-LB-1', planDay: '12-03-2025' });
        expect(player.repository.updateViewVideoDetailV2).toHaveBeenCalledWith(player.args.videoDate, expect.any(String), 'WV-LB-1', false, 8, null, null, true);
      } else if (expected === '/exercise_feedback') {
        expect(namedPage()).toEqual({ name: expected, args: { videoDate: player.args.videoDate, videoId: 'WV-LB-1', isShowPopup: true } });
        expect(player.chrome.wishes.at(-1)).toEqual({ kind: 'orientations', orientations: ['portraitUp'], outcome: 'applied' });
      } else {
        expect(namedPage()).toEqual({
          name: expected,
          args: { videoDate: player.args.videoDate, videoId: 'WV-LB-1', isShowPopup: true, videoName: 'Lower body warm-up', videoType: 'Lower body' },
        });
        expect(player.repository.updateCompletedExtraVideo).toHaveBeenCalledTimes(1);
      }
      // The player page was replaced, not stacked under the next page.
      expect(player.stackNames()).toHaveLength(2);
    });

    it('offers the failed finish report again on an error page kept open, and moves on past it once it goes through', async () => {
      const repository = fakeSessionRepository();
      repository.updateViewVideoDetailV2.mockResolvedValueOnce(ApiResponse.completed({ data: { response: null, status: status('5000') } }));
      const player = await openPlayer({ repository, args: { isLastVideo: true } });
      await player.ready(8);
      await player.play(10);
      await player.flush();

      expect(player.errorScreens).toHaveLength(1);
      expect(player.errorScreens[0].options).toMatchObject({ closeOnRetry: false, countRetries: true });
      expect(player.engine.isPlaying).toBe(false);
      expect(player.chrome.wishes.slice(-2).map((wish) => wish.kind)).toEqual(['showBars', 'orientations']);

      // A video error behind the error page opens no pop-up.
      await act(async () => player.engine.fail('decode'));
      expect(screen.queryByTestId('PLAYER_POPUP')).toBeNull();

      await act(async () => player.errorScreens[0].retry());
      await player.flush();
      expect(repository.updateViewVideoDetailV2).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId('error-page')).toBeNull();
      expect(namedPage().name).toBe('/exercise_feedback');
      expect(player.stackNames()).toHaveLength(2);
    });

    it('leaves the signed-in-elsewhere case to its dialog, with no error page of its own', async () => {
      const repository = fakeSessionRepository();
      repository.updateViewVideoDetailV2.mockResolvedValueOnce(ApiResponse.completed({ data: { response: null, status: status('1897') } }));
      const player = await openPlayer({ repository, concurrentSession: true });
      await player.ready(8);
      await player.play(10);
      await player.flush();
      expect(player.errorScreens).toHaveLength(0);
      expect(screen.getByTestId('WORKOUT_PLAYER')).toBeTruthy();
    });
  });

  describe('leaving before the end', () => {
    it('asks first from the close button and from the back button, and never closes on back alone', async () => {
      const player = await openPlayer();
      await player.ready(60);
      await act(async () => {
        await player.page.navigator.maybePop();
      });
      await player.flush();
      expect(popup().dataset.kind).toBe('leave');
      expect(player.engine.isPlaying).toBe(false);
      expect(screen.getByTestId('WORKOUT_PLAYER')).toBeTruthy();

      // "No. Go back" plays on.
      await act(async () => fireEvent.click(within(popup()).getByTestId('CANCEL_VIDEO_NO_BTN')));
      await player.flush();
      expect(screen.queryByTestId('PLAYER_POPUP')).toBeNull();
      expect(player.engine.isPlaying).toBe(true);

      await act(async () => fireEvent.click(screen.getByTestId('CANCEL_VIDEO')));
      await player.flush();
      expect(popup().dataset.kind).toBe('leave');
    });

    it('reports the stop with the furthest second watched, logs both events, and closes the page once', async () => {
      const player = await openPlayer();
      await player.ready(60);
      await player.play(12);
      await act(async () => fireEvent.click(screen.getByTestId('CANCEL_VIDEO')));
      await player.flush();
      const yes = within(popup()).getByTestId('CANCEL_VIDEO_YES_BTN');
      await act(async () => {
        fireEvent.click(yes);
        fireEvent.click(yes);
      });
      await player.flush();

      expect(player.repository.updateViewVideoDetailV2).toHaveBeenCalledTimes(1);
      expect(player.repository.updateViewVideoDetailV2).toHaveBeenCalledWith(player.args.videoDate, expect.any(String), 'WV-LB-1', false, 12, null, null, false);
      expect((player.parts.logEvent as ReturnType<typeof vi.fn>).mock.calls.map(([name]) => name)).toEqual([
        'exercise_stop_early',
        'exercise_vdo_break_btn_leave_pop_up',
      ]);
      // Only the host page is left: the double press closed neither it nor anything below.
      expect(player.stackNames()).toHaveLength(1);
      expect(player.chrome.wishes.slice(-2).map((wish) => wish.kind)).toEqual(['showBars', 'orientations']);
    });

    // Offline the report cannot go: the error page's retry sends it again, and its "goBack" leaves all the same.
    it.each([
      { name: 'its retry goes through', answer: 'retry' as const },
      { name: 'the user goes back', answer: 'goBack' as const },
    ])('shows the error page over the pop-up when the stop report fails, and leaves once $name', async ({ answer }) => {
      const repository = fakeSessionRepository();
      repository.updateViewVideoDetailV2.mockResolvedValueOnce(ApiResponse.failed('offline', null));
      const player = await openPlayer({ repository });
      await player.ready(60);
      await player.play(3);
      await act(async () => fireEvent.click(screen.getByTestId('CANCEL_VIDEO')));
      await player.flush();
      await act(async () => fireEvent.click(within(popup()).getByTestId('CANCEL_VIDEO_YES_BTN')));
      await player.flush();
      expect(player.errorScreens).toHaveLength(1);
      expect(screen.getByTestId('error-page')).toBeTruthy();
      expect(player.parts.hideLoadingOverlay).toHaveBeenCalled();

      const options = player.errorScreens[0].options as { onSecondaryAction?: () => void };
      if (answer === 'retry') {
        repository.updateViewVideoDetailV2.mockResolvedValueOnce(videoViewAnswer());
        await act(async () => player.errorScreens[0].retry());
      } else {
        await act(async () => options.onSecondaryAction?.());
      }
      await player.flush();
      expect(repository.updateViewVideoDetailV2).toHaveBeenCalledTimes(answer === 'retry' ? 2 : 1);
      expect(screen.queryByTestId('WORKOUT_PLAYER')).toBeNull();
      // Only the host page is left: the pop-up, the error page and the player are gone.
      expect(player.stackNames()).toHaveLength(1);
    });
  });

  describe('the intro', () => {
    it.each([
      ['never answered: the pop-up, and "skip this time only" saves the answer without skipping for good', null, true, { skipExerciseIntro: false, settingsSavedFirstTime: true }],
      ['answered once: a direct seek', { settingsSavedFirstTime: true, skipExerciseIntro: false }, false, null],
    ] as const)('%s', async (_case, settings, asks, saved) => {
      const player = await openPlayer({ video: { introDuration: 12 }, settings });
      await player.ready(60);
      await player.play(3);
      await showControls();
      await act(async () => fireEvent.click(screen.getByTestId('SKIP_INTRO_LINK')));
      await player.flush();
      if (asks) {
        expect(popup().dataset.kind).toBe('skipIntro');
        await act(async () => fireEvent.click(within(popup()).getByTestId('CANCEL_VIDEO_YES_BTN')));
        await player.flush();
        expect(screen.queryByTestId('PLAYER_POPUP')).toBeNull();
      } else {
        expect(screen.queryByTestId('PLAYER_POPUP')).toBeNull();
      }
      expect(player.engine.position).toBe(12);
      expect(player.engine.isPlaying).toBe(true);
      if (saved) expect(player.repository.saveSettingsInfo).toHaveBeenCalledWith(expect.objectContaining(saved));
      else expect(player.repository.saveSettingsInfo).not.toHaveBeenCalled();
    });

    it.each([
      ['a saved answer: the profile takes the settings saved', '1000', true, 0],
      ['a refused answer: the profile keeps its settings, and the error page offers the save again', '5000', null, 1],
    ] as const)('"always skip intro" sends the settings with the intro skipped for good; %s', async (_case, code, heldSkip, errorPages) => {
      const repository = fakeSessionRepository();
      repository.saveSettingsInfo.mockImplementationOnce(async (...sent: unknown[]) =>
        ApiResponse.completed({ data: { userSettings: code === '1000' ? (sent[0] as UserSettings) : null, status: status(code) } }),
      );
      const player = await openPlayer({ repository, video: { introDuration: 12 }, settings: { autoSaveImagesToGallery: true } });
      await player.ready(60);
      await player.play(3);
      await showControls();
      await act(async () => fireEvent.click(screen.getByTestId('SKIP_INTRO_LINK')));
      await player.flush();
      await act(async () => fireEvent.click(within(popup()).getByTestId('CANCEL_VIDEO_NO_BTN')));
      await player.flush();
      expect(repository.saveSettingsInfo).toHaveBeenCalledWith(expect.objectContaining({ skipExerciseIntro: true, settingsSavedFirstTime: true, autoSaveImagesToGallery: true }));
      expect([player.profile.userSettings?.skipExerciseIntro ?? null, player.profile.userSettings?.autoSaveImagesToGallery]).toEqual([heldSkip, true]);
      expect(player.errorScreens).toHaveLength(errorPages);
    });

    it.each([
      ['the intro turned off for good', { skipExerciseIntro: true }, 12],
      ['a video without an intro', null, 0],
    ] as const)('shows no skip link with %s', async (_case, settings, introDuration) => {
      const player = await openPlayer({ video: { introDuration }, settings });
      await player.ready(60);
      await player.play(3);
      await showControls();
      expect(screen.queryByTestId('SKIP_INTRO_LINK')).toBeNull();
    });

    it('starts past the intro when it is turned off, and a resumed video at its saved position instead', async () => {
      const fresh = await openPlayer({ video: { introDuration: 12 }, settings: { skipExerciseIntro: true } });
      await fresh.ready(60);
      expect(fresh.engine.position).toBe(12);
      await fresh.page.unmount();

      const resumed = await openPlayer({ video: { introDuration: 12, forwardVideoTime: 30 }, settings: { skipExerciseIntro: true } });
      await resumed.ready(60);
      expect(resumed.engine.position).toBe(30);
    });
  });

  describe('a video that cannot be played', () => {
    it.each(['http://videos.example/lb/index.m3u8', 'javascript:alert(1)', 'blob:https://videos.example/5e1'])(
      'loads nothing of the refused link %j, as of a missing one',
      async (videoUrl) => {
        const player = await openPlayer({ video: { videoUrl } });
        expect(player.engine.loadedUrl).toBe('');
      },
    );

    it('shows the thumbnail over https and the error pop-up once', async () => {
      const player = await openPlayer();
      await act(async () => player.engine.fail('The link has expired'));
      await player.flush();
      expect(popup().dataset.kind).toBe('videoError');
      expect(screen.getByTestId('PLAYER_THUMBNAIL').getAttribute('src')).toBe('https://img/lb.jpg');
    });

    it('tries again with a fresh link when online', async () => {
      const player = await openPlayer();
      await act(async () => player.engine.fail('403'));
      await player.flush();
      await act(async () => fireEvent.click(within(popup()).getByTestId('CANCEL_VIDEO_NO_BTN')));
      await player.flush();
      expect(player.parts.relaunch).toHaveBeenCalledWith(player.page.navigator, player.args);
      expect(screen.queryByTestId('PLAYER_POPUP')).toBeNull();
    });

    it('tells of the missing connection three times, then leaves on the fourth press even online', async () => {
      const player = await openPlayer({ online: false });
      await act(async () => player.engine.fail('network'));
      await player.flush();
      for (let press = 0; press < 3; press += 1) {
        await act(async () => fireEvent.click(within(popup()).getByTestId('CANCEL_VIDEO_NO_BTN')));
        await player.flush();
        expect(within(popup()).getByTestId('PLAYER_TOAST').textContent).toBe('Please check your internet connection and try again.');
      }
      player.online.value = true;
      await act(async () => fireEvent.click(within(popup()).getByTestId('CANCEL_VIDEO_NO_BTN')));
      await player.flush();
      expect(player.parts.relaunch).not.toHaveBeenCalled();
      expect(player.stackNames()).toHaveLength(1);
    });
  });

  describe('the controls', () => {
    it('hide after a while, and a tap shows or hides them', async () => {
      await openPlayer().then((player) => player.ready(60));
      const controls = screen.getByTestId('PLAYER_CONTROLS');
      expect(controls.dataset.shown).toBe('true');
      await act(() => vi.advanceTimersByTimeAsync(3_000));
      expect(controls.dataset.shown).toBe('false');
      expect(screen.queryByTestId('PLAYER_PROGRESS_BAR')).toBeNull();
      await act(async () => fireEvent.click(screen.getByTestId('PLAYER_TAP_AREA')));
      expect(controls.dataset.shown).toBe('true');
      await act(async () => fireEvent.click(screen.getByTestId('PLAYER_TAP_AREA')));
      expect(controls.dataset.shown).toBe('false');
    });

    it.each([
      ['in production a drag ends on the furthest position watched', false, 21],
      ['with free seeking a drag goes where it is let go', true, 45],
    ] as const)('%s, and counts as one seek', async (_case, freeSeek, landing) => {
      const player = await openPlayer({ freeSeek });
      await player.ready(60);
      await player.play(21);
      await showControls();
      const bar = screen.getByTestId('PLAYER_PROGRESS_BAR');
      vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue({ left: 0, width: 600, top: 0, height: 24, right: 600, bottom: 24, x: 0, y: 0 } as DOMRect);
      await act(async () => {
        fireEvent.pointerDown(bar, { clientX: 100, pointerId: 1 });
        fireEvent.pointerMove(bar, { clientX: 300, pointerId: 1 });
        fireEvent.pointerMove(bar, { clientX: 450, pointerId: 1 });
        fireEvent.pointerUp(bar, { clientX: 450, pointerId: 1 });
      });
      await player.flush();
      expect(player.engine.position).toBe(landing);
      expect(player.controller.figures.eventKinds).toEqual(['SEEK']);
      expect(player.controller.figures.seekPositions).toEqual([landing * 1000]);
      expect(player.engine.isPlaying).toBe(true);

      // A tap seeks, but is no seek of the watch time.
      await act(async () => {
        fireEvent.pointerDown(bar, { clientX: 60, pointerId: 2 });
        fireEvent.pointerUp(bar, { clientX: 60, pointerId: 2 });
      });
      await player.flush();
      expect(player.engine.position).toBe(6);
      expect(player.controller.figures.eventKinds).toEqual(['SEEK']);
    });
  });
});
