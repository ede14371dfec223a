import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import { allowedOutsideAddress } from '@/core/config/outside-address';
import type { ApiErrorScreenOptions, RetryAction } from '@/core/network/session-events';
import type { SelectedApp } from '@/core/storage/selected-app';
import { UserSettings, type CustomerProfile } from '@/data/models/profile/customer-profile';
import type { LocaleKey } from '@/l10n/locale-keys';
import type { KeepAwake } from '@/platform/keep-awake';
import type { ScreenChrome } from '@/platform/screen-orientation';
import type { PlayerManager } from '@/platform/video/player-manager';
import type { Navigator, PageBuilder } from '@/toolkit/navigator';
import type { WorkoutPlayerArguments } from '../launch/workout-video-launcher';
import * as states from '../session/workout-session-states';
import { onPlayerReady } from '../session/player-controls';
import {
  RequestLeavePrompt,
  RequestSkipIntroPrompt,
  ReturnToIdle,
  SaveSkipIntroSetting,
  StopEarly,
  VideoFinished,
} from '../session/workout-session-events';
import { WatchTimeRecorder, type PlayerPageActions } from '../session/watch-time-recorder';
import type { SessionClock } from '../session/session-player';
import type { WorkoutSessionController } from '../session/workout-session-controller';
import { ManagedSessionPlayer } from './managed-session-player';
import { remainingTimeForAnalytics } from './remaining-time';

export type PlayerPopupKind = 'leave' | 'skipIntro' | 'videoError';

/** The offline presses of the video error's "tryAgain" after which the next press leaves the player. */
const MOST_OFFLINE_RETRIES = 3;

/** What the player page's logic asks of the app around it. */
export interface PlayerPageHost {
  readonly navigator: Navigator;
  /** The player page's own entry on the navigator. */
  readonly routeKey: string;
  readonly chrome: ScreenChrome;
  readonly keepAwake: KeepAwake;
  /** Puts the pop-up of `kind` up as a dialog of the navigator; resolves when it has gone. */
  showPopup(kind: PlayerPopupKind): Promise<unknown>;
  toast(text: string): void;
  translate(key: LocaleKey): string;
  logEvent(name: AnalyticsEventName, parameters: Record<string, string>): void;
  showLoadingOverlay(): void;
  hideLoadingOverlay(): void;
  showErrorScreen(retry: RetryAction, options?: ApiErrorScreenOptions): Promise<void>;
  hasInternetConnection(): Promise<boolean>;
  /** Whether the last failed call was answered as a session taken over elsewhere; reading it clears it. */
  takeConcurrentSessionFlag(): boolean;
  getSelectedApp(): Promise<SelectedApp>;
  isAuthorizationGiven(): boolean | null;
  linkExpiry(): Promise<Date | null>;
  /** Opens the same video again with a fresh link, in this page's place. */
  relaunch(args: WorkoutPlayerArguments): Promise<void>;
  readonly freeSeek: boolean;
  readonly profile: () => CustomerProfile | null;
  /** The rest page between plan videos. */
  readonly restPage: PageBuilder;
}

/**
 * The player page's logic, kept apart from its view: the session controller's states turned into the page's
 * moves, the three pop-ups and their buttons, the video error, and the ways out of the page. Every page close
 * takes away only the player's own entries, so a second press or a late answer never closes the page below it.
 */
export class WorkoutPlayerSession {
  readonly player: ManagedSessionPlayer;
  readonly recorder: WatchTimeRecorder;
  errorPopupShown = false;
  finishReportFailed = false;
  errorRetries = 0;

  private popupKey: string | null = null;
  private popupKind: PlayerPopupKind | null = null;
  /** A pop-up button's work is under way; further presses wait for it. */
  private pressing = false;
  private stopUnsubscribe: (() => void) | null = null;

  constructor(
    readonly args: WorkoutPlayerArguments,
    readonly manager: PlayerManager,
    readonly controller: WorkoutSessionController,
    readonly host: PlayerPageHost,
    clock?: SessionClock,
  ) {
    this.player = new ManagedSessionPlayer(manager);
    this.recorder = new WatchTimeRecorder(controller, this.player, this.pageActions(), clock);
  }

  get openPopup(): PlayerPopupKind | null {
    return this.popupKind;
  }

  private get video() {
    return this.args.videoDetail;
  }

