import { Mutex } from 'async-mutex';
import { ApiResponseStatus, isSuccessResponse } from '@/core/network/api-response';
import type { UserSettings } from '@/data/models/profile/customer-profile';
import type { UserSettingsResponse } from '@/data/operations/consent-help-content/consent-help-content-operations';
import type { ExtraVideoReport, ExtraVideoResult, WorkoutOperations } from '@/data/operations/workout/workout-operations';
import type { ApiResponse } from '@/core/network/api-response';
import type { ProfileStore } from '@/data/session/profile-store';
import { Controller, type Emit } from '@/toolkit/controller';
import { formatUsDate, normaliseDayKey } from './day-keys';
import type { GarminExerciseReads, WorkoutHealthReads } from './health-sources';
import { gatherSessionHealthValues, healthWindowReader, SENT_MARKER, SessionHealthValues } from './session-health-values';
import { WorkoutSessionStore } from './session-store';
import type { SessionVideoDetail } from './session-video';
import { WatchFigures } from './watch-figures';
import {
  MarkFinishReportFailed,
  RequestLeavePrompt,
  RequestSkipIntroPrompt,
  ResetSession,
  ReturnToIdle,
  SaveSkipIntroSetting,
  StopEarly,
  VideoFinished,
  VideoNearEnd,
  type WorkoutSessionEvent,
} from './workout-session-events';
import {
  FinishReported,
  FinishReportFailed,
  LeavePromptDue,
  NearEndReached,
  SessionIdle,
  SessionReset,
  SkipIntroPromptDue,
  SkipIntroSettingFailed,
  SkipIntroSettingSaved,
  SkipIntroSettingSaving,
  StopEarlyReported,
  StopEarlyReportFailed,
  type WorkoutSessionState,
} from './workout-session-states';

/** The back-end calls of a workout session. */
export type WorkoutSessionApi = Pick<WorkoutOperations, 'updateViewVideoDetailV2' | 'updateCompletedExtraVideo' | 'updatePartialExtraVideo'> &
  GarminExerciseReads & {
    saveSettingsInfo(settings: UserSettings): Promise<ApiResponse<UserSettingsResponse>>;
  };

export interface WorkoutSessionDependencies {
  readonly repository: WorkoutSessionApi;
  readonly health: WorkoutHealthReads;
  readonly store?: WorkoutSessionStore;
  readonly profiles: Pick<ProfileStore, 'customerProfile' | 'keepUserSettings'>;
  readonly now?: () => Date;
}

/** Something that can be sent back to the start, as a discarded session's video is. */
export interface SeekablePlayer {
  seekTo(positionMs: number): Promise<void>;
}

/**
 * One workout video's session: the watch-time figures the player side keeps, the reports of a finished or a
 * stopped video, the stored session kept in step with what was sent, and the player's prompts passed through as
 * states. The root's instance serves the pages that send stored sessions again (`resendStoredSession`); the
 * player page makes one of its own for every video.
 */
export class WorkoutSessionController extends Controller<WorkoutSessionEvent, WorkoutSessionState> {
  videoDetail: SessionVideoDetail | null = null;
  isExtraVideo = false;
  videoId = '';
  /** The plan day of the video, "MM/dd/yyyy". */
  videoDate = '';
  videoName = '';
  exerciseArea = '';
  /** Seconds. */
  introDuration = 0;
  readonly figures: WatchFigures;
  healthValues: SessionHealthValues | null = null;

  readonly store: WorkoutSessionStore;
  private readonly repository: WorkoutSessionApi;
  private readonly health: WorkoutHealthReads;
  /** Where the session reads the customer's profile from. */
  readonly profiles: Pick<ProfileStore, 'customerProfile' | 'keepUserSettings'>;
  private readonly now: () => Date;
  /** One collection and the start of its report at a time: every report reads the one `healthValues`. */
  private readonly collecting = new Mutex();
  private failures = 0;

  constructor(dependencies: WorkoutSessionDependencies) {
    super(new SessionIdle());
    this.repository = dependencies.repository;
    this.health = dependencies.health;
    this.store = dependencies.store ?? new WorkoutSessionStore();
    this.profiles = dependencies.profiles;
    this.now = dependencies.now ?? (() => new Date());
    this.figures = new WatchFigures(this.now());
  }

