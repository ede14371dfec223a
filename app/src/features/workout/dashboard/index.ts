export { ExerciseDashboardController, exerciseLevelOf, type ExerciseDashboardCalls } from './exercise-dashboard-controller';
export { ExerciseDayRequested, StartResumeDetailRequested, type ExerciseDashboardEvent } from './exercise-dashboard-events';
export {
  ExerciseDashboardInitial,
  ExerciseDashboardLoading,
  ExerciseDayFailed,
  ExerciseDayLoaded,
  StartResumeDetailFailed,
  StartResumeDetailLoaded,
  type ExerciseDashboardState,
} from './exercise-dashboard-states';
export { WorkoutService } from './workout-service';
export type { WorkoutCalls } from './workout-calls';