  private get introMs(): number {
    return (this.video.introDuration ?? 0) * 1000;
  }

  /** The actions the watch-time recording takes on the page. */
  private pageActions(): PlayerPageActions {
    return {
      getSelectedApp: () => this.host.getSelectedApp(),
      isAuthorizationGiven: () => this.host.isAuthorizationGiven(),
      linkExpiry: () => this.host.linkExpiry(),
      showLoadingOverlay: () => this.host.showLoadingOverlay(),
      restoreSystemUi: () => this.restoreSystemUi(),
      closeTopRoute: () => this.closeTopRoute(),
    };
  }

  /** Starts the session: the ready step, the error watch, the watch timer, and the video itself. */
  start(): void {
    this.manager.onReady(() => this.onPlayerReady());
    this.stopUnsubscribe = this.manager.subscribe(() => this.onPlayerValue());
    this.recorder.start();
    // A link the outside-address rule refuses loads nothing, which fails like a missing link: the video-error pop-up.
    void this.manager.open(allowedOutsideAddress(this.video.videoUrl) ?? '').catch((error: unknown) => console.error('The workout video could not be loaded', error));
  }

  dispose(): void {
    this.recorder.stop();
    this.stopUnsubscribe?.();
    this.manager.dispose();
  }

  private onPlayerReady(): Promise<void> {
    const skip = this.host.profile()?.userSettings?.skipExerciseIntro === true;
    return onPlayerReady(this.controller.figures, this.player, this.video, skip);
  }

  /** A playback error opens the video-error pop-up once per page, and never once the finish report has failed. */
  private onPlayerValue(): void {
    if (!this.manager.value.errorText || this.errorPopupShown || this.finishReportFailed) return;
    this.errorPopupShown = true;
    void this.showPlayerPopup('videoError');
  }

  /** The back button and the close button: the leave pop-up, never a close. */
  askLeave(): void {
    this.controller.add(new RequestLeavePrompt());
  }

  /** The skip-intro link: a direct seek once the user has answered the pop-up, else the pop-up. */
  async skipIntroTapped(): Promise<void> {
    if (this.host.profile()?.userSettings?.settingsSavedFirstTime === true) await this.player.seekTo(this.introMs);
    else this.controller.add(new RequestSkipIntroPrompt());
    this.host.logEvent('exercise_vdo_btn_skip_intro', { video_name: this.controller.videoName, video_type: this.controller.exerciseArea });
  }

  /** Pauses the video, remembering whether it played, and puts the pop-up up. */
  async showPlayerPopup(kind: PlayerPopupKind): Promise<void> {
    if (this.popupKind !== null) return;
    this.controller.figures.notePlaying(this.manager.value.isPlaying);
    this.manager.pause();
    this.popupKind = kind;
    const shown = this.host.showPopup(kind);
    this.popupKey = this.host.navigator.top?.key ?? null;
    await shown;
    this.popupKind = null;
    this.popupKey = null;
  }

  async onPopupFirstButton(kind: PlayerPopupKind): Promise<void> {
    if (this.pressing) return;
    this.pressing = true;
    try {
      this.host.logEvent('exercise_stop_early', {
        video_name: this.controller.videoName,
        video_type: this.controller.exerciseArea,
        video_remaining_time: remainingTimeForAnalytics(this.player.duration, this.player.currentPosition),
      });
      if (kind === 'videoError') {
        await this.closePlayer(true);
      } else if (kind === 'leave') {
        this.host.showLoadingOverlay();
        const watched = Math.trunc(this.controller.figures.furthestPosition / 1000);
        this.controller.add(new StopEarly(this.args.videoDate, this.controller.videoId, watched));
        this.host.logEvent('exercise_vdo_break_btn_leave_pop_up', { video_name: this.controller.videoName, user_response: "Yes I'm leaving" });
        // Still pressing until the report's answer: states.StopEarlyReported closes the page, a failure frees the buttons.
        return;
      } else {
        await this.player.seekTo(this.introMs);
        if (this.controller.figures.wasPlaying) await this.player.play();
        this.controller.add(new ReturnToIdle());
        this.controller.add(new SaveSkipIntroSetting(this.thisTimeOnlySettings()));
        this.closePopup();
        this.logSkipIntroChoice('skip this time only');
      }
    } catch (error) {
      console.error('The pop-up choice could not be carried out', error);
    }
    this.pressing = false;
  }

