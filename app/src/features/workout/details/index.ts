export { WorkoutDetailsController, type WorkoutDetailsCalls } from './workout-details-controller';
export {
  WorkoutDayFailed,
  WorkoutDayLoaded,
  WorkoutDayLoading,
  WorkoutDayRequested,
  WorkoutDetailFailed,
  WorkoutDetailLoaded,
  WorkoutDetailRequested,
  WorkoutDetailsInitial,
  type WorkoutDetailsEvent,
  type WorkoutDetailsState,
} from './workout-details-states';
export { ExerciseSummaryController, type ExerciseSummaryCalls } from './exercise-summary-controller';
export {
  ExerciseSummaryFailed,
  ExerciseSummaryInitial,
  ExerciseSummaryLoaded,
  ExerciseSummaryLoading,
  ExerciseSummaryReloaded,
  ExerciseSummaryReloadFailed,
  ExerciseSummaryReloadRequested,
  ExerciseSummaryRequested,
  type ExerciseSummaryEvent,
  type ExerciseSummaryState,
} from './exercise-summary-states';