  /** The video this session plays: a copy of its detail, and the plan day it belongs to ("MM/dd/yyyy"). */
  playVideo(video: SessionVideoDetail & { readonly introDuration?: number | null }, isExtraVideo: boolean, videoDate: string): void {
    this.videoDetail = { ...video };
    this.isExtraVideo = isExtraVideo;
    this.videoId = video.videoId ?? '';
    this.videoDate = videoDate;
    this.videoName = video.videoName ?? '';
    this.exerciseArea = video.exerciseArea ?? '';
    this.introDuration = video.introDuration ?? 0;
  }

  get positionBoxName(): string {
    return this.store.positionBoxName;
  }

  protected async handle(event: WorkoutSessionEvent, emit: Emit<WorkoutSessionState>): Promise<void> {
    if (event instanceof ResetSession) {
      this.figures.reset(this.now());
      emit(new SessionReset());
    } else if (event instanceof VideoNearEnd) emit(new NearEndReached());
    else if (event instanceof VideoFinished) await this.onVideoFinished(event, emit);
    else if (event instanceof MarkFinishReportFailed) {
      this.failures += 1;
      const { videoDate, videoId, owlMessageFlag, forwardVideoTime, customerDob } = event;
      emit(new FinishReportFailed(videoDate, videoId, owlMessageFlag, forwardVideoTime, customerDob, this.failures));
    } else if (event instanceof StopEarly) await this.onStopEarly(event, emit);
    else if (event instanceof RequestLeavePrompt) emit(new LeavePromptDue());
    else if (event instanceof RequestSkipIntroPrompt) emit(new SkipIntroPromptDue());
    else if (event instanceof SaveSkipIntroSetting) await this.onSkipIntroChoice(event, emit);
    else if (event instanceof ReturnToIdle) emit(new SessionIdle());
  }

  protected errorState(error: unknown, event: WorkoutSessionEvent): WorkoutSessionState {
    console.error('The workout session failed to handle', event, error);
    // A failed save must take the page's overlay down; anything else leaves the page where it was.
    return event instanceof SaveSkipIntroSetting ? new SkipIntroSettingFailed(event.settings) : this.state;
  }

  private async onVideoFinished(event: VideoFinished, emit: Emit<WorkoutSessionState>): Promise<void> {
    const today = formatUsDate(this.now());
    let reported = false;
    try {
      reported =
        !this.isExtraVideo && event.videoDate === today
          ? await this.reportVideoView(event.videoDate, event.videoId, event.owlMessageFlag, event.forwardVideoTime, true)
          : await this.reportCompletedExtraVideo(today, event.videoId, event.forwardVideoTime, event.customerDob);
    } catch (error) {
      console.warn('The finish report failed', error);
    }
    if (reported) emit(new FinishReported());
    else this.add(new MarkFinishReportFailed(event.videoDate, event.videoId, event.owlMessageFlag, event.forwardVideoTime, event.customerDob));
    void this.store.clearSavedPosition(this.videoId);
  }

  private async onStopEarly(event: StopEarly, emit: Emit<WorkoutSessionState>): Promise<void> {
    // Judged on the local calendar, as a finish is: a plan video stopped after local midnight is still today's.
    const today = formatUsDate(this.now());
    let reported = false;
    try {
      reported =
        !this.isExtraVideo && event.videoDate === today
          ? await this.reportVideoView(event.videoDate, event.videoId, false, event.forwardVideoTime, false)
          : await this.reportPartialExtraVideo(today, event.videoId, event.forwardVideoTime);
    } catch (error) {
      console.warn('The stop-early report failed', error);
    }
    if (reported) emit(new StopEarlyReported());
    else {
      this.failures += 1;
      emit(new StopEarlyReportFailed(event.videoDate, event.videoId, event.forwardVideoTime, this.failures));
    }
  }

  private async onSkipIntroChoice(event: SaveSkipIntroSetting, emit: Emit<WorkoutSessionState>): Promise<void> {
    emit(new SkipIntroSettingSaving());
    const answer = await this.repository.saveSettingsInfo(event.settings);
    if (isSuccessResponse(answer) && answer.data?.data) {
      if (!this.profiles.customerProfile) throw new Error('No customer profile to keep the saved settings in');
      this.profiles.keepUserSettings(answer.data.data.userSettings ?? null);
      emit(new SkipIntroSettingSaved());
      return;
    }
    emit(new SkipIntroSettingFailed(event.settings));
  }

