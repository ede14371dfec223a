import { emitApiFailureToShow, type RetryAction } from '@/core/network/session-events';
import type { PreferenceStore } from '@/core/storage/preference-store';
import { SelectedApp } from '@/core/storage/selected-app';
import type { WorkoutDetail, WorkoutDetailResult } from '@/data/operations/workout/workout-operations';
import type { ScreenChrome } from '@/platform/screen-orientation';
import { hideLoadingOverlay, showLoadingOverlay } from '@/toolkit/loading-overlay';
import type { Navigator, PageBuilder } from '@/toolkit/navigator';
import { formatUsDate } from '../session/day-keys';
import type { VideoDetailsController } from './video-details-controller';
import { VideoPlayWorkflow } from './video-play-workflow';
import { WorkoutHealthDataType, type WorkoutHealthAccess } from './workout-health-access';

/** What the player page is opened with. */
export interface WorkoutPlayerArguments {
  /** The record to play, its `videoUrl` already the fresh link. */
  readonly videoDetail: WorkoutDetail;
  /** Not today's plan video: its finish and stop are reported as an extra video. */
  readonly isExtraVideo: boolean;
  /** "MM/dd/yyyy". */
  readonly videoDate: string;
  readonly workflow: VideoPlayWorkflow;
  /** The plan day of the page that started the video; null when the rest countdown started it. */
  readonly planDay: string | null;
  /** The day offered exactly one video, so no rest page follows. */
  readonly isLastVideo: boolean;
}

export interface OpenPlayerRequest {
  /** The video's external identifier, or "" when the caller has none. */
  readonly linkId: string;
  readonly workflow: VideoPlayWorkflow;
  readonly result: WorkoutDetailResult | null;
  readonly isExtraVideo: boolean;
  readonly planDay: string | null;
  readonly isLastVideo: boolean;
  /** "MM/dd/yyyy"; today when absent. */
  readonly videoDate?: string;
  /** The player takes the place of the current page, and the launch completes at once. */
  readonly replace?: boolean;
}

export type LauncherNavigator = Pick<Navigator, 'canPop' | 'pop' | 'pushPage' | 'pushReplacementPage'>;

export interface WorkoutVideoLauncherParts {
  readonly videoDetails: VideoDetailsController;
  readonly health: WorkoutHealthAccess;
  readonly permissions: Pick<PreferenceStore, 'isAuthorizationGiven' | 'setAuthorizationGiven'>;
  readonly screenChrome: ScreenChrome;
  readonly navigator: LauncherNavigator;
  /** Builds the player page from its `WorkoutPlayerArguments`. */
  readonly playerPage: PageBuilder;
  /** The full-screen error page of a failed load; the shell's by default. */
  readonly showErrorPage?: (navigator: LauncherNavigator, retry: RetryAction) => Promise<void>;
  readonly now?: () => Date;
}

/** Sources whose values come from a wearable's cloud, so the phone's health store is never asked. */
const WEARABLE_SOURCES: readonly SelectedApp[] = [SelectedApp.HuaweiHealth, SelectedApp.Fitbit, SelectedApp.Garmin];

/**
 * The road from a workout page to the player: the record held, a fresh link fetched under the loading overlay, the
 * phone's health store asked once, then the player page. The steps run in that fixed order, each awaited.
 */
export class WorkoutVideoLauncher {
  private readonly now: () => Date;
  private readonly showErrorPage: (navigator: LauncherNavigator, retry: RetryAction) => Promise<void>;

  constructor(private readonly parts: WorkoutVideoLauncherParts) {
    this.now = parts.now ?? (() => new Date());
    this.showErrorPage = parts.showErrorPage ?? ((navigator, retry) => emitApiFailureToShow(navigator as Navigator, retry));
  }

  /** Completes with the player page's result when it closes; at once with nothing when replacing or when a step stops the launch. */
  async openPlayer(request: OpenPlayerRequest): Promise<unknown> {
    const args = await this.preparePlayer(request);
    return args ? this.showPlayer(args, request.replace ?? false) : undefined;
  }

