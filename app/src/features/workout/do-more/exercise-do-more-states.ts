import type { ExerciseAreasResult, ExercisePendingResult, SingleVideoSearchResult } from '@/data/operations/workout/workout-operations';
import { KindOnlyState } from '../shared/kind-only-state';

/** The do-more page opened, or its error page's retry after the areas failed. */
export class ExerciseAreasRequested {}

/** The areas arrived, or the error page's retry after the pending days failed. */
export class ExercisePendingRequested {}

/** An area was picked: its name is searched as a video name. */
export class DoMoreVideoRequested {
  constructor(readonly videoName: string) {}
}

export type ExerciseDoMoreEvent = ExerciseAreasRequested | ExercisePendingRequested | DoMoreVideoRequested;

/*
 * States are equal by kind alone; since every event starts with the loading state, each event's outcome still
 * reaches the page.
 */

export class ExerciseDoMoreInitial extends KindOnlyState {}
export class DoMoreLoading extends KindOnlyState {}

/** The areas list is there and holds at least one area. */
export class ExerciseAreasLoaded extends KindOnlyState {
  constructor(readonly areasResult: ExerciseAreasResult) {
    super();
  }
}

export class ExerciseAreasFailed extends KindOnlyState {}

export class ExercisePendingLoaded extends KindOnlyState {
  constructor(readonly pendingResult: ExercisePendingResult) {
    super();
  }
}

export class ExercisePendingFailed extends KindOnlyState {}

/** Found, though the result may hold no video; the page then opens nothing. */
export class DoMoreVideoFound extends KindOnlyState {
  constructor(readonly videoSearchResult: SingleVideoSearchResult) {
    super();
  }
}

export class DoMoreVideoFailed extends KindOnlyState {}

/** A result came with "1897"; its dialog comes from the result check of every operation. */
export class DoMoreConcurrentSession extends KindOnlyState {}

export type ExerciseDoMoreState =
  | ExerciseDoMoreInitial
  | DoMoreLoading
  | ExerciseAreasLoaded
  | ExerciseAreasFailed
  | ExercisePendingLoaded
  | ExercisePendingFailed
  | DoMoreVideoFound
  | DoMoreVideoFailed
  | DoMoreConcurrentSession;
