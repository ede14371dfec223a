import { isSuccessResponse } from '@/core/network/api-response';
import { Controller, type Emit } from '@/toolkit/controller';
import type { WorkoutCalls } from '../shared/workout-calls';
import {
  CompletionConfirmed,
  CompletionSummaryFailed,
  CompletionSummaryLoaded,
  CompletionSummaryLoading,
  ConfirmCompletion,
  DayStreakPopupDue,
  ExtraBonusPopupDue,
  HealthyOwlPopupDue,
  LevelDetailsFailed,
  LevelDetailsLoaded,
  LoadCompletionSummary,
  LoadLevelDetails,
  ShowDayStreakPopup,
  ShowExtraBonusPopup,
  ShowHealthyOwlPopup,
  VideoCompletionInitial,
  type VideoCompletionEvent,
  type VideoCompletionState,
} from './video-completion-states';

export type VideoCompletionCalls = Pick<WorkoutCalls, 'getWorkoutCompletionSummaryV1' | 'getLevelDetails'>;

/**
 * The video completion page: the finished video's summary, then the level progress, and the page's requests for
 * its pop-ups and for leaving, one state each. Only "1000" counts as success; "1897" fails like any other code
 * (its dialog comes from the result check of every operation).
 */
export class VideoCompletionController extends Controller<VideoCompletionEvent, VideoCompletionState> {
  constructor(readonly repository: VideoCompletionCalls) {
    super(new VideoCompletionInitial());
  }

  protected async handle(event: VideoCompletionEvent, emit: Emit<VideoCompletionState>): Promise<void> {
    if (event instanceof LoadCompletionSummary) {
      emit(new CompletionSummaryLoading());
      emit(await this.loadSummary(event));
    } else if (event instanceof LoadLevelDetails) {
      emit(await this.loadLevel());
    } else if (event instanceof ShowExtraBonusPopup) {
      emit(new ExtraBonusPopupDue());
    } else if (event instanceof ShowHealthyOwlPopup) {
      emit(new HealthyOwlPopupDue());
    } else if (event instanceof ShowDayStreakPopup) {
      emit(new DayStreakPopupDue());
    } else if (event instanceof ConfirmCompletion) {
      emit(new CompletionConfirmed());
    }
  }

  /** A load whose answer could not be read ends in that load's failure, so the page never keeps its overlay. */
  protected errorState(error: unknown, event: VideoCompletionEvent): VideoCompletionState {
    console.error('The video completion failed to handle', event, error);
    if (event instanceof LoadCompletionSummary) return new CompletionSummaryFailed(event.videoDate, event.videoId);
    return new LevelDetailsFailed();
  }

  private async loadSummary(event: LoadCompletionSummary): Promise<VideoCompletionState> {
    const response = await this.repository.getWorkoutCompletionSummaryV1(event.videoDate, event.videoId, event.exerciseLevel, event.messagePopupFlag);
    const summary = isSuccessResponse(response) ? response.data?.data?.response : null;
    if (summary) return new CompletionSummaryLoaded(summary);
    return new CompletionSummaryFailed(event.videoDate, event.videoId);
  }

  private async loadLevel(): Promise<VideoCompletionState> {
    const response = await this.repository.getLevelDetails();
    const levelDetails = isSuccessResponse(response) ? response.data?.data?.response : null;
    if (levelDetails) return new LevelDetailsLoaded(levelDetails);
    return new LevelDetailsFailed();
  }
}
