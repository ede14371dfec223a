import type { StartResumeResult, SuggestedVideosResponse, WorkoutDetailResult } from '@/data/operations/workout/workout-operations';
import { KindOnlyState } from '../shared/kind-only-state';

/** Loads the day of the full workout detail view: its suggested videos and the start-or-resume choice. */
export class WorkoutDayRequested {
  constructor(
    /** "dd-MM-yyyy", the day the dashboard shows; today's when empty. */
    readonly dayKey: string,
    /** "F" or "M". */
    readonly genderCode: string,
    readonly birthDate: string,
  ) {}
}

/** Loads the detail of the start-or-resume video; the view's start button and its error page's retry add it. */
export class WorkoutDetailRequested {
  constructor(
    readonly dayKey: string,
    readonly videoId: string,
  ) {}
}

export type WorkoutDetailsEvent = WorkoutDayRequested | WorkoutDetailRequested;

export class WorkoutDetailsInitial extends KindOnlyState {}
export class WorkoutDayLoading extends KindOnlyState {}

export class WorkoutDayLoaded extends KindOnlyState {
  constructor(
    readonly suggestedVideos: SuggestedVideosResponse | null,
    readonly startResumeResult: StartResumeResult | null,
  ) {
    super();
  }
}

/** The day could not be loaded; the view shows its error page, whose retry asks for the day again. */
export class WorkoutDayFailed extends KindOnlyState {}

/*
 * The two answers of a detail request are plain classes, not values: the view put its loading overlay up for each
 * request, so each answer must reach it, also one of the same kind as the answer before (a retry that failed again,
 * a second start after a video left without a report).
 */

export class WorkoutDetailLoaded {
  constructor(readonly workoutDetailResult: WorkoutDetailResult | null) {}
}

export class WorkoutDetailFailed {}

export type WorkoutDetailsState = WorkoutDetailsInitial | WorkoutDayLoading | WorkoutDayLoaded | WorkoutDayFailed | WorkoutDetailLoaded | WorkoutDetailFailed;
