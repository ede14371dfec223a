import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import type { WorkoutCompletionSummary } from '@/data/models/workout/completion';
import type { AnalyticsParameters } from '@/platform/analytics-sink';
import { PagePresenter } from '@/toolkit/page-presenter';
import type { VideoCompletionArguments } from '../after-video-arguments';
import { completionLevelProgressOf, startingLevelProgress, type LevelProgress } from '../tiles/level-progress';
import type { CompletionPopupType, CompletionPopupValues } from './completion-popups';
import type { wearableNameKey } from './completion-texts';
import { afterPopupClosed, initialRewardQueue, isCelebratedStreak, walkCompletionMessages, type RewardPopup, type RewardQueue } from './reward-queue';
import * as states from './video-completion-states';

/** Whether a health source is connected, and the locale key of its name. */
export interface WearableHint {
  readonly connected: boolean;
  readonly nameKey: ReturnType<typeof wearableNameKey>;
}

/** What the completion page asks of its controller, its navigator and the world outside. */
export interface VideoCompletionPort {
  add(event: states.VideoCompletionEvent): void;
  /** The dashboard's exercise level text, as the page asks for the summary or shows a pop-up. */
  exerciseLevel(): string;
  showLoadingOverlay(): void;
  hideLoadingOverlay(): void;
  /** The failure page, whose retry runs `retry`. */
  showApiFailure(retry: () => void): void;
  /** A pop-up of the page; `onOk` runs when its button is pressed. */
  showPopup(type: CompletionPopupType, values: CompletionPopupValues, onOk: () => void): void;
  lockPortrait(): void;
  readWearableHint(): Promise<WearableHint>;
  openFeedback(args: Required<Pick<VideoCompletionArguments, 'videoDate' | 'videoId' | 'isShowPopup'>>): void;
  close(): void;
  logEvent(name: AnalyticsEventName, parameters: AnalyticsParameters): void;
}

const popupEvents: Record<RewardPopup, () => states.VideoCompletionEvent> = {
  extraBonus: () => new states.ShowExtraBonusPopup(),
  healthyOwl: () => new states.ShowHealthyOwlPopup(),
  dayStreak: () => new states.ShowDayStreakPopup(),
};

/**
 * The completion page's flow: the summary and then the level progress loaded, the celebrations the summary asks
 * for shown one after another (only right after playing), and OK leading on to the feedback page when the summary
 * asks for feedback, else back.
 */
export class VideoCompletionPresenter extends PagePresenter {
  private loadedSummary: WorkoutCompletionSummary | null = null;
  private levelProgress: LevelProgress = startingLevelProgress;
  private wearableHint: WearableHint = { connected: false, nameKey: null };
  private queue: RewardQueue = initialRewardQueue;

  constructor(
    private readonly port: VideoCompletionPort,
    private readonly page: Required<VideoCompletionArguments>,
  ) {
    super();
  }

  get summary(): WorkoutCompletionSummary | null {
    return this.loadedSummary;
  }

  get level(): LevelProgress {
    return this.levelProgress;
  }

  get wearable(): WearableHint {
    return this.wearableHint;
  }

  private get hasVideo(): boolean {
    return this.page.videoId !== '';
  }

  start(): void {
    this.port.lockPortrait();
    this.port.logEvent('exercise_video_complete', { video_name: this.page.videoName, video_type: this.page.videoType });
    void this.port.readWearableHint().then((hint) => {
      this.wearableHint = hint;
      this.notifyListeners();
    });
    if (this.hasVideo) this.load(this.page.videoDate, this.page.videoId);
  }

  /** Without a video there is nothing to decide: OK only closes the page. */
  confirm(): void {
    if (this.hasVideo) this.port.add(new states.ConfirmCompletion());
    else this.port.close();
  }

  /** The information pop-ups of the stat cards, shown whether or not the page came from the player. */
  showInfo(type: 'CALORIES_BURNED' | 'HEART_RATE'): void {
    this.showPopup(type, true);
  }

  onState(state: states.VideoCompletionState): void {
    if (state instanceof states.CompletionSummaryLoading) this.port.showLoadingOverlay();
    else if (state instanceof states.CompletionSummaryFailed) {
      this.port.hideLoadingOverlay();
      this.port.showApiFailure(() => this.load(state.videoDate, state.videoId));
    } else if (state instanceof states.CompletionSummaryLoaded) {
      this.port.hideLoadingOverlay();
      this.port.add(new states.LoadLevelDetails());
      this.loadedSummary = state.summary;
      this.notifyListeners();
      this.takeStep(walkCompletionMessages(state.summary.messages));
    } else if (state instanceof states.LevelDetailsLoaded) {
      this.port.hideLoadingOverlay();
      this.levelProgress = completionLevelProgressOf(state.levelDetails);
      this.notifyListeners();
    } else if (state instanceof states.LevelDetailsFailed) {
      this.port.hideLoadingOverlay();
    } else if (state instanceof states.ExtraBonusPopupDue) {
      const { bonusPoints } = this.queue;
      if (bonusPoints <= 0) return;
      this.port.logEvent('exercise_achievement', { achievement_received: `${bonusPoints} extra bonus points` });
      this.showPopup('EXTRA_BONUS_POINTS');
    } else if (state instanceof states.HealthyOwlPopupDue) {
      this.showPopup('HEALTHY_OWL');
    } else if (state instanceof states.DayStreakPopupDue) {
      const { streakDays } = this.queue;
      if (!isCelebratedStreak(streakDays)) return;
      this.port.logEvent('exercise_streak', { streak_of_exercise: `${streakDays} days` });
      this.showPopup('DAY_STREAK');
    } else if (state instanceof states.CompletionConfirmed) {
      if (this.queue.timeLimitExceeded) this.showPopup('TIME_LIMIT_EXCEEDED', true);
      else this.leave();
    }
  }

  private load(videoDate: string, videoId: string): void {
    this.port.add(new states.LoadCompletionSummary(videoDate, videoId, this.port.exerciseLevel(), this.page.isShowPopup));
  }

  private takeStep(step: { readonly queue: RewardQueue; readonly asked: readonly RewardPopup[] }): void {
    this.queue = step.queue;
    for (const popup of step.asked) this.port.add(popupEvents[popup]());
  }

  private showPopup(type: CompletionPopupType, force = false): void {
    if (!this.page.isShowPopup && !force) return;
    const values = { ...this.queue, exerciseLevel: this.port.exerciseLevel() };
    this.port.showPopup(type, values, () => this.popupClosed(type));
  }

  private popupClosed(type: CompletionPopupType): void {
    if (type === 'TIME_LIMIT_EXCEEDED') this.leave();
    else this.takeStep(afterPopupClosed(this.queue));
  }

  private leave(): void {
    const { videoDate, videoId, isShowPopup } = this.page;
    if (this.loadedSummary?.feedbackFlag === true && isShowPopup) this.port.openFeedback({ videoDate, videoId, isShowPopup });
    else this.port.close();
  }
}