  async onPopupSecondButton(kind: PlayerPopupKind): Promise<void> {
    if (this.pressing) return;
    this.pressing = true;
    try {
      if (kind === 'videoError') await this.retryVideo();
      else {
        if (kind === 'skipIntro') {
          await this.player.seekTo(this.introMs);
          this.controller.add(new SaveSkipIntroSetting(this.alwaysSkipSettings()));
          this.logSkipIntroChoice('always skip intro');
        }
        if (this.controller.figures.wasPlaying) {
          await this.player.play();
          this.host.logEvent('exercise_vdo_break_btn_leave_pop_up', { video_name: this.controller.videoName, user_response: 'No. Go back' });
        }
        this.controller.add(new ReturnToIdle());
        this.closePopup();
      }
    } catch (error) {
      console.error('The pop-up choice could not be carried out', error);
    }
    this.pressing = false;
  }

  /**
   * "tryAgain" on the video error: online, the same video opens again in this page's place with a fresh link (the
   * old one may be the reason it failed); offline, a toast, until the fourth press leaves the player.
   */
  private async retryVideo(): Promise<void> {
    if (this.errorRetries === MOST_OFFLINE_RETRIES) {
      await this.closePlayer(true);
      return;
    }
    if (!(await this.host.hasInternetConnection())) {
      this.errorRetries += 1;
      this.host.toast(this.host.translate('internetError'));
      return;
    }
    await this.recorder.finishPlayback(true, false);
    await this.host.relaunch(this.args);
  }

  /** Settings for "skip this time only": new ones, with the intro kept and the question answered. */
  private thisTimeOnlySettings(): UserSettings {
    const current = this.host.profile()?.userSettings;
    const settings = new UserSettings();
    settings.skipExerciseIntro = false;
    settings.settingsSavedFirstTime = true;
    settings.autoSaveImagesToGallery = current?.autoSaveImagesToGallery ?? false;
    settings.autoSaveImageFirstTime = current?.autoSaveImageFirstTime ?? false;
    return settings;
  }

  /** Settings for "always skip intro": the profile's own, with the intro skipped for good; the profile takes the saved ones. */
  private alwaysSkipSettings(): UserSettings {
    const current = this.host.profile()?.userSettings;
    return Object.assign(new UserSettings(), current, { skipExerciseIntro: true, settingsSavedFirstTime: true });
  }

  private logSkipIntroChoice(response: string): void {
    this.host.logEvent('exercise_vdo_skip_intro_pop_up', {
      video_name: this.controller.videoName,
      video_type: this.controller.exerciseArea,
      user_response: response,
    });
  }

  /** The page's answer to each state of its session controller. */
  onSessionState(state: states.WorkoutSessionState): void {
    if (state instanceof states.SkipIntroSettingSaving) this.host.showLoadingOverlay();
    else if (state instanceof states.SkipIntroSettingSaved) this.host.hideLoadingOverlay();
    else if (state instanceof states.SkipIntroSettingFailed) {
      this.host.hideLoadingOverlay();
      void this.host.showErrorScreen(() => this.controller.add(new SaveSkipIntroSetting(state.settings)));
    } else if (state instanceof states.SkipIntroPromptDue) void this.showPlayerPopup('skipIntro');
    else if (state instanceof states.LeavePromptDue) void this.showPlayerPopup('leave');
    else if (state instanceof states.StopEarlyReported) {
      this.host.hideLoadingOverlay();
      void this.closePlayer(false).finally(() => (this.pressing = false));
    } else if (state instanceof states.StopEarlyReportFailed) void this.onStopEarlyReportFailed(state); else if (state instanceof states.NearEndReached) void this.recorder.onNearEndReached().catch(warn('The near-end step failed'));
    else if (state instanceof states.FinishReported) this.moveOn();
    else if (state instanceof states.FinishReportFailed) void this.onFinishReportFailed(state);
  }

  /**
   * The error page over the leave pop-up: its retry sends the same report again, and "goBack" leaves the player all
   * the same (offline, the user is never kept in it); the session stays stored for a later re-send.
   */
  private async onStopEarlyReportFailed(state: states.StopEarlyReportFailed): Promise<void> {
    this.host.hideLoadingOverlay();
    this.pressing = false;
    // The network layer has already put up the signed-in-elsewhere dialog.
    if (this.host.takeConcurrentSessionFlag()) return;
    await this.host.showErrorScreen(
      () => {
        this.host.showLoadingOverlay();
        this.controller.add(new StopEarly(state.videoDate, state.videoId, state.forwardVideoTime));
      },
      { onSecondaryAction: () => void this.closePlayer(true).catch(warn('The player could not be left')) },
    );
  }

