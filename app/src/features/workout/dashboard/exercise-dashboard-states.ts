/*
 * Describes how loading a day or a start-or-resume detail stands, as one union of state classes in
 * which only the loaded states declare results and the failed ones declare no cause.
 */
import type { LevelDetailsResult } from '@/data/operations/achievements/achievements-operations';
import type { ExerciseDashboardResult, StartResumeResult, WorkoutDetailResult } from '@/data/operations/workout/workout-operations';
import { KindOnlyState } from '../shared/kind-only-state';

/** Before the first event. */
export class ExerciseDashboardInitial extends KindOnlyState {}

/** The first state of every event. */
export class ExerciseDashboardLoading extends KindOnlyState {}

/**
 * Takes all three results at once, so a partly loaded day has no state of its own.
 */
export class ExerciseDayLoaded extends KindOnlyState {
  constructor(
    readonly levelResult: LevelDetailsResult,
    readonly dayPlanResult: ExerciseDashboardResult,
    readonly startResumeResult: StartResumeResult,
  ) {
    super();
  }
}

export class ExerciseDayFailed extends KindOnlyState {}

/**
 * The result may be null, so reaching this state does not prove there is a detail to read.
 */
export class StartResumeDetailLoaded extends KindOnlyState {
  constructor(readonly workoutDetailResult: WorkoutDetailResult | null) {
    super();
  }
}

export class StartResumeDetailFailed extends KindOnlyState {}

/**
 * Narrow to one class before reading results, since the members share no result field.
 */
export type ExerciseDashboardState =
  | ExerciseDashboardInitial
  | ExerciseDashboardLoading
  | ExerciseDayLoaded
  | ExerciseDayFailed
  | StartResumeDetailLoaded
  | StartResumeDetailFailed;
