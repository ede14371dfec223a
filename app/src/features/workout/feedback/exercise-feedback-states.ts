import type { DaySummaryResult, WorkoutCompletionResult } from '@/data/operations/workout/workout-operations';
import { FieldlessValue, Value } from '@/toolkit/value';

/** The user's answer on a workout, sent and stored as its member name. */
export const VideoFeedback = {
  EXHAUSTED: 'EXHAUSTED',
  JUST_RIGHT: 'JUST_RIGHT',
  DO_MORE: 'DO_MORE',
} as const;
export type VideoFeedback = (typeof VideoFeedback)[keyof typeof VideoFeedback];

/** How the answer moves the next workouts' level: up one, stay, down one. */
export function feedbackOffset(feedback: VideoFeedback): number {
  if (feedback === VideoFeedback.DO_MORE) return 1;
  if (feedback === VideoFeedback.EXHAUSTED) return -1;
  return 0;
}

export class LoadFeedbackSummary {
  constructor(
    readonly videoDate: string,
    readonly videoId: string,
    readonly exerciseLevel: string,
    readonly messagePopupFlag: boolean,
  ) {}
}

/** The summary of a whole workout day; `date` is absent when the sender has none. */
export class LoadDaySummary {
  constructor(readonly date: string | null = null) {}
}

export class SubmitFeedback {
  constructor(
    readonly feedbackCode: string,
    readonly offset: number,
    readonly exerciseArea: string,
  ) {}

  static of(feedback: VideoFeedback, exerciseArea: string): SubmitFeedback {
    return new SubmitFeedback(feedback, feedbackOffset(feedback), exerciseArea);
  }
}

export type ExerciseFeedbackEvent = LoadFeedbackSummary | LoadDaySummary | SubmitFeedback;

export type DaySummary = NonNullable<NonNullable<DaySummaryResult['data']>['response']>;

export class ExerciseFeedbackInitial extends FieldlessValue {}
export class FeedbackLoading extends FieldlessValue {}

/** The completion summary as it came, whatever its code; it may be empty. */
export class FeedbackSummaryLoaded extends Value {
  constructor(readonly result: WorkoutCompletionResult | null) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.result];
  }
}

export class FeedbackLoadFailed extends FieldlessValue {}

export class DaySummaryLoaded extends Value {
  constructor(readonly daySummary: DaySummary) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.daySummary];
  }
}

export class FeedbackSaved extends FieldlessValue {}
export class FeedbackSaveFailed extends FieldlessValue {}
/** The back end answered "1897"; its dialog and the session's end come from the result check. */
export class FeedbackConcurrentSession extends FieldlessValue {}

export type ExerciseFeedbackState =
  | ExerciseFeedbackInitial
  | FeedbackLoading
  | FeedbackSummaryLoaded
  | FeedbackLoadFailed
  | DaySummaryLoaded
  | FeedbackSaved
  | FeedbackSaveFailed
  | FeedbackConcurrentSession;
