import type { AnalyticsEventName } from '@/core/analytics/analytics-events';
import type { SuggestedVideo } from '@/data/models/workout/suggested-videos';
import type { StartResumeResult } from '@/data/operations/workout/workout-operations';
import type { AnalyticsParameters } from '@/platform/analytics-sink';
import { PagePresenter } from '@/toolkit/page-presenter';
import { VideoPlayWorkflow } from '../launch/video-play-workflow';
import type { OpenPlayerRequest } from '../launch/workout-video-launcher';
import { dayOfKey, formatDayKey, formatUsDate } from '../session/day-keys';
import { completionPageOf, detailOfPlanVideo, isExtraPlanVideo, type CompletionPageArguments } from './plan-video-rules';
import * as details from './workout-details-states';

/** What the day's video list asks of its shared controller, the player and the world outside. */
export interface WorkoutDetailPort {
  add(event: details.WorkoutDetailsEvent): void;
  /** The signed-in customer's gender ("F" or "M") and birth date, as the day's list is asked for. */
  customer(): { readonly gender: 'F' | 'M'; readonly birthDate: string };
  showLoadingOverlay(): void;
  hideLoadingOverlay(): void;
  /** The failure page, whose retry runs `retry`. */
  showApiFailure(retry: () => void): void;
  openPlayer(request: OpenPlayerRequest): Promise<unknown>;
  openCompletion(args: CompletionPageArguments): void;
  logEvent(name: AnalyticsEventName, parameters?: AnalyticsParameters): void;
  now(): Date;
}

/** Seconds as "hh:mm:ss", each part two digits. */
export function formatRemainingTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const two = (value: number) => value.toString().padStart(2, '0');
  return `${two(Math.floor(whole / 3600))}:${two(Math.floor((whole % 3600) / 60))}:${two(whole % 60)}`;
}

/**
 * The flow of one day's video list: the day loaded (again after a video is reported), its rows kept on screen while
 * the start-or-resume video's detail is asked for and played, and the player opened from a row or that button.
 */
export class WorkoutDetailPresenter extends PagePresenter {
  private startResume: StartResumeResult | null = null;
  private lastDay: details.WorkoutDayLoaded | null = null;
  private dayLoading = false;

  constructor(
    private readonly port: WorkoutDetailPort,
    /** The dashboard's day, "dd-MM-yyyy". */
    private readonly selectedDay: string,
    /** The day the list is of, "dd-MM-yyyy". */
    readonly viewDay: string,
    private readonly isRestDay: boolean,
  ) {
    super();
  }

  /** The day's lists, kept while the start-or-resume video is asked for; null while loading or after a failure. */
  get loadedDay(): details.WorkoutDayLoaded | null {
    return this.lastDay;
  }

  get isLoading(): boolean {
    return this.dayLoading;
  }

  reload(): void {
    const { gender, birthDate } = this.port.customer();
    this.port.add(new details.WorkoutDayRequested(this.selectedDay, gender, birthDate));
  }

  onState(state: details.WorkoutDetailsState): void {
    this.dayLoading = state instanceof details.WorkoutDayLoading;
    if (state instanceof details.WorkoutDayLoaded) {
      this.startResume = state.startResumeResult;
      this.lastDay = state;
    } else if (state instanceof details.WorkoutDayLoading || state instanceof details.WorkoutDayFailed) {
      this.lastDay = null;
    }
    // A day that could not be loaded offers its retry rather than a spinner that never ends.
    if (state instanceof details.WorkoutDayFailed) this.port.showApiFailure(() => this.reload());
    if (state instanceof details.WorkoutDetailLoaded) {
      this.port.hideLoadingOverlay();
      void this.launchStartResume(state);
    } else if (state instanceof details.WorkoutDetailFailed) {
      this.port.hideLoadingOverlay();
      this.port.showApiFailure(() => this.requestStartResumeDetail());
    }
    this.notifyListeners();
  }

  requestStartResumeDetail(): void {
    const first = this.startResume?.data?.response?.videoDetails?.[0];
    this.port.showLoadingOverlay();
    this.port.add(new details.WorkoutDetailRequested(formatDayKey(this.port.now()), first?.videoId ?? ''));
  }

  async openRow(video: SuggestedVideo, section: number): Promise<void> {
    if (video.completed) {
      this.port.openCompletion(completionPageOf(video, formatUsDate(dayOfKey(this.viewDay))));
      return;
    }
    const result = detailOfPlanVideo(video);
    this.port.logEvent('exercise_landing_workout', { video_name: video.videoName ?? '', video_type: video.exerciseArea ?? '' });
    const played = this.port.openPlayer({
      linkId: video.externalId || video.videoId || '',
      workflow: VideoPlayWorkflow.START_RESUME,
      result,
      isExtraVideo: isExtraPlanVideo(video, { isRestDay: this.isRestDay, section, todayUsDate: formatUsDate(this.port.now()) }),
      planDay: this.viewDay,
      isLastVideo: this.startResume?.data?.response?.videoDetails?.length === 1,
      videoDate: video.videoDate ?? undefined,
    });
    this.port.logEvent('exercise_workout_details_vdo', { video_name: video.videoName ?? '', video_type: video.exerciseArea ?? '' });
    await played;
  }

  private async launchStartResume(loaded: details.WorkoutDetailLoaded): Promise<void> {
    const response = this.startResume?.data?.response;
    const videos = response?.videoDetails ?? [];
    const isLastVideo = videos.length === 1;
    const detail = loaded.workoutDetailResult?.data?.response;
    this.port.logEvent(response?.isStart === false ? 'exercise_workout_details_btn_resume' : 'exercise_workout_details_btn_start', {
      video_name: detail?.videoName ?? '',
      video_type: detail?.exerciseArea ?? '',
      video_remaining_time: formatRemainingTime((detail?.duration ?? 0) * 60 - (detail?.forwardVideoTime ?? 0)),
    });
    await this.port.openPlayer({
      linkId: videos[0]?.externalId ?? '',
      workflow: VideoPlayWorkflow.START_RESUME,
      result: loaded.workoutDetailResult,
      isExtraVideo: isLastVideo && videos[0]?.extraVideo === true,
      planDay: this.viewDay,
      isLastVideo,
    });
  }
}
