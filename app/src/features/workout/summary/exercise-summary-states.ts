import type { StartResumeResult, WorkoutCompletionResult } from '@/data/operations/workout/workout-operations';
import { KindOnlyState } from '../shared/kind-only-state';

/** What the rest page loads: the summary of the video just finished and the start-or-resume choice naming the next. */
abstract class SummaryPairRequest {
  constructor(
    readonly videoDate: string,
    readonly videoId: string,
    /** The dashboard controller's exercise level text. */
    readonly exerciseLevel: string,
    /** The day of the start-or-resume call; today's when empty. */
    readonly dayKey: string,
  ) {}
}

/** The rest page opened (or its error page's retry): shown with progress. */
export class ExerciseSummaryRequested extends SummaryPairRequest {}

/** The rest page reported the finished video again: loaded without progress. */
export class ExerciseSummaryReloadRequested extends SummaryPairRequest {}

export type ExerciseSummaryEvent = ExerciseSummaryRequested | ExerciseSummaryReloadRequested;

export class ExerciseSummaryInitial extends KindOnlyState {}
export class ExerciseSummaryLoading extends KindOnlyState {}

abstract class SummaryPairState extends KindOnlyState {
  constructor(
    readonly completionSummaryResult: WorkoutCompletionResult,
    readonly startResumeResult: StartResumeResult,
  ) {
    super();
  }
}

export class ExerciseSummaryLoaded extends SummaryPairState {}
export class ExerciseSummaryFailed extends KindOnlyState {}
export class ExerciseSummaryReloaded extends SummaryPairState {}
export class ExerciseSummaryReloadFailed extends KindOnlyState {}

export type ExerciseSummaryState =
  | ExerciseSummaryInitial
  | ExerciseSummaryLoading
  | ExerciseSummaryLoaded
  | ExerciseSummaryFailed
  | ExerciseSummaryReloaded
  | ExerciseSummaryReloadFailed;
