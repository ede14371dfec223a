import { ApiResponseStatus, callOutcome, isSuccessResponse, type ApiResponse, type ReplyWithStatus } from '@/core/network/api-response';
import { Controller, type Emit } from '@/toolkit/controller';
import type { WorkoutCalls } from '../shared/workout-calls';
import {
  DaySummaryLoaded,
  ExerciseFeedbackInitial,
  FeedbackConcurrentSession,
  FeedbackLoadFailed,
  FeedbackLoading,
  FeedbackSaved,
  FeedbackSaveFailed,
  FeedbackSummaryLoaded,
  LoadDaySummary,
  LoadFeedbackSummary,
  SubmitFeedback,
  type ExerciseFeedbackEvent,
  type ExerciseFeedbackState,
} from './exercise-feedback-states';

export type ExerciseFeedbackCalls = Pick<
  WorkoutCalls,
  'getWorkoutCompletionSummaryV1' | 'getWorkoutFulldaySummaryV1' | 'updateWorkoutFeedback' | 'updateWorkoutVideoFeedback'
>;

/**
 * The feedback page's summary, the user's answer sent in two calls, and the summary of a whole workout day for the
 * dashboard's day card and the exercise summary page. It tells "1897" apart from other codes where it saves or
 * loads a day; the completion summary it passes on whatever its code.
 */
export class ExerciseFeedbackController extends Controller<ExerciseFeedbackEvent, ExerciseFeedbackState> {
  constructor(readonly repository: ExerciseFeedbackCalls) {
    super(new ExerciseFeedbackInitial());
  }

  protected async handle(event: ExerciseFeedbackEvent, emit: Emit<ExerciseFeedbackState>): Promise<void> {
    emit(new FeedbackLoading());
    if (event instanceof LoadFeedbackSummary) emit(await this.loadFeedbackSummary(event));
    else if (event instanceof LoadDaySummary) emit(await this.loadDaySummary(event));
    else if (event instanceof SubmitFeedback) emit(await this.submit(event));
  }

  /** Any failure of a call or of reading its answer ends in the event's failure state. */
  protected errorState(error: unknown, event: ExerciseFeedbackEvent): ExerciseFeedbackState {
    console.error('The exercise feedback failed to handle', event, error);
    return event instanceof SubmitFeedback ? new FeedbackSaveFailed() : new FeedbackLoadFailed();
  }

  private async loadFeedbackSummary(event: LoadFeedbackSummary): Promise<ExerciseFeedbackState> {
    const response = await this.repository.getWorkoutCompletionSummaryV1(event.videoDate, event.videoId, event.exerciseLevel, event.messagePopupFlag);
    return response.status === ApiResponseStatus.COMPLETED ? new FeedbackSummaryLoaded(response.data) : new FeedbackLoadFailed();
  }

  private async loadDaySummary(event: LoadDaySummary): Promise<ExerciseFeedbackState> {
    const response = await this.repository.getWorkoutFulldaySummaryV1(event.date);
    const daySummary = isSuccessResponse(response) ? response.data?.data?.response : null;
    if (daySummary && daySummary.title !== null) return new DaySummaryLoaded(daySummary);
    if (callOutcome(response) === 'concurrentSession') return new FeedbackConcurrentSession();
    return new FeedbackLoadFailed();
  }

  /** The second call is sent only once the first answered "1000". */
  private async submit(event: SubmitFeedback): Promise<ExerciseFeedbackState> {
    const first = savedOutcome(await this.repository.updateWorkoutFeedback(event.feedbackCode));
    if (first) return first;
    return savedOutcome(await this.repository.updateWorkoutVideoFeedback(event.exerciseArea, event.offset)) ?? new FeedbackSaved();
  }
}

/** null when the call answered "1000"; otherwise the state it ends the save with. */
function savedOutcome(response: ApiResponse<ReplyWithStatus>): ExerciseFeedbackState | null {
  const outcome = callOutcome(response);
  if (outcome === 'success') return null;
  return outcome === 'concurrentSession' ? new FeedbackConcurrentSession() : new FeedbackSaveFailed();
}