  /**
   * The steps before the player page: the record held, a fresh link fetched under the loading overlay, the phone's
   * health store asked once. Completes with the player's arguments, or with null when a step stopped the launch. A
   * failed link shows the error page, whose "tryAgain" closes it and then runs `afterFailedLinkRetry`: by default
   * back from the page that started the launch.
   */
  async preparePlayer(request: OpenPlayerRequest, afterFailedLinkRetry: RetryAction = () => this.backFromStartingPage()): Promise<WorkoutPlayerArguments | null> {
    const { videoDetails, health } = this.parts;
    const selectedApp = await health.getSelectedApp();
    const connected = await health.isHealthAppConnected();
    videoDetails.holdResult(request.result);

    showLoadingOverlay();
    try {
      await videoDetails.loadVideoLink(request.linkId, request.workflow);
    } catch {
      hideLoadingOverlay();
      await this.recoverFromFailedLoad(afterFailedLinkRetry);
      return null;
    }
    hideLoadingOverlay();

    if (connected && !WEARABLE_SOURCES.includes(selectedApp) && !(await this.settleHealthPermission())) return null;

    const record = videoDetails.record;
    if (!record) return null;
    return {
      videoDetail: record,
      isExtraVideo: request.isExtraVideo,
      videoDate: request.videoDate ?? formatUsDate(this.now()),
      workflow: request.workflow,
      planDay: request.planDay,
      isLastVideo: request.isLastVideo,
    };
  }

  /** Opens the player page: in the current page's place, completing at once, or pushed, completing when it closes. */
  showPlayer(args: WorkoutPlayerArguments, replace: boolean): Promise<unknown> {
    const { navigator, playerPage } = this.parts;
    if (replace) {
      void navigator.pushReplacementPage(playerPage, args);
      return Promise.resolve(undefined);
    }
    return navigator.pushPage(playerPage, args);
  }

  /** Loads the next video's record, then opens the player in place of the rest page without waiting for it. */
  async playNextVideo(linkId: string, isLastVideo: boolean, videoDate: string, videoId: string): Promise<void> {
    const { videoDetails } = this.parts;
    showLoadingOverlay();
    try {
      await videoDetails.loadWorkoutDetail(videoDate, videoId);
    } catch {
      hideLoadingOverlay();
      await this.recoverFromFailedLoad(() => this.backFromStartingPage());
      return;
    }
    hideLoadingOverlay();
    this.openPlayer({
      linkId,
      workflow: VideoPlayWorkflow.EXCERCISE_LANDING,
      result: videoDetails.heldResult,
      isExtraVideo: false,
      planDay: null,
      isLastVideo,
      videoDate,
      replace: true,
    }).catch((error: unknown) => console.error('The next workout video could not be opened', error));
  }

  /**
   * Asks the phone's health store once: the answer, granted or not, is stored and never asked again. The launch
   * goes on only when the answer was stored.
   */
  private async settleHealthPermission(): Promise<boolean> {
    const { permissions, health } = this.parts;
    if (permissions.isAuthorizationGiven() !== null) return true;
    const granted = await health.requestHealthPermissions([WorkoutHealthDataType.ACTIVE_ENERGY_BURNED, WorkoutHealthDataType.HEART_RATE]);
    return permissions.setAuthorizationGiven(granted);
  }

  /** Bars and portrait back, then the error page; its "tryAgain" closes it and runs `afterRetry`. */
  private async recoverFromFailedLoad(afterRetry: RetryAction): Promise<void> {
    const { screenChrome, navigator } = this.parts;
    await screenChrome.showSystemBars();
    await screenChrome.setAllowedOrientations(['portraitUp']);
    await this.showErrorPage(navigator, afterRetry);
  }

  /** Back from the page that started the launch, never past the last page. */
  private backFromStartingPage(): void {
    const { navigator } = this.parts;
    if (navigator.canPop()) navigator.pop();
  }
}
