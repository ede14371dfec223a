export { ExerciseDoMoreController, type DoMoreLinkExpiryStore, type ExerciseDoMoreCalls } from './exercise-do-more-controller';
export {
  DoMoreConcurrentSession,
  DoMoreLoading,
  DoMoreVideoFailed,
  DoMoreVideoFound,
  DoMoreVideoRequested,
  ExerciseAreasFailed,
  ExerciseAreasLoaded,
  ExerciseAreasRequested,
  ExerciseDoMoreInitial,
  ExercisePendingFailed,
  ExercisePendingLoaded,
  ExercisePendingRequested,
  type ExerciseDoMoreEvent,
  type ExerciseDoMoreState,
} from './exercise-do-more-states';