  private async onFinishReportFailed(state: states.FinishReportFailed): Promise<void> {
    const firstFailure = !this.finishReportFailed;
    this.finishReportFailed = true;
    this.manager.pause();
    this.restoreSystemUi();
    this.host.hideLoadingOverlay();
    // The network layer has already put up the signed-in-elsewhere dialog.
    if (this.host.takeConcurrentSessionFlag()) return;
    // A retry that failed again is counted by the error page still open from the first failure.
    if (!firstFailure && this.hasEntriesAbove()) return;
    await this.host.showErrorScreen(
      () => {
        this.host.showLoadingOverlay();
        this.controller.add(VideoFinished.of(state));
      },
      { closeOnRetry: false, countRetries: true, onSecondaryAction: () => this.closePage() },
    );
  }

  /** After the finish report: the completion page for an extra video, the rest page between plan videos, else feedback. */
  private moveOn(): void {
    this.host.hideLoadingOverlay();
    this.controller.add(new ReturnToIdle());
    this.removeEntriesAbove();
    const { navigator } = this.host;
    if (!this.isOnTop()) return;
    const { videoDate, planDay } = this.args;
    const videoId = this.controller.videoId;
    if (this.args.isExtraVideo) {
      this.restoreSystemUi();
      void navigator.pushReplacement('/exercise_video_completion', {
        videoDate,
        videoId,
        isShowPopup: true,
        videoName: this.controller.videoName,
        videoType: this.controller.exerciseArea,
      });
    } else if (!this.args.isLastVideo) {
      void navigator.pushReplacementPage(this.host.restPage, { videoDate, videoId, planDay });
    } else {
      this.restoreSystemUi();
      void navigator.pushReplacement('/exercise_feedback', { videoDate, videoId, isShowPopup: true });
    }
  }

  /** Records what was watched and leaves the player: at once when forced, else only when a page lies below it. */
  async closePlayer(force: boolean): Promise<void> {
    await this.recorder.finishPlayback(force, true);
    if (force || this.host.navigator.canPop()) this.closePage();
  }

  /** Bars and portrait back, and the screen free to sleep, as every way out of the player leaves them. */
  restoreSystemUi(): void {
    void this.host.chrome.showSystemBars();
    void this.host.chrome.setAllowedOrientations(['portraitUp']);
    void this.host.keepAwake.disable();
  }

  /** The open pop-up of this page when there is one, else the page itself. */
  closeTopRoute(): void {
    if (this.popupKey !== null) this.closePopup();
    else this.closePage();
  }

  private closePopup(): void {
    const key = this.popupKey;
    this.popupKey = null;
    this.popupKind = null;
    if (key !== null) this.host.navigator.removeRoute(key);
  }

  /** Takes the player page (and whatever it put above itself) away, never the last page of the navigator. */
  private closePage(): void {
    const { navigator, routeKey } = this.host;
    if (!navigator.stack.some((entry) => entry.key === routeKey)) return;
    this.removeEntriesAbove();
    if (navigator.stack.length > 1) navigator.removeRoute(routeKey);
  }

  private isOnTop(): boolean {
    return this.host.navigator.top?.key === this.host.routeKey;
  }

  private hasEntriesAbove(): boolean {
    const stack = this.host.navigator.stack;
    const index = stack.findIndex((entry) => entry.key === this.host.routeKey);
    return index >= 0 && index < stack.length - 1;
  }

  /** Closes the pages and pop-ups this page opened above itself (an error page still open, say). */
  private removeEntriesAbove(): void {
    const stack = this.host.navigator.stack;
    const index = stack.findIndex((entry) => entry.key === this.host.routeKey);
    if (index < 0) return;
    for (const entry of stack.slice(index + 1).reverse()) this.host.navigator.removeRoute(entry.key);
    this.popupKey = null;
    this.popupKind = null;
  }
}

function warn(message: string): (error: unknown) => void {
  return (error) => console.warn(message, error);
}
