import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import type { AnalyticsParameters } from '@/platform/analytics-sink';
import { PagePresenter } from '@/toolkit/page-presenter';
import * as states from '../summary/exercise-summary-states';
import { formatUsDate } from '../session/day-keys';
import { nextVideoOf, restFiguresOf, type NextVideo, type RestFigures } from './next-video';
import type { WorkoutRestArguments } from './rest-arguments';
import { once, RestCountdown } from './rest-countdown';

/** The wait before the screen is kept awake, so that the player's own switch has let go first. */
export const KEEP_AWAKE_DELAY_MS = 4000;
/** How often the finished video's health values are collected and sent again while a source is connected. */
export const RESYNC_INTERVAL_MS = 10_000;

/** What the rest page asks of its controller, the workout session, the navigator and the device. */
export interface WorkoutRestPort {
  add(event: states.ExerciseSummaryEvent): void;
  /** The level the dashboard read, "" when the dashboard was never made (the app restarted). */
  exerciseLevel(): string;
  /** The controller keeps the next video's name and the seconds left, which the player reads. */
  setNextVideoName(name: string): void;
  nextVideoName(): string;
  setRestSecondsLeft(seconds: number): void;
  restSecondsLeft(): number;
  isHealthAppConnected(): Promise<boolean>;
  /** Collects the finished video's health values and reports the video again with them. */
  resendHealthValues(): Promise<void>;
  playNextVideo(next: NextVideo, day: string): void;
  enableKeepAwake(): void;
  disableKeepAwake(): void;
  lockLandscape(): void;
  /** The system bars back and portrait, as the page is left. */
  restorePortrait(): void;
  /** The error page that stays open while its retries fail; its secondary button leaves the rest. */
  showApiFailure(retry: () => void, leave: () => void): void;
  /** Whether pages (the error page) are open above the rest page. */
  hasEntriesAbove(): boolean;
  closeEntriesAbove(): void;
  showLeaveSheet(onLeave: () => void, onStay: () => void): void;
  close(): void;
  logEvent(name: AnalyticsEventName, parameters: AnalyticsParameters): void;
  now(): Date;
}

export interface RestContent {
  readonly figures: RestFigures;
  readonly next: NextVideo;
}

/**
 * The rest between two plan videos: the finished video's figures and the next video loaded, refreshed while a
 * health source sends new values. The countdown's end, a skip and nothing else start the next video, and only once.
 */
export class WorkoutRestPresenter extends PagePresenter {
  private shownContent: RestContent | null = null;
  private restCountdown: RestCountdown | null = null;
  // The error page of a failed first load stays open while its retries fail; a load that goes through closes it.
  private errorPageOpen = false;
  private readonly launchNext = once(() => {
    const next = this.shownContent?.next;
    if (next) this.port.playNextVideo(next, formatUsDate(this.port.now()));
  });

  constructor(
    private readonly port: WorkoutRestPort,
    private readonly args: WorkoutRestArguments,
  ) {
    super();
  }

  /** What the page shows; null until the first load went through. */
  get content(): RestContent | null {
    return this.shownContent;
  }

  get countdown(): RestCountdown | null {
    return this.restCountdown;
  }

  /** Loads the page and starts its device work; the returned function stops it. */
  start(): () => void {
    this.load();
    const keepAwake = setTimeout(() => this.port.enableKeepAwake(), KEEP_AWAKE_DELAY_MS);
    this.port.lockLandscape();
    let stopped = false;
    let resync: ReturnType<typeof setInterval> | null = null;
    let syncing = false;
    const syncAndRefresh = async () => {
      // A slow health read must not let the next tick start a second report of the same video.
      if (syncing) return;
      syncing = true;
      try {
        await this.port.resendHealthValues();
        if (!stopped) this.port.add(new states.ExerciseSummaryReloadRequested(...this.request()));
      } catch (error: unknown) {
        console.error('The rest page could not send the health values again', error);
      } finally {
        syncing = false;
      }
    };
    void this.port
      .isHealthAppConnected()
      .then((connected) => {
        if (connected && !stopped) resync = setInterval(() => void syncAndRefresh(), RESYNC_INTERVAL_MS);
      })
      .catch((error: unknown) => console.error('The rest page could not ask for the health source', error));
    return () => {
      stopped = true;
      clearTimeout(keepAwake);
      if (resync !== null) clearInterval(resync);
    };
  }

  onState(state: states.ExerciseSummaryState): void {
    if (state instanceof states.ExerciseSummaryLoaded || state instanceof states.ExerciseSummaryReloaded) {
      if (this.errorPageOpen) this.closeEntriesAbove();
      const next = nextVideoOf(state.startResumeResult);
      this.restCountdown ??= new RestCountdown();
      this.shownContent = { figures: restFiguresOf(state.completionSummaryResult), next };
      if (state instanceof states.ExerciseSummaryLoaded) {
        this.port.setNextVideoName(next.videoName);
        this.port.logEvent('exercise_vdo_break_landing', {
          video_name: next.videoName,
          equipment_names: next.equipment.map((item) => item.equipmentName ?? '').join(','),
        });
      }
      this.notifyListeners();
    } else if (state instanceof states.ExerciseSummaryFailed) {
      // A retry that failed again is counted by the error page still open from the first failure.
      if (this.errorPageOpen && this.port.hasEntriesAbove()) return;
      this.errorPageOpen = true;
      this.port.restorePortrait();
      this.port.showApiFailure(
        () => this.load(),
        () => this.port.close(),
      );
    }
    // A failed refresh keeps the last figures and the running countdown: only the first load waits behind a spinner.
  }

  secondsLeft(seconds: number): void {
    this.port.setRestSecondsLeft(seconds);
    if (seconds === 0 && this.restCountdown && !this.restCountdown.isHeld) this.launchNext.run();
  }

  skip(): void {
    if (this.launchNext.done()) return;
    this.port.disableKeepAwake();
    const remaining = String(this.port.restSecondsLeft());
    this.launchNext.run();
    this.port.logEvent('exercise_vdo_break_btn_skip_rest', { video_name: this.shownContent?.next.videoName ?? '', resting_remaining_time: remaining });
  }

  askLeave(): void {
    if (this.launchNext.done()) return;
    this.restCountdown?.hold();
    const videoName = this.port.nextVideoName();
    this.port.logEvent('exercise_vdo_break_btn_leave_workout', { video_name: videoName });
    const leave = () => {
      this.port.disableKeepAwake();
      // The sheet has closed itself; this takes the rest page away and nothing under it.
      this.port.close();
      this.port.restorePortrait();
      this.port.logEvent('exercise_vdo_break_btn_leave_pop_up', { video_name: videoName, user_response: "Yes I'm leaving" });
    };
    const stay = () => {
      this.restCountdown?.resume();
      this.port.logEvent('exercise_vdo_break_btn_leave_pop_up', { video_name: videoName, user_response: 'No. Go back' });
    };
    this.port.showLeaveSheet(leave, stay);
  }

  private request(): [string, string, string, string] {
    return [this.args.videoDate, this.args.videoId, this.port.exerciseLevel(), this.args.planDay ?? ''];
  }

  private load(): void {
    this.port.add(new states.ExerciseSummaryRequested(...this.request()));
  }

  private closeEntriesAbove(): void {
    this.errorPageOpen = false;
    this.port.closeEntriesAbove();
  }
}