  /** The calories and the heart rate a report sends, each only when above 0. */
  private valuesToSend(): { calories: number | null; heartRate: number | null } {
    const values = this.healthValues;
    const calories = values?.calories ?? 0;
    const heartRate = values?.highestHeartRate || values?.lastHeartRate || 0;
    return { calories: calories > 0 ? calories : null, heartRate: heartRate > 0 ? heartRate : null };
  }

  /** Reports a plan video; true when the back end accepted it (code "1000"). */
  async reportVideoView(
    videoDate: string,
    videoId: string,
    owlMessageFlag: boolean,
    forwardVideoTime: number,
    isCompleted: boolean,
    currentDate?: string,
  ): Promise<boolean> {
    const sent = this.valuesToSend();
    const day = normaliseDayKey(currentDate, this.now());
    const answer = await this.repository.updateViewVideoDetailV2(
      videoDate,
      day,
      videoId,
      owlMessageFlag,
      forwardVideoTime,
      sent.calories,
      sent.heartRate,
      isCompleted,
    );
    if (answer.status !== ApiResponseStatus.COMPLETED) return false;
    try {
      if (!isSuccessResponse(answer) || !answer.data?.data) return false;
      await this.markSent(videoId, sent);
      void this.rekeySession(videoId, answer.data.data.response?.videoId ?? undefined);
      return true;
    } catch (error) {
      console.warn('The stored workout session could not be updated after its report', error);
      return false;
    }
  }

  /** Reports a finished video outside today's plan. */
  reportCompletedExtraVideo(videoDate: string, videoId: string, forwardVideoTime: number, customerDob: string | null): Promise<boolean> {
    return this.reportExtraVideo('completed', videoDate, videoId, forwardVideoTime, customerDob);
  }

  /** Reports a video outside today's plan that was stopped early. */
  reportPartialExtraVideo(videoDate: string, videoId: string, forwardVideoTime: number): Promise<boolean> {
    return this.reportExtraVideo('partial', videoDate, videoId, forwardVideoTime, this.profiles.customerProfile?.birthDate ?? null);
  }

  private async reportExtraVideo(
    kind: 'completed' | 'partial',
    videoDate: string,
    videoId: string,
    forwardVideoTime: number,
    customerDob: string | null,
  ): Promise<boolean> {
    const detail = this.videoDetail;
    if (!detail) throw new Error('An extra video is reported from the video it plays');
    const sent = this.valuesToSend();
    const report = extraVideoReport(detail, { videoDate, forwardVideoTime, customerDob, ...sent });
    const answer: ApiResponse<ExtraVideoResult> =
      kind === 'completed' ? await this.repository.updateCompletedExtraVideo(report) : await this.repository.updatePartialExtraVideo(report);
    if (answer.status !== ApiResponseStatus.COMPLETED) return false;
    const data = answer.data?.data;
    if (!data) return false;
    const response = data.response;
    if (!response) throw new Error('The extra-video answer has no response');
    if (!data.status) throw new Error('The extra-video answer has no status');
    const newId = textOf(response.id) || textOf(response.videoId);
    detail.videoId = newId;
    if (!isSuccessResponse(answer)) return false;
    await this.markSent(videoId, sent);
    void this.rekeySession(videoId);
    return true;
  }

  /** Marks in the stored session the values that an accepted report carried, so they are not gathered again. */
  private async markSent(videoId: string, sent: { calories: number | null; heartRate: number | null }): Promise<void> {
    const record = await this.store.getSession(videoId);
    if (!record) return;
    let changed = false;
    if (sent.calories !== null) [record.calories, changed] = [SENT_MARKER, true];
    if (sent.heartRate !== null) [record.heartRate, changed] = [SENT_MARKER, true];
    if (changed) void this.store.putSession(videoId, record).catch((error: unknown) => console.warn('A sent marker was not stored', error));
  }

