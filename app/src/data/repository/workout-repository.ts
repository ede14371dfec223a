import type { WorkoutOperations } from '../operations/workout/workout-operations';

/**
 * The workout calls, each a plain forward to the operation of the same name: arguments in the same order and
 * unchanged, the answer (or the failure) handed back as it came.
 */
export function workoutRepository(workout: WorkoutOperations) {
  return {
    getExerciseDashboard: (...args: Parameters<WorkoutOperations['getExerciseDashboard']>) => workout.getExerciseDashboard(...args),
    getSuggestedVideosV1: (...args: Parameters<WorkoutOperations['getSuggestedVideosV1']>) => workout.getSuggestedVideosV1(...args),
    getExerciseColorPercentage: (...args: Parameters<WorkoutOperations['getExerciseColorPercentage']>) => workout.getExerciseColorPercentage(...args),
    getExerciseAreas: () => workout.getExerciseAreas(),
    getVideoCategoryV1: () => workout.getVideoCategoryV1(),
    searchVideos: (...args: Parameters<WorkoutOperations['searchVideos']>) => workout.searchVideos(...args),
    searchSingleVideo: (...args: Parameters<WorkoutOperations['searchSingleVideo']>) => workout.searchSingleVideo(...args),
    getWorkoutDetail: (...args: Parameters<WorkoutOperations['getWorkoutDetail']>) => workout.getWorkoutDetail(...args),
    getVideoPresigned: (...args: Parameters<WorkoutOperations['getVideoPresigned']>) => workout.getVideoPresigned(...args),
    getStartResume: (...args: Parameters<WorkoutOperations['getStartResume']>) => workout.getStartResume(...args),
    getExercisePending: () => workout.getExercisePending(),
    updateViewVideoDetailV2: (...args: Parameters<WorkoutOperations['updateViewVideoDetailV2']>) => workout.updateViewVideoDetailV2(...args),
    updateCompletedExtraVideo: (...args: Parameters<WorkoutOperations['updateCompletedExtraVideo']>) => workout.updateCompletedExtraVideo(...args),
    updatePartialExtraVideo: (...args: Parameters<WorkoutOperations['updatePartialExtraVideo']>) => workout.updatePartialExtraVideo(...args),
    getWorkoutFulldaySummaryV1: (...args: Parameters<WorkoutOperations['getWorkoutFulldaySummaryV1']>) => workout.getWorkoutFulldaySummaryV1(...args),
    getWorkoutCompletionSummaryV1: (...args: Parameters<WorkoutOperations['getWorkoutCompletionSummaryV1']>) => workout.getWorkoutCompletionSummaryV1(...args),
    updateWorkoutFeedback: (...args: Parameters<WorkoutOperations['updateWorkoutFeedback']>) => workout.updateWorkoutFeedback(...args),
    updateWorkoutVideoFeedback: (...args: Parameters<WorkoutOperations['updateWorkoutVideoFeedback']>) => workout.updateWorkoutVideoFeedback(...args),
    getTotalBurntCaloriesV2: (...args: Parameters<WorkoutOperations['getTotalBurntCaloriesV2']>) => workout.getTotalBurntCaloriesV2(...args),
    getHealthQuestionnaire: () => workout.getHealthQuestionnaire(),
    saveHealthQuestionnaire: (...args: Parameters<WorkoutOperations['saveHealthQuestionnaire']>) => workout.saveHealthQuestionnaire(...args),
  };
}

export type WorkoutRepository = ReturnType<typeof workoutRepository>;
