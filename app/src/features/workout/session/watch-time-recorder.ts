import { SelectedApp } from '@/core/storage/selected-app';
import type { ProfileStore } from '@/data/session/profile-store';
import { isSameLocalDay } from './day-keys';
import { computeOwlMessageFlag } from './owl-flag';
import { nextSessionRecord } from './play-segments';
import { deviceClock, type SessionClock, type SessionPlayer } from './session-player';
import type { WorkoutSessionController } from './workout-session-controller';
import { ReturnToIdle, VideoFinished, VideoNearEnd } from './workout-session-events';

/** What the player page does for the recording: its overlay, its routes and the device's bars. */
export interface PlayerPageActions {
  /** The selected health source, read afresh for every recording. */
  getSelectedApp(): Promise<SelectedApp>;
  /** Whether the phone's health store may be read for workouts. */
  isAuthorizationGiven(): boolean | null;
  /** The moment the video links of the page's launch expire; null when none is stored. */
  linkExpiry(): Promise<Date | null>;
  showLoadingOverlay(): void;
  /** The system bars back and portrait alone, as when the player is left. */
  restoreSystemUi(): void;
  /** Closes the top route of the page (a pop-up, or the player page itself). */
  closeTopRoute(): void;
}

const TICK_MS = 1_000;
/** The near-end point: this many whole seconds before the end. */
const NEAR_END_SECONDS = 5;
/** The end counts as reached once the position stops growing with less than this left. */
const FINISH_MARGIN_MS = 500;
/** A stop before this many whole seconds records nothing. */
const SHORTEST_RECORDED_SECONDS = 5;
const WEARABLE_SOURCES: ReadonlySet<SelectedApp> = new Set([SelectedApp.HuaweiHealth, SelectedApp.Fitbit, SelectedApp.Garmin]);

const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);

/**
 * The player's watch-time recording: the one-second watch timer (furthest position, near-end point, end of the
 * video), the recording of a segment when playback stops or the app goes to the background, the accounting of the
 * time away, and the writing of the video's session record.
 */
export class WatchTimeRecorder {
  private stopTimer: (() => void) | null = null;
  private finished = false;
  /** The near-end step runs once per approach to the end; moving back out of the last 5 s arms it again. */
  private nearEndArmed = true;

  constructor(
    private readonly controller: WorkoutSessionController,
    private readonly player: SessionPlayer,
    private readonly page: PlayerPageActions,
    private readonly clock: SessionClock = deviceClock,
    private readonly profiles: Pick<ProfileStore, 'customerProfile'> = controller.profiles,
  ) {}

  private get figures() {
    return this.controller.figures;
  }

  /** Starts the watch timer; a second call starts no second timer. */
  start(): void {
    this.stopTimer ??= this.clock.every(TICK_MS, () => this.tick());
  }

  stop(): void {
    this.stopTimer?.();
    this.stopTimer = null;
  }

  tick(): void {
    this.nearEndStep();
    void this.player
      .position()
      .then((position) => {
        if (position !== null) this.checkFinished(position);
      })
      .catch((error: unknown) => console.warn('The player position could not be read', error));
  }

  private nearEndStep(): void {
    const length = this.player.duration;
    const remaining = wholeSeconds(length) - wholeSeconds(this.player.currentPosition);
    if (length <= 0 || remaining > NEAR_END_SECONDS) {
      this.nearEndArmed = true;
      return;
    }
    if (!this.nearEndArmed) return;
    this.nearEndArmed = false;
    const figures = this.figures;
    figures.expectEndAt(new Date(this.clock.now().getTime() + NEAR_END_SECONDS * 1000));
    if (figures.segmentWatchTimes.length > 0) {
      const running = figures.runningSegmentToEnd(length);
      if (running !== 0) figures.segmentWatchTimes.push(running);
      figures.countedToEnd(length);
    }
    this.controller.add(new VideoNearEnd());
  }

  /** The end is taken on the first tick whose position no longer passes the furthest one, under half a second before the end. */
  checkFinished(position: number): void {
    const figures = this.figures;
    if (figures.passedFurthest(position)) return;
    const length = this.player.duration;
    if (length === 0 || Math.trunc(length - position) >= FINISH_MARGIN_MS || this.finished) return;
    this.finished = true;
    void this.controller.saveWatchedPosition(this.player.currentPosition).catch(warn('The watched position was not saved'));
    this.page.showLoadingOverlay();
    this.controller.add(
      new VideoFinished(
        this.controller.videoDate,
        this.controller.videoId,
        computeOwlMessageFlag(figures.expectedEnd),
        wholeSeconds(figures.furthestPosition),
        this.profiles.customerProfile?.birthDate ?? null,
      ),
    );
  }