  /**
   * After an accepted report: a session whose every value was sent is removed; otherwise it moves to the id the
   * back end now uses. The delete is issued before the put, and neither is awaited.
   */
  async rekeySession(videoId: string, newKey?: string): Promise<void> {
    const values = this.healthValues;
    if (values && (values.calories ?? 0) > 0 && (values.lastHeartRate ?? 0) > 0 && (values.highestHeartRate ?? 0) > 0) {
      void this.store.deleteSession(videoId);
      return;
    }
    const detailId = this.videoDetail?.videoId ?? null;
    const movesToDetail = this.videoDetail !== null && videoId !== detailId;
    const movesToNewKey = newKey !== undefined && newKey !== videoId;
    if (!movesToDetail && !movesToNewKey) return;
    const target = newKey ?? detailId;
    if (target === null || target === undefined) return;
    const record = await this.store.getSession(videoId);
    if (!record) return;
    void this.store.deleteSession(videoId);
    void this.store.putSession(target, record).catch((error: unknown) => console.warn('A workout session could not be moved', error));
  }

  /** Gathers the calories and heart rates of the session stored under the video id into `healthValues`. */
  collectSessionHealthValues(videoId: string): Promise<SessionHealthValues> {
    return this.collecting.runExclusive(() => this.collect(videoId));
  }

  /**
   * Sends a stored session again with its health values: the collection, then the start of the report, before the
   * next session on this controller may collect. Resolves with the report's answer.
   */
  async resendStoredSession(videoId: string, videoDate: string, currentDate?: string): Promise<boolean> {
    const report = await this.collecting.runExclusive(async () => {
      await this.collect(videoId);
      // Started while the values are this session's; its answer is awaited outside the lock.
      return { answer: this.reportVideoView(videoDate, videoId, false, 0, true, currentDate) };
    });
    return report.answer;
  }

  private async collect(videoId: string): Promise<SessionHealthValues> {
    const source = await this.health.getSelectedApp();
    const session = await this.store.getSession(videoId);
    const values = new SessionHealthValues();
    this.healthValues = values;
    if (!session) throw new Error(`No workout session is stored for ${videoId}`);
    await gatherSessionHealthValues(session, healthWindowReader(source, this.health, this.repository), values);
    return values;
  }

  /** Drops the session of an earlier day and sends the video back to its start. */
  async discardSession(player?: SeekablePlayer): Promise<void> {
    void this.store.deleteSession(this.videoId);
    void this.store.clearSavedPosition(this.videoId);
    this.add(new ResetSession());
    if (player) await player.seekTo(0);
  }

  /** Store operations of this controller's video. */
  saveWatchedPosition(positionMs: number): Promise<void> {
    return this.store.saveWatchedPosition(this.videoId, positionMs);
  }

  clearSavedPosition(): Promise<void> {
    return this.store.clearSavedPosition(this.videoId);
  }
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** A whole number from a value that may come as a number or as its digits; null otherwise. */
function wholeNumberOf(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isSafeInteger(number) ? number : null;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function extraVideoReport(
  detail: SessionVideoDetail,
  values: { videoDate: string; forwardVideoTime: number; customerDob: string | null; calories: number | null; heartRate: number | null },
): ExtraVideoReport {
  const moves = detail.moves ?? null;
  return {
    // The back end keeps an extra video under its external id when it has one.
    videoId: textOrNull(detail.externalId) ?? detail.videoId,
    id: detail.videoId,
    videoName: textOrNull(detail.videoName),
    exerciseArea: textOrNull(detail.exerciseArea),
    earnedPoint: wholeNumberOf(detail.pointsEarned),
    videoLink: textOrNull(detail.videoUrl),
    thumbnailUrl: textOrNull(detail.thumbNailUrl),
    calories: wholeNumberOf(detail.calories),
    moves1: textOrNull(moves?.move1),
    moves2: textOrNull(moves?.move2),
    moves3: textOrNull(moves?.move3),
    moves4: textOrNull(moves?.move4),
    moves5: textOrNull(moves?.move5),
    forwardVideoTime: values.forwardVideoTime,
    videoDate: values.videoDate,
    burnedCalories: values.calories,
    heartRate: values.heartRate,
    duration: wholeNumberOf(detail.duration),
    customerDob: values.customerDob,
    introDuration: wholeNumberOf(detail.introDuration),
  };
}