  /** The page's answer to the near-end state: the session written with its end, then its health values gathered. */
  async onNearEndReached(): Promise<void> {
    await this.recordPlaySegment(true);
    const source = await this.page.getSelectedApp();
    if (!WEARABLE_SOURCES.has(source) && this.page.isAuthorizationGiven() !== true) return;
    void this.controller.collectSessionHealthValues(this.sessionKey()).catch(warn('The session health values were not gathered'));
  }

  private sessionKey(): string {
    return this.controller.videoDetail?.videoId ?? this.controller.videoId;
  }

  /** Writes the video's session record; completes once the write is started. */
  async recordPlaySegment(isFinal = false): Promise<void> {
    const wearableConnected = (await this.page.getSelectedApp()) !== SelectedApp.None;
    const key = this.sessionKey();
    const stored = await this.controller.store.getSession(key);
    const record = nextSessionRecord(stored, this.figures, wearableConnected, isFinal, this.clock.now());
    void this.controller.store.putSession(key, record).catch(warn('The workout session was not stored'));
  }

  /**
   * Playback stops (the player is left or failed): records the running segment when more than 5 s were played,
   * closes the top route and leaves the session idle.
   */
  async finishPlayback(playerFailed: boolean, restoreOrientation: boolean): Promise<void> {
    const position = playerFailed ? this.figures.furthestPosition : ((await this.player.position()) ?? 0);
    if (wholeSeconds(position) > SHORTEST_RECORDED_SECONDS) {
      this.figures.closeSegment(position);
      const saved = playerFailed ? position : this.player.currentPosition;
      void this.controller.saveWatchedPosition(saved).catch(warn('The watched position was not saved'));
      void this.recordPlaySegment(false).catch(warn('The workout session was not recorded'));
    }
    if (restoreOrientation) this.page.restoreSystemUi();
    this.page.closeTopRoute();
    this.controller.add(new ReturnToIdle());
  }

  /** The app went to the background: the running segment is recorded and the player paused. */
  async appPaused(): Promise<void> {
    const position = (await this.player.position()) ?? 0;
    this.figures.closeSegment(position);
    this.figures.notePlaying(this.player.isPlaying);
    void this.recordPlaySegment(false).catch(warn('The workout session was not recorded'));
    await this.player.pause();
    void this.controller.saveWatchedPosition(this.player.currentPosition).catch(warn('The watched position was not saved'));
  }

  /**
   * The app is back: an expired link leaves the player. The time away counts as a pause on the same local day;
   * a session of an earlier day is dropped and the video starts again.
   */
  async appResumed(): Promise<void> {
    if (await linkHasExpired(this.page, this.clock)) {
      this.page.restoreSystemUi();
      this.page.closeTopRoute();
    }
    void this.resumeAfterBackground().catch(warn('The return from the background was not accounted for'));
  }

  private async resumeAfterBackground(): Promise<void> {
    const figures = this.figures;
    const wasPlaying = figures.wasPlaying;
    const now = this.clock.now();
    if (isSameLocalDay(now, figures.sessionStart)) {
      figures.pauseGaps.push(now.getTime() - figures.recordedUntil().getTime());
      await this.player.seekTo(this.player.currentPosition);
    } else {
      void this.controller.discardSession(this.player).catch(warn('The earlier session was not discarded'));
    }
    if (wasPlaying) await this.player.play();
  }
}

/** Whether the page's video links have expired; an expiry that is not stored or cannot be read counts as not expired. */
export async function linkHasExpired(page: Pick<PlayerPageActions, 'linkExpiry'>, clock: Pick<SessionClock, 'now'>): Promise<boolean> {
  try {
    const expiry = await page.linkExpiry();
    return expiry !== null && expiry.getTime() < clock.now().getTime();
  } catch (error) {
    console.warn('The video link expiry could not be read', error);
    return false;
  }
}

function warn(message: string): (error: unknown) => void {
  return (error) => console.warn(message, error);
}
